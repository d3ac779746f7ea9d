// Seed tables of the selectors' requests, kept in `db().selectors`: the shop's item groups with their
// sub-groups (all items, stock items, and one kind of item) and the online shop's goods groups with
// their goods. The goods picker's catalogue is seeded in ./selectors-catalogue.

import { seedCatalogue, type CatalogueData } from "./selectors-catalogue";
import { seedForms, type FormsData } from "./selectors-forms";
import { seedPeople, type PeopleData } from "./selectors-people";

export interface GoodsSubGroupJson {
  fid: string;
  name: string;
  logourl: string;
  number: string;
  parentNumber: string;
  groupTag: string;
  /** 0 in use; any other value switched off. */
  status: number;
  /** 1 the shop's own, 0 built in. */
  isCustomize: number;
}

export interface GoodsGroupJson {
  fid: string;
  name: string;
  number: string;
  /** Which kind of item the group holds: "1" services, "2" parts. */
  goodsType: string;
  /** Whether stock is kept of its items. */
  stocked: boolean;
  status: number;
  isCustomize: number;
  childList: GoodsSubGroupJson[];
}

// A group numbered `number` holds the sub-groups numbered `number` + "01", "02", …; ids follow the numbers.
function group(
  name: string,
  number: string,
  goodsType: string,
  stocked: boolean,
  subNames: readonly string[],
  isCustomize = 0,
): GoodsGroupJson {
  return {
    fid: `g-${number}`,
    name,
    number,
    goodsType,
    stocked,
    status: 0,
    isCustomize,
    childList: subNames.map((subName, i) => {
      const subNumber = `${number}${String(i + 1).padStart(2, "0")}`;
      return {
        fid: `g-${subNumber}`,
        name: subName,
        logourl: "",
        number: subNumber,
        parentNumber: number,
        // A line's badge is its top group's first character, the same on every page.
        groupTag: name.slice(0, 1),
        status: 0,
        isCustomize,
      };
    }),
  };
}

function goodsGroups(): GoodsGroupJson[] {
  return [
    group("保养", "10", "1", false, ["小保养", "大保养", "空调保养"]),
    group("美容", "20", "1", false, ["洗车", "打蜡"]),
    group("配件", "30", "2", true, ["机油", "滤芯", "刹车片"]),
    group("轮胎", "40", "2", true, ["轿车胎", "SUV胎"]),
    group("改装", "50", "1", false, ["灯光", "贴膜"], 1),
  ];
}

interface MallGoodsTypeJson {
  groupId: string;
  groupName: string;
  custGoodsId: string;
}

export interface MallGoodsGroup {
  group: MallGoodsTypeJson;
  items: MallGoodsTypeJson[];
}

// The top groups are the mall's item categories, coded by their numbers; a custom item of a
// sub-group sells the sub-group's own catalogue entry.
function mallGoodsTypes(): MallGoodsGroup[] {
  return [
    {
      group: { groupId: "0", groupName: "美容项目", custGoodsId: "" },
      items: [
        { groupId: "mi-01", groupName: "洗车美容", custGoodsId: "cg-0001" },
        { groupId: "mi-02", groupName: "内饰养护", custGoodsId: "cg-0002" },
      ],
    },
    {
      group: { groupId: "1", groupName: "钣金喷漆", custGoodsId: "" },
      items: [{ groupId: "mi-11", groupName: "钣金修复", custGoodsId: "cg-0101" }],
    },
    {
      group: { groupId: "2", groupName: "商城商品", custGoodsId: "" },
      items: [{ groupId: "mi-21", groupName: "汽车用品", custGoodsId: "cg-0201" }],
    },
  ];
}

/** Where the online shop's ready-made item pictures sit on the picture host. */
export const MALL_GOODS_IMAGE_FOLDER = "/res/mall/goods/";

/** A ready-made item picture: its file in that folder, drawn as a tile with a name on a colour. */
export interface MallGoodsImage {
  file: string;
  name: string;
  color: string;
}

function mallGoodsImages(): MallGoodsImage[] {
  return [
    { file: "baoyang.svg", name: "保养", color: "#4182CC" },
    { file: "xiche.svg", name: "洗车", color: "#33C165" },
    { file: "luntai.svg", name: "轮胎", color: "#48485F" },
    { file: "jiyou.svg", name: "机油", color: "#FAA839" },
    { file: "kongtiao.svg", name: "空调", color: "#239DF5" },
  ];
}

export interface SelectorsData {
  goodsGroups: GoodsGroupJson[];
  mallGoodsTypes: MallGoodsGroup[];
  catalogue: CatalogueData;
  /** The VIN look-ups' car models and the stand-in geocoder's places. */
  forms: FormsData;
  /** The pictures the goods editor offers, in reply order. */
  mallGoodsImages: MallGoodsImage[];
  /** The staff assignment candidates, the quick payment's customers and coupons, customer tags. */
  people: PeopleData;
  /** A brand's series by brand id, grouped as the series panel of the car-model picker shows them. */
  seriesByBrand: Record<string, SeriesGroupJson[]>;
}

export interface SeriesGroupJson {
  seriesName: string;
  itemList: { seriesId: string; seriesItemName: string; logoUrl: string }[];
}

function seriesGroup(
  seriesName: string,
  names: readonly string[],
  prefix: string,
): SeriesGroupJson {
  return {
    seriesName,
    itemList: names.map((name, i) => ({
      seriesId: `${prefix}-${i + 1}`,
      seriesItemName: name,
      logoUrl: "",
    })),
  };
}

export function seedSelectors(): SelectorsData {
  return {
    goodsGroups: goodsGroups(),
    mallGoodsTypes: mallGoodsTypes(),
    catalogue: seedCatalogue(),
    forms: seedForms(),
    mallGoodsImages: mallGoodsImages(),
    people: seedPeople(),
    seriesByBrand: {
      "b-bmw": [
        seriesGroup("华晨宝马", ["3系", "5系", "X3"], "s-bmw-cn"),
        seriesGroup("宝马(进口)", ["X5", "7系"], "s-bmw-im"),
      ],
      "b-audi": [seriesGroup("一汽-大众奥迪", ["A4L", "A6L", "Q5L"], "s-audi")],
    },
  };
}
