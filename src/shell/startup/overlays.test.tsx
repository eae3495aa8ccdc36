/*
 * Draws the two blocking overlays against the real root store, with the reload, the session and
 * the start-up step mocked. Time has two sides here: advance moves the faked clock for delays and
 * time-outs, while flush gives storage reads and promises their turns, so a test often needs both.
 * The root store is shared by the tests, so the hooks before and after each test reset what the
 * previous one may have left in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CancelApiStore } from '@/core';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { reloadApp, storage } from '@/platform';
import { _rootStore, FIRST_RUN_RELOAD_DELAY, SAVE_DELAY, syncDataObserver } from '@/state';
import { fakeTimers } from '../../../test/clock';
import { ScreenLoading } from './ScreenLoading';
import { HIDE_BOOT_SPLASH_DELAY, SplashScreen } from './SplashScreen';

jest.mock('@/platform/reload', () => ({ reloadApp: jest.fn() }));
jest.mock('../session', () => ({ useAuth: () => ({ callRenewToken: async () => undefined }) }));
// The start-up step is held until a test lets it end; its own order is tested with it.
jest.mock('./startUp', () => ({ startUp: jest.fn() }));
/**
 * The mocked module is fetched again only to get a typed handle on its function, whose behaviour
 * is set anew for each test.
 */
const startUp = jest.mocked(jest.requireMock<typeof import('./startUp')>('./startUp').startUp);
let endStartUp: () => void = () => undefined;

