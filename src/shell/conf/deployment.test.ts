import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, resolveHosts } from "./deployment";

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
    });
  });

  it("leaves out a setting that is no address rather than widening the policy", () => {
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
