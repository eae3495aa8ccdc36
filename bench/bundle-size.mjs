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
