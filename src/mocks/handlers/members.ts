import { apiGet, apiPost } from "../api";
import { fail, ok } from "../reply";
import { pageOf } from "../paged";
import { db } from "../data/shop";
import type { CardHolderJson, CardLineJson, CardTemplateJson } from "../data/members";
import {
  VIP_CARD_SAVE_V2,
  VIP_CARD_UPDATE_STATUS_V2,
  VIP_DELETE_MEMBER_LEVEL,
  VIP_DELETE_TIMES_CARD,
  VIP_MEMBER_CARD_CUSTOMER_LIST_V2,
  VIP_MEMBER_CARD_DETAIL_V2,
  VIP_MEMBER_CARD_LIST,
  VIP_MEMBER_CARD_V2,
  VIP_TIMES_CARD_LIST,
} from "../../members/paths";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

// The member requests, one group per page family, joined at the end of the file.

// ---------------------------------------------------------------------------------------------
// Card templates

export const CARD_NOT_FOUND_TEXT = "会员卡不存在";
export const CARD_HAS_HOLDERS_TEXT = "该会员卡已有持卡客户，不能删除";
export const CARD_NAME_EMPTY_TEXT = "会员卡名称不能为空";

const STORED = 0;
const TIMES = 1;
const HOLDER_NORMAL = 0;

function sum(texts: readonly string[]): string {
  const total = texts.reduce<number>((all, text) => NumUtil.add(all, text), 0);
  return ObjectUtil.getDoubleString(total);
}

function templateById(fid: unknown): CardTemplateJson | undefined {
  return db().members.cardTemplates.find((card) => card.fid === fid);
}

function holdersOf(card: CardTemplateJson): CardHolderJson[] {
  return db().members.cardHolders.filter((holder) => holder.cardId === card.fid);
}

/** The balance left on the holders' stored-value cards, gift included. */
function balanceOf(holders: readonly CardHolderJson[]): string {
  return sum(holders.flatMap((holder) => [holder.leftAmount, holder.giftAmount]));
}

const isPackageLine = (line: CardLineJson) => line.type === null || line.type === "999";
const isGroupLine = (line: CardLineJson) => line.type === "10";

function listRow(card: CardTemplateJson) {
  const holders = holdersOf(card);
  return {
    type: card.type,
    status: card.status,
    fid: card.fid,
    name: card.name,
    buyAmount: card.buyAmount,
    fillAmount: card.minFillAmount,
    custQty: holders.length,
    leftAmount: balanceOf(holders),
    validityMonth: card.validityMonth,
    isStored: card.type === STORED ? 1 : 0,
    is_limit: card.isLimit,
  };
}

function detailsOf(card: CardTemplateJson) {
  const holders = holdersOf(card);
  const packageLines = card.itemList.filter(isPackageLine);
  return {
    fid: card.fid,
    type: card.type,
    status: card.status,
    name: card.name,
    buyAmount: card.buyAmount,
    minFillAmount: card.minFillAmount,
    isLimit: card.isLimit,
    validityMonth: card.validityMonth,
    isCar: card.isCar,
    custQty: holders.length,
    leftAmount: balanceOf(holders),
    remark: card.remark,
    createTime: card.createTime,
    createName: card.createName,
    modifyTime: card.modifyTime,
    modifyName: card.modifyName,
    singleList: card.itemList.filter((line) => !isPackageLine(line) && !isGroupLine(line)),
    groupList: card.itemList.filter(isGroupLine),
    timesAmount: sum(packageLines.map((line) => line.value)),
    timesList: packageLines,
    isStored: card.type === STORED ? 1 : 0,
  };
}

function holderSummary(card: CardTemplateJson, params: Record<string, unknown>) {
  const holders = holdersOf(card);
  const rows = pageOf(holders, params).map((holder) => ({
    status: holder.status,
    memberId: holder.memberId,
    userName: holder.userName,
    licensePlate: holder.licensePlate,
    logourl: holder.logourl,
    bizDate: holder.bizDate,
    leftAmount: sum([holder.leftAmount, holder.giftAmount]),
    leftQty: holder.leftQty,
    isLimit: holder.isLimit,
  }));
  const valid = holders.filter((holder) => holder.status === HOLDER_NORMAL).length;
  return {
    custQty: holders.length,
    amount:
      card.type === STORED ? balanceOf(holders) : sum(holders.map((holder) => holder.paidAmount)),
    leftAmount: sum(holders.map((holder) => holder.leftAmount)),
    giftAmount: sum(holders.map((holder) => holder.giftAmount)),
    usedQty: valid,
    unUsedQty: holders.length - valid,
    pageDto: { rows, total: holders.length },
  };
}

function deleteTemplate(fid: unknown, kindMatches: (type: number) => boolean) {
  const members = db().members;
  const card = templateById(fid);
  if (!card || !kindMatches(card.type)) return fail(CARD_NOT_FOUND_TEXT);
  if (holdersOf(card).length > 0) return fail(CARD_HAS_HOLDERS_TEXT);
  members.cardTemplates = members.cardTemplates.filter((other) => other !== card);
  return ok(null);
}

