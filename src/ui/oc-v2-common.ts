import type { ReactNode } from "react";
import type { Color } from "./base/color";
import { c } from "./base/container";
import { borderAll, borderRadiusAll, edgo } from "./base/layout-vocabulary";
import { buildText } from "./base/text-style";

const GREY = 0xff999999;
const RED = 0xfff44f56;
const LIGHT_RED = 0xfffc6a6e;
const GREEN = 0xff29bc69;
const SENT_GREEN = 0xff41cc9e;
const LIGHT_GREY = 0xffc2c2c2;
const BLUE = 0xff4182cc;

const RED_WORDS = new Set([
  "差评",
  "有问题",
  "已过期",
  "发送失败",
  "已禁用",
  "停办",
  "过期",
  "退卡",
]);
/** "已过期" + any number of days: the whole text, nothing before or after it. */
const EXPIRED_DAYS = /^(已过期)[0-9]*(天)$/;

// The first rule that matches wins; the words are compared exactly, without trimming.
const RULES: readonly (readonly [matches: (text: string) => boolean, color: Color])[] = [
  [(t) => t === "已放弃" || t === "已取消", GREY],
  [(t) => RED_WORDS.has(t) || EXPIRED_DAYS.test(t), RED],
  [(t) => t === "超时" || t === "急需跟进", LIGHT_RED],
  [(t) => t === "没问题" || t === "好评", GREEN],
  [(t) => t === "已完成", GREEN],
  [(t) => t === "发送成功", SENT_GREEN],
  [(t) => t === "已读", LIGHT_GREY],
];

/**
 * The shared builders of the operations centre's pages; other subsystems show the status words
 * the back end sends through the same chip.
 */
export const OCV2Common = {
  /** The colour of a status word's chip; a word it does not know is blue. */
  statusColor(text: string): Color {
    return RULES.find(([matches]) => matches(text))?.[1] ?? BLUE;
  },

  /** The status word in a small outlined chip of its colour; no word takes no room at all. */
  buildStatusText(text: string | null | undefined): ReactNode {
    if (!text) return null;
    const color = OCV2Common.statusColor(text);
    return c({
      padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
      decoration: {
        color: 0x00000000,
        border: borderAll(color, 0.5),
        borderRadius: borderRadiusAll(2),
      },
      child: buildText(text, color, 11, { maxLines: 1 }),
    });
  },
};
