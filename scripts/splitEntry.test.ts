/**
 * @jest-environment node
 */
import { splitBundle } from './splitEntry';

const define = (id: number, body = `m.exports=${id};`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const run = '__r(0);\n//# sourceMappingURL=/index.js.map';

describe('the entry bundle cut in two', () => {
  it('cuts between two definitions, and the parts run in order are the bundle', () => {
    // A definition is 48 characters plus a line break and the whole text 238. Half of it, 119, is
    // first passed at the fourth line (147), so definitions 0 to 2 form the first part.
    const code = [define(0), define(1), define(2), define(3), run].join('\n');
    const parts = splitBundle(code);
    expect(parts).not.toBeNull();
    const [first, second] = parts!;
    expect(first + second).toBe(code);
    expect(first).not.toContain('__r(');
    expect(second.startsWith('__d(')).toBe(true);
  });

  it('leaves a bundle whole where the cut would fall inside a module', () => {
    // A module's text whose second line looks like a definition, past the bundle's middle.
    const long = `__d(function(g,r,i,a,m,e,d){m.exports=\`${'x'.repeat(200)}`;
    // The false start is the first one past half of the text, so the cut lands on it. The first
    // part then ends inside an open template string and does not compile.
    const code = [define(0), long, '__d(not a module', '\`},1,[]);', run].join('\n');
    expect(splitBundle(code)).toBeNull();
  });

  // The first has a single definition; in the second the cut falls on the last definition, after
  // the run line.
  it.each([
    ['one module', [define(0), run].join('\n')],
    ['the app run before the cut', [define(0), run, define(1), define(2)].join('\n')],
  ])('leaves %s whole', (_, code) => {
    expect(splitBundle(code)).toBeNull();
  });
});
