import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { shown } from '../../api/read';

export interface LabelValueProps {
  /** The caption, drawn as it is given (a screen keeps its own blanks and colons). */
  label: string;
  /** The value as it arrived; null, undefined and objects read as the screens show them. */
  value: unknown;
  /** Text after the value, e.g. a unit. */
  after?: string;
  /** The line's style. */
  style?: StyleProp<TextStyle>;
  /** When given, the caption is its own nested text in this style (bold, coloured). */
  labelStyle?: StyleProp<TextStyle>;
  /** When given, the value is its own nested text in this style. */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A caption and its value on one line of text. */
export function LabelValue({ label, value, after, style, labelStyle, valueStyle, testID }: LabelValueProps) {
  const text = shown(value);
  return (
    <Text style={style} testID={testID}>
      {labelStyle !== undefined ? <Text style={labelStyle}>{label}</Text> : label}
      {valueStyle !== undefined ? <Text style={valueStyle}>{text}</Text> : text}
      {after}
    </Text>
  );
}
