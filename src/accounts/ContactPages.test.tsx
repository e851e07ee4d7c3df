/*
 * Renders the contact page of each role and the about page through the real route names, then
 * presses what a user would press and checks the texts, the route reached and the requests made.
 * The backend is scripted and the link opener is a mock, so a test sees what the pages ask for
 * without leaving the process.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { allowIncidental, CUSTOMER_HOME_LOADS, DASHBOARD_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';
import { watchAlerts } from '../test/watch';

// Texts compared as drawn: their leading and trailing blanks belong to them.
const exactly = { normalizer: (text: string) => text };
// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS, ...DASHBOARD_LOADS);

const openURL = Linking.openURL as jest.Mock;

// Each row pairs a contact route with the home that Back must open, so "Lorry Broker Contact" has
// to end on "Broker Dash".
describe.each([
  ['Contact', 'Home Page'],
  ['Lorry Wala Contact', 'Lorry Wala Dash'],
  ['Lorry Broker Contact', 'Broker Dash'],
] as const)('"%s"', (route, back) => {
  it('shows the maker and the support contacts from the settings, and its back button opens its home', async () => {
    const backend = scriptBackend();
    const app = await renderScreen({ name: route });
    // Checked before Back is pressed, because the home screen it opens loads data of its own.
    expect(backend.requests).toEqual([]);
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Osmira Technologies')).toBeTruthy();
    expect(screen.getByText(` Mobile: ${settings.supportPhone}`, exactly)).toBeTruthy();
    expect(screen.getByText(` Email ID: ${settings.supportEmail}`, exactly)).toBeTruthy();
    expect(screen.getByText(' Website Osmira Technologies ', exactly)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(app.currentRoute()).toBe(back);
  });
});

describe('the website button', () => {
  it('hands the website address to the link opener and leaves the stack as it was', async () => {
    // The first argument is the screen on top and the second lies beneath it, as the expected
    // stack below shows.
    const app = await renderScreen({ name: 'Lorry Broker Contact' }, { name: 'Broker Dash' });
    fireEvent.press(screen.getByText(settings.makerWebsiteUrl));
    await flush();
    expect(openURL).toHaveBeenCalledWith(settings.makerWebsiteUrl);
    expect(app.stack()).toEqual(['Broker Dash', 'Lorry Broker Contact']);
  });

  it('says so when the phone cannot open it', async () => {
    const alert = watchAlerts();
    // Rejects the next call only, so it has to be queued before the press.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await renderScreen({ name: 'Contact' });
    fireEvent.press(screen.getByText(' Website Osmira Technologies ', exactly));
    // The alert comes after an awaited call, so pending promises must settle before it can be
    // seen.
    await flush();
    expect(alert).toHaveBeenCalledWith('Website', 'The website could not be opened on this phone.', undefined);
  });
});

describe('the about page', () => {
  it('presents the organisation with three slides; only the back arrow reacts, opening "Login"', async () => {
    const backend = scriptBackend();
    const app = await renderScreen({ name: 'About' }, { name: 'Welcome' });
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText(`About ${settings.companyName} .!`)).toBeTruthy();
    expect(screen.getAllByText('Ditrict Logo')).toHaveLength(3);
    fireEvent.changeText(screen.getByPlaceholderText('Search Members'), 'Ravi');
    expect(screen.getAllByText('Ditrict Logo')).toHaveLength(3);
    expect(app.currentRoute()).toBe('About');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(app.currentRoute()).toBe('Login');
    // Checked last, so it covers the opening of "Login" as well.
    expect(backend.requests).toEqual([]);
  });
});
