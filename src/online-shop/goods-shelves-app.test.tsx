/*
 * Tests the shelving page, which publishes an item or card offer to the mall or takes a listing
 * off it. The page is opened with a seeded listing, with a Goods made from a few fields, or with
 * nothing, and the form is changed through its labels. Publishing goes through a confirmation,
 * after which the tests read the request body, the toasts and the type the page closed with. Card
 * offers of a known card type use the member path, while items and unknown card types use the item
 * path. The mock shop really changes on success, so some tests read its listings back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { listingsOf, mallGoodsOut } from "../mocks/mall";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { PickerManager } from "../selectors/wheel-pickers";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  giftTitle,
  GoodsShelvesApp,
  NO_PAY_TEXT,
  shelvesTitle,
  UNDER_SUCCESS_TEXT,
} from "./goods-shelves-app";
import {
  MALL_GOODS_DETAIL,
  MALL_GOODS_UNDER,
  MALL_ITEM_PUBLISH,
  MALL_MEMBER_PUBLISH,
} from "./paths";
import { Gift, Goods } from "./records/goods";

/** A listing of the demo mall as the storefront hands it over. */
function listed(fid: string): Goods {
  const row = db().mall.goods.find((goods) => goods.fid === fid);
  if (!row) throw new Error(`no listing ${fid}`);
  // mallGoodsOut turns the stored row into the form a reply has, so the page gets the same fields
  // as from the storefront.
  return new Goods(mallGoodsOut(row));
}

const switchOf = (label: string) => screen.getByRole("switch", { name: label });

async function flip(page: TestPage, label: string): Promise<void> {
  act(() => {
    fireEvent.click(switchOf(label));
  });
  await page.idle();
}

/** A tap that does not wait for what it sends, as the second tap of a double tap comes. */
function press(text: string): void {
  // Takes the last match in document order, so a text that also stands further up the screen does
  // not catch the press.
  const target = screen.getAllByText(text).at(-1);
  if (!target) throw new Error(`nothing shows ${text}`);
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(target);
  });
}

async function publish(page: TestPage): Promise<void> {
  // The first tap checks the form and opens the confirmation; the second one sends. A refused
  // value never gets to the second step.
  await page.tap("确认上架");
  await page.tap("确定");
}

