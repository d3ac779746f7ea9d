/*
 * Drives the deposit picker against the mock shop's data. addDeposit writes a deposit straight
 * into the mock store, open pushes the page for the order o-7001 with a chosen amount due, and the
 * cases read requests, toasts, the dialog and the holder the page closes with. Deposits have to be
 * added before open, because the page asks for its list while it initialises.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import type { WorkOrderRow } from "../mocks/data/work-orders";
import { OperateType } from "../shell/framework/operate";
import { DepositOrderSelectorV2 } from "./deposit-order-selector-v2";
import { USED_DEPOSIT_LIST } from "./paths";
import { DepositOrderV2 } from "./records/deposit-order-v2";
import { openHost } from "../test/host-page";
import { PayTypeId } from "../checkout/records/payment";

/** An unused deposit of the car of the open sales order o-7001, paid `balAmount` in cash. */
function addDeposit(orderId: string, balAmount: number, bizDate: string): void {
  const orders = db().workOrders.orders;
  // The seeded d-8401 is the template, so the seed must hold it: the cast hides a failed find.
  // detail and entryVo are spread again below, which keeps the template itself unchanged.
  const model = orders.find((order) => order.orderId === "d-8401") as WorkOrderRow;
  orders.push({
    ...model,
    orderId,
    bizTime: new Date(`${bizDate}T10:00:00+08:00`).getTime(),
    detail: {
      ...model.detail,
      licensePlate: "粤B12345",
      userName: "王先生",
      bizDate,
      entryVo: { ...model.detail.entryVo, balAmount },
    },
  });
  // The order row gets a payment of the same sum, held as text here although balAmount is a
  // number.
  db().payments.rows.push({
    orderId,
    payTypeId: PayTypeId.CASH,
    payTypeName: "现金",
    amount: String(balAmount),
    paidAt: `${bizDate} 10:00:00`,
    personName: "张店长",
    depositId: "",
    companyId: "",
  });
}

async function open(amount: number) {
  const host = await openHost();
  return host.push(new DepositOrderSelectorV2({ orderId: "o-7001", amount }));
}

describe("DepositOrderSelectorV2", () => {
  it("lists the order's usable deposits, newest first, with their balance", async () => {
    // Added oldest first, so the expected d-2, d-1 differs from the order of insertion.
    addDeposit("d-1", 100, "2026-12-20");
    addDeposit("d-2", 150.5, "2026-12-24");
    const page = await open(500);
    expect(page.lastBody(USED_DEPOSIT_LIST)).toMatchObject({ orderId: "o-7001" });
    expect(page.within().getByText("使用订金")).toBeInTheDocument();
    // A row prints 100 as 100.0, while the refusal and the question print it as 100.
    const texts = ["2026-12-24", "￥150.5", "2026-12-20", "￥100.0"];
    for (const text of texts) expect(page.within().getByText(text)).toBeInTheDocument();
    // Then the 200 the car left on the 18th.
    expect(page.state.list.map((d) => d.fid)).toEqual(["d-2", "d-1", "d-8402"]);
  });

  // The rows sit around the limit: 80 and 99.5 due are short of 100, 100 due is exactly enough,
  // and 100.01 leaves a cent over.
  it.each<[number, number, string | undefined]>([
    [80, 100, "订金金额100不能大于剩余支付金额80"],
    [99.5, 100, "订金金额100不能大于剩余支付金额99.5"],
    [100, 100, undefined],
    [100.01, 100, undefined],
    [150.5, 150.5, undefined],
  ])("due %s, deposit %s", async (due, balance, refusal) => {
    addDeposit("d-1", balance, "2026-12-20");
    const page = await open(due);
    await page.tap("2026-12-20");
    if (refusal !== undefined) {
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(page.isClosed).toBe(false);
      return;
    }
    const ask = `使用订金${String(balance)}元`;
    expect(screen.getByRole("dialog")).toHaveTextContent(ask);
    expect(screen.getByRole("dialog")).toHaveTextContent("王先生");
    await page.tap("确定");
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    expect(page.holder?.data).toBeInstanceOf(DepositOrderV2);
    expect(page.holder?.data).toMatchObject({ fid: "d-1", balAmount: balance });
  });

  it("stays open with nothing chosen on 取消, and blank on a failed list", async () => {
    addDeposit("d-1", 50, "2026-12-20");
    const page = await open(80);
    await page.tap("2026-12-20");
    await page.tap("取消");
    expect(page.isClosed).toBe(false);
    // Set once the first page has its list, so the second open is the one that meets the failure.
    failPath(USED_DEPOSIT_LIST, { kind: "message", msg: "订单不存在" }, 1);
    const failed = await open(80);
    expect(failed.toasts).toContain("订单不存在");
    expect(failed.state.list).toEqual([]);
  });
});
