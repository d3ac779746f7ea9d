/*
 * Drives the city picker through a test page against mocked replies for the province list. The
 * cases follow the list from its cache to the two columns and on to the result the page closes
 * with. They also cover reopening, a province without cities and a failed load. Counting the
 * requests received is how the cases tell a cached list from one fetched again.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath, receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { PROVINCE_CITY_LIST } from "../shell/paths";
import { getCityDataHolder, type CityDataHolder } from "../shell/caches/city-data";
import { TestPage } from "../test/test-page";
import { CitySelectedApp, ProvinceAndCity } from "./city-selected-app";
import { openHost } from "../test/host-page";

const province = (name: string) => screen.getByRole("button", { name });

/**
 * Turns the callback into a promise, so a test can wait until the list has been handed over.
 */
function cached(): Promise<CityDataHolder> {
  return new Promise((resolve) => getCityDataHolder(resolve));
}

describe("CitySelectedApp", () => {
  it("shows the cached list without asking again and closes with the province and the city", async () => {
    // Fills the cache before the page opens; the single request counted below is this one, so the
    // page itself sent none.
    await cached();
    const page = await TestPage.open(new CitySelectedApp());
    expect(receivedRequests(PROVINCE_CITY_LIST)).toHaveLength(1);
    expect(page.within().getByText("选择城市")).toBeInTheDocument();
    expect(province("广东省")).toHaveAttribute("aria-pressed", "true");
    expect(page.within().getByText("深圳市")).toBeInTheDocument();

    await page.tap("深圳市");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    const picked = page.holder?.data;
    expect(picked).toBeInstanceOf(ProvinceAndCity);
    expect(picked).toMatchObject({
      province: { provinceId: "440000", provinceName: "广东省" },
      city: { cityId: "440300", cityName: "深圳市" },
    });
  });

  it("opens again on the province chosen last time", async () => {
    const host = await openHost();
    const first = await host.push(new CitySelectedApp());
    await first.tap("浙江省");
    expect(first.within().getByText("宁波市")).toBeInTheDocument();
    expect(first.within().queryByText("广州市")).toBeNull();
    // Leaves without choosing a city: there is no result, yet the province tapped before must be
    // remembered.
    await first.back();
    expect(first.isClosed).toBe(true);
    expect(first.holder).toBeUndefined();

    await host.push(new CitySelectedApp());
    expect(province("浙江省")).toHaveAttribute("aria-pressed", "true");
    expect(province("广东省")).toHaveAttribute("aria-pressed", "false");
    // Two openings, one request: the second page got the same holder, including its chosen
    // position.
    expect(receivedRequests(PROVINCE_CITY_LIST)).toHaveLength(1);
  });

  it("shows an empty city column for a province without cities", async () => {
    server.use(
      ...apiGet(PROVINCE_CITY_LIST, () =>
        ok([{ provinceName: "台湾省", provinceId: "710000", cityList: [] }]),
      ),
    );
    const page = await TestPage.open(new CitySelectedApp());
    expect(province("台湾省")).toHaveAttribute("aria-pressed", "true");
    // The back button and the one province are the only buttons, which proves that no city was
    // drawn.
    expect(page.within().getAllByRole("button")).toEqual([
      page.within().getByRole("button", { name: "返回" }),
      province("台湾省"),
    ]);
  });

  it("shows no provinces when the list fails to load", async () => {
    failPath(PROVINCE_CITY_LIST, { kind: "message", msg: "系统繁忙" }, 1);
    const page = await TestPage.open(new CitySelectedApp());
    expect(page.toasts).toContain("系统繁忙");
    // The page keeps its initial empty holder, so neither column has anything to show.
    expect(page.within().queryByText("广东省")).toBeNull();
  });
});
