import type { DemoPicture } from "./home";
import { SPREAD_BANNERS } from "../../home/paths";

// Seed tables of the all-functions menu, the settings and the shop's QR code, kept in
// `db().homeMenu`. The unread count of the menu's "消息" is counted from `db().messages`, the
// official account's advisor read from `db().officialAccount`.

export interface HomeMenuData {
  /** The electronic business card switch, as the back end writes it ("1" or "true" is on). */
  enableBc: string;
  /** The picture of the shop's WeChat QR code, a path on the asset host. */
  qrPicture: string;
  detailAddress: string;
  /** The back end's message refusing the next cancellations; empty accepts them. */
  cancelRefusal: string;
  /** The phones whose accounts were cancelled, in order. */
  cancelledPhones: string[];
  /** The pictures the fake asset host draws, by their path there. */
  pictures: Record<string, DemoPicture>;
}

/** The shop's QR code picture on the fake asset host. */
export const SHOP_QR_PICTURE = "res/home-menu/shop_qr.png";

const BANNER_TITLES = ["门店新服务", "上门取送车", "在线预约", "店铺活动"];

export function seedHomeMenu(): HomeMenuData {
  const pictures: Record<string, DemoPicture> = {};
  SPREAD_BANNERS.forEach((path, index) => {
    pictures[path] = {
      title: BANNER_TITLES[index] ?? "",
      from: "#0790fe",
      to: "#46b4ff",
      w: 750,
      h: 560,
    };
  });
  return {
    enableBc: "1",
    qrPicture: SHOP_QR_PICTURE,
    detailAddress: "杭州市西湖区文三路 398 号",
    cancelRefusal: "",
    cancelledPhones: [],
    pictures,
  };
}
