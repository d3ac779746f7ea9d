import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { contributingCustomers } from "../mocks/customer-analysis";
import { spendingOf } from "../mocks/domain";
import { db } from "../mocks/data/shop";
import { ObjectUtil } from "../shell/util/object-util";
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
    await page.tap("次新客");
    await page.tap("500-1000元");
    expect(page.lastBody(ANALYSE_CAR_LIST)).toMatchObject({ custType: "1", amountRange: "2" });
    expect(screen.getByText(/^次新客：/)).toBeTruthy();
  });

  it("lists from the shop those of the band, the biggest spenders first", () => {
    const spent = (custId: string) => ObjectUtil.getDouble(spendingOf(custId));
    const inBand = db().customers.vehicleOwners.filter(
      (car) => spent(car.custId) > 100 && spent(car.custId) <= 500,
    );
    const rows = contributingCustomers("-1", "1");
    expect(rows).toHaveLength(inBand.length);
    const amounts = rows.map((row) => Number(row.custPercentage));
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(contributingCustomers("4", "-1")).toEqual([]);
  });
});
