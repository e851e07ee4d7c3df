const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// The screens of each subsystem live in their own folder. A subsystem imports the app core, the
// service calls, the device adapters, the shared widgets and the bid domain, never another
// subsystem; the one exception is the transporter dashboards, which embed the fulfilment strips.
const subsystems = ['accounts', 'customer', 'transporter', 'fulfilment', 'verification', 'fleet'];
const allowedBetween = { transporter: ['fulfilment'] };
const othersThan = (name) =>
  subsystems.filter((other) => other !== name && !(allowedBetween[name] ?? []).includes(other));

// Below the subsystems the layers point one way, each importing only the ones beneath it: the app
// core (routes, navigation, store, settings, theme, small hooks) at the bottom, then the device
// adapters, then the service calls with their contract, then the bid domain, then the shared
// widgets. The contract (src/api/contract.ts) imports nothing, so every layer may read its types.
// The app shell (the root, its error boundary and the route table) sits on top of everything.
const layers = ['app', 'platform', 'api', 'bids', 'shared'];
const appShell = ['App', 'RenderErrorBoundary', 'routeTable', 'subsystems', 'screens/*'];
const appShellFiles = [
  'src/app/App.tsx',
  'src/app/RenderErrorBoundary.tsx',
  'src/app/routeTable.ts',
  'src/app/subsystems.tsx',
  'src/app/subsystems.web.tsx',
  'src/app/screens/**',
];
const folder = (name) => [`**/${name}/*`, `**/${name}`];
// (src/api has no index, and a pattern on the folder itself would keep the contract out too.)
const layerAbove = { api: ['**/api/*', '!**/api/contract'] };

// Icons come from the app's own subset families, never from the library's index (which would
// bring every family's full glyph map into the bundle).
const iconLibrary = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Import icon families from src/shared/icons (npm run icons adds new glyphs).',
};

// One object per folder, because a file matched by several gets only the last one's patterns.
const banned = ({ names = [], icons = true, below, shell = false }) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...(icons ? [iconLibrary] : []),
        ...(names.length === 0
          ? []
          : [
              {
                group: names.flatMap(folder),
                message: 'A subsystem imports app, api, platform, shared and bids, never another subsystem.',
              },
            ]),
        ...(shell
          ? [
              {
                group: appShell.map((name) => `**/app/${name}`),
                message: 'The app shell registers the screens: nothing beneath it imports it.',
              },
            ]
          : []),
        ...(below === undefined
          ? []
          : [
              {
                group: [
                  ...layers.slice(layers.indexOf(below) + 1).flatMap((name) => layerAbove[name] ?? folder(name)),
                  ...appShell.flatMap((name) => [`**/app/${name}`, ...(below === 'app' ? [`./${name}`] : [])]),
                ],
                message: `Lower layers point one way (${layers.join(' < ')} < subsystems < app shell): src/${below} imports only the layers beneath it.`,
              },
            ]),
      ],
    },
  ],
});

// The app and the development backend share one contract, src/api/contract.ts: the request bodies,
// the reply records and the price rules. The backend's own code imports that module alone from the
// app (its types with `import type`, its constants), the contract imports nothing, so no app code
// runs in the backend, and the app never imports the backend. (The backend's tests may read its
// replies with the app's own readers.)
const contractRules = [
  {
    files: ['devserver/src/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './devserver/src',
              from: './src',
              except: ['./api/contract.ts'],
              message: 'The development backend imports only src/api/contract.ts from the app.',
            },
          ],
        },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [{ target: './src', from: './devserver', message: 'The app never imports the development backend.' }],
        },
      ],
    },
  },
  {
    files: ['src/api/contract.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration, ExportAllDeclaration, ExportNamedDeclaration[source], ImportExpression',
          message: 'The contract holds types and constants only and imports nothing.',
        },
      ],
    },
  },
];

// Colours come from the theme's names and styles from StyleSheet.create, never literals in a
// screen: the theme is the one source of every colour.
const themeRules = {
  files: ['src/**/*.{ts,tsx}'],
  // Tests draw probes with inline styles and check drawn colours against literals.
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*Testing.ts', 'src/**/*.testing.tsx'],
  plugins: { 'react-native': reactNative },
  rules: { 'react-native/no-color-literals': 'error', 'react-native/no-inline-styles': 'error' },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', '.tmp/*', 'dist-bench/*'] },
  { files: ['src/**/*.{ts,tsx}'], rules: banned({}) },
  ...subsystems.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: banned({
      names: othersThan(name),
      shell: true,
    }),
  })),
  // A screen test may render the whole app through its shell.
  ...subsystems.map((name) => ({
    files: [`src/${name}/**/*.test.{ts,tsx}`],
    rules: banned({
      names: othersThan(name),
    }),
  })),
  ...layers.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    // The app's own tests drive the whole app through its shell.
    ignores: name === 'app' ? [...appShellFiles, 'src/app/**/*.test.{ts,tsx}'] : [],
    rules: banned({ names: subsystems, below: name }),
  })),
  // Two controls come from their device adapters, which give the browser build what a phone does:
  // every layer goes through src/platform/Modal.tsx, so the browser's back button reaches its close
  // request, and every pull-to-refresh through src/platform/RefreshControl, which React Native Web
  // would draw as nothing. (Before the contract's rules, which hold their own restricted syntax.)
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/Modal.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Modal']",
          message: 'Draw a layer with the Modal of src/platform/Modal.tsx.',
        },
        {
          selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='RefreshControl']",
          message: 'Import RefreshControl from src/platform/RefreshControl (it also works in the browser build).',
        },
      ],
    },
  },
  ...contractRules,
  // The one place that builds the icon families from the library.
  { files: ['src/shared/icons/*.ts'], rules: banned({ names: subsystems, icons: false, below: 'shared' }) },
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
