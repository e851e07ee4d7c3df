/*
 * Draws a transporter's home screen and ties its requests, state and panels together. The load
 * chain and the route search report through `dispatch`, the reducer builds the next state, and the
 * panels get their lists from it as props. Panels answer through callbacks that start a reload, a
 * search or the quote sequence. The role picks the two strip components and, through the role
 * table, whether running work covers the screen and whether a reload takes the strips down. Store
 * reads and the search reply check `mounted()` first, since they can arrive after the screen is
 * gone.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { searchByRoute } from '../../api/transporterBids';
import { useMounted } from '../../api/requests';
import { useRunOnce } from '../../app/hooks';
import { useNavigator, useOnFocus } from '../../app/navigation';
import { RefreshControl } from '../../platform/RefreshControl';
import type { RouteName } from '../../app/routes';
import { store } from '../../app/store';
import { LoadingIndicator } from '../../shared/LoadingIndicator';
import { REFRESH_DELAY_MS, useClockText, useSlidingLayer } from '../../shared/homeFrame';
import { useScreenTimers } from '../../app/screenTimers';
import { colors, fontSizes } from '../../app/theme';
import { transporterRoles } from '../../shared/roles';
import { AppBar, type AppBarInputs } from '../frame/AppBar';
import { BidStatusSummary } from '../frame/BidStatusSummary';
import { Footer } from '../frame/Footer';
import { SideMenu } from '../frame/SideMenu';
import type { BidsStripInputs, DashboardRole } from './contract';
import { dashboardReducer, initialDashboardState, isRebuildingStrips, isWaiting } from './dashboardState';
import { expiryGuard } from './expiryReloads';
import {
  BrokerConfirmedBidsStrip,
  BrokerSuccessfulBidsStrip,
  LiveBids,
  LorryWalaConfirmedBidsStrip,
  LorryWalaSuccessfulBidsStrip,
  ParticipatedBid,
  QuoteLayers,
  SearchBidsByRoute,
  SearchBox,
  useQuoteSequence,
} from './panels';
import { useLoadChain } from './useLoadChain';

/**
 * Both strips of a role accept the same inputs, so the dashboard can draw either role's pair from
 * one piece of JSX without asking which role it has.
 */
interface RoleStrips {
  ConfirmedStrip: ComponentType<BidsStripInputs>;
  SuccessfulStrip: ComponentType<BidsStripInputs>;
}

/** The strips each dashboard embeds; everything else that tells them apart is in the role table. */
const ROLE_STRIPS: Record<DashboardRole, RoleStrips> = {
  LorryBroker: {
    ConfirmedStrip: BrokerConfirmedBidsStrip,
    SuccessfulStrip: BrokerSuccessfulBidsStrip,
  },
  LorryWala: {
    ConfirmedStrip: LorryWalaConfirmedBidsStrip,
    SuccessfulStrip: LorryWalaSuccessfulBidsStrip,
  },
};

/** The app bar with the clock, which ticks here so that only the bar redraws every second. */
function ClockedAppBar(props: Omit<AppBarInputs, 'hms'>) {
  return <AppBar {...props} hms={useClockText()} />;
}

/**
 * The band has a fixed height in the styles, so it keeps its place in the column while its strip
 * is taken down during a rebuild and `children` is null; the panels below don't jump.
 */
