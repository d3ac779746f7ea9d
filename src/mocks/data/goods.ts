// Seed data of the goods-category requests: the shop's item groups with their sub-groups (all items,
// stock items, and one kind of item) and the online shop's goods groups with their goods.

interface GoodsSubGroupJson {
  fid: string;
  name: string;
  logourl: string;
  number: string;
  parentNumber: string;
  groupTag: string;
}

export interface GoodsGroupJson {
  fid: string;
  name: string;
  number: string;
  /** Which kind of item the group holds: "1" services, "2" parts. */
  goodsType: string;
  /** Whether stock is kept of its items. */
  stocked: boolean;
  childList: GoodsSubGroupJson[];
}

// A group numbered `number` holds the sub-groups numbered `number` + "01", "02", …; ids follow the numbers.
function group(
  name: string,
  number: string,
  goodsType: string,
  stocked: boolean,
  subNames: readonly string[],
): GoodsGroupJson {
  return {
    fid: `g-${number}`,
    name,
    number,
    goodsType,
    stocked,
    childList: subNames.map((subName, i) => {
      const subNumber = `${number}${String(i + 1).padStart(2, "0")}`;
      return {
        fid: `g-${subNumber}`,
        name: subName,
        logourl: "",
        number: subNumber,
        parentNumber: number,
        groupTag: "",
      };
    }),
  };
}

export function goodsGroups(): GoodsGroupJson[] {
  return [
    group("保养", "10", "1", false, ["小保养", "大保养", "空调保养"]),
    group("美容", "20", "1", false, ["洗车", "打蜡"]),
    group("配件", "30", "2", true, ["机油", "滤芯", "刹车片"]),
    group("轮胎", "40", "2", true, ["轿车胎", "SUV胎"]),
  ];
}

interface MallGoodsTypeJson {
  groupId: string;
  groupName: string;
  custGoodsId: string;
}

interface MallGoodsGroup {
  group: MallGoodsTypeJson;
  items: MallGoodsTypeJson[];
}

export function mallGoodsTypes(): MallGoodsGroup[] {
  return [
    {
      group: { groupId: "mg-1", groupName: "保养套餐", custGoodsId: "" },
      items: [
        { groupId: "mi-11", groupName: "基础保养", custGoodsId: "cg-1101" },
        { groupId: "mi-12", groupName: "全合成保养", custGoodsId: "cg-1102" },
      ],
    },
    {
      group: { groupId: "mg-2", groupName: "洗美服务", custGoodsId: "" },
      items: [{ groupId: "mi-21", groupName: "精洗", custGoodsId: "cg-2101" }],
    },
  ];
}
