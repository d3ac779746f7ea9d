import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { NetUtilsV2 } from "../shell/net/net-util-v2";
import { showImgSelector } from "../ui/image-source-sheet";

/** What one picture upload came to: the reply's payload, or nothing when no picture was stored. */
export type UploadOutcome =
  { readonly delivered: true; readonly payload: unknown } | { readonly delivered: false };

/**
 * Sends one picture as the form field "file" after `fields` (a "file" among them gives way) through
 * the multipart road, which shows "上传中" and reports every failure itself.
 */
export async function uploadPicture(
  file: File,
  uploadUrl: string,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<UploadOutcome> {
  let outcome: UploadOutcome = { delivered: false };
  await NetUtilsV2.post(
    (payload) => {
      outcome = { delivered: true, payload };
    },
    { ...fields, file },
    uploadUrl,
  );
  return outcome;
}

/** The camera-or-album sheet for one picture, then its upload; `onUploaded` hears only of success. */
export function pickAndUploadPicture(
  uploadUrl: string,
  onUploaded: (payload: unknown) => void,
): void {
  showImgSelector({
    onFileSelected: (file) => {
      void uploadPicture(file, uploadUrl).then((outcome) => {
        if (outcome.delivered) onUploaded(outcome.payload);
      });
    },
  });
}

/** Where a stored picture is loaded from: a path below the image host, an "http" address as it is. */
export function storedImageAddress(url: string): string {
  if (url === "" || url.startsWith("http")) return url;
  return joinUrl(Api.IMG_BASE_URL, url);
}
