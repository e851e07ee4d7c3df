import type { RouteName } from '../app/routes';

const HOME_BY_TYPE: Record<string, RouteName> = {
  Customer: 'Home Page',
  LorryWala: 'Lorry Wala Dash',
  LorryBroker: 'Broker Dash',
};

/** The home route of a login reply's user type; none for any other type ("Corporate Customer"). */
export function homeRouteFor(type: unknown): RouteName | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(HOME_BY_TYPE, type)
    ? HOME_BY_TYPE[type]
    : undefined;
}
