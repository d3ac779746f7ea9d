/*
 * Tests the fixed-QR sheet at three levels: the pure check of the ticks, the sheet's state with
 * requests overtaking each other, and the rendered sheet from opening to closing. The first group
 * needs no page; the others open a host page and wait for it to go idle before looking at results.
 * The ids and amounts expected there come from the mocked back end's data.
 */
import { act, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ORDER_RELATION_ONLINE_PAY_LIST } from "./paths";
import { OnlinePayItem } from "./records/online-pay";
import { openRelationOnlinePay } from "./records/relation-online-pay-opener";
import {
  checkTicks,
  NOTHING_TICKED_TEXT,
  RelationOnlinePaySheet,
  tickedTotal,
  TOO_LITTLE_TEXT,
} from "./relation-online-pay";
import { openHost } from "../test/host-page";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * Ticked unless told otherwise, since most cases are about sums.
 */
const item = (bizId: string, amount: string, selected = true) =>
  new OnlinePayItem({ bizId, amount, selected });

describe("checkTicks", () => {
  // As doubles, 0.1 + 0.7 is 0.7999999999999999 and would fall short of 0.8, so that case guards
  // the decimal sum. In "more than enough" the unticked 9 is left out of both the total (110) and
  // the ids.
  it.each([
    {
      name: "nothing ticked",
      items: [item("a", "50", false)],
      amount: 10,
      want: { refusal: NOTHING_TICKED_TEXT },
    },
    {
      name: "0.1 + 0.7 covers 0.8",
      items: [item("a", "0.1"), item("b", "0.7")],
      amount: 0.8,
      want: { bizIds: "a,b" },
    },
    {
      name: "a short sum",
      items: [item("a", "0.1"), item("b", "0.2")],
      amount: 0.31,
      want: { refusal: TOO_LITTLE_TEXT },
    },
    {
      name: "more than enough",
      items: [item("a", "30"), item("b", "9", false), item("c", "80")],
      amount: 100,
      want: { bizIds: "a,c" },
    },
    {
      name: "an empty amount counts 0",
      items: [item("a", ""), item("b", "5")],
      amount: 5,
      want: { bizIds: "a,b" },
    },
  ])("$name", ({ items, amount, want }) => {
    expect(checkTicks(items, amount)).toEqual(want);
  });

  it("passes exactly when the ticked hundredths reach the amount", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 100_000 }), fc.boolean()), {
          minLength: 1,
          maxLength: 8,
        }),
        fc.integer({ min: 1, max: 400_000 }),
        (rows, cents) => {
          const items = rows.map(([c, ticked], i) => item(`b${i}`, (c / 100).toString(), ticked));
          let ticked = 0;
          for (const [c, on] of rows) if (on) ticked += c;
          // The total is compared as text, so it must carry no trailing zeros: 50 hundredths read
          // "0.5", and nothing ticked reads "0".
          expect(tickedTotal(items)).toBe((ticked / 100).toString());
          const result = checkTicks(items, cents / 100);
          // Rows can be worth 0, so a ticked row of 0 must be refused as too little, not as
          // nothing ticked. The model therefore looks at the ticks before the sum.
          if (!rows.some(([, on]) => on)) expect(result).toEqual({ refusal: NOTHING_TICKED_TEXT });
          else if (ticked < cents) expect(result).toEqual({ refusal: TOO_LITTLE_TEXT });
          else expect("bizIds" in result).toBe(true);
        },
      ),
    );
  });
});

describe("the fixed-QR sheet", () => {
  it("drops the old ticks and a late list when another date is picked", async () => {
    onTheSeededDay();
    const page = await openHost();
    const sheet = new RelationOnlinePaySheet(0.8, "");
    // Slows the first list request, so that its answer comes after the one for the date picked
    // next.
    failPath(ORDER_RELATION_ONLINE_PAY_LIST, { kind: "slow", ms: 200 }, 1);
    sheet.load();
    sheet.pickDate("2026-01-01");
    await page.idle();
    // Only the picked date's row is there: the late answer to the first request did not overwrite
    // it.
    expect(sheet.items.value.map((i) => i.bizId)).toEqual(["qr-0901"]);
    // Ticks a row before the date changes again, so the check below shows that no tick survives
    // the new list.
    sheet.toggle(sheet.items.value[0] as OnlinePayItem);
    sheet.pickDate(MyDateUtils.getCurrDay());
    await page.idle();
    expect(sheet.items.value.some((i) => i.selected)).toBe(false);
    expect(sheet.items.value).toHaveLength(4);
  });

  it("hands a valid choice and its own close to the caller, and stays until then", async () => {
    const page = await openHost();
    const onConfirm = vi.fn();
    // Opens through the hook other folders use, so the checkout's registration of the sheet is
    // covered too.
    act(() => openRelationOnlinePay({ amount: 0.8, orderId: "", onConfirm }));
    await page.idle();
    await page.tap("确认关联");
    expect(page.toasts).toContain(NOTHING_TICKED_TEXT);
    await page.tap("￥0.1");
    await page.tap("￥0.7");
    await page.tap("确认关联");
    // One call after two taps on the button proves that the first, with nothing ticked, was
    // refused.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]?.[0]).toBe("qr-1001,qr-1002");
    expect(screen.getByText("确认关联")).toBeInTheDocument();
    // The second argument is the sheet's close; calling it stands for the caller's request having
    // succeeded.
    act(() => (onConfirm.mock.calls[0]?.[1] as () => void)());
    await page.idle();
    expect(screen.queryByText("确认关联")).toBeNull();
  });
});
