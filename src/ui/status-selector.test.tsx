/*
 * Checks how the answers on the chosen path of a question tree end up in one flat map. The tests
 * build small trees by hand and call fillStatusMap directly, without opening the dialog.
 */
import { describe, expect, it } from "vitest";
import { fillStatusMap, StatusMenu, StatusMenuType } from "./status-selector";

describe("the guided follow-up's answers", () => {
  it("gives the root's key alone for a root without a child, untouched", () => {
    const map: Record<string, string> = {};
    fillStatusMap(map, new StatusMenu("status", "当前情况", { textList: ["a", "b"] }));
    expect(map).toEqual({ status: "0" });
  });

  it("keeps the lower answer of two questions of one key, an empty input sent empty", () => {
    const remark = new StatusMenu("remark", "备注", { menuType: StatusMenuType.INPUT });
    const lower = new StatusMenu("times", "修改到期时间", {
      textList: ["延期1个月", "延期2个月"],
      getChildMenu: () => remark,
    });
    const upper = new StatusMenu("times", "稍后", {
      menuType: StatusMenuType.TEXT,
      textList: ["3天后"],
      getChildMenu: () => lower,
    });
    // Index 1 is stored as "1". The upper question writes "3天后" under the same key first, and the
    // lower one then overwrites it.
    lower.select(1);
    const map: Record<string, string> = {};
    fillStatusMap(map, upper);
    expect(map).toEqual({ times: "1", remark: "" });
  });

  it("keeps an answer off the path and gives it again when the path comes back", () => {
    const root = new StatusMenu("status", "当前情况", {
      textList: ["a", "b"],
      getChildMenu: (i) =>
        new StatusMenu(`child${i}`, "t", { menuType: StatusMenuType.TEXT, textList: ["x", "y"] }),
    });
    // This makes the child of option 0 and answers "y". Going to option 1 and back finds the same
    // child object, so the answer is still there.
    root.child()?.select(1);
    root.select(1);
    root.select(0);
    const map: Record<string, string> = {};
    fillStatusMap(map, root);
    expect(map).toEqual({ status: "0", child0: "y" });
  });
});
