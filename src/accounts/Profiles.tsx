/*
 * Shows a user's own profile for each of three roles from one shared component. On mount, Profile
 * reads the email from the store, requests the record at the role's path and turns it into display
 * strings through shownProfile; until that succeeds, a loading indicator stands in for the page.
 * The KYC status comes separately from useKycStatus and decides only whether "Complete Kyc" is
 * offered. Labels, paths and target screens come from the `roles` table.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { roleProfile } from '../api/profile';
import { shown } from '../api/read';
import { useMounted } from '../api/requests';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { useKycStatus } from '../shared/kycStatus';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { roles } from '../shared/roles';
import { colors, fontSizes } from '../app/theme';
import { BackHeader, Button, PageFrame } from '../shared/ui';
import type { UserProfile, UserType } from '../api/contract';
import { maskAadhar, maskEmail, maskGst, maskMobile } from './profileMasks';

/** The transporters' screens are busy from the first display, the customer's from the request. */
const BUSY_FROM_START: Record<UserType, boolean> = { Customer: false, LorryBroker: true, LorryWala: true };

/**
 * Text ready for display; email, mobile, gst and aadhar are already masked here, so the rendering
 * code must not mask them again.
 */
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

/**
 * Serves both as the state before the reply and as the result for a reply without a usable record.
 */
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
  // Covers an empty list, which yields undefined, and a value that is no object. The first test is
  // needed for null as well, because typeof null is 'object'.
  if (!record || typeof record !== 'object') return EMPTY;
  // Masking happens before the values reach component state, so state holds 'XX XXXX 3210' and not
  // 9876543210.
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

/**
 * Without a configured picture, a tinted panel with an icon takes its place at the same height of
 * 120.
 */
function HeaderPicture() {
  if (settings.profileHeaderImageUrl) {
    return <Image source={{ uri: settings.profileHeaderImageUrl }} style={styles.picture} resizeMode="cover" />;
  }
  return (
    <View style={[styles.picture, styles.picturePanel]}>
      <MaterialCommunityIcons name="truck-delivery-outline" size={64} color={colors.surface} />
    </View>
  );
}

/** A user's profile: person and business data, partly masked, "Complete Kyc" and "Logout". */
export function Profile({ role: userType }: { role: UserType }) {
  const navigator = useNavigator();
  // The prop is renamed to userType in the signature so that `role` can hold the table entry with
  // its paths, label and routes.
  const role = roles[userType];
  // Runs independently of the profile request, so either answer may come first. Like the other
  // hooks, it must stay above the early return for `busy`, or the hook order would change between
  // renders.
  const { status } = useKycStatus(userType);
  // Matters only for the first render, as the effect sets busy straight afterwards. A customer
  // therefore starts with the page and empty values, the other two roles with the indicator.
  const [busy, setBusy] = useState(BUSY_FROM_START[userType]);
  const [profile, setProfile] = useState<ShownProfile>(EMPTY);
  const mounted = useMounted();

  // Loads once; coming back from the KYC hub does not reload.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work sits in a
    // function that is called at once.
    (async () => {
      setBusy(true);
      const email = await store.get('email');
      const reply = await roleProfile(role.profilePath, email);
      // Checked after both awaits and before any state is set, because the user may have left the
      // screen in the meantime.
      if (!mounted() || !reply.ok) return; // a failed request leaves the indicator on
      // Set before the indicator is taken away, so the page does not reappear with the empty
      // values.
      setProfile(shownProfile(reply.body));
      setBusy(false);
    })();
  }, [role.profilePath, mounted]);

  // Replaces the whole page, so the header, "Complete Kyc" and "Logout" are absent while the
  // profile loads.
  if (busy) return <LoadingIndicator />;

  // "Complete Kyc" is hidden only for the status 'user_verified'. A pending or failed KYC query
  // therefore leaves it visible, which the tests rely on.
  return (
    <PageFrame
      style={styles.page}
      bodyStyle={styles.body}
      header={
        <BackHeader
          title="Profile"
          onPress={() => navigator.open(role.home)}
          icon={<MaterialCommunityIcons name="arrow-left" size={24} color={colors.ink} />}
          style={styles.header}
          titleStyle={styles.headerTitle}
        />
      }
    >
      <HeaderPicture />
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="account" size={34} color={colors.surface} />
        </View>
        <View style={styles.identityText}>
          <Text style={styles.identityLine}>{profile.email}</Text>
          <Text style={styles.identityLine}>{profile.mobile}</Text>
        </View>
        <MaterialCommunityIcons name="pencil-outline" size={20} color={colors.muted} style={styles.edit} />
        {status !== 'user_verified' ? (
          <Button
            variant="plain"
            label="Complete Kyc"
            style={[styles.outlined, styles.completeKyc]}
            labelStyle={styles.outlinedText}
            onPress={() => navigator.open(role.updateKyc)}
          />
        ) : null}
      </View>
      <Row label="GST Number" value={profile.gst} />
      <Row label="Aadhar Number" value={profile.aadhar} />
      <Row label="Name" value={`${profile.firstName} ${profile.lastName}`} />
      <Row label="Nature Of Business" value={profile.natureOfBusiness} />
      <Row label="Firm Name" value={profile.firm} />
      <Row label="User Type" value={role.label} />
      <Button
        variant="plain"
        label="Logout"
        icon={<MaterialCommunityIcons name="logout" size={18} color={colors.danger} />}
        style={[styles.outlined, styles.logout]}
        labelStyle={styles.outlinedText}
        // The stack starts again at "Login", so back cannot lead into this user's screens.
        onPress={() => navigator.resetTo('Login')}
      />
    </PageFrame>
  );
}

/**
 * This and the two components below give each route a fixed role. Profile can therefore take its
 * starting busy state from the role without having to follow a later change.
 */
export function CustomerProfile() {
  return <Profile role="Customer" />;
}

export function BrokerProfile() {
  return <Profile role="LorryBroker" />;
}

export function LorryWalaProfile() {
  return <Profile role="LorryWala" />;
}

/**
 * "Complete Kyc" is positioned absolutely in the top right corner of the identity block, whose top
 * padding of 26, against 14 on the other sides, leaves room for it. The avatar's radius of 27 is
 * half its width of 54, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.readOnly,
  },
  headerTitle: { marginLeft: 12, fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
  body: { paddingBottom: 24 },
  picture: { width: '100%', height: 120 },
  picturePanel: { backgroundColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    paddingTop: 26,
    borderBottomWidth: 1,
    borderBottomColor: colors.readOnly,
  },
  avatar: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, marginLeft: 12 },
  identityLine: { fontSize: fontSizes.body, color: colors.text, marginVertical: 2 },
  edit: { marginHorizontal: 8 },
  completeKyc: { position: 'absolute', top: 4, right: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  outlinedText: { color: colors.danger, fontWeight: '600', marginLeft: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  rowLabel: { fontSize: fontSizes.body, color: colors.muted },
  rowValue: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  logout: { marginTop: 24, marginHorizontal: 16, paddingVertical: 10 },
});
