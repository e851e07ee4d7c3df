import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { transporterRoles, transporterTypeOf } from '../shared/roles';
import type { TransporterType } from '../api/contract';

/** The transporter role whose dashboard lies highest on the stack. */
export function roleOnStack(routeNames: readonly string[]): TransporterType | undefined {
  for (let at = routeNames.length - 1; at >= 0; at -= 1) {
    const found = (Object.keys(transporterRoles) as TransporterType[]).find(
      (type) => transporterRoles[type].home === routeNames[at],
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * The role a screen serving both transporters works for: the one its opener passed, else the one
 * whose dashboard lies beneath it, else a Lorry Wala.
 */
export function useOpenerRole(param: unknown): TransporterType {
  const navigation = useNavigation();
  const [role] = useState<TransporterType>(
    () =>
      transporterTypeOf(param) ??
      roleOnStack(navigation.getState()?.routes.map((route) => route.name) ?? []) ??
      'LorryWala',
  );
  return role;
}
