// Seed tables of the app shell's requests, kept in `db().shell`: the sign-in form the back end
// allows, the shop's goods groups and city, the province and city list, the car-brand file of the
// asset host, and what sharing answers (service posters and share numbers). The permission codes
// are each person's own, in the team (src/mocks/staff.ts).
import { ownerPage, qrPictureUrl } from "../qr";

export interface BrandFileEntry {
  fid: string | null;
  name: string | null;
  tagIndex: string | null;
  namePinyin: string | null;
  imgUrl: string | null;
  isShowSuspension: boolean | null;
}

export interface ShellData {
  /** The sign-in form the back end allows: true the account form, false WeChat. */
  accountLogin: boolean;
  goodsGroups: { custGoodsId: string; groupName: string }[];
  city: { defaultCity: string; defaultCode: string };
  onlinePayEnabled: boolean;
  provinces: {
    provinceName: string;
    provinceId: string;
    cityList: { cityId: string; cityName: string; cityCode: string }[];
  }[];
  /** In the file's own order, which is not alphabetical. */
  brands: BrandFileEntry[];
  /** The poster of each service by "shareType": 1 pick-up, 2 appointments. */
  servicePosters: Record<string, string>;
  /** The share number of each service by "shareType". */
  serviceShareNumbers: Record<string, string>;
}

/** Where the fake picture host keeps the share pictures. */
export const SHARE_PICTURE_BASE = "https://img.korva.example/res/share/";

/** An order's share number: stable for one order and number kind. */
export function orderShareNumber(fid: string, type: string): string {
  return `ON${type === "" ? "0" : type}${fid}`;
}

/** A campaign's QR code: it leads to the campaign's page. */
export function activityQrcode(activityId: string): string {
  return qrPictureUrl(ownerPage(`activity/${activityId}`));
}

/** Every share poster of the fake host is the same transparent pixel. */
export const SHARE_PICTURE_PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  ),
  (ch) => ch.charCodeAt(0),
);

function brand(fid: string, name: string, imgUrl: string | null = `${fid}.png`): BrandFileEntry {
  return { fid, name, tagIndex: null, namePinyin: null, imgUrl, isShowSuspension: null };
}

export function seedShell(): ShellData {
  return {
    accountLogin: true,
    goodsGroups: [
      { custGoodsId: "g-01", groupName: "保养" },
      { custGoodsId: "g-02", groupName: "洗车美容" },
      { custGoodsId: "g-03", groupName: "轮胎" },
      { custGoodsId: "g-04", groupName: "维修" },
      { custGoodsId: "g-05", groupName: "配件" },
    ],
    city: { defaultCity: "粤", defaultCode: "A" },
    onlinePayEnabled: true,
    provinces: [
      {
        provinceName: "广东省",
        provinceId: "440000",
        cityList: [
          { cityId: "440100", cityName: "广州市", cityCode: "A" },
          { cityId: "440300", cityName: "深圳市", cityCode: "B" },
          { cityId: "440600", cityName: "佛山市", cityCode: "E" },
        ],
      },
      {
        provinceName: "北京市",
        provinceId: "110000",
        cityList: [{ cityId: "110100", cityName: "北京市", cityCode: "A" }],
      },
      {
        provinceName: "浙江省",
        provinceId: "330000",
        cityList: [
          { cityId: "330100", cityName: "杭州市", cityCode: "A" },
          { cityId: "330200", cityName: "宁波市", cityCode: "B" },
        ],
      },
    ],
    brands: [
      brand("b-bmw", "宝马"),
      brand("b-audi", "奥迪"),
      brand("b-benz", "奔驰"),
      brand("b-byd", "比亚迪"),
      brand("b-honda", "本田"),
      brand("b-toyota", "丰田"),
      brand("b-geely", "吉利汽车"),
      brand("b-cadillac", "凯迪拉克"),
      brand("b-landrover", "路虎"),
      brand("b-smart", "smart"),
      brand("b-volvo", "沃尔沃"),
      brand("b-greatwall", "长城", null),
      brand("b-buick", "别克"),
      brand("b-peugeot", "标致"),
      brand("b-bentley", "宾利"),
      brand("b-vw", "大众"),
      brand("b-dongfeng", "东风"),
      brand("b-dodge", "道奇"),
      brand("b-ferrari", "法拉利"),
      brand("b-ford", "福特"),
      brand("b-trumpchi", "广汽传祺"),
      brand("b-haval", "哈弗"),
      brand("b-hongqi", "红旗"),
      brand("b-jeep", "吉普"),
      brand("b-jac", "江淮"),
      brand("b-chrysler", "克莱斯勒"),
      brand("b-lexus", "雷克萨斯"),
      brand("b-lincoln", "林肯"),
      brand("b-lynkco", "领克"),
      brand("b-mazda", "马自达"),
      brand("b-maserati", "玛莎拉蒂"),
      brand("b-mg", "名爵"),
      brand("b-acura", "讴歌"),
      brand("b-chery", "奇瑞"),
      brand("b-kia", "起亚"),
      brand("b-nissan", "日产"),
      brand("b-roewe", "荣威"),
      brand("b-mitsubishi", "三菱"),
      brand("b-skoda", "斯柯达"),
      brand("b-tesla", "特斯拉"),
      brand("b-wuling", "五菱"),
      brand("b-hyundai", "现代"),
      brand("b-chevrolet", "雪佛兰"),
      brand("b-citroen", "雪铁龙"),
      brand("b-infiniti", "英菲尼迪"),
      brand("b-zotye", "众泰"),
      { ...brand("b-default", "缺省车型", null), namePinyin: "que sheng che xing" },
    ],
    servicePosters: {
      "1": `${SHARE_PICTURE_BASE}pickcar_poster.png`,
      "2": `${SHARE_PICTURE_BASE}subscribe_poster.png`,
    },
    serviceShareNumbers: { "1": "PC20240001", "2": "SB20240001" },
  };
}
