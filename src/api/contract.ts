/**
 * The contract between the app and its backend: the bodies the app sends, the records the backend
 * answers with and the price rules both apply. The development backend builds its replies and
 * reads its bodies with these types and checks quotes with these numbers, so this module imports
 * nothing and holds nothing but types and constants.
 *
 * Field names are the backend's, letter for letter (`currentMinuts`, `isLodingConfirm`,
 * `isDelivaryConfirm`, `delivaryDate`, `winingBidConfirmationTime`, `diraction`, `inPutlist`).
 *
 * Replies are untrusted: every field of a record is optional and may arrive with another type
 * than the one noted here, so readers show fields through `shown()` and test flags through
 * `isSet()` (only the number 1 counts). Nothing here is ever changed by a screen; screens show
 * these records, pass fields on as route parameters and send fields back in requests.
 */

/** Rupees asked at least for each whole kilometre of a bid's distance. */
export const RUPEES_PER_KM = 40;
/** Quotes and price edits go in steps of this many rupees. */
export const PRICE_STEP = 500;
/** The materials a vehicle line of a bid request may carry. */
export const MATERIALS = ['Non-Perishable Goods', 'Perishable Goods', 'Agri Products', 'Other'] as const;
export type Material = (typeof MATERIALS)[number];

/** The three user types as requests and replies spell them. */
export type UserType = 'Customer' | 'LorryBroker' | 'LorryWala';
/** The two transporter roles, whose screens are one design with a table of differences. */
export type TransporterType = Exclude<UserType, 'Customer'>;

/** The bid identifier: a bid row's `send_bids_id`. */
export type BidId = number | string;

/** A scalar as the backend may send it. */
type Scalar = number | string | null;

/** A flag: only the number 1 counts as set. */
export type Flag = unknown;

/** One bid request as the backend lists it to customers and transporters. */
export interface BidListing {
  /** The entry's own key, used only to tell the entries of one list apart. */
  id?: Scalar;
  /** The bid identifier. */
  send_bids_id?: BidId | null;
  /** E-mail address of the customer who posted the bid. */
  email?: string | null;
  /** The customer's first and last name joined by one blank. */
  customerName?: string | null;
  startLocation?: string | null;
  endLocation?: string | null;
  /** The customer's registered state. */
  despatchLocation?: string | null;
  /** Vehicle type name of the requested vehicle. */
  vehicle?: string | null;
  capacity?: string | null;
  material?: string | null;
  productName?: string | null;
  /** Product weight in tons. */
  productTon?: string | number | null;
  /** Number of vehicles required, 1 to 4. */
  vehicleNum?: Scalar;
  dispatchTime?: string | null;
  /** Road distance; its leading whole number is the kilometres ("120 km"). */
  distance?: string | number | null;
  /** The date the bid was created. */
  date?: string | null;
  /** Seconds of live time left. */
  currentMinuts?: Scalar;
  /** Number of quotes received (may arrive as its decimal text). */
  onGoingBidCount?: Scalar;
  /** Transporter lists: 1 = this transporter has already quoted. */
  isAccept?: Flag;
  /** Transporter live lists: 1 = already confirmed with another transporter. */
  isConfirmationPaym?: Flag;
  [field: string]: unknown;
}

/** One transporter's quote on a bid. */
export interface BidQuote {
  /** The quote's own key (also the key of a price edit). */
  id?: Scalar;
  /** The `send_bids_id` of the quoted bid. */
  acceptedBids_id?: BidId | null;
  /** Client id of the transporter who quoted. */
  client_id?: Scalar;
  /** Total in whole rupees, a multiple of 500. */
  money?: Scalar;
  /** Number of vehicles offered, 1 to 4. */
  vehicleReqNum?: Scalar;
  /** Seconds left in the bid's live window. */
  currentMinuts?: Scalar;
  /** The bid's end location, as the quote was submitted. */
  fromRoute?: string | null;
  /** The bid's start location, as the quote was submitted. */
  toRoute?: string | null;
  material?: string | null;
  productName?: string | null;
  productTon?: string | number | null;
  distance?: string | number | null;
  [field: string]: unknown;
}

/** A bid whose chosen quote has been paid, with its fulfilment progress. */
export interface FinalizedBid {
  id?: Scalar;
  send_bids_id?: BidId | null;
  startLocation?: string | null;
  endLocation?: string | null;
  vehicle?: string | null;
  capacity?: string | null;
  material?: string | null;
  dispatchTime?: string | null;
  distance?: string | number | null;
  /** The customer's e-mail address (transporter entries). */
  email?: string | null;
  /** The customer's user id (transporter entries). */
  customer_id?: Scalar;
  /** The winning transporter's user id (customer entries). */
  TransporterId?: Scalar;
  /** Minutes the winning transporter has to confirm the bid. */
  winingBidConfirmationTime?: Scalar;
  /** 1 once the transporter confirmed with vehicle, driver and advance. */
  isSuccessBids?: Flag;
  /** 1 once the customer confirmed loading. */
  isLodingConfirm?: Flag;
  /** 1 once the transporter confirmed delivery. */
  isDelivaryConfirm?: Flag;
  /** 1 once the customer made the final confirmation. */
  isCloseSuccessfully?: Flag;
  [field: string]: unknown;
}

