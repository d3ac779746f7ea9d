/*
 * Drives the employee editor through adding, changing and deleting, against a mocked back end that
 * keeps its own team data. An editor opened without a person starts empty and takes its permission
 * tree from the chosen position; one opened with a person id loads the person's own tree first.
 * The tests flip switches, some on a parent's separate page, then compare the labels and the
 * record that is sent. Slowed or failing replies cover the times when the tree or the person is
 * not there yet.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import { AUTH_LIST } from "../shell/paths";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { UserInfo } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import {
  AUTH_PERSON,
  AUTH_POSITION,
  AUTH_UPDATE_PERSON_INFO,
  KPI_CREATE_POSITION,
  KPI_DELETE_PERSON,
} from "./paths";
import {
  ADD_SUCCESS_TEXT,
  DELETE_SUCCESS_TEXT,
  MODIFY_SUCCESS_TEXT,
  PERSON_FAILED_TEXT,
  PERSON_LOADING_TEXT,
  StaffAddApp,
  TREE_LOADING_TEXT,
  type StaffAddState,
} from "./staff-add-app";

type Editor = TestPage<StaffAddState>;

/**
 * No operate holder is passed, and that makes the page an adding one.
 */
const openAdd = (): Promise<Editor> => TestPage.open(new StaffAddApp());

/**
 * The person's id travels in the holder's third argument. With idle false the caller gets the page
 * while its first request may still be running.
 */
const openModify = (personId: string, options?: { idle?: boolean }): Promise<Editor> =>
  TestPage.open(
    new StaffAddApp(new OperateHolder(OperateType.MODIFY, OperateType.DEFAULT, personId)),
    options,
  );

/**
 * Takes the last match because a parent's page opens on top of the editor, and the newest page
 * comes last in the document.
 */
function switchOf(name: string): HTMLElement {
  return screen.getAllByRole("switch", { name }).at(-1) as HTMLElement;
}

/**
 * Toggles rather than sets, so the result depends on the state before; a test has to know what the
 * position grants by default.
 */
async function flip(page: Editor, name: string): Promise<void> {
  act(() => switchOf(name).click());
  await page.idle();
}

/** A tap that does not wait for the requests it starts. */
function tapNow(text: string): void {
  act(() => fireEvent.click(screen.getAllByText(text).at(-1) as HTMLElement));
}

/**
 * The first tap opens the sheet of positions by the field's label, the second picks the entry.
 */
async function choosePosition(page: Editor, name: string): Promise<void> {
  await page.tap("职位");
  await page.tap(name);
}

/** Opens the page of a parent's children (its module loads on demand). */
async function openParent(page: Editor, name: string): Promise<void> {
  await page.tap(name);
  await screen.findByText("权限设置");
}

/** The record the last save sent, read back from its "data" text. */
function sentRecord(page: Editor): Record<string, unknown> {
  // The body carries the record as JSON text in one field, so it needs a parse of its own before
  // its fields can be compared.
  return JSON.parse(String(page.lastBody(AUTH_UPDATE_PERSON_INFO).data)) as Record<string, unknown>;
}

/** The label shown at the right of the parent row `name`. */
function parentLabel(page: Editor, name: string): string {
  // Climbs two levels from the name to the whole row; what is left of the row's text without the
  // name is the label.
  const row = page.within().getByText(name).parentElement?.parentElement;
  return row?.textContent?.replace(name, "") ?? "";
}

