import { describe, expect, it } from "vitest";
import { SMS_SEND_GROUP } from "../outreach/paths";
import { smsFullText, smsParts } from "../outreach/records/sms-text";
import { callDemo as call } from "../test/demo-call";
import { db } from "./data/shop";
import { smsBalance, smsGroupSize } from "./sms-book";

const send = (body: Record<string, unknown>) => call(SMS_SEND_GROUP, {}, body);
const bought = () =>
  db().sms.purchases.reduce((sum, row) => sum + row.fillCount + row.giftCount, 0);
const spent = () =>
  db().sms.notices.filter((row) => row.status === 0).length +
  db()
    .sms.groupSends.filter((row) => row.status === 0 || row.status === 1)
    .reduce((sum, row) => sum + row.cost, 0);

describe("the demo shop's text credit", () => {
  it("is what was bought less what the sent notices and live sends took, on the seed and after sends", async () => {
    expect(smsBalance()).toBe(bought() - spent());
    const content = "字".repeat(80);
    const before = smsBalance();
    await send({ type: 2, phoneList: [], content });
    const cost = smsParts(smsFullText(content, db().sms.abbreviation)) * smsGroupSize(2);
    expect(db().sms.groupSends.at(-1)).toMatchObject({ status: 0, cost, qty: smsGroupSize(2) });
    expect(smsBalance()).toBe(before - cost);
    expect(smsBalance()).toBe(bought() - spent());
  });

  it("refuses a send the credit does not cover and books nothing", async () => {
    db().sms.purchases = [];
    const sends = db().sms.groupSends.length;
    const reply = await send({ type: 4, phoneList: ["13900000001"], content: "你好" });
    expect(reply).toMatchObject({ isSuccess: false, leftQty: smsBalance() });
    expect(db().sms.groupSends).toHaveLength(sends);
  });
});
