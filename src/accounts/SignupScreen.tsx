/*
 * Draws the sign-up form and takes a valid entry through registration to the "set password" route.
 * A press runs the rules, makes one backend call and then either stores four values and schedules
 * the hand-over or gives the form back for another try. The entry lives in component state, which
 * no failure resets. Two guards work side by side: `busy` draws the spinner, while the
 * `registering` ref lasts longer and blocks a second registration until the hand-over.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '../shared/icons';

import { register } from '../api/accounts';
import { useNavigator } from '../app/navigation';
import { digestPassword } from '../app/passwordDigest';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { BackToWelcome, FieldMessage, formStyles, IconInput, LoginInstead, OrDivider } from './formParts';
import { useScreenTimers } from '../app/screenTimers';
import { colors, fontSizes } from '../app/theme';
import { Button, ChoiceSheet, PageFrame } from '../shared/ui';
import {
  firstSignupProblem,
  LOCATION_CHOICES,
  LOCATION_UNCHOSEN,
  MOBILE_MAX_LENGTH,
  OTHER_LOCATION_LABEL,
  OTHER_LOCATION_MESSAGE,
  USER_TYPE_CHOICES,
  USER_TYPE_UNCHOSEN,
  type SignupProblem,
} from './signupRules';
import { log } from '../platform/log';

/**
 * Counted from the successful reply. During this time the button looks ready again, but the
 * `registering` ref still turns presses away.
 */
const OPEN_PASSWORD_AFTER_MS = 400;

/**
 * Typed by `SignupProblem`, so a new kind of problem does not compile until it has an entry here.
 * Updates spread the current value into a new object, which leaves this shared constant unchanged.
 */
const NO_ERRORS: Record<SignupProblem, boolean> = {
  firstName: false,
  email: false,
  mobile: false,
  location: false,
  userType: false,
};

/**
 * Null means that both lists are closed. One value for the two lists keeps them from being open
 * together.
 */
type Picker = 'location' | 'userType' | null;

