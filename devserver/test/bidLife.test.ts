/*
 * Runs bids through an in-process server from posting to close, checking after each step what the
 * customer, the lorry wala and the broker are told. The shared setup functions create the
 * accounts, two fleets and one bid, and can go on to two quotes and the 10% payment. Time is a
 * manual clock counted in seconds, so a window ends by advancing it instead of waiting. The order
 * of calls matters: quotes are taken while the bid is live, the payment after that, the vehicle
 * and driver within the confirmation window, then the loading picture, the delivery picture and
 * the final confirmation.
 */
import type { QuoteSubmission } from '../../src/api/contract';
import { addFleet, bidRequest, PICTURE, signUp, startServer, statusOf, type Harness } from './helpers';

const CUSTOMER = 'asha@example.com';
const WALA = 'ravi@example.com';
const BROKER = 'meena@example.com';

/**
 * The price travels as text and again as a number: '6000' also gives oneVehicleBidAmount 6000. The
 * other fields are fixed, so two quotes differ only in bid, sender and price.
 */
function quote(bidId: number, clientId: string, email: string, money: string): QuoteSubmission {
  return {
    customerEmail: CUSTOMER,
    money,
    sendBidsId: bidId,
    client_id: clientId,
    accNum: 1,
    email,
    quote: 1,
    oneVehicleBidAmount: Number(money),
    currentMinuts: 50,
    fromRoute: 'Pune, Maharashtra, India',
    toRoute: 'Mumbai, Maharashtra, India',
    material: 'Perishable Goods',
    productName: 'Mangoes',
    productTon: '5',
    distance: '120 km',
  };
}

/**
 * This list is a bare array in the reply body, while the customer's list of current bids is
 * wrapped in `res`. The ids keep the server's order.
 */
async function liveIds(server: Harness, email: string) {
  const reply = await server.post('/transporter/bids-status/current', { email });
  return (reply.body as { send_bids_id: number }[]).map((row) => row.send_bids_id);
}

/**
 * The accounts come first because the fleets and the bid are stored under their client ids. Both
 * fleets hold an Open Truck, the type the bid asks for. Only the lorry wala's vehicle and driver
 * are returned, as he is the one who wins in these tests.
 */
async function roles(server: Harness) {
  const customer = await signUp(server, 'Customer', CUSTOMER);
  const wala = await signUp(server, 'LorryWala', WALA);
  const broker = await signUp(server, 'LorryBroker', BROKER);
  const walaFleet = await addFleet(server, wala, 'LorryWala', 'Open Truck', 'KA01AA1111');
  await addFleet(server, broker, 'LorryBroker', 'Open Truck', 'GJ01BB2222');
  // The reply holds an array of bid ids. bidRequest lists a single vehicle entry, so the first id
  // is the one to follow.
  const created = await server.post('/send/bids', bidRequest(customer));
  return { customer, wala, broker, walaFleet, bidId: created.body.send_bids_id[0] as number };
}

/** Quotes from both transporters, the window closes, the customer pays 10% of the lorry wala's quote. */
async function awardedToWala(server: Harness) {
  const parties = await roles(server);
  await server.post('/transporter-bids/bid-accept', quote(parties.bidId, parties.wala, WALA, '6000'));
  await server.post('/transporter-bids/bid-accept', quote(parties.bidId, parties.broker, BROKER, '6500'));
  // startServer sets a live window of 60 seconds, so 61 puts the clock just past it. Without this
  // step the payment would be refused with 409, because the bid would still be live.
  server.clock.advance(61);
  // The two amounts must fit the quote of the transporter named: 600 is 10% of 6000 and 5400 is
  // the rest.
  const paid = await server.post('/payment/successful/10pre', {
    bidId: parties.bidId,
    hamm: 600,
    rMoney: 5400,
    transporterId: parties.wala,
  });
  // Checked here so that a failed award shows up at the payment and not as a puzzling mismatch
  // later in a test.
  expect(paid.body.status).toBe(200);
  return parties;
}

