// The map view on its test page against the stand-in's style: drawn in Chromium's
// software WebGL, markers fitted by the auto-zoom, the browser's position, the
// centre pin, and a style that fails to load.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, expectAccessible, openSettled, withPlatformApp } from './harness.mjs';

export const MAP_URL = `${APP_URL}?page=map`;
const STYLE_PATH = '/styles/parsimap-streets-v12';
const HOME = { latitude: 35.7702, longitude: 51.3951 };

/**
 * The callback below fills this in, so it is undefined while the module loads. Read it from inside
 * a test, or from a helper that a test calls.
 */
let app;
withPlatformApp(async (handles) => {
  app = handles;
});

// The demo page's drawable markers, fitted by the auto-zoom inside the map's insets and the
// room their views take (10 + 70 on the sides, 90 + 50 above, 30 + 20 below).
const MARKERS_BOUNDS = [
  [51.368, 35.756],
  [51.4133, 35.781],
];
/**
 * Sums of the two parts named above: 10 + 70 gives 80 at the sides, 90 + 50 gives 140 on top, 30 +
 * 20 gives 50 below. openMap compares the real camera with a fit made from these numbers, so a
 * change to the map's insets or marker size that is not repeated here leaves it waiting until it
 * times out.
 */
const FIT_PADDING = { left: 80, right: 80, top: 140, bottom: 50 };

/** A fresh context on the map page, the map loaded and at rest on its markers' fit. */
async function openMap(query = '', contextOptions = {}) {
  // contextOptions is read for its geolocation alone; other options in it do not reach newContext.
  const context = await app.browser.newContext({ viewport: { width: 480, height: 640 } });
  // Granted and set before the page opens, so the app finds a position from its first request on.
  // Without the option the context gets no grant here.
  if (contextOptions.geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(contextOptions.geolocation);
  }
  const page = await openSettled(context, `${MAP_URL}${query}`);
  // A loaded map may still be on its way to the markers, so the wait ends when the camera rests on
  // the expected fit. The tests that measure pixels or centres depend on that fixed start.
  await page.waitForFunction(
    ({ bounds, padding }) => {
      // The map instance hangs on the surface's first child as __map. Until it exists the optional
      // chaining gives undefined, the check returns false and the poll goes on.
      const map = document.querySelector('[data-testid="map-surface"] > div')?.__map;
      if (!map?.loaded() || map.isMoving()) return false;
      // The same map works out the expected camera, so the comparison holds for its current box
      // size; 1e-6 absorbs floating-point rounding.
      const fitted = map.cameraForBounds(bounds, { padding });
      const { lng, lat } = map.getCenter();
      return (
        Math.abs(map.getZoom() - fitted.zoom) < 1e-6 &&
        Math.abs(lng - fitted.center.lng) < 1e-6 &&
        Math.abs(lat - fitted.center.lat) < 1e-6
      );
    },
    { bounds: MARKERS_BOUNDS, padding: FIT_PADDING },
  );
  return { context, page };
}

/** Share of the screenshot's pixels near each colour, decoded by the browser itself. */
async function colourShares(page, element, colours) {
  // Arguments to evaluate are serialised, so the PNG travels as base64 text and becomes an image
  // again through a data URL.
  const png = (await element.screenshot()).toString('base64');
  // A separate page does the decoding, so the canvas work leaves the page under test alone.
  const decoder = await page.context().newPage();
  const shares = await decoder.evaluate(
    async ({ png, colours }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const counts = colours.map(() => 0);
      // Four bytes a pixel, red, green, blue and alpha; alpha is ignored. A channel must be less
      // than 12 away, so 0xf2 (242) accepts 231 to 253. Each colour is counted on its own, so
      // close colours could share pixels and the shares need not add up to 1.
      for (let i = 0; i < data.length; i += 4) {
        colours.forEach(([r, g, b], index) => {
          const near =
            Math.abs(data[i] - r) < 12 &&
            Math.abs(data[i + 1] - g) < 12 &&
            Math.abs(data[i + 2] - b) < 12;
          if (near) counts[index] += 1;
        });
      }
      return counts.map((count) => count / (data.length / 4));
    },
    { png, colours },
  );
  await decoder.close();
  return shares;
}

