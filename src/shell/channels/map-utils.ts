/*
 * Builds a navigation link for each map application and opens the first one the device can handle.
 * Each method tries its own link and passes the same coordinates on when that fails, so starting
 * at a later method skips the earlier applications. The result says whether a link was launched.
 */
import { urlLauncher } from "../../platform/url-launcher";
import { doubleText } from "../util/number-text";
import { ToastUtils } from "../net/toast-utils";
import { AppSettings } from "../conf/app-settings";

export const NO_MAP_APP_TEXT = "未检测到地图应用~";

/**
 * False means only that nothing can handle the link. A rejected check or launch passes through to
 * the caller, and no further application is tried.
 */
async function open(url: string): Promise<boolean> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  await launcher.launch(url);
  return true;
}

/** Hands a destination to a map application: Tencent Maps, then AMap, then Baidu Maps. */
export class MapUtils {
  static async gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    const url =
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=" +
      `${doubleText(latitude)},${doubleText(longitude)}&referer=${encodeURIComponent(AppSettings.tencentMapReferer)}`;
    if (await open(url)) return true;
    return MapUtils.gotoAMap(longitude, latitude);
  }

  static async gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    const url =
      `androidamap://navi?sourceApplication=amap&lat=${doubleText(latitude)}` +
      `&lon=${doubleText(longitude)}&dev=0&style=2`;
    if (await open(url)) return true;
    return MapUtils.gotoBaiduMap(longitude, latitude);
  }

  static async gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    const url =
      `baidumap://map/direction?destination=${doubleText(latitude)},${doubleText(longitude)}` +
      "&coord_type=bd09ll&mode=driving";
    if (await open(url)) return true;
    // Reached only as the end of the chain, so the user sees one message, not one per application.
    ToastUtils.toast(NO_MAP_APP_TEXT);
    return false;
  }
}
