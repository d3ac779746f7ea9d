import type { ApiRequest, ApiResolver } from "./api";
import { ok } from "./reply";

function whole(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

/** The stock lists' pages: the back end's own size, since they send none. */
const CURRENT_PAGE_ROWS = 10;

/**
 * One page of `list`, asked for as "pageIndex"/"rows", as "page"/"pageSize" or as
 * "currentPageIndex" alone (pages count from 0). A missing or unreadable page number gives the first
 * page, a missing size the list's usual 10 rows ("rows", "currentPageIndex") or 20 ("pageSize").
 */
export function pageOf<T>(list: readonly T[], params: Record<string, unknown>): T[] {
  if (params.currentPageIndex !== undefined) {
    const index = Math.max(0, whole(params.currentPageIndex) ?? 0);
    return list.slice(index * CURRENT_PAGE_ROWS, (index + 1) * CURRENT_PAGE_ROWS);
  }
  const byRows = params.pageIndex !== undefined || params.rows !== undefined;
  const index = Math.max(0, whole(byRows ? params.pageIndex : params.page) ?? 0);
  const requested = whole(byRows ? params.rows : params.pageSize) ?? 0;
  const size = requested > 0 ? requested : byRows ? 10 : 20;
  return list.slice(index * size, (index + 1) * size);
}

/**
 * A handler body serving a list page by page: `apiGet(path, pagedList(() => db().orders))`. The reply
 * carries the page's rows as the payload, or whatever `shape` makes of them (`{ rows, total }`, say).
 */
export function pagedList<T>(
  source: (req: ApiRequest) => readonly T[],
  shape: (rows: T[], all: readonly T[]) => unknown = (rows) => rows,
): ApiResolver {
  return (req) => {
    const all = source(req);
    return ok(shape(pageOf(all, req.params), all));
  };
}
