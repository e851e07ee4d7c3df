import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { roles } from './roles';
import type { TransporterType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { CloseCross } from './OtpSheet';
import { Button, PopupDialog } from './ui';

export interface KycAlertModalProps {
  /** The dialog shows while true. */
  isModal: boolean;
  /** Sets the caller's flag; the dialog calls it with false when it closes. */
  setIsModal: (shown: boolean) => void;
  /** The screen that "KYC Pending" opens. */
  route: RouteName;
}

/**
 * Tells an unverified user that KYC is pending and offers the KYC screen the caller names.
 * Touching outside does nothing: it closes only through its two buttons.
 */
export function KycAlertModal({ isModal, setIsModal, route }: KycAlertModalProps) {
  const navigator = useNavigator();
  return (
    <PopupDialog visible={isModal} style={styles.dialog} testID="kyc-alert-modal">
      <Text style={styles.title}>{'Kyc Pending'.toUpperCase()}</Text>
      <Text style={styles.line}>Please Complete your kyc</Text>
      <View style={styles.buttons}>
        <Button
          variant="plain"
          label={'KYC Pending'.toUpperCase()}
          style={[styles.button, styles.pendingButton]}
          labelStyle={styles.pendingText}
          onPress={() => {
            navigator.open(route);
            setIsModal(false);
          }}
        />
        <Button
          variant="plain"
          label={'Cancel'.toUpperCase()}
          style={styles.button}
          labelStyle={styles.cancelText}
          onPress={() => setIsModal(false)}
        />
      </View>
    </PopupDialog>
  );
}

export interface KycIsNotVerifiedProps {
  /** Sets the holder's visibility flag; the close button calls it with false. */
  setIsKycNotVerified: (shown: boolean) => void;
  /** Whose update-KYC hub "Complete Kyc" opens. */
  role: TransporterType;
}

/** A strip along the bottom edge of a transporter dashboard asking the user to complete KYC. */
export function KycIsNotVerified({ setIsKycNotVerified, role }: KycIsNotVerifiedProps) {
  const navigator = useNavigator();
  return (
    <View style={styles.strip} testID="kyc-not-verified">
      <CloseCross onPress={() => setIsKycNotVerified(false)} style={styles.close} hitSlop={0} />
      <View style={styles.stripBox}>
        <Text style={styles.stripTitle}>Kyc Pandding</Text>
        <Text style={styles.stripLine}>please complete your kyc to verified customer</Text>
        <Button
          variant="outlined"
          size="small"
          label="Complete Kyc"
          style={styles.completeButton}
          onPress={() => navigator.open(roles[role].updateKyc)}
        />
      </View>
    </View>
  );
}

export function BrokerKycIsNotVerified(props: Omit<KycIsNotVerifiedProps, 'role'>) {
  return <KycIsNotVerified {...props} role="LorryBroker" />;
}

export function LorryWalaKycIsNotVerified(props: Omit<KycIsNotVerifiedProps, 'role'>) {
  return <KycIsNotVerified {...props} role="LorryWala" />;
}

const styles = StyleSheet.create({
  dialog: { width: 320, maxWidth: 320 },
  title: { color: colors.danger, fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center' },
  line: { marginTop: 8, fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 6 },
  pendingButton: { backgroundColor: colors.tint, marginRight: 8 },
  pendingText: { color: colors.surface, fontWeight: '700' },
  cancelText: { color: colors.danger, fontWeight: '700' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 160,
    backgroundColor: colors.surface,
    padding: 12,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  // The strip's cross sits nearer the corner, in the strip's own stacking order.
  close: { right: 8, zIndex: 0 },
  stripBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'center',
  },
  stripTitle: { color: colors.danger, fontWeight: '700', fontSize: fontSizes.label },
  stripLine: { marginTop: 4, color: colors.prose },
  completeButton: { marginTop: 10, alignSelf: 'flex-start', paddingVertical: 6 },
});
