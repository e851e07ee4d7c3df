import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { KycAlertModal } from '../shared/KycPrompts';
import { useKycStatus, type KycStatus } from '../shared/kycStatus';
import { transporterRoles, type TransporterInfo } from '../shared/roles';
import type { TransporterType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { Button, FullScreenLoading, PageFrame } from '../shared/ui';
import { KycHeader, kycStyles } from './kycParts';

/** The two registries a transporter reaches from the hub. */
export type OnboardingEntry = 'vehicle' | 'driver';

/** What a press on an entry does: open the registry, or prompt for the KYC step still missing. */
export type OnboardingGate = { open: RouteName } | { prompt: RouteName };

/**
 * Only verified users register vehicles and drivers; anyone else is sent to the first KYC step
 * still missing: the Aadhaar check, or else the business data.
 */
export function onboardingGate(status: KycStatus, entry: OnboardingEntry, role: TransporterInfo): OnboardingGate {
  if (status === 'user_verified') return { open: entry === 'vehicle' ? role.addVehicle : role.addDriver };
  return { prompt: status === 'user_gst_not_verified' ? role.gst : role.aadhaar };
}

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const ENTRIES: { entry: OnboardingEntry; caption: string; icon: Glyph }[] = [
  { entry: 'vehicle', caption: 'Vehicle Details', icon: 'truck-cargo-container' },
  { entry: 'driver', caption: 'Driver Details', icon: 'steering' },
];

/**
 * "My Cargo & Drivers": a transporter's way to his vehicle and driver registries. The KYC status
 * is read once per opening of the hub; until the user is verified both entries are drawn dimmed,
 * and a press brings the KYC prompt instead of the registry.
 */
export function Onboarding({ userType }: { userType: TransporterType }) {
  const role = transporterRoles[userType];
  const navigator = useNavigator();
  const { status, wait } = useKycStatus(userType);
  const [isModal, setIsModal] = useState(false);
  const [target, setTarget] = useState<RouteName>(role.aadhaar);

  if (wait) return <FullScreenLoading style={kycStyles.page} />;
  const dimmed = status !== 'user_verified';

  const press = (entry: OnboardingEntry) => {
    const gate = onboardingGate(status, entry, role);
    if ('open' in gate) {
      navigator.open(gate.open);
      return;
    }
    setTarget(gate.prompt);
    setIsModal(true);
  };

  return (
    <PageFrame
      header={<KycHeader title="My Cargo & Drivers" glyph="chevron" onPress={navigator.back} />}
      bodyStyle={kycStyles.body}
      footer={<KycAlertModal isModal={isModal} setIsModal={setIsModal} route={target} />}
    >
      {ENTRIES.map(({ entry, caption, icon }) => (
        <Button
          key={entry}
          variant="plain"
          accessibilityLabel={caption}
          onPress={() => press(entry)}
          style={[styles.entry, dimmed && styles.dimmed]}
          testID={`onboarding-${entry}`}
        >
          <MaterialCommunityIcons name={icon} size={46} color={colors.tint} />
          <Text style={styles.caption}>{caption}</Text>
          <MaterialCommunityIcons name="chevron-right" size={28} color={colors.muted} />
        </Button>
      ))}
    </PageFrame>
  );
}

export const LorryWalaOnboarding = () => <Onboarding userType="LorryWala" />;
export const BrokerOnboarding = () => <Onboarding userType="LorryBroker" />;

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    padding: 16,
    marginBottom: 14,
  },
  dimmed: { backgroundColor: colors.page, borderColor: colors.lineSoft, opacity: 0.6 },
  caption: { flex: 1, marginHorizontal: 14, fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
});
