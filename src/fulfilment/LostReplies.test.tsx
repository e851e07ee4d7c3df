/**
 * A confirmation or a delivery photograph whose reply went missing: the app loads what the
 * backend holds, and a step the backend recorded shows as done.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FinalizedBid } from '../api/contract';
import { dismissDateTimePicker } from '../platform/datePickerTesting';
import { picked } from '../platform/imagePickerTesting';
import { transporterRoles } from '../shared/roles';
import { allowIncidental, KYC_STATUS_LOAD, scriptBackend, type ScriptedBackend } from '../test/backend';
import { grantPicturePermissions, picker } from '../test/pictures';
import { renderScreen } from '../test/render';
import { watchEachTest } from '../test/setup';
import { advance, flush, useFakeClock } from '../test/timers';
import { readConsole } from '../test/watch';
import {
  CONFIRM,
  DELIVERY_UPLOAD,
  DRIVER_ROWS,
  DRIVERS,
  exactly,
  fillAndConfirm,
  pressStage,
  RE_LIVE,
  STAGE_FLAGS,
  VEHICLE_ROWS,
  VEHICLES,
  wonBid,
} from './fulfilmentTesting';

// Jest lifts this call above the imports, so the factory can't use an imported helper and loads it
// with `requireActual` instead.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const CONFIRMED = '/transporter/bids-status/confirmed';

// The fixed clock makes "today" 4 January 2027 and lets the re-live test step through its minute
// by hand.
beforeEach(() => useFakeClock(new Date(2027, 0, 4, 10, 0, 0)));
allowIncidental(KYC_STATUS_LOAD);

/**
 * Signs in with a stored client id, 'LB-7', which the list requests below are expected to carry.
 */
const alert = watchEachTest({ client_id: 'LB-7', email: 'broker@example.com' }, grantPicturePermissions);

/**
 * "Broker Dash" with every list of its load chain; the confirmed list holds `before` until a
 * confirmation has been sent, then `after`.
 */
function brokerDashboard(before: FinalizedBid[], after = before): ScriptedBackend {
  // The reply is a function so that it is worked out per request: the same path answers `before`
  // until a confirmation was sent and `after` from then on. The explicit type is needed because
  // the initialiser refers to `backend` itself.
  const backend: ScriptedBackend = scriptBackend().reply(CONFIRMED, () => ({
    status: 200,
    result: backend.requestsTo(CONFIRM).length > 0 ? after : before,
  }));
  return backend
    .reply(transporterRoles.LorryBroker.profilePath, { status: 200, data: [{ first_name: 'Ravi', last_name: 'K' }] })
    .reply('/transporter/bids-status/successful', { status: 200, result: [] })
    .reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 })
    .reply('/transporter-bids/participating-bids', { status: 200, data: [] })
    .reply('/transporter/bids-status/current', [])
    .reply('/transporter/bids-status/expired', [])
    .reply(DRIVERS, { result: DRIVER_ROWS })
    .reply(VEHICLES, { data: VEHICLE_ROWS });
}

/**
 * Opens the dialog from the card, fills and sends it, then flushes enough rounds for the
 * confirmation and the reload after it to settle.
 */
async function confirmWithPicks() {
  await pressStage('Confirm');
  await fillAndConfirm();
  await flush(10);
}

