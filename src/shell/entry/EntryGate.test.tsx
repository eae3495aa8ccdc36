import { render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AlertObserver } from '@/kit';
import { withProviders } from '@/kit/kit.testing';
import { storage } from '@/platform';
import type { FakePushMessaging } from '@/platform/pushMessaging.double';
import { _rootStore } from '@/state';
import { EntryGate } from './EntryGate';
import { loadFirst } from '../../../test/loadFirst';

jest.mock('@/platform/pushMessaging', () =>
  jest.requireActual('../../../test/platformFakes').pushMessaging(),
);
const push = jest.requireMock<{ fake: FakePushMessaging }>('@/platform/pushMessaging').fake;
// The drawer is its own unit; no native side links the screens' containers here.
jest.mock('../navigation/DrawerNavigator', () => ({ DrawerNavigator: () => null }));
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: () => undefined,
}));

// The signed-in side, whose listeners the phone's entry runs.
loadFirst(() => import('./SignedInSide'));

// The phone's listeners run with the entry; the web build takes no push messages.
(Platform.OS === 'web' ? describe.skip : describe)('signed out on the phone', () => {
  beforeEach(async () => {
    await storage.clear();
    await storage.save('root-v1-appSettingStore', { firstRun: true, needUpdate: true });
  });

  it('listens for push messages and asks for a stored update while the sign-in screen shows', async () => {
    const { findByTestId } = await render(withProviders(<EntryGate />));
    await findByTestId('login-button', {}, { timeout: 5000 });
    await waitFor(() => expect(push.listening).toEqual({ token: 1, opened: 1, message: 1 }));
    expect(push.initialAsked).toBeGreaterThan(0);
    await waitFor(() => expect(AlertObserver.getInstance().title).toBe('بروزرسانی نرم افزار'));
    expect(_rootStore.authenticationStore.isAuthenticated).toBe(false);
  });
});
