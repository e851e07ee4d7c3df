import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../icons';

import { showAlert } from '../../platform/alert';
import {
  pickFromCamera,
  pickFromGallery,
  type PickedImage,
  type PickOptions,
  type PickOutcome,
} from '../../platform/imagePicker';
import { colors, dashedBox, fontSizes } from '../../app/theme';

/** The alert a refused permission brings when the screen gives none of its own. */
const DENIED_TITLE = 'Permission Denied';
const DENIED_TEXT = 'You need to enable camera or gallery permissions to add a photograph.';

export interface PhotoSlotProps {
  /** The slot's heading; its buttons are named "<title> camera" and "<title> gallery". */
  title: string;
  /** The picture's address once there is one; both buttons then show it. */
  picture: string | null;
  /** A picture was taken or chosen (the default presses only). */
  onPicked?: (picked: PickedImage) => void;
  /** Cropping and quality of the default presses. */
  options?: PickOptions;
  /** Replaces the default camera press (ask, take, report) when the screen needs its own steps. */
  onCamera?: () => void;
  /** Replaces the default gallery press. */
  onGallery?: () => void;
  /** The buttons' names, when the screen gives its own. */
  labels?: { camera: string; gallery: string };
  /** Laid over the box's look. */
  style?: StyleProp<ViewStyle>;
  /** Laid over each button's look. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * A dashed box with a heading and two buttons, camera and gallery. Until a picture is there the
 * buttons show their icons; then both show the picture. By default a press asks for the
 * permission, opens the camera or the gallery, and hands the picture to `onPicked`.
 */
export function PhotoSlot(props: PhotoSlotProps) {
  const { title, picture, onPicked, options, onCamera, onGallery, style, buttonStyle } = props;
  const labels = props.labels ?? { camera: `${title} camera`, gallery: `${title} gallery` };
  const take = async (pick: (options?: PickOptions) => Promise<PickOutcome>) => {
    const outcome = await pick(options);
    if (outcome === 'denied') showAlert(DENIED_TITLE, DENIED_TEXT);
    else if (outcome) onPicked?.(outcome);
  };
  const button = (label: string, icon: 'camera' | 'image', onPress: () => void) => (
    <SlotButton label={label} icon={icon} picture={picture} onPress={onPress} style={buttonStyle} />
  );
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>
        {button(labels.camera, 'camera', onCamera ?? (() => void take(pickFromCamera)))}
        {button(labels.gallery, 'image', onGallery ?? (() => void take(pickFromGallery)))}
      </View>
    </View>
  );
}

function SlotButton(props: {
  label: string;
  icon: 'camera' | 'image';
  picture: string | null;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const { label, icon, picture, onPress, style } = props;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID={`${label} picture`} />
      ) : (
        <MaterialCommunityIcons name={icon} size={30} color={colors.tint} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { ...dashedBox, marginBottom: 10 },
  title: { fontSize: fontSizes.field, fontWeight: '600', color: colors.ink, marginBottom: 8 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 80,
    marginHorizontal: 4,
    borderRadius: 6,
    backgroundColor: colors.tintWashSlot,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
