import React, { useReducer, useRef } from 'react';
import { Text } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { aadhaarTimeOutMessage } from '../api/identity';
import { useAction, useMounted } from '../api/requests';
import { fetchAadhaarRows, saveAadhaar } from '../api/verification';
import { useNavigator, useOnFocus } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { OtpSheet } from '../shared/OtpSheet';
import { roles } from '../shared/roles';
import type { UserType } from '../api/contract';
import { shown } from '../api/read';
import { colors } from '../app/theme';
import { Card, PageFrame, TextField } from '../shared/ui';
import { useAadhaarVerification } from '../shared/useAadhaarVerification';
import { aadhaarScreenReducer, aadhaarView, initialAadhaarState, otpToCheck } from './aadhaarRules';
import { FootBar, FootButton, KycHeader, VerifiedMark, kycStyles, type HeaderGlyph } from './kycParts';

/** What the three Aadhaar screens do differently. */
interface AadhaarRole {
  verifiedSentence: string;
  savedMessage: string;
  /**
   * 'hub' opens the role's KYC hub wherever the user came from, while 'back' returns to the screen
   * beneath.
   */
  header: { glyph: HeaderGlyph; bar: boolean; leadsTo: 'hub' | 'back' };
}

/**
 * Being a `Record` over `UserType`, the table does not compile until a newly added user type has
 * its texts.
 */
const AADHAAR_ROLES: Record<UserType, AadhaarRole> = {
  Customer: {
    verifiedSentence: 'you are succefully verfied customer with your aadhar number, thank you',
    savedMessage: 'Dear Customer your aadhar kyc updated successfully',
    header: { glyph: 'arrow', bar: false, leadsTo: 'hub' },
  },
  LorryBroker: {
    verifiedSentence: 'you are succefully verfied User with your aadhar number, thank you',
    savedMessage: 'Dear User your aadhar kyc updated successfully',
    header: { glyph: 'chevron', bar: true, leadsTo: 'hub' },
  },
  LorryWala: {
    verifiedSentence: 'you are succefully verfied transporter with your aadhar number, thank you',
    savedMessage: 'Dear User your aadhar kyc updated successfully',
    header: { glyph: 'arrow', bar: false, leadsTo: 'back' },
  },
};

const NUMBER_PLACEHOLDER = 'e.g. 3245 4567 3256 9021';

/** The texts of the modal's two steps. */
const MODAL_STEPS = {
  number: {
    icon: 'card-account-details-outline',
    sentence: 'Please enter your aadhar card number to get otp and update your aadhar number',
    label: 'Aadhar Number',
    placeholder: NUMBER_PLACEHOLDER,
    button: ' GET OTP ',
  },
  otp: {
    icon: 'cellphone-message',
    sentence: 'Check your aadhar number registered mobile and verify otp ',
    label: 'Enter OTP',
    placeholder: 'e.g. 000 000',
    button: ' Verify OTP ',
  },
} as const;

/**
 * The user's own Aadhaar verification: the number gets an OTP from the identity service, and once
 * the OTP is accepted the backend records the masked number. With a number on file the screen shows
 * it and lets the user replace it by the same steps.
 */
