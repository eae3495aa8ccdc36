// `npm run platform`: the mock servers alone, on the Local environment's addresses.
const { startPlatform } = require('./index');

/** The lines that tell a developer where the mock servers are and how to sign in. */
function banner({ urls, demo }) {
  const people = demo.technicians.map((t) => `${t.mobile} (${t.fullName})`).join(' or ');
  return [
    'Local platform stand-in (for development and tests, not a server to deploy)',
    `  application server  ${urls.api}`,
    `  identity server     ${urls.identity}`,
    `  live-location hub   ${urls.hub}`,
    `  asset server        ${urls.assets}`,
    `  download server     ${urls.download}`,
    `  control             ${urls.control}`,
    `Demo sign-in: mobile ${people}, one-time code ${demo.code}`,
  ].join('\n');
}

async function main() {
  const platform = await startPlatform({ verbose: process.env.PLATFORM_VERBOSE === '1' });
  console.log(banner(platform));
  const stop = () => platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.code === 'EADDRINUSE' ? `Port in use: ${error.message}` : error);
    process.exit(1);
  });
}

module.exports = { banner };
