import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../shared/icons';

import { TEAL } from '../shared/colours';
import { vehicleWord } from './bidRequest';
import { Layer } from './SendBidsSheets';
import type { SendBidsFlow } from './useSendBids';

/** The review of every item before the request goes: "Create Bid Request" (or "Creating..") and "Cancel". */
export function ReviewLayer({ flow }: { flow: SendBidsFlow }) {
  const { items, context } = flow.state;
  const start = context.start ?? '';
  const end = context.end ?? '';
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
              <View style={styles.routeBox}>
                <View style={styles.row}>
                  <MaterialCommunityIcons name="record-circle-outline" size={16} color="#d32f2f" />
                  <Text style={styles.reviewText}>{` From: ${start}`}</Text>
                </View>
                <View style={styles.connector} />
                <View style={styles.row}>
                  <FontAwesome name="map-marker" size={16} color="#d4a017" />
                  <Text style={styles.reviewText}>{` To: ${end}`}</Text>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.row}>
          {flow.canSend ? (
            <Pressable accessibilityRole="button" onPress={flow.send} style={styles.reviewButton}>
              <Text style={styles.buttonText}>Create Bid Request</Text>
            </Pressable>
          ) : (
            <View style={[styles.reviewButton, styles.inactive]} accessibilityState={{ disabled: true }}>
              <Text style={styles.buttonText}>Creating..</Text>
            </View>
          )}
          <Pressable accessibilityRole="button" onPress={flow.close} style={[styles.reviewButton, styles.cancel]}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  review: { maxHeight: '85%', padding: 14, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#fff' },
  dashedBox: { padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 6 },
  reviewList: { marginVertical: 10 },
  reviewBlock: { marginBottom: 12, padding: 10, borderRadius: 8, backgroundColor: '#f6f8f9' },
  reviewText: { fontSize: 14, color: '#222', marginVertical: 1 },
  routeBox: { marginTop: 6, padding: 8, borderRadius: 6, backgroundColor: '#fff' },
  connector: { marginLeft: 7, height: 12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#999' },
  reviewButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 13,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: TEAL,
  },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  inactive: { backgroundColor: '#aaa' },
  cancel: { backgroundColor: '#d32f2f' },
});
