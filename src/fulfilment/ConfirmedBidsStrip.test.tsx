/*
 * Drives the strip of won bids as a whole screen, from the drawn card to the requests a press
 * sends. A test scripts the backend's replies, mounts the strip through `renderStrip`, works it
 * with the helpers of `fulfilmentTesting`, then checks the texts shown, the request bodies, the
 * alert and the calls to `allCrmd`, the strip's reload callback. The order matters: the clock and
 * the replies must be set before the strip is mounted, because mounting it already requests the
 * driver list and fixes where the confirmation windows end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FinalizedBid } from '../api/contract';
import { allowIncidental, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { watchEachTest } from '../test/setup';
import { advance, expectMoveAfter200, flush, useFakeClock } from '../test/timers';
import { scrollList } from '../shared/ui/listTesting';
import {
  backendWithFleet,
  CONFIRM,
  DASHBOARD_BENEATH_LOADS,
  DETAILS,
  detailsReply,
  DRIVER_ROWS,
  DRIVERS,
  exactly,
  fillAndConfirm,
  MISSING,
  openField,
  pickDriver,
  pickVehicle,
  pressLast,
  pressStage,
  RE_LIVE,
  setAdvance,
  STAGE_FLAGS,
  VEHICLE_ROWS,
  VEHICLES,
  wonBid,
} from './fulfilmentTesting';

// A fake clock in every test: the lists' render batching and the layers' animations move only when
// a test moves the clock, so none of them updates the screen after the test has ended.
beforeEach(() => useFakeClock());

// The dashboard beneath loads its summary and KYC state; these tests look only at the screen above it.
allowIncidental(...DASHBOARD_BENEATH_LOADS);

/**
 * `LW-9` is the `client_id` that the driver and vehicle requests below are expected to carry,
 * under either role. `alert` is a function, so a test asks for the spy at the moment it checks it.
 */
const alert = watchEachTest({ client_id: 'LW-9' });

/**
 * Short keys for the two transporter roles; the requests and route params carry the long forms
 * `LorryWala` and `LorryBroker`.
 */
type Role = 'LW' | 'LB';

/**
 * Mounts the role's strip above that role's dashboard, passing the bids and the reload callback as
 * route params just as a navigation would. The returned handle lets a test read the current route
 * and its params, or replace the params of the mounted strip.
 */
async function renderStrip(sbids: FinalizedBid[], allCrmd?: () => void, role: Role = 'LW') {
  const dashboard = role === 'LW' ? 'Lorry Wala Dash' : 'Broker Dash';
  const route = role === 'LW' ? 'LW Successful Bids' : 'LB Successful Bids';
  return renderScreen({ name: route, params: { sbids, allCrmd } }, { name: dashboard });
}

/**
 * Expects the alert to have been given the text alone, with the two further arguments left
 * undefined.
 */
function alerted(text: string) {
  expect(alert()).toHaveBeenCalledWith(text, undefined, undefined);
}

