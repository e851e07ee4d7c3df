/**
 * Shared pieces of the fulfilment screen tests: bid rows, the backend paths, and the presses a
 * transporter makes in the bid confirmation. Only tests import this file.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FinalizedBid } from '../api/contract';
import { KYC_STATUS_LOAD, scriptBackend, type ScriptedBackend } from '../test/backend';
import { flush } from '../test/timers';

export const DRIVERS = '/driver/data/show-all';
export const VEHICLES = '/transporter-bids/vehicle-check-validation';
export const CONFIRM = '/transporter-bids/confirm';
export const RE_LIVE = '/transporter-bids/re-live-onexpire';
export const DETAILS = '/transporter-bids/loading-place';
export const DELIVERY_UPLOAD = '/vantrel/image/api/upload-delivery-image';
export const MISSING = "Any fields can't be empty";

/**
 * What a transporter dashboard beneath the screen under test sends by itself while no e-mail is
 * held (its load chain waits for one): the status summary's three lists and the KYC query.
 */
export const DASHBOARD_BENEATH_LOADS = [
  KYC_STATUS_LOAD,
  '/transporter/bids-status/expired',
  '/transporter/bids-status/current',
  '/transporter/bids-status/confirmed',
] as const;
export const exactly = { normalizer: (text: string) => text };

/** A won bid row; stage 1 unless flags are given. */
export function wonBid(id: number, fields: Partial<FinalizedBid> = {}): FinalizedBid {
  return {
    id,
    send_bids_id: 500 + id,
    email: `customer${id}@example.com`,
    startLocation: `Pune ${id}`,
    endLocation: `Nagpur ${id}`,
    vehicle: 'Open Truck',
    capacity: '10 Ton',
    material: 'Steel',
    dispatchTime: '4/1/2027 10:30',
    distance: '712 km',
    customer_id: 70 + id,
    winingBidConfirmationTime: 30,
    isSuccessBids: 0,
    isLodingConfirm: 0,
    isDelivaryConfirm: 0,
    isCloseSuccessfully: 0,
    ...fields,
  };
}

/** The flags of each stage. */
export const STAGE_FLAGS = {
  awaitingConfirmation: {},
  awaitingLoading: { isSuccessBids: 1 },
  loaded: { isSuccessBids: 1, isLodingConfirm: 1 },
  delivered: { isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 },
  closed: { isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1, isCloseSuccessfully: 1 },
} as const;

export const DRIVER_ROWS = [
  { id: 1, driver_id: 'D-11', dName: 'Ravi Kumar' },
  { id: 2, driver_id: 'D-12', dName: 'Sunil Rao' },
];

export const VEHICLE_ROWS = [
  { id: 1, vehicle_id: 'V-21', vehicleType: 'Open Truck', vehicleCapacity: '10 Ton' },
  { id: 2, vehicle_id: 'V-22', vehicleType: 'Open Truck', vehicleCapacity: '12 Ton' },
];

/** A backend that lists the transporter's drivers and vehicles for the bid confirmation. */
export function backendWithFleet(): ScriptedBackend {
  return scriptBackend().reply(DRIVERS, { result: DRIVER_ROWS }).reply(VEHICLES, { data: VEHICLE_ROWS });
}

/** A details reply: the loading photograph, the bid and the customer. */
export function detailsReply(bidId: number) {
  return {
    status: 200,
    data1: [{ id: 1, LoadinImage: `https://images.example/loading-${bidId}.jpg`, loadingDate: '5/1/2027' }],
    data2: [
      { id: 1, send_bids_id: bidId, startLocation: `From ${bidId}`, endLocation: 'Nagpur', customerName: 'Asha Rao' },
    ],
    data3: [
      { id: 1, first_name: 'Asha', last_name: 'Rao', mobile: '9800000000', gstImage: 'https://images.example/gst.jpg' },
    ],
  };
}

/** The last match of a text: a dialog's button drawn over a card with the same caption. */
export function pressLast(text: string) {
  const matches = screen.getAllByText(text, exactly);
  fireEvent.press(matches[matches.length - 1]);
}

/** Presses a card's stage button (cards in list order). */
export async function pressStage(label: string, card = 0) {
  fireEvent.press(screen.getAllByText(label, exactly)[card]);
  await flush();
}

/** Opens one of the confirmation dialog's fields: "driver", "vehicle" or "advance". */
export async function openField(field: 'driver' | 'vehicle' | 'advance') {
  fireEvent.press(screen.getByTestId(`confirmation-${field}`));
  await flush();
}

export async function pickDriver(name = 'Ravi Kumar') {
  await openField('driver');
  fireEvent.press(screen.getByText(name, exactly));
  await flush();
}

export async function pickVehicle(capacity = ' 10 Ton ') {
  await openField('vehicle');
  fireEvent.press(screen.getByText(capacity, exactly));
  await flush();
}

/** Sets the advance through its sheet: "No", or "Yes", a typed text and "Submit". */
export async function setAdvance(advance: 'No' | { typed: string }) {
  await openField('advance');
  if (advance === 'No') {
    fireEvent.press(screen.getByText('No', exactly));
  } else {
    fireEvent.press(screen.getByText('Yes', exactly));
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), advance.typed);
    fireEvent.press(screen.getByText('Submit', exactly));
  }
  await flush();
}

/**
 * Fills the open confirmation dialog (the first driver and vehicle, no advance, unless told
 * otherwise) and presses its "Confirm".
 */
export async function fillAndConfirm(
  picks: { driver?: string; vehicle?: string; advance?: 'No' | { typed: string } } = {},
) {
  await pickDriver(picks.driver);
  await pickVehicle(picks.vehicle);
  await setAdvance(picks.advance ?? 'No');
  pressLast('Confirm');
}
