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

/** A browser has no scanner of ours: every scan answers that it cannot take place. */
class BrowserScanner implements Scanner {
  async scan(): Promise<ScanResult> {
    return { kind: "unavailable", message: SCAN_UNSUPPORTED_TEXT };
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

// The device's camera scanner is still to come; until then the Android shell answers as a browser.
const slot = platformSlot<Scanner>(
  () => new BrowserScanner(),
  () => new BrowserScanner(),
);

/** The scanner of this run. */
export const scanner = slot.get;
export const setScanner = slot.set;
