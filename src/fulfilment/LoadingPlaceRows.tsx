/*
 * Draws a loading proof as two dashed boxes, the photograph above and its date below, and keeps no
 * state of its own: the row comes from the host and presses go back to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelledLine, PictureTile } from '../shared/BidRows';
import type { LoadingProof } from '../api/contract';
import { colors, fontSizes } from '../app/theme';

/** One loading photograph and its date; pressing the picture hands its address to the host's viewer. */
export function LoadingPlaceRows({ row, onPicture }: { row: LoadingProof; onPicture: (uri: string) => void }) {
  return (
    <View>
      <View style={styles.box}>
        <Text style={styles.heading}>Loading Place Image</Text>
        <PictureTile
          uri={row.LoadinImage}
          label="Loding Place"
          onPress={onPicture}
          style={styles.frame}
          pictureHeight={150}
        />
      </View>
      <View style={styles.box}>
        <LabelledLine label="Loading Date: " value={row.loadingDate} />
      </View>
    </View>
  );
}

/**
 * The frame is taller than the picture on purpose: 370 less 150 leaves 220, so 110 stays free
 * above and below the centred photograph.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: 6,
    padding: 10,
    marginVertical: 6,
  },
  heading: { fontSize: fontSizes.field, fontWeight: '700', color: colors.ink },
  frame: { height: 370 },
});
