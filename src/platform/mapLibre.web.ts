// Loaded on the first map only, so that the first screen's bundle stays small.
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibre from 'maplibre-gl';

// The export serves the library's worker beside the page (see scripts/mapWorker.mjs).
maplibre.setWorkerUrl(new URL('/maplibre-gl-worker.mjs', window.location.href).href);

export { maplibre };
