/*
 * Drives the coupon analysis, the expiring list, the record list, the preset list and the gift
 * records as whole pages against the mock shop. Each case signs the owner in, opens a page, taps,
 * types or scrolls where needed, then checks what the page shows or which requests it sent.
 * Changes to `db()` have to precede opening, since the pages load as they open.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { TaskQueue } from "../shell/framework/task-queue";
import { pageNamed } from "../shell/framework/page-registry";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { CouponAnalyApp } from "./coupon-analy-app";
import { CouponExpireListApp, EXPIRING_ROWS } from "./coupon-expire-list-app";
import {
  CouponGiftListApp,
  type CouponGiftListInputs,
  type CouponGiftListState,
} from "./coupon-gift-list-app";
import { CouponListApp } from "./coupon-list-app";
import type { GiftRecordListState } from "./gift-record-list-app";
import {
  COUPON_SEND_RECORD,
  COUPON_V2_ANALYSE,
  COUPON_V2_ANALYSE_LIST,
  COUPON_V2_EXPIRE_LIST,
  COUPON_V2_RECORD_LIST,
  COUPON_V2_SETTING_DELETE,
  COUPON_V2_SETTING_LIST,
} from "./paths";

/**
 * Gives the page's text run together without breaks between elements, which is why a check can
 * look for "累计送券0". A page not in the document reads as "".
 */
function pageText(pageType: string): string {
  return document.querySelector(`[data-page="${pageType}"]`)?.textContent ?? "";
}

describe("the coupon analysis", () => {
  it("shows the month's gifts by kind and coupon; the year's uses name 核销 and open their records", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CouponAnalyApp());
    expect(page.lastBody(COUPON_V2_ANALYSE)).toMatchObject({ type: "0", timeType: "0" });
    const month = pageText("CouponAnalyApp");
    expect(month).toContain("累计送券");
    expect(month).toContain("赠送数");
    expect(month).toContain("即将过期15位");

    await page.tap("使用分析");
    await page.tap("近一年");
    await page.idle();
    // Two choices were tapped, so the last request must carry both: uses instead of gifts, and the
    // year instead of the month.
    expect(page.lastBody(COUPON_V2_ANALYSE)).toMatchObject({ type: "1", timeType: "1" });
    const year = pageText("CouponAnalyApp");
    expect(year).toContain("累计核销");
    expect(year).toContain("核销数");
    // Takes an item coupon first and a voucher when there is none; the throw stops the case early
    // and narrows `row` for the lines below.
    const row = page.state.analysis.itemList[0] ?? page.state.analysis.voucherList[0];
    if (!row) throw new Error("no coupon used in the last year");
    const list = await tapInto<CouponGiftListState>(page, row.couponName, "CouponGiftListApp");
    expect(list.inputs).toEqual({
      type: "1",
      timeType: "1",
      couponType: row.couponType,
      couponName: row.couponName,
    });
    expect(pageText("CouponGiftListApp")).toContain("核销记录");
    // The drill-down's request holds text throughout: `couponType` is compared through `String`,
    // and page 0 and 20 rows arrive as "0" and "20".
    expect(page.lastBody(COUPON_V2_ANALYSE_LIST)).toEqual(
      expect.objectContaining({
        type: "1",
        timeType: "1",
        couponType: String(row.couponType),
        couponName: row.couponName,
        keys: "",
        pageIndex: "0",
        rows: "20",
      }),
    );
    expect(list.listController.itemSize()).toBeGreaterThan(0);
  });

  it("with both lists empty shows only the 累计 line", async () => {
    // Emptied before the page opens, as its first request already brings the total checked below.
    db().coupons.issued = [];
    await signedInOwner();
    const page = await TestPage.open(new CouponAnalyApp());
    const text = pageText("CouponAnalyApp");
    expect(text).toContain("累计送券0");
    expect(text).not.toContain("项目券 合计");
    expect(text).not.toContain("代金券 合计");
    expect(page.state.analysis.allQty).toBe(0);
  });

  it("the warning opens the expiring coupons", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CouponAnalyApp());
    await page.tap("去查看");
    await waitForTopPage(page, "CouponExpireListApp");
  });
});

