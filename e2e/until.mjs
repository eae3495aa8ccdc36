// The one poll of the browser tests: a condition, checked until it holds or the time runs out.

/**
 * Polls the condition (it may be async) until it holds; fails after the time-out with `what`,
 * also when one check never answers (a page that stopped), rather than waiting for good.
 */
export async function until(condition, what = 'a condition', timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), timeoutMs + 1000);
  });
  try {
    while (!(await Promise.race([condition(), late]))) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    clearTimeout(timer);
  }
}