describe('one bid through its life', () => {
  let server: Harness;
  // A fresh server for each test keeps bids, quotes and clock movements from leaking into the next
  // one.
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it('is listed live to transporters, collects quotes and counts down the live window', async () => {
    const { customer, wala, broker, bidId } = await roles(server);
    const live = await server.post('/customer/bids-status/current', { email: CUSTOMER });
    expect(live.body.res).toEqual([
      expect.objectContaining({
        send_bids_id: bidId,
        vehicle: 'Open Truck',
        capacity: '9 Ton',
        distance: '120 km',
        currentMinuts: 60,
        onGoingBidCount: 0,
        vehicleNum: 1,
      }),
    ]);
    expect(await liveIds(server, WALA)).toEqual([bidId]);

    // Each price breaks one rule only. 4000 is a multiple of 500 but below the minimum of 5000,
    // while 5200 is above the minimum but not a multiple of 500.
    const refusedLow = await server.post('/transporter-bids/bid-accept', quote(bidId, wala, WALA, '4000'));
    expect(refusedLow.body).toEqual({ status: 422, message: 'The price must be at least 5000' });
    const notMultiple = await server.post('/transporter-bids/bid-accept', quote(bidId, wala, WALA, '5200'));
    expect(notMultiple.body.status).toBe(422);

    // The confirmation check answers whether this transporter may still quote: 200 before his
    // quote and 409 once it is stored.
    expect(await statusOf(server, '/transporter-bids/already-bid-confirmation', { bidId, client_id: wala })).toBe(200);
    expect(await statusOf(server, '/transporter-bids/bid-accept', quote(bidId, wala, WALA, '6000'))).toBe(200);
    // The price itself is acceptable, since the broker's 5500 is taken two steps further on. It is
    // refused because a transporter gets one quote per bid; a change of price goes through the
    // edit call instead.
    expect(await statusOf(server, '/transporter-bids/bid-accept', quote(bidId, wala, WALA, '5500'))).toBe(409);
    expect(await statusOf(server, '/transporter-bids/already-bid-confirmation', { bidId, client_id: wala })).toBe(409);
    expect(await statusOf(server, '/transporter-bids/bid-accept', quote(bidId, broker, BROKER, '5500'))).toBe(200);

    // onGoingBidCount counts the quotes of both transporters, while isAccept tells the asking one
    // that he has quoted himself. Nothing is paid yet, hence isConfirmationPaym 0.
    const walaList = (await server.post('/transporter/bids-status/current', { email: WALA })).body;
    expect(walaList[0]).toMatchObject({ isAccept: 1, isConfirmationPaym: 0, onGoingBidCount: 2 });
    const top = await server.post('/customer/bids-status/view-accepted-bids', { bidId });
    // The cheapest quote comes first: the broker's 5500 stands before 6000 although it was sent
    // later. The prices sent as text come back as numbers.
    expect(top.body.res.map((row: { money: number; client_id: string }) => [row.money, row.client_id])).toEqual([
      [5500, broker],
      [6000, wala],
    ]);
    expect(top.body.res[0]).toMatchObject({
      acceptedBids_id: bidId,
      vehicleReqNum: 1,
      fromRoute: 'Pune, Maharashtra, India',
      toRoute: 'Mumbai, Maharashtra, India',
    });

    // 60 - 20 leaves 40. Despite their names, minutus and currentMinuts carry the seconds left of
    // the live window.
    server.clock.advance(20);
    expect((await server.post('/customer/bids-status/check180min', { bidId })).body).toEqual({
      status: 409,
      minutus: 40,
      message: 'The bid is still live',
    });
    const participating = await server.post('/transporter-bids/participating-bids', { client_id: wala });
    expect(participating.body.data).toEqual([expect.objectContaining({ money: 6000, currentMinuts: 40 })]);
    // The edit takes the id of the quote, read from the participating list, and not the id of the
    // bid. It comes while 40 seconds are left, and 6500 keeps to the steps of 500.
    const edited = await server.post('/transporter-bids/edit-bid/price', {
      id: participating.body.data[0].id,
      editPrice: 6500,
    });
    expect(edited.body.status).toBe(200);

    // 20 + 41 makes 61 seconds since the bid was posted, one past the window.
    server.clock.advance(41);
    // The same check that said 409 now lets the customer go on to pay, because the bid has quotes.
    // One that ends without a quote gets 410 instead.
    expect(await statusOf(server, '/customer/bids-status/check180min', { bidId })).toBe(200);
    // Transporters lose sight of the bid when its window ends, but the customer still finds it
    // among the current ones with 0 seconds left, as there are quotes to choose from.
    expect(await liveIds(server, BROKER)).toEqual([]);
    expect((await server.post('/customer/bids-status/current', { email: CUSTOMER })).body.res[0]).toMatchObject({
      send_bids_id: bidId,
      currentMinuts: 0,
    });
    expect(await statusOf(server, '/transporter-bids/bid-accept', quote(bidId, wala, WALA, '7000'))).toBe(409);
    void customer;
  });

  it('goes from the 10% payment through confirmation, loading, delivery and the final confirmation', async () => {
    const { customer, wala, walaFleet, bidId } = await awardedToWala(server);
    // The bid is in the winner's confirmed list as soon as the 10% is paid, before he has named a
    // vehicle and driver; isSuccessBids stays 0 until then. The 2 is the confirmWindowMinutes of
    // startServer, still whole because the clock has not moved since the payment.
    const walaConfirmed = await server.post('/transporter/bids-status/confirmed', { client_id: wala });
    expect(walaConfirmed.body.result).toEqual([
      expect.objectContaining({
        send_bids_id: bidId,
        customer_id: customer,
        email: CUSTOMER,
        winingBidConfirmationTime: 2,
        isSuccessBids: 0,
        isLodingConfirm: 0,
      }),
    ]);
    // For the transporter who lost, the same bid counts as expired, although it goes on for the
    // winner.
    const brokerExpired = await server.post('/transporter/bids-status/expired', { email: BROKER });
    expect(brokerExpired.body.map((row: { send_bids_id: number }) => row.send_bids_id)).toEqual([bidId]);
    expect((await server.post('/customer/bids-status/successful', { email: CUSTOMER })).body.res).toHaveLength(1);
    // A function and not a stored value, so that each later check asks the server again and sees
    // the flags as they stand at that stage. The customer has one bid here, so the first row is
    // enough.
    const flags = async () => (await server.post('/send/bids/finalized-bids', { client_id: customer })).body.data[0];
    expect(await flags()).toMatchObject({ TransporterId: wala, isSuccessBids: 0 });
    // There is no vehicle or driver to show until the winner has confirmed.
    expect(await statusOf(server, '/vehicle/data/show-to-confirm', { send_bids_id: bidId })).toBe(404);

    // The same body is sent twice on purpose: the first call assigns the vehicle and driver, and
    // the repeat gets 409, so a confirmation cannot be made again.
    const confirm = {
      send_bids_id: bidId,
      vehicle: walaFleet.vehicleId,
      driver: walaFleet.driverId,
      email: CUSTOMER,
      toRoute: 'Pune',
      fRoute: 'Mumbai',
      adv: 'Advance Amount',
    };
    expect(await statusOf(server, '/transporter-bids/confirm', confirm)).toBe(200);
    expect(await statusOf(server, '/transporter-bids/confirm', confirm)).toBe(409);
    expect(await flags()).toMatchObject({ isSuccessBids: 1, isLodingConfirm: 0 });
    // The reply joins four sources: the vehicle and the driver named in the confirmation, the
    // transporter's account and his quote of 6000.
    const details = await server.post('/vehicle/data/show-to-confirm', { send_bids_id: bidId });
    expect(details.body).toMatchObject({
      status: 200,
      data1: [
        expect.objectContaining({ vehicle_id: walaFleet.vehicleId, RegNum: 'KA01AA1111', vehicleType: 'Open Truck' }),
      ],
      data2: [expect.objectContaining({ email: WALA })],
      data3: [expect.objectContaining({ driver_id: walaFleet.driverId, dName: 'Driver One' })],
      data: [expect.objectContaining({ money: 6000 })],
    });

    // The remaining 90% can be paid only after loading. This request is refused with 409, and the
    // identical one after the picture upload succeeds.
    expect(await statusOf(server, '/payment/90pre/payment', { bidId, sendBidsNumber: 1, client_id: customer })).toBe(
      409,
    );
    const loading = await server.postForm('/vantrel/image/api/upload-loading-image', [
      ['file', PICTURE],
      ['bidId', String(bidId)],
      ['loadingDate', '29/12/2026'],
    ]);
    expect(loading.body.status).toBe(200);
    expect(await statusOf(server, '/payment/90pre/payment', { bidId, sendBidsNumber: 1, client_id: customer })).toBe(
      200,
    );
    expect(await flags()).toMatchObject({ isLodingConfirm: 1, isDelivaryConfirm: 0 });

    const loadingPlace = await server.post('/transporter-bids/loading-place', { bidId, id: customer });
    expect(loadingPlace.body.data1).toEqual([expect.objectContaining({ loadingDate: '29/12/2026' })]);
    // The reply holds an absolute address. Only its path is requested, because the server is
    // reached by injection and listens on no port.
    const picture = await server.get(new URL(loadingPlace.body.data1[0].LoadinImage).pathname);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpg');

    // The closing step is refused until the delivery picture is in, even though the loading and
    // its payment are done. The same call succeeds further down.
    expect(await statusOf(server, '/transporter-bids/final-confirmation', { bidId, id: wala })).toBe(409);
    const delivery = await server.postForm('/vantrel/image/api/upload-delivery-image', [
      ['file', PICTURE],
      ['bidId', String(bidId)],
      ['deliveryDate', '30/12/2026'],
    ]);
    expect(delivery.body.status).toBe(200);
    expect(await flags()).toMatchObject({ isDelivaryConfirm: 1, isCloseSuccessfully: 0 });
    const deliveryPlace = await server.post('/transporter-bids/delivery-place', { bidId, id: wala });
    expect(deliveryPlace.body.data1).toEqual([expect.objectContaining({ delivaryDate: '30/12/2026' })]);
    expect(deliveryPlace.body.data2).toEqual([expect.objectContaining({ send_bids_id: bidId })]);

    expect(await statusOf(server, '/transporter-bids/final-confirmation', { bidId, id: wala })).toBe(200);
    // The flags build up and earlier ones stay set, so a closed bid carries all four.
    expect(await flags()).toMatchObject({
      isSuccessBids: 1,
      isLodingConfirm: 1,
      isDelivaryConfirm: 1,
      isCloseSuccessfully: 1,
    });
    // Closing moves the bid from the winner's confirmed list to his successful one, so it is not
    // found in both.
    expect((await server.post('/transporter/bids-status/confirmed', { client_id: wala })).body.result).toEqual([]);
    expect((await server.post('/transporter/bids-status/successful', { client_id: wala })).body.result).toEqual([
      expect.objectContaining({ send_bids_id: bidId, isCloseSuccessfully: 1 }),
    ]);
  });

  it('goes live again when the winner lets the confirmation window run out, without his quote', async () => {
    const { wala, broker, walaFleet, bidId } = await awardedToWala(server);
    // With the winner's time still running, the bid cannot be put back on offer.
    expect(await statusOf(server, '/transporter-bids/re-live-onexpire', { bidId })).toBe(409);
    // The confirmation window is 2 minutes, or 120 seconds, counted from the payment, so 121 is
    // just too late.
    server.clock.advance(121);
    const late = {
      send_bids_id: bidId,
      vehicle: walaFleet.vehicleId,
      driver: walaFleet.driverId,
      email: CUSTOMER,
      toRoute: 'P',
      fRoute: 'M',
      adv: '0',
    };
    // A late confirmation gets 410, even with a vehicle and driver that would otherwise do. The
    // 409 seen elsewhere is for a bid that has already been confirmed.
    expect(await statusOf(server, '/transporter-bids/confirm', late)).toBe(410);
    expect(await statusOf(server, '/transporter-bids/re-live-onexpire', { bidId })).toBe(200);

    expect(await liveIds(server, BROKER)).toEqual([bidId]);
    // The winner's quote now counts as failed for this bid. The broker did nothing wrong, so his
    // list stays empty and his quote remains the one the customer can choose.
    expect(
      (await server.post('/transporter-bids/user-failed-bids', { client_id: wala, bidId })).body.data,
    ).toHaveLength(1);
    expect((await server.post('/transporter-bids/failed-bids', { client_id: wala })).body.data).toEqual([
      expect.objectContaining({ acceptedBids_id: bidId }),
    ]);
    expect((await server.post('/transporter-bids/user-failed-bids', { client_id: broker, bidId })).body.data).toEqual(
      [],
    );
    const top = await server.post('/customer/bids-status/view-accepted-bids', { bidId });
    expect(top.body.res.map((row: { client_id: string }) => row.client_id)).toEqual([broker]);
  });

  it('refuses a payment that does not match the quote or comes while the bid is live', async () => {
    const { wala, bidId } = await roles(server);
    await server.post('/transporter-bids/bid-accept', quote(bidId, wala, WALA, '6000'));
    // The amounts are right for the 6000 quote, so the 409 comes from the live window alone.
    expect(
      (await server.post('/payment/successful/10pre', { bidId, hamm: 600, rMoney: 5400, transporterId: wala })).body
        .status,
    ).toBe(409);
    server.clock.advance(61);
    // Here the time is right and the amounts are wrong. 60 and 540 are in the ratio of one to
    // nine, but they add up to 600 and not to the quoted 6000.
    expect(
      (await server.post('/payment/successful/10pre', { bidId, hamm: 60, rMoney: 540, transporterId: wala })).body
        .status,
    ).toBe(422);
    // Neither refused payment may leave the bid awarded to the transporter.
    expect((await server.post('/transporter/bids-status/confirmed', { client_id: wala })).body.result).toEqual([]);
  });

  it('lists a bid without quotes as expired once its window ends, and as failed when never paid', async () => {
    const { wala, bidId } = await roles(server);
    // Logging in gives the client id of the same customer, so both bids belong to one account. The
    // password is the default one of signUp.
    const second = (
      await server.post(
        '/send/bids',
        bidRequest((await server.post('/user/login', { email: CUSTOMER, password: 'secret1' })).body.client_id),
      )
    ).body.send_bids_id[0];
    await server.post('/transporter-bids/bid-accept', quote(second, wala, WALA, '6000'));
    // Both bids were posted at the same clock time and end together. Only the second has a quote,
    // and that alone decides whether it is listed as expired or still current.
    server.clock.advance(61);
    const ids = async (path: string) =>
      (await server.post(path, { email: CUSTOMER })).body.res.map((row: { send_bids_id: number }) => row.send_bids_id);
    expect(await ids('/customer/bids-status/expired')).toEqual([bidId]);
    expect(await ids('/customer/bids-status/current')).toEqual([second]);
    // A further day, 86400 seconds, goes by without a payment. The quoted bid then leaves the
    // current list and turns up under the accept path, which here lists the failed ones.
    server.clock.advance(24 * 3600);
    expect(await ids('/customer/bids-status/accept')).toEqual([second]);
    expect(await ids('/customer/bids-status/current')).toEqual([]);
  });

  it("finds live bids by route and by month, and counts and lists a transporter's quotes", async () => {
    const { wala, bidId } = await roles(server);
    await server.post('/transporter-bids/bid-accept', quote(bidId, wala, WALA, '6000'));
    // A null leaves that end of the route open. When both ends are given, both must match, which
    // is why Karnataka finds nothing. Part of a place name is enough, and case does not matter.
    const route = async (from: string | null, to: string | null) =>
      (await server.post('/transporter-bids/search-by-route', { from, to })).body.bids.map(
        (row: { send_bids_id: number }) => row.send_bids_id,
      );
    expect(await route('Maharashtra', 'Maharashtra')).toEqual([bidId]);
    expect(await route('maharashtra', null)).toEqual([bidId]);
    expect(await route('Karnataka', 'Maharashtra')).toEqual([]);

    const created = new Date(server.clock.time);
    // getMonth counts from 0, so 1 is added. Day and month are not padded, and the date is in
    // local time: in UTC the clock's start gives 28/12/2026.
    const month = `${created.getDate()}/${created.getMonth() + 1}/${created.getFullYear()}`;
    for (const path of ['/send/bids/all-bids-for-month', '/transporter-bids/all-bids-for-month']) {
      expect((await server.post(path, { date: month })).body).toEqual([
        expect.objectContaining({ send_bids_id: bidId, date: expect.any(String) }),
      ]);
      // January of the year before holds no bid, which shows that the date really filters.
      expect((await server.post(path, { date: `1/1/${created.getFullYear() - 1}` })).body).toEqual([]);
    }

    expect(
      (await server.post('/transporter-bids/all-acc-b-in-number', { type: 'LorryWala', client_id: wala })).body,
    ).toEqual({ status: 200, accNum: 1 });
    const mine = await server.post('/transporter-bids/show-participating-bids', { bidId, client_id: wala });
    expect(mine.body.data).toEqual([
      expect.objectContaining({
        acceptedBids_id: bidId,
        client_id: wala,
        money: 6000,
        distance: '120 km',
        productTon: '5',
      }),
    ]);
    const capacities = await server.post('/vehicle/data/capacity', { vehicle: 'Open Truck' });
    // Only the presence of the bid's own capacity is checked, so further capacities in the list do
    // no harm.
    expect(capacities.body.result).toContainEqual({ Capacity: '9 Ton' });
    const types = await server.post('/vehicle/data/type');
    const picture = await server.get(new URL(types.body.result[0].image).pathname);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });
});

