// Local mock servers in place of the company's, for development and tests: the
// application server (with the file manager and the reports), the identity
// server, the asset and download servers and the live-location hub, on
// 127.0.0.1, with in-memory state seeded from a fixture set.
const { startHub } = require('./hub');
const { deviceRoutes } = require('./routes/devices');
const { fileRoutes } = require('./routes/files');
const { identityRoutes } = require('./routes/identity');
const { listRoutes } = require('./routes/lists');
const { miscRoutes } = require('./routes/misc');
const { reportRoutes } = require('./routes/reports');
const { serviceRoutes } = require('./routes/services');
const { assets, download } = require('./routes/static');
const { technicianRoutes } = require('./routes/technician');
const { createSeed, nextId, DEMO_CODE } = require('./seed');
const { technicians } = require('./seed/people');
const { listen } = require('./server');
const { createTokens } = require('./tokens');

const DEFAULT_PORTS = { api: 5080, identity: 5081, hub: 5082, assets: 5083, download: 5083 };
const DEFAULT_PATHS = {
  api: '/api',
  identity: '/api',
  hub: '/LiveLocation',
  assets: '/',
  download: '/download/',
};

const SITES = {
  api: {
    routes: [
      ...listRoutes,
      ...serviceRoutes,
      ...deviceRoutes,
      ...fileRoutes,
      ...technicianRoutes,
      ...reportRoutes,
      ...miscRoutes,
    ],
  },
  identity: { routes: identityRoutes },
  assets: { handle: assets },
  download: { handle: download },
};

const DEMO = Object.freeze({
  code: DEMO_CODE,
  technicians: technicians.map(({ fullName, mobile }) => ({ fullName, mobile })),
});

/** Listeners by port: servers given the same port (not 0) share one. */
function groupByPort(ports, paths) {
  const groups = [];
  for (const name of Object.keys(SITES)) {
    const site = { name, path: paths[name], ...SITES[name] };
    const shared = ports[name] !== 0 && groups.find((group) => group.port === ports[name]);
    if (shared) shared.sites.push(site);
    else groups.push({ port: ports[name], sites: [site] });
  }
  return groups;
}

async function startPlatform(options = {}) {
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const paths = { ...DEFAULT_PATHS, ...options.paths };
  const host = options.host ?? '127.0.0.1';
  const publicHost = options.publicHost ?? 'localhost';
  const settings = {
    code: DEMO_CODE,
    codeTtlSeconds: 120,
    maxCodeTries: 5,
    tokenTtlSeconds: 12 * 3600,
    renewWindowSeconds: 7 * 24 * 3600,
    webOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    verbose: false,
    ...options,
  };
  const ctx = {
    options: settings,
    log: options.log ?? ((line) => console.log(`[platform] ${line}`)),
    clockOffset: 0,
    now: () => Date.now() + ctx.clockOffset,
    requests: [],
    faults: { list: [], nextId: 1 },
    urls: {},
    demo: { ...DEMO, code: settings.code },
    nextId: (kind) => nextId(ctx.state, kind),
    hubInvocations: () => hub?.invocations ?? [],
    reset() {
      ctx.clockOffset = 0;
      ctx.state = createSeed(ctx.now());
      ctx.requests.length = 0;
      ctx.faults.list.length = 0;
      if (hub) hub.invocations.length = 0;
    },
  };
  ctx.tokens = createTokens({ now: ctx.now, ttlSeconds: settings.tokenTtlSeconds });
  ctx.state = createSeed(ctx.now());

  const listeners = [];
  let hub = null;
  try {
    for (const group of groupByPort(ports, paths)) {
      const withControl = group.sites.some((site) => site.name === 'api');
      const listener = await listen(ctx, {
        host,
        port: group.port,
        sites: group.sites,
        withControl,
      });
      listeners.push(listener);
      for (const site of group.sites) {
        ctx.urls[site.name] = `http://${publicHost}:${listener.port}${site.path}`;
      }
      if (withControl) ctx.urls.control = `http://${publicHost}:${listener.port}/__control`;
    }
    hub = await startHub(ctx, { port: ports.hub, host, path: paths.hub });
    ctx.urls.hub = `http://${publicHost}:${hub.port}${paths.hub}`;
  } catch (error) {
    await Promise.all(listeners.map((listener) => listener.close()));
    throw error;
  }
  return {
    urls: ctx.urls,
    demo: ctx.demo,
    get state() {
      return ctx.state;
    },
    async close() {
      await Promise.all([...listeners.map((listener) => listener.close()), hub.close()]);
    },
  };
}

module.exports = { startPlatform, DEMO, DEFAULT_PORTS };
