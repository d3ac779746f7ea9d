/*
 * Serves two GET requests. The first looks up a package template and sends it with a computed id
 * for each item. The second takes the old card's particulars from the query: checked returns
 * either a refusal's text or a Migration, and migrate then writes the member, a package card if
 * there is one, and a ledger entry. The item ids tie the two together, as the second request uses
 * them to say how many uses are left.
 */
import { apiGet } from "../api";
import { fail, ok, ownerOfCar } from "../reply";
import { db } from "../data/shop";
import { customerForCar, memberOfCustomer } from "../domain";
import { levelLine, monthsOn, usesSoldWith } from "./members";
import { book } from "../ledger";
import type { CardItemJson, CardLineJson, CardTemplateJson } from "../data/members";
import { VIP_GET_TIMES_CARD_DETAIL, VIP_MEMBER_OLD_CARD_CONFIRM } from "../../members/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import { jsonFields, type JsonObject } from "../../shell/util/number-text";

// The old-card migration: a package template in full, and the member an old card becomes, with
// no payment. The templates are the shop's own; the member goes into the member tables, so the
// member home, the search and the member's details show it.

const TEMPLATE_NOT_FOUND_TEXT = "会员卡不存在";
const ALREADY_MEMBER_TEXT = "该客户已是会员";
const NO_PLATE_TEXT = "请输入车牌号";
const NO_PHONE_TEXT = "请输入手机号";
const WRONG_AMOUNT_TEXT = "请输入正确的金额";
const WRONG_COUNT_TEXT = "请输入正确的次数";
const BAD_REQUEST_TEXT = "参数错误";

/**
 * Template types. The lookup compares them too, so a level's id sent where a package is expected
 * finds nothing.
 */
const STORED = 0;
const TIMES = 1;
/**
 * The level a member gets when the old card is a package, since such a migration carries no level
 * of its own.
 */
const DEFAULT_LEVEL = "ct-0001";
const UNLIMITED = -1;

/**
 * The id may come straight out of parsed JSON, hence unknown; strict equality means an id of
 * another type matches no template.
 */
function template(fid: unknown, type: number): CardTemplateJson | undefined {
  return db().members.cardTemplates.find((card) => card.fid === fid && card.type === type);
}

/** The id the detail gives a package item: the template's id and the item's place. */
function entryId(card: CardTemplateJson, index: number): string {
  // Places count from one: the first item of template ct-0001 gets ct-0001-e1. packageItems looks
  // the sent uses up by the same ids.
  return `${card.fid}-e${index + 1}`;
}

function usesOf(line: CardLineJson): number {
  return line.isUnlimit === 1 ? UNLIMITED : line.qty;
}

function timesCardDetail(card: CardTemplateJson): JsonObject {
  // Either sign is enough for a card without an end: isLimit 1 with 12 months gives an empty
  // endDate, and so does isLimit 0 with 0 months.
  const lasting = card.isLimit === 1 || card.validityMonth <= 0;
  return {
    fid: card.fid,
    name: card.name,
    salePrice: ObjectUtil.getDouble(card.buyAmount),
    totalPrice: card.itemList.reduce<number>((all, line) => NumUtil.add(all, line.value), 0),
    validityMonth: card.validityMonth,
    is_limit: card.isLimit,
    entry: card.itemList.map((line, index) => ({
      fid: entryId(card, index),
      parentId: card.fid,
      goodsId: line.goodsId,
      goodsName: line.goodsName || line.name,
      qty: String(usesOf(line)),
      salePrice: ObjectUtil.getDouble(line.value),
      saleAmount: ObjectUtil.getDouble(line.value),
      groupId: line.goodsGroupId,
      groupName: line.goodsGroupName,
      group: false,
      unlimit: line.isUnlimit === 1,
      tableName: "",
    })),
    remark: card.remark,
    endDate: lasting ? "" : monthsOn(card.validityMonth),
    mulitCar: card.isCar === 1,
    card: true,
  };
}

/** A JSON text's list of objects; anything else reads as none. */
function jsonList(text: string | undefined): JsonObject[] | undefined {
  // A missing text becomes an empty one, which JSON.parse rejects, so it ends in the catch as
  // broken JSON does. The text [] instead gives an empty list, not undefined.
  try {
    const list: unknown = JSON.parse(text ?? "");
    return Array.isArray(list) ? list.map(jsonFields) : undefined;
  } catch {
    return undefined;
  }
}

function jsonObject(text: string | undefined): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text ?? "");
    // null and arrays also have typeof object, so both are ruled out by name.
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? jsonFields(value)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A package's items with the uses the old card has left, by the detail's item ids. */
function packageItems(card: CardTemplateJson, adjCards: JsonObject[]): CardItemJson[] | string {
  const left = new Map(adjCards.map((adj) => [ObjectUtil.getString(adj.id), adj.amount]));
  const items: CardItemJson[] = [];
  for (const [index, line] of card.itemList.entries()) {
    const sent = left.get(entryId(card, index));
    // An item the request leaves out keeps the template's uses; sent ids that match no item are
    // ignored.
    const text = sent === undefined ? String(usesOf(line)) : ObjectUtil.getString(sent);
    // One bad count refuses the whole package; -2, for example, falls below the floor.
    if (!RegUtils.isInt(text) || ObjectUtil.getInt(text) < UNLIMITED) return WRONG_COUNT_TEXT;
    const qty = ObjectUtil.getInt(text);
    items.push({
      type: 0,
      name: line.goodsName || line.name,
      amount: line.value,
      allQty: qty,
    });
  }
  return items;
}

