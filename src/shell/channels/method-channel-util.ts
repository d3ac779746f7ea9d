import { nativeChannels } from "../../platform/native-channels";
import { PlateScanPlugin, VinScanPlugin } from "./scan-plugins";

const EMPTY_PLATE_RESULT = '{"plateNumber":""}';

function devLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.log(...args);
}

/** The plate inside the plate engine's JSON text; "" when it holds none. */
function plateNumberOf(ocrResult: string): string {
  const decoded: unknown = JSON.parse(ocrResult);
  if (decoded === null || typeof decoded !== "object") return "";
  const plate = (decoded as Record<string, unknown>).plateNumber;
  return plate === null || plate === undefined ? "" : String(plate);
}

/** Recognition and the push id through the native side. */
export class MethodChannelUtil {
  /** Reads a plate with the camera; `onResult` gets the plate, or "" when the engine found none. */
  static scanLicensePlate(onResult: (plate: string) => void): void {
    void PlateScanPlugin.scanPlate()
      .then((answer) => plateNumberOf(answer.ocrResult ?? EMPTY_PLATE_RESULT))
      .then(onResult, (error: unknown) => devLog("scanLicensePlate failed", error));
  }

  /** Reads a VIN with the camera; `onResult` runs only when one was recognised. */
  static scanVin(onResult: (vin: string) => void): void {
    void VinScanPlugin.scanVin().then(
      (answer) => {
        const vin = answer.ocrResult ?? "";
        if (vin !== "") onResult(vin);
      },
      (error: unknown) => devLog("scanVin failed", error),
    );
  }

  /** The device id the push service registered this installation under, if any. */
  static async getDeviceToken(): Promise<string | undefined> {
    try {
      return await nativeChannels().getDeviceToken();
    } catch {
      return undefined;
    }
  }
}
