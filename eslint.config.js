const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const movira = require('./lint/plugin');

// The layers of src/, lowest first: each may import only the layers before it.
// `ui` and `api` stand side by side, as do `auth` and the shared feature areas; the
// two apps' areas stand over those, and patient screens never import the partner app.
const LAYERS = [
  ['theme'],
  ['platform'],
  ['i18n'],
  ['lib'],
  ['ui', 'api'],
  ['services'],
  ['maps'],
  ['auth', 'chat', 'calls', 'account'],
  ['patient'],
  ['partner'],
  ['app'],
];

const dir = (name) => `./src/${name}`;
const ORDER =
  'theme → platform → i18n → lib → ui | api → services → maps → auth | chat | calls | account → patient → partner → app';

/** A folder may not import a folder of a higher layer, nor a side-by-side one. */
function layerZones() {
  const zones = [];
  LAYERS.forEach((rank, index) => {
    for (const folder of rank) {
      const beside = rank.filter((other) => other !== folder);
      const from = [...beside, ...LAYERS.slice(index + 1).flat()];
      if (from.length === 0) continue;
      zones.push({
        target: dir(folder),
        from: from.map(dir),
        message: `${dir(folder)} may import only lower layers: ${ORDER}.`,
      });
    }
  });
  zones.push({
    target: ['./src/**/!(*.test).ts', './src/**/!(*.test).tsx'],
    from: ['./test/**'],
    message: 'The shared test fakes in test/ are for tests only.',
  });
  return zones;
}

/** The lowest files of the devserver, and its seeds (the top). */
const DEVSERVER_BOTTOM = ['store', 'records', 'context', 'envelope', 'clinicTime'].map(
  (name) => `./devserver/src/${name}.ts`,
);
const DEVSERVER_SEEDS = [
  './devserver/src/seed.ts',
  ...['home', 'patientHome', 'payment', 'session', 'detail'].map(
    (name) => `./devserver/src/areas/${name}Seed.ts`,
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.bench/*',
      'public/*',
      '.webfonts/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './devserver/tsconfig.json'] },
      },
    },
  },
  {
    // Imports that would pull a whole library into the web bundle for a few names.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon family (import Ionicons from '@expo/vector-icons/Ionicons'): the barrel bundles every family's glyph map and font.",
            },
            {
              name: 'date-fns',
              allowTypeImports: true,
              message:
                "Import each function from its own module (import { format } from 'date-fns/format'): the barrel bundles the whole library.",
            },
            {
              name: 'react-native-gesture-handler',
              message:
                'Use the GestureRoot twin in src/platform: the web bundle must not carry gesture-handler and reanimated.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The devserver's layers point one way: the store, its records and the request context
    // at the bottom, the areas above, the seeds on top (they import the areas' types and
    // helpers, never the reverse). The discovery catalogue is fixed data the areas read.
    files: ['devserver/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: DEVSERVER_BOTTOM,
              from: ['./devserver/src/areas', ...DEVSERVER_SEEDS, './devserver/src/server.ts'],
              message: 'The store, its records and the context are the bottom of the devserver.',
            },
            {
              target: './devserver/src/areas/!(*Seed).ts',
              from: DEVSERVER_SEEDS,
              message:
                'Areas never import the seeds; the seeds hand their records over through the store.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tables read by a key from the server, the device or the person: own entries only.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { movira },
    rules: { 'movira/own-key-lookup': 'error' },
  },
  {
    // A move to a tab returns to the one tab navigator at the root, through openTab.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/services/navigation.ts'],
    plugins: { movira },
    rules: { 'movira/tab-moves': 'error' },
  },
  {
    // Colours, shadows and faces are tokens of src/theme; a new look is a new token.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
          message: 'Colour literal outside src/theme: use a COLORS (or other theme) token.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
          message: 'Colour literal outside src/theme: use a COLORS (or other theme) token.',
        },
        {
          selector: 'Property[key.name=/^(fontFamily|shadowColor)$/] > Literal',
          message: 'Face or shadow literal outside src/theme: use a FONTS or SHADOW token.',
        },
        {
          // A sheet keeps a copy of the preset it was handed, so the language step's
          // rescaled presets never reach it.
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] MemberExpression[object.name='TEXT']",
          message:
            'TEXT preset inside StyleSheet.create: put it beside the sheet style where it is used (style={[TEXT.meta, styles.line]}).',
        },
      ],
    },
  },
]);
