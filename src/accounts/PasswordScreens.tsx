/*
 * Lets a user ask for a password link and then choose a new password with it. ForgotPassword sends
 * the email address, puts four values from the reply into the store and opens "Reset Password".
 * PasswordForm, shared by the set and reset screens, reads those keys back through usePasswordStep
 * when it mounts. Its submit runs in a fixed order: current password, new password, link
 * verification, then the change, and a failed step ends the run. The store is the channel between
 * the screens, so the key names must agree on both sides.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Ionicons } from '../shared/icons';

import { useAction, useMounted } from '../api/requests';
import { changePassword, sendResetLink, verifyPasswordLink, type PasswordFlow } from '../api/accounts';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { digestPassword, passwordMatchesDigest } from '../app/passwordDigest';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { FieldMessage, FormButton, formStyles, LoginInstead, OrDivider } from './formParts';
import { newPasswordAcceptable } from './passwordRules';
import { useSelfHidingFlag } from '../app/screenTimers';
import { colors, fontSizes } from '../app/theme';
import { Button, PageFrame } from '../shared/ui';

/**
 * In milliseconds, so the expired notice stands for five seconds before the usual instruction text
 * returns.
 */
const EXPIRY_MS = 5000;
const EXPIRED_TEXT = 'Your token is expired, please go to forgot password ';

/**
 * The same value picks the texts in VARIANTS and tells verifyPasswordLink and changePassword which
 * flow is meant. Because VARIANTS is a Record over this type, adding a flow without its texts does
 * not compile.
 */
type Variant = PasswordFlow;

/** What "set password" (after sign-up) and "Reset Password" (after "forgot password") differ in. */
const VARIANTS: Record<
  Variant,
  {
    successTitle: string;
    successMessage: string;
    /**
     * Whether a rejected new password also tints the confirmation input; the box with the rule
     * text appears in both variants.
     */
    tintConfirmOnError: boolean;
  }
> = {
  set: {
    successTitle: 'Dear User',
    successMessage: 'Your password is successfully changed. Please login now.',
    tintConfirmOnError: true,
  },
  reset: {
    successTitle: 'Vantrel User',
    successMessage: 'Your Password Successfully Change please, Login Now',
    tintConfirmOnError: false,
  },
};

/**
 * Field names follow the store keys. Null is also the state before the reads have finished.
 */
interface PasswordStep {
  token: string | null;
  /**
   * Holds a digest, not the password itself: ForgotPassword writes it with digestPassword, and
   * submit compares the typed text through passwordMatchesDigest.
   */
  cur_pass: string | null;
  client_id: string | null;
  userType: string | null;
}

/**
 * Shared by every mount of the form, so it must not be modified; usePasswordStep replaces the
 * whole object in its ref instead of writing into this one.
 */
const NOTHING_READ: PasswordStep = { token: null, cur_pass: null, client_id: null, userType: null };

/** The password-link values left in the store by sign-up or "forgot password", read once. */
function usePasswordStep(): React.RefObject<PasswordStep> {
  // A ref rather than state: the values are needed only when the user submits, so their arrival
  // causes no extra render, and a submit created by an earlier render still finds them.
  const step = useRef<PasswordStep>(NOTHING_READ);
  const mounted = useMounted();
  useEffect(() => {
    // Results come back in the order of this array, so the destructuring below must list the same
    // order. Waiting for all four means submit sees either none of them or the complete set, never
    // a token without its client_id.
    Promise.all([store.get('token'), store.get('cur_pass'), store.get('client_id'), store.get('userType')]).then(
      ([token, curPass, clientId, userType]) => {
        // The reads may finish after the user has left the screen; the result is then dropped.
        if (mounted()) step.current = { token, cur_pass: curPass, client_id: clientId, userType };
      },
    );
  }, [mounted]);
  // Callers get the ref itself and must read `current` at the moment of use. Copying it during the
  // first render would keep the nulls.
  return step;
}

