/*
 * Tests the pay-gift setup page together with the amount and coupon pages it opens. The first
 * group walks the whole path as a user would, filling the draft through the real sub-pages, then
 * comparing the posted body and the campaigns kept by the mock back end. The other two groups open
 * a sub-page alone and look at its `holder`, the result an opener would get, or at its toasts when
 * it refuses to close.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { TextEditingControllerManager } from "./activity-form";
import { AmountSettingApp, WRONG_AMOUNT_TEXT, type AmountSettingState } from "./amount-setting-app";
import { CouponSettingApp, type CouponSettingState } from "./coupon-setting-app";
import {
  NO_AMOUNT_TEXT,
  NO_COUPON_TEXT,
  NO_FULL_AMOUNT_TEXT,
  PayGiftOpenApp,
  PUBLISH_QUESTION,
  PUBLISHED_TEXT,
  type PayGiftOpenState,
} from "./pay-gift-open-app";
import { ACTIVITY_DATA_QTY, ACTIVITY_PUBLISH_GIFT } from "./paths";
import { PayGiftOpenItem } from "./records/pay-gift";
import type { ShopWebActivityDetailsState } from "./shop-web-activity-details-app";

type SetupPage = TestPage<PayGiftOpenState>;

/**
 * Signs in before the page is opened, so the page starts with an owner already in place.
 */
async function openSetup(): Promise<SetupPage> {
  await signedInOwner();
  return TestPage.open(new PayGiftOpenApp());
}

/** Types into the form of `state` by the keys of its rows (a range's two fields share a label). */
function fill(state: { manager: TextEditingControllerManager }, fields: Record<string, string>) {
  // Setting the text can redraw the form, so all fields are set inside one `act` and the checks
  // that follow see the finished state.
  act(() => {
    for (const [key, value] of Object.entries(fields)) state.manager.get(key).text = value;
  });
}

/** Sets the range through the amount page, as the edit control of the range card opens it. */
async function setRange(page: SetupPage, amount: string, fullAmount: string): Promise<void> {
  // Both fields are overwritten, so the helper serves for a first range as well as for correcting
  // an earlier one.
  fill(await tapInto<AmountSettingState>(page, "修改", "AmountSettingApp"), { amount, fullAmount });
  await page.tap("保存");
}

/** Adds a coupon through "+ 添加项目" and the coupon page. */
async function addCoupon(
  page: SetupPage,
  name: string,
  begin: string,
  end: string,
  month: string,
): Promise<void> {
  // The name is typed by its label, the two amounts by key, and the month is chosen by tapping its
  // option: "12" taps "12个月". Only months the page offers can be passed.
  const coupon = await tapInto<CouponSettingState>(page, "+ 添加项目", "CouponSettingApp");
  await page.type("券名称", name);
  fill(coupon, { beginAmount: begin, endAmount: end });
  await page.tap(month + "个月");
  await page.tap("保存");
}

/**
 * Serves both as the coupon given to the page and as the expected value in comparisons.
 */
const item = (itemName: string, beginAmount: string, endAmount: string, useMonth: string) =>
  new PayGiftOpenItem({ itemName, beginAmount, endAmount, useMonth });

