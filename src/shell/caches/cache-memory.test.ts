import { beforeEach, describe, expect, it, vi } from "vitest";
import { pinyin } from "pinyin-pro";
import type { JsonBodyType } from "msw";
import { server } from "../../mocks/node";
import { apiGet } from "../../mocks/api";
import { ok } from "../../mocks/reply";
import { failPath, receivedRequests, type Failure } from "../../mocks/control";
import { db } from "../../mocks/data/shop";
import { ownerCodes } from "../../mocks/staff";
import { Vehicle, Vin2Vehicle } from "../../customers/records/vehicle";
import { CacheMemory, PERMISSION } from "./cache-memory";
import { LoginForm, PageType } from "../store/login-form";
import { SpUtil } from "../store/sp-util";
import {
  AUTH_LIST,
  BASE_CITY,
  BASE_GOODS_GROUP,
  CAR_BRAND_FILE,
  ONLINE_PAY_ENABLE,
  PROVINCE_CITY_LIST,
} from "../paths";

const BRANDS = CAR_BRAND_FILE;
const AUTH = AUTH_LIST;

// The real dictionary, watched: the start-up must not reach for it.
vi.mock("pinyin-pro", async (real) => {
  const module = await real<typeof import("pinyin-pro")>();
  return { ...module, pinyin: vi.fn(module.pinyin) };
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.mocked(pinyin).mockClear();
});

/** Waits until `count` replies of the request helper have been handled (each is logged first). */
async function repliesHandled(count: number): Promise<void> {
  const replies = () =>
    vi
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).startsWith("<net> response data:")).length;
  await vi.waitFor(() => expect(replies()).toBe(count));
}

/** The sign-in loaders send four requests. */
const LOGIN_REQUESTS = 4;

describe("CacheMemory.init", () => {
  it("loads the brands with popular ones in file order, and the alphabet index only on first need", async () => {
    db().shell.accountLogin = false;
    await CacheMemory.init();
    const names = (list: { name: string | null }[]) => list.map((b) => b.name);
    // No pinyin at start-up, and no lettered list before it is tagged and sorted.
    expect(pinyin).not.toHaveBeenCalled();
    expect(CacheMemory.carBrandList).toEqual([]);
    expect(CacheMemory.hotCarBrandList.length).toBeGreaterThan(0);
    await CacheMemory.indexCarBrands();
    expect(names(CacheMemory.hotCarBrandList)).toEqual([
      "宝马",
      "奥迪",
      "奔驰",
      "本田",
      "丰田",
      "凯迪拉克",
      "路虎",
      "沃尔沃",
    ]);
    const byName = new Map(CacheMemory.carBrandList.map((b) => [b.name, b]));
    expect(byName.get("缺省车型")).toMatchObject({
      tagIndex: "#",
      namePinyin: "que sheng che xing",
    });
    expect(byName.get("smart")).toMatchObject({ tagIndex: "S", namePinyin: "smart" });
    expect(byName.get("长城")).toMatchObject({ tagIndex: "C", namePinyin: "chang cheng" });
    const tags = CacheMemory.carBrandList.map((b) => b.tagIndex);
    expect(tags[0]).toBe("#");
    expect(tags.slice(1)).toEqual([...tags.slice(1)].sort());
    expect(CacheMemory.carBrandCode2Name["b-bmw"]).toBe("宝马");
    expect(CacheMemory.carBrandCode2LogoUrl["b-bmw"]).toBe("b-bmw.png");
    expect("b-greatwall" in CacheMemory.carBrandCode2LogoUrl).toBe(false);
    expect(CacheMemory.billStatusCode2name).toEqual({
      "10": "挂单中",
      "20": "已买单",
      "30": "已提车",
    });

    await vi.waitFor(() => expect(LoginForm.dbPageType).toBe(PageType.WE_CHART));
    expect(LoginForm.pageType).toBe(PageType.WE_CHART);
    await repliesHandled(2);
    expect(receivedRequests(PROVINCE_CITY_LIST)[0]?.query["carno"]).toBe("");
  });

  it.each<[string, Failure | undefined, JsonBodyType]>([
    ["no connection", { kind: "network" }, []],
    ["an HTTP error", { kind: "http", status: 404 }, []],
    ["a file that is not a list", undefined, { brands: [] }],
  ])(
    "leaves the brands empty on %s and still names the order states",
    async (_name, failure, file) => {
      server.use(...apiGet(BRANDS, () => file));
      if (failure) failPath(BRANDS, failure);
      await CacheMemory.init();
      await CacheMemory.indexCarBrands();
      expect(CacheMemory.carBrandList).toEqual([]);
      expect(CacheMemory.hotCarBrandList).toEqual([]);
      expect(CacheMemory.billStatusCode2name["20"]).toBe("已买单");
    },
  );

  it("skips list elements that are not objects", async () => {
    server.use(...apiGet(BRANDS, () => [1, null, { fid: "b-1", name: "奥迪" }, "x"]));
    await CacheMemory.init();
    await CacheMemory.indexCarBrands();
    expect(CacheMemory.carBrandList.map((b) => b.name)).toEqual(["奥迪"]);
    expect(CacheMemory.carBrandList[0]?.toJson()).toEqual({
      isShowSuspension: null,
      fid: "b-1",
      name: "奥迪",
      tagIndex: "A",
      namePinyin: "ao di",
      imgUrl: null,
    });
  });
});

