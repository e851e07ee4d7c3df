/*
 * Runs two payments of the same bid, the 10% and the 90%, through one shared pair of tests. Each
 * row of the table supplies the screens, replies and texts of its payment, and the tests drive
 * them through the same steps: start, open, prepare, pay, leave, open again. The payment's report
 * is held until a test releases it, so the second screen opens while the outcome is still unknown.
 * Both tests then count gateway starts and reports, which must stay at one each however often the
 * bid is opened.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../app/store';
import { PAID_TEXT } from '../shared/PaymentParts';
import { scriptBackend, type Held, type ScriptedBackend } from '../test/backend';
import { BID_VIEW_PARAMS } from '../test/bidViewParams';
import { installFakeGateway, type FakeGateway } from '../test/gateway';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import {
  answerHome as answerCustomerHome,
  fillLoadingConfirmation,
  resetPaymentsEachTest,
  UPLOAD_LOADING_IMAGE as UPLOAD,
} from './customerTesting';

// A bid whose payment the backend accepted is paid on every payment screen of it: the road a
// customer takes from the live view ("Pay") or from the home's finalized card ("Confirm
// Loading"), with the first report held back while he leaves and comes again.

jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const QUOTES = '/customer/bids-status/view-accepted-bids';
const CHECK = '/customer/bids-status/check180min';
const SHOW = '/vehicle/data/show-to-confirm';

const BID = BID_VIEW_PARAMS.bid_id;
const LIVE_VIEW = { ...BID_VIEW_PARAMS, productName: 'Onions', productTon: '9' };

/**
 * The finalized row carries the same bid id as the live view's parameters, so both roads pay for
 * one bid.
 */
function answerHome(backend: ScriptedBackend): ScriptedBackend {
  return answerCustomerHome(backend, [{ id: 1, send_bids_id: BID, TransporterId: 31, isSuccessBids: 1 }]);
}

interface Road {
  /** The report path of the instalment. */
  report: string;
  /** Its body, as sent. */
  body: Record<string, unknown>;
  /**
   * Also tells the two roads apart: `paymentRoute` and the second test compare it with 'Payyy', so
   * changing it means changing them too.
   */
  confirmText: string;
  doneText: string;
  /** Scripts the backend of the screens on the way. */
  script(backend: ScriptedBackend): void;
  /** Shows the screen the customer starts from. */
  start(): Promise<Awaited<ReturnType<typeof renderScreen>>>;
  /** From the starting screen to the payment screen, as the customer goes. */
  open(): Promise<void>;
  /** What the customer does on the payment screen before "Pay Amount". */
  prepare(): Promise<void>;
}

const roads: [string, Road][] = [
  [
    'the 10% from the live view',
    {
      report: '/payment/successful/10pre',
      body: { bidId: BID, hamm: 200, rMoney: 1800, transporterId: 'T7' },
      confirmText: 'Payyy',
      doneText: '10% Payment done successfully!',
      script(backend) {
        answerHome(backend)
          .reply(QUOTES, {
            res: [{ id: 7, acceptedBids_id: BID, client_id: 'T7', money: 2000, vehicleReqNum: 1, currentMinuts: 600 }],
          })
          .reply(CHECK, { status: 200 });
      },
      start: () => renderScreen({ name: 'Crrent Data Veiw', params: LIVE_VIEW }, { name: 'Home Page' }),
      async open() {
        fireEvent.press(screen.getByText('Pay'));
        await flush();
      },
      async prepare() {},
    },
  ],
  [
    'the 90% from the finalized card',
    {
      report: '/payment/90pre/payment',
      body: { bidId: BID, sendBidsNumber: 1, client_id: '77' },
      confirmText: 'Pay',
      doneText: '90% Payment done successfully!',
      script(backend) {
        answerHome(backend)
          .reply(SHOW, { status: 200, data1: [], data2: [], data3: [], data: [{ money: 2000 }] })
          .reply(UPLOAD, { status: 200 });
      },
      start: () => renderScreen({ name: 'Home Page' }, { name: 'Welcome' }),
      async open() {
        // Scoped to the card because `getByText` throws when a text matches more than once.
        fireEvent.press(within(screen.getByTestId('finalized-bid-card')).getByText('Vehicle Details'));
        await flush();
        fireEvent.press(screen.getByText('Confirm Loading'));
        await advance(200);
      },
      // Months count from zero, so this is 5 March 2026, the same day the fake clock is set to.
      prepare: () => fillLoadingConfirmation(new Date(2026, 2, 5)),
    },
  ],
];

