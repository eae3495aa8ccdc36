import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VectorIcons } from '../icons/VectorIcons';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';
import type { Snack } from './snack';
import { SnackbarObserver } from './SnackbarObserver';

const CLOSE_LABEL = 'متوجه شدم';

function actionOf(snack: Snack, clear: () => void, textColor: string) {
  if (snack.closable) return { label: CLOSE_LABEL, onPress: clear, textColor };
  // The bar clears itself once the action has run.
  if (snack.button) return { label: snack.button.label, onPress: snack.button.onPress, textColor };
  return undefined;
}

// The refusals of a press (the working day not started, another work on the way) share this
// key; they often point to the top bar, so they come below it. Other snacks stay over it,
// clear of the screen's own tabs and fields.
const REFUSAL_KEY = 'notify';
// The top bar is Paper's centre-aligned app bar, this high below the status bar (Paper does not
// export it). The navigator's header height stood in for it, and brought the navigation library
// into the code the sign-in screen waits for.
const TOP_BAR_HEIGHT = 64;

function useTopOffset(key: string) {
  const { top } = useSafeAreaInsets();
  return { top: (key === REFUSAL_KEY ? TOP_BAR_HEIGHT + top : 0) + BAR_GAP };
}

function SnackBar({ snack, snacks }: { snack: Snack; snacks: SnackbarObserver }) {
  const clear = () => snacks.clear();
  const { ripColor, actionColor } = snacks;
  const offset = useTopOffset(snack.key);
  return (
    <Snackbar
      testID="snack-bar"
      visible
      duration={snack.duration}
      onDismiss={clear}
      action={actionOf(snack, clear, actionColor)}
      wrapperStyle={[offset, webDirection]}
      style={[webActionSide, ripColor ? { backgroundColor: ripColor } : undefined]}
      theme={ripColor ? { colors: { primary: ripColor } } : undefined}
    >
      <View style={styles.content}>
        <VectorIcons
          name={snacks.icon}
          size={30}
          color={colors.palette.neutral100}
          style={styles.icon}
        />
        <Text text={snack.label} style={styles.label} />
      </View>
    </Snackbar>
  );
}

/**
 * Renders its children and, above them, the snack on display. A snack found past
 * its time is not rendered, and is dropped once the render is done (not during it).
 */
export function SnackBarProvider({ children }: { children?: ReactNode }) {
  const snacks = SnackbarObserver.getInstance();
  const snack = useSyncExternalStore(snacks.subscribe, () => snacks.snack);
  const shown = snacks.isWithinTime ? snack : null;
  useEffect(() => {
    if (snack && !shown && snacks.snack === snack) snacks.clear();
  });
  return (
    <>
      {children}
      {shown && <SnackBar key={shown.key} snack={shown} snacks={snacks} />}
    </>
  );
}

// The web build lays the bar out right to left itself; kept out of StyleSheet, which
// does not know the property.
const webDirection = Platform.OS === 'web' ? ({ direction: 'rtl' } as object) : null;
// The material bar pulls its action 12 outwards on its left, the end of a left-to-right bar;
// right to left the action sits on the left, and would stick out of the bar and the page.
const webActionSide = Platform.OS === 'web' ? { paddingLeft: 12 } : null;
const BAR_GAP = 10;

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // Logical sides: Android swaps left and right under the forced direction, the web does not.
  icon: { marginEnd: spacing.small },
  label: { color: colors.palette.neutral100, paddingStart: spacing.huge, flexShrink: 1 },
});
