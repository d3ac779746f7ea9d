import { http, HttpResponse } from "msw";
import { INTRODUCTION_PICTURES } from "../data/asset-pictures";
import { QR_PICTURE_FOLDER, qrPictureText, qrSvg } from "../qr";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";

const svg = (body: string) =>
  new HttpResponse(body, { headers: { "content-type": "image/svg+xml" } });

// The pictures the platform's hosts serve the pages: the QR codes it draws of their text, and the
// introduction pages' pictures of the asset host.
export const picturesHandlers = [
  http.get(`*/${QR_PICTURE_FOLDER}:name`, async ({ request }) => {
    const text = qrPictureText(request.url);
    return text === undefined ? new HttpResponse(null, { status: 404 }) : svg(await qrSvg(text));
  }),
  ...Object.entries(INTRODUCTION_PICTURES).map(([path, picture]) =>
    http.get(joinUrl(Api.assetBaseUrl, path), () => svg(picture)),
  ),
];
