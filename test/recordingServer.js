// A real HTTP server for tests: it records every request and answers as each
// test says. Plain CommonJS so that Jest and the browser-test runner share it.
const http = require('node:http');
const busboy = require('busboy');

// Request reading is shared with the local stand-in of the servers.
const { ALLOWED_HEADERS, parseQuery, readRaw: readBody } = require('../local-platform/http');

/**
 * Collects fields and files in one list, in the order of the body, with each file's content held
 * in memory. A parse error rejects, which the request handler turns into `bodyError`.
 */
function readMultipart(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    const form = busboy({ headers: req.headers });
    form.on('field', (name, value) => parts.push({ name, value }));
    form.on('file', (name, stream, info) => {
      // Recorded where it stands in the body; its bytes are filled in as they arrive.
      const part = { name, filename: info.filename, mimeType: info.mimeType, size: 0, data: null };
      parts.push(part);
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        part.size = part.data.length;
      });
    });
    form.on('close', () => resolve(parts));
    form.on('error', reject);
    req.pipe(form);
  });
}

/**
 * An empty body gives undefined. JSON that doesn't parse is kept as text: `{"a":1}` becomes an
 * object, while `{"a":` stays a string.
 */
function decodeBody(raw, contentType) {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (/json/i.test(contentType || '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Starts a recording server on 127.0.0.1 (port 0 picks a free one).
 * Answers: `answer(method, path, reply)` for one route, `answerAll(reply)` for
 * the rest; a reply is {status, body, headers, delay, drop} or a function of
 * the recorded request giving one. Unknown requests get 200 and {}.
 */
async function startRecordingServer({ port = 0, host = '127.0.0.1' } = {}) {
  const requests = [];
  const preflights = [];
  const routes = new Map();
  let fallback = { status: 200, body: {} };
  const waiters = [];
  const sockets = new Set();

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors = {
      'Access-Control-Allow-Origin': origin || '*',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
    const address = new URL(req.url, `http://${req.headers.host || 'localhost'}`);
    // Preflights are kept in their own list and answered before routes are looked up, so they
    // don't count towards `waitForRequests` and can't be scripted.
    if (req.method === 'OPTIONS') {
      preflights.push({
        path: address.pathname,
        origin,
        method: req.headers['access-control-request-method'],
        headers: req.headers['access-control-request-headers'],
      });
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const contentType = req.headers['content-type'] || '';
    const record = {
      method: req.method,
      path: address.pathname,
      query: parseQuery(address.searchParams),
      headers: req.headers,
      body: undefined,
      parts: undefined,
    };
    // A body that can't be read doesn't stop the request: it is still recorded, with the error as
    // text, and still answered.
    try {
      if (/^multipart\/form-data/i.test(contentType)) record.parts = await readMultipart(req);
      else record.body = decodeBody(await readBody(req), contentType);
    } catch (error) {
      record.bodyError = String(error);
    }
    // Recorded once the body is read but before the reply is worked out, so a delayed or dropped
    // request is already visible to the test.
    requests.push(record);
    waiters.splice(0).forEach((wake) => wake());

    // The query is not part of the key: `GET /items?page=2` finds the reply set for `GET /items`.
    const route = routes.get(`${req.method} ${address.pathname}`) ?? fallback;
    const reply = typeof route === 'function' ? route(record) : route;
    if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
    // Cuts the connection without a response, which the client sees as a network failure and not
    // as an HTTP status.
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    // A string is sent as it is, as plain text; other values are sent as JSON, so `null` goes out
    // as `null`. The reply's own headers are spread last and can replace the defaults.
    const body =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, {
      ...cors,
      'Content-Type':
        typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
      ...reply.headers,
    });
    res.end(body);
  });
  // Open sockets are remembered because `server.close` waits for connections to end; `close`
  // destroys them first, so a kept-alive client can't hold it up.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks the port, known only after listening has begun.
  const actualPort = server.address().port;

  return {
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    requests,
    preflights,
    answer(method, path, reply) {
      routes.set(`${method.toUpperCase()} ${path}`, reply);
    },
    answerAll(reply) {
      fallback = reply;
    },
    reset() {
      // Emptied in place: the handle exposes this same array, so a new one would leave the test
      // looking at the old list.
      requests.length = 0;
      preflights.length = 0;
      routes.clear();
      fallback = { status: 200, body: {} };
    },
    last() {
      return requests[requests.length - 1];
    },
    // Wakes on the next recorded request or after 50 ms, so the deadline is checked even when
    // nothing arrives. It resolves to the live list, which may hold more than `count` and is
    // emptied by `reset`.
    async waitForRequests(count, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (requests.length < count) {
        if (Date.now() > deadline)
          throw new Error(`expected ${count} requests, got ${requests.length}`);
        await new Promise((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 50);
        });
      }
      return requests;
    },
    close() {
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { startRecordingServer, ALLOWED_HEADERS };
