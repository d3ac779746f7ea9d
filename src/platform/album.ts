import { toBase64 } from "./base64";
import { platformSlot } from "./platform-slot";
import { Directory, Filesystem } from "@capacitor/filesystem";

/** Stores a picture where the user keeps their photos. */
export interface AlbumWriter {
  /** Resolves once the picture is stored; rejects when it could not be. */
  saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}

/** A device: the public pictures folder the app may write to without extra permissions. */
class DeviceAlbumWriter implements AlbumWriter {
  async saveImage(bytes: Uint8Array, fileName: string): Promise<void> {
    await Filesystem.writeFile({
      path: `Pictures/${fileName}`,
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
  }
}

/** A browser has no album: the picture is handed to the browser as a download. */
class DownloadAlbumWriter implements AlbumWriter {
  async saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the time the click returns in every current browser;
    // the delay only keeps slower ones safe.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/** Tests: records every picture; `failNext` makes the next save fail. */
export class FakeAlbumWriter implements AlbumWriter {
  readonly saved: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  failNext = false;

  async saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error("album refused the picture");
    }
    this.saved.push({ bytes, fileName, mimeType });
  }
}

const slot = platformSlot<AlbumWriter>(
  () => new DeviceAlbumWriter(),
  () => new DownloadAlbumWriter(),
);

export const albumWriter = slot.get;
export const setAlbumWriter = slot.set;
