/*
 * Checks the permission tree as plain data, with no page open: parsing, flattening to the text
 * that is sent, and summing a parent up. Trees come from raw replies through parseAuthTree or are
 * put together by hand with node. The summary test feeds each result straight into checkLabel, so
 * the number and its label are checked as a pair.
 */
import { describe, expect, it } from "vitest";
import {
  AuthGroup,
  buildAuthIds,
  checkLabel,
  Group,
  parseAuthTree,
  summaryCheck,
} from "./auth-tree";

/**
 * The children are turned back into plain fields because Group builds its own children from JSON.
 * Their groupList is emptied on the way, so this helper makes two levels at most.
 */
const node = (fid: string, check: number, children: Group[] = []): Group =>
  new Group({
    fid,
    name: fid,
    check,
    groupList: children.map((c) => ({ fid: c.fid, name: c.name, check: c.check, groupList: [] })),
  });

describe("the permission tree", () => {
  it("reads a reply leniently: missing checks are 0, missing children none", () => {
    const [section] = parseAuthTree([
      {
        name: "开单",
        leaf: "1",
        groupList: [{ fid: "a" }, { fid: "p", check: "-1", groupList: [{ fid: "b", check: 1 }] }],
      },
    ]);
    expect(section).toBeInstanceOf(AuthGroup);
    expect(section?.leaf).toBe(true);
    const [a, p] = section?.groupList ?? [];
    expect([a?.check, a?.isParent, p?.check, p?.isParent, p?.groupList[0]?.check]).toEqual([
      0,
      false,
      -1,
      true,
      1,
    ]);
    expect(parseAuthTree(null)).toEqual([]);
  });

  it("sends leaves and the children of parents in order, never the parents or deeper nodes", () => {
    const deep = new Group({
      fid: "d",
      check: 1,
      groupList: [{ fid: "d1", check: 1, groupList: [{ fid: "d11", check: 1 }] }],
    });
    const sections = [
      new AuthGroup({ name: "一", groupList: [] }),
      Object.assign(new AuthGroup(), {
        groupList: [node("a", 1), node("p", 0, [node("b", 1), node("c", 0)])],
      }),
      Object.assign(new AuthGroup(), { groupList: [node("x", -1), deep] }),
    ];
    // Here p gives way to b and c, and d to d1, while d11 is too deep to appear. The section
    // without nodes adds nothing, and the comma after the last pair stays.
    expect(buildAuthIds(sections)).toBe("a_1,b_1,c_0,x_-1,d1_1,");
    expect(buildAuthIds([])).toBe("");
  });

  it("sums a parent up from its children, and labels the three states only", () => {
    const cases: [checks: number[], summary: number, label: string][] = [
      [[1, 1], 1, "全部可用"],
      [[1, 0], 0, "部分可用"],
      [[1, -1, 0], 0, "部分可用"],
      [[0, -1], -1, "全部不可用"],
      // Only an exact 1 counts as granted.
      [[2, 1], 0, "部分可用"],
    ];
    for (const [checks, summary, label] of cases) {
      // For [2, 1] one child of two equals 1, which is neither none nor both, so the result is 0.
      const result = summaryCheck(checks.map((check, i) => node(`n${i}`, check)));
      expect([checks, result, checkLabel(result)]).toEqual([checks, summary, label]);
    }
    expect(checkLabel(5)).toBe("");
  });
});
