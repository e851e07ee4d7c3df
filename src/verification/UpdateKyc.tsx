/*
 * Draws a role's KYC hub: a note on how far the user has come and two cards that lead to the
 * Aadhaar and business steps. One component serves all three roles, with userType choosing the
 * notes, the routes and the type sent with the status request. The status goes through hubLayout,
 * which settles the note, the marks and whether the business card can be pressed, so the component
 * only draws the result. Until a status has been read, a loader takes the place of the whole page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { useKycStatus } from '../shared/kycStatus';
import { Button, FullScreenLoading, PageFrame } from '../shared/ui';
import { roles } from '../shared/roles';
import type { UserType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { hubLayout } from './kycHubRules';
import { KycHeader, kycStyles } from './kycParts';

/** The notes of each role's hub, before and after both steps are done. */
const HUB_NOTES: Record<UserType, { pending: string; congratulation: string }> = {
  Customer: {
    pending: 'NOTE: Complete your KYC and make your Retail Customer Panel active.',
    congratulation: 'NOTE: Dear user congratulation you are succefully become a verified Retail Customer.',
  },
  LorryWala: {
    pending: 'NOTE: Complete your KYC and make your cargo owner Panel active.',
    congratulation:
      'NOTE: Dear User, Congratulations. Your KYC is verified and Cargo Owner Panel is active. Participate in bidding and start earning.',
  },
  LorryBroker: {
    pending: 'NOTE: Complete your KYC and make your Broker Associate Panel active.',
    congratulation:
      'NOTE: Dear User, Congratulations. Your KYC is verified and Broker Associate Panel is active. Participate in bidding and start earning.',
  },
};

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Both texts end in 'verified', and the tests read the mark by that ending and by the two test
 * IDs. Changing either means changing the tests too.
 */
function StatusMark({ verified }: { verified: boolean }) {
  return verified ? (
    <View style={styles.mark}>
      <Text style={[styles.markText, styles.markDone]}>verified</Text>
      <MaterialCommunityIcons name="check-circle" size={16} color={colors.success} testID="mark-tick" />
    </View>
  ) : (
    <View style={styles.mark}>
      <Text style={[styles.markText, styles.markOpen]}>no verified</Text>
      <MaterialCommunityIcons name="close" size={16} color={colors.danger} testID="mark-cross" />
    </View>
  );
}

/**
 * `verified` sets only the mark and `enabled` only whether a press counts. They are separate
 * because a business step already on file shows a tick while its card stays disabled for want of
 * the Aadhaar step.
 */
function StepCard(props: { icon: Glyph; caption: string; verified: boolean; enabled: boolean; onPress: () => void }) {
  const { icon, caption, verified, enabled, onPress } = props;
  return (
    <Button
      variant="plain"
      disabled={!enabled}
      onPress={onPress}
      style={styles.step}
      disabledStyle={styles.stepDisabled}
    >
      <MaterialCommunityIcons name={icon} size={34} color={colors.tint} />
      <View style={styles.stepBody}>
        <Text style={styles.stepCaption}>{caption}</Text>
        <StatusMark verified={verified} />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={26} color={colors.muted} />
    </Button>
  );
}

/**
 * A role's KYC hub: where the user stands and the way to the two steps. The business step opens
 * only once the Aadhaar step is done. The status is read once per opening of the hub.
 */
export function UpdateKyc({ userType }: { userType: UserType }) {
  const role = roles[userType];
  const navigator = useNavigator();
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render.
  const { status, wait } = useKycStatus(userType);
  // A failed status read leaves `wait` set, so the loader stays and no card is drawn from a status
  // that was never read.
  if (wait) return <FullScreenLoading style={kycStyles.page} />;
  // For 'user_gst_not_verified' this gives the pending note, a tick for Aadhaar, a cross for
  // business and an enabled business card.
  const layout = hubLayout(status);
  const notes = HUB_NOTES[userType];
  // One flag picks both the note's text and its background, so the two cannot disagree.
  const congratulated = layout.note === 'congratulation';
  return (
    <PageFrame
      header={<KycHeader title="Update Kyc" glyph="chevron" onPress={navigator.back} />}
      bodyStyle={kycStyles.body}
    >
      <MaterialCommunityIcons name="shield-account-outline" size={80} color={colors.tint} style={kycStyles.logo} />
      <Text style={styles.heading}>Complete Your KYC</Text>
      <View style={[styles.note, congratulated ? styles.noteDone : styles.notePending]}>
        <Text style={styles.noteText}>{congratulated ? notes.congratulation : notes.pending}</Text>
      </View>
      <StepCard
        icon="card-account-details-outline"
        caption="Verify your aadhar kyc "
        verified={layout.aadhaarVerified}
        enabled
        onPress={() => navigator.open(role.aadhaar)}
      />
      <StepCard
        icon="file-document-outline"
        caption="Verify Business Details Or GST"
        verified={layout.businessVerified}
        enabled={layout.businessEnabled}
        onPress={() => navigator.open(role.gst)}
      />
    </PageFrame>
  );
}

/**
 * Each wrapper fixes one role and takes no props. Being defined once at module level, it keeps its
 * identity between renders; a wrapper created anew during rendering would make React remount the
 * hub and ask for the status again.
 */
export const LorryWalaUpdateKyc = () => <UpdateKyc userType="LorryWala" />;
export const BrokerUpdateKyc = () => <UpdateKyc userType="LorryBroker" />;
export const CustomerUpdateKyc = () => <UpdateKyc userType="Customer" />;

/**
 * The components above read these styles when they render, after the module has finished loading,
 * so the constant can be declared below them.
 */
const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: colors.success,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    marginBottom: 12,
  },
  note: { borderRadius: 8, padding: 12, marginBottom: 16 },
  noteDone: { backgroundColor: colors.success },
  notePending: { backgroundColor: colors.muted },
  noteText: { color: colors.surface, fontSize: fontSizes.body },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  stepDisabled: { backgroundColor: colors.page, borderColor: colors.lineSoft, opacity: 0.5 },
  stepBody: { flex: 1, marginHorizontal: 12 },
  stepCaption: { fontSize: fontSizes.label, fontWeight: '600', color: colors.ink },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  markText: { fontSize: fontSizes.caption, fontWeight: '600', marginRight: 4 },
  markDone: { color: colors.success },
  markOpen: { color: colors.danger },
});
