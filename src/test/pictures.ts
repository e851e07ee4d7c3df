/**
 * For tests that pick pictures: the picker library as a test file's mock put it in place. The
 * file mocks it with
 *
 *   jest.mock('expo-image-picker', () =>
 *     (jest.requireActual('<path>/platform/imagePickerTesting') as typeof import('<path>/platform/imagePickerTesting')).pickerLibraryMock(),
 *   );
 *
 * Only tests import this file.
 */
import * as ImagePicker from 'expo-image-picker';

import { permission } from '../platform/imagePickerTesting';

/** The mocked picker library, each call a mock the test answers. */
export const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/** Camera and gallery permissions granted whenever asked. */
export function grantPicturePermissions() {
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
}
