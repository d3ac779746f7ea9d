import { registerPlugin, type PermissionState } from "@capacitor/core";
import { platformSlot } from "./platform-slot";

/** One network a scan found; a hidden one has no name. */
export interface WifiNetwork {
  readonly ssid?: string;
}

/** The scan of the Wi-Fi networks around the device. */
export interface WifiScanner {
  /** The networks found, in the order the device lists them; rejects when no scan could be made. */
  scan(): Promise<WifiNetwork[]>;
}

export const WIFI_PERMISSION_DENIED_TEXT = "没有获取位置信息的权限，无法扫描 WiFi";
export const WIFI_UNSUPPORTED_TEXT = "当前设备不支持扫描 WiFi";

/** The Android host's plugin "WifiScan": Android lists networks only to an app holding the location. */
export interface WifiScanNative {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  scan(): Promise<{ networks: { SSID?: string | null }[] }>;
}

/** A device: the host's scan, after the location permission it needs. */
export class DeviceWifiScanner implements WifiScanner {
  constructor(
    private readonly plugin: WifiScanNative = registerPlugin<WifiScanNative>("WifiScan"),
  ) {}

  async scan(): Promise<WifiNetwork[]> {
    let status = await this.plugin.checkPermissions();
    if (status.location !== "granted") status = await this.plugin.requestPermissions();
    if (status.location !== "granted") throw new Error(WIFI_PERMISSION_DENIED_TEXT);
    const { networks } = await this.plugin.scan();
    return networks.map((network) => (network.SSID ? { ssid: network.SSID } : {}));
  }
}

/** A browser sees no networks. */
export class BrowserWifiScanner implements WifiScanner {
  scan(): Promise<WifiNetwork[]> {
    return Promise.reject(new Error(WIFI_UNSUPPORTED_TEXT));
  }
}

/** Tests and the demo: answers the queued scans in turn (none left: no network) and counts them. */
export class FakeWifiScanner implements WifiScanner {
  calls = 0;
  private readonly answers: (WifiNetwork[] | Error)[] = [];

  /** The next scan finds `networks`, or fails with `networks` when it is an error. */
  answerNext(networks: WifiNetwork[] | Error): void {
    this.answers.push(networks);
  }

  scan(): Promise<WifiNetwork[]> {
    this.calls += 1;
    const answer = this.answers.shift() ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const slot = platformSlot<WifiScanner>(
  () => new DeviceWifiScanner(),
  () => new BrowserWifiScanner(),
);

/** The Wi-Fi scanner of this run. */
export const wifiScanner = slot.get;
export const setWifiScanner = slot.set;
