/*
 * Asks `pageOf` for pages of a 45-row list under each parameter spelling and checks only the first
 * and last row returned.
 */
import { describe, expect, it } from "vitest";
import { pageOf } from "./paged";

/**
 * Rows count from 1, so page 1 of 20 starts at 21.
 */
const list = Array.from({ length: 45 }, (_, i) => i + 1);

describe("pageOf", () => {
  it.each([
    [{ pageIndex: "0", rows: "10" }, 1, 10],
    [{ pageIndex: 4, rows: 10 }, 41, 45],
    [{ pageIndex: "5", rows: "10" }, undefined, undefined],
    [{ page: "1", pageSize: "20" }, 21, 40],
    [{ page: 2 }, 41, 45],
    [{ pageIndex: "x" }, 1, 10],
    [{}, 1, 20],
    [{ currentPageIndex: "1" }, 11, 20],
    [{ currentPageIndex: "4", rows: "20" }, 41, 45],
  ])("%o gives rows %s to %s", (params, first, last) => {
    const page = pageOf(list, params);
    expect(page[0]).toBe(first);
    expect(page.at(-1)).toBe(last);
  });
});
