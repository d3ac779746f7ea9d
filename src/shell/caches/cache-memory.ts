import type { Vin2Vehicle } from "../../customers/records/vehicle";
import { Api } from "../conf/api";
import { fetchWithTimeout, NetUtil } from "../net/net-util";
import { NetLog } from "../net/net-log";
import { ObjectUtil } from "../util/object-util";
import { RegUtils } from "../util/reg-utils";
import { isJsonObject, jsonFields } from "../util/number-text";
import { CarBrand } from "../store/car-brand";
import { getCityDataHolder } from "./city-data";
import { LoginForm, PageType } from "../store/login-form";
import { SpUtil } from "../store/sp-util";
import { SuspensionUtil } from "../util/suspension-util";
import { SIGN_OUT_KEYS, USER_INFO_KEYS, UserInfo } from "../store/user-info";
import { registerReset } from "../util/test-reset";
import {
  AUTH_LIST,
  BASE_CITY,
  BASE_GOODS_GROUP,
  CAR_BRAND_FILE,
  LOGIN_STATUS,
  ONLINE_PAY_ENABLE,
} from "../paths";

/** Permission codes checked through `CacheMemory.hasPermission`. */
export enum PERMISSION {
  /** Business figures of the owner's report. */
  YYBBCK = "YYBBCK",
  /** Finance figures. */
  CWBBCK = "CWBBCK",
  /** Order report. */
  DDBBCK = "DDBBCK",
  /** Member-card report. */
  HYBBCK = "HYBBCK",
  /** Inventory report. */
  KCBBCK = "KCBBCK",
  /** Return-or-change bill of a settled order. */
  XSDTSD = "XSDTSD",
}

export const DEFAULT_PLATE_PREFIX = "粤B";
export const VIN_HISTORY_KEY = "VIN_2_VEHICLE_LIST";
export const PLATE_HISTORY_KEY = "OPEN_SALE_LICENSE_PLATE";
export const PERMISSION_KEY = "PERMISSION";
const VIN_HISTORY_LIMIT = 100;

const HOT_BRANDS = new Set([
  "奥迪",
  "本田",
  "宝马",
  "保时捷",
  "奔驰",
  "丰田",
  "捷豹",
  "凯迪拉克",
  "路虎",
  "沃尔沃",
]);
const DEFAULT_BRAND = "缺省车型";

// Bumped whenever the signed-in shop's caches are cleared, so that a reply asked for by the
// previous identity cannot refill them afterwards.
let shopGeneration = 0;

// The brand file on its way or last answered, and its brands while they still lack the alphabet
// index; the index once it is being put on them.
let brandFile: Promise<void> | undefined;
let unindexedBrands: CarBrand[] | undefined;
let brandIndex: Promise<void> | undefined;

/** A callback that only runs while the signed-in identity is still the one that asked. */
function forThisShop(callBack: (data: unknown) => void): (data: unknown) => void {
  const asked = shopGeneration;
  return (data) => {
    if (asked === shopGeneration) callBack(data);
  };
}

/**
 * What many pages need for the life of the process without asking the back end each time. The
 * loaders fill the caches as their replies arrive; a page reading earlier sees the previous content.
 */
export class CacheMemory {
  static readonly PERMISSION = PERMISSION;

  static userInfo = new UserInfo();
  static permissionList: string[] = [];
  static carBrandList: CarBrand[] = [];
  static hotCarBrandList: CarBrand[] = [];
  static carBrandCode2Name: Record<string, string> = {};
  static carBrandCode2LogoUrl: Record<string, string> = {};
  static goodsParentTypeCode2name: Record<string, string> = {};
  static billStatusCode2name: Record<string, string> = {};
  /** Distinct plates in the order first used. */
  static openSaleLicensePlate = new Set<string>();
  /** Newest first. */
  static vin2vehicleList: Vin2Vehicle[] = [];
  static onlinePayEnabled = false;
  static defaultPlatePrefix = DEFAULT_PLATE_PREFIX;

  static readonly payTypeName2id: Readonly<Record<string, string>> = Object.freeze({
    微信: "f3cb47bd-2085-430f-b329-7eb43fdecd6e",
    支付宝: "f7ff7056-658d-458d-99cd-2620ae8701b0",
    现金: "b267b1e1-868b-4624-9276-d93eeacdda5d",
    银行卡: "0e70b821-a14b-4439-8483-4c2e0e447206",
    汇款: "456b47bd-2085-430f-b329-7eb43fdecd6e",
  });

