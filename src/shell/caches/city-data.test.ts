/*
 * Checks that the province and city list is loaded once and shared, and that a failed load leaves
 * nothing behind. Both cases count the requests the mock back end received, because the holder
 * alone cannot show how often it was asked. `load` settles only when the callback runs, so the
 * failing call is made directly instead.
 */
import { describe, expect, it, vi } from "vitest";
import { failPath, receivedRequests } from "../../mocks/control";
import { getCityDataHolder, type CityDataHolder } from "./city-data";
import { PROVINCE_CITY_LIST } from "../paths";

const PATH = PROVINCE_CITY_LIST;

function load(): Promise<CityDataHolder> {
  return new Promise((resolve) => getCityDataHolder(resolve));
}

describe("getCityDataHolder", () => {
  it("loads the list once and answers later callers from it", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const holder = await load();
    expect(holder.index).toBe(0);
    expect(holder.list[0]?.provinceName).toBe("广东省");
    expect(holder.list[0]?.cityList.map((c) => c.cityName)).toEqual(["广州市", "深圳市", "佛山市"]);
    // `toBe` compares identity: a second holder with equal provinces would fail here.
    expect(await load()).toBe(holder);
    expect(receivedRequests(PATH)).toHaveLength(1);
  });

  it("calls nothing back on a failed load and asks again next time", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    failPath(PATH, { kind: "message", msg: "系统繁忙" }, 1);
    const callback = vi.fn();
    getCityDataHolder(callback);
    await vi.waitFor(() => expect(receivedRequests(PATH)).toHaveLength(1));
    const holder = await load();
    expect(holder.list).toHaveLength(3);
    expect(callback).not.toHaveBeenCalled();
    expect(receivedRequests(PATH)).toHaveLength(2);
  });
});
