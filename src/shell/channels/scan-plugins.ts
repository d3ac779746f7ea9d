import { nativeChannels } from "../../platform/native-channels";

/** A recognition engine's answer: text keys to text values. */
export type ScanAnswer = Record<string, string>;

/** Copies the host's answer into a fresh text map; anything but a map is a failed call. */
function toScanAnswer(answer: unknown): ScanAnswer {
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) {
    throw new Error("recognition answer is not a map");
  }
  const copy: ScanAnswer = {};
  for (const [key, value] of Object.entries(answer)) {
    if (value !== null && value !== undefined) copy[key] = String(value);
  }
  return copy;
}

/** The client of the native plate recognition engine. */
export class PlateScanPlugin {
  /** Reads a plate with the camera; "ocrResult" holds a JSON text whose "plateNumber" is the plate. */
  static async scanPlate(): Promise<ScanAnswer> {
    return toScanAnswer(await nativeChannels().scanPlate({ isHorizontal: "0" }));
  }
}

/** The client of the native VIN recognition engine. */
export class VinScanPlugin {
  /** Reads a VIN with the camera; "ocrResult" holds the VIN as plain text. */
  static async scanVin(): Promise<ScanAnswer> {
    return toScanAnswer(await nativeChannels().scanVin({ containMoto: "0" }));
  }
}
