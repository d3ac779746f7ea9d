import { staffPositions } from "../staff";
import { http, HttpResponse, type HttpHandler } from "msw";
import { apiGet, apiPost } from "../api";
import { fail, isFile, ok } from "../reply";
import { db } from "../data/shop";
import { storeWritten } from "../kept-shop";
import { FAKE_OSS_CREDENTIALS } from "../data/ui";
import { ossSettings } from "../../shell/conf/oss-settings";
import { PICTURE_UPLOAD, STAFF_LIST } from "../../ui/paths";

function extensionOf(name: string, type: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  if (match?.[1]) return match[1].toLowerCase();
  return type === "image/png" ? "png" : "jpg";
}

/**
 * Keeps an uploaded picture with the others, under the name `nameOf` gives the next picture number,
 * and answers its path on the picture host, where the picture handler below serves it.
 */
export async function storePicture(file: File, nameOf: (n: number) => string): Promise<string> {
  const pictures = db().ui;
  const name = nameOf(pictures.nextPictureNumber++);
  pictures.uploadedPictures.set(name, {
    bytes: await file.arrayBuffer(),
    type: file.type || "image/jpeg",
  });
  return `/res/upload/${name}`;
}

/** The fields of a form upload, in the order the storage expects them. */
const OSS_FORM_FIELDS = [
  "key",
  "policy",
  "OSSAccessKeyId",
  "success_action_status",
  "signature",
  "contentType",
  "file",
];

type Condition = Record<string, unknown> | unknown[];

interface Policy {
  expiration: string;
  conditions: Condition[];
}

function refuse(code: string, status = 403): Response {
  return new HttpResponse(`<Error><Code>${code}</Code></Error>`, {
    status,
    headers: { "content-type": "application/xml" },
  });
}

async function expectedSignature(encodedPolicy: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(FAKE_OSS_CREDENTIALS.accessKeySecret),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, encoder.encode(encodedPolicy)));
  return btoa(String.fromCharCode(...mac));
}

function decodePolicy(encoded: string): Policy | undefined {
  try {
    const bytes = Uint8Array.from(atob(encoded), (ch) => ch.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (parsed === null || typeof parsed !== "object") return undefined;
    const { expiration, conditions } = parsed as Record<string, unknown>;
    if (typeof expiration !== "string" || !Array.isArray(conditions)) return undefined;
    return { expiration, conditions: conditions as Condition[] };
  } catch {
    return undefined;
  }
}

/** Which of the policy's conditions the upload breaks, if any. */
function brokenCondition(policy: Policy, key: string, size: number): string | undefined {
  const expires = Date.parse(policy.expiration);
  if (!Number.isFinite(expires) || expires <= Date.now()) return "PolicyExpired";
  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      const [name, a, b] = condition;
      if (name === "content-length-range" && (size < Number(a) || size > Number(b)))
        return "EntityTooLarge";
      if (name === "starts-with" && a === "$key" && (typeof b !== "string" || !key.startsWith(b)))
        return "KeyNotAllowed";
    } else if ("bucket" in condition && condition.bucket !== ossSettings.bucket) {
      return "BucketNotAllowed";
    }
  }
  return undefined;
}

/**
 * The cloud object storage: accepts a signed form upload made with the fake key, and serves what
 * it stored from the asset host.
 */
const ossHandlers: HttpHandler[] = [
  http.post(ossSettings.uploadUrl, async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return refuse("MalformedPOSTRequest", 400);
    }
    if ([...form.keys()].join(",") !== OSS_FORM_FIELDS.join(","))
      return refuse("MalformedPOSTRequest", 400);
    const key = form.get("key");
    const encodedPolicy = form.get("policy");
    const file = form.get("file");
    if (
      typeof key !== "string" ||
      typeof encodedPolicy !== "string" ||
      file === null ||
      typeof file === "string"
    ) {
      return refuse("MalformedPOSTRequest", 400);
    }
    if (form.get("OSSAccessKeyId") !== FAKE_OSS_CREDENTIALS.accessKeyId)
      return refuse("InvalidAccessKeyId");
    if (form.get("signature") !== (await expectedSignature(encodedPolicy)))
      return refuse("SignatureDoesNotMatch");
    const policy = decodePolicy(encodedPolicy);
    if (!policy) return refuse("InvalidPolicyDocument", 400);
    const broken = brokenCondition(policy, key, file.size);
    if (broken) return refuse(broken);
    // Read before the store is: what a handler changes is kept from the tables it read since the
    // last reply, and the upload must be in the table by the time it is read.
    const bytes = await file.arrayBuffer();
    db().ui.ossObjects.set(key, { bytes, type: file.type || "application/octet-stream" });
    await storeWritten();
    return new HttpResponse("", { status: Number(form.get("success_action_status")) || 204 });
  }),
  http.get(`${ossSettings.assetBaseUrl}/*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
    const stored = db().ui.ossObjects.get(key);
    // Anything this storage did not take in is left to the other handlers.
    if (!stored) return undefined;
    return new HttpResponse(stored.bytes, { headers: { "content-type": stored.type } });
  }),
];

// The toolkit views' requests: the staff filter's people by position, and the picture upload, which
// answers the stored picture's path on the picture host and serves it back from there, as the back
// end does; then the cloud storage the video upload writes to.
export const uiHandlers: HttpHandler[] = [
  ...apiGet(STAFF_LIST, () => ok(staffPositions())),
  ...apiPost(PICTURE_UPLOAD, async ({ body }) => {
    const file = body["file"];
    if (!isFile(file)) return fail("请选择要上传的图片");
    const extension = extensionOf(file.name, file.type);
    return ok(await storePicture(file, (n) => `${Date.now()}-${n}.${extension}`));
  }),
  http.get("*/res/upload/:name", ({ params }) => {
    const picture = db().ui.uploadedPictures.get(String(params["name"]));
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, { headers: { "content-type": picture.type } });
  }),
  ...ossHandlers,
];
