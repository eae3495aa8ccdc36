// The map view with many markers in the web build (Chromium, software WebGL),
// against the mock asset server's style:
// - from the map page's mount to the map's first idle, and to every marker placed;
// - frame times while the map pans over the markers.
// Usage: node bench/map.mjs [markers=500] [rounds=3]
import { APP_URL, openSettled } from '../e2e/harness.mjs';
import { withTestExport } from './servedApp.mjs';

const MARKERS = Number(process.argv[2] ?? 500);
const ROUNDS = Number(process.argv[3] ?? 3);
/**
 * The pans alternate right and left, so an even count brings the map back to where it began. Four
 * pans of 1,500 ms give about 6 s of frames.
 */
const PANS = 4;
const PAN_MS = 1500;

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of the
 * two middle values: of 1, 2, 3 and 4 it returns 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Takes a value that was measured, without interpolation: for 350 frames and a share of 0.95 the
 * index is floor(332.5) = 332. The cap keeps a share of 1 inside the list.
 */
const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

await withTestExport(async ({ browser }) => {
  const mounts = [];
  let frames = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A new context each round starts with empty storage and an empty cache, so no round gains
    // from what an earlier one loaded.
    const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
    const page = await openSettled(context, `${APP_URL}?page=map&markers=${MARKERS}`);
    const timing = await page.evaluate(
      ({ count }) =>
        new Promise((resolve) => {
          // Polls once per frame until every condition holds in the same frame. The placed figure
          // is read at that moment, so it also includes any wait for the first idle.
          const check = () => {
            const box = document.querySelector('[data-testid="map-surface"] > div');
            const placed = document.querySelectorAll('.maplibregl-marker').length;
            if (box?.__firstIdleAt && placed >= count && window.__mapDemo) {
              const { mountedAt } = window.__mapDemo;
              resolve({
                idle: box.__firstIdleAt - mountedAt,
                placed: performance.now() - mountedAt,
              });
            } else requestAnimationFrame(check);
          };
          check();
        }),
      { count: MARKERS },
    );
    mounts.push(timing);
    // Only the first round pans; the later rounds add mount times alone, so the frame figures
    // describe a single run.
    if (round === 0) {
      // Wait for the auto-zoom to end, then pan back and forth over the markers.
      const centre = {
        lng: 51.3 + (Math.floor((MARKERS - 1) / 25) * 0.008) / 2,
        lat: 35.68 + (Math.min(MARKERS, 25) - 1) * 0.003,
      };
      // A map that is still may not have begun its auto-zoom yet, so the wait also asks for the
      // expected centre. With 500 markers that is longitude 51.3 + 19 × 0.008 / 2 = 51.376 and
      // latitude 35.68 + 24 × 0.003 = 35.752.
      await page.waitForFunction((expected) => {
        const map = document.querySelector('[data-testid="map-surface"] > div').__map;
        const { lng, lat } = map.getCenter();
        return (
          map.loaded() &&
          !map.isMoving() &&
          Math.abs(lng - expected.lng) < 1e-6 &&
          Math.abs(lat - expected.lat) < 1e-6
        );
      }, centre);
      frames = await page.evaluate(
        ({ pans, ms }) =>
          new Promise((resolve) => {
            const map = document.querySelector('[data-testid="map-surface"] > div').__map;
            const deltas = [];
            let last = performance.now();
            let running = true;
            const tick = (now) => {
              deltas.push(now - last);
              last = now;
              if (running) requestAnimationFrame(tick);
            };
            // The first callback only sets the starting time, so the first delta spans a whole
            // frame and not the part of one left when the script began.
            requestAnimationFrame((now) => {
              last = now;
              requestAnimationFrame(tick);
            });
            let pan = 0;
            const next = () => {
              if (pan === pans) {
                running = false;
                resolve(deltas);
                return;
              }
              // The listener goes on before the pan starts, so its end cannot be missed. Each end
              // starts the next pan, and the call after the last one stops the frame loop and
              // hands over the deltas.
              map.once('moveend', next);
              map.panBy([pan % 2 === 0 ? 250 : -250, 0], { duration: ms });
              pan += 1;
            };
            next();
          }),
        { pans: PANS, ms: PAN_MS },
      );
    }
    await context.close();
  }
  const result = {
    markers: MARKERS,
    rounds: ROUNDS,
    mountToFirstIdleMs: Math.round(median(mounts.map((m) => m.idle))),
    mountToAllMarkersPlacedMs: Math.round(median(mounts.map((m) => m.placed))),
    panFrames: frames.length,
    panFrameMs: {
      median: Number(median(frames).toFixed(1)),
      p95: Number(percentile(frames, 0.95).toFixed(1)),
      max: Number(Math.max(...frames).toFixed(1)),
    },
  };
  console.log(JSON.stringify(result, null, 2));
});
