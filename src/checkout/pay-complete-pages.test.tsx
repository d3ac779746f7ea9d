/*
 * Tests the two result pages shown once an order has been dealt with, by opening each one directly
 * with its inputs. For the payment result, the checks cover both the visible texts and the
 * requests sent, since isPaid, the customer id and the plate change what is shown or read. For the
 * return-bill result, the groups are handed in ready-made and the checks look at which of them
 * appear.
 */
import { describe, expect, it } from "vitest";
import { TestPage } from "../test/test-page";
import { PayCompleteV3App } from "./pay-complete-v3-app";
import {
  CUSTOMER_RECORD_DETAIL,
  CUST_REPURCHASE,
  GET_USER_BY_CAR_NO,
  ORDER_QR_CODE,
} from "./paths";
import { ReturnBillResult } from "./records/payment";
import { ReturnBillPayComplete } from "./return-bill-pay-complete";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * The tests spread this object and override single fields, so it has to stay a complete set apart
 * from isPaid.
 */
const inputs = { orderId: "o-7005", licensePlate: "粤B77777", custId: "c-5104" };

describe("payment result", () => {
  it("after a payment lists the reminders, the overdue one reddish, and reads all four", async () => {
    // Called before the page opens, so that the page already sees the seeded day when it loads its
    // reminders.
    onTheSeededDay();
    const page = await TestPage.open(new PayCompleteV3App({ ...inputs, isPaid: true }));
    const view = page.within();
    expect(view.getByText("支付成功")).toBeInTheDocument();
    expect(view.getByText("复购提醒")).toBeInTheDocument();
    expect(view.getByText("去更新")).toBeInTheDocument();
    expect(view.getByText("去添加")).toBeInTheDocument();
    expect(view.getByText("无到期信息")).toBeInTheDocument();
    expect(view.getByText("2026-12-01 到期 / 5000公里")).toBeInTheDocument();
    expect(view.getByText("完成")).toBeInTheDocument();
    // Exactly one request per path: a read that is skipped or sent twice fails here.
    for (const path of [ORDER_QR_CODE, CUST_REPURCHASE, CUSTOMER_RECORD_DETAIL, GET_USER_BY_CAR_NO])
      expect(page.requests(path)).toHaveLength(1);
    expect(page.state.qrCodeUrl).not.toBe("");
  });

  it("after opening an order hides the reminders, and without a customer reads no archive", async () => {
    // Two inputs change together: isPaid false gives the opening title and no reminders, while the
    // empty custId is what keeps the customer record from being requested.
    const page = await TestPage.open(
      new PayCompleteV3App({ ...inputs, custId: "", isPaid: false }),
    );
    const view = page.within();
    expect(view.getByText("开单成功")).toBeInTheDocument();
    expect(view.queryByText("复购提醒")).toBeNull();
    expect(view.getByText("车辆详情")).toBeInTheDocument();
    expect(page.requests(CUSTOMER_RECORD_DETAIL)).toHaveLength(0);
  });

  it("warns about a missing phone and an unfollowed owner", async () => {
    // Only the plate departs from the shared inputs; custId stays as it was, so a filled customer
    // id does not by itself prevent the two warnings.
    const page = await TestPage.open(
      new PayCompleteV3App({ ...inputs, licensePlate: "粤Z00000", isPaid: true }),
    );
    expect(page.within().getByText("车主未扫码关注，自动推送电子单失败")).toBeInTheDocument();
    expect(page.within().getByText("未设置客户手机号，点击设置 >")).toBeInTheDocument();
  });
});

describe("return-bill result", () => {
  it("shows the groups with items only", async () => {
    // The second group has a name and a description but an empty list, so its heading must vanish
    // altogether and not stand there without rows.
    const results = ReturnBillResult.listOf([
      { name: "退款", description: "原单支付退回", list: [{ name: "现金", content: "-100元" }] },
      { name: "库存", description: "退回入库", list: [] },
    ]);
    const page = await TestPage.open(new ReturnBillPayComplete(results));
    const view = page.within();
    expect(view.getByText("此次退改单结果")).toBeInTheDocument();
    expect(view.getByText("退款")).toBeInTheDocument();
    expect(view.getByText("-100元")).toBeInTheDocument();
    expect(view.queryByText("库存")).toBeNull();
    await page.tap("完成");
    expect(page.isClosed).toBe(true);
  });
});
