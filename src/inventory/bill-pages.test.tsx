import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { failPath } from "../mocks/control";
import { TestPage } from "../test/test-page";
import { BillDetailsApp, billDetailsAppInputs } from "./bill-details-app";
import { billPayKind } from "./bill-page";
import { FLOW_DETAIL } from "./paths";

const moveOf = (kind: string) => {
  const move = db().inventory.moves.find((m) => m.kind === kind);
  if (!move) throw new Error(`no ${kind} move`);
  return move;
};

const lineText = (label: string): string =>
  screen.getByText(label).parentElement?.textContent ?? "";

describe("the stock bill pages", () => {
  it.each([
    ["1", "现结"],
    ["2", "账期结"],
    ["", "账期结"],
    ["3", "账期结"],
  ])("names a bill of pay type %j %s", (payType, shown) => {
    expect(billPayKind(payType)).toBe(shown);
  });

  it.each([
    ["purchase", "采购入库"],
    ["loss", "盘亏"],
    ["sale", "领料出库"],
    ["return", "采购退货"],
  ])("opens a %s move of the stock as a bill of its one line", async (kind, type) => {
    const move = moveOf(kind);
    const page = await TestPage.open(
      new BillDetailsApp(...billDetailsAppInputs({ fid: move.moveId })),
    );
    expect(page.lastBody(FLOW_DETAIL)).toMatchObject({ fid: move.moveId });
    expect(screen.getByText("流水详情")).toBeInTheDocument();
    expect(lineText("类型：")).toContain(type);
    expect(lineText("数量：")).toContain(String(move.qty));
    expect(screen.getByText(`数量${String(move.qty)}，单价${move.unitCost}`)).toBeInTheDocument();
    expect(page.view.textContent).toContain(`总金额${page.state.holder.payAmount}元`);
    expect(Number(page.state.holder.payAmount)).toBe(
      Number(page.state.holder.goodsInfo.costTotalAmount),
    );
  });

  it("shows the purchase's supplier, who booked it and how it was paid", async () => {
    const bill = db().inventory.bills[0];
    if (!bill) throw new Error("no bill");
    await TestPage.open(new BillDetailsApp(bill.moveIds[0] ?? ""));
    expect(lineText("单号：")).toContain(bill.number);
    expect(lineText("操作人：")).toContain(bill.personName);
    expect(lineText("供应商：")).toContain(
      db().inventory.suppliers.find((s) => s.supplierId === bill.supplierId)?.supplierName,
    );
    expect(lineText("支付方式：")).not.toBe("支付方式：");
  });

  it("says so when the bill cannot be read", async () => {
    failPath(FLOW_DETAIL, { kind: "message", msg: "单据不存在" });
    const page = await TestPage.open(new BillDetailsApp("none"));
    expect(page.toasts).toContain("单据不存在");
    expect(screen.getByText("加载失败")).toBeInTheDocument();
  });
});
