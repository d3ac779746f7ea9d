/*
 * Drives the two steps of choosing the account's advisor against the mock shop, checking the
 * requests sent, the page on top and the shop's stored state. The first suite covers the picker:
 * its ticks, the invitation and what blocks a repeat. The second covers the confirmation, from a
 * refusal through to the account page showing the new advisor. Check boxes are matched to people
 * by list order, so the helpers compute that order from the mock team. Inviting sets `invitedId`,
 * while `advisorId` changes after the confirmation succeeds, and several tests rest on that
 * difference.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath, holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { teamMember } from "../mocks/staff";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { STAFF_PERSON_LIST } from "../selectors/paths";
import { stubLayoutObservers } from "../test/layout-stubs";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { AcctSettingApp, NO_STAFF_TEXT } from "./acct-setting-app";
import { GZHApp } from "./gzh-app";
import { WECHAT_ACCT_ADD_GUIDE, WECHAT_ACCT_PERSON_SAVE, WECHAT_INDEX } from "./paths";

beforeEach(async () => {
  stubLayoutObservers();
  await ensureDemoSignIn();
});

const boxes = () => screen.getAllByRole("checkbox");
/**
 * Reads `aria-checked`, one boolean a row in screen order, so an index here is also an index into
 * `rowOrder()`.
 */
const ticked = () => boxes().map((box) => box.getAttribute("aria-checked") === "true");

/** Ticks the check box of the person named `name`. */
function tickPerson(name: string): void {
  // The nth box belongs to the nth name. An unlisted name gives index -1, which reads as undefined
  // and throws below instead of ticking someone else; of two people sharing a name, the first
  // would be ticked.
  const box = boxes()[rowOrder().indexOf(name)];
  if (!box) throw new Error(`${name} has no box`);
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(box);
  });
}

/** The people in the order the picker lists them: by position, as the team's positions stand. */
function rowOrder(): string[] {
  const { positions, members } = db().accounts.team;
  // Members are grouped under their position, so the order differs from that of `members` when
  // positions are interleaved there. A member whose position is not in `positions` gets no place.
  return positions.flatMap((p) => members.filter((m) => m.positionId === p.fid).map((m) => m.name));
}

