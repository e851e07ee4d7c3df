/*
 * Opens the customer home on a scripted backend and works the finalized cards through their
 * buttons, checking both the requests sent and the texts drawn. The replies are scripted before
 * the screen opens, a flush lets the load finish, and only then is a card pressed by its index.
 * The stored e-mail and client id must be in place first, because the home's requests are built
 * from them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../app/store';
import { scriptBackend, type ScriptedBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';
import { answerHome as answerCustomerHome } from './customerTesting';

// The home with the real finalized-bid dialogs: the cards hand the right bid to them, the busy
// sign shows inside the body, and the dialogs' reloads run the home's own steps.

const FINALIZED = '/send/bids/finalized-bids';
const SHOW = '/vehicle/data/show-to-confirm';
const DELIVERY = '/transporter-bids/delivery-place';
const FINAL = '/transporter-bids/final-confirmation';
const KYC = '/users/kyc/status';

/**
 * The ids are offset so that each field can be told apart in a request: card 2 carries
 * send_bids_id 902 and TransporterId 52, which the delivery request must send as bidId and id.
 */
const card = (id: number, flags: Record<string, unknown>) => ({
  id,
  send_bids_id: 900 + id,
  TransporterId: 50 + id,
  material: 'Steel',
  ...flags,
});

function answerHome(backend: ScriptedBackend) {
  // The flags pick the stage. The first card asks for vehicle details, and the second, with
  // loading and delivery confirmed as well, leads to the delivery dialog.
  return answerCustomerHome(backend, [
    card(1, { isSuccessBids: 1 }),
    card(2, { isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 }),
  ]);
}

const cardButton = (index: number) => within(screen.getAllByTestId('finalized-bid-card')[index]).getByRole('button');

beforeEach(async () => {
  await store.set('email', 'asha@example.com');
  await store.set('client_id', '77');
});

describe('the finalized cards with their dialogs', () => {
  it('"Vehicle Details" of a confirmed bid asks for its details, busy meanwhile, and opens "Transporter Details"', async () => {
    const backend = answerHome(scriptBackend());
    // Holding the reply keeps the request pending, so the busy sign can be seen before release.
    const held = backend.hold(SHOW);
    await renderScreen({ name: 'Home Page' }, { name: 'Welcome' });
    await flush();
    fireEvent.press(cardButton(0));
    const request = await held.requested;
    expect(request.json).toEqual({ send_bids_id: 901 });
    await flush();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByText('Bids Status')).toBeTruthy();
    held.release({
      status: 200,
      data1: [],
      data2: [{ first_name: 'Ravi', last_name: 'Kumar' }],
      data3: [],
      data: [{ money: 4500 }],
    });
    await flush();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Transporter Details')).toBeTruthy();
    expect(screen.getByText('Name: Ravi Kumar')).toBeTruthy();
  });

  it('a final confirmation, then "Ok", reloads the finalized list at once and again after the chain from the successful list', async () => {
    const backend = answerHome(scriptBackend())
      .reply(DELIVERY, { status: 200, data1: [], data2: [], data3: [] })
      .reply(FINAL, { status: 200 });
    await renderScreen({ name: 'Home Page' }, { name: 'Welcome' });
    await flush();
    fireEvent.press(cardButton(1));
    await flush();
    expect(backend.requestsTo(DELIVERY)[0].json).toEqual({ bidId: 902, id: 52 });
    fireEvent.press(screen.getByText('Final Confirmation'));
    await flush();
    expect(screen.getByText('SUCCESSFUL !')).toBeTruthy();
    // The KYC request is left out because it is not a step of the reload. The count marks where
    // the requests caused by "Ok" begin.
    const before = backend.paths().filter((path) => path !== KYC).length;
    fireEvent.press(screen.getByText('Ok'));
    await flush(10);
    const after = backend
      .paths()
      .filter((path) => path !== KYC)
      .slice(before);
    // One request is the direct reload and the other is the last step of the chain. The next check
    // sorts both sides, so it fixes which requests went out but not their order.
    expect(after.filter((path) => path === FINALIZED)).toHaveLength(2);
    expect([...after].sort()).toEqual(
      [FINALIZED, '/customer/bids-status/successful', '/customer/bids-status/expired', '/profile', FINALIZED].sort(),
    );
    expect(backend.requestsTo('/customer/bids-status/successful').at(-1)!.json).toEqual({ email: 'asha@example.com' });
    expect(screen.queryByText('SUCCESSFUL !')).toBeNull();
    expect(screen.getByText('Bids Status')).toBeTruthy();
  });
});
