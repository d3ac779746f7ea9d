/*
 * Exercises the member page through a test harness: each case opens it, reads the text it draws or
 * taps its buttons, then checks the requests sent, the toasts, or the page that ended up on top.
 * Some cases run on the seeded member, while others swap in their own detail reply first. The
 * reply has to be in place before the page opens, because the page asks for its data as it starts.
 * Cases that depend on a right write the permission list in the shared cache themselves.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { VIP_MEMBER_DETAIL_V2 } from "./paths";
import type { VipCardDetailsState } from "./vip-card-details-app";
import { VipDetailsV2App, type VipDetailsV2State } from "./vip-details-v2-app";
import { onTheSeededDay } from "../test/seeded-day";

const open = (memberId = "vm-0001") =>
  TestPage.open<VipDetailsV2State>(new VipDetailsV2App(memberId));

/** The texts of the page run together, to find what one card tile shows. */
const shown = (page: TestPage) => page.view.textContent ?? "";

/**
 * Call this before `open()`, since the page sends its first request from `init`. The handler stays
 * in force for later requests too, so a reload after coming back gets the same detail.
 */
function replyWith(detail: object): void {
  server.use(...apiGet(VIP_MEMBER_DETAIL_V2, () => ok(detail)));
}

describe("VipDetailsV2App", () => {
  it("shows the member and the cards by kind, the expired ones behind their fold", async () => {
    onTheSeededDay();
    const page = await open();
    expect(page.lastBody(VIP_MEMBER_DETAIL_V2)).toMatchObject({ memberId: "vm-0001" });
    const text = shown(page);
    for (const part of [
      "粤B12345(王先生)",
      "13912345678",
      "2026-10-08成为会员",
      "所属门店 车好修汽车服务中心",
      "储值1000送100",
      "可用车辆 粤B12345",
      "余额￥920.5",
      "含赠送￥100",
      "套餐卡 1",
      "有效期至 2027-10-08",
      "总剩余9",
    ])
      expect(text, part).toContain(part);
    // The trailing space makes this match the group caption, which is followed by a count. An
    // empty list draws no group at all, so the caption is missing rather than shown with a zero.
    expect(text).not.toContain("折扣卡 ");
    expect(text).not.toContain("失效的卡 1");
    // This tap flips the page-level fold: the expired group, its caption with the count included,
    // joins the drawing, and the same toggle then reads "收起".
    await page.tap("查看失效的卡");
    expect(shown(page)).toContain("失效的卡 1");
    expect(page.within().getByText("收起")).toBeInTheDocument();
    expect(shown(page)).toContain("空调养护套餐");
  });

  it("draws every kind of card with its own figures and lines", async () => {
    replyWith({
      licensePlate: "粤B1",
      timesList: [
        {
          type: 1,
          fid: "t1",
          name: "无限期卡",
          isLimit: 1,
          qty: 3,
          itemList: [{ name: "洗车", qty: 2, allQty: 5 }],
        },
        {
          type: 1,
          fid: "t2",
          name: "无限次卡",
          isLimit: 0,
          qty: -1,
          endTime: "2027-01-01",
          itemList: [{ name: "打蜡", allQty: -1 }],
        },
      ],
      discountList: [
        {
          type: 2,
          fid: "d1",
          name: "折扣卡A",
          endTime: "2027-02-02",
          itemList: [
            { type: 1, name: "保养", amount: "88" },
            { type: 0, name: "精洗", amount: "30" },
          ],
        },
      ],
    });
    const page = await open();
    // No stored-value card in the reply: its group still shows an empty tile.
    expect(page.within().getAllByText("储值卡")).toHaveLength(2);
    // With no stored-value card in the reply the amount is empty, so the label stands alone with
    // nothing after the currency sign.
    expect(page.within().getByText("余额￥")).toBeInTheDocument();
    const text = shown(page);
    for (const part of [
      "有效期至 无限期",
      "总剩余无限次",
      "有效期至 2027-01-01",
      "有效期至 2027-02-02",
      "折扣卡 1",
    ])
      expect(text, part).toContain(part);
    // One exact match for each of the two package cards; the stored-value and discount tiles carry
    // no such label.
    expect(page.within().getAllByText("总剩余")).toHaveLength(2);
    // Both sets of toggles are collected before the first click, because an opened toggle changes
    // its label and a later search by text would miss it.
    for (const toggle of [
      ...page.within().getAllByText("查看可用项目"),
      ...page.within().getAllByText("查看折扣"),
    ])
      act(() => toggle.click());
    await page.idle();
    // Each text traces back to one line of the reply: qty 2 of allQty 5, allQty -1 for unlimited,
    // type 1 with "88" as a percentage, and type 0 with "30" as a price. At least one match is
    // enough, since "无限次" can also be a card's total.
    for (const line of ["剩余2次，总共5次", "无限次", "折扣88%", "优惠价30元"])
      expect(page.within().getAllByText(line).length, line).toBeGreaterThan(0);
  });

  it("folds a card's lines again when the expired cards are shown", async () => {
    const page = await open();
    // The stored-value group is drawn first and its toggle also reads "查看折扣", so index 0 is the
    // stored-value card.
    act(() => page.within().getAllByText("查看折扣")[0]!.click());
    await page.idle();
    expect(page.within().getByText("优惠价35元")).toBeInTheDocument();
    await page.tap("查看失效的卡");
    // Showing the expired cards redraws the whole page, and every tile then starts with a new,
    // closed fold.
    expect(page.within().queryByText("优惠价35元")).toBeNull();
  });

  it("opens a card's details with the stored-value card's id, a package card by its number", async () => {
    replyWith({
      levelCardVO: { type: 0, fid: "vm-0001", name: "储值卡A", amount: "1" },
      timesList: [{ type: 1, fid: "mc-0001", cardNo: "TC0001", name: "套餐A" }],
      discountList: [{ type: 2, fid: "mc-0003", cardNo: "DC0001", name: "折扣A" }],
    });
    const page = await open();
    // The first number serves twice: as the position of the tile, since groups are drawn
    // stored-value, package, discount, and as the card type expected in the inputs.
    const cases: [number, string][] = [
      [0, "vm-0001"],
      [1, "TC0001"],
      [2, "mc-0003"],
    ];
    for (const [index, cardId] of cases) {
      // Counted before leaving, so that exactly one more request after `back()` proves a single
      // reload on return.
      const asked = page.requests(VIP_MEMBER_DETAIL_V2).length;
      act(() => page.within().getAllByText("更多信息")[index]!.click());
      const details = await waitForTopPage<VipCardDetailsState>(page, "VipCardDetailsApp");
      expect(details.inputs).toEqual({ cardType: index, memberId: "vm-0001", cardId });
      await page.back();
      // Back on the member: reloaded.
      expect(page.requests(VIP_MEMBER_DETAIL_V2)).toHaveLength(asked + 1);
    }
  });

  it("opens the archive and calls only with the customer-data right", async () => {
    CacheMemory.permissionList = [];
    const page = await open();
    await page.tap("资料");
    await page.tap("电话");
    expect(page.toasts).toEqual(["您没有该操作权限!", "您没有该操作权限!"]);
    expect(topPageType()).toBe("VipDetailsV2App");
    // The right is granted while the page stays open; the next tap already passes, so the check
    // reads the cache at each tap and not once at opening.
    CacheMemory.permissionList = ["TSQXBDDH"];
    await page.tap("电话");
    expect(screen.getByText("拨打13912345678?")).toBeInTheDocument();
    // The call prompt has to be closed before the archive button is tapped.
    await page.tap("取消");
    await page.tap("资料");
    await waitForTopPage(page, "CustProfileDetailsApp");
  });

  it("offers the top-up on a stored-value card and the sale of a card to this member", async () => {
    CacheMemory.permissionList = ["HYBL"];
    const page = await open();
    await page.tap("充值");
    const fill = await waitForTopPage<{ memberId: string } & VipDetailsV2State>(
      page,
      "FillAmountApp",
    );
    // The top-up page receives the id this page was opened with.
    expect(fill.memberId).toBe("vm-0001");
    await page.back();
    await page.tap("+ 新办会员卡");
    await waitForTopPage(page, "SelectVipCardApp");
    expect(screen.getByRole("heading", { name: "办理会员卡" })).toBeInTheDocument();
  });
});
