import { endOfDay, isSameDay } from 'date-fns';

import { toDate } from '../models/formatDate';

type Stored = Record<string, any>;

/** Any mark of a part the server has not taken, anywhere in a stored work. */
function holdsUnsent(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(holdsUnsent);
  for (const [key, field] of Object.entries(value)) {
    if (field === false && /^is\w*Sync(ed)?$/.test(key)) return true;
    if (key === 'removalUnsent' && field === true) return true;
    if (key === 'onMyWayToSend' && field !== null && field !== undefined) return true;
    if (holdsUnsent(field)) return true;
  }
  return false;
}

const dateOf = (text: unknown): Date | null => {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const date = toDate(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Whether a stored work goes into the tree at start-up: what the screens show at once
 * (the work in progress, today's, the open ones due by today, one awaiting its
 * signature, the one on the way, the watched one) and whatever holds an unsent part
 * and one holding material lines picked for a request. Anything
 * not plainly a work goes in too, to be checked there. The others wait in storage.
 */
export function belongsInTree(work: unknown, watched: unknown, now = new Date()): boolean {
  if (typeof work !== 'object' || work === null) return true;
  const { attendance, service, signatureForm, requestedMaterials } = work as Stored;
  if (typeof service !== 'object' || service === null) return true;
  if (typeof attendance !== 'object' || attendance === null) return true;
  if ((work as Stored).id === watched || (work as Stored).onMyWayAt) return true;
  if (holdsUnsent(work) || (requestedMaterials?.items?.length ?? 0) > 0) return true;
  const { startDate, endDate } = attendance;
  if (startDate && !endDate) return true;
  const signed =
    (work as Stored).signatureDate !== null && (work as Stored).signatureDate !== undefined;
  const done = signed || (!!startDate && !!endDate && signatureForm?.isPressSave === true);
  if (startDate && endDate && !done) return true;
  const due = dateOf(service.date);
  const reference = done ? (dateOf(endDate) ?? due) : due;
  if (!reference) return true;
  if (isSameDay(reference, now)) return true;
  return !done && reference <= endOfDay(now);
}

// Told by the store when stored works left it without entering the tree, so that their
// records go too; and when one could not enter the tree, so that it is kept aside.
interface StoredWorksListener {
  gone(ids: string[]): void;
  misfit(id: string, value: unknown): void;
}

let listener: StoredWorksListener | null = null;

export function listenToStoredWorks(next: StoredWorksListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export const storedWorksGone = (ids: string[]) => {
  if (ids.length) listener?.gone(ids);
};

export const storedWorkMisfit = (id: string, value: unknown) => listener?.misfit(id, value);