function Band({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandCaption}>{caption.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * A transporter's home: the front layer (app bar, search card, summary, participating quotes,
 * confirmed and successful strips, live bids, footer) over the side menu, with the route-search
 * results, the quote sequence's layers and its popups above. The screen owns every list and
 * flag its panels show.
 */
export function Dashboard({ role }: { role: DashboardRole }) {
  const navigator = useNavigator();
  // The first flag decides whether running work hides the screen behind the loading indicator, the
  // second whether a load chain unmounts the strips and builds them again.
  const { coverWhileBusy, rebuildStripsOnReload } = transporterRoles[role].dashboard;
  const [state, dispatch] = useReducer(dashboardReducer, initialDashboardState);
  // The hook is given `dispatch` but not the state, so the e-mail and client id read from the
  // store below are handed to it separately through `holdEmail` and `holdClientId`.
  const loads = useLoadChain(role, dispatch);
  // One layer object is shared by the side menu, the front layer and the app bar, so the open
  // flag, the scale and the offset stay in step among them.
  const layer = useSlidingLayer();
  const later = useScreenTimers();
  const mounted = useMounted();
  // The search reads origin and destination from this ref, not from the state: a write to it
  // counts at once, so a "Search" press sees the latest choice even through a callback created
  // before the re-render.
  const route = useRef({ origin: '', destination: '' });
  // The state initialiser runs once, which keeps a single guard, with its memory of expired bids,
  // for the screen's whole life. Its callback holds the `loads` of the first render, so
  // `expiryReload` must not depend on values that only a later render's `loads` would carry.
  const [liveExpiry] = useState(() => expiryGuard(() => loads.expiryReload()));
  const bidExpired = liveExpiry.expired;
  // The participating sheet's rows reload the live list without its retry.
  const [sheetRowExpired] = useState(() => expiryGuard(() => loads.sheetExpiryReload()));

  // A bid gone from the live list has ended its listing: listed again, it reloads again at zero.
  useEffect(() => liveExpiry.listed(state.live), [liveExpiry, state.live]);

  // Each focus reads the e-mail again, so a change made on another screen is picked up. A null
  // leaves the e-mail already held in place.
  useOnFocus(() => {
    void store.get('email').then((email) => {
      if (mounted() && email !== null) loads.holdEmail(email);
    });
  });

  // The chain runs once, when the screen is first shown.
  useRunOnce(() => {
    // A missing client id is held as an empty string, because the state and the quote sequence
    // take a plain string. The chain below does not wait for this read.
    void store.get('client_id').then((clientId) => {
      if (mounted()) loads.holdClientId(clientId ?? '');
    });
    // The initial state already counts this chain (`chains: 1`), so the screen is waiting from its
    // very first render, before this effect has run.
    void loads.firstChain();
  });

  // Stable for the quote sequence's own callbacks.
  const raiseAcceptedCount = useCallback(() => dispatch({ type: 'acceptedRaised' }), []);
  const setWaiting = useCallback((waiting: boolean) => dispatch({ type: 'quoteWaiting', waiting }), []);
  // The sequence lives here and not in a panel, because cards in the live list, the search results
  // and the participating strip all start it, and its layers are drawn in three places below.
  const quote = useQuoteSequence({
    role,
    email: state.email,
    clientId: state.clientId,
    acceptedCount: state.acceptedCount,
    raiseAcceptedCount,
    setWaiting,
    ParticipateBids: loads.ParticipateBids,
  });
  // The same inputs go to all three places. "sheet" and "cards" sit inside the part that is hidden
  // from accessibility and covered while busy; "dialogs" is drawn after the cover, so a popup
  // stays visible and reachable during a load.
  const quoteLayers = {
    quote,
    role,
    ParticipateBids: loads.ParticipateBids,
    allBidsCurrent1: loads.allBidsCurrent1,
    bidExpired: sheetRowExpired.expired,
  };

  // The spinner shows at once. After the delay the reload is started and the spinner is cleared in
  // the same step, so it marks the delay and not the length of the request.
  const refresh = () => {
    dispatch({ type: 'refreshing', refreshing: true });
    later(REFRESH_DELAY_MS, () => {
      loads.allBidsCurrent1();
      dispatch({ type: 'refreshing', refreshing: false });
    });
  };

  // Either outcome ends in `searchEnded`, which clears the searching flag and shows the overlay; a
  // failed search therefore opens it with an empty list. A good reply is dispatched from a
  // zero-delay timer, one turn later than a failed one.
  const searchBidsData = () => {
    dispatch({ type: 'searchStarted' });
    void searchByRoute(route.current.origin, route.current.destination).then((reply) => {
      if (!mounted()) return;
      if (reply.ok) later(0, () => dispatch({ type: 'searchEnded', results: reply.body }));
      else dispatch({ type: 'searchEnded', results: [] });
    });
  };

  const openFromMenu = (target: RouteName) => {
    // Whatever the layer was doing, it ends full size with the menu closed before the screen opens.
    layer.close();
    navigator.open(target);
  };

  // With `coverWhileBusy` set, one running chain, a waiting quote request or a route search is
  // enough to raise the cover. For a role without it the cover is not drawn and the panels stay
  // usable throughout.
  const busy = coverWhileBusy && (isWaiting(state) || state.searching);
  const { ConfirmedStrip, SuccessfulStrip } = ROLE_STRIPS[role];
  // With rebuilding on, two chains of which one keeps the strips (2 > 1) take them down; when only
  // the keeping one is left (1 > 1 is false) they stand. A role that does not rebuild has them
  // drawn throughout.
  const stripsDrawn = !(rebuildStripsOnReload && isRebuildingStrips(state));
  // A new key after each chain that rebuilds, so that a rebuild happens even when the chain's renders were merged.
  const stripBuild = rebuildStripsOnReload ? state.stripBuild : 0;
  const stripInputs = { allCrmd: loads.allCrmd, reloadKeepingStrips: loads.reloadKeepingStrips };

  return (
    <View style={styles.page}>
      <View
        style={styles.layers}
        importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={busy}
      >
        <SideMenu
          role={role}
          email={state.email}
          open={layer.open}
          onToggle={() => layer.toggle('entry')}
          onOpen={openFromMenu}
        />
        <Animated.View
          testID="dashboard-front-layer"
          style={[
            styles.front,
            layer.open && styles.frontOpen,
            { transform: [{ scale: layer.scale }, { translateX: layer.offset }] },
          ]}
        >
          <ClockedAppBar
            role={role}
            showMenu={layer.open}
            setShowMenu={layer.setOpen}
            first_name={state.firstName}
            lastName={state.lastName}
            scale={layer.scale}
            moveToRight={layer.offset}
          />
          {/* The live bids are the scrolling column, headed by the other panels, so only cards near the screen are drawn. */}
          <LiveBids
            role={role}
            bids={state.live}
            sendBid={quote.sendBid}
            allBidsCurrent={loads.allBidsCurrent}
            ParticipateBids={loads.ParticipateBids}
            bidExpired={bidExpired}
            footerSpace={60}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={refresh}
                colors={[colors.tint]}
                tintColor={colors.tint}
              />
            }
            header={
              <>
                <SearchBox
                  role={role}
                  searchBidsData={searchBidsData}
                  handleChangeWhiteSpace={(origin) => {
                    route.current.origin = origin;
                    dispatch({ type: 'origin', origin });
                  }}
                  handleChangeWhiteSpace1={(destination) => {
                    route.current.destination = destination;
                    dispatch({ type: 'destination', destination });
                  }}
                />
                <BidStatusSummary role={role} sbidsLen={state.successfulCount} />
                {state.participating.length > 0 ? (
                  <ParticipatedBid
                    role={role}
                    participate={state.participating}
                    showParticipatingBids={quote.showParticipatingBids}
                  />
                ) : null}
                {state.confirmed.length > 0 ? (
                  <Band caption="Confirmed Bids">
                    {stripsDrawn ? <ConfirmedStrip key={stripBuild} sbids={state.confirmed} {...stripInputs} /> : null}
                  </Band>
                ) : null}
                {state.successful.length > 0 ? (
                  <Band caption="Succesful Bids">
                    {stripsDrawn ? (
                      <SuccessfulStrip key={stripBuild} sbids={state.successful} {...stripInputs} />
                    ) : null}
                  </Band>
                ) : null}
              </>
            }
          />
          <Footer role={role} />
        </Animated.View>
        {state.resultsShown ? (
          <>
            <View style={[styles.dim, styles.dim50]} onStartShouldSetResponder={() => true} />
            <SearchBidsByRoute
              role={role}
              searchLoactionBids={state.results}
              setIsSearchBids={(shown) => dispatch({ type: 'resultsShown', shown })}
              allBidsCurrent={loads.allBidsCurrent}
              ParticipateBids={loads.ParticipateBids}
              sendBid={quote.sendBid}
              bidExpired={bidExpired}
            />
          </>
        ) : null}
        <QuoteLayers {...quoteLayers} place="sheet" />
        <QuoteLayers {...quoteLayers} place="cards" />
      </View>
      {busy ? (
        // Beneath the indicator the body stays mounted, so countdowns and panel state live on.
        <View style={styles.cover} onStartShouldSetResponder={() => true} testID="dashboard-busy">
          <LoadingIndicator />
        </View>
      ) : null}
      <QuoteLayers {...quoteLayers} place="dialogs" />
    </View>
  );
}

/**
 * `front` fills the page over the side menu, and its `overflow: 'hidden'` clips the panels to the
 * rounded corners that `frontOpen` adds. `cover` fills the page in the same way, above the layers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy },
  layers: { flex: 1 },
  front: { ...StyleSheet.absoluteFill, backgroundColor: colors.page, overflow: 'hidden' },
  frontOpen: { borderRadius: 15 },
  band: { height: 230, backgroundColor: colors.tintPale, marginTop: 10, paddingTop: 8 },
  bandCaption: {
    fontSize: fontSizes.field,
    fontWeight: '700',
    color: colors.navy,
    marginHorizontal: 12,
    marginBottom: 6,
  },
  dim: { ...StyleSheet.absoluteFill },
  dim50: { backgroundColor: colors.dim50 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
});
