import { useEffect, useReducer, useState } from 'react';

import { EmptyState } from '@/kit/blocks';
import { Screen } from '@/kit/screen';
import { afterPaint, prefetchSharedChunk } from '@/platform';
import { LoginScreen } from '../signIn/LoginScreen';
import { StartupOverlay, useHideBootSplash } from '../startup/StartupOverlay';
import { EntryListeners } from './EntryListeners';
import { entryStore, useEntry, type EntryPhase } from './entryState';
import { loadedSignedInSide, loadSignedInSide, type SignedInSideModule } from './sideLoader';

export interface EntryGateProps {
  hideSplashScreen?: () => void;
}

/** The signed-in side once its code is here; a failed fetch is told, with a retry. */
function useSignedInSide(wanted: boolean) {
  const [side, setSide] = useState<SignedInSideModule | null>(loadedSignedInSide);
  const [failed, setFailed] = useState(false);
  const [tries, again] = useReducer((count: number) => count + 1, 0);
  const retry = () => {
    setFailed(false);
    again();
  };
  useEffect(() => {
    if (!wanted || side) return;
    let live = true;
    loadSignedInSide().then(
      (loaded) => live && setSide(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [wanted, side, tries]);
  return { side: side ?? loadedSignedInSide(), failed, retry };
}

/**
 * Decides from the stored token alone: the sign-in screen, or the signed-in side (the state
 * tree with it), whose code loads behind the start-up overlay.
 */
export function EntryGate({ hideSplashScreen }: EntryGateProps) {
  const { phase } = useEntry();
  useHideBootSplash(hideSplashScreen);
  useEffect(() => {
    // Once the first screen is painted, a first run may be marked.
    void afterPaint().then(() => entryStore.rendered());
    void entryStore.read();
  }, []);
  const { side, failed, retry } = useSignedInSide(phase === 'signedIn');
  // The signed-in side's shared code comes down while the technician signs in.
  useEffect(() => {
    if (phase === 'signedOut') prefetchSharedChunk();
  }, [phase]);

  return (
    <>
      <EntryScreen phase={phase} side={side} failed={failed} retry={retry} />
      {phase === 'reading' ? null : <EntryListeners signedOut={phase === 'signedOut'} />}
    </>
  );
}

interface EntryScreenProps {
  phase: EntryPhase;
  side: SignedInSideModule | null;
  failed: boolean;
  retry: () => void;
}

function EntryScreen({ phase, side, failed, retry }: EntryScreenProps) {
  // The sign-in screen raises no dialog: on the web the dialogs' layer comes with the signed-in side.
  if (phase === 'signedOut') return <LoginScreen />;
  if (phase === 'signedIn' && side) return <side.SignedInSide />;
  if (failed) {
    return (
      <Screen preset="fixed">
        <EmptyState preset="generic" contentTx="errorScreen.title" buttonOnPress={retry} />
      </Screen>
    );
  }
  return <StartupOverlay />;
}
