// Helpers of the work screens' tests: the drawer with the work's navigator, as the app has it.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { DrawerHost } from '../../../test/drawerHost';
import { until } from '../../../test/until';
import { workDetail } from '../../../test/fixtures/works';
import { AlertProvider } from '@/kit';
import { withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { WorkViewNavigator } from './WorkViewNavigator';

export const navigation = createNavigationContainerRef<ParamListBase>();
const MainTabs = () => <Text>main tabs</Text>;

/** The page first, then the route on top of it, as the page's actions open it. */
export async function openWorkRoute(screen: string, params?: object) {
  await render(
    withProviders(
      <>
        <DrawerHost
          navigation={navigation}
          id="drawer"
          initialRouteName="Main"
          screenOptions={{ headerShown: false }}
          routes={{ Main: MainTabs, Work: WorkViewNavigator }}
        />
        <AlertProvider />
      </>,
    ),
  );
  await act(async () => navigation.navigate('Work', { screen: 'View', initial: true }));
  await act(async () => navigation.navigate('Work', { screen, params }));
}

/**
 * Waits for `count` attachment lists drawn with their files: each asks for them as it mounts,
 * and an answer that comes after the test would redraw a list it no longer watches.
 */
export const attachmentsLoaded = (count = 1) =>
  until(() => {
    const all = { includeHiddenElements: true };
    return (
      screen.queryAllByTestId('attach-file', all).length >= count &&
      screen.queryAllByTestId('attach-loading', all).length === 0
    );
  }, `${count} attachment list(s) loaded`);

export const currentRoute = () => navigation.getCurrentRoute();
export const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/** A work of the store made the watched one. */
export function watch(detail: Record<string, unknown> = {}): Work {
  const works = _rootStore.workStoreV2;
  const work = works.addOrUpdate(workDetail(detail));
  works.setWatchingService(work);
  return work;
}
