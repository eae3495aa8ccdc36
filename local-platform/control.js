// The control endpoint for tests and demos, under a path the app never calls:
// what was received, a fresh seed, faults for the next requests, tokens, clock.
const { HttpError, send } = require('./http');

/**
 * Requests under this path are looked up in ACTIONS after exactly this many characters are cut
 * off, so the key of an action holds only the rest of the path.
 */
const PREFIX = '/__control';

const WRITES = ['POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Faults wait for the next requests whose path (and method, when given) match; the method
 * "WRITE" stands for every method that changes something.
 */
function addFault(ctx, spec) {
  if (typeof spec?.path !== 'string' || !spec.path.startsWith('/')) {
    throw new HttpError(400, 'path is required and starts with "/"; end it with "*" for a prefix');
  }
  const count = spec.count ?? 1;
  if (!(Number.isInteger(count) && count > 0))
    throw new HttpError(400, 'count is a whole number above 0');
  // A status given outright wins over the 400 that a userMessage alone implies, and unauthorized
  // overrides both with 401. The status stays null when none of the three is given.
  const fault = {
    id: ctx.faults.nextId++,
    path: spec.path,
    method: spec.method ? String(spec.method).toUpperCase() : null,
    remaining: count,
    status: spec.unauthorized ? 401 : (spec.status ?? (spec.userMessage ? 400 : null)),
    userMessage: spec.userMessage ?? null,
    delayMs: Number(spec.delayMs) || 0,
    drop: !!spec.drop,
    // An answer as raw text (HTML, bad JSON, an empty body, a body of another shape).
    body: typeof spec.body === 'string' ? spec.body : null,
    contentType: typeof spec.contentType === 'string' ? spec.contentType : 'text/html',
  };
  // A fault that names no effect still has to fail, so it becomes a 500. With only delayMs 300 the
  // status stays null, which leaves a pure delay; a body alone gets the 500 too.
  if (fault.status === null && !fault.drop && !fault.delayMs) fault.status = 500;
  ctx.faults.list.push(fault);
  return fault;
}

/**
 * Takes one use from the oldest matching fault. With count 2, the first call leaves remaining at 1
 * and the second removes the fault, so a third gets null unless another fault matches.
 */
function takeFault(ctx, method, path) {
  const fault = ctx.faults.list.find(
    (item) =>
      (item.method === null ||
        item.method === method ||
        (item.method === 'WRITE' && WRITES.includes(method))) &&
      (item.path.endsWith('*') ? path.startsWith(item.path.slice(0, -1)) : item.path === path),
  );
  if (!fault) return null;
  fault.remaining -= 1;
  if (fault.remaining === 0) ctx.faults.list.splice(ctx.faults.list.indexOf(fault), 1);
  return fault;
}

/**
 * Replaces the content of each file with its length, so the answer stays readable JSON; the state
 * itself is not changed.
 */
function stateView(state) {
  return {
    ...state,
    files: state.files.map(({ data, ...file }) => ({ ...file, size: data.length })),
  };
}

function requestsMatching(ctx, query) {
  return ctx.requests.filter(
    (entry) =>
      (!query.get('path') || entry.path === query.get('path')) &&
      (!query.get('method') || entry.method === query.get('method').toUpperCase()),
  );
}

function issueToken(ctx, body) {
  const technician = ctx.state.technicians.find(
    (item) => item.id === body?.technicianId || item.mobile === body?.mobile,
  );
  if (!technician) throw new HttpError(404, 'no technician with that id or mobile');
  // An explicit 0 is kept, since only a missing or null value falls back to the configured
  // lifetime.
  const seconds = body.expiresInSeconds ?? ctx.options.tokenTtlSeconds;
  return { accessToken: ctx.tokens.issue(technician, ctx.state.company.id, seconds) };
}

/**
 * Keys are the method, a space and the path after PREFIX without its trailing slash, so "GET " is
 * the bare prefix.
 */
const ACTIONS = {
  'GET ': (ctx) => ({ urls: ctx.urls, demo: ctx.demo }),
  'GET /requests': (ctx, _body, query) => requestsMatching(ctx, query),
  'DELETE /requests': (ctx) => {
    // Emptied in place, so whatever else holds this array sees it cleared as well.
    ctx.requests.length = 0;
    return true;
  },
  'GET /faults': (ctx) => ctx.faults.list,
  'POST /faults': (ctx, body) => addFault(ctx, body),
  'DELETE /faults': (ctx) => {
    ctx.faults.list.length = 0;
    return true;
  },
  'POST /reset': (ctx) => {
    ctx.reset();
    return true;
  },
  'GET /state': (ctx) => stateView(ctx.state),
  'POST /token': (ctx, body) => issueToken(ctx, body),
  'POST /clock': (ctx, body) => {
    // Advances add up: two calls with 60000 move the clock two minutes. A value that is not a
    // number adds 0.
    ctx.clockOffset += Number(body?.advanceMs) || 0;
    return { now: new Date(ctx.now()).toISOString() };
  },
  'GET /hub': (ctx) => ctx.hubInvocations(),
};

async function handleControl(ctx, req, res, url, body, cors) {
  const action = ACTIONS[`${req.method} ${url.pathname.slice(PREFIX.length).replace(/\/$/, '')}`];
  try {
    if (!action) throw new HttpError(404, `unknown control request ${req.method} ${url.pathname}`);
    send(res, 200, await action(ctx, body, url.searchParams), cors);
  } catch (error) {
    // Errors thrown by the actions above carry their own status; any other error becomes a 500
    // with its message.
    send(res, error.status ?? 500, { UserMessage: error.message }, cors);
  }
}

module.exports = { PREFIX, handleControl, takeFault };
