// The lower layers, the sandbox and the scripts run under Node with Node's own fetch (Expo's
// fetch cannot reach a local server inside jest); screens run under jest-expo, once per phone
// platform; browser tests drive the web build.
const nodeTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

function screensProject(displayName, preset, os) {
  return {
    displayName,
    preset,
    // Which phone platform the project stands for, so a test can check the preset gave it.
    globals: { PHONE_OS: os },
    testMatch: ['<rootDir>/src/**/*.test.tsx'],
    setupFiles: ['<rootDir>/jest.setup.screens.js'],
    // Unmounts after each test and fails it when a screen left its own timers running; waits
    // allow for a busy machine.
    setupFilesAfterEnv: [
      '<rootDir>/src/testing/timerWatch.ts',
      '<rootDir>/src/testing/loadTolerance.ts',
      '<rootDir>/src/testing/screenChecks.ts',
    ],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|mobx(-react-lite)?|react-native-svg))',
    ],
  };
}

// A jest-expo worker grows past 1 GB and each browser test adds a Chromium, so the number of
// workers follows the memory as well as the cores; a worker that has grown is replaced between
// files rather than carried on.
const os = require('node:os');

const GIB = 1024 ** 3;
const workers = Math.max(2, Math.min(os.cpus().length - 1, Math.floor(os.totalmem() / (2.5 * GIB))));

module.exports = {
  maxWorkers: Number(process.env.JEST_WORKERS) || workers,
  workerIdleMemoryLimit: '1200MB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: nodeTransform,
      // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of this small module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.node.js'],
    },
    {
      // Browser tests: Chromium against the web build and the sandbox.
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/timeouts.ts'],
    },
    // The screens once per phone platform: jest-expo's default preset is iOS, its Android preset
    // resolves `.android` files and answers Platform.OS === 'android'.
    screensProject('screens', 'jest-expo', 'ios'),
    screensProject('screens-android', 'jest-expo/android', 'android'),
  ],
};