/** Registers a new account and hands its password link over to "set password". */
export function SignupScreen() {
  const nav = useNavigator();
  const later = useScreenTimers();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  // The starting value is the prompt itself: the button draws it as it stands, and the rules
  // receive it as the sign that nothing was chosen.
  const [location, setLocation] = useState<string>(LOCATION_UNCHOSEN);
  const [userType, setUserType] = useState<string>(USER_TYPE_UNCHOSEN);
  // Several flags can be up at once: a press adds the problem it found and leaves the earlier ones
  // standing.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [picker, setPicker] = useState<Picker>(null);
  // Closing the list by the back button leaves this set, so the message is there at the next
  // opening; `chooseLocation` is what resets it.
  const [otherStateShown, setOtherStateShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Presses while a registration is under way, up to the hand-over, are ignored; the ref sees them at once.
  const registering = useRef(false);

  const clearError = (field: SignupProblem) => setErrors((current) => ({ ...current, [field]: false }));
  // Builds the change handler of a checked field. It drops the message without running the rule
  // again, so a value that is still wrong stays unmarked until the next press. The last name has
  // no rule and uses its plain setter.
  const typed = (field: SignupProblem, set: (text: string) => void) => (text: string) => {
    set(text);
    clearError(field);
  };

  const chooseLocation = (value: string) => {
    setLocation(value);
    setOtherStateShown(false);
    clearError('location');
    setPicker(null);
  };
  const chooseUserType = (value: string) => {
    setUserType(value);
    clearError('userType');
    setPicker(null);
  };
  // Leaves the value chosen earlier as it was; closing is not a choice.
  const closeByBack = (message: string) => {
    showAlert('', message);
    setPicker(null);
  };

  const signUp = async () => {
    // Comes before the rules, so an ignored press does not change the messages either. `busy`
    // could not serve here, as it is already false during the wait for the hand-over.
    if (registering.current) return;
    const problem = firstSignupProblem({ firstName, email, mobile, location, userType });
    if (problem) {
      // Flags just the first problem. With an empty name and the e-mail 'bad', `firstName` turns
      // true now and `email` at the press after the name is filled.
      setErrors((current) => ({ ...current, [problem]: true }));
      return;
    }
    // Set before the await, so a press during the call is turned away. Each way out below has to
    // release it again, the 200 branch through its timer; otherwise the button would stay without
    // effect.
    registering.current = true;
    setBusy(true);
    const result = await register({ firstName, lastName, mobile, email, userType, location });
    // `ok` tells whether the call gave a usable reply, while `reply.status` further down is read
    // from the body. A reply can therefore be ok and still carry 409 or 500.
    if (!result.ok) {
      registering.current = false;
      // Logs the reason and status but neither the entry nor the reply, which hold personal data
      // and a password.
      log.info('Registration failed:', result.reason, result.status ?? '');
      setBusy(false);
      return;
    }
    const reply = result.body;
    const status = reply.status;
    if (status === 200) {
      // Issued in order without waiting; the store completes them before later reads.
      void store.set('token', reply.token);
      // The plain password from the reply goes no further than this call; what is stored is its
      // digest.
      void store.set('cur_pass', digestPassword(reply.currentPassword));
      void store.set('userType', userType);
      void store.set('client_id', reply.clientId);
      // Brings the caption back at once, while the ref stays set for the remaining 400 ms.
      setBusy(false);
      // The account exists now: a press before "set password" opens must not register it again.
      later(OPEN_PASSWORD_AFTER_MS, () => {
        // Released together with the opening, so the button works again if this screen is still
        // mounted afterwards.
        registering.current = false;
        nav.open('set password');
      });
      return;
    }
    // Reached with a body status other than 200. 409 gets an alert; anything else, such as 500,
    // just gives the button back without a message.
    registering.current = false;
    if (status === 409) showAlert('', 'Email is already exist');
    setBusy(false);
  };

  // The two lists of choices lie over the page, outside its scroll.
  const pickers = (
    <>
      <ChoiceSheet
        visible={picker === 'location'}
        title="Select Location"
        onBack={() => closeByBack('You want to close location box')}
        footer={otherStateShown ? <Text style={styles.otherState}>{OTHER_LOCATION_MESSAGE}</Text> : null}
        choices={[
          ...LOCATION_CHOICES.map((choice) => ({
            label: choice.label,
            // Keeps the value rather than the label, which starts with a blank: ' Telangana' is
            // pressed, 'Telangana' is held.
            onPress: () => chooseLocation(choice.value),
          })),
          { label: OTHER_LOCATION_LABEL, onPress: () => setOtherStateShown(true) },
        ]}
      />
      <ChoiceSheet
        visible={picker === 'userType'}
        title="Select User Type"
        onBack={() => closeByBack('You want to close User type box')}
        choices={USER_TYPE_CHOICES.map((choice) => ({
          label: choice.label,
          // Label and value can differ entirely: ' Cargo Owner' is held, shown and sent as
          // 'LorryWala'.
          onPress: () => chooseUserType(choice.value),
        }))}
      />
    </>
  );

  // With `keyboardShouldPersistTaps` at 'handled', a tap on a button counts while the keyboard is
  // up; by default the first tap would just dismiss the keyboard.
  return (
    <PageFrame
      style={formStyles.page}
      header={<BackToWelcome />}
      bodyStyle={formStyles.column}
      scrollProps={{ style: formStyles.card, keyboardShouldPersistTaps: 'handled' }}
      footer={pickers}
    >
      <Field
        icon={<Ionicons name="person" size={18} color={colors.slateSoft} />}
        error={errors.firstName ? 'Please Enter a Valid Name' : null}
        placeholder="Enter Your First Name *"
        value={firstName}
        onChangeText={typed('firstName', setFirstName)}
      />
      <Field
        icon={<Ionicons name="person-outline" size={18} color={colors.slateSoft} />}
        error={null}
        placeholder="Enter Your Last Name"
        value={lastName}
        onChangeText={setLastName}
      />
      <Field
        icon={<Ionicons name="mail" size={18} color={colors.slateSoft} />}
        error={errors.email ? 'Please Enter Email ID' : null}
        placeholder="Enter Your Email ID *"
        value={email}
        onChangeText={typed('email', setEmail)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
      />
      <Field
        icon={<Ionicons name="call" size={18} color={colors.slateSoft} />}
        error={errors.mobile ? 'Please Enter a Valid Mobile Number' : null}
        placeholder="Enter Your Mobile *"
        value={mobile}
        onChangeText={typed('mobile', setMobile)}
        keyboardType="number-pad"
        maxLength={MOBILE_MAX_LENGTH}
      />
      <ChoiceField
        icon={<MaterialCommunityIcons name="map-marker" size={18} color={colors.slateSoft} />}
        error={errors.location ? 'Please Select a Location' : null}
        chosen={location}
        onPress={() => setPicker('location')}
        testID="location-button"
      />
      <ChoiceField
        icon={<FontAwesome name="id-card" size={16} color={colors.slateSoft} />}
        error={errors.userType ? 'Please Select a User Type' : null}
        chosen={userType}
        onPress={() => setPicker('userType')}
        testID="user-type-button"
      />
      <Button
        variant="plain"
        label="Sign Up"
        busy={busy}
        style={styles.button}
        labelStyle={formStyles.buttonText}
        onPress={() => void signUp()}
      >
        {busy ? <ActivityIndicator color={colors.surface} testID="signup-busy" /> : undefined}
      </Button>
      <OrDivider />
      <LoginInstead />
    </PageFrame>
  );
}

/** A typed form row with its icon, tinted pale red with its message under it while in error. */
function Field({ icon, error, ...input }: TextInputProps & { icon: ReactNode; error: string | null }) {
  // The message doubles as the error flag: null turns off the tint, since a style array ignores
  // null, and is passed on to `FieldMessage` as well.
  return (
    <View>
      <IconInput icon={icon} rowStyle={[styles.tall, error && formStyles.errorTint]} {...input} />
      <FieldMessage message={error} />
    </View>
  );
}

/** A form row that opens a list of choices and shows the one chosen; tinted like `Field` in error. */
function ChoiceField({
  icon,
  error,
  chosen,
  onPress,
  testID,
}: {
  icon: ReactNode;
  error: string | null;
  /**
   * Drawn unchanged: the prompt before a choice, the held value after it.
   */
  chosen: string;
  onPress: () => void;
  /**
   * Gives the row a fixed handle, as its text changes with the choice.
   */
  testID: string;
}) {
  return (
    <View>
      <Button
        variant="plain"
        testID={testID}
        style={[formStyles.field, styles.tall, error && formStyles.errorTint]}
        onPress={onPress}
      >
        {icon}
        <Text style={styles.choice}>{chosen}</Text>
        <Ionicons name="chevron-down" size={18} color={colors.slateSoft} />
      </Button>
      <FieldMessage message={error} />
    </View>
  );
}

/**
 * `tall` is shared by typed rows and choice rows, so both kinds keep the same minimum height.
 */
const styles = StyleSheet.create({
  tall: { minHeight: 46 },
  choice: { flex: 1, paddingHorizontal: 8, fontSize: fontSizes.field, color: colors.ink },
  button: {
    backgroundColor: colors.tint,
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 22,
  },
  otherState: { color: colors.danger, marginTop: 10, fontSize: fontSizes.small },
});