function PasswordForm({ variant }: { variant: Variant }) {
  const nav = useNavigator();
  const differences = VARIANTS[variant];
  const step = usePasswordStep();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentError, setCurrentError] = useState(false);
  // One flag for both new-password fields, because newPasswordAcceptable judges them as a pair;
  // typing in either one clears it.
  const [newError, setNewError] = useState(false);
  const [expired, showExpired] = useSelfHidingFlag(EXPIRY_MS);

  // The two local checks come first, so a mistyped current password or an unacceptable new one
  // costs no request. They run one after the other, so a single press raises at most one of the
  // two errors.
  const submit = async () => {
    // Nothing typed here goes to the diagnostic log.
    if (current === '' || !passwordMatchesDigest(current, step.current.cur_pass)) {
      setCurrentError(true);
      return;
    }
    if (!newPasswordAcceptable(newPassword, confirmation)) {
      setNewError(true);
      return;
    }
    // Taken once, before the first await, so the verification and the change work with values from
    // the same read.
    const { token, client_id: clientId, userType } = step.current;
    // Two levels of result: `ok` tells whether the call succeeded, and `body` is itself a status
    // number. The 498 and 200 below are compared with that number.
    const verified = await verifyPasswordLink(variant, token);
    if (!verified.ok) return;
    const verifyStatus = verified.body;
    if (verifyStatus === 498) {
      // The change is not requested, and the typed texts and the stored token stay as they are;
      // only the instruction line switches to the expired notice.
      showExpired();
      return;
    }
    // Must stay ahead of changePassword: the change is sent only after a verification that
    // answered 200.
    if (verifyStatus !== 200) return;
    const changed = await changePassword(variant, clientId, newPassword, userType);
    if (!changed.ok || changed.body !== 200) return;
    // The link has served its purpose: its credential does not stay on the phone.
    void store.remove('token');
    showAlert(differences.successTitle, differences.successMessage, [
      { text: 'New Account', style: 'cancel', onPress: () => nav.open('Signup Screen') },
      { text: 'Login', onPress: () => nav.open('Login') },
    ]);
  };
  // Presses while the verification or the change is under way are ignored.
  const submitting = useAction(submit);

  return (
    <PasswordPage>
      {variant === 'set' ? (
        <View style={styles.infoBox}>
          <Ionicons name="information-circle" size={18} color={colors.successDeep} />
          <Text style={[styles.infoText, expired && styles.expired]}>
            {expired ? EXPIRED_TEXT : 'Check your sign-up email and follow the instructions there'}
          </Text>
        </View>
      ) : (
        <>
          <Text style={styles.title}>Password</Text>
          <Text style={styles.subtitle}>Set your new password to login account</Text>
          <Text style={[styles.note, expired && styles.expired]}>
            {expired
              ? EXPIRED_TEXT
              : 'Note: Check Your Email and Follow geven instructions to chenge your passoword, thank you !.. '}
          </Text>
        </>
      )}
      <BoxInput
        placeholder="Enter Current Password"
        value={current}
        onChangeText={clearingError(setCurrent, setCurrentError)}
        secureTextEntry
      />
      <FieldMessage message={currentError ? 'Please Enter a Valid Current Password' : null} />
      <BoxInput
        placeholder="New Password"
        value={newPassword}
        onChangeText={clearingError(setNewPassword, setNewError)}
        secureTextEntry
      />
      <BoxInput
        style={newError && differences.tintConfirmOnError && formStyles.errorTint}
        testID="confirm-password"
        placeholder="Confirm Password"
        value={confirmation}
        onChangeText={clearingError(setConfirmation, setNewError)}
        secureTextEntry
      />
      {newError ? (
        <View style={styles.ruleBox}>
          <Ionicons name="warning" size={16} color={colors.error} />
          <Text style={styles.ruleText}>
            {' Confirm Password must be matched with New Password and password leangth Must be Atleast 6 Charecter'}
          </Text>
        </View>
      ) : null}
      <FormButton title="Submit" onPress={() => void submitting.run()} />
    </PasswordPage>
  );
}

/** Back arrow to "Welcome", the picture, and a bottom panel holding the form. */
function PasswordPage({ children }: { children: React.ReactNode }) {
  // With no picture configured, a plain block using the same `picture` style takes its place, so
  // the layout keeps its height. The 'handled' setting lets a tap on "Submit" work while the
  // keyboard is open, instead of merely closing it.
  const nav = useNavigator();
  return (
    <PageFrame
      style={styles.page}
      header={
        <>
          <Button variant="plain" accessibilityLabel="Back" style={styles.back} onPress={() => nav.open('Welcome')}>
            <Ionicons name="arrow-back" size={22} color={colors.navy} />
          </Button>
          {settings.passwordImageUrl !== '' ? (
            <Image source={{ uri: settings.passwordImageUrl }} style={styles.picture} resizeMode="contain" />
          ) : (
            <View style={[styles.picture, styles.plainPicture]} />
          )}
        </>
      }
      bodyStyle={styles.panelContent}
      scrollProps={{ style: styles.panel, keyboardShouldPersistTaps: 'handled' }}
    >
      {children}
    </PageFrame>
  );
}

