// Seed data of the goods-category requests: the shop's item groups with their sub-groups (all items,
// stock items, and one kind of item) and the online shop's goods groups with their goods.

export interface GoodsSubGroupJson {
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

function sub(fid: string, name: string, parentNumber: string, index: number): GoodsSubGroupJson {
  return {
    fid,
    name,
    logourl: "",
    number: `${parentNumber}${String(index).padStart(2, "0")}`,
    parentNumber,
    groupTag: "",
  };
}

export function goodsGroups(): GoodsGroupJson[] {
  return [
    {
      fid: "g-10",
      name: "保养",
      number: "10",
      goodsType: "1",
      stocked: false,
      childList: [
        sub("g-1001", "小保养", "10", 1),
        sub("g-1002", "大保养", "10", 2),
        sub("g-1003", "空调保养", "10", 3),
      ],
    },
    {
      fid: "g-20",
      name: "美容",
      number: "20",
      goodsType: "1",
      stocked: false,
      childList: [sub("g-2001", "洗车", "20", 1), sub("g-2002", "打蜡", "20", 2)],
    },
    {
      fid: "g-30",
      name: "配件",
      number: "30",
      goodsType: "2",
      stocked: true,
      childList: [
        sub("g-3001", "机油", "30", 1),
        sub("g-3002", "滤芯", "30", 2),
        sub("g-3003", "刹车片", "30", 3),
      ],
    },
    {
      fid: "g-40",
      name: "轮胎",
      number: "40",
      goodsType: "2",
      stocked: true,
      childList: [sub("g-4001", "轿车胎", "40", 1), sub("g-4002", "SUV胎", "40", 2)],
    },
  ];
}

export interface MallGoodsTypeJson {
  groupId: string;
  groupName: string;
  custGoodsId: string;
}

export interface MallGoodsGroup {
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
