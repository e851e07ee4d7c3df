/**
 * What the dashboards' frame (app bar, footer, side menu) shows and opens for each transporter
 * role. Routes come from the role table; only the texts of the frame itself are kept here.
 */
import type { ComponentProps } from 'react';

import type { RouteName } from '../../app/routes';
import type { FontAwesome } from '../../shared/icons';
import { transporterRoles } from '../../shared/roles';
import type { TransporterType } from '../../api/contract';

/** The menu's chevrons and the outline glyph each is drawn with. */
export const CHEVRON_GLYPH = {
  right: 'chevron-forward-outline',
  up: 'chevron-up-outline',
  down: 'chevron-down-outline',
} as const;

export type Chevron = keyof typeof CHEVRON_GLYPH;

/** One row of a side-menu table. */
export interface SideMenuEntry {
  /** The label shown. */
  name: string;
  /** Glyph of the entry (general icon font). */
  icon1: ComponentProps<typeof FontAwesome>['name'];
  /** The entry's chevron, drawn from the outline icon font (`CHEVRON_GLYPH`). */
  icon2: Chevron;
  /** Target of a Settings row. */
  route?: RouteName;
  /** Target of a Bids row or a plain row. */
  router?: RouteName;
}

export interface SideMenuTables {
  /** The rows under "Settings". */
  internationalSubMenu: SideMenuEntry[];
  /** The rows under "Bids". */
  DistrictSubMenu: SideMenuEntry[];
  /** The plain rows. */
  menus: SideMenuEntry[];
}

function tablesOf(role: TransporterType): SideMenuTables {
  const routes = transporterRoles[role];
  return {
    internationalSubMenu: [{ name: 'Update KYC', icon1: 'align-left', icon2: 'right', route: routes.updateKyc }],
    DistrictSubMenu: [
      { name: 'Bids For Month', icon1: 'align-left', icon2: 'right', router: routes.bidsForMonth },
      { name: 'Expired Bids', icon1: 'align-left', icon2: 'right', router: routes.closeBids },
      // The failed-bids screen serves both roles.
      { name: 'Failed Bids', icon1: 'align-left', icon2: 'right', router: routes.failedBids },
    ],
    menus: [
      { name: 'Profile', icon1: 'user', icon2: 'right', router: routes.profile },
      { name: 'Contact', icon1: 'phone', icon2: 'right', router: routes.contact },
      { name: 'Notification', icon1: 'bell', icon2: 'right', router: routes.notification },
      { name: 'Ticket Raise', icon1: 'ticket', icon2: 'right', router: routes.ticket },
    ],
  };
}

/** The three menu tables of each role. */
export const SIDE_MENU: Record<TransporterType, SideMenuTables> = {
  LorryBroker: tablesOf('LorryBroker'),
  LorryWala: tablesOf('LorryWala'),
};

/** Where a menu row leads: a Settings row by its `route`, the others by their `router`. */
export function entryTarget(entry: SideMenuEntry): RouteName | undefined {
  return entry.route ?? entry.router;
}

/** The route parameter the footer's "Onboarding" tab hands the role's onboarding hub. */
export const ONBOARDING_PARAMS = { onBording: 'onbording' } as const;
