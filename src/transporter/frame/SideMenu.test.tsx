/*
 * Drives the side menu through a whole dashboard: the menu button opens it, a row is pressed, and
 * the resulting route and the front layer's drawn style are checked. The layer's numbers are read
 * from the rendered style, so they are right only after the fake clock has moved far enough. Setup
 * therefore installs the clock and the JS-driven animations and stores a login before each test
 * opens a dashboard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { settings } from '../../app/settings';
import { openLink } from '../../platform/links';
import { allowIncidental, scriptBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import { answerDashboard, DASHBOARDS, openDashboard, storeLogin } from '../dashboard/dashboardTesting';

// Replaces the link opener, so pressing the credit link leaves the test environment alone and the
// address handed over can be checked.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));

// A fake clock in every test: the lists' render batching and the layers' animations move only when
// a test moves the clock, so none of them updates the screen after the test has ended.
beforeEach(() => useFakeClock());

// The failed-bids screen a menu row opens loads its own list, which these tests do not look at.
allowIncidental('/transporter-bids/failed-bids');

// The test renderer has no native animation driver: run the layer's animations on the JS driver,
// so the values drawn follow the clock as they do on a phone.
const timing = Animated.timing;
// The mock calls the `timing` saved above, not `Animated.timing`, which by then is the spy and
// would call itself without end. The login must be stored before a test opens the dashboard.
beforeEach(async () => {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  await storeLogin();
});

/** The front layer's scale, shift and corner radius as drawn now. */
function layer() {
  // The transform is read by position, scale first and shift second, so swapping them in the
  // layer's style would break this helper. A layer at rest may have no corner radius, which reads
  // as 0.
  const style = StyleSheet.flatten(screen.getByTestId('dashboard-front-layer').props.style);
  const transform = style.transform as Record<string, number>[];
  return { scale: transform[0].scale, shift: transform[1].translateX, radius: style.borderRadius ?? 0 };
}

const menu = () => within(screen.getByTestId('side-menu'));

/** The rows pressed (a heading first for a sub-list row) and the screen each opens, broker and lorry wala. */
const MENU_ROWS: [string[], string, string][] = [
  [['Settings', 'Update KYC'], 'Lorry Broker Update Kyc', 'Lorry Wala Update Kyc'],
  [['Bids', 'Bids For Month'], 'LB Bids For Month', 'LW Bids For Month'],
  [['Bids', 'Expired Bids'], 'LB Close Bids', 'LW Close Bids'],
  [['Bids', 'Failed Bids'], 'Lw Failed Bids', 'Lw Failed Bids'],
  [['Profile'], 'Lorry Broker Profile', 'Lorry Wala Profile'],
  [['Contact'], 'Lorry Broker Contact', 'Lorry Wala Contact'],
  [['Notification'], 'Lorry Broker Notification', 'Lorry Wala Notification'],
  [['Ticket Raise'], 'LbTicketRaise', 'Lw Ticket Reise'],
];

