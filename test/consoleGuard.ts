// A console error or warning that a test did not expect fails it: a state-tree warning is a
// read of a record that left the tree, a style warning a wrong prop. A test that expects one
// spies on the console itself.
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

const understood = (message: string) => UNDERSTOOD.some(({ text }) => message.includes(text));

type Output = Pick<Console, 'error' | 'warn'>;

/**
 * Wraps the output's errors and warnings; `take` gives the unexpected ones since its last call.
 * The understood ones are not printed, so that a run's output holds only what needs a look.
 */
export function guard(output: Output) {
  const seen: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const original = output[level].bind(output);
    output[level] = (...args: unknown[]) => {
      const message = format(...args);
      if (understood(message)) return;
      seen.push(`console.${level}: ${message}`);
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

// The test's screen is unmounted as the test ends, inside act and before its output is read: a
// list's batched redraw or an animation frame due later would otherwise draw a screen the test
// has left, with no test left to fail. Only where the test renderer ran.
afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true)
    return;
  await (await import('@testing-library/react-native/pure')).cleanup();
});
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