const paymentRoute = (road: Road) => (road.confirmText === 'Payyy' ? 'Payments' : 'Loading Confirmation');

beforeEach(async () => {
  useFakeClock(new Date(2026, 2, 5, 10, 0, 45));
  await store.set('email', 'asha@example.in');
  await store.set('client_id', '77');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
resetPaymentsEachTest();

describe.each(roads)('a paid bid: %s', (_label, road) => {
  let gateway: FakeGateway;
  let backend: ScriptedBackend;
  let held: Held;

  // Built anew for each test, so the call counts and request lists cover that test alone.
  beforeEach(() => {
    gateway = installFakeGateway();
    backend = scriptBackend();
    road.script(backend);
    held = backend.hold(road.report);
  });

  /** Pays on a first screen, leaves it while the report is held, and opens a second one. */
  async function leaveWhileReporting() {
    const app = await road.start();
    await road.open();
    expect(app.currentRoute()).toBe(paymentRoute(road));
    await road.prepare();
    fireEvent.press(screen.getByText('Pay Amount'));
    fireEvent.press(screen.getByText(road.confirmText));
    // Leaving before the report has gone out would not exercise a payment whose outcome is
    // pending.
    await held.requested;
    await flush();
    // "No" where the dialog still offers it (the 90% dialog shows one "Paying.." bar instead).
    const no = screen.queryByText('No');
    if (no) fireEvent.press(no);
    fireEvent.press(screen.getByText('Back'));
    await flush();
    // Works a second time because "Back" returned to the screen the road starts from.
    await road.open();
    expect(app.currentRoute()).toBe(paymentRoute(road));
    return app;
  }

  it('the second screen shows "Paying..", then the success once the first report is accepted, and never pays again', async () => {
    await leaveWhileReporting();
    expect(screen.getAllByText('Paying..').length).toBeGreaterThan(0);
    expect(screen.queryByText('Pay Amount')).toBeNull();

    // The reply answers the first screen's request, yet the screen now showing has to turn to
    // paid.
    held.release({ status: 200 });
    await flush();

    expect(screen.getByText(road.doneText)).toBeTruthy();
    expect(screen.queryByText('Pay Amount')).toBeNull();
    expect(screen.queryByText('PAY NOW')).toBeNull();
    // Pressing the paid button must not bring the payment dialog back.
    fireEvent.press(screen.getByText(PAID_TEXT));
    await flush();
    expect(screen.queryByText('PAY NOW')).toBeNull();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    // Comparing the whole list checks both the body and that no second report followed.
    expect(backend.requestsTo(road.report).map((request) => request.json)).toEqual([road.body]);
  });

  it('every later payment screen of the bid shows it paid and starts nothing', async () => {
    const app = await leaveWhileReporting();
    held.release({ status: 200 });
    await flush();
    fireEvent.press(screen.getByText('Done'));
    await advance(200);
    expect(app.currentRoute()).toBe('Home Page');

    // "Done" led to the home, where the 90% road already starts; the 10% road must first return to
    // the live view. `act` lets React apply the navigation's updates.
    if (road.confirmText === 'Payyy') act(() => app.navigation.navigate('Crrent Data Veiw', LIVE_VIEW));
    await flush();
    await road.open();
    expect(app.currentRoute()).toBe(paymentRoute(road));
    expect(screen.getByText(road.doneText)).toBeTruthy();
    expect(screen.getByText(PAID_TEXT)).toBeTruthy();
    expect(screen.queryByText('Pay Amount')).toBeNull();
    fireEvent.press(screen.getByText(PAID_TEXT));
    await flush();

    expect(screen.queryByText('PAY NOW')).toBeNull();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(road.report)).toHaveLength(1);
  });
});
