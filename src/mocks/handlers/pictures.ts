import { http, HttpResponse } from "msw";
import clip from "../data/demo-clip.mp4?inline";
import {
  avatarSvg,
  INTRODUCTION_PICTURES,
  introductionSvg,
  videoCoverSvg,
} from "../data/asset-pictures";
import { db } from "../data/shop";
import { QR_PICTURE_FOLDER, qrPictureText, qrSvg } from "../qr";
import { Api } from "../../shell/conf/api";
import { VISIT_CARD_LANDING_VIDEO } from "../../shell/paths";
import { joinUrl } from "../../shell/net/join-url";

/** A path on the picture host, where the shop's tables keep their pictures. */
const onPictureHost = (path: string) => joinUrl(Api.productionImgBaseUrl, path);

const svg = (body: string) =>
  new HttpResponse(body, { headers: { "content-type": "image/svg+xml" } });

// The demo's one clip (two seconds, a few kB), inlined so the handlers answer it in the tests too.
const clipBytes = Uint8Array.from(atob(clip.slice(clip.indexOf(",") + 1)), (c) => c.charCodeAt(0));
const video = () => new HttpResponse(clipBytes, { headers: { "content-type": "video/mp4" } });

/** The help videos' pictures: the head banner, and each video's cover by its place in its topic. */
function helpPicture(address: string): Response | undefined {
  const help = db().helpVideos;
  if (address === help.headImg)
    return svg(introductionSvg(["操作视频", "跟着视频学会每一步"], 280));
  for (const topic of help.list) {
    const i = topic.videoList.findIndex((row) => row.img === address);
    if (i >= 0) return svg(videoCoverSvg(i));
  }
  return undefined;
}

/** A video showcase's cover, with its name. */
function caseCover(address: string): Response | undefined {
  const cases = db().videoCases.cases;
  const i = cases.findIndex((row) => row.posterUrl === address);
  return i < 0 ? undefined : svg(videoCoverSvg(i, cases[i]?.name));
}

// The pictures the platform's hosts serve the pages: the QR codes it draws of their text, the
// introduction pages' pictures of the asset host, the covers and WeChat pictures the shop's tables
// name on the picture host, and a clip for every video either host is asked for.
export const picturesHandlers = [
  http.get(`*/${QR_PICTURE_FOLDER}:name`, async ({ request }) => {
    const text = qrPictureText(request.url);
    return text === undefined ? new HttpResponse(null, { status: 404 }) : svg(await qrSvg(text));
  }),
  ...Object.entries(INTRODUCTION_PICTURES).map(([path, picture]) =>
    http.get(joinUrl(Api.assetBaseUrl, path), () => svg(picture)),
  ),
  // The asset host's video folder, where the web card's introduction and manual videos lie.
  http.get(joinUrl(Api.assetBaseUrl, VISIT_CARD_LANDING_VIDEO.replace(/[^/]+$/, ":name")), video),
  http.get(onPictureHost("res/video-case/:name"), ({ request }) =>
    request.url.endsWith(".mp4") ? video() : caseCover(request.url),
  ),
  http.get(onPictureHost("res/help/:name"), ({ request }) => helpPicture(request.url)),
  http.get(onPictureHost("wx/:name"), () => svg(avatarSvg())),
];
