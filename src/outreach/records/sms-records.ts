// The kinds and results of the texts the system sends customers by itself, as the send records
// filter and label them.

/** The notification kinds by code ("0" to "10"): the label of code n stands at position n. */
export const SMS_NOTICE_KINDS: readonly string[] = [
  "开单通知",
  "提醒通知",
  "营销通知",
  "验证码通知",
  "消费通知",
  "取消通知",
  "预警通知",
  "提车通知",
  "群发通知",
  "评价通知",
  "其他通知",
];

/** The "类型" filter, label → code: every kind, after "全部" (""). */
export const SMS_NOTICE_TYPES: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ...SMS_NOTICE_KINDS.map((label, code): [string, string] => [label, String(code)]),
]);

/** A notice's send result by number: 0 sent, 1 failed; another number shows no chip. */
export const SMS_SEND_RESULTS: readonly string[] = ["发送成功", "发送失败"];

/** The "状态" filter, label → code. */
export const SMS_SEND_RESULT_FILTER: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ...SMS_SEND_RESULTS.map((label, code): [string, string] => [label, String(code)]),
]);
