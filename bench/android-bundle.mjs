// What the Android bundle is made of (figures to watch, not a test): the Hermes bundle's size,
// and the plain JavaScript bundle of the same graph attributed, through its source map, to
// packages and to the top folders of `src/`. Every byte of a module's line counts for that
// module (its wrapper too); a line the map leaves without a source (JSON, bare re-exports) is
// the next entry of the map's sources, which follow the modules' order.
// `node bench/android-bundle.mjs [rows]` exports both bundles into a temporary folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const rows = Number(process.argv[2] ?? 25);
const out = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'android-bundle-'));

function exportTo(folder, ...flags) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', folder, ...flags],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const dir = path.join(folder, '_expo/static/js/android');
  return readdirSync(dir).map((name) => path.join(dir, name));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Each generated line's segments as [column, source index or -1]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Bytes by source file. */
function attribute(bundle, map) {
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const segmentsByLine = decodeMappings(map.mappings);
  const bytes = new Map();
  const add = (source, count) => bytes.set(source, (bytes.get(source) ?? 0) + count);
  let lastSource = -1;
  lines.forEach((line, index) => {
    const whole = Buffer.byteLength(line) + 1;
    const segments = segmentsByLine[index] ?? [];
    const own = new Map();
    segments.forEach(([column, source], at) => {
      if (source < 0) return;
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      own.set(source, (own.get(source) ?? 0) + Buffer.byteLength(line.slice(column, end)));
    });
    if (own.size === 0) {
      if (line.startsWith('__d(')) add(map.sources[++lastSource], whole);
      else add('(runtime)', whole);
      return;
    }
    const [main] = [...own].sort((a, b) => b[1] - a[1])[0];
    lastSource = Math.max(lastSource, main);
    let counted = 0;
    for (const [source, count] of own) {
      add(map.sources[source], count);
      counted += count;
    }
    add(map.sources[main], whole - counted);
  });
  return bytes;
}

/** A package's name, or `src/<top folder>` (`src/screens/<group>`) for the app's own code. */
function owner(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = source.split('/');
  const src = parts.indexOf('src');
  if (src < 0) return source;
  return parts[src + 1] === 'screens'
    ? parts.slice(src, src + 3).join('/')
    : parts.slice(src, src + 2).join('/');
}

const kib = (count) => (count / 1024).toFixed(1);
try {
  const [hermes] = exportTo(path.join(out, 'hermes'));
  const files = exportTo(path.join(out, 'js'), '--no-bytecode', '--source-maps');
  const bundle = files.find((file) => file.endsWith('.js'));
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const byOwner = new Map();
  for (const [source, count] of attribute(bundle, map)) {
    const name = owner(source);
    byOwner.set(name, (byOwner.get(name) ?? 0) + count);
  }
  const hermesBytes = statSync(hermes).size;
  const jsBytes = statSync(bundle).size;
  console.log(`Hermes bundle: ${hermesBytes} B (${kib(hermesBytes)} KiB)`);
  console.log(`JavaScript bundle of the same graph: ${jsBytes} B (${kib(jsBytes)} KiB)`);
  console.log('| package or folder | KiB of JavaScript | share |');
  console.log('| --- | --- | --- |');
  for (const [name, count] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`| ${name} | ${kib(count)} | ${((100 * count) / jsBytes).toFixed(1)} % |`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
