import { afterEach, describe, expect, it, vi } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode } from "@capacitor-mlkit/barcode-scanning";
import { FakeCamera, setCameraPicker } from "./camera";
import {
  BrowserScanner,
  DeviceScanner,
  FakeScanner,
  NO_CODE_IN_PICTURE_TEXT,
  SCAN_FAILED_TEXT,
  SCAN_MODULE_INSTALLING_TEXT,
  SCAN_UNSUPPORTED_TEXT,
  type BarcodeScannerPlugin,
  type ScanResult,
  type Scanner,
} from "./scanner";

/**
 * Undo steps queued by the running test; useCamera adds one for each picker it replaces.
 */
const restores: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list, so no step runs twice. Newest first matters when a test swaps the
  // picker twice: the last step run then puts back the picker that was there at the start.
  for (const restore of restores.splice(0).reverse()) restore();
  vi.unstubAllGlobals();
});

/**
 * Without a second argument the display value repeats the raw one, so only code(undefined, "AB")
 * shows which of the two the scanner returned.
 */
function code(rawValue: string | undefined, displayValue = rawValue ?? ""): Barcode {
  return { rawValue, displayValue, format: BarcodeFormat.QrCode, valueType: BarcodeValueType.Text };
}

/** The ML Kit plugin as a device answers; `scan` is what the scanner screen gave. */
function fakePlugin(
  scan: () => Promise<{ barcodes: Barcode[] }>,
  { supported = true, available = true } = {},
) {
  // By default both checks pass and a scan goes through to `scan`; switching one off makes
  // DeviceScanner stop at that check.
  const plugin = {
    isSupported: vi.fn(async () => ({ supported })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available })),
    installGoogleBarcodeScannerModule: vi.fn(async () => {}),
    scan: vi.fn(scan),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still assert on the calls.
  return plugin satisfies BarcodeScannerPlugin;
}

/** A browser with the Barcode Detection API: each picture holds the given codes. */
function stubDetector(codes: () => Promise<{ rawValue: string }[]>) {
  const closed = vi.fn();
  const detect = vi.fn(codes);
  vi.stubGlobal(
    "BarcodeDetector",
    class {
      /**
       * The right-hand side is the outer mock. BrowserScanner constructs its own detector, so
       * sharing one mock across instances is what lets a test see the calls.
       */
      detect = detect;
    },
  );
  // The stubbed detector ignores its image, so the bitmap needs nothing but the close() that the
  // scanner calls.
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async () => ({ close: closed })),
  );
  return { detect, closed };
}

function useCamera(picture: File | null): FakeCamera {
  const camera = new FakeCamera();
  camera.answerNext(picture);
  // The picker is shared by the whole module, so the previous one is kept for the afterEach hook.
  const previous = setCameraPicker(camera);
  restores.push(() => setCameraPicker(previous));
  return camera;
}

const photo = () => new File(["jpeg"], "code.jpg", { type: "image/jpeg" });

describe("scanner", () => {
  // The second column is a function, so a scanner is built when its case runs, not while the table
  // is collected.
  it.each<[string, () => Scanner, ScanResult]>([
    [
      "device: the code's text",
      () => new DeviceScanner(fakePlugin(async () => ({ barcodes: [code("PC-LOGIN:42&x=1")] }))),
      { kind: "scanned", text: "PC-LOGIN:42&x=1" },
    ],
    [
      "device: a code of raw bytes gives the scanner's reading",
      () => new DeviceScanner(fakePlugin(async () => ({ barcodes: [code(undefined, "AB")] }))),
      { kind: "scanned", text: "AB" },
    ],
    [
      "device: the user closes the scanner",
      () =>
        new DeviceScanner(
          fakePlugin(async () => {
            // Matched by /cancel/i in the message, which is all that separates closing the scanner
            // from a failure.
            throw new Error("scan canceled.");
          }),
        ),
      { kind: "cancelled" },
    ],
    [
      "device: the scanner fails",
      () =>
        new DeviceScanner(
          fakePlugin(async () => {
            // No "cancel" in this message, so the same catch block reports a failure instead.
            throw new Error("camera unavailable");
          }),
        ),
      { kind: "unavailable", message: SCAN_FAILED_TEXT },
    ],
    [
      "device without a scanner",
      () => new DeviceScanner(fakePlugin(async () => ({ barcodes: [] }), { supported: false })),
      { kind: "unavailable", message: SCAN_UNSUPPORTED_TEXT },
    ],
    [
      "fake: its queued answer",
      () => new FakeScanner({ kind: "scanned", text: "T" }),
      {
        kind: "scanned",
        text: "T",
      },
    ],
  ])("%s", async (_name, make, expected) => {
    expect(await make().scan()).toEqual(expected);
  });

  it("asks for the device's missing scanner module and scans nothing meanwhile", async () => {
    // The plugin would return "x" if it were asked, so a scan that ignored the missing module
    // would show up as a scanned result.
    const plugin = fakePlugin(async () => ({ barcodes: [code("x")] }), { available: false });
    expect(await new DeviceScanner(plugin).scan()).toEqual({
      kind: "unavailable",
      message: SCAN_MODULE_INSTALLING_TEXT,
    });
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  it("says a browser without the Barcode Detection API cannot scan, before asking for a picture", async () => {
    // A picture is queued although none should be taken: the empty request list below proves the
    // scan stopped at the detector check. No detector is stubbed here, so the case relies on the
    // test environment having none.
    const camera = useCamera(photo());
    expect(await new BrowserScanner().scan()).toEqual({
      kind: "unavailable",
      message: SCAN_UNSUPPORTED_TEXT,
    });
    expect(camera.requests).toEqual([]);
  });

  it("reads the code in the picture the user takes, and frees the picture", async () => {
    const camera = useCamera(photo());
    // Two codes in one picture: the first one's text is the result and "2" is dropped.
    const { closed } = stubDetector(async () => [{ rawValue: "二维码 #1" }, { rawValue: "2" }]);
    expect(await new BrowserScanner().scan()).toEqual({ kind: "scanned", text: "二维码 #1" });
    expect(camera.requests).toEqual([{ kind: "image", source: "camera" }]);
    expect(closed).toHaveBeenCalledOnce();
  });

  it.each<[string, File | null, () => Promise<{ rawValue: string }[]>, ScanResult]>([
    ["no picture taken", null, async () => [], { kind: "cancelled" }],
    [
      "a picture without a code",
      photo(),
      async () => [],
      { kind: "unavailable", message: NO_CODE_IN_PICTURE_TEXT },
    ],
    [
      "a picture the detector cannot read",
      photo(),
      async () => {
        // The rejection passes through the inner finally, which closes the bitmap, and the outer
        // catch then gives the same message as a picture without a code.
        throw new DOMException("bad image", "InvalidStateError");
      },
      { kind: "unavailable", message: NO_CODE_IN_PICTURE_TEXT },
    ],
  ])("browser: %s", async (_name, picture, codes, expected) => {
    useCamera(picture);
    const { detect } = stubDetector(codes);
    expect(await new BrowserScanner().scan()).toEqual(expected);
    // A null picture ends the scan as cancelled before a detector is constructed.
    if (!picture) expect(detect).not.toHaveBeenCalled();
  });
});
