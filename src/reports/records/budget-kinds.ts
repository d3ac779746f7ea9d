/** An entry's direction: "-1" expense, "1" income. */
export const EXPENSE = "-1";
export const INCOME = "1";

/** The categories of a hand-made expense, code → name, in the picker's order. */
export const EXPENSE_KINDS: ReadonlyMap<string, string> = new Map([
  ["1", "办公用品"],
  ["2", "房屋租金"],
  ["3", "物业管理费"],
  ["4", "水电费"],
  ["5", "员工工资"],
  ["6", "税费"],
  ["0", "其他"],
]);
/** The categories of a hand-made income. */
export const INCOME_KINDS: ReadonlyMap<string, string> = new Map([
  ["7", "营业收入"],
  ["8", "退款"],
  ["0", "其他"],
]);

export const kindsOf = (dir: string): ReadonlyMap<string, string> =>
  dir === INCOME ? INCOME_KINDS : EXPENSE_KINDS;

/** How the money of a hand-made entry moved, code → name. */
export const PAY_WAYS: ReadonlyMap<string, string> = new Map([
  ["0", "微信"],
  ["1", "支付宝"],
  ["2", "现金"],
  ["3", "银行卡"],
  ["4", "汇款"],
]);

/** What hand-made entries are called among the book's origins; only they can be voided. */
export const HAND_MADE = "记一笔";

/** The picture of a category, lit when it is the chosen one. */
export const kindIcon = (code: string, on = false): string =>
  `images/in_out_bill_v2/icon_note_type${code}${on ? "_on" : ""}.png`;
