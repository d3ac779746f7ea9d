/*
 * Checks that generated identifiers differ and that appendString skips nulls and leaves a trailing
 * space.
 */
import { describe, expect, it } from "vitest";
import { IdUtils } from "./id-utils";
import { appendString } from "./korve-utils";

describe("IdUtils and appendString", () => {
  it("gives a new identifier at every call", () => {
    const ids = Array.from({ length: 3 }, () => IdUtils.generatedId());
    expect(new Set(ids).size).toBe(3);
    // The counter belongs to the module and keeps rising, so the test matches digits, not
    // particular numbers.
    for (const id of ids) expect(id).toMatch(/^NO_REPETITION_ID_\d+$/);
  });

  it.each<[unknown[], string]>([
    [[], ""],
    [["a", "b", "c"], "a b c "],
    [["a", null, 3], "a 3 "],
  ])("appendString(%j) is %j", (list, expected) => {
    expect(appendString(list)).toBe(expected);
  });
});
