// The one poll of the browser tests: a condition, checked until it holds or the time runs out.

/** Polls the condition (it may be async) until it holds; fails after the time-out with `what`. */
export async function until(condition, what = 'a condition', timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