describe("CacheMemory.indexCarBrands", () => {
  it("asked for while the brand file is on its way, publishes the list only tagged and sorted", async () => {
    failPath(BRANDS, { kind: "slow", ms: 50 });
    const loading = CacheMemory.init();
    const indexed = CacheMemory.indexCarBrands();
    await loading;
    // The file is in, the pinyin not yet: nothing half-indexed is visible.
    expect(CacheMemory.carBrandList).toEqual([]);
    await indexed;
    const tags = CacheMemory.carBrandList.map((b) => b.tagIndex ?? "");
    const letters = tags.filter((tag) => tag !== "#");
    expect(letters.length).toBeGreaterThan(0);
    expect(tags).toEqual([...tags.filter((tag) => tag === "#"), ...[...letters].sort()]);
    expect(letters.every((tag) => /^[A-Z]$/.test(tag))).toBe(true);
  });
});

describe("CacheMemory.initLoginData", () => {
  async function signedIn(): Promise<SpUtil> {
    const sp = await SpUtil.getInstance();
    sp.putToken("tok");
    await sp.putString("SHOP_ID", "s-2001");
    await sp.putString("EMP_ID", "e-3001");
    await sp.putString("POSITION_NAME", "店长");
    return sp;
  }

  it("applies the stored codes at once and the fresh ones when they arrive", async () => {
    const sp = await signedIn();
    await sp.putStringList("PERMISSION", ["OLDCODE"]);
    failPath(AUTH, { kind: "slow", ms: 50 });
    await CacheMemory.initLoginData();
    expect(CacheMemory.userInfo).toMatchObject({
      shopId: "s-2001",
      empId: "e-3001",
      positionName: "店长",
      merchantsId: "",
    });
    expect(CacheMemory.hasPermission("OLDCODE")).toBe(true);
    await repliesHandled(LOGIN_REQUESTS);
    expect(CacheMemory.permissionList).toEqual(ownerCodes());
    expect(sp.getStringList("PERMISSION")).toEqual(ownerCodes());
    expect(CacheMemory.hasPermission(CacheMemory.PERMISSION.XSDTSD)).toBe(true);
  });

  it("stores an empty code list for a null payload", async () => {
    const sp = await signedIn();
    await sp.putStringList("PERMISSION", ["HYCK"]);
    server.use(...apiGet(AUTH, () => ok(null)));
    await CacheMemory.initLoginData();
    await repliesHandled(LOGIN_REQUESTS);
    expect(CacheMemory.permissionList).toEqual([]);
    expect(sp.hasKey("PERMISSION")).toBe(true);
    expect(sp.getStringList("PERMISSION")).toEqual([]);
    expect(CacheMemory.hasPermission(PERMISSION.XSDTSD)).toBe(false);
  });

  it.each([
    [{ defaultCity: "粤", defaultCode: "A" }, "粤A"],
    [{ defaultCity: "", defaultCode: "" }, "粤B"],
    [{}, "粤B"],
    [{ defaultCity: "京", defaultCode: null }, "京"],
  ])("takes the plate prefix from the city reply %j", async (city, prefix) => {
    server.use(...apiGet(BASE_CITY, () => ok(city)));
    await signedIn();
    await CacheMemory.initLoginData();
    await repliesHandled(LOGIN_REQUESTS);
    expect(receivedRequests(BASE_CITY)[0]?.query["versionCode"]).toBe("601");
    expect(CacheMemory.defaultPlatePrefix).toBe(prefix);
  });

  it.each([
    [true, true],
    [false, false],
    ["true", false],
    [null, false],
  ])("reads the online-payment payload %j as %j", async (payload, enabled) => {
    server.use(...apiGet(ONLINE_PAY_ENABLE, () => ok(payload)));
    await signedIn();
    await CacheMemory.initLoginData();
    await repliesHandled(LOGIN_REQUESTS);
    expect(CacheMemory.onlinePayEnabled).toBe(enabled);
  });

  it("maps the goods groups, skipping incomplete ones", async () => {
    server.use(
      ...apiGet(BASE_GOODS_GROUP, () =>
        ok([
          { custGoodsId: "g-1", groupName: "保养" },
          { groupName: "无编号" },
          { custGoodsId: 7, groupName: "轮胎" },
          "x",
        ]),
      ),
    );
    await signedIn();
    await CacheMemory.initLoginData();
    await repliesHandled(LOGIN_REQUESTS);
    expect(CacheMemory.goodsParentTypeCode2name).toEqual({ "g-1": "保养", "7": "轮胎" });
  });

  it("loads the stored histories, leaving the VIN history as it is for a broken text", async () => {
    const sp = await signedIn();
    await sp.putStringList("OPEN_SALE_LICENSE_PLATE", ["粤B12345", "粤A54321"]);
    CacheMemory.openSaleLicensePlate.add("粤A54321");
    const kept = new Vin2Vehicle({ vin: "LSVAU2180N2183294" });
    CacheMemory.vin2vehicleList = [kept];
    await sp.putString("VIN_2_VEHICLE_LIST", "not json");
    await CacheMemory.initLoginData();
    await repliesHandled(LOGIN_REQUESTS);
    expect([...CacheMemory.openSaleLicensePlate]).toEqual(["粤A54321", "粤B12345"]);
    expect(CacheMemory.vin2vehicleList).toEqual([kept]);

    await sp.putString(
      "VIN_2_VEHICLE_LIST",
      JSON.stringify([{ vin: "V1", vehicle: { vehicleCode: "c1" } }, { seriesId: "s9" }]),
    );
    await CacheMemory.initVin2vehicleList();
    expect(
      CacheMemory.vin2vehicleList.map((e) => [e.vin, e.seriesId, e.vehicle.vehicleCode]),
    ).toEqual([
      ["V1", "", "c1"],
      ["", "s9", ""],
    ]);
  });

  it("drops a reply asked for by the identity that was cleared meanwhile", async () => {
    await signedIn();
    failPath(AUTH, { kind: "slow", ms: 50 });
    await CacheMemory.initLoginData();
    await CacheMemory.clearShopData();
    await repliesHandled(LOGIN_REQUESTS);
    expect(CacheMemory.permissionList).toEqual([]);
  });
});

