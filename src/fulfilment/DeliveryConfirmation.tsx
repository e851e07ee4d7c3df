/*
 * Collects a delivery date and a picture for one bid, asks for confirmation, uploads them, and
 * then leads back to the role's home screen. One reducer holds the whole form, so the date field,
 * the picture buttons, the upload and both popups change it only by dispatching events. Confirming
 * first checks that the form is filled; a failed upload is followed by a fresh read of the
 * confirmed bids, which can still end in the success popup. The route's `allCrmd`, when it is a
 * function, reloads the opener's data after such a failure and again on finishing.
 */
import React, { useReducer } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { confirmedBids } from '../api/transporterBids';
import { useAction, useMounted } from '../api/requests';
import { useNavigator, useRouteParams } from '../app/navigation';
import { store } from '../app/store';
import { ProofImageUpload } from '../bids/proofUpload';
import type { BidId } from '../api/contract';
import { pickAskingTwice, type PictureChoice, type PictureSource } from '../platform/pictureChoice';
import { transporterRoles } from '../shared/roles';
import { useScreenTimers } from '../app/screenTimers';
import { dateText } from '../shared/dateText';
import { colors, fontSizes } from '../app/theme';
import { BackHeader, Button, Card, DashedRule, DateField, PageFrame, PhotoSlot, PopupDialog } from '../shared/ui';
import { deliveryReady, NO_DELIVERY_DATE, recordedIn } from './fulfilmentRules';
import { useOpenerRole } from './openerRole';

interface DeliveryState {
  /** "Delivery Date" until the picker has reported. */
  dateText: string;
  /** The date the picker opens on. */
  heldDate: Date;
  /** The chosen picture's local address; null shows the placeholder. */
  picture: string | null;
  /**
   * Set by a confirmation with something missing; the next date or picker event clears it, even if
   * a field is still empty.
   */
  warning: boolean;
  /**
   * Stays true while the upload runs and after one that was not recorded, so the question is still
   * open for another try.
   */
  confirming: boolean;
  done: boolean;
}

/**
 * A null `date` or `picture` means the picker closed without a choice; the reducer then falls back
 * on what it already holds.
 */
type DeliveryEvent =
  | { type: 'dateReported'; date: Date | null }
  | { type: 'pickerClosed'; picture: string | null }
  | { type: 'ask' }
  | { type: 'close' }
  | { type: 'missing' }
  | { type: 'stored' }
  | { type: 'finished' };

/**
 * Pure transitions: each case copies the state and changes only its own fields, so the date and
 * picture survive opening, closing and failing.
 */
function deliveryReducer(state: DeliveryState, event: DeliveryEvent): DeliveryState {
  switch (event.type) {
    // Inside the returned object `dateText` is both the field and the imported formatter. With 6
    // January picked earlier, reopening and dismissing the picker keeps 6 January; with nothing
    // picked, a dismissal replaces the placeholder text with the day the screen opened.
    case 'dateReported': {
      // A dismissal fills in the held date too: today's, until a date has been picked.
      const heldDate = event.date ?? state.heldDate;
      return { ...state, heldDate, warning: false, dateText: dateText(heldDate) };
    }
    // Closing the picker without a choice keeps the earlier picture, so a second look at the
    // gallery can't lose the first photograph.
    case 'pickerClosed':
      return { ...state, warning: false, picture: event.picture ?? state.picture };
    case 'ask':
      return { ...state, confirming: true };
    case 'close':
      return { ...state, confirming: false };
    // The question closes at the same time, because the warning is drawn on the card beneath it.
    case 'missing':
      return { ...state, confirming: false, warning: true };
    // Both popups change in one step: the question goes as the success message comes, so they are
    // never both visible.
    case 'stored':
      return { ...state, confirming: false, done: true };
    case 'finished':
      return { ...state, done: false };
  }
}

/**
 * Passed to `useReducer` as its initialiser, so the held date is taken when the screen mounts and
 * not when the module loads.
 */
function initialState(): DeliveryState {
  return {
    dateText: NO_DELIVERY_DATE,
    heldDate: new Date(),
    picture: null,
    warning: false,
    confirming: false,
    done: false,
  };
}

/** Delivery proof: cropped to 16:9; a video may be taken or chosen too. */
const DELIVERY_PICTURE: PictureChoice = { aspect: [16, 9], videos: true };

/**
 * The wait between hiding the success popup and opening the home screen.
 */
const DONE_DELAY_MS = 200;

/** The names of the "Delivery Image" box's camera and gallery buttons. */
const PICTURE_LABELS = { camera: 'Take a photograph', gallery: 'Choose from the gallery' };

