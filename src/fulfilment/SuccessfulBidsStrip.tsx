/*
 * Puts a dashboard's won bids into a horizontal row and connects their stage buttons to the shared
 * bid host. The props become a list and a reload callback; the host receives both with the role
 * and returns the stage handler that the cards call. `HostedStrip` wraps the row with that same
 * host. The two exported components differ only in the role they fix.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import type { TransporterType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { useStableCallback } from '../app/hooks';
import { Button, WindowedList } from '../shared/ui';
import { SuccessfulBidCard, useCardKeys } from './BidCards';
import { useStripInputs, type BidsStripProps } from './ConfirmedBidsStrip';
import { DELIVERY_DELAY_MS, SUCCESSFUL_STRIP_CARDS } from './fulfilmentRules';
import { HostedStrip, useBidHost } from './useBidHost';

/**
 * The first tab is the one the details open on. The customer's "Personal" tab is left out here.
 */
const DETAILS_TABS = ['Bids', 'Loading'] as const;

/** A dashboard's successful bids: the first nine cards and a "MORE" tile that opens them all, in a horizontal strip. */
function SuccessfulBidsStrip({ role, ...props }: BidsStripProps & { role: TransporterType }) {
  const { open } = useNavigator();
  const { list, reload } = useStripInputs(props);
  const host = useBidHost({
    role,
    allCrmd: reload,
    sbids: list,
    tabs: DETAILS_TABS,
    deliveryDelayMs: DELIVERY_DELAY_MS,
    // The strip asks only for the customer's details; the drivers wait for a confirmation.
    loadDrivers: 'when first opened',
    recheck: props.reloadKeepingStrips,
  });

  const onStage = useStableCallback(host.onStage);
  // At most nine cards are kept: twelve bids give the first nine, and an empty list leaves just
  // the "MORE" tile. The memo keeps the same array until `list` changes.
  const shownCards = useMemo(() => list.slice(0, SUCCESSFUL_STRIP_CARDS), [list]);
  // Keys are matched to cards by index, so they must be built from the same array that is passed
  // as `rows`.
  const keys = useCardKeys(shownCards);

  return (
    <HostedStrip host={host}>
      <WindowedList
        horizontal
        rows={shownCards}
        keyOf={(_, index) => keys[index] ?? `at:${index}`}
        renderRow={(bid) => <SuccessfulBidCard bid={bid} onStage={onStage} />}
        contentContainerStyle={styles.row}
        // The strip holds a handful of cards: all of them are drawn at once.
        initialNumToRender={SUCCESSFUL_STRIP_CARDS}
        ListFooterComponent={
          <Button
            variant="plain"
            onPress={() => open('More Successfully Close Bids', { sbids: list, role })}
            style={styles.more}
          >
            <Text style={styles.moreText}>MORE</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={colors.surface} />
          </Button>
        }
        ListFooterComponentStyle={styles.row}
      />
    </HostedStrip>
  );
}

/**
 * `memo` skips a render while the props are shallowly equal, so it helps only if the dashboard
 * passes the same array and callbacks each time.
 */
export const BrokerSuccessfulBidsStrip = memo(function BrokerSuccessfulBidsStrip(props: BidsStripProps) {
  return <SuccessfulBidsStrip role="LorryBroker" {...props} />;
});
export const LorryWalaSuccessfulBidsStrip = memo(function LorryWalaSuccessfulBidsStrip(props: BidsStripProps) {
  return <SuccessfulBidsStrip role="LorryWala" {...props} />;
});

/**
 * The "MORE" tile is a circle because its radius, 36, is half of its 72 width and height; change
 * the three together.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  more: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  moreText: { color: colors.surface, fontWeight: '700', fontSize: fontSizes.small },
});
