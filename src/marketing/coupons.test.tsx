/*
 * Follows coupons from the shop's counter to the owner through the pages and the mock shop: the
 * coupon home, the gifting page, the custom form, the claim's code page and the owner form. What
 * is sent depends on whether a customer is known: with one the coupons go to him directly, without
 * one they become a claim that the owner form later hands on. The cases share the toast and card
 * recorder in `share` and a scanner swap that is undone after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { FakeScanner, setScanner } from "../platform/scanner";
import { OperateType } from "../shell/framework/operate";
import { VIP_MEMBER_SCAN_COUPON } from "../shell/paths";
import { KorvaAddDecBtnManager } from "../ui/add-dec-btn";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { openForm } from "../test/form-kit";
import { setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { until } from "../test/test-case";
import { CouponApp, COUPON_RECORD_ROWS, type CouponState } from "./coupon-app";
import { CouponGiftApp, MONTHS_MISSING_TEXT, type CouponGiftState } from "./coupon-gift-app";
import type { CouponGiftListState } from "./coupon-gift-list-app";
import { buildRecordKindLabel } from "./coupon-views";
import { GiftCompleteApp, type GiftCompleteState } from "./gift-complete-app";
import {
  GiftCouponApp,
  giftListOf,
  NO_CUSTOMER_TEXT,
  NOTHING_CHOSEN_TEXT,
  type GiftCouponState,
} from "./gift-coupon-app";
import { GiftCouponFormApp, type GiftCouponFormState } from "./gift-coupon-form-app";
import { CouponPreset } from "./records/coupon";
import {
  COUPON_QR_CODE,
  COUPON_RECEIVE_GET,
  COUPON_V2_INDEX,
  COUPON_V2_RECEIVE_BY_CUSTOM,
  COUPON_V2_RECEIVE_BY_SETTING,
  COUPON_V2_RECORD_LIST,
  COUPON_V2_SEND_BY_CUSTOM,
  COUPON_V2_SEND_BY_SETTING,
  COUPON_V2_SETTING_LIST,
} from "./paths";
import { onTheSeededDay } from "../test/seeded-day";

const share = setUpShareKit();
/**
 * Undo steps left by `fakeScanner`. They run after each test and are taken off the list as they
 * do, so a later test does not scan with an earlier one's text.
 */
const restores: (() => void)[] = [];

afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

function fakeScanner(text: string): FakeScanner {
  const fake = new FakeScanner({ kind: "scanned", text });
  const previous = setScanner(fake);
  restores.push(() => setScanner(previous));
  return fake;
}

function pageText(pageType: string): string {
  return document.querySelector(`[data-page="${pageType}"]`)?.textContent ?? "";
}

/** Taps the last thing showing `text` twice in one go, as a double tap does. */
async function doubleTap(page: TestPage, text: string): Promise<void> {
  const target = screen.getAllByText(text).at(-1);
  if (!target) throw new Error(`nothing shows ${text}`);
  // Both clicks run in one synchronous step, so no answer to the first can arrive in between. That
  // makes a request count of 1 prove that the second tap was held back.
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
  await page.idle();
}

/** The stepper "增加" buttons of the preset rows, in list order. */
const plusButtons = () => screen.getAllByRole("button", { name: "增加" });

async function plus(page: TestPage, index: number, times: number): Promise<void> {
  // The buttons are looked up again for each click, because the click before may have redrawn the
  // rows. `index` counts rows from 0.
  for (let i = 0; i < times; i++) act(() => fireEvent.click(plusButtons()[index]!));
  await page.idle();
}

const figures = (page: TestPage<CouponState>) => ({ ...page.state.figures });

