/*
 * Drives the image picker wrappers against a mocked expo-image-picker, so each test scripts the
 * picker's answers before the call. The pickFrom functions ask for permission and then launch,
 * while the open functions go straight to the launch, which is why their tests script no
 * permission. The checks cover the value handed back and how the launch was called, if at all.
 */
import * as ImagePicker from 'expo-image-picker';

import { openCamera, openGallery, pickFromCamera, pickFromGallery } from './imagePicker';
import { permission, picked } from './imagePickerTesting';

jest.mock('expo-image-picker', () =>
  (jest.requireActual('./imagePickerTesting') as typeof import('./imagePickerTesting')).pickerLibraryMock(),
);

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

describe('image picker', () => {
  it('takes a picture after the camera permission, with the options asked for', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }),
    );

    await expect(pickFromCamera({ aspect: [16, 9], quality: 0.3, videos: true })).resolves.toEqual({
      uri: 'file:///cache/a.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsEditing: true,
      aspect: [16, 9],
      quality: 0.3,
    });
  });

  // Each row names its mocks by key, so one body shows for both sources that a refusal returns
  // 'denied' before the launch is reached.
  it.each([
    ['camera', pickFromCamera, 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['gallery', pickFromGallery, 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('a refused %s permission opens nothing', async (_name, pick, ask, launch) => {
    picker[ask].mockResolvedValue(permission(false));
    await expect(pick()).resolves.toBe('denied');
    expect(picker[launch]).not.toHaveBeenCalled();
  });

  it('a cancelled pick or a failing picker gives nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(openGallery()).resolves.toBeNull();
    // openCamera catches the rejection, so a failing picker looks the same to its caller as a
    // cancelled pick.
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera'));
    await expect(openCamera()).resolves.toBeNull();
  });

  it('names a picture without a file name or type from its address', async () => {
    // Without fileName the name is what follows the last slash, 77.png. Without mimeType only
    // asset.type decides, so 'image' gives image/jpeg even for a .png address.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/ImagePicker/77.png', type: 'image' }),
    );
    await expect(openGallery()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/77.png',
      name: '77.png',
      type: 'image/jpeg',
    });
  });
});
