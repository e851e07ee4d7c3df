/** The transporters' operations: live lists, quotes, price edits, confirmation, fulfilment lists. */
import type { FastifyInstance } from 'fastify';
import { bidNumber, field, idText, jsonBody, ok, refused, type Body } from './http';
import { QUOTE_STEP, type Account, type Bid, type Model } from './model';
import { bidListing, quoteRow, transporterFinalized, userProfile, vehicleRecord } from './records';

/**
 * Answers the transporters' requests from the shared in-memory model: lists of bids and quotes,
 * quoting, price edits and the confirmation of a won bid. A transporter quotes on a live bid and
 * may change the price while it stays live; once the bid has an award naming him, he confirms it
 * with a vehicle and a driver before the deadline. Handlers first bring ids to the model's form
 * with `idText` or `bidNumber`. Those that write make their checks first and change the model
 * last, so a refused request leaves no partial change.
 */
interface QuoteSubmission {
  customerEmail: string;
  money: string | number;
  sendBidsId: string | number;
  client_id: string | number;
  accNum?: number;
  email?: string;
  /**
   * The number of vehicles offered, taken as 1 when left out.
   */
  quote?: number;
  oneVehicleBidAmount?: number;
  currentMinuts?: number;
  /**
   * The stored quote takes its route and cargo from the bid, not from these fields.
   */
  fromRoute?: string;
  toRoute?: string;
  material?: string;
  productName?: string;
  productTon?: string;
  distance?: string;
}

/**
 * A dashboard's quote carries every field; the quick accept of the current-bids screens only the
 * first three and the quoting transporter's `client_id`. Either is recorded for that transporter.
 */
const quoteSchema = jsonBody(
  {
    customerEmail: field.text(120),
    money: field.numberOrText(),
    sendBidsId: field.id(),
    client_id: field.id(),
    accNum: { type: 'integer', minimum: 0, maximum: 1e6 },
    email: field.text(120),
    quote: field.count(4),
    oneVehicleBidAmount: field.amount(),
    currentMinuts: { type: 'number' },
    fromRoute: field.text(300),
    toRoute: field.text(300),
    material: field.text(60),
    productName: field.text(100),
    productTon: { anyOf: [field.text(10), { type: 'number' }] },
    distance: { anyOf: [field.text(20), { type: 'number' }] },
  },
  [
    'accNum',
    'email',
    'quote',
    'oneVehicleBidAmount',
    'currentMinuts',
    'fromRoute',
    'toRoute',
    'material',
    'productName',
    'productTon',
    'distance',
  ],
);

/** A money text as typed: digits only (with an optional ".0"), else NaN. */
function moneyOf(value: string | number): number {
  // A number passes unchanged, and `priceProblem` sorts out fractions. As text, " 12000.0 " gives
  // 12000, while "12,000", "-5" and "No" give NaN, which `priceProblem` refuses.
  if (typeof value === 'number') return value;
  return /^\s*\d+(\.0+)?\s*$/.test(value) ? Number(value) : NaN;
}

/**
 * An unknown client id and a customer's account both give undefined, so callers answer the two
 * cases alike.
 */
function transporter(model: Model, clientId: unknown): Account | undefined {
  const account = model.account(idText(clientId));
  return account && (account.userType === 'LorryWala' || account.userType === 'LorryBroker') ? account : undefined;
}

/** Why a quote or price of this amount is refused on this bid, or null when it is acceptable. */
function priceProblem(model: Model, bid: Bid, money: number): string | null {
  // The integer test comes first and also catches NaN from `moneyOf`. With a step of 50, for
  // example, 8020 leaves 20 and is refused.
  if (!Number.isInteger(money) || money % QUOTE_STEP !== 0) return `The price must be a multiple of ${QUOTE_STEP}`;
  // The minimum itself is accepted.
  if (money < model.minimumQuote(bid)) return `The price must be at least ${model.minimumQuote(bid)}`;
  return null;
}

