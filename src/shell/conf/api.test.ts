/*
 * Checks which environment's addresses Api hands out as its switch is flipped, and the defaults of
 * settings that they come from. The switch and the picture bases are module state shared by the
 * tests, so the second test depends on Api.resetForTests having run after the first.
 */
import { describe, expect, it } from "vitest";
import { Api } from "./api";
import { settings } from "./settings";

describe("Api environments", () => {
  it("starts on production; requests and print pages follow the switch, pictures keep their first base", () => {
    expect(Api.isTest).toBe(false);
    expect(Api.apiBaseUrl).toBe(settings.apiBaseUrl);
    // This first read fixes the picture base while production is current, so the toggle below
    // cannot move it.
    const img = Api.IMG_BASE_URL;
    expect(img).toBe(settings.imgBaseUrl);

    expect(Api.toggleEnvironment()).toBe(true);
    expect(Api.apiBaseUrl).toBe(settings.testApiBaseUrl);
    expect(Api.printBaseUrl).toBe(settings.testPrintBaseUrl);
    expect(Api.IMG_BASE_URL).toBe(img);
    expect(Api.CAR_LOGO_URL).toBe(`${img}res/common/logo/car/`);
    expect(Api.productionImgBaseUrl).toBe(settings.imgBaseUrl);

    expect(Api.toggleEnvironment()).toBe(false);
    expect(Api.printBaseUrl).toBe(settings.printBaseUrl);
  });

  it("fixes the picture bases on the environment current at their first use", () => {
    Api.toggleEnvironment();
    // The logo getter reads IMG_BASE_URL, so this one read fixes both bases on the test host.
    expect(Api.CAR_LOGO_URL).toBe(`${settings.testImgBaseUrl}res/common/logo/car/`);
    Api.toggleEnvironment();
    expect(Api.IMG_BASE_URL).toBe(settings.testImgBaseUrl);
  });

  it("has the defaults of an unconfigured build", () => {
    expect(settings.requestTimeoutMs).toBe(30_000);
    expect(settings.testPrintBaseUrl).toBe(settings.testApiBaseUrl);
    for (const url of [
      settings.apiBaseUrl,
      settings.testApiBaseUrl,
      settings.imgBaseUrl,
      settings.testImgBaseUrl,
      settings.printBaseUrl,
      settings.assetBaseUrl,
    ]) {
      expect(url).toMatch(/^https:\/\/.+\/$/);
    }
  });
});