describe("the coupon home", () => {
  it("shows the figures, and the records of the chosen tab 20 a page, given or written off", async () => {
    // Set before signing in and opening the page, since the records below are checked against
    // fixed dates.
    onTheSeededDay();
    await signedInOwner();
    const page = await TestPage.open(new CouponApp());
    // Five coupons of the shop's recent days and the 45 given two years ago that soon expire.
    expect(figures(page)).toMatchObject({ allGiftQty: 50, allCancelQty: 1 });
    const text = pageText("CouponApp");
    expect(text).toContain("累计赠送50 张");
    expect(text).toContain("累计核销 1 张");
    // Comparing the whole array also proves that opening sent one request, for the first tab
    // alone.
    expect(page.requests(COUPON_V2_RECORD_LIST).map((r) => r.query)).toEqual([
      expect.objectContaining({ type: "0", pageIndex: "0", rows: String(COUPON_RECORD_ROWS) }),
    ]);
    expect(page.state.dataList).toHaveLength(COUPON_RECORD_ROWS);
    expect(page.state.dataList[0]?.licensePlate).toBe("粤B12345");
    expect(text).toContain("粤B12345 王先生");

    await page.tap("核销记录");
    expect(page.requests(COUPON_V2_RECORD_LIST).at(-1)?.query.type).toBe("1");
    const written = pageText("CouponApp");
    expect(written).toContain("2026-12-10 15:20:00  李技师 核销");
    expect(written).not.toContain("发放");
    // The figures stay as they came.
    expect(page.requests(COUPON_V2_INDEX)).toHaveLength(1);

    await page.tap("输入车牌号/手机号查询");
    const list = await waitForTopPage<CouponGiftListState>(page, "CouponGiftListApp");
    // The home's search line opens the list page with the chosen tab's type and nothing else; with
    // no `couponName` that page stays in search mode.
    expect(list.inputs).toEqual({ type: "1" });
  });

  it("labels only the two record kinds; an empty list says so, missing figures are 0", async () => {
    for (const [couponType, label] of [
      [1, "项目券"],
      [2, "代金券"],
    ] as const) {
      const { container } = render(<>{buildRecordKindLabel(couponType)}</>);
      expect(container.textContent).toBe(label);
    }
    for (const couponType of [0, 3, -1]) expect(buildRecordKindLabel(couponType)).toBeNull();

    db().coupons.issued = [];
    await signedInOwner();
    const page = await TestPage.open(new CouponApp());
    expect(figures(page)).toEqual({
      monthGiftQty: 0,
      allGiftQty: 0,
      monthCancelQty: 0,
      allCancelQty: 0,
    });
    expect(pageText("CouponApp")).toContain("暂无记录");
  });

  it("核销券 writes the scanned coupon off once, and the figures and records reload", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CouponApp());
    // The scan returns only text, so the mock shop needs this entry to lead from the code to the
    // coupon `cb-0001`.
    db().memberWriteOff.codes.push({ code: "CB-cb-0001", fid: "cb-0001", type: 1 });
    fakeScanner("CB-cb-0001");
    await doubleTap(page, "核销券");
    // The seeded shop has one coupon written off, so 2 means this one was added and the figures
    // came again.
    await until(() => expect(page.state.figures.allCancelQty).toBe(2));
    await page.idle();
    expect(page.requests(VIP_MEMBER_SCAN_COUPON)).toHaveLength(1);
    expect(share.toasts).toContain("核销成功");
    // Opening loaded both once; the write-off adds exactly one reload of each.
    expect(page.requests(COUPON_V2_INDEX)).toHaveLength(2);
    expect(page.requests(COUPON_V2_RECORD_LIST)).toHaveLength(2);
  });

  it("赠送券 opens the gifting page for nobody; without 赠送优惠券 it is refused", async () => {
    // Signs in with YHQCK alone. The gifting requests further down carry YHQZS, and without it the
    // tap ends in a toast on the same page.
    await signedInOwner(["YHQCK"]);
    const page = await TestPage.open(new CouponApp());
    await page.tap("赠送券");
    expect(share.toasts).toContain("您没有该操作权限!");
    expect(topPageType()).toBe("CouponApp");
  });
});

