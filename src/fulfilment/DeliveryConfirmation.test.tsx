/*
 * Drives the "Delivery Confirmation" screen inside a real stack of routes and checks its warnings,
 * upload form, retry, time limit, permissions and ways out. A test scripts the backend, renders
 * the screen for bid 601 and then presses controls as a user would, moving a fake clock where time
 * matters. The helpers for the date, the gallery and the popup flush pending work at their end, so
 * expectations can follow directly. Replies and picker results are queued before the press that
 * consumes them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dismissDateTimePicker, pickDateTime } from '../platform/datePickerTesting';
import { permission, picked } from '../platform/imagePickerTesting';
import { allowIncidental, scriptBackend } from '../test/backend';
import { grantPicturePermissions, picker } from '../test/pictures';
import { renderScreen } from '../test/render';
import { watchEachTest } from '../test/setup';
import { advance, flush, useFakeClock } from '../test/timers';
import { DASHBOARD_BENEATH_LOADS, DELIVERY_UPLOAD, exactly, MISSING } from './fulfilmentTesting';

// Jest hoists this call above the imports, so the factory cannot rely on an imported binding and
// loads the mock's module itself.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

// A fake clock in every test: the lists' render batching and the layers' animations move only when
// a test moves the clock, so none of them updates the screen after the test has ended.
beforeEach(() => useFakeClock());

// The dashboard beneath loads its summary and KYC state; these tests look only at the screen above it.
allowIncidental(...DASHBOARD_BENEATH_LOADS);

/**
 * Permissions are granted as the standing answer, so most tests can pick a picture without
 * preparing one; the permission test queues refusals over it. The watched alert is reached by
 * calling `alert()` inside a test.
 */
const alert = watchEachTest({}, grantPicturePermissions);

type Dashboard = 'Lorry Wala Dash' | 'Broker Dash';

/** The requests made from now on (the dashboard beneath loads its own lists when the stack is built). */
function requestsFromNow(backend: ReturnType<typeof scriptBackend>) {
  // The returned function slices anew on each call, so it also sees requests made after this
  // point. If 3 requests exist now and 5 later, it returns the last 2.
  const start = backend.requests.length;
  return () => backend.requests.slice(start);
}

function renderDelivery(
  params: { allCrmd?: () => void; role?: 'LorryWala' | 'LorryBroker' } = {},
  dashboard: Dashboard = 'Lorry Wala Dash',
) {
  // The first route is the one on top. The dashboard lies at the bottom with "About" directly
  // under the screen, so "Back" and "Done" end in different places and can be told apart.
  return renderScreen(
    { name: 'Delivery Confirmation', params: { bidId: 601, ...params } },
    { name: dashboard },
    { name: 'About' },
  );
}

async function pickDate(date: Date) {
  // Matches the empty field's caption or a date already filled in, so a test can pick a second
  // date with the same helper.
  fireEvent.press(screen.getByText(/^(Delivery Date|\d+\/\d+\/\d{4})$/));
  pickDateTime(date);
  await flush();
}

async function fromGallery(uri: string) {
  // Queued before the press, because the press is what launches the gallery and takes the result.
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri }));
  fireEvent.press(screen.getByLabelText('Choose from the gallery'));
  await flush();
}

/**
 * The first press opens the popup and the second confirms in it. The helper also works while the
 * popup is still open, which the retry test relies on.
 */
async function confirmDelivery() {
  fireEvent.press(screen.getByText('Confirm Delivery'));
  fireEvent.press(screen.getByText('Confirm', exactly));
  await flush();
}

