// Reading requests and writing answers, shared by every mock server.
const busboy = require('busboy');

const ALLOWED_HEADERS = [
  'Authorization',
  'Timeout',
  'Cache-Control',
  'Pragma',
  'Expires',
  'Content-Type',
  'Accept',
];
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** A refusal with the text the app shows the technician. */
class HttpError extends Error {
  constructor(status, userMessage, extra = {}) {
    super(userMessage);
    this.status = status;
    this.body = { UserMessage: userMessage, ...extra };
  }
}

/** A request the mock servers do not know: answered 404 and logged. */
const unknownRequest = (message = 'درخواست ناشناخته است.') =>
  Object.assign(new HttpError(404, message), { unknown: true });

function parseQuery(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    if (key in query) query[key] = [].concat(query[key], value);
    else query[key] = value;
  }
  return query;
}

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    const form = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES } });
    form.on('field', (name, value) => parts.push({ name, value }));
    form.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename, mimeType: info.mimeType, data: null };
      parts.push(part);
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('limit', () => (part.tooLarge = true));
      stream.on('end', () => (part.data = Buffer.concat(chunks)));
    });
    form.on('close', () => resolve(parts));
    form.on('error', reject);
    req.pipe(form);
  });
}

/** The body as JSON when it says so (or looks like it), else as text; multipart as parts. */
async function readBody(req) {
  const type = req.headers['content-type'] || '';
  if (/^multipart\/form-data/i.test(type)) {
    try {
      return { parts: await readMultipart(req) };
    } catch {
      return { parts: [] };
    }
  }
  const raw = await readRaw(req);
  if (raw.length === 0) return {};
  const text = raw.toString('utf8');
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: text };
  }
}

function corsHeaders(origin, allowedOrigins) {
  if (!origin || !allowedOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Writes an answer: a Buffer or text as it is, anything else as JSON. */
function send(res, status, body, headers = {}) {
  let payload = '';
  let type = 'application/json; charset=utf-8';
  if (Buffer.isBuffer(body)) {
    payload = body;
    type = 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = body;
    type = 'text/plain; charset=utf-8';
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
  }
  res.writeHead(status, { 'Content-Type': type, ...headers });
  res.end(payload);
}

/** What a handler gives back when the answer is more than a JSON body with 200. */
const answer = (status, body, headers = {}) => ({ __answer: true, status, body, headers });

module.exports = {
  ALLOWED_HEADERS,
  readRaw,
  HttpError,
  answer,
  corsHeaders,
  parseQuery,
  readBody,
  send,
  unknownRequest,
};
