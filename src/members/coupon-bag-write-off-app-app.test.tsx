/*
 * Drives the write-off page of a customer found by phone against the mock back end, comparing what
 * the page shows, what it requested and what the mock shop recorded. The cases cover a cancelled
 * and a confirmed write-off, a refusal with a message, and writes that end without an answer.
 * Failures are set after the page has opened, so the first list load is answered normally. The
 * count of list requests tells whether a reload took place.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { CouponBagWriteOffAppApp, WRITE_OFF_CONFIRM_TEXT } from "./coupon-bag-write-off-app-app";
import { VIP_MEMBER_COUPON_LIST, VIP_MEMBER_SCAN_COUPON } from "./paths";
import { WRITTEN_OFF_TEXT } from "../shell/share/scan-write-off";
import { onTheSeededDay } from "../test/seeded-day";

const open = () => TestPage.open(new CouponBagWriteOffAppApp("13800009999"));

describe("CouponBagWriteOffAppApp", () => {
  it("lists the customer's coupon bags and writes one off after asking, then reloads", async () => {
    onTheSeededDay();
    const page = await open();
    const view = page.within();
    expect(view.getByRole("heading", { name: "客户核销" })).toBeInTheDocument();
    expect(page.lastBody(VIP_MEMBER_COUPON_LIST)).toMatchObject({ userPhone: "13800009999" });
    expect(view.getByText("新客打蜡券")).toBeInTheDocument();
    expect(view.getByText("2027-01-31")).toBeInTheDocument();

    // Cancelled: nothing is sent.
    await page.tap("核销");
    expect(await screen.findByText(WRITE_OFF_CONFIRM_TEXT)).toBeInTheDocument();
    await page.tap("取消");
    // The request count is what proves the cancel: the dialog's closing alone would not show that
    // the write was held back.
    expect(page.requests(VIP_MEMBER_SCAN_COUPON)).toHaveLength(0);

    await page.tap("核销");
    await page.tap("确定");
    expect(page.requests(VIP_MEMBER_SCAN_COUPON).map((r) => r.query)).toEqual([
      expect.objectContaining({ type: "1", couponBagId: "cb-0003" }),
    ]);
    expect(page.toasts).toContain(WRITTEN_OFF_TEXT);
    // One request comes from opening the page and one from the refresh after the write-off, so a
    // missing or doubled reload changes this count.
    expect(page.requests(VIP_MEMBER_COUPON_LIST)).toHaveLength(2);
    expect(view.queryByText("新客打蜡券")).toBeNull();
    // A successful write-off ends in a refresh and not in a pop, because the customer may have
    // further bags to write off.
    expect(page.isClosed).toBe(false);
    expect(db().memberWriteOff.writeOffRecords[0]).toMatchObject({
      type: 1,
      licensePlate: "粤A5X6Y7",
      itemName: "新客打蜡券",
    });
  });

  it("a refused write-off shows the message and keeps the list", async () => {
    const page = await open();
    failPath(VIP_MEMBER_SCAN_COUPON, { kind: "message", msg: "优惠券已过期" }, 1);
    await page.tap("核销");
    await page.tap("确定");
    expect(page.toasts).toContain("优惠券已过期");
    expect(page.toasts).not.toContain(WRITTEN_OFF_TEXT);
    // Still the single load from opening: a refusal returns before the refresh, so the row below
    // is the one loaded at first.
    expect(page.requests(VIP_MEMBER_COUPON_LIST)).toHaveLength(1);
    expect(page.within().getByText("新客打蜡券")).toBeInTheDocument();
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a write-off without an answer back from the bags when it $outcome",
    async (c) => {
      const page = await open();
      // Waits for the page to go idle after confirming, so that the toasts of the read-back are in
      // before they are checked.
      const confirm = async () => {
        await page.tap("核销");
        await page.tap("确定");
        await page.idle();
      };
      failWriteAs(c, VIP_MEMBER_SCAN_COUPON, VIP_MEMBER_COUPON_LIST);
      await confirm();
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      if (c.outcome !== "went through") {
        expect(page.toasts).not.toContain(WRITTEN_OFF_TEXT);
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        // The outcome was not a success, so the user tries again; the final checks below then hold
        // for all outcomes alike.
        await confirm();
      }
      // The number of writes comes from the case, since a second confirmation may settle the
      // matter by reading the list again instead of sending another write.
      expect(page.requests(VIP_MEMBER_SCAN_COUPON)).toHaveLength(c.sent);
      expect(page.toasts.at(-1)).toBe(WRITTEN_OFF_TEXT);
      // The success toast comes before the reload has answered, so the row's disappearance has to
      // be waited for.
      await until(() => expect(page.within().queryByText("新客打蜡券")).toBeNull());
      // However many attempts were made, the shop holds one record for the bag: it was not written
      // off twice.
      expect(
        db().memberWriteOff.writeOffRecords.filter((r) => r.itemName === "新客打蜡券"),
      ).toHaveLength(1);
    },
  );
});
