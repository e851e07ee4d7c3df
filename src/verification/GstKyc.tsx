/*
 * Draws the business-data screen from one `useGstKyc` result and keeps no state of its own:
 * `state` supplies the values, `shows` decides which parts appear, and each press goes back as a
 * call on `flow`. On the GST path the forms edit `state`, the footer runs `checkAndLookUp`, and
 * the details panel then offers the button that calls `flow.add` or `flow.update`. The PAN path
 * goes through `PanSheet` and ends in `saveWithoutGstNumber`. One `dialog` field names what lies
 * over the page, so the sheet, the chooser and the panel exclude one another.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import type { GstinDetails } from '../api/identity';
import type { UserType } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { Modal } from '../platform/Modal';
import { CloseCross } from '../shared/OtpSheet';
import { BottomLayer, Button, Card, FullScreenLoading, LabelValue, TextField } from '../shared/ui';
import type { GstScreenState } from './gstRules';
import { FootBar, FootButton, KycHeader, VerifiedMark, kycStyles } from './kycParts';
import { PanSheet } from './PanSheet';
import { useGstKyc, type GstKycFlow } from './useGstKyc';

/** The words naming each role's panel in the forms' notes. */
const PANEL_WORDS: Record<UserType, string> = {
  Customer: 'Retail Customer',
  LorryBroker: 'Broker Associate',
  LorryWala: 'cargo owner',
};

/**
 * The business half of KYC: it shows what is on file, adds it the first time and updates it
 * later, with a GST number and its document picture or with a PAN alone.
 */
export function GstKyc({ userType }: { userType: UserType }) {
  // The hook has to stay above the early return for `busy`, because React needs the same hooks in
  // the same order at every render.
  const flow = useGstKyc(userType);
  const { state, shows } = flow;
  // Completes the forms' notes: `LorryWala` gives "make your cargo owner Panel active."
  const panelWords = PANEL_WORDS[userType];

  // The loader replaces the whole page, open dialogs included, so the fields unmount while a call
  // runs. Typed text survives because it lives in `state`; anything a child keeps for itself, such
  // as the red line in `PanSheet`, starts afresh.
  if (state.busy) return <FullScreenLoading style={kycStyles.page} />;

  // Takes the field first and returns the handler a text field wants: `edit('firm')('Asha
  // Traders')` becomes `flow.edit('firm', 'Asha Traders')`. The type leaves out `'pan'`, which
  // only the PAN sheet edits.
  const edit = (field: 'gst' | 'firm') => (value: string) => flow.edit(field, value);
  const openChooser = () => flow.open('chooser');
  // Called as a plain function, not mounted as a component: a component type created here would be
  // new at each render, and React would remount the fields and drop the keyboard focus while the
  // user types. The test on `verb` keeps the mark off the add form, since `gstElements` raises
  // `gstVerifiedMark` for any `isAddGst` but 0, even one still undefined.
  const businessForm = (verb: BusinessVerb) => (
    <BusinessForm
      verb={verb}
      panelWords={panelWords}
      state={state}
      verifiedMark={verb === 'Update' && shows.gstVerifiedMark}
      onEdit={edit}
      onPicture={openChooser}
    />
  );

  // By the rules in `gstElements`, a verified user with `isAddGst` 2 gets the PAN card and the two
  // PAN buttons; the reducer's `add-gst` event sets the value to 0, which swaps them for the
  // update form and its button. The foot bar is mounted only when it has a button to hold.
  return (
    <View style={kycStyles.page}>
      <KycHeader title="Update Kyc" glyph="chevron" onPress={flow.back} />
      {state.banner ? (
        <View style={styles.banner}>
          <MaterialCommunityIcons name="alert" size={18} color={colors.danger} />
          <Text style={styles.bannerText}> All fields is required</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={kycStyles.body}>
        {shows.choiceCard ? (
          <View style={kycStyles.card}>
            <ChoiceRow label="I have GST Number" onPress={flow.openAddForm} />
            <ChoiceRow label="I Do not have GST Number" onPress={() => flow.open('pan-sheet')} />
          </View>
        ) : null}
        {shows.addForm ? businessForm('Add') : null}
        {shows.updateForm ? businessForm('Update') : null}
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
          {shows.updateButton ? <FootButton title="Update" onPress={flow.checkAndLookUp} /> : null}
          {shows.submitButton ? <FootButton title="Submit" onPress={flow.checkAndLookUp} /> : null}
          {shows.panButtons ? (
            <>
              <FootButton title="Update Pan" onPress={() => flow.open('pan-sheet')} />
              <FootButton title="Add Gst" onPress={flow.addGst} />
            </>
          ) : null}
        </FootBar>
      ) : null}
      <PictureChooser
        visible={state.dialog === 'chooser'}
        onClose={() => flow.close('chooser')}
        onCamera={() => flow.choose('camera')}
        onGallery={() => flow.choose('gallery')}
      />
      <PanSheet
        isModalVisible={state.dialog === 'pan-sheet'}
        setModalVisible={(open) => (open ? flow.open('pan-sheet') : flow.close('pan-sheet'))}
        pan={state.pan}
        setPan={(value) => flow.edit('pan', value)}
        gstNo={flow.saveWithoutGstNumber}
      />
      {state.dialog === 'details' && state.lookedUp !== undefined ? (
        <DetailsPanel details={state.lookedUp} flow={flow} />
      ) : null}
    </View>
  );
}

