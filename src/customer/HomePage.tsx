import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { useScreenTimers } from '../shared/screenTimers';
import { postJson } from '../api/client';
import { listOf, recordOf, shown } from '../api/read';
import { useNavigator, useOnFocus } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { openLink } from '../platform/links';
import { MenuHeading } from '../shared/MenuHeading';
import { FullScreenLoading } from '../shared/ui/FullScreenLoading';
import { TEAL } from '../shared/colours';
import { HomeBody } from './HomeBody';
import { REFRESH_DELAY_MS, useClockText, useSlidingLayer } from '../shared/homeFrame';
import type { BidListing, FinalizedBid } from '../bids/records';

const NAVY = '#1d3b4f';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

/** The screens the side menu opens. */
type MenuRoute =
  | 'Lorry Customer Update Kyc'
  | 'Create Bids'
  | 'Bids Offer'
  | 'Profile'
  | 'Customer Notification'
  | 'Customer Raise The Ticket';

function MenuEntry({ label, glyph, chevron, onPress }: { label: string; glyph: Glyph; chevron: Glyph; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.menuEntry}>
      <FontAwesome name={glyph} size={18} color="#fff" style={styles.menuGlyph} />
      <Text style={styles.menuText}>{label}</Text>
      <FontAwesome name={chevron} size={13} color="#fff" />
    </Pressable>
  );
}

function SubEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.subEntry}>
      <Text style={styles.subText}>{label}</Text>
    </Pressable>
  );
}

