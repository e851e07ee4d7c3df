/** The build settings of `npm run web` (scripts/webSettings.mjs, run in a Node process of its own). */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const BACKEND = 'http://127.0.0.1:8082';

/**
 * The child gets `env` as JSON in an argument and hands the result back as JSON on stdout, so a
 * key whose value is undefined arrives here as a missing key.
 */
function settings(env: Record<string, string>): { useDevBackend: boolean; buildEnv: Record<string, string> } {
  // With `-e` there is no script path in argv, so `process.argv[1]` is the first extra argument.
  // JSON.stringify turns the path and the address into quoted literals, which keeps backslashes
  // and quotes in them intact.
  const script = `import(${JSON.stringify(join(root, 'scripts', 'webSettings.mjs'))}).then((m) =>
    process.stdout.write(JSON.stringify(m.webBuildSettings(JSON.parse(process.argv[1]), ${JSON.stringify(BACKEND)}))))`;
  // Stdout must hold nothing but the JSON: a stray print from the module would break the parse. A
  // non-zero exit of the child throws here and fails the test.
  return JSON.parse(execFileSync(process.execPath, ['-e', script, JSON.stringify(env)], { encoding: 'utf8' }));
}

/**
 * EXPO_PUBLIC_BANNER_IMAGE_URLS passes through its IMAGE_URL part, while
 * EXPO_PUBLIC_IMAGE_SERVICE_URL is left out because SERVICE stands between the two words.
 */
const pictures = (buildEnv: Record<string, string>) =>
  Object.fromEntries(Object.entries(buildEnv).filter(([name]) => /IMAGE_URL|ICON_URL/.test(name)));

const ALL_SERVICES = {
  EXPO_PUBLIC_BACKEND_URL: 'https://backend.example.com',
  EXPO_PUBLIC_IMAGE_SERVICE_URL: 'https://images.example.com',
  EXPO_PUBLIC_IDENTITY_SERVICE_URL: 'https://identity.example.com',
  EXPO_PUBLIC_GOOGLE_MAPS_API_URL: 'https://maps.example.com',
};

describe('the build settings of npm run web', () => {
  it("points every picture setting at the development backend's pictures", () => {
    // The whole filtered object is compared, so an extra picture setting fails this too, as does a
    // change in the banners' order.
    expect(pictures(settings({}).buildEnv)).toEqual({
      EXPO_PUBLIC_WELCOME_IMAGE_URL: `${BACKEND}/development/pictures/welcome.svg`,
      EXPO_PUBLIC_PASSWORD_IMAGE_URL: `${BACKEND}/development/pictures/password.svg`,
      EXPO_PUBLIC_PROFILE_HEADER_IMAGE_URL: `${BACKEND}/development/pictures/profile-header.svg`,
      EXPO_PUBLIC_EMPTY_BOX_ICON_URL: `${BACKEND}/development/pictures/empty-box.svg`,
      EXPO_PUBLIC_BANNER_IMAGE_URLS: [1, 2, 3, 4]
        .map((n) => `${BACKEND}/development/pictures/banner-${n}.svg`)
        .join(','),
    });
  });

  it('keeps the pictures the user set', () => {
    const own = {
      EXPO_PUBLIC_WELCOME_IMAGE_URL: 'https://pictures.example.com/welcome.png',
      EXPO_PUBLIC_BANNER_IMAGE_URLS: 'https://pictures.example.com/a.png,https://pictures.example.com/b.png',
    };
    const { buildEnv } = settings(own);
    expect(buildEnv.EXPO_PUBLIC_WELCOME_IMAGE_URL).toBe(own.EXPO_PUBLIC_WELCOME_IMAGE_URL);
    expect(buildEnv.EXPO_PUBLIC_BANNER_IMAGE_URLS).toBe(own.EXPO_PUBLIC_BANNER_IMAGE_URLS);
    // A picture left unset still gets the development one, so the choice is made for each setting
    // separately.
    expect(buildEnv.EXPO_PUBLIC_PASSWORD_IMAGE_URL).toBe(`${BACKEND}/development/pictures/password.svg`);
  });

  it('sets no development picture when every service address is the user’s own', () => {
    const { useDevBackend, buildEnv } = settings(ALL_SERVICES);
    expect(useDevBackend).toBe(false);
    expect(pictures(buildEnv)).toEqual({});
    expect(buildEnv.EXPO_PUBLIC_BANNER_IMAGE_URLS).toBeUndefined();
    expect(buildEnv.EXPO_PUBLIC_BACKEND_URL).toBe(ALL_SERVICES.EXPO_PUBLIC_BACKEND_URL);
  });
});
