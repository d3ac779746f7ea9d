import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import {
  INVENTORY_IN,
  RETURNED_GOODS,
  SUPPLIER_ALL_INFO,
  SUPPLIER_BALANCE,
  SUPPLIER_BALANCE_RECORD,
  SUPPLIER_DETAIL_LIST,
  SUPPLIER_TRANSACTION_RECORD,
} from "../inventory/paths";
import { BALANCE_PAY } from "../reports/paths";
import { LedgerKind } from "../reports/records/ledger-kind";
import { NumUtil } from "../shell/util/num-util";
import { callDemo as call } from "../test/demo-call";
import type { SupplierBill as Bill, SupplierDetails as Details } from "../test/supplier-kit";
import { db } from "./data/shop";

// What the shop owes its suppliers adds up on every page: on the seed, and after a day of
// purchases, settlements whole and in part, returns and a repayment from the settlement ledger,
// each sent as its page sends it. The figures are read back from the replies the pages read and
// checked against the stock moves and payments themselves.

interface ListRow {
  supplierId: string;
  payableAmount: string;
}

const add = (values: readonly (string | number)[]) =>
  values.reduce<number>((all, v) => NumUtil.add(all, Number(v)), 0);

/** What the shop owes a supplier from the rows: deliveries less returns and every payment. */
function owedByRows(supplierId: string): number {
  const { moves, payments } = db().inventory;
  const amounts = (kind: string) =>
    add(
      moves
        .filter((m) => m.supplierId === supplierId && m.kind === kind)
        .map((m) => NumUtil.multiply(m.qty, m.unitCost)),
    );
  const paid = add(payments.filter((p) => p.supplierId === supplierId).map((p) => p.amount));
  return NumUtil.subtract(NumUtil.subtract(amounts("purchase"), amounts("return")), paid);
}

async function payablesAgree(): Promise<void> {
  const list = (await call(SUPPLIER_ALL_INFO)) as {
    toCheckList: ListRow[];
    beenCheckList: ListRow[];
    payableAmount: string;
  };
  const rows = [...list.toCheckList, ...list.beenCheckList];
  expect(rows.map((r) => r.supplierId).sort()).toEqual(
    db()
      .inventory.suppliers.map((s) => s.supplierId)
      .sort(),
  );
  expect(Number(list.payableAmount)).toBe(add(rows.map((r) => r.payableAmount)));
  for (const row of rows) {
    const id = row.supplierId;
    const details = (await call(SUPPLIER_DETAIL_LIST, { supplierId: id })) as Details;
    const waiting = details.tobalanceVo.balanceList;
    const settled = details.beenBalanceVo.balanceList;
    const owed = owedByRows(id);
    expect(Number(details.payableAmount), id).toBe(owed);
    expect(row.payableAmount, id).toBe(details.payableAmount);
    // Listed as waiting exactly while a bill waits, and then what is left on the bills is owed.
    expect(list.toCheckList.includes(row), id).toBe(waiting.length > 0);
    const left = (b: Bill) => NumUtil.subtract(Number(b.amount), Number(b.balanceAmount));
    if (waiting.length > 0) expect(add(waiting.map(left)), id).toBe(owed);
    else expect(owed, id).toBeLessThanOrEqual(0);
    for (const bill of waiting) {
      expect(left(bill), bill.fid).toBeGreaterThan(0);
      expect(Number(bill.payableAmount), bill.fid).toBeLessThanOrEqual(Number(bill.balanceAmount));
      expect(Number(bill.payableAmount), bill.fid).toBeGreaterThanOrEqual(0);
    }
    for (const bill of settled) expect(bill.balanceAmount, bill.fid).toBe(bill.amount);
    // What the bills were paid is what the payments naming them brought.
    const { payments } = db().inventory;
    const naming = payments.filter((p) => p.supplierId === id && p.billIds.length > 0);
    expect(add([...waiting, ...settled].map((b) => b.payableAmount)), id).toBe(
      add(naming.map((p) => p.amount)),
    );
    const records = (await call(SUPPLIER_TRANSACTION_RECORD, { supplierId: id })) as {
      payableAmount: string;
      list: { fid: string; payableAmount: string; balanceAmount: string; balanceStatus: string }[];
    };
    expect(records.payableAmount, id).toBe(details.payableAmount);
    const shown = new Map([...waiting, ...settled].map((b) => [b.fid, b]));
    expect(records.list.map((r) => r.fid).sort()).toEqual([...shown.keys()].sort());
    for (const record of records.list) {
      const bill = shown.get(record.fid);
      if (!bill) throw new Error(`${record.fid} is not on the supplier's page`);
      expect(record.balanceAmount, record.fid).toBe(bill.amount);
      expect(Number(record.payableAmount), record.fid).toBe(left(bill));
      expect(record.balanceStatus, record.fid).toBe(waiting.includes(bill) ? "0" : "1");
    }
    const settlements = (await call(SUPPLIER_BALANCE_RECORD, { supplierId: id })) as unknown[];
    expect(settlements, id).toHaveLength(payments.filter((p) => p.supplierId === id).length);
  }
}

