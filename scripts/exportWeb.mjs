// Builds the web export with the given extra build variables. Always from an empty bundler
// cache (this checkout's own, see metro.config.js): the cached transform of expo-constants holds
// the app's config, server addresses included, and would carry them into a build for others.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import { finishWebExport } from './finishExport.mjs';

const { isBuiltFrom, recordBuild, webBuildInputs } = createRequire(import.meta.url)(
  './buildInputs.js',
);
const ROOT = path.resolve(import.meta.dirname, '..');

/** Builds the export, and records what it was built from. */
export async function exportWeb({ outputDir = 'dist', env = {} } = {}) {
  const inputs = webBuildInputs(ROOT, env);
  await runExport(outputDir, env);
  recordBuild(ROOT, outputDir, inputs);
}

/**
 * Builds the export unless `outputDir` holds the one of these sources and variables, so that
 * nothing serves or measures an older build; resolves whether it built.
 */
export async function exportWebUnlessBuilt({ outputDir = 'dist', env = {} } = {}) {
  if (isBuiltFrom(ROOT, outputDir, webBuildInputs(ROOT, env))) return false;
  await exportWeb({ outputDir, env });
  return true;
}

function runExport(outputDir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`web export failed with code ${code}`));
      finishWebExport(outputDir);
      resolve();
    });
  });
}
