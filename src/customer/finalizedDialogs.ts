/**
 * The state of the finalized-bid dialogs of the customer home: which one is open, what each
 * shows, and whether a request is out. One pure function moves it; the hook only dispatches.
 */
import type { DeliveryDetails, VehicleConfirmation } from '../api/customerBids';
import type { BidId } from '../api/contract';

export type TransporterTab = 'Personal' | 'Vehicle' | 'Driver';
export type CustomerTab = 'Personal' | 'Delivery' | 'Bid';

/** What "Transporter Details" shows, and the bid and amount its "Confirm Loading" acts on. */
export interface TransporterDetails extends VehicleConfirmation {
  bidId: BidId;
}

/** What "Customer Details" shows, and the bid and transporter its "Final Confirmation" acts on. */
export interface CustomerDetails extends DeliveryDetails {
  bidId: BidId;
  transporter: unknown;
  /** The delivery is closed already: the footer says "Successful Delivery" instead of a button. */
  closed: boolean;
}

/** The dialog on screen: at most one at a time. */
export type OpenDialog = 'transporter' | 'customer' | 'picture' | 'thanks' | null;

export interface FinalizedDialogsState {
  open: OpenDialog;
  /** A details request is out (the loading indicator shows). */
  busy: boolean;
  transporter: TransporterDetails | null;
  transporterTab: TransporterTab;
  customer: CustomerDetails | null;
  customerTab: CustomerTab;
  /** The picture in the viewer, and the dialog it was opened from (the viewer returns there). */
  picture: { uri: string; from: 'transporter' | 'customer' } | null;
}

export const CLOSED_DIALOGS: FinalizedDialogsState = {
  open: null,
  busy: false,
  transporter: null,
  transporterTab: 'Personal',
  customer: null,
  customerTab: 'Personal',
  picture: null,
};

export type FinalizedDialogsAction =
  | { type: 'requested' }
  | { type: 'replied' }
  | { type: 'transporter-loaded'; details: TransporterDetails }
  | { type: 'customer-loaded'; details: CustomerDetails }
  | { type: 'transporter-tab'; tab: TransporterTab }
  | { type: 'customer-tab'; tab: CustomerTab }
  | { type: 'picture-opened'; uri: string; from: 'transporter' | 'customer' }
  | { type: 'picture-closed' }
  | { type: 'confirmed' }
  | { type: 'closed' };

/**
 * The next state. A loaded details dialog opens on its "Personal" tab in place of any other;
 * the viewer replaces the dialog it came from and, closed, gives "Transporter Details" back
 * (the customer's side is loaded afresh by the hook); confirming opens the thanks.
 */
export function finalizedDialogs(state: FinalizedDialogsState, action: FinalizedDialogsAction): FinalizedDialogsState {
  switch (action.type) {
    case 'requested':
      return { ...state, busy: true };
    case 'replied':
      return { ...state, busy: false };
    case 'transporter-loaded':
      return { ...state, transporter: action.details, transporterTab: 'Personal', picture: null, open: 'transporter' };
    case 'customer-loaded':
      return { ...state, customer: action.details, customerTab: 'Personal', picture: null, open: 'customer' };
    case 'transporter-tab':
      return { ...state, transporterTab: action.tab };
    case 'customer-tab':
      return { ...state, customerTab: action.tab };
    case 'picture-opened':
      return { ...state, picture: { uri: action.uri, from: action.from }, open: 'picture' };
    case 'picture-closed':
      return { ...state, picture: null, open: state.picture?.from === 'transporter' ? 'transporter' : null };
    case 'confirmed':
      return { ...state, open: 'thanks' };
    case 'closed':
      return { ...state, open: null };
  }
}