describe("GoodsShelvesApp", () => {
  // The card type counts only with groupType 3, and only from 0 to 2: card type 3 gets the general
  // title, just like groupType 4.
  it.each([
    [undefined, "创建自定义"],
    [{ groupType: 1 }, "项目信息"],
    [{ groupType: 4 }, "项目信息"],
    [{ groupType: 3, cardType: 0 }, "储值卡办理"],
    [{ groupType: 3, cardType: 1 }, "储值卡充值"],
    [{ groupType: 3, cardType: 2 }, "套餐卡办理"],
    [{ groupType: 3, cardType: 3 }, "项目信息"],
  ])("opened with %j is titled %s", (json, title) => {
    expect(shelvesTitle(json === undefined ? undefined : new Goods(json))).toBe(title);
  });

  it("loads a listing's details and leaves out what a switched-off switch holds", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-2")));
    expect(page.requests(MALL_GOODS_DETAIL).map((request) => request.query.fid)).toEqual([
      "mall-2",
    ]);
    expect(screen.queryByText("分类")).toBeNull();
    expect(screen.getByText("下架")).toBeInTheDocument();
    expect(switchOf("分时段优惠")).toHaveAttribute("aria-checked", "true");
    // Typed before the switch goes off, to show that a hidden value is left out of the body and
    // not sent as "88".
    await page.type("优惠价格", "88");
    await flip(page, "开启优惠");
    expect(screen.queryByText("优惠价格")).toBeNull();
    await publish(page);
    const body = page.lastBody(MALL_ITEM_PUBLISH);
    expect(body).toMatchObject({
      fid: "mall-2",
      groupType: "0",
      goodsId: "gd-2002-1",
      name: "手工打蜡",
      saleAmount: "120",
      hasSubscribe: true,
      hasDiscount: false,
    });
    // toMatchObject ignores extra keys, so the ones that must be absent need their own check. The
    // time keys go with the discount, although 分时段优惠 was on.
    for (const key of ["discountAmount", "hasTime", "beginTime", "endTime", "cardId", "hasGift"])
      expect(body).not.toHaveProperty(key);
    expect(page.toasts).toContain("上架成功");
    expect(page.holder?.type).toBe(OperateType.POP);
    // Builds the listing anew from the mock shop, which proves that the publish cleared the stored
    // discount.
    expect(listed("mall-2")).toMatchObject({ hasDiscount: false, discountAmount: "" });
  });

  it("sends a card offer of an unknown card type as an item", async () => {
    const page = await TestPage.open(
      new GoodsShelvesApp(new Goods({ groupType: 3, cardType: 3, name: "年卡", saleAmount: "99" })),
    );
    // Without a "fid" there is no listing to load details for, and none to take off the shelf.
    expect(page.requests(MALL_GOODS_DETAIL)).toHaveLength(0);
    expect(screen.queryByText("下架")).toBeNull();
    await publish(page);
    expect(page.requests(MALL_MEMBER_PUBLISH)).toHaveLength(0);
    // A Goods without a "fid" sends it as an empty text, while the custom item further down,
    // opened with no Goods, sends no such key.
    expect(page.lastBody(MALL_ITEM_PUBLISH)).toMatchObject({ fid: "", name: "年卡" });
  });

  it("gives a top-up offer its gifts always, with its amount", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(new Goods({ groupType: 3, cardType: 1 })));
    expect(screen.getByText("线上赠送")).toBeInTheDocument();
    // With no switch to turn gifts off, "hasGift" goes out as true even though "giftList" is
    // empty.
    expect(screen.queryByRole("switch", { name: "开启赠送" })).toBeNull();
    expect(screen.getByText("任意储值卡充值即可赠送")).toBeInTheDocument();
    await page.type("充值金额", "300");
    await publish(page);
    const body = page.lastBody(MALL_MEMBER_PUBLISH);
    // "limitGiftQty" stays out because "hasLimitGift" is false; with the limit on, as for "mall-8"
    // below, it is sent.
    for (const key of ["name", "saleAmount", "limitGiftQty"]) expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({
      fid: "",
      groupId: "",
      groupType: "3",
      goodsId: "",
      cardId: "",
      cardType: 1,
      hasGift: true,
      giftList: [],
      hasLimitGift: false,
      fillAmount: "300",
    });
  });

  it("sends every gift with its four keys, an edited one changed in place", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-9")));
    expect(screen.getByText("赠送 50.0")).toBeInTheDocument();
    expect(screen.getByText("赠送项目 数量1")).toBeInTheDocument();
    await page.tap("赠送 50.0");
    // The title pads the amount to one decimal, "50.0", but the field holds the plain "50".
    expect(screen.getByLabelText("赠送金额")).toHaveValue("50");
    await page.type("赠送金额", "80.5");
    await page.tap("确认");
    expect(screen.getByText("赠送 80.5")).toBeInTheDocument();
    await publish(page);
    // The edited gift keeps its place at the front. Keys that do not apply to a money gift are
    // sent as "" and 0 instead of being dropped, and the typed "80.5" arrives as a number.
    expect(page.lastBody(MALL_MEMBER_PUBLISH).giftList).toEqual([
      { giftType: 0, giftAmount: 80.5, goodsName: "", qty: 0 },
      { giftType: 1, giftAmount: 30, goodsName: "普通洗车", qty: 1 },
    ]);
  });

  it.each([
    ["0", "赠送金额必须大于0"],
    ["0.00", "赠送金额必须大于0"],
    ["-5", "赠送金额不能小于0"],
    ["99999999999999999999", "赠送金额不能超过8位整数"],
  ])("keeps a money gift of %j out, and the gift as it was", async (typed, refusal) => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-9")));
    await page.tap("赠送 50.0");
    await page.type("赠送金额", typed);
    await page.tap("确认");
    expect(page.toasts).toContain(refusal);
    // The form stays open with the refused text, so that it can be corrected.
    expect(screen.getByLabelText("赠送金额")).toHaveValue(typed);
    await page.tap("关闭");
    expect(screen.getByText("赠送 50.0")).toBeInTheDocument();
    // Publishing after the form is closed proves that the refused amount never reached the gift:
    // 50 is sent, not the typed value.
    await publish(page);
    expect(page.lastBody(MALL_MEMBER_PUBLISH).giftList).toEqual([
      { giftType: 0, giftAmount: 50, goodsName: "", qty: 0 },
      { giftType: 1, giftAmount: 30, goodsName: "普通洗车", qty: 1 },
    ]);
  });

  it("adds a project gift through the gift form, refusing what is not money or nothing", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-8")));
    await page.tap("赠送项目");
    await page.type("项目名称", "打蜡");
    await page.type("数量", "2");
    await page.type("原单价", "12.345");
    await page.tap("确认");
    expect(page.toasts).toContain("原单价格式不正确");
    // "12.345" failed on its third decimal. "0" is well formed but worth nothing, so it gets the
    // other message. Name and quantity are not typed again, as a refusal leaves them in place.
    await page.type("原单价", "0");
    await page.tap("确认");
    expect(page.toasts).toContain("原单价必须大于0");
    await page.type("原单价", "60");
    await page.tap("确认");
    expect(screen.getByText("赠送 打蜡")).toBeInTheDocument();
    // Opens the delete question only to cancel it; the body below must still hold both gifts.
    await page.tap("删除");
    expect(screen.getByText("确定删除吗?")).toBeInTheDocument();
    await page.tap("取消");
    await publish(page);
    // The new gift comes after the seeded one, and its typed quantity and price are sent as
    // numbers, while the limit goes as the text "50".
    expect(page.lastBody(MALL_MEMBER_PUBLISH)).toMatchObject({
      cardId: "ct-0002",
      cardType: 0,
      hasGift: true,
      hasLimitGift: true,
      limitGiftQty: "50",
      giftList: [
        { giftType: 1, giftAmount: 45, goodsName: "精致洗车", qty: 2 },
        { giftType: 1, giftAmount: 60, goodsName: "打蜡", qty: 2 },
      ],
    });
  });

  it("starts a package card offer with gifts with its gifts on, so that they are sent again", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-10")));
    expect(screen.getByText("一年内有效")).toBeInTheDocument();
    // Nobody has touched the switch: the gifts of the listing turn it on. If it began off, this
    // publish would leave them out.
    expect(switchOf("开启赠送")).toHaveAttribute("aria-checked", "true");
    await publish(page);
    expect(page.lastBody(MALL_MEMBER_PUBLISH)).toMatchObject({
      hasGift: true,
      giftList: [{ giftType: 1, giftAmount: 120, goodsName: "手工打蜡", qty: 1 }],
    });
    expect(listingsOf(3).find((row) => row.fid === "mall-10")?.giftList).toHaveLength(1);
  });

  it("sends no gifts once the gifts are switched off", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-8")));
    await flip(page, "开启赠送");
    expect(screen.queryByText("赠送 精致洗车")).toBeNull();
    await publish(page);
    const body = page.lastBody(MALL_MEMBER_PUBLISH);
    expect(body.hasGift).toBe(false);
    // The limit belongs to the gifts, so it goes with them, although "mall-8" has one of 50.
    for (const key of ["giftList", "hasLimitGift", "limitGiftQty"])
      expect(body).not.toHaveProperty(key);
  });

  // The written form is checked, not what JavaScript makes of it: "1e3" converts to 1000 and is
  // still refused, as are full-width digits. Here "-5" is a format error, whereas the gift form
  // has a message of its own for negative amounts.
  it.each([
    ["销售价格", "12.345", "格式不正确"],
    ["销售价格", "-5", "格式不正确"],
    ["销售价格", "0", "必须大于0"],
    ["销售价格", "0.00", "必须大于0"],
    ["销售价格", "１２", "格式不正确"],
    ["销售价格", "99999999999999999999", "格式不正确"],
    ["优惠价格", "1e3", "格式不正确"],
    ["优惠价格", "0", "必须大于0"],
  ])("refuses a %s of %s", async (label, typed, refusal) => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-1")));
    await page.type(label, typed);
    // Taps the button alone instead of calling publish(), because no confirmation opens and there
    // would be no 确定 to tap.
    await page.tap("确认上架");
    expect(page.toasts).toContain(`${label}${refusal}`);
    expect(screen.queryByText("确认上架吗")).toBeNull();
    expect(page.requests(MALL_ITEM_PUBLISH)).toHaveLength(0);
  });

  // The quantity must be a whole number, so "2.5" is already a format error.
  it.each([
    ["充值金额", "0", "充值金额必须大于0"],
    ["充值金额", "-5", "充值金额格式不正确"],
    ["充值金额", "12.345", "充值金额格式不正确"],
    ["限制数量", "0", "限制数量必须大于0"],
    ["限制数量", "-3", "限制数量格式不正确"],
    ["限制数量", "2.5", "限制数量格式不正确"],
    ["限制数量", "１２", "限制数量格式不正确"],
    ["限制数量", "99999999999999999999", "限制数量格式不正确"],
  ])("refuses a card offer's %s of %s", async (label, typed, refusal) => {
    // Each label exists on one kind of offer only: the amount on a top-up, the limit on a card
    // offer with limited gifts such as "mall-8".
    const goods =
      label === "充值金额" ? new Goods({ groupType: 3, cardType: 1 }) : listed("mall-8");
    const page = await TestPage.open(new GoodsShelvesApp(goods));
    await page.type(label, typed);
    await page.tap("确认上架");
    expect(page.toasts).toContain(refusal);
    expect(screen.queryByText("确认上架吗")).toBeNull();
    expect(page.requests(MALL_MEMBER_PUBLISH)).toHaveLength(0);
  });

  it("sends an empty price as it is, and the back end answers", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-1")));
    // The page does not check the name itself. It sends the empty text, shows the back end's
    // refusal as a toast and stays open for another try.
    await page.type("项目名称", "");
    await publish(page);
    expect(page.lastBody(MALL_ITEM_PUBLISH).name).toBe("");
    expect(page.toasts).toContain("请输入项目名称");
    expect(page.isClosed).toBe(false);
  });

  it("publishes once on a double tap", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-1")));
    // Holds the reply back, so that the second pair of taps comes while the first publish is still
    // under way. press() is used because it does not wait for the reply.
    const release = holdPath(MALL_ITEM_PUBLISH);
    for (const text of ["确认上架", "确定", "确认上架", "确定"]) press(text);
    release();
    await page.idle();
    expect(page.requests(MALL_ITEM_PUBLISH)).toHaveLength(1);
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it.each([
    ["稍后再说", false],
    ["去开通", true],
  ])("without electronic payment says so, and closes on %s", async (button, guide) => {
    // Switched off before the publish; the listing is then sent, and the page asks about payment
    // before it closes.
    db().shell.onlinePayEnabled = false;
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-3")));
    await publish(page);
    expect(screen.getByText(NO_PAY_TEXT)).toBeInTheDocument();
    await page.tap(button);
    // 稍后再说 closes the page straight away. 去开通 opens the guide on top first, and the shelving page
    // closes only after the return from it.
    if (guide) {
      await waitForTopPage(page, "WeChartPayGuideApp");
      expect(page.isClosed).toBe(false);
      await page.back();
    }
    await waitFor(() => expect(page.holder?.type).toBe(OperateType.POP));
  });

  it("takes a listing off the shelf once, on a double tap too", async () => {
    const page = await TestPage.open(new GoodsShelvesApp(listed("mall-7")));
    const release = holdPath(MALL_GOODS_UNDER);
    press("下架");
    expect(screen.getByText("确定下架吗")).toBeInTheDocument();
    // With the press above this makes two full rounds of 下架 and 确定, the second one while the first
    // request is held.
    for (const text of ["确定", "下架", "确定"]) press(text);
    release();
    await page.idle();
    expect(page.requests(MALL_GOODS_UNDER).map((request) => request.query.fid)).toEqual(["mall-7"]);
    // Taking a listing off closes with REFRESH, where a publish closes with POP, so an opener can
    // tell the two apart.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(page.toasts).toContain(UNDER_SUCCESS_TEXT);
    expect(listingsOf(2).map((row) => row.fid)).not.toContain("mall-7");
  });

  it("creates a custom item in the category picked, which the storefront then lists", async () => {
    const page = await TestPage.open(new GoodsShelvesApp());
    // The category menu is loaded separately, and the picker has nothing to offer until its
    // entries are there.
    await waitFor(() => expect(PickerManager.storeGoodsMenuList[0]?.children).toHaveLength(2));
    expect(screen.queryByText("下架")).toBeNull();
    await page.tap("请选择");
    // Confirms without turning the wheels, so the entry selected at first, 洗车美容, is taken.
    await page.tap("确定");
    expect(screen.getByDisplayValue("洗车美容")).toBeInTheDocument();
    await page.type("项目名称", "<b>臭氧消毒</b>");
    await page.type("项目规格", "全车");
    await page.type("销售价格", "99");
    // Has to come before the discount price is typed, since that field is not shown while the
    // switch is off.
    await flip(page, "开启优惠");
    await page.type("优惠价格", "79.9");
    await publish(page);
    const body = page.lastBody(MALL_ITEM_PUBLISH);
    expect(body).not.toHaveProperty("fid");
    expect(body).toMatchObject({
      groupType: "0",
      groupId: "mi-01",
      goodsId: "cg-0001",
      saleAmount: "99",
      hasDiscount: true,
      discountAmount: "79.9",
      hasTime: false,
    });
    expect(String(body.imgUrl)).not.toBe("");
    // The new listing stands last in its group, and the tags in its name come back unchanged,
    // neither stripped nor escaped.
    expect(listingsOf(0).at(-1)).toMatchObject({ name: "<b>臭氧消毒</b>", discountAmount: "79.9" });
  });

  it("shows a card's name, tags and remark as text", async () => {
    await TestPage.open(
      new GoodsShelvesApp(
        new Goods({
          groupType: 3,
          cardType: 2,
          name: "<b>套餐</b>",
          tagList: ["<i>热卖</i>"],
          cardRemark: "<u>一年</u>",
        }),
      ),
    );
    // getByText compares visible text. Were the values rendered as markup, the tags would be
    // missing from it and the lookup would throw.
    for (const shown of ["<b>套餐</b>", "<i>热卖</i>", "<u>一年</u>"])
      expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("names a gift by its project, or by its money with one decimal at least", () => {
    expect(giftTitle(new Gift({ giftType: 0, giftAmount: 50 }))).toBe("赠送 50.0");
    // The amount may also come as text; it already has a decimal, so nothing is added.
    expect(giftTitle(new Gift({ giftType: 0, giftAmount: "12.5" }))).toBe("赠送 12.5");
    expect(giftTitle(new Gift({ giftType: 1, goodsName: "洗车" }))).toBe("赠送 洗车");
  });
});