/** What the migration records, checked; a refusal's message otherwise. */
interface Migration {
  base: JsonObject;
  /**
   * Set for a card with amounts, undefined for a package; times is the reverse.
   */
  level: CardTemplateJson | undefined;
  amount: string;
  marketAmount: string;
  times: { card: CardTemplateJson; items: CardItemJson[]; endDate: string } | undefined;
}

function checked(query: Record<string, string>): Migration | string {
  const base = jsonObject(query.baseInfo);
  if (!base) return BAD_REQUEST_TEXT;
  const text = (key: string) => ObjectUtil.getString(base[key]).trim();
  const carno = text("carno");
  if (carno === "") return NO_PLATE_TEXT;
  if (text("mobilePhone") === "") return NO_PHONE_TEXT;
  const known = ownerOfCar(carno);
  // A plate with no known owner passes, and so does an owner who is not yet a member.
  if (known && memberOfCustomer(known)) return ALREADY_MEMBER_TEXT;
  // This parameter picks the branch. Missing or unreadable, it means a level with amounts; an
  // empty list still takes the package branch and ends at the template refusal, as it has no first
  // entry.
  const tcCards = jsonList(query.tcCards);
  if (tcCards === undefined) {
    const level = template(base.memberLevelId, STORED);
    if (!level) return TEMPLATE_NOT_FOUND_TEXT;
    const amount = text("amount");
    const marketAmount = text("marketAmount") || "0";
    if (!RegUtils.isMoneyGt0(amount) || !RegUtils.isMoneyGt0(marketAmount))
      return WRONG_AMOUNT_TEXT;
    return { base, level, amount, marketAmount, times: undefined };
  }
  // Just the first package sent is migrated; further entries are not looked at.
  const card = template(tcCards[0]?.id, TIMES);
  if (!card) return TEMPLATE_NOT_FOUND_TEXT;
  const items = packageItems(card, jsonList(query.adjCards) ?? []);
  if (typeof items === "string") return items;
  const endDate = query.endDate ?? "";
  return {
    base,
    level: undefined,
    amount: "0",
    marketAmount: "0",
    times: { card, items, endDate },
  };
}

/** The member an old card becomes, in the member tables and the customers; what it brought, in its ledger. */
function migrate(m: Migration): void {
  const members = db().members;
  const text = (key: string) => ObjectUtil.getString(m.base[key]).trim();
  const carno = text("carno");
  const carBrandId = text("carBrandId");
  // If the default is not among the templates, the member is still made, with an empty level id
  // and no level items.
  const level = m.level ?? template(DEFAULT_LEVEL, STORED);
  // The counter is read and then advanced: at 7 this member is vm-n7 and the next one vm-n8.
  const memberId = `vm-n${members.nextMemberNumber++}`;
  const owned = customerForCar({
    carno,
    name: text("name"),
    mobilePhone: text("mobilePhone"),
    carBrandId,
    carModel: text("carModel"),
  });
  members.vipMembers.push({
    memberId,
    custId: owned.custId,
    openCardTime: MyDateUtils.getCurrDay(),
    shopName: db().account.shopName,
    cardNo: text("cardNum"),
    remark: text("remark"),
    levelCardId: level?.fid ?? "",
    levelName: level?.name ?? "",
    levelEndTime: "",
    levelItems: (level?.itemList ?? []).map(levelLine),
    carRemark: "",
    cars: [],
  });
  const content = text("cardNum");
  const times = m.times;
  if (times) {
    // One number names both the record and the card: 3 gives mc-n3 and TCN3.
    const number = members.nextMemberCardNumber++;
    const fid = `mc-n${number}`;
    members.memberCards.push({
      fid,
      memberId,
      type: TIMES,
      templateId: times.card.fid,
      name: times.card.name,
      cardNo: `TCN${number}`,
      endTime: times.endDate,
      isLimit: times.endDate === "" ? 1 : 0,
      valid: true,
      items: times.items,
      plates: [],
    });
    // A package is booked under its card's id, the amounts below under the member's id.
    book({ cardFid: fid, kind: "migrate", uses: usesSoldWith(times.items), content });
  } else if (m.level) {
    const amount = ObjectUtil.getDoubleString(m.amount);
    const gift = ObjectUtil.getDoubleString(m.marketAmount);
    book({ cardFid: memberId, kind: "migrate", amount, gift, content });
  }
}

export const oldCardHandlers = [
  ...apiGet(VIP_GET_TIMES_CARD_DETAIL, ({ query }) => {
    const card = template(query.timesCardId, TIMES);
    return card ? ok(timesCardDetail(card)) : fail(TEMPLATE_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_MEMBER_OLD_CARD_CONFIRM, ({ query }) => {
    const migration = checked(query);
    if (typeof migration === "string") return fail(migration);
    migrate(migration);
    return ok(null);
  }),
];
