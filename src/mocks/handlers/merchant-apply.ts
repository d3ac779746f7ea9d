import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { REVIEW_ROADS } from "../data/merchant-apply";
import { applicationOf, reviewState } from "../e-pay";
import { qrPictureUrl } from "../qr";
import { fail, isFile, ok, text } from "../reply";
import { asker } from "../staff";
import { storePicture } from "./ui";
import {
  LESMERCHANT_APPLY,
  LESMERCHANT_APPLY_DETAIL,
  LESMERCHANT_FILE_UPLOAD,
} from "../../online-shop/paths";
import { APPLY_KEYS } from "../../online-shop/records/lesmerchant-apply";

// The electronic-payment merchant application of the shop that asks: its record, whose review
// moves one step along its road at each read; the photos, with what the provider reads off them;
// and the application itself.

/** The provider's pages where the shop signs its two agreements. */
const PROVIDER_PAGES = "https://pay.korva.example/";

export const merchantApplyHandlers = [
  ...apiGet(LESMERCHANT_APPLY_DETAIL, () => {
    const { merchantsId, shopId } = asker();
    const application = applicationOf(shopId);
    if (!application) return ok({ hasApply: false, merchantsId, shopId });
    const state = reviewState(application);
    application.reads += 1;
    const { fid } = application;
    return ok({
      ...application.fields,
      fid,
      merchantsId: application.merchantsId,
      shopId,
      hasApply: true,
      ...state,
      contractUrl: `${PROVIDER_PAGES}contract/split?fid=${fid}`,
      qrcodeData: qrPictureUrl(`${PROVIDER_PAGES}sign/pay?fid=${fid}`),
    });
  }),
  ...apiPost(LESMERCHANT_FILE_UPLOAD, async ({ body }) => {
    const file = body.file;
    if (!isFile(file)) return fail("请选择要上传的图片");
    const readings = db().merchantApply.recognitions[text(body.type)];
    if (!readings) return fail("证件类型错误");
    const imgUrl = await storePicture(file, (n) => `lesmerchant-photo-${n}.jpg`);
    return ok({ imgUrl, ...readings });
  }),
  ...apiPost(LESMERCHANT_APPLY, ({ body }) => {
    const { merchantsId, shopId } = asker();
    if (applicationOf(shopId)) return fail("门店已提交过申请");
    const { applications, reviewRoad } = db().merchantApply;
    const fid = `lm-${String(applications.length + 1).padStart(4, "0")}`;
    applications.push({
      fid,
      merchantsId,
      shopId,
      fields: Object.fromEntries(APPLY_KEYS.map((key) => [key, text(body[key])])),
      road: REVIEW_ROADS[reviewRoad].map((state) => ({ ...state })),
      reads: 0,
    });
    return ok({ fid });
  }),
];
