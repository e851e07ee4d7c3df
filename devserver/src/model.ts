/**
 * The development backend's whole state, in memory: accounts with their KYC and business data,
 * bids with their quotes and fulfilment, vehicles, drivers and stored pictures. Every rule that
 * depends on time reads the one clock of the options, so the live window, the payment window and
 * the confirmation window all follow the same time.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { PRICE_STEP, RUPEES_PER_KM } from '../../src/api/contract';
import type { DevServerOptions } from './config';
import { HttpError } from './http';

export type UserType = 'Customer' | 'LorryWala' | 'LorryBroker' | 'Corporate Customer';
export type TransporterType = 'LorryWala' | 'LorryBroker';

export interface Business {
  gst: string;
  firm: string;
  pan: string;
  gstImage: string;
  address: string;
  business: string;
  business_name: string;
  /** 0 none, 1 with a GST number, 2 without GST (PAN only). */
  isAddGst: 0 | 1 | 2;
}

export interface Account {
  clientId: string;
  userType: UserType;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  location: string;
  passwordHash: string;
  /** The masked Aadhaar number on file, or null. */
  aadhar: string | null;
  business: Business;
}

export interface Quote {
  id: number;
  bidId: number;
  clientId: string;
  email: string;
  money: number;
  vehicleReqNum: number;
  accNum: number;
  oneVehicleBidAmount: number;
  fromRoute: string;
  toRoute: string;
  material: string;
  productName: string;
  productTon: string;
  distance: string;
  /** Set when its transporter won the bid and let the confirmation window run out. */
  failed: boolean;
}

export interface Proof {
  id: number;
  image: string;
  date: string;
}

export interface Award {
  quoteId: number;
  transporterId: string;
  money: number;
  advancePaid: number;
  balanceDue: number;
  paidAt: number;
  confirmBy: number;
  confirmation: { vehicleId: string; driverId: string; advance: string } | null;
  loading: Proof | null;
  balancePaid: boolean;
  delivery: Proof | null;
  closed: boolean;
}

export interface Bid {
  id: number;
  customerId: string;
  email: string;
  customerName: string;
  startLocation: string;
  endLocation: string;
  despatchLocation: string;
  distance: string;
  vehicle: string;
  capacity: string;
  material: string;
  productName: string;
  productTon: string;
  vehicleNum: number;
  dispatchTime: string;
  createdAt: number;
  liveUntil: number;
  award: Award | null;
}

export interface Vehicle {
  id: number;
  vehicleId: string;
  ownerId: string;
  userType: TransporterType;
  vehicleType: string;
  vehicleCapacity: string;
  RegNum: string;
  RPermit: string;
  fCertificate: string;
  rcCopy: string;
  cerCopy: string;
  insCopy: string;
  insName: string;
  dateOfExp: string;
  dateOfIss: string;
}

export interface Driver {
  id: number;
  driverId: string;
  ownerId: string;
  userType: TransporterType;
  dName: string;
  dMobile: string;
  DLNumber: string;
  DAadhar: string;
  bankDetUpiId: string;
  dob: string;
  uplDLAndAadhar: string;
}

export interface Picture {
  bytes: Buffer;
  type: string;
}

export type BidPhase = 'live' | 'awaiting-payment' | 'failed' | 'expired' | 'awarded';

export const VEHICLE_TYPES: readonly { name: string; capacities: readonly string[] }[] = [
  { name: 'Open Truck', capacities: ['7 Ton', '9 Ton', '12 Ton', '16 Ton'] },
  { name: 'Container', capacities: ['7 Ton', '9 Ton', '15 Ton', '25 Ton'] },
  { name: 'Trailer', capacities: ['20 Ton', '25 Ton', '32 Ton'] },
  { name: 'Tipper', capacities: ['10 Ton', '16 Ton', '25 Ton'] },
  { name: 'Tanker', capacities: ['12 KL', '20 KL', '24 KL'] },
  { name: 'Mini Truck', capacities: ['1 Ton', '1.5 Ton', '2.5 Ton'] },
];

const SCRYPT_KEY_BYTES = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, SCRYPT_KEY_BYTES).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** The leading whole number of a distance text ("412 km" gives 412), or 0. */
export function kilometresOf(distance: string): number {
  const match = /^\s*(\d+)/.exec(distance);
  return match ? Number(match[1]) : 0;
}

