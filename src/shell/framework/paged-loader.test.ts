/*
 * Plays scripts of loads, resets and replies against a fresh `PagedLoader` and compares what it
 * did with a table of expected results. `play` turns each step into a call on the loader or an
 * answer to a request it holds open, so a reply can come late or after a reset. Requests, pages
 * taken and outcomes are recorded separately, because a `load` may send nothing and a reply may
 * never reach the list.
 */
import { describe, expect, it } from "vitest";
import type { NetResult } from "../net/net-util";
import {
  PagedLoader,
  firstPageEnds,
  ownerEnds,
  shortPageEnds,
  type EndRule,
  type PageOutcome,
} from "./paged-loader";

/**
 * A script of one list's life. A number is a reply of that many rows, "fail" a failed request,
 * "gone" a reply for an owner that has gone and "bad" a reply the list cannot read; each answers
 * the oldest request still open.
 */
type Step = "load" | "reset" | "skip" | "fail" | "gone" | "bad" | number;

interface Expected {
  /** The page numbers asked for, in order. */
  asked: number[];
  /** The pages taken into the list: their row counts, "last" when the end rule ended the list. */
  taken: string[];
  /** What each `load` came to, in the order of the calls. */
  outcomes: PageOutcome[];
  /**
   * The next page to ask for, not the last one taken: after pages 0 and 1 have arrived it is 2.
   */
  page: number;
  /**
   * False on a new loader and set only by `reset`, so a script without a reset ends with false
   * even if a full page came.
   */
  hasMore: boolean;
}

/**
 * Runs the steps in order. A "load" is not awaited here, so the steps after it meet the loader
 * with that page still on its way; `send` has already run by then, because `load` reaches it
 * before its first await.
 */
async function play(steps: Step[], rule: EndRule): Promise<Expected> {
  const loader = new PagedLoader<number>();
  // Requests not yet answered, oldest first. `load` is the index of the call in `outcomes`, which
  // can run ahead of the requests: in "load", "load", 10, "load", 10 the second call is busy and
  // sends nothing, so the two requests belong to loads 0 and 2.
  const open: { answer: (result: NetResult) => void; load: number }[] = [];
  const asked: number[] = [];
  const taken: string[] = [];
  const outcomes: Promise<PageOutcome>[] = [];
  const request = {
    send: (page: number) => {
      asked.push(page);
      // `send` runs inside the `load` call whose outcome is pushed next.
      return new Promise<NetResult>((answer) => open.push({ answer, load: outcomes.length }));
    },
    parse: (payload: unknown) => {
      // The loader catches this throw and counts the page as failed; "bad" gets here by sending an
      // object instead of an array.
      if (!Array.isArray(payload)) throw new TypeError("not a list");
      return payload as number[];
    },
    isLastPage: rule,
    onRows: (rows: number[], last: boolean) => {
      taken.push(last ? `${rows.length} last` : `${rows.length}`);
    },
  };
  for (const step of steps) {
    if (step === "load") outcomes.push(loader.load(request));
    else if (step === "reset") loader.reset();
    else if (step === "skip") loader.skip();
    else {
      // Taking the oldest first is what lets a script answer a request from before a reset while
      // the newer one stays open.
      const request = open.shift();
      if (!request) throw new Error(`no request open for ${step}`);
      const rows = typeof step === "number" ? Array.from({ length: step }, (_, i) => i) : [];
      request.answer(
        step === "fail"
          ? { kind: "failure", message: "exception：NetworkError: HTTP 500" }
          : step === "gone"
            ? { kind: "disposed" }
            : { kind: "data", data: step === "bad" ? { rows } : rows },
      );
      // Waits until the loader has dealt with the reply. Otherwise the "load" after a 10 would
      // still find the page on its way and come back "busy".
      await outcomes[request.load];
    }
  }
  // Checked before the outcomes are awaited: a request left unanswered would keep its `load`
  // pending, and `Promise.all` below would never resolve.
  expect(open).toEqual([]);
  return {
    asked,
    taken,
    outcomes: await Promise.all(outcomes),
    page: loader.page,
    hasMore: loader.hasMore,
  };
}

