// Lints the given texts as if they stood at the given paths, with the project's own
// configuration; run as a child process, prints the messages of each text as JSON.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');

async function main() {
  const cases = JSON.parse(process.argv[2]);
  const cwd = `${__dirname}/../..`;
  // The cycle rule reads the import graph from disk. Its shortcut, the graph's strongly connected
  // parts, is computed from the file on disk, not from the text standing in its place: the text is
  // followed import by import instead. A text where no file is has no place in that graph at all,
  // and the rule is left out for it.
  const eslint = new ESLint({
    cwd,
    overrideConfig: {
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
    },
  });
  const elsewhere = new ESLint({ cwd, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const results = [];
  for (const { path: filePath, code } of cases) {
    const linter = existsSync(path.join(cwd, filePath)) ? eslint : elsewhere;
    const [result] = await linter.lintText(code, { filePath });
    results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
  }
  process.stdout.write(JSON.stringify(results));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
