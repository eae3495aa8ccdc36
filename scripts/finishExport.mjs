// Steps after `expo export --platform web`, shared by every script that builds the export.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyMapWorker } from './mapWorker.mjs';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const EMPTY_ROOT = '<div id="root"></div>';
const SPLASH_LOGO = fileURLToPath(new URL('../assets/images/bootsplash_logo.png', import.meta.url));

/**
 * The export puts the code that several lazily loaded screens share in one file that the page
 * loads before the app starts; none of the sign-in screen's code is in it. The page only names
 * it: the app fetches it once the first screen is drawn, and runs it before the first of those
 * screens (see `sharedChunk`).
 */
export function deferSharedChunk(html) {
  const match = html.match(SHARED_SCRIPT);
  if (!match) return html;
  const named = `<meta name="shared-chunk" content="${match[1]}">`;
  return html.replace(match[0], '').replace('</head>', `  ${named}\n  </head>`);
}

/**
 * The web's boot splash: the start-up overlay's look (the logo on the surface, where the overlay
 * puts it) drawn by the page itself while the code is still on its way. The app's first drawing
 * replaces the root's content, so it goes without a step of its own.
 */
export function withBootSplash(html, logo = readFileSync(SPLASH_LOGO)) {
  if (!html.includes(EMPTY_ROOT)) return html;
  const source = `data:image/png;base64,${logo.toString('base64')}`;
  const splash =
    '<div id="root"><div id="boot-splash" style="flex:1;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;background:#ffffff">' +
    `<img alt="" width="70" height="70" style="margin-top:43px" src="${source}">` +
    '<div style="margin-top:50px;height:20px"></div></div></div>';
  return html.replace(EMPTY_ROOT, splash);
}

const ENTRY_SCRIPT = /<script src="\/?([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;
// The lazily loaded files that a signed-in start runs at once: the signed-in side and the code
// its screens share.
const SIGNED_IN_START = /^(SignedInSide|__common)-[0-9a-f]+\.js$/;
const CHUNKS = '_expo/static/js/web';
// Chromium's explicit compile hint: every function of the file is compiled up front, while it
// streams in where the browser can, instead of one by one as each module first runs.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function hint(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  // The source map is moved down the added line.
  const map = `${file}.map`;
  if (existsSync(map)) {
    const parsed = JSON.parse(readFileSync(map, 'utf8'));
    parsed.mappings = `;${parsed.mappings}`;
    writeFileSync(map, JSON.stringify(parsed));
  }
}

/**
 * The files whose code nearly all runs as soon as they arrive carry the hint: the entry bundle
 * before the first screen, and the files of a signed-in start.
 */
export function hintCompile(outputDir, html) {
  for (const [, script] of html.matchAll(ENTRY_SCRIPT)) hint(join(outputDir, script));
  const chunks = join(outputDir, CHUNKS);
  if (!existsSync(chunks)) return;
  for (const name of readdirSync(chunks)) {
    if (SIGNED_IN_START.test(name)) hint(join(chunks, name));
  }
}

export function finishWebExport(outputDir) {
  copyMapWorker(outputDir);
  const page = join(outputDir, 'index.html');
  const html = withBootSplash(deferSharedChunk(readFileSync(page, 'utf8')));
  hintCompile(outputDir, html);
  writeFileSync(page, html);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) finishWebExport(process.argv[2] ?? 'dist');
