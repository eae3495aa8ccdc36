import { lazy, Suspense, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/base';
import { glyphFonts } from '@/kit/icons';
import { SnackBarProvider } from '@/kit/snackbar';
import { customFontsToLoad } from '@/kit/theme';
import { initialSafeArea, loadSharedChunk, useAppFonts } from '@/platform';
import { browserTestPage } from './browserTest/browserTestHook';
import { EntryGate } from './entry/EntryGate';
import { ErrorBoundary } from './errorBoundary/ErrorBoundary';
import { RootFrame } from './rootFrame';
import { OneTab } from './startup/OneTab';
import { withOverTheAirUpdates } from './startup/withOverTheAirUpdates';

export interface AppProps {
  hideSplashScreen?: () => void;
}

const startFonts = { ...customFontsToLoad, ...glyphFonts };

function Root({ hideSplashScreen }: AppProps) {
  const [safeArea] = useState(initialSafeArea);
  useAppFonts(startFonts);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootFrame>
        <ErrorBoundary catchErrors={AppConfig.catchErrors}>
          <SnackBarProvider>
            <EntryGate hideSplashScreen={hideSplashScreen} />
          </SnackBarProvider>
        </ErrorBoundary>
      </RootFrame>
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
