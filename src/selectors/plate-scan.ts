import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import type { TextEditingController } from "../ui/text-editing-controller";

/** The part of a plate that stands in the prefix: the province character and the office letter. */
const PREFIX_LENGTH = 2;

/**
 * Reads a plate with the camera into its two parts: the first two characters into `prefix`, the rest
 * into `rest` (emptied when the plate is that short). A reading that found no plate leaves both as
 * they were, so a cancelled or failed scan never wipes a plate typed by hand.
 */
export function scanLicensePlate(prefix: TextEditingController, rest: TextEditingController): void {
  MethodChannelUtil.scanLicensePlate((plate) => {
    if (plate === "") return;
    prefix.text = plate.slice(0, PREFIX_LENGTH);
    rest.text = plate.slice(PREFIX_LENGTH);
  });
}
