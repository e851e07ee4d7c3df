/**
 * Bid records as the backend sends them. Minimal shape for now; the customer bidding work
 * fills in every field.
 */
export type BidId = number | string;

export interface FinalizedBid {
  id?: number | string;
  send_bids_id?: BidId;
  [field: string]: unknown;
}
