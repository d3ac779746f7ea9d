/*
 * Holds the demo shop's text credit to its bookkeeping: purchases and gifts, less sent notices and
 * live mass sends. Sends go through the mocked SMS_SEND_GROUP call, and the results are read from
 * the tables, from smsBalance and from the SMS_ANLYSE answer.
 */
import { describe, expect, it } from "vitest";
import { SMS_ANLYSE, SMS_SEND_GROUP } from "../outreach/paths";
import { smsFullText, smsParts } from "../outreach/records/sms-text";
import { callDemo as call } from "../test/demo-call";
import { db } from "./data/shop";
import { smsBalance, smsGroupSize } from "./sms-book";

const send = (body: Record<string, unknown>) => call(SMS_SEND_GROUP, {}, body);
/**
 * Adds up the tables here rather than through sms-book.ts, so a slip in smsBalance cannot hide in
 * the expected value.
 */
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
    // The cost is texts per person times people, counted on the full text and not on the typed
    // content: 2 parts to 3 members would take 6 credits. Group 2 is the members, so no phones are
    // passed.
    const cost = smsParts(smsFullText(content, db().sms.abbreviation)) * smsGroupSize(2);
    expect(db().sms.groupSends.at(-1)).toMatchObject({ status: 0, cost, qty: smsGroupSize(2) });
    expect(smsBalance()).toBe(before - cost);
    expect(smsBalance()).toBe(bought() - spent());
  });

  it("refuses a send the credit does not cover and books nothing", async () => {
    // With no purchases the balance is zero or below, so even a single text is more than it
    // covers.
    db().sms.purchases = [];
    const sends = db().sms.groupSends.length;
    const reply = await send({ type: 4, phoneList: ["13900000001"], content: "你好" });
    expect(reply).toMatchObject({ isSuccess: false, leftQty: smsBalance() });
    expect(db().sms.groupSends).toHaveLength(sends);
  });
});

describe("the demo shop's marketing texts", () => {
  const marketing = async () => ((await call(SMS_ANLYSE)) as { activityQty: number }).activityQty;

  // The 12 is the seed's figure, so this test counts on a shop that holds none of the sends booked
  // by the tests above.
  it("count the marketing notices and the texts of the live mass sends, a new send among them", async () => {
    // Three marketing notices; the approved send took 4 texts, the one under review 5.
    expect(await marketing()).toBe(12);
    // "【vu车服】洗车车好修，回T退订" is 16 characters, one text, to each of the 4 phones.
    await send({
      type: 4,
      phoneList: ["13900000001", "13900000002", "13900000003", "13900000004"],
      content: "洗车",
    });
    expect(await marketing()).toBe(16);
  });
});
