import { valueText } from "./number-text";

const INT = /^-?(?:0|[1-9]\d*)$/;
const DOUBLE = /^-?(?:0|[1-9]\d*)(?:\.\d*)?$/;
const LAST_0 = /^-?\d*\.0*$/;
const MONEY = /^-?(?:0|[1-9]\d*)(?:\.\d{0,2})?$/;
const MONEY_GT_0 = /^(?:0|[1-9]\d*)(?:\.\d{0,2})?$/;
const NUM_OR_LETTER = /^[A-Za-z0-9]+$/;
const WEB_ADDRESS = /^https?:\/\//i;

/** Province characters of mainland plates, then the embassy and consulate marks. */
export const PROVINCE_CHARACTERS =
  "京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领";

const START_WITH_LICENSE_PLATE = new RegExp(`^[${PROVINCE_CHARACTERS}]\\w*$`);
// I and O are left out of plate bodies because they read as 1 and 0.
const LICENSE_PLATE = new RegExp(
  `^[${PROVINCE_CHARACTERS}][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]$`,
);

/** Input tests. The number tests take any value and test its text. */
export class RegUtils {
  static isInt(value: unknown): boolean {
    return INT.test(valueText(value));
  }

  static isNotInt(value: unknown): boolean {
    return !RegUtils.isInt(value);
  }

  /** Whole numbers too; "12." and "0.50" pass, ".5" does not. */
  static isDouble(value: unknown): boolean {
    return DOUBLE.test(valueText(value));
  }

  static isNum(value: unknown): boolean {
    return RegUtils.isDouble(value) || RegUtils.isInt(value);
  }

  static isNotNum(value: unknown): boolean {
    return !RegUtils.isNum(value);
  }

  /** A number whose fraction is only zeros (or a bare point), so the fraction can be cut. */
  static isLast0(value: unknown): boolean {
    return LAST_0.test(valueText(value));
  }

  /** At most two decimals; a minus sign is allowed. */
  static isMoney(value: unknown): boolean {
    return MONEY.test(valueText(value));
  }

  /** As `isMoney` without a sign; "0" and "0.00" pass. */
  static isMoneyGt0(value: unknown): boolean {
    return MONEY_GT_0.test(valueText(value));
  }

  /** The negation of the signed `isMoney`: a negative amount such as -5 is still money here. */
  static isNotMoneyGt0(value: unknown): boolean {
    return !RegUtils.isMoney(value);
  }

  static isPhone(value: unknown): boolean {
    return RegUtils.isInt(value) && valueText(value).length === 11;
  }

  static isNumOrLetter(text: string): boolean {
    return NUM_OR_LETTER.test(text);
  }

  /** A province character followed only by ASCII letters, digits or "_" (possibly none). */
  static isStartWithLicensePlate(text: string): boolean {
    return START_WITH_LICENSE_PLATE.test(text);
  }

  /** Any 8-character text (new-energy plates), otherwise a 7-character mainland plate. */
  static isLicensePlate(text: string): boolean {
    if (text.length === 8) return true;
    return LICENSE_PLATE.test(text);
  }

  /** An address of the web ("http://", "https://"), the only kind a reply's picture may name. */
  static isWebAddress(text: string): boolean {
    return WEB_ADDRESS.test(text);
  }
}
