import { guard } from './consoleGuard';

describe('the console guard', () => {
  it('holds an unexpected error or warning for the test to fail on, and passes only those on', () => {
    const [error, warn] = [jest.fn(), jest.fn()];
    const output = { error, warn };
    const { take } = guard(output);
    output.warn('a new warning %d', 7);
    output.error(new Error('a new error'));
    output.warn('InteractionManager has been deprecated and will be removed');
    // An update after the test's last wait is a test that did not wait for what it started.
    output.error('An update to %s inside a test was not wrapped in act(...).', 'Modal');
    expect(take()).toEqual([
      'console.warn: a new warning 7',
      expect.stringMatching(/^console\.error: Error: a new error/),
      'console.error: An update to Modal inside a test was not wrapped in act(...).',
    ]);
    expect(take()).toEqual([]);
    expect([error.mock.calls.length, warn.mock.calls.length]).toEqual([2, 1]);
  });
});