  static readonly payTypeId2icon: Readonly<Record<string, string>> = Object.freeze({
    "f3cb47bd-2085-430f-b329-7eb43fdecd6e": "images/icon/wx_green.jpg",
    "f7ff7056-658d-458d-99cd-2620ae8701b0": "images/icon/zfb_blue.png",
    "b267b1e1-868b-4624-9276-d93eeacdda5d": "images/icon/rmb_red.png",
    "0e70b821-a14b-4439-8483-4c2e0e447206": "images/icon/card_blue.png",
    "456b47bd-2085-430f-b329-7eb43fdecd6e": "images/icon/rmb_orange.png",
    "77e083ee-16c7-11ec-9934-00163e0814bf": "images/icon/pay_success.jpg",
  });

  static readonly balanceType: ReadonlyMap<number, string> = new Map([
    [1, "现结"],
    [2, "帐期结"],
  ]);

  static readonly balanceCode2Name: Readonly<Record<string, string>> = Object.freeze({
    "1": "现结",
    "2": "帐期结",
  });

  static readonly orderType: ReadonlyMap<number, string> = new Map([
    [1, "入库"],
    [2, "出库"],
    [3, "急件"],
    [4, "退货"],
    [5, "盘亏"],
    [6, "盘盈"],
  ]);

  // ---- start-up, before anyone is signed in ----

  static async init(): Promise<void> {
    CacheMemory.initLoginStatus();
    CacheMemory.initCity();
    await CacheMemory.initCarBrand();
    CacheMemory.initBillStatus();
  }

  /** Asks which sign-in form the back end allows. */
  static initLoginStatus({ callback }: { callback?: () => void } = {}): void {
    NetUtil.get(undefined, LOGIN_STATUS, {
      callBack: (data) => {
        LoginForm.setAllowed(ObjectUtil.getBool(data) ? PageType.ACCOUNT : PageType.WE_CHART);
        callback?.();
      },
    });
  }

  /** Warms the province and city list of the city picker. */
  static initCity(): void {
    getCityDataHolder(() => {});
  }

  static initBillStatus(): void {
    Object.assign(CacheMemory.billStatusCode2name, {
      "10": "挂单中",
      "20": "已买单",
      "30": "已提车",
    });
  }

  /** The brand file of the asset host: the popular brands and the names and logos by id at once. */
  static initCarBrand(): Promise<void> {
    const load = CacheMemory.loadCarBrands();
    brandFile = load;
    return load;
  }

  private static async loadCarBrands(): Promise<void> {
    const list = await CacheMemory.fetchBrandFile();
    const brands: CarBrand[] = [];
    const hot: CarBrand[] = [];
    const code2Name: Record<string, string> = {};
    const code2LogoUrl: Record<string, string> = {};
    for (const item of list) {
      if (!isJsonObject(item)) continue;
      const brand = CarBrand.fromJson(item);
      brands.push(brand);
      if (brand.name !== null && HOT_BRANDS.has(brand.name)) hot.push(brand);
      if (brand.fid && brand.name) {
        code2Name[brand.fid] = brand.name;
        if (brand.imgUrl) code2LogoUrl[brand.fid] = brand.imgUrl;
      }
    }
    CacheMemory.hotCarBrandList = hot;
    CacheMemory.carBrandCode2Name = code2Name;
    CacheMemory.carBrandCode2LogoUrl = code2LogoUrl;
    // The lettered list is published only once it is tagged and sorted (`indexCarBrands`).
    CacheMemory.carBrandList = [];
    unindexedBrands = brands;
    brandIndex = undefined;
  }

  /**
   * Puts the alphabet index on the brand list and publishes it in `carBrandList`. The pinyin
   * dictionary is large, so it is fetched only here, when a lettered list first needs the brands,
   * never on the way to the first page. A brand file still on its way is waited for.
   */
  static indexCarBrands(): Promise<void> {
    brandIndex ??= CacheMemory.buildBrandIndex();
    return brandIndex;
  }

