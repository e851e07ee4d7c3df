/*
 * Drives the two dashboard strips and the full list of won bids through rendered screens and a
 * scripted backend, checking request bodies, alerts and navigation. Bid rows come from `rows` or
 * `wonBid`, and their flags decide the stage and so what a card's button does. The first suite
 * mounts a strip in a dashboard's place; the second opens the list with a dashboard beneath it.
 * Backend replies are set up before rendering, because the list asks for drivers as it opens, and
 * replies for one path are served in the order they were added.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import type { FinalizedBid } from '../api/contract';
import { allowIncidental } from '../test/backend';
import { renderInPlaceOf, renderScreen } from '../test/render';
import { watchEachTest } from '../test/setup';
import { advance, expectMoveAfter200, flush, useFakeClock } from '../test/timers';
import { scrollList } from '../shared/ui/listTesting';
import {
  backendWithFleet,
  CONFIRM,
  DASHBOARD_BENEATH_LOADS,
  DETAILS,
  detailsReply,
  DRIVERS,
  exactly,
  fillAndConfirm,
  pressLast,
  pressStage,
  STAGE_FLAGS,
  VEHICLES,
  wonBid,
} from './fulfilmentTesting';
import { BrokerSuccessfulBidsStrip, LorryWalaSuccessfulBidsStrip } from './SuccessfulBidsStrip';

/**
 * The spy is read by calling `alert()` inside a test. `LB-4` is the client id that the driver and
 * vehicle requests are expected to carry, whichever role is rendered.
 */
const alert = watchEachTest({ client_id: 'LB-4' });

function fleetBackend() {
  return backendWithFleet().reply(CONFIRM, { status: 200 });
}

/**
 * Ids run from 501 upwards, so `rows(12)` gives bids 501 to 512. Without other flags each row is
 * at the loaded stage, whose button opens the details.
 */
const rows = (count: number, flags: Partial<FinalizedBid> = STAGE_FLAGS.loaded) =>
  Array.from({ length: count }, (_, at) => wonBid(at + 1, flags));

type Role = 'LorryWala' | 'LorryBroker';

/**
 * The strip is rendered under the route name of its role's dashboard, so a test can check which
 * screen a press leaves.
 */
function renderStrip(sbids: FinalizedBid[], allCrmd?: () => void, role: Role = 'LorryWala') {
  const Strip = role === 'LorryWala' ? LorryWalaSuccessfulBidsStrip : BrokerSuccessfulBidsStrip;
  const OnDashboard = () => <Strip sbids={sbids} allCrmd={allCrmd} />;
  return renderInPlaceOf(OnDashboard, { name: role === 'LorryWala' ? 'Lorry Wala Dash' : 'Broker Dash' });
}

/**
 * Leaving out `role` also leaves it undefined in the route params, which lets a test check the
 * list's fallback to Lorry Wala.
 */
function renderAll(sbids: FinalizedBid[], role?: Role) {
  const dashboard = role === 'LorryBroker' ? 'Broker Dash' : 'Lorry Wala Dash';
  return renderScreen({ name: 'More Successfully Close Bids', params: { sbids, role } }, { name: dashboard });
}

/**
 * The dialog must be open already. `fillAndConfirm` ends on the press itself, so the flush here
 * lets the confirmation's reply arrive before anything is checked.
 */
async function confirmWithPicks() {
  await fillAndConfirm();
  await flush();
}