/** A registered vehicle. */
export interface VehicleRecord {
  id?: Scalar;
  /** Sent as `vehicle` by the bid confirmation. */
  vehicle_id?: Scalar;
  vehicleType?: string | null;
  vehicleCapacity?: string | null;
  /** Registration number. */
  RegNum?: string | null;
  /** Road permit. */
  RPermit?: string | null;
  /** Picture address of the registration certificate copy. */
  rcCopy?: string | null;
  /** Picture address of the fitness certificate copy. */
  cerCopy?: string | null;
  /** Picture address of the insurance copy. */
  insCopy?: string | null;
  insName?: string | null;
  dateOfExp?: string | null;
  dateOfIss?: string | null;
  [field: string]: unknown;
}

/** A registered driver. */
export interface DriverRecord {
  id?: Scalar;
  /** Sent as `driver` by the bid confirmation. */
  driver_id?: Scalar;
  dName?: string | null;
  dMobile?: string | number | null;
  dob?: string | null;
  DLNumber?: string | null;
  DAadhar?: string | number | null;
  /** Picture address of the driver's document copy ("DL Copy"). */
  uplDLAndAadhar?: string | null;
  [field: string]: unknown;
}

/** The delivery photograph and date recorded by the transporter. */
export interface DeliveryProof {
  id?: Scalar;
  deliveryImage?: string | null;
  /** Day/month/year without leading zeros. */
  delivaryDate?: string | null;
  [field: string]: unknown;
}

/** The loading photograph and date recorded by the customer. */
export interface LoadingProof {
  id?: Scalar;
  LoadinImage?: string | null;
  /** Day/month/year without leading zeros. */
  loadingDate?: string | null;
  [field: string]: unknown;
}

/**
 * The reply of the three detail operations (/vehicle/data/show-to-confirm,
 * /transporter-bids/delivery-place, /transporter-bids/loading-place). `status` 200 means details
 * were found. The row types of the three lists depend on the operation; read them with `recordsOf`.
 *
 * | operation                        | data1         | data2        | data3        |
 * | /vehicle/data/show-to-confirm    | VehicleRecord | UserProfile  | DriverRecord |
 * | /transporter-bids/delivery-place | DeliveryProof | BidListing   | UserProfile  |
 * | /transporter-bids/loading-place  | LoadingProof  | BidListing   | UserProfile  |
 *
 * show-to-confirm also carries `data`, whose first entry's `money` is the accepted quote's total.
 */
export interface ConfirmationDetails {
  status?: unknown;
  data1?: unknown;
  data2?: unknown;
  data3?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** A user's person and business data as the backend returns it; any field may be missing. */
export interface UserProfile {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  mobile?: string | number | null;
  location?: string | null;
  gst?: string | null;
  pan_card?: string | null;
  firm?: string | null;
  natureOfBusiness?: string | null;
  aadhar_card?: string | number | null;
  gstImage?: string | null;
  [field: string]: unknown;
}

/** The body of POST /transporter-bids/bid-accept from a dashboard's quote, fields in the order sent. */
export interface QuoteSubmission {
  customerEmail: BidListing['email'];
  /** The price as typed, digits only. */
  money: string;
  sendBidsId: BidId;
  client_id: string;
  /** The accepted-quote count plus one. */
  accNum: number;
  /** The quoting transporter's e-mail. */
  email: string | undefined;
  /** Vehicles offered, 1 to 4. */
  quote: number;
  /** The price divided by the vehicles, unrounded. */
  oneVehicleBidAmount: number;
  currentMinuts: BidListing['currentMinuts'];
  /** The bid's end. */
  fromRoute: BidListing['endLocation'];
  /** The bid's start. */
  toRoute: BidListing['startLocation'];
  material: BidListing['material'];
  productName: BidListing['productName'];
  productTon: BidListing['productTon'];
  distance: BidListing['distance'];
}

/** The quick accept of a current bid (the same path): the first three fields of a quote and the quoting transporter. */
export interface QuickAccept {
  /** E-mail of the customer who posted the bid. */
  customerEmail: string;
  /** The price as typed. */
  money: string;
  sendBidsId: BidId;
  /** The stored `client_id` of the transporter who quotes. */
  client_id: string | null;
}

/** One vehicle line of a bid request; the keys go out in this order. */
export interface BidRequestItem {
  vehicleType: string;
  vehicleCapacity: string;
  material: string;
  /** The text "1" until a count is chosen, then the number chosen. */
  vehicleNumber: '1' | 1 | 2 | 3 | 4;
  dispatchTime: string;
  productName: string;
  productTon: string;
}

/** The body of POST /send/bids; the keys go out in this order. */
export interface BidRequest<Item extends BidRequestItem = BidRequestItem> {
  /** Store values (`origin`, `destination`, `email`, `location`, `client_id`) go as read: null when never written. */
  startLocation: string | null;
  endLocation: string | null;
  email: string | null;
  customerName: string;
  diraction: string;
  inPutlist: Item[];
  despatchLocation: string | null;
  client_id: string | null;
}
