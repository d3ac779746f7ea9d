/*
 * Drives the payment page through its rendered buttons against the fake back end, then checks the
 * posted body, the toasts and whether the page closed. Small factories build the cards and the
 * member to enrol, `inputs` fills up the page's arguments, and `pay` runs the confirm sequence
 * shared by the tests. Refusals, delays and lost answers are armed on a path before the confirm
 * that should meet them. Where a sale must leave a trace, the tests also read the shared fake shop
 * data, so they compare with a count taken beforehand or look at the newest entry.
 */
import { act, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { failPath } from "../mocks/control";
import { storedValueOf } from "../mocks/ledger";
import { db } from "../mocks/data/shop";
import { personOf } from "../mocks/domain";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import {
  VIP_MEMBER_DETAIL_V2,
  VIP_MEMBER_GETINFOBYKEYS,
  VIP_OPEN_CARD_ONLINE_PAY_V2,
  VIP_OPEN_CARD_V2,
  VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
} from "./paths";
import { CardTemplateVO } from "./records/card-template-vo";
import { VipBaseInfo } from "./records/vip-base-info";
import { saleTotal, VipPayApp, type VipPayInputs, type VipPayState } from "./vip-pay-app";
import type { CardSaveState } from "./card-save-app";
import type { BaseState } from "../shell/framework/base-state";

/** The QR page a payment opens, by the quick pay it watches. */
type QrPage = BaseState & { readonly fid: string };

const stored = () =>
  new CardTemplateVO({ type: 0, cardId: "ct-0002", name: "储值1000送100", buyAmount: "1000" });
/**
 * A function rather than a constant, because adjusting a package card on the page writes into the
 * template object itself. The total takes `buyAmount` (699); the item's `value` of 450 plays no
 * part in it.
 */
const washPackage = () =>
  new CardTemplateVO({
    type: 1,
    cardId: "ct-1001",
    name: "洗车保养套餐",
    buyAmount: "699",
    validityMonth: 12,
    isCar: 1,
    itemList: [{ goodsId: "gd-2001-2", goodsName: "精致洗车", qty: 10, value: "450" }],
  });
const goldDiscount = () =>
  new CardTemplateVO({ type: 2, cardId: "ct-2001", name: "金卡折扣卡", buyAmount: "299" });
const newMember = () =>
  new VipBaseInfo({
    name: "周女士",
    carno: "粤B55501",
    carBrandId: "b-bmw",
    mobilePhone: "13655550001",
  });

/**
 * The defaults name neither a member nor one to enrol, and for those `sale()` returns undefined
 * and nothing is posted. A test therefore has to give `memberId` or `baseVO`.
 */
const inputs = (given: Partial<VipPayInputs>): VipPayInputs => ({
  memberId: "",
  storedList: [],
  timesList: [],
  discountList: [],
  ...given,
});

/**
 * The button is matched by its prefix because its label ends in the total. It just opens the
 * dialog; the second tap starts the sale. Choose the method and arm failures before calling this.
 */
async function pay(page: TestPage<VipPayState>): Promise<void> {
  await page.tap(/^确认收款￥/);
  await page.tap("确定");
}

describe("VipPayApp selling", () => {
  it("sends the sale of each road with its lists, empty ones as [] and the total in payList", async () => {
    type Case = [name: string, given: Partial<VipPayInputs>, path: string, body: object];
    // The amounts are sums of `buyAmount`: 699 alone, 699 + 299 = 998, and 1000 + 299 = 1299. No
    // case taps a method, so WECHAT is the one preselected. The third case gives both a member id
    // and a member to enrol, and `baseVO` decides the path.
    const cases: Case[] = [
      [
        "a new member buying package cards only",
        { baseVO: newMember(), timesList: [washPackage()] },
        VIP_OPEN_CARD_V2,
        {
          baseVO: newMember().toMap(),
          storedList: [],
          timesList: [washPackage().toMap()],
          discountList: [],
          giftList: [],
          payList: [{ payTypeId: PayTypeId.WECHAT, amount: 699 }],
        },
      ],
      [
        "an existing member: no stored-value cards and no gifts",
        { memberId: "vm-0001", timesList: [washPackage()], discountList: [goldDiscount()] },
        VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
        {
          memberId: "vm-0001",
          timesList: [washPackage().toMap()],
          discountList: [{ cardId: "ct-2001" }],
          payList: [{ payTypeId: PayTypeId.WECHAT, amount: 998 }],
        },
      ],
      [
        "both inputs: the member is enrolled",
        {
          memberId: "vm-0001",
          baseVO: new VipBaseInfo({ name: "吴先生", mobilePhone: "13655550002" }),
          storedList: [stored()],
          discountList: [goldDiscount()],
        },
        VIP_OPEN_CARD_V2,
        {
          storedList: [{ cardId: "ct-0002" }],
          timesList: [],
          discountList: [{ cardId: "ct-2001" }],
          payList: [{ payTypeId: PayTypeId.WECHAT, amount: 1299 }],
        },
      ],
    ];
    for (const [name, given, path, body] of cases) {
      const page = await TestPage.open(new VipPayApp(inputs(given)));
      // Two of the cases post to the same path, so the check is for one request more than before,
      // not for a fixed count.
      const before = page.requests(path).length;
      await pay(page);
      expect(page.requests(path), name).toHaveLength(before + 1);
      const sent = page.lastBody(path);
      // `toMatchObject` ignores extra properties, which lets the third case leave out `baseVO` and
      // `giftList`. Arrays must still agree in length, so an expected [] means an empty list was
      // sent.
      expect(sent, name).toMatchObject(body);
      // The loose match above would let surplus keys pass, so their absence from an existing
      // member's sale is checked separately.
      if (!given.baseVO)
        for (const key of ["baseVO", "storedList", "giftList"])
          expect(sent, name).not.toHaveProperty(key);
      expect(page.toasts, name).toContain("操作成功");
      expect(page.holder?.type, name).toBe(OperateType.POP);
      act(() => page.state.dispose());
    }
  });

  it("shows the gift card to a new member only and sends the gifts added", async () => {
    const existing = await TestPage.open(
      new VipPayApp(inputs({ memberId: "vm-0001", timesList: [washPackage()] })),
    );
    expect(existing.within().queryByText("办卡赠送")).toBeNull();
    act(() => existing.state.dispose());

    const page = await TestPage.open(
      new VipPayApp(inputs({ baseVO: newMember(), storedList: [stored()] })),
    );
    // The button and the field of the form it opens carry the same text. The gift joins `giftList`
    // when the form is confirmed, not while typing.
    await page.tap("赠送金额");
    await page.type("赠送金额", "50");
    await page.tap("确认");
    expect(page.within().getByText("￥50")).toBeInTheDocument();
    await pay(page);
    expect(page.lastBody(VIP_OPEN_CARD_V2).giftList).toEqual([
      expect.objectContaining({ type: "1", amount: "50" }),
    ]);
    // The fake back end enrolled the member with the gift on the balance.
    const member = db().members.vipMembers.at(-1)!;
    expect(personOf(member).userPhone).toBe("13655550001");
    // The balance is the card's price plus the added gift: 1000 + 50 = 1050. The bonus mentioned
    // in the card's name does not count here.
    expect(storedValueOf(member.memberId)).toMatchObject({ balance: "1050", gift: "50" });
  });

  it("keeps cards, gifts and method after a refused sale, and sends again on the next confirm", async () => {
    failPath(VIP_OPEN_CARD_V2, { kind: "message", msg: "该手机号已是会员" }, 1);
    const page = await TestPage.open(
      new VipPayApp(inputs({ baseVO: newMember(), timesList: [washPackage()] })),
    );
    // Cash is not the preselected method, so finding it still pressed after the refusal shows that
    // the choice was kept and not reset.
    await page.tap("现金");
    await pay(page);
    expect(page.toasts).toContain("该手机号已是会员");
    expect(page.isClosed).toBe(false);
    expect(page.within().getByRole("button", { name: "现金" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await pay(page);
    expect(page.requests(VIP_OPEN_CARD_V2)).toHaveLength(2);
    expect(page.lastBody(VIP_OPEN_CARD_V2).payList).toEqual([
      { payTypeId: PayTypeId.CASH, amount: 699 },
    ]);
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("sends one sale for a second confirm made while the first is on its way", async () => {
    // The delayed reply keeps the first sale under way while the second confirm runs into the
    // `isSending` check.
    failPath(VIP_OPEN_CARD_V2, { kind: "slow", ms: 50 }, 1);
    const page = await TestPage.open(
      new VipPayApp(inputs({ baseVO: newMember(), timesList: [washPackage()] })),
    );
    // Two confirmations reach the page before the first reply.
    act(() => {
      // Calling `doPay` directly opens two dialogs at once, which gives two confirm buttons to
      // click before any reply arrives.
      page.state.doPay();
      page.state.doPay();
    });
    act(() => {
      for (const confirm of screen.getAllByText("确定")) confirm.click();
    });
    await page.idle();
    expect(page.requests(VIP_OPEN_CARD_V2)).toHaveLength(1);
  });
});

describe("a sale at the counter that ended without an answer", () => {
  type Case = [name: string, given: Partial<VipPayInputs>, path: string, read: string];
  const sales: Case[] = [
    [
      "a new member",
      { baseVO: newMember(), timesList: [washPackage()] },
      VIP_OPEN_CARD_V2,
      VIP_MEMBER_GETINFOBYKEYS,
    ],
    [
      "a member's new cards",
      { memberId: "vm-0001", timesList: [washPackage()], discountList: [goldDiscount()] },
      VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
      VIP_MEMBER_DETAIL_V2,
    ],
  ];
  // Pairs each sale with each read-back outcome, so both ways of recognising new rows, by member
  // and by card, go through the same set.
  const rows = sales.flatMap(([name, given, path, read]) =>
    READ_BACK_OUTCOMES.map((c) => [`${name}: ${c.outcome}`, given, path, read, c] as const),
  );

  it.each(rows)("%s", async (_, given, path, read, c) => {
    const cards = () => db().members.memberCards.length;
    const before = cards();
    const page = await TestPage.open(new VipPayApp(inputs(given)));
    await page.tap("现金");
    failWriteAs(c, path, read, 1);
    await pay(page);
    await page.idle();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    // In these outcomes the first confirm must leave the page open without claiming success. The
    // second confirm then finishes the sale, and `c.sent` is the number of posts expected over
    // both.
    if (c.outcome !== "went through") {
      expect(page.toasts).not.toContain("操作成功");
      if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
      expect(page.isClosed).toBe(false);
      await pay(page);
    }
    expect(page.requests(path)).toHaveLength(c.sent);
    expect(page.toasts.at(-1)).toBe("操作成功");
    expect(page.holder?.type).toBe(OperateType.POP);
    // Whatever was retried, the cards are sold once: one for the package alone, two when a
    // discount card goes with it.
    expect(cards() - before).toBe(given.discountList?.length === 1 ? 2 : 1);
  });
});

describe("VipPayApp electronic payment", () => {
  it("collects on the QR page, reopens the same quick pay after leaving it unpaid, and closes when paid", async () => {
    // Must be set before the page is constructed, since `VipPayState` creates its pay controller
    // in a field initializer.
    CacheMemory.onlinePayEnabled = true;
    const page = await TestPage.open(
      new VipPayApp(inputs({ baseVO: newMember(), timesList: [washPackage()] })),
    );
    expect(page.within().getByRole("button", { name: "电子支付" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await pay(page);
    expect(page.lastBody(VIP_OPEN_CARD_ONLINE_PAY_V2).payList).toEqual([
      { payTypeId: PayTypeId.ONLINE_PAY, amount: 699 },
    ]);
    expect((await waitForTopPage<QrPage>(page, "CommonOnlinePayApp")).fid).toBe("qp-n1");
    expect(page.toasts).not.toContain("操作成功");

    // Left unpaid: the same sale opens the same quick pay again, nothing is sold twice.
    await page.back();
    expect(topPageType()).toBe("VipPayApp");
    // Nothing changed since the first confirm, so the serialized sale equals the pending one and
    // the page goes straight to the QR page without posting.
    await pay(page);
    const qr = await waitForTopPage<QrPage>(page, "CommonOnlinePayApp");
    expect(qr.fid).toBe("qp-n1");
    expect(page.requests(VIP_OPEN_CARD_ONLINE_PAY_V2)).toHaveLength(1);
    expect(db().members.cardSaleQuickPays).toHaveLength(1);

    // Stands in for the payment arriving: the QR page returns with REFRESH, the result on which
    // `collectOnline` closes the sale.
    act(() => qr.callBackRefresh());
    await page.idle();
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("sells anew when the sale changed after the QR page was left", async () => {
    CacheMemory.onlinePayEnabled = true;
    const page = await TestPage.open(
      new VipPayApp(inputs({ baseVO: newMember(), timesList: [washPackage()] })),
    );
    await pay(page);
    await waitForTopPage(page, "CommonOnlinePayApp");
    await page.back();
    // A gift leaves the total at 699 but changes `giftList` in the body. The comparison covers the
    // whole serialized sale, so this is enough to make a new quick pay.
    await page.tap("赠送金额");
    await page.type("赠送金额", "20");
    await page.tap("确认");
    await pay(page);
    expect((await waitForTopPage<QrPage>(page, "CommonOnlinePayApp")).fid).toBe("qp-n2");
    expect(page.requests(VIP_OPEN_CARD_ONLINE_PAY_V2)).toHaveLength(2);
  });
});

describe("VipPayApp total", () => {
  it("adds the prices up again when a package card comes back adjusted", async () => {
    // Kept in a variable because the editor changes this very object, whose price is read again
    // below. The total goes from 1000 + 699 = 1699 to 1000 + 599.9 = 1599.9.
    const adjusted = washPackage();
    const page = await TestPage.open(
      new VipPayApp(inputs({ baseVO: newMember(), storedList: [stored()], timesList: [adjusted] })),
    );
    expect(page.within().getByText("确认收款￥1699")).toBeInTheDocument();
    await page.tap("查看可用项目");
    await page.tap("临时调整项目 >");
    const editor = await waitForTopPage<CardSaveState>(page, "CardSaveApp");
    act(() => {
      editor.cPrice.text = "599.9";
      editor.doConfirm();
    });
    await page.idle();
    expect(adjusted.buyAmount).toBe("599.9");
    expect(page.within().getByText("确认收款￥1599.9")).toBeInTheDocument();
    await pay(page);
    expect(page.lastBody(VIP_OPEN_CARD_V2)).toMatchObject({
      timesList: [expect.objectContaining({ buyAmount: "599.9" })],
      payList: [{ payTypeId: PayTypeId.WECHAT, amount: 1599.9 }],
    });
    // The fake back end accepts it: the payment equals the prices sold.
    expect(page.toasts).toContain("操作成功");
  });

  it("equals the prices summed in whole hundredths, an empty price counting 0", () => {
    // Prices are generated as whole hundredths, with -1 marking an empty price.
    const cents = fc.oneof(fc.constant(-1), fc.integer({ min: 0, max: 10_000_000 }));
    fc.assert(
      fc.property(fc.array(cents, { maxLength: 8 }), (prices) => {
        // Pads the hundredths to two digits: 1234 becomes "12.34" and 5 becomes "0.05", where no
        // padding would give "0.5".
        const templates = prices.map(
          (c) =>
            new CardTemplateVO({
              buyAmount: c < 0 ? "" : `${Math.floor(c / 100)}.${String(c % 100).padStart(2, "0")}`,
            }),
        );
        const hundredths = prices.reduce((all, c) => all + Math.max(c, 0), 0);
        // `toBe` allows no tolerance, so rounding errors piling up over the additions would fail
        // here.
        expect(saleTotal(templates)).toBe(hundredths / 100);
      }),
    );
    // Plain floating-point addition gives 0.30000000000000004 for this pair.
    expect(
      saleTotal([
        new CardTemplateVO({ buyAmount: "0.1" }),
        new CardTemplateVO({ buyAmount: "0.2" }),
      ]),
    ).toBe(0.3);
  });
});
