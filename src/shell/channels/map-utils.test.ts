/*
 * Runs the map hand-off against a fake launcher that knows which schemes are installed and records
 * what was checked and what was launched. The table removes one application at a time, so each row
 * reaches the next fallback, and the last case exhausts all three.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MapUtils, NO_MAP_APP_TEXT } from "./map-utils";
import { setUrlLauncher } from "../../platform/url-launcher";
import { FakeUrlLauncher } from "../../test/fake-url-launcher";
import { ToastUtils } from "../net/toast-utils";

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

describe("MapUtils.gotoTencentMap", () => {
  it.each([
    [
      ["qqmap", "androidamap", "baidumap"],
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=22.5,114.0&referer=",
    ],
    [
      ["androidamap", "baidumap"],
      "androidamap://navi?sourceApplication=amap&lat=22.5&lon=114.0&dev=0&style=2",
    ],
    [
      ["baidumap"],
      "baidumap://map/direction?destination=22.5,114.0&coord_type=bd09ll&mode=driving",
    ],
  ])("with %j installed opens only the first of them", async (installed, url) => {
    launcher.installApps(...installed);
    // Longitude goes in first, yet the links carry latitude first: 114.0 and 22.5 become
    // "22.5,114.0".
    await expect(MapUtils.gotoTencentMap(114.0, 22.5)).resolves.toBe(true);
    expect(launcher.launched).toEqual([url]);
    expect(ToastUtils.current.value).toBeNull();
  });

  it("tries the three in order and says so when none is installed", async () => {
    launcher.installApps();
    await expect(MapUtils.gotoTencentMap(113.93, 22.52)).resolves.toBe(false);
    // `checked` holds full links; cutting at the first colon leaves the scheme, which shows the
    // order tried.
    expect(launcher.checked.map((url) => url.split(":")[0])).toEqual([
      "qqmap",
      "androidamap",
      "baidumap",
    ]);
    expect(launcher.launched).toEqual([]);
    expect(ToastUtils.current.value?.text).toBe(NO_MAP_APP_TEXT);
  });
});
