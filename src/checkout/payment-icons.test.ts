/*
 * Pins the whole content of paymentIcon, order included, and checks that two other identifiers
 * have no entry. A method added, removed or moved in the table therefore has to be changed here
 * too.
 */
import { describe, expect, it } from "vitest";
import { DISCOUNT_PAY_ICON } from "./paths";
import { paymentIcon } from "./payment-icons";
import { BtnType, PayTypeId } from "./records/payment";

describe("the checkout's method table", () => {
  it("gives each known method its picture and button kind, in the table's order", () => {
    // The Map is spread into an array of triples because arrays are compared position by position,
    // so swapping two entries fails the test even when their contents are unchanged.
    expect([...paymentIcon].map(([id, e]) => [id, e.icon, e.btnType])).toEqual([
      [PayTypeId.ONLINE_PAY, "example/1632294323994.jpg", BtnType.INPUT_DIALOG],
      [PayTypeId.CASH, "example/1632294447493.jpg", BtnType.INPUT_DIALOG],
      [PayTypeId.DEPOSIT, "example/1632294447493.jpg", BtnType.DEPOSIT_ORDER],
      [PayTypeId.BANK_CARD, "example/1632294470176.jpg", BtnType.INPUT_DIALOG],
      [PayTypeId.MEMBER_CARD, "example/1632294494257.jpg", BtnType.INPUT_DIALOG],
      [PayTypeId.WECHAT, "images/open_sale/payment_4_2.jpg", BtnType.INPUT_DIALOG],
      [PayTypeId.ALIPAY, "images/open_sale/payment_5_2.jpg", BtnType.INPUT_DIALOG],
      [PayTypeId.BUTTON_ROW_METHOD, "images/open_sale/payment_1_2.png", BtnType.INPUT_DIALOG],
      [PayTypeId.DISCOUNT_CARD, DISCOUNT_PAY_ICON, BtnType.DISCARD],
    ]);
    // Identifiers differing in one group are different methods.
    expect(paymentIcon.has(PayTypeId.TRANSFER)).toBe(false);
    expect(paymentIcon.has(PayTypeId.COOPERATOR)).toBe(false);
  });
});
