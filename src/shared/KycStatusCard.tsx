import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from './icons';

import { useNavigator } from '../app/navigation';
import { TEAL } from './colours';
import { useKycStatus, type KycStatus } from './kycStatus';
import { roles, type UserType } from './roles';

export const GREEN = '#2e9d47';
export const RED = '#d32f2f';
const GREY = '#b5b5b5';

/** What the two halves of the card say for each status. */
function kycHalves(status: KycStatus): { aadharVerified: boolean; gstVerified: boolean } {
  return {
    aadharVerified: status === 'user_verified' || status === 'user_gst_not_verified',
    gstVerified: status === 'user_verified' || status === 'user_aadhar_not_verified',
  };
}

function CheckHalf({ label, verified }: { label: string; verified: boolean }) {
  const colour = verified ? GREEN : RED;
  return (
    <View style={styles.half}>
      <Text style={[styles.halfLabel, { color: colour }]}>{label}</Text>
      <View style={styles.track}>
        <MaterialCommunityIcons
          name={verified ? 'check-circle' : 'circle-outline'}
          size={20}
          color={colour}
          testID={verified ? 'kyc-check-done' : 'kyc-check-open'}
        />
        <View style={[styles.trackLine, { borderColor: verified ? GREEN : GREY }]} />
      </View>
    </View>
  );
}

/**
 * The KYC status card: which of the two checks is done, and a button to the role's hub. It runs a
 * query of its own; the caller decides whether to show it at all.
 */
export function KycStatusCard({ role }: { role: UserType }) {
  const navigator = useNavigator();
  const { status } = useKycStatus(role);
  const { aadharVerified, gstVerified } = kycHalves(status);
  return (
    <View style={styles.band} testID="kyc-status-card">
      <View style={styles.box}>
        <Text style={styles.heading}>Please complete KYC with Aadhar and GST verification.</Text>
        <View style={styles.rule} />
        <View style={styles.halves}>
          <CheckHalf label={aadharVerified ? 'Aadhar Verified' : 'Aadhar Not Verified'} verified={aadharVerified} />
          <CheckHalf label={gstVerified ? 'GST Verified' : 'GST Not Verified'} verified={gstVerified} />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => navigator.open(roles[role].updateKyc)}
        >
          <MaterialCommunityIcons name="plus-circle-outline" size={20} color="#fff" />
          <Text style={styles.buttonText}>{' KYC Pending'.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function CustomerKycCard() {
  return <KycStatusCard role="Customer" />;
}

export function BrokerKycCard() {
  return <KycStatusCard role="LorryBroker" />;
}

export function LorryWalaKycCard() {
  return <KycStatusCard role="LorryWala" />;
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#eef6f6', paddingHorizontal: 10, paddingVertical: 8 },
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  heading: { textAlign: 'center', fontSize: 14, fontWeight: '600', color: '#333' },
  rule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: GREY, marginVertical: 10 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 4 },
  halfLabel: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  track: { flexDirection: 'row', alignItems: 'center' },
  trackLine: { flex: 1, borderBottomWidth: 2, borderStyle: 'dashed', marginLeft: 4 },
  button: {
    marginTop: 12,
    height: 53,
    borderRadius: 6,
    backgroundColor: TEAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
