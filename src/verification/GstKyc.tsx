import React, { useEffect, useReducer, useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import type { CallResult } from '../api/client';
import { lookUpGstin } from '../api/identity';
import { useMounted } from '../api/requests';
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
import { roles, type UserType } from '../shared/roles';
import { useScreenTimers } from '../shared/screenTimers';
import { palette, textSize } from '../shared/theme';
import { CloseCross } from '../shared/OtpSheet';
import { FullScreenLoading, TextField } from '../shared/ui';
import {
  businessFieldsComplete,
  gstElements,
  gstScreenReducer,
  initialGstState,
  uploadOutcome,
  type GstScreenState,
} from './gstRules';
import { FootBar, FootButton, KycHeader, VerifiedMark, kycStyles } from './kycParts';
import { PanSheet } from './PanSheet';
import { validPan } from './panRules';

/** The words naming each role's panel in the forms' notes. */
const PANEL_WORDS: Record<UserType, string> = {
  Customer: 'Retail Customer',
  LorryBroker: 'Broker Associate',
  LorryWala: 'cargo owner',
};

const BANNER_MS = 1700;
const ERROR_TITLE = 'Error';
const ERROR_TEXT = 'Somthing Went wrong please try again !';
/** The GST document: a picture (never a video), cropped to 16:9. */
const GST_PICTURE: PictureChoice = { aspect: [16, 9] };

function showError() {
  showAlert(ERROR_TITLE, ERROR_TEXT, [{ text: 'Try,Again' }]);
}

/**
 * The business half of KYC: a GST number with its document picture (and what the GSTIN lookup
 * says about it), or a PAN alone. It shows what is on file, adds it the first time and updates it
 * later. The KYC status is read once per opening, the business data at every focus.
 */
export function GstKyc({ userType }: { userType: UserType }) {
  const role = roles[userType];
  const navigator = useNavigator();
  const mounted = useMounted();
  const later = useScreenTimers();
  const { status } = useKycStatus(userType);
  const [state, dispatch] = useReducer(gstScreenReducer, initialGstState);
  const clientId = useRef<string | null>(null);
  const shows = gstElements(status, state.isAddGst, state.addForm);
  const panelWords = PANEL_WORDS[userType];

  useEffect(() => {
    store.get('client_id').then((value) => {
      clientId.current = value;
    });
  }, []);

  // A failed load keeps the loader: there is nothing the screen could show in its place.
  useOnFocus(() => {
    (async () => {
      const id = await store.get('client_id');
      if (!mounted()) return;
      dispatch({ type: 'busy', busy: true });
      const data = await loadBusinessData(id, userType);
      if (data.ok && mounted()) dispatch({ type: 'loaded', data: data.body });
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
    dispatch({ type: 'busy', busy: true });
    const lookup = await lookUpGstin(state.gst);
    if (!mounted()) return;
    const details = lookup.ok ? lookup.body : undefined;
    if (details === undefined) {
      dispatch({ type: 'busy', busy: false });
      showError();
      return;
    }
    dispatch({ type: 'looked-up', details });
  };

  const upload = async (send: (data: BusinessUpload) => Promise<CallResult<boolean>>): Promise<boolean> => {
    const details = state.lookedUp;
    if (details === undefined || state.picture === undefined) return false;
    dispatch({ type: 'busy', busy: true });
    const reply = await send({
      picture: state.picture,
      firm: state.firm,
      gst: state.gst,
      clientId: clientId.current,
      pan: details.panNumber,
      address: details.address,
      business: details.natureOfBusiness,
      businessName: details.businessName,
      userType,
    });
    if (!mounted()) return false;
    const outcome = uploadOutcome(reply);
    if (outcome === 'saved') return true;
    dispatch({ type: 'busy', busy: false });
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
    dispatch({ type: 'busy', busy: true });
    const email = await store.get('email');
    // A failed save keeps the loader, as a failed load does.
    if (!(await saveWithoutGst(email, userType, pan)).ok || !mounted()) return;
    dispatch({ type: 'saved-without-gst' });
    succeeded('Your Business Data added Successfully !');
  };

  const choose = async (source: PictureSource) => {
    const outcome = await pickAskingOnce(source, GST_PICTURE);
    if (!mounted()) return;
    if (outcome === 'denied') {
      showAlert('Permission Denied', 'You need to enable camera or gallery permissions to add the GST document.');
    } else if (outcome !== null) {
      dispatch({ type: 'picture', uri: outcome.uri });
    }
  };

  if (state.busy) return <FullScreenLoading style={kycStyles.page} />;

  const back = () => (state.addForm ? dispatch({ type: 'add-form', open: false }) : navigator.open(role.updateKyc));
  const openChooser = () => dispatch({ type: 'chooser', open: true });
  const edit = (field: 'gst' | 'firm') => (value: string) => dispatch({ type: 'edit', field, value });

  return (
    <View style={kycStyles.page}>
      <KycHeader title="Update Kyc" glyph="chevron" onPress={back} />
      {state.banner ? (
        <View style={styles.banner}>
          <MaterialCommunityIcons name="alert" size={18} color={palette.red} />
          <Text style={styles.bannerText}> All fields is required</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={kycStyles.body}>
        {shows.choiceCard ? (
          <View style={kycStyles.card}>
            <ChoiceRow label="I have GST Number" onPress={() => dispatch({ type: 'add-form', open: true })} />
            <ChoiceRow label="I Do not have GST Number" onPress={() => dispatch({ type: 'pan-sheet', open: true })} />
          </View>
        ) : null}
        {shows.addForm ? (
          <BusinessForm
            verb="Add"
            panelWords={panelWords}
            state={state}
            caption="Upload GST IMAGE"
            onEdit={edit}
            onPicture={openChooser}
          />
        ) : null}
        {shows.updateForm ? (
          <BusinessForm
            verb="Update"
            panelWords={panelWords}
            state={state}
            caption="Update GST IMAGE"
            verifiedMark={shows.gstVerifiedMark}
            showPicture
            onEdit={edit}
            onPicture={openChooser}
          />
        ) : null}
        {shows.panField ? (
          <View style={kycStyles.card}>
            <Text style={styles.title}>Update your Business Details.</Text>
            <Text style={styles.note}>{`Update GST details and make your ${panelWords} Panel active.`}</Text>
            <TextField containerStyle={styles.gap} placeholder="Gst Number" value={state.pan} editable={false} />
            <VerifiedMark />
          </View>
        ) : null}
      </ScrollView>
      {shows.updateButton || shows.submitButton || shows.panButtons ? (
        <FootBar>
          {shows.updateButton ? <FootButton title="Update" onPress={checkAndLookUp} /> : null}
          {shows.submitButton ? <FootButton title="Submit" onPress={checkAndLookUp} /> : null}
          {shows.panButtons ? (
            <>
              <FootButton title="Update Pan" onPress={() => dispatch({ type: 'pan-sheet', open: true })} />
              <FootButton title="Add Gst" onPress={() => dispatch({ type: 'add-gst' })} />
            </>
          ) : null}
        </FootBar>
      ) : null}
      <PictureChooser
        visible={state.chooser}
        onClose={() => dispatch({ type: 'chooser', open: false })}
        onCamera={() => choose('camera')}
        onGallery={() => choose('gallery')}
      />
      <PanSheet
        isModalVisible={state.panSheet}
        setModalVisible={(open) => dispatch({ type: 'pan-sheet', open })}
        pan={state.pan}
        setPan={(value) => dispatch({ type: 'edit', field: 'pan', value })}
        gstNo={saveWithoutGstNumber}
      />
      {state.panel && state.lookedUp !== undefined ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => dispatch({ type: 'panel', open: false })}>
          <View style={styles.darkVeil}>
            <View style={styles.panel} testID="business-details">
              <CloseCross onPress={() => dispatch({ type: 'panel', open: false })} />
              <Text style={styles.panelTitle}>Business Details</Text>
              <DetailLine label="GST Number: " value={state.lookedUp.gstin} />
              <DetailLine label="Pan Card Number: " value={state.lookedUp.panNumber} />
              <DetailLine label="Business Name: " value={state.lookedUp.businessName} />
              <DetailLine label="Nature Of Business: " value={state.lookedUp.natureOfBusiness} />
              <Text style={styles.detail}>Address:</Text>
              <Text style={styles.detailValue}>{state.lookedUp.address}</Text>
              <View style={styles.panelButtons}>
                {shows.updateButton ? <FootButton title="Update" onPress={update} /> : null}
                {shows.submitButton ? <FootButton title="Submit" onPress={add} /> : null}
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/** The GST form: empty to add the data, or showing what is on file to update it. */
function BusinessForm(props: {
  verb: 'Add' | 'Update';
  panelWords: string;
  state: GstScreenState;
  caption: string;
  verifiedMark?: boolean;
  showPicture?: boolean;
  onEdit: (field: 'gst' | 'firm') => (value: string) => void;
  onPicture: () => void;
}) {
  const { verb, panelWords, state, caption, verifiedMark, showPicture, onEdit, onPicture } = props;
  return (
    <View style={kycStyles.card}>
      <Text style={styles.title}>{`${verb} your Business Details.`}</Text>
      <Text style={styles.note}>{`${verb} GST details and make your ${panelWords} Panel active.`}</Text>
      <TextField containerStyle={styles.gap} placeholder="Gst Number" value={state.gst} onChangeText={onEdit('gst')} />
      {verifiedMark ? <VerifiedMark /> : null}
      <TextField containerStyle={styles.gap} placeholder="Firm Name" value={state.firm} onChangeText={onEdit('firm')} />
      <PictureBox
        caption={state.pictureTaken ? '(Image Uploded Successfully)' : caption}
        picture={showPicture ? state.picture : undefined}
        onPress={onPicture}
      />
    </View>
  );
}

function ChoiceRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={palette.muted} />
    </Pressable>
  );
}

function PictureBox({ caption, picture, onPress }: { caption: string; picture?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pictureBox}>
      {picture !== undefined ? (
        <Image source={{ uri: picture }} style={styles.faintPicture} resizeMode="cover" testID="gst-picture" />
      ) : null}
      <MaterialCommunityIcons name="cloud-upload-outline" size={30} color={palette.teal} />
      <Text style={styles.pictureCaption}>{caption}</Text>
    </Pressable>
  );
}

function PictureChooser(props: { visible: boolean; onClose: () => void; onCamera: () => void; onGallery: () => void }) {
  const { visible, onClose, onCamera, onGallery } = props;
  if (!visible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.greyVeil}>
        <View style={styles.chooser}>
          <CloseCross onPress={onClose} />
          <View style={styles.tiles}>
            <Pressable accessibilityRole="button" accessibilityLabel="Camera" onPress={onCamera} style={styles.tile}>
              <MaterialCommunityIcons name="camera" size={34} color={palette.teal} />
              <Text style={styles.tileText}>Camera</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Gallery" onPress={onGallery} style={styles.tile}>
              <MaterialCommunityIcons name="image" size={34} color={palette.teal} />
              <Text style={styles.tileText}>Gallery</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail}>
      {label}
      <Text style={styles.detailValue}>{value}</Text>
    </Text>
  );
}

export const CustomerGstKyc = () => <GstKyc userType="Customer" />;
export const BrokerGstKyc = () => <GstKyc userType="LorryBroker" />;
export const LorryWalaGstKyc = () => <GstKyc userType="LorryWala" />;

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.redPale,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  bannerText: { color: palette.redDark, fontWeight: '600' },
  title: { fontSize: textSize.title, fontWeight: '700', color: palette.ink },
  note: { marginTop: 4, fontSize: textSize.body, color: palette.textSoft },
  gap: { marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  choiceText: { fontSize: textSize.label, color: palette.ink },
  pictureBox: {
    marginTop: 14,
    height: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.line,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faintPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  pictureCaption: { marginTop: 6, color: palette.teal, fontWeight: '600' },
  greyVeil: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.veilGrey },
  darkVeil: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: palette.dim60 },
  chooser: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    paddingTop: 28,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', padding: 16, borderRadius: 10, backgroundColor: palette.tealPale, width: 120 },
  tileText: { marginTop: 6, color: palette.ink, fontWeight: '600' },
  panel: { backgroundColor: palette.white, borderRadius: 12, padding: 18, paddingTop: 24 },
  panelTitle: { fontSize: textSize.title, fontWeight: '700', color: palette.ink, marginBottom: 10 },
  detail: { fontSize: textSize.body, fontWeight: '600', color: palette.ink, marginTop: 6 },
  detailValue: { fontWeight: '400', color: palette.text },
  panelButtons: { flexDirection: 'row', marginTop: 16 },
});
