import { apiGet } from "../api";
import { db } from "../data/shop";
import { STICKER_NOT_APPLIED } from "../data/qr-sticker";
import { ownerPage, qrPictureUrl } from "../qr";
import { fail, nowToSecond, ok } from "../reply";
import { PASTER_APPLY_INFO, PASTER_APPLY_SAVE } from "../../online-shop/paths";

// The QR sticker: its record, with the web card's address and phone and the shop's fixed payment
// code, and the one application for it.

const sticker = () => db().qrSticker;

export const qrStickerHandlers = [
  ...apiGet(PASTER_APPLY_INFO, () => {
    const shop = db().webCard.shop;
    return ok({
      number: sticker().number,
      address: `${shop.province}${shop.city}${shop.detailAddress}`,
      phone: shop.telephone,
      qrcode: qrPictureUrl(ownerPage(`shop-pay/${db().account.shopId}`)),
      status: sticker().status,
    });
  }),
  ...apiGet(PASTER_APPLY_SAVE, () => {
    if (sticker().status !== STICKER_NOT_APPLIED) return fail("请不要重复申请");
    sticker().status = 0;
    sticker().appliedAt = nowToSecond();
    return ok(true);
  }),
];
