/*
 * Covers the customer contribution page and the mock function that supplies its figures. The first
 * test opens the page and inspects the last request body before and after the filters are tapped.
 * The second adds orders to the mock shop and calls contributingCustomers directly, without a
 * page.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { contributingCustomers } from "../mocks/customer-analysis";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { KeHuGongXianListApp } from "./ke-hu-gong-xian-list-app";
import { ANALYSE_CAR_LIST } from "./paths";

describe("the customers' contribution", () => {
  it("asks by kind and amount, from page 0, and asks again when a filter changes", async () => {
    const page = await TestPage.open(new KeHuGongXianListApp("2026-11"));
    expect(page.lastBody(ANALYSE_CAR_LIST)).toMatchObject({
      date: "2026-11",
      custType: "-1",
      amountRange: "-1",
      page: "0",
      pageSize: "20",
    });
    expect(screen.getByText(/^客户贡献：/)).toBeTruthy();
    // Both taps must show in the last body: the second request still carries the kind chosen by
    // the first tap, next to the new amount code.
    await page.tap("次新客");
    await page.tap("500-1000元");
    expect(page.lastBody(ANALYSE_CAR_LIST)).toMatchObject({ custType: "1", amountRange: "2" });
    expect(screen.getByText(/^次新客：/)).toBeTruthy();
  });

  it("lists the month's spenders of the band and kind from the orders, the biggest first", () => {
    const [a, b] = db().customers.vehicleOwners;
    const model = db().orderEntry.orders[0];
    if (!a || !b || !model) throw new Error("no seed");
    const month = "2020-01";
    // The model is cloned so that the seeded order stays unchanged, and a single detail line is
    // kept so that the given amount is the order's whole total.
    const order = (orderId: string, custId: string, amount: string) =>
      db().orderEntry.orders.push({
        ...structuredClone(model),
        orderId,
        custId,
        openSaleTime: `${month}-05 10:00:00`,
        details: model.details.slice(0, 1).map((line) => ({ ...line, amount })),
      });
    order("o-gx-1", a.custId, "150");
    order("o-gx-2", a.custId, "200.5");
    order("o-gx-3", b.custId, "120");
    order("o-gx-4", b.custId, "600");
    // Marks the 600 order as corporate. Customer a then counts 150 + 200.5 = 350.5, and b counts
    // 120 in the 100-500 band; were the 600 added, b would reach 720 and drop out of it. The 600
    // shows up under kind "4" instead.
    db().corporate.consumption.push({
      ...structuredClone(db().corporate.consumption[0]!),
      orderId: "o-gx-4",
    });
    expect(contributingCustomers("-1", "1", month)).toEqual([
      expect.objectContaining({ licensePlate: a.carno, custPercentage: 350.5 }),
      expect.objectContaining({ licensePlate: b.carno, custPercentage: 120 }),
    ]);
    expect(contributingCustomers("4", "-1", month)).toEqual([
      expect.objectContaining({ licensePlate: b.carno, custPercentage: 600 }),
    ]);
    expect(contributingCustomers("-1", "-1", "2019-12")).toEqual([]);
  });
});
