const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.bench/*', 'android/*', 'ios/*', 'node_modules/*', '.expo/*'],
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
]);
