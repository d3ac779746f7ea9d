/*
 * Checks the payment choice that getPayController builds and the buttons that buildPay draws from
 * it. The controller's map gives the methods in order, and its value is the chosen id.
 * CacheMemory.onlinePayEnabled is shared state, so each test sets it before it builds a
 * controller.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { CacheMemory } from "../shell/caches/cache-memory";
import { buildPay, getPayController } from "./pay-types";

/**
 * A Map iterates in insertion order, so this array also proves the order of the methods.
 */
const labels = (controller: ReturnType<typeof getPayController>) =>
  [...controller.map.values()].map((label) => label.value);

describe("the payment-method tabs", () => {
  it("lead with electronic payment only while online payment is on when they are built", () => {
    CacheMemory.onlinePayEnabled = false;
    const off = getPayController();
    expect(labels(off)).toEqual(["微信", "支付宝", "现金", "银行卡", "汇款"]);
    expect(off.value).toBe(PayTypeId.WECHAT);
    CacheMemory.onlinePayEnabled = true;
    const on = getPayController();
    expect(labels(on)).toEqual(["电子支付", "微信", "支付宝", "现金", "银行卡", "汇款"]);
    expect([...on.map.keys()]).toEqual([
      PayTypeId.ONLINE_PAY,
      PayTypeId.WECHAT,
      PayTypeId.ALIPAY,
      PayTypeId.CASH,
      PayTypeId.BANK_CARD,
      PayTypeId.TRANSFER,
    ]);
    expect(on.value).toBe(PayTypeId.ONLINE_PAY);
    // A choice already built keeps its methods.
    expect(labels(off)).not.toContain("电子支付");
  });

  it("keep exactly one method chosen, the one tapped last", async () => {
    CacheMemory.onlinePayEnabled = false;
    // With online payment off WeChat starts out chosen, so the taps below have to move the choice.
    const controller = getPayController();
    render(<>{buildPay(controller)}</>);
    expect(screen.getByText("收款方式")).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "现金" }));
    // A second tap on the chosen method must not clear it: the value stays CASH and one button
    // stays pressed.
    await user.click(screen.getByRole("button", { name: "现金" }));
    expect(controller.value).toBe(PayTypeId.CASH);
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
  });
});
