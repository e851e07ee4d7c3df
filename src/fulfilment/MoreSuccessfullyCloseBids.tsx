/*
 * Lists the successful bids handed over in the route parameters and asks for none itself. Each
 * card reports a pressed stage to the bid host, which also supplies the popups drawn in the footer
 * and the busy flag behind the loading sign at the list's end. The header's back button opens the
 * role's home screen instead of going one step back.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator, useRouteParams } from '../app/navigation';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { transporterRoles } from '../shared/roles';
import { colors, fontSizes } from '../app/theme';
import { useStableCallback } from '../app/hooks';
import { BackHeader, PageFrame, WindowedList } from '../shared/ui';
import { SuccessfulBidCard, useCardKeys } from './BidCards';
import { useOpenerRole } from './openerRole';
import { DELIVERY_DELAY_MS } from './fulfilmentRules';
import { useBidHost } from './useBidHost';

/**
 * Kept outside the component so that the host gets the same array on each render.
 */
const DETAILS_TABS = ['Bids', 'Loading'] as const;

/** "More Successfully Close Bids": every successful bid of the transporter, as the dashboard last loaded them. */
export function MoreSuccessfullyCloseBids() {
  const params = useRouteParams<'More Successfully Close Bids'>();
  const { open } = useNavigator();
  const role = useOpenerRole(params.role);
  const sbids = params.sbids;
  // Anything but an array counts as no bids. The memo keeps one empty array between renders, so
  // what depends on `list` doesn't see a new one each time.
  const list = useMemo(() => (Array.isArray(sbids) ? sbids : []), [sbids]);
  // No dashboard reload here: a confirmation shows its thanks and the list stays as it was opened.
  const host = useBidHost({ role, tabs: DETAILS_TABS, deliveryDelayMs: DELIVERY_DELAY_MS });
  // Gives the cards one lasting callback, so a new `host.onStage` needn't redraw the rows.
  const onStage = useStableCallback(host.onStage);
  // Keys are matched to bids by position, so they must come from the same `list` as the rows; an
  // index without a key falls back to its position, such as `at:3`.
  const keys = useCardKeys(list);

  return (
    <PageFrame
      scroll={false}
      header={
        <BackHeader
          title="Succesful Bids"
          onPress={() => open(transporterRoles[role].home)}
          icon={<MaterialCommunityIcons name="chevron-left" size={26} color={colors.surface} />}
          style={styles.header}
          titleStyle={styles.headerText}
        />
      }
      footer={host.popups}
    >
      <WindowedList
        testID="successful-bids-list"
        rows={list}
        keyOf={(_, index) => keys[index] ?? `at:${index}`}
        renderRow={(bid) => <SuccessfulBidCard bid={bid} onStage={onStage} style={styles.card} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListFooterComponent={host.busy ? <LoadingIndicator /> : null}
      />
    </PageFrame>
  );
}

/**
 * `card` fills the width and drops the right margin, as the cards stand one below another here.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 14,
    backgroundColor: colors.navy,
  },
  headerText: { color: colors.surface, fontSize: fontSizes.title, fontWeight: '700' },
  list: { padding: 10 },
  card: { width: '100%', marginRight: 0, marginBottom: 10 },
});
