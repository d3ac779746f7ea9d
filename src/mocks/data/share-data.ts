// Seed data of the share requests: share numbers, the service posters and the campaign QR codes.
// Nothing here changes, so nothing needs resetting between tests.

/** Where the fake picture host keeps the share pictures. */
export const SHARE_PICTURE_BASE = "https://img.korva.example/res/share/";

/** The poster of each service by "shareType": 1 pick-up, 2 appointments. */
export const SERVICE_POSTERS: Readonly<Record<string, string>> = {
  "1": `${SHARE_PICTURE_BASE}pickcar_poster.png`,
  "2": `${SHARE_PICTURE_BASE}subscribe_poster.png`,
};

/** The share number of each service by "shareType". */
export const SERVICE_NUMBERS: Readonly<Record<string, string>> = {
  "1": "PC20240001",
  "2": "SB20240001",
};

/** An order's share number: stable for one order and number kind. */
export function orderShareNumber(fid: string, type: string): string {
  return `ON${type === "" ? "0" : type}${fid}`;
}

export function activityQrcode(activityId: string): string {
  return `${SHARE_PICTURE_BASE}activity_${encodeURIComponent(activityId)}.png`;
}

/** Every share picture of the fake host is the same transparent pixel. */
export const SHARE_PICTURE_PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  ),
  (ch) => ch.charCodeAt(0),
);
