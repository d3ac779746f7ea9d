/*
 * Drives the two member search pages the way a user does: it puts a keyword in the field, presses
 * Enter and compares the requests, toasts and rows that follow. The helper submit sends a keyword
 * without waiting, and search adds the wait, so a test can choose whether two searches overlap.
 * Counts of earlier requests are taken just before an action, because the request log keeps
 * growing during a test. The later cases open another page from a row, come back, and check
 * whether the rows were read again.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { CacheMemory } from "../shell/caches/cache-memory";
import type { BaseState } from "../shell/framework/base-state";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  VIP_MEMBER_GETINFOBYKEYS,
  VIP_MEMBER_GETINFOBYKEYS_NEW,
  VIP_MEMBER_HISTORY_LIST_NEW,
} from "./paths";
import { SearchVipApp } from "./search-vip-app";
import { KEYWORD_TOO_SHORT_TEXT, VipSearchApp } from "./vip-search-app";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * Takes the last field with this label, so the choice is still defined when several search fields
 * are in the document. It returns before any reply arrives, which lets a caller start a second
 * search while the first is open.
 */
function submit(keyword: string): void {
  const field = screen.getAllByLabelText("输入车牌或手机号查找").at(-1)!;
  act(() => {
    fireEvent.change(field, { target: { value: keyword } });
    fireEvent.keyDown(field, { key: "Enter" });
  });
}

async function search(page: TestPage, keyword: string): Promise<void> {
  submit(keyword);
  await page.idle();
}

describe("VipSearchApp", () => {
  it("opens on the latest enrolments and searches only keywords long enough", async () => {
    const page = await TestPage.open(new VipSearchApp(false));
    expect(page.within().getByText("查询会员")).toBeInTheDocument();
    expect(page.requests(VIP_MEMBER_HISTORY_LIST_NEW)).toHaveLength(1);
    expect(page.within().getByText("最近办卡")).toBeInTheDocument();
    // Look-up mode: a whole balance keeps its ".0".
    expect(page.within().getByText("余额1000.0")).toBeInTheDocument();
    // The minimum length depends on the keyword: one character such as 粤 is refused, 粤A passes
    // with two, while AB with two is refused and ABC or 138 with three pass.
    for (const [keyword, searched] of [
      ["粤", false],
      ["粤A", true],
      ["AB", false],
      ["ABC", true],
      ["138", true],
    ] as const) {
      // Both counts are read afresh in each round, since earlier rounds have already added
      // requests and toasts. A refused keyword must add one toast and no request; an accepted one
      // the reverse.
      const asked = page.requests(VIP_MEMBER_GETINFOBYKEYS_NEW).length;
      const toasts = page.toasts.length;
      await search(page, keyword);
      expect(page.requests(VIP_MEMBER_GETINFOBYKEYS_NEW).length, keyword).toBe(
        asked + (searched ? 1 : 0),
      );
      expect(page.toasts.slice(toasts), keyword).toEqual(searched ? [] : [KEYWORD_TOO_SHORT_TEXT]);
    }
    // 138 was the last keyword in the table, and its results have taken the place of the latest
    // enrolments.
    expect(page.lastBody(VIP_MEMBER_GETINFOBYKEYS_NEW)).toMatchObject({ keys: "138" });
    expect(page.within().queryByText("最近办卡")).toBeNull();
    await search(page, "无此人");
    expect(page.within().queryByText("粤B12345")).toBeNull();
  });

  it("drops the reply to an earlier search that arrives after a later one", async () => {
    const page = await TestPage.open(new VipSearchApp(false));
    // The first reply has to come in after the second, so the first request is slowed by 150 ms.
    // Using submit instead of search for it leaves it open when the next keyword goes out.
    failPath(VIP_MEMBER_GETINFOBYKEYS_NEW, { kind: "slow", ms: 150 }, 1);
    submit("粤B1");
    await search(page, "66778");
    expect(page.within().getByText("粤B66778")).toBeInTheDocument();
    // This plate matches 粤B1 but not 66778, so it could only appear if the late reply had replaced
    // the newer rows.
    expect(page.within().queryByText("粤B13579")).toBeNull();
  });

  it("in look-up mode a row opens the member", async () => {
    CacheMemory.permissionList = ["HYCK"];
    const page = await TestPage.open(new VipSearchApp(false));
    await page.tap("粤B12345");
    // The details page itself, or its placeholder while it is not built, which shows its name.
    await waitFor(() => {
      const routes = [...document.querySelectorAll("[data-route]")].map((e) =>
        e.getAttribute("data-route"),
      );
      expect(
        routes.includes("VipDetailsV2App") || screen.queryAllByText("VipDetailsV2App").length > 0,
      ).toBe(true);
    });
  });

  it("in write-off mode a member opens its write-off and a non-member its coupon bag, each reloading", async () => {
    const page = await TestPage.open(new VipSearchApp(true));
    await search(page, "粤B1");
    // Write-off mode: the phone, package cards and coupons; a whole balance without decimals.
    expect(page.within().getByText("余额1000")).toBeInTheDocument();
    expect(page.within().getByText("套餐卡1 优惠券2")).toBeInTheDocument();
    // A member is passed on by its id and a non-member by its phone number, so the expected input
    // differs for the two rows.
    for (const [plate, route, input] of [
      ["粤B12345", "VipWriteOffOperateApp", "vm-0001"],
      ["粤A5X6Y7", "CouponBagWriteOffAppApp", "13800009999"],
    ] as const) {
      await search(page, plate);
      // Read after the search and before the tap, so the one extra request counted below can only
      // come from returning to the page.
      const reloads = page.requests(VIP_MEMBER_HISTORY_LIST_NEW).length;
      await page.tap(plate);
      const opened = await waitForTopPage<BaseState & { memberId?: string; userPhone?: string }>(
        page,
        route,
      );
      // The two pages keep their input under different names; whichever field is set is compared.
      expect(opened.memberId ?? opened.userPhone).toBe(input);
      await page.back();
      expect(page.requests(VIP_MEMBER_HISTORY_LIST_NEW)).toHaveLength(reloads + 1);
      // Coming back also leaves the search results and shows the latest enrolments again.
      expect(page.within().getByText("最近办卡")).toBeInTheDocument();
    }
  });
});

