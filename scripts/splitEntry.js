// The entry bundle as two files the page loads side by side: the browser compiles each on a
// thread of its own as it streams in, where one file waits for one thread (with the compile
// hint, every function of it). Run in order, the two define the same modules as the one.
const vm = require('node:vm');

// Metro writes each module definition from the start of a line.
const MODULE_START = '__d(';
const RUN = '__r(';

/**
 * The bundle's text cut in two at the module definition nearest its middle, or null when it
 * cannot be cut soundly: no definitions to cut between, the first part running anything, or
 * either part not a whole script (a line inside a module that only looks like a definition).
 */
function splitBundle(code) {
  const lines = code.split('\n');
  const starts = lines.flatMap((line, index) => (line.startsWith(MODULE_START) ? [index] : []));
  if (starts.length < 2) return null;
  let size = 0;
  let cut = starts[1];
  for (let index = 0; index < lines.length; index += 1) {
    if (size >= code.length / 2 && starts.includes(index) && index > starts[0]) {
      cut = index;
      break;
    }
    size += lines[index].length + 1;
  }
  const first = `${lines.slice(0, cut).join('\n')}\n`;
  const second = lines.slice(cut).join('\n');
  // The first part only defines: what runs the app comes last, after every definition.
  if (lines.slice(0, cut).some((line) => line.startsWith(RUN))) return null;
  try {
    new vm.Script(first);
    new vm.Script(second);
  } catch {
    return null;
  }
  return [first, second];
}

module.exports = { splitBundle };
