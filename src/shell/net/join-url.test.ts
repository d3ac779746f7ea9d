import { describe, expect, it } from "vitest";
import { joinUrl } from "./join-url";

const API = "https://api.example/";

describe("joinUrl", () => {
  it.each([
    [API, "small/api/getloginstatus", `${API}small/api/getloginstatus`],
    [API, "/small/api/getloginstatus", `${API}small/api/getloginstatus`],
    ["https://api.example", "small/shop/example/upload", `${API}small/shop/example/upload`],
    ["https://img.example/", "//res/upload/a.png", "https://img.example/res/upload/a.png"],
    ["https://img.example//", "/res/upload/a.png", "https://img.example/res/upload/a.png"],
    // Only the seam is mended: the rest of the path and the query stay as written.
    [`${API}v1/`, "/small/x?a=1//2", `${API}v1/small/x?a=1//2`],
    [API, "", API],
    ["", "/small/x", "/small/x"],
  ])("%s + %s is %s", (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
