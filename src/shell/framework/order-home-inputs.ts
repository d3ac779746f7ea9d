// Apart from the deep-link table, so that the dashboard's order tiles open the order home without
// loading the table.

// The order home's captions by order kind 0 to 6; kinds 3, 5 and 6 have none.
export const ORDER_HOME_INPUTS = {
  titleList: ["报价单", "可视车检", "销售单", "", "订金", "", ""],
  totalTitleList: [
    "报价单总数",
    "可视车检总数",
    "销售单总数",
    "",
    "包含订金单以及已收订金的销售单",
    "",
    "",
  ],
  recentTitleList: ["近期报价", "近期检车", "最近开单", "", "最近已收订金", "", ""],
  addBtnTextList: ["+ 开报价单", "+ 开可视车检", "+ 开销售单", "", "+ 收订金", "", ""],
} as const;