// The despatch stage follows from a bid's flags; it decides the button's label, whether the card
// shows a countdown or the "Successful " pill, and what a press opens.
describe('confirmed bids strip: cards and stages', () => {
  it('draws a card with its header, pill, despatch time and cargo bar', async () => {
    // The 45 seconds matter: a window is counted from the start of the current minute, so 30
    // minutes from 10:15:45 end at 10:45:00 and leave 29 min 15 sec.
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    backendWithFleet();
    await renderStrip([wonBid(1), wonBid(2, STAGE_FLAGS.awaitingLoading)]);

    [
      'Bid ID: 501',
      '712 km away',
      'Despatch Time: 4/1/2027 10:30',
      'Steel - Open Truck(10 Ton)',
      'Successful ',
    ].forEach((text) => expect(screen.getAllByText(text, exactly).length).toBeGreaterThan(0));
    // `getByText` throws on more than one match, so this also proves that the second bid, already
    // awaiting loading, shows no countdown of its own.
    expect(screen.getByText(' Failed In :  29 min   15 sec ', exactly)).toBeTruthy();
  });

  // Two rows guard less obvious rules: a flag sent as the text "1" counts like the number 1, and a
  // delivery flag without the loading one leaves the bid at "Loading Details" with the wait
  // notice. The last column is either `dialog`, `wait`, or the text of the action expected in the
  // customer details.
  it.each([
    ['awaiting confirmation', STAGE_FLAGS.awaitingConfirmation, 'Confirm', 'dialog'],
    ['the text "1" as a flag', { isSuccessBids: '1' }, 'Confirm', 'dialog'],
    ['awaiting loading', STAGE_FLAGS.awaitingLoading, 'Loading Details', 'wait'],
    ['delivered before loading', { isSuccessBids: 1, isDelivaryConfirm: 1 }, 'Loading Details', 'wait'],
    ['loaded', STAGE_FLAGS.loaded, 'Loading Details', 'Confirm Delivery'],
    ['delivered', STAGE_FLAGS.delivered, 'Confirmation Pending', 'wait'],
    ['closed', STAGE_FLAGS.closed, 'Succesful', 'Succesful Delivery'],
  ])('%s: the button reads %j and opens %s', async (_stage, flags, label, opens) => {
    const backend = backendWithFleet().reply(DETAILS, detailsReply(501));
    await renderStrip([wonBid(1, flags)]);
    const countdown = screen.queryAllByText(/Failed In/).length > 0;
    // The countdown belongs to the unconfirmed stage and the pill to the later ones, so exactly
    // one of the two is expected for a given row.
    expect(countdown).toBe(label === 'Confirm');
    expect(screen.queryByText('Successful ', exactly) !== null).toBe(label !== 'Confirm');

    await pressStage(label);

    if (opens === 'dialog') {
      expect(screen.getByText('Confirm the bid')).toBeTruthy();
      expect(screen.getByText('Attach Vehicle Number and Driver Details to vidding customer.')).toBeTruthy();
    } else if (opens === 'wait') {
      expect(screen.getByText('WAIT !')).toBeTruthy();
      expect(screen.getByText('Please wait till Customer Confirmation')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText('WAIT !')).toBeNull();
      // The wait notice is decided from the flags already in hand; asking the backend for details
      // here would be a needless request.
      expect(backend.requestsTo(DETAILS)).toEqual([]);
    } else {
      const [request] = backend.requestsTo(DETAILS);
      // `fields` pins the order in which the body's keys are sent, which the `toEqual` on the
      // parsed body would not notice.
      expect(request.fields).toEqual(['bidId', 'id']);
      expect(request.json).toEqual({ bidId: 501, id: 71 });
      expect(screen.getByText('Customer Details')).toBeTruthy();
      expect(screen.getByText(opens)).toBeTruthy();
    }
  });
});

