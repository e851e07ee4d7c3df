import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alert';
import type { KycStatus } from '../shared/kycStatus';
import type { renderScreen } from '../test/render';
import { flush } from '../test/timers';

/** For the KYC screens' tests: texts matched as they stand, blanks included. Only tests import this file. */
export const exactly = { normalizer: (text: string) => text };

/** The KYC status query's path, and a reply of flags for each status. */
export const KYC_STATUS_PATH = '/users/kyc/status';
export const KYC_FLAGS: Record<KycStatus, { isAadhar: number; isAddGst: number }> = {
  user_not_verified: { isAadhar: 0, isAddGst: 0 },
  user_aadhar_not_verified: { isAadhar: 0, isAddGst: 1 },
  user_gst_not_verified: { isAadhar: 1, isAddGst: 0 },
  user_verified: { isAadhar: 1, isAddGst: 1 },
};

/** Presses the element showing exactly `text` and lets the replies run. */
export async function pressText(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text, exactly));
  await flush();
}

/** Native alerts as the screens raise them, recorded instead of drawn. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    /** The buttons of the last alert with this title. */
    buttons(title: string): AlertButton[] {
      const call = [...spy.mock.calls].reverse().find(([shownTitle]) => shownTitle === title);
      return (call?.[2] ?? []) as AlertButton[];
    },
    /** The texts of the plain alerts (a message alone, with the platform's own title and button). */
    plain(): string[] {
      return spy.mock.calls.filter((call) => call[1] === undefined).map((call) => call[0] as string);
    },
  };
}

/** Leaves the screen for "Lorry Wala Update Kyc" and comes back, so that the screen is focused again. */
export async function leaveForUpdateKycAndBack(app: Awaited<ReturnType<typeof renderScreen>>): Promise<void> {
  act(() => {
    app.navigation.navigate('Lorry Wala Update Kyc');
  });
  await flush();
  act(() => {
    app.navigation.goBack();
  });
  await flush();
}
