import type { LinkOpener } from './links.types';

/** A link opener that records what was opened; `failing` makes it reject. */
export function fakeLinks() {
  const fake = { opened: [] as string[], failing: false };
  const service: LinkOpener = {
    async open(url) {
      if (fake.failing) throw new Error('cannot open link');
      fake.opened.push(url);
    },
  };
  return Object.assign(fake, { service });
}

export type FakeLinks = ReturnType<typeof fakeLinks>;
