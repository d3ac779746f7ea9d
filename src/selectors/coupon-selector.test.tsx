import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { ONLY_ONE_TEXT } from "../ui/add-dec-btn";
import { TestPage } from "../test/test-page";
import { CouponSelector } from "./coupon-selector";
import { PAY_CUSTOMER_COUPON_LIST } from "./paths";
import { Coupon } from "./records/coupon";

// The demo customer c-5001 holds 洗车券 10, 保养抵用券 20.5, 打蜡次卡 0.1 and 精洗次卡 0.2.
const coupon = (fid: string, amount: string, name = fid) => new Coupon({ fid, amount, name });

function press(label: "增加" | "减少", card: number): void {
  act(() => {
    fireEvent.click(screen.getAllByRole("button", { name: label })[card] as HTMLElement);
  });
}

const footer = () => screen.getByText(/^已选\d+项，金额/).textContent;

const fids = (page: TestPage) => (page.holder?.data as Coupon[]).map((c) => c.fid);

describe("CouponSelector", () => {
  it("adds the chosen amounts exactly and counts each coupon once", async () => {
    const page = await TestPage.open(new CouponSelector("c-5001", []));
    expect(page.lastBody(PAY_CUSTOMER_COUPON_LIST)).toMatchObject({ custId: "c-5001" });
    expect(screen.getByText("次卡/优惠券")).toBeInTheDocument();
    expect(footer()).toBe("已选0项，金额0.0");
    press("增加", 0);
    press("增加", 1);
    expect(footer()).toBe("已选2项，金额30.5");
    press("增加", 0);
    expect(page.toasts).toEqual([ONLY_ONE_TEXT]);
    expect(footer()).toBe("已选2项，金额30.5");
    // The minus buttons are those of the chosen cards only.
    press("减少", 0);
    expect(footer()).toBe("已选1项，金额20.5");
    press("增加", 2);
    press("增加", 3);
    expect(footer()).toBe("已选3项，金额20.8");
    press("减少", 0);
    expect(footer()).toBe("已选2项，金额0.3");
    await page.tap("确认");
    expect(fids(page)).toEqual(["cp-03", "cp-04"]);
  });

  it("starts from the opener's choice, a coupon no longer held included", async () => {
    const gone = coupon("cp-99", "5", "已过期的券");
    const page = await TestPage.open(new CouponSelector("c-5001", [gone, coupon("cp-02", "20.5")]));
    expect(page.within().queryByText("已过期的券")).toBeNull();
    expect(screen.getAllByTestId("add-dec-count").map((n) => n.textContent)).toEqual(["1"]);
    expect(footer()).toBe("已选2项，金额25.5");
    press("增加", 0);
    press("减少", 1);
    await page.tap("确认");
    // The opener's first, then the others in the order they are listed.
    expect(fids(page)).toEqual(["cp-99", "cp-01"]);
  });

  it("keeps the footer usable when the list fails to load", async () => {
    failPath(PAY_CUSTOMER_COUPON_LIST, { kind: "message", msg: "客户不存在" });
    const page = await TestPage.open(new CouponSelector("c-0000", [coupon("cp-01", "10")]));
    expect(page.toasts).toEqual(["客户不存在"]);
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
    expect(footer()).toBe("已选1项，金额10.0");
    await page.tap("确认");
    expect(fids(page)).toEqual(["cp-01"]);
  });
});
