/*
 * Follows an address through region lookup, provider URL and sandboxed frame, and the location
 * picker from consent to the place handed back. The region and URL tests call plain functions, the
 * URL ones with a fixed provider, while the page tests open real pages and read the screen. The
 * picker tests swap the shared location service for a fake, whose position and call count they
 * control, and the earlier service has to be put back after each one.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeLocation, setLocationService, type LocationService } from "../platform/location";
import { appNavigator } from "../shell/framework/base/navigator";
import { REFUSED_URL_TEXT } from "../shell/web/web-view-app";
import { TestPage } from "../test/test-page";
import { showLatLngSelectorWithPurpose, LOCATION_PURPOSE_TEXT } from "./lat-lng-purpose";
import { NO_POSITION_TEXT, RELOCATE_TEXT } from "./lat-lng-selector";
import { getCityByAddress, MAP_COMPONENT_PATH, MapApp, mapPageUrl } from "./map-app";
import { MAP_REGIONS } from "./map-regions";
import { AMapPoi } from "./records/amap-poi";
import { openHost } from "../test/host-page";

const provider = {
  mapBaseUrl: "https://maps.example/",
  mapKey: "KEY-1",
  mapReferer: "korva shop",
};

describe("the region table", () => {
  it("holds 351 distinct names, from 绍兴 … 杭州 to 揭阳, 韶关, 重庆市", () => {
    // The length counts entries and the Set drops repeats, so only both together prove 351
    // distinct names.
    expect(MAP_REGIONS).toHaveLength(351);
    expect(new Set(MAP_REGIONS).size).toBe(351);
    expect(MAP_REGIONS.slice(0, 6)).toEqual(["绍兴", "金华", "舟山", "湖州", "台州", "杭州"]);
    expect(MAP_REGIONS.slice(-3)).toEqual(["揭阳", "韶关", "重庆市"]);
    // Every name is found for itself, also one that an earlier name is part of.
    for (const name of MAP_REGIONS) expect(getCityByAddress(name)).toBe(name);
  });

  // The table's exact spelling decides: "上海市" needs its 市, so the address without it yields "". 鞍山
  // is dropped for 马鞍山市 because the longer name is in the address too, yet it counts for 辽宁省鞍山市,
  // where 马鞍山 is not named.
  it.each([
    ["浙江省杭州市西湖区文三路1号", "杭州"],
    ["上海市浦东新区世纪大道100号", "上海市"],
    ["上海浦东新区世纪大道100号", ""],
    // 绍兴 stands before 杭州 in the table, whatever the address names first.
    ["杭州湾跨海大桥至绍兴方向", "绍兴"],
    ["广东省佛山南海区桂城街道", "佛山南海区"],
    ["安徽省马鞍山市花山区", "马鞍山"],
    ["辽宁省鞍山市铁东区", "鞍山"],
    ["火星基地1号", ""],
  ])("%s lies in %j", (address, region) => {
    expect(getCityByAddress(address)).toBe(region);
  });
});

describe("mapPageUrl", () => {
  it("sends the address and the region each as one query value", () => {
    // Unencoded, the # would start the URL's fragment and the & would cut the keyword short.
    const address = "杭州市 滨江区 #3 & 5号";
    const url = new URL(mapPageUrl(address, provider));
    expect(url.origin + url.pathname).toBe(`https://maps.example/${MAP_COMPONENT_PATH}`);
    // Spreading the parameters decodes them and keeps their order, so a missing, extra or moved
    // one fails as well.
    expect([...url.searchParams]).toEqual([
      ["type", "1"],
      ["keyword", address],
      ["region", "杭州"],
      ["key", "KEY-1"],
      ["referer", "korva shop"],
    ]);
  });
});

describe("MapApp", () => {
  it("is opened by showMap and shows the provider's page in the sandboxed view", async () => {
    const host = await openHost();
    act(() => host.state.showMap("广东省深圳市南山区科技园"));
    await host.idle();
    expect(screen.getByText("腾讯地图")).toBeInTheDocument();
    const frame = screen.getByTitle("网页");
    // A frame without a src gives "", on which the URL constructor throws, so the test fails here.
    const src = new URL(frame.getAttribute("src") ?? "");
    expect(src.protocol).toBe("https:");
    // Only the end of the path is compared, because this page is built with the deployment's
    // provider and not the constant above.
    expect(src.pathname.endsWith(MAP_COMPONENT_PATH)).toBe(true);
    expect(src.searchParams.get("region")).toBe("深圳");
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
  });

  it("loads nothing when the provider's address is no web address", async () => {
    // In script, the closing // turns the path joined behind it into a comment, so the whole would
    // still be runnable if a frame loaded it.
    await TestPage.open(new MapApp("杭州", { ...provider, mapBaseUrl: "javascript:alert(1)//" }));
    expect(screen.queryByTitle("网页")).toBeNull();
    expect(screen.getByText(REFUSED_URL_TEXT)).toBeInTheDocument();
  });
});

describe("the location picker", () => {
  // The service replaced by the running test; undefined while none has been swapped, which the
  // cleanup checks before restoring.
  let previous: LocationService | undefined;

  afterEach(() => {
    if (previous) setLocationService(previous);
    previous = undefined;
  });

  // Leaves the purpose notice open and unanswered, so each test decides what to tap; `picked`
  // fills later, as places are chosen.
  async function openNotice(position: FakeLocation) {
    previous = setLocationService(position);
    const host = await openHost();
    const picked: AMapPoi[] = [];
    act(() => void showLatLngSelectorWithPurpose(host.state, (poi) => picked.push(poi)));
    await host.idle();
    return { host, picked };
  }

  // Reads the navigator anew on each call, so it shows the routes left after the latest tap.
  const routes = () => appNavigator.routes.value.map((r) => r.name);

  it("opens nothing when the purpose is refused", async () => {
    const location = new FakeLocation({ latitude: 22.5431, longitude: 114.0579 });
    const { host, picked } = await openNotice(location);
    expect(screen.getByText(LOCATION_PURPOSE_TEXT)).toBeInTheDocument();
    await host.tap("拒绝");
    expect(routes()).toEqual(["HostApp"]);
    // Refusing must keep the device from being asked at all, not merely hide the result.
    expect(location.calls).toBe(0);
    expect(picked).toEqual([]);
  });

  it("after 同意 locates the device and hands back the tapped place", async () => {
    const { host, picked } = await openNotice(
      new FakeLocation({ latitude: 22.5431, longitude: 114.0579 }),
    );
    await host.tap("同意");
    expect(screen.getByText("点击选择地点")).toBeInTheDocument();
    const coordinates = screen.getByText("22.5431, 114.0579");
    await host.tap(coordinates.textContent ?? "");
    expect(picked).toHaveLength(1);
    expect(picked[0]).toBeInstanceOf(AMapPoi);
    expect(picked[0]).toMatchObject({ latitude: 22.5431, longitude: 114.0579 });
    expect(picked[0]?.address).not.toBe("");
    // Tapping a place also closes the picker and leaves the host on its own.
    expect(routes()).toEqual(["HostApp"]);
  });

  it("says so when no position can be had, and tries again on request", async () => {
    const location = new FakeLocation(null);
    const { host, picked } = await openNotice(location);
    await host.tap("同意");
    expect(screen.getByText(NO_POSITION_TEXT)).toBeInTheDocument();
    // The fake is changed while the page is open, so only a second request can bring the
    // coordinates: one call after 同意, one for the retry.
    location.position = { latitude: 22.5431, longitude: 114.0579 };
    await host.tap(RELOCATE_TEXT);
    expect(location.calls).toBe(2);
    expect(screen.getByText("22.5431, 114.0579")).toBeInTheDocument();
    // Leaving without tapping the place shown reports nothing.
    await host.back();
    expect(picked).toEqual([]);
  });
});
