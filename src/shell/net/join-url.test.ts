import { describe, expect, it } from "vitest";
import { joinUrl } from "./join-url";

describe("joinUrl", () => {
  it.each([
    ["https://api.example/", "small/api/getloginstatus", "https://api.example/small/api/getloginstatus"],
    ["https://api.example/", "/small/api/getloginstatus", "https://api.example/small/api/getloginstatus"],
    ["https://api.example", "small/shop/example/upload", "https://api.example/small/shop/example/upload"],
    ["https://img.example/", "//res/upload/a.png", "https://img.example/res/upload/a.png"],
    ["https://img.example//", "/res/upload/a.png", "https://img.example/res/upload/a.png"],
    ["https://api.example/v1/", "/small/x?a=1//2", "https://api.example/v1/small/x?a=1//2"],
    ["https://api.example/", "", "https://api.example/"],
    ["", "/small/x", "/small/x"],
  ])("%s + %s is %s", (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