/**
 * The helpers inside search the model's maps anew at each call, so a list shows the state at the
 * time of the request. Routes must be registered before the app is ready.
 */
export function transporterOperations(app: FastifyInstance, model: Model) {
  // Failed quotes and quotes on ended bids are included; callers filter them where it matters.
  const quotesBy = (clientId: string) => [...model.quotes.values()].filter((quote) => quote.clientId === clientId);

  const liveBids = () => [...model.bids.values()].filter((bid) => model.phase(bid) === 'live');

  app.post(
    '/transporter/bids-status/current',
    { schema: jsonBody({ email: field.nullableText(120) }) },
    async (request: Body<{ email: string | null }>) => {
      const account = request.body.email === null ? undefined : model.accountByEmail(request.body.email);
      // An absent or unknown e-mail still gets the live list. The fallback is a string, not
      // undefined, so that the records keep their two flags, with `isAccept` at 0 when no quote
      // matches.
      return liveBids().map((bid) => bidListing(model, bid, account?.clientId ?? ''));
    },
  );

  app.post(
    '/transporter/bids-status/expired',
    { schema: jsonBody({ email: field.nullableText(120) }) },
    async (request: Body<{ email: string | null }>) => {
      const account = request.body.email === null ? undefined : model.accountByEmail(request.body.email);
      // Unlike the live list, this one depends on the transporter's own quotes, so without an
      // account there is nothing to show.
      if (!account) return [];
      // Bids he quoted on that are no longer live and that he did not win.
      const quoted = new Set(quotesBy(account.clientId).map((quote) => quote.bidId));
      // A bid that ended without an award stays in: its winner is undefined, which differs from
      // the client id.
      return [...model.bids.values()]
        .filter(
          (bid) => quoted.has(bid.id) && model.phase(bid) !== 'live' && bid.award?.transporterId !== account.clientId,
        )
        .map((bid) => bidListing(model, bid, account.clientId));
    },
  );

  app.post(
    '/transporter-bids/search-by-route',
    { schema: jsonBody({ from: field.nullableText(120), to: field.nullableText(120) }) },
    async (request: Body<{ from: string | null; to: string | null }>) => {
      // A null or empty text matches every address. Otherwise any part of the address counts,
      // whatever its case: "pune " finds "Pune, Maharashtra, India".
      const matches = (address: string, wanted: string | null) =>
        !wanted || address.toLowerCase().includes(wanted.trim().toLowerCase());
      // Both ends must match, so leaving one empty searches by the other alone.
      const bids = liveBids().filter(
        (bid) => matches(bid.startLocation, request.body.from) && matches(bid.endLocation, request.body.to),
      );
      return ok({ bids: bids.map((bid) => bidListing(model, bid, '')) });
    },
  );

  // The same list is answered under two paths, for bids in any phase.
  for (const path of ['/send/bids/all-bids-for-month', '/transporter-bids/all-bids-for-month']) {
    app.post(
      path,
      { schema: jsonBody({ date: { type: 'string', pattern: '^[0-9]{1,2}/[0-9]{1,2}/[0-9]{4}$' } }) },
      async (request: Body<{ date: string }>) => {
        // Only month and year count: "15/3/2026" gives 3 and 2026, and the day is dropped. The
        // pattern lets a month such as 13 through, which then matches no bid.
        const [, month, year] = request.body.date.split('/').map(Number);
        return [...model.bids.values()]
          .filter((bid) => {
            // `getMonth` counts from 0, hence the 1 added below. Month and year are those of the
            // server's local time zone.
            const created = new Date(bid.createdAt);
            return created.getMonth() + 1 === month && created.getFullYear() === year;
          })
          .map((bid) => bidListing(model, bid, ''));
      },
    );
  }

  // Bids without an award drop out here, which is what lets the callers below write `bid.award!`.
  const wonBy = (clientId: string) => [...model.bids.values()].filter((bid) => bid.award?.transporterId === clientId);

  app.post(
    '/transporter/bids-status/confirmed',
    { schema: jsonBody({ client_id: field.id() }) },
    async (request: Body<{ client_id: string }>) => {
      // Every won bid that is not closed, including those still waiting for the winner's
      // confirmation.
      const rows = wonBy(idText(request.body.client_id)).filter((bid) => !bid.award!.closed);
      return ok({ result: rows.map((bid) => transporterFinalized(model, bid)) });
    },
  );

  app.post(
    '/transporter/bids-status/successful',
    { schema: jsonBody({ client_id: field.id() }) },
    async (request: Body<{ client_id: string }>) => {
      // Needs the winner's confirmation but keeps closed bids, so a confirmed bid that is still
      // open appears in both this list and the one above.
      const rows = wonBy(idText(request.body.client_id)).filter((bid) => bid.award!.confirmation !== null);
      return ok({ result: rows.map((bid) => transporterFinalized(model, bid)) });
    },
  );

  // Counts all his quotes, failed ones and those on ended bids too.
  app.post(
    '/transporter-bids/all-acc-b-in-number',
    { schema: jsonBody({ type: field.transporterType(), client_id: field.id() }) },
    async (request: Body<{ client_id: string }>) => ok({ accNum: quotesBy(idText(request.body.client_id)).length }),
  );

  app.post(
    '/transporter-bids/participating-bids',
    { schema: jsonBody({ client_id: field.id() }) },
    async (request: Body<{ client_id: string }>) => {
      // Keeps quotes whose bid still exists and is live at this moment; the quote itself does not
      // store that state.
      const rows = quotesBy(idText(request.body.client_id)).filter((quote) => {
        const bid = model.bids.get(quote.bidId);
        return bid !== undefined && model.phase(bid) === 'live';
      });
      return ok({ data: rows.map((quote) => quoteRow(model, quote)) });
    },
  );

  app.post(
    '/transporter-bids/user-failed-bids',
    { schema: jsonBody({ client_id: field.id(), bidId: field.id() }) },
    async (request: Body<{ client_id: string; bidId: string }>) => {
      // `quote.bidId` is compared with ===, so the id from the body has to be converted first.
      const bidId = bidNumber(request.body.bidId);
      const rows = quotesBy(idText(request.body.client_id)).filter((quote) => quote.failed && quote.bidId === bidId);
      return ok({ data: rows.map((quote) => quoteRow(model, quote)) });
    },
  );

  app.post(
    '/transporter-bids/failed-bids',
    { schema: jsonBody({ client_id: field.id() }) },
    async (request: Body<{ client_id: string }>) => {
      // The same as the operation above, but over all bids.
      const rows = quotesBy(idText(request.body.client_id)).filter((quote) => quote.failed);
      return ok({ data: rows.map((quote) => quoteRow(model, quote)) });
    },
  );

  app.post(
    '/transporter-bids/vehicle-check-validation',
    {
      schema: jsonBody({ client_id: field.id(), type: field.transporterType(), vehicle: field.text(60) }, ['vehicle']),
    },
    async (request: Body<{ client_id: string; type: string; vehicle?: string }>) => {
      const { type, vehicle } = request.body;
      // Without a vehicle type, `vehiclesOf` gets undefined as its last argument.
      return ok({ data: model.vehiclesOf(idText(request.body.client_id), type, vehicle).map(vehicleRecord) });
    },
  );

  // Success means he has not quoted yet; an existing quote, failed or not, gives 409. `bid-accept`
  // repeats the test, so a client that skips this call still cannot quote twice.
  app.post(
    '/transporter-bids/already-bid-confirmation',
    { schema: jsonBody({ bidId: field.id(), client_id: field.id() }) },
    async (request: Body<{ bidId: string; client_id: string }>) => {
      const bidId = bidNumber(request.body.bidId);
      const quoted = quotesBy(idText(request.body.client_id)).some((quote) => quote.bidId === bidId);
      return quoted ? refused(409, 'Already quoted') : ok();
    },
  );

  app.post(
    '/transporter-bids/bid-vehicle-status',
    { schema: jsonBody({ sendBidsId: field.id(), client_id: field.id() }) },
    async (request: Body<{ sendBidsId: string; client_id: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.sendBidsId));
      const account = transporter(model, request.body.client_id);
      if (!bid || !account) return refused(404, 'No such bid or transporter');
      // The vehicle type comes from the bid and the user type from the account, so the answer
      // agrees with the same check in `bid-accept`.
      return model.vehiclesOf(account.clientId, account.userType, bid.vehicle).length > 0
        ? ok()
        : refused(404, `No ${bid.vehicle} registered`);
    },
  );

  // The checks run from the bid to the account to the price, and the first failure decides the
  // answer: 409 not live, 403 no transporter, 409 already quoted, 404 no such vehicle, 422 price.
  // Only then is an id drawn and the quote stored.
  app.post('/transporter-bids/bid-accept', { schema: quoteSchema }, async (request: Body<QuoteSubmission>) => {
    const body = request.body;
    const bid = model.bids.get(bidNumber(body.sendBidsId));
    if (!bid || model.phase(bid) !== 'live') return refused(409, 'The bid is not live');
    // The quote must come from a transporter account: a customer cannot quote.
    const account = transporter(model, body.client_id);
    if (!account) return refused(403, 'Not a transporter account');
    // One quote per transporter and bid. The handler has no await between this test and the store
    // below, so two requests cannot both pass it; adding one would break that.
    if (model.quotesOn(bid.id).some((quote) => quote.clientId === account.clientId))
      return refused(409, 'Already quoted');
    if (model.vehiclesOf(account.clientId, account.userType, bid.vehicle).length === 0)
      return refused(404, `No ${bid.vehicle} registered`);
    const money = moneyOf(body.money);
    const problem = priceProblem(model, bid, money);
    if (problem) return refused(422, problem);
    const vehicles = body.quote ?? 1;
    const id = model.newId();
    // `money` is the price for all vehicles together: 24000 for 3 vehicles stores 8000 for each.
    // The quote's route is the bid's reversed, starting where the bid ends. The e-mail is the
    // account's.
    model.quotes.set(id, {
      id,
      bidId: bid.id,
      clientId: account.clientId,
      email: account.email,
      money,
      vehicleReqNum: vehicles,
      accNum: body.accNum ?? 0,
      oneVehicleBidAmount: money / vehicles,
      fromRoute: bid.endLocation,
      toRoute: bid.startLocation,
      material: bid.material,
      productName: bid.productName,
      productTon: bid.productTon,
      distance: bid.distance,
      failed: false,
    });
    return ok({ id });
  });

  app.post(
    '/transporter-bids/show-participating-bids',
    { schema: jsonBody({ bidId: field.id(), client_id: field.id() }) },
    async (request: Body<{ bidId: string; client_id: string }>) => {
      const bidId = bidNumber(request.body.bidId);
      // Gives his quote on this bid whether or not the bid is still live, and an empty list when
      // he has none.
      const rows = quotesBy(idText(request.body.client_id)).filter((quote) => quote.bidId === bidId);
      return ok({ data: rows.map((quote) => quoteRow(model, quote)) });
    },
  );

  app.post(
    '/transporter-bids/edit-bid/price',
    { schema: jsonBody({ id: field.id(), editPrice: field.numberOrText(), client_id: field.id() }, ['client_id']) },
    async (request: Body<{ id: string; editPrice: string | number; client_id?: string }>) => {
      const quote = model.quotes.get(bidNumber(request.body.id));
      // When `client_id` is sent it must be the quote's owner; a mismatch gets the same 404 as an
      // unknown quote.
      if (!quote || (request.body.client_id !== undefined && idText(request.body.client_id) !== quote.clientId)) {
        return refused(404, 'No such quote');
      }
      const bid = model.bids.get(quote.bidId);
      // A failed quote cannot be repriced even while its bid is live, and gets the same answer.
      if (!bid || model.phase(bid) !== 'live' || quote.failed) return refused(409, 'The bid is not live');
      const money = moneyOf(request.body.editPrice);
      const problem = priceProblem(model, bid, money);
      if (problem) return refused(422, problem);
      // The total and the price per vehicle must change together: 27000 for 3 vehicles makes 9000
      // each. The vehicle count stays as quoted.
      quote.money = money;
      quote.oneVehicleBidAmount = money / quote.vehicleReqNum;
      return ok();
    },
  );

  app.post(
    '/transporter-bids/confirm',
    {
      schema: jsonBody({
        send_bids_id: field.id(),
        vehicle: field.id(),
        driver: field.id(),
        email: field.text(120),
        toRoute: field.text(300),
        fRoute: field.text(300),
        // The advance text: digits typed, "No", or the field's own caption when left untouched.
        adv: { anyOf: [field.text(20), { type: 'number', minimum: 0, maximum: 1e9 }] },
      }),
    },
    async (request: Body<{ send_bids_id: string; vehicle: string; driver: string; adv: string | number }>) => {
      const bid = model.bids.get(bidNumber(request.body.send_bids_id));
      const award = bid?.award;
      // An unknown bid and one without an award get the same answer.
      if (!bid || !award) return refused(404, 'No such paid bid');
      // A confirmation is given once; this keeps a repeated request from changing the vehicle or
      // driver.
      if (award.confirmation) return refused(409, 'The bid is already confirmed');
      // The deadline itself is already too late: at exactly `confirmBy` the answer is 410.
      if (model.now() >= award.confirmBy) return refused(410, 'The confirmation window has run out');
      // The vehicle and the driver must be the winner's own, and the vehicle of the bid's type.
      const vehicle = model.vehicles.get(idText(request.body.vehicle));
      const driver = model.drivers.get(idText(request.body.driver));
      // An unknown vehicle, another owner's and one of the wrong type are refused alike. Capacity
      // is not compared.
      if (!vehicle || vehicle.ownerId !== award.transporterId || vehicle.vehicleType !== bid.vehicle) {
        return refused(422, 'Choose one of your vehicles of the bid type');
      }
      if (!driver || driver.ownerId !== award.transporterId) return refused(422, 'Choose one of your drivers');
      // Setting this brings the bid into the successful list and closes the way to a second
      // confirmation. The advance is kept as trimmed text, so the number 2000 becomes "2000".
      award.confirmation = {
        vehicleId: vehicle.vehicleId,
        driverId: driver.driverId,
        advance: String(request.body.adv).trim(),
      };
      return ok();
    },
  );

  app.post(
    '/transporter-bids/re-live-onexpire',
    { schema: jsonBody({ bidId: field.id() }) },
    async (request: Body<{ bidId: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.bidId));
      if (!bid) return refused(404, 'No such bid');
      // `reLive` itself decides whether the bid may go live again; a false result becomes the 409.
      return model.reLive(bid) ? ok() : refused(409, 'The confirmation window is still open');
    },
  );

  app.post(
    '/transporter-bids/loading-place',
    { schema: jsonBody({ bidId: field.id(), id: field.id() }) },
    async (request: Body<{ bidId: string; id: string }>) => {
      const bid = model.bids.get(bidNumber(request.body.bidId));
      // `id` is the customer's client id here, not the transporter's. A bid of another customer
      // gets the same 404 as one that is missing or unpaid.
      if (!bid?.award || bid.customerId !== idText(request.body.id)) return refused(404, 'No such paid bid');
      const customer = model.account(bid.customerId);
      const loading = bid.award.loading;
      // Each part is a list of at most one record, empty when the photograph or the customer's
      // account is absent. The bid is listed without a transporter, so its two per-transporter
      // flags are left out.
      return ok({
        data1: loading ? [{ id: loading.id, LoadinImage: loading.image, loadingDate: loading.date }] : [],
        data2: [bidListing(model, bid)],
        data3: customer ? [userProfile(customer)] : [],
      });
    },
  );
}
