import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ErrorReportSettings } from '@/core';
import { describeDrawn } from '@/kit/kit.testing';
import { overTheAirUpdater, storage } from '@/platform';
import type { FakeErrorReporter } from '@/platform/errorReporter.double';
import { App, NAVIGATION_PERSISTENCE_KEY } from './App';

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

// The sign-in screen, the drawer's content and the app bar are their own units.
jest.mock('./signIn', () => {
  // Through the project's mapping, which the web build's react-native needs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    LoginScreen: () => <View testID="login-screen" />,
    useAuth: () => ({
      callRenewToken: async () => undefined,
      callSetNotifyToken: async () => undefined,
    }),
  };
});

it('starts the error-reporting client at load with the settings record', () => {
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
  it('restores and starts up, then shows the sign-in screen in the gesture root', async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    await render(<App />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toContainElement(screen.getByTestId('login-screen'));
  });
});
