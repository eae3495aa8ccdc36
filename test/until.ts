/**
 * Waits for background work that a test cannot await: polls `check` until it neither
 * throws nor returns false, and fails with its last complaint once `timeoutMs` is over.
 */
export async function until<T>(
  check: () => T | Promise<T>,
  { timeoutMs = 10000, intervalMs = 10 } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let complaint: unknown = new Error('the condition stayed false');
    try {
      const result = await check();
      if (result !== false) return result;
    } catch (error) {
      complaint = error;
    }
    if (Date.now() > deadline) throw complaint;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
