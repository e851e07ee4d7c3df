import type { RouteName } from '../app/routes';
import { roles, userTypeOf } from '../shared/roles';

/** The home route of a login reply's user type; none for any other type ("Corporate Customer"). */
export function homeRouteFor(type: unknown): RouteName | undefined {
  const userType = userTypeOf(type);
  return userType === undefined ? undefined : roles[userType].home;
}
