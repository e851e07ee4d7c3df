/*
 * Checks how a pick behaves when the permission is asked for once or twice, running the same cases
 * for the gallery and the camera. The real pictureChoice and imagePicker code runs; only the
 * picker library underneath is mocked, so a scripted permission answer travels through both layers
 * before a launch can happen. Each case then compares the outcome with the number of asks, the
 * alert shown and the launch options.
 */
import { permission, picked } from './imagePickerTesting';
import { picker } from '../test/pictures';
import { watchAlerts } from '../test/watch';
import { pickAskingOnce, pickAskingTwice } from './pictureChoice';

jest.mock('expo-image-picker', () =>
  (jest.requireActual('./imagePickerTesting') as typeof import('./imagePickerTesting')).pickerLibraryMock(),
);

/**
 * One row per source, holding the library mocks that source should reach and the values it should
 * use. The quality and alert text are written out here rather than read from pictureChoice, so a
 * change there fails these tests.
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

/** Every ask refused: the pick comes back denied after this many asks, with no alert and nothing opened. */
async function refusedEachTime(
  entry: (typeof SOURCES)[number],
  pick: typeof pickAskingOnce | typeof pickAskingTwice,
  asks: number,
) {
  // Alerts are watched before the pick starts, so one raised during it would be recorded.
  const alert = watchAlerts();
  // This answer stands for any number of asks, so the count checked below comes from the pick
  // itself and not from the mock running out of answers.
  entry.ask.mockResolvedValue(permission(false));
  await expect(pick(entry.source)).resolves.toBe('denied');
  expect(entry.ask).toHaveBeenCalledTimes(asks);
  expect(alert).not.toHaveBeenCalled();
  expect(entry.launch).not.toHaveBeenCalled();
}

describe('pictures asked for twice', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(SOURCES)('$source: granted at once, the picture taken or chosen comes back', async (entry) => {
    entry.ask.mockResolvedValue(permission(true));
    entry.launch.mockResolvedValueOnce(picked({ uri: 'file:///cache/dl.png' }));
    await expect(pickAskingTwice(entry.source, { aspect: [16, 9] })).resolves.toMatchObject({
      uri: 'file:///cache/dl.png',
    });
    // The caller gives only the aspect. The quality is added from the source (0.3 for the camera,
    // 1 for the gallery), and editing is on because an aspect was given.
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
      // The two answers are used in order: the first ask is refused, the second granted. Even so
      // the outcome is 'denied', because the late grant only raises the alert and the user has to
      // start the pick again.
      entry.ask.mockResolvedValueOnce(permission(false)).mockResolvedValueOnce(permission(true));
      await expect(pickAskingTwice(entry.source)).resolves.toBe('denied');
      expect(alert).toHaveBeenCalledWith(entry.secondGrant, undefined, undefined);
      expect(entry.launch).not.toHaveBeenCalled();
    },
  );

  it.each(SOURCES)('$source: refused twice, nothing happens', async (entry) => {
    await refusedEachTime(entry, pickAskingTwice, 2);
  });

  it.each(SOURCES)('$source: closed without a choice, nothing comes back', async (entry) => {
    entry.ask.mockResolvedValue(permission(true));
    // A closed picker gives null and not 'denied', so a caller can tell it from a refused
    // permission.
    entry.launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickAskingTwice(entry.source)).resolves.toBeNull();
  });
});

describe('pictures asked for once', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(SOURCES)('$source: refused, nothing opens and nothing is asked again', async (entry) => {
    await refusedEachTime(entry, pickAskingOnce, 1);
  });

  it.each(SOURCES)('$source: granted, a video may be chosen too at the source quality', async (entry) => {
    entry.ask.mockResolvedValue(permission(true));
    // The asset has neither fileName nor mimeType, so the name comes from the end of the address
    // and the type falls back to video/mp4 because asset.type is 'video'.
    entry.launch.mockResolvedValueOnce(picked({ uri: 'file:///cache/gst.mp4', type: 'video' }));
    await expect(pickAskingOnce(entry.source, { aspect: [16, 9], videos: true })).resolves.toEqual({
      uri: 'file:///cache/gst.mp4',
      name: 'gst.mp4',
      type: 'video/mp4',
    });
    expect(entry.launch).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsEditing: true,
      aspect: [16, 9],
      quality: entry.quality,
    });
  });
});
