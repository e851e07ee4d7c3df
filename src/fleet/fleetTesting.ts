/**
 * For the registry screen tests: the vehicle lists the backend offers, picking document pictures
 * through the mocked picker library, and pressing the buttons of a caught native alert. A test
 * file that picks pictures puts the library in its place with
 *
 *   jest.mock('expo-image-picker', () =>
 *     (jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')).pickerLibraryMock(),
 *   );
 *
 * Only tests import this file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { picked } from '../platform/imagePickerTesting';
import type { RecordedRequest, ScriptedBackend } from '../test/backend';
import { picker } from '../test/pictures';
import { flush } from '../test/timers';

export const TYPES = [
  { VehicleName: 'Open Truck', image: 'https://pictures.invalid/open.png', capacityRange: '7-11 Ton' },
  { VehicleName: 'Container', image: 'https://pictures.invalid/box.png', capacityRange: '20-32 Ton' },
];
export const CAPACITIES: Record<string, string[]> = { 'Open Truck': ['9 Ton', '11 Ton'], Container: ['32 Ton'] };

/** The backend's vehicle type list, and each type's capacities. */
export function answerVehicleLists(backend: ScriptedBackend): ScriptedBackend {
  backend.reply('/vehicle/data/type', { result: TYPES });
  backend.reply('/vehicle/data/capacity', (request: RecordedRequest) => ({
    result: (CAPACITIES[String(request.json.vehicle)] ?? []).map((Capacity) => ({ Capacity })),
  }));
  return backend;
}

/** Fills a picture box from the gallery (or the camera) with the picture at `uri`. */
export async function pickInto(box: string, uri: string, source: 'gallery' | 'camera' = 'gallery') {
  const launch = source === 'gallery' ? picker.launchImageLibraryAsync : picker.launchCameraAsync;
  launch.mockResolvedValueOnce(picked({ uri }));
  fireEvent.press(screen.getByLabelText(`${box} ${source}`));
  await flush();
}

/** The multipart parts a request carried, as name and value. */
export function partsOf(request: RecordedRequest): { name: string; value: unknown }[] {
  return request.body.kind === 'form' ? request.body.parts : [];
}

/** Presses the button `text` of the last native alert caught by `alert`, as a user event. */
export function pressAlertButton(alert: jest.SpyInstance, text: string) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  act(() => {
    button.onPress?.();
  });
}

/** The replies after which a registry list shows no card: none listed, no reply, no rows at all. */
export function emptyListReplies(path: string): [string, (backend: ScriptedBackend) => void][] {
  return [
    ['an empty list', (backend) => backend.reply(path, { result: [] })],
    ['a failed list', (backend) => backend.fail(path)],
    ['a reply without rows', (backend) => backend.reply(path, { status: 200 })],
  ];
}
