/*
 * Drives the poll through its three outcomes: a passing check's value is returned, a failing one
 * times out with its last complaint, and both still work under a faked clock.
 */
import { fakeTimers } from './clock';
import { until } from './until';

afterEach(() => jest.useRealTimers());

describe('the condition poll', () => {
  // Only false means "not yet", so the undefined from a passing assertion ends the wait too.
  it.each<[string, () => unknown, unknown]>([
    ['a value', () => 7, 7],
    ['true', () => true, true],
    ['a check that passes by not throwing', () => expect(1).toBe(1), undefined],
  ])('hands back %s once the condition holds', async (_case, check, value) => {
    await expect(until(check, 'it')).resolves.toBe(value);
  });

  it.each<[string, () => unknown, RegExp]>([
    ['stays false', () => false, /^timed out after 50 ms waiting for the list to load$/],
    [
      'keeps throwing',
      () => expect(1).toBe(2),
      /^timed out after 50 ms waiting for the list to load: [\s\S]*Expected: 2/,
    ],
  ])('fails naming what it waited for when the condition %s', async (_case, check, message) => {
    await expect(until(check, 'the list to load', { timeoutMs: 50 })).rejects.toThrow(message);
  });

  it('keeps its deadline in real time while the timers stand still', async () => {
    fakeTimers(Date.now());
    let ready = false;
    // The first check runs synchronously and sees false; this microtask then flips the flag, so
    // success needs a second look after a real 10 ms pause.
    void Promise.resolve().then(() => (ready = true));
    await expect(until(() => ready, 'a promise chain')).resolves.toBe(true);
    await expect(until(() => false, 'a frozen clock', { timeoutMs: 30 })).rejects.toThrow(
      'a frozen clock',
    );
  });
});
