/*
 * Drives the commission sheet from opening to confirmation against a mocked reply of holders.
 * `openSheet` installs the reply and returns a `show` helper, and the tests then read and flip the
 * toggle buttons by their visible names. Confirming is judged by what the spy callback receives,
 * and the presence of "确定" tells whether the sheet is still open. The fixture mixes amounts as
 * text, number, null and empty string, because the starting ticks and the total both come from
 * them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { KPI_HANDLED_LIST } from "./paths";
import type { StaffPerson } from "./records/staff-person";
import { MEMBER_ONE_PERSON_TEXT, NO_ENTRY_TEXT, StaffSelector } from "./staff-selector";
import { openHost } from "../test/host-page";

/**
 * Only the first two persons hold something: null and "" both leave the button unticked and add
 * nothing, so the total is 12.5 + 7.5 = 20.
 */
const holders = {
  personList: [
    { id: "p1", name: "李师傅", amount: "12.5" },
    { id: "p2", name: "王师傅", amount: 7.5 },
    { id: "p3", name: "赵师傅", amount: null },
  ],
  groupList: [{ id: "g1", name: "机修一组", amount: "" }],
};

/**
 * The reply is registered before anything is shown, since the sheet is built from it. A test may
 * pass another payload to replace the holders.
 */
async function openSheet(reply: unknown = holders) {
  server.use(...apiGet(KPI_HANDLED_LIST, () => ok(reply)));
  const host = await openHost();
  const callBack = vi.fn<(persons: StaffPerson[], groups: StaffPerson[], total: number) => void>();
  const selector = new StaffSelector(host.state, callBack);
  // The sheet opens only once the reply has arrived, so the helper waits for the host to go idle;
  // querying the buttons sooner would find none.
  const show = async (type: number, ids: string[], isMember = false) => {
    act(() => selector.showStaffSelector(type, ids, isMember));
    await host.idle();
  };
  return { host, selector, callBack, show };
}

/**
 * `getByRole` throws when no button has the name, so false means unticked and not absent.
 */
function pressed(name: string): boolean {
  return screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true";
}

function toggle(name: string): void {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

const ids = (list: StaffPerson[]) => list.map((p) => p.id);

describe("StaffSelector", () => {
  it("ticks the holders, sends the lines as JSON and totals every holder exactly", async () => {
    const { host, callBack, show } = await openSheet();
    await show(1, ["se-1"]);
    // The ids travel as one JSON string, and the numeric role code is compared as text.
    expect(host.lastBody(KPI_HANDLED_LIST)).toMatchObject({ entryIds: '["se-1"]', type: "1" });
    expect(screen.getByText("已选1项目，请分配施工人员")).toBeInTheDocument();
    expect(["李师傅", "王师傅", "赵师傅", "机修一组"].map(pressed)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The total is the lines' whatever is ticked.
    toggle("王师傅");
    toggle("机修一组");
    await host.tap("确定");
    expect(callBack).toHaveBeenCalledTimes(1);
    const [persons, groups, total] = callBack.mock.calls[0] ?? [];
    // 王师傅 was unticked and 机修一组 ticked, so the ids change to p1 and g1, while the total still
    // includes the 7.5 of p2.
    expect([ids(persons ?? []), ids(groups ?? []), total]).toEqual([["p1"], ["g1"], 20]);
    expect(screen.queryByText("确定")).toBeNull();
  });

  it("returns two empty lists and the same total when every holder is unticked", async () => {
    const { host, callBack, show } = await openSheet();
    await show(4, ["se-1", "se-2"]);
    expect(screen.getByText("已选2项目，请分配质检人员")).toBeInTheDocument();
    toggle("李师傅");
    toggle("王师傅");
    await host.tap("确定");
    expect(callBack).toHaveBeenCalledWith([], [], 20);
  });

  it.each([
    [["机修一组"], true],
    [["李师傅", "机修一组"], false],
  ])("on membership lines takes one holder only: %j accepted %s", async (ticked, accepted) => {
    // Unticking both initial holders first leaves exactly the names in `ticked` selected. Persons
    // and groups count together: one group passes, one person plus one group makes 2, which raises
    // the toast and keeps the sheet open.
    const { host, callBack, show } = await openSheet();
    await show(2, ["se-1"], true);
    toggle("李师傅");
    toggle("王师傅");
    for (const name of ticked) toggle(name);
    await host.tap("确定");
    expect(callBack).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(host.toasts.includes(MEMBER_ONE_PERSON_TEXT)).toBe(!accepted);
    expect(screen.queryByText("确定") !== null).toBe(!accepted);
  });

  // Both openings use the same selector and so the same managers; the second reply must reset the
  // flags changed before cancelling.
  it("opens anew from the second reply, not from the ticks left the first time", async () => {
    const { host, show } = await openSheet();
    await show(1, ["se-1"]);
    toggle("赵师傅");
    toggle("李师傅");
    await host.tap("取消");
    await show(1, ["se-1"]);
    expect(["李师傅", "王师傅", "赵师傅"].map(pressed)).toEqual([true, true, false]);
  });

  it("closes on 取消 without calling back", async () => {
    const { host, callBack, show } = await openSheet();
    await show(1, ["se-1"]);
    await host.tap("取消");
    expect(screen.queryByText("确定")).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });

  it("sends nothing for no lines and opens no sheet when the request fails", async () => {
    const { host, show } = await openSheet();
    await show(1, []);
    expect(host.toasts).toEqual([NO_ENTRY_TEXT]);
    expect(host.requests(KPI_HANDLED_LIST)).toHaveLength(0);
    failPath(KPI_HANDLED_LIST, { kind: "message", msg: "工单已结算" });
    await show(1, ["se-1"]);
    expect(host.toasts).toContain("工单已结算");
    expect(screen.queryByText("确定")).toBeNull();
  });

  // Text in place of a list and a missing `groupList` both count as no entries. Code 7 has no role
  // name, so the heading has nothing between 分配 and 人员.
  it("opens with the heading and no buttons on a reply without lists", async () => {
    const { host, callBack, show } = await openSheet({ personList: "none" });
    await show(7, ["se-1"]);
    expect(screen.getByText("已选1项目，请分配人员")).toBeInTheDocument();
    await host.tap("确定");
    expect(callBack).toHaveBeenCalledWith([], [], 0);
  });

  // No reply is installed here, so the default mock handlers answer.
  it("answers from the demo shop's holdings", async () => {
    const host = await openHost();
    const callBack = vi.fn();
    const selector = new StaffSelector(host.state, callBack);
    act(() => selector.showStaffSelector(1, ["i-69901", "i-70031"], false));
    await host.idle();
    expect(["李师傅", "王师傅", "陈小姐", "机修一组", "美容组"].map(pressed)).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    await host.tap("确定");
    expect(callBack.mock.calls[0]?.[2]).toBe(90);
  });
});
