// What a web export is built from, as one hash: every file of the checkout that git does not
// ignore, but for the tests, benchmarks and documents that no build reads; the local .env files
// Expo reads; the resolved Expo config (it reads the build variables), Expo's own variables and
// the variables given to the build.
// Null outside a git checkout: then it is always built. Plain CommonJS, for the start script
// and its test alike.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const NOT_BUILT = /^(e2e|bench|docs|\.ci)\/|\.test\.[cm]?[jt]sx?$|\.md$/;

function checkoutFiles(root) {
  let listed;
  try {
    listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return null;
  }
  const envFiles = fs.readdirSync(root).filter((name) => /^\.env(\..+)?$/.test(name));
  const built = listed.split('\0').filter((file) => file && !NOT_BUILT.test(file));
  return [...new Set([...built, ...envFiles])].sort();
}

/** The inputs' hash; `env` holds build variables given to the build itself, beside Expo's own. */
function webBuildInputs(root, env = {}) {
  const files = checkoutFiles(root);
  if (!files) return null;
  const hash = createHash('sha256');
  for (const file of files) {
    const full = path.join(root, file);
    // A tracked file deleted in the checkout counts by its absence.
    const content = fs.existsSync(full) ? fs.readFileSync(full) : 'deleted';
    hash.update(`${file}\0`).update(content).update('\0');
  }
  const { getConfig } = require('expo/config');
  hash.update(JSON.stringify(getConfig(root, { skipSDKVersionRequirement: true }).exp));
  const expoVariables = Object.keys(process.env).filter((name) => name.startsWith('EXPO_'));
  for (const name of expoVariables.sort()) hash.update(`${name}=${process.env[name]}\0`);
  for (const name of Object.keys(env).sort()) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}

const recordOf = (root, outputDir) =>
  path.join(root, 'node_modules', '.cache', 'web-export', `${path.basename(outputDir)}.sha256`);

/** Whether `outputDir` holds the export of exactly these inputs. */
function isBuiltFrom(root, outputDir, inputs) {
  const record = recordOf(root, outputDir);
  return (
    inputs !== null &&
    fs.existsSync(path.join(root, outputDir, 'index.html')) &&
    fs.existsSync(record) &&
    fs.readFileSync(record, 'utf8') === inputs
  );
}

function recordBuild(root, outputDir, inputs) {
  if (inputs === null) return;
  const record = recordOf(root, outputDir);
  fs.mkdirSync(path.dirname(record), { recursive: true });
  fs.writeFileSync(record, inputs);
}

module.exports = { webBuildInputs, isBuiltFrom, recordBuild };