test('the style is asked for with the key and the service flag, and drawn', async () => {
  // Empties the request log, so the first style request read below comes from this opening.
  await app.control('/requests', { method: 'DELETE' });
  const { context, page } = await openMap();
  const [request] = await app.received(STYLE_PATH);
  assert.equal(request.status, 200);
  // Sorting makes the order of the parameters irrelevant, while an extra or absent one still
  // fails. The key is checked by name and not by value.
  assert.deepEqual(Object.keys(request.query).sort(), ['key', 'service']);
  assert.equal(request.query.service, 'true');
  // Land, and the main streets of the stand-in's grid.
  const [land, streets] = await colourShares(page, page.getByTestId('map-surface'), [
    [0xf2, 0xef, 0xe9],
    [0xf5, 0xb0, 0x41],
  ]);
  // The screenshot includes markers and controls lying over the map, so these are lower bounds and
  // not exact shares.
  assert.ok(land > 0.2, `land covers ${land}`);
  assert.ok(streets > 0.01, `main streets cover ${streets}`);
  await expectAccessible(page, 'the map page');
  await context.close();
});

test('titled markers are drawn, the undrawable ones left out, all in view; a click is reported', async () => {
  const { context, page } = await openMap();
  for (const title of ['برج مهر', 'مجتمع اداری آفتاب', 'مجتمع مسکونی بهار', 'مرکز خرید گلستان']) {
    await page.getByText(title).waitFor();
  }
  // count() does not wait. It can be trusted to mean "left out" because the drawable titles were
  // awaited first.
  for (const title of ['بدون موقعیت', 'نیمه', 'خارج از محدوده']) {
    assert.equal(await page.getByText(title).count(), 0, title);
  }
  const outside = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="map-surface"]').getBoundingClientRect();
    return [...document.querySelectorAll('.maplibregl-marker')]
      .map((marker) => marker.getBoundingClientRect())
      .filter(
        (rect) =>
          rect.left < box.left ||
          rect.right > box.right ||
          rect.top < box.top ||
          rect.bottom > box.bottom,
      ).length;
  });
  // With no markers at all, outside would be 0 too; the count of 4 rules that out.
  assert.equal(await page.locator('.maplibregl-marker').count(), 4);
  assert.equal(outside, 0);

  // The test id reads latitude first, the reverse of MARKERS_BOUNDS; the same string is what the
  // page reports as selected.
  await page.getByTestId('map-marker-35.756,51.368').click();
  await page.waitForFunction(() => window.__mapDemo.selected.includes('35.756,51.368'));
  await context.close();
});

test('with the position granted, it reaches the state tree and the focus button flies to it', async () => {
  const { context, page } = await openMap('', { geolocation: HOME });
  // Strict equality: the position must arrive in the tree unrounded.
  await page.waitForFunction(({ latitude, longitude }) => {
    const position = window.__nolve.rootStore.mapComponent.userLocation;
    return position?.lat === latitude && position?.lng === longitude;
  }, HOME);
  await page.getByTestId('map-user-location').waitFor();
  await page.getByTestId('map-focus').click();
  // The flight passes through other views, so the map must be still as well as at zoom 15; 1e-5
  // degrees of latitude is about a metre.
  await page.waitForFunction(({ latitude, longitude }) => {
    const map = document.querySelector('[data-testid="map-surface"] > div').__map;
    const { lat, lng } = map.getCenter();
    return (
      !map.isMoving() &&
      Math.abs(map.getZoom() - 15) < 0.01 &&
      Math.abs(lat - latitude) < 1e-5 &&
      Math.abs(lng - longitude) < 1e-5
    );
  }, HOME);
  await expectAccessible(page, 'the map page with the focus button');
  await context.close();
});

