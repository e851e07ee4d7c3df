import type { CallResult } from '../api/client';
import type { GstinDetails } from '../api/identity';
import type { BusinessData } from '../api/verification';
import type { KycStatus } from '../shared/kycStatus';

/** What the business-data screen shows besides its header, for a status, the flag on file and the add form. */
export interface GstElements {
  view: 'gst' | 'pan-only';
  choiceCard: boolean;
  addForm: boolean;
  updateForm: boolean;
  /** The "verfied" mark under the update form's GST number. */
  gstVerifiedMark: boolean;
  updateButton: boolean;
  submitButton: boolean;
  /** The PAN on file with its mark (PAN-only view). */
  panField: boolean;
  panButtons: boolean;
}

const onFile = (status: KycStatus) => status === 'user_verified' || status === 'user_aadhar_not_verified';
const missing = (status: KycStatus) => status === 'user_not_verified' || status === 'user_gst_not_verified';

export function gstElements(status: KycStatus, isAddGst: number | undefined, addFormOpen: boolean): GstElements {
  const view = isAddGst === 2 ? 'pan-only' : 'gst';
  const gst = view === 'gst';
  return {
    view,
    choiceCard: !addFormOpen && missing(status),
    addForm: gst && addFormOpen,
    updateForm: gst && onFile(status),
    gstVerifiedMark: isAddGst !== 0,
    updateButton: gst && onFile(status),
    submitButton: gst && addFormOpen,
    panField: !gst && (status === 'user_verified' || status === 'user_gst_not_verified'),
    panButtons: !gst && onFile(status),
  };
}

/** The required-field check before a lookup: a GST number, a firm name and a picture. */
export function businessFieldsComplete(gst: string, firm: string, picture: string | undefined): boolean {
  return gst !== '' && firm !== '' && picture !== undefined && picture !== '';
}

/** What lies over the screen: the PAN sheet, the picture chooser or the Business Details panel. */
export type GstDialog = 'pan-sheet' | 'chooser' | 'details';

export interface GstScreenState {
  busy: boolean;
  /** The stored `client_id`, read once when the screen opens; the uploads send it. */
  clientId: string | null;
  gst: string;
  firm: string;
  /** The PAN held for the no-GST save; it starts empty. */
  pan: string;
  /** The picture to send: one taken or picked here, or the address of the stored one. */
  picture: string | undefined;
  isAddGst: number | undefined;
  lookedUp: GstinDetails | undefined;
  addForm: boolean;
  dialog: GstDialog | null;
  pictureTaken: boolean;
  banner: boolean;
}

export const initialGstState: GstScreenState = {
  busy: false,
  clientId: null,
  gst: '',
  firm: '',
  pan: '',
  picture: undefined,
  isAddGst: undefined,
  lookedUp: undefined,
  addForm: false,
  dialog: null,
  pictureTaken: false,
  banner: false,
};

export type GstEvent =
  | { type: 'busy'; busy: boolean }
  | { type: 'client-id'; clientId: string | null }
  | { type: 'loaded'; data: BusinessData }
  | { type: 'edit'; field: 'gst' | 'firm' | 'pan'; value: string }
  | { type: 'add-form'; open: boolean }
  | { type: 'dialog-opened' | 'dialog-closed'; dialog: GstDialog }
  | { type: 'picture'; uri: string }
  | { type: 'add-gst' }
  | { type: 'banner'; shown: boolean }
  | { type: 'looked-up'; details: GstinDetails }
  | { type: 'added' | 'updated' | 'saved-without-gst' };

/** The dialog left after `dialog` closes: another one that is open stays. */
function closing(state: GstScreenState, dialog: GstDialog): GstDialog | null {
  return state.dialog === dialog ? null : state.dialog;
}

export function gstScreenReducer(state: GstScreenState, event: GstEvent): GstScreenState {
  switch (event.type) {
    case 'busy':
      return { ...state, busy: event.busy };
    case 'client-id':
      return { ...state, clientId: event.clientId };
    case 'loaded': {
      const { gst, firm, pan, gstImage, isAddGst } = event.data;
      return { ...state, busy: false, gst, firm, pan, picture: gstImage, isAddGst };
    }
    case 'edit':
      return { ...state, [event.field]: event.value };
    case 'add-form':
      // The form opens empty, and what it shows is what it sends.
      return event.open ? { ...state, addForm: true, gst: '', firm: '' } : { ...state, addForm: false };
    case 'dialog-opened':
      return { ...state, dialog: event.dialog };
    case 'dialog-closed':
      return { ...state, dialog: closing(state, event.dialog) };
    case 'picture':
      return { ...state, picture: event.uri, pictureTaken: true, dialog: closing(state, 'chooser') };
    case 'add-gst':
      return { ...state, isAddGst: 0 };
    case 'banner':
      return { ...state, banner: event.shown };
    case 'looked-up':
      return { ...state, busy: false, lookedUp: event.details, dialog: 'details' };
    case 'added':
      return { ...state, busy: false, addForm: false, banner: false, dialog: closing(state, 'details') };
    case 'updated':
      return { ...state, busy: false, addForm: false, banner: false };
    case 'saved-without-gst':
      return { ...state, busy: false, addForm: false, dialog: closing(state, 'pan-sheet') };
  }
}

/** How an upload ended: saved, refused by the backend (an error status), or no reply at all. */
export type UploadOutcome = 'saved' | 'refused' | 'no-reply';

/** An upload's reply read: a reply of another kind than the operation's is refused, as an error status is. */
export function uploadOutcome(result: CallResult<boolean>): UploadOutcome {
  if (result.ok) return result.body ? 'saved' : 'refused';
  return result.reason === 'network' || result.reason === 'timeout' ? 'no-reply' : 'refused';
}
