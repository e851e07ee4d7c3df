/*
 * Draws a two-tab screen from one reducer state that holds the typed values, the Aadhaar step and
 * the open tab. Input handlers dispatch into the reducer directly, while three asynchronous
 * actions read the state, call a service and dispatch the outcome. The actions depend on each
 * other: an OTP has to be requested before it can be confirmed, and registration is refused until
 * the confirmation has left a masked number in the state. Two thin wrappers bind the screen to a
 * transporter role, which supplies the navigation targets and is sent along with the registration.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDriver } from '../api/drivers';
import { useAction, useMounted } from '../api/requests';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import type { PictureChoice } from '../platform/pictureChoice';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { OtpSheet } from '../shared/OtpSheet';
import type { TransporterType } from '../api/contract';
import { colors } from '../app/theme';
import { Button, DateField, ErrorLine, TextField } from '../shared/ui';
import { useAadhaarVerification } from '../shared/useAadhaarVerification';
import { transporterRoles } from '../shared/roles';
import {
  AADHAAR_ERROR,
  isDriverAadhaar,
  DOB_PROMPT,
  driverComplete,
  driverFormErrors,
  driverFormReducer,
  driverRegistrationOf,
  initialDriverForm,
  MOBILE_ERROR,
  verifiedAadhaar,
  type DriverFormAction,
} from './driverRules';
import { DriverShow } from './DriverShow';
import { DocumentSlot, FormTitle, RegistryPage, registryStyles, SubmitBar } from './registryParts';

/**
 * The position is the meaning: index 0 is the form and index 1 the list, and the two `current`
 * props below rely on it.
 */
const TABS = ['Add Driver', 'Show Driver'] as const;
/** Driving licences are photographed across: the pictures are cropped to 16:9. */
const LICENCE_PICTURE: PictureChoice = { aspect: [16, 9] };
/**
 * Shown for any result that is not ok, whatever the reason, so it names no particular cause.
 */
const REGISTRATION_FAILED = 'Change Your image or this data is already exist';

/**
 * A transporter's driver registry: the form that registers a driver (name, mobile, licence number
 * and picture, Aadhaar number verified by OTP, bank details, date of birth) and the list of his
 * registered drivers. The Aadhaar number as typed goes to the identity service alone; the backend
 * gets its mask once the OTP was accepted.
 */