describe("CacheMemory histories", () => {
  it("keeps at most 100 VIN lookups, newest first, and stores them after each", async () => {
    const sp = await SpUtil.getInstance();
    for (let i = 1; i <= 101; i++) {
      const entry = new Vin2Vehicle();
      entry.vin = `VIN${i}`;
      entry.vehicle = new Vehicle({ vehicleCode: `c${i}` });
      await CacheMemory.saveVinCache(entry);
    }
    expect(CacheMemory.vin2vehicleList).toHaveLength(100);
    expect(CacheMemory.vin2vehicleList[0]?.vin).toBe("VIN101");
    expect(CacheMemory.vin2vehicleList[99]?.vin).toBe("VIN2");
    const stored = JSON.parse(sp.getString("VIN_2_VEHICLE_LIST") ?? "[]") as {
      vin: string;
      vehicle: { vehicleCode: string };
    }[];
    expect(stored).toHaveLength(100);
    expect(stored[0]).toMatchObject({
      vin: "VIN101",
      seriesId: "",
      licensePlate: "",
      vehicle: { vehicleCode: "c101" },
    });

    // Changed in place, then stored without a new entry.
    const first = CacheMemory.vin2vehicleList[0];
    if (first) first.licensePlate = "粤B12345";
    await CacheMemory.saveVinCache();
    expect(JSON.parse(sp.getString("VIN_2_VEHICLE_LIST") ?? "[]")[0].licensePlate).toBe("粤B12345");
  });

  it("records each plate once in first-use order and ignores texts that are not plates", async () => {
    const sp = await SpUtil.getInstance();
    for (const plate of ["粤B12345", "京A8888Q", "粤B12345", "粤b12345", "粤BI2345", "粤BD12345"])
      await CacheMemory.saveOpenSale(plate);
    expect([...CacheMemory.openSaleLicensePlate]).toEqual(["粤B12345", "京A8888Q", "粤BD12345"]);
    expect(sp.getStringList("OPEN_SALE_LICENSE_PLATE")).toEqual([
      "粤B12345",
      "京A8888Q",
      "粤BD12345",
    ]);
  });
});

describe("CacheMemory fixed tables", () => {
  it("holds the payment, balance and stock-order tables", () => {
    expect(CacheMemory.payTypeName2id["现金"]).toBe("b267b1e1-868b-4624-9276-d93eeacdda5d");
    expect(CacheMemory.payTypeId2icon["77e083ee-16c7-11ec-9934-00163e0814bf"]).toBe(
      "images/icon/pay_success.jpg",
    );
    expect(CacheMemory.balanceType.get(2)).toBe("帐期结");
    expect(CacheMemory.balanceCode2Name["1"]).toBe("现结");
    expect([...CacheMemory.orderType.values()]).toEqual([
      "入库",
      "出库",
      "急件",
      "退货",
      "盘亏",
      "盘盈",
    ]);
    expect(Object.keys(PERMISSION)).toEqual([
      "YYBBCK",
      "CWBBCK",
      "DDBBCK",
      "HYBBCK",
      "KCBBCK",
      "XSDTSD",
    ]);
  });
});
