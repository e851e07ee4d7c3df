/**
 * The inputs every panel of the two transporter dashboards receives. The dashboard screen owns
 * every list, flag and held value; panels get them here, by these names, together with the
 * callbacks through which they ask the dashboard for reloads, a route search, the participating
 * sheet and the quote sequence. Panels keep no data of their own (the bid-status summary and the
 * route search card's two labels excepted).
 *
 * The dashboard takes every panel, the quote-sequence hook and the component that draws the
 * sequence's layers from `./panels`, which points each name at its component.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { BidId, BidListing, BidQuote, FinalizedBid, TransporterType } from '../../api/contract';

/** The dashboard's role: "LorryBroker" on "Broker Dash", "LorryWala" on "Lorry Wala Dash". */
export type DashboardRole = TransporterType;

/** A reload the dashboard offers its panels; it works with the e-mail and client id the dashboard holds. */
export type Reload = () => void;

/**
 * The quote pre-check, called with twelve values of one live-list row in this order (a card's
 * "Quote" button and its already-quoted button pass the same values).
 */
export type SendBid = (
  email: BidListing['email'],
  send_bids_id: BidListing['send_bids_id'],
  currentMinuts: BidListing['currentMinuts'],
  vehicleNum: BidListing['vehicleNum'],
  startLocation: BidListing['startLocation'],
  endLocation: BidListing['endLocation'],
  material: BidListing['material'],
  productName: BidListing['productName'],
  productTon: BidListing['productTon'],
  distance: BidListing['distance'],
  vehicle: BidListing['vehicle'],
  isConfirmationPaym: BidListing['isConfirmationPaym'],
) => void;

/** Opens the participating-quote sheet for one bid (a quote row's `acceptedBids_id`). */
export type ShowParticipatingBids = (bidId: BidId) => void;

/**
 * What a Lorry Wala countdown calls when its time is up, with the bid's id. The dashboard runs the
 * live-list reload and then the participating-list reload, at most once per listing of the bid in
 * the live list (for the participating sheet's rows, once per bid while the screen lives), one
 * such reload at a time (expiries that fall meanwhile are folded into one more). The broker
 * countdowns take no action at zero and do not call it.
 */
export type BidExpired = (bidId: BidId) => void;

/** Inputs every panel gets. */
export interface RoleInput {
  role: DashboardRole;
}

/** The route search card, first in the scrolling column. */
export interface SearchBoxInputs extends RoleInput {
  /** Starts the route search ("Search" press). */
  searchBidsData: () => void;
  /** Sets the search origin to a stored state name. */
  handleChangeWhiteSpace: (origin: string) => void;
  /** Sets the search destination to a stored state name. */
  handleChangeWhiteSpace1: (destination: string) => void;
}

/** The strip of bids this transporter quoted on, drawn only when the list has rows. */
export interface ParticipatedBidInputs extends RoleInput {
  participate: BidQuote[];
  showParticipatingBids: ShowParticipatingBids;
}

/** The live bids, last in the scrolling column. */
export interface LiveBidsInputs extends RoleInput {
  bids: BidListing[];
  sendBid: SendBid;
  /** Live-list reload with its one retry. */
  allBidsCurrent: Reload;
  /** Participating-list reload, followed by a live-list reload. */
  ParticipateBids: Reload;
  /** The Lorry Wala countdown's action at zero (see `BidExpired`). */
  bidExpired: BidExpired;
  /**
   * The panels above the live bids (column orders 2 to 6). When given, the live bids are the
   * scrolling column itself, a virtualised list headed by these panels, so only the cards near
   * the screen are drawn; without it they are drawn in full inside the dashboard's own column.
   */
  header?: ReactElement;
  /** The column's pull-to-refresh control, when the live bids are the column. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room left at the column's foot (for the footer), when the live bids are the column. */
  footerSpace?: number;
}

/** The route-search results overlay, shown while the results-overlay flag is set. */
export interface SearchBidsByRouteInputs extends RoleInput {
  searchLoactionBids: BidListing[];
  /** Shows or hides the overlay; the overlay calls it with false on close, then `allBidsCurrent`. */
  setIsSearchBids: (shown: boolean) => void;
  allBidsCurrent: Reload;
  ParticipateBids: Reload;
  sendBid: SendBid;
  bidExpired: BidExpired;
}

/** The confirmed and successful strips of each role take the same two inputs. */
export interface BidsStripInputs {
  sbids?: FinalizedBid[];
  /** Runs the dashboard's whole load chain. */
  allCrmd?: () => void;
  /**
   * Runs it too, but leaves the strips standing where the dashboard builds them anew after a
   * chain: the reload after a refused or failed confirmation, whose dialog stays with its picks.
   */
  reloadKeepingStrips?: () => void;
}

/** The bid-status summary under the search card. */
export interface BidStatusSummaryInputs extends RoleInput {
  /** The successful count: absent before the first successful load, 0 while it runs. */
  sbidsLen: number | undefined;
}

/** What the dashboard hands the quote sequence, which runs inside the dashboard screen. */
export interface QuoteSequenceInputs extends RoleInput {
  /** The held e-mail (the store's `email`, re-read on focus). */
  email: string | undefined;
  /** The held client id (the store's `client_id`). */
  clientId: string;
  /** The accepted-quote count as a number (0 until loaded); a submission sends it plus one. */
  acceptedCount: number;
  /** Raises the accepted-quote count by one; called after each quote the backend accepted. */
  raiseAcceptedCount: () => void;
  /** Sets or clears the dashboard's wait flag (pre-check, sheet request). */
  setWaiting: (waiting: boolean) => void;
  /** Load chain steps 5 and 6, after the quoted popup's "OK". */
  ParticipateBids: Reload;
}
