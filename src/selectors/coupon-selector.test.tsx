/*
 * Opens the coupon page on mock shop data, presses its plus and minus buttons by position, and
 * reads the footer text and the coupons handed back after "确认". `plantCoupons` writes into the
 * mock database, so it has to run before the page opens and asks for the list. The cases cover
 * exact sums, the limit of one per coupon, an earlier choice and a failed list request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { issueCoupon } from "../mocks/domain";
import { ONLY_ONE_TEXT } from "../ui/add-dec-btn";
import { TestPage } from "../test/test-page";
import { CouponSelector } from "./coupon-selector";
import { PAY_CUSTOMER_COUPON_LIST } from "./paths";
import { Coupon } from "./records/coupon";

const CUSTOMER = "c-5003";

/** Gives the demo customer who holds no coupon four, of exact amounts; their ids in that order. */
function plantCoupons(): string[] {
  const customer = db().customers.vehicleOwners.find((known) => known.custId === CUSTOMER);
  if (!customer) throw new Error(`no customer ${CUSTOMER}`);
  // The amounts are picked to expose rounding: plain floating-point addition makes 0.1 + 0.2 into
  // 0.30000000000000004.
  const given: [string, string][] = [
    ["洗车券", "10"],
    ["保养抵用券", "20.5"],
    ["打蜡次卡", "0.1"],
    ["精洗次卡", "0.2"],
  ];
  return given.map(([name, amount], i) => {
    const template = {
      fid: `ct-test-${i}`,
      isSystem: 0,
      preset: false,
      type: 0,
      name,
      amount,
      fullAmount: "",
      validMonth: -1,
      remark: "",
    };
    db().coupons.templates.push(template);
    const fields = { sendTime: "2026-12-01 10:00:00", personName: "张店长", receiveId: "" };
    return issueCoupon(template, customer, fields).fid;
  });
}

const coupon = (fid: string, amount: string, name = fid) => new Coupon({ fid, amount, name });

function press(label: "增加" | "减少", card: number): void {
  act(() => {
    // `card` counts the buttons with that label, not the cards, so the same minus index can mean
    // another card after a choice changes.
    fireEvent.click(screen.getAllByRole("button", { name: label })[card] as HTMLElement);
  });
}

const footer = () => screen.getByText(/^已选\d+项，金额/).textContent;

/**
 * Has a list to read only once "确认" has handed one back.
 */
const fids = (page: TestPage) => (page.holder?.data as Coupon[]).map((c) => c.fid);

describe("CouponSelector", () => {
  it("adds the chosen amounts exactly and counts each coupon once", async () => {
    const ids = plantCoupons();
    const page = await TestPage.open(new CouponSelector(CUSTOMER, []));
    expect(page.lastBody(PAY_CUSTOMER_COUPON_LIST)).toMatchObject({ custId: CUSTOMER });
    expect(screen.getByText("次卡/优惠券")).toBeInTheDocument();
    expect(footer()).toBe("已选0项，金额0.0");
    press("增加", 0);
    press("增加", 1);
    expect(footer()).toBe("已选2项，金额30.5");
    // The first coupon already counts 1, so this press is refused with a toast and the sum stays
    // 10 + 20.5 = 30.5.
    press("增加", 0);
    expect(page.toasts).toEqual([ONLY_ONE_TEXT]);
    expect(footer()).toBe("已选2项，金额30.5");
    // The minus buttons are those of the chosen cards only.
    press("减少", 0);
    expect(footer()).toBe("已选1项，金额20.5");
    press("增加", 2);
    press("增加", 3);
    expect(footer()).toBe("已选3项，金额20.8");
    // Card 0 is no longer chosen, so the first minus now belongs to the 20.5 coupon; 0.1 + 0.2
    // remain and must read 0.3.
    press("减少", 0);
    expect(footer()).toBe("已选2项，金额0.3");
    await page.tap("确认");
    expect(fids(page)).toEqual([ids[2], ids[3]]);
  });

  it("starts from the opener's choice, a coupon no longer held included", async () => {
    const gone = coupon("cp-99", "5", "已过期的券");
    const ids = plantCoupons();
    const chosen = coupon(ids[1] ?? "", "20.5");
    const page = await TestPage.open(new CouponSelector(CUSTOMER, [gone, chosen]));
    expect(page.within().queryByText("已过期的券")).toBeNull();
    expect(screen.getAllByTestId("add-dec-count").map((n) => n.textContent)).toEqual(["1"]);
    // The unlisted coupon still counts: 5 + 20.5 = 25.5, though a single card shows a count.
    expect(footer()).toBe("已选2项，金额25.5");
    press("增加", 0);
    // With cards 0 and 1 both chosen, minus 1 drops `ids[1]`.
    press("减少", 1);
    await page.tap("确认");
    // The opener's first, then the others in the order they are listed.
    expect(fids(page)).toEqual(["cp-99", ids[0]]);
  });

  it("keeps the footer usable when the list fails to load", async () => {
    failPath(PAY_CUSTOMER_COUPON_LIST, { kind: "message", msg: "客户不存在" });
    const page = await TestPage.open(new CouponSelector("c-0000", [coupon("cp-01", "10")]));
    expect(page.toasts).toEqual(["客户不存在"]);
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
    // The opener's coupon is counted before any reply, so the failure does not lose it.
    expect(footer()).toBe("已选1项，金额10.0");
    await page.tap("确认");
    expect(fids(page)).toEqual(["cp-01"]);
  });
});
