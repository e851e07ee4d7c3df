import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { roleProfile } from '../api/profile';
import { shown } from '../api/read';
import { useMounted } from '../api/requests';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { TEAL } from '../shared/colours';
import { useKycStatus } from '../shared/kycStatus';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { roles, type UserType } from '../shared/roles';
import { BackHeader } from '../shared/ui/BackHeader';
import type { UserProfile } from '../api/contract';
import { maskAadhar, maskEmail, maskGst, maskMobile } from './profileMasks';

/** The transporters' screens are busy from the first display, the customer's from the request. */
const BUSY_FROM_START: Record<UserType, boolean> = { Customer: false, LorryBroker: true, LorryWala: true };

interface ShownProfile {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  natureOfBusiness: string;
  firm: string;
  gst: string;
  aadhar: string;
}

const EMPTY: ShownProfile = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  natureOfBusiness: '',
  firm: '',
  gst: '',
  aadhar: '',
};

/** The values the screen shows for a profile record, masked where they identify the user. */
function shownProfile(record: UserProfile | undefined): ShownProfile {
  if (!record || typeof record !== 'object') return EMPTY;
  return {
    firstName: shown(record.first_name),
    lastName: shown(record.last_name),
    email: maskEmail(record.email),
    mobile: maskMobile(record.mobile),
    natureOfBusiness: shown(record.natureOfBusiness),
    firm: shown(record.firm),
    gst: maskGst(record.gst),
    aadhar: maskAadhar(record.aadhar_card),
  };
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

function HeaderPicture() {
  if (settings.profileHeaderImageUrl) {
    return <Image source={{ uri: settings.profileHeaderImageUrl }} style={styles.picture} resizeMode="cover" />;
  }
  return (
    <View style={[styles.picture, styles.picturePanel]}>
      <MaterialCommunityIcons name="truck-delivery-outline" size={64} color="#fff" />
    </View>
  );
}

/** A user's profile: person and business data, partly masked, "Complete Kyc" and "Logout". */
export function Profile({ role: userType }: { role: UserType }) {
  const navigator = useNavigator();
  const role = roles[userType];
  const { status } = useKycStatus(userType);
  const [busy, setBusy] = useState(BUSY_FROM_START[userType]);
  const [profile, setProfile] = useState<ShownProfile>(EMPTY);
  const mounted = useMounted();

  // Loads once; coming back from the KYC hub does not reload.
  useEffect(() => {
    (async () => {
      setBusy(true);
      const email = await store.get('email');
      const reply = await roleProfile(role.profilePath, email);
      if (!mounted() || !reply.ok) return; // a failed request leaves the indicator on
      setProfile(shownProfile(reply.body));
      setBusy(false);
    })();
  }, [role.profilePath, mounted]);

  if (busy) return <LoadingIndicator />;

  return (
    <View style={styles.page}>
      <BackHeader
        title="Profile"
        onPress={() => navigator.open(role.home)}
        icon={<MaterialCommunityIcons name="arrow-left" size={24} color="#222" />}
        style={styles.header}
        titleStyle={styles.headerTitle}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <HeaderPicture />
        <View style={styles.identity}>
          <View style={styles.avatar}>
            <MaterialCommunityIcons name="account" size={34} color="#fff" />
          </View>
          <View style={styles.identityText}>
            <Text style={styles.identityLine}>{profile.email}</Text>
            <Text style={styles.identityLine}>{profile.mobile}</Text>
          </View>
          <MaterialCommunityIcons name="pencil-outline" size={20} color="#666" style={styles.edit} />
          {status !== 'user_verified' ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.outlined, styles.completeKyc]}
              onPress={() => navigator.open(role.updateKyc)}
            >
              <Text style={styles.outlinedText}>Complete Kyc</Text>
            </Pressable>
          ) : null}
        </View>
        <Row label="GST Number" value={profile.gst} />
        <Row label="Aadhar Number" value={profile.aadhar} />
        <Row label="Name" value={`${profile.firstName} ${profile.lastName}`} />
        <Row label="Nature Of Business" value={profile.natureOfBusiness} />
        <Row label="Firm Name" value={profile.firm} />
        <Row label="User Type" value={role.label} />
        <Pressable
          accessibilityRole="button"
          style={[styles.outlined, styles.logout]}
          // The stack starts again at "Login", so back cannot lead into this user's screens.
          onPress={() => navigator.resetTo('Login')}
        >
          <MaterialCommunityIcons name="logout" size={18} color={RED} />
          <Text style={styles.outlinedText}>Logout</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function CustomerProfile() {
  return <Profile role="Customer" />;
}

export function BrokerProfile() {
  return <Profile role="LorryBroker" />;
}

export function LorryWalaProfile() {
  return <Profile role="LorryWala" />;
}

const RED = '#d32f2f';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  headerTitle: { marginLeft: 12, fontSize: 18, fontWeight: '600', color: '#222' },
  body: { paddingBottom: 24 },
  picture: { width: '100%', height: 120 },
  picturePanel: { backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center' },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    paddingTop: 26,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  avatar: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, marginLeft: 12 },
  identityLine: { fontSize: 14, color: '#333', marginVertical: 2 },
  edit: { marginHorizontal: 8 },
  completeKyc: { position: 'absolute', top: 4, right: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  outlinedText: { color: RED, fontWeight: '600', marginLeft: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  rowLabel: { fontSize: 14, color: '#666' },
  rowValue: { fontSize: 14, color: '#222', fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  logout: { marginTop: 24, marginHorizontal: 16, paddingVertical: 10 },
});
