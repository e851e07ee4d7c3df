import { useEffect, useReducer } from 'react';

import type { CallResult } from '../api/client';
import { lookUpGstin } from '../api/identity';
import { useAction, useLatest } from '../api/requests';
import {
  addBusinessData,
  loadBusinessData,
  saveWithoutGst,
  updateBusinessData,
  type BusinessUpload,
} from '../api/verification';
import { useNavigator, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { pickAskingOnce, type PictureChoice, type PictureSource } from '../platform/pictureChoice';
import { useKycStatus } from '../shared/kycStatus';
import { roles } from '../shared/roles';
import type { UserType } from '../api/contract';
import { useScreenTimers } from '../app/screenTimers';
import {
  businessFieldsComplete,
  gstElements,
  gstScreenReducer,
  initialGstState,
  type GstDialog,
  type GstElements,
  type GstScreenState,
  uploadOutcome,
} from './gstRules';
import { validPan } from './panRules';

const BANNER_MS = 1700;
const ERROR_TITLE = 'Error';
const ERROR_TEXT = 'Somthing Went wrong please try again !';
/** The GST document: a picture (never a video), cropped to 16:9. */
const GST_PICTURE: PictureChoice = { aspect: [16, 9] };

function showError() {
  showAlert(ERROR_TITLE, ERROR_TEXT, [{ text: 'Try,Again' }]);
}

type Send = (data: BusinessUpload) => Promise<CallResult<boolean>>;

/** The business-data screen as state and commands; it draws nothing. */
export interface GstKycFlow {
  state: GstScreenState;
  /** What shows for the KYC status, the flag on file and the add form. */
  shows: GstElements;
  /** The header's back control: it closes the add form first, then leads to the hub. */
  back: () => void;
  openAddForm: () => void;
  open: (dialog: GstDialog) => void;
  close: (dialog: GstDialog) => void;
  edit: (field: 'gst' | 'firm' | 'pan', value: string) => void;
  addGst: () => void;
  /** "Update" or "Submit" at the foot: the required fields, then the GSTIN lookup. */
  checkAndLookUp: () => void;
  /** The Business Details panel's "Submit" and "Update". */
  add: () => void;
  update: () => void;
  /** The PAN sheet's "Submit". */
  saveWithoutGstNumber: () => void;
  choose: (source: PictureSource) => void;
}

/**
 * The business half of KYC: a GST number with its document picture (and what the GSTIN lookup
 * says about it), or a PAN alone. The KYC status is read once per opening, the business data at
 * every focus; while a request runs the screen is busy.
 */
export function useGstKyc(userType: UserType): GstKycFlow {
  const role = roles[userType];
  const navigator = useNavigator();
  const later = useScreenTimers();
  const { status } = useKycStatus(userType);
  const [state, dispatch] = useReducer(gstScreenReducer, initialGstState);
  const opening = useLatest();
  // Only the reply of the load started last counts.
  const loads = useLatest();
  const lookup = useAction(async (gst: string) => {
    const reply = await lookUpGstin(gst);
    return { details: reply.ok ? reply.body : undefined };
  });
  const uploading = useAction(async (send: Send, data: BusinessUpload) => uploadOutcome(await send(data)));
  const savingWithoutGst = useAction(async (pan: string) => saveWithoutGst(await store.get('email'), userType, pan));
  const picking = useAction(pickAskingOnce);
  const busy = (on: boolean) => dispatch({ type: 'busy', busy: on });

  useEffect(() => {
    const ticket = opening.next();
    void store.get('client_id').then((clientId) => {
      if (opening.isLatest(ticket)) dispatch({ type: 'client-id', clientId });
    });
  }, [opening]);

  // A failed load keeps the loader: there is nothing the screen could show in its place.
  useOnFocus(() => {
    const ticket = loads.next();
    void (async () => {
      const id = await store.get('client_id');
      if (!loads.isLatest(ticket)) return;
      busy(true);
      const data = await loadBusinessData(id, userType);
      if (data.ok && loads.isLatest(ticket)) dispatch({ type: 'loaded', data: data.body });
    })();
  });

  const goHome = () => navigator.open(role.home);
  const succeeded = (message: string) => showAlert('Successful', message, [{ text: 'Ok,Thanks', onPress: goHome }]);

  const checkAndLookUp = async () => {
    if (!businessFieldsComplete(state.gst, state.firm, state.picture)) {
      dispatch({ type: 'banner', shown: true });
      later(BANNER_MS, () => dispatch({ type: 'banner', shown: false }));
      return;
    }
    dispatch({ type: 'banner', shown: false });
    busy(true);
    const outcome = await lookup.run(state.gst);
    if (outcome === undefined) return;
    if (outcome.details === undefined) {
      busy(false);
      showError();
      return;
    }
    dispatch({ type: 'looked-up', details: outcome.details });
  };

  /** Sends the form with what the lookup found: true when it was saved. */
  const upload = async (send: Send): Promise<boolean> => {
    const details = state.lookedUp;
    if (details === undefined || state.picture === undefined) return false;
    busy(true);
    const outcome = await uploading.run(send, {
      picture: state.picture,
      firm: state.firm,
      gst: state.gst,
      clientId: state.clientId,
      pan: details.panNumber,
      address: details.address,
      business: details.natureOfBusiness,
      businessName: details.businessName,
      userType,
    });
    if (outcome === undefined) return false;
    if (outcome === 'saved') return true;
    busy(false);
    if (outcome === 'refused') showError();
    return false;
  };

  const add = async () => {
    if (!(await upload(addBusinessData))) return;
    succeeded('Your Business Data added Successfully !');
    dispatch({ type: 'added' });
    navigator.open(role.updateKyc);
  };

  const update = async () => {
    if (!(await upload(updateBusinessData))) return;
    succeeded('Your Business Data Updated Successfully !');
    dispatch({ type: 'updated' });
  };

  // The sheet lets "Submit" through only with a valid PAN; it goes in capitals.
  const saveWithoutGstNumber = async () => {
    const pan = validPan(state.pan);
    if (pan === undefined) return;
    busy(true);
    // A failed save keeps the loader, as a failed load does.
    if (!(await savingWithoutGst.run(pan))?.ok) return;
    dispatch({ type: 'saved-without-gst' });
    succeeded('Your Business Data added Successfully !');
  };

  const choose = async (source: PictureSource) => {
    const outcome = await picking.run(source, GST_PICTURE);
    if (outcome === 'denied') {
      showAlert('Permission Denied', 'You need to enable camera or gallery permissions to add the GST document.');
    } else if (outcome) {
      dispatch({ type: 'picture', uri: outcome.uri });
    }
  };

  return {
    state,
    shows: gstElements(status, state.isAddGst, state.addForm),
    back: () => (state.addForm ? dispatch({ type: 'add-form', open: false }) : navigator.open(role.updateKyc)),
    openAddForm: () => dispatch({ type: 'add-form', open: true }),
    open: (dialog) => dispatch({ type: 'dialog-opened', dialog }),
    close: (dialog) => dispatch({ type: 'dialog-closed', dialog }),
    edit: (field, value) => dispatch({ type: 'edit', field, value }),
    addGst: () => dispatch({ type: 'add-gst' }),
    checkAndLookUp: () => void checkAndLookUp(),
    add: () => void add(),
    update: () => void update(),
    saveWithoutGstNumber: () => void saveWithoutGstNumber(),
    choose: (source) => void choose(source),
  };
}
