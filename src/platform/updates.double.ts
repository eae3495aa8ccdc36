import type { OverTheAirUpdater } from './updates.types';

/** An updater that counts its checks; `fail` makes the next check reject. */
export function fakeUpdater() {
  const fake = { checks: 0, fail: false };
  const service: OverTheAirUpdater = {
    async checkAndInstall() {
      fake.checks += 1;
      if (fake.fail) throw new Error('no update server');
    },
  };
  return Object.assign(fake, { service });
}

export type FakeUpdater = ReturnType<typeof fakeUpdater>;
