/*
 * Tests the list of shop projects and the form that adds, changes and deletes them, against the
 * mock back end. The list tests go through the form and back, counting requests to see when the
 * list reloads. The form tests open it alone and check what it sends, what it refuses and with
 * which `holder` type it closes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { PROJECT_DELETE, PROJECT_LIST, PROJECT_SAVE } from "./paths";
import { ShopWebProject } from "./records/shop-web-project";
import { ShopWebProjectListApp } from "./shop-web-project-list-app";
import { ShopWebProjectSaveApp, type ShopWebProjectSaveState } from "./shop-web-project-save-app";

/**
 * The fields that belong to a project; `saved` drops everything else from a request before it is
 * compared.
 */
const SAVE_KEYS = ["name", "type", "imageUrl", "amount", "endAmount", "fid"];

/** The save's own parameters (the identity every request carries aside). */
function saved(page: TestPage): Record<string, unknown> {
  const query = page.lastBody(PROJECT_SAVE);
  // A key that was not sent stays absent instead of turning up empty, so an exact comparison also
  // shows when no `fid` went out.
  return Object.fromEntries(Object.entries(query).filter(([key]) => SAVE_KEYS.includes(key)));
}

/** Taps the n-th "编辑" of the list. */
async function edit(page: TestPage, n: number): Promise<ShopWebProjectSaveState> {
  // The search is confined to the list page, and `n` counts from 0.
  const button = page.within().getAllByText("编辑")[n] as HTMLElement;
  act(() => fireEvent.click(button));
  return waitForTopPage<ShopWebProjectSaveState>(page, "ShopWebProjectSaveApp");
}

