const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is Prettier's; this reports an unformatted file as a lint error and turns off the
// style rules that would argue with it.
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Device modules are reached only through src/platform adapters, so the lower layers run in
// plain Node and tests can swap an adapter for a fake.
const deviceModules = [
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'react-native-maps',
  'react-native-webview',
  'expo-device',
  'expo-linking',
  'expo-localization',
  'expo-constants',
  'expo-application',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'sandbox/.data/*',
      'e2e/artifacts/*',
      'e2e/.builds/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules.map((name) => ({
            name,
            message: 'Use the adapter in src/platform instead.',
          })),
        },
      ],
    },
  },
  {
    // What the customer sees: taps go through the shared pressable area, and colours come from
    // the theme's roles and fixed colours, so a tenant's build changes them in one place.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['src/components/PressableArea.tsx', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...deviceModules.map((name) => ({ name, message: 'Use the adapter in src/platform instead.' })),
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
              message: 'Use the shared pressable area from src/components.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a colour role or a fixed colour from src/theme.',
        },
      ],
    },
  },
  {
    // Data goes one way (screens, then operations and service calls, then requests); the store
    // and the rules reach the service only through the ports installed at start-up.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      // The layers of ARCHITECTURE.md: start-up (src/app) sits on top, so nothing below it
      // imports it; build settings, app facts and pictures (src/config) sit at the bottom.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                'src/api',
                'src/rules',
                'src/platform',
                'src/components',
                'src/locale',
                'src/theme',
                'src/ports',
                'src/config',
              ],
              from: 'src/app',
              message: 'Start-up is the top layer; read build settings and pictures from src/config.',
            },
            {
              target: 'src/locale',
              from: 'src/state',
              message: 'Texts sit below the store; take what they need from src/rules.',
            },
            {
              target: 'src/config',
              from: 'src',
              except: ['./config'],
              message: 'src/config is the bottom layer and imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  prettierRecommended,
]);