describe('successful bids strip', () => {
  it('shows the first nine cards and a "MORE" tile that hands on the whole list', async () => {
    fleetBackend();
    const list = rows(12);
    const app = await renderStrip(list, jest.fn(), 'LorryBroker');
    expect(screen.getByText('Bid ID: 509')).toBeTruthy();
    expect(screen.queryByText('Bid ID: 510')).toBeNull();
    // `exactly` switches off the library's trimming, so the leading spaces in these texts have to
    // match. Cards share some of the texts, hence the first of all matches.
    ['Bid ID: 501', ' Despatch Time: 4/1/2027 10:30', ' Distance: 712 km', 'Steel - Open Truck(10 Ton)'].forEach(
      (text) => expect(screen.getAllByText(text, exactly)[0]).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('MORE'));
    await flush();
    expect(app.currentRoute()).toBe('More Successfully Close Bids');
    // The params hold all twelve bids, not the nine that the strip draws.
    expect(app.currentParams()).toEqual({ sbids: list, role: 'LorryBroker' });
    // The list opens at its top; its last card is reached by scrolling (the next test).
    expect(screen.getByText('Succesful Bids')).toBeTruthy();
  });

  it('shows "MORE" after a single card', async () => {
    fleetBackend();
    await renderStrip(rows(1));
    expect(screen.getByText('Bid ID: 501')).toBeTruthy();
    expect(screen.getByText('MORE')).toBeTruthy();
  });

  it("confirms a bid of stage 1 with the role's confirmation and reloads the dashboard", async () => {
    const backend = fleetBackend();
    const allCrmd = jest.fn();
    await renderStrip([wonBid(1)], allCrmd, 'LorryBroker');
    // The strip itself asks for nothing; the confirmation asks for the drivers when first opened.
    expect(backend.requests).toEqual([]);
    await pressStage('Confirm');
    expect(backend.requestsTo(DRIVERS).map((r) => r.json)).toEqual([{ client_id: 'LB-4', type: 'LorryBroker' }]);
    expect(backend.requestsTo(VEHICLES).map((r) => r.json)).toEqual([
      { client_id: 'LB-4', type: 'LorryBroker', vehicle: 'Open Truck' },
    ]);
    await confirmWithPicks();
    // The ids belong to the first driver and vehicle rows, the default picks. `toRoute` is the
    // bid's end location and `fRoute` its start.
    expect(backend.requestsTo(CONFIRM).map((r) => r.json)).toEqual([
      {
        send_bids_id: 501,
        vehicle: 'V-21',
        driver: 'D-11',
        email: 'customer1@example.com',
        toRoute: 'Nagpur 1',
        fRoute: 'Pune 1',
        adv: 'No',
      },
    ]);
    expect(alert()).toHaveBeenCalledWith('Thanks For The Bid Confirmation', undefined, undefined);
    expect(allCrmd).toHaveBeenCalledTimes(1);

    // Opened again, it keeps the drivers it has.
    await pressStage('Confirm');
    expect(screen.getByText('Confirm the bid')).toBeTruthy();
    expect(backend.requestsTo(DRIVERS)).toHaveLength(1);
    // Vehicles are asked for at each opening, as the request depends on the bid's vehicle type;
    // the driver list does not.
    expect(backend.requestsTo(VEHICLES)).toHaveLength(2);
  });

  // "Loading Details" is the caption both before and after loading is confirmed, so the caption
  // alone does not tell the action: here it only waits, while a loaded bid opens its details.
  it.each([
    ['awaiting loading', STAGE_FLAGS.awaitingLoading, 'Loading Details'],
    ['delivered', STAGE_FLAGS.delivered, 'Confirmation Pending'],
  ])('%s: "%s" only asks to wait', async (_stage, flags, label) => {
    const backend = fleetBackend();
    await renderStrip([wonBid(1, flags)]);
    await pressStage(label);
    expect(screen.getByText('Please wait till Customer Confirmation')).toBeTruthy();
    expect(backend.requestsTo(DETAILS)).toEqual([]);
  });

  it('opens the details on "Bids", views the loading photograph, and confirms delivery 200 ms later', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    // The replies follow the order of the presses below: the closed bid 502 is opened first, then
    // the loaded bid 501.
    fleetBackend().reply(DETAILS, detailsReply(502)).reply(DETAILS, detailsReply(501));
    const allCrmd = jest.fn();
    const app = await renderStrip([wonBid(1, STAGE_FLAGS.loaded), wonBid(2, STAGE_FLAGS.closed)], allCrmd);

    await pressStage('Succesful');
    expect(screen.getByRole('tab', { name: 'Bids', selected: true })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Personal' })).toBeNull();
    expect(screen.getByText('From: From 502')).toBeTruthy();
    expect(screen.getByText('Succesful Delivery')).toBeTruthy();
    pressLast('Cancel');

    await pressStage('Loading Details');
    expect(screen.getByText('Confirm Delivery')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Loading' }));
    // The photograph opens over the details, so the last "Cancel" closes only the picture and the
    // details stay on their "Loading" tab.
    fireEvent.press(screen.getByLabelText('Loding Place'));
    pressLast('Cancel');
    expect(screen.getByRole('tab', { name: 'Loading', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Confirm Delivery'));
    await expectMoveAfter200(app, 'Lorry Wala Dash', 'Delivery Confirmation');
    // `toEqual` compares functions by reference, so the strip has to hand on the very callback it
    // was given, not a wrapper around it.
    expect(app.currentParams()).toEqual({ bidId: 501, allCrmd, role: 'LorryWala' });
  });
});

describe('More Successfully Close Bids', () => {
  // The dashboard beneath the list loads its summary and KYC state, which these tests do not look at.
  allowIncidental(...DASHBOARD_BENEATH_LOADS);

  it('lists every bid under its header; an empty list shows the header only', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    fleetBackend();
    await renderAll(rows(60));
    expect(screen.getByText('Succesful Bids')).toBeTruthy();
    expect(screen.getByText('Bid ID: 501')).toBeTruthy();
    // Only the cards near the screen are drawn: the last shows once the list is scrolled down.
    expect(screen.queryByText('Bid ID: 560')).toBeNull();
    await scrollList('successful-bids-list', 3000);
    expect(screen.getByText('Bid ID: 560')).toBeTruthy();
    // The first tree is removed so that the queries below see only the empty list.
    screen.unmount();

    fleetBackend();
    await renderAll([]);
    expect(screen.getByText('Succesful Bids')).toBeTruthy();
    expect(screen.queryByText(/Bid ID/)).toBeNull();
  });

  it.each<[Role | undefined, string, string]>([
    ['LorryWala', 'Lorry Wala Dash', 'LorryWala'],
    ['LorryBroker', 'Broker Dash', 'LorryBroker'],
    [undefined, 'Lorry Wala Dash', 'LorryWala'],
  ])('role %s: the back control returns to %s and the confirmation sends %s', async (role, dashboard, type) => {
    const backend = fleetBackend();
    // The flag is the text '1' here and the card still offers "Confirm", whereas the number 1
    // moves it on to "Loading Details".
    const app = await renderAll([wonBid(1, { isSuccessBids: '1' })], role);
    // Unlike the strip, the list asks for the drivers on opening, before any button is pressed.
    expect(backend.requestsTo(DRIVERS).map((r) => r.json)).toEqual([{ client_id: 'LB-4', type }]);
    await pressStage('Confirm');
    await confirmWithPicks();
    expect(alert()).toHaveBeenCalledWith('Thanks For The Bid Confirmation', undefined, undefined);
    // `getByText` fails on two matches, so this passes only once the dialog's own "Confirm" is
    // gone and the card's is left.
    expect(screen.getByText('Confirm', exactly)).toBeTruthy();

    fireEvent.press(screen.getByText('Succesful Bids'));
    await flush();
    // A single entry shows that going back removed the list and did not put a second dashboard on
    // the stack.
    expect(app.stack()).toEqual([dashboard]);
  });

  it('opens "Delivery Confirmation" without a reload, for the bid whose details were shown', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    const backend = fleetBackend();
    // The reply for bid 501 is held back until bid 502 has been opened and answered. When it
    // arrives late it must not replace the details on show, or the delivery would be confirmed for
    // the wrong bid.
    const first = backend.hold(DETAILS);
    backend.reply(DETAILS, detailsReply(502));
    const app = await renderAll([wonBid(1, STAGE_FLAGS.closed), wonBid(2, STAGE_FLAGS.loaded)], 'LorryBroker');

    await pressStage('Succesful');
    await pressStage('Loading Details');
    first.release(detailsReply(501));
    await flush();
    expect(screen.getByText('From: From 502')).toBeTruthy();
    expect(backend.requestsTo(DETAILS).map((r) => r.json)).toEqual([
      { bidId: 501, id: 71 },
      { bidId: 502, id: 72 },
    ]);
    fireEvent.press(screen.getByText('Confirm Delivery'));
    await advance(200);
    expect(app.currentRoute()).toBe('Delivery Confirmation');
    expect(app.currentParams()).toEqual({ bidId: 502, role: 'LorryBroker' });
    // `toEqual` ignores keys whose value is undefined, so this line checks that the key itself is
    // absent.
    expect(app.currentParams()).not.toHaveProperty('allCrmd');
  });
});
