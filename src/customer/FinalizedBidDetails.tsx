import type { ReactNode } from 'react';

import type { FinalizedBid } from './records';

/**
 * The finalized-bid dialogs of the customer home: vehicle and delivery details, loading and final
 * confirmation. HomeBody calls the hook, draws `dialogs`, shows the loading indicator while
 * `busy`, and wires its card buttons to the two entry points.
 *
 * Stand-in until the dialogs are built: the entry points do nothing yet.
 */
export interface FinalizedBidDetailsInputs {
  /** The home's reload of the finalized list. */
  finalizedBids: () => void;
  /** The home's chain from the successful list onward, started with the stored e-mail. */
  succRes: (email: string) => void;
}

export interface FinalizedBidDetails {
  /** "Vehicle Details" on a card whose transporter has confirmed (stage 2). */
  showVehicleDetails(bid: FinalizedBid): void;
  /** "Confirm Delivery" (closed = false) or "Successful Delivery" (closed = true). */
  showDeliveryDetails(bid: FinalizedBid, closed: boolean): void;
  busy: boolean;
  dialogs: ReactNode;
}

export function useFinalizedBidDetails(inputs: FinalizedBidDetailsInputs): FinalizedBidDetails {
  return { showVehicleDetails: () => {}, showDeliveryDetails: () => {}, busy: false, dialogs: null };
}
