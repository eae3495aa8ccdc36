// The browser tests' export, and whether it is current: built from this checkout's sources with
// these build variables (the ports are baked in), so that a run on other ports or after a
// change never measures or tests an older build.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { buildVariables, E2E_DIST } from './ports.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const { isBuiltFrom, recordBuild, webBuildInputs } = createRequire(import.meta.url)(
  '../scripts/buildInputs.js',
);

function inputsOf(env) {
  const sources = webBuildInputs(ROOT);
  if (sources === null) return null;
  return createHash('sha256').update(sources).update(JSON.stringify(env)).digest('hex');
}

/** Builds the export for the browser tests' ports; with `whenChanged`, only if it is not current. */
export async function buildTestExport({ whenChanged = false } = {}) {
  const env = buildVariables();
  const inputs = inputsOf(env);
  if (whenChanged && isBuiltFrom(ROOT, E2E_DIST, inputs)) return;
  await exportWeb({ outputDir: E2E_DIST, env });
  recordBuild(ROOT, E2E_DIST, inputs);
}
