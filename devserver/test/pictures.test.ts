/** The development pictures that `npm run web` points the picture settings at. */
import pictureFiles from '../pictures.json';
import { startServer, type Harness } from './helpers';

/**
 * Written out here rather than read from the JSON, so a setting that is added to or dropped from
 * that file fails the comparison until this list agrees. Order does not matter, since both sides
 * are sorted first.
 */
const SETTINGS = [
  'EXPO_PUBLIC_WELCOME_IMAGE_URL',
  'EXPO_PUBLIC_PASSWORD_IMAGE_URL',
  'EXPO_PUBLIC_PROFILE_HEADER_IMAGE_URL',
  'EXPO_PUBLIC_EMPTY_BOX_ICON_URL',
  'EXPO_PUBLIC_BANNER_IMAGE_URLS',
];

describe('development pictures', () => {
  let server: Harness;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it('has pictures for every picture setting, four for the banner', () => {
    expect(Object.keys(pictureFiles).sort()).toEqual([...SETTINGS].sort());
    expect(pictureFiles.EXPO_PUBLIC_BANNER_IMAGE_URLS).toHaveLength(4);
  });

  // A setting may hold several files, as the banner does, so `flat` gives one test per file name.
  it.each(Object.values(pictureFiles).flat())('serves %s as an SVG picture', async (file) => {
    const answer = await server.get(`/development/pictures/${file}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    expect(answer.body).toMatch(/<\/svg>$/);
    // An SVG can carry scripts and references to other resources. These pictures must contain
    // neither, so they have to be drawn entirely from their own markup.
    expect(answer.body).not.toMatch(/<script|href=/i);
  });

  it('answers 404 for a picture it does not have', async () => {
    const answer = await server.get('/development/pictures/nothing.svg');
    expect(answer.statusCode).toBe(404);
    expect(answer.body).toEqual({ status: 404, message: 'No such picture' });
  });
});
