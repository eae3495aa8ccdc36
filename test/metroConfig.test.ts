/**
 * @jest-environment node
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
  };
};

const zodFile = (file: string) => path.join(__dirname, '..', 'node_modules', 'zod', 'v4', file);
/**
 * One shared object, so that `toBe` below proves the default resolver's own result was passed
 * through and not rebuilt.
 */
const resolved = { type: 'sourceFile', filePath: 'resolved by the default' };
/**
 * Calls the project's resolver with a context of just the importing file and a default resolver
 * that gives `resolved` for any request.
 */
const resolve = (origin: string, moduleName: string, platform: string) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => resolved },
    moduleName,
    platform,
  );

describe("the bundler's resolver", () => {
  // The phone build takes zod's CommonJS files, the web build its modules.
  it.each([
    ['android', 'core/index.cjs', '../locales/index.cjs'],
    ['android', 'mini/external.cjs', '../core/json-schema-processors.cjs'],
    ['android', 'core/index.cjs', './json-schema-generator.cjs'],
    ['android', 'core/index.cjs', './to-json-schema.cjs'],
    ['web', 'core/index.js', '../locales/index.js'],
    ['web', 'mini/external.js', '../core/json-schema-processors.js'],
    ['android', 'core/index.cjs', './compile.cjs'],
    ['web', 'core/index.js', './compile.js'],
  ])("leaves out on %s zod's unused %s import of %s", (platform, origin, moduleName) => {
    // `type: 'empty'` is Metro's resolution for a module bundled without content, so the default's
    // answer was not used.
    expect(resolve(zodFile(origin), moduleName, platform)).toEqual({ type: 'empty' });
  });

  // The first two cases keep an importing file from the list above but ask for another module. The
  // third asks for a locales index from the app's own `src/i18n.ts`, so the request's name alone
  // must not empty it.
  it.each([
    ['android', zodFile('core/index.cjs'), './schemas.cjs'],
    ['android', zodFile('mini/external.cjs'), './schemas.cjs'],
    ['android', path.join(__dirname, '..', 'src', 'i18n.ts'), './locales/index.cjs'],
  ])('resolves on %s everything else (%s imports %s)', (platform, origin, moduleName) => {
    expect(resolve(origin, moduleName, platform)).toBe(resolved);
  });
});
