import { useState } from 'react';

import type { FilterFormValues } from '@/components';
import { ListService } from '@/core';
import type { FilterCriteria } from '@/state';

interface StoredFilter {
  days: FilterFormValues['days'];
  zoneId: readonly number[] | null;
  isDone: boolean | null;
  type: number | null;
  serializer: FilterCriteria;
}

/** The form's first values: the stored filter as it stands. */
export const filterFormValues = (filters: StoredFilter): FilterFormValues => ({
  days: filters.days,
  zoneId: filters.zoneId ? [...filters.zoneId] : null,
  isDone: filters.isDone,
  type: filters.type,
});

/**
 * The services list's filter for an apply: the range's instants, the first zone (null for
 * none chosen, absent for an empty choice), type and done state; the filter text stays local.
 */
export function listPayload(filters: StoredFilter) {
  const { from, to, zoneId, type, isDone } = filters.serializer;
  return zoneId === undefined ? { from, to, type, isDone } : { from, to, zoneId, type, isDone };
}

/**
 * Page 1 of the services list at the given size. These tabs' list requests bypass the
 * request hook: a failure shows no snack and only ends the caller's load or apply.
 */
export function useServicesPage() {
  const [pager] = useState(() => new ListService({ listName: 'services' }));
  const [page] = useState(() => async (src: object, pageSize: number) => {
    const rows = await pager.callList(null, src, 1, pageSize);
    // A page of a network's sign-in, or nothing: the load failed.
    if (!Array.isArray(rows)) throw new Error('the services answer is not a list');
    return rows;
  });
  return page;
}
