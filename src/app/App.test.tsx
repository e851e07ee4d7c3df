/*
 * Checks what loading the app sets off and what a launch shows. Effects that happen while a module
 * loads are provoked by requiring it inside jest.isolateModules, since the ordinary registry runs
 * a module's body only once. The launch test renders the whole app against a scripted backend, and
 * the last one reads the route table without rendering.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { scriptBackend } from '../test/backend';
import { renderApp } from '../test/render';
import { routeTable } from './routeTable';
import { store } from './store';

describe('start-up', () => {
  it('starts crash reporting with the endpoint, full tracing and the production environment', () => {
    // App.tsx ran startCrashReporting() when the module loaded, before any test.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    expect(Sentry.init).toHaveBeenLastCalledWith(
      expect.objectContaining({ tracesSampleRate: 1, environment: 'production', enabled: false, dsn: undefined }),
    );
  });

  it('starts crash reporting once: opening a payment screen does not start it again', () => {
    // Calls recorded earlier, such as the one from the test above, would otherwise fail the check
    // below.
    jest.mocked(Sentry.init).mockClear();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../customer/Payments');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../customer/LoadingConfirmation');
    });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('installs the secure random-value source when the app loads', () => {
    // The engine of a phone has no crypto.getRandomValues of its own: the app must install one.
    const installed = jest.fn();
    jest.isolateModules(() => {
      // The factory runs when the package is first required, so one call to `installed` proves
      // that loading App reaches it.
      jest.doMock('react-native-get-random-values', () => installed());
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    expect(installed).toHaveBeenCalledTimes(1);
    // The mock's registration outlives the isolated registry, so it is taken off before the later
    // tests.
    jest.dontMock('react-native-get-random-values');
  });

  it('shows Welcome even with a login record in the store, and fetches nothing', async () => {
    // The record is stored before rendering, so a start-up that looked for it would find it.
    await store.set('email', 'a@b.in');
    await store.set('client_id', '7');
    await store.set('location', 'Goa');
    const backend = scriptBackend();
    const app = await renderApp();
    expect(app.currentRoute()).toBe('Welcome');
    expect(app.stack()).toEqual(['Welcome']);
    fireEvent.press(screen.getByText('Get Started'));
    expect(app.currentRoute()).toBe('Login');
    // Checked after the press, so it covers opening Login as well as the launch.
    expect(backend.requests).toEqual([]);
  });

  it('registers the 60 routes once each, Welcome first, names letter for letter', () => {
    const names = routeTable.map((route) => route.name);
    expect(names).toHaveLength(60);
    // A set drops duplicates, so one repeated name among the 60 would give 59 here.
    expect(new Set(names).size).toBe(60);
    expect(names[0]).toBe('Welcome');
    expect(names).toEqual(
      expect.arrayContaining(['Crrent Data Veiw', 'Lw Ticket Reise', 'LbOnBoarding', 'onboarding']),
    );
  });
});