describe('the quick accept of a current bid', () => {
  let server: Harness;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  /** Its body: the first three fields of a quote and the quoting transporter's client id. */
  const quickAccept = (bidId: number, clientId: string, money: string) => ({
    customerEmail: CUSTOMER,
    money,
    sendBidsId: bidId,
    client_id: clientId,
  });

  // The second column is a key into the result of roles. The const assertion keeps it as the
  // literals 'wala' and 'broker', without which TypeScript would see a plain string and could not
  // type the lookup.
  it.each([
    ['lorry wala', 'wala', WALA],
    ['broker', 'broker', BROKER],
  ] as const)('records the quote for the %s who sent it, with the bid route', async (_role, who, email) => {
    const parties = await roles(server);
    const clientId = parties[who];
    const accepted = await server.post('/transporter-bids/bid-accept', quickAccept(parties.bidId, clientId, '6000'));
    expect(accepted.body.status).toBe(200);

    // The short body carries no route or vehicle count, so the server has to fill them in from the
    // bid. bidRequest's endLocation appears as fromRoute and its startLocation as toRoute.
    const participating = await server.post('/transporter-bids/participating-bids', { client_id: clientId });
    expect(participating.body.data).toEqual([
      expect.objectContaining({
        acceptedBids_id: parties.bidId,
        client_id: clientId,
        money: 6000,
        vehicleReqNum: 1,
        fromRoute: 'Pune, Maharashtra, India',
        toRoute: 'Mumbai, Maharashtra, India',
      }),
    ]);
    const current = await server.post('/transporter/bids-status/current', { email });
    expect(current.body).toEqual([expect.objectContaining({ send_bids_id: parties.bidId, isAccept: 1 })]);
    // Exactly one quote is stored, so nothing was recorded for the other transporter.
    expect(server.model.quotes.size).toBe(1);
  });

  // 6200 is above the minimum but no multiple of 500, while 0 is a multiple but below the minimum,
  // so each case meets one rule.
  it.each([
    ['a price that is not a multiple of 500', '6200', 422],
    ['a price below the minimum', '0', 422],
  ])('is refused with %s', async (_case, money, status) => {
    const { bidId, wala } = await roles(server);
    const reply = await server.post('/transporter-bids/bid-accept', quickAccept(bidId, wala, money));
    expect(reply.body.status).toBe(status);
    // A refusal must leave no quote behind, or the transporter would be blocked from sending a
    // corrected price.
    expect(server.model.quotes.size).toBe(0);
  });
});