/** A date as the app writes it: day/month/four-digit year, no leading zeros (local time). */
export function dayText(ms: number): string {
  const date = new Date(ms);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** "XXXX XXXX " and the last four digits, the only form of an Aadhaar number the backend keeps. */
export function maskAadhaar(number: string): string {
  return `XXXX XXXX ${number.replace(/\D/g, '').slice(-4)}`;
}

interface PasswordLink {
  clientId: string;
  expires: number;
  /** When the link was verified; a password change is taken only within ten minutes of it. */
  verifiedAt: number | null;
}

interface OtpAttempt {
  aadhaar: string;
  tries: number;
  /** The account that asked for the OTP, when one can be told (`aadhaarScreenOpened`). */
  askedBy: string | undefined;
}

const CHANGE_AFTER_VERIFY_MS = 10 * 60 * 1000;
const OTP_TRIES = 5;
const AADHAAR_PROOF_MS = 30 * 60 * 1000;

export class Model {
  readonly accounts = new Map<string, Account>();
  readonly bids = new Map<number, Bid>();
  readonly quotes = new Map<number, Quote>();
  readonly vehicles = new Map<string, Vehicle>();
  readonly drivers = new Map<string, Driver>();
  readonly pictures = new Map<string, Picture>();
  private readonly links = new Map<string, PasswordLink>();
  private readonly otpAttempts = new Map<string, OtpAttempt>();
  /** Masked Aadhaar numbers whose OTP was accepted, with the time and the account that asked. */
  private readonly verifiedAadhaar: { masked: string; at: number; askedBy: string | undefined }[] = [];
  /** The account whose Aadhaar record was read last for its verification screen, and when. */
  private aadhaarScreen: { clientId: string; at: number } | undefined;
  private nextNumber = 1001;

  constructor(readonly options: DevServerOptions) {}

  now(): number {
    return this.options.clock.now();
  }

  private number(): number {
    return this.nextNumber++;
  }

  // ---- accounts ----

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) if (account.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  account(clientId: string): Account | undefined {
    return this.accounts.get(clientId);
  }

  createAccount(fields: Omit<Account, 'clientId' | 'passwordHash' | 'aadhar' | 'business'>, password: string): Account {
    const account: Account = {
      ...fields,
      clientId: String(this.number()),
      passwordHash: hashPassword(password),
      aadhar: null,
      business: { gst: '', firm: '', pan: '', gstImage: '', address: '', business: '', business_name: '', isAddGst: 0 },
    };
    this.accounts.set(account.clientId, account);
    return account;
  }

  /** A fresh password link for the account; its token is the link's only credential. */
  issueLink(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.links.set(token, {
      clientId: account.clientId,
      expires: this.now() + this.options.passwordLinkSeconds * 1000,
      verifiedAt: null,
    });
    return token;
  }

  /** 200 when the token is a live link (and marks it verified), 498 when it has expired or is unknown. */
  verifyLink(token: string): 200 | 498 {
    const link = this.links.get(token);
    if (!link || link.expires <= this.now()) return 498;
    link.verifiedAt = this.now();
    return 200;
  }

  /**
   * Changes the password of an account whose link was verified in the last ten minutes; the
   * link is used up. The app's change request carries no credential of its own, so without a
   * verified link nobody may change a password by knowing a client id.
   */
  changePassword(clientId: string, userType: string, password: string): boolean {
    const account = this.accounts.get(clientId);
    if (!account || account.userType !== userType) return false;
    for (const [token, link] of this.links) {
      if (
        link.clientId === clientId &&
        link.verifiedAt !== null &&
        this.now() - link.verifiedAt <= CHANGE_AFTER_VERIFY_MS
      ) {
        this.links.delete(token);
        account.passwordHash = hashPassword(password);
        return true;
      }
    }
    return false;
  }

  // ---- identity service ----

  /**
   * The account's Aadhaar verification screen has read its record. The identity service's
   * requests carry no account, so an OTP asked for after this counts as asked by that account
   * (until another account's screen reads its record, or for 30 minutes).
   */
  aadhaarScreenOpened(clientId: string): void {
    this.aadhaarScreen = { clientId, at: this.now() };
  }

  startOtp(aadhaar: string): string {
    const id = `aadhaar_v2_${randomBytes(9).toString('hex')}`;
    const screen = this.aadhaarScreen;
    const askedBy = screen && this.now() - screen.at <= AADHAAR_PROOF_MS ? screen.clientId : undefined;
    this.otpAttempts.set(id, { aadhaar, tries: 0, askedBy });
    return id;
  }

  /** "accepted", "rejected" (wrong OTP) or "unknown" (no such attempt, or too many tries). */
  submitOtp(attemptId: string, otp: string): 'accepted' | 'rejected' | 'unknown' {
    const attempt = this.otpAttempts.get(attemptId);
    if (!attempt || attempt.tries >= OTP_TRIES) return 'unknown';
    attempt.tries += 1;
    if (otp !== this.options.developmentOtp) return 'rejected';
    this.otpAttempts.delete(attemptId);
    this.verifiedAadhaar.push({ masked: maskAadhaar(attempt.aadhaar), at: this.now(), askedBy: attempt.askedBy });
    return 'accepted';
  }

  /**
   * Whether an OTP was accepted lately for an Aadhaar number with this masked form (used up);
   * with `askedBy`, only an OTP that this account asked for counts.
   */
  takeAadhaarProof(masked: string, askedBy?: string): boolean {
    const at = this.verifiedAadhaar.findIndex(
      (entry) =>
        entry.masked === masked &&
        this.now() - entry.at <= AADHAAR_PROOF_MS &&
        (askedBy === undefined || entry.askedBy === askedBy),
    );
    if (at < 0) return false;
    this.verifiedAadhaar.splice(at, 1);
    return true;
  }

  // ---- pictures ----

  /** Bytes of every picture stored, against `maxStoredPictureBytes`. */
  storedPictureBytes = 0;

  /**
   * Refuses, with 507 and before anything of the request is kept, pictures that would take the
   * stored pictures past their bound; the pictures already stored stay as they are.
   */
  ensureRoomForPictures(files: readonly { bytes: Buffer }[]): void {
    const wanted = files.reduce((total, file) => total + file.bytes.length, 0);
    const bound = this.options.maxStoredPictureBytes;
    if (this.storedPictureBytes + wanted > bound) {
      throw new HttpError(
        507,
        `No room for more pictures: the development backend keeps at most ${bound} bytes of them ` +
          '(DEVSERVER_MAX_STORED_PICTURE_BYTES); restart it to start afresh',
      );
    }
  }

  storePicture(bytes: Buffer, type: string, fileName: string): string {
    this.ensureRoomForPictures([{ bytes }]);
    this.storedPictureBytes += bytes.length;
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase() ?? 'jpg';
    const name = `${randomBytes(12).toString('hex')}.${extension}`;
    this.pictures.set(name, { bytes, type });
    return `${this.options.publicUrl}/vantrel/image/files/${name}`;
  }

  // ---- bids ----

  phase(bid: Bid): BidPhase {
    if (bid.award) return 'awarded';
    const now = this.now();
    if (now < bid.liveUntil) return 'live';
    if (!this.activeQuotes(bid.id).length) return 'expired';
    return now < bid.liveUntil + this.options.paymentWindowSeconds * 1000 ? 'awaiting-payment' : 'failed';
  }

  secondsLeft(bid: Bid): number {
    return Math.max(0, Math.ceil((bid.liveUntil - this.now()) / 1000));
  }

  quotesOn(bidId: number): Quote[] {
    return [...this.quotes.values()].filter((quote) => quote.bidId === bidId);
  }

  activeQuotes(bidId: number): Quote[] {
    return this.quotesOn(bidId).filter((quote) => !quote.failed);
  }

  createBid(fields: Omit<Bid, 'id' | 'createdAt' | 'liveUntil' | 'award'>): Bid {
    const now = this.now();
    const bid: Bid = {
      ...fields,
      id: this.number(),
      createdAt: now,
      liveUntil: now + this.options.liveWindowSeconds * 1000,
      award: null,
    };
    this.bids.set(bid.id, bid);
    return bid;
  }

  /** The lowest quote a bid may take: 40 rupees a kilometre, rounded up to a multiple of 500. */
  minimumQuote(bid: Bid): number {
    return Math.ceil((kilometresOf(bid.distance) * RUPEES_PER_KM) / PRICE_STEP) * PRICE_STEP;
  }

  vehiclesOf(ownerId: string, userType: string, vehicleType?: string): Vehicle[] {
    return [...this.vehicles.values()].filter(
      (vehicle) =>
        vehicle.ownerId === ownerId &&
        vehicle.userType === userType &&
        (vehicleType === undefined || vehicle.vehicleType === vehicleType),
    );
  }

  driversOf(ownerId: string, userType: string): Driver[] {
    return [...this.drivers.values()].filter((driver) => driver.ownerId === ownerId && driver.userType === userType);
  }

  /** Minutes left for the winner to confirm, rounded up, never below 0. */
  confirmMinutesLeft(award: Award): number {
    return Math.max(0, Math.ceil((award.confirmBy - this.now()) / 60000));
  }

  /**
   * Puts a paid bid whose winner let the confirmation window run out back to live: his quote
   * counts as failed (he cannot quote on it again), the award goes, and a new live window starts.
   */
  reLive(bid: Bid): boolean {
    const award = bid.award;
    if (!award || award.confirmation || this.now() < award.confirmBy) return false;
    const quote = this.quotes.get(award.quoteId);
    if (quote) quote.failed = true;
    bid.award = null;
    bid.liveUntil = this.now() + this.options.liveWindowSeconds * 1000;
    return true;
  }

  newId(): number {
    return this.number();
  }

  /** A fresh number and the owner of a new vehicle or driver. */
  private ownedBy(owner: Account) {
    return { id: this.number(), ownerId: owner.clientId, userType: owner.userType as TransporterType };
  }

  /** Registers a vehicle of a transporter; its identifier is "V" and a fresh number. */
  addVehicle(owner: Account, fields: Omit<Vehicle, 'id' | 'vehicleId' | 'ownerId' | 'userType'>): Vehicle {
    const owned = this.ownedBy(owner);
    const vehicle: Vehicle = { ...fields, ...owned, vehicleId: `V${owned.id}` };
    this.vehicles.set(vehicle.vehicleId, vehicle);
    return vehicle;
  }

  /** Registers a driver of a transporter; its identifier is "D" and a fresh number. */
  addDriver(owner: Account, fields: Omit<Driver, 'id' | 'driverId' | 'ownerId' | 'userType'>): Driver {
    const owned = this.ownedBy(owner);
    const driver: Driver = { ...fields, ...owned, driverId: `D${owned.id}` };
    this.drivers.set(driver.driverId, driver);
    return driver;
  }

  randomDigits(count: number): string {
    return Array.from({ length: count }, () => randomInt(10)).join('');
  }
}
