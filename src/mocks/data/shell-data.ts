// Seed data of the app shell's requests: the demo owner's permission codes, the shop's goods
// groups and city, the province and city list and the car-brand file of the asset host.
// Handlers read `shellData()`, a copy that `resetShellData()` brings back to the seed.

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
  permissionCodes: string[];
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
}

function brand(fid: string, name: string, imgUrl: string | null = `${fid}.png`): BrandFileEntry {
  return { fid, name, tagIndex: null, namePinyin: null, imgUrl, isShowSuspension: null };
}

function seed(): ShellData {
  return {
    accountLogin: true,
    permissionCodes: [
      "XSDKD",
      "XSDDZ",
      "XSDTC",
      "XSDTSD",
      "XSDTGS",
      "DDCK",
      "FDCK",
      "HYBL",
      "HYCK",
      "QYCK",
      "KCCK",
      "KCCRK",
      "KCTGS",
      "GYSCK",
      "GYSBL",
      "GYSTGS",
      "GYSTJS",
      "YYBBCK",
      "CWBBCK",
      "DDBBCK",
      "HYBBCK",
      "KCBBCK",
      "LBBBCK",
      "SZZBCK",
      "SZZBXZ",
      "JXCK",
      "JXFP",
      "YHQCK",
      "YHQXG",
      "YHQZS",
      "DPHDCK",
      "YYZXCK",
      "YYZXXZ",
      "TSQXDPGL",
      "TSQXYGGL",
      "TSQXBDDH",
    ],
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
      { ...brand("b-default", "缺省车型", null), namePinyin: "que sheng che xing" },
    ],
  };
}

let current: ShellData = seed();

export function shellData(): ShellData {
  return current;
}

export function resetShellData(): void {
  current = seed();
}
