/*
 * Drives the catalogue, the item page and the form as a user would, by visible text, against the
 * mocked back end. Each test opens a page, taps and types, then checks the bodies sent, the number
 * of requests, the toasts and which page is on top. The request counts matter as much as the
 * texts, since they show that a page reloaded after another one closed, or that nothing was sent
 * at all. Failures are arranged with failPath before the page that meets them is opened.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { CheckSettingCustomV2State } from "./check-setting-custom-v2-app";
import { CheckSettingCustomV2App } from "./check-setting-custom-v2-app";
import { CheckSettingV2App } from "./check-setting-v2-app";
import {
  CAR_CHECK_DELETE,
  CAR_CHECK_DETAIL,
  CAR_CHECK_DETAIL_NEW,
  CAR_CHECK_LIST,
  CAR_CHECK_SAVE,
  CAR_CHECK_UPDATE,
} from "./paths";

const openCatalogue = () => TestPage.open(new CheckSettingV2App());

async function openItem(page: TestPage, name: string): Promise<void> {
  await page.tap(name);
  await waitForTopPage(page, "CheckedSettingProjectV2App");
}

/** The row of a suggestion on the form, with its "修改" and "删除". */
function suggestionRow(name: string): HTMLElement {
  // Pages underneath stay in the document and may show the same text, so the last match is taken
  // as the one on the form. From there the search climbs to the nearest ancestor that holds a
  // "修改", which is the row with both actions.
  let el: HTMLElement | null = screen.getAllByText(name).at(-1) ?? null;
  while (el && !within(el).queryByText("修改")) el = el.parentElement;
  if (!el) throw new Error(`no row of ${name}`);
  return el;
}

/**
 * Leaves the dialog confirmed, so a caller can add the next suggestion or save straight away.
 */
async function addSuggestion(page: TestPage, name: string): Promise<void> {
  await page.tap("新增建议");
  expect(screen.getByText("新增建议2")).toBeInTheDocument();
  await page.type("请输入", name);
  await page.tap("确定");
}