describe("AcctSettingApp", () => {
  it("opened with the advisor starts with his row ticked; opened with none, no row", async () => {
    const page = await TestPage.open(new AcctSettingApp("e-3002"));
    expect(page.requests(STAFF_PERSON_LIST)).toHaveLength(1);
    expect(screen.getByText("选择员工")).toBeInTheDocument();
    expect(screen.getByText("可以选择一位员工来处理这些消息")).toBeInTheDocument();
    // Comparing the whole array proves both that his row is ticked and that the others are not.
    expect(ticked()).toEqual(rowOrder().map((name) => name === teamMember("e-3002")?.name));
    await page.back();
    await TestPage.open(new AcctSettingApp(""));
    expect(ticked().some(Boolean)).toBe(false);
  });

  it("keeps one tick: a second unticks the first, and 下一步 invites only the ticked one", async () => {
    const page = await TestPage.open(new AcctSettingApp("e-3001"));
    tickPerson("王师傅");
    // The count shows that e-3001's tick went away; the next line shows whose tick is left.
    expect(ticked().filter(Boolean)).toHaveLength(1);
    expect(ticked()[rowOrder().indexOf("王师傅")]).toBe(true);
    await page.tap("下一步");
    expect(page.requests(WECHAT_ACCT_PERSON_SAVE).map((r) => r.query.personId)).toEqual(["e-3003"]);
    expect(db().officialAccount.invitedId).toBe("e-3003");
    await waitForTopPage(page, "AcctSettingConfirmApp");
  });

  it("asks for an employee when nobody is ticked, and sends nothing", async () => {
    const page = await TestPage.open(new AcctSettingApp(""));
    await page.tap("下一步");
    expect(page.toasts).toEqual([NO_STAFF_TEXT]);
    expect(page.requests(WECHAT_ACCT_PERSON_SAVE)).toEqual([]);
  });

  it("invites once however often 下一步 is tapped", async () => {
    const page = await TestPage.open(new AcctSettingApp("e-3004"));
    // With the reply held back, the first two taps both fall while the invitation is still on its
    // way.
    const release = holdPath(WECHAT_ACCT_PERSON_SAVE);
    const next = () =>
      act(() => {
        appNavigator.finishTransition();
        fireEvent.click(screen.getByText("下一步"));
      });
    next();
    next();
    release();
    await waitForTopPage(page, "AcctSettingConfirmApp");
    // A third tap, made with the confirmation page already on top, must not send a second
    // invitation either.
    next();
    await page.idle();
    expect(page.requests(WECHAT_ACCT_PERSON_SAVE)).toHaveLength(1);
  });

  it("stays open with the server's message when the invitation is refused", async () => {
    failPath(WECHAT_ACCT_PERSON_SAVE, { kind: "message", msg: "该员工未绑定微信" });
    const page = await TestPage.open(new AcctSettingApp("e-3002"));
    await page.tap("下一步");
    expect(page.toasts).toContain("该员工未绑定微信");
    expect(topPageType()).toBe("AcctSettingApp");
  });

  it("back from the confirmation leaves the picker open, the invitation already sent", async () => {
    const page = await TestPage.open(new AcctSettingApp("e-3002"));
    await page.tap("下一步");
    await waitForTopPage(page, "AcctSettingConfirmApp");
    await page.back();
    expect(topPageType()).toBe("AcctSettingApp");
    expect(page.isClosed).toBe(false);
    // The advisor is still e-3001 although e-3002 was invited: going back from the confirmation
    // leaves him in place.
    expect(db().officialAccount.advisorId).toBe("e-3001");
  });
});

describe("AcctSettingConfirmApp", () => {
  it("keeps the page when the confirmation is refused, and confirms on the next press", async () => {
    const page = await TestPage.open(new AcctSettingApp("e-3002"));
    await page.tap("下一步");
    await waitForTopPage(page, "AcctSettingConfirmApp");
    expect(screen.getByText("顾问邀请已发送至微信，请在微信")).toBeInTheDocument();
    // The closing 1 limits the refusal to one request, so the second press goes through.
    failPath(WECHAT_ACCT_ADD_GUIDE, { kind: "message", msg: "顾问尚未接受邀请" }, 1);
    await page.tap("已经同意成为顾问");
    expect(page.toasts).toContain("顾问尚未接受邀请");
    expect(topPageType()).toBe("AcctSettingConfirmApp");
    await page.tap("已经同意成为顾问");
    // Two requests with the same person: the refused press and the successful one.
    expect(page.requests(WECHAT_ACCT_ADD_GUIDE).map((r) => r.query.personId)).toEqual([
      "e-3002",
      "e-3002",
    ]);
    expect(page.toasts).toContain("设置成功");
    await until(() => expect(page.isClosed).toBe(true));
    // The confirmation page closes with POP, and the picker passes this on by closing itself the
    // same way.
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("after 设置成功 both steps close and the account page shows the new advisor", async () => {
    const page = await TestPage.open(new GZHApp());
    await page.tap("更改");
    await waitForTopPage(page, "AcctSettingApp");
    tickPerson("陈小姐");
    await page.tap("下一步");
    await waitForTopPage(page, "AcctSettingConfirmApp");
    await page.tap("已经同意成为顾问");
    await until(() => expect(topPageType()).toBe("GZHApp"));
    await page.idle();
    // One load when the page opened and one after the picker closed; without the second, the old
    // advisor would stay on screen.
    expect(page.requests(WECHAT_INDEX)).toHaveLength(2);
    expect(db().officialAccount.advisorId).toBe("e-3004");
    expect(page.within().getByText("陈小姐")).toBeInTheDocument();
    expect(page.within().getByText(teamMember("e-3004")?.phone ?? "-")).toBeInTheDocument();
  });
});
