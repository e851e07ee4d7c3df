/*
 * Checks the three notification routes with one shared test, since they are expected to behave
 * alike.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';

// Texts compared as drawn: their leading and trailing blanks belong to them.
const exactly = { normalizer: (text: string) => text };

describe.each(['Customer Notification', 'Lorry Wala Notification', 'Lorry Broker Notification'] as const)(
  '"%s"',
  (route) => {
    it('shows the header over an empty list, loads nothing, and its header goes back one screen', async () => {
      const backend = scriptBackend();
      const app = await renderScreen({ name: route }, { name: 'Welcome' }, { name: 'Login' });
      expect(within(screen.getByTestId('notification-list')).queryAllByText(/./)).toEqual([]);
      expect(backend.requests).toEqual([]);
      // Needs `exactly`: the default normalizer trims the drawn text, which would then no longer
      // equal a title with blanks around it.
      fireEvent.press(screen.getByText(' Notifications ', exactly));
      expect(app.stack()).toEqual(['Welcome', 'Login']);
    });
  },
);
