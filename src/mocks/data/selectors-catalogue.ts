// Seed tables of the goods picker, kept in `db().selectors.catalogue`: the shop's catalogue of
// services and parts, each filed under a sub-group of `db().selectors.goodsGroups`, the shop's
// quick list in its order, and the history of changes made to the catalogue. A part's stock is the
// stock's own (`db().inventory`), never kept here, and so are a stocked item's model and size, unit
// and part code.
import { daysAgoAt } from "./customer-archives";

export interface CatalogueGoodsJson {
  goodsId: string;
  name: string;
  price: number;
  logoUrl: string;
  /** 1 a service, 2 a part. */
  goodsType: number;
  /** The sub-group the item is filed under. */
  groupId: string;
  /** The business category: "1" 商品, "2" 项目, "3" 工时, "4" 配件. */
  business: string;
  /** 0 in use, -1 disabled. */
  status: number;
  /** Of an item the stock does not keep; the stock item's own otherwise. */
  unitId: string;
  model: string;
  pjNumber: string;
  applicableModels: string;
}

/** One change made to the catalogue: which item, its name then, who made it and when. */
export interface CatalogueChangeJson {
  goodsId: string;
  goodsName: string;
  /** 0 added, 1 modified, 2 deleted, 3 disabled. */
  status: number;
  personId: string;
  personName: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  changeTime: string;
}

export interface CatalogueData {
  goods: CatalogueGoodsJson[];
  /** Ids of the shop's quick items, in the order they are shown. */
  quickIds: string[];
  /** Oldest first. */
  changes: CatalogueChangeJson[];
}

type Entry = readonly [name: string, price: number];

// Items of one sub-group, numbered after it: the sub-group "g-1001" holds "gd-1001-1", "gd-1001-2", …
function filed(
  groupId: string,
  goodsType: number,
  entries: readonly Entry[],
): CatalogueGoodsJson[] {
  return entries.map(([name, price], i) => ({
    goodsId: `gd-${groupId.slice(2)}-${i + 1}`,
    name,
    price,
    logoUrl: "",
    goodsType,
    groupId,
    business: goodsType === SERVICE ? "2" : "4",
    status: 0,
    unitId: goodsType === SERVICE ? SERVICE_UNIT : "",
    model: "",
    pjNumber: "",
    applicableModels: "",
  }));
}

const SERVICE = 1;
const PART = 2;
/** The unit services are sold by ("次" of the stock's units). */
const SERVICE_UNIT = "u-6";

const ADDED = 0;
const MODIFIED = 1;
const DELETED = 2;
const DISABLED = 3;

/** A change by the shop's owner `days` days before today, at 10:00. */
function ownerChange(
  goodsId: string,
  goodsName: string,
  status: number,
  days: number,
): CatalogueChangeJson {
  return {
    goodsId,
    goodsName,
    status,
    personId: "e-3001",
    personName: "张店长",
    changeTime: daysAgoAt(days, "10:00:00"),
  };
}

/** The item disabled, and one deleted that the catalogue no longer holds. */
const DISABLED_ID = "gd-2002-3";
const DELETED_ID = "gd-2001-9";

export function seedCatalogue(): CatalogueData {
  const goods = [
    ...filed("g-1001", SERVICE, [
      ["小保养工时费", 60],
      ["机油机滤更换", 120],
      ["保养套餐A(半合成)", 299],
      ["保养套餐B(全合成)", 399],
    ]),
    ...filed("g-1002", SERVICE, [
      ["大保养工时费", 150],
      ["空气滤芯更换", 45],
      ["火花塞更换", 180],
      ["刹车油更换", 168],
    ]),
    ...filed("g-1003", SERVICE, [
      ["空调滤芯更换", 40],
      ["空调系统清洗", 198],
      ["空调加氟", 150],
    ]),
    ...filed("g-2001", SERVICE, [
      ["普通洗车", 30],
      ["精致洗车", 45],
      ["内饰清洗", 128],
      ["发动机舱清洗", 68.5],
    ]),
    ...filed("g-2002", SERVICE, [
      ["手工打蜡", 120],
      ["镀晶", 880],
      ["封釉", 399],
    ]),
    ...filed("g-3001", PART, [
      ["美孚1号 5W-30 4L", 368],
      ["壳牌超凡喜力 5W-40 4L", 328],
      ["嘉实多极护 0W-20 4L", 398.5],
    ]),
    ...filed("g-3002", PART, [
      ["机油滤清器", 35],
      ["空气滤清器", 58],
      ["空调滤清器", 48],
      ["燃油滤清器", 88],
    ]),
    ...filed("g-3003", PART, [
      ["前刹车片(陶瓷)", 380],
      ["后刹车片(陶瓷)", 320],
    ]),
    ...filed("g-4001", PART, [
      ["米其林 205/55R16", 699],
      ["普利司通 215/60R16", 650],
      ["固特异 195/65R15", 480],
    ]),
    ...filed("g-4002", PART, [
      ["米其林 225/65R17", 899],
      ["马牌 235/55R18", 960],
    ]),
    ...filed("g-5001", SERVICE, [["LED大灯升级", 1280]]),
    ...filed("g-5002", SERVICE, [
      ["前挡隐形膜", 1680],
      ["全车太阳膜", 2980],
    ]),
  ];
  const disabled = goods.find((g) => g.goodsId === DISABLED_ID);
  if (disabled) disabled.status = -1;
  return {
    goods,
    quickIds: ["gd-2001-2", "gd-1001-2", "gd-1003-1", "gd-2001-1"],
    changes: [
      ...goods.map((g) => ownerChange(g.goodsId, g.name, ADDED, 90)),
      ownerChange(DELETED_ID, "玻璃清洗", ADDED, 60),
      ownerChange(DELETED_ID, "玻璃清洗", DELETED, 30),
      ownerChange("gd-1001-2", "机油机滤更换", MODIFIED, 20),
      ownerChange(DISABLED_ID, "封釉", DISABLED, 10),
    ],
  };
}
