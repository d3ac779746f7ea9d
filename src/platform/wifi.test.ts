/*
 * Drives both scanners without a device: a stub plugin stands in for the host and logs its calls,
 * so a test can check what a scan returns as well as which steps it took. The permission is read
 * first, asked for only when not held, and the scan follows only a grant.
 */
import type { PermissionState } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import {
  BrowserWifiScanner,
  DeviceWifiScanner,
  WIFI_PERMISSION_DENIED_TEXT,
  WIFI_UNSUPPORTED_TEXT,
  type WifiScanNative,
} from "./wifi";

/** The host's plugin with the permission it holds, what asking gives, and the networks it sees. */
function plugin(
  held: PermissionState,
  asked: PermissionState,
  networks: { SSID?: string | null }[],
) {
  // One list shared by the three methods keeps their order relative to each other, which separate
  // counters would lose.
  const calls: string[] = [];
  const native: WifiScanNative = {
    checkPermissions: () => {
      calls.push("check");
      return Promise.resolve({ location: held });
    },
    requestPermissions: () => {
      calls.push("request");
      return Promise.resolve({ location: asked });
    },
    scan: () => {
      calls.push("scan");
      return Promise.resolve({ networks });
    },
  };
  return { native, calls };
}

describe("the Wi-Fi scan", () => {
  it("scans on a device once the location is granted, a network without a name as nameless", async () => {
    const { native, calls } = plugin("prompt", "granted", [{ SSID: "shop" }, { SSID: null }, {}]);
    expect(await new DeviceWifiScanner(native).scan()).toEqual([{ ssid: "shop" }, {}, {}]);
    expect(calls).toEqual(["check", "request", "scan"]);
  });

  it("does not ask again for a location already granted", async () => {
    // Asking would give "denied" here, so a needless request would also make the scan reject.
    const { native, calls } = plugin("granted", "denied", []);
    await new DeviceWifiScanner(native).scan();
    expect(calls).toEqual(["check", "scan"]);
  });

  it("fails without the location, and in a browser", async () => {
    const { native, calls } = plugin("prompt", "denied", [{ SSID: "shop" }]);
    await expect(new DeviceWifiScanner(native).scan()).rejects.toThrow(WIFI_PERMISSION_DENIED_TEXT);
    // The rejection has been awaited by now, so the log is complete.
    expect(calls).not.toContain("scan");
    await expect(new BrowserWifiScanner().scan()).rejects.toThrow(WIFI_UNSUPPORTED_TEXT);
  });
});
