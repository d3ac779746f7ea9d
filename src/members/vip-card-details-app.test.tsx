/*
 * Exercises the page of a single member card against the mock server and its ledger. It covers the
 * title, tabs and menu of each card kind, the lists under the tabs, giving stored value with its
 * refusals and lost answers, and the inputs handed to the pages opened from here. Most tests act
 * through visible texts and then check the requests sent, the toasts or the state of the page that
 * opened on top.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { storedValueOf } from "../mocks/ledger";
import { OperateType } from "../shell/framework/operate";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { setStoredValue } from "../test/stored-value";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { VIP_FILL_CARD, VIP_MEMBER_ALL_CARD_DETAIL_V2 } from "./paths";
import type { SurplusMoneyModifyState } from "./surplus-money-modify-app";
import type { TimesCardRefundState } from "./times-card-refund-app";
import type { UsableCarModifyState } from "./usable-car-modify-app";
import {
  VipCardDetailsApp,
  type VipCardDetailsInputs,
  type VipCardDetailsState,
} from "./vip-card-details-app";
import { onTheSeededDay } from "../test/seeded-day";

const open = (inputs: VipCardDetailsInputs) =>
  TestPage.open<VipCardDetailsState>(new VipCardDetailsApp(inputs));
/**
 * The same member with two cards: the stored-value card goes by the member's own id, the package
 * card by its number "TC0001".
 */
const storedCard = { cardType: 0, memberId: "vm-0001", cardId: "vm-0001" };
const packageCard = { cardType: 1, memberId: "vm-0001", cardId: "TC0001" };

/**
 * Filtering a fixed list gives the labels in that list's order, so the comparison shows which tabs
 * exist and not how they are arranged on the page.
 */
const tabs = (page: TestPage) =>
  ["消费记录", "充值记录", "调整记录"].filter((tab) => page.within().queryByText(tab));

