import type { BidConfirmationFields } from '../api/fulfilment';
import { isSet, shown } from '../api/read';
import type { BidId, FinalizedBid } from '../api/contract';
import { idOf } from '../bids/records';
import { transporterStage, transporterStripLabel } from '../bids/stages';
import { countdownEnd, secondsLeftOf } from '../shared/countdown';

/** What a card's stage button does. */
export type StageAction = 'confirm' | 'wait' | 'details' | 'closed-details';

const STAGE_ACTIONS: Record<ReturnType<typeof transporterStage>, StageAction> = {
  1: 'confirm',
  2: 'wait',
  3: 'details',
  4: 'wait',
  5: 'closed-details',
};

/** A card's stage button: its caption and what pressing it does. */
export function stageButton(bid: FinalizedBid): { label: string; action: StageAction } {
  return { label: transporterStripLabel(bid), action: STAGE_ACTIONS[transporterStage(bid)] };
}

/** The delay of "Confirm Delivery" in the successful strips and the list of all successful bids. */
export const DELIVERY_DELAY_MS = 200;

/** How many cards a dashboard's successful strip shows before its "MORE" tile. */
export const SUCCESSFUL_STRIP_CARDS = 9;

/** The cargo line of a card: material, vehicle type and capacity. */
export function cargoLine(bid: FinalizedBid): string {
  return `${shown(bid.material)} - ${shown(bid.vehicle)}(${shown(bid.capacity)})`;
}

/** The bid a confirmation is made for, as taken from the card pressed. */
export interface ConfirmationBid {
  send_bids_id: BidId;
  email: unknown;
  startLocation: unknown;
  endLocation: unknown;
  /** The vehicle type name the bid asks for. */
  vehicle: string;
}

export function confirmationBidOf(bid: FinalizedBid): ConfirmationBid {
  return {
    send_bids_id: idOf(bid.send_bids_id) ?? '',
    email: bid.email,
    startLocation: bid.startLocation,
    endLocation: bid.endLocation,
    vehicle: shown(bid.vehicle),
  };
}

/** What the transporter picked in the confirmation dialog. */
export interface ConfirmationPicks {
  driverId: BidId | '';
  driverLabel: string;
  vehicleId: BidId | '';
  vehicleLabel: string;
  capacityLabel: string;
  /** "Advance Amount" until the advance sheet sets it. */
  advance: string;
}

export const NO_ADVANCE = 'Advance Amount';

export const INITIAL_PICKS: ConfirmationPicks = {
  driverId: '',
  driverLabel: 'Select Driver',
  vehicleId: '',
  vehicleLabel: 'Select Vehicle',
  capacityLabel: '0-0 Ton',
  advance: NO_ADVANCE,
};

/** An advance the backend can record: "No", or a whole number of rupees written in digits. */
export function advanceAccepted(advance: string): boolean {
  return advance === 'No' || /^\d+$/.test(advance);
}

/**
 * The confirmation to send, or null when something is missing: no driver, no vehicle, or an
 * advance that is neither "No" nor whole rupees.
 */
export function confirmationFields(bid: ConfirmationBid, picks: ConfirmationPicks): BidConfirmationFields | null {
  if (picks.vehicleId === '' || picks.driverId === '' || !advanceAccepted(picks.advance)) return null;
  return {
    send_bids_id: bid.send_bids_id,
    vehicle: picks.vehicleId,
    driver: picks.driverId,
    email: bid.email,
    toRoute: bid.endLocation,
    fRoute: bid.startLocation,
    adv: picks.advance,
  };
}

/**
 * Where a card's confirmation window ends: the start of the current minute plus
 * `winingBidConfirmationTime` minutes. A window that is not a number gives an invalid instant.
 */
export function confirmationExpiry(now: Date, windowMinutes: unknown): number {
  return countdownEnd(now, 60 * secondsLeftOf(windowMinutes)).getTime();
}

/** The countdown line: the whole time left in minutes (hours folded in) and seconds. */
export function countdownLine(left: { hours: number; minutes: number; seconds: number }): string {
  return ` Failed In :  ${left.hours * 60 + left.minutes} min   ${left.seconds} sec `;
}

/** The date field's caption until a date has been reported. */
export const NO_DELIVERY_DATE = 'Delivery Date';

/** A delivery can be sent once it has a date and a chosen picture. */
export function deliveryReady(dateText: string, picture: string | null): picture is string {
  return dateText !== NO_DELIVERY_DATE && picture !== null && picture !== '';
}

/** Progress flags the backend sets on a won bid as its fulfilment goes on. */
export type ProgressFlag = 'isSuccessBids' | 'isLodingConfirm' | 'isDelivaryConfirm' | 'isCloseSuccessfully';

/** The backend lists the bid with `flag` set: the step it marks is recorded. */
export function recordedIn(list: readonly FinalizedBid[] | undefined, bidId: BidId, flag: ProgressFlag): boolean {
  return (list ?? []).some((row) => {
    const id = idOf(row.send_bids_id);
    return id !== undefined && String(id) === String(bidId) && isSet(row[flag]);
  });
}
