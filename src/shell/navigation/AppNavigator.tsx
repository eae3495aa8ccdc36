import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { AppConfig, appName, navigationRef, useBackButtonHandler } from '@/core';
import { BackButtonBehavior, ExitAppProvider, shownKeys } from '@/kit/backButton';
import { useStores } from '@/state';
import { LoginScreen } from '../signIn';
import { SignedIn } from './signedIn';

const canExit = (routeName: string) => AppConfig.exitRoutes.includes(routeName);

/** Nothing before the first run is marked, the sign-in screen signed out, the drawer signed in. */
export const AppStack = observer(function AppStack() {
  const { appSettingStore, authenticationStore } = useStores();
  if (appSettingStore.firstRun !== true) return null;
  if (authenticationStore.isAuthenticated) return <SignedIn />;
  return <LoginScreen />;
});

export type AppNavigatorProps = Partial<ComponentProps<typeof NavigationContainer>>;

export function AppNavigator(props: AppNavigatorProps) {
  useBackButtonHandler(canExit);
  const { onStateChange } = props;
  return (
    <NavigationContainer
      // The reference serves every route name; the container's own type knows none.
      ref={navigationRef as unknown as AppNavigatorProps['ref']}
      theme={DefaultTheme}
      // One title for every route: the page is the application.
      documentTitle={{ formatter: () => appName }}
      {...(Platform.OS === 'web' ? { direction: 'rtl' as const } : null)}
      {...props}
      onStateChange={(state) => {
        // A held back route lives as long as the screen it is for stays in view.
        if (state) BackButtonBehavior.getInstance().noteShown(shownKeys(state));
        onStateChange?.(state);
      }}
    >
      <AppStack />
      <ExitAppProvider />
    </NavigationContainer>
  );
}
