import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ErrorReportSettings } from '@/core';
import { describeDrawn } from '@/kit/kit.testing';
import { overTheAirUpdater, storage, tokenVault } from '@/platform';
import type { FakeErrorReporter } from '@/platform/errorReporter.double';
import { App } from './App';
import { entryStore } from './entry/entryState';
import { beginStart } from './start';
import { NAVIGATION_PERSISTENCE_KEY } from './entry/SignedInSide';
import { until } from '../../test/until';

jest.mock('@/platform/errorReporter', () => {
  const fake = jest.requireActual('@/platform/errorReporter.double').fakeErrorReporter();
  return { errorReporter: fake.service, fake };
});
const reporter = jest.requireMock<{ fake: FakeErrorReporter }>('@/platform/errorReporter').fake;

jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: jest.requireActual('@/platform/pushMessaging.double').fakePushMessaging().service,
}));

// No native side measures the insets here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The sign-in screen, the drawer and the session calls are their own units.
jest.mock('./signIn/LoginScreen', () => {
  // Through the project's mapping, which the web build's react-native needs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});
jest.mock('./navigation/DrawerNavigator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { DrawerNavigator: () => <View testID="drawer" /> };
});
jest.mock('./session', () => ({
  useAuth: () => ({
    callRenewToken: async () => undefined,
    callSetNotifyToken: async () => undefined,
  }),
}));
// The start-up's read pass is its own unit too.
jest.mock('./startup/startUp', () => ({ startUp: async () => undefined }));

it('starts the error-reporting client with the settings record as the start begins, not at load', async () => {
  expect(reporter.started).toEqual([]);
  await storage.save('root-v1-appSettingStore', { firstRun: true });
  await beginStart();
  // The start's read is the first render's to take over; the roots below draw their own.
  await entryStore.read();
  expect(reporter.started).toEqual([ErrorReportSettings]);
  expect(ErrorReportSettings).toMatchObject({
    appName: 'mobile-app',
    config: { release: '1.3.9' },
  });
  expect(NAVIGATION_PERSISTENCE_KEY).toBe('NAVIGATION_STATE');
});

it('has an over-the-air updater in the phone build only', () => {
  expect(overTheAirUpdater === null).toBe(Platform.OS === 'web');
});

describeDrawn('the root', () => {
  beforeEach(() => storage.clear());

  // Jest's secure store of the phone keeps nothing: the vault is tried in the web project.
  const stores: (readonly [string, (token: string) => Promise<unknown>])[] = [
    [
      'in a tree saved before the token had its own place',
      (token) =>
        storage.save('root-v1-authenticationStore', { authUser: '09121111111', authToken: token }),
    ],
    ...(Platform.OS === 'web'
      ? [['in the token vault', (token: string) => tokenVault.write(token)] as const]
      : []),
  ];
  it.each(stores)(
    'with a token %s starts signed in: the tree takes it over',
    async (_where, store) => {
      await storage.save('root-v1-appSettingStore', { firstRun: true });
      await storage.save('root-v1-authenticationStore', { authUser: '09121111111' });
      await store('stored-token');
      await render(<App />);
      await until(() => screen.queryByTestId('drawer') !== null, 'the signed-in side');
      expect(screen.queryByTestId('login-screen')).toBeNull();
      expect(screen.queryByTestId('startup-overlay')).toBeNull();
      const { authenticationStore } =
        jest.requireActual<typeof import('@/state')>('@/state')._rootStore;
      expect([authenticationStore.authToken, authenticationStore.authUser]).toEqual([
        'stored-token',
        '09121111111',
      ]);
    },
  );

  // After the signed-in starts: the tree is restored once for the run.
  it('without a stored token shows the sign-in screen in the gesture root, the push listeners beside it', async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    await render(<App />);
    await until(() => screen.queryByTestId('login-screen') !== null, 'the sign-in screen');
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    expect(screen.getByTestId('app-root')).toContainElement(screen.getByTestId('login-screen'));
  });
});
