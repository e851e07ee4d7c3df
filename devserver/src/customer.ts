/** The customer's bid operations: bid requests, bid lists, quotes, payments, confirmations. */
import type { FastifyInstance } from 'fastify';
import { bidNumber, field, idText, jsonBody, ok, refused, type Body } from './http';
import { VEHICLE_TYPES, type Bid, type Model } from './model';
import { bidListing, customerFinalized, driverRecord, quoteRow, userProfile, vehicleRecord } from './records';

/**
 * One vehicle line of a request. These names are the ones sent over the wire, so a rename must
 * also be made in the schema below and in the createBid call.
 */
interface BidRequestItem {
  vehicleType: string;
  vehicleCapacity: string;
  material: string;
  vehicleNumber: number | string;
  dispatchTime: string;
  productName: string;
  productTon: string;
}

/**
 * The spellings are part of the request format and must stay. diraction carries a distance as
 * text, such as "412 km", and is stored as the bid's distance.
 */
interface BidRequest {
  startLocation: string;
  endLocation: string;
  email: string;
  customerName: string;
  diraction: string;
  inPutlist: BidRequestItem[];
  despatchLocation: string;
  client_id: string | number;
}

/**
 * The schema compares these exactly, including capitals and the hyphen.
 */
const MATERIALS = ['Non-Perishable Goods', 'Perishable Goods', 'Agri Products', 'Other'];

/**
 * Fastify checks this before the handler runs, so the handler can count on one to ten complete
 * vehicle lines. The distance must be plain digits, a space and "km": "1412 km" passes, "1,412 km"
 * does not. Vehicle type and capacity are checked here only as text; the handler compares them
 * with the vehicle table.
 */
const bidRequestSchema = jsonBody({
  startLocation: field.required(300),
  endLocation: field.required(300),
  email: field.required(120),
  customerName: field.text(130),
  diraction: { type: 'string', pattern: '^[0-9]{1,5} km$' },
  inPutlist: {
    type: 'array',
    minItems: 1,
    maxItems: 10,
    items: {
      type: 'object',
      required: [
        'vehicleType',
        'vehicleCapacity',
        'material',
        'vehicleNumber',
        'dispatchTime',
        'productName',
        'productTon',
      ],
      properties: {
        vehicleType: field.required(60),
        vehicleCapacity: field.required(30),
        material: { type: 'string', enum: MATERIALS },
        vehicleNumber: {
          anyOf: [
            { type: 'integer', minimum: 1, maximum: 4 },
            { type: 'string', enum: ['1', '2', '3', '4'] },
          ],
        },
        dispatchTime: field.required(40),
        productName: field.required(100),
        productTon: { type: 'string', minLength: 1, maxLength: 10 },
      },
    },
  },
  despatchLocation: field.text(60),
  client_id: field.id(),
});

/**
 * A bid moves through these routes in order: it is requested, collects quotes while live, and gets
 * an award when the tenth is paid. The award then carries the later stages. The routes here read
 * its confirmation, loading and delivery but only ever start them as null; they set balancePaid
 * and closed themselves. The phase is asked of the model on each request and never kept here.
 */
