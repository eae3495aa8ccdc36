// Unit tests run against the Local environment unless a test says otherwise,
// and read the build settings from the process at the moment the config loads.
process.env.ENV = process.env.ENV || 'Local';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readBuildSettings } = jest.requireActual('@/core/config/buildSettings');
  const real = actual.default;
  // Outside a bundle the android preset has no config: the version comes from its source.
  const { version } = jest.requireActual('../package.json');
  const constants = new Proxy(
    {},
    {
      get: (_target, key) =>
        key === 'expoConfig'
          ? { version, ...real.expoConfig, extra: { settings: readBuildSettings(process.env) } }
          : real[key],
    },
  );
  return { ...actual, __esModule: true, default: constants };
});

// The drawer's animation and gesture libraries have no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.requireActual('react-native-gesture-handler/jestSetup');

// The session's schema is loaded at the first record there is to check. Tests leave the save of
// a typed number (due half a second after the key) running past their end, when nothing can be
// loaded any more: the record's module loads it here, before each file's tests.
jest.requireActual('@/core/session/sessionRecord').migrate({ version: 0 });
