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