describe("StaffAddApp adding", () => {
  it("builds a new employee from a position's default tree and sends it whole", async () => {
    const page = await openAdd();
    expect(page.within().getByText("添加员工")).toBeInTheDocument();
    // Deleting makes sense for an existing person alone, so the adding page has no such button.
    expect(page.within().queryByText("删除")).toBeNull();
    // No position, no tree.
    expect(screen.queryAllByRole("switch")).toHaveLength(0);
    await page.type("姓名", "孙师傅");
    await page.type("手机号", "13900001111");
    await choosePosition(page, "技师");
    // Choosing the position is what asks for the tree; the name and phone typed before it stay and
    // are sent with the save.
    expect(page.lastBody(AUTH_POSITION)).toMatchObject({ positionId: "p-tech" });
    expect(switchOf("订单查看")).toHaveAttribute("aria-checked", "true");
    expect(switchOf("副单查看")).toHaveAttribute("aria-checked", "false");
    await flip(page, "副单查看");

    await page.tap("保存");
    const record = sentRecord(page);
    expect(record).toMatchObject({
      personName: "孙师傅",
      phone: "13900001111",
      positionId: "p-tech",
      type: "1",
    });
    // The record of a new person leaves the key out altogether instead of sending it empty.
    expect(record).not.toHaveProperty("personId");
    // The five children of 销售单 stand first, in place of the parent itself, and the switches left
    // off are sent as 0 rather than skipped.
    expect(String(record.authIds)).toMatch(
      /^XSDKD_1,XSDDZ_0,XSDTC_0,XSDTSD_0,XSDTGS_0,DDCK_1,FDCK_1,/,
    );
    expect(page.toasts).toContain(ADD_SUCCESS_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // Looks into the mock's own data, which shows that the record was accepted and not merely
    // sent.
    expect(db().accounts.team.members.map((m) => m.name)).toContain("孙师傅");
  });

  it("keeps every parent's label in step with its children when their page closes", async () => {
    const page = await openAdd();
    await choosePosition(page, "技师");
    // By default one of the five children is granted, neither none nor all five, hence the middle
    // label.
    expect(parentLabel(page, "销售单")).toBe("部分可用");
    expect(parentLabel(page, "经营报表")).toBe("全部不可用");

    await openParent(page, "销售单");
    // Flips the four children that were off, which makes five of five; 开单 is left alone since it
    // is on already.
    for (const name of ["打折改价", "提车", "退改单", "修改单据项目"]) await flip(page, name);
    await page.back();
    expect(parentLabel(page, "销售单")).toBe("全部可用");

    await openParent(page, "销售单");
    // Now all five are on, so flipping each one takes the count to zero.
    for (const name of ["开单", "打折改价", "提车", "退改单", "修改单据项目"])
      await flip(page, name);
    await page.back();
    expect(parentLabel(page, "销售单")).toBe("全部不可用");

    await page.tap("保存");
    // The labels are a summary for the screen; this checks that the children's own values were
    // changed as well.
    expect(String(sentRecord(page).authIds)).toMatch(/^XSDKD_0,XSDDZ_0,XSDTC_0,XSDTSD_0,XSDTGS_0,/);
  });

  it("drops the tree of an earlier position that arrives after the current one's", async () => {
    const page = await openAdd();
    // The delay applies to one request, so the first position's tree takes 150 ms while the second
    // is answered at normal speed and overtakes it.
    failPath(AUTH_POSITION, { kind: "slow", ms: 150 }, 1);
    // Another position before the owner's tree has come: no waiting between the taps.
    for (const text of ["职位", "BOSS", "职位", "技师"]) tapNow(text);
    await page.idle();
    // Both trees were asked for, so the right one on screen comes from ignoring the late reply,
    // not from skipping a request.
    expect(page.requests(AUTH_POSITION).map((r) => r.query.positionId)).toEqual([
      "p-boss",
      "p-tech",
    ]);
    // The technician's tree, not the owner's that came last.
    expect(switchOf("店铺管理")).toHaveAttribute("aria-checked", "false");
    expect(switchOf("订单查看")).toHaveAttribute("aria-checked", "true");
  });

  it("does not save while the chosen position's tree is on its way", async () => {
    const page = await openAdd();
    // The delay keeps the tree away long enough for the save tap to fall in between.
    failPath(AUTH_POSITION, { kind: "slow", ms: 100 }, 1);
    for (const text of ["职位", "技师", "保存"]) tapNow(text);
    await page.idle();
    expect(page.toasts).toContain(TREE_LOADING_TEXT);
    // Checked after going idle: the refused save is dropped, not kept back and sent once the tree
    // has come.
    expect(page.requests(AUTH_UPDATE_PERSON_INFO)).toHaveLength(0);
  });

  it("picks the position it creates from the sheet at once and loads its tree", async () => {
    const page = await openAdd();
    await page.tap("职位");
    await page.tap("添加");
    await screen.findByText("添加职位");
    await page.type("职位名称", "洗车工");
    await page.tap("确认");
    expect(page.lastBody(KPI_CREATE_POSITION)).toMatchObject({ name: "洗车工", type: "0" });
    // The mock assigns the new position's id, so it is looked up by name instead of being written
    // out here.
    const created = db().accounts.team.positions.find((p) => p.name === "洗车工");
    expect(page.lastBody(AUTH_POSITION)).toMatchObject({ positionId: created?.fid });
    expect(page.within().getByLabelText("职位")).toHaveValue("洗车工");
    await page.type("姓名", "钱师傅");
    await page.type("手机号", "13900002222");
    await page.tap("保存");
    // The type follows the position: "0" for the one just created, where the technician's record
    // above had "1".
    expect(sentRecord(page)).toMatchObject({ positionId: created?.fid, type: "0" });
  });

  it("shows the back end's message when a save is refused and stays open", async () => {
    const page = await openAdd();
    await page.tap("保存");
    // With no position chosen no tree is awaited, so the empty form gets as far as the back end,
    // whose own message is shown.
    expect(page.toasts).toContain("请输入员工姓名");
    expect(page.isClosed).toBe(false);
  });
});

describe("StaffAddApp changing", () => {
  it("shows the person's own tree, not his position's default, and a position change replaces it", async () => {
    const page = await openModify("e-3002");
    expect(page.within().getByText("修改员工")).toBeInTheDocument();
    expect(page.within().getByLabelText("姓名")).toHaveValue("李师傅");
    expect(page.within().getByLabelText("职位")).toHaveValue("技师");
    // The position field is filled from the person's record, and filling it must not count as a
    // choice, or the default tree would overwrite his own.
    expect(page.requests(AUTH_POSITION)).toHaveLength(0);
    // His own extra permission, which the technician's default lacks.
    await openParent(page, "库存");
    expect(switchOf("出入库")).toHaveAttribute("aria-checked", "true");
    await page.back();

    await choosePosition(page, "前台");
    expect(page.lastBody(AUTH_POSITION)).toMatchObject({ positionId: "p-front" });
    await openParent(page, "库存");
    expect(switchOf("出入库")).toHaveAttribute("aria-checked", "false");
    await page.back();
    // Choosing the same position again asks for nothing.
    await choosePosition(page, "前台");
    // The count stays at one after two picks of 前台, because the second changes nothing. A reload
    // here would throw away switches flipped since the first.
    expect(page.requests(AUTH_POSITION)).toHaveLength(1);

    await page.tap("保存");
    expect(sentRecord(page)).toMatchObject({
      personId: "e-3002",
      positionId: "p-front",
      type: "0",
    });
    expect(page.toasts).toContain(MODIFY_SUCCESS_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("reloads one's own codes and role after saving oneself, and nobody else's", async () => {
    // Set by hand so that e-3001 counts as oneself; the editor can tell by comparing the saved
    // person's id with empId.
    CacheMemory.userInfo = new UserInfo({ empId: "e-3001", positionName: "BOSS" });
    const other = await openModify("e-3002");
    await other.tap("保存");
    // Saving somebody else leaves the signed-in user's codes alone, so no list is asked for.
    expect(other.requests(AUTH_LIST)).toHaveLength(0);
    expect(CacheMemory.userInfo.positionName).toBe("BOSS");

    const me = await openModify("e-3001");
    await choosePosition(me, "店长");
    await me.tap("保存");
    expect(me.requests(AUTH_LIST)).toHaveLength(1);
    expect(CacheMemory.userInfo.positionName).toBe("店长");
    // The role is kept in memory and in the store; a change in one of them alone would be lost or
    // come back at the next start.
    expect((await SpUtil.getInstance()).getString("POSITION_NAME")).toBe("店长");
    // The manager's default lacks the boss report: the reloaded codes say so.
    expect(CacheMemory.permissionList).not.toContain("LBBBCK");
    expect(CacheMemory.permissionList).toContain("TSQXYGGL");
  });

  it("keeps 保存 and 删除 closed until the person has arrived", async () => {
    failPath(AUTH_PERSON, { kind: "slow", ms: 100 }, 1);
    // Opened without waiting, so the tap below lands while the person's reply is still delayed.
    const page = await openModify("e-3002", { idle: false });
    await page.tap("保存");
    expect(page.toasts).toContain(PERSON_LOADING_TEXT);
    await page.idle();
    // By now the person has arrived, and the early tap still has not led to a save.
    expect(page.requests(AUTH_UPDATE_PERSON_INFO)).toHaveLength(0);
  });

  it("after a failed load never saves, deletes or loads a tree", async () => {
    failPath(AUTH_PERSON, { kind: "message", msg: "查询失败" });
    const page = await openModify("e-3002");
    expect(page.toasts).toContain("查询失败");
    // The form stays empty after the failure, so a save from here would write blanks over a real
    // person.
    expect(page.within().getByLabelText("姓名")).toHaveValue("");
    await choosePosition(page, "技师");
    // The position can still be picked, but without a loaded person no tree is fetched for it.
    expect(page.requests(AUTH_POSITION)).toHaveLength(0);
    await page.tap("保存");
    await page.tap("删除");
    // One toast for each of the two buttons; the load's own message is a different text and does
    // not count.
    expect(page.toasts.filter((t) => t === PERSON_FAILED_TEXT)).toHaveLength(2);
    // The deletion is refused before its confirmation opens, not after it.
    expect(screen.queryByText("确认删除吗")).toBeNull();
    expect(page.requests(AUTH_UPDATE_PERSON_INFO)).toHaveLength(0);
    expect(page.requests(KPI_DELETE_PERSON)).toHaveLength(0);
  });

  it("deletes after the confirmation, with the kind of the position now chosen", async () => {
    const page = await openModify("e-3004");
    await page.tap("删除");
    await page.tap("确定");
    // The delete request carries the type beside the id, and it comes from the position the form
    // shows at that moment.
    expect(page.lastBody(KPI_DELETE_PERSON)).toMatchObject({ fid: "e-3004", type: "0" });
    expect(page.toasts).toContain(DELETE_SUCCESS_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().accounts.team.members.map((m) => m.id)).not.toContain("e-3004");
  });

  it("shows a parent's odd check without a label until its page has been opened", async () => {
    const page = await openModify("e-3003");
    act(() => {
      // This is the first node of the first section, the row 销售单 that is read below; the value is
      // set directly because no switch can produce it.
      const node = page.state.authGroupList[0]?.groupList[0];
      page.state.setState(() => {
        if (node) node.check = 5;
      });
    });
    expect(parentLabel(page, "销售单")).toBe("");
    await openParent(page, "销售单");
    // Closing the page sums the children up again, which replaces the 5 with 0, and 0 has a label.
    await page.back();
    expect(parentLabel(page, "销售单")).toBe("部分可用");
  });
});