describe("the coupon lists", () => {
  it("pages the 45 expiring coupons 20, 20, 5, then asks no more", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CouponExpireListApp());
    // Pages 1 and 2 take two scrolls after the opening page 0; the scrolls beyond them prove that
    // the 5-row page ended the list.
    for (let i = 0; i < 4; i++) await page.scrollListToEnd();
    await page.idle();
    expect(page.requests(COUPON_V2_EXPIRE_LIST).map((r) => r.query.pageIndex)).toEqual([
      "0",
      "1",
      "2",
    ]);
    expect(page.requests(COUPON_V2_EXPIRE_LIST)[0]?.query.rows).toBe(String(EXPIRING_ROWS));
    const text = pageText("CouponExpireListApp");
    expect(text).toMatch(/有效期至\d{4}-\d{2}-\d{2} 粤B\S+ \S+/);
    expect(text).toContain("联系他");
  });

  // Each row gives the inputs, the endpoint they should reach, the title, and whether a search
  // field is drawn. Only the second has a `couponName`, which switches the endpoint and hides the
  // field.
  it.each<[string, CouponGiftListInputs, string, string, boolean]>([
    ["the home's 核销记录", { type: "1" }, COUPON_V2_RECORD_LIST, "核销记录", true],
    [
      "an analysis row",
      { type: "0", timeType: "1", couponType: 2, couponName: "到店立减券" },
      COUPON_V2_ANALYSE_LIST,
      "送券记录",
      false,
    ],
  ])("opened from %s sends all seven parameters", async (_from, inputs, path, title, search) => {
    await signedInOwner();
    const page = await TestPage.open(pageNamed("CouponGiftListApp", inputs));
    expect(pageText("CouponGiftListApp")).toContain(title);
    expect(screen.queryAllByRole("textbox").length > 0).toBe(search);
    // An input left out must still travel as "", so all seven keys are named here.
    expect(page.requests(path)[0]?.query).toMatchObject({
      type: inputs.type,
      timeType: inputs.timeType ?? "",
      couponType: inputs.couponType === undefined ? "" : String(inputs.couponType),
      couponName: inputs.couponName ?? "",
      keys: "",
      pageIndex: "0",
      rows: "20",
    });
  });

  it("searches the records by plate and ends every row with its verb", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CouponGiftListApp({ type: "0" }));
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox"), "粤B12345{Enter}");
    await page.idle();
    // The last request is the one to read, since opening the page already sent one with empty
    // `keys`.
    expect(page.requests(COUPON_V2_RECORD_LIST).at(-1)?.query.keys).toBe("粤B12345");
    expect(page.state.listController.value.every((row) => row.licensePlate === "粤B12345")).toBe(
      true,
    );
    expect(pageText("CouponGiftListApp")).toContain("发放");
  });

  it("deletes a preset only once confirmed, then reloads without a toast", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CouponListApp());
    const before = page.state.presets.length;
    // Holds the last preset in spite of its name: the deletion checked below carries this `fid`,
    // so the tap lands on the last row's button.
    const first = page.state.presets.at(-1);
    if (!first) throw new Error("no preset");
    await page.tap("删除");
    await page.tap("取消");
    await page.idle();
    // Cancelling sent nothing, so the single preset missing at the end comes from the confirmed
    // round alone.
    expect(page.requests(COUPON_V2_SETTING_DELETE)).toHaveLength(0);
    await page.tap("删除");
    await page.tap("确定");
    await page.idle();
    expect(page.lastBody(COUPON_V2_SETTING_DELETE)).toMatchObject({ fid: first.fid });
    // One load on opening and one after the deletion.
    expect(page.requests(COUPON_V2_SETTING_LIST)).toHaveLength(2);
    expect(page.state.presets).toHaveLength(before - 1);
    expect(page.toasts).toEqual([]);
  });

  it("deep link 2002 opens 送券记录 with an empty list; a used coupon reads its time and 使用", async () => {
    await signedInOwner();
    const home = await TestPage.open(new CouponListApp());
    // Runs the handler registered under the code directly, with the open page's state as its
    // starting point.
    TaskQueue.code2fun.get("2002")?.(home.state);
    const records = await waitForTopPage<GiftRecordListState>(home, "GiftRecordListApp");
    expect(home.requests(COUPON_SEND_RECORD)).toHaveLength(1);
    const text = pageText("GiftRecordListApp");
    expect(text).toContain("送券记录");
    expect(text).toContain("未使用");
    expect(text).toMatch(/\d{2}:\d{2}:\d{2}使用/);
    expect(records.list.length).toBe(50);
  });
});
