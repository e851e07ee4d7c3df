/*
 * Lets the customer choose an origin and a destination, measures the road between them and opens
 * the next step once that distance is in. Each choice is kept twice: in state for drawing and in a
 * ref that replies are checked against when they arrive. A distance request and a directions
 * request run for each new pair, and both hand their result to one function, so the later arrival
 * sets the distance. A key made from the pair ties distance, road and "Next" to the route now
 * chosen. Addresses and distance also go to the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../shared/icons';

import { useMounted } from '../api/requests';
import { useStableCallback } from '../app/hooks';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import {
  failureNote,
  fetchDirections,
  fetchDistanceMatrix,
  type ChosenPlace,
  type Coordinate,
} from '../api/googleMaps';
import { readDevicePosition } from '../platform/location';
import { RouteMap, type RouteMapHandle } from '../platform/Map';
import { PlaceSearchField } from '../shared/PlaceSearchField';
import { distanceLine, routeKey, startRegion, storedKilometres } from './routeDistance';
import { log } from '../platform/log';
import { colors, fontSizes } from '../app/theme';
import { Button } from '../shared/ui';

// The window size is taken once, when the app starts.
const WINDOW = Dimensions.get('window');
/**
 * Computed from the window size above, so a later rotation or resize does not change the starting
 * view.
 */
const START_REGION = startRegion(WINDOW.width, WINDOW.height);

const ROUTE_WIDTH = 4;
const FIT_MARGIN = 70;
const CENTRE_MS = 1000;

type Role = 'origin' | 'destination';

