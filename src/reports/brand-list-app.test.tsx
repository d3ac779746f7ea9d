/*
 * Drives the brand ranking page against a mocked server and checks it by the texts on screen and
 * by the bodies of the requests it sent. serveBrands sets the ranking's answer before the page
 * opens or reloads, and idle is awaited after each action that causes a request. The last group
 * opens no page: it compares the mock's brand figures with the shop data they are counted from.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { brandCustomers, brandRanks } from "../mocks/customer-analysis";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { pagedList } from "../mocks/paged";
import { LOAD_MORE_TEXT, TABLE_NO_MORE_TEXT } from "../ui/refresh-table";
import { TestPage } from "../test/test-page";
import { BrandListApp, type BrandListState } from "./brand-list-app";
import { ANALYSE_CAR_LIST, BRAND_RANK_LIST } from "./paths";

/** `count` brands, the first with the given figure. */
function serveBrands(count: number, figure = 12.5): void {
  // Counts fall from 30, so the first row alone shows "30". Only that row carries the given
  // figure, which the tests read as a share (12.5) or an amount (15000).
  const rows = Array.from({ length: count }, (_, i) => ({
    carBrandId: `b-${i + 1}`,
    carBrandName: `品牌${i + 1}`,
    count: 30 - i,
    custPercentage: i === 0 ? figure : 1,
  }));
  server.use(
    ...apiGet(
      BRAND_RANK_LIST,
      pagedList(() => rows),
    ),
  );
}

async function open(): Promise<TestPage<BrandListState>> {
  return TestPage.open(new BrandListApp());
}

/**
 * act flushes the React updates of the click; the request it starts still has to be awaited with
 * idle.
 */
const tap = (label: string) => act(() => fireEvent.click(screen.getByText(label)));

describe("the brand ranking", () => {
  it("shows shares, and after a switch to the spending board reloads with amounts", async () => {
    serveBrands(3, 12.5);
    const page = await open();
    expect(screen.getByText("12.5%")).toBeTruthy();
    expect(screen.getByText("30")).toBeTruthy();
    expect(screen.getByText("占比")).toBeTruthy();
    expect(page.lastBody(BRAND_RANK_LIST)).toMatchObject({
      type: "0",
      custType: "-1",
      page: "0",
      pageSize: "20",
    });
    // Must come before the tap, since the tap itself sends the request that these rows answer.
    serveBrands(3, 15000);
    tap("消费榜");
    await page.idle();
    // getByText compares the whole text, so this finds the column head and not the tab "消费榜".
    expect(screen.getByText("消费")).toBeTruthy();
    expect(screen.getByText("1.5万")).toBeTruthy();
    expect(screen.queryByText("12.5%")).toBeNull();
    tap("只看会员");
    await page.idle();
    expect(page.lastBody(BRAND_RANK_LIST)).toMatchObject({ type: "1", custType: "3", page: "0" });
  });

  // With a page size of 20, 7 rows are a short page and end the list, while 20 fill the page and
  // leave more possible.
  it.each([
    [7, TABLE_NO_MORE_TEXT],
    [20, LOAD_MORE_TEXT],
  ])("after a first page of %i rows says %s", async (count, status) => {
    serveBrands(count);
    await open();
    expect(screen.getByText(status)).toBeTruthy();
  });

  it("numbers the next page on from 21", async () => {
    // Gives a full page of 20 and a second of 5, which ends the list.
    serveBrands(25);
    const page = await open();
    // The table's own rule asks for the next page at its end; here it is asked for at once.
    act(() => page.state.controller.loadData());
    await page.idle();
    // The rank is the row's place in the whole list: the next page's first row is the 21st.
    expect(page.state.controller.value.map((row) => row.carBrandName).indexOf("品牌21")).toBe(20);
    // Pages count from 0, so the second one is "1".
    expect(page.lastBody(BRAND_RANK_LIST)).toMatchObject({ page: "1" });
    expect(screen.getByText(TABLE_NO_MORE_TEXT)).toBeTruthy();
  });

  it("opens a brand's customers in a sheet, with the brand and the audience", async () => {
    // Opened with the mock's standard brands, so that brandRanks can name the expected first row.
    const page = await open();
    tap("只看会员");
    await page.idle();
    tap("全部客户");
    await page.idle();
    const [first] = brandRanks("0", false);
    act(() => fireEvent.click(screen.getAllByText("查看详情")[0] as HTMLElement));
    await page.idle();
    expect(screen.getByTestId("top-circular-sheet").textContent).toContain("详情");
    // The audience was switched to members and back, so the sheet must send the current choice.
    expect(page.lastBody(ANALYSE_CAR_LIST)).toMatchObject({
      carBrandId: first?.carBrandId,
      custType: "-1",
      page: "0",
    });
    const [top] = brandCustomers(first?.carBrandId ?? "", false);
    expect(screen.getByText(String(top?.licensePlate))).toBeTruthy();
  });
});

describe("the brand figures the shop's cars give", () => {
  it("counts each brand's customers, of members alone when asked", () => {
    for (const membersOnly of [false, true]) {
      const cars = db().customers.vehicleOwners.filter(
        // A member is one the member tables name.
        (car) =>
          car.carBrandId !== "" &&
          (!membersOnly || db().members.vipMembers.some((member) => member.custId === car.custId)),
      );
      const ranks = brandRanks("0", membersOnly);
      // At least, not exactly: an owner of two brands counts once under each, adding 2 to the sum
      // but 1 to the set. This can also reveal a brand absent from the ranks, which the loop below
      // would not visit.
      expect(ranks.reduce((all, rank) => all + rank.count, 0)).toBeGreaterThanOrEqual(
        new Set(cars.map((car) => car.custId)).size,
      );
      // Two cars of one brand with the same owner count once, hence the set of custId.
      for (const rank of ranks)
        expect(rank.count).toBe(
          new Set(cars.filter((car) => car.carBrandId === rank.carBrandId).map((c) => c.custId))
            .size,
        );
    }
  });
});
