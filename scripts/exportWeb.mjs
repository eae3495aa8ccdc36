// Builds the web export with the given extra build variables. Always from an empty bundler
// cache (this checkout's own, see metro.config.js): the cached transform of expo-constants holds
// the app's config, server addresses included, and would carry them into a build for others.
import { spawn } from 'node:child_process';

import { finishWebExport } from './finishExport.mjs';

export function exportWeb({ outputDir = 'dist', env = {} } = {}) {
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