/**
 * Ten rows do not end the list, nine or fewer do, so a list of exactly ten rows ends only with an
 * empty second page.
 */
const tenRows = shortPageEnds(10);

describe("PagedLoader", () => {
  it.each<[string, EndRule, Step[], Expected]>([
    [
      "a full page moves on; a short page ends the list",
      tenRows,
      ["reset", "load", 10, "load", 3],
      {
        asked: [0, 1],
        taken: ["10", "3 last"],
        outcomes: ["arrived", "arrived"],
        page: 2,
        hasMore: false,
      },
    ],
    [
      "an empty first page ends the list",
      tenRows,
      ["reset", "load", 0],
      { asked: [0], taken: ["0 last"], outcomes: ["arrived"], page: 1, hasMore: false },
    ],
    [
      "a failed page is asked for again",
      tenRows,
      ["reset", "load", 10, "load", "fail", "load", 10],
      {
        asked: [0, 1, 1],
        taken: ["10", "10"],
        outcomes: ["arrived", "failed", "arrived"],
        page: 2,
        hasMore: true,
      },
    ],
    [
      "a page that cannot be read fails and is asked for again",
      tenRows,
      ["reset", "load", "bad", "load", 4],
      {
        asked: [0, 0],
        taken: ["4 last"],
        outcomes: ["failed", "arrived"],
        page: 1,
        hasMore: false,
      },
    ],
    [
      "no second page is asked for while one is on its way",
      tenRows,
      ["reset", "load", "load", 10, "load", 10],
      {
        asked: [0, 1],
        taken: ["10", "10"],
        outcomes: ["arrived", "busy", "arrived"],
        page: 2,
        hasMore: true,
      },
    ],
    [
      "a reply of the load before a reset is dropped",
      tenRows,
      ["reset", "load", 10, "load", "reset", "load", 10, 2],
      {
        asked: [0, 1, 0],
        taken: ["10", "2 last"],
        outcomes: ["arrived", "dropped", "arrived"],
        page: 1,
        hasMore: false,
      },
    ],
    [
      "a failed reply of the load before a reset leaves the newer page on its way",
      tenRows,
      ["reset", "load", "reset", "load", "fail", "load", 10],
      {
        asked: [0, 0],
        taken: ["10"],
        outcomes: ["dropped", "arrived", "busy"],
        page: 1,
        hasMore: true,
      },
    ],
    [
      "a reply for an owner that has gone is dropped and the page asked for again",
      tenRows,
      ["reset", "load", "gone", "load", 10],
      { asked: [0, 0], taken: ["10"], outcomes: ["dropped", "arrived"], page: 1, hasMore: true },
    ],
    [
      "a page the owner filled itself counts as loaded",
      tenRows,
      ["reset", "skip", "load", 10],
      { asked: [1], taken: ["10"], outcomes: ["arrived"], page: 2, hasMore: true },
    ],
    [
      "asking on after the end is the owner's choice (the table's status line)",
      shortPageEnds(20),
      ["load", 20, "load", 19, "load", 0],
      {
        asked: [0, 1, 2],
        taken: ["20", "19 last", "0 last"],
        outcomes: ["arrived", "arrived", "arrived"],
        page: 3,
        hasMore: false,
      },
    ],
    [
      "a list that comes whole ends with its first reply",
      firstPageEnds,
      ["reset", "load", 25],
      { asked: [0], taken: ["25 last"], outcomes: ["arrived"], page: 1, hasMore: false },
    ],
    [
      "only the owner ends a list whose end the owner judges",
      ownerEnds,
      ["reset", "load", 3, "load", 0],
      {
        asked: [0, 1],
        taken: ["3", "0"],
        outcomes: ["arrived", "arrived"],
        page: 2,
        hasMore: true,
      },
    ],
  ])("%s", async (_name, rule, steps, expected) => {
    // Compares the whole record at once, so an extra request or a page wrongly taken fails the
    // case even when the final `page` and `hasMore` are right.
    expect(await play(steps, rule)).toEqual(expected);
  });
});
