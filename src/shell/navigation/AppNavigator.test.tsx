/*
 * Draws the application navigator over the shared root store and checks which routes appear as the
 * first-run mark and the token change, and where going back leads. The session hook, the drawer's
 * content and the app bar are replaced, while the drawer and its tabs are the real ones. Store
 * changes made after drawing are wrapped in `act`, so that the observers have redrawn before the
 * next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Api } from '@/core';
import { goBack, navigate, navigationRef } from '@/core/navigation';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { AppNavigator } from './AppNavigator';

// The session is replaced: code that calls `useAuth` here gets an empty object.
jest.mock('../session', () => ({ useAuth: () => ({}) }));

// So are the drawer's content and the app bar: plain ones stand in for them.
jest.mock('../drawer', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches what it needs itself.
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
  // The title is the route's name, such as "Main", which does not clash with the Persian tab
  // labels looked for below.
  return { AppHeader: ({ route }: { route: { name: string } }) => <Header title={route.name} /> };
});

const TOKEN = 'token-1';

function drawNavigator() {
  return render(withProviders(<AppNavigator />));
}

describeDrawn('the application navigator', () => {
  // The store outlives each test, so the token and the first-run mark left by the one before are
  // removed here.
  beforeEach(() => {
    _rootStore.authenticationStore.logout({ reason: 'unauthorized' });
    _rootStore.appSettingStore.setProp('firstRun', undefined);
  });

  // The sign-in screen is drawn by the entry, outside the navigator.
  it('draws nothing before the first run is marked, nor signed out after it', async () => {
    // A token alone is not enough: the first run is checked before it.
    _rootStore.authenticationStore.setAuthToken(TOKEN);
    await drawNavigator();
    expect(screen.queryByText('خانه')).toBeNull();

    // Signed out first, then marked: in the other order the drawer would be drawn in between.
    await act(async () => _rootStore.authenticationStore.logout({ reason: 'unauthorized' }));
    await act(async () => _rootStore.appSettingStore.init());
    expect(screen.queryByText('خانه')).toBeNull();
  });

  it('draws the drawer on its four tabs once a token is stored, and nothing once signed out', async () => {
    _rootStore.appSettingStore.init();
    await drawNavigator();
    expect(screen.queryByText('خانه')).toBeNull();
    await act(async () => _rootStore.authenticationStore.setAuthToken(TOKEN));
    // `getByText` throws on no match and on several, so each label must be there exactly once.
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
    expect(screen.queryByText('خانه')).toBeNull();
  });

  it('goes back from any drawer route to "Main", and drops "Work" when it is left', async () => {
    _rootStore.appSettingStore.init();
    _rootStore.authenticationStore.setAuthToken(TOKEN);
    await drawNavigator();
    // The innermost focused route, hence "MainHome" and not the drawer's "Main".
    const current = () => navigationRef.getCurrentRoute()?.name;
    expect(current()).toBe('MainHome');

    await act(async () => navigate('Reports'));
    // Two steps away from "Main": going back must skip "Reports", because the drawer returns to
    // its initial route and not to the one visited before.
    await act(async () => navigate('OtherContract'));
    expect(current()).toBe('OtherContract');
    await act(async () => goBack());
    expect(current()).toBe('MainHome');

    // Routes left behind can stay mounted but hidden, so hidden images are counted too and
    // compared with the number before the visit.
    const emptyStates = () =>
      screen.queryAllByTestId('empty-state-image', { includeHiddenElements: true }).length;
    const before = emptyStates();
    await act(async () => navigate('Work'));
    // The work's own stack opens on its page, here without a watched work.
    expect(current()).toBe('View');
    expect(emptyStates()).toBe(before + 1);
    await act(async () => navigate('Main'));
    // "Work" renders nothing once it loses focus, so its image is gone from the tree, not merely
    // hidden.
    expect(emptyStates()).toBe(before);
  });
});