/** A bordered input of these forms; nothing typed in it is capitalised or corrected. */
function BoxInput({ style, ...input }: TextInputProps) {
  // `style` is taken out of the props so that it adds to the box style rather than replacing it; a
  // false value, as the confirmation input can pass, is ignored. The remaining props are spread
  // last, so a caller can override the two defaults.
  return <TextInput style={[styles.input, style]} autoCapitalize="none" autoCorrect={false} {...input} />;
}

/** A change handler that keeps the text and takes the field's error away. */
function clearingError(set: (text: string) => void, setError: (inError: boolean) => void) {
  // The submit functions only ever raise error flags, so this handler is what lowers them: a
  // message stays until the user edits a field it belongs to.
  return (text: string) => {
    set(text);
    setError(false);
  };
}

/** "set password": the step after sign-up. */
export function SetPassword() {
  return <PasswordForm variant="set" />;
}

/** "Reset Password": the step after "forgot password". */
export function ResetPassword() {
  return <PasswordForm variant="reset" />;
}

/** "forgot password": asks the backend for a reset link and hands it to "Reset Password". */
export function ForgotPassword() {
  const nav = useNavigator();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState(false);

  const submit = async () => {
    if (email === '') {
      setEmailError(true);
      return;
    }
    const result = await sendResetLink(email);
    if (!result.ok) {
      showAlert('', 'Email Is Not Exist');
      return;
    }
    const reply = result.body;
    // The reply carries its own status besides `result.ok`. With anything but 200 the store keeps
    // what it had and the screen stays open.
    if (reply.status !== 200) return;
    // Issued in order without waiting; the reset screen's reads come after them.
    void store.set('token', reply.token);
    void store.set('userType', reply.userType);
    void store.set('client_id', reply.clientId);
    // The reset form can only compare against this value, so digestPassword and
    // passwordMatchesDigest have to change together.
    void store.set('cur_pass', digestPassword(reply.currentPassword));
    // Has to follow the four writes, because the next screen reads the store as soon as it mounts
    // and receives nothing through navigation.
    nav.open('Reset Password');
  };
  // Presses while the reset-link request is under way are ignored: one link, one token.
  const submitting = useAction(submit);

  return (
    <PasswordPage>
      <Text style={styles.title}>Password</Text>
      <Text style={styles.subtitle}>Forgot your password, enter your user email and set new password</Text>
      <BoxInput
        placeholder="Username (login email)"
        value={email}
        onChangeText={clearingError(setEmail, setEmailError)}
        keyboardType="email-address"
      />
      <FieldMessage message={emailError ? 'Please enter your email' : null} />
      <FormButton title="Submit" onPress={() => void submitting.run()} />
      <OrDivider />
      <LoginInstead />
    </PasswordPage>
  );
}

/**
 * The negative margin pulls the panel 16 units up over the header, so its rounded corners lie on
 * the picture: of the 180 units of height, 164 stay uncovered.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface },
  back: { padding: 16, alignSelf: 'flex-start' },
  picture: { width: '100%', height: 180 },
  plainPicture: { backgroundColor: colors.tintWashPicture },
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: -16,
  },
  panelContent: { padding: 20 },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.successPale,
    borderRadius: 8,
    padding: 10,
  },
  infoText: { flex: 1, marginLeft: 6, color: colors.successDeep, fontSize: fontSizes.small },
  title: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.navy },
  subtitle: { fontSize: fontSizes.body, color: colors.slate, marginTop: 4 },
  note: { fontSize: fontSizes.small, color: colors.successDark, marginTop: 10 },
  expired: { color: colors.danger },
  input: {
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.field,
    color: colors.ink,
    marginTop: 14,
  },
  ruleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerPale,
    borderRadius: 6,
    padding: 10,
    marginTop: 12,
  },
  ruleText: { flex: 1, color: colors.error, fontSize: fontSizes.caption },
});
