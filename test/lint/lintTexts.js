// Lints the given texts as if they stood at the given paths, with the project's own
// configuration; run as a child process, prints the messages of each text as JSON.
const { ESLint } = require('eslint');

async function main() {
  const cases = JSON.parse(process.argv[2]);
  const cwd = `${__dirname}/../..`;
  // The cycle rule follows the text's own imports, then the import graph on disk.
  const eslint = new ESLint({ cwd });
  const results = [];
  for (const { path: filePath, code } of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
  }
  process.stdout.write(JSON.stringify(results));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
