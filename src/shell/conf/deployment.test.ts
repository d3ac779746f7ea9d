/*
 * Checks how a deployment's environment values become a content policy and which values are
 * refused. The policy tests pass values through resolveHosts into contentSecurityPolicy and
 * compare the parsed directives. The settings tests call checkDeploymentSettings directly, then
 * through the Vite config, where a bad value has to stop a build.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ConfigEnv, UserConfigFnObject } from "vite";
import {
  checkDeploymentSettings,
  contentSecurityPolicy,
  extraMediaOrigins,
  resolveHosts,
} from "./deployment";

/**
 * Splits on the same "; " and single space that the policy is joined with, giving each directive
 * name its sources in written order.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split("; ").map((part) => {
      const [name = "", ...sources] = part.split(" ");
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("names exactly the configured hosts, by origin, where each is needed", () => {
    // VITE_TEST_PRINT_BASE_URL is left out, so it falls back to the test API address and adds no
    // origin of its own. The two picture addresses differ only in path, so they also reduce to one
    // origin.
    const hosts = resolveHosts({
      VITE_API_BASE_URL: "https://api.shop.example:8443/app/",
      VITE_TEST_API_BASE_URL: "https://test.shop.example/",
      VITE_IMG_BASE_URL: "https://img.shop.example/",
      VITE_TEST_IMG_BASE_URL: "https://img.shop.example/test/",
      VITE_PRINT_BASE_URL: "https://print.shop.example/",
      VITE_ASSET_BASE_URL: "https://cdn.shop.example/assets/",
      VITE_ANALYSIS_BASE_URL: "https://bi.shop.example/",
      VITE_PARTNER_BASE_URL: "https://partner.shop.example/",
      VITE_OSS_BUCKET: "clips",
      VITE_OSS_ENDPOINT_HOST: "oss.cloud.example",
      VITE_OSS_ASSET_BASE_URL: "https://video.shop.example/",
      VITE_GEOCODER_BASE_URL: "https://geo.maps.example/",
    });
    const policy = directives(
      contentSecurityPolicy(hosts, { extraMediaOrigins: ["https://avatar.example"] }),
    );
    const media = [
      "https://img.shop.example",
      "https://cdn.shop.example",
      "https://video.shop.example",
      "https://avatar.example",
    ];
    // Comparing the whole object makes an additional directive or source fail too. Paths are
    // dropped but port 8443 stays, and the bucket's upload host appears under connect-src alone.
    expect(Object.fromEntries(policy)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "connect-src": [
        "'self'",
        "https://api.shop.example:8443",
        "https://test.shop.example",
        "https://bi.shop.example",
        "https://partner.shop.example",
        "https://print.shop.example",
        "https://geo.maps.example",
        ...media,
        "https://clips.oss.cloud.example",
      ],
      "img-src": ["'self'", "data:", "blob:", ...media],
      "media-src": ["'self'", "blob:", ...media],
      "frame-src": ["https:"],
      "form-action": ["'self'"],
    });
  });

  it("frames the app's own pages only where asked (the demo's print and map pages)", () => {
    const frames = (framesOwnPages: boolean) =>
      directives(contentSecurityPolicy(resolveHosts({}), { framesOwnPages })).get("frame-src");
    expect(frames(false)).toEqual(["https:"]);
    expect(frames(true)).toEqual(["https:", "'self'"]);
  });

  it("leaves out a setting that is no address rather than widening the policy", () => {
    // The text is not blank, so no default replaces it; it is dropped later, when no origin can be
    // read from it. "*" fails to parse and "data:" has the opaque origin "null", so both vanish as
    // well. What remains are the default test picture and asset hosts.
    const policy = contentSecurityPolicy(resolveHosts({ VITE_IMG_BASE_URL: "not a url" }), {
      extraMediaOrigins: ["*", "data:"],
    });
    expect(directives(policy).get("img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://img-test.korva.example",
      "https://assets.korva.example",
    ]);
  });
});

describe("the deployment settings that name hosts", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["VITE_EXTRA_MEDIA_ORIGINS", "https://a.example; script-src-elem *"],
    ["VITE_EXTRA_MEDIA_ORIGINS", "https://a.example;script-src-elem"],
    ["VITE_EXTRA_MEDIA_ORIGINS", "https://a.example/avatars"],
    ["VITE_EXTRA_MEDIA_ORIGINS", "http://a.example"],
    ["VITE_EXTRA_MEDIA_ORIGINS", "https://x@a.example"],
    ["VITE_EXTRA_MEDIA_ORIGINS", "*"],
    ["VITE_EXTRA_MEDIA_ORIGINS", "data:"],
    ["VITE_API_BASE_URL", "https://api.example;script-src-elem/"],
    ["VITE_API_BASE_URL", "https://x@api.example/"],
    ["VITE_API_BASE_URL", "http://api.example/"],
    ["VITE_API_BASE_URL", "https:api.example/"],
    ["VITE_IMG_BASE_URL", "not a url"],
    ["VITE_MAP_BASE_URL", "https://map.example,evil.example/"],
    ["VITE_WEB_VIEW_BLOCKED_PREFIX", "https://x@ads.example/"],
    ["VITE_OSS_ENDPOINT_HOST", "oss.example; img-src *"],
    ["VITE_OSS_BUCKET", "clips'"],
  ])("refuses %s = %j", (name, value) => {
    // Only one setting is given and the rest take valid defaults, so the error comes from this
    // row. Its message must contain the setting's name.
    expect(() => checkDeploymentSettings({ [name]: value })).toThrow(name);
  });

  it("takes plain hosts, ports and paths, and plain http for the machine itself only", () => {
    const env = {
      VITE_API_BASE_URL: "http://127.0.0.1:4173/api/",
      VITE_ASSET_BASE_URL: "https://CDN.shop.example:8443/assets/",
      VITE_WEB_VIEW_BLOCKED_PREFIX: "http://ads.example/banner",
      VITE_EXTRA_MEDIA_ORIGINS: " https://thirdwx.qlogo.cn  https://Avatar.example:8443 ",
      VITE_OSS_BUCKET: "clips-1",
      VITE_OSS_ENDPOINT_HOST: "oss-cn.cloud.example",
    };
    expect(() => checkDeploymentSettings({})).not.toThrow();
    expect(() => checkDeploymentSettings(env)).not.toThrow();
    // The surrounding and doubled blanks yield no empty entries, and "Avatar" comes back in lower
    // case.
    expect(extraMediaOrigins(env.VITE_EXTRA_MEDIA_ORIGINS)).toEqual([
      "https://thirdwx.qlogo.cn",
      "https://avatar.example:8443",
    ]);
  });

  it("fail the build", async () => {
    const { default: config } = (await import("../../../vite.config")) as {
      default: UserConfigFnObject;
    };
    const build: ConfigEnv = { command: "build", mode: "production" };
    // The unstubbed build must pass first, so that the later throw can be put down to the stubbed
    // value.
    expect(() => config(build)).not.toThrow();
    vi.stubEnv(
      "VITE_EXTRA_MEDIA_ORIGINS",
      "https://a.example; script-src-elem https://evil.example",
    );
    expect(() => config(build)).toThrow("VITE_EXTRA_MEDIA_ORIGINS");
  });
});
