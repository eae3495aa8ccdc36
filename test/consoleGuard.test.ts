import { guard } from './consoleGuard';

describe('the console guard', () => {
  it('holds an unexpected error or warning for the test to fail on, and passes all on', () => {
    const [error, warn] = [jest.fn(), jest.fn()];
    const output = { error, warn };
    const { take } = guard(output);
    output.warn('a new warning %d', 7);
    output.error(new Error('a new error'));
    output.warn('InteractionManager has been deprecated and will be removed');
    expect(take()).toEqual([
      'console.warn: a new warning 7',
      expect.stringMatching(/^console\.error: Error: a new error/),
    ]);
    expect(take()).toEqual([]);
    expect([error.mock.calls.length, warn.mock.calls.length]).toEqual([1, 2]);
  });
});
