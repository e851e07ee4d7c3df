/** The records the app reads, built from the model as the app's contract types them. */
import type {
  BidListing,
  BidQuote,
  DeliveryProof,
  DriverRecord,
  FinalizedBid,
  LoadingProof,
  UserProfile,
  VehicleRecord,
} from '../../src/api/contract';
import type { Account, Bid, Driver, Model, Proof, Quote, Vehicle } from './model';

/**
 * Maps the model's bids, quotes, vehicles, drivers, accounts and proofs to the flat records the
 * app reads, field by field, so that a field not named here stays on the server. The bid records
 * share `cargo`, and the finalized ones add the award's progress through `finalizedBase`, which
 * needs a bid that has an award. Booleans leave as 1 or 0.
 */
const flag = (set: boolean) => (set ? 1 : 0);

/** The bid and its cargo, as every bid record starts. */
function cargo(bid: Bid) {
  // Both id keys carry the same bid id.
  return {
    id: bid.id,
    send_bids_id: bid.id,
    startLocation: bid.startLocation,
    endLocation: bid.endLocation,
    vehicle: bid.vehicle,
    capacity: bid.capacity,
    material: bid.material,
    productName: bid.productName,
    productTon: bid.productTon,
    vehicleNum: bid.vehicleNum,
    dispatchTime: bid.dispatchTime,
    distance: bid.distance,
  };
}

/**
 * Without a transporterId the two flags below are left out of the record; any string, even an
 * empty one, adds them.
 */
export function bidListing(model: Model, bid: Bid, transporterId?: string): BidListing {
  const quotes = model.quotesOn(bid.id);
  const listing: BidListing = {
    ...cargo(bid),
    email: bid.email,
    customerName: bid.customerName,
    despatchLocation: bid.despatchLocation,
    date: new Date(bid.createdAt).toLocaleDateString('en-IN'),
    currentMinuts: model.secondsLeft(bid),
    onGoingBidCount: model.activeQuotes(bid.id).length,
  };
  if (transporterId !== undefined) {
    listing.isAccept = flag(quotes.some((quote) => quote.clientId === transporterId));
    // This tells that the bid has an award, whoever won it, not that this transporter did.
    listing.isConfirmationPaym = flag(bid.award !== null);
  }
  return listing;
}

/**
 * Route and cargo come from the quote's own copy; the bid is looked up only for the time left,
 * which is 0 when the bid is gone.
 */
export function quoteRow(model: Model, quote: Quote): BidQuote {
  const bid = model.bids.get(quote.bidId);
  return {
    id: quote.id,
    acceptedBids_id: quote.bidId,
    client_id: quote.clientId,
    money: quote.money,
    vehicleReqNum: quote.vehicleReqNum,
    currentMinuts: bid ? model.secondsLeft(bid) : 0,
    fromRoute: quote.fromRoute,
    toRoute: quote.toRoute,
    material: quote.material,
    productName: quote.productName,
    productTon: quote.productTon,
    distance: quote.distance,
  };
}

/**
 * The bid must have an award: the "!" checks nothing at run time, and a null award would throw on
 * `award.money`. Loading counts as confirmed only with both the photograph and the balance, so a
 * stored photograph with the balance unpaid still gives 0.
 */
function finalizedBase(bid: Bid) {
  const award = bid.award!;
  return {
    ...cargo(bid),
    money: award.money,
    isSuccessBids: flag(award.confirmation !== null),
    isLodingConfirm: flag(award.loading !== null && award.balancePaid),
    isDelivaryConfirm: flag(award.delivery !== null),
    isCloseSuccessfully: flag(award.closed),
  };
}

/** A paid bid as the customer's finalized list shows it. */
export function customerFinalized(bid: Bid): FinalizedBid {
  // The customer's side gets the winner's id, where the winner's record below gets the customer's
  // id, e-mail and the minutes left to confirm.
  return { ...finalizedBase(bid), TransporterId: bid.award!.transporterId };
}

/** A paid bid as the winner's strips show it. */
export function transporterFinalized(model: Model, bid: Bid): FinalizedBid {
  return {
    ...finalizedBase(bid),
    email: bid.email,
    customer_id: bid.customerId,
    winingBidConfirmationTime: model.confirmMinutesLeft(bid.award!),
  };
}

/**
 * The owner's id is not part of the record.
 */
export function vehicleRecord(vehicle: Vehicle): VehicleRecord {
  return {
    id: vehicle.id,
    vehicle_id: vehicle.vehicleId,
    vehicleType: vehicle.vehicleType,
    vehicleCapacity: vehicle.vehicleCapacity,
    RegNum: vehicle.RegNum,
    RPermit: vehicle.RPermit,
    fCertificate: vehicle.fCertificate,
    rcCopy: vehicle.rcCopy,
    cerCopy: vehicle.cerCopy,
    insCopy: vehicle.insCopy,
    insName: vehicle.insName,
    dateOfExp: vehicle.dateOfExp,
    dateOfIss: vehicle.dateOfIss,
  };
}

/**
 * The `bankDetUpiId` given when a driver is added is left out here, so the app does not get it
 * back in this record.
 */
export function driverRecord(driver: Driver): DriverRecord {
  return {
    id: driver.id,
    driver_id: driver.driverId,
    dName: driver.dName,
    dMobile: driver.dMobile,
    dob: driver.dob,
    DLNumber: driver.DLNumber,
    DAadhar: driver.DAadhar,
    uplDLAndAadhar: driver.uplDLAndAadhar,
  };
}

/**
 * Flattens the nested business details into the profile and leaves the password hash behind. `id`
 * is the client id as a number, so a client id must be numeric text: "12" gives 12, other text
 * NaN, which JSON writes as null.
 */
export function userProfile(account: Account): UserProfile {
  return {
    id: Number(account.clientId),
    client_id: account.clientId,
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    mobile: account.mobile,
    location: account.location,
    userType: account.userType,
    gst: account.business.gst,
    pan_card: account.business.pan,
    firm: account.business.firm,
    natureOfBusiness: account.business.business,
    aadhar_card: account.aadhar,
    gstImage: account.business.gstImage,
  };
}

/** The loading photograph the customer stored. */
export function loadingProof(loading: Proof): LoadingProof {
  return { id: loading.id, LoadinImage: loading.image, loadingDate: loading.date };
}

/** The delivery photograph the transporter stored. */
export function deliveryProof(delivery: Proof): DeliveryProof {
  return { id: delivery.id, deliveryImage: delivery.image, delivaryDate: delivery.date };
}