describe("PayGiftOpenApp", () => {
  // Fills the draft one part at a time, so each tap on "开启活动" gets one step further through the
  // checks and meets the next message.
  it("reads 实付金额 -元 when new, and refuses to publish without a range, then without a coupon", async () => {
    const page = await openSetup();
    expect(screen.getByText("实付金额 -元")).toBeInTheDocument();
    await page.tap("开启活动");
    expect(page.toasts.at(-1)).toBe(NO_AMOUNT_TEXT);
    // Only the lower amount is filled. The amount page lets the empty upper one through, which is
    // the way to reach the second refusal.
    fill(await tapInto<AmountSettingState>(page, "修改", "AmountSettingApp"), { amount: "100" });
    await page.tap("保存");
    expect(screen.getByText("实付金额 100-元")).toBeInTheDocument();
    await page.tap("开启活动");
    expect(page.toasts.at(-1)).toBe(NO_FULL_AMOUNT_TEXT);
    await setRange(page, "100", "500");
    expect(screen.getByText("实付金额 100-500元")).toBeInTheDocument();
    await page.tap("开启活动");
    expect(page.toasts.at(-1)).toBe(NO_COUPON_TEXT);
    // Neither the question nor a request may appear, as all three attempts ended at a missing
    // part.
    expect(screen.queryByText(PUBLISH_QUESTION)).toBeNull();
    expect(page.requests(ACTIVITY_PUBLISH_GIFT)).toHaveLength(0);
  });

  it("publishes the coupons in the order added once for a double tap, then shows the campaign's statistics", async () => {
    // The mock shop may already hold campaigns, so the final count is measured against this
    // number.
    const seeded = db().campaigns.campaigns.length;
    const page = await openSetup();
    await setRange(page, "100", "500");
    await addCoupon(page, "洗车券", "5", "10", "3");
    await addCoupon(page, "保养券", "20", "50", "12");
    expect(screen.getByText("3个月有效")).toBeInTheDocument();
    expect(screen.getByText("20~50")).toBeInTheDocument();
    await page.tap("开启活动");
    expect(screen.getByText(PUBLISH_QUESTION)).toBeInTheDocument();
    // Takes the last match, in case the same word also stands elsewhere on the screen.
    const confirm = screen.getAllByText("确定").at(-1) as HTMLElement;
    // Both clicks go to the same button element with no waiting between them, so the second
    // arrives while the first sending is still under way.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    const details = await waitForTopPage<ShopWebActivityDetailsState>(
      page,
      "ShopWebActivityDetailsApp",
    );
    expect(page.requests(ACTIVITY_PUBLISH_GIFT)).toHaveLength(1);
    // Amounts and months travel as the typed strings, not as numbers. `toMatchObject` tolerates
    // further keys in the body, but the item array must agree in length and order, which is what
    // proves the order of adding.
    expect(page.lastBody(ACTIVITY_PUBLISH_GIFT)).toMatchObject({
      name: "支付有礼",
      amount: "100",
      fullAmount: "500",
      activityType: 3,
      remark: "",
      itemList: [
        {
          itemName: "洗车券",
          itemPrice: 0,
          itemNum: 1,
          beginAmount: "5",
          endAmount: "10",
          useMonth: "3",
          couponType: 0,
        },
        {
          itemName: "保养券",
          itemPrice: 0,
          itemNum: 1,
          beginAmount: "20",
          endAmount: "50",
          useMonth: "12",
          couponType: 0,
        },
      ],
      isFake: 0,
      isPush: 0,
    });
    expect(page.toasts).toContain(PUBLISHED_TEXT);
    const published = db().campaigns.campaigns.at(-1);
    // Ties three things to one id: the campaign the mock stored, the page that was opened and the
    // statistics that page asked for.
    expect(details.activityId).toBe(published?.fid);
    expect(page.requests(ACTIVITY_DATA_QTY).at(-1)?.query.activityId).toBe(published?.fid);
    // The setup page is left as it was: publishing again after coming back sends a second campaign.
    await page.back();
    expect(topPageType()).toBe("PayGiftOpenApp");
    expect(screen.getByText("实付金额 100-500元")).toBeInTheDocument();
    // Coming back has closed the statistics page, which lets the next publish through; the draft
    // needs no refilling.
    await page.tap("开启活动");
    await page.tap("确定");
    await waitForTopPage(page, "ShopWebActivityDetailsApp");
    expect(page.requests(ACTIVITY_PUBLISH_GIFT)).toHaveLength(2);
    expect(db().campaigns.campaigns).toHaveLength(seeded + 2);
  });

  it("keeps its data and opens nothing when the back end refuses, and sends nothing when cancelled", async () => {
    const page = await openSetup();
    await setRange(page, "100", "500");
    await addCoupon(page, "洗车券", "5", "10", "6");
    await page.tap("开启活动");
    await page.tap("取消");
    expect(page.requests(ACTIVITY_PUBLISH_GIFT)).toHaveLength(0);
    // The final 1 limits the failure to a single request, so the later attempt in this test can
    // succeed.
    failPath(ACTIVITY_PUBLISH_GIFT, { kind: "message", msg: "活动发布失败" }, 1);
    await page.tap("开启活动");
    await page.tap("确定");
    expect(page.toasts).toContain("活动发布失败");
    expect(topPageType()).toBe("PayGiftOpenApp");
    expect(page.state.campaign.itemList).toHaveLength(1);
    // Refused once, the next tap is sent.
    await page.tap("开启活动");
    await page.tap("确定");
    await waitForTopPage(page, "ShopWebActivityDetailsApp");
    // One refused request and one accepted; the cancelled attempt adds none.
    expect(page.requests(ACTIVITY_PUBLISH_GIFT)).toHaveLength(2);
  });

  it("changes a coupon in its place, removes one on 删除该项目, and keeps it on back", async () => {
    const page = await openSetup();
    await addCoupon(page, "洗车券", "5", "10", "3");
    await addCoupon(page, "保养券", "20", "50", "6");
    // Keeps the objects themselves, so that later checks can tell a changed coupon from a replaced
    // one.
    const [first, second] = page.state.campaign.itemList;
    // The second control of "修改" after the range card's is the first coupon's.
    const edits = () => screen.getAllByText("修改");
    act(() => fireEvent.click(edits()[1] as HTMLElement));
    const editing = await waitForTopPage(page, "CouponSettingApp");
    expect(editing).toMatchObject({ item: first });
    await page.type("券名称", "精洗券");
    await page.tap("9个月");
    await page.tap("保存");
    // The amounts 5 and 10 were not touched on the coupon page, so they must come back unchanged
    // next to the new name and month.
    expect(page.state.campaign.itemList).toEqual([
      item("精洗券", "5", "10", "9"),
      item("保养券", "20", "50", "6"),
    ]);
    // `toBe` demands the same object: the edit was written into the coupon in the list instead of
    // putting a new one there.
    expect(page.state.campaign.itemList[0]).toBe(first);
    act(() => fireEvent.click(edits()[1] as HTMLElement));
    await waitForTopPage(page, "CouponSettingApp");
    await page.back();
    expect(page.state.campaign.itemList).toHaveLength(2);
    // `edits` searches the screen afresh on each call, so the click reaches the button as it is
    // drawn now.
    act(() => fireEvent.click(edits()[1] as HTMLElement));
    await waitForTopPage(page, "CouponSettingApp");
    await page.tap("删除该项目");
    expect(page.state.campaign.itemList).toEqual([second]);
    expect(screen.queryByText("精洗券")).toBeNull();
  });
});

