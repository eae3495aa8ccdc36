/*
 * Mounts the provider around a plain page and drives it through the shared observer, as the app's
 * code would, then checks the bar drawn and the snack still held. Fake timers stand in for the
 * clock, so that durations can pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { aSnack as snack, describeDrawn } from '../kit.testing';
import { colors } from '../theme';
import { lightTheme } from '../theme/theme';
import { enumSnackType, type Snack } from './snack';
import { SnackBarProvider } from './SnackBarProvider';
import { SnackbarObserver } from './SnackbarObserver';

const snacks = SnackbarObserver.getInstance();
/**
 * Inside `act`, because `show` notifies the provider's store subscription and the redraw has to be
 * finished before the checks.
 */
const show = (shown: Snack) => act(() => snacks.show(shown));

/**
 * The page text is a parameter so that a test can draw the provider again with changed children.
 */
const app = (page: string) => (
  <PaperProvider theme={lightTheme}>
    <SnackBarProvider>
      <NativeText>{page}</NativeText>
    </SnackBarProvider>
  </PaperProvider>
);

describeDrawn('SnackBarProvider', () => {
  // The observer outlives each test, so a leftover snack is cleared before the first draw. The
  // timers are faked before rendering, so the bar's timeout falls under them too.
  beforeEach(async () => {
    jest.useFakeTimers();
    snacks.clear();
    await render(app('صفحه'));
  });
  afterEach(() => jest.useRealTimers());

  it('draws its children, and a bar only while a snack is held', async () => {
    expect(screen.getByText('صفحه')).toBeOnTheScreen();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await show(snack({ label: 'ارسال 3 مورد' }));
    expect(screen.getByText('ارسال ۳ مورد')).toBeOnTheScreen();
  });

  // The observer has one slot, so the second `show` overwrites the first before anything is
  // checked.
  it('draws only the last of two snacks added in one turn', async () => {
    await act(() => {
      snacks.show(snack({ key: 'a', label: 'اولی' }));
      snacks.show(snack({ key: 'b', label: 'دومی' }));
    });
    expect(screen.queryByText('اولی')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('دومی')).toBeOnTheScreen();
  });

  // The snack's key is also the bar's React key: the same key updates the mounted bar, another one
  // mounts a new bar. Both ways must end with one bar.
  it.each([
    ['the same key', 'notify'],
    ['another key', 'alarm'],
  ])('replaces the bar for a snack with %s', async (_case, key) => {
    await show(snack({ label: 'اولی' }));
    await show(snack({ key, label: 'دومی', type: enumSnackType.Warning }));
    expect(screen.queryByText('اولی')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({
      backgroundColor: 'orange',
    });
  });

  // Without a type `ripColor` is undefined, so no background is set and the material colour shows
  // through.
  it('keeps the material colours for a snack without type', async () => {
    await show(snack());
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(backgroundColor).toBe(lightTheme.colors.inverseSurface);
    await show(snack({ type: enumSnackType.Success }));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({
      backgroundColor: colors.palette.green100,
    });
  });

  // `closable` is looked at first, so the button's label and action are never used.
  it('offers only the close action for a snack that is also given a button', async () => {
    const onPress = jest.fn();
    await show(snack({ closable: true, button: { label: 'مشاهده', onPress } }));
    expect(screen.queryByText('مشاهده')).toBeNull();
    await fireEvent.press(screen.getByText('متوجه شدم'));
    expect(onPress).not.toHaveBeenCalled();
    expect(snacks.snack).toBeNull();
  });

  it("runs the button's action before the snack is cleared", async () => {
    // Records what the observer holds at the moment of the press; a clear that came first would
    // leave null here.
    const heldDuringPress: (Snack | null)[] = [];
    await show(
      snack({ button: { label: 'مشاهده', onPress: () => heldDuringPress.push(snacks.snack) } }),
    );
    await fireEvent.press(screen.getByText('مشاهده'));
    expect(heldDuringPress).toEqual([expect.objectContaining({ label: 'پیام ۱' })]);
    expect(snacks.snack).toBeNull();
  });

  it('clears the snack when the bar has been shown for its duration', async () => {
    await show(snack({ duration: 2000 }));
    // Goes 500 ms beyond the duration, so the bar's own timeout is what clears the snack.
    await act(() => jest.advanceTimersByTime(2500));
    expect(snacks.snack).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('drops a snack found past its time when the provider draws again', async () => {
    jest.setSystemTime(0);
    await show(snack({ duration: 1000 }));
    // Moves the clock without running any timer, so the bar's timeout has not fired. The snack was
    // shown at 0 and lasts until 1000; at 5000 only the next draw can find it expired, and the
    // effect after that draw clears it.
    jest.setSystemTime(5000);
    await screen.rerender(app('صفحه دیگر'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(snacks.snack).toBeNull();
  });
});
