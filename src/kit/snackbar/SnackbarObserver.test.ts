/*
 * Tests the shared snack holder without drawing anything: replacing, notifying, expiry by the
 * clock and the look of each type, then the hook that hands it to components. All tests use the
 * same instance, so each starts by clearing it and setting a fixed clock.
 */
import { renderHook } from '@testing-library/react-native';

import { aSnack as snack } from '../kit.testing';
import { colors } from '../theme';
import { enumSnackType, type Snack } from './snack';
import { SnackbarObserver } from './SnackbarObserver';
import { useSnackbar } from './useSnackbar';

const snacks = SnackbarObserver.getInstance();

beforeEach(() => {
  snacks.clear();
  // Expiry is worked out from `Date.now()`, so the later times in these tests are offsets from
  // this start.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

it('is one observer for the whole run', () => {
  expect(SnackbarObserver.getInstance()).toBe(snacks);
  expect(SnackbarObserver.instance).toBe(snacks);
});

it('holds one snack: the newest replaces the one on display, and listeners hear of it', () => {
  // Starts with the present state, because subscribing calls nothing. The two shows and the clear
  // then add one entry each, making four.
  const seen: (string | undefined)[] = [snacks.snack?.label];
  const stop = snacks.subscribe(() => seen.push(snacks.snack?.label));
  snacks.show(snack({ label: 'اول' }));
  snacks.show(snack({ label: 'دوم' }));
  snacks.clear();
  stop();
  expect(seen).toEqual([undefined, 'اول', 'دوم', undefined]);
  expect(snacks.createTime).toBeNull();
});

describe('snackIsAvailable', () => {
  it('holds until the duration has passed, and then empties the observer', () => {
    snacks.show(snack({ duration: 2000 }));
    // Exactly 1,000,000 + 2,000: the last moment still counts as within time, and one millisecond
    // later does not.
    jest.setSystemTime(1_002_000);
    expect(snacks.snackIsAvailable).toBe(true);
    expect(snacks.snack).not.toBeNull();
    jest.setSystemTime(1_002_001);
    // This read is what empties the observer, so the order matters: the two checks below see its
    // side effect.
    expect(snacks.snackIsAvailable).toBe(false);
    expect(snacks.snack).toBeNull();
    expect(snacks.createTime).toBeNull();
  });

  it('is false with nothing held', () => {
    expect(snacks.snackIsAvailable).toBe(false);
  });

  it('keeps a snack that carries no duration', () => {
    // The cast lets the object go without a duration, which the observer takes as no time limit.
    snacks.show({ label: 'x', key: 'k' } as Snack);
    jest.setSystemTime(9_000_000);
    expect(snacks.snackIsAvailable).toBe(true);
  });

  it('counts from the newest show', () => {
    snacks.show(snack({ duration: 1000 }));
    jest.setSystemTime(1_000_900);
    snacks.show(snack({ duration: 1000, label: 'دوباره' }));
    // The second show at 1,000,900 lasts until 1,001,900, so 1,001,500 is within it. Counted from
    // the first show, the time would have ended at 1,001,000.
    jest.setSystemTime(1_001_500);
    expect(snacks.snackIsAvailable).toBe(true);
  });
});

// `Default` has no entry in the table of looks, so it ends with the same fallback icon and missing
// colour as no type at all.
it.each([
  [enumSnackType.Success, 'award', colors.palette.green100],
  [enumSnackType.Warning, 'exclamation-triangle', 'orange'],
  [enumSnackType.Danger, 'info-circle', colors.palette.red100],
  [enumSnackType.Info, 'info', colors.palette.blue100],
  [enumSnackType.Default, 'info-circle', undefined],
  [undefined, 'info-circle', undefined],
])('a snack of type %p shows the icon %p on %p', (type, icon, ripColor) => {
  snacks.show(snack({ type }));
  expect([snacks.icon, snacks.ripColor]).toEqual([icon, ripColor]);
});

// Relies on the reverse mapping of a numeric enum, from number back to name; string members would
// not have it.
it('names its types both ways', () => {
  expect([enumSnackType.Warning, enumSnackType[2]]).toEqual([1, 'Danger']);
});

it('gives every component a handle on the same bar', async () => {
  const first = await renderHook(() => useSnackbar());
  const second = await renderHook(() => useSnackbar());
  first.result.current.add(snack({ label: 'از اولی' }));
  second.result.current.add(snack({ label: 'از دومی' }));
  expect(snacks.snack?.label).toBe('از دومی');
  // The handle must stay the same object across renders, so that it can be a hook dependency
  // without setting off the effect each time.
  const handle = first.result.current;
  await first.rerender({});
  expect(first.result.current).toBe(handle);
});
