// The tabs' tests: a tab inside the drawer route "Main" whose bar shows the actions the
// tab leaves for it, against the recording server.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { DrawerHost } from '../../../test/drawerHost';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { appBarActionsOf } from '@/components';
import { Api } from '@/core';
import { withProviders } from '@/kit/kit.testing';

export const LIST = '/api/v1/list/409';

export const navigation = createNavigationContainerRef<ParamListBase>();

const Tabs = createBottomTabNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** The recording server for the file, with the application server pointed at it. */
export function withRecordingServer() {
  const handle = {} as { server: RecordingServer };
  beforeAll(async () => {
    handle.server = await startRecordingServer();
    Api.setCompanyServers({ backend: `${handle.server.url}/api` });
  });
  afterAll(() => handle.server.close());
  beforeEach(() => handle.server.reset());
  return handle;
}

/** The list requests received, with their filters read back. */
export const listRequests = (server: RecordingServer) =>
  server.requests
    .filter((request) => request.path === LIST)
    .map((request) => ({
      src: JSON.parse(String(request.query.src)) as Record<string, unknown>,
      pageSize: Number(request.query.pageSize),
      pageNumber: Number(request.query.pageNumber),
    }));

/** Draws the tab as the first tab of "Main", with another tab to move to. */
export async function openTab(name: string, component: ComponentType) {
  function Main() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={name} component={component} />
        <Tabs.Screen name="MainHome" component={Named} />
      </Tabs.Navigator>
    );
  }
  await render(
    withProviders(
      <DrawerHost
        navigation={navigation}
        id="drawer"
        screenOptions={{
          header: ({ options }) => (
            <View testID="app-bar">{appBarActionsOf(options).rightAction}</View>
          ),
        }}
        routes={{ Main, Work: Named }}
      />,
    ),
  );
  await act(async () => undefined);
}

/** Real time passing, with React's updates flushed. */
export const pass = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
