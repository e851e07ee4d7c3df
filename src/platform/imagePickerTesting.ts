/**
 * For tests (Jest, device build) of the image picker and of the screens that use it: the picker
 * library with every call a mock the test answers. A test file puts the library in its place with
 *
 *   jest.mock('expo-image-picker', () =>
 *     (jest.requireActual('<path>/imagePickerTesting') as typeof import('<path>/imagePickerTesting')).pickerLibraryMock(),
 *   );
 *
 * Only tests import this file.
 */

/** The picker library's calls the app makes, each a bare mock. */
export function pickerLibraryMock() {
  return {
    requestCameraPermissionsAsync: jest.fn(),
    requestMediaLibraryPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
  };
}

/** A permission answer: granted or refused, and it may be asked again. */
export function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as never;
}

/** A pick that brought one 1x1 picture with these fields. */
export function picked(asset: Record<string, unknown>) {
  return { canceled: false, assets: [{ width: 1, height: 1, ...asset }] } as never;
}
