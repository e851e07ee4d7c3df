import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator, useRouteParams } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import type { PlaceDetails } from '../api/googleMaps';
import { PlaceSearchField } from '../shared/PlaceSearchField';
import { transporterRoles } from '../shared/roles';
import type { TransporterType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { placeKey, stateOf } from './history/rules';

/** The place search of the state search: a caption line over the field, suggestions asked for at each keystroke. */
function StateSearchField({
  caption,
  placeholder,
  onDetails,
}: {
  caption: string;
  placeholder: string;
  onDetails: (details: PlaceDetails | undefined) => void;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.caption}>{caption}</Text>
      <PlaceSearchField
        placeholder={placeholder}
        apiKey={settings.googleMapsSearchKey}
        onDetails={onDetails}
        onDetailsFailed={() => onDetails(undefined)}
        debounceMs={0}
        boldSuggestions
      />
    </View>
  );
}

/**
 * The route filter's state search: the user picks any place, the screen keeps the state it lies
 * in under the role's origin or destination key and goes back to the role's dashboard.
 */
function SearchMap({ role }: { role: TransporterType }) {
  const info = transporterRoles[role];
  const navigator = useNavigator();
  const { place } = useRouteParams<'Search Map ui lw'>();

  // Only the state is needed: details without a coordinate still give theirs. Details that could
  // not be fetched, or that the service refused, count as details without a state.
  const choose = (details: PlaceDetails | undefined) => {
    const state = stateOf(details);
    if (state === undefined) {
      showAlert('State not found');
      return;
    }
    // The write is queued before the dashboard's focus read, so the dashboard sees the new state.
    void store.set(placeKey(info, place), state);
    navigator.open(info.home);
  };

  return (
    <View style={styles.page}>
      <StateSearchField caption="" placeholder={typeof place === 'string' ? place : ''} onDetails={choose} />
    </View>
  );
}

export const LorryWalaSearchMap = () => <SearchMap role="LorryWala" />;
export const BrokerSearchMap = () => <SearchMap role="LorryBroker" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  panel: { paddingTop: 36, paddingHorizontal: 12, backgroundColor: colors.surface },
  caption: { fontSize: fontSizes.caption, color: colors.muted, marginBottom: 4 },
});
