import { api } from '../api';
import { segment } from './path';

/** The server's list types by name. */
export const lists = Object.freeze({
  services: 409,
  failure: 420,
  materials: 901,
  deviceTypes: 76,
  zone: 202,
  buildings: 88,
  personBuildings: 87,
  CustomerPayments: 305,
});

export type ListName = keyof typeof lists;

export interface ListQuery {
  listTypeId: number;
  id?: number | string | null;
  /** The filter: a record, list or null goes as JSON text, a text as it is. */
  src?: unknown;
  pageSize?: number;
  pageNumber?: number;
}

function queryOf({ id, src, pageSize, pageNumber }: Omit<ListQuery, 'listTypeId'>) {
  const query: Record<string, unknown> = {};
  if (id !== undefined) query.id = id;
  if (src !== undefined) query.src = typeof src === 'string' ? src : JSON.stringify(src);
  if (pageSize !== undefined) query.pageSize = pageSize;
  if (pageNumber !== undefined) query.pageNumber = pageNumber;
  return query;
}

export const listApi = {
  get: ({ listTypeId, ...query }: ListQuery) =>
    api.request<unknown[]>({
      method: 'get',
      url: `/list/${segment(listTypeId)}`,
      payload: queryOf(query),
    }),
  count: ({ listTypeId, ...query }: ListQuery) =>
    api.request<{ totalCount: number }>({
      method: 'get',
      url: `/list/count/${segment(listTypeId)}`,
      payload: queryOf(query),
    }),
};