/** First step of a bid: origin and destination, their road distance, then the request form. */
export function CreateBids() {
  const nav = useNavigator();
  const map = useRef<RouteMapHandle>(null);
  const [origin, setOrigin] = useState<ChosenPlace>();
  const [destination, setDestination] = useState<ChosenPlace>();
  const [kilometres, setKilometres] = useState(0);
  // The route the shown distance was measured for; "Next" waits until it is the chosen one.
  const [measuredRoute, setMeasuredRoute] = useState<string | null>(null);
  // Turned on by the first complete pair and not turned off again; from then on a change of place
  // alone makes the effect below ask for a new road.
  const [overlayOn, setOverlayOn] = useState(false);
  // The road last drawn, with the pair it belongs to: a road of another pair is not drawn.
  const [road, setRoad] = useState<{ route: string; path: Coordinate[] }>();
  // Set by "Next" and not reset. The message goes away because it is drawn only while there is no
  // distance above zero.
  const [missingPlace, setMissingPlace] = useState(false);

  // The places as they stand now, for replies that arrive later.
  const places = useRef<{ origin?: ChosenPlace; destination?: ChosenPlace }>({});
  const mounted = useMounted();
  // Reads the ref, not the state, so a callback created in an earlier render still compares with
  // the latest choice.
  const currentRoute = useStableCallback(() => routeKey(places.current.origin, places.current.destination));

  // The empty dependency list makes this run when the screen mounts, not on later renders. The
  // reading is only logged; it does not fill in the origin or move the map.
  useEffect(() => {
    readDevicePosition().then((reading) => {
      if (reading.granted) log.info('Location:', reading.position);
      else log.info('Permission not granted');
    });
  }, []);

  /** A distance arrived for `route`: it counts only while that is still the chosen route. */
  const takeDistance = useStableCallback((route: string, km: number) => {
    // If Pune to Mumbai is answered after the origin became Nashik, the keys differ and the reply
    // changes neither the screen nor the store.
    if (!mounted() || route !== currentRoute()) return;
    setKilometres(km);
    setMeasuredRoute(route);
    void store.set('distance', storedKilometres(km));
  });

  const fitAndFetch = async () => {
    // Takes the places from the ref because choose calls this before React has rendered the new
    // state; the state would still hold the old pair.
    const { origin: from, destination: to } = places.current;
    const route = routeKey(from, to);
    if (!from || !to || route === null) return;
    setOverlayOn(true);
    map.current?.fitTo([from, to], FIT_MARGIN);
    const result = await fetchDistanceMatrix(from, to, settings.googleMapsKey);
    // Checked before the result is looked at, so a failure for an abandoned pair raises no alert
    // either.
    if (!mounted() || route !== currentRoute()) return;
    if (!result.ok) {
      // A refusal by the service is named by its status here and in the message.
      log.warn('Error fetching distance matrix:', failureNote(result));
      showAlert('Error', `Could not fetch distance: ${result.message}`);
    } else if ('metres' in result.value) {
      // The service answers in metres and the screen works in kilometres: 148000 becomes 148.
      takeDistance(route, result.value.metres / 1000);
    } else {
      showAlert('Error', 'Unable to fetch distance data.');
    }
  };

  // The route overlay follows the two places once it is on.
  useEffect(() => {
    // Pressing "Get Distance" again changes neither the flag nor a place, so it repeats the
    // distance request without asking for the road again.
    const route = routeKey(origin, destination);
    if (!overlayOn || !origin || !destination || route === null) return;
    fetchDirections(origin, destination, settings.googleMapsKey).then((result) => {
      if (!mounted() || route !== currentRoute()) return;
      if (result.ok) {
        // The road is stored with its pair and the render compares the two. After a change of
        // place the old road therefore disappears at once, with no need to clear it here.
        setRoad({ route, path: result.value.path });
        takeDistance(route, result.value.kilometres);
      } else {
        log.warn('Error fetching directions:', failureNote(result));
        // Only an alert follows; a distance already taken from the other request stays.
        showAlert('Error', `Could not fetch directions: ${result.message}`);
      }
    });
  }, [overlayOn, origin, destination, mounted, currentRoute, takeDistance]);

  const choose = (role: Role, place: ChosenPlace) => {
    // The ref is updated first because fitAndFetch, called below, reads it. The spread keeps the
    // other place.
    places.current = { ...places.current, [role]: place };
    if (role === 'origin') setOrigin(place);
    else setDestination(place);
    // The role doubles as the store key, so its two names must stay those that readers of the
    // store use.
    void store.set(role, place.address);
    map.current?.centreOn(place, CENTRE_MS);
    void fitAndFetch();
  };

  const next = () => {
    const route = currentRoute();
    if (route === null) {
      setMissingPlace(true);
      return;
    }
    // After a change of place measuredRoute still names the old pair, so "Next" stays shut even
    // though a distance may be on screen. A pair whose request failed stays shut too, until a
    // distance arrives.
    if (measuredRoute !== route) {
      showAlert('Distance', 'The distance of this route is not in yet. Please wait, or press "Get Distance".');
      return;
    }
    nav.open('Send Bids');
  };

  return (
    <View style={styles.page}>
      <RouteMap
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={START_REGION}
        origin={origin && { ...origin, label: origin.address }}
        destination={destination && { ...destination, label: destination.address }}
        routePath={overlayOn && road && road.route === routeKey(origin, destination) ? road.path : undefined}
        routeColor={colors.route}
        routeWidth={ROUTE_WIDTH}
      />
      <View style={styles.panel}>
        <PlaceSearchField placeholder="Origin" apiKey={settings.googleMapsKey} onChoose={(p) => choose('origin', p)} />
        <PlaceSearchField
          placeholder="Destination"
          apiKey={settings.googleMapsKey}
          onChoose={(p) => choose('destination', p)}
        />
        {kilometres > 0 ? <Text style={styles.distance}>{distanceLine(kilometres)}</Text> : null}
        {missingPlace && !(kilometres > 0) ? (
          <View style={styles.errorBox}>
            <MaterialIcons name="warning" size={18} color={colors.errorDeep} />
            <Text style={styles.errorText}> Any field can&apos;t be empty</Text>
          </View>
        ) : null}
        <Button
          label="Get Distance"
          onPress={() => void fitAndFetch()}
          style={styles.getDistance}
          labelStyle={styles.buttonText}
        />
        <View style={styles.row}>
          <Button
            variant="plain"
            label="Back"
            onPress={() => nav.open('Home Page')}
            style={[styles.half, styles.back]}
            labelStyle={styles.buttonText}
          />
          <Button
            variant="plain"
            label="Next"
            onPress={next}
            style={[styles.half, styles.next]}
            labelStyle={styles.buttonText}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Back and Next share the row equally through flex 1, and their facing margins of 6 leave a gap of
 * 12 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  panel: {
    margin: 12,
    marginTop: 40,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.frost95,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  distance: { fontSize: fontSizes.label, fontWeight: '600', color: colors.ink, marginVertical: 6 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.dangerWashStrip,
  },
  errorText: { color: colors.errorDeep, fontSize: fontSizes.body },
  /** Laid over the kit's filled button. */
  getDistance: { marginTop: 6, paddingVertical: 11 },
  row: { flexDirection: 'row', marginTop: 8 },
  half: { flex: 1, paddingVertical: 11, borderRadius: 6, alignItems: 'center' },
  back: { marginRight: 6, backgroundColor: colors.subtle },
  next: { marginLeft: 6, backgroundColor: colors.ink },
  buttonText: { color: colors.surface, fontWeight: '600', fontSize: fontSizes.field },
});
