/*
 * Renders the two read-only bid views with route parameters and checks the lines they show. Both
 * are expected to draw everything from those parameters, so the scripted backend must record no
 * request from them. The cases also cover missing parameters, the order of the two places, and
 * leaving through the header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';
import { BID_VIEW_PARAMS } from '../test/bidViewParams';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS);

describe('"Success Data Veiw"', () => {
  it('shows the route and the details of its parameters, and asks nothing', async () => {
    const backend = scriptBackend();
    await renderScreen({ name: 'Success Data Veiw', params: BID_VIEW_PARAMS }, { name: 'Welcome' });
    for (const line of [
      'Your Route',
      'Pune',
      'Surat',
      'Vehicle Type:- Open Truck',
      'Vehicle Capacity:- 9 Ton',
      'Material:- Steel',
      'Distance:- 420 km',
      'Despatch Date:- 2/3/2026 16:00',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The anchored pattern matches only texts that are exactly a place name, and the matches come
    // in tree order, so this proves the start stands before the end.
    expect(screen.getAllByText(/^(Pune|Surat)$/).map((node) => node.props.children)).toEqual(['Pune', 'Surat']);
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.queryByText('Top Four Bids Recieved')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('leaves a line with its caption alone when the row lacked the field', async () => {
    // Text is matched as a whole, so "Distance:-" is found only if nothing, not even the word
    // undefined, follows the caption.
    await renderScreen({ name: 'Success Data Veiw', params: { vehicle: 'Open Truck' } }, { name: 'Welcome' });
    expect(screen.getByText('Distance:-')).toBeTruthy();
    expect(screen.getByText('Vehicle Type:- Open Truck')).toBeTruthy();
  });

  it('the header leads to "Home Page", and coming back shows the same without a request', async () => {
    const backend = scriptBackend();
    const app = await renderScreen({ name: 'Success Data Veiw', params: BID_VIEW_PARAMS }, { name: 'Home Page' });
    // "Home Page" is part of this setup and may load data of its own, so the count so far is the
    // baseline instead of an empty list.
    const before = backend.requests.length;
    act(() => app.navigation.navigate('Contact'));
    act(() => app.navigation.goBack());
    await flush();
    expect(screen.getByText('Material:- Steel')).toBeTruthy();
    expect(backend.requests.length).toBe(before);
    // The press lands on the title text, not the arrow, because the whole bar is the way back.
    fireEvent.press(screen.getByText('Bid Details'));
    await flush();
    expect(app.currentRoute()).toBe('Home Page');
  });
});

describe('"Expired Data Veiw"', () => {
  it('shows the end first, the product label and the empty top-four box', async () => {
    const backend = scriptBackend();
    await renderScreen({ name: 'Expired Data Veiw', params: BID_VIEW_PARAMS }, { name: 'Welcome' });
    const places = screen.getAllByText(/^(Pune|Surat)$/).map((node) => node.props.children);
    // The same parameters give Pune before Surat in the other view; here the order is reversed.
    expect(places).toEqual(['Surat', 'Pune']);
    expect(screen.getByText('Product Category / Product Type:- Steel')).toBeTruthy();
    expect(screen.getByText('Top Four Bids Recieved')).toBeTruthy();
    expect(screen.getByTestId('top-four-box')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  it('opens without parameters', async () => {
    // No params object is passed at all, so the view must cope with that as well as with single
    // absent fields.
    await renderScreen({ name: 'Expired Data Veiw' }, { name: 'Welcome' });
    expect(screen.getByText('Vehicle Type:-')).toBeTruthy();
  });
});