export function customerOperations(app: FastifyInstance, model: Model) {
  app.post('/send/bids', { schema: bidRequestSchema }, async (request: Body<BidRequest>) => {
    const body = request.body;
    const customer = model.account(idText(body.client_id));
    // The client id and the address must belong to the same account, compared without regard to
    // case. The type must be exactly 'Customer', so a 'Corporate Customer' is refused too.
    if (!customer || customer.userType !== 'Customer' || customer.email.toLowerCase() !== body.email.toLowerCase()) {
      return refused(403, 'Not a customer account');
    }
    // All lines are checked before the first bid is created. Otherwise an unknown capacity on the
    // third line would leave two bids behind from a refused request.
    for (const item of body.inPutlist) {
      const type = VEHICLE_TYPES.find((entry) => entry.name === item.vehicleType);
      if (!type || !type.capacities.includes(item.vehicleCapacity))
        return refused(400, 'Unknown vehicle type or capacity');
    }
    // Each vehicle line becomes a bid of its own: every listing names one vehicle type.
    const created = body.inPutlist.map((item) =>
      model.createBid({
        customerId: customer.clientId,
        email: customer.email,
        customerName: body.customerName,
        startLocation: body.startLocation,
        endLocation: body.endLocation,
        despatchLocation: body.despatchLocation,
        distance: body.diraction,
        vehicle: item.vehicleType,
        capacity: item.vehicleCapacity,
        material: item.material,
        productName: item.productName,
        productTon: item.productTon,
        vehicleNum: Number(item.vehicleNumber),
        dispatchTime: item.dispatchTime,
      }),
    );
    // The ids come back in the order of the vehicle lines, so three lines give three ids.
    return ok({ send_bids_id: created.map((bid) => bid.id) });
  });

  // Go by the conditions rather than the paths: the "accept" list returns the bids whose phase is
  // failed. The phase is worked out anew for each request, so a bid can change lists between two
  // calls.
  const lists: [string, (bid: Bid) => boolean][] = [
    ['/customer/bids-status/current', (bid) => ['live', 'awaiting-payment'].includes(model.phase(bid))],
    ['/customer/bids-status/accept', (bid) => model.phase(bid) === 'failed'],
    ['/customer/bids-status/successful', (bid) => model.phase(bid) === 'awarded'],
    ['/customer/bids-status/expired', (bid) => model.phase(bid) === 'expired'],
  ];
  for (const [path, belongs] of lists) {
    app.post(path, { schema: jsonBody({ email: field.text(120) }) }, async (request: Body<{ email: string }>) => {
      const email = request.body.email.toLowerCase();
      // Every bid is scanned and matched by address, lower-cased on both sides. The phase is asked
      // only for bids of that address.
      const rows = [...model.bids.values()].filter((bid) => bid.email.toLowerCase() === email && belongs(bid));
      return ok({ res: rows.map((bid) => bidListing(model, bid)) });
    });
  }

  app.post(
    '/send/bids/finalized-bids',
    { schema: jsonBody({ client_id: field.id() }) },
    async (request: Body<{ client_id: string }>) => {
      const clientId = idText(request.body.client_id);
      // Having an award is enough here, whatever stage it has reached. The owner is matched by
      // client id, not by address as in the lists above.
      const rows = [...model.bids.values()].filter((bid) => bid.award && bid.customerId === clientId);
      return ok({ data: rows.map(customerFinalized) });
    },
  );

  app.post(
    '/customer/bids-status/view-accepted-bids',
    { schema: jsonBody({ bidId: field.id() }) },
    async (request: Body<{ bidId: string }>) => {
      // Cheapest first, and at most four are shown: quotes of 900, 700, 800, 1000 and 950 come
      // back as 700, 800, 900 and 950.
      const quotes = model.activeQuotes(bidNumber(request.body.bidId)).sort((a, b) => a.money - b.money);
      return ok({ res: quotes.slice(0, 4).map((quote) => quoteRow(model, quote)) });
    },
  );

  app.post(
    '/customer/bids-status/check180min',
    { schema: jsonBody({ bidId: field.id() }) },
    async (request: Body<{ bidId: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.bidId));
      if (!bid) return refused(404, 'No such bid');
      const phase = model.phase(bid);
      // Despite its name, minutus carries the result of secondsLeft. Once payment is possible it
      // is 0, and any phase other than these two gets 410.
      if (phase === 'live') return { status: 409, minutus: model.secondsLeft(bid), message: 'The bid is still live' };
      if (phase === 'awaiting-payment') return ok({ minutus: 0 });
      return refused(410, 'The bid can no longer be paid');
    },
  );

  app.post(
    '/payment/successful/10pre',
    {
      schema: jsonBody({ bidId: field.id(), hamm: field.amount(), rMoney: field.amount(), transporterId: field.id() }),
    },
    async (request: Body<{ bidId: string; hamm: number; rMoney: number; transporterId: string }>) => {
      const { hamm, rMoney } = request.body;
      const bid = model.bids.get(bidNumber(request.body.bidId));
      // The handler never awaits, so no other request can run between this phase check and the
      // writing of the award.
      if (!bid || model.phase(bid) !== 'awaiting-payment') return refused(409, 'The bid cannot be paid now');
      const transporterId = idText(request.body.transporterId);
      // The transporter is found among the bid's active quotes, so the price comes from the stored
      // quote and the amounts sent are only compared with it.
      const quote = model.activeQuotes(bid.id).find((entry) => entry.clientId === transporterId);
      if (!quote) return refused(404, 'No quote of this transporter on the bid');
      // The two parts must make up the quote, the advance being its tenth (to the rupee).
      if (Math.abs(hamm + rMoney - quote.money) > 1 || Math.abs(hamm - quote.money / 10) > 1) {
        // Each comparison allows a difference of 1, for rounding. For a quote of 1005 the tenth is
        // 100.5, so 101 and 904 pass, as do 100 and 905, but 110 and 895 fail because 110 is 9.5
        // too high.
        return refused(422, 'The amounts do not match the quote');
      }
      // One reading of the clock serves both times, so confirmBy is exactly the window after
      // paidAt: 5 minutes adds 300000 milliseconds.
      const now = model.now();
      // The agreed price is copied as a number, so the award does not depend on the quote
      // afterwards. The later stages start out null or false, and the routes below test them to
      // keep the steps in order.
      bid.award = {
        quoteId: quote.id,
        transporterId,
        money: quote.money,
        advancePaid: hamm,
        balanceDue: rMoney,
        paidAt: now,
        confirmBy: now + model.options.confirmWindowMinutes * 60000,
        confirmation: null,
        loading: null,
        balancePaid: false,
        delivery: null,
        closed: false,
      };
      return ok();
    },
  );

  app.post(
    '/payment/90pre/payment',
    {
      schema: jsonBody({
        bidId: field.id(),
        sendBidsNumber: { type: 'integer', minimum: 1, maximum: 1 },
        client_id: field.id(),
      }),
    },
    async (request: Body<{ bidId: string; client_id: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.bidId));
      // A missing bid, an unpaid one and another customer's bid get the same answer.
      if (!bid || !bid.award || bid.customerId !== idText(request.body.client_id))
        return refused(404, 'No such paid bid of yours');
      // The order matters: confirmation, then loading, then the balance. The last test turns a
      // repeated request into a 409 instead of a second success.
      if (!bid.award.confirmation) return refused(409, 'The transporter has not confirmed the bid');
      if (!bid.award.loading) return refused(409, 'Upload the loading photograph first');
      if (bid.award.balancePaid) return refused(409, 'The balance is already paid');
      bid.award.balancePaid = true;
      return ok();
    },
  );

  app.post(
    '/vehicle/data/show-to-confirm',
    { schema: jsonBody({ send_bids_id: field.id() }) },
    async (request: Body<{ send_bids_id: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.send_bids_id));
      const confirmation = bid?.award?.confirmation;
      // Before the transporter confirms there is no vehicle or driver id to look up, so this must
      // come ahead of the lookups.
      if (!bid?.award || !confirmation) return refused(404, 'The bid is not confirmed yet');
      const vehicle = model.vehicles.get(confirmation.vehicleId);
      const driver = model.drivers.get(confirmation.driverId);
      const transporter = model.account(bid.award.transporterId);
      // A record that is no longer found gives an empty list, not a failure. adv is the advance
      // recorded in the confirmation, a separate value from the award's advancePaid.
      return ok({
        data1: vehicle ? [vehicleRecord(vehicle)] : [],
        data2: transporter ? [userProfile(transporter)] : [],
        data3: driver ? [driverRecord(driver)] : [],
        data: [{ money: bid.award.money, adv: confirmation.advance }],
      });
    },
  );

  app.post(
    '/transporter-bids/delivery-place',
    { schema: jsonBody({ bidId: field.id(), id: field.id() }) },
    async (request: Body<{ bidId: string; id: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.bidId));
      // Here id is the transporter's client id, not the customer's, and it must be the one the
      // award names.
      if (!bid?.award || bid.award.transporterId !== idText(request.body.id)) return refused(404, 'No such paid bid');
      const transporter = model.account(bid.award.transporterId);
      // Until there is a delivery, data1 is an empty list while the bid and the transporter are
      // still returned.
      const delivery = bid.award.delivery;
      return ok({
        data1: delivery ? [{ id: delivery.id, deliveryImage: delivery.image, delivaryDate: delivery.date }] : [],
        data2: [bidListing(model, bid)],
        data3: transporter ? [userProfile(transporter)] : [],
      });
    },
  );

  app.post(
    '/transporter-bids/final-confirmation',
    { schema: jsonBody({ bidId: field.id(), id: field.id() }) },
    async (request: Body<{ bidId: string; id: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.bidId));
      if (!bid?.award || bid.award.transporterId !== idText(request.body.id)) return refused(404, 'No such paid bid');
      if (!bid.award.delivery) return refused(409, 'The delivery is not confirmed yet');
      // Closing needs a recorded delivery. Repeating the request just sets the flag again and
      // succeeds.
      bid.award.closed = true;
      return ok();
    },
  );
}