describe("VipSearchApp's figures after a write on a page it opened", () => {
  it("counts the coupons still to write off once one is written off", async () => {
    const page = await TestPage.open(new VipSearchApp(true));
    // 粤B12345 holds 洗车体验券 and 保养立减券; 13698765432 three, of which 精致洗车券 is used.
    await search(page, "13698765432");
    // One of this customer's three coupons is used, so the row counts 2: coupons left, not coupons
    // ever given.
    expect(page.within().getByText("套餐卡0 优惠券2")).toBeInTheDocument();
    await search(page, "粤B12345");
    expect(page.within().getByText("套餐卡1 优惠券2")).toBeInTheDocument();
    await page.tap("粤B12345");
    await waitForTopPage(page, "VipWriteOffOperateApp");
    await page.tap("优惠券");
    // Climbs from the coupon's name to an enclosing element that also holds its 增加 button, so the
    // click cannot land on another coupon's button.
    const coupon = screen.getByText("保养立减券").closest("[data-testid], div")!.parentElement!;
    act(() => {
      fireEvent.click(within(coupon).getAllByRole("button", { name: "增加" })[0]!);
    });
    await page.tap("确认");
    // Confirming closes the write-off page by itself; no back step is needed before the row is
    // checked. Its coupons go from 2 to 1 and the package card stays at 1.
    await waitForTopPage(page, "VipSearchApp");
    expect(page.within().getByText("套餐卡1 优惠券1")).toBeInTheDocument();
  });

  it("in look-up mode reads its rows again after a top-up on the member it opened", async () => {
    CacheMemory.permissionList = ["HYCK", "HYBL"];
    const page = await TestPage.open(new VipSearchApp(false));
    await search(page, "粤B12345");
    const asked = page.requests(VIP_MEMBER_GETINFOBYKEYS_NEW).length;
    await page.tap("粤B12345");
    await waitForTopPage(page, "VipDetailsV2App");
    await page.back();
    // The first visit wrote nothing, so returning must not repeat the search. The second visit,
    // with a top-up, must.
    expect(page.requests(VIP_MEMBER_GETINFOBYKEYS_NEW)).toHaveLength(asked);
    await page.tap("粤B12345");
    await waitForTopPage(page, "VipDetailsV2App");
    await page.tap("充值");
    await waitForTopPage(page, "FillAmountApp");
    await page.tap("现金");
    // The amount brings the balance to a whole number, so the check at the end also covers the
    // ".0" that look-up mode keeps.
    await page.type("充值金额", "79.5");
    await page.tap("确认收款");
    await page.tap("确定");
    await waitForTopPage(page, "VipDetailsV2App");
    await page.back();
    // The keyword's rows again: 920.50 stored and 79.50 paid in.
    expect(page.lastBody(VIP_MEMBER_GETINFOBYKEYS_NEW)).toMatchObject({ keys: "粤B12345" });
    expect(page.within().getByText("余额1000.0")).toBeInTheDocument();
  });
});

describe("SearchVipApp", () => {
  it("starts empty, sends any keyword and shows the members found", async () => {
    onTheSeededDay();
    const page = await TestPage.open(new SearchVipApp());
    expect(page.within().getByText("搜索会员")).toBeInTheDocument();
    // Opening this page requests nothing, whereas VipSearchApp loads the latest enrolments at
    // once.
    expect(page.requests(VIP_MEMBER_GETINFOBYKEYS)).toHaveLength(0);
    await search(page, "");
    expect(page.lastBody(VIP_MEMBER_GETINFOBYKEYS)).toMatchObject({ keys: "" });
    expect(page.within().getByText("余额1000.0")).toBeInTheDocument();
    expect(page.within().getByText("2026-11-01 张店长创建")).toBeInTheDocument();
    // This plate belongs to the non-member that write-off mode lists for its coupons; here it must
    // stay out of the results.
    expect(page.within().queryByText("粤A5X6Y7")).toBeNull();
  });
});
