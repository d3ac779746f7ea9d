import { errorText, fetchBytes } from "../net/net-util";
import { assetUrl } from "../../ui/base/image";
import { wxLog } from "./wx-log";

export const ASSET_SCHEME = "assets://";

/** WeChat refuses a card whose thumbnail is larger than this. */
export const WECHAT_THUMB_LIMIT = 131_072;

/** Widths tried in turn when a thumbnail is too large. */
export const THUMB_WIDTHS: readonly number[] = [120, 96, 64, 48, 32];

/** The packaged picture a card carries when nothing better is at hand. */
export const DEFAULT_THUMB = `${ASSET_SCHEME}images/ic_logo.jpeg`;

/** The bytes of a packaged file named "assets://" + its key; nothing when it cannot be read. */
export async function loadAssetAsUint8List(uri: string): Promise<Uint8Array | null> {
  if (!uri.startsWith(ASSET_SCHEME)) {
    throw new TypeError(`Invalid asset uri: ${uri}, must start with ${ASSET_SCHEME}`);
  }
  const key = uri.slice(ASSET_SCHEME.length);
  try {
    const { status, bytes } = await fetchBytes(new URL(assetUrl(key), document.baseURI).href);
    if (status !== 200) {
      wxLog(`Failed to load asset ${key}: ${status}`);
      return null;
    }
    return bytes;
  } catch (error) {
    wxLog(`Error loading asset ${key}: ${errorText(error)}`);
    return null;
  }
}

/** The bytes of a picture on the network; nothing for any status but 200 or a failure. */
export async function fetchImageAsUint8List(url: string): Promise<Uint8Array | null> {
  try {
    const { status, bytes } = await fetchBytes(url);
    if (status !== 200) {
      wxLog(`Failed to load image: ${status}`);
      return null;
    }
    return bytes;
  } catch (error) {
    wxLog(`Error fetching image: ${errorText(error)}`);
    return null;
  }
}

/** A picture packaged with the app or on the network, by the kind of its address. */
export function loadPicture(image: string): Promise<Uint8Array | null> {
  return image.startsWith(ASSET_SCHEME)
    ? loadAssetAsUint8List(image)
    : fetchImageAsUint8List(image);
}

/** Decoding and re-encoding pictures; a seam because the test environment has no canvas. */
export const thumbCodec = {
  /** The first frame of the picture at `width` pixels (height to scale), as PNG. */
  async scaleToPng(bytes: Uint8Array, width: number): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      resizeWidth: width,
      resizeQuality: "high",
    });
    try {
      const canvas = document.createElement("canvas");
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2d canvas");
      context.drawImage(bitmap, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      if (!blob) throw new Error("PNG encoding gave nothing");
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

async function packagedLogo(): Promise<Uint8Array | null> {
  return loadAssetAsUint8List(DEFAULT_THUMB);
}

/**
 * A picture small enough for a card thumbnail: the given bytes (or the packaged logo) when they fit,
 * else the first of the widths whose PNG fits, else the narrowest PNG whatever its size, else the logo.
 */
export async function ensureWeChatThumb(
  bytes: Uint8Array | null | undefined,
): Promise<Uint8Array | null> {
  try {
    const source = bytes && bytes.length > 0 ? bytes : await packagedLogo();
    if (!source) return bytes ?? null;
    if (source.length <= WECHAT_THUMB_LIMIT) return source;
    for (const width of THUMB_WIDTHS) {
      try {
        const png = await thumbCodec.scaleToPng(source, width);
        if (png.length <= WECHAT_THUMB_LIMIT) return png;
      } catch (error) {
        wxLog(`ensureWeChatThumb scale to ${width} failed: ${errorText(error)}`);
      }
    }
    const narrowest = THUMB_WIDTHS[THUMB_WIDTHS.length - 1] ?? 32;
    try {
      return await thumbCodec.scaleToPng(source, narrowest);
    } catch {
      return await packagedLogo();
    }
  } catch (error) {
    wxLog(`ensureWeChatThumb error: ${errorText(error)}`);
    return (await packagedLogo()) ?? bytes ?? null;
  }
}
