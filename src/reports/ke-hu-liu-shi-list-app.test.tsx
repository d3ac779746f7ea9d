import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { churnedCustomers } from "../mocks/customer-analysis";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { pagedList } from "../mocks/paged";
import { TestPage } from "../test/test-page";
import { KeHuLiuShiListApp, type KeHuLiuShiListState } from "./ke-hu-liu-shi-list-app";
import { ANALYSE_CAR_LIST } from "./paths";

async function open(
  custType?: string,
  monthRange?: string,
): Promise<TestPage<KeHuLiuShiListState>> {
  return TestPage.open(new KeHuLiuShiListApp("2026-11", custType, monthRange));
}

/** The filter buttons drawn as chosen. */
const chosen = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-pressed") === "true")
    .map((button) => button.textContent);

describe("the churned customers", () => {
  it.each([
    [undefined, undefined, { custType: "-1", monthRange: "0" }, ["全部", "超3个月"]],
    ["3", "1", { custType: "3", monthRange: "1" }, ["会员", "超6个月"]],
    ["2", "", { custType: "2", monthRange: "" }, ["老客"]],
  ])(
    "starts on the kind %j and the time away %j the opener gives",
    async (custType, monthRange, sent, buttons) => {
      const page = await open(custType, monthRange);
      expect(page.lastBody(ANALYSE_CAR_LIST)).toMatchObject({
        date: "2026-11",
        ...sent,
        page: "0",
        pageSize: "20",
      });
      expect(chosen()).toEqual(buttons);
    },
  );

  it("shows the months away and what the customer spent", async () => {
    server.use(
      ...apiGet(
        ANALYSE_CAR_LIST,
        pagedList(() => [
          { licensePlate: "粤B1", userName: "张三", month: 7, custPercentage: 860 },
        ]),
      ),
    );
    await open("3", "1");
    expect(screen.getByText("7个月")).toBeTruthy();
    expect(screen.getByText("￥860.0")).toBeTruthy();
    expect(screen.getByText(/^会员：.*；超期未消费的客户$/)).toBeTruthy();
  });

  it("lists from the cars those away longer than the time, of the kind asked", () => {
    const cars = db().customers.vehicleOwners;
    expect(churnedCustomers("-1", "1")).toHaveLength(
      cars.filter((car) => car.daysNotAppear > 180).length,
    );
    expect(churnedCustomers("3", "")).toHaveLength(
      cars.filter((car) => car.member && car.daysNotAppear > 0).length,
    );
  });
});
