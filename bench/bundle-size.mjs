// Prints the gzip size of the web export's JavaScript (a figure to watch, not a test).
// Run after `npm run build:web`, or pass another export folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else if (/\.m?js$/.test(name)) yield full;
  }
}

let raw = 0;
let gzip = 0;
for (const file of files(root)) {
  const data = readFileSync(file);
  raw += data.length;
  gzip += gzipSync(data, { level: 9 }).length;
  console.log(`${path.relative(root, file)}: ${(data.length / 1024).toFixed(1)} KiB`);
}
if (raw === 0) {
  console.error(`No JavaScript under ${root}: build the web export first (npm run build:web).`);
  process.exit(1);
}
console.log(`total: ${(raw / 1024).toFixed(1)} KiB, gzip: ${(gzip / 1024).toFixed(1)} KiB`);

// What the first screen loads: the page's own scripts, without the chunks loaded later
// (the map library, the image picker).
const page = readFileSync(path.join(root, 'index.html'), 'utf8');
const first = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
const sizes = first.map((file) => readFileSync(path.join(root, file)));
const firstRaw = sizes.reduce((sum, data) => sum + data.length, 0);
const firstGzip = sizes.reduce((sum, data) => sum + gzipSync(data, { level: 9 }).length, 0);
console.log(
  `first screen: ${(firstRaw / 1024).toFixed(1)} KiB, gzip: ${(firstGzip / 1024).toFixed(1)} KiB`,
);
