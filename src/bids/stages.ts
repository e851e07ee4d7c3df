import { isSet } from '../api/read';
import type { FinalizedBid } from '../api/contract';
import type { FulfilmentStage } from './records';

/** The four progress flags of a finalized bid (only the number 1 counts as set). */
export type StageFlags = Pick<
  FinalizedBid,
  'isSuccessBids' | 'isLodingConfirm' | 'isDelivaryConfirm' | 'isCloseSuccessfully'
>;

/** A list entry as a reply holds it: a record, or something else that carries no flags. */
type Entry = StageFlags | null | undefined;

/**
 * The stage a transporter's strip shows: the flags are tested in ladder order and the first flag
 * not set decides.
 */
export function transporterStage(bid: Entry): FulfilmentStage {
  if (!isSet(bid?.isSuccessBids)) return 1;
  if (!isSet(bid?.isLodingConfirm)) return 2;
  if (!isSet(bid?.isDelivaryConfirm)) return 3;
  if (!isSet(bid?.isCloseSuccessfully)) return 4;
  return 5;
}

/**
 * The stage the customer's finalized card shows. Loading decides first: once loaded, the stage
 * comes from delivery and closing alone; before that, from the transporter's confirmation alone.
 */
export function customerStage(bid: Entry): FulfilmentStage {
  if (isSet(bid?.isLodingConfirm)) {
    if (!isSet(bid?.isDelivaryConfirm)) return 3;
    return isSet(bid?.isCloseSuccessfully) ? 5 : 4;
  }
  return isSet(bid?.isSuccessBids) ? 2 : 1;
}

/** The customer card's tag: it follows delivery alone. */
export function customerCardTag(bid: Entry): '- Successful' | '- Pending' {
  return isSet(bid?.isDelivaryConfirm) ? '- Successful' : '- Pending';
}

/** What the customer card's button does when pressed. */
export type CustomerCardAction = 'wait' | 'vehicle-details' | 'confirm-delivery' | 'closed-delivery';

export interface CustomerCardButton {
  label: 'Vehicle Details' | 'Delivery Details' | 'Confirm Delivery' | 'Successful Delivery';
  action: CustomerCardAction;
}

const CUSTOMER_BUTTONS: Record<FulfilmentStage, CustomerCardButton> = {
  1: { label: 'Vehicle Details', action: 'wait' },
  2: { label: 'Vehicle Details', action: 'vehicle-details' },
  3: { label: 'Delivery Details', action: 'wait' },
  4: { label: 'Confirm Delivery', action: 'confirm-delivery' },
  5: { label: 'Successful Delivery', action: 'closed-delivery' },
};

/** The customer card's button for a bid. */
export function customerCardButton(bid: Entry): CustomerCardButton {
  return CUSTOMER_BUTTONS[customerStage(bid)];
}

const TRANSPORTER_LABELS: Record<FulfilmentStage, string> = {
  1: 'Confirm',
  2: 'Loading Details',
  3: 'Loading Details',
  4: 'Confirmation Pending',
  5: 'Succesful',
};

/** The button text of a transporter strip's card for a bid. */
export function transporterStripLabel(bid: Entry): string {
  return TRANSPORTER_LABELS[transporterStage(bid)];
}