/** "2026-11-20 09:05": when a template was last changed. */
function nowText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** A line as sent, with the item's list price the back end adds to a single-item line. */
function savedLine(json: unknown): CardLineJson {
  const j = jsonFields(json);
  const text = (key: string) => ObjectUtil.getString(j[key]);
  const int = (key: string) => ObjectUtil.getInt(j[key]);
  const goodsId = text("goodsId");
  const type = j.type === null || j.type === undefined ? null : text("type");
  const goods = db().selectors.catalogue.goods.find((item) => item.goodsId === goodsId);
  return {
    type,
    goodsId,
    goodsName: text("goodsName"),
    goodsGroupId: text("goodsGroupId"),
    goodsGroupName: text("goodsGroupName"),
    goodsGroupLevel: int("goodsGroupLevel"),
    value: text("value"),
    qty: int("qty"),
    isUnlimit: int("isUnlimit"),
    name: text("name"),
    validityMonth: int("validityMonth"),
    amount: text("amount"),
    salePrice: type === "20" || type === "30" ? ObjectUtil.getString(goods?.price) : undefined,
  };
}

function saveTemplate(body: Record<string, unknown>) {
  const members = db().members;
  const text = (key: string) => ObjectUtil.getString(body[key]);
  const int = (key: string) => ObjectUtil.getInt(body[key]);
  if (text("name").trim() === "") return fail(CARD_NAME_EMPTY_TEXT);
  const cardId = text("cardId");
  let card: CardTemplateJson | undefined;
  if (cardId === "") {
    card = {
      fid: `ct-n${members.nextCardNumber++}`,
      type: int("type"),
      status: 0,
      name: "",
      buyAmount: "",
      minFillAmount: "",
      isLimit: 0,
      validityMonth: 0,
      isCar: 0,
      remark: "",
      createTime: nowText(),
      createName: db().account.empName,
      modifyTime: "",
      modifyName: "",
      itemList: [],
    };
    members.cardTemplates.push(card);
  } else {
    card = templateById(cardId);
    if (!card) return fail(CARD_NOT_FOUND_TEXT);
  }
  Object.assign(card, {
    name: text("name"),
    buyAmount: text("buyAmount"),
    minFillAmount: text("minFillAmount"),
    remark: text("remark"),
    validityMonth: int("validityMonth"),
    isLimit: int("isLimit"),
    isCar: int("isCar"),
    itemList: ObjectUtil.mapList2ObjList(body.itemList, savedLine),
    modifyTime: nowText(),
    modifyName: db().account.empName,
  });
  return ok(null);
}

const cardTemplateHandlers = [
  ...apiGet(VIP_MEMBER_CARD_V2, ({ query }) => {
    const cards = db().members.cardTemplates;
    const count = (type: number) => cards.filter((card) => card.type === type).length;
    const ofKind = cards.filter((card) => card.type === ObjectUtil.getInt(query.type));
    return ok({
      cardQty: count(STORED),
      timesQty: count(TIMES),
      discountQty: count(2),
      pageDto: { rows: pageOf(ofKind, query).map(listRow), total: ofKind.length },
    });
  }),
  ...apiGet(VIP_MEMBER_CARD_DETAIL_V2, ({ query }) => {
    const card = templateById(query.fid);
    return card ? ok(detailsOf(card)) : fail(CARD_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_MEMBER_CARD_CUSTOMER_LIST_V2, ({ query }) => {
    const card = templateById(query.fid);
    return card ? ok(holderSummary(card, query)) : fail(CARD_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_DELETE_MEMBER_LEVEL, ({ query }) =>
    deleteTemplate(query.memberLevelId, (type) => type === STORED),
  ),
  ...apiGet(VIP_DELETE_TIMES_CARD, ({ query }) =>
    deleteTemplate(query.timesCardId, (type) => type !== STORED),
  ),
  ...apiGet(VIP_CARD_UPDATE_STATUS_V2, ({ query }) => {
    const card = templateById(query.cardId);
    if (!card) return fail(CARD_NOT_FOUND_TEXT);
    card.status = ObjectUtil.getInt(query.status);
    return ok(null);
  }),
  ...apiPost(VIP_CARD_SAVE_V2, ({ body }) => saveTemplate(body)),
  // The old card manager's lists come whole, in their own shapes.
  ...apiGet(VIP_MEMBER_CARD_LIST, () =>
    ok(
      db()
        .members.cardTemplates.filter((card) => card.type === STORED)
        .map((card) => ({
          fid: card.fid,
          name: card.name,
          buyAmount: card.buyAmount,
          minFillAmount: card.minFillAmount,
          validityMonth: card.validityMonth,
        })),
    ),
  ),
  ...apiGet(VIP_TIMES_CARD_LIST, () =>
    ok(
      db()
        .members.cardTemplates.filter((card) => card.type === TIMES)
        .map((card) => ({
          fid: card.fid,
          name: card.name,
          salePrice: card.buyAmount,
          validityMonth: card.validityMonth,
          totalPrice: detailsOf(card).timesAmount,
          is_limit: card.isLimit,
          remark: card.remark,
          mulitCar: card.isCar,
          card: card.type,
        })),
    ),
  ),
];

// ---------------------------------------------------------------------------------------------

export const membersHandlers = [...cardTemplateHandlers];