test('in centre-pin mode, center() follows a drag, stays under the pin, and a new position does not move it', async () => {
  const { context, page } = await openMap('&pin=1', { geolocation: HOME });
  // The user's own marker is excluded, as the granted position may draw it. openMap has returned,
  // so the camera starts on the markers' fit even though none of them is drawn.
  assert.equal(
    await page.locator('.maplibregl-marker:not([data-testid="map-user-location"])').count(),
    0,
  );
  const before = await page.evaluate(() => window.__mapDemo.center());
  const box = await page.getByTestId('map-surface').boundingBox();
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten small moves, ending 120 px left and 80 px up. The land follows the pointer, so the centre
  // goes the other way, east and south: longitude grows and latitude falls, as asserted below.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start.x - step * 12, start.y - step * 8);
  }
  await page.mouse.up();
  // The map can glide on after the button is released; a centre read too early would differ from
  // the final one.
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-testid="map-surface"] > div').__map;
    return !map.isMoving();
  });
  const after = await page.evaluate(() => window.__mapDemo.center());
  assert.ok(after.lng > before.lng && after.lat < before.lat, JSON.stringify({ before, after }));

  // The point under the pin's tip is the one center() gives.
  const pin = await page.getByTestId('map-center-pin').boundingBox();
  // The tip is the middle of the pin's bottom edge. unproject counts pixels from the map's own
  // corner, so the box's page offset is taken off.
  const tip = [pin.x + pin.width / 2 - box.x, pin.y + pin.height - box.y];
  const underPin = await page.evaluate((point) => {
    const map = document.querySelector('[data-testid="map-surface"] > div').__map;
    return map.unproject(point);
  }, tip);
  assert.ok(Math.abs(underPin.lng - after.lng) < 1e-4, JSON.stringify({ underPin, after }));
  assert.ok(Math.abs(underPin.lat - after.lat) < 1e-4, JSON.stringify({ underPin, after }));

  // A fix after the drag is stored, and the chosen point stays where it was.
  const moved = { latitude: 35.7311, longitude: 51.4422 };
  await context.setGeolocation(moved);
  // Waiting for the new position in the tree matters: compared earlier, the centre would be
  // unchanged simply because nothing had arrived.
  await page.waitForFunction(({ latitude, longitude }) => {
    const position = window.__nolve.rootStore.mapComponent.userLocation;
    return position?.lat === latitude && position?.lng === longitude;
  }, moved);
  // Compared without tolerance, so even a tiny nudge of the chosen point fails.
  assert.deepEqual(await page.evaluate(() => window.__mapDemo.center()), after);
  await expectAccessible(page, 'the centre-pin map');
  await context.close();
});

test('a style that fails to load shows the message in the map box', async () => {
  // Set before the page opens, because the style is requested while the map starts.
  await app.control('/faults', {
    method: 'POST',
    body: { path: STYLE_PATH, status: 500, count: 5 },
  });
  const context = await app.browser.newContext();
  // openMap is no use here: it waits for a loaded map.
  const page = await openSettled(context, MAP_URL);
  await page.getByTestId('map-message').waitFor();
  assert.match(await page.getByTestId('map-message').innerText(), /نقشه بارگیری نشد/);
  await expectAccessible(page, 'the map page without a style');
  await app.control('/faults', { method: 'DELETE' });
  await context.close();
});

test('without WebGL the map box shows the message, not a crash', async () => {
  const context = await app.browser.newContext();
  // An init script runs before the page's own scripts, so the map meets the replaced getContext at
  // its first try. Null is what a browser returns for a context it cannot give.
  await context.addInitScript(() => {
    HTMLCanvasElement.prototype.getContext = () => null;
  });
  const page = await openSettled(context, MAP_URL);
  await page.getByTestId('map-message').waitFor();
  // The wording differs from the failed style's, so the two causes are told apart.
  assert.match(await page.getByTestId('map-message').innerText(), /نمی‌تواند نقشه را نشان دهد/);
  await context.close();
});