describe('bid confirmation', () => {
  // What the user fills in before confirming. Leaving `advance` out means the field is never
  // touched, which differs from choosing "No" and from typing an amount and emptying it.
  type Picks = { driver: boolean; vehicle: boolean; advance?: 'No' | { typed: string } };
  // The last column is the `adv` value expected in the request, or null where the form must refuse
  // to send. An amount passes as whole digits: "1500" is sent unchanged as text, while "1500.50"
  // and "15OO", written with two letters O, are refused.
  it.each<[string, Picks, string | null]>([
    ['no driver', { driver: false, vehicle: true, advance: 'No' }, null],
    ['no vehicle', { driver: true, vehicle: false, advance: 'No' }, null],
    ['an untouched advance', { driver: true, vehicle: true }, null],
    ['an emptied amount', { driver: true, vehicle: true, advance: { typed: '' } }, null],
    ['an amount with a point', { driver: true, vehicle: true, advance: { typed: '1500.50' } }, null],
    ['an amount with letters', { driver: true, vehicle: true, advance: { typed: '15OO' } }, null],
    ['no advance', { driver: true, vehicle: true, advance: 'No' }, 'No'],
    ['an advance in rupees', { driver: true, vehicle: true, advance: { typed: '1500' } }, '1500'],
  ])('%s: %j', async (_case, picks, adv) => {
    // The success reply is scripted for the refused rows too, so an empty request list there shows
    // that the form itself stopped the send.
    const backend = backendWithFleet().reply(CONFIRM, { status: 200 });
    const allCrmd = jest.fn();
    await renderStrip([wonBid(1)], allCrmd);
    await pressStage('Confirm');

    // These picks differ from the helpers' defaults, Ravi Kumar and the 10 Ton truck, so the ids
    // `D-12` and `V-22` in the body must come from the rows chosen.
    if (picks.driver) await pickDriver('Sunil Rao');
    if (picks.vehicle) await pickVehicle(' 12 Ton ');
    if (picks.advance) await setAdvance(picks.advance);
    pressLast('Confirm');
    await flush();

    if (adv === null) {
      alerted(MISSING);
      expect(backend.requestsTo(CONFIRM)).toEqual([]);
      // After a refusal the dialog stays open, so the missing field can be filled in without
      // starting again.
      expect(screen.getByText('Confirm the bid')).toBeTruthy();
      expect(allCrmd).not.toHaveBeenCalled();
      return;
    }
    const [request] = backend.requestsTo(CONFIRM);
    // The driver and vehicle come from the picks and `adv` from the advance field; the bid's id,
    // the customer's email and both route ends come from the bid itself.
    expect(request.fields).toEqual(['send_bids_id', 'vehicle', 'driver', 'email', 'toRoute', 'fRoute', 'adv']);
    expect(request.json).toEqual({
      send_bids_id: 501,
      vehicle: 'V-22',
      driver: 'D-12',
      email: 'customer1@example.com',
      toRoute: 'Nagpur 1',
      fRoute: 'Pune 1',
      adv,
    });
    alerted('Thanks For The Bid Confirmation');
    expect(screen.queryByText('Confirm the bid')).toBeNull();
    expect(allCrmd).toHaveBeenCalledTimes(1);
  });

  it('shows an inert "Confirming.." while the confirmation is on its way', async () => {
    const backend = backendWithFleet();
    // Holding the reply keeps the request in flight, which gives the test time to look at the busy
    // state and press it.
    const held = backend.hold(CONFIRM);
    const allCrmd = jest.fn();
    await renderStrip([wonBid(1)], allCrmd);
    await pressStage('Confirm');
    await fillAndConfirm();
    await held.requested;
    await flush();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // A second press while the first request is open must not confirm the bid twice; the request
    // count stays at 1 and the reload waits for the reply.
    fireEvent.press(screen.getByText('Confirming..'));
    await flush();
    expect(backend.requestsTo(CONFIRM)).toHaveLength(1);
    expect(allCrmd).not.toHaveBeenCalled();

    held.release({ status: 200 });
    await flush();
    alerted('Thanks For The Bid Confirmation');
    expect(allCrmd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirming..')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('gives up a confirmation that gets no reply after 30 s: "Confirming.." goes and "Confirm" sends again', async () => {
    const backend = backendWithFleet();
    // Replies are used in the order they are scripted: the first confirmation is held and never
    // answered, the second gets status 200.
    const held = backend.hold(CONFIRM);
    backend.reply(CONFIRM, { status: 200 });
    await renderStrip([wonBid(1)], jest.fn());
    await pressStage('Confirm');
    await fillAndConfirm();
    await held.requested;
    // Stops one millisecond short of the limit, then steps over it, so the test fails for a
    // shorter time-out as well as for a longer one.
    await advance(29999);
    expect(screen.getByText('Confirming..')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Confirming..')).toBeNull();
    // Giving up is silent: the thanks must not appear, since nothing shows that the backend
    // recorded the bid.
    expect(alert()).not.toHaveBeenCalled();

    expect(screen.getByText('Confirm the bid')).toBeTruthy();

    pressLast('Confirm');
    await flush();
    // The retry sends the same bid, 501, again, so the dialog has kept both its bid and its picks
    // through the time-out.
    expect(backend.requestsTo(CONFIRM).map((request) => request.json.send_bids_id)).toEqual([501, 501]);
    alerted('Thanks For The Bid Confirmation');
  });

  it('sends the driver list and vehicle list requests for the role, the vehicles at each opening', async () => {
    const backend = backendWithFleet();
    await renderStrip([wonBid(1), wonBid(2, { vehicle: 'Container' })], undefined, 'LB');
    // Checked before any button is pressed: the drivers are loaded once with the strip, as they do
    // not depend on the bid.
    expect(backend.requestsTo(DRIVERS).map((r) => r.json)).toEqual([{ client_id: 'LW-9', type: 'LorryBroker' }]);

    await pressStage('Confirm', 0);
    pressLast('Cancel');
    await pressStage('Confirm', 1);
    // The vehicles do depend on the bid: each opening asks for the type that bid needs, "Open
    // Truck" for the first and "Container" for the second.
    expect(backend.requestsTo(VEHICLES).map((r) => [r.fields, r.json])).toEqual([
      [['client_id', 'type', 'vehicle'], { client_id: 'LW-9', type: 'LorryBroker', vehicle: 'Open Truck' }],
      [['client_id', 'type', 'vehicle'], { client_id: 'LW-9', type: 'LorryBroker', vehicle: 'Container' }],
    ]);
    expect(backend.requestsTo(DRIVERS)).toHaveLength(1);
  });

  // Cancelling hides the dialog without clearing the form. Picks carried over to another bid could
  // attach a vehicle of the wrong type, so a change of bid has to reset them.
  it('keeps the picks for the same bid and starts afresh for another one', async () => {
    backendWithFleet();
    await renderStrip([wonBid(1), wonBid(2)]);
    await pressStage('Confirm', 0);
    await pickDriver();
    await pickVehicle();
    await setAdvance('No');
    pressLast('Cancel');

    await pressStage('Confirm', 0);
    ['Ravi Kumar', 'Open Truck (10 Ton)', 'No'].forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
    pressLast('Cancel');

    await pressStage('Confirm', 1);
    // The placeholders stand for an untouched form; "(0-0 Ton)" is what the vehicle field reads
    // while nothing is picked.
    ['Select Driver', 'Select Vehicle (0-0 Ton)', 'Advance Amount'].forEach((text) =>
      expect(screen.getByText(text, exactly)).toBeTruthy(),
    );
  });

  it('shows only the vehicles of the latest opening, the busy sign until they come', async () => {
    const backend = scriptBackend().reply(DRIVERS, { result: DRIVER_ROWS });
    // The first vehicle request is held and the second answered at once, so the replies arrive in
    // the reverse of the order in which they were asked for.
    const first = backend.hold(VEHICLES);
    backend.reply(VEHICLES, {
      data: [{ id: 9, vehicle_id: 'V-9', vehicleType: 'Container', vehicleCapacity: '20 Ton' }],
    });
    await renderStrip([wonBid(1), wonBid(2, { vehicle: 'Container' })]);

    await pressStage('Confirm', 0);
    expect(screen.getByText('Confirm the bid')).toBeTruthy();
    await openField('vehicle');
    expect(within(screen.getByTestId('vehicle-sheet')).getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText(' 10 Ton ', exactly)).toBeNull();
    // The first Cancel closes the vehicle sheet and the second the dialog beneath it.
    pressLast('Cancel');
    pressLast('Cancel');

    // Second opening before the first reply: its reply wins, the late one is dropped.
    await pressStage('Confirm', 1);
    // This reply holds open trucks for the first bid; were it accepted now, the container bid
    // would offer the 10 Ton truck and lose its 20 Ton one.
    first.release({ data: VEHICLE_ROWS });
    await flush();
    await openField('vehicle');
    expect(screen.getByText(' 20 Ton ', exactly)).toBeTruthy();
    expect(screen.queryByText(' 10 Ton ', exactly)).toBeNull();
  });

  it('keeps the dialog with its picks after a refused or failed confirmation', async () => {
    // Three outcomes in order: a refusal, a request that fails, and a success. The loop below uses
    // up the first two.
    const backend = backendWithFleet().reply(CONFIRM, { status: 409 }).fail(CONFIRM).reply(CONFIRM, { status: 200 });
    const allCrmd = jest.fn();
    await renderStrip([wonBid(1)], allCrmd);
    await pressStage('Confirm');
    await pickDriver();
    await pickVehicle();
    await setAdvance({ typed: '2000' });

    for (let attempt = 0; attempt < 2; attempt += 1) {
      pressLast('Confirm');
      await flush();
      expect(screen.getByText('Confirm the bid')).toBeTruthy();
      expect(screen.getByText('Ravi Kumar', exactly)).toBeTruthy();
    }
    // Neither failure thanks the user; the reload is the sole sign outside the dialog.
    expect(alert()).not.toHaveBeenCalled();
    // Each failure loads what the backend holds, as the reply may have been lost after it recorded the bid.
    expect(allCrmd).toHaveBeenCalledTimes(2);
    pressLast('Confirm');
    await flush();
    expect(backend.requestsTo(CONFIRM)).toHaveLength(3);
    // Two reloads after the failures and one after the success make three.
    expect(allCrmd).toHaveBeenCalledTimes(3);
  });

  it('offers registration when the transporter has no driver or no vehicle of the type', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    // Covers two forms of "none": a driver reply with no `result` at all and a vehicle reply with
    // an empty `data` list. Both must lead to the offer to register.
    scriptBackend().reply(DRIVERS, {}).reply(VEHICLES, { data: [] });
    const app = await renderStrip([wonBid(1)]);
    await pressStage('Confirm');

    await openField('vehicle');
    expect(screen.getByText('You have no Open Truck vehicle please add and confirm !', exactly)).toBeTruthy();
    pressLast('Cancel');
    await openField('driver');
    expect(screen.getByText('You have no driver please add and confirm !', exactly)).toBeTruthy();
    // While the offer is open the confirmation dialog is not drawn, and after "Add" it must not
    // come back over the registration screen.
    expect(screen.queryByText('Confirm the bid')).toBeNull();
    fireEvent.press(screen.getByText('Add'));
    await expectMoveAfter200(app, 'LW Successful Bids', 'Lorry Wala Add Driver');
    expect(screen.queryByText('Confirm the bid')).toBeNull();
  });
});

// Both sheets draw their rows lazily, so a long fleet must neither be drawn in one go nor leave
// its last rows out of reach.
describe('the confirmation sheets with long lists', () => {
  const many = 60;
  it.each([
    {
      sheet: 'driver' as const,
      // A function rather than a ready backend: the table is evaluated while the tests are being
      // collected, whereas the replies have to be scripted inside the running test.
      backend: () =>
        scriptBackend()
          .reply(DRIVERS, {
            result: Array.from({ length: many }, (_, i) => ({
              id: i + 1,
              driver_id: `D-${i + 1}`,
              dName: `Driver ${i + 1}`,
            })),
          })
          .reply(VEHICLES, { data: VEHICLE_ROWS }),
      last: `Driver ${many}`,
      picked: `Driver ${many}`,
    },
    {
      sheet: 'vehicle' as const,
      // The mirror of the row above: here the vehicles are many and the drivers few. `last` is the
      // text of the row in the sheet, `picked` the text the form shows after the choice.
      backend: () =>
        scriptBackend()
          .reply(DRIVERS, { result: DRIVER_ROWS })
          .reply(VEHICLES, {
            data: Array.from({ length: many }, (_, i) => ({
              id: i + 1,
              vehicle_id: `V-${i + 1}`,
              vehicleType: 'Open Truck',
              vehicleCapacity: `${i + 1} Ton`,
            })),
          }),
      last: ` ${many} Ton `,
      picked: `Open Truck (${many} Ton)`,
    },
  ])(
    'the $sheet sheet draws the choices near the screen and reaches the last by scrolling',
    async ({ sheet, backend, last, picked }) => {
      useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
      backend();
      await renderStrip([wonBid(1)]);
      await pressStage('Confirm');
      await openField(sheet);
      // Proves that the last row is not drawn yet; without this check the scroll below would prove
      // nothing.
      expect(screen.queryByText(last, exactly)).toBeNull();
      // The distance grows with the list, 100 × 60 = 6000, so raising `many` still brings the end
      // into reach.
      await scrollList(`${sheet}-choices`, 100 * many);
      fireEvent.press(screen.getByText(last, exactly));
      await flush();
      expect(screen.getByText(picked, exactly)).toBeTruthy();
    },
  );
});

// A window ends at a fixed moment worked out when the strip gets its bids, not when a card is
// drawn. When it runs out the bid is sent back to live bidding once, and the reload follows the
// answer.
describe('confirmation countdown', () => {
  // The 90-minute row shows that minutes are not split into hours: 10:15:00 plus 90 minutes is
  // 11:45:00, which leaves 89 min 15 sec.
  it.each([
    [30, ' Failed In :  29 min   15 sec '],
    [90, ' Failed In :  89 min   15 sec '],
  ])('W = %i at 10:15:45 shows %j', async (minutes, line) => {
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    backendWithFleet();
    await renderStrip([wonBid(1, { winingBidConfirmationTime: minutes })]);
    expect(screen.getByText(line, exactly)).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(line.replace('15 sec', '14 sec'), exactly)).toBeTruthy();
  });

  it('keeps every window in the strip: a bid whose card is not drawn goes back to live, a card drawn later shows its own time', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    const backend = backendWithFleet().reply(RE_LIVE, { status: 200 });
    const allCrmd = jest.fn();
    const bids = Array.from({ length: 40 }, (_, index) => wonBid(index + 1));
    // `wonBid(n)` has bid id 500 + n, so this is bid 540, at the far end of the list, with a
    // window of one minute.
    bids[39] = wonBid(40, { winingBidConfirmationTime: 1 });
    await renderStrip(bids, allCrmd);

    // Only the cards near the screen are drawn; the last bid's window ends at 10:16:00 all the same.
    expect(screen.getByText('Bid ID: 501')).toBeTruthy();
    expect(screen.queryByText('Bid ID: 540')).toBeNull();
    // From 10:15:45 to 10:16:00. The request that follows cannot come from a card, as bid 540 has
    // none drawn, so the strip itself must be keeping the time.
    await advance(15_000);
    expect(backend.requestsTo(RE_LIVE).map((r) => r.json)).toEqual([{ bidId: 540 }]);
    expect(allCrmd).toHaveBeenCalledTimes(1);

    // A card drawn a minute later counts down to the end its bid was listed with (10:45:00).
    await advance(45_000);
    await scrollList('confirmed-bids-strip', 340 * 36, true);
    expect(screen.getByText('Bid ID: 540')).toBeTruthy();
    // It is now 10:16:45, and 10:45:00 is 28 min 15 sec away. A card that started its window on
    // being drawn would count to 10:46:00 and show 29 min 15 sec, which the next check rules out.
    expect(screen.getAllByText(' Failed In :  28 min   15 sec ', exactly)[0]).toBeTruthy();
    expect(screen.queryByText(' Failed In :  29 min   15 sec ', exactly)).toBeNull();
    expect(screen.getByText(' Failed In :  0 min   0 sec ', exactly)).toBeTruthy();
    // Drawing the card of a bid whose window has already run out must not send that bid back
    // again.
    expect(backend.requestsTo(RE_LIVE)).toHaveLength(1);
  });

  it('puts the bid back to live once at 10:45:00 and reloads on the reply', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    // The reload depends on an answer having come, not on its status: this reply carries 500 and
    // `allCrmd` is still called, whereas a failed request, tested further down, reloads nothing.
    const backend = backendWithFleet().reply(RE_LIVE, { status: 500 });
    const allCrmd = jest.fn();
    const app = await renderStrip([wonBid(1)], allCrmd);

    // 1,754 seconds are 29 min 14 sec, which brings the clock to 10:44:59, the last second in
    // which nothing may be sent.
    await advance(1_754_000);
    expect(screen.getByText(' Failed In :  0 min   1 sec ', exactly)).toBeTruthy();
    expect(backend.requestsTo(RE_LIVE)).toEqual([]);
    await advance(1000);
    expect(new Date().toTimeString().slice(0, 8)).toBe('10:45:00');
    expect(backend.requestsTo(RE_LIVE).map((r) => r.json)).toEqual([{ bidId: 501 }]);
    expect(allCrmd).toHaveBeenCalledTimes(1);
    expect(screen.getByText(' Failed In :  0 min   0 sec ', exactly)).toBeTruthy();

    // A strip that lives on gets the bid again with a new window: it is not sent back a second time.
    act(() =>
      app.navigation.setParams({ sbids: [wonBid(1, { id: 11, winingBidConfirmationTime: 1 })], allCrmd } as never),
    );
    expect(screen.getByText(' Failed In :  1 min   0 sec ', exactly)).toBeTruthy();
    await advance(60_000);
    expect(screen.getByText(' Failed In :  0 min   0 sec ', exactly)).toBeTruthy();
    // The new window counts down normally and reaches zero, but bid 501 was already claimed by
    // this strip, so the count stays at one even though the listing has a new `id`.
    expect(backend.requestsTo(RE_LIVE)).toHaveLength(1);
    expect(allCrmd).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a window that had ended when the strip was built, and nothing reloads after a failure', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    const backend = backendWithFleet().fail(RE_LIVE);
    const allCrmd = jest.fn();
    await renderStrip(
      [wonBid(1, { winingBidConfirmationTime: 0 }), wonBid(2, { winingBidConfirmationTime: 1 })],
      allCrmd,
    );
    expect(screen.getByText(' Failed In :  0 min   0 sec ', exactly)).toBeTruthy();
    // Passes 10:16:00, the end of the second bid's window. The first bid's window of 0 minutes
    // ended at 10:15:00, before the strip was mounted, so 502 is the one bid sent.
    await advance(20_000);
    expect(backend.requestsTo(RE_LIVE).map((r) => r.json)).toEqual([{ bidId: 502 }]);
    expect(allCrmd).not.toHaveBeenCalled();
    // With no reload the listing is unchanged, and both cards keep their "Confirm" button even at
    // zero.
    expect(screen.getAllByText('Confirm', exactly)).toHaveLength(2);
  });
});

