// A small vector map style for the map view, at the style service's path. It takes
// any key and draws only sources served here: a street grid over the seeded
// buildings, and a few parks. No glyphs, no sprites, no outside address.
const { BUILDINGS } = require('../seed/sites');

const STYLE_PATH = 'styles/parsimap-streets-v12';
const STREETS_PATH = 'map/streets.geojson';
const STEP = 0.005;
const MARGIN = 0.03;

/** The seeded buildings' box, widened by a margin. */
function area() {
  const points = BUILDINGS.filter((building) => building.location).map((b) => b.location);
  const lats = points.map(([lat]) => lat);
  const lngs = points.map(([, lng]) => lng);
  const round = (value) => Math.round(value / STEP) * STEP;
  return {
    south: round(Math.min(...lats) - MARGIN),
    north: round(Math.max(...lats) + MARGIN),
    west: round(Math.min(...lngs) - MARGIN),
    east: round(Math.max(...lngs) + MARGIN),
  };
}

const line = (coordinates, kind) => ({
  type: 'Feature',
  properties: { kind },
  geometry: { type: 'LineString', coordinates },
});

function streets() {
  const { south, north, west, east } = area();
  const features = [];
  // Every fourth line of the grid is a main road.
  for (let i = 0, lat = south; lat <= north + 1e-9; i += 1, lat += STEP) {
    features.push(
      line(
        [
          [west, lat],
          [east, lat],
        ],
        i % 4 === 0 ? 'main' : 'minor',
      ),
    );
  }
  for (let i = 0, lng = west; lng <= east + 1e-9; i += 1, lng += STEP) {
    features.push(
      line(
        [
          [lng, south],
          [lng, north],
        ],
        i % 4 === 0 ? 'main' : 'minor',
      ),
    );
  }
  for (const [lat, lng] of [
    [35.757, 51.41],
    [35.78, 51.39],
  ]) {
    const d = STEP * 0.8;
    features.push({
      type: 'Feature',
      properties: { kind: 'park' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [lng - d, lat - d],
            [lng + d, lat - d],
            [lng + d, lat + d],
            [lng - d, lat + d],
            [lng - d, lat - d],
          ],
        ],
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

function style(base) {
  const kind = (value) => ['==', ['get', 'kind'], value];
  return {
    version: 8,
    name: 'stand-in streets',
    sources: { streets: { type: 'geojson', data: `${base}${STREETS_PATH}` } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#f2efe9' } },
      {
        id: 'parks',
        type: 'fill',
        source: 'streets',
        filter: kind('park'),
        paint: { 'fill-color': '#b8dca0' },
      },
      {
        id: 'minor-streets',
        type: 'line',
        source: 'streets',
        filter: kind('minor'),
        paint: { 'line-color': '#ffffff', 'line-width': 3 },
      },
      {
        id: 'main-streets',
        type: 'line',
        source: 'streets',
        filter: kind('main'),
        paint: { 'line-color': '#f5b041', 'line-width': 5 },
      },
    ],
  };
}

/** The answer for a path of the asset server, or null when it is not the map's. */
function mapAsset(ctx, subPath) {
  if (subPath === STYLE_PATH) return style(ctx.urls.assets);
  if (subPath === STREETS_PATH) return streets();
  return null;
}

module.exports = { mapAsset, STYLE_PATH };
