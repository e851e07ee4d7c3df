/*
 * Shows a form for an e-mail address and a message and turns it into a link for the mail composer.
 * A spinner stands in for the whole page while `busy` is true, both at opening and while a ticket
 * is being handed over. Submitting checks the fields, opens the link, then leads to the success
 * popup or to an alert. Closing the popup hides it and, after a short wait, goes back. The typed
 * text lives in the page's own state, so it outlasts the spinner and a failed attempt.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useMounted } from '../api/requests';
import { useRunOnce } from '../app/hooks';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { colors, fontSizes } from '../app/theme';
import { Button, DashedRule, PopupDialog } from '../shared/ui';
import { HeaderPage } from './HeaderPage';
import { useScreenWait, useSelfHidingFlag } from '../app/screenTimers';
import { ticketIsComplete, ticketMailLink } from './ticketMail';

/**
 * How long the spinner covers the form at opening. The stored address is read separately and does
 * not prolong it.
 */
const OPENING_MS = 500;
const BANNER_MS = 1200;
/**
 * The least time the spinner shows after a submit: a composer that answers in 200 ms still gives
 * 1500 ms, one that takes 2000 ms gives 2000 ms.
 */
const SENDING_MS = 1500;
/**
 * The pause between hiding the popup and leaving the page.
 */
const LEAVING_MS = 330;

/** The success picture: a tick in a circle that pulses gently. */
function SuccessPicture() {
  // The initialiser makes one animated value for the component's lifetime. A new one on each
  // render would change the effect's dependency and restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 600 ms up and 600 ms down. The native driver can run it because the value
    // feeds only a transform.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.in(Easing.quad), useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [pulse]);
  // Halfway through, 0.5 gives a scale of 0.975. The 84-point circle thus swings between about
  // 75.6 and 88.2 points.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.05] });
  return (
    <Animated.View style={[styles.successCircle, { transform: [{ scale }] }]} testID="succPop">
      <MaterialCommunityIcons name="check-bold" size={44} color={colors.surface} />
    </Animated.View>
  );
}

/**
 * "Raise a Ticket": an e-mail address and a message, handed to the phone's mail composer addressed
 * to support. Success is reported only when the composer took the ticket.
 */
function TicketRaisePage() {
  const navigator = useNavigator();
  const wait = useScreenWait();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // Starts true, so the first render is the spinner and not an empty form.
  const [busy, setBusy] = useState(true);
  const [bannerShown, showBanner] = useSelfHidingFlag(BANNER_MS);
  const [popupOpen, setPopupOpen] = useState(false);

  const mounted = useMounted();

  useRunOnce(() => {
    void wait(OPENING_MS).then(() => setBusy(false));
    void store.get('email').then((stored) => {
      // Null means no address is stored, and the field then stays empty. The mounted check drops a
      // read that ends after the page has gone.
      if (mounted() && stored !== null) setEmail(stored);
    });
  });

  const submit = async () => {
    // Only empty strings are refused: a message of one blank passes.
    if (!ticketIsComplete(email, message)) {
      // Each press has its own timer: the first to end hides the banner.
      showBanner();
      return;
    }
    // Replaces the form with the spinner, which also takes the Submit button away, so a second
    // press cannot start another handover.
    setBusy(true);
    // Both start together and the slower one decides when to go on. Only the first result, whether
    // the link was taken, is kept.
    const [handed] = await Promise.all([
      openLink(ticketMailLink(settings.supportEmail, email, message)),
      // Never settles once the screen has gone, so nothing below runs after leaving.
      wait(SENDING_MS),
    ]);
    // The popup is part of the form's output, so it cannot appear while `busy` is still true.
    setBusy(false);
    if (handed) {
      setPopupOpen(true);
    } else {
      showAlert(
        'Ticket not sent',
        `Your ticket could not be sent: no mail app took it. Please try again, or write to ${settings.supportEmail}.`,
      );
    }
  };

  const closePopup = () => {
    setPopupOpen(false);
    // Leaving hangs on this page's own wait: if the page goes away first, `back` is not called a
    // second time.
    void wait(LEAVING_MS).then(() => navigator.back());
  };

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (busy) return <LoadingIndicator />;

  return (
    <HeaderPage title=" Raise a Ticket ">
      {bannerShown ? (
        <View style={styles.banner} testID="ticket-banner">
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color={colors.surface} />
          <Text style={styles.bannerText}>{" Any fields can't be empty.!"}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>
          Email<Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text style={styles.label}>
          Message<Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={[styles.input, styles.message]}
          value={message}
          onChangeText={setMessage}
          placeholder="Message"
          multiline
          numberOfLines={9}
          textAlignVertical="top"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button label=" Submit " style={styles.submit} labelStyle={styles.submitText} onPress={() => void submit()} />
      </View>
      <PopupDialog visible={popupOpen} testID="ticket-success">
        <View style={styles.popupBody}>
          <SuccessPicture />
          <Text style={styles.popupTitle}>{'Success'.toUpperCase()}</Text>
          <Text style={styles.popupText}>Your Ticket is raised successfully. Our team will address it.</Text>
        </View>
        <DashedRule />
        <Button label={'Ticket Raised'.toUpperCase()} style={styles.popupButton} onPress={closePopup} />
      </PopupDialog>
    </HeaderPage>
  );
}

/**
 * Three names for one component: a change to the page reaches all of them.
 */
export const LorryWalaTicketRaise = TicketRaisePage;
export const BrokerTicketRaise = TicketRaisePage;
export const CustomerTicketRaise = TicketRaisePage;

/**
 * The footer is positioned over the bottom of the page, and the form's 90 points of bottom padding
 * let its last field scroll clear of it. The message box is 9 × 22 = 198 points high, matching its
 * nine lines.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.danger,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bannerText: { color: colors.surface, fontWeight: '600' },
  form: { padding: 16, paddingBottom: 90 },
  label: { marginTop: 12, marginBottom: 6, fontSize: fontSizes.field, fontWeight: '600', color: colors.text },
  star: { color: colors.danger },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: fontSizes.field,
  },
  message: { height: 9 * 22, textAlignVertical: 'top' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: colors.surface },
  /** Laid over the kit's medium filled button. */
  submit: { paddingVertical: 12 },
  submitText: { fontSize: fontSizes.label },
  popupBody: { alignItems: 'center' },
  successCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupTitle: { marginTop: 12, fontSize: fontSizes.title, fontWeight: '700', color: colors.ink },
  popupText: { marginTop: 6, fontSize: fontSizes.field, color: colors.prose, textAlign: 'center' },
  /** Laid over the kit's medium filled button. */
  popupButton: { marginTop: 4, paddingVertical: 12, alignSelf: 'stretch' },
});
