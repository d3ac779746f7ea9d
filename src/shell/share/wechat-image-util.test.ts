/*
 * Checks the thumbnail fallback chain and the address check of the asset loader. The codec is
 * replaced by a spy that returns zero-filled arrays, so sizes alone decide which width is chosen.
 * Cases that end at the logo also serve packaged pictures through the share test kit.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ensureWeChatThumb,
  loadAssetAsUint8List,
  thumbCodec,
  WECHAT_THUMB_LIMIT,
} from "./wechat-image-util";
import { packagedName, servePackagedPictures } from "../../test/share-test-kit";

const LOGO = "images/ic_logo.jpeg";

function bytesOf(length: number): Uint8Array {
  return new Uint8Array(length);
}

/** A codec whose PNG at each width has the size the table gives; a missing width fails. */
function codecGiving(sizes: Record<number, number>) {
  // The spy takes effect because ensureWeChatThumb calls scaleToPng through the thumbCodec object.
  return vi.spyOn(thumbCodec, "scaleToPng").mockImplementation(async (_bytes, width) => {
    const size = sizes[width];
    if (size === undefined) throw new Error(`cannot decode at ${width}`);
    return bytesOf(size);
  });
}

describe("ensureWeChatThumb", () => {
  it("uses a picture of exactly the limit unchanged", async () => {
    const scale = codecGiving({});
    const exact = bytesOf(WECHAT_THUMB_LIMIT);
    // toBe compares identity: the same array must come back, not a copy.
    expect(await ensureWeChatThumb(exact)).toBe(exact);
    expect(scale).not.toHaveBeenCalled();
  });

  it("scales a picture one byte over the limit, starting at width 120", async () => {
    const scale = codecGiving({ 120: WECHAT_THUMB_LIMIT + 1, 96: 500 });
    const thumb = await ensureWeChatThumb(bytesOf(WECHAT_THUMB_LIMIT + 1));
    expect(scale.mock.calls.map(([, width]) => width)).toEqual([120, 96]);
    expect(thumb).toHaveLength(500);
  });

  // In the first row 200,000 bytes exceeds 131,072 at all five widths, so width 32 is encoded
  // again and returned. In the second, 120, 96 and 64 throw before 48 gives 900.
  it.each([
    [
      "no width fits: the PNG at 32 whatever its size",
      { 120: 2e5, 96: 2e5, 64: 2e5, 48: 2e5, 32: 2e5 },
      2e5,
    ],
    ["widths that fail are skipped", { 48: 900 }, 900],
  ])("%s", async (_name, sizes, expected) => {
    servePackagedPictures();
    codecGiving(sizes);
    expect(await ensureWeChatThumb(bytesOf(WECHAT_THUMB_LIMIT * 2))).toHaveLength(expected);
  });

  it("gives the packaged logo when the picture cannot be decoded at all, or when there is none", async () => {
    servePackagedPictures();
    codecGiving({});
    // The oversized picture reaches the logo after every width throws; null and an empty array are
    // replaced by it before any scaling.
    for (const given of [bytesOf(WECHAT_THUMB_LIMIT * 2), null, new Uint8Array()]) {
      expect(packagedName((await ensureWeChatThumb(given)) ?? undefined)).toBe(LOGO);
    }
  });
});

describe("loadAssetAsUint8List", () => {
  it("refuses anything but a packaged address", async () => {
    await expect(loadAssetAsUint8List("images/a.png")).rejects.toThrow(
      "Invalid asset uri: images/a.png, must start with assets://",
    );
  });
});
