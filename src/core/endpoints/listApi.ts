import { array, looseObject, type infer as Infer } from 'zod/mini';

import { api } from '../api';
import { listCount, listRows } from './answers';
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
type ListTypeId = (typeof lists)[ListName];
type NameOf<Id extends number> = {
  [Name in ListName]: (typeof lists)[Name] extends Id ? Name : never;
}[ListName];
/** The row of a list: its schema's type; a list of unknown type gives plain records. */
export type ListRow<Id extends number = number> = Id extends ListTypeId
  ? Infer<(typeof listRows)[NameOf<Id>]>
  : Record<string, unknown>;

const anyRow = looseObject({});
const rowSchemas = new Map<number, (typeof listRows)[ListName]>(
  (Object.keys(lists) as ListName[]).map((name) => [lists[name], listRows[name]]),
);

export interface ListQuery<Id extends number = number> {
  listTypeId: Id;
  id?: number | string | null;
  /** The filter: a record, list or null goes as JSON text, a text as it is. */
  src?: unknown;
  pageSize?: number;
  pageNumber?: number;
  /** Rows checked per task, for a list of tens of thousands. */
  rowsPerTask?: number;
}

function queryOf({ id, src, pageSize, pageNumber }: Omit<ListQuery, 'listTypeId'>) {
  const query: Record<string, unknown> = {};
  if (id !== undefined) query.id = id;
  if (src !== undefined) query.src = typeof src === 'string' ? src : JSON.stringify(src);
  if (pageSize !== undefined) query.pageSize = pageSize;
  if (pageNumber !== undefined) query.pageNumber = pageNumber;
  return query;
}

/** Rows of a long page checked per task, unless its caller says otherwise. */
export const LIST_ROWS_PER_TASK = 1000;

export const listApi = {
  /** One page of a list; each row is checked against its list's row schema. */
  get: async <Id extends number>({
    listTypeId,
    rowsPerTask = LIST_ROWS_PER_TASK,
    ...query
  }: ListQuery<Id>) =>
    (await api.request({
      method: 'get',
      url: `/list/${segment(listTypeId)}`,
      payload: queryOf(query),
      answer: array(rowSchemas.get(listTypeId) ?? anyRow),
      rowsPerTask,
    })) as ListRow<Id>[],
  count: ({ listTypeId, ...query }: ListQuery) =>
    api.request({
      method: 'get',
      url: `/list/count/${segment(listTypeId)}`,
      payload: queryOf(query),
      answer: listCount,
    }),
};