describe('customer details', () => {
  it('opens on "Personal", shows every tab, and views a picture', async () => {
    backendWithFleet().reply(DETAILS, detailsReply(501));
    await renderStrip([wonBid(1, STAGE_FLAGS.loaded)]);
    await pressStage('Loading Details');

    expect(screen.getByRole('tab', { name: 'Personal', selected: true })).toBeTruthy();
    expect(screen.getByText('Name: Asha Rao')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Loading' }));
    expect(screen.getByText('Loading Place Image')).toBeTruthy();
    expect(screen.getByText('Loading Date: 5/1/2027', exactly)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Loding Place'));
    // The picture viewer takes the place of the details while it is open; its Cancel brings them
    // back on the tab that was left, not on "Personal".
    expect(screen.queryByText('Customer Details')).toBeNull();
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({
      uri: 'https://images.example/loading-501.jpg',
    });
    pressLast('Cancel');
    expect(screen.getByRole('tab', { name: 'Loading', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Bid' }));
    expect(screen.getByText('From: From 501')).toBeTruthy();
  });

  // The two roles wait for different times before the move, so the delay is part of each row.
  it.each<[Role, number]>([
    ['LW', 200],
    ['LB', 500],
  ])(
    '%s: "Confirm Delivery" opens "Delivery Confirmation" %i ms later with the bid, the reload and the role',
    async (role, ms) => {
      useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
      backendWithFleet().reply(DETAILS, detailsReply(501));
      const allCrmd = jest.fn();
      const app = await renderStrip([wonBid(1, STAGE_FLAGS.loaded)], allCrmd, role);
      await pressStage('Loading Details');
      fireEvent.press(screen.getByText('Confirm Delivery'));
      expect(screen.queryByText('Customer Details')).toBeNull();
      // The details close at once, but the route must still be unchanged one millisecond before
      // the delay ends.
      await advance(ms - 1);
      expect(app.currentRoute()).not.toBe('Delivery Confirmation');
      await advance(1);
      expect(app.currentRoute()).toBe('Delivery Confirmation');
      // `allCrmd` travels along as a param, so the delivery screen can reload the same dashboard.
      expect(app.currentParams()).toEqual({ bidId: 501, allCrmd, role: role === 'LW' ? 'LorryWala' : 'LorryBroker' });
    },
  );

  it('drops a details reply for a bid pressed before the last one', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    const backend = backendWithFleet();
    // The reply for bid 501 is held back until the details of bid 502 have been asked for and
    // answered; arriving late, it must not replace them.
    const first = backend.hold(DETAILS);
    backend.reply(DETAILS, detailsReply(502));
    const app = await renderStrip([wonBid(1, STAGE_FLAGS.loaded), wonBid(2, STAGE_FLAGS.closed)]);

    await pressStage('Loading Details');
    await pressStage('Succesful');
    first.release(detailsReply(501));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Bid' }));
    expect(screen.getByText('From: From 502')).toBeTruthy();
    expect(screen.queryByText('From: From 501')).toBeNull();
    expect(screen.getByText('Succesful Delivery')).toBeTruthy();
    // On a closed bid this text is a mere label. One second is longer than either role's delay, so
    // a move started by the press would have shown by then.
    fireEvent.press(screen.getByText('Succesful Delivery'));
    await advance(1000);
    expect(app.currentRoute()).toBe('LW Successful Bids');
  });

  it('opens nothing on a refused or failed details request', async () => {
    // The first press gets a 404 reply and the second a failed request; both must end with no
    // details open and no busy sign left behind.
    backendWithFleet().reply(DETAILS, { status: 404 }).fail(DETAILS);
    await renderStrip([wonBid(1, STAGE_FLAGS.loaded)]);
    await pressStage('Loading Details');
    await pressStage('Loading Details');
    expect(screen.queryByText('Customer Details')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('as a route without inputs', () => {
  // The route may be opened with no params, so a missing `sbids` has to be treated as an empty
  // list.
  it('shows an empty strip', async () => {
    backendWithFleet();
    await renderScreen({ name: 'LW Successful Bids' });
    expect(screen.queryByText(/Bid ID/)).toBeNull();
  });
});
