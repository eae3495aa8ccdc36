/**
 * Records being sent right now, shared by every sender (the tasks of overlapping
 * passes, the periodic loop, the immediate sends of screens), so that no record
 * is sent by two of them at once.
 */
export class InFlight {
  private readonly objects = new WeakSet<object>();
  private readonly keys = new Set<string>();
  private held = 0;

  /** Takes the record for one sender; false when another holds it. */
  claim(record: object | string): boolean {
    if (typeof record === 'string') {
      if (this.keys.has(record)) return false;
      this.keys.add(record);
    } else {
      if (this.objects.has(record)) return false;
      this.objects.add(record);
    }
    this.held += 1;
    return true;
  }

  release(record: object | string): void {
    const was = typeof record === 'string' ? this.keys.delete(record) : this.objects.delete(record);
    if (was) this.held -= 1;
  }

  /** How many records some sender holds now: none once every answer has been read. */
  get size(): number {
    return this.held;
  }

  has(record: object | string): boolean {
    return typeof record === 'string' ? this.keys.has(record) : this.objects.has(record);
  }
}

export const inFlight = new InFlight();