describe("the check item catalogue", () => {
  it("lists the categories with their items, built-in ones tagged, and their pages", async () => {
    const page = await openCatalogue();
    const view = page.within();
    for (const text of [
      "常规检查",
      "维修检查",
      "轮胎",
      "空调异味",
      "维修建议 更换轮胎,四轮定位,继续观察",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
    // Counted from the mock data, so the expected number of tags follows the fixtures when they
    // change.
    const builtIn = db().vehicleCheck.definitions.filter((item) => item.system).length;
    expect(view.getAllByText("标准")).toHaveLength(builtIn);

    await openItem(page, "轮胎");
    expect(page.lastBody(CAR_CHECK_DETAIL_NEW)).toMatchObject({ fid: "ci-11", isSystem: "1" });
    expect(screen.getByText("常规检查-轮胎")).toBeInTheDocument();
    // The catalogue is still in the document beneath, so its tags count as well; the item page
    // must add at least one more.
    expect(screen.getAllByText("标准").length).toBeGreaterThan(builtIn);
    expect(screen.getByText("继续观察")).toBeInTheDocument();
    // A built-in item offers no editing, so the button must be missing altogether.
    expect(screen.queryByText("编辑")).toBeNull();
    // Closed however, the catalogue loads again.
    await page.back();
    // One load from opening the catalogue and one from coming back to it.
    expect(receivedRequests(CAR_CHECK_LIST)).toHaveLength(2);
  });

  it("creates an item as a routine check with the suggestions left on the form", async () => {
    const page = await openCatalogue();
    await page.tap("新增项目");
    await waitForTopPage(page, "CheckSettingCustomV2App");
    expect(screen.getByText("创建检查项目")).toBeInTheDocument();
    await page.type("项目名称", "底盘");
    await addSuggestion(page, "底盘装甲");
    await addSuggestion(page, "临时");
    // Each row has its own "删除", so the click is aimed inside the row of "临时" and not at a text on
    // the whole page.
    act(() => {
      fireEvent.click(within(suggestionRow("临时")).getByText("删除"));
    });
    // Answers the delete dialog; the suggestion leaves the list only after this tap.
    await page.tap("确定");
    await page.tap("保存");
    expect(screen.getByText("确认新增吗？")).toBeInTheDocument();
    await page.tap("确定");
    // The category was not touched, so "1" shows that the first one is the default. The deleted
    // "临时" is absent, and the new suggestion has a blank fid.
    expect(page.lastBody(CAR_CHECK_SAVE)).toMatchObject({
      checkTypeId: "1",
      checkName: "底盘",
      suggestItemList: [{ fid: "", name: "底盘装甲" }],
    });
    // toMatchObject ignores extra keys, so the absence of checkId needs a check of its own.
    expect(page.lastBody(CAR_CHECK_SAVE)).not.toHaveProperty("checkId");
    expect(page.toasts).toContain("添加成功");
    expect(topPageType()).toBe("CheckSettingV2App");
    expect(receivedRequests(CAR_CHECK_LIST)).toHaveLength(2);
    expect(page.within().getByText("底盘")).toBeInTheDocument();
  });

  it("changes one of the shop's items and loads its page again under the returned id", async () => {
    const page = await openCatalogue();
    await openItem(page, "空调异味");
    await page.tap("编辑");
    const form = await waitForTopPage<CheckSettingCustomV2State>(page, "CheckSettingCustomV2App");
    expect(screen.getByText("修改检查项目")).toBeInTheDocument();
    expect(page.lastBody(CAR_CHECK_DETAIL)).toMatchObject({ fid: "cc-31", isSystem: "0" });
    // The category comes from the loaded item and not from the form's default, which would be "1".
    expect(form.category.text).toBe("2");
    await page.type("项目名称", "空调异味重");
    act(() => {
      fireEvent.click(within(suggestionRow("空调清洗")).getByText("修改"));
    });
    expect(screen.getByText("修改建议")).toBeInTheDocument();
    await page.type("请输入", "空调深度清洗");
    await page.tap("确定");
    await page.tap("保存");
    await page.tap("确定");
    // The renamed suggestion keeps its fid "s-8", and the untouched "s-9" is sent along because
    // the list goes out whole.
    expect(page.lastBody(CAR_CHECK_UPDATE)).toMatchObject({
      checkId: "cc-31",
      checkTypeId: "2",
      checkName: "空调异味重",
      suggestItemList: [
        { fid: "s-8", name: "空调深度清洗" },
        { fid: "s-9", name: "更换空调滤芯" },
      ],
    });
    expect(page.toasts).toContain("修改成功");
    expect(topPageType()).toBe("CheckedSettingProjectV2App");
    // The item page loads once on opening and once after the form closes. The form's own load uses
    // CAR_CHECK_DETAIL and so is not counted here.
    expect(receivedRequests(CAR_CHECK_DETAIL_NEW).map((r) => r.query.fid)).toEqual([
      "cc-31",
      "cc-31",
    ]);
    expect(screen.getByText("空调深度清洗")).toBeInTheDocument();
  });

  it("deletes an item of the shop from its form, closing its page", async () => {
    const page = await openCatalogue();
    await openItem(page, "空调异味");
    await page.tap("编辑");
    await waitForTopPage(page, "CheckSettingCustomV2App");
    await page.tap("删除该项目");
    await page.tap("确定");
    expect(page.lastBody(CAR_CHECK_DELETE)).toMatchObject({ carCheckId: "cc-31" });
    expect(page.toasts).toContain("删除成功");
    // Two pages close in turn, the form and then the item page, so the top page is read only once
    // things have settled.
    await page.idle();
    expect(topPageType()).toBe("CheckSettingV2App");
    expect(page.within().queryByText("空调异味")).toBeNull();
  });

  it("sends nothing when a new item is deleted, and says nothing of success when a delete fails", async () => {
    const fresh = await TestPage.open(new CheckSettingCustomV2App("", false));
    await fresh.tap("删除该项目");
    await fresh.tap("确定");
    await fresh.closed;
    expect(fresh.holder?.type).toBe(OperateType.POP);
    // A new item is unknown to the back end, so the form must close without a request.
    expect(receivedRequests(CAR_CHECK_DELETE)).toHaveLength(0);
    expect(fresh.toasts).not.toContain("删除成功");

    failPath(CAR_CHECK_DELETE, { kind: "message", msg: "项目已被使用" });
    const page = await TestPage.open(new CheckSettingCustomV2App("cc-31", false));
    await page.tap("删除该项目");
    await page.tap("确定");
    expect(page.toasts).toContain("项目已被使用");
    expect(page.toasts).not.toContain("删除成功");
    // The form closes only when the delete succeeds, so after the refusal it must still be open.
    expect(page.isClosed).toBe(false);
  });

  it("stays on the form with its edits when the back end refuses a save", async () => {
    failPath(CAR_CHECK_SAVE, { kind: "message", msg: "项目名称已存在" });
    const page = await TestPage.open(new CheckSettingCustomV2App("", false));
    await page.type("项目名称", "轮胎");
    await addSuggestion(page, "补胎");
    await page.tap("保存");
    await page.tap("确定");
    expect(page.toasts).toContain("项目名称已存在");
    expect(page.toasts).not.toContain("添加成功");
    expect(page.isClosed).toBe(false);
    // Read from the page's state, to show that the refusal did not reset the suggestions.
    expect(page.state.project.suggestItemList.map((entry) => entry.name)).toEqual(["补胎"]);
  });

  it("keeps an item's form closed until the item has arrived", async () => {
    failPath(CAR_CHECK_DETAIL, { kind: "network" });
    const page = await TestPage.open(new CheckSettingCustomV2App("cc-31", false));
    // Both actions ask ready() first, which refuses while the item is loading as well as after the
    // load has failed.
    await page.tap("保存");
    await page.tap("删除该项目");
    expect(screen.queryByText("确认修改吗？")).toBeNull();
    expect(screen.queryByText("确认删除吗？")).toBeNull();
    expect(receivedRequests(CAR_CHECK_UPDATE)).toHaveLength(0);
  });
});
