import React, { useCallback, useState } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { useNavigator, useOnFocus } from '../app/navigation';
import { useScreenTimers } from '../shared/screenTimers';
import { FullScreenLoading } from '../shared/ui/FullScreenLoading';
import { TEAL } from '../shared/colours';
import { HomeBody } from './HomeBody';
import { HomeSideMenu, type MenuRoute, type MenuSection } from './HomeSideMenu';
import { REFRESH_DELAY_MS, useClockText, useSlidingLayer } from '../shared/homeFrame';
import { useHomeLoads } from './useHomeLoads';

const NAVY = '#1d3b4f';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

function BarButton({ label, glyph, onPress }: { label: string; glyph: Glyph; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <FontAwesome name={glyph} size={20} color={TEAL} />
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/** The header clock, in a component of its own so that its tick redraws only itself. */
function HomeClock() {
  const clock = useClockText();
  return <Text style={styles.clock}>{clock}</Text>;
}

/** "Home Page": the customer's home, with its side menu underneath the main layer. */
export function HomePage() {
  const navigator = useNavigator();
  const { loading, email, names, loadAll, loadFinalized, loadFromSuccessful, ...lists } = useHomeLoads();
  const [refreshing, setRefreshing] = useState(false);
  const layer = useSlidingLayer();
  const menuShown = layer.open;
  const [menuSection, setMenuSection] = useState<MenuSection>(null);
  const later = useScreenTimers();

  useOnFocus(() => {
    void loadAll();
  });

  // Stable, so the home's body is not drawn again when only the header or the menu change.
  const reloadFinalized = useCallback(() => void loadFinalized(), [loadFinalized]);
  const reloadFromSuccessful = useCallback((mail: string) => void loadFromSuccessful(mail), [loadFromSuccessful]);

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
      <HomeSideMenu
        shown={menuShown}
        email={email}
        onHome={() => moveMenu('entry')}
        onOpen={openFromMenu}
        section={menuSection}
        onSection={setMenuSection}
      />

      <Animated.View
        testID="home-main-layer"
        style={[
          styles.main,
          menuShown && styles.mainOpen,
          { transform: [{ scale: layer.scale }, { translateX: layer.offset }] },
        ]}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => moveMenu('button')}
            style={styles.headerButton}
          >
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile name"
            onPress={() => navigator.open('Profile')}
            style={styles.nameBlock}
          >
            <FontAwesome name="user" size={20} color={NAVY} />
            <View style={styles.nameText}>
              <HomeClock />
              <Text style={styles.greeting}>
                {'Hi, Mr./Mrs. '}
                {names.first} {names.last} <FontAwesome name="caret-down" size={11} color={NAVY} />
              </Text>
            </View>
          </Pressable>
        </View>
        <ScrollView
          style={styles.scroll}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[TEAL]} tintColor={TEAL} />
          }
          testID="home-scroll"
        >
          <HomeBody
            lbCur={lists.lbCur}
            lbAcc={lists.lbAcc}
            lwSucc={lists.lwSucc}
            lbExp={lists.lbExp}
            finalized={lists.finalized}
            finalizedBids={reloadFinalized}
            succRes={reloadFromSuccessful}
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
  bell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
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