describe('a confirmation whose reply is lost or refused', () => {
  // Three ways of not hearing "yes": no reply, an HTTP error, and a body whose status is a
  // refusal. All must end alike, since the backend did record the step.
  it.each<[string, (backend: ScriptedBackend) => void]>([
    ['the reply is lost', (backend) => backend.fail(CONFIRM)],
    ['the reply is an error status', (backend) => backend.fail(CONFIRM, 'http', 502)],
    ['the backend refuses it as already done', (backend) => backend.reply(CONFIRM, { status: 409 })],
  ])('%s and the backend recorded it: the card shows it done, the dialog closes', async (_case, answer) => {
    const backend = brokerDashboard([wonBid(1)], [wonBid(1, STAGE_FLAGS.awaitingLoading)]);
    answer(backend);
    await renderScreen({ name: 'Broker Dash' }, { name: 'Login' });
    await flush(10);
    // Counts the list requests made while opening, so that the slice below holds only those caused
    // by the confirmation.
    const loaded = backend.requestsTo(CONFIRMED).length;

    await confirmWithPicks();

    // The confirmation goes out once: a lost reply is settled by reading the list, not by sending
    // again.
    expect(backend.requestsTo(CONFIRM)).toHaveLength(1);
    expect(
      backend
        .requestsTo(CONFIRMED)
        .slice(loaded)
        .map((request) => request.json),
    ).toEqual([{ client_id: 'LB-7' }]);
    expect(screen.queryByText('Confirm the bid')).toBeNull();
    expect(screen.getByText('Successful ', exactly)).toBeTruthy();
    expect(screen.getByText('Loading Details', exactly)).toBeTruthy();
    expect(alert()).not.toHaveBeenCalled();
  });

  // With `after` left out, the list is the same before and after, so the reload finds the bid
  // still unconfirmed.
  it('refused and not recorded: the dialog stays with its picks and nothing is shown', async () => {
    const backend = brokerDashboard([wonBid(1)]).reply(CONFIRM, { status: 500 });
    await renderScreen({ name: 'Broker Dash' }, { name: 'Login' });
    await flush(10);
    const loaded = backend.requestsTo(CONFIRMED).length;

    await confirmWithPicks();

    expect(backend.requestsTo(CONFIRMED)).toHaveLength(loaded + 1);
    expect(screen.getByText('Confirm the bid')).toBeTruthy();
    // The driver, the vehicle and the 'No' are still chosen, so another try needs no new input.
    ['Ravi Kumar', 'Open Truck (10 Ton)', 'No'].forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
    expect(alert()).not.toHaveBeenCalled();
  });
});