const S1 = "sp-1";
const S2 = "sp-2";

async function waitingOf(supplierId: string): Promise<Bill[]> {
  const details = (await call(SUPPLIER_DETAIL_LIST, { supplierId })) as Details;
  return details.tobalanceVo.balanceList;
}

async function buyOnAccount(supplierId: string, goodsId: string, qty: number, costPrice: number) {
  await call(
    INVENTORY_IN,
    {},
    {
      goodsJson: JSON.stringify([{ goodsId, qty, costPrice }]),
      payTypeId: PayTypeId.CORPORATE_CREDIT,
      supplierId,
      authType: "KCCRK",
      wxwork: "",
    },
  );
}

const settle = (supplierId: string, bills: readonly Bill[], amount: string, payTypeId: string) =>
  call(SUPPLIER_BALANCE, {
    supplierId,
    idList: bills.map((b) => `${b.fid},`).join(""),
    balanceAmount: amount,
    payAmount: amount,
    payTypeId,
    authType: "GYSTJS",
  });

describe("the shop's payables to its suppliers", () => {
  it("agree on the seed", async () => {
    await payablesAgree();
  });

  it("agree after a day of purchases, settlements whole and in part, returns and a ledger repayment", async () => {
    await buyOnAccount(S1, "gd-3001-1", 3, 13.13);
    await buyOnAccount(S2, "gd-3002-1", 2, 45.5);
    await payablesAgree();
    // A part of the newest bill of the first supplier, then one payment over two of its bills.
    const first = await waitingOf(S1);
    const newest = first.at(-1);
    if (!newest) throw new Error("sp-1 has no waiting bill");
    await settle(S1, [newest], "20.00", PayTypeId.CASH);
    await payablesAgree();
    await settle(S1, (await waitingOf(S1)).slice(-2), "100", PayTypeId.BANK_CARD);
    await payablesAgree();
    // A return on account lowers what is owed; one refunded in cash leaves it as it was.
    for (const payTypeId of [PayTypeId.CORPORATE_CREDIT, PayTypeId.CASH]) {
      await call(RETURNED_GOODS, {
        goodsId: "gd-3001-1",
        supplierId: S1,
        qty: "1",
        totalAmount: "13.13",
        payTypeId,
      });
      await payablesAgree();
    }
    // The settlement ledger pays part of what the second supplier is owed, the oldest bill first.
    const owed = owedByRows(S2);
    await call(BALANCE_PAY, {
      type: String(LedgerKind.SUPPLIER),
      fid: S2,
      entryIds: `${S2},`,
      payAmount: "50",
      payActAmount: "50",
      payTypeId: PayTypeId.TRANSFER,
    });
    expect(owedByRows(S2)).toBe(NumUtil.subtract(owed, 50));
    await payablesAgree();
    // Everything left settled: every supplier is settled and owes nothing.
    for (const { supplierId } of db().inventory.suppliers) {
      const waiting = await waitingOf(supplierId);
      if (waiting.length > 0)
        await settle(supplierId, waiting, String(owedByRows(supplierId)), PayTypeId.TRANSFER);
    }
    await payablesAgree();
    const list = (await call(SUPPLIER_ALL_INFO)) as {
      toCheckList: unknown[];
      payableAmount: string;
    };
    expect([list.toCheckList, list.payableAmount]).toEqual([[], "0"]);
  });
});
