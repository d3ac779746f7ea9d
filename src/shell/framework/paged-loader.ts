import { NetUtil, type NetResult } from "../net/net-util";

/** Whether the page that has just arrived, holding `count` rows, is the last of the list. */
export type EndRule = (count: number) => boolean;

/** A page of fewer than `size` rows is the last. */
export function shortPageEnds(size: number): EndRule {
  return (count) => count < size;
}

/** The whole list comes in the first reply. */
export const firstPageEnds: EndRule = () => true;

/** The loader never ends the list itself: its owner clears `hasMore` when it knows. */
export const ownerEnds: EndRule = () => false;

/** One page request of a paged list. */
export interface PageRequest<T> {
  /** Sends the request of page `page` through the promise form of the request road. */
  send: (page: number) => Promise<NetResult>;
  /** The rows of a reply; runs only for a reply of the current load. A fault here fails the page. */
  parse: (payload: unknown) => T[];
  isLastPage: EndRule;
  /**
   * Takes the rows of a page of the current load, once the page index and `hasMore` have moved on;
   * `last` is what the end rule said of this page.
   */
  onRows: (rows: T[], last: boolean) => void;
}

/**
 * How one `load` ended: the page arrived, the page failed (it is asked for again next time), the
 * reply was dropped (an older load's, or for an owner that has gone), or a page was already on its
 * way and nothing was asked for.
 */
export type PageOutcome = "arrived" | "failed" | "dropped" | "busy";

/**
 * The bookkeeping of a list loaded page after page, apart from drawing. A page counts as loaded
 * only once it has arrived, so a failed page is asked for again; one page is on its way at a time;
 * `reset` starts again from page 0 and makes every reply of the loads before it void.
 */
export class PagedLoader<T> {
  /** The next page to ask for, from 0. */
  page = 0;
  /** Whether more pages are expected: set by `reset`, cleared by the end rule or by the owner. */
  hasMore = false;
  private generation = 0;
  private inFlight = false;

  /** A page is on its way. */
  get loading(): boolean {
    return this.inFlight;
  }

  /** Starts again from page 0 with more pages expected; a reply of an earlier load is dropped. */
  reset(): void {
    this.page = 0;
    this.hasMore = true;
    this.generation += 1;
    this.inFlight = false;
  }

  /** Counts the next page as loaded without a request: the owner has filled its rows itself. */
  skip(): void {
    if (!this.inFlight) this.page += 1;
  }

  /** Asks for the next page unless one is on its way; resolves when its reply has been dealt with. */
  async load(request: PageRequest<T>): Promise<PageOutcome> {
    if (this.inFlight) return "busy";
    const generation = this.generation;
    const page = this.page;
    this.inFlight = true;
    const result = await request.send(page);
    if (generation !== this.generation) return "dropped";
    this.inFlight = false;
    if (result.kind === "disposed") return "dropped";
    if (result.kind !== "data") return "failed";
    let rows: T[];
    try {
      rows = request.parse(result.data);
    } catch (error) {
      // A reply the list cannot read is a failed page, reported as the request road reports one.
      NetUtil.handUnreadable(undefined, error);
      return "failed";
    }
    const last = request.isLastPage(rows.length);
    this.page = page + 1;
    if (last) this.hasMore = false;
    request.onRows(rows, last);
    return "arrived";
  }
}

/**
 * What a reload of a list took off it: the rows shown, the first-page request they came by and
 * the loader's paging. The rows are given back when that same request's first page fails, so a
 * failed reload leaves the rows it had; a reload for another request (a tab, a filter, a search
 * changed) keeps nothing.
 */
export class RowsBeforeReload<T> {
  /** The first-page request of the rows shown. */
  private shownBy: string | undefined;
  private kept: { rows: T[]; request: string; page: number; hasMore: boolean } | undefined;

  /** A reload starts over `rows`, the rows shown; `pages` is about to be reset. */
  reloading(rows: T[], pages: PagedLoader<T>): void {
    const request = this.shownBy;
    this.kept =
      request !== undefined && rows.length > 0
        ? { rows, request, page: pages.page, hasMore: pages.hasMore }
        : undefined;
    this.shownBy = undefined;
  }

  /** The first page of `request` has arrived: its rows are the ones shown now. */
  arrived(request: string): void {
    this.shownBy = request;
    this.kept = undefined;
  }

  /**
   * The first page of `request` failed: the rows kept for it, with the loader's paging put back,
   * or nothing when the reload asked for something else.
   */
  giveBack(request: string, pages: PagedLoader<T>): T[] | undefined {
    const kept = this.kept;
    if (kept?.request !== request) return undefined;
    this.kept = undefined;
    this.shownBy = request;
    pages.page = kept.page;
    pages.hasMore = kept.hasMore;
    return kept.rows;
  }
}

/** The key of a first-page request, which tells whether a reload asks for the rows shown. */
export function requestKey(path: string, params: Record<string, unknown>): string {
  return `${path} ${JSON.stringify(params)}`;
}
