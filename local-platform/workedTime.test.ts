/**
 * @jest-environment node
 */
import { memoryTokenVault } from '../src/platform/secureToken.double';
import { manualUptime } from '../src/platform/uptime.double';
import { until } from '../test/until';
import { againstPlatform } from './testApp';

const t = againstPlatform();
const MINUTE = 60000;

/**
 * A signed-in tree whose device uptime the test moves, with the stand-in's clock beside it. A
 * day's steps span half an hour: run within the last hour of a local day, or its first, the
 * stand-in's clock is moved past it, so that they stay within one day.
 */
async function workingDayRoot() {
  const hour = new Date().getHours();
  if (hour === 23 || hour === 0) await t.control('POST', '/clock', { advanceMs: 2 * 60 * MINUTE });
  const uptime = manualUptime();
  const root = t.app.state.createRootStore({ uptime, tokenVault: memoryTokenVault() });
  root.authenticationStore.setAuthToken(await t.signIn());
  t.app.core.Api.tokenSource = () => root.authenticationStore.clientToken;
  const pass = () => t.app.state.syncDataObserver.notify(root, 'read');
  /** The first pass, and the server clock it syncs in the background: the timers count from it. */
  const firstPass = async () => {
    await pass();
    await until(() => root.appSettingStore.ntp.updatedAt !== null, 'the server clock synced');
  };
  const advance = async (ms: number) => {
    uptime.advance(ms);
    await t.control('POST', '/clock', { advanceMs: ms });
  };
  /** What the drawer's two timers show, in minutes: now minus their start points. */
  const drawer = () => {
    const now = root.appSettingStore.ntp.safeTime();
    const day = root.workingTimeStore;
    // A start a few milliseconds after the clock's reading rounds to -0: still no minute.
    const minutes = (since: number) => Math.round((now - since) / MINUTE) + 0;
    return { today: minutes(day.thisDaySeconds), month: minutes(day.thisMonthSeconds) };
  };
  return { root, pass, firstPass, advance, drawer };
}

// The clock's answer at once, and held back past the test's next steps.
describe.each([
  ['at once', 0],
  ['late', 1000],
])(
  "the drawer's worked time through a working day, the server clock answering %s",
  (_, delayMs) => {
    beforeEach(async () => {
      if (delayMs) await t.control('POST', '/faults', { path: '/api/v1/date', delayMs });
    });

    it('counts the running day once, during it, after a sync and after its end', async () => {
      const { root, pass, firstPass, advance, drawer } = await workingDayRoot();
      const { timeWorkApi } = t.app.core;
      await firstPass();
      const before = drawer();
      // The seed's working days all lie before today.
      expect(before.today).toBe(0);

      await timeWorkApi.toggleApi(true);
      root.workingTimeStore.toggleTimer();
      await advance(20 * MINUTE);
      expect(drawer()).toEqual({ today: 20, month: before.month + 20 });

      // The server's figures hold finished days only: a sync during the day adds nothing twice.
      await pass();
      expect(root.workingTimeStore.isWorking).toBe(true);
      expect(drawer()).toEqual({ today: 20, month: before.month + 20 });

      // Stopped, the day stays counted and stands still, before and after the next sync.
      await timeWorkApi.toggleApi(false);
      root.workingTimeStore.toggleTimer();
      await advance(10 * MINUTE);
      expect(drawer()).toEqual({ today: 20, month: before.month + 20 });
      await pass();
      expect(drawer()).toEqual({ today: 20, month: before.month + 20 });
    });

    it('a day the server ended elsewhere is taken from its figures alone', async () => {
      const { root, pass, firstPass, advance, drawer } = await workingDayRoot();
      const { timeWorkApi } = t.app.core;
      await firstPass();
      const before = drawer();
      await timeWorkApi.toggleApi(true);
      await advance(15 * MINUTE);
      // The next sync finds the running day and starts the local timer from its start.
      await pass();
      expect(root.workingTimeStore.isWorking).toBe(true);
      expect(drawer()).toEqual({ today: 15, month: before.month + 15 });
      // Ended on another device: the sync stops the timer without counting the day again.
      await timeWorkApi.toggleApi(false);
      await advance(5 * MINUTE);
      await pass();
      expect(root.workingTimeStore.isWorking).toBe(false);
      expect(drawer()).toEqual({ today: 15, month: before.month + 15 });
    });
  },
);
