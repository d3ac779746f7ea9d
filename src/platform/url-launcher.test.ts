/*
 * Puts a table of addresses through canLaunch and launch with the launcher plugin mocked to agree
 * to everything, so a false answer can come only from the scheme check in DeviceUrlLauncher.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLauncher } from "@capacitor/app-launcher";
import { DeviceUrlLauncher } from "./url-launcher";

// Vitest hoists this call above the imports, so the launcher module receives the mocks too.
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

// mockClear drops the recorded calls but keeps the implementations; without it the counts would
// add up across rows.
beforeEach(() => {
  vi.mocked(AppLauncher.canOpenUrl).mockClear();
  vi.mocked(AppLauncher.openUrl).mockClear();
});

describe("DeviceUrlLauncher", () => {
  // "HTTP:" passes because the scheme is lower-cased first; "shop.example/a" has no colon, so its
  // scheme is empty and refused.
  it.each([
    ["https://shop.example/a", true],
    ["HTTP://shop.example/a", true],
    ["tel:13800138000", true],
    ["qqmap://map/routeplan?tocoord=22.5,114.0", true],
    ["androidamap://navi?lat=22.5&lon=114.0", true],
    ["baidumap://map/direction?destination=22.5,114.0", true],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///data/data/app/shared_prefs/prefs.xml", false],
    ["javascript:alert(1)", false],
    ["weixin://dl/business", false],
    ["sms:10086", false],
    ["shop.example/a", false],
  ])("hands %s to the system: %s", async (url, accepted) => {
    const launcher = new DeviceUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(accepted);
    expect(await launcher.launch(url)).toBe(accepted);
    // One call each, since launch does not ask canOpenUrl again; zero shows that a refused address
    // never reaches the plugin.
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(AppLauncher.openUrl).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });
});
