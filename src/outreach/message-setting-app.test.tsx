/*
 * Drives the recipient page and the menu page against a mock back end. Most cases replace the
 * staff reply, open the page, tap by visible text, and then check the request bodies, the toasts
 * and the result left for the opener. The menu case instead uses the shared mock data and follows
 * the whole loop from menu to recipient page and back.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  CREATOR_NOTICE,
  DEFAULT_LOGO,
  MessageSettingConfirmApp,
  type MessageSettingConfirmState,
} from "./message-setting-confirm-app";
import { MessageSettingMenuApp } from "./message-setting-menu-app";
import {
  INNER_MESSAGE_PERSON_LIST,
  INNER_MESSAGE_SETTING_LIST,
  INNER_MESSAGE_SETTING_SAVE,
} from "./paths";

/**
 * Only the id, the tick and the picture vary, since the cases turn on these; `isCheck` 1 means the
 * person starts ticked.
 */
const person = (id: string, isCheck: number, logo = "") => ({
  id,
  name: `员工${id}`,
  phone: "139****0000",
  isLeader: "0",
  workType: "",
  logo,
  isCheck,
});

/**
 * Call it before the page is opened, because the page asks for its groups as it opens.
 */
function serveGroups(groups: unknown[]): void {
  server.use(...apiGet(INNER_MESSAGE_PERSON_LIST, () => ok(groups)));
}

const openConfirm = (): Promise<TestPage<MessageSettingConfirmState>> =>
  TestPage.open(
    new MessageSettingConfirmApp({ type: 3, typeName: "会员提醒", title: "会员卡到期时通知" }),
  );

describe("MessageSettingConfirmApp", () => {
  it("saves the people ticked, in order, one per group they are ticked in", async () => {
    serveGroups([
      { id: "g1", name: "店长", data: [person("p1", 1), person("p2", 0)] },
      { id: "g2", name: "前台", data: [person("p3", 0), person("p1", 1)] },
    ]);
    const page = await openConfirm();
    // The type is a number in the page's inputs but text in the query string, hence "3" here and 3
    // in the saved body below.
    expect(page.requests(INNER_MESSAGE_PERSON_LIST)).toMatchObject([{ query: { type: "3" } }]);
    await page.tap("员工p3");
    await page.tap("保存");
    // Group g1 gives p1; g2 gives p3, ticked by the tap, and then p1 again. The order is that of
    // the groups and not of the taps.
    expect(page.lastBody(INNER_MESSAGE_SETTING_SAVE)).toMatchObject({
      type: 3,
      personList: ["p1", "p3", "p1"],
    });
    expect(page.toasts).toContain("操作成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("sends an empty list when nobody is ticked, the notice shown even with no groups", async () => {
    serveGroups([{ id: "g1", name: "店长", data: [person("p1", 1, "https://img/p1.png")] }]);
    const page = await openConfirm();
    await page.tap("员工p1");
    await page.tap("保存");
    expect(page.lastBody(INNER_MESSAGE_SETTING_SAVE)).toMatchObject({ type: 3, personList: [] });

    // A second page is opened, as the first keeps the groups it has loaded.
    serveGroups([]);
    const empty = await openConfirm();
    expect(empty.within().getByText(CREATOR_NOTICE)).toBeTruthy();
    await empty.tap("保存");
    expect(empty.lastBody(INNER_MESSAGE_SETTING_SAVE)).toMatchObject({ personList: [] });
  });

  it("saves once for a double tap", async () => {
    serveGroups([{ id: "g1", name: "店长", data: [person("p1", 1)] }]);
    const page = await openConfirm();
    const button = page.within().getByText("保存");
    // Both clicks sit in one `act`, so no reply can arrive between them and the second meets a
    // save still under way.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await page.idle();
    expect(page.requests(INNER_MESSAGE_SETTING_SAVE)).toHaveLength(1);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("shows the default picture for a person without one", async () => {
    serveGroups([{ id: "g1", name: "店长", data: [person("p1", 0)] }]);
    const page = await openConfirm();
    // Read from the DOM by tag and compared by ending, so a prefix put before the path does not
    // matter.
    const pictures = [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures.some((src) => src?.endsWith(DEFAULT_LOGO))).toBe(true);
  });
});

describe("MessageSettingMenuApp", () => {
  it("lists the kinds and reloads after the recipients of one are saved", async () => {
    const menu = await TestPage.open(new MessageSettingMenuApp());
    expect(menu.within().getByText("会员卡到期或余额不足时通知")).toBeTruthy();
    await menu.tap("会员提醒");
    const confirm = await waitForTopPage<MessageSettingConfirmState>(
      menu,
      "MessageSettingConfirmApp",
    );
    expect(confirm.inputs).toEqual({
      type: 3,
      typeName: "会员提醒",
      title: "会员卡到期或余额不足时通知",
    });
    // Counted just before saving, so the check at the end measures the one reload the save causes
    // and not the menu's first load.
    const before = menu.requests(INNER_MESSAGE_SETTING_LIST).length;
    // The stored list ends up empty because e-3001 is the sole recipient of kind 3 in the mock
    // data; adding another there breaks the expectation below.
    const boss = confirm.groups.flatMap((group) => group.data).find((p) => p.id === "e-3001");
    act(() => boss?.box.state.checked());
    await act(() => confirm.onConfirm());
    await menu.idle();
    expect(db().messages.kinds.find((kind) => kind.type === 3)?.personIds).toEqual([]);
    expect(menu.requests(INNER_MESSAGE_SETTING_LIST).length).toBe(before + 1);
  });
});
