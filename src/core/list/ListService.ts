import { AppConfig } from '../config';
import { listApi, lists, type ListName, type ListQuery, type ListRow } from '../endpoints/listApi';

/** Runs one list request; the list hook passes its request hook's runner. */
export type ListRunner = <T>(
  operation: (query: ListQuery) => Promise<T>,
  query: ListQuery,
) => Promise<T>;

const direct: ListRunner = (operation, query) => operation(query);

/** The pager of one server list: pages count from 1 and an empty page ends the list. */
/** The row type of a named list. */
export type RowOf<Name extends ListName> = ListRow<(typeof lists)[Name]>;

export class ListService<Name extends ListName = ListName> {
  currentPage = 1;
  hasEnd = false;
  readonly listTypeId: (typeof lists)[Name];
  readonly pageSize: number;
  private nextInFlight = false;
  private generation = 0;

  constructor({ listName, pageSize }: { listName: Name; pageSize?: number }) {
    this.listTypeId = lists[listName];
    this.pageSize = pageSize ?? AppConfig.pageSize;
  }

  resetPage(): void {
    this.currentPage = 1;
    this.hasEnd = false;
    this.generation += 1;
  }

  get isEndReached(): boolean {
    return this.hasEnd;
  }

  callList(
    id?: number | string | null,
    src?: unknown,
    pageNumber: number = this.currentPage,
    pageSize: number = this.pageSize,
    run: ListRunner = direct,
  ): Promise<RowOf<Name>[]> {
    const listTypeId = this.listTypeId;
    return run((query) => listApi.get({ ...query, listTypeId }), {
      listTypeId,
      id,
      src,
      pageNumber,
      pageSize,
    });
  }

  callCount(id?: number | string | null, src?: unknown, run: ListRunner = direct) {
    return run(listApi.count, { listTypeId: this.listTypeId, id, src });
  }

  /**
   * The next page. The page number moves on only once the page arrived, so a
   * failed page is asked again; while one is on its way, another call sends nothing.
   */
  async callNextPage(
    id?: number | string | null,
    src?: unknown,
    run: ListRunner = direct,
  ): Promise<RowOf<Name>[]> {
    if (this.hasEnd || this.nextInFlight) return [];
    const page = this.currentPage + 1;
    const generation = this.generation;
    this.nextInFlight = true;
    try {
      const rows = await this.callList(id, src, page, this.pageSize, run);
      if (generation === this.generation) {
        this.currentPage = page;
        if (Array.isArray(rows) && rows.length === 0) this.hasEnd = true;
      }
      return rows;
    } finally {
      this.nextInFlight = false;
    }
  }
}