describe.each(DASHBOARDS)('the side menu of %s', (role, route) => {
  const rows = MENU_ROWS.map(
    ([path, broker, lorryWala]) => [path, role === 'LorryBroker' ? broker : lorryWala] as const,
  );

  it.each(rows)('%j opens "%s" with the layer back at full size', async (path, target) => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    answerDashboard(scriptBackend(), role);
    const app = await openDashboard(route);
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The slide is the longer of the two animations at 800 ms, so the layer is fully aside before
    // a row is pressed.
    await advance(800);
    // Presses run in order because a sub-list row exists only once its heading is unfolded: "Bids"
    // first, then "Expired Bids".
    path.forEach((entry) => fireEvent.press(menu().getByText(entry)));
    expect(app.currentRoute()).toBe(target);
    expect(app.stack()).toEqual(['Login', route, target]);
    await advance(300);
    // Going back shows the dashboard again, where the layer must be at rest and the menu out of
    // reach, not as they were when the row was pressed.
    act(() => app.navigation.goBack());
    await flush();
    expect(layer()).toEqual({ scale: 1, shift: 0, radius: 0 });
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it("shows the logo, the role and the held e-mail; the credit link opens the maker's site", async () => {
    answerDashboard(scriptBackend(), role);
    await openDashboard(route);
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(menu().getByLabelText('Vantrel')).toBeTruthy();
    expect(menu().getByText('Menu')).toBeTruthy();
    expect(menu().getByText(role === 'LorryBroker' ? 'Broker Associate' : 'Cargo Owner')).toBeTruthy();
    expect(menu().getByText('ravi@example.com')).toBeTruthy();
    fireEvent.press(menu().getByText('Website Designed & Maintained by Osmira Technologies'));
    expect(openLink).toHaveBeenCalledWith(settings.makerWebsiteUrl);
  });
});

describe('the sliding layer', () => {
  beforeEach(() => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    answerDashboard(scriptBackend(), 'LorryWala');
  });

  it('the menu button shrinks the layer in 300 ms and slides it 465 in 800 ms; pressed again, back to 1 and 0', async () => {
    await openDashboard('Lorry Wala Dash');
    expect(layer()).toEqual({ scale: 1, shift: 0, radius: 0 });
    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(300);
    // At 300 ms the scale has finished while the slide still has 500 ms to run, hence an exact
    // scale but only an upper bound for the shift.
    expect(layer().scale).toBeCloseTo(0.7);
    expect(layer().shift).toBeLessThan(465);
    await advance(500);
    expect(layer()).toEqual({ scale: 0.7, shift: 465, radius: 15 });
    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(800);
    expect(layer()).toEqual({ scale: 1, shift: 0, radius: 0 });
  });

  it('"Dashboard" closes an opened menu within 300 ms', async () => {
    await openDashboard('Lorry Wala Dash');
    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(800);
    fireEvent.press(menu().getByText('Dashboard'));
    await advance(300);
    expect(layer()).toEqual({ scale: 1, shift: 0, radius: 0 });
  });

  it('an entry pressed while the layer slides back still ends at full size with the menu closed', async () => {
    const app = await openDashboard('Lorry Wala Dash');
    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(800);
    // The row is looked up while the menu is open, because the next press closes it and a lookup
    // would then no longer find it.
    const profile = menu().getByText('Profile');
    fireEvent.press(screen.getByLabelText('Open menu'));
    // Only 100 ms into the way back, both values are still moving, so the row's own return to full
    // size starts on top of a running animation.
    await advance(100);
    fireEvent.press(profile);
    expect(app.currentRoute()).toBe('Lorry Wala Profile');
    // Waits as long as the longest animation, so a leftover slide that still moved the layer would
    // show in the final check.
    await advance(800);
    act(() => app.navigation.goBack());
    await flush();
    expect(layer()).toEqual({ scale: 1, shift: 0, radius: 0 });
  });

  it('one sub-list unfolds at a time and stays unfolded across closing the menu', async () => {
    await openDashboard('Lorry Wala Dash');
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(menu().queryByText('Update KYC')).toBeNull();
    fireEvent.press(menu().getByText('Bids'));
    expect(menu().getByText('Failed Bids')).toBeTruthy();
    fireEvent.press(menu().getByText('Settings'));
    expect(menu().getByText('Update KYC')).toBeTruthy();
    expect(menu().queryByText('Failed Bids')).toBeNull();
    // Two presses close and reopen the menu. "Update KYC" is still there because the unfolded list
    // is kept in the menu's state, which closing does not reset.
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(menu().getByText('Update KYC')).toBeTruthy();
    // Pressing the heading of the list that is already unfolded folds it, leaving none open.
    fireEvent.press(menu().getByText('Settings'));
    expect(menu().queryByText('Update KYC')).toBeNull();
  });
});
