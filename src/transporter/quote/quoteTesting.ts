/** Test helpers of the quote sequence: its backend paths, scripted answers and the steps a user takes. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answerEach, type ScriptedBackend } from '../../test/backend';
import { flush } from '../../test/timers';

export const FAILED = '/transporter-bids/user-failed-bids';
export const VEHICLES = '/transporter-bids/vehicle-check-validation';
export const ALREADY = '/transporter-bids/already-bid-confirmation';
export const TRUCK = '/transporter-bids/bid-vehicle-status';
export const ACCEPT = '/transporter-bids/bid-accept';
export const SHOW = '/transporter-bids/show-participating-bids';
export const EDIT = '/transporter-bids/edit-bid/price';

export const QUOTE_PATHS = [FAILED, VEHICLES, ALREADY, TRUCK, ACCEPT, SHOW, EDIT];

export interface QuoteReplies {
  failed?: unknown;
  vehicles?: unknown;
  already?: unknown;
  truck?: unknown;
  accept?: unknown;
  show?: unknown;
  edit?: unknown;
}

export const sheetRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  acceptedBids_id: 101,
  fromRoute: 'Nagpur',
  toRoute: 'Pune',
  material: 'Steel',
  money: 500,
  distance: '700 km',
  currentMinuts: 3600,
  ...extra,
});

/** Answers every request of the quote sequence, by default letting the quote go through. */
export function answerQuotes(backend: ScriptedBackend, replies: QuoteReplies = {}, unscripted: string[] = []) {
  const all: Required<QuoteReplies> = {
    failed: { data: [] },
    vehicles: { data: [{ vehicle_id: 9, vehicleType: 'Open Truck' }] },
    already: { status: 200 },
    truck: { status: 200 },
    accept: { status: 200 },
    show: { status: 200, data: [sheetRow(7)] },
    edit: { status: 200 },
    ...replies,
  };
  const paths = {
    failed: FAILED,
    vehicles: VEHICLES,
    already: ALREADY,
    truck: TRUCK,
    accept: ACCEPT,
    show: SHOW,
    edit: EDIT,
  };
  return answerEach(backend, paths, all, unscripted);
}

/** The requests of the quote sequence, in order. */
export const quotePaths = (backend: ScriptedBackend) => backend.paths().filter((path) => QUOTE_PATHS.includes(path));

/** Types a price into the quote form. */
export function typePrice(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Bid Value'), text);
}

/** Picks a vehicle count through the chooser. */
export function chooseCount(label: string) {
  fireEvent.press(screen.getByText('Select Vehicle Number'));
  fireEvent.press(screen.getByText(label));
}

/** Fills the open form with a count and a price and sends it to the confirmation popup. */
export async function fillForm(count = 'Two Vehicle', price = '1000') {
  chooseCount(count);
  typePrice(price);
  fireEvent.press(screen.getByText('Send Quote'));
  await flush();
}

/** Presses a button of the confirmation popup ("Quote" or "Cancel"). */
export async function pressConfirm(text: 'Quote' | 'Cancel' = 'Quote') {
  fireEvent.press(within(screen.getByTestId('confirm-popup')).getByText(text));
  await flush();
}

/** The confirmation popup's buttons, or undefined while it is closed. */
export function confirmButtons(): string[] | undefined {
  const popup = screen.queryByTestId('confirm-popup');
  if (popup === null) return undefined;
  return within(popup)
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
}
