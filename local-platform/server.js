// One HTTP listener per port; the servers sharing a port are told apart by
// their base path. Every request is recorded, may meet a fault, is routed,
// checked for its token and answered; an unknown one gets 404 and a log line.
const http = require('node:http');

const { PREFIX, handleControl, takeFault } = require('./control');
const { HttpError, corsHeaders, parseQuery, readBody, send, unknownRequest } = require('./http');
const { findRoute } = require('./router');

/**
 * When the list passes this, the oldest records go first; at 5001 entries one is removed from the
 * front.
 */
const MAX_RECORDS = 5000;
const UNAUTHORIZED = 'نشست شما معتبر نیست. دوباره وارد شوید.';
const FAULT_MESSAGE = 'خطای موقت سرور؛ دوباره تلاش کنید.';

/**
 * Gives null for a missing header, an unreadable or expired token, another company's token or a
 * technician no longer in the state. It never throws, since dispatch decides whether the route
 * needs a technician at all.
 */
function authenticate(ctx, header) {
  const match = /^Bearer\s+(\S+)$/i.exec(header || '');
  const claims = match ? ctx.tokens.read(match[1]) : null;
  if (!claims || ctx.tokens.isExpired(claims) || claims.companyId !== ctx.state.company.id) {
    return null;
  }
  const technician = ctx.state.technicians.find((item) => item.id === claims.technicianId);
  return technician ? { technician, claims } : null;
}

/** The site whose base path holds the path, the longest base first. */
function siteOf(sites, pathname) {
  // The slash after the base keeps `/api` from claiming `/apix`. A site at `/` has an empty base
  // and holds every path, so the sort leaves it as the last resort. filter returns a new array, so
  // sorting does not reorder the caller's sites.
  return sites
    .filter((site) => {
      const base = site.path.replace(/\/$/, '');
      return base === '' || pathname === base || pathname.startsWith(`${base}/`);
    })
    .sort((a, b) => b.path.length - a.path.length)[0];
}

async function dispatch(ctx, site, request) {
  const rest = request.path.slice(site.path.replace(/\/$/, '').length);
  // A site with its own handler skips versions, routes and the token check below; it gets the path
  // after its base, without the leading slash.
  if (site.handle) return site.handle(ctx, { ...request, subPath: rest.replace(/^\//, '') });
  // `/v2/works/5` gives version 2 and the path `/works/5`; a bare `/v2` is looked up as `/`.
  const match = /^\/v(\d+)(\/.*)?$/.exec(rest);
  const found = match && findRoute(site.routes, request.method, Number(match[1]), match[2] ?? '/');
  if (!found) throw unknownRequest();
  // Read before the route's rule is looked at, so a route open to everyone still learns who calls
  // when a valid token came along.
  const signedIn = authenticate(ctx, request.headers.authorization);
  if (found.route.auth === 'technician' && !signedIn) throw new HttpError(401, UNAUTHORIZED);
  Object.assign(request, signedIn ?? {}, { version: Number(match[1]), params: found.params });
  // This is the entry already in ctx.requests, so the change shows up there.
  request.record.technicianId = signedIn?.technician.id ?? null;
  return found.route.handle(ctx, request);
}

/**
 * Uploaded files are recorded by size only, which keeps their bytes out of the request list.
 */
const summary = (parts) =>
  parts?.map(({ name, value, filename, mimeType, data }) =>
    filename === undefined
      ? { name, value }
      : { name, filename, mimeType, size: data?.length ?? 0 },
  );

function record(ctx, entry) {
  ctx.requests.push(entry);
  if (ctx.requests.length > MAX_RECORDS) ctx.requests.splice(0, ctx.requests.length - MAX_RECORDS);
}

async function handle(ctx, sites, withControl, req, res) {
  const cors = corsHeaders(req.headers.origin, ctx.options.webOrigins);
  const url = new URL(req.url, 'http://stand-in');
  // Preflights are answered first, so they are neither recorded nor able to use up a fault.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  const { body, parts } = await readBody(req);
  // Control calls leave before recording and faults, so a test's own control traffic stays out of
  // the list and a fault cannot block it.
  if (withControl && (url.pathname === PREFIX || url.pathname.startsWith(`${PREFIX}/`))) {
    await handleControl(ctx, req, res, url, body, cors);
    return;
  }
  const site = siteOf(sites, url.pathname);
  const query = parseQuery(url.searchParams);
  const entry = {
    at: new Date(ctx.now()).toISOString(),
    server: site?.name ?? null,
    method: req.method,
    path: url.pathname,
    query,
    body,
    parts: summary(parts),
    technicianId: null,
    status: null,
    // The fault that answered in the server's place, if any.
    fault: null,
  };
  // Recorded before the fault is taken, so delayed and dropped requests are listed too; status
  // stays null until an answer is given.
  record(ctx, entry);
  const reply = (status, payload, headers = {}) => {
    entry.status = status;
    if (ctx.options.verbose) ctx.log(`${req.method} ${url.pathname} → ${status}`);
    send(res, status, payload, { ...cors, ...headers });
  };

  // Taken before routing, so a fault can answer even a path that no site holds. One with only a
  // delay waits and then goes on to the normal answer.
  const fault = takeFault(ctx, req.method, url.pathname);
  if (fault) entry.fault = fault.id;
  if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault?.drop) {
    entry.status = 'dropped';
    req.socket.destroy();
    return;
  }
  // A null body means the fault brings no payload of its own, and the next branch sends a
  // UserMessage instead.
  if (fault?.status && fault.body !== null) {
    reply(fault.status, fault.body, { 'Content-Type': fault.contentType });
    return;
  }
  if (fault?.status) {
    reply(fault.status, { UserMessage: fault.userMessage ?? FAULT_MESSAGE });
    return;
  }

  try {
    if (!site) throw unknownRequest();
    const value = await dispatch(ctx, site, {
      method: req.method,
      path: url.pathname,
      headers: req.headers,
      query,
      body,
      parts,
      record: entry,
    });
    // A handler sets its own status and headers by returning an object marked `__answer`; anything
    // else, undefined included, goes out as a 200.
    if (value?.__answer) reply(value.status, value.body, value.headers);
    else reply(200, value);
  } catch (error) {
    if (error instanceof HttpError) {
      if (error.unknown)
        ctx.log(`unknown request: ${req.method} ${url.pathname}${url.search} → 404`);
      reply(error.status, error.body);
    } else {
      ctx.log(`failed: ${req.method} ${url.pathname}: ${error?.stack ?? error}`);
      reply(500, { UserMessage: 'خطای داخلی سرور.' });
    }
  }
}

/** Starts one listener for the given sites; `withControl` mounts the control endpoint. */
async function listen(ctx, { host, port, sites, withControl }) {
  const sockets = new Set();
  const server = http.createServer((req, res) => {
    // Catches what fails outside handle's own try, such as reading the body. The headersSent check
    // avoids starting a second answer on the same response.
    handle(ctx, sites, withControl, req, res).catch((error) => {
      ctx.log(`failed: ${req.method} ${req.url}: ${error?.stack ?? error}`);
      if (!res.headersSent) send(res, 500, { UserMessage: 'خطای داخلی سرور.' });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A failure to bind, such as a port in use, rejects here instead of surfacing as an uncaught
  // error event.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // Read back from the server because a requested port of 0 lets the system choose a free one.
  return {
    port: server.address().port,
    close() {
      // server.close waits for open connections, so a kept-alive socket would hold it up unless
      // destroyed first.
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { listen };
