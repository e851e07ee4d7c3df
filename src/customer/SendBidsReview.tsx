/*
 * Draws the last look at a bid request before it is sent: the pickup place, one block per
 * requested item, and the two buttons that send or leave. Everything shown comes from the flow
 * object passed in, and the component holds no state of its own. Items supply the vehicle,
 * tonnage, material, count and time, while the route comes from the shared context. Presses go
 * straight back to the flow through send and close.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../shared/icons';

import { colors, fontSizes } from '../app/theme';
import { Button, Card } from '../shared/ui';
import { vehicleWord } from './bidRequest';
import { Layer } from './SendBidsSheets';
import type { SendBidsFlow } from './useSendBids';

/** The review of every item before the request goes: "Create Bid Request" (or "Creating..") and "Cancel". */
export function ReviewLayer({ flow }: { flow: SendBidsFlow }) {
  // The route belongs to the request as a whole, not to an item, so the same start and end are
  // repeated in the route box of every block.
  const { items, context } = flow.state;
  // Without the fallback a missing place would be printed as the word "undefined" or "null", since
  // template strings turn any value into text.
  const start = context.start ?? '';
  const end = context.end ?? '';
  // The buttons sit outside the ScrollView, so a long list scrolls between the location box and
  // the buttons instead of pushing them off the layer. The single flag canSend drives both busy
  // and disabled, so the "Creating.." label and the blocked press go together.
  return (
    <Layer>
      <View style={styles.review}>
        <View style={styles.dashedBox}>
          <Text style={styles.reviewText}>{`Despatch Location : ${start}`}</Text>
        </View>
        <ScrollView style={styles.reviewList}>
          {items.map(({ fields }, index) => (
            <View key={index} style={styles.reviewBlock}>
              <Text style={styles.reviewText}>{`Cargo Vehicle :  ${fields.vehicleType}`}</Text>
              <Text style={styles.reviewText}>{`Tonnage :  ${fields.vehicleCapacity}`}</Text>
              <Text style={styles.reviewText}>{`Material :  ${fields.material}`}</Text>
              <Text style={styles.reviewText}>
                {`Number Of Vehicle :  ${fields.vehicleNumber}  ${vehicleWord(fields.vehicleNumber)}`}
              </Text>
              <Text style={styles.reviewText}>{`Despatch Time : ${fields.dispatchTime}`}</Text>
              <Card style={styles.routeBox}>
                <View style={styles.row}>
                  <MaterialCommunityIcons name="record-circle-outline" size={16} color={colors.danger} />
                  <Text style={styles.reviewText}>{` From: ${start}`}</Text>
                </View>
                <View style={styles.connector} />
                <View style={styles.row}>
                  <FontAwesome name="map-marker" size={16} color={colors.gold} />
                  <Text style={styles.reviewText}>{` To: ${end}`}</Text>
                </View>
              </Card>
            </View>
          ))}
        </ScrollView>
        <View style={styles.row}>
          <Button
            label="Create Bid Request"
            onPress={flow.send}
            busy={!flow.canSend}
            busyLabel="Creating.."
            disabled={!flow.canSend}
            style={styles.reviewButton}
            disabledStyle={styles.inactive}
          />
          <Button variant="danger" label="Cancel" onPress={flow.close} style={styles.reviewButton} />
        </View>
      </View>
    </Layer>
  );
}

/**
 * The connector's left margin follows from the icon size: a 16 wide icon has its middle at 8, and
 * a 1 wide line starting at 7 ends there. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  review: {
    maxHeight: '85%',
    padding: 14,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
  },
  dashedBox: { padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.faint, borderRadius: 6 },
  reviewList: { marginVertical: 10 },
  reviewBlock: { marginBottom: 12, padding: 10, borderRadius: 8, backgroundColor: colors.panel },
  reviewText: { fontSize: fontSizes.body, color: colors.ink, marginVertical: 1 },
  routeBox: { marginTop: 6, padding: 8, borderRadius: 6 },
  connector: { marginLeft: 7, height: 12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.faint },
  reviewButton: { flex: 1, marginHorizontal: 4, paddingVertical: 13 },
  inactive: { backgroundColor: colors.disabled },
});