describe("ShopWebProjectListApp", () => {
  it("lists the projects in reply order with their category and price range", async () => {
    const page = await TestPage.open(new ShopWebProjectListApp());
    // The expected names come from the mock data in stored order, so the check fails if the page
    // sorts them.
    const names = db().webCard.projects.map((project) => project.name);
    expect(page.state.projects.map((project) => project.name)).toEqual(names);
    expect(page.within().getByText("2800 ～ 6800")).toBeInTheDocument();
    expect(page.within().getByText("装饰贴膜")).toBeInTheDocument();
  });

  it("shows only 新增项目 for an empty list", async () => {
    // Replaces the list reply with an empty one.
    server.use(...apiGet(PROJECT_LIST, () => ok([])));
    const page = await TestPage.open(new ShopWebProjectListApp());
    expect(page.within().queryAllByText("编辑")).toHaveLength(0);
    expect(page.within().getByText("+ 新增项目")).toBeInTheDocument();
  });

  it("saves a new project untouched with no picture, category 0 and no fid, then reloads", async () => {
    const page = await TestPage.open(new ShopWebProjectListApp());
    await page.tap("+ 新增项目");
    const form = await waitForTopPage<ShopWebProjectSaveState>(page, "ShopWebProjectSaveApp");
    expect(form.project).toBeUndefined();
    expect(screen.getByDisplayValue("美容项目")).toBeInTheDocument();
    expect(screen.queryByText("删除该项目")).toBeNull();
    await page.tap("确认");
    // The category is sent as the string "0" even though nobody chose it, and the empty fields go
    // out as empty strings. Nothing in the form is required.
    expect(saved(page)).toEqual({ name: "", type: "0", imageUrl: "", amount: "", endAmount: "" });
    expect(page.toasts).toContain("操作成功");
    expect(topPageType()).toBe("ShopWebProjectListApp");
    // One request from opening the list and one from coming back to it.
    expect(page.requests(PROJECT_LIST)).toHaveLength(2);
    expect(page.state.projects).toHaveLength(4);
  });

  // The list reloads on any return from the form, even when nothing was saved.
  it("reloads when the form is left with the back key", async () => {
    const page = await TestPage.open(new ShopWebProjectListApp());
    await edit(page, 0);
    await page.back();
    expect(page.requests(PROJECT_LIST)).toHaveLength(2);
    expect(page.requests(PROJECT_SAVE)).toHaveLength(0);
  });

  it("deletes a project after 确认删除吗？ and reloads without it", async () => {
    const page = await TestPage.open(new ShopWebProjectListApp());
    // Taken before the deletion, because the reload afterwards leaves this project out of the
    // list.
    const [first] = page.state.projects;
    await edit(page, 0);
    await page.tap("删除该项目");
    expect(screen.getByText("确认删除吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(PROJECT_DELETE)).toMatchObject({ fid: first?.fid });
    expect(page.toasts).toContain("删除成功");
    expect(topPageType()).toBe("ShopWebProjectListApp");
    expect(page.state.projects.map((project) => project.fid)).not.toContain(first?.fid);
  });
});

describe("ShopWebProjectSaveApp", () => {
  // The prices run from 300 down to 200 on purpose useful for the cases below: they are expected
  // back unchanged, so the form does not swap or refuse them.
  const project = (fields: Record<string, unknown>) =>
    new ShopWebProject({ fid: "pj-1", name: "镀晶", amount: "300", endAmount: "200", ...fields });

  // The number decides, not the name. Type 5 has no category to show, so the row is blank, yet 5
  // is sent back. A missing type counts as 0 in spite of its name, and type 2 shows "机修项目"
  // although the record says "美容项目".
  it.each([
    [{ type: 5, typeName: "老分类" }, "", "5"],
    [{ typeName: "装饰贴膜" }, "美容项目", "0"],
    [{ type: 2, typeName: "美容项目" }, "机修项目", "2"],
  ])("opens %j showing the category %j and saves it as %j", async (fields, shown, sent) => {
    const page = await openForm(new ShopWebProjectSaveApp(project(fields)));
    const row = screen.getByLabelText("分类") as HTMLInputElement;
    expect(row.value).toBe(shown);
    await page.tap("确认");
    expect(saved(page)).toEqual({
      name: "镀晶",
      type: sent,
      imageUrl: "",
      amount: "300",
      endAmount: "200",
      fid: "pj-1",
    });
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  // Takes both prices at their limits: 0 is allowed, and 99999999.99 has the full eight whole
  // digits and two decimals.
  it("sends the prices as typed and keeps the sale mode to itself", async () => {
    const page = await openForm(new ShopWebProjectSaveApp());
    await page.type("价格范围", "0");
    await page.type("最高价格", "99999999.99");
    await page.tap("仅做展示");
    expect(page.state.saleMode.value).toBe(1);
    await page.tap("从模板中选择");
    // Tapping the template entry opens no other page.
    expect(topPageType()).toBe("ShopWebProjectSaveApp");
    await page.tap("确认");
    expect(saved(page)).toMatchObject({ amount: "0", endAmount: "99999999.99" });
  });

  // The first three rows break the lowest price and the rest the highest; each message names the
  // price at fault. Exponents and full-width digits do not count as numbers.
  it.each([
    ["abc", "1", "最低价格须为数字"],
    ["-5", "1", "最低价格不能小于0"],
    ["12.345", "1", "最低价格为2位小数的数字"],
    ["1", "1e3", "最高价格须为数字"],
    ["1", "１２", "最高价格须为数字"],
    ["1", "99999999999999999999", "最高价格不能超过8位整数"],
  ])("refuses a price range of %j to %j", async (lowest, highest, refusal) => {
    const page = await openForm(new ShopWebProjectSaveApp());
    await page.type("价格范围", lowest);
    await page.type("最高价格", highest);
    await page.tap("确认");
    expect(page.toasts).toEqual([refusal]);
    expect(page.requests(PROJECT_SAVE)).toHaveLength(0);
  });

  // The refused save must leave the form open, or the delete that follows in the same test could
  // not be tapped.
  it("stays open when the save or the delete is refused", async () => {
    failPath(PROJECT_SAVE, { kind: "message", msg: "名称重复" });
    failPath(PROJECT_DELETE, { kind: "message", msg: "项目已上架" });
    const page = await openForm(new ShopWebProjectSaveApp(project({ type: 1 })));
    await page.tap("确认");
    await page.tap("删除该项目");
    await page.tap("确定");
    expect(page.toasts).toEqual(["名称重复", "项目已上架"]);
    expect(page.isClosed).toBe(false);
  });

  it("closes with POP after a delete", async () => {
    // Uses a project the mock shop really holds, so that the delete finds its `fid`.
    const page = await openForm(
      new ShopWebProjectSaveApp(new ShopWebProject(db().webCard.projects[0])),
    );
    await page.tap("删除该项目");
    await page.tap("确定");
    // A delete closes with POP, whereas a save closes with REFRESH.
    expect(page.holder?.type).toBe(OperateType.POP);
  });
});
