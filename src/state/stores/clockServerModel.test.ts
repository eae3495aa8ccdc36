/*
 * Checks the server-corrected clock with both of its time sources under control: a manual device
 * uptime passed to the root store and a faked wall clock. Moving one without the other shows which
 * of them a result follows.
 */
import { fakeWallClock } from '../../../test/clock';
import { manualUptime } from '@/platform/uptime.double';
import { createRootStore } from '../RootStore';

const S = 1_800_000_000.5;
const U = 5_000_000;

function syncedClock() {
  const uptime = manualUptime(U);
  const clock = createRootStore({ uptime }).appSettingStore.ntp;
  return { uptime, clock };
}

describe('server-corrected clock', () => {
  beforeEach(() => fakeWallClock(new Date('2026-12-26T10:00:00Z')));
  afterEach(() => jest.useRealTimers());

  it('before any sync gives the wall clock and asks for a sync', async () => {
    const { clock } = syncedClock();
    expect(clock.acceptedUptime).toBe(0);
    expect(clock.safeTime()).toBe(Date.now());
    await expect(clock.checkNeedUpdate()).resolves.toBe(true);
  });

  it('runs on the server time plus the uptime elapsed, whatever the wall clock says', async () => {
    const { clock, uptime } = syncedClock();
    await clock.sync(S);
    expect(clock.updatedAt).toBe(Date.now());
    uptime.advance(60000);
    jest.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    expect(clock.safeTime()).toBe(S * 1000 + 60000);
  });

  // The limit is 300000 ms between the real and the accepted uptime. Ten minutes back gives
  // 5030000 against 5570000, a drift of 540000, since the wall clock's difference is taken as an
  // absolute value; four minutes forward gives 240000.
  it.each([
    ['10 minutes forward', 10 * 60000, true],
    ['10 minutes back', -10 * 60000, true],
    ['4 minutes forward', 4 * 60000, false],
  ])('wall clock moved %s: needs a sync = %p, time unaffected', async (_label, moved, needed) => {
    const { clock, uptime } = syncedClock();
    await clock.sync(S);
    uptime.advance(30000);
    jest.setSystemTime(Date.now() + 30000 + moved);
    await expect(clock.checkNeedUpdate()).resolves.toBe(needed);
    expect(clock.safeTime()).toBe(S * 1000 + 30000);
  });

  it('holds at the last server time after a device restart', async () => {
    const { clock, uptime } = syncedClock();
    await clock.sync(S);
    // An uptime below the synced 5000000 means a restart; the elapsed time must not turn negative
    // and pull the time back.
    uptime.set(20000);
    expect(clock.safeTime()).toBe(S * 1000);
    await expect(clock.checkNeedUpdate()).resolves.toBe(true);
  });
});
