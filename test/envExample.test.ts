/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// Every variable the Expo config reads while it builds the app's config, recorded as it reads.
function variablesTheBuildReads(): string[] {
  // Returns the upper-case names, sorted, that the config looked up; each lookup gets undefined,
  // whatever this machine has set.
  const read = new Set<string>();
  const saved = process.env;
  process.env = new Proxy({} as NodeJS.ProcessEnv, {
    get: (_, name) => {
      if (typeof name === 'string') read.add(name);
      return undefined;
    },
  });
  try {
    // A fresh module registry runs the config's top-level code again, so variables read at load
    // are recorded along with those read in the call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const appConfig = require('../app.config').default;
      appConfig({ config: {} });
    });
  } finally {
    process.env = saved;
  }
  return [...read].filter((name) => /^[A-Z][A-Z0-9_]*$/.test(name)).sort();
}

it('the example configuration names every variable the build reads', () => {
  const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  const named = new Set(example.match(/\b[A-Z][A-Z0-9_]*(?==)/g));
  const read = variablesTheBuildReads();
  // Guards the next check, which an empty recording would pass.
  expect(read).toContain('LOCAL_API_URL');
  expect(read.filter((name) => !named.has(name))).toEqual([]);
});
