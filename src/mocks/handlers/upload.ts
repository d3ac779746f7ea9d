import { http, HttpResponse } from "msw";
import { apiPost } from "../api";
import { fail, ok } from "../reply";

export const UPLOAD_PATH = "small/shop/example/upload";

interface StoredPicture {
  bytes: ArrayBuffer;
  type: string;
}

// Pictures uploaded in this run, served back from the picture host under the path the upload answered.
const pictures = new Map<string, StoredPicture>();
let next = 1;

function extensionOf(name: string, type: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  if (match?.[1]) return match[1].toLowerCase();
  return type === "image/png" ? "png" : "jpg";
}

function isFile(value: unknown): value is File {
  return typeof value === "object" && value !== null && "arrayBuffer" in value && "name" in value;
}

export const uploadHandlers = [
  // Answers the stored picture's path on the picture host, as the back end does.
  ...apiPost(UPLOAD_PATH, async ({ body }) => {
    const file = body["file"];
    if (!isFile(file)) return fail("请选择要上传的图片");
    const name = `${Date.now()}-${next++}.${extensionOf(file.name, file.type)}`;
    pictures.set(name, { bytes: await file.arrayBuffer(), type: file.type || "image/jpeg" });
    return ok(`/res/upload/${name}`);
  }),
  http.get("*/res/upload/:name", ({ params }) => {
    const picture = pictures.get(String(params["name"]));
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, { headers: { "content-type": picture.type } });
  }),
];
