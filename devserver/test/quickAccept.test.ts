/** The quick accept of a current bid: three quote fields and the quoting transporter's client id. */
import { addFleet, signUp, startServer, type Harness } from './helpers';

const CUSTOMER = 'asha@example.com';

let server: Harness;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Signs up the customer and posts a bid for one Open Truck from Mumbai to Pune, then returns its
 * id. The sign-up comes first because the bid carries the customer's client id.
 */
async function liveBid() {
  const customer = await signUp(server, 'Customer', CUSTOMER);
  const created = await server.post('/send/bids', {
    startLocation: 'Mumbai, Maharashtra, India',
    endLocation: 'Pune, Maharashtra, India',
    email: CUSTOMER,
    customerName: 'Test Customer',
    diraction: '120 km',
    inPutlist: [
      {
        vehicleType: 'Open Truck',
        vehicleCapacity: '9 Ton',
        material: 'Perishable Goods',
        vehicleNumber: '1',
        dispatchTime: '29-12-2026 T 9:7 AM',
        productName: 'Mangoes',
        productTon: '5',
      },
    ],
    despatchLocation: 'Maharashtra',
    client_id: customer,
  });
  // The reply lists ids, and with a single entry in `inPutlist` the first is the one wanted.
  return created.body.send_bids_id[0] as number;
}

describe('the quick accept', () => {
  it.each([
    ['LorryWala', 'ravi@example.com'],
    ['LorryBroker', 'meena@example.com'],
  ])('records the quote for the %s who sent it, with the bid route', async (userType, email) => {
    const bidId = await liveBid();
    const transporter = await signUp(server, userType, email);
    // The fleet must exist before the accept. The refusal table below shows the same request
    // answered with 404 when the transporter has no vehicle of the type.
    await addFleet(server, transporter, userType, 'Open Truck', 'KA01AA1111');

    const accepted = await server.post('/transporter-bids/bid-accept', {
      customerEmail: CUSTOMER,
      money: '6000',
      sendBidsId: bidId,
      client_id: transporter,
    });
    expect(accepted.body.status).toBe(200);

    const participating = await server.post('/transporter-bids/participating-bids', { client_id: transporter });
    // The price is sent as the string '6000' and comes back as a number. `fromRoute` carries the
    // bid's end location and `toRoute` its start location.
    expect(participating.body.data).toEqual([
      expect.objectContaining({
        acceptedBids_id: bidId,
        money: 6000,
        vehicleReqNum: 1,
        fromRoute: 'Pune, Maharashtra, India',
        toRoute: 'Mumbai, Maharashtra, India',
      }),
    ]);
    const current = await server.post('/transporter/bids-status/current', { email });
    expect(current.body).toEqual([expect.objectContaining({ send_bids_id: bidId, isAccept: 1 })]);
    // The two lists above are views for the transporter. The model's count shows that the accept
    // stored exactly one quote.
    expect(server.model.quotes.size).toBe(1);
  });

  // 6200 leaves 200 over after twelve steps of 500. 0 is itself a multiple of 500, so the last row
  // can be refused only by the minimum. Both price rows add a fleet, which keeps the 404 for a
  // missing vehicle from hiding the 422.
  it.each([
    ['no vehicle of the type', false, '6000', 404],
    ['a price that is not a multiple of 500', true, '6200', 422],
    ['a price below the minimum', true, '0', 422],
  ])('is refused with %s', async (_case, fleet, money, status) => {
    const bidId = await liveBid();
    const transporter = await signUp(server, 'LorryWala', 'ravi@example.com');
    if (fleet) await addFleet(server, transporter, 'LorryWala', 'Open Truck', 'KA01AA1111');
    const reply = await server.post('/transporter-bids/bid-accept', {
      customerEmail: CUSTOMER,
      money,
      sendBidsId: bidId,
      client_id: transporter,
    });
    expect(reply.body.status).toBe(status);
    // A refusal must leave no quote behind, whichever check raised it.
    expect(server.model.quotes.size).toBe(0);
  });
});
