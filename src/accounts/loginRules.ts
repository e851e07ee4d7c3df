import type { RouteName } from '../app/routes';
import type { KycUserType } from '../shared/kycStatus';

/** Each role's home: where its login lands and where its profile and contact pages lead back. */
export const HOME_ROUTE: Record<KycUserType, RouteName> = {
  Customer: 'Home Page',
  LorryWala: 'Lorry Wala Dash',
  LorryBroker: 'Broker Dash',
};

/** The home route of a login reply's user type; none for any other type ("Corporate Customer"). */
export function homeRouteFor(type: unknown): RouteName | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(HOME_ROUTE, type)
    ? HOME_ROUTE[type as KycUserType]
    : undefined;
}
