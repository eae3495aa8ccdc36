type Stored = Record<string, unknown>;

/**
 * Whether a work's snapshot carries any mark of a part the server may not hold: a sent
 * flag that is false, a removal waiting, an announcement waiting. A snapshot without
 * any is sent through and through; one with a mark is asked of the work itself. It
 * reads the plain snapshot, so the works that hold nothing unsent are never built as
 * live objects for the question.
 */
export function mayHoldUnsent(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(mayHoldUnsent);
  for (const [key, field] of Object.entries(value as Stored)) {
    if (field === false && /^is\w*Sync(ed)?$/.test(key)) return true;
    if (key === 'removalUnsent' && field === true) return true;
    if (key === 'onMyWayToSend' && field !== null && field !== undefined) return true;
    if (mayHoldUnsent(field)) return true;
  }
  return false;
}
