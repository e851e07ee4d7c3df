/*
 * Checks how a picture's address becomes the file name and content type of an upload, and how the
 * reply becomes an outcome. Two tables call the naming functions directly, one per variant, since
 * loading looks extensions up in a fixed list while delivery builds the type from the extension
 * itself. The last group runs whole uploads against a scripted backend and looks at the recorded
 * request or the returned outcome.
 */
import { scriptBackend } from '../test/backend';
import { ProofImageUpload, proofContentType, proofFileName } from './proofUpload';

describe('the loading rule', () => {
  // The type comes from the address, not from the name sent: an address ending in a slash gets the
  // name loadingImage.jpg but still application/octet-stream. For my.folder/photo the text after
  // the last dot is folder/photo, which the list lacks, so it falls back too.
  it.each([
    ['file:///data/cache/ImagePicker/4f1c.jpg', '4f1c.jpg', 'image/jpeg'],
    ['file:///data/cache/IMG_0042.JPG', 'IMG_0042.JPG', 'image/jpeg'],
    ['file:///data/cache/scan.jpeg', 'scan.jpeg', 'image/jpeg'],
    ['file:///data/cache/scan.PnG', 'scan.PnG', 'image/png'],
    ['file:///data/cache/loop.gif', 'loop.gif', 'image/gif'],
    ['file:///data/cache/photo.HEIC', 'photo.HEIC', 'application/octet-stream'],
    ['file:///data/cache/clip.mp4', 'clip.mp4', 'application/octet-stream'],
    ['file:///data/cache/', 'loadingImage.jpg', 'application/octet-stream'],
    ['content://media/external/images/1234', '1234', 'application/octet-stream'],
    ['photo', 'photo', 'application/octet-stream'],
    ['file:///data/my.folder/photo', 'photo', 'application/octet-stream'],
  ])('%s is sent as %s, %s', (uri, name, type) => {
    expect(proofFileName('loading', uri)).toBe(name);
    expect(proofContentType('loading', uri)).toBe(type);
  });
});

describe('the delivery rule', () => {
  // Delivery has no substitute name, so an address ending in a slash sends an empty one. The
  // extension keeps its case, as in image/JPG, and without one the type is plain image.
  it.each([
    ['file:///data/cache/drop.jpg', 'drop.jpg', 'image/jpg'],
    ['file:///data/cache/DROP.JPG', 'DROP.JPG', 'image/JPG'],
    ['file:///data/cache/scan.heic', 'scan.heic', 'image/heic'],
    ['file:///data/cache/a.b_c', 'a.b_c', 'image/b_c'],
    ['file:///data/cache/noextension', 'noextension', 'image'],
    ['file:///data/cache/trailing.', 'trailing.', 'image'],
    ['file:///data/cache/', '', 'image'],
  ])('%s is sent as %j, %s', (uri, name, type) => {
    expect(proofFileName('delivery', uri)).toBe(name);
    expect(proofContentType('delivery', uri)).toBe(type);
  });
});

describe('ProofImageUpload', () => {
  it.each([
    ['loading', '/vantrel/image/api/upload-loading-image', 'loadingDate', 'image/jpeg'],
    ['delivery', '/vantrel/image/api/upload-delivery-image', 'deliveryDate', 'image/jpg'],
  ] as const)('sends the %s photograph to the image service', async (variant, path, dateField, type) => {
    const backend = scriptBackend().reply(path, { status: 200 });

    await expect(ProofImageUpload(variant, 'file:///cache/goods.jpg', 77, '5/3/2027')).resolves.toBe('stored');

    const [request] = backend.requests;
    expect(request.host).toBe('images.vantrel.invalid');
    expect(request.path).toBe(path);
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual(['file', 'bidId', dateField]);
    // The bid id is passed as the number 77 but must arrive in the form as text.
    expect(request.body).toEqual({
      kind: 'form',
      parts: [
        { name: 'file', value: { uri: 'file:///cache/goods.jpg', name: 'goods.jpg', type } },
        { name: 'bidId', value: '77' },
        { name: dateField, value: '5/3/2027' },
      ],
    });
  });

  // A status 400 reply still gives a usable result, so it counts as refused; an HTTP 500 or no
  // reply gives none, hence failed.
  it.each([
    [
      'a refusing reply',
      (b: ReturnType<typeof scriptBackend>) => b.reply('/vantrel/image/api/upload-loading-image', { status: 400 }),
      'refused',
    ],
    [
      'an HTTP error',
      (b: ReturnType<typeof scriptBackend>) => b.fail('/vantrel/image/api/upload-loading-image', 'http', 500),
      'failed',
    ],
    [
      'no reply',
      (b: ReturnType<typeof scriptBackend>) => b.fail('/vantrel/image/api/upload-loading-image', 'network'),
      'failed',
    ],
  ])('tells %s apart', async (_case, script, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    script(scriptBackend());
    await expect(ProofImageUpload('loading', 'file:///cache/goods.jpg', 77, '5/3/2027')).resolves.toBe(outcome);
  });
});
