// Lint rule "layers/cycle": an import whose module leads back, import by import, to the file
// that imports it. The import graph is read once per lint run (each file parsed once, when a
// search first reaches it), so the check costs a walk over the graph per import instead of a
// fresh resolution of every module. Type-only imports are left out: they vanish from the
// bundle. Dynamic imports and `require()` count, as they load the module all the same. An
// import leads to the plain file and to each platform variant beside it (uptime.web.ts,
// uptime.native.ts), since one build or the other loads each of them.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
const ALIAS = '@/';
const PLAIN = ['.ts', '.tsx', '.js', '.jsx'];
const VARIANTS = ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.android.ts', '.ios.ts'];

const isFile = (p) => {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
};

function firstOf(base, extensions) {
  return extensions.map((ext) => base + ext).filter(isFile);
}

/** The files an import of `spec` from `file` loads: none for a package. */
function resolve(file, spec) {
  let base;
  if (spec.startsWith(ALIAS)) base = path.join(SRC, spec.slice(ALIAS.length));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(file), spec);
  else return [];
  if (isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = [...firstOf(stem, PLAIN).slice(0, 1), ...firstOf(stem, VARIANTS)];
    if (found.length) return found;
  }
  return [];
}

const typeOnlyImport = (clause) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      clause.namedBindings?.kind === ts.SyntaxKind.NamedImports &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

/** The module texts a file's text imports at run time. */
function importsOfText(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const specs = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!typeOnlyImport(node.importClause)) specs.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !node.isTypeOnly) specs.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specs.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs;
}

const edges = new Map();

/** The files a file on disk imports, read the first time they are asked for. */
function importsOf(file) {
  let found = edges.get(file);
  if (!found) {
    let text = '';
    try {
      // Pictures, fonts and JSON import nothing.
      if (/\.[cm]?[jt]sx?$/.test(file)) text = fs.readFileSync(file, 'utf8');
    } catch {
      // A file gone since: it imports nothing.
    }
    found = [...new Set(importsOfText(file, text).flatMap((spec) => resolve(file, spec)))];
    edges.set(file, found);
  }
  return found;
}

/** The shortest way from `start` back to `home`, as a list of files; null when there is none. */
function wayBack(start, home) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    for (const next of importsOf(file)) {
      if (next === home) {
        const way = [file];
        for (let step = cameFrom.get(file); step; step = cameFrom.get(step)) way.unshift(step);
        return way;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

const shown = (file) => path.relative(ROOT, file).split(path.sep).join('/');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No circle of imports.' },
    schema: [],
    messages: { circle: 'A circle of imports: {{way}}.' },
  },
  create(context) {
    const file = path.resolve(context.filename ?? context.getFilename());
    const check = (node, spec) => {
      for (const target of resolve(file, spec)) {
        if (target === file) continue;
        const way = wayBack(target, file);
        if (!way) continue;
        context.report({
          node,
          messageId: 'circle',
          data: { way: [file, ...way, file].map(shown).join(' → ') },
        });
        return;
      }
    };
    const literal = (node) =>
      node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
    return {
      ImportDeclaration(node) {
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 &&
            node.specifiers.every(
              (specifier) =>
                specifier.type === 'ImportSpecifier' && specifier.importKind === 'type',
            ));
        if (!typeOnly) check(node.source, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== 'type') check(node.source, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node.source, node.source.value);
      },
      ImportExpression(node) {
        const spec = literal(node.source);
        if (spec) check(node.source, spec);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const spec = literal(node.arguments[0]);
        if (spec) check(node.arguments[0], spec);
      },
    };
  },
};
