/*
 * Draws a band with one card: two check marks side by side, one for Aadhar and one for GST, above
 * a button that leads to the role's KYC screen. The role goes into the status query, the status is
 * split into two booleans, and each boolean sets the wording and look of its own half. The card
 * keeps no state itself; what it shows follows the query's current status. Three thin wrappers at
 * the end fix the role for callers that pass no props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from './icons';

import { useNavigator } from '../app/navigation';
import { useKycStatus, type KycStatus } from './kycStatus';
import { roles } from './roles';
import type { UserType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { Button, Card } from './ui';

/** What the two halves of the card say for each status. */
function kycHalves(status: KycStatus): { aadharVerified: boolean; gstVerified: boolean } {
  // A check counts as done when the status is fully verified or names only the other check as
  // missing. So 'user_gst_not_verified' gives Aadhar true and GST false. A status outside the
  // three named here leaves both halves open.
  return {
    aadharVerified: status === 'user_verified' || status === 'user_gst_not_verified',
    gstVerified: status === 'user_verified' || status === 'user_aadhar_not_verified',
  };
}

/**
 * The caller words the label to match `verified`; this part only picks colours, glyph and test id
 * from the flag.
 */
function CheckHalf({ label, verified }: { label: string; verified: boolean }) {
  // Used for the glyph alone. The line beside it takes its colour from the styles, so an open half
  // has a danger-coloured circle but a pending-coloured line.
  const colour = verified ? colors.success : colors.danger;
  return (
    <View style={styles.half}>
      <Text style={[styles.halfLabel, verified ? styles.doneText : styles.openText]}>{label}</Text>
      <View style={styles.track}>
        <MaterialCommunityIcons
          name={verified ? 'check-circle' : 'circle-outline'}
          size={20}
          color={colour}
          testID={verified ? 'kyc-check-done' : 'kyc-check-open'}
        />
        <View style={[styles.trackLine, verified ? styles.doneLine : styles.openLine]} />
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
  // Both flags come from the same status value, so the two halves can't show answers from
  // different moments.
  const { aadharVerified, gstVerified } = kycHalves(status);
  // The heading and the button text are fixed and don't follow the status; only the two halves
  // change.
  return (
    <View style={styles.band} testID="kyc-status-card">
      <Card style={styles.box}>
        <Text style={styles.heading}>Please complete KYC with Aadhar and GST verification.</Text>
        <View style={styles.rule} />
        <View style={styles.halves}>
          <CheckHalf label={aadharVerified ? 'Aadhar Verified' : 'Aadhar Not Verified'} verified={aadharVerified} />
          <CheckHalf label={gstVerified ? 'GST Verified' : 'GST Not Verified'} verified={gstVerified} />
        </View>
        <Button
          variant="plain"
          style={styles.button}
          icon={<MaterialCommunityIcons name="plus-circle-outline" size={20} color={colors.surface} />}
          label={' KYC Pending'.toUpperCase()}
          labelStyle={styles.buttonText}
          onPress={() => navigator.open(roles[role].updateKyc)}
        />
      </Card>
    </View>
  );
}

export function CustomerKycCard() {
  return <KycStatusCard role="Customer" />;
}

/**
 * The role string must be a `UserType` value, as it is also the key into `roles`; here it is
 * longer than the component's name suggests.
 */
export function BrokerKycCard() {
  return <KycStatusCard role="LorryBroker" />;
}

export function LorryWalaKycCard() {
  return <KycStatusCard role="LorryWala" />;
}

/**
 * Both halves have flex 1 in a row, so they share the width equally whatever their labels say, and
 * each dashed line fills what its icon leaves.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.tintWashBand, paddingHorizontal: 10, paddingVertical: 8 },
  box: { padding: 12 },
  heading: { textAlign: 'center', fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  rule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.pending, marginVertical: 10 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 4 },
  halfLabel: { fontSize: fontSizes.small, fontWeight: '600', marginBottom: 6 },
  doneText: { color: colors.success },
  openText: { color: colors.danger },
  track: { flexDirection: 'row', alignItems: 'center' },
  trackLine: { flex: 1, borderBottomWidth: 2, borderStyle: 'dashed', marginLeft: 4 },
  doneLine: { borderColor: colors.success },
  openLine: { borderColor: colors.pending },
  button: {
    marginTop: 12,
    height: 53,
    borderRadius: 6,
    backgroundColor: colors.tint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.surface, fontSize: fontSizes.field, fontWeight: '700' },
});