/** "Delivery Confirmation": the delivery date and photograph of a loaded bid go to the image service. */
export function DeliveryConfirmation() {
  const params = useRouteParams<'Delivery Confirmation'>();
  const { open, back } = useNavigator();
  const later = useScreenTimers();
  const role = useOpenerRole(params.role);
  const [state, dispatch] = useReducer(deliveryReducer, undefined, initialState);

  // A 'denied' result changes nothing, so a warning on the card stays. A picker closed without a
  // picture still reports null, which clears the warning and keeps the picture.
  const choosePicture = async (source: PictureSource) => {
    const picked = await pickAskingTwice(source, DELIVERY_PICTURE);
    if (picked !== 'denied') dispatch({ type: 'pickerClosed', picture: picked?.uri ?? null });
  };

  // Asked after each wait on the failure path, since the user may have left the screen before the
  // reply came.
  const mounted = useMounted();

  /**
   * After a failed or refused upload: the dashboard reloads, and the bid as the backend now lists
   * it tells whether the delivery was recorded all the same (its reply lost on the way back).
   */
  const loadWhatIsRecorded = async (bidId: BidId) => {
    // The opener's reload is started without waiting for it; the check below makes its own request
    // and doesn't depend on that result.
    if (typeof params.allCrmd === 'function') params.allCrmd();
    const listed = await confirmedBids((await store.get('client_id')) ?? '');
    // A list that can't be read, or one without this bid's delivery mark, dispatches nothing: the
    // question stays open and the user can confirm again.
    if (mounted() && listed.ok && recordedIn(listed.body.result, bidId, 'isDelivaryConfirm'))
      dispatch({ type: 'stored' });
  };

  // Any outcome other than 'stored' counts as unsure, not as failed. The list is read without
  // being awaited, so this action ends before that answer is in.
  const upload = useAction(async (picture: string) => {
    const bidId = params.bidId ?? '';
    const outcome = await ProofImageUpload('delivery', picture, bidId, state.dateText);
    if (outcome === 'stored') dispatch({ type: 'stored' });
    else if (mounted()) void loadWhatIsRecorded(bidId);
  });

  const confirm = () => {
    // A second press during an upload is dropped here, so the same photograph isn't sent twice.
    if (upload.busy) return;
    // The check must come before the upload: `state.picture` may be null, while the action takes a
    // string.
    if (!deliveryReady(state.dateText, state.picture)) {
      dispatch({ type: 'missing' });
      return;
    }
    upload.run(state.picture);
  };

  // The popup is hidden first and the home screen opens 200 ms later; the opener's reload starts
  // at once, so it is already under way when the screen changes. The timer comes from
  // `useScreenTimers`, not from a bare `setTimeout`.
  const finish = () => {
    dispatch({ type: 'finished' });
    later(DONE_DELAY_MS, () => open(transporterRoles[role].home));
    if (typeof params.allCrmd === 'function') params.allCrmd();
  };

  return (
    <PageFrame
      header={
        <BackHeader
          onPress={back}
          icon={<MaterialCommunityIcons name="chevron-left" size={26} color={colors.ink} />}
          style={styles.header}
          titleStyle={styles.headerText}
        />
      }
      bodyStyle={styles.body}
      footer={
        <>
          <Button
            variant="plain"
            label="Confirm Delivery"
            busy={upload.busy}
            busyLabel="Confirming.."
            onPress={() => dispatch({ type: 'ask' })}
            style={styles.bottomBar}
            labelStyle={styles.bottomText}
          />

          <PopupDialog visible={state.confirming} title="Confirm">
            <Text style={styles.message}>Are you sure to confirm your delivery?</Text>
            <DashedRule />
            {upload.busy ? (
              <Button label="Confirm" busy busyLabel="Confirming.." style={styles.button} />
            ) : (
              <View style={styles.buttons}>
                <Button label="Confirm" onPress={confirm} style={[styles.button, styles.half]} />
                <Button
                  label="No"
                  onPress={() => dispatch({ type: 'close' })}
                  style={[styles.button, styles.half, styles.plain]}
                  labelStyle={styles.plainText}
                />
              </View>
            )}
          </PopupDialog>

          <PopupDialog visible={state.done} title="Successful">
            <Text style={styles.message}>Delivery confirmed successfully !</Text>
            <DashedRule />
            <Button label="Done" onPress={finish} style={styles.button} />
          </PopupDialog>
        </>
      }
    >
      <Text style={styles.title}>Delivery Confirmation</Text>
      <Card style={styles.card}>
        {state.warning ? <Text style={styles.warning}>Any fields can&apos;t be empty</Text> : null}
        <DateField
          text={state.dateText}
          value={state.heldDate}
          display="default"
          is24Hour
          onPick={(date) => dispatch({ type: 'dateReported', date })}
          onDismiss={() => dispatch({ type: 'dateReported', date: null })}
        />
        <View style={styles.pictureArea}>
          {state.picture ? (
            <Image
              source={{ uri: state.picture }}
              resizeMode="contain"
              style={styles.preview}
              testID="delivery-picture"
            />
          ) : (
            <MaterialCommunityIcons name="image-outline" size={64} color={colors.faint} testID="delivery-placeholder" />
          )}
        </View>
        <PhotoSlot
          title="Delivery Image"
          picture={null}
          labels={PICTURE_LABELS}
          onCamera={() => void choosePicture('camera')}
          onGallery={() => void choosePicture('gallery')}
          style={styles.box}
          buttonStyle={styles.slot}
        />
      </Card>
    </PageFrame>
  );
}

/**
 * The footer bar is placed absolutely over the page bottom, so `body` keeps 90 of bottom padding
 * to let the card scroll clear of it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  headerText: { fontSize: fontSizes.label, color: colors.ink, fontWeight: '600' },
  body: { padding: 16, paddingBottom: 90 },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.navy, marginBottom: 12 },
  card: { borderRadius: 8, padding: 14 },
  warning: { color: colors.danger, fontSize: fontSizes.body, marginBottom: 8 },
  pictureArea: { height: 160, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  preview: { width: '100%', height: '100%', opacity: 0.5 },
  // The picture shows above the box, so its buttons keep their glyphs, in a lower, paler slot.
  box: { borderColor: colors.line, marginBottom: 0 },
  slot: { height: 70, backgroundColor: colors.tintPale },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    backgroundColor: colors.tint,
    alignItems: 'center',
  },
  bottomText: { color: colors.surface, fontSize: fontSizes.label, fontWeight: '700' },
  message: { fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { marginTop: 4 },
  half: { flex: 1, marginHorizontal: 4 },
  plain: { backgroundColor: colors.lineSoft },
  plainText: { color: colors.ink },
});
