/*
 * Draws the contact page that the three roles share and the about page. The role components each
 * pass a fixed role to ContactPage, which looks up that role's home for its back button; phone,
 * e-mail and website come from the settings. Pressing the website bar goes through openLink, and a
 * failed opening ends in an alert while the page stays as it is. Neither page holds state or
 * requests data itself, and both take their look from the one style sheet at the end.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { SlideCarousel } from '../shared/Banner';
import { roles } from '../shared/roles';
import type { UserType } from '../api/contract';
import { colors, fontSizes, lineHeights } from '../app/theme';
import { Button, Card } from '../shared/ui';

/**
 * Appears in the details panel and in the website button, while the tests spell the name out, so a
 * change here needs one there too.
 */
const MAKER = 'Osmira Technologies';

/** Opens the maker's website outside the app; says so when the phone cannot. */
async function openMakerWebsite(): Promise<void> {
  // The button drops this promise with `void`, so the outcome has to be dealt with here. That
  // relies on openLink reporting a failure as false: when the phone has no browser, the result is
  // false and the alert below follows.
  const opened = await openLink(settings.makerWebsiteUrl);
  if (!opened) showAlert('Website', 'The website could not be opened on this phone.');
}

/** A role's contact page; its back button leads to the role's home. */
export function ContactPage({ role }: { role: UserType }) {
  // Back opens a named route instead of returning to the previous screen, so the page leads to the
  // role's home however it was reached.
  const navigator = useNavigator();
  // The website bar is laid over the bottom of the page and comes after the ScrollView, so it
  // covers the end of the scroll area; the bottom padding in `scroll` lets the last lines move
  // clear of it. The contact lines are template strings so that each is one text with its leading
  // blank, which the tests compare exactly.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Button
          variant="plain"
          accessibilityLabel="Back"
          style={styles.headerButton}
          onPress={() => navigator.open(roles[role].home)}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.ink} />
          <MaterialCommunityIcons name="home-outline" size={24} color={colors.ink} style={styles.house} />
        </Button>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Contact Us</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card style={styles.card}>
          <View style={styles.logo} testID="contact-picture">
            <MaterialCommunityIcons name="truck-fast-outline" size={52} color={colors.surface} />
          </View>
          <View style={styles.panel}>
            <Text style={styles.maker}>{MAKER}</Text>
            <Text style={styles.line}>{` Mobile: ${settings.supportPhone}`}</Text>
            <Text style={styles.line}>{` Email ID: ${settings.supportEmail}`}</Text>
          </View>
        </Card>
      </ScrollView>
      <Button variant="plain" style={styles.website} onPress={() => void openMakerWebsite()}>
        <Text style={styles.websiteTitle}>{` Website ${MAKER} `}</Text>
        <Text style={styles.websiteUrl}>{settings.makerWebsiteUrl}</Text>
      </Button>
    </View>
  );
}

/**
 * This and the two components after it fix the role, so each can be shown without props. The
 * content is the same for all three; only the home behind the back button differs.
 */
export function CustomerContact() {
  return <ContactPage role="Customer" />;
}

export function LorryWalaContact() {
  return <ContactPage role="LorryWala" />;
}

export function BrokerContact() {
  return <ContactPage role="LorryBroker" />;
}

/**
 * Read once when the module loads; the header, the heading and the paragraph of the about page all
 * use this value.
 */
const ORGANISATION = settings.companyName;

/**
 * Takes no props, so the slides of the carousel are identical. The tests count the caption to find
 * three of them, which means the carousel has to render every slide and not just the one in view.
 */
function Slide() {
  return (
    <View style={styles.slide}>
      <View style={styles.slidePicture}>
        <MaterialCommunityIcons name="map-marker-radius-outline" size={120} color={colors.surface} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>Ditrict Logo</Text>
      </View>
    </View>
  );
}

/** A short presentation of the organisation behind the service. */
export function AboutScreen() {
  // Back opens "Login" by name: with "Welcome" beneath this page, the user still lands on "Login".
  const navigator = useNavigator();
  // The second card style comes later in the array and so wins over the first: children stretch
  // instead of being centred and the side padding drops from 16 to 0, while the 16 above and below
  // stays. In the paragraph, each piece but the last ends with a blank because JSX drops the line
  // breaks between them; without it "fair " and "prices" would run together.
  return (
    <View style={styles.page}>
      <Card style={styles.aboutHeader}>
        <Button variant="plain" accessibilityLabel="Back" onPress={() => navigator.open('Login')}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.ink} />
        </Button>
        <Text style={styles.aboutTitle}>
          <Text style={styles.aboutWord}>About</Text>
          {`, ${ORGANISATION}`}
        </Text>
      </Card>
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={20} color={colors.subtle} />
        <TextInput style={styles.searchInput} placeholder="Search Members" placeholderTextColor={colors.faint} />
      </View>
      <Card style={[styles.card, styles.aboutCard]}>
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
      </Card>
    </View>
  );
}

/**
 * Both pages draw on these styles, and `card` serves the contact card as well as the base of the
 * about card, so a change to it shows on both. `logo` is a circle because its radius of 50 is half
 * its side of 100; change them together. The 100 of bottom padding in `scroll` makes room for the
 * `website` bar and has to grow if that bar gets taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  header: { backgroundColor: colors.surface, paddingHorizontal: 12, paddingVertical: 12, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  house: { marginLeft: 6 },
  pill: {
    alignSelf: 'center',
    marginTop: 14,
    backgroundColor: colors.borderSoft,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  pillText: { fontSize: fontSizes.label, fontWeight: '600', color: colors.text },
  scroll: { padding: 16, paddingBottom: 100 },
  /** Laid over the kit's card. */
  card: { borderRadius: 12, padding: 16, alignItems: 'center' },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { marginTop: 16, alignSelf: 'stretch', backgroundColor: colors.panelSoft, borderRadius: 8, padding: 12 },
  maker: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.ink, marginBottom: 6 },
  line: { fontSize: fontSizes.body, color: colors.prose, marginVertical: 2 },
  website: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.charcoal,
    paddingVertical: 14,
    alignItems: 'center',
  },
  websiteTitle: { color: colors.surface, fontSize: fontSizes.field, fontWeight: '600' },
  websiteUrl: { color: colors.linkOnDark, fontSize: fontSizes.body, marginTop: 2 },
  /** Laid over the kit's card. */
  aboutHeader: { margin: 12, padding: 14, flexDirection: 'row', alignItems: 'center' },
  aboutTitle: { marginLeft: 12, fontSize: fontSizes.label, color: colors.text, flexShrink: 1 },
  aboutWord: { fontSize: fontSizes.hero, fontWeight: '700', color: colors.ink },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10, marginLeft: 6, fontSize: fontSizes.field },
  aboutCard: { flex: 1, margin: 12, paddingHorizontal: 0, alignItems: 'stretch' },
  slide: { alignItems: 'center' },
  slidePicture: {
    width: 300,
    height: 300,
    borderRadius: 12,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 6, backgroundColor: colors.chip },
  captionText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  aboutHeading: { marginTop: 16, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '700', color: colors.ink },
  paragraph: {
    marginTop: 10,
    marginHorizontal: 16,
    fontSize: fontSizes.field,
    lineHeight: lineHeights.paragraph,
    color: colors.prose,
  },
});
