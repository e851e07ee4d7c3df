/*
 * Draws the customer's home screen as two layers: a side menu, and over it a main layer with
 * header, scrolling body and bottom bar that slides aside to uncover the menu. Every time the
 * screen gains focus it starts the full load, and while that runs a loading indicator replaces
 * both layers. The lists go from useHomeLoads straight to HomeBody, together with two narrower
 * reloads the body can call. Menu, refresh and animation state are held in HomePage itself, so
 * they outlast the loading phase.
 */
import React, { useCallback, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { useNavigator, useOnFocus } from '../app/navigation';
import { RefreshControl } from '../platform/RefreshControl';
import { useScreenTimers } from '../app/screenTimers';
import { Button, FullScreenLoading, type ButtonProps } from '../shared/ui';
import { HomeBody } from './HomeBody';
import { HomeSideMenu, type MenuRoute, type MenuSection } from './HomeSideMenu';
import { REFRESH_DELAY_MS, useClockText, useSlidingLayer } from '../shared/homeFrame';
import { useHomeLoads } from './useHomeLoads';
import { colors, fontSizes } from '../app/theme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

/**
 * onPress is optional because the bar's "Home" button has none: it stands for the page already
 * open.
 */
function BarButton({ label, glyph, onPress }: { label: string; glyph: Glyph; onPress?: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.barButton}>
      <FontAwesome name={glyph} size={20} color={colors.tint} />
      <Text style={styles.barText}>{label}</Text>
    </Button>
  );
}

/** A button of the header, named for screen readers by what it opens. */
function HeaderButton({
  label,
  onPress,
  style,
  children,
}: {
  /**
   * Becomes the accessibility label. The menu button and the bell contain just an icon, so this is
   * the one text that identifies them, and the tests find them by it.
   */
  label: string;
  onPress: () => void;
  style: ButtonProps['style'];
  children: React.ReactNode;
}) {
  return (
    <Button variant="plain" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Button>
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
  // What is not named here ends up in "lists", from which the five bid lists are passed to the
  // body.
  const { loading, email, names, loadAll, loadFinalized, loadFromSuccessful, ...lists } = useHomeLoads();
  const [refreshing, setRefreshing] = useState(false);
  const layer = useSlidingLayer();
  const menuShown = layer.open;
  // Null means that no sub-list is open. A single value for the whole menu keeps Settings and Bids
  // from being open together.
  const [menuSection, setMenuSection] = useState<MenuSection>(null);
  const later = useScreenTimers();

  useOnFocus(() => {
    void loadAll();
  });

  // Stable, so the home's body is not drawn again when only the header or the menu change.
  const reloadFinalized = useCallback(() => void loadFinalized(), [loadFinalized]);
  // Passes on the e-mail given by the caller and not the one held by this page. It stays the same
  // function for as long as loadFromSuccessful does.
  const reloadFromSuccessful = useCallback((mail: string) => void loadFromSuccessful(mail), [loadFromSuccessful]);

  // The spinner appears at once, but the reload waits for REFRESH_DELAY_MS, so the pull is visibly
  // answered before the loading indicator takes over the screen.
  const refresh = () => {
    setRefreshing(true);
    // The load is started but not awaited, and the spinner is cleared right after. Its state thus
    // does not depend on the outcome, and a failed reload cannot leave it turning.
    later(REFRESH_DELAY_MS, () => {
      void loadAll();
      setRefreshing(false);
    });
  };

  // The argument says where the press came from, which sets the speed of closing: an entry slides
  // the layer back in 300 ms, the header button in 800 ms.
  const moveMenu = layer.toggle;
  // Closes the menu before leaving, so the customer does not come back to an open one. The call is
  // a toggle, so it relies on the menu being open when an entry is pressed.
  const openFromMenu = (route: MenuRoute) => {
    moveMenu('entry');
    navigator.open(route);
  };

  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  // Returning here removes the menu, scroll view and body, so any state of their own starts afresh
  // after a load.
  if (loading) {
    return <FullScreenLoading style={styles.loading} />;
  }

  // The menu comes first and the main layer, which fills the page, is painted over it. In the
  // transform the scale stands before the shift and so applies to it as well: fully open, at 0.7
  // and 465, the layer moves by about 325 points.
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
          <HeaderButton label="Open menu" onPress={() => moveMenu('button')} style={styles.headerButton}>
            <FontAwesome name="bars" size={22} color={colors.navy} />
          </HeaderButton>
          <FontAwesome name="headphones" size={20} color={colors.navy} style={styles.headerButton} />
          <View style={styles.headerSpace} />
          <HeaderButton
            label="Notifications"
            onPress={() => navigator.open('Customer Notification')}
            style={styles.bell}
          >
            <FontAwesome name="bell" size={16} color={colors.surface} />
          </HeaderButton>
          <HeaderButton label="Profile name" onPress={() => navigator.open('Profile')} style={styles.nameBlock}>
            <FontAwesome name="user" size={20} color={colors.navy} />
            <View style={styles.nameText}>
              <HomeClock />
              <Text style={styles.greeting}>
                {'Hi, Mr./Mrs. '}
                {names.first} {names.last} <FontAwesome name="caret-down" size={11} color={colors.navy} />
              </Text>
            </View>
          </HeaderButton>
        </View>
        <ScrollView
          style={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[colors.tint]}
              tintColor={colors.tint}
            />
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

/**
 * The main layer clips its content so that the rounded corners of its open state show. headerSpace
 * takes up the free width and pushes the bell and name block to the right edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  page: { flex: 1, backgroundColor: colors.navy },
  main: { ...StyleSheet.absoluteFill, backgroundColor: colors.page, overflow: 'hidden' },
  mainOpen: { borderRadius: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: colors.lineSoft,
  },
  headerButton: { padding: 6, marginRight: 6 },
  headerSpace: { flex: 1 },
  bell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  nameBlock: { flexDirection: 'row', alignItems: 'center' },
  nameText: { marginLeft: 6 },
  clock: { fontSize: fontSizes.tiny, color: colors.muted },
  greeting: { fontSize: fontSizes.small, fontWeight: '600', color: colors.navy },
  scroll: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.surface,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderColor: colors.lineSoft,
  },
  barButton: { alignItems: 'center', paddingHorizontal: 12 },
  barText: { fontSize: fontSizes.caption, color: colors.prose },
});