// Lets the restore's storage reads and the start-up step run to their ends.
async function flush() {
  // Ten turns leave room for chains of awaits, where each storage read may queue the next step.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describeDrawn('the start-up overlay', () => {
  beforeEach(async () => {
    fakeTimers();
    await storage.clear();
    jest.mocked(reloadApp).mockClear();
    // Clearing the storage is not enough: the store in memory outlives a test and would still
    // carry the mark of an earlier run.
    _rootStore.appSettingStore.setProp('firstRun', undefined);
    startUp.mockReset();
    // Each call keeps its own resolve in endStartUp, so a test ends the step that was started
    // last.
    startUp.mockImplementation(() => new Promise<void>((resolve) => (endStartUp = resolve)));
  });
  afterEach(async () => {
    // No restore of this test may land in the next one.
    await act(async () => endStartUp());
    await flush();
    // Saves waiting for their delay are let through while the clock is still faked, and the flush
    // after it lets them finish.
    await advance(SAVE_DELAY);
    await flush();
    jest.useRealTimers();
  });

  it('shows the built-in logo at once, hides the boot splash 300 ms later and goes after the restore', async () => {
    // With the mark already stored this counts as a later start, so the reload of a very first run
    // stays out of the test.
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    const hide = jest.fn();
    await render(withProviders(<SplashScreen hideSplashScreen={hide} />));
    expect(screen.getByTestId('startup-overlay')).toBeTruthy();
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    // With a delay of 300 the clock stops at 299, where nothing may be hidden yet; one more
    // millisecond fires the timer.
    await advance(HIDE_BOOT_SPLASH_DELAY - 1);
    expect(hide).not.toHaveBeenCalled();
    await advance(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // The storage reads are over after this, but the start-up step is still pending, so the
    // overlay has to stay until endStartUp is called.
    await flush();
    expect(startUp).toHaveBeenCalledWith(_rootStore, expect.any(Function));
    expect(screen.getByTestId('startup-overlay')).toBeTruthy();
    await act(async () => endStartUp());
    await flush();
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('shows the task being synchronised, followed by " ..."', async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    await render(withProviders(<SplashScreen />));
    expect(screen.queryByTestId('startup-progress')).toBeNull();
    await act(async () => {
      runInAction(() => (syncDataObserver.syncDescription = 'یکسان سازی سرویس ها'));
    });
    expect(screen.getByTestId('startup-progress')).toHaveTextContent('یکسان سازی سرویس ها ...');
    await act(async () => {
      runInAction(() => (syncDataObserver.syncDescription = null));
    });
    expect(screen.queryByTestId('startup-progress')).toBeNull();
  });

  it("replaces the built-in logo by the company's once a signed-in technician has one", async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    await render(withProviders(<SplashScreen />));
    // The start-up step is never ended in the body of this test, which keeps the overlay up
    // through the sign-in and the sign-out.
    await flush();
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    await act(async () => {
      // The logo is looked up only while authenticated, so the user's logoId needs the token
      // beside it.
      _rootStore.authenticationStore.setAuthToken('token');
      await _rootStore.authenticationStore.setUserStore({
        technicianId: 101,
        fullName: 'رضا احمدی',
        mobile: '09121111111',
        activeCompanyId: 1,
        activeCompanyName: 'شرکت',
        logoId: 77,
      });
    });
    expect(screen.queryByTestId('startup-logo')).toBeNull();
    expect(screen.getByTestId('startup-overlay')).toBeTruthy();
    await act(async () => _rootStore.authenticationStore.logout({ reason: 'unauthorized' }));
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
  });

  it('marks the very first run and reloads a second later; the next start does not', async () => {
    // The step ends at once here, so a single flush completes the whole restore.
    startUp.mockImplementation(async () => undefined);
    const first = await render(withProviders(<SplashScreen />));
    await flush();
    expect(_rootStore.appSettingStore.firstRun).toBe(true);
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    await advance(FIRST_RUN_RELOAD_DELAY - 1);
    expect(reloadApp).not.toHaveBeenCalled();
    await advance(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Gives the delayed save of the mark its time before the second start.
    await advance(SAVE_DELAY);
    await flush();
    await first.unmount();

    await render(withProviders(<SplashScreen />));
    await flush();
    // Waits twice the delay; the count covers both starts, so staying at one shows that the second
    // did not reload.
    await advance(FIRST_RUN_RELOAD_DELAY * 2);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

describeDrawn('the loading overlay', () => {
  beforeEach(() => {
    fakeTimers();
    _rootStore.screen.endLoading();
    // A given time-out is kept for later showings, so this pair puts it back to 60000 and leaves
    // the overlay down. Without it, the 180000 of one test would carry over into the next.
    _rootStore.screen.startLoading(60000);
    _rootStore.screen.endLoading();
  });
  afterEach(() => jest.useRealTimers());

  const overlay = () => screen.queryByTestId('screen-loading-overlay');
  const startLoading = (timeout?: number) =>
    act(async () => {
      _rootStore.screen.startLoading(timeout);
    });

  it('draws nothing until raised, and ends itself after the time-out', async () => {
    await render(withProviders(<ScreenLoading />));
    expect(overlay()).toBeNull();
    await startLoading();
    expect(overlay()).toBeTruthy();
    await advance(59999);
    expect(overlay()).toBeTruthy();
    await advance(1);
    expect(overlay()).toBeNull();
    expect(_rootStore.screen.loading).toBe(false);
  });

  it('keeps a given time-out for later showings, and each showing has its own timer', async () => {
    await render(withProviders(<ScreenLoading />));
    // The first showing's timer is due at 180000, but that showing ends at 100000. The second
    // starts there with the kept time-out and is due at 280000. At 279999 it must still be up,
    // although the first timer's moment has passed 99999 earlier.
    await startLoading(180000);
    await advance(100000);
    await act(async () => _rootStore.screen.endLoading());
    // The earlier showing's timer must not end this one early.
    await startLoading();
    await advance(179999);
    expect(overlay()).toBeTruthy();
    await advance(1);
    expect(overlay()).toBeNull();
  });

  it('shows up at start when a showing was restored, and a tap cancels every request in flight', async () => {
    // Raised before the mount, so the overlay has to follow the flag it finds and not only a
    // change of it.
    _rootStore.screen.startLoading();
    const first = CancelApiStore.getInstance().generateToken();
    const second = CancelApiStore.getInstance().generateToken();
    await render(withProviders(<ScreenLoading />));
    expect(overlay()).toBeTruthy();
    await act(async () => fireEvent.press(overlay()!));
    expect(first.token.aborted).toBe(true);
    expect(second.token.aborted).toBe(true);
    // Cancelling also empties the list, so these requests are not held on to after the tap.
    expect(CancelApiStore.getInstance().cancelTokens).toEqual([]);
    expect(overlay()).toBeNull();
    expect(_rootStore.screen.loading).toBe(false);
  });
});
