// The key pages of the plate entry's own key sheet and the rules for each key.

export const KEY_DELETE = "del";
/** The delete key of the extra page, one unit wide instead of two. */
export const KEY_DELETE_BIG = "del_big";
export const KEY_CONFIRM = "确定";
export const KEY_NO_PLATE = "无牌车";
export const KEY_MORE = "更多";
export const KEY_BACK = "返回";
/** A gap that takes the room of one key and draws nothing. */
export const KEY_SPACER = "";

const DIGITS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];
const BOTTOM_ROW = [KEY_NO_PLATE, KEY_MORE, KEY_CONFIRM];

/** The first character: the province or issuing body. */
export const PROVINCE_PAGE: readonly (readonly string[])[] = [
  ["京", "津", "冀", "晋", "蒙", "辽", "吉", "黑", "沪"],
  ["苏", "皖", "浙", "闽", "赣", "鲁", "豫", "鄂", "湘"],
  ["粤", "桂", "琼", "陕", "甘", "青", "宁", "新", "渝"],
  ["川", "贵", "云", "藏", KEY_SPACER, KEY_SPACER, KEY_SPACER, KEY_DELETE],
  BOTTOM_ROW,
];

/** Every later character; plates have no "I". */
export const LETTER_PAGE: readonly (readonly string[])[] = [
  DIGITS,
  ["Q", "W", "E", "R", "T", "Y", "U", "O", "P"],
  ["A", "S", "D", "F", "G", "H", "J", "K", "L"],
  ["Z", "X", "C", "V", "B", "N", "M", KEY_DELETE],
  BOTTOM_ROW,
];

/** The last characters of special plates: Hong Kong, Macao, trailer, learner, police and more. */
export const EXTRA_PAGE: readonly (readonly string[])[] = [
  ["港", "澳", "挂", "学"],
  ["警", "超", "试", KEY_DELETE_BIG],
  [KEY_BACK, KEY_CONFIRM],
];

/** The page the sheet shows for the cursor and the extra-page switch. */
export function keyPage(position: number, showMore: boolean): readonly (readonly string[])[] {
  if (showMore) return EXTRA_PAGE;
  return position === 0 ? PROVINCE_PAGE : LETTER_PAGE;
}

/** A key's share of its row's width. */
export function getFlex(key: string): number {
  switch (key) {
    case KEY_CONFIRM:
      return 5;
    case KEY_BACK:
      return 4;
    case KEY_DELETE:
    case KEY_NO_PLATE:
    case KEY_MORE:
      return 2;
    default:
      return 1;
  }
}

/**
 * Whether a key may be typed with the cursor at `position`: the city letter (cell 1) is never a
 * digit, "O" only stands in the city letter, and the extra characters only end a seven-character
 * plate (cell 6).
 */
export function getEnable(key: string, position: number): boolean {
  if (position === 1 && DIGITS.includes(key)) return false;
  if (position >= 2 && key === "O") return false;
  if (key === KEY_MORE) return position === 6;
  return true;
}