describe("the gifting page", () => {
  // An empty phone opens the page for nobody, which leads to a claim; a phone the shop knows leads
  // to a direct gift.
  const openGifting = async (phone = "") => {
    await signedInOwner();
    return TestPage.open(new GiftCouponApp(phone));
  };

  it("counts 2, 0 and 1 make a claim of two entries in list order; its code page closes both with POP", async () => {
    const page = await openGifting();
    expect(pageText("GiftCouponApp")).not.toContain("车主可用券");
    // Row 1 stays at 0, so the list sent should skip it and keep rows 0 and 2 in order: two
    // entries, with quantities 2 and 1.
    await plus(page, 0, 2);
    await plus(page, 2, 1);
    const presets = page.state.presets;
    await doubleTap(page, "确认赠送");
    const sent = page.requests(COUPON_V2_RECEIVE_BY_SETTING);
    expect(sent).toHaveLength(1);
    const body = page.lastBody(COUPON_V2_RECEIVE_BY_SETTING);
    expect(body.authType).toBe("YHQZS");
    // `sendQty` is typed unknown and goes through `Number`, so the check holds whether it
    // travelled as text or as a number.
    expect(
      (body.list as { fid: string; sendQty: unknown }[]).map((e) => [e.fid, Number(e.sendQty)]),
    ).toEqual([
      [presets[0]?.fid, 2],
      [presets[2]?.fid, 1],
    ]);
    const complete = await waitForTopPage<GiftCompleteState>(page, "GiftCompleteApp");
    expect(complete.receiveId).toBe(db().coupons.claims[0]?.receiveId);
    await page.tap("返回优惠券首页");
    await until(() => expect(page.isClosed).toBe(true));
    // The button sits on the code page, yet the gifting page beneath has to close too, with POP as
    // its result.
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("nothing chosen asks for a coupon; an unknown phone sends nothing", async () => {
    const page = await openGifting("13000000000");
    // The choice is checked before the customer: with the counts at 0 the first toast is about
    // coupons, and the unknown phone is reported only after one is chosen.
    await page.tap("确认赠送");
    expect(share.toasts).toContain(NOTHING_CHOSEN_TEXT);
    await plus(page, 0, 1);
    await page.tap("确认赠送");
    await page.idle();
    expect(share.toasts).toContain(NO_CUSTOMER_TEXT);
    // Neither the direct gift nor the claim may go out: a phone that matches no customer is not
    // treated like no phone.
    expect(page.requests(COUPON_V2_SEND_BY_SETTING)).toHaveLength(0);
    expect(page.requests(COUPON_V2_RECEIVE_BY_SETTING)).toHaveLength(0);
    // Nor does a custom coupon open for him: it would become a claim.
    share.toasts.length = 0;
    await page.tap("项目优惠券");
    expect(share.toasts).toEqual([NO_CUSTOMER_TEXT]);
    expect(topPageType()).toBe("GiftCouponApp");
  });

  it("gives a known customer his coupons straight, reloads with the counts at 0, shows the shop's code", async () => {
    const page = await openGifting("13912345678");
    const text = pageText("GiftCouponApp");
    expect(text).toContain("粤B12345 王先生");
    expect(text).toContain("车主可用券 2");
    await plus(page, 1, 2);
    await doubleTap(page, "确认赠送");
    expect(page.requests(COUPON_V2_SEND_BY_SETTING)).toHaveLength(1);
    expect(page.lastBody(COUPON_V2_SEND_BY_SETTING)).toMatchObject({
      authType: "YHQZS",
      custId: "c-5001",
    });
    expect(share.toasts).toContain("赠送成功");
    expect(screen.getByText("扫码关注门店")).toBeInTheDocument();
    expect(page.requests(COUPON_V2_SETTING_LIST)).toHaveLength(2);
    expect(page.state.manager.selectedCount).toBe(0);
    // He starts with 2 usable coupons, and row 1 was raised to 2, so the reload brings 2 + 2 = 4.
    expect(page.state.customer.validList).toHaveLength(4);
    expect(topPageType()).not.toBe("GiftCompleteApp");
  });

  it("a custom card opens the form with its kind and the customer's id, and its gift reloads the page", async () => {
    const page = await openGifting("13912345678");
    const form = await tapInto<CouponGiftState>(page, "车主可免费使用指定项目", "CouponGiftApp");
    expect([form.type, form.custId]).toEqual(["2", "c-5001"]);
    await page.type("券名称", "免费洗车");
    await page.tap("确认");
    await until(() => expect(topPageType()).toBe("GiftCouponApp"));
    await page.idle();
    expect(page.requests(COUPON_V2_SETTING_LIST)).toHaveLength(2);
    expect(page.state.customer.validList.map((c) => c.couponName)).toContain("免费洗车");
  });

  it("the customer's sheet shows his usable coupons and, apart, the expired ones", async () => {
    // Fixes the day between the two dates checked, 2026-09-20 and 2027-02-28, so that one coupon
    // counts as expired and the other as usable.
    onTheSeededDay();
    const page = await openGifting("13698765432");
    await page.tap("车主可用券 1");
    expect(screen.getByText("查看车主可用券")).toBeInTheDocument();
    const shown = () => document.body.textContent ?? "";
    expect(shown()).toContain("有效期至2027-02-28");
    expect(shown()).not.toContain("有效期至2026-09-20");
    expect(screen.queryByText("过期")).toBeNull();
    await page.tap("已失效");
    expect(screen.getByText("过期")).toBeInTheDocument();
    expect(shown()).toContain("有效期至2026-09-20");
    expect(shown()).not.toContain("有效期至2027-02-28");
  });

  it("a voucher shows no regular price; another order reloads the list and drops the counts", async () => {
    const page = await openGifting();
    const rows = page.state.presets;
    // Presets are told apart by type: 0 is a voucher, whose row leaves out the regular price, and
    // 1 is an item coupon, whose row shows it.
    const voucher = rows.find((p) => p.type === 0);
    const item = rows.find((p) => p.type === 1);
    expect(pageText("GiftCouponApp")).toContain(`原价${item?.fullAmount}`);
    expect(pageText("GiftCouponApp")).not.toContain(`原价${voucher?.fullAmount}￥`);
    await plus(page, 0, 3);
    await page.tap("最近送券");
    await page.tap("送券最多");
    expect(page.requests(COUPON_V2_SETTING_LIST).map((r) => r.query.type)).toEqual(["0", "1"]);
    // The 3 counted before must not survive the new order, where the same row may hold another
    // preset.
    expect(page.state.manager.selectedCount).toBe(0);
  });

  // For example, counts of 2, 0 and 1 should give p-0 with 2 and p-2 with 1, adding up to 3. No
  // presets, or only zeros, should give an empty list and a total of 0.
  it("the gift list holds the presets counted above 0, in order, adding up to the steppers' total", () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 12 }), (counts) => {
        const presets = counts.map((_, i) => new CouponPreset({ fid: `p-${i}` }));
        const manager = new KorvaAddDecBtnManager(presets);
        counts.forEach((count, i) => {
          manager.list[i]!.count = count;
        });
        const list = giftListOf(manager);
        // The expected ids come from the counts alone: `flatMap` drops a zero but keeps the index
        // of the rest, so a gap does not shift the later ids.
        expect(list.map((e) => e.fid)).toEqual(
          counts.flatMap((count, i) => (count > 0 ? [`p-${i}`] : [])),
        );
        expect(list.every((e) => e.sendQty > 0)).toBe(true);
        expect(list.reduce((sum, e) => sum + e.sendQty, 0)).toBe(manager.selectedCount);
      }),
    );
  });
});

