/*
 * Renders the bid rows, the personal rows and the picture tile on their own and reads the drawn
 * text back from the shared screen. Each test renders one component, awaits flush and only then
 * queries. Full records check wording and spacing, while partial, null and undefined ones check
 * that captions stay and values come out empty.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../test/timers';
import { BidDetailRows, PersonalDetailRows, PictureTile } from './BidRows';

describe('BidDetailRows', () => {
  // The vehicle appears without its "Cargo Type:" caption because the component draws the two in
  // separate Text elements.
  it('shows every field behind its label, as received', async () => {
    render(
      <BidDetailRows
        bid={{
          send_bids_id: 42,
          startLocation: 'Pune, Maharashtra',
          endLocation: 'Surat, Gujarat',
          vehicle: 'Open Truck',
          capacity: '9 Ton',
          material: 'Steel',
          vehicleNum: 2,
          dispatchTime: '3/2/2026 10:30',
          despatchLocation: 'Maharashtra',
          customerName: 'Asha Rao',
          distance: '420 km',
        }}
      />,
    );
    await flush();
    for (const line of [
      'BID ID: 42',
      'From: Pune, Maharashtra',
      'To: Surat, Gujarat',
      'Open Truck',
      'Tonnage: 9 Ton',
      'Material:  Steel',
      'Vehicle Requirement:  2 Vehicle',
      'Despatch Time: 3/2/2026 10:30',
      'Despatch Location: Maharashtra',
      'Asha Rao',
      'Distance: 420 km',
    ]) {
      // Trimming alone keeps inner blanks significant, where the default normalizer would also
      // collapse them. "Material:  Steel" therefore needs both blanks: one ends the caption, the
      // other is the JSX blank before the value.
      expect(screen.getByText(line, { normalizer: (text) => text.trim() })).toBeTruthy();
    }
    // Lines whose outer blanks are part of the text, compared as drawn.
    const exactly = { normalizer: (text: string) => text };
    expect(screen.getByText('BID ID: 42 ', exactly)).toBeTruthy();
    expect(screen.getByText(' Material:  Steel', exactly)).toBeTruthy();
  });

  it('shows a missing field as an empty value behind its label', async () => {
    render(<BidDetailRows bid={{ send_bids_id: 'B-7' }} />);
    await flush();
    // A string matches the whole text, so a caption followed by "undefined" or a placeholder would
    // fail here.
    expect(screen.getByText('Despatch Location:', { normalizer: (text) => text.trim() })).toBeTruthy();
    expect(screen.getByText('From:', { normalizer: (text) => text.trim() })).toBeTruthy();
    expect(screen.getByText('BID ID: B-7', { normalizer: (text) => text.trim() })).toBeTruthy();
  });

  // Both values must fall back to an empty record inside the component; reading a field from them
  // directly would throw.
  it.each([[null], [undefined]])('draws an entry that is %s with every value empty', async (bid) => {
    render(<BidDetailRows bid={bid} />);
    await flush();
    expect(screen.getByText('BID ID:', { normalizer: (text) => text.trim() })).toBeTruthy();
    expect(screen.getByText('Distance:', { normalizer: (text) => text.trim() })).toBeTruthy();
  });
});

describe('PersonalDetailRows', () => {
  // The mobile number goes in as a number and must come out as plain digits, without grouping or
  // masking.
  it('shows the person and business data unmasked, and the GST copy hands on its address', async () => {
    const onPicture = jest.fn();
    render(
      <PersonalDetailRows
        profile={{
          first_name: 'Ravi',
          last_name: 'Kumar',
          mobile: 9876543210,
          email: 'ravi@example.com',
          location: 'Karnataka',
          gst: '29ABCDE1234F1Z5',
          pan_card: 'ABCDE1234F',
          firm: 'Kumar Roadways',
          natureOfBusiness: 'Transport',
          aadhar_card: '123412341234',
          gstImage: 'https://img.example/gst.png',
        }}
        onPicture={onPicture}
      />,
    );
    await flush();
    for (const line of [
      'Name: Ravi Kumar',
      'Mobile Number: 9876543210',
      'Email ID: ravi@example.com',
      'Location: Karnataka',
      'Business Details',
      'GST Number: 29ABCDE1234F1Z5',
      'Pan Number: ABCDE1234F',
      'Firm: Kumar Roadways',
      'Nature Of Business: Transport',
      'Aadhar Number: 123412341234',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The tile is found by its accessibility label, which is the same text as its visible caption.
    fireEvent.press(screen.getByLabelText('GST Copy'));
    expect(onPicture).toHaveBeenCalledWith('https://img.example/gst.png');
  });

  it.each([[{}], [null], [undefined]])('draws the entry %j without failing, every value empty', async (profile) => {
    const onPicture = jest.fn();
    render(<PersonalDetailRows profile={profile} onPicture={onPicture} />);
    await flush();
    expect(screen.getByText('Name:')).toBeTruthy();
    expect(screen.getByText('Aadhar Number:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('GST Copy'));
    // Comparing the whole call list proves a single call as well as its argument. The tile stays
    // pressable without a picture, so a host's handler must cope with an empty address.
    expect(onPicture.mock.calls).toEqual([['']]);
  });
});

describe('PictureTile', () => {
  it('shows no preview without an address', async () => {
    render(<PictureTile uri={undefined} label="RC Copy" />);
    await flush();
    expect(screen.getByText('RC Copy')).toBeTruthy();
    // The query variant returns null for a missing element, where the get variant would throw
    // before the assertion.
    expect(screen.queryByTestId('picture-tile-image')).toBeNull();
  });
});
