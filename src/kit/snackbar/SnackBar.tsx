import { Platform, StyleSheet, View } from 'react-native';
import { DefaultTheme, Snackbar, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VectorIcons } from '../icons/VectorIcons';
import { Text } from '../text/Text';
import { colors, lightTheme, spacing } from '../theme';
import type { Snack } from './snack';
import type { SnackbarObserver } from './SnackbarObserver';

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

/** The snack on display, in the material kit's bar. */
export function SnackBar({ snack, snacks }: { snack: Snack; snacks: SnackbarObserver }) {
  const clear = () => snacks.clear();
  const { ripColor, actionColor } = snacks;
  const offset = useTopOffset(snack.key);
  return (
    <ThemeProvider theme={snackTheme}>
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
    </ThemeProvider>
  );
}

// The web build lays the bar out right to left itself; kept out of StyleSheet, which
// does not know the property.
const webDirection = Platform.OS === 'web' ? ({ direction: 'rtl' } as object) : null;
// The material bar pulls its action 12 outwards on its left, the end of a left-to-right bar;
// right to left the action sits on the left, and would stick out of the bar and the page.
const webActionSide = Platform.OS === 'web' ? { paddingLeft: 12 } : null;
const BAR_GAP = 10;
// The web's sign-in screen renders without the material kit's provider (the signed-in side
// brings it): the bar takes the app's theme itself, as that provider would give it. Paper's
// default theme is its light one, from a file of its own; `MD3LightTheme` comes only from the
// package's index, which brings every component with it.
const snackTheme = { ...DefaultTheme, ...lightTheme };

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // Logical sides: Android swaps left and right under the forced direction, the web does not.
  icon: { marginEnd: spacing.small },
  label: { color: colors.palette.neutral100, paddingStart: spacing.huge, flexShrink: 1 },
});
