import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet, apiPost } from "../mocks/api";
import { couponTemplate } from "../mocks/customer-analysis";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { ToastUtils } from "../shell/net/toast-utils";
import { TestPage } from "../test/test-page";
import { CouponSendApp, type CouponSendState } from "./coupon-send-app";
import { ANALYSE_COUPON_TEMPLATE, COUPON_BATCH_SEND } from "./paths";

const TEMPLATE = {
  monthRange: "1",
  count: 2,
  tips: "建议发券",
  phoneList: ["13800000001", 13800000002],
  couponList: [
    { name: "回店券", amount: "30", checked: "1", month: 3, qty: 2 },
    { name: "小额券", amount: "10" },
  ],
};

async function open(template: object = TEMPLATE): Promise<TestPage<CouponSendState>> {
  server.use(...apiGet(ANALYSE_COUPON_TEMPLATE, () => ok(template)));
  return TestPage.open(new CouponSendApp("2026-11"));
}

const toast = () => ToastUtils.current.value?.text;

describe("the batch coupon offer", () => {
  it("asks the offer of the kind shown and draws its group and coupons", async () => {
    const page = await open();
    expect(page.lastBody(ANALYSE_COUPON_TEMPLATE)).toMatchObject({
      date: "2026-11",
      custType: "2",
    });
    expect(screen.getByText("建议发券")).toBeTruthy();
    expect(screen.getByText("已选择客群共").nextSibling?.nextSibling?.textContent).toBe("2");
    expect(screen.getByText("有效期3个月")).toBeTruthy();
    // A coupon without its months reads as sent: valid for 0 months.
    expect(screen.getByText("有效期0个月")).toBeTruthy();
    expect(screen.getByText("数量 x2")).toBeTruthy();
    expect(page.state.offer.couponList.map((c) => c.checked)).toEqual([true, false]);
  });

  it("drops an offer that comes back for a kind left meanwhile", async () => {
    const page = await open();
    let release: () => void = () => {};
    const newerAnswered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      ...apiGet(ANALYSE_COUPON_TEMPLATE, async ({ query }) => {
        if (query.custType === "3") {
          await newerAnswered;
          return ok({ ...TEMPLATE, tips: "会员的", phoneList: ["139"] });
        }
        setTimeout(release, 20);
        return ok({ ...TEMPLATE, tips: "新客的", phoneList: ["137"] });
      }),
    );
    act(() => (page.state.kind.value = "3"));
    act(() => (page.state.kind.value = "0"));
    await page.idle();
    expect(screen.getByText("新客的")).toBeTruthy();
    expect(page.state.offer.phoneList).toEqual(["137"]);
  });

  it.each([
    ["", "30", "请输入券名称"],
    ["券", "12.345", "减免金额格式不正确"],
    ["券", "-5", "减免金额不能小于0"],
    ["券", "-0.5", "减免金额不能小于0"],
    ["券", "0", "减免金额必须大于0"],
    ["券", "0.00", "减免金额必须大于0"],
    ["券", "1e3", "减免金额格式不正确"],
    ["券", "１２", "减免金额格式不正确"],
    ["券", "99999999999999999999", "减免金额不能超过8位整数"],
  ])("refuses the coupon %j of %j: %s", async (name, amount, text) => {
    const page = await open();
    await page.tap("添加优惠");
    await page.type("券名称", name);
    await page.type("减免金额", amount);
    await page.tap("确认");
    expect(toast()).toBe(text);
    expect(page.state.offer.couponList).toHaveLength(2);
  });

  it("adds a ticked coupon of six months, one each, and sends only the ticked ones", async () => {
    const page = await open();
    await page.tap("添加优惠");
    await page.type("券名称", "新券");
    await page.type("减免金额", "50.00");
    await page.tap("确认");
    expect(screen.getByText("50")).toBeTruthy();
    await page.tap("回店券");
    await page.tap("确认群发");
    expect(page.lastBody(COUPON_BATCH_SEND)).toEqual(
      expect.objectContaining({
        phoneList: ["13800000001", "13800000002"],
        couponList: [{ name: "新券", amount: "50", month: 6, qty: 1 }],
      }),
    );
    expect(toast()).toBe("发送成功");
    expect(page.isClosed).toBe(true);
  });

  it("edits a coupon's name and amount, keeping its tick, months and number", async () => {
    const page = await open();
    // The last row's button: the tap changes the coupon, not its tick.
    await page.tap("修改");
    await page.type("减免金额", "12.50");
    await page.tap("确认");
    const [, last] = page.state.offer.couponList;
    expect(last).toMatchObject({
      name: "小额券",
      amount: "12.5",
      checked: false,
      month: 0,
      qty: 0,
    });
  });

  it("with nothing ticked sends an empty list, and a double tap sends once", async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      ...apiPost(COUPON_BATCH_SEND, async () => {
        await answered;
        return ok(0);
      }),
    );
    const page = await open();
    await page.tap("回店券");
    page.state.send();
    page.state.send();
    answer();
    await page.idle();
    expect(page.requests(COUPON_BATCH_SEND)).toHaveLength(1);
    expect(page.lastBody(COUPON_BATCH_SEND)).toMatchObject({ couponList: [] });
  });

  it("logs the send with the phones masked", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const page = await open();
    await page.tap("确认群发");
    const lines = log.mock.calls.map((call) => String(call[0])).filter((l) => l.includes("batch"));
    expect(lines.join("\n")).toContain("***");
    expect(lines.join("\n")).not.toContain("13800000001");
  });

  it("the fake gives each customer of the group the coupons sent", async () => {
    const offer = couponTemplate("2");
    const phones = offer.phoneList as string[];
    const before = db().coupons.issued.length;
    server.use(...apiGet(ANALYSE_COUPON_TEMPLATE, () => ok(offer)));
    const page = await TestPage.open(new CouponSendApp("2026-11"));
    await page.tap("确认群发");
    expect(toast()).toBe("发送成功");
    expect(db().coupons.issued.length - before).toBe(phones.length);
  });
});
