// The live-location hub: the test hub, taking any valid token of a technician
// and keeping each "OnMove" as the technician's latest position.
const { startSignalRHub } = require('../test/signalrHub');

function technicianOfToken(ctx, token) {
  const claims = ctx.tokens.read(token);
  if (!claims || ctx.tokens.isExpired(claims)) return null;
  return ctx.state.technicians.find((item) => item.id === claims.technicianId) ?? null;
}

function startHub(ctx, { port, host, path }) {
  return startSignalRHub({
    port,
    host,
    path,
    accept: (token) => technicianOfToken(ctx, token) !== null,
    onInvocation: ({ target, arguments: args, token }) => {
      if (target !== 'OnMove') return;
      const technician = technicianOfToken(ctx, token);
      ctx.state.livePositions.push({
        technicianId: technician?.id ?? null,
        ...args[0],
        receivedAt: ctx.now(),
      });
    },
  });
}

module.exports = { startHub };