describe("VipCardDetailsApp", () => {
  // Each row holds the card kind, the title, the record tabs and the menu labels in order. Kind 7
  // is none of the known kinds: it gets the general title and the same tabs and menu as a discount
  // card.
  it.each<[number, string, string[], string[]]>([
    [
      0,
      "会员详情-储值卡",
      ["消费记录", "充值记录", "调整记录"],
      ["充值", "赠送", "余额调整", "赠送调整", "级别调整", "添加副车", "退款", "退卡"],
    ],
    [
      1,
      "会员详情-套餐卡",
      ["消费记录", "调整记录"],
      ["次数调整", "有效期调整", "更改可用车", "退卡"],
    ],
    [2, "会员详情-折扣卡", ["消费记录", "调整记录"], ["有效期调整", "更改可用车", "退卡"]],
    [7, "会员卡详情", ["消费记录", "调整记录"], ["有效期调整", "更改可用车", "退卡"]],
  ])(
    "titles the page of card kind %i %s, offers its record tabs and its menu",
    async (cardType, title, tabLabels, menu) => {
      const page = await open({ cardType, memberId: "vm-0001", cardId: "x" });
      expect(page.within().getByRole("heading", { name: title })).toBeInTheDocument();
      // The kind is a number in the inputs but text in the request, hence the String().
      expect(page.lastBody(VIP_MEMBER_ALL_CARD_DETAIL_V2)).toMatchObject({
        type: String(cardType),
        memberId: "vm-0001",
        cardId: "x",
      });
      expect(tabs(page)).toEqual(tabLabels);
      // Without the top-up tab the adjustment tab keeps its code "2" and does not move up to "1".
      // buildRecords compares these codes, so a renumbered tab would show the wrong list.
      expect([...page.state.tabController.map.keys()]).toEqual(
        cardType === 0 ? ["0", "1", "2"] : ["0", "2"],
      );
      expect(page.state.menu().map((cell) => cell.label)).toEqual(menu);
    },
  );

  it("shows a package card, its cars and records, and keeps the chosen tab across reloads", async () => {
    onTheSeededDay();
    const page = await open(packageCard);
    // The text of the whole page is joined into one string, so a part is found even when it is
    // spread over several elements.
    const text = page.view.textContent ?? "";
    for (const part of [
      "洗车保养套餐",
      "有效期至 2027-10-08",
      "总剩余9",
      "剩余8次，总共10次",
      "粤B12345 王先生",
      "主车",
    ])
      expect(text, part).toContain(part);
    // Its uses arrive in the package card's own list.
    expect(page.within().getByText("2026-12-05 10:11")).toBeInTheDocument();
    await page.tap("调整记录");
    expect(page.within().getByText("精致洗车 次数 9→10")).toBeInTheDocument();
    // The reload replaces the card's data but not the tab controller, so code "2" and the
    // adjustment list under it must survive.
    act(() => page.state.refresh());
    await page.idle();
    expect(page.state.tabController.value).toBe("2");
    expect(page.within().getByText("补偿一次洗车")).toBeInTheDocument();
  });

  it("shows no data under a tab without records", async () => {
    const page = await open(storedCard);
    await page.tap("调整记录");
    expect(page.within().getByText("暂无数据")).toBeInTheDocument();
    await page.tap("充值记录");
    expect(page.within().getByText("¥ 1000(赠送金额: 100)")).toBeInTheDocument();
  });

  it("gives stored value once per confirmation, and only money above 0", async () => {
    const page = await open(storedCard);
    // One input for each way to fail: nothing typed, zero, no number, and three decimals. Each has
    // to end in the toast, and none may reach the server.
    for (const typed of ["", "0", "abc", "1.234"]) {
      await page.tap("赠送");
      await page.type("请输入金额", typed);
      await page.tap("确定");
      expect(page.toasts.at(-1), typed).toBe("请输入正确的金额");
    }
    expect(page.requests(VIP_FILL_CARD)).toHaveLength(0);
    // Counted before the gift, so that "asked + 1" below proves exactly one reload after it.
    const asked = page.requests(VIP_MEMBER_ALL_CARD_DETAIL_V2).length;
    await page.tap("赠送");
    await page.type("请输入金额", "50");
    await page.tap("确定");
    expect(page.lastBody(VIP_FILL_CARD)).toMatchObject({
      memberId: "vm-0001",
      giftAmount: "50",
      amount: "0",
      payTypes: "",
    });
    expect(page.toasts).toContain("赠送成功");
    expect(page.requests(VIP_MEMBER_ALL_CARD_DETAIL_V2)).toHaveLength(asked + 1);
    // The card held a gift part of 100 before, and 100 + 50 gives the 150 shown after the reload.
    expect(page.within().getByText("含赠送￥150")).toBeInTheDocument();

    // Two dialogs are open at once and their confirm buttons are clicked within one act. The total
    // of 2 below is the earlier gift of 50 and a single one of 5.
    act(() => {
      page.state.giftAmount();
      page.state.giftAmount();
    });
    for (const field of screen.getAllByLabelText("请输入金额"))
      act(() => {
        (field as HTMLInputElement).value = "";
      });
    await page.type("请输入金额", "5");
    act(() => {
      for (const confirm of screen.getAllByText("确定")) confirm.click();
    });
    await page.idle();
    expect(page.requests(VIP_FILL_CARD)).toHaveLength(2);
  });

  it.each(READ_BACK_OUTCOMES)("reads a gift without an answer back when it $outcome", async (c) => {
    const page = await open(storedCard);
    const gift = async () => {
      await page.tap("赠送");
      await page.type("请输入金额", "50");
      await page.tap("确定");
    };
    // Set up after the page has loaded, because the read-back compares with the gift amount on
    // display. Without that first load there would be nothing to compare.
    failWriteAs(c, VIP_FILL_CARD, VIP_MEMBER_ALL_CARD_DETAIL_V2);
    await gift();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    // At least two requests: the load on opening and the read-back after the lost answer.
    expect(page.requests(VIP_MEMBER_ALL_CARD_DETAIL_V2).length).toBeGreaterThanOrEqual(2);
    // Unless the write turns out to have gone through, no success may be announced, and the user
    // gives the gift again. The second try then has to succeed.
    if (c.outcome !== "went through") {
      expect(page.toasts).not.toContain("赠送成功");
      if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
      await gift();
    }
    expect(page.requests(VIP_FILL_CARD)).toHaveLength(c.sent);
    expect(page.toasts.at(-1)).toBe("赠送成功");
    // Whichever way it went, the ledger ends at 100 + 50, so the gift was booked exactly once.
    expect(storedValueOf("vm-0001").gift).toBe("150");
  });

  it("hands the balance without its gift to the balance change, exactly, once both are known", async () => {
    // The first load fails, so neither amount is known. The menu entry then opens nothing, and
    // balanceWithoutGift returns undefined instead of a balance of 0.
    failPath(VIP_MEMBER_ALL_CARD_DETAIL_V2, { kind: "message", msg: "会员不存在" }, 1);
    const page = await open(storedCard);
    await page.tap("余额调整");
    expect(page.state.balanceWithoutGift()).toBeUndefined();
    setStoredValue("vm-0001", "100.3", "0.1");
    act(() => page.state.refresh());
    await page.idle();
    await page.tap("余额调整");
    const next = await waitForTopPage<SurplusMoneyModifyState>(page, "SurplusMoneyModifyApp");
    // 100.3 less the gift of 0.1 must arrive as the exact text "100.2".
    expect([next.memberId, next.current]).toEqual(["vm-0001", "100.2"]);
  });

  it("lets a car row choose the cars of the card shown: a package card by number, a discount card by id", async () => {
    // Each case names one card by one key only. The opener leaves the other key out, and it reads
    // as "" in the inputs of the page that opens.
    const cases: [VipCardDetailsInputs, Record<string, string>][] = [
      [packageCard, { memberId: "vm-0001", timesCardNo: "TC0001", cardId: "" }],
      [
        { cardType: 2, memberId: "vm-0002", cardId: "mc-0003" },
        { memberId: "vm-0002", timesCardNo: "", cardId: "mc-0003" },
      ],
    ];
    for (const [card, inputs] of cases) {
      const page = await open(card);
      await page.tap("更改");
      const cars = await waitForTopPage<UsableCarModifyState>(page, "UsableCarModifyApp");
      expect(cars.inputs).toEqual(inputs);
      // The first page is removed before the next card opens, so the search for 更改 can't find a
      // button of the earlier one.
      cleanup();
    }
  });

  it("closes with the refund of a package card, and stays after any other return", async () => {
    const page = await open(packageCard);
    await page.tap("更改可用车");
    const cars = await waitForTopPage<UsableCarModifyState>(page, "UsableCarModifyApp");
    expect(cars.inputs).toEqual({ memberId: "vm-0001", timesCardNo: "TC0001", cardId: "" });
    // Returning from the car choice in the same way as from the refund below leaves this page
    // open, since only the refund is opened with a callback that closes it.
    act(() => cars.callBackPop());
    await page.idle();
    expect(page.isClosed).toBe(false);
    await page.tap("退卡");
    const refund = await waitForTopPage<TimesCardRefundState>(page, "TimesCardRefundApp");
    expect(refund.inputs).toEqual({ memberId: "vm-0001", timesCardNo: "TC0001", cardId: "" });
    act(() => refund.callBackPop());
    await page.idle();
    // The card page closes with the type POP itself, which is what it hands to the page that
    // opened it.
    expect(page.holder?.type).toBe(OperateType.POP);
  });
});
