// Seed tables of the goods picker, kept in `db().selectors.catalogue`: the shop's catalogue of
// services and parts, each filed under a sub-group of `db().selectors.goodsGroups`, and the shop's
// quick list in its order. A part's stock is the stock's own (`db().inventory`), never kept here.

export interface CatalogueGoodsJson {
  goodsId: string;
  name: string;
  price: number;
  logoUrl: string;
  /** 1 a service, 2 a part. */
  goodsType: number;
  /** The sub-group the item is filed under. */
  groupId: string;
}

export interface CatalogueData {
  goods: CatalogueGoodsJson[];
  /** Ids of the shop's quick items, in the order they are shown. */
  quickIds: string[];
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
  }));
}

const SERVICE = 1;
const PART = 2;

export function seedCatalogue(): CatalogueData {
  return {
    goods: [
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
    ],
    quickIds: ["gd-2001-2", "gd-1001-2", "gd-1003-1", "gd-2001-1"],
  };
}
