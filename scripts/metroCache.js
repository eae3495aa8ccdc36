// The bundler's cache stays in this checkout (Expo's own store, moved): by default it lives in
// the system's temporary folder, shared with every other project, and `--clear` would empty it
// for all of them. Each project of the checkout (the app, each bench app) has its own by name.
const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = function keepCacheInCheckout(config, name) {
  const cacheRoot = path.join(root, 'node_modules', '.cache', name);
  config.cacheStores = config.cacheStores.map(
    (store) => new store.constructor({ root: cacheRoot }),
  );
};
