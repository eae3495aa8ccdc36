// Helpers of the kit's own tests.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Snack } from './snackbar/snack';
import { lightTheme } from './theme/theme';

/** The test renderer knows only the native host components; the browser test renders the web build. */
export const describeDrawn = Platform.OS === 'web' ? describe.skip : describe;

export const aSnack = (fields: Partial<Snack> = {}): Snack => ({
  label: 'پیام ۱',
  key: 'notify',
  duration: 3000,
  ...fields,
});

/** Inside the providers the root gives every screen: theme and portals, safe-area insets. */
export function withProviders(children: ReactNode, insets = NO_INSETS) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
      <PaperProvider theme={lightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

export const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A press, then one more turn for the effects and promises it started. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => void fireEvent.press(element));
  await act(async () => undefined);
}

/**
 * Two quick taps that both land before the screen is drawn again, as on a busy phone: the
 * element's press handler runs twice in one act. Two `fireEvent.press` calls at once would
 * overlap their acts instead.
 */
export async function pressTwiceAtOnce(element: Parameters<typeof fireEvent.press>[0]) {
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps.onPress as (() => void) | undefined;
  if (!onPress) throw new Error('the element has no press handler');
  await act(() => {
    onPress();
    onPress();
  });
}

function BareStack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index]!.key]!.render()}</NavigationContent>
  );
}

/** A stack navigator that renders only its top screen, without animations or native views. */
export const BareStackNavigator = createNavigatorFactory(BareStack);
