/*
 * Checks that code loading retries just the pieces that failed, both after a timed wait and on the
 * browser's online event.
 */
import { fetchCodeAhead } from './codeAhead';

/** A loader that fails its first `failures` calls. */
function flaky(failures: number) {
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    // With two failures, calls one and two reject and the third resolves.
    return calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve();
  });
  return load;
}

describe('code fetched ahead', () => {
  it('fetches every piece, trying a failed one again until it comes', async () => {
    const steady = flaky(0);
    const failing = flaky(2);
    await fetchCodeAhead([failing, steady], { firstRetryMs: 5 });
    expect(failing).toHaveBeenCalledTimes(3);
    // A piece that came is not fetched again.
    expect(steady).toHaveBeenCalledTimes(1);
  });

  (typeof window?.dispatchEvent !== 'function' ? it.skip : it)(
    'tries again as soon as the network is back',
    async () => {
      const failing = flaky(1);
      // About twelve days, so within the test only the online event can end the wait.
      const done = fetchCodeAhead([failing], { firstRetryMs: 2 ** 30 });
      await new Promise<void>((resolve) => {
        // Polls on a timer: by the time it sees the first call, the rejection has been handled and
        // the online listener is in place.
        const check = () => (failing.mock.calls.length > 0 ? resolve() : setTimeout(check, 5));
        check();
      });
      window.dispatchEvent(new Event('online'));
      await done;
      expect(failing).toHaveBeenCalledTimes(2);
    },
  );
});