describe('Delivery Confirmation', () => {
  it('shows its texts exactly and sends nothing when it opens', async () => {
    const backend = scriptBackend();
    await renderDelivery();
    // Taken after rendering, so the requests made while the stack was built do not count.
    const sent = requestsFromNow(backend);
    ['Back', 'Delivery Confirmation', 'Delivery Date', 'Delivery Image', 'Confirm Delivery'].forEach((text) =>
      expect(screen.getByText(text, exactly)).toBeTruthy(),
    );
    expect(screen.getByTestId('delivery-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Delivery'));
    ['CONFIRM', 'Are you sure to confirm your delivery?', 'Confirm', 'No'].forEach((text) =>
      expect(screen.getByText(text, exactly)).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('No'));
    await flush();
    expect(screen.queryByText('Are you sure to confirm your delivery?')).toBeNull();
    expect(sent()).toEqual([]);
    // Looks at the upload address over the backend's whole life, whereas `sent` covers every
    // address but starts after rendering.
    expect(backend.requestsTo(DELIVERY_UPLOAD)).toEqual([]);
  });

  // The flags say which of the two fields is filled. The case with both filled is left to the
  // upload tests.
  it.each([
    ['neither a date nor a picture', false, false],
    ['only a date', true, false],
    ['only a picture', false, true],
  ])('with %s it warns, closes the popup and sends nothing', async (_case, withDate, withPicture) => {
    const backend = scriptBackend();
    await renderDelivery();
    const sent = requestsFromNow(backend);
    if (withDate) await pickDate(new Date(2025, 0, 1));
    if (withPicture) await fromGallery('file:///cache/drop.jpg');
    // The popup opens even with fields missing; the check runs on "Confirm", which is why the
    // popup must be seen to close again.
    await confirmDelivery();
    expect(screen.getByText(MISSING, exactly)).toBeTruthy();
    expect(screen.queryByText('Are you sure to confirm your delivery?')).toBeNull();
    expect(sent()).toEqual([]);
  });

  // Each action touches one field and leaves at least one empty, which shows that the warning is
  // cleared by the attempt and not by a complete form.
  it.each([
    ['a picked date', () => pickDate(new Date(2025, 10, 10))],
    [
      'a closed gallery',
      async () => {
        picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
        fireEvent.press(screen.getByLabelText('Choose from the gallery'));
        await flush();
      },
    ],
    [
      'a closed camera',
      async () => {
        picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
        fireEvent.press(screen.getByLabelText('Take a photograph'));
        await flush();
      },
    ],
  ])('the warning goes with %s, although a field is still missing', async (_case, act) => {
    scriptBackend();
    await renderDelivery();
    // Confirming the empty form raises the warning that the action then has to clear.
    await confirmDelivery();
    expect(screen.getByText(MISSING, exactly)).toBeTruthy();
    await act();
    expect(screen.queryByText(MISSING, exactly)).toBeNull();
    // The placeholder proves that no picture was taken over, so the form is still incomplete in
    // each case.
    expect(screen.getByTestId('delivery-placeholder')).toBeTruthy();
  });

  it('writes dates without leading zeros; a dismissal fills in today', async () => {
    // Sets the day that counts as today. Months count from 0 in `Date`, so this is 5 March 2027
    // and the screen, writing the day first, shows 5/3/2027.
    useFakeClock(new Date(2027, 2, 5, 9, 30));
    scriptBackend();
    await renderDelivery();
    fireEvent.press(screen.getByText('Delivery Date'));
    dismissDateTimePicker();
    await flush();
    expect(screen.getByText('5/3/2027', exactly)).toBeTruthy();
    // Presses the 5/3/2027 just filled in, so this also shows that a chosen date can be replaced.
    await pickDate(new Date(2025, 0, 1));
    expect(screen.getByText('1/1/2025', exactly)).toBeTruthy();
  });

  // The expected type is "image/" and the extension with its letter case kept: DROP.PNG gives
  // image/PNG. A name without an extension gives plain "image".
  it.each([
    ['file:///cache/drop.jpg', 'drop.jpg', 'image/jpg'],
    ['file:///cache/drop.jpeg', 'drop.jpeg', 'image/jpeg'],
    ['file:///cache/DROP.PNG', 'DROP.PNG', 'image/PNG'],
    ['file:///cache/clip.mp4', 'clip.mp4', 'image/mp4'],
    ['file:///cache/picture', 'picture', 'image'],
  ])('uploads %s as %s with the type %s, then the bid and the date', async (uri, name, type) => {
    const backend = scriptBackend().reply(DELIVERY_UPLOAD, { status: 200 });
    await renderDelivery();
    await pickDate(new Date(2025, 10, 10));
    await fromGallery(uri);
    expect(screen.getByTestId('delivery-picture').props.source).toEqual({ uri });
    await confirmDelivery();

    const [upload] = backend.requestsTo(DELIVERY_UPLOAD);
    expect(upload.method).toBe('POST');
    // The parts are compared in order. The number 601 arrives as text, and month index 10 is
    // November, so the date reads 10/11/2025 with the day first.
    expect(upload.body).toEqual({
      kind: 'form',
      parts: [
        { name: 'file', value: { uri, name, type } },
        { name: 'bidId', value: '601' },
        { name: 'deliveryDate', value: '10/11/2025' },
      ],
    });
    expect(screen.getByText('SUCCESSFUL', exactly)).toBeTruthy();
    expect(screen.getByText('Delivery confirmed successfully !', exactly)).toBeTruthy();
  });

  it('keeps the popup after a refused or failed upload; "Confirm" sends the same form again', async () => {
    // The three outcomes are used up in order: status 500 for the first attempt, a failed request
    // for the second and the held reply for the third.
    const backend = scriptBackend().reply(DELIVERY_UPLOAD, { status: 500 }).fail(DELIVERY_UPLOAD);
    const held = backend.hold(DELIVERY_UPLOAD);
    await renderDelivery();
    await pickDate(new Date(2025, 0, 1));
    await fromGallery('file:///cache/drop.jpg');

    // Neither failure may close the popup or leave its button busy, or the next round could not
    // press "Confirm" again.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await confirmDelivery();
      expect(screen.getByText('Are you sure to confirm your delivery?')).toBeTruthy();
      expect(screen.getByText('Confirm', exactly)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Confirm', exactly));
    await flush();
    // Both controls that could start an upload are inert while it runs.
    expect(screen.getAllByText('Confirming..', exactly)).toHaveLength(2);
    expect(screen.queryByText('Confirm Delivery')).toBeNull();
    expect(screen.queryByText('Confirm', exactly)).toBeNull();
    held.release({ status: 200 });
    await flush();
    const sent = backend.requestsTo(DELIVERY_UPLOAD).map((request) => request.body);
    // The third form equals the first, so neither failed attempt changed the date or the picture.
    expect(sent[2]).toEqual(sent[0]);
    // Both failures pass without an alert; the popup that stays open is the visible sign.
    expect(alert()).not.toHaveBeenCalled();
    expect(screen.getByText('Delivery confirmed successfully !')).toBeTruthy();
  });

  it('gives a delivery picture that gets no reply 120 s, then ends its "Confirming.." with no message', async () => {
    const backend = scriptBackend();
    const held = backend.hold(DELIVERY_UPLOAD);
    await renderDelivery();
    await pickDate(new Date(2025, 0, 1));
    await fromGallery('file:///cache/drop.jpg');
    await confirmDelivery();
    // Waits until the upload has been requested, so the time moved below counts against a running
    // request.
    await held.requested;
    // Stops 1 ms short of the limit: 119999 ms still shows the busy text, and one more makes
    // 120000 ms, or 120 s.
    await advance(119999);
    expect(screen.getAllByText('Confirming..', exactly).length).toBeGreaterThan(0);
    await advance(1);
    expect(screen.queryByText('Confirming..', exactly)).toBeNull();
    expect(alert()).not.toHaveBeenCalled();
    expect(screen.queryByText('Delivery confirmed successfully !')).toBeNull();
  });

  // The last row shows the fallback: without a role the screen returns to "Broker Dash".
  it.each<[string, 'LorryWala' | 'LorryBroker' | undefined, Dashboard]>([
    ['a Lorry Wala', 'LorryWala', 'Lorry Wala Dash'],
    ['a Lorry Broker', 'LorryBroker', 'Broker Dash'],
    ['an opener that passed no role', undefined, 'Broker Dash'],
  ])('"Done" reloads at once and returns %s to the dashboard 200 ms later', async (_case, role, dashboard) => {
    useFakeClock(new Date(2027, 2, 5, 9, 30));
    scriptBackend().reply(DELIVERY_UPLOAD, { status: 200 });
    const allCrmd = jest.fn();
    const app = await renderDelivery({ allCrmd, role }, dashboard);
    await pickDate(new Date(2027, 2, 6));
    await fromGallery('file:///cache/drop.jpg');
    await confirmDelivery();

    fireEvent.press(screen.getByText('Done'));
    // Checked before the clock moves, so the reload is tied to the press itself and not to the 200
    // ms wait.
    expect(allCrmd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delivery confirmed successfully !')).toBeNull();
    // After 199 ms the screen must still be there; the next millisecond completes the 200.
    await advance(199);
    expect(app.currentRoute()).toBe('Delivery Confirmation');
    await advance(1);
    // The whole stack is compared, so "About" must be gone as well as the confirmation screen.
    expect(app.stack()).toEqual([dashboard]);
  });

  it('"Done" without a reload only returns to the dashboard', async () => {
    useFakeClock(new Date(2027, 2, 5, 9, 30));
    scriptBackend().reply(DELIVERY_UPLOAD, { status: 200 });
    // No `allCrmd` is passed, so the press on "Done" must cope with its absence and still
    // navigate.
    const app = await renderDelivery({ role: 'LorryWala' });
    await pickDate(new Date(2027, 2, 6));
    await fromGallery('file:///cache/drop.jpg');
    await confirmDelivery();
    fireEvent.press(screen.getByText('Done'));
    await advance(200);
    expect(app.stack()).toEqual(['Lorry Wala Dash']);
  });

  // Each row names the picker's methods for one source; `as const` keeps those names as literals
  // so they can index `picker` with their types intact.
  it.each([
    [
      'gallery',
      'Choose from the gallery',
      'requestMediaLibraryPermissionsAsync',
      'launchImageLibraryAsync',
      'Members to update their profile picture',
      { quality: 1 },
    ],
    [
      'camera',
      'Take a photograph',
      'requestCameraPermissionsAsync',
      'launchCameraAsync',
      'Members to upload the service activity photographs of their club',
      { quality: 0.3 },
    ],
  ] as const)(
    '%s: asks twice, alerts on a late grant, opens on the next press',
    async (_source, label, ask, launch, text, quality) => {
      scriptBackend();
      await renderDelivery();
      // One press uses both answers: refused, then granted. The late grant brings the alert, but
      // the picker stays closed until another press.
      picker[ask].mockResolvedValueOnce(permission(false)).mockResolvedValueOnce(permission(true));
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      expect(alert()).toHaveBeenCalledWith(text, undefined, undefined);
      expect(picker[launch]).not.toHaveBeenCalled();

      picker[ask].mockResolvedValueOnce(permission(false)).mockResolvedValueOnce(permission(false));
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      // Still one call, the one from the first press: being refused twice adds no alert.
      expect(alert()).toHaveBeenCalledTimes(1);
      expect(picker[launch]).not.toHaveBeenCalled();

      // No permission answer is queued for this third press, so the standing grant applies and the
      // picker opens directly.
      picker[launch].mockResolvedValueOnce(picked({ uri: 'file:///cache/shot.jpg' }));
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      // Both sources share the media types and the aspect; the quality differs, 1 for the gallery
      // and 0.3 for the camera.
      expect(picker[launch]).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images', 'videos'], aspect: [16, 9], ...quality }),
      );
      expect(screen.getByTestId('delivery-picture').props.source).toEqual({ uri: 'file:///cache/shot.jpg' });
    },
  );

  it('"Back" returns to the previous screen and sends nothing', async () => {
    const backend = scriptBackend();
    const app = await renderDelivery();
    const sent = requestsFromNow(backend);
    fireEvent.press(screen.getByText('Back'));
    await flush();
    // "Back" goes one step down, to "About", unlike "Done", which returns to the dashboard.
    expect(app.currentRoute()).toBe('About');
    expect(sent()).toEqual([]);
  });
});
