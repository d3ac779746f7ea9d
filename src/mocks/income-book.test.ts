import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { BUDGET_HOME } from "../reports/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { callDemo } from "../test/demo-call";
import { db } from "./data/shop";
import { bookEntries } from "./income-book";
import { bookPurchase } from "./stock";

// The book's entries that no one made by hand come from what moved the money: a payment, a
// stock bill settled at once, a payment to a supplier. A write there is in the book at once.

const today = MyDateUtils.getCurrDay();
const homeIncome = async (): Promise<number> =>
  ObjectUtil.getDouble(
    ObjectUtil.getString(
      ((await callDemo(BUDGET_HOME, { date: today, type: "1" })) as { inAmountTotal?: unknown })
        .inAmountTotal,
    ),
  );

describe("the income and expense book of the demo shop", () => {
  it("books an order's payment as its car's sale, and money given back as a refund", async () => {
    const before = await homeIncome();
    const paidAt = `${today} 15:00:00`;
    db().payments.rows.push(
      {
        orderId: "o-7001",
        payTypeId: PayTypeId.WECHAT,
        payTypeName: "微信",
        amount: "66.6",
        paidAt,
        personName: "李师傅",
        depositId: "",
        companyId: "",
      },
      {
        orderId: "o-7001",
        payTypeId: PayTypeId.CASH,
        payTypeName: "现金",
        amount: "-6.6",
        paidAt,
        personName: "李师傅",
        depositId: "",
        companyId: "",
      },
    );
    const made = bookEntries().filter((e) => e.createTime === paidAt);
    expect(made.map((e) => [e.bizType, e.dir, e.amount, e.licensePlate, e.payTypeName])).toEqual([
      ["销售单", 1, "66.6", "粤B12345", "微信"],
      ["退款", -1, "6.6", "粤B12345", "现金"],
    ]);
    expect(await homeIncome()).toBe(NumUtil.add(before, "66.6"));
  });

  it("books a purchase paid at once as its bill's total, one on account not until it is paid", () => {
    const purchases = () => bookEntries().filter((e) => e.bizType === "采购入库");
    const before = purchases().length;
    bookPurchase("sp-1", [{ goodsId: "gd-3002-2", qty: 2, costPrice: 12.5 }], { onAccount: true });
    expect(purchases()).toHaveLength(before);
    bookPurchase("sp-1", [{ goodsId: "gd-3002-2", qty: 3, costPrice: 12.5 }], { onAccount: false });
    expect(purchases()).toHaveLength(before + 1);
    const paid = db().inventory.bills.at(-1);
    expect(purchases().find((e) => e.fid === `bill-${paid?.billId}`)).toMatchObject({
      dir: -1,
      amount: "37.5",
    });
  });

  it("counts a voided hand-made entry in no total", async () => {
    const before = await homeIncome();
    const refund = db().incomeBook.entries.find((e) => e.dir === 1);
    if (!refund) throw new Error("no income entry");
    refund.bizDate = today;
    const withIt = await homeIncome();
    expect(withIt).toBe(NumUtil.add(before, refund.amount));
    refund.cancelTime = `${today} 12:00:00`;
    expect(await homeIncome()).toBe(before);
  });
});
