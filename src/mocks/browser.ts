import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { clearFailures, failPath } from "./control";
import { FAKE_OSS_CREDENTIALS } from "./data/ui";
import { ossSettings } from "../shell/conf/oss-settings";
import { DeviceVideoUploadSigner, setVideoUploadSigner } from "../ui/video/video-upload-signer";

export const worker = setupWorker(...handlers);

/** Starts the fake back end for the demo; the failure switches are reachable from the console. */
export async function startDemoBackend(): Promise<void> {
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  Object.assign(window, { demoBackend: { failPath, clearFailures } });
  // The fake storage takes uploads signed with its own demo key; only the demo signs on the device.
  setVideoUploadSigner(
    new DeviceVideoUploadSigner(FAKE_OSS_CREDENTIALS, {
      bucket: ossSettings.bucket,
      expirationMinutes: ossSettings.policyExpirationMinutes,
    }),
  );
}