function BarButton({ label, glyph, onPress }: { label: string; glyph: Glyph; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <FontAwesome name={glyph} size={20} color={TEAL} />
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/** "Home Page": the customer's home, with its side menu underneath the main layer. */
export function HomePage() {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const clock = useClockText();
  const layer = useSlidingLayer();
  const menuShown = layer.open;
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [bidsOpen, setBidsOpen] = useState(false);

  const [lbCur, setLbCur] = useState<BidListing[]>([]);
  const [lbAcc, setLbAcc] = useState<BidListing[]>([]);
  const [lwSucc, setLwSucc] = useState<BidListing[]>([]);
  const [lbExp, setLbExp] = useState<BidListing[]>([]);
  const [finalized, setFinalized] = useState<FinalizedBid[]>([]);
  const [email, setEmail] = useState('');
  const [names, setNames] = useState({ first: '', last: '' });

  const alive = useRef(true);
  const later = useScreenTimers();
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** One list step: the list of the reply, or null when the request failed (the chain stops). */
  const listStep = useCallback(async (path: string, fields: Record<string, unknown>, field: string) => {
    const reply = await postJson('backend', path, fields);
    return reply.ok ? listOf<BidListing>(reply.body, field) : null;
  }, []);

  // Step 6: the finalized bids of the stored client id.
  const loadFinalized = useCallback(async (): Promise<boolean> => {
    const clientId = await store.get('client_id');
    const rows = await listStep('/send/bids/finalized-bids', { client_id: clientId ?? '' }, 'data');
    if (rows === null) return false;
    if (alive.current) setFinalized(rows as FinalizedBid[]);
    return true;
  }, [listStep]);

  // Steps 3 to 6: successful, expired, the profile name, finalized.
  const loadFromSuccessful = useCallback(
    async (mail: string): Promise<boolean> => {
      const successful = await listStep('/customer/bids-status/successful', { email: mail }, 'res');
      if (successful === null) return false;
      if (alive.current) setLwSucc(successful);
      const expired = await listStep('/customer/bids-status/expired', { email: mail }, 'res');
      if (expired === null) return false;
      if (alive.current) {
        setLbExp(expired);
        setEmail(mail);
      }
      const profile = await postJson('backend', '/profile', { email: mail });
      if (!profile.ok) return false;
      const person = recordOf(profile.body);
      if (alive.current) setNames({ first: shown(person.first_name), last: shown(person.last_name) });
      return loadFinalized();
    },
    [listStep, loadFinalized],
  );

  // The whole chain, each request started by the previous reply; the loading indicator stands
  // in for the screen until it ends, however it ends.
  const loadAll = useCallback(async () => {
    setLoading(true);
    try {
      const mail = (await store.get('email')) ?? '';
      const current = await listStep('/customer/bids-status/current', { email: mail }, 'res');
      if (current === null) return;
      if (alive.current) setLbCur(current);
      const accepted = await listStep('/customer/bids-status/accept', { email: mail }, 'res');
      if (accepted === null) return;
      if (alive.current) setLbAcc(accepted);
      await loadFromSuccessful(mail);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [listStep, loadFromSuccessful]);

  useOnFocus(() => {
    void loadAll();
  });

  const refresh = () => {
    setRefreshing(true);
    later(REFRESH_DELAY_MS, () => {
      void loadAll();
      setRefreshing(false);
    });
  };

  const moveMenu = layer.toggle;
  const openFromMenu = (route: MenuRoute) => {
    moveMenu('entry');
    navigator.open(route);
  };

  if (loading) {
    return <FullScreenLoading style={styles.loading} />;
  }

  return (
    <View style={styles.page}>
      <View
        style={styles.menu}
        testID="side-menu"
        importantForAccessibility={menuShown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!menuShown}
      >
        <MenuHeading role="Retail Customer" email={email} extra={<FontAwesome name="search" size={16} color={NAVY} />} />
        <MenuEntry label="Home" glyph="pencil" chevron="chevron-right" onPress={() => moveMenu('entry')} />
        <MenuEntry
          label="Settings"
          glyph="gear"
          chevron={settingsOpen ? 'chevron-up' : 'chevron-down'}
          onPress={() => {
            setSettingsOpen((open) => !open);
            setBidsOpen(false);
          }}
        />
        {settingsOpen ? <SubEntry label="Update KYC" onPress={() => openFromMenu('Lorry Customer Update Kyc')} /> : null}
        <MenuEntry
          label="Bids"
          glyph="hand-paper-o"
          chevron={bidsOpen ? 'chevron-up' : 'chevron-down'}
          onPress={() => {
            setBidsOpen((open) => !open);
            setSettingsOpen(false);
          }}
        />
        {bidsOpen ? (
          <>
            <SubEntry label="Create Bids" onPress={() => openFromMenu('Create Bids')} />
            <SubEntry label="Bids Offer" onPress={() => openFromMenu('Bids Offer')} />
          </>
        ) : null}
        <MenuEntry label="Profile" glyph="user" chevron="chevron-right" onPress={() => openFromMenu('Profile')} />
        <MenuEntry label="Notification" glyph="bell" chevron="chevron-right" onPress={() => openFromMenu('Customer Notification')} />
        <MenuEntry label="Ticket Raise" glyph="ticket" chevron="chevron-right" onPress={() => openFromMenu('Customer Raise The Ticket')} />
        <View style={styles.credit}>
          <Pressable accessibilityRole="link" onPress={() => void openLink(settings.makerWebsiteUrl)}>
            <Text style={styles.creditText}>Website Designed & Maintained by Osmira Technologies</Text>
          </Pressable>
        </View>
      </View>

      <Animated.View
        testID="home-main-layer"
        style={[
          styles.main,
          menuShown && styles.mainOpen,
          { transform: [{ scale: layer.scale }, { translateX: layer.offset }] },
        ]}
      >
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => moveMenu('button')} style={styles.headerButton}>
            <FontAwesome name="bars" size={22} color={NAVY} />
          </Pressable>
          <FontAwesome name="headphones" size={20} color={NAVY} style={styles.headerButton} />
          <View style={styles.headerSpace} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => navigator.open('Customer Notification')}
            style={styles.bell}
          >
            <FontAwesome name="bell" size={16} color="#fff" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Profile name" onPress={() => navigator.open('Profile')} style={styles.nameBlock}>
            <FontAwesome name="user" size={20} color={NAVY} />
            <View style={styles.nameText}>
              <Text style={styles.clock}>{clock}</Text>
              <Text style={styles.greeting}>
                {'Hi, Mr./Mrs. '}
                {names.first}
                {' '}
                {names.last}
                {' '}
                <FontAwesome name="caret-down" size={11} color={NAVY} />
              </Text>
            </View>
          </Pressable>
        </View>
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[TEAL]} tintColor={TEAL} />}
          testID="home-scroll"
        >
          <HomeBody
            lbCur={lbCur}
            lbAcc={lbAcc}
            lwSucc={lwSucc}
            lbExp={lbExp}
            finalized={finalized}
            finalizedBids={() => void loadFinalized()}
            succRes={(mail) => void loadFromSuccessful(mail)}
          />
        </ScrollView>
        <View style={styles.bottomBar} testID="home-bottom-bar">
          <BarButton label="Home" glyph="home" />
          <BarButton label="Notification" glyph="bell" onPress={() => navigator.open('Customer Notification')} />
          <BarButton label="Profile" glyph="user" onPress={() => navigator.open('Profile')} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: NAVY },
  menu: { ...StyleSheet.absoluteFill, paddingTop: 10, width: 260 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  menuGlyph: { width: 26 },
  menuText: { flex: 1, color: '#fff', fontSize: 15 },
  subEntry: { paddingLeft: 58, paddingVertical: 9 },
  subText: { color: '#d8e6ea', fontSize: 14 },
  credit: { marginTop: 20, marginHorizontal: 16, paddingTop: 10, borderTopWidth: 1, borderColor: '#fff' },
  creditText: { color: '#fff', fontSize: 11 },
  main: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f7f7', overflow: 'hidden' },
  mainOpen: { borderRadius: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: '#e2e2e2',
  },
  headerButton: { padding: 6, marginRight: 6 },
  headerSpace: { flex: 1 },
  bell: { width: 32, height: 32, borderRadius: 16, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  nameBlock: { flexDirection: 'row', alignItems: 'center' },
  nameText: { marginLeft: 6 },
  clock: { fontSize: 11, color: '#666' },
  greeting: { fontSize: 13, fontWeight: '600', color: NAVY },
  scroll: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderColor: '#e2e2e2',
  },
  barButton: { alignItems: 'center', paddingHorizontal: 12 },
  barText: { fontSize: 12, color: '#444' },
});
