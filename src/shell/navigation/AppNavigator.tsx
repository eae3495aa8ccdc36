import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { AppConfig, appTitle, isFirstRun, navigationRef, useBackButtonHandler } from '@/core';
import { BackButtonBehavior, ExitAppProvider, shownKeys } from '@/kit/backButton';
import { ScrollToTopContext } from '@/kit/screen';
import { useStores } from '@/state';
import { attachScrollToTop } from './scrollToTop';
import { SignedIn } from './signedIn';

const canExit = (routeName: string) => AppConfig.exitRoutes.includes(routeName);

/** The drawer while signed in; nothing before the first run is marked or once signed out. */
export const AppStack = observer(function AppStack() {
  const { appSettingStore, authenticationStore } = useStores();
  if (isFirstRun(appSettingStore)) return null;
  return authenticationStore.isAuthenticated ? <SignedIn /> : null;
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
      documentTitle={{ formatter: () => appTitle }}
      {...(Platform.OS === 'web' ? { direction: 'rtl' as const } : null)}
      {...props}
      onStateChange={(state) => {
        // A held back route lives as long as the screen it is for stays in view.
        if (state) BackButtonBehavior.getInstance().noteShown(shownKeys(state));
        onStateChange?.(state);
      }}
    >
      <ScrollToTopContext.Provider value={attachScrollToTop}>
        <AppStack />
      </ScrollToTopContext.Provider>
      <ExitAppProvider />
    </NavigationContainer>
  );
}
