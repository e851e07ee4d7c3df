const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// The screens of each subsystem live in their own folder. A subsystem imports the app shell,
// the service calls, the device adapters, the shared widgets and the bid domain, never another
// subsystem; the one exception is the transporter dashboards, which embed the fulfilment strips.
const subsystems = ['accounts', 'customer', 'transporter', 'fulfilment', 'verification', 'fleet'];
const allowedBetween = { transporter: ['fulfilment'] };
const layers = ['api', 'platform', 'shared', 'bids'];

// Icons come from the app's own subset families, never from the library's index (which would
// bring every family's full glyph map into the bundle).
const iconLibrary = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Import icon families from src/shared/icons (npm run icons adds new glyphs).',
};

const banned = (names, icons = true) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...(icons ? [iconLibrary] : []),
        ...(names.length === 0
          ? []
          : [
              {
                group: names.flatMap((name) => [`**/${name}/*`, `**/${name}`]),
                message: 'A subsystem imports app, api, platform, shared and bids, never another subsystem.',
              },
            ]),
      ],
    },
  ],
});

// Colours come from the theme's names and styles from StyleSheet.create, never literals in a
// screen. The rules hold in the kit and the theme now; a folder switches them on by uncommenting its
// line in `themeToCome` once its screens are drawn from the kit and the theme.
const themeHeld = ['src/shared/ui/**', 'src/shared/theme.ts'];
const themeToCome = [
  // 'src/accounts/**',
  'src/customer/**',
  // 'src/transporter/**',
  // 'src/fulfilment/**',
  // 'src/verification/**',
  // 'src/fleet/**',
  'src/bids/**',
  // 'src/shared/**',
  // 'src/platform/**',
  // 'src/app/**',
];
// Temporary: "Send Bids" moves onto the kit once its flow is split into a hook and its drawing;
// remove this list then.
const themeNotYet = ['src/customer/SendBids.tsx'];
const themeRules = {
  files: [...themeHeld, ...themeToCome].map((glob) => (glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob)),
  // Tests draw probes with inline styles and check drawn colours against literals.
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*Testing.ts', 'src/**/*.testing.tsx', ...themeNotYet],
  plugins: { 'react-native': reactNative },
  rules: { 'react-native/no-color-literals': 'error', 'react-native/no-inline-styles': 'error' },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', '.tmp/*', 'dist-bench/*'] },
  { files: ['src/**/*.{ts,tsx}'], rules: banned([]) },
  ...subsystems.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: banned(subsystems.filter((other) => other !== name && !(allowedBetween[name] ?? []).includes(other))),
  })),
  ...layers.map((name) => ({ files: [`src/${name}/**/*.{ts,tsx}`], rules: banned(subsystems) })),
  // The one place that builds the icon families from the library.
  { files: ['src/shared/icons/*.ts'], rules: banned(subsystems, false) },
  // The diagnostic log goes through src/platform/log.ts, which keeps secrets and bodies out of it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/log.ts',
      'src/test/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*Testing.ts',
      'src/**/*.testing.tsx',
    ],
    rules: { 'no-console': 'error' },
  },
  themeRules,
]);
