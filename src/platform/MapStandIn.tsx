import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteMapHandle, RouteMapProps } from './MapTypes';
import { colors, fontSizes } from '../app/theme';

/**
 * Where no map can be drawn (the browser build, tests): a plain panel naming the two places and
 * whether the road route is in. Camera moves do nothing.
 */
export function MapStandIn({
  origin,
  destination,
  routePath,
  style,
  ref,
}: RouteMapProps & { ref?: Ref<RouteMapHandle> }) {
  useImperativeHandle(ref, () => ({ centreOn: () => {}, fitTo: () => {} }), []);
  return (
    <View style={[styles.map, style]} testID="route-map">
      <View style={styles.summary}>
        <Text style={styles.line}>{`From: ${origin ? origin.label : '-'}`}</Text>
        <Text style={styles.line}>{`To: ${destination ? destination.label : '-'}`}</Text>
        {routePath && routePath.length > 0 ? <Text style={styles.route}>Road route shown</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.mapGround, justifyContent: 'flex-end' },
  summary: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: colors.frost90 },
  line: { fontSize: fontSizes.body, color: colors.text, marginVertical: 2 },
  route: { fontSize: fontSizes.small, color: colors.route, marginTop: 4, fontWeight: '600' },
});