describe('a delivery photograph whose reply is lost or refused', () => {
  // Walks the delivery screen from an empty form to a sent upload. `allCrmd` may be left out, in
  // which case the screen skips the opener's reload.
  async function uploadDelivery(allCrmd?: () => void) {
    await renderScreen(
      { name: 'Delivery Confirmation', params: { bidId: 501, allCrmd, role: 'LorryBroker' } },
      { name: 'About' },
    );
    // Dismissing the picker is enough to fill the date, because the screen then takes the held
    // one, here 4 January 2027.
    fireEvent.press(screen.getByText('Delivery Date'));
    dismissDateTimePicker();
    // The picture must be queued before the press, as the press is what calls the library.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/drop.jpg' }));
    fireEvent.press(screen.getByLabelText('Choose from the gallery'));
    await flush();
    // The bar only opens the question; the popup's own "Confirm" starts the upload.
    fireEvent.press(screen.getByText('Confirm Delivery'));
    fireEvent.press(screen.getByText('Confirm', exactly));
    await flush(10);
  }

  it.each<[string, (backend: ScriptedBackend) => void]>([
    ['the reply is lost', (backend) => backend.fail(DELIVERY_UPLOAD)],
    ['the reply is not JSON', (backend) => backend.replyRaw(DELIVERY_UPLOAD, '<html>Bad Gateway</html>')],
    ['the service refuses it as already done', (backend) => backend.reply(DELIVERY_UPLOAD, { status: 409 })],
  ])('%s and the backend recorded it: the dashboard reloads and the success popup shows', async (_case, answer) => {
    // `wonBid(1)` is the bid 501 being delivered. The other bid comes first and is only loaded, so
    // the screen has to find its bid by id and not by position.
    const backend = scriptBackend().reply(CONFIRMED, {
      status: 200,
      result: [wonBid(2, STAGE_FLAGS.loaded), wonBid(1, STAGE_FLAGS.delivered)],
    });
    answer(backend);
    const allCrmd = jest.fn();
    await uploadDelivery(allCrmd);

    expect(allCrmd).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(CONFIRMED).map((request) => request.json)).toEqual([{ client_id: 'LB-7' }]);
    expect(screen.queryByText('Are you sure to confirm your delivery?')).toBeNull();
    expect(screen.getByText('Delivery confirmed successfully !', exactly)).toBeTruthy();
    expect(alert()).not.toHaveBeenCalled();
  });

  // The replies carry an address and a bid number on purpose, to show that neither reaches the
  // console. The picture's file name is looked for too.
  it.each<[string, unknown, string]>([
    ['a status', { status: 409, message: 'Bid 501 of asha@example.com' }, 'status 409'],
    ['no status', { message: 'Bid 501 of asha@example.com' }, 'status missing'],
  ])('a refusal with %s is logged by path and status, never its body', async (_case, reply, status) => {
    scriptBackend().reply(DELIVERY_UPLOAD, reply).reply(CONFIRMED, { status: 200, result: [] });
    const consoleSeen = readConsole();
    await uploadDelivery();
    expect(consoleSeen.lines()).toContain(`Upload ${DELIVERY_UPLOAD} refused: ${status}`);
    expect(consoleSeen.text()).not.toMatch(/asha|Bid 501|drop\.jpg/);
  });

  // Three readings that don't prove a delivery: the bid at an earlier stage, another bid
  // delivered, and a reply with no list at all.
  it.each<[string, unknown]>([
    ['listed as loaded only', { status: 200, result: [wonBid(1, STAGE_FLAGS.loaded)] }],
    ['not listed', { status: 200, result: [wonBid(2, STAGE_FLAGS.delivered)] }],
    ['a list reply without its list', { status: 500 }],
  ])('refused and %s: the popup offers "Confirm" and "No" again', async (_case, listed) => {
    const backend = scriptBackend().reply(DELIVERY_UPLOAD, { status: 500 }).reply(CONFIRMED, listed);
    await uploadDelivery();

    // The list is read once and not polled; after that the choice is the user's again.
    expect(backend.requestsTo(CONFIRMED)).toHaveLength(1);
    expect(screen.getByText('Are you sure to confirm your delivery?')).toBeTruthy();
    expect(screen.getByText('Confirm', exactly)).toBeTruthy();
    expect(screen.getByText('No', exactly)).toBeTruthy();
    expect(screen.queryByText('Delivery confirmed successfully !')).toBeNull();
  });
});

describe('a re-live reply whose body is not JSON', () => {
  // The body can't be parsed in any of these cases, yet each HTTP status means success, so the
  // strip must still reload.
  it.each<[string, number, string]>([
    ['empty', 200, ''],
    ['plain text', 200, 'OK'],
    ['an HTML page', 201, '<html><body>done</body></html>'],
    ['empty, with no content', 204, ''],
  ])('%s (HTTP %i): the strip reloads once', async (_case, httpStatus, text) => {
    const backend = scriptBackend().reply(DRIVERS, { result: DRIVER_ROWS }).replyRaw(RE_LIVE, text, httpStatus);
    const allCrmd = jest.fn();
    await renderScreen(
      { name: 'LB Successful Bids', params: { sbids: [wonBid(1, { winingBidConfirmationTime: 1 })], allCrmd } },
      { name: 'About' },
    );
    // With a confirmation time of 1, nothing has happened at 59 seconds; the next second completes
    // the minute, which sends the request and brings one reload.
    await advance(59_000);
    expect(allCrmd).not.toHaveBeenCalled();
    await advance(1000);
    expect(backend.requestsTo(RE_LIVE).map((request) => request.json)).toEqual([{ bidId: 501 }]);
    expect(allCrmd).toHaveBeenCalledTimes(1);
  });
});
