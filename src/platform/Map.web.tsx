import React, { type Ref } from 'react';

import { MapStandIn } from './MapStandIn';
import type { RouteMapHandle, RouteMapProps } from './MapTypes';

export type { MapPlace, MapRegion, RouteMapHandle, RouteMapProps } from './MapTypes';

/** The browser has no native map: a plain summary of the two places stands in. */
export function RouteMap(props: RouteMapProps & { ref?: Ref<RouteMapHandle> }) {
  return <MapStandIn {...props} />;
}