export function AddDriver({ role }: { role: TransporterType }) {
  const info = transporterRoles[role];
  const navigator = useNavigator();
  const mounted = useMounted();
  const verification = useAadhaarVerification();
  // React runs the initialiser on mount, not on later renders, so the form's starting date is read
  // from the clock once and typing does not reset it.
  const [state, dispatch] = useReducer(driverFormReducer, undefined, () => initialDriverForm(new Date()));
  const [clientId, setClientId] = useState('');
  const { values, aadhaar } = state;

  // The id arrives after the first render: it is '' until the store answers and stays '' when
  // nothing is stored. The mounted check keeps a late answer from setting state on a closed
  // screen.
  useEffect(() => {
    store.get('client_id').then((stored) => {
      if (mounted()) setClientId(stored ?? '');
    });
  }, [mounted]);

  /** Applies an outcome that arrives after an await, unless the screen has gone meanwhile. */
  const later = (action: DriverFormAction) => {
    if (mounted()) dispatch(action);
  };

  const verify = useAction(async () => {
    // A press counts only in the 'open' step. While the OTP sheet is up or once the number is
    // verified, the action ends without a request.
    if (aadhaar.kind !== 'open') return;
    // The number is checked on the device first, so a malformed one raises the error line and no
    // OTP is requested.
    if (!isDriverAadhaar(state.aadhaarTyped)) {
      dispatch({ kind: 'badNumber' });
      return;
    }
    dispatch({ kind: 'otpAsked' });
    const result = await verification.requestOtp(state.aadhaarTyped);
    // Any result other than 'sent' takes the otpNotSent path. This dispatch follows an await and
    // so goes through `later`, unlike the two above it.
    later({ kind: result === 'sent' ? 'otpSent' : 'otpNotSent' });
  });

  // `aadhaar` is the value captured before the await, so the outcome carries the round in which
  // the OTP was submitted, even if the sheet was closed or reopened meanwhile. An undefined mask
  // dispatches nothing.
  const confirmOtp = useAction(async () => {
    if (aadhaar.kind !== 'sheet') return;
    const masked = await verification.submitOtp(state.otp);
    if (masked !== undefined) later({ kind: 'otpAccepted', round: aadhaar.round, masked });
  });

  const submit = useAction(async () => {
    const masked = verifiedAadhaar(state);
    // Two conditions must hold: a mask from an accepted OTP and a complete set of values. If
    // either fails, the missing-fields message is requested and the backend is not called.
    if (masked === undefined || !driverComplete(values)) {
      dispatch({ kind: 'missing' });
      return;
    }
    const result = await addDriver(driverRegistrationOf(values, masked, clientId, role));
    // Returning here covers the alerts as well as the dispatch, so a user who has left the screen
    // gets no message about it.
    if (!mounted()) return;
    if (!result.ok) {
      showAlert(REGISTRATION_FAILED);
      return;
    }
    // An ok result without a body ends quietly: no alert, no navigation, and the form state is
    // left as it is.
    if (!result.body) return;
    // The reducer is told before the alert opens, so the form does not wait for "Ok". Navigation
    // does wait for it.
    dispatch({ kind: 'added' });
    showAlert('Addedd', 'Driver Successfully Added', [{ text: 'Ok', onPress: () => navigator.open(info.home) }]);
  });

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render. The form's inputs unmount here, but the state lives in this component
  // and survives the switch. DriverShow mounts afresh whenever the tab is opened.
  if (state.tab === 'list') {
    return (
      <RegistryPage
        glyph="chevron"
        label="Driver Details"
        onBack={() => navigator.open(info.updateKyc)}
        tabs={TABS}
        current={1}
        onSwitch={() => dispatch({ kind: 'tab', tab: 'form' })}
      >
        <DriverShow role={role} />
      </RegistryPage>
    );
  }

  const formBack = info.fleet.driverFormBack;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the input and drop its focus on
  // every keystroke.
  const textField = (field: 'dName' | 'dMobile' | 'dLicence' | 'bankDetUpiId', placeholder: string) => (
    <TextField
      containerStyle={registryStyles.field}
      placeholder={placeholder}
      value={values[field]}
      keyboardType={field === 'dMobile' ? 'phone-pad' : 'default'}
      onChangeText={(text) => dispatch({ kind: 'text', field, text })}
    />
  );
  const verified = aadhaar.kind === 'verified';
  // One indicator serves the three actions, whichever of them is running.
  const busy = verify.busy || confirmOtp.busy || submit.busy;
  const errors = driverFormErrors(state);

  return (
    <RegistryPage
      glyph="chevron"
      label="Update Kyc"
      onBack={() => (formBack === 'previous' ? navigator.back() : navigator.open(formBack))}
      tabs={TABS}
      current={0}
      onSwitch={() => dispatch({ kind: 'tab', tab: 'list' })}
      footer={
        <>
          <SubmitBar missing={errors.missing} onPress={() => void submit.run()} />
          <OtpSheet
            visible={aadhaar.kind === 'sheet'}
            veil={colors.dim50}
            icon="cellphone-message"
            sentence="Check Driver aadhar number registered mobile and verify otp "
            label="Enter OTP"
            placeholder="e.g. 000 000"
            button=" Verify OTP "
            keyboardType="number-pad"
            onChangeText={(text) => dispatch({ kind: 'otpTyped', text })}
            onSubmit={() => void confirmOtp.run()}
            onClose={() => dispatch({ kind: 'sheetClosed' })}
          />
        </>
      }
    >
      <FormTitle title="Driver Details" lead="Please add Driver details to enable faster bidding." />
      {textField('dName', 'Driver Name')}
      {textField('dMobile', 'Driver Mobile Number')}
      <ErrorLine message={errors.mobile ? MOBILE_ERROR : null} />
      {textField('dLicence', 'Driver Licence')}
      <DocumentSlot
        title="Upload DL"
        picture={values.picture}
        choice={LICENCE_PICTURE}
        onPicked={(uri) => later({ kind: 'picture', uri })}
      />
      <View style={[registryStyles.row, registryStyles.field]}>
        <TextField
          containerStyle={registryStyles.grow}
          style={aadhaar.kind === 'open' ? undefined : registryStyles.locked}
          placeholder="Driver Aadhar Number"
          keyboardType="number-pad"
          editable={aadhaar.kind === 'open'}
          value={state.aadhaarTyped}
          onChangeText={(text) => dispatch({ kind: 'aadhaar', text })}
        />
        <Button
          variant="plain"
          label={verified ? 'Verified' : 'Verify'}
          disabled={verified}
          onPress={() => void verify.run()}
          style={styles.verify}
          disabledStyle={styles.verified}
          labelStyle={styles.verifyText}
        />
      </View>
      <ErrorLine message={state.aadhaarError ? AADHAAR_ERROR : null} />
      {textField('bankDetUpiId', 'Bank Details/UPI Id')}
      <DateField
        text={values.dob || DOB_PROMPT}
        value={state.pickerDate}
        display="default"
        style={registryStyles.dateField}
        onPick={(picked) => dispatch({ kind: 'date', picked })}
        onDismiss={() => dispatch({ kind: 'date', picked: null })}
      />
      {busy ? <LoadingIndicator /> : null}
    </RegistryPage>
  );
}

/**
 * Each wrapper takes no props and fixes the role.
 */
export const BrokerAddDriver = () => <AddDriver role="LorryBroker" />;
export const LorryWalaAddDriver = () => <AddDriver role="LorryWala" />;

const styles = StyleSheet.create({
  verify: {
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.faint,
  },
  verified: { backgroundColor: colors.success },
  verifyText: { color: colors.surface, fontWeight: '700' },
});
