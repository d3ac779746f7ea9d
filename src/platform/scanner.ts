import { BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { cameraPicker } from "./camera";
import { platformSlot } from "./platform-slot";

/** What one scan gave. */
export type ScanResult =
  /** The text the code holds, unchanged. */
  | { kind: "scanned"; text: string }
  /** The user closed the scanner without a code. */
  | { kind: "cancelled" }
  /** No scan took place (no scanner here, or the camera was refused); `message` tells the user. */
  | { kind: "unavailable"; message: string };

/** The barcode and QR scanner. */
export interface Scanner {
  scan(): Promise<ScanResult>;
}

export const SCAN_UNSUPPORTED_TEXT = "当前设备不支持扫码";
export const SCAN_MODULE_INSTALLING_TEXT = "扫码组件正在安装，请稍后再试";
export const SCAN_FAILED_TEXT = "扫码失败，请重试";
export const NO_CODE_IN_PICTURE_TEXT = "未识别到二维码或条码，请重新拍摄";

const CANCELLED: ScanResult = { kind: "cancelled" };

function unavailable(message: string): ScanResult {
  return { kind: "unavailable", message };
}

/** The parts of the ML Kit scanner plugin the device's scanner uses. */
export type BarcodeScannerPlugin = Pick<
  typeof BarcodeScanner,
  | "isSupported"
  | "isGoogleBarcodeScannerModuleAvailable"
  | "installGoogleBarcodeScannerModule"
  | "scan"
>;

/**
 * A device: Google's ready-made code scanner through ML Kit. It needs no camera permission of the
 * app's own; its module comes with the app from the Play Store, and where it has not arrived yet
 * the first scan asks for it.
 */
export class DeviceScanner implements Scanner {
  constructor(private readonly plugin: BarcodeScannerPlugin = BarcodeScanner) {}

  async scan(): Promise<ScanResult> {
    try {
      if (!(await this.plugin.isSupported()).supported) return unavailable(SCAN_UNSUPPORTED_TEXT);
      if (!(await this.plugin.isGoogleBarcodeScannerModuleAvailable()).available) {
        // The install goes on in the background; a later scan finds the module.
        void this.plugin.installGoogleBarcodeScannerModule().catch(() => {});
        return unavailable(SCAN_MODULE_INSTALLING_TEXT);
      }
      const [code] = (await this.plugin.scan()).barcodes;
      // A code of raw bytes has no text of its own; the scanner's reading of it stands in.
      return code ? { kind: "scanned", text: code.rawValue ?? code.displayValue } : CANCELLED;
    } catch (error) {
      // The plugin rejects with "scan canceled." when the user closes the scanner.
      const cancelled = error instanceof Error && /cancel/i.test(error.message);
      return cancelled ? CANCELLED : unavailable(SCAN_FAILED_TEXT);
    }
  }
}

/** The browser's Barcode Detection API, where the engine has it (`lib.dom` does not type it). */
interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

type BarcodeDetectorConstructor = new () => BarcodeDetectorLike;

function barcodeDetector(): BarcodeDetectorConstructor | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
}

/**
 * A browser: the user takes (or chooses) a picture of the code and the Barcode Detection API
 * reads it. Browsers without that API have no scanner.
 */
export class BrowserScanner implements Scanner {
  async scan(): Promise<ScanResult> {
    const Detector = barcodeDetector();
    if (!Detector) return unavailable(SCAN_UNSUPPORTED_TEXT);
    const picture = await cameraPicker().pickImage("camera");
    if (!picture) return CANCELLED;
    let codes: { rawValue: string }[];
    try {
      const image = await createImageBitmap(picture);
      try {
        codes = await new Detector().detect(image);
      } finally {
        image.close();
      }
    } catch {
      return unavailable(NO_CODE_IN_PICTURE_TEXT);
    }
    const text = codes[0]?.rawValue;
    return text === undefined ? unavailable(NO_CODE_IN_PICTURE_TEXT) : { kind: "scanned", text };
  }
}

/** Tests: answers `result` to every scan and counts the scans. */
export class FakeScanner implements Scanner {
  calls = 0;

  constructor(public result: ScanResult = { kind: "cancelled" }) {}

  async scan(): Promise<ScanResult> {
    this.calls += 1;
    return this.result;
  }
}

const slot = platformSlot<Scanner>(
  () => new DeviceScanner(),
  () => new BrowserScanner(),
);

/** The scanner of this run. */
export const scanner = slot.get;
export const setScanner = slot.set;
