/**
 * Development accounts and bids, created at each start. The passwords are the development ones
 * listed in the README; nothing here is a real person or business.
 */
import { distanceText, metresBetween, placeById } from './gazetteer';
import type { Account, Model } from './model';

/**
 * Fills a new model with four accounts, the fleets of two of them, four bids and two quotes, so
 * that the screens have something to show at each stage. The order matters: bids carry the
 * customer's id, the paid bid names the broker's vehicle and driver, and its quote is copied from
 * the first one. Times are taken from the model's clock, not the system's.
 */
export const SEED_ACCOUNTS = {
  customer: { email: 'customer@vantrel.dev', password: 'customer123' },
  lorryWala: { email: 'lorrywala@vantrel.dev', password: 'lorrywala123' },
  broker: { email: 'broker@vantrel.dev', password: 'broker123' },
  fleetOwner: { email: 'fleet@vantrel.dev', password: 'fleet123' },
} as const;

/**
 * Returns what `storePicture` gives back, which the records keep as their picture field. The title
 * goes into the markup unescaped, so it must hold no "&" or "<".
 */
function documentPicture(model: Model, title: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#fafafa" stroke="#90a4ae"/><text x="120" y="84" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#455a64">${title}</text></svg>`;
  return model.storePicture(Buffer.from(svg), 'image/svg+xml', 'document.svg');
}

/**
 * The omitted fields are not for the caller to pass; `seed` assigns `aadhar` and `business` on the
 * returned account where an account needs them.
 */
function account(
  model: Model,
  fields: Omit<Account, 'clientId' | 'passwordHash' | 'aadhar' | 'business'>,
  password: string,
) {
  return model.createAccount(fields, password);
}

/**
 * One picture is stored and used for all three copies. The result is the `vehicleId`, the key an
 * award's confirmation refers to.
 */
function addVehicle(model: Model, owner: Account, vehicleType: string, capacity: string, regNum: string) {
  const picture = documentPicture(model, `${regNum} papers`);
  return model.addVehicle(owner, {
    vehicleType,
    vehicleCapacity: capacity,
    RegNum: regNum,
    RPermit: 'National permit',
    fCertificate: 'FC valid',
    rcCopy: picture,
    cerCopy: picture,
    insCopy: picture,
    insName: 'Development Insurance Co.',
    dateOfExp: '31/12/2027',
    dateOfIss: '1/1/2026',
  }).vehicleId;
}

/**
 * Returns the `driverId`, which the paid bid's confirmation needs.
 */
function addDriver(model: Model, owner: Account, name: string, licence: string) {
  return model.addDriver(owner, {
    dName: name,
    dMobile: '9000000001',
    DLNumber: licence,
    DAadhar: 'XXXX XXXX 4321',
    bankDetUpiId: 'driver@upi',
    dob: '1/6/1988',
    uplDLAndAadhar: documentPicture(model, `${name} licence`),
  }).driverId;
}

/**
 * Both ids must be in the gazetteer; an unknown one makes the start fail here, since the "!" only
 * quiets the type check. Thousands commas are taken out of the distance, so "1,150" becomes
 * "1150".
 */
function route(from: string, to: string) {
  const a = placeById(from)!;
  const b = placeById(to)!;
  const km = distanceText(metresBetween(a, b)).replace(/,/g, '');
  return { startLocation: `${a.name}, ${a.state}, India`, endLocation: `${b.name}, ${b.state}, India`, distance: km };
}

/** A dispatch time as the bid form writes it, some hours from now. */
function dispatchIn(model: Model, hours: number): string {
  // Hours become milliseconds: 12 hours are 43,200,000.
  const date = new Date(model.now() + hours * 3600 * 1000);
  // The hour stays on the 24-hour clock beside its AM or PM and nothing is padded: 15:05 on 3
  // February 2026 reads "3-2-2026 T 15:5 PM". All parts are in the server's local time zone.
  const hour = date.getHours();
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()} T ${hour}:${date.getMinutes()} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/**
 * Expects a new model: it does not look for existing records, so a second call would add the bids
 * and quotes again.
 */
