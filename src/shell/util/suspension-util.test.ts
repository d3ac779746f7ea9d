/*
 * Checks the alphabet-index helpers on plain rows and on car brands: the sort, the section heads
 * and the bar letters. The sort and the marking change the rows they are given, so each case reads
 * back the array it passed in. Marking compares a row only with the one before it, so it runs
 * after the sort.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CarBrand } from "../store/car-brand";
import { SuspensionUtil, type ISuspensionBean } from "./suspension-util";

class Row implements ISuspensionBean {
  /**
   * Starts as null, so a row that the marking left out would show up as neither true nor false.
   */
  isShowSuspension: boolean | null = null;

  constructor(
    readonly tag: string,
    readonly name = tag,
  ) {}

  getSuspensionTag(): string {
    return this.tag;
  }
}

const tagsOf = (rows: readonly ISuspensionBean[]) => rows.map((r) => r.getSuspensionTag());

describe("SuspensionUtil", () => {
  it('sorts "#" first and "@" last and marks the first row of each tag as its head', () => {
    const rows = ["B", "#", "A", "@", "A"].map((tag) => new Row(tag));
    SuspensionUtil.sortListBySuspensionTag(rows);
    expect(tagsOf(rows)).toEqual(["#", "A", "A", "B", "@"]);
    SuspensionUtil.setShowSuspensionStatus(rows);
    expect(rows.map((r) => r.isShowSuspension)).toEqual([true, true, false, true, true]);
  });

  it('counts a brand without a letter as "#" and keeps rows of one letter in their order', () => {
    // The fid is the position before the sort: 0 and 4 tie as "#", 2 and 3 tie as "A", and each
    // pair keeps its order.
    const brands = [null, "B", "A", "A", "#"].map((tagIndex, i) =>
      CarBrand.fromJson({ fid: String(i), tagIndex }),
    );
    SuspensionUtil.sortListBySuspensionTag(brands);
    expect(brands.map((b) => b.fid)).toEqual(["0", "4", "2", "3", "1"]);
  });

  it("orders any tags by code unit, shorter first where one begins the other", () => {
    const tag = fc.constantFrom("#", "@", "A", "AB", "B", "Z", "a", "★", "");
    fc.assert(
      fc.property(fc.array(tag), (tags) => {
        const rows = tags.map((t) => new Row(t));
        SuspensionUtil.sortListBySuspensionTag(rows);
        const rank = (t: string) => (t === "#" ? 0 : t === "@" ? 2 : 1);
        const sorted = tagsOf(rows);
        for (let i = 1; i < sorted.length; i++) {
          const [a, b] = [sorted[i - 1] as string, sorted[i] as string];
          // Equal neighbours pass through "<=", since the generated arrays may repeat a tag.
          expect(rank(a) < rank(b) || (rank(a) === rank(b) && a <= b)).toBe(true);
        }
      }),
    );
  });

  // Nothing is sorted here, so the rows stand in bar order already. "ABC" and "ABD" are both cut
  // to "AB" before the comparison and give one letter.
  it.each([
    ["the header's letter first, each run once", ["★", "#", "A", "A", "B"], ["★", "#", "A", "B"]],
    ["tags cut to two characters", ["★", "ABC", "ABD", "B"], ["★", "AB", "B"]],
    ["a header without a tag", ["", "A"], ["", "A"]],
    ["nothing for no rows", [], []],
  ])("gives the bar letters: %s", (_name, tags, letters) => {
    expect(SuspensionUtil.getTagIndexList(tags.map((t) => new Row(t)))).toEqual(letters);
  });

  it("leaves empty lists alone", () => {
    const rows: Row[] = [];
    SuspensionUtil.sortListBySuspensionTag(rows);
    SuspensionUtil.setShowSuspensionStatus(rows);
    expect(rows).toEqual([]);
  });
});
