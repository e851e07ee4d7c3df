/*
 * Runs `pickPicture` against a mocked picker library, with the same four cases for the gallery and
 * the camera. A case scripts the answers to the permission request and, where the picker opens,
 * its result, then checks what comes back. Only the library is mocked here, so the options
 * asserted are those the library itself receives.
 */
import * as ImagePicker from 'expo-image-picker';

import { permission, picked } from '../platform/imagePickerTesting';
import { watchAlerts } from '../test/watch';
import { pickPicture } from './pictureSource';

// Jest lifts this call above the imports, so the factory cannot rely on the imported names and
// loads its helper itself through `requireActual`.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * `as const` keeps each `source` a literal, which `pickPicture` accepts where a plain string would
 * not compile.
 */
const SOURCES = [
  {
    source: 'gallery',
    ask: picker.requestMediaLibraryPermissionsAsync,
    launch: picker.launchImageLibraryAsync,
    quality: 1,
    secondGrant: 'Members to update their profile picture',
  },
  {
    source: 'camera',
    ask: picker.requestCameraPermissionsAsync,
    launch: picker.launchCameraAsync,
    quality: 0.3,
    secondGrant: 'Members to upload the service activity photographs of their club',
  },
] as const;

describe('document pictures', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(SOURCES)('$source: granted at once, the picture taken or chosen comes back', async (entry) => {
    entry.ask.mockResolvedValue(permission(true));
    entry.launch.mockResolvedValueOnce(picked({ uri: 'file:///cache/dl.png' }));
    await expect(pickPicture(entry.source, [16, 9])).resolves.toBe('file:///cache/dl.png');
    expect(entry.launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [16, 9],
      quality: entry.quality,
    });
    expect(entry.ask).toHaveBeenCalledTimes(1);
  });

  it.each(SOURCES)(
    '$source: refused, then granted when asked again: the user is told and nothing opens',
    async (entry) => {
      const alert = watchAlerts();
      // The queued answers are used up in order: the first request is refused, the second granted.
      entry.ask.mockResolvedValueOnce(permission(false)).mockResolvedValueOnce(permission(true));
      await expect(pickPicture(entry.source)).resolves.toBeNull();
      expect(alert).toHaveBeenCalledWith(entry.secondGrant, undefined, undefined);
      expect(entry.launch).not.toHaveBeenCalled();
    },
  );

  it.each(SOURCES)('$source: refused twice, nothing happens', async (entry) => {
    const alert = watchAlerts();
    // This answer stands for every request, so the count of two shows that no third one follows.
    entry.ask.mockResolvedValue(permission(false));
    await expect(pickPicture(entry.source)).resolves.toBeNull();
    expect(entry.ask).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
    expect(entry.launch).not.toHaveBeenCalled();
  });

  it.each(SOURCES)('$source: closed without a choice, nothing comes back', async (entry) => {
    entry.ask.mockResolvedValue(permission(true));
    // A closed picker is an ordinary result with `canceled` set, not a rejection.
    entry.launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickPicture(entry.source)).resolves.toBeNull();
  });
});