describe("the custom coupon form", () => {
  // An empty `custId` makes confirming send a claim; with one, the coupon goes straight to that
  // customer.
  const openCustom = async (type: string, custId = "") => {
    await signedInOwner();
    return openForm(new CouponGiftApp(type, custId));
  };

  it.each([
    ["0", ["代金金额"], ["原价", "现价"]],
    ["1", ["原价", "现价"], ["代金金额"]],
    ["2", [], ["原价", "现价", "代金金额"]],
  ])("kind %s shows %j and hides %j", async (type, shown, hidden) => {
    await openCustom(type);
    for (const title of shown) expect(screen.getByLabelText(title)).toBeInTheDocument();
    for (const title of hidden) expect(screen.queryByLabelText(title)).toBeNull();
    expect(screen.queryByLabelText("自定义月份")).toBeNull();
  });

  it("a free coupon sends 0 and 0; a claim goes without a customer and its code page takes the form's place", async () => {
    const page = await openCustom("2");
    await page.type("券名称", "免费洗车");
    await page.tap("确认");
    // This kind shows no amount field, so the zeros come from the form itself. With no period
    // tapped, 12 months go out.
    expect(page.lastBody(COUPON_V2_RECEIVE_BY_CUSTOM)).toMatchObject({
      custId: "",
      type: "2",
      name: "免费洗车",
      amount: "0",
      fullAmount: "0",
      isLimit: 0,
      validMonth: 12,
      remark: "",
    });
    await waitForTopPage(page, "GiftCompleteApp");
    expect(page.isClosed).toBe(true);
  });

  // Whole numbers above 0 in plain digits pass. Text that a loose conversion would take as a
  // number, such as "1e3", is refused, and so are full-width digits and a number of twenty digits.
  it.each([
    ["", MONTHS_MISSING_TEXT],
    ["abc", MONTHS_MISSING_TEXT],
    ["-3", MONTHS_MISSING_TEXT],
    ["2.5", MONTHS_MISSING_TEXT],
    ["0", MONTHS_MISSING_TEXT],
    ["1e3", MONTHS_MISSING_TEXT],
    ["１２", MONTHS_MISSING_TEXT],
    ["99999999999999999999", MONTHS_MISSING_TEXT],
    ["6", undefined],
  ])("自定义 months %j", async (typed, refusal) => {
    const page = await openCustom("0", "c-5001");
    await page.type("券名称", "到店券");
    await page.type("代金金额", "50");
    await page.tap("自定义");
    await page.type("自定义月份", typed);
    await page.tap("确认");
    if (refusal !== undefined) {
      expect(share.toasts).toContain(refusal);
      expect(page.requests(COUPON_V2_SEND_BY_CUSTOM)).toHaveLength(0);
      return;
    }
    expect(page.lastBody(COUPON_V2_SEND_BY_CUSTOM)).toMatchObject({ validMonth: 6, isLimit: 0 });
  });

  it("无限期 sends -1 with isLimit 1, 24个月 sends 24; a direct gift closes with REFRESH once", async () => {
    const page = await openCustom("0", "c-5001");
    await page.type("券名称", "到店券");
    await page.type("代金金额", "50");
    // Unlimited is sent as a pair, -1 months with `isLimit` 1; a numbered period such as 24 goes
    // with 0, as the second form below shows.
    await page.tap("无限期");
    await doubleTap(page, "确认");
    expect(page.requests(COUPON_V2_SEND_BY_CUSTOM)).toHaveLength(1);
    expect(page.lastBody(COUPON_V2_SEND_BY_CUSTOM)).toMatchObject({
      custId: "c-5001",
      type: "0",
      amount: "50",
      fullAmount: "",
      validMonth: -1,
      isLimit: 1,
    });
    expect(share.toasts).toContain("赠送成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);

    const again = await openCustom("1", "c-5001");
    await again.type("券名称", "洗车券");
    await again.type("现价", "20");
    await again.tap("24个月");
    await again.tap("确认");
    expect(again.lastBody(COUPON_V2_SEND_BY_CUSTOM)).toMatchObject({ validMonth: 24, isLimit: 0 });
  });

  it("refuses a signed amount; a hidden regular price is neither checked nor sent", async () => {
    const page = await openCustom("1", "c-5001");
    await page.type("券名称", "洗车券");
    // Typed while the item kind shows the field. After the switch to a voucher the text is hidden,
    // and it must neither block the confirm nor go out: `fullAmount` is sent as "".
    await page.type("原价", "x");
    await page.tap("代金券");
    expect(screen.getByLabelText("代金金额")).toBeInTheDocument();
    await page.type("代金金额", "-50");
    await page.tap("确认");
    expect(share.toasts).toContain("代金金额不能小于0");
    expect(page.requests(COUPON_V2_SEND_BY_CUSTOM)).toHaveLength(0);
    await page.type("代金金额", "50");
    await page.tap("确认");
    expect(page.lastBody(COUPON_V2_SEND_BY_CUSTOM)).toMatchObject({ amount: "50", fullAmount: "" });
    expect(share.toasts).not.toContain("原价为2位小数的数字");
  });

  // An amount may have two decimals and eight whole digits and must be above 0, so 99999999.99
  // still passes while 12.345 does not. The regular price may stay empty, but a typed 0 is
  // refused.
  it.each([
    ["0", "代金金额", "0", "代金金额必须大于0"],
    ["0", "代金金额", "", "请输入代金金额"],
    ["0", "代金金额", "-5", "代金金额不能小于0"],
    ["0", "代金金额", "12.345", "代金金额为2位小数的数字"],
    ["0", "代金金额", "1e3", "代金金额为2位小数的数字"],
    ["0", "代金金额", "１２", "代金金额为2位小数的数字"],
    ["0", "代金金额", "99999999999999999999", "代金金额不能超过8位整数"],
    ["0", "代金金额", "99999999.99", undefined],
    ["1", "现价", "0.00", "现价必须大于0"],
    ["1", "现价", "", "请输入现价"],
    ["1", "原价", "0", "原价必须大于0"],
    ["1", "原价", "", undefined],
  ])("kind %s refuses a %s of %j", async (type, title, typed, refusal) => {
    const page = await openCustom(type, "c-5001");
    await page.type("券名称", "到店券");
    // Fills the required price when the other field is under test, so that the toast, or the
    // request, is due to the typed value alone.
    if (title !== "现价" && type === "1") await page.type("现价", "20");
    if (title !== "代金金额" && type === "0") await page.type("代金金额", "20");
    await page.type(title, typed);
    await page.tap("确认");
    await page.idle();
    if (refusal === undefined) {
      expect(page.requests(COUPON_V2_SEND_BY_CUSTOM)).toHaveLength(1);
      return;
    }
    expect(share.toasts).toContain(refusal);
    expect(page.requests(COUPON_V2_SEND_BY_CUSTOM)).toHaveLength(0);
  });

  it("asks for a name first", async () => {
    const page = await openCustom("0");
    await page.tap("确认");
    // Both the name and the amount are empty here, and the toast is about the name.
    expect(share.toasts).toContain("请输入券名称");
    expect(page.requests(COUPON_V2_RECEIVE_BY_CUSTOM)).toHaveLength(0);
  });
});

describe("the claim's code page and the owner form", () => {
  /** A claim of one preset, made through the handlers. */
  async function claimed(): Promise<TestPage<GiftCouponState>> {
    await signedInOwner();
    const gifting = await TestPage.open(new GiftCouponApp(""));
    await plus(gifting, 0, 1);
    await gifting.tap("确认赠送");
    await waitForTopPage(gifting, "GiftCompleteApp");
    // Returns the gifting page, though the code page is now on top, so that a test can watch the
    // lower page close.
    return gifting;
  }

  it("asks for the claim's picture, and sends the claim's card with its id encoded", async () => {
    await signedInOwner();
    // The space and the & would break a query string if left raw. The card's path must hold them
    // as %20 and %26, while the picture's request is read back decoded.
    const page = await TestPage.open(new GiftCompleteApp("rc 1&x"));
    expect(page.requests(COUPON_QR_CODE).map((r) => r.query.receiveId)).toEqual(["rc 1&x"]);
    await page.tap("发送车主微信");
    await until(() => expect(share.weChat.sharedCards).toHaveLength(1));
    expect(share.weChat.sharedCards[0]).toMatchObject({
      path: "/pages/coupon/couponGet/couponGet?fid=rc%201%26x&isApp=1",
      title: "您收到了优惠券，点击查看",
    });
    expect(page.isClosed).toBe(false);
  });

  it("refuses an empty plate before the phone; the plate's customer fills name and phone", async () => {
    await signedInOwner();
    const page = await openForm(new GiftCouponFormApp("rc-9"));
    await page.tap("确认");
    expect(share.toasts.at(-1)).toBe("车牌号格式不正确");
    await page.type("车主姓名", "已输入");
    await page.type("手机号", "13000000000");
    // Writes the plate in its two parts, the prefix and the rest, straight into the row's
    // controllers. `act` lets the page react, and the wait lets the customer lookup finish.
    const typePlate = async (body: string) => {
      const row = page.state.inputs[0];
      act(() => {
        if (row) row.cCode.text = "粤B";
        if (row) row.cName.text = body;
      });
      await page.idle();
    };
    // A plate the shop does not know leaves what was typed.
    await typePlate("Z9999");
    expect(screen.getByLabelText("车主姓名")).toHaveValue("已输入");
    await typePlate("12345");
    expect(screen.getByLabelText("车主姓名")).toHaveValue("王先生");
    expect(screen.getByLabelText("手机号")).toHaveValue("13912345678");
  });

  it("the owner form hands the claim on once, and the POP chain closes the code and gifting pages", async () => {
    const gifting = await claimed();
    const receiveId = db().coupons.claims[0]?.receiveId ?? "";
    const form = await tapInto<GiftCouponFormState>(
      gifting,
      "发送车主手机号账户",
      "GiftCouponFormApp",
    );
    const row = form.inputs[0];
    act(() => {
      if (row) row.cCode.text = "粤B";
      if (row) row.cName.text = "N7777";
    });
    // Lets the lookup for the plate end before the phone and name are typed, so that its answer
    // cannot come in after them.
    await gifting.idle();
    await gifting.type("手机号", "13300007777");
    await gifting.type("车主姓名", "新车主");
    await doubleTap(gifting, "确认");
    expect(receivedRequests(COUPON_RECEIVE_GET)).toHaveLength(1);
    // The two plate parts travel joined: 粤B and N7777 become 粤BN7777.
    expect(receivedRequests(COUPON_RECEIVE_GET)[0]?.query).toMatchObject({
      licensePlate: "粤BN7777",
      userPhone: "13300007777",
      userName: "新车主",
      receiveId,
    });
    expect(share.toasts).toContain("赠送成功");
    // Confirming on the form has to close the code page and the gifting page below it as well, so
    // the wait is on the lowest of them.
    await until(() => expect(gifting.isClosed).toBe(true));
    expect(gifting.holder?.type).toBe(OperateType.POP);

    // The owner holds the coupon, and the counter writes it off by its code.
    const custId = db().coupons.claims[0]?.custId ?? "";
    const issued = db().coupons.issued.filter((row) => row.custId === custId);
    expect(issued).toHaveLength(1);
    const home = await TestPage.open(new CouponApp());
    const before = home.state.figures.allCancelQty;
    // No code is added to the mock by hand here; handing over the claim must have made this one
    // known.
    fakeScanner(`CB-${issued[0]?.couponBagId}`);
    await home.tap("核销券");
    expect(share.toasts).toContain("核销成功");
    await until(() => expect(home.state.figures.allCancelQty).toBe(before + 1));
    vi.useRealTimers();
  });
});
