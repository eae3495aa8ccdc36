// Dates are checked in a fixed zone, 3:30 east of UTC, where local and UTC days differ.
// Set here so that the workers start in it.
process.env.TZ = 'Asia/Tehran';

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|mobx|apisauce))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The path alias of tsconfig.json: "@/kit" is src/kit.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

const shared = {
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
};

module.exports = {
  // Room for a test's own waits on a busy machine; each wait is for a condition.
  testTimeout: 20000,
  // Several developers' runs share one machine; CI has it alone.
  maxWorkers: process.env.CI ? '75%' : 4,
  workerIdleMemoryLimit: '700MB',
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: {
        ...alias,
        '^expo-sqlite/kv-store$': '<rootDir>/test/doubles/sqliteKvStore.ts',
        '^@maplibre/maplibre-react-native$': '<rootDir>/test/doubles/maplibreReactNative.tsx',
      },
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The web build's WOFF2 fonts, which the preset's asset list lacks.
      moduleNameMapper: { ...alias, '\\.woff2$': '<rootDir>/test/doubles/fontFile.js' },
      setupFiles: [...shared.setupFiles, '<rootDir>/test/setupWeb.ts'],
    },
  ],
};