describe("AmountSettingApp", () => {
  // An empty amount is a valid result of this page, which is why the setup page has to look for
  // missing amounts itself before publishing.
  it("hands back both amounts as typed, an empty one included", async () => {
    const page = await TestPage.open(new AmountSettingApp("100", "500"));
    expect(page.state.manager.getParams()).toEqual({ amount: "100", fullAmount: "500" });
    fill(page.state, { fullAmount: "" });
    await page.tap("保存");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    expect(page.holder?.data).toEqual({ amount: "100", fullAmount: "" });
  });

  // Each row has one good amount and one bad: a sign, an exponent, three decimals, full-width
  // digits, a trailing unit, and too many digits. The bad one changes sides, so both fields are
  // covered.
  it.each([
    ["-100", "500"],
    ["100", "1e3"],
    ["100.555", "500"],
    ["１００", "500"],
    ["100", "500元"],
    ["100", "99999999999999999999"],
  ])("refuses %s to %s as no money and stays open", async (amount, fullAmount) => {
    const page = await TestPage.open(new AmountSettingApp("", ""));
    fill(page.state, { amount, fullAmount });
    await page.tap("保存");
    // The exact list shows that one bad amount causes one toast, not several.
    expect(page.toasts).toEqual([WRONG_AMOUNT_TEXT]);
    expect(page.isClosed).toBe(false);
  });

  // Each amount is checked by itself and the two are not compared, so 500 to 100 is handed back as
  // it stands.
  it("lets a lower amount above the upper one through", async () => {
    const page = await TestPage.open(new AmountSettingApp("500", "100"));
    await page.tap("保存");
    expect(page.holder?.data).toEqual({ amount: "500", fullAmount: "100" });
  });
});

