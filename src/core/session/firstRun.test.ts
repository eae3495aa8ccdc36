/*
 * Checks the first-run rule case by case on fake timers: whether the settings count as a first
 * start, whether mark is called, and whether the reload waits out its full delay. The again column
 * is what mark answers, and a reload follows only where the settings lack the mark and again is
 * true.
 */
import { FIRST_RUN_RELOAD_DELAY } from '../constants';
import { isFirstRun, markFirstRun } from './firstRun';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first-run rule', () => {
  it.each([
    { settings: { firstRun: true }, again: true, marked: false, reloads: false },
    { settings: {}, again: true, marked: true, reloads: true },
    { settings: { firstRun: false }, again: true, marked: true, reloads: true },
    { settings: undefined, again: true, marked: true, reloads: true },
    // The mark not kept, or the stored state not read cleanly: marked, never started again.
    { settings: {}, again: false, marked: true, reloads: false },
  ])('settings $settings, may start again $again', async ({ settings, again, marked, reloads }) => {
    expect(isFirstRun(settings)).toBe(marked);
    const mark = jest.fn(async () => again);
    const reload = jest.fn();
    await expect(markFirstRun(settings, mark, reload)).resolves.toBe(reloads);
    expect(mark).toHaveBeenCalledTimes(marked ? 1 : 0);
    // One millisecond short of the delay nothing may have run; the next advance completes it.
    jest.advanceTimersByTime(FIRST_RUN_RELOAD_DELAY - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
