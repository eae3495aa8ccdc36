// Loaded on the first map only, so that the first screen's bundle stays small.
import * as maplibre from 'maplibre-gl';

// The export serves the library's worker and style sheet beside the page (scripts/mapWorker.mjs).
const beside = (file: string) => new URL(`/${file}`, window.location.href).href;

maplibre.setWorkerUrl(beside('maplibre-gl-worker.mjs'));

/** The library's style sheet, added once; markers are placed by its rules. */
function styleSheet(): Promise<void> {
  const href = beside('maplibre-gl.css');
  if (document.querySelector(`link[href="${href}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A missing sheet leaves the map usable, only less tidy.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

export const ready = styleSheet().then(() => maplibre);
