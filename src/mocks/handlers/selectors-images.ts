/*
 * Lists the addresses of the ready-made goods pictures and draws each picture as an SVG when its
 * address is requested. Both handlers read the same seeded table and share the folder constant, so
 * every listed address leads back to its own row.
 */
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import { MALL_GOODS_IMAGE_FOLDER, type MallGoodsImage } from "../data/selectors";
import { MALL_GOODS_IMAGE_LIST } from "../../selectors/paths";

function picture({ name, color }: MallGoodsImage): string {
  // The name goes straight into SVG text, so characters that could break the markup are dropped
  // rather than escaped.
  const label = name.replace(/[<>&"']/g, "");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 150">` +
    `<rect width="200" height="150" fill="${color}"/>` +
    `<text x="100" y="92" font-size="44" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

// The goods editor's ready-made item pictures: their addresses on the picture host, and the
// pictures themselves served from there.
export const imagesHandlers = [
  ...apiGet(MALL_GOODS_IMAGE_LIST, () =>
    ok(db().selectors.mallGoodsImages.map((image) => `${MALL_GOODS_IMAGE_FOLDER}${image.file}`)),
  ),
  http.get(`*${MALL_GOODS_IMAGE_FOLDER}:file`, ({ params }) => {
    const file = String(params["file"]);
    // Matched by the exact file name that the list appended to the folder; any other name gets a
    // 404.
    const image = db().selectors.mallGoodsImages.find((i) => i.file === file);
    if (!image) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture(image), { headers: { "content-type": "image/svg+xml" } });
  }),
];
