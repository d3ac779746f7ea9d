import type { WifiNetwork, WifiScanner } from "../platform/wifi";
import { db } from "./data/shop";

/** The neighbours' networks around the demo shop, one of them hidden. */
const NEIGHBOURS: readonly WifiNetwork[] = [{ ssid: "CMCC-8F2A" }, { ssid: "TP-LINK_5G_66" }, {}];

/** A browser scans no networks: the demo finds the shop's own guest network and its neighbours'. */
export class DemoWifiScanner implements WifiScanner {
  scan(): Promise<WifiNetwork[]> {
    const own = db().webCard.shop.wifiAccount;
    return Promise.resolve([...(own === "" ? [] : [{ ssid: own }]), ...NEIGHBOURS]);
  }
}
