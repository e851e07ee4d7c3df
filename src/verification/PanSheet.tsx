import React, { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../app/theme';
import { BottomLayer, Button, TextField } from '../shared/ui';
import { panKeyboard, validPan } from './panRules';

export interface PanSheetProps {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The PAN the screen holds; the sheet reads it to choose the keyboard and to check it. */
  pan: string;
  setPan: (pan: string) => void;
  /** What "Submit" runs once the PAN held is a valid one. */
  gstNo: () => void;
}

/** How far the sheet must be dragged down to close. */
const SWIPE_CLOSE_DISTANCE = 60;

export const PAN_HINT = 'Enter a valid PAN, e.g. ABCDE1234F';

/**
 * A bottom sheet for a PAN. The screen owns the value and the open flag; the sheet's field starts
 * empty at every opening, and "Submit" goes through only with a valid PAN, else a red line says so.
 */
export function PanSheet({ isModalVisible, setModalVisible, pan, setPan, gstNo }: PanSheetProps) {
  if (!isModalVisible) return null;
  return <OpenPanSheet isModalVisible setModalVisible={setModalVisible} pan={pan} setPan={setPan} gstNo={gstNo} />;
}

function OpenPanSheet({ isModalVisible, setModalVisible, pan, setPan, gstNo }: PanSheetProps) {
  const [invalid, setInvalid] = useState(false);
  // A swipe down or a press beside the sheet flips the open flag, which closes a sheet that shows.
  const swipe = useMemo(() => {
    const toggle = () => setModalVisible(!isModalVisible);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > SWIPE_CLOSE_DISTANCE) toggle();
      },
    });
  }, [isModalVisible, setModalVisible]);
  const toggle = () => setModalVisible(!isModalVisible);

  const submit = () => {
    if (validPan(pan) === undefined) {
      setInvalid(true);
      return;
    }
    gstNo();
  };

  return (
    <BottomLayer
      visible={isModalVisible}
      onClose={toggle}
      onVeilPress={toggle}
      veilLabel="Close the sheet"
      veilStyle={styles.backdrop}
      style={styles.sheet}
      panHandlers={swipe.panHandlers}
      testID="pan-sheet"
    >
      <Text style={styles.label}>Pan Card Number</Text>
      <TextField
        containerStyle={styles.field}
        error={invalid ? PAN_HINT : null}
        placeholder="Enter Pan Card Number"
        placeholderTextColor={colors.faint}
        maxLength={10}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType={panKeyboard(pan.length)}
        onChangeText={(text) => {
          setInvalid(false);
          setPan(text);
        }}
      />
      <View style={styles.buttons}>
        <Button size="large" label="Submit" onPress={submit} style={styles.button} />
        <Button
          variant="plain"
          label="Cancel"
          onPress={() => setModalVisible(false)}
          style={styles.button}
          labelStyle={styles.cancelText}
        />
      </View>
    </BottomLayer>
  );
}

export const CustomerPanSheet = PanSheet;
export const BrokerPanSheet = PanSheet;
export const LorryWalaPanSheet = PanSheet;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.dim50 },
  sheet: { height: 220, padding: 18 },
  label: { fontSize: fontSizes.label, fontWeight: '600', color: colors.ink },
  field: { marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center', borderRadius: 8, marginHorizontal: 4 },
  cancelText: { color: colors.danger, fontWeight: '700', fontSize: fontSizes.label },
});
