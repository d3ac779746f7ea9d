/** The request of a report page for one day (`YYYY-MM-DD`) or one month (`YYYY-MM`). */
export const reportPeriod = (p: string) => ({
  type: p.length > 7 ? "0" : "1",
  beginDate: p,
  endDate: p,
});

/** Each payment method by its name, and the prefix of its fields on the finance report. */
export const METHOD_PREFIX: Readonly<Record<string, string>> = {
  现金: "cash",
  银行卡: "bank",
  微信: "wechat",
  支付宝: "ali",
  汇款: "remit",
  电子支付: "online",
};

/** The wash package card as a card sale sends it: 699 for ten washes. */
export const WASH_CARD = {
  cardId: "ct-1001",
  name: "洗车保养套餐",
  buyAmount: "699",
  isLimit: 0,
  validityMonth: 12,
  itemList: [{ type: null, goodsId: "gd-2001-2", goodsName: "精致洗车", qty: 10 }],
};