/** What the GSTIN lookup found, on a dark veil, with the button that sends it. */
function DetailsPanel({ details, flow }: { details: GstinDetails; flow: GstKycFlow }) {
  // Names its own dialog because the reducer clears `dialog` only on a match: closing `'details'`
  // while `'chooser'` is open leaves the chooser alone.
  const close = () => flow.close('details');
  // `visible` can be constant, since the parent mounts this panel only while its dialog is open
  // and a lookup result exists. The buttons follow the same flags as the foot bar, so a lookup
  // begun with "Submit" ends in `flow.add` and one begun with "Update" in `flow.update`.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.darkVeil}>
        <Card style={styles.panel} testID="business-details">
          <CloseCross onPress={close} />
          <Text style={styles.panelTitle}>Business Details</Text>
          <DetailLine label="GST Number: " value={details.gstin} />
          <DetailLine label="Pan Card Number: " value={details.panNumber} />
          <DetailLine label="Business Name: " value={details.businessName} />
          <DetailLine label="Nature Of Business: " value={details.natureOfBusiness} />
          <Text style={styles.detail}>Address:</Text>
          <Text style={styles.detailValue}>{details.address}</Text>
          <View style={styles.panelButtons}>
            {flow.shows.updateButton ? <FootButton title="Update" onPress={flow.update} /> : null}
            {flow.shows.submitButton ? <FootButton title="Submit" onPress={flow.add} /> : null}
          </View>
        </Card>
      </View>
    </Modal>
  );
}

/** The GST form: empty to add the data, or showing what is on file to update it. */
type BusinessVerb = 'Add' | 'Update';

/** The picture box's caption on each form. */
const PICTURE_CAPTIONS: Record<BusinessVerb, string> = { Add: 'Upload GST IMAGE', Update: 'Update GST IMAGE' };

/** The business form: adding it the first time, or updating what is on file (with its stored picture). */
function BusinessForm(props: {
  /**
   * Chooses the wording, and also whether the picture held in `state` is previewed.
   */
  verb: BusinessVerb;
  panelWords: string;
  state: GstScreenState;
  verifiedMark: boolean;
  /**
   * Called with a field name while rendering; the function it returns receives the text.
   */
  onEdit: (field: 'gst' | 'firm') => (value: string) => void;
  onPicture: () => void;
}) {
  const { verb, panelWords, state, verifiedMark, onEdit, onPicture } = props;
  const caption = PICTURE_CAPTIONS[verb];
  // Both fields are controlled, so an edit shows only after it has come back through `state`. A
  // new picture takes the place of the stored one in `state.picture`, so the update form previews
  // whichever is current; the add form passes no picture and reports success through the caption
  // alone.
  return (
    <View style={kycStyles.card}>
      <Text style={styles.title}>{`${verb} your Business Details.`}</Text>
      <Text style={styles.note}>{`${verb} GST details and make your ${panelWords} Panel active.`}</Text>
      <TextField containerStyle={styles.gap} placeholder="Gst Number" value={state.gst} onChangeText={onEdit('gst')} />
      {verifiedMark ? <VerifiedMark /> : null}
      <TextField containerStyle={styles.gap} placeholder="Firm Name" value={state.firm} onChangeText={onEdit('firm')} />
      <PictureBox
        caption={state.pictureTaken ? '(Image Uploded Successfully)' : caption}
        picture={verb === 'Update' ? state.picture : undefined}
        onPress={onPicture}
      />
    </View>
  );
}

function ChoiceRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.muted} />
    </Button>
  );
}

/**
 * The picture is positioned absolutely and drawn first, so it takes no room in the layout and the
 * icon and caption stay centred and readable on top of it.
 */
function PictureBox({ caption, picture, onPress }: { caption: string; picture?: string; onPress: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.pictureBox}>
      {picture !== undefined ? (
        <Image source={{ uri: picture }} style={styles.faintPicture} resizeMode="cover" testID="gst-picture" />
      ) : null}
      <MaterialCommunityIcons name="cloud-upload-outline" size={30} color={colors.tint} />
      <Text style={styles.pictureCaption}>{caption}</Text>
    </Button>
  );
}

/**
 * The tiles only report the choice and do not call `onClose`; the reducer's `picture` event stores
 * the address and closes the chooser in one step.
 */
function PictureChooser(props: { visible: boolean; onClose: () => void; onCamera: () => void; onGallery: () => void }) {
  const { visible, onClose, onCamera, onGallery } = props;
  return (
    <BottomLayer visible={visible} onClose={onClose} veilStyle={styles.greyVeil} style={styles.chooser}>
      <CloseCross onPress={onClose} />
      <View style={styles.tiles}>
        <Button variant="plain" accessibilityLabel="Camera" onPress={onCamera} style={styles.tile}>
          <MaterialCommunityIcons name="camera" size={34} color={colors.tint} />
          <Text style={styles.tileText}>Camera</Text>
        </Button>
        <Button variant="plain" accessibilityLabel="Gallery" onPress={onGallery} style={styles.tile}>
          <MaterialCommunityIcons name="image" size={34} color={colors.tint} />
          <Text style={styles.tileText}>Gallery</Text>
        </Button>
      </View>
    </BottomLayer>
  );
}

/**
 * Labels bring their own colon and space. The address is written out in the panel instead, so that
 * its text starts on a separate line.
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return <LabelValue label={label} value={value} style={styles.detail} valueStyle={styles.detailValue} />;
}

/**
 * These three bind the role, so each can be mounted without props.
 */
export const CustomerGstKyc = () => <GstKyc userType="Customer" />;
export const BrokerGstKyc = () => <GstKyc userType="LorryBroker" />;
export const LorryWalaGstKyc = () => <GstKyc userType="LorryWala" />;

/**
 * `pictureBox` needs its fixed height and `overflow: 'hidden'`, because `faintPicture` stretches
 * to all four edges and would otherwise cover the rounded corners. `darkVeil` fills the modal and
 * centres the panel itself, while `greyVeil` gives `BottomLayer` just a colour.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerPale,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  bannerText: { color: colors.dangerDark, fontWeight: '600' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink },
  note: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSoft },
  gap: { marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  choiceText: { fontSize: fontSizes.label, color: colors.ink },
  pictureBox: {
    marginTop: 14,
    height: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faintPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  pictureCaption: { marginTop: 6, color: colors.tint, fontWeight: '600' },
  greyVeil: { backgroundColor: colors.veilGrey },
  darkVeil: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: colors.dim60 },
  chooser: { paddingTop: 28 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', padding: 16, borderRadius: 10, backgroundColor: colors.tintPale, width: 120 },
  tileText: { marginTop: 6, color: colors.ink, fontWeight: '600' },
  panel: { borderRadius: 12, padding: 18, paddingTop: 24 },
  panelTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink, marginBottom: 10 },
  detail: { fontSize: fontSizes.body, fontWeight: '600', color: colors.ink, marginTop: 6 },
  detailValue: { fontWeight: '400', color: colors.text },
  panelButtons: { flexDirection: 'row', marginTop: 16 },
});
