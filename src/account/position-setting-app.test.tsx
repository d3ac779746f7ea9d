/*
 * Drives the position list and the add form against the mocked back end, tapping and typing as a
 * user would. The checks read the rendered rows, the toasts, the recorded requests and the result
 * a closed page hands back. Request counts show whether the list was reloaded, with the load on
 * opening counted as the first.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { KPI_CREATE_POSITION, TEAM_POSITION_DELETE, TEAM_POSITION_LIST } from "./paths";
import { POSITION_ADDED_TEXT, PositionAddApp, type PositionAddState } from "./position-add-app";
import { DELETE_DONE_TEXT, PositionSettingApp } from "./position-setting-app";

/** The row of the position `name`: the nearest box around its name that also shows its count. */
function rowOf(name: string): HTMLElement {
  // The climb starts at the name's own parent and stops at the first box containing digits
  // followed by "人", so it does not reach the list, whose text would mix several rows.
  let row = screen.getByText(name).parentElement;
  while (row && !/\d+人/.test(row.textContent ?? "")) row = row.parentElement;
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}

describe("PositionSettingApp", () => {
  it("marks standard positions and offers 删除 only for a position nobody holds and not fixed", async () => {
    // Covers the kinds 0, 1 and 2, each with and without holders. Kind 2 with nobody holding it is
    // the telling case: marked as standard and still deletable.
    const cases: [isPublic: number, qty: number, standard: boolean, deletable: boolean][] = [
      [0, 0, false, true],
      [0, 2, false, false],
      [1, 0, true, false],
      [1, 3, true, false],
      [2, 0, true, true],
      [2, 1, true, false],
    ];
    server.use(
      ...apiGet(TEAM_POSITION_LIST, () =>
        ok(
          cases.map(([isPublic, qty], i) => ({
            positionId: `p${i}`,
            positionName: `职位${i}`,
            isPublic,
            qty,
          })),
        ),
      ),
    );
    await TestPage.open(new PositionSettingApp());
    // Rebuilds each case from what its row displays, in the same tuple shape, so one comparison
    // covers the table and a failure shows which case differs.
    const shown = cases.map(([isPublic, qty], i) => {
      const row = rowOf(`职位${i}`);
      return [
        isPublic,
        qty,
        row.textContent?.includes("标准") ?? false,
        row.textContent?.includes("删除") ?? false,
      ];
    });
    expect(shown).toEqual(cases);
    expect(rowOf("职位1").textContent).toContain("2人");
  });

  it("deletes a position after the confirmation and reloads; a refusal keeps the list", async () => {
    const page = await TestPage.open(new PositionSettingApp());
    expect(screen.getByText("美容师")).toBeInTheDocument();
    // The refusal covers one request only, so the second attempt below reaches the normal mock
    // reply.
    failPath(TEAM_POSITION_DELETE, { kind: "message", msg: "删除失败" }, 1);
    await page.tap("删除");
    await page.tap("确定");
    expect(page.toasts).toContain("删除失败");
    // Still just the load from opening the page: a refused delete does not reload.
    expect(page.requests(TEAM_POSITION_LIST)).toHaveLength(1);

    await page.tap("删除");
    expect(screen.getByText("确定删除吗")).toBeInTheDocument();
    await page.tap("确定");
    // The tap names no row, so the id in the body proves which position was meant.
    expect(page.lastBody(TEAM_POSITION_DELETE)).toMatchObject({ positionId: "p-beauty" });
    expect(page.toasts).toContain(DELETE_DONE_TEXT);
    // One load on opening and one after the accepted delete.
    expect(page.requests(TEAM_POSITION_LIST)).toHaveLength(2);
    expect(screen.queryByText("美容师")).toBeNull();
  });

  it("reloads whenever the add page closes, also when it is left without saving", async () => {
    const page = await TestPage.open(new PositionSettingApp());
    await page.tap("新增职位");
    await screen.findByText("添加职位");
    await page.back();
    // The page was left with nothing entered, so the second load comes from the closing alone.
    expect(page.requests(TEAM_POSITION_LIST)).toHaveLength(2);
  });
});

describe("PositionAddApp", () => {
  // Fills in the form and confirms. Without `group` the menu is never opened, which leaves the
  // default code "" in place.
  async function create(
    page: TestPage<PositionAddState>,
    name: string,
    group?: string,
  ): Promise<void> {
    await page.type("职位名称", name);
    if (group) {
      await page.tap("工作组");
      await page.tap(group);
    }
    await page.tap("确认");
  }

  it("sends the work group's code and the kind it implies", async () => {
    // Label tapped, code expected in the request, and the kind derived from that code.
    const cases: [group: string | undefined, workType: string, type: string][] = [
      [undefined, "", "0"],
      ["美容", "0", "1"],
      ["机修", "1", "1"],
    ];
    const sent = [];
    // Each case gets a fresh page, so no earlier choice carries over, and a name of its own, since
    // the back end refuses a name already taken.
    for (const [i, [group]] of cases.entries()) {
      const page = await TestPage.open(new PositionAddApp());
      expect(page.within().getByLabelText("工作组")).toHaveValue("无");
      await create(page, `新职位${i}`, group);
      const body = page.lastBody(KPI_CREATE_POSITION);
      sent.push([group, body.workType, body.type]);
      // The page that opened this one receives the created record through the holder, with the
      // same kind that was sent.
      expect(page.holder?.type).toBe(OperateType.SELECTED);
      expect(page.holder?.data).toMatchObject({ name: `新职位${i}`, type: body.type });
      expect(page.toasts).toContain(POSITION_ADDED_TEXT);
    }
    expect(sent).toEqual(cases);
  });

  it("asks for a name first, and stays open with the input when the back end refuses", async () => {
    const page = await TestPage.open(new PositionAddApp());
    await page.tap("确认");
    expect(page.toasts).toContain("请输入职位名称");
    expect(page.requests(KPI_CREATE_POSITION)).toHaveLength(0);

    // The mock shop already has a position "前台", so this name is refused.
    await create(page, "前台");
    expect(page.toasts).toContain("职位名称已存在");
    expect(page.isClosed).toBe(false);
    expect(page.within().getByLabelText("职位名称")).toHaveValue("前台");
    // Exactly one remains: the existing position, with no second one added by the refused request.
    expect(db().accounts.team.positions.filter((p) => p.name === "前台")).toHaveLength(1);
  });
});
