// Steps after `expo export --platform web`, shared by every script that builds the export.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defaultTreeAdapter as tree, html, parse, serialize } from 'parse5';

import { copyMapWorker } from './mapWorker.mjs';

const SHARED_NAME = /\/__common-[0-9a-f]+\.js$/;
const ENTRY_NAME = /\/index-[0-9a-f]+\.js$/;
const SPLASH_LOGO = fileURLToPath(new URL('../assets/images/bootsplash_logo.png', import.meta.url));

// The page is read as a document and edited node by node, then written back.
const elements = (node) =>
  (node.childNodes ?? []).flatMap((child) => (child.tagName ? [child, ...elements(child)] : []));
const attribute = (node, name) => node.attrs.find((attr) => attr.name === name)?.value;
const byTag = (document, tag) => elements(document).find((node) => node.tagName === tag);
const scripts = (document) =>
  elements(document).filter((node) => node.tagName === 'script' && attribute(node, 'src'));

function element(tag, attrs, children = []) {
  const node = tree.createElement(
    tag,
    html.NS.HTML,
    Object.entries(attrs).map(([name, value]) => ({ name, value })),
  );
  for (const child of children) tree.appendChild(node, child);
  return node;
}

/**
 * The export puts the code that several lazily loaded screens share in one file that the page
 * loads before the app starts; none of the sign-in screen's code is in it. The page only names
 * it: the app fetches it once the first screen is drawn, and runs it before the first of those
 * screens (see `sharedChunk`).
 */
function deferSharedChunk(document) {
  const script = scripts(document).find((node) => SHARED_NAME.test(attribute(node, 'src')));
  if (!script) return;
  tree.detachNode(script);
  const named = element('meta', { name: 'shared-chunk', content: attribute(script, 'src') });
  tree.appendChild(byTag(document, 'head'), named);
}

/**
 * The web's boot splash: the start-up overlay's look (the logo on the surface, where the overlay
 * puts it) drawn by the page itself while the code is still on its way. The app's first render
 * replaces the root's content, so it goes without a step of its own.
 */
function withBootSplash(document, logo) {
  const root = elements(document).find((node) => attribute(node, 'id') === 'root');
  if (!root || root.childNodes.length > 0) return;
  const image = element('img', {
    alt: '',
    width: '70',
    height: '70',
    style: 'margin-top:43px',
    src: `data:image/png;base64,${logo.toString('base64')}`,
  });
  const splash = element(
    'div',
    {
      id: 'boot-splash',
      style:
        'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#ffffff',
    },
    [image, element('div', { style: 'margin-top:50px;height:20px' })],
  );
  tree.appendChild(root, splash);
}

/** The page with the shared code only named and the boot splash in its root. */
export function finishPage(text, logo = readFileSync(SPLASH_LOGO)) {
  const document = parse(text);
  deferSharedChunk(document);
  withBootSplash(document, logo);
  return { text: serialize(document), document };
}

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
function hintCompile(outputDir, document) {
  for (const script of scripts(document)) {
    const src = attribute(script, 'src');
    if (ENTRY_NAME.test(src)) hint(join(outputDir, src));
  }
  const chunks = join(outputDir, CHUNKS);
  if (!existsSync(chunks)) return;
  for (const name of readdirSync(chunks)) {
    if (SIGNED_IN_START.test(name)) hint(join(chunks, name));
  }
}

export function finishWebExport(outputDir) {
  copyMapWorker(outputDir);
  const page = join(outputDir, 'index.html');
  const { text, document } = finishPage(readFileSync(page, 'utf8'));
  hintCompile(outputDir, document);
  writeFileSync(page, text);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) finishWebExport(process.argv[2] ?? 'dist');