export function seed(model: Model) {
  const customer = account(
    model,
    {
      userType: 'Customer',
      firstName: 'Asha',
      lastName: 'Verma',
      email: SEED_ACCOUNTS.customer.email,
      mobile: '9876500001',
      location: 'Maharashtra',
    },
    SEED_ACCOUNTS.customer.password,
  );
  customer.aadhar = 'XXXX XXXX 1111';
  // `isAddGst` is 1 here, where a GST number is given, and 2 for the two transporters below that
  // have none.
  customer.business = {
    gst: '27ABCDE1234F1Z5',
    firm: 'Verma Foods',
    pan: 'ABCDE1234F',
    gstImage: documentPicture(model, 'GST certificate'),
    address: '4 Market Road, Pune, Maharashtra',
    business: 'Food processing',
    business_name: 'Verma Foods',
    isAddGst: 1,
  };

  // The lorry wala starts with nothing verified and no fleet.
  account(
    model,
    {
      userType: 'LorryWala',
      firstName: 'Ravi',
      lastName: 'Kumar',
      email: SEED_ACCOUNTS.lorryWala.email,
      mobile: '9876500002',
      location: 'Karnataka',
    },
    SEED_ACCOUNTS.lorryWala.password,
  );

  const broker = account(
    model,
    {
      userType: 'LorryBroker',
      firstName: 'Meena',
      lastName: 'Shah',
      email: SEED_ACCOUNTS.broker.email,
      mobile: '9876500003',
      location: 'Gujarat',
    },
    SEED_ACCOUNTS.broker.password,
  );
  broker.aadhar = 'XXXX XXXX 3333';
  // The spread keeps the business fields the new account already has; a plain object would drop
  // them.
  broker.business = { ...broker.business, pan: 'FGHIJ5678K', isAddGst: 2 };
  addVehicle(model, broker, 'Open Truck', '9 Ton', 'GJ01AB1234');
  // The paid bid below asks for a Container, and a confirmation must name a vehicle of the bid's
  // type owned by the winner, so this id is kept.
  const brokerContainer = addVehicle(model, broker, 'Container', '15 Ton', 'GJ01CD5678');
  const brokerDriver = addDriver(model, broker, 'Imran Khan', 'GJ0120200001');

  // This fleet has an Open Truck and a Trailer but no Container, so with the broker's Open Truck
  // and Container each of the two lacks one vehicle type that the bids ask for.
  const fleetOwner = account(
    model,
    {
      userType: 'LorryWala',
      firstName: 'Sunil',
      lastName: 'Yadav',
      email: SEED_ACCOUNTS.fleetOwner.email,
      mobile: '9876500004',
      location: 'Uttar Pradesh',
    },
    SEED_ACCOUNTS.fleetOwner.password,
  );
  fleetOwner.aadhar = 'XXXX XXXX 4444';
  fleetOwner.business = { ...fleetOwner.business, pan: 'KLMNO9012P', isAddGst: 2 };
  addVehicle(model, fleetOwner, 'Open Truck', '16 Ton', 'UP32EF9012');
  addVehicle(model, fleetOwner, 'Trailer', '25 Ton', 'UP32GH3456');
  addDriver(model, fleetOwner, 'Mohan Lal', 'UP3220190002');

  // Shared by the four bids. It is spread first, so a bid can override a field, as the steel coils
  // do with `material`.
  const base = {
    customerId: customer.clientId,
    email: customer.email,
    customerName: 'Asha Verma',
    despatchLocation: customer.location,
    material: 'Non-Perishable Goods',
    vehicleNum: 1,
  };
  const mumbaiPune = model.createBid({
    ...base,
    ...route('city-mumbai', 'city-pune'),
    vehicle: 'Open Truck',
    capacity: '9 Ton',
    productName: 'Rice bags',
    productTon: '8',
    dispatchTime: dispatchIn(model, 12),
  });
  model.createBid({
    ...base,
    ...route('city-bengaluru', 'city-chennai'),
    vehicle: 'Container',
    capacity: '15 Ton',
    productName: 'Textiles',
    productTon: '12',
    dispatchTime: dispatchIn(model, 18),
  });
  model.createBid({
    ...base,
    ...route('city-new-delhi', 'city-jaipur'),
    vehicle: 'Trailer',
    capacity: '25 Ton',
    material: 'Other',
    productName: 'Steel coils',
    productTon: '22',
    dispatchTime: dispatchIn(model, 20),
  });
  // The quote is put straight into the map, without the checks of the quoting operation, so it has
  // to keep their rules itself. Its price is 8000 or the bid's minimum if that is higher, and its
  // route runs from the bid's end to its start, as for a submitted quote.
  const quoteId = model.newId();
  model.quotes.set(quoteId, {
    id: quoteId,
    bidId: mumbaiPune.id,
    clientId: broker.clientId,
    email: broker.email,
    money: Math.max(8000, model.minimumQuote(mumbaiPune)),
    vehicleReqNum: 1,
    accNum: 1,
    oneVehicleBidAmount: Math.max(8000, model.minimumQuote(mumbaiPune)),
    fromRoute: mumbaiPune.endLocation,
    toRoute: mumbaiPune.startLocation,
    material: mumbaiPune.material,
    productName: mumbaiPune.productName,
    productTon: mumbaiPune.productTon,
    distance: mumbaiPune.distance,
    failed: false,
  });

  // One bid already paid and confirmed by the broker: the customer can confirm its loading.
  const paid = model.createBid({
    ...base,
    ...route('city-ahmedabad', 'city-surat'),
    vehicle: 'Container',
    capacity: '15 Ton',
    productName: 'Machine parts',
    productTon: '10',
    dispatchTime: dispatchIn(model, 8),
  });
  const paidQuote = model.newId();
  // Worked out once because the quote and the award must carry the same amount.
  const money = Math.max(12000, model.minimumQuote(paid));
  // Copies the broker's first quote and replaces what belongs to the bid; the client, e-mail,
  // material and vehicle count stay the same.
  model.quotes.set(paidQuote, {
    ...model.quotes.get(quoteId)!,
    id: paidQuote,
    bidId: paid.id,
    money,
    oneVehicleBidAmount: money,
    fromRoute: paid.endLocation,
    toRoute: paid.startLocation,
    productName: paid.productName,
    productTon: paid.productTon,
    distance: paid.distance,
  });
  // Ends the quoting time at the present moment, as the bid already has a winner.
  paid.liveUntil = model.now();
  // The advance is a tenth and the balance the rest, so they add up to the price: 12000 gives 1200
  // and 10800. With `confirmation` set and `loading` null, the bid waits at the loading step. The
  // window is in minutes, hence the 60000.
  paid.award = {
    quoteId: paidQuote,
    transporterId: broker.clientId,
    money,
    advancePaid: money / 10,
    balanceDue: money - money / 10,
    paidAt: model.now(),
    confirmBy: model.now() + model.options.confirmWindowMinutes * 60000,
    confirmation: { vehicleId: brokerContainer, driverId: brokerDriver, advance: '2000' },
    loading: null,
    balancePaid: false,
    delivery: null,
    closed: false,
  };
}
