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

export interface GstScreenState {
  busy: boolean;
  gst: string;
  firm: string;
  /** The PAN held for the no-GST save; it starts empty. */
  pan: string;
  /** The picture to send: one taken or picked here, or the address of the stored one. */
  picture: string | undefined;
  isAddGst: number | undefined;
  lookedUp: GstinDetails | undefined;
  addForm: boolean;
  panSheet: boolean;
  chooser: boolean;
  panel: boolean;
  pictureTaken: boolean;
  banner: boolean;
}

export const initialGstState: GstScreenState = {
  busy: false,
  gst: '',
  firm: '',
  pan: '',
  picture: undefined,
  isAddGst: undefined,
  lookedUp: undefined,
  addForm: false,
  panSheet: false,
  chooser: false,
  panel: false,
  pictureTaken: false,
  banner: false,
};

export type GstEvent =
  | { type: 'busy'; busy: boolean }
  | { type: 'loaded'; data: BusinessData }
  | { type: 'edit'; field: 'gst' | 'firm' | 'pan'; value: string }
  | { type: 'add-form' | 'pan-sheet' | 'chooser' | 'panel'; open: boolean }
  | { type: 'picture'; uri: string }
  | { type: 'add-gst' }
  | { type: 'banner'; shown: boolean }
  | { type: 'looked-up'; details: GstinDetails }
  | { type: 'added' | 'updated' | 'saved-without-gst' };

export function gstScreenReducer(state: GstScreenState, event: GstEvent): GstScreenState {
  switch (event.type) {
    case 'busy':
      return { ...state, busy: event.busy };
    case 'loaded': {
      const { gst, firm, pan, gstImage, isAddGst } = event.data;
      return { ...state, busy: false, gst, firm, pan, picture: gstImage, isAddGst };
    }
    case 'edit':
      return { ...state, [event.field]: event.value };
    case 'add-form':
      // The form opens empty, and what it shows is what it sends.
      return event.open ? { ...state, addForm: true, gst: '', firm: '' } : { ...state, addForm: false };
    case 'pan-sheet':
      return { ...state, panSheet: event.open };
    case 'chooser':
      return { ...state, chooser: event.open };
    case 'panel':
      return { ...state, panel: event.open };
    case 'picture':
      return { ...state, picture: event.uri, pictureTaken: true, chooser: false };
    case 'add-gst':
      return { ...state, isAddGst: 0 };
    case 'banner':
      return { ...state, banner: event.shown };
    case 'looked-up':
      return { ...state, busy: false, lookedUp: event.details, panel: true };
    case 'added':
      return { ...state, busy: false, addForm: false, banner: false, panel: false };
    case 'updated':
      return { ...state, busy: false, addForm: false, banner: false };
    case 'saved-without-gst':
      return { ...state, busy: false, panSheet: false, addForm: false };
  }
}

/** How an upload ended: saved, refused by the backend (an error status), or no reply at all. */
export type UploadOutcome = 'saved' | 'refused' | 'no-reply';

/** An upload's reply read: a reply of another kind than the operation's is refused, as an error status is. */
export function uploadOutcome(result: CallResult<boolean>): UploadOutcome {
  if (result.ok) return result.body ? 'saved' : 'refused';
  return result.reason === 'network' || result.reason === 'timeout' ? 'no-reply' : 'refused';
}
