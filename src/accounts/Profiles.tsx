import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { postJson } from '../api/client';
import { listOf, shown } from '../api/read';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { TEAL } from '../shared/colours';
import { useKycStatus, type KycUserType } from '../shared/kycStatus';
import { KYC_HUB_ROUTE } from '../shared/KycStatusCard';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import type { UserProfile } from '../shared/userProfile';
import { HOME_ROUTE } from './loginRules';
import { maskAadhar, maskEmail, maskGst, maskMobile } from './profileMasks';

interface ProfileRole {
  userType: KycUserType;
  path: string;
  label: string;
  /** The transporters' screens are busy from the first display, the customer's from the request. */
  busyFromStart: boolean;
}

const ROLES: Record<KycUserType, ProfileRole> = {
  Customer: { userType: 'Customer', path: '/profile/customer', label: 'Retail Customer', busyFromStart: false },
  LorryBroker: { userType: 'LorryBroker', path: '/profile/lorry-broker', label: 'Broker Associate', busyFromStart: true },
  LorryWala: { userType: 'LorryWala', path: '/profile/lorry-wala', label: 'Cargo Owner', busyFromStart: true },
};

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
function Profile({ role }: { role: ProfileRole }) {
  const navigator = useNavigator();
  const { status } = useKycStatus(role.userType);
  const [busy, setBusy] = useState(role.busyFromStart);
  const [profile, setProfile] = useState<ShownProfile>(EMPTY);

  // Loads once; coming back from the KYC hub does not reload.
  useEffect(() => {
    let alive = true;
    (async () => {
      setBusy(true);
      const email = await store.get('email');
      const reply = await postJson('backend', role.path, { email });
      if (!alive || !reply.ok) return; // a failed request leaves the indicator on
      setProfile(shownProfile(listOf<UserProfile>(reply.body, 'data')[0]));
      setBusy(false);
    })();
    return () => {
      alive = false;
    };
  }, [role.path]);

  if (busy) return <LoadingIndicator />;

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.header} onPress={() => navigator.open(HOME_ROUTE[role.userType])}>
        <MaterialCommunityIcons name="arrow-left" size={24} color="#222" />
        <Text style={styles.headerTitle}>Profile</Text>
      </Pressable>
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
              onPress={() => navigator.open(KYC_HUB_ROUTE[role.userType])}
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
  return <Profile role={ROLES.Customer} />;
}

export function BrokerProfile() {
  return <Profile role={ROLES.LorryBroker} />;
}

export function LorryWalaProfile() {
  return <Profile role={ROLES.LorryWala} />;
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
  identity: { flexDirection: 'row', alignItems: 'center', padding: 14, paddingTop: 26, borderBottomWidth: 1, borderBottomColor: '#eee' },
  avatar: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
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
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  rowLabel: { fontSize: 14, color: '#666' },
  rowValue: { fontSize: 14, color: '#222', fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  logout: { marginTop: 24, marginHorizontal: 16, paddingVertical: 10 },
});
