/**
 * Shared pieces of the customer screen tests. A payment test file that picks pictures puts the
 * picker library in its place with
 *
 *   jest.mock('expo-image-picker', () =>
 *     (jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')).pickerLibraryMock(),
 *   );
 *
 * Only tests import this file.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { forgetLedgerMemory } from '../bids/paymentLedger';
import { pickDateTime } from '../platform/datePickerTesting';
import { permission, picked } from '../platform/imagePickerTesting';
import type { ScriptedBackend } from '../test/backend';
import { removeFakeGateway } from '../test/gateway';
import { picker } from '../test/pictures';
import { flush } from '../test/timers';

/** Where "Loading Confirmation" uploads the loading picture before the 90% payment. */
export const UPLOAD_LOADING_IMAGE = '/vantrel/image/api/upload-loading-image';

/**
 * Answers what the customer's home page asks for when it opens: empty bid lists, the profile of
 * Asha Rao, these finalized bids, and the KYC with Aadhaar and GST done.
 */
export function answerHome(backend: ScriptedBackend, finalized: Record<string, unknown>[]): ScriptedBackend {
  return backend
    .reply('/customer/bids-status/current', { res: [] })
    .reply('/customer/bids-status/accept', { res: [] })
    .reply('/customer/bids-status/successful', { res: [] })
    .reply('/customer/bids-status/expired', { res: [] })
    .reply('/profile', { first_name: 'Asha', last_name: 'Rao' })
    .reply('/send/bids/finalized-bids', { data: finalized })
    .reply('/users/kyc/status', { isAadhar: 1, isAddGst: 1 });
}

/**
 * For the payment tests of one file (after its own set-up): the log kept quiet and the gallery
 * allowed; after each test the payment memory, the fake gateway and every mock are put back.
 */
export function resetPaymentsEachTest(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
  });
  afterEach(() => {
    forgetLedgerMemory();
    removeFakeGateway();
    jest.restoreAllMocks();
  });
}

/** On "Loading Confirmation": the loading date `day`, and the loading picture from the gallery. */
export async function fillLoadingConfirmation(day: Date): Promise<void> {
  fireEvent.press(screen.getByText('Loading Date'));
  pickDateTime(day);
  await flush();
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/goods.jpg' }));
  fireEvent.press(screen.getByLabelText('Loading Image gallery'));
  await flush();
}
