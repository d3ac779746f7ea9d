/*
 * Checks, kind by kind, which page and inputs detailLink gives for a table row. The cases cover
 * mapped row types, unmapped ones, and the default branch that leads to the reminders list.
 */
import { describe, expect, it } from "vitest";
import { ReportParams } from "../outreach/records/report-params";
import { detailLink, type DetailCard } from "./operate-report-detail";

/**
 * The defaults matter to the expectations: the follow-up cases rely on selectType "2".
 */
const card = (level: string, type = "0", selectType = "2"): DetailCard => ({
  level,
  type,
  selectType,
});

describe("the detail behind a table row", () => {
  // Row 4 is not in the status map and must give an empty status, not undefined.
  it.each([
    ["5", 0, { name: "OperatingCenterV2ListApp", status: "3" }],
    ["5", 1, { name: "OperatingCenterV2ListApp", status: "0" }],
    ["5", 2, { name: "OperatingCenterV2ListApp", status: "2" }],
    ["5", 3, { name: "OperatingCenterV2ListApp", status: "1" }],
    ["5", 4, { name: "OperatingCenterV2ListApp", status: "" }],
  ])("a follow-up card %s row %i opens the operations centre's list", (level, row, want) => {
    const link = detailLink(card(level), row);
    expect(link).toEqual({
      name: want.name,
      inputs: { category: 1, status: want.status, selectType: "2" },
    });
  });

  it.each([
    [1, "有建议"],
    [2, "销售跟踪"],
    [0, ""],
    [3, ""],
  ])("a check row %i opens the visual checks on %j", (row, statusText) => {
    expect(detailLink(card("6", "0", "1"), row)).toEqual({
      name: "OrderListV2App",
      inputs: { type: 1, title: "可视车检", statusText, keys: "", selectType: "1" },
    });
  });

  // The row number becomes a string, and the card's selectType is not passed on.
  it("an archive row opens the customers of its item", () => {
    expect(detailLink(card("7"), 12)).toEqual({
      name: "CustProfileListApp",
      inputs: { type: "12", isSearch: false },
    });
  });

  // The second case is the coverage table, the one with type "1".
  it.each([
    ["0", "0", "0", 1],
    ["1", "1", "2", 0],
    ["2", "0", "1", 3],
    ["3", "0", "0", 2],
    ["4", "0", "2", 1],
  ])(
    "a reminder card %s (%s, tab %s) row %i hands the reminders list its row",
    (level, type, tab, row) => {
      const link = detailLink(card(level, type, tab), row);
      // Narrows the link type so that reportParams can be read, and names the wrong page on
      // failure.
      if (link.name !== "DaoQITiXingListApp") throw new Error(`opens ${link.name}`);
      const { reportParams, isSearchPage } = link.inputs;
      expect(isSearchPage).toBe(false);
      expect(reportParams).toBeInstanceOf(ReportParams);
      expect(reportParams?.toParams()).toEqual({
        level,
        type,
        selectType: tab,
        itemType: String(row),
      });
    },
  );
});
