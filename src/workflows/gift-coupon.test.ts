/*
 * Runs the gifting road against a recording caller and compares the whole log, so a missing, extra
 * or misplaced step fails the case. Each case scripts how the opened pages close and whether the
 * dialog is confirmed.
 */
import { describe, expect, it } from "vitest";
import {
  NO_PHONE_TEXT,
  NO_PHONE_TITLE,
  PHONE_MISSING_TEXT,
  pushGiftCouponAppCheckPhone,
  type GiftCouponCaller,
} from "./gift-coupon";

/** A caller that records what the road does and closes each page it opens as told. */
function caller(closings: [kind: string, data?: unknown][], confirms = true) {
  const log: string[] = [];
  const fake: GiftCouponCaller = {
    open: (name, inputs, onClosed) => {
      log.push(`open ${name} ${JSON.stringify(inputs)}`);
      // Closings are used up in order, one for each page opened. Once they run out, a page closes
      // with an empty kind: in the "138" case the form takes the REFRESH entry and the gifting
      // page closes without a result, yet the reload still follows.
      const [kind, data] = closings.shift() ?? [""];
      onClosed(kind, data);
    },
    reload: () => log.push("reload"),
    confirm: (title, title2, onConfirm) => {
      log.push(`confirm ${title} ${title2}`);
      if (confirms) onConfirm();
    },
    toast: (text) => log.push(`toast ${text}`),
  };
  return { fake, log };
}

describe("pushGiftCouponAppCheckPhone", () => {
  const ask = `confirm ${NO_PHONE_TITLE} ${NO_PHONE_TEXT}`;
  const custData = 'open CustDataApp {"custId":"c-1"}';

  it.each([
    [
      "a phone: the gifting page, then a reload",
      "139",
      [],
      true,
      ['open GiftCouponApp {"phone":"139"}', "reload"],
    ],
    ["no phone, not confirmed: nothing more", "", [], false, [ask]],
    [
      "no phone, a phone saved: the gifting page for it",
      "",
      [["REFRESH", "138"]],
      true,
      [ask, custData, 'open GiftCouponApp {"phone":"138"}', "reload"],
    ],
    [
      "no phone, none saved: says so",
      "",
      [["REFRESH", ""]],
      true,
      [ask, custData, `toast ${PHONE_MISSING_TEXT}`],
    ],
    ["no phone, the form left: nothing more", "", [[""]], true, [ask, custData]],
  ] as const)("%s", (_, phone, closings, confirms, expected) => {
    // `shift` empties the list, so the caller gets a mutable copy of the readonly table row.
    const { fake, log } = caller(
      closings.map(([kind, data]) => [kind, data]),
      confirms,
    );
    pushGiftCouponAppCheckPhone(fake, "c-1", phone);
    expect(log).toEqual(expected);
  });
});
