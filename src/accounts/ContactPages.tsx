import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { SlideCarousel } from '../shared/Banner';
import { TEAL } from '../shared/colours';
import { roles, type UserType } from '../shared/roles';

const MAKER = 'Osmira Technologies';

/** Opens the maker's website outside the app; says so when the phone cannot. */
async function openMakerWebsite(): Promise<void> {
  const opened = await openLink(settings.makerWebsiteUrl);
  if (!opened) showAlert('Website', 'The website could not be opened on this phone.');
}

/** A role's contact page; its back button leads to the role's home. */
export function ContactPage({ role }: { role: UserType }) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.headerButton}
          onPress={() => navigator.open(roles[role].home)}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#222" />
          <MaterialCommunityIcons name="home-outline" size={24} color="#222" style={styles.house} />
        </Pressable>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Contact Us</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.logo} testID="contact-picture">
            <MaterialCommunityIcons name="truck-fast-outline" size={52} color="#fff" />
          </View>
          <View style={styles.panel}>
            <Text style={styles.maker}>{MAKER}</Text>
            <Text style={styles.line}>{` Mobile: ${settings.supportPhone}`}</Text>
            <Text style={styles.line}>{` Email ID: ${settings.supportEmail}`}</Text>
          </View>
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.website} onPress={() => void openMakerWebsite()}>
        <Text style={styles.websiteTitle}>{` Website ${MAKER} `}</Text>
        <Text style={styles.websiteUrl}>{settings.makerWebsiteUrl}</Text>
      </Pressable>
    </View>
  );
}

export function CustomerContact() {
  return <ContactPage role="Customer" />;
}

export function LorryWalaContact() {
  return <ContactPage role="LorryWala" />;
}

export function BrokerContact() {
  return <ContactPage role="LorryBroker" />;
}

const ORGANISATION = settings.companyName;

function Slide() {
  return (
    <View style={styles.slide}>
      <View style={styles.slidePicture}>
        <MaterialCommunityIcons name="map-marker-radius-outline" size={120} color="#fff" />
      </View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>Ditrict Logo</Text>
      </View>
    </View>
  );
}

/** A short presentation of the organisation behind the service. */
export function AboutScreen() {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <View style={styles.aboutHeader}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.open('Login')}>
          <MaterialCommunityIcons name="arrow-left" size={24} color="#222" />
        </Pressable>
        <Text style={styles.aboutTitle}>
          <Text style={styles.aboutWord}>About</Text>
          {`, ${ORGANISATION}`}
        </Text>
      </View>
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={20} color="#777" />
        <TextInput style={styles.searchInput} placeholder="Search Members" placeholderTextColor="#999" />
      </View>
      <View style={[styles.card, styles.aboutCard]}>
        <ScrollView>
          <SlideCarousel>
            <Slide />
            <Slide />
            <Slide />
          </SlideCarousel>
          <Text style={styles.aboutHeading}>{`About ${ORGANISATION} .!`}</Text>
          <Text style={styles.paragraph}>
            {`${ORGANISATION} brings together the people who move goods across India: customers who need a load carried, `}
            {
              'truck owners with vehicles to fill and brokers who bring the two together. Members post loads, quote fair '
            }
            {
              'prices and follow every trip from loading to delivery in one place, with verified identities and payments '
            }
            {'that reach the right hands.'}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f8' },
  header: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 12, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  house: { marginLeft: 6 },
  pill: {
    alignSelf: 'center',
    marginTop: 14,
    backgroundColor: '#e0e0e0',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  pillText: { fontSize: 16, fontWeight: '600', color: '#333' },
  scroll: { padding: 16, paddingBottom: 100 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center' },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { marginTop: 16, alignSelf: 'stretch', backgroundColor: '#f7f7f7', borderRadius: 8, padding: 12 },
  maker: { fontSize: 17, fontWeight: '700', color: '#222', marginBottom: 6 },
  line: { fontSize: 14, color: '#444', marginVertical: 2 },
  website: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#263238',
    paddingVertical: 14,
    alignItems: 'center',
  },
  websiteTitle: { color: '#fff', fontSize: 15, fontWeight: '600' },
  websiteUrl: { color: '#64b5f6', fontSize: 14, marginTop: 2 },
  aboutHeader: {
    backgroundColor: '#fff',
    margin: 12,
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  aboutTitle: { marginLeft: 12, fontSize: 16, color: '#333', flexShrink: 1 },
  aboutWord: { fontSize: 26, fontWeight: '700', color: '#222' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10, marginLeft: 6, fontSize: 15 },
  aboutCard: { flex: 1, margin: 12, paddingHorizontal: 0, alignItems: 'stretch' },
  slide: { alignItems: 'center' },
  slidePicture: {
    width: 300,
    height: 300,
    borderRadius: 12,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 6, backgroundColor: '#eceff1' },
  captionText: { fontSize: 14, fontWeight: '600', color: '#333' },
  aboutHeading: { marginTop: 16, textAlign: 'center', fontSize: 20, fontWeight: '700', color: '#222' },
  paragraph: { marginTop: 10, marginHorizontal: 16, fontSize: 15, lineHeight: 22, color: '#444' },
});
