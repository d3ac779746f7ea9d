import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields, type JsonObject } from "../../shell/util/number-text";

// What the card details hand to the pages that adjust or refund a member's card.

/** The two forms of the package-card page. */
export const ProjectCountModifyPageType = {
  /** Changes the uses left of the card's items. */
  PROJECT_COUNT_MODIFY: "PROJECT_COUNT_MODIFY",
  /** Changes the card's end date. */
  VALID_DATE_MODIFY: "VALID_DATE_MODIFY",
} as const;

export type ProjectCountModifyPageType =
  (typeof ProjectCountModifyPageType)[keyof typeof ProjectCountModifyPageType];

/** The kind an opener names; anything else is the item-count form. */
export function projectCountModifyPageTypeOf(value: unknown): ProjectCountModifyPageType {
  return value === ProjectCountModifyPageType.VALID_DATE_MODIFY
    ? ProjectCountModifyPageType.VALID_DATE_MODIFY
    : ProjectCountModifyPageType.PROJECT_COUNT_MODIFY;
}

/** The uses of an item without a limit. */
export const UNLIMITED_COUNT = "-1";

/** One item of a package card with the uses it has left. */
export class Goods {
  readonly fid: string;
  /** Uses left, as text; "-1" is unlimited. */
  qty: string;
  readonly projectName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.qty =
      j.leftCount === undefined || j.leftCount === null ? "0" : ObjectUtil.getString(j.leftCount);
    this.projectName = ObjectUtil.getString(j.projectName);
  }

  get isUnlimited(): boolean {
    return this.qty === UNLIMITED_COUNT;
  }
}

/** The package card `timesCardNo` among a member's package cards ("timesDetailList"). */
export function timesDetailOf(reply: unknown, timesCardNo: string): JsonObject | undefined {
  const list = jsonFields(reply).timesDetailList;
  if (!Array.isArray(list)) return undefined;
  const found: unknown = list.find(
    (entry) => ObjectUtil.getString(jsonFields(entry).timesCardNo) === timesCardNo,
  );
  return found === undefined ? undefined : jsonFields(found);
}

export class GoodsModifyParam {
  /** The card's items, filled when the page has loaded them. */
  goodsList: Goods[] = [];

  constructor(
    readonly pageType: ProjectCountModifyPageType,
    readonly memberId: string,
    readonly timesCardNo: string,
    /** The card's end date. */
    readonly validDate: string,
  ) {}
}

export class LevelModifyParam {
  constructor(
    readonly memberId: string,
    /** The member's level now: the stored-value card's name. */
    readonly levelName: string,
  ) {}
}

export class SurplusMoneyModifyParam {
  constructor(
    readonly memberId: string,
    /** The balance without its gift part, as a decimal text. */
    readonly balance: string,
  ) {}
}

export class SurplusMoneyRefundParam {
  constructor(
    /** A member's id, or a company's id when its prepaid agreement ends. */
    readonly memberId: string,
    /** The figure shown at the top: the balance, or the whole prepaid balance. */
    readonly amount: string,
    readonly isPrepaid: boolean,
  ) {}
}
