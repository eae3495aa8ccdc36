import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/kit/button';
import { Text } from '@/kit/text';
import { customFontsToLoad, lightTheme } from '@/kit/theme';
import { reloadApp, tabLock, useAppFonts, type TabLock } from '@/platform';
import { loadedSignedInSide } from '../entry/sideLoader';
import { StartupOverlay } from './StartupOverlay';

// Only a loaded state tree has anything waiting to be written.
const flushLoadedTree = async () => {
  await loadedSignedInSide()?.saveAllNow();
};

export interface OneTabProps {
  children: ReactNode;
  lock?: TabLock;
  /** Writes what waits to be stored, before another tab reads it. */
  flush?: () => Promise<void>;
  /** Ends this tab's run once it has let go: nothing of it may go on reading, writing or sending. */
  stop?: () => void;
}

type Phase = 'claiming' | 'held' | 'elsewhere' | 'moving';

/**
 * Draws the app only in the one tab that holds it; another tab says that the app is open
 * elsewhere, and moves it here when asked. The tab that lets go writes what it holds first.
 */
export function OneTab({
  children,
  lock = tabLock,
  flush = flushLoadedTree,
  stop = reloadApp,
}: OneTabProps) {
  // The start claims the tab early: granted by the first render, nothing is left to claim.
  const [heldAtFirst] = useState(() => lock.heldFromStart || lock.held());
  const [phase, setPhase] = useState<Phase>(heldAtFirst ? 'held' : 'claiming');

  useEffect(() => {
    if (heldAtFirst) return;
    let live = true;
    void lock.claim().then((held) => {
      if (live) setPhase(held ? 'held' : 'elsewhere');
    });
    return () => {
      live = false;
    };
  }, [lock, heldAtFirst]);

  useEffect(() => {
    if (phase !== 'held') return;
    return lock.onTakeOver(async () => {
      try {
        await flush();
      } finally {
        // A fresh start of this page finds the app held elsewhere and waits.
        stop();
        setPhase('elsewhere');
      }
    });
  }, [phase, lock, flush, stop]);

  if (phase === 'held') return <>{children}</>;
  // The start-up look meanwhile: the web page's own splash gives way to it without a blank frame.
  if (phase === 'claiming') return <StartupOverlay />;
  const moveHere = () => {
    setPhase('moving');
    void lock.takeOver().then(() => setPhase('held'));
  };
  return <OpenElsewhere moving={phase === 'moving'} onMoveHere={moveHere} />;
}

function OpenElsewhere({ moving, onMoveHere }: { moving: boolean; onMoveHere: () => void }) {
  useAppFonts(customFontsToLoad);
  return (
    <View style={styles.page} testID="open-elsewhere">
      <Text tx="oneTab.openElsewhere" style={styles.message} />
      <Button
        mode="contained"
        tx="oneTab.moveHere"
        onPress={onMoveHere}
        loading={moving}
        disabled={moving}
        testID="move-here"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: lightTheme.colors.surface,
  },
  message: { textAlign: 'center' },
});