  private static async buildBrandIndex(): Promise<void> {
    await brandFile;
    const brands = unindexedBrands;
    if (brands === undefined) return;
    const { pinyin } = await import("pinyin-pro");
    // A newer brand file came in the meantime: its own index replaces this one.
    if (unindexedBrands !== brands) return CacheMemory.indexCarBrands();
    for (const brand of brands) {
      if (brand.name === DEFAULT_BRAND) {
        brand.tagIndex = "#";
        continue;
      }
      const spelled = pinyin(brand.name ?? "", { toneType: "none", nonZh: "consecutive" });
      brand.namePinyin = spelled;
      const first = spelled.charAt(0).toUpperCase();
      brand.tagIndex = /^[A-Z]$/.test(first) ? first : "#";
    }
    SuspensionUtil.sortListBySuspensionTag(brands);
    unindexedBrands = undefined;
    CacheMemory.carBrandList = brands;
  }

  private static async fetchBrandFile(): Promise<unknown[]> {
    try {
      const reply = await fetchWithTimeout(`${Api.assetBaseUrl}${CAR_BRAND_FILE}`, {
        headers: { accept: "application/json" },
      });
      if (reply.status !== 200) {
        NetLog.write(`请求失败，状态码：${reply.status}`);
        return [];
      }
      const data: unknown = JSON.parse(reply.text);
      NetLog.write(() => `请求成功，数据如下：${reply.text}`);
      return Array.isArray(data) ? data : [];
    } catch (error) {
      NetLog.write(`请求异常: ${String(error)}`);
      return [];
    }
  }

  // ---- after a sign-in, a shop switch, or a start-up with a stored token ----

  /** Completes once the identity is loaded; the other caches arrive later. */
  static async initLoginData(): Promise<void> {
    void CacheMemory.initPermission();
    CacheMemory.initGoodsType();
    await CacheMemory.initUserInfo();
    CacheMemory.initDefaultCity();
    void CacheMemory.initVin2vehicleList();
    void CacheMemory.initOpenSaleLicensePlate();
    CacheMemory.initOnlinePayStatus();
  }

  /** The sign-in page's own loader: there is nothing to load before a sign-in. */
  static async initFirstLoginData(): Promise<void> {}

  /** The last stored codes apply at once, until the fresh ones arrive. */
  static async initPermission(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const stored = sp.getStringList(PERMISSION_KEY);
    if (stored.length > 0) CacheMemory.permissionList = stored;
    NetUtil.get(undefined, AUTH_LIST, {
      callBack: forThisShop((data) => {
        const codes = ObjectUtil.mapList2ObjList(data, (item) =>
          ObjectUtil.getString(isJsonObject(item) ? item.name : undefined),
        );
        CacheMemory.permissionList = codes;
        void sp.putStringList(PERMISSION_KEY, codes);
      }),
    });
  }

  static async initUserInfo(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const read = (key: string) => sp.getString(key) ?? "";
    CacheMemory.userInfo = new UserInfo({
      merchantsId: read(USER_INFO_KEYS.merchantsId),
      shopId: read(USER_INFO_KEYS.shopId),
      userPhone: read(USER_INFO_KEYS.userPhone),
      positionName: read(USER_INFO_KEYS.positionName),
      empId: read(USER_INFO_KEYS.empId),
      empName: read(USER_INFO_KEYS.empName),
      shopName: read(USER_INFO_KEYS.shopName),
      wxPhoto: read(USER_INFO_KEYS.wxPhoto),
    });
  }

  static initGoodsType(): void {
    CacheMemory.goodsParentTypeCode2name = {};
    NetUtil.get(undefined, BASE_GOODS_GROUP, {
      callBack: forThisShop((data) => {
        for (const item of ObjectUtil.mapList2ObjList(data, (e) => e)) {
          if (!isJsonObject(item)) continue;
          const { custGoodsId, groupName } = item;
          if (
            custGoodsId === null ||
            custGoodsId === undefined ||
            groupName === null ||
            groupName === undefined
          )
            continue;
          CacheMemory.goodsParentTypeCode2name[ObjectUtil.getString(custGoodsId)] =
            ObjectUtil.getString(groupName);
        }
      }),
    });
  }

  /** The shop's city gives the plate prefix new plates start with. */
  static initDefaultCity(): void {
    NetUtil.get(undefined, BASE_CITY, {
      params: { versionCode: "601" },
      callBack: forThisShop((data) => {
        const city = jsonFields(data);
        const prefix =
          ObjectUtil.getString(city.defaultCity) + ObjectUtil.getString(city.defaultCode);
        if (prefix !== "") CacheMemory.defaultPlatePrefix = prefix;
      }),
    });
  }

