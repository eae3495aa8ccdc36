/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isBuiltFrom, recordBuild, webBuildInputs } from './buildInputs';

let root: string;
const write = (file: string, text: string) => fs.writeFileSync(path.join(root, file), text);
const savedEnv = { ...process.env };

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-inputs-'));
  execFileSync('git', ['init', '-q'], { cwd: root });
  write('.gitignore', 'ignored.txt\n.env*\nnode_modules/\ndist/\n');
  write(
    'app.config.js',
    "module.exports = () => ({ name: 't', slug: 't', extra: { api: process.env.LOCAL_API_URL } });\n",
  );
  write('package.json', '{ "name": "t", "version": "1.0.0" }\n');
  write('index.ts', 'export {};\n');
  execFileSync('git', ['add', '.'], { cwd: root });
});

afterEach(() => {
  process.env = { ...savedEnv };
  fs.rmSync(root, { recursive: true, force: true });
});

it.each([
  ['nothing changed', false, () => {}],
  ['a tracked file edited', true, () => write('index.ts', 'export const a = 1;\n')],
  ['a tracked file deleted', true, () => fs.rmSync(path.join(root, 'index.ts'))],
  ['a new file', true, () => write('extra.ts', 'export {};\n')],
  ['an ignored file', false, () => write('ignored.txt', 'x')],
  [
    'a test, a benchmark or a document',
    false,
    () => {
      write('index.test.ts', 'it.todo("x");\n');
      fs.mkdirSync(path.join(root, 'bench'));
      write('bench/speed.mjs', '');
      write('README.md', '# t\n');
    },
  ],
  ['a local .env file, ignored by git but read by Expo', true, () => write('.env.local', 'A=1')],
  ['a build variable the config reads', true, () => (process.env.LOCAL_API_URL = 'http://x/api')],
  ["one of Expo's variables", true, () => (process.env.EXPO_PUBLIC_BROWSER_TESTS = '1')],
  ['a variable the build does not read', false, () => (process.env.PORT = '9999')],
])('%s (rebuilds: %s)', (_, rebuilds, change) => {
  const before = webBuildInputs(root);
  change();
  expect(webBuildInputs(root) !== before).toBe(rebuilds);
});

it('serves the last export only when it was built from the same inputs', () => {
  const inputs = webBuildInputs(root);
  fs.mkdirSync(path.join(root, 'dist'));
  write('dist/index.html', '<html></html>');
  expect(isBuiltFrom(root, 'dist', inputs)).toBe(false);
  recordBuild(root, 'dist', inputs);
  expect(isBuiltFrom(root, 'dist', inputs)).toBe(true);
  write('index.ts', 'export const a = 1;\n');
  expect(isBuiltFrom(root, 'dist', webBuildInputs(root))).toBe(false);
  fs.rmSync(path.join(root, 'dist', 'index.html'));
  expect(isBuiltFrom(root, 'dist', inputs)).toBe(false);
});

it('always builds outside a git checkout', () => {
  fs.rmSync(path.join(root, '.git'), { recursive: true });
  expect(webBuildInputs(root)).toBeNull();
  recordBuild(root, 'dist', null);
  expect(isBuiltFrom(root, 'dist', null)).toBe(false);
});
