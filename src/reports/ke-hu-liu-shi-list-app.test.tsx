/*
 * Covers the churned customers page and the mock function that picks those customers. Page tests
 * open it with different starting filters and check the request, the pressed buttons and the cell
 * texts. The last test calls churnedCustomers directly, then adds an order to the mock shop and
 * checks that the customer leaves the list.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { churnedCustomers } from "../mocks/customer-analysis";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { pagedList } from "../mocks/paged";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { KeHuLiuShiListApp, type KeHuLiuShiListState } from "./ke-hu-liu-shi-list-app";
import { ANALYSE_CAR_LIST } from "./paths";

/**
 * Arguments left out are passed on as undefined, which lets the state's default parameters apply.
 */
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
  // The cases are both filters missing, both given, and an empty time away. Defaults replace
  // undefined but not "", so the third case sends monthRange as "" and leaves only the kind button
  // pressed.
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
      // The comparison is ordered: getAllByRole returns buttons in document order, so the kind
      // comes before the time away.
      expect(chosen()).toEqual(buttons);
    },
  );

  it("shows the months away and what the customer spent", async () => {
    // Replaces the reply with one fixed row, so the expected texts do not depend on the seeded
    // customers: month 7 is shown as "7个月" and 860 as "￥860.0".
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

  it("lists the customers away longer than the time, by their last visit, of the kind asked", () => {
    // Pairs each plate with its months away. The expected numbers match whole 30-day blocks: 400
    // days gives 13, 200 gives 6 and 185 also gives 6.
    const plates = (custType: string, monthRange: string) =>
      churnedCustomers(custType, monthRange).map((row) => [row.licensePlate, row.month]);
    // Last seen 400, 200, 380, 240 and 185 days ago, the biggest spenders first.
    expect(plates("-1", "1")).toEqual([
      ["粤B3S6T8", 13],
      ["粤B24680", 6],
      ["京A5R6S7", 12],
      ["粤BB8C3D", 8],
      ["粤BY7Z2A", 6],
    ]);
    // The members last seen more than 90 days ago; 粤B12345's last order was 21 days ago.
    expect(plates("3", "0")).toEqual([
      ["粤B3S6T8", 13],
      ["粤B7Q2R5", 4],
      ["京A2P3Q4", 3],
      ["粤B24680", 6],
    ]);
    // An order handed back today brings a customer back.
    const gone = db().customers.vehicleOwners.find((car) => car.carno === "粤B3S6T8")!;
    // The order carries both the plate and the customer id of the car, and is dated today. It is
    // added after the earlier expectations because it changes the result they check.
    db().orderEntry.pastOrders.push({
      ...structuredClone(db().orderEntry.pastOrders[0]!),
      orderId: "o-back",
      carno: gone.carno,
      custId: gone.custId,
      openSaleTime: `${MyDateUtils.getCurrDay()} 09:00:00`,
    });
    // The returning customer is gone, and the other three keep their order.
    expect(plates("3", "0").map(([plate]) => plate)).toEqual(["粤B7Q2R5", "京A2P3Q4", "粤B24680"]);
  });
});
