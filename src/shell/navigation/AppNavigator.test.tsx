import { act, render, screen } from '@testing-library/react-native';

import { Api } from '@/core';
import { goBack, navigate, navigationRef } from '@/core/navigation';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { AppNavigator } from './AppNavigator';

// The sign-in screen is its own unit; here it only has to be told apart.
jest.mock('../signIn', () => {
  // Through the project's mapping, which the web build's react-native needs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" />, useAuth: () => ({}) };
});

// So are the drawer's content and the app bar: plain ones stand in for them.
jest.mock('../drawer', () => {
  const { DrawerContentScrollView, DrawerItemList } = jest.requireActual(
    '@react-navigation/drawer',
  );
  return {
    DrawerContent: (props: object) => (
      <DrawerContentScrollView {...props}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    ),
  };
});
jest.mock('../appBar', () => {
  const { Header } = jest.requireActual('@react-navigation/elements');
  return { AppHeader: ({ route }: { route: { name: string } }) => <Header title={route.name} /> };
});

const TOKEN = 'token-1';

function drawNavigator() {
  return render(withProviders(<AppNavigator />));
}

describeDrawn('the application navigator', () => {
  beforeEach(() => {
    _rootStore.authenticationStore.logout({ reason: 'unauthorized' });
    _rootStore.appSettingStore.setProp('firstRun', undefined);
  });

  it('draws nothing before the first run is marked, then the sign-in screen', async () => {
    await drawNavigator();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByText('خانه')).toBeNull();

    await act(async () => _rootStore.appSettingStore.init());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('خانه')).toBeNull();
  });

  it('swaps the sign-in screen for the drawer on its four tabs once a token is stored', async () => {
    _rootStore.appSettingStore.init();
    await drawNavigator();
    await act(async () => _rootStore.authenticationStore.setAuthToken(TOKEN));
    expect(screen.queryByTestId('login-screen')).toBeNull();
    for (const label of ['خانه', 'نقشه', 'تقویم', 'سرویس ها']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(Api.currentToken()).toBe(TOKEN);

    // A token stored while signed in is in the client before anything else asks for data.
    await act(async () => {
      _rootStore.authenticationStore.setAuthToken('token-2');
    });
    expect(Api.currentToken()).toBe('token-2');

    await act(async () => _rootStore.authenticationStore.logout({ reason: 'unauthorized' }));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('خانه')).toBeNull();
  });

  it('goes back from any drawer route to "Main", and drops "Work" when it is left', async () => {
    _rootStore.appSettingStore.init();
    _rootStore.authenticationStore.setAuthToken(TOKEN);
    await drawNavigator();
    const current = () => navigationRef.getCurrentRoute()?.name;
    expect(current()).toBe('MainHome');

    await act(async () => navigate('Reports'));
    await act(async () => navigate('OtherContract'));
    expect(current()).toBe('OtherContract');
    await act(async () => goBack());
    expect(current()).toBe('MainHome');

    const emptyStates = () =>
      screen.queryAllByTestId('empty-state-image', { includeHiddenElements: true }).length;
    const before = emptyStates();
    await act(async () => navigate('Work'));
    // The work's own stack opens on its page, here without a watched work.
    expect(current()).toBe('View');
    expect(emptyStates()).toBe(before + 1);
    await act(async () => navigate('Main'));
    expect(emptyStates()).toBe(before);
  });
});
