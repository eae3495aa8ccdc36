// Steps after `expo export --platform web`, shared by every script that builds the export.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyMapWorker } from './mapWorker.mjs';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export puts the code that several lazily loaded screens share in one file that the page
 * loads before the app starts; none of the sign-in screen's code is in it. The page only
 * prefetches it, and the app runs it before the first of those screens (see `sharedChunk`).
 */
export function deferSharedChunk(outputDir) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const match = html.match(SHARED_SCRIPT);
  if (!match) return false;
  const link = `<link rel="prefetch" href="${match[1]}" as="script" data-shared-chunk>`;
  writeFileSync(page, html.replace(match[0], link));
  return true;
}

export function finishWebExport(outputDir) {
  copyMapWorker(outputDir);
  deferSharedChunk(outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) finishWebExport(process.argv[2] ?? 'dist');
