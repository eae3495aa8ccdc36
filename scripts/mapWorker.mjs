// The web map library starts its worker from a file beside the page, and its style
// sheet is added when the first map is rendered: copy both from the package into the export.
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const FILES = ['maplibre-gl-worker.mjs', 'maplibre-gl.css'];

export function copyMapWorker(outputDir) {
  const dist = join(dirname(require.resolve('maplibre-gl/package.json')), 'dist');
  for (const file of FILES) copyFileSync(join(dist, file), join(outputDir, file));
}
