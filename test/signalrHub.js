// A small live-location hub for tests: the SignalR JSON hub protocol over
// WebSockets (handshake, 0x1e-separated messages, invocations, pings), reached
// without negotiation, with the bearer token read from the connection.
const http = require('node:http');
const { WebSocketServer } = require('ws');

const SEPARATOR = '\x1e';
const send = (socket, message) => socket.send(JSON.stringify(message) + SEPARATOR);

/**
 * Starts a hub on 127.0.0.1. `token` is the one bearer token it accepts, unless
 * `accept(token)` is given to judge each one; `refuseFirst` refuses that many
 * connection attempts before accepting; `onInvocation` hears every invocation.
 */
async function startSignalRHub({
  token,
  path = '/LiveLocation',
  refuseFirst = 0,
  port = 0,
  host = '127.0.0.1',
  accept = (given) => given === token,
  onInvocation = () => undefined,
} = {}) {
  const invocations = [];
  const sockets = new Set();
  let attempts = 0;
  let refusals = refuseFirst;
  const httpServer = http.createServer((_req, res) => res.writeHead(404).end());
  const wss = new WebSocketServer({ noServer: true });

  httpServer.on('upgrade', (req, socket, head) => {
    attempts += 1;
    const address = new URL(req.url, 'http://hub');
    const given =
      (req.headers.authorization || '').replace(/^Bearer /, '') ||
      address.searchParams.get('access_token');
    if (address.pathname !== path || !accept(given) || refusals > 0) {
      refusals = Math.max(0, refusals - 1);
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      let shaken = false;
      ws.on('close', () => sockets.delete(ws));
      ws.on('message', (data) => {
        for (const text of data.toString().split(SEPARATOR).filter(Boolean)) {
          const message = JSON.parse(text);
          if (!shaken) {
            shaken = true;
            ws.send('{}' + SEPARATOR);
            continue;
          }
          if (message.type === 1) {
            const invocation = {
              target: message.target,
              arguments: message.arguments,
              token: given,
            };
            invocations.push(invocation);
            onInvocation(invocation);
            if (message.invocationId) {
              send(ws, { type: 3, invocationId: message.invocationId, result: null });
            }
          } else if (message.type === 6) {
            send(ws, { type: 6 });
          } else if (message.type === 7) {
            ws.close();
          }
        }
      });
    });
  });

  await new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, resolve);
  });
  const actualPort = httpServer.address().port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}${path}`,
    invocations,
    get attempts() {
      return attempts;
    },
    get openConnections() {
      return sockets.size;
    },
    async close() {
      sockets.forEach((ws) => ws.terminate());
      wss.close();
      await new Promise((resolve) => httpServer.close(resolve));
    },
  };
}

module.exports = { startSignalRHub };
