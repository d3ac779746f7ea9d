import { Capacitor } from "@capacitor/core";
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from "@capacitor/camera";
import { platformSlot } from "./platform-slot";

/** Where a picture or video comes from: a new shot of the camera, or the photo library. */
export type MediaSource = "camera" | "album";

/** The device's camera and photo-library picker. */
export interface CameraPicker {
  /** The picture the user took or chose, unchanged; null when the user cancelled. */
  pickImage(source: MediaSource): Promise<File | null>;
  /** The video the user recorded or chose; null when the user cancelled. */
  pickVideo(source: MediaSource): Promise<File | null>;
}

/** The last segment of a path or address, without query or fragment. */
export function baseNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? "";
  const segment = clean.slice(Math.max(clean.lastIndexOf("/"), clean.lastIndexOf("\\")) + 1);
  return decodeURIComponentSafe(segment);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const CANCELLED = new Set<string>([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.RecordVideoCancelled,
]);

function isCancel(error: unknown): boolean {
  if (error === null || typeof error !== "object") return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === "string" && CANCELLED.has(code)) return true;
  const message = (error as { message?: unknown }).message;
  return typeof message === "string" && /cancel/i.test(message);
}

/** A device: the Capacitor camera plugin; the file is read back from the web path it answers. */
class DeviceCamera implements CameraPicker {
  pickImage(source: MediaSource): Promise<File | null> {
    return this.pick(() =>
      source === "camera"
        ? Camera.takePhoto({ quality: 100 })
        : Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 }).then(
            (r) => r.results[0],
          ),
    );
  }

  pickVideo(source: MediaSource): Promise<File | null> {
    return this.pick(() =>
      source === "camera"
        ? Camera.recordVideo({})
        : Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video }).then(
            (r) => r.results[0],
          ),
    );
  }

  private async pick(open: () => Promise<MediaResult | undefined>): Promise<File | null> {
    let result: MediaResult | undefined;
    try {
      result = await open();
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const path =
      result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
    if (!path) return null;
    const blob = await (await fetch(path)).blob();
    return new File([blob], baseNameOf(result?.uri ?? path), { type: blob.type });
  }
}

/**
 * A browser: a file input, with `capture` for a new shot so that a phone opens its camera. The
 * input stays in the document while the pick is under way (hidden), and a pick that is replaced by
 * a newer one counts as cancelled.
 */
class FileInputCamera implements CameraPicker {
  private pending: (() => void) | undefined;

  pickImage(source: MediaSource): Promise<File | null> {
    return this.pick("image/*", source);
  }

  pickVideo(source: MediaSource): Promise<File | null> {
    return this.pick("video/*", source);
  }

  private pick(accept: string, source: MediaSource): Promise<File | null> {
    this.pending?.();
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      if (source === "camera") input.setAttribute("capture", "environment");
      input.dataset["picker"] = source;
      input.style.display = "none";
      const finish = (file: File | null) => {
        if (this.pending === cancel) this.pending = undefined;
        input.remove();
        resolve(file);
      };
      const cancel = () => finish(null);
      this.pending = cancel;
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", cancel, { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Tests: answers each pick with the next queued file (or a cancel), and records what was asked. */
export class FakeCamera implements CameraPicker {
  readonly answers: (File | null)[] = [];
  readonly requests: { kind: "image" | "video"; source: MediaSource }[] = [];

  /** Queues the answer of the next pick; null is a cancelled pick. */
  answerNext(file: File | null): void {
    this.answers.push(file);
  }

  async pickImage(source: MediaSource): Promise<File | null> {
    this.requests.push({ kind: "image", source });
    return this.answers.shift() ?? null;
  }

  async pickVideo(source: MediaSource): Promise<File | null> {
    this.requests.push({ kind: "video", source });
    return this.answers.shift() ?? null;
  }
}

const slot = platformSlot<CameraPicker>(
  () => new DeviceCamera(),
  () => new FileInputCamera(),
);

export const cameraPicker = slot.get;
export const setCameraPicker = slot.set;