export function AadharKyc({ userType }: { userType: UserType }) {
  const role = roles[userType];
  const texts = AADHAAR_ROLES[userType];
  const navigator = useNavigator();
  const mounted = useMounted();
  const verification = useAadhaarVerification();
  const [state, dispatch] = useReducer(aadhaarScreenReducer, initialAadhaarState);
  // What was typed lives here; the fields start empty each time they are drawn.
  const typedNumber = useRef('');
  const typedOtp = useRef<string | null>(null);

  const fetchRows = async (clientId: string | null) => {
    const rows = await fetchAadhaarRows(userType, clientId);
    if (rows.ok && mounted()) dispatch({ type: 'rows', rows: rows.body });
  };

  useOnFocus(() => {
    store.get('client_id').then(fetchRows);
  });

  // Each button sends one request at a time: presses while its request is out are ignored.
  const getOtp = useAction(async (fromEntry: boolean) => {
    const result = await verification.requestOtp(typedNumber.current);
    if (!mounted()) return;
    if (result === 'invalid') showAlert(aadhaarTimeOutMessage);
    if (result === 'sent') {
      // A new attempt's OTP step is drawn empty: what it checks is what is typed into it.
      typedOtp.current = null;
      dispatch({ type: 'otp-sent', open: fromEntry });
    }
  });

  const save = async (masked: string) => {
    const clientId = await store.get('client_id');
    const saved = await saveAadhaar(masked, clientId, userType);
    if (!saved.ok || !saved.body || !mounted()) return;
    typedNumber.current = '';
    fetchRows(clientId);
    showAlert('Aadhar KYC', texts.savedMessage, [
      { text: 'Home', style: 'cancel', onPress: () => navigator.open(role.home) },
      { text: 'OK', onPress: () => navigator.open(role.updateKyc) },
    ]);
  };

  // The save belongs to the OTP's run, so an accepted OTP is recorded once. An empty field sends
  // nothing and the step stays open for the OTP.
  const verifyOtp = useAction(async () => {
    const otp = typedOtp.current;
    if (!otpToCheck(otp)) return;
    const masked = await verification.submitOtp(otp);
    if (masked === undefined || !mounted()) return;
    dispatch({ type: 'otp-accepted' });
    await save(masked);
  });

  const leave = () => (texts.header.leadsTo === 'hub' ? navigator.open(role.updateKyc) : navigator.back());
  const view = aadhaarView(state.stored);
  const typeNumber = (text: string) => {
    typedNumber.current = text;
  };
  const typeOtp = (text: string) => {
    typedOtp.current = text;
  };
  // The modal asks for the number until an OTP was sent for it, then for the OTP.
  const step = state.otpSent ? 'otp' : 'number';

  return (
    <PageFrame
      header={
        <KycHeader title="Update Aadhar Number" glyph={texts.header.glyph} bar={texts.header.bar} onPress={leave} />
      }
      bodyStyle={kycStyles.body}
      footer={
        <>
          <FootBar>
            {view === 'entry' ? (
              <FootButton title=" GET OTP " onPress={() => void getOtp.run(true)} />
            ) : (
              <FootButton title=" Update " onPress={() => dispatch({ type: 'open' })} />
            )}
          </FootBar>
          <OtpSheet
            key={step}
            visible={state.modal}
            veil={colors.veilGrey}
            {...MODAL_STEPS[step]}
            onChangeText={step === 'otp' ? typeOtp : typeNumber}
            onSubmit={step === 'otp' ? () => void verifyOtp.run() : () => void getOtp.run(false)}
            onClose={() => dispatch({ type: 'close' })}
          />
        </>
      }
    >
      <MaterialCommunityIcons
        name="card-account-details-outline"
        size={72}
        color={colors.tint}
        style={kycStyles.logo}
      />
      {view === 'entry' ? (
        <Card style={kycStyles.cardBox}>
          <Text style={kycStyles.sentence}>
            Please enter your aadhar card number complete your kyc to the more action
          </Text>
          <Text style={kycStyles.label}>Aadhar Number</Text>
          <TextField placeholder={NUMBER_PLACEHOLDER} placeholderTextColor={colors.faint} onChangeText={typeNumber} />
        </Card>
      ) : (
        state.rows.map((row, index) => (
          <Card key={shown(row.id) || String(index)} style={kycStyles.cardBox}>
            <Text style={kycStyles.sentence}>{texts.verifiedSentence}</Text>
            <Text style={kycStyles.label}>Aadhar Number</Text>
            <TextField value={shown(row.aadhar_card)} editable={false} />
            <VerifiedMark />
          </Card>
        ))
      )}
    </PageFrame>
  );
}

/**
 * These take no props: each fixes the user type, which in turn selects the rows that are read, the
 * type saved, the texts and the routes.
 */
export const CustomerAadharKyc = () => <AadharKyc userType="Customer" />;
export const BrokerAadharKyc = () => <AadharKyc userType="LorryBroker" />;
export const LorryWalaAadharKyc = () => <AadharKyc userType="LorryWala" />;