describe("CouponSettingApp", () => {
  it("offers 删除该项目 only for a coupon given, and closes with DELETE at once", async () => {
    // The empty page is examined before the second one is opened, because `screen` searches the
    // whole document and would find the other page's delete button.
    const fresh = await TestPage.open(new CouponSettingApp());
    expect(screen.queryByText("删除该项目")).toBeNull();
    expect(fresh.state.manager.getParams()).toEqual({
      itemName: "",
      beginAmount: "",
      endAmount: "",
      useMonth: "",
    });
    const given = await TestPage.open(new CouponSettingApp(item("洗车券", "5", "10", "3")));
    expect(given.state.manager.getParams()).toEqual({
      itemName: "洗车券",
      beginAmount: "5",
      endAmount: "10",
      useMonth: "3",
    });
    // A single tap ends the page with DELETE; no question comes first, and the list itself is
    // changed by the opener.
    await given.tap("删除该项目");
    expect(given.holder?.type).toBe(OperateType.DELETE);
  });

  // The second row lacks amounts and month but expects the message on amounts, which fixes the
  // order of those two checks. Zero is refused here, "0.00" included, while the amount page's own
  // table has no such case. The remaining rows with money faults are complete otherwise, so only
  // the amount can be the cause.
  it.each([
    [{ itemName: "", beginAmount: "5", endAmount: "10", useMonth: "3" }, "请输入券名称"],
    [{ itemName: "洗车券", beginAmount: "", endAmount: "", useMonth: "" }, "请输入券金额"],
    [{ itemName: "洗车券", beginAmount: "5", endAmount: "", useMonth: "3" }, "请输入券金额"],
    [{ itemName: "洗车券", beginAmount: "5", endAmount: "10", useMonth: "" }, "请选择券有效期"],
    [{ itemName: "洗车券", beginAmount: "-5", endAmount: "10", useMonth: "3" }, WRONG_AMOUNT_TEXT],
    [
      { itemName: "洗车券", beginAmount: "5", endAmount: "10.001", useMonth: "3" },
      WRONG_AMOUNT_TEXT,
    ],
    [{ itemName: "洗车券", beginAmount: "0", endAmount: "10", useMonth: "3" }, WRONG_AMOUNT_TEXT],
    [{ itemName: "洗车券", beginAmount: "5", endAmount: "0.00", useMonth: "3" }, WRONG_AMOUNT_TEXT],
    [{ itemName: "洗车券", beginAmount: "1e3", endAmount: "10", useMonth: "3" }, WRONG_AMOUNT_TEXT],
    [
      { itemName: "洗车券", beginAmount: "１２", endAmount: "10", useMonth: "3" },
      WRONG_AMOUNT_TEXT,
    ],
    [
      { itemName: "洗车券", beginAmount: "5", endAmount: "99999999999999999999", useMonth: "3" },
      WRONG_AMOUNT_TEXT,
    ],
  ])("refuses %o with its first fault", async (fields, message) => {
    const page = await TestPage.open(new CouponSettingApp());
    fill(page.state, fields);
    await page.tap("保存");
    // Exactly one toast: checking stops at the first fault.
    expect(page.toasts).toEqual([message]);
    expect(page.isClosed).toBe(false);
  });

  it("hands back a new coupon of the four fields, worth more at its lower end if so typed", async () => {
    const given = item("洗车券", "5", "10", "3");
    const page = await TestPage.open(new CouponSettingApp(given));
    // Raises the lower end to 30 while the upper stays at 10, and the page still hands the coupon
    // back.
    fill(page.state, { beginAmount: "30" });
    await page.tap("保存");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    expect(page.holder?.data).toEqual(item("洗车券", "30", "10", "3"));
    // The result is a separate object, so an opener that wants to keep its own must copy the
    // fields over, as `editItem` on the setup page does.
    expect(page.holder?.data).not.toBe(given);
  });
});
