import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../../shared/icons';

import { useNavigator, useOnFocus } from '../../app/navigation';
import { store } from '../../app/store';
import { transporterRoles } from '../../shared/roles';
import { colors, fontSizes } from '../../app/theme';
import { Button, Card } from '../../shared/ui';
import type { SearchBidsByRouteInputs, SearchBoxInputs } from '../dashboard/contract';
import { BidCardList, NoBids } from '../live/LiveBids';
import { CloseControl } from '../quote/QuoteForm';

const FROM_LABEL = 'From Route';
const TO_LABEL = 'To Route';

/**
 * The route search card: the stored origin and destination states, the way to choose them and
 * the "Search" button. Each time the card is drawn on the focused dashboard and each time the
 * dashboard gains focus, it reads the role's two keys and hands each value to the dashboard, an
 * empty text for a key that holds nothing, so the labels always show the route "Search" sends.
 */
export function SearchBox({ role, searchBidsData, handleChangeWhiteSpace, handleChangeWhiteSpace1 }: SearchBoxInputs) {
  const navigator = useNavigator();
  const info = transporterRoles[role];
  const [origin, setOrigin] = useState(FROM_LABEL);
  const [destination, setDestination] = useState(TO_LABEL);

  useOnFocus(() => {
    let current = true;
    const read = async (
      key: typeof info.originKey | typeof info.destinationKey,
      show: (text: string) => void,
      fallback: string,
      hand: (text: string) => void,
    ) => {
      const value = (await store.get(key)) ?? '';
      if (!current) return;
      show(value === '' ? fallback : value);
      hand(value);
    };
    void read(info.originKey, setOrigin, FROM_LABEL, handleChangeWhiteSpace);
    void read(info.destinationKey, setDestination, TO_LABEL, handleChangeWhiteSpace1);
    return () => {
      current = false;
    };
  });

  const openSearch = (place: 'Origin' | 'Destination') => navigator.open(info.searchMap, { place });
  // The destination field only leads to the state search; it lets go of the focus at once, so
  // the next touch opens the search again.
  const destinationField = useRef<TextInput>(null);

  return (
    <Card bordered style={styles.card} testID="route-search-card">
      <Text style={styles.title}>{`${transporterRoles[role].label} Dashboard`.toUpperCase()}</Text>
      <Button variant="plain" style={styles.line} onPress={() => openSearch('Origin')}>
        <MaterialCommunityIcons name="record-circle-outline" size={18} color={colors.success} />
        <Text style={styles.label}>{origin}</Text>
      </Button>
      <View style={styles.connector} />
      <View style={styles.line}>
        <MaterialCommunityIcons name="map-marker" size={18} color={colors.danger} />
        <TextInput
          ref={destinationField}
          style={styles.field}
          placeholder={destination}
          placeholderTextColor={colors.text}
          showSoftInputOnFocus={false}
          onFocus={() => {
            destinationField.current?.blur();
            openSearch('Destination');
          }}
          accessibilityLabel="Destination state"
        />
      </View>
      <Button
        icon={<FontAwesome name="search" size={15} color={colors.surface} />}
        label=" Search"
        onPress={searchBidsData}
        style={styles.search}
      />
    </Card>
  );
}

export const NO_ROUTE_BIDS = 'No Live Bids On this route';

/** The results of a route search over the dashboard: live-bid cards, or a short text when none. */
export function SearchBidsByRoute({
  role,
  searchLoactionBids,
  setIsSearchBids,
  allBidsCurrent,
  sendBid,
  bidExpired,
}: SearchBidsByRouteInputs) {
  const close = () => {
    setIsSearchBids(false);
    allBidsCurrent();
  };
  return (
    <View style={styles.overlay} testID="route-search-results">
      {searchLoactionBids.length > 0 ? (
        <>
          <View style={styles.closeRow}>
            <CloseControl onPress={close} label="Close results" inline />
          </View>
          <BidCardList rows={searchLoactionBids} role={role} sendBid={sendBid} bidExpired={bidExpired} />
        </>
      ) : (
        <NoBids text={NO_ROUTE_BIDS}>
          <View style={styles.closeRow}>
            <CloseControl onPress={close} label="Close results" inline />
          </View>
        </NoBids>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 12 },
  title: { fontSize: fontSizes.field, fontWeight: '700', color: colors.navy, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 8, fontSize: fontSizes.field, color: colors.text },
  connector: { borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.line, height: 14, marginLeft: 8 },
  field: { flex: 1, marginLeft: 8, fontSize: fontSizes.field, color: colors.text, paddingVertical: 2 },
  search: { marginTop: 10 },
  overlay: {
    position: 'absolute',
    top: 12,
    bottom: 12,
    left: 8,
    right: 8,
    backgroundColor: colors.page,
    borderRadius: 12,
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'flex-end', width: '100%' },
});
