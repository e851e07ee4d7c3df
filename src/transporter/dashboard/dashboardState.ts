/**
 * Everything the dashboard screen holds while it lives: the held e-mail and client id, the names,
 * the lists of its panels, the route search and the busy flags. Nothing of it is stored.
 */
import type { BidListing, BidQuote, FinalizedBid } from '../../api/contract';

export interface DashboardState {
  /** The store's `email`, read on every focus and by the load chain. */
  email: string | undefined;
  /** The store's `client_id`, read at mount and by the load chain. */
  clientId: string;
  firstName: string;
  lastName: string;
  confirmed: FinalizedBid[];
  successful: FinalizedBid[];
  /** Absent until the first successful-bids load, 0 while one runs, then the list's length. */
  successfulCount: number | undefined;
  /** The accepted-quote count, a number from the start. */
  acceptedCount: number;
  participating: BidQuote[];
  live: BidListing[];
  origin: string;
  destination: string;
  results: BidListing[];
  resultsShown: boolean;
  searching: boolean;
  /** Load chains under way; the first one starts with the screen. */
  chains: number;
  /** Of those, the chains that leave the strips standing (the reload after a refused confirmation). */
  chainsKeepingStrips: number;
  /** Raised when a chain that does not keep the strips ends: the key of strips built anew. */
  stripBuild: number;
  /** Set by the quote sequence while its pre-check or the sheet request runs. */
  quoteWaiting: boolean;
  refreshing: boolean;
}

export const initialDashboardState: DashboardState = {
  email: undefined,
  clientId: '',
  firstName: '',
  lastName: '',
  confirmed: [],
  successful: [],
  successfulCount: undefined,
  acceptedCount: 0,
  participating: [],
  live: [],
  origin: '',
  destination: '',
  results: [],
  resultsShown: false,
  searching: false,
  chains: 1,
  chainsKeepingStrips: 0,
  stripBuild: 0,
  quoteWaiting: false,
  refreshing: false,
};

export type DashboardAction =
  | { type: 'email'; email: string }
  | { type: 'clientId'; clientId: string }
  | { type: 'chainStarted'; keepStrips: boolean }
  | { type: 'chainEnded'; keepStrips: boolean }
  | { type: 'confirmed'; list: FinalizedBid[] }
  | { type: 'names'; firstName: string; lastName: string }
  | { type: 'successfulLoading' }
  | { type: 'successful'; list: FinalizedBid[] }
  | { type: 'acceptedCount'; count: number }
  | { type: 'acceptedRaised' }
  | { type: 'participating'; list: BidQuote[] }
  | { type: 'live'; list: BidListing[] }
  | { type: 'origin'; origin: string }
  | { type: 'destination'; destination: string }
  | { type: 'searchStarted' }
  | { type: 'searchEnded'; results: BidListing[] }
  | { type: 'resultsShown'; shown: boolean }
  | { type: 'quoteWaiting'; waiting: boolean }
  | { type: 'refreshing'; refreshing: boolean };

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'email':
      return { ...state, email: action.email };
    case 'clientId':
      return { ...state, clientId: action.clientId };
    case 'chainStarted':
      return {
        ...state,
        chains: state.chains + 1,
        chainsKeepingStrips: state.chainsKeepingStrips + (action.keepStrips ? 1 : 0),
      };
    case 'chainEnded':
      return {
        ...state,
        chains: Math.max(0, state.chains - 1),
        chainsKeepingStrips: Math.max(0, state.chainsKeepingStrips - (action.keepStrips ? 1 : 0)),
        stripBuild: state.stripBuild + (action.keepStrips ? 0 : 1),
      };
    case 'confirmed':
      return { ...state, confirmed: action.list };
    case 'names':
      return { ...state, firstName: action.firstName, lastName: action.lastName };
    case 'successfulLoading':
      return { ...state, successfulCount: 0 };
    case 'successful':
      return { ...state, successful: action.list, successfulCount: action.list.length };
    case 'acceptedCount':
      return { ...state, acceptedCount: action.count };
    case 'acceptedRaised':
      return { ...state, acceptedCount: state.acceptedCount + 1 };
    case 'participating':
      return { ...state, participating: action.list };
    case 'live':
      return { ...state, live: action.list };
    case 'origin':
      return { ...state, origin: action.origin };
    case 'destination':
      return { ...state, destination: action.destination };
    case 'searchStarted':
      return { ...state, searching: true };
    case 'searchEnded':
      return { ...state, searching: false, results: action.results, resultsShown: true };
    case 'resultsShown':
      return { ...state, resultsShown: action.shown };
    case 'quoteWaiting':
      return { ...state, quoteWaiting: action.waiting };
    case 'refreshing':
      return { ...state, refreshing: action.refreshing };
  }
}

/** A load chain that builds the strips anew is under way. */
export function isRebuildingStrips(state: DashboardState): boolean {
  return state.chains > state.chainsKeepingStrips;
}

/** The wait flag: a load chain or a quote pre-check (or sheet request) is under way. */
export function isWaiting(state: DashboardState): boolean {
  return state.chains > 0 || state.quoteWaiting;
}
