// A console error or warning that a test did not expect fails it: an act() warning is a
// test that does not wait for what it started, a state-tree warning a read of a record
// that left the tree. A test that expects one spies on the console itself.
import path from 'node:path';
import { format } from 'node:util';

/** Messages that are understood and harmless here, each with its reason. */
export const UNDERSTOOD: { text: string; reason: string }[] = [
  {
    text: 'InteractionManager has been deprecated',
    reason:
      "react-native-drawer-layout (under the drawer navigator) reads React Native's InteractionManager as it loads; no code of ours uses it",
  },
  {
    text: "Screen native module hasn't been linked",
    reason: 'react-native-screens has no native side under Jest; the phone build links it',
  },
];

/**
 * Test files whose act() warnings are not mended yet: animations and loads they start run on
 * past their waits. There, and only for these two messages, the output is shown but does not
 * fail the test; every other message fails it as anywhere else. A file leaves the list once mended.
 */
const ACT_WARNINGS = [
  'inside a test was not wrapped in act(',
  'You seem to have overlapping act() calls',
];
export const ACT_NOT_YET_MENDED = [
  'src/components/attach/attachFile.test.tsx',
  'src/components/imageCache/ImageServer.test.tsx',
  'src/screens/flow/finish/detail.test.tsx',
  'src/screens/flow/finish/signature.test.tsx',
  'src/screens/flow/first/checklist/checklist.test.tsx',
  'src/screens/flow/payment/payment.test.tsx',
  'src/screens/lists/buildings/buildings.test.tsx',
  'src/screens/lists/calendarScreen.test.tsx',
  'src/screens/lists/failure/failureList.test.tsx',
  'src/screens/lists/failure/newFailure.test.tsx',
  'src/screens/lists/otherContract/otherContract.test.tsx',

  'src/screens/lists/worksScreen.test.tsx',
  'src/screens/work/customer/customer.test.tsx',
  'src/screens/work/device/deviceInfo.test.tsx',
  'src/screens/work/header/header.test.tsx',
  'src/screens/work/page/workView.test.tsx',
  'src/screens/work/previews/previews.test.tsx',
  'src/shell/appBar/appBar.test.tsx',
  'src/shell/drawer/drawer.test.tsx',
  'src/shell/signIn/LoginScreen.test.tsx',
];

const testFile = () =>
  path
    .relative(path.resolve(__dirname, '..'), expect.getState().testPath ?? '')
    .split(path.sep)
    .join('/');

const understood = (message: string) =>
  UNDERSTOOD.some(({ text }) => message.includes(text)) ||
  (ACT_NOT_YET_MENDED.includes(testFile()) && ACT_WARNINGS.some((text) => message.includes(text)));

type Output = Pick<Console, 'error' | 'warn'>;

/** Wraps the output's errors and warnings; `take` gives the unexpected ones since its last call. */
export function guard(output: Output) {
  const seen: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const original = output[level].bind(output);
    output[level] = (...args: unknown[]) => {
      const message = format(...args);
      if (!understood(message)) seen.push(`console.${level}: ${message}`);
      original(...args);
    };
  }
  return { take: () => seen.splice(0) };
}

const watched = guard(console);

function failOnUnexpected() {
  const messages = watched.take();
  if (messages.length) {
    throw new Error(
      `unexpected console output (mend its cause, or name it in test/consoleGuard.ts with the reason):\n\n${messages.join('\n\n')}`,
    );
  }
}

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
