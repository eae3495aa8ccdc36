/**
 * Records being sent right now, shared by every sender (the tasks of overlapping
 * passes, the periodic loop, the immediate sends of screens), so that no record
 * is sent by two of them at once.
 */
export class InFlight {
  private readonly objects = new WeakSet<object>();
  private readonly keys = new Set<string>();

  /** Takes the record for one sender; false when another holds it. */
  claim(record: object | string): boolean {
    if (typeof record === 'string') {
      if (this.keys.has(record)) return false;
      this.keys.add(record);
      return true;
    }
    if (this.objects.has(record)) return false;
    this.objects.add(record);
    return true;
  }

  release(record: object | string): void {
    if (typeof record === 'string') this.keys.delete(record);
    else this.objects.delete(record);
  }

  has(record: object | string): boolean {
    return typeof record === 'string' ? this.keys.has(record) : this.objects.has(record);
  }
}

export const inFlight = new InFlight();
