// Lint rule "layers/door": an import that leaves its own layer (or screens group) goes through
// the other one's entry point, its index.ts. The kit and the components also offer their
// sub-folders' index.ts, and the core that of its calendar formatting (core/dates): the web's
// start-up imports the ones it needs, to keep its first screen small. Dynamic imports and
// require calls are left alone: they split the web bundle on purpose.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
const ALIAS = '@/';
const SUBDOOR_LAYERS = new Set(['kit', 'components']);
const SINGLE_SUBDOORS = new Set(['core/dates', 'core/base']);
const GROUPED = new Set(['screens']);
const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.js',
  '.jsx',
];

const isFile = (p) => {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
};

function findModule(base) {
  if (isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS)
    if (isFile(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

/** The layer or screens group of a file in src, e.g. "kit", "screens/work"; null elsewhere. */
function unitOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  if (GROUPED.has(parts[0]) && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

const isIndex = (file) => /^index(\.(web|native|android))?\.(ts|tsx|js)$/.test(path.basename(file));

function isDoor(file) {
  if (!isIndex(file)) return false;
  const unit = unitOf(file);
  const dir = path.dirname(file);
  const unitDir = path.join(SRC, ...unit.split('/'));
  if (SINGLE_SUBDOORS.has(path.relative(SRC, dir).split(path.sep).join('/'))) return true;
  return dir === unitDir || (SUBDOOR_LAYERS.has(unit) && path.dirname(dir) === unitDir);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another layer through its index.ts, not past it.' },
    schema: [],
    messages: {
      deep: '"{{spec}}" reaches into {{unit}} past its index.ts; import it from "{{door}}".',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const fromUnit = unitOf(file);
    if (fromUnit === null) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const spec = node.source.value;
      let base;
      if (spec.startsWith(ALIAS)) base = path.join(SRC, spec.slice(ALIAS.length));
      else if (spec.startsWith('.')) base = path.resolve(path.dirname(file), spec);
      else return;
      const target = findModule(base);
      if (!target) return;
      const toUnit = unitOf(target);
      if (toUnit === null || toUnit === fromUnit || isDoor(target)) return;
      context.report({
        node: node.source,
        messageId: 'deep',
        data: { spec, unit: toUnit, door: ALIAS + toUnit },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
