/*
 * Checks the index order of a brand list, with a row that has no tag sorted beside "#".
 */
import { describe, expect, it } from "vitest";
import { CarBrand } from "./car-brand";
import { SuspensionUtil } from "./suspension-util";

describe("SuspensionUtil.sortListBySuspensionTag", () => {
  it('puts "#" first and "@" last, the letters between in order, keeping ties in place', () => {
    const rows = ["B", "#", "A1", "@", "A2", null].map((tag, i) => {
      const brand = CarBrand.fromJson({
        fid: String(i),
        tagIndex: tag?.charAt(0) ?? null,
        name: tag,
      });
      return brand;
    });
    SuspensionUtil.sortListBySuspensionTag(rows);
    // A1 and A2 share the index letter A, so only the stable sort keeps them in input order.
    expect(rows.map((r) => r.name)).toEqual(["#", null, "A1", "A2", "B", "@"]);
  });
});
