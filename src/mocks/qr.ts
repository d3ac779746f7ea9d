// The QR codes the back end hands out, drawn for the demo by a kept QR library: the library comes
// with the fake back end only, and so never reaches the production bundle.
import { toString as qrToString } from "qrcode";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";

/** Where the platform keeps the QR pictures it draws, on the picture host. */
export const QR_PICTURE_FOLDER = "res/qr/";

/** The platform's pages for a car owner's phone, where its codes lead. */
const OWNER_PAGES = "https://m.korva.example/";

/** The address of the owner's page `path`, the text of the code that leads there. */
export function ownerPage(path: string): string {
  return `${OWNER_PAGES}${path}`;
}

/** The picture host's address of the QR code of `text`: the name is the text itself. */
export function qrPictureUrl(text: string): string {
  return joinUrl(Api.productionImgBaseUrl, `${QR_PICTURE_FOLDER}${encodeURIComponent(text)}.svg`);
}

const QR_NAME = new RegExp(`/${QR_PICTURE_FOLDER}([^/]+)\\.svg$`);

/** The text of a QR picture's address; undefined for an address of no QR picture. */
export function qrPictureText(url: string): string | undefined {
  const name = QR_NAME.exec(new URL(url).pathname)?.[1];
  if (name === undefined) return undefined;
  try {
    return decodeURIComponent(name);
  } catch {
    return undefined;
  }
}

/** A QR code of `text`, black on white with the quiet zone around it. */
export function qrSvg(text: string): Promise<string> {
  return qrToString(text, { type: "svg", margin: 2, width: 300, errorCorrectionLevel: "M" });
}
