/* eslint-disable @typescript-eslint/no-require-imports */
import React, { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';

import { MapStandIn } from './MapStandIn';
import type { RouteMapHandle, RouteMapProps } from './MapTypes';

export type { MapPlace, MapRegion, RouteMapHandle, RouteMapProps } from './MapTypes';

type MapsModule = typeof import('react-native-maps');

// The map library needs its native module at load time; where it is missing (unit tests) the
// plain stand-in draws instead of failing every screen that imports this file.
function loadMaps(): MapsModule | null {
  try {
    return require('react-native-maps') as MapsModule;
  } catch {
    return null;
  }
}

const maps = loadMaps();

interface MapViewInstance {
  animateCamera(camera: { center: { latitude: number; longitude: number } }, options?: { duration?: number }): void;
  fitToCoordinates(
    coordinates: { latitude: number; longitude: number }[],
    options?: { edgePadding?: { top: number; right: number; bottom: number; left: number }; animated?: boolean },
  ): void;
}

/** The phone's Google map with a marker at each place and the road route as a line. */
export function RouteMap(props: RouteMapProps & { ref?: Ref<RouteMapHandle> }) {
  if (!maps) return <MapStandIn {...props} />;
  return <NativeRouteMap {...props} maps={maps} />;
}

function NativeRouteMap({
  maps: library,
  initialRegion,
  origin,
  destination,
  routePath,
  routeColor,
  routeWidth,
  style,
  ref,
}: RouteMapProps & { ref?: Ref<RouteMapHandle>; maps: MapsModule }) {
  const map = useRef<MapViewInstance | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      centreOn: (place, durationMs) => map.current?.animateCamera({ center: place }, { duration: durationMs }),
      fitTo: (places, margin) =>
        map.current?.fitToCoordinates(places, {
          edgePadding: { top: margin, right: margin, bottom: margin, left: margin },
          animated: true,
        }),
    }),
    [],
  );
  const MapView = library.default as unknown as ComponentType<Record<string, unknown>>;
  const { Marker, Polyline, PROVIDER_GOOGLE } = library;
  return (
    <MapView ref={map} provider={PROVIDER_GOOGLE} style={style} initialRegion={initialRegion}>
      {origin ? <Marker coordinate={origin} title={origin.label} /> : null}
      {destination ? <Marker coordinate={destination} title={destination.label} /> : null}
      {routePath && routePath.length > 1 ? (
        <Polyline coordinates={routePath} strokeColor={routeColor} strokeWidth={routeWidth} />
      ) : null}
    </MapView>
  );
}
