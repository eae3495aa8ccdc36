import { lazy, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/base';
import { glyphFonts, VectorIcons } from '@/kit/icons';
import { SnackBarProvider } from '@/kit/snackbar';
import { customFontsToLoad, lightTheme } from '@/kit/theme';
import { initialSafeArea, loadSharedChunk, useAppFonts } from '@/platform';
import { browserTestPage } from './browserTest/browserTestHook';
import { EntryGate } from './entry/EntryGate';
import { ErrorBoundary } from './errorBoundary/ErrorBoundary';
import { OneTab } from './startup/OneTab';
import { withOverTheAirUpdates } from './startup/withOverTheAirUpdates';

/** The gesture system's root, filling its parent. */
export function GestureHandler({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      {children}
    </GestureHandlerRootView>
  );
}

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };
const paperSettings = {
  icon: ({ name, ...props }: PaperIconProps) => <VectorIcons name={name as never} {...props} />,
};

export interface AppProps {
  hideSplashScreen?: () => void;
}

const startFonts = { ...customFontsToLoad, ...glyphFonts };

function Root({ hideSplashScreen }: AppProps) {
  const [theme] = useState(lightTheme);
  const [safeArea] = useState(initialSafeArea);
  useAppFonts(startFonts);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <GestureHandler>
          <ErrorBoundary catchErrors={AppConfig.catchErrors}>
            <SnackBarProvider>
              <EntryGate hideSplashScreen={hideSplashScreen} />
            </SnackBarProvider>
          </ErrorBoundary>
        </GestureHandler>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// Builds for the browser tests also offer a page of the kit's pieces; its code loads only there,
// rendered outside the app's providers (the page brings its own), so it waits on nothing.
const BrowserTestPage = lazy(() =>
  loadSharedChunk()
    .then(() => import('./browserTest/browserTestPage'))
    .then((file) => ({ default: file.BrowserTestPage })),
);

function AppOrTestPage(props: AppProps) {
  const [testPage] = useState(browserTestPage);
  if (testPage) {
    return (
      <Suspense fallback={null}>
        <BrowserTestPage page={testPage} />
      </Suspense>
    );
  }
  return <Root {...props} />;
}

// On the web only one tab of the browser runs the app (and reads and writes its storage).
function OneTabApp(props: AppProps) {
  return (
    <OneTab>
      <AppOrTestPage {...props} />
    </OneTab>
  );
}

/** The root component, with the over-the-air updater where the build has one. */
export const App = withOverTheAirUpdates(OneTabApp);

const styles = StyleSheet.create({ fill: { flex: 1 } });
