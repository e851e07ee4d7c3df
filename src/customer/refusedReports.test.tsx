import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { store } from '../app/store';
import { awaitingReportText, PAID_TEXT } from '../shared/PaymentParts';
import { scriptBackend, type ScriptedBackend } from '../test/backend';
import { installFakeGateway } from '../test/gateway';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';
import { fillLoadingConfirmation, resetPaymentsEachTest, UPLOAD_LOADING_IMAGE as UPLOAD } from './customerTesting';

// A payment the gateway took whose report's reply was lost, though the backend recorded it: the
// report goes again and the backend refuses it, as it does a payment it already has. What the
// backend's lists then show decides, so the screen never offers the same refusal for ever.

jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const FINALIZED = '/send/bids/finalized-bids';
const BID = 301;

const UNRECORDED =
  'Your payment has been received but could not be recorded. Please contact support at help@example.in ' +
  'or +91 98765 43210; you will not be charged again.';

interface Instalment {
  route: Parameters<typeof renderScreen>[0];
  report: string;
  body: Record<string, unknown>;
  confirmText: string;
  doneText: string;
  /** The backend's refusal of a report it cannot take again. */
  refusal: Record<string, unknown>;
  /** The bid as the customer's finalized bids list it once the instalment is recorded, and before. */
  recorded: Record<string, unknown>[];
  notRecorded: Record<string, unknown>[];
  /** What the customer does on the screen before "Pay Amount". */
  prepare(): Promise<void>;
}

const finalizedRow = { id: 4, send_bids_id: BID, TransporterId: 31, isSuccessBids: 1 };

const instalments: [string, Instalment][] = [
  [
    'the 10%',
    {
      route: { name: 'Payments', params: { pay: 50, money: 450, bid_id: BID, transporterId: 31 } },
      report: '/payment/successful/10pre',
      body: { bidId: BID, hamm: 50, rMoney: 450, transporterId: 31 },
      confirmText: 'Payyy',
      doneText: '10% Payment done successfully!',
      refusal: { status: 409, message: 'The bid cannot be paid now' },
      recorded: [{ ...finalizedRow, isLodingConfirm: 0 }],
      notRecorded: [],
      async prepare() {},
    },
  ],
  [
    'the 90%',
    {
      route: { name: 'Loading Confirmation', params: { money: 500, bidId: BID } },
      report: '/payment/90pre/payment',
      body: { bidId: BID, sendBidsNumber: 1, client_id: '12' },
      confirmText: 'Pay',
      doneText: '90% Payment done successfully!',
      refusal: { status: 409, message: 'The balance is already paid' },
      recorded: [{ ...finalizedRow, isLodingConfirm: 1 }],
      notRecorded: [{ ...finalizedRow, isLodingConfirm: 0 }],
      prepare: () => fillLoadingConfirmation(new Date(2027, 2, 5)),
    },
  ],
];

beforeEach(async () => {
  await store.set('client_id', '12');
  jest.replaceProperty(settings, 'supportEmail', 'help@example.in');
  jest.replaceProperty(settings, 'supportPhone', '+91 98765 43210');
});
resetPaymentsEachTest();

const keptInStore = async () => JSON.parse((await store.get('payment_reports')) ?? 'null');

describe.each(instalments)('a refused report of %s sent again', (_label, instalment) => {
  let gateway: ReturnType<typeof installFakeGateway>;
  let backend: ScriptedBackend;

  /**
   * Pays; the report's reply is lost, so the screen keeps it and offers to send it again. The
   * backend refuses it the next time, in its body unless `refuse` says otherwise.
   */
  async function payWithLostReply(
    refuse: (b: ScriptedBackend) => unknown = (b) => b.reply(instalment.report, instalment.refusal),
  ) {
    gateway = installFakeGateway();
    backend = scriptBackend().reply(UPLOAD, { status: 200 }).fail(instalment.report, 'network');
    refuse(backend);
    await renderScreen(instalment.route);
    await instalment.prepare();
    fireEvent.press(screen.getByText('Pay Amount'));
    fireEvent.press(screen.getByText(instalment.confirmText));
    await flush();
    expect(screen.getByText(awaitingReportText(instalment.confirmText))).toBeTruthy();
  }

  async function sendAgain() {
    fireEvent.press(screen.getByText(instalment.confirmText));
    await flush();
  }

  it.each<[string, ((b: ScriptedBackend) => unknown) | undefined]>([
    ['in its body', undefined],
    ['with an HTTP error status', (b) => b.fail(instalment.report, 'http', 409)],
  ])(
    'refused %s, is paid once the backend lists the instalment as recorded: the report is dropped',
    async (_how, refuse) => {
      await payWithLostReply(refuse);
      backend.reply(FINALIZED, { data: instalment.recorded });

      await sendAgain();

      expect(backend.requests.map((request) => request.path).slice(-2)).toEqual([instalment.report, FINALIZED]);
      expect(backend.requestsTo(FINALIZED).map((request) => request.json)).toEqual([{ client_id: '12' }]);
      expect(screen.getByText(instalment.doneText)).toBeTruthy();
      expect(screen.getByText(PAID_TEXT)).toBeTruthy();
      expect(await keptInStore()).toBeNull();
      expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
      expect(backend.requestsTo(instalment.report).map((request) => request.json)).toEqual([
        instalment.body,
        instalment.body,
      ]);
    },
  );

  it.each<[string, (backend: ScriptedBackend, listed: Record<string, unknown>[]) => unknown, string]>([
    [
      'the backend does not list it as recorded, says the payment could not be recorded, with the support contact,',
      (b, listed) => b.reply(FINALIZED, { data: listed }),
      UNRECORDED,
    ],
    // Nothing is known of the instalment then: it is still being recorded, not lost.
    [
      'the finalized bids cannot be read, still says it is being recorded',
      (b) => b.fail(FINALIZED, 'network'),
      awaitingReportText(instalment.confirmText),
    ],
  ])('when %s and keeps it', async (_case, answer, notice) => {
    await payWithLostReply();
    // The first reading does not show the instalment recorded; the one after it does.
    answer(backend, instalment.notRecorded);
    backend.reply(FINALIZED, { data: instalment.recorded });

    await sendAgain();

    expect(screen.getByText(notice)).toBeTruthy();
    expect(
      screen.queryAllByText(notice === UNRECORDED ? awaitingReportText(instalment.confirmText) : UNRECORDED),
    ).toEqual([]);
    expect(screen.queryByText(instalment.doneText)).toBeNull();
    expect(await keptInStore()).toEqual({ [String(BID)]: [{ path: instalment.report, fields: instalment.body }] });
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);

    // The report is still there to settle: once the backend shows the instalment, it is paid.
    await sendAgain();
    expect(screen.getByText(instalment.doneText)).toBeTruthy();
    expect(await keptInStore()).toBeNull();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
  });
});
