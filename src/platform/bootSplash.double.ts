import type { BootSplash } from './bootSplash.types';

/** A boot splash that counts its hides. */
export function fakeBootSplash() {
  const fake = { hides: 0 };
  const service: BootSplash = { hide: () => void (fake.hides += 1) };
  return Object.assign(fake, { service });
}

export type FakeBootSplash = ReturnType<typeof fakeBootSplash>;
