/*
 * Pins down what the loosely typed readers and collection helpers of `ObjectUtil` return for odd
 * input. Tables of input and expected result cover the edge cases of text, number and boolean
 * reading, and a generated property covers the cutting of decimals. Missing values mostly give a
 * default, while `getDouble` is expected to throw on unreadable text. The failed-conversion tests
 * replace `console.warn` and depend on the `DEV` flag, so the one test that changes that flag puts
 * it back.
 */
import { describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import Decimal from "decimal.js";
import { ObjectUtil } from "./object-util";
import { NumberFormatError } from "./number-text";

describe("ObjectUtil.getString", () => {
  // Texts are never turned into numbers on this path, which is why the 19-digit id keeps its last
  // digits. Only an all-zero fraction is cut, so "100.10" stays whole, and a lone "." has nothing
  // before its point and becomes "".
  it.each<[unknown, string]>([
    [null, ""],
    [undefined, ""],
    [".", ""],
    [100.0, "100"],
    ["100.10", "100.10"],
    ["12.000", "12"],
    ["-3.0", "-3"],
    ["12.", "12"],
    ["12.50", "12.50"],
    [true, "true"],
    [1e-7, "1e-7"],
    ["9007199254740993123", "9007199254740993123"],
  ])("without places reads %j as %j", (value, expected) => {
    expect(ObjectUtil.getString(value)).toBe(expected);
  });

  // The zero fraction goes first, then the padding: "12.0" becomes "12" and then "12.00", while
  // "0.00" becomes "0", which is exempt. "12.5" is neither whole nor too long and stays as it is.
  // The float sum 0.30000000000000004 is cut to "0.30", and exponent forms match neither number
  // test, so they pass through.
  it.each<[unknown, string]>([
    [null, ""],
    [0.0, "0"],
    ["0.00", "0"],
    [12, "12.00"],
    ["-12", "-12.00"],
    ["12.0", "12.00"],
    ["12.5", "12.5"],
    ["12.345", "12.34"],
    ["-0.999", "-0.99"],
    [0.1 + 0.2, "0.30"],
    ["1.5e3", "1.5e3"],
    ["abc", "abc"],
  ])("with places 2 reads %j as %j", (value, expected) => {
    expect(ObjectUtil.getString(value, { places: 2 })).toBe(expected);
  });

  it("with places 2 never shows more than the amount it was given", () => {
    // The generated amounts have up to 10 whole digits and 8 decimals, signs and a bare trailing
    // point included. Cutting must move toward zero and lose less than 0.01; rounding would break
    // the first check, as 12.345 would give 12.35.
    fc.assert(
      fc.property(fc.stringMatching(/^-?(0|[1-9]\d{0,9})(\.\d{0,8})?$/), (text) => {
        const shown = ObjectUtil.getString(text, { places: 2 });
        const given = new Decimal(text);
        const cut = new Decimal(shown);
        expect(cut.abs().lte(given.abs())).toBe(true);
        expect(given.abs().minus(cut.abs()).lt("0.01")).toBe(true);
        expect(cut.isZero() || cut.isNeg() === given.isNeg()).toBe(true);
        // A zero amount can come back as plain "0" with no point, so the missing part counts as
        // length 0.
        expect(shown.split(".")[1]?.length ?? 0).toBeLessThanOrEqual(2);
      }),
    );
  });
});

describe("ObjectUtil number readers", () => {
  // `toBe` tells -0 from 0, so the -0.5 row also holds the reader to a plain zero after
  // truncation. "+5", " 42 " and "007" fail the strict decimal test and are read by the more
  // lenient integer pattern after trimming.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ["", 0],
    ["3.99", 3],
    ["-12.9", -12],
    [12.9, 12],
    [-0.5, 0],
    [true, 1],
    ["false", 0],
    ["+5", 5],
    [" 42 ", 42],
    ["007", 7],
  ])("getInt(%j) is %d", (value, expected) => {
    expect(ObjectUtil.getInt(value)).toBe(expected);
  });

  // The inputs fail at different steps: "1e5" matches neither accepted form, the 20-digit text is
  // well formed but beyond the safe integer range, and NaN is refused when truncated.
  it.each<[unknown]>([["abc"], ["1e5"], [{ a: 1 }], ["99999999999999999999"], [Number.NaN]])(
    "getInt(%j) gives 0 and says the conversion failed",
    (value) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(ObjectUtil.getInt(value)).toBe(0);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^转化失败/));
    },
  );

  it("prints nothing of a value it could not read in a production build", () => {
    // The warning would contain the raw value, so with the flag off the reader must still return 0
    // but stay silent.
    vi.stubEnv("DEV", false);
    try {
      const warn = vi.spyOn(console, "warn");
      expect(ObjectUtil.getInt("13800138000x")).toBe(0);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so that later tests don't inherit the production
      // setting.
      vi.unstubAllEnvs();
    }
  });

  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ["", 0],
    ["12.5", 12.5],
    [" -3 ", -3],
    [".5", 0.5],
    ["1e-7", 1e-7],
    [7, 7],
  ])("getDouble(%j) is %d", (value, expected) => {
    expect(ObjectUtil.getDouble(value)).toBe(expected);
  });

  // "0x10" is the telling row: a bare `Number()` would read it as 16, so the text has to be
  // checked before conversion.
  it.each<[unknown]>([["abc"], ["0x10"], ["NaN"], [true]])(
    "getDouble(%j) fails as a caller's fault",
    (value) => {
      expect(() => ObjectUtil.getDouble(value)).toThrow(NumberFormatError);
    },
  );

  // "1e999" is a well-formed number text but converts to Infinity, so it takes the finite check
  // rather than the catch to give "0".
  it.each<[unknown, string]>([
    ["3.0", "3"],
    ["3.50", "3.5"],
    [-0, "0"],
    ["abc", "0"],
    ["1e999", "0"],
    [null, "0"],
    [undefined, "0"],
  ])("getDoubleString(%j) is %j", (value, expected) => {
    expect(ObjectUtil.getDoubleString(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    ["true", true],
    [true, true],
    ["True", false],
    ["TRUE", false],
    [2, false],
    ["yes", false],
    [null, false],
  ])("getBool(%j) is %s", (value, expected) => {
    expect(ObjectUtil.getBool(value)).toBe(expected);
  });

  // Half up on whole digits: 12350 is 123 hundredths with 50 of 100 left over, giving 1.24.
  // "10050" must give 1.01, where a float 1.005 lies just under the half. "99995" carries over to
  // 10.00 and loses its zeros. Below 10000 or negative, no suffix is added.
  it.each<[unknown, string]>([
    [12345, "1.23w"],
    [20000, "2w"],
    ["12350", "1.24w"],
    ["10050", "1.01w"],
    ["10000", "1w"],
    ["99995", "10w"],
    ["15000.5", "1.5w"],
    [9999.5, "9999.5"],
    ["-20000", "-20000"],
    ["--", "--"],
  ])("getUnitNum(%j) is %j", (value, expected) => {
    expect(ObjectUtil.getUnitNum(value)).toBe(expected);
  });

  it("getUnitNum2 writes ten-thousands with 万", () => {
    expect(ObjectUtil.getUnitNum2(15000)).toBe("1.5万");
    expect(ObjectUtil.getUnitNum2(800)).toBe("800");
  });
});