  static initOnlinePayStatus(): void {
    NetUtil.get(undefined, ONLINE_PAY_ENABLE, {
      callBack: forThisShop((data) => {
        if (typeof data === "boolean") CacheMemory.onlinePayEnabled = data;
      }),
    });
  }

  static async initVin2vehicleList(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const stored = sp.getString(VIN_HISTORY_KEY);
    if (stored === null) return;
    let list: unknown;
    try {
      list = JSON.parse(stored);
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    // Read only for a signed-in shop: a first start does not load the car-model record for it.
    const { Vin2Vehicle } = await import("../../customers/records/vehicle");
    CacheMemory.vin2vehicleList = list.map((item: unknown) => new Vin2Vehicle(item));
  }

  static async initOpenSaleLicensePlate(): Promise<void> {
    const sp = await SpUtil.getInstance();
    for (const plate of sp.getStringList(PLATE_HISTORY_KEY))
      CacheMemory.openSaleLicensePlate.add(plate);
  }

  // ---- reads and writes of pages ----

  static hasPermission(code: string): boolean {
    return CacheMemory.permissionList.includes(code);
  }

  static notHasPermission(code: string): boolean {
    return !CacheMemory.hasPermission(code);
  }

  /** Records a plate an order was opened for; texts that are not plates are ignored. */
  static async saveOpenSale(plate: string): Promise<void> {
    if (!RegUtils.isLicensePlate(plate)) return;
    CacheMemory.openSaleLicensePlate.add(plate);
    const sp = await SpUtil.getInstance();
    void sp.putStringList(PLATE_HISTORY_KEY, [...CacheMemory.openSaleLicensePlate]);
  }

  /** Puts a lookup at the front of the VIN history (at most 100 kept) and stores the history. */
  static async saveVinCache(entry?: Vin2Vehicle): Promise<void> {
    if (entry) {
      CacheMemory.vin2vehicleList.unshift(entry);
      if (CacheMemory.vin2vehicleList.length > VIN_HISTORY_LIMIT) CacheMemory.vin2vehicleList.pop();
    }
    const sp = await SpUtil.getInstance();
    void sp.putString(
      VIN_HISTORY_KEY,
      JSON.stringify(CacheMemory.vin2vehicleList.map((e) => e.toMap())),
    );
  }

  /**
   * Signing out, or a cancelled account: the token and the identity leave the store, and the codes
   * and caches of this shop must not serve whoever signs in next.
   */
  static async signOut(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await Promise.all(SIGN_OUT_KEYS.map((key) => sp.remove(key)));
    await CacheMemory.clearShopData();
  }

  /**
   * Forgets what belonged to the signed-in shop and person: run on sign-out, on an expired login
   * and before another shop or person is stored. The plate and VIN histories belong to the device.
   */
  static async clearShopData(): Promise<void> {
    shopGeneration += 1;
    CacheMemory.userInfo = new UserInfo();
    CacheMemory.permissionList = [];
    CacheMemory.goodsParentTypeCode2name = {};
    CacheMemory.onlinePayEnabled = false;
    CacheMemory.defaultPlatePrefix = DEFAULT_PLATE_PREFIX;
    const sp = await SpUtil.getInstance();
    await sp.remove(PERMISSION_KEY);
  }

  /** Tests: every cache as at process start. */
  static resetForTests(): void {
    shopGeneration += 1;
    CacheMemory.userInfo = new UserInfo();
    CacheMemory.permissionList = [];
    CacheMemory.carBrandList = [];
    CacheMemory.hotCarBrandList = [];
    CacheMemory.carBrandCode2Name = {};
    CacheMemory.carBrandCode2LogoUrl = {};
    brandFile = undefined;
    unindexedBrands = undefined;
    brandIndex = undefined;
    CacheMemory.goodsParentTypeCode2name = {};
    CacheMemory.billStatusCode2name = {};
    CacheMemory.openSaleLicensePlate = new Set();
    CacheMemory.vin2vehicleList = [];
    CacheMemory.onlinePayEnabled = false;
    CacheMemory.defaultPlatePrefix = DEFAULT_PLATE_PREFIX;
  }
}

registerReset(() => CacheMemory.resetForTests());
