// Small pictures drawn in code (device types, the company logo), so the mock servers
// ship no image files.
const zlib = require('node:zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG whose pixel (x, y) is `paint(x, y)` → [r, g, b, a]. */
function paintPng(width, height, paint) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = paint(x, y);
      rows.set([r, g, b, a], start + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR = [0, 0, 0, 0];
const SIZE = 96;

// Pictograms: a lift car with its doors, an escalator's steps, a ramp's slope.
const SHAPES = {
  elevator: (x, y) =>
    x > 20 && x < 76 && y > 10 && y < 86 && Math.abs(x - 48) > 2 && (x < 26 || x > 70 || y > 16),
  escalator: (x, y) => {
    const step = Math.floor((x - 10) / 12);
    return x > 10 && x < 86 && y > 80 - step * 12 - 6 && y < 86;
  },
  ramp: (x, y) => x > 8 && x < 88 && y < 86 && y > 86 - (x - 8) * 0.6,
};

function pictogram(kind, [r, g, b]) {
  const inside = SHAPES[kind];
  return paintPng(SIZE, SIZE, (x, y) => (inside(x, y) ? [r, g, b] : CLEAR));
}

/** A round badge in the company's colour. */
function logo([r, g, b]) {
  return paintPng(SIZE, SIZE, (x, y) => {
    const d = Math.hypot(x - 48, y - 48);
    if (d > 46) return CLEAR;
    return d > 38 || (Math.abs(x - 48) < 5 && y > 22 && y < 74) ? [r, g, b] : [255, 255, 255];
  });
}

/** A building's photo: a façade of lit windows over a sky of the given colour. */
function buildingPhoto([r, g, b]) {
  return paintPng(160, 120, (x, y) => {
    if (x < 40 || x > 120 || y < 20) return [r, g, b];
    const window = (x - 40) % 16 > 5 && (y - 20) % 18 > 6;
    return window ? [250, 220, 120] : [120, 110, 100];
  });
}

/** A signature: a dark scribble on a clear ground, as the signature pad hands it over. */
function signature() {
  const width = 240;
  const height = 120;
  return paintPng(width, height, (x, y) => {
    const stroke = 60 + Math.sin(x / 14) * 28 + Math.cos(x / 5) * 6;
    const underline = y > 96 && y < 100 && x > 30 && x < 210;
    return (Math.abs(y - stroke) < 2.5 && x > 20 && x < 220) || underline ? [20, 30, 70] : CLEAR;
  });
}

module.exports = { paintPng, pictogram, logo, buildingPhoto, signature };