describe("ObjectUtil list and map helpers", () => {
  it("reads lists leniently: a missing or wrongly typed list gives an empty one", () => {
    const toCode = (item: unknown): string => ObjectUtil.getString(item);
    expect(ObjectUtil.mapList2ObjList(null, toCode)).toEqual([]);
    expect(ObjectUtil.mapList2ObjList({ rows: 1 }, toCode)).toEqual([]);
    expect(ObjectUtil.mapList2ObjList([1, "2.0", null], toCode)).toEqual(["1", "2", ""]);
    // Here null becomes "null", unlike the line above, where the converter goes through
    // `getString` and gives "".
    expect(ObjectUtil.getListString(["a", null, 3])).toEqual(["a", "null", "3"]);
    expect(ObjectUtil.getListDouble(["1.5", "", 2])).toEqual([1.5, 0, 2]);
  });

  it("reads each JSON element with the record's reader, a stray element as an empty object", () => {
    const fromJson = (json: Record<string, unknown>) => ({
      fid: ObjectUtil.getString(json["fid"]),
    });
    expect(ObjectUtil.jsonListDynamic2obj([{ fid: "A1" }, 5, { fid: 7 }], fromJson)).toEqual([
      { fid: "A1" },
      { fid: "" },
      { fid: "7" },
    ]);
  });

  // A plain object would list "10" before "20", since integer-like keys come first in ascending
  // order. Spreading into arrays makes the order part of the comparison.
  it("keeps insertion order in maps, numeric-looking keys included", () => {
    const merged = ObjectUtil.list2map(["20", "10"], (code) => new Map([[code, `#${code}`]]));
    expect([...merged]).toEqual([
      ["20", "#20"],
      ["10", "#10"],
    ]);
    expect([...ObjectUtil.textList2map(["b", "2", "a"]).keys()]).toEqual(["b", "2", "a"]);
    expect(ObjectUtil.map2ObjList(new Map([["x", 1]]), (k, v) => `${k}${v}`)).toEqual(["x1"]);
    expect(ObjectUtil.map2ObjList({}, (k) => k)).toEqual([]);
  });

  it("reads a map that arrives as a plain JSON object as that map", () => {
    const decoded: Record<string, string> = { "1": "现金", b: "微信" };
    expect(ObjectUtil.map2ObjList(decoded, (k, v) => `${k}${v}`)).toEqual(["1现金", "b微信"]);
    expect([...ObjectUtil.reversalMap(decoded)]).toEqual([
      ["现金", "1"],
      ["微信", "b"],
    ]);
    expect([...ObjectUtil.list2map(["a"], () => decoded)]).toEqual([
      ["1", "现金"],
      ["b", "微信"],
    ]);
  });

  // The later entry replaces the value but keeps the key's first position, so "1" still comes
  // before "2".
  it("reverses a map with the later of two equal values winning", () => {
    const reversed = ObjectUtil.reversalMap(
      new Map([
        ["现金", "1"],
        ["现钞", "1"],
        ["微信", "2"],
      ]),
    );
    expect([...reversed]).toEqual([
      ["1", "现钞"],
      ["2", "微信"],
    ]);
  });

  it.each<[unknown[], string]>([
    [[], ""],
    [["a", "b"], "a,b,"],
    [["a", "", "b"], "a,,b,"],
    [[null, 12], ",12,"],
  ])("appendStringByList(%j) is %j", (list, expected) => {
    expect(ObjectUtil.appendStringByList(list)).toBe(expected);
  });

  // The marker counts as an item when lengths are checked; its 3 characters fit within the limit
  // of 4, so it stays unchanged.
  it("shortens a long list and its long items", () => {
    expect(ObjectUtil.getShortListString(["abcde", "fg", "hi", "jk", "lm"], 3, 4)).toEqual([
      "abcd...",
      "fg",
      "hi",
      "...",
    ]);
    expect(ObjectUtil.getShortListString(["ab"], 3, 4)).toEqual(["ab"]);
  });

  // The picture text sits below an object, a list and another object, so the search has to recurse
  // through both kinds.
  it("joins, capitalises and detects pictures at any depth", () => {
    expect(ObjectUtil.listJoin([1, 2], (n) => `#${n}`)).toBe("#1 #2");
    expect(ObjectUtil.firstToUpperCase("abc")).toBe("Abc");
    expect(ObjectUtil.firstToUpperCase(null)).toBe("");
    expect(ObjectUtil.containsImage({ a: [1, { b: "res/image/x.png" }] })).toBe(true);
    expect(ObjectUtil.containsImage(["photo", { b: 2 }])).toBe(false);
    expect(ObjectUtil.isEmpty("")).toBe(true);
    expect(ObjectUtil.isEmpty(0)).toBe(false);
  });
});
