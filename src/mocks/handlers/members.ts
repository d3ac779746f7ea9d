/*
 * Answers the requests for card templates, enrolment and card sales, top-ups and member details,
 * all working on the shared member tables. Both kinds of sale pass checkedSaleOf before sell
 * creates members or cards, and a sale paid electronically waits with its request body until
 * sellOnQuickPay runs the same steps. Money and uses are booked in the ledger, and balances,
 * remaining uses and records are read back from there. Stored value is booked under the member id,
 * other cards under their own fid. The id format and the member lookup are also used by the
 * write-off handlers.
 */
import { operatorName } from "../staff";
import { apiGet, apiPost } from "../api";
import { type Envelope, fail, isEnvelope, nowToMinute, ok, sumOf } from "../reply";
import { carsOf, customerForCar, memberOfPhone, personOf } from "../domain";
import {
  balanceOf as storedBalanceOf,
  book,
  cardLines,
  holdersOf,
  type Holder,
  ledgerOf,
  storedValueOf,
  usesLeftOf,
} from "../ledger";
import type { LedgerRow } from "../data/cards";
import { pageOf } from "../paged";
import { db } from "../data/shop";
import type {
  CardItemJson,
  CardLineJson,
  CardTemplateJson,
  MemberCardJson,
  VipMemberJson,
} from "../data/members";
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
  ORDER_RELATION_ONLINE_PAY_CONFIRM,
  ORDER_UNBOUND_ONLINE_PAY_CONFIRM,
  VIP_CHECK_MEMBER_BY_PHONE,
  VIP_FILL_CARD,
  VIP_GET_INFO_BY_FID_NEW,
  VIP_MEMBER_ALL_CARD_DETAIL_V2,
  VIP_MEMBER_DETAIL_V2,
  VIP_OPEN_CARD_ONLINE_PAY_V2,
  VIP_OPEN_CARD_V2,
  VIP_OPEN_TIMES_DISCOUNT_CARD_ONLINE_PAY_V2,
  VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
} from "../../members/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import { jsonFields } from "../../shell/util/number-text";

// The member requests, one group per page family, joined at the end of the file.

// ---------------------------------------------------------------------------------------------
// Card templates

export const CARD_NOT_FOUND_TEXT = "会员卡不存在";
/**
 * A template that is still held must stay, so the refusal comes before anything is removed.
 */
export const CARD_HAS_HOLDERS_TEXT = "该会员卡已有持卡客户，不能删除";
export const CARD_NAME_EMPTY_TEXT = "会员卡名称不能为空";

/**
 * These are the template types; type 2, the discount card, has its constant further down. Member
 * cards use the same numbers.
 */
const STORED = 0;
const TIMES = 1;
/**
 * A holder with any other status is counted on the other side of the holder summary.
 */
const HOLDER_NORMAL = 0;

/**
 * Compares strictly, so a fid that is missing or not a text finds nothing. The result is the
 * stored template itself, and changes to it are kept.
 */
function templateById(fid: unknown): CardTemplateJson | undefined {
  return db().members.cardTemplates.find((card) => card.fid === fid);
}

/** The balance left on the holders' stored-value cards, gift included. */
function balanceOf(holders: readonly Holder[]): string {
  // Holders with 100 plus a gift of 20, and 50 without a gift, add up to 170. The ledger's own
  // balanceOf is imported under another name because this one takes the plain name.
  return sumOf(holders.flatMap((holder) => [holder.leftAmount, holder.giftAmount]));
}

/**
 * Together with isGroupLine this splits a template's lines into three kinds: null or "999" is a
 * package item, "10" a group, and the rest are single items.
 */
const isPackageLine = (line: CardLineJson) => line.type === null || line.type === "999";
const isGroupLine = (line: CardLineJson) => line.type === "10";

/**
 * The holders are looked up once and serve both the count and the balance.
 */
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

/**
 * Each line lands in exactly one of singleList, groupList and timesList, because the single list
 * takes what the other two tests refuse. timesAmount adds up the values of the package lines
 * alone.
 */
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
    timesAmount: sumOf(packageLines.map((line) => line.value)),
    timesList: packageLines,
    isStored: card.type === STORED ? 1 : 0,
  };
}

function holderSummary(card: CardTemplateJson, params: Record<string, unknown>) {
  // The totals are taken over all holders and just the rows are cut to the page, so the figures
  // stay the same while the list is paged.
  const holders = holdersOf(card);
  const rows = pageOf(holders, params).map((holder) => ({
    status: holder.status,
    memberId: holder.member.memberId,
    ...personOf(holder.member),
    bizDate: holder.bizDate,
    leftAmount: sumOf([holder.leftAmount, holder.giftAmount]),
    leftQty: holder.leftQty,
    isLimit: holder.isLimit,
  }));
  // usedQty carries the holders in normal status and unUsedQty the others: of five holders with
  // four normal, the reply says 4 and 1.
  const valid = holders.filter((holder) => holder.status === HOLDER_NORMAL).length;
  // For a stored-value card the amount is what is left, gifts included; for other cards it is what
  // the holders paid.
  return {
    custQty: holders.length,
    amount:
      card.type === STORED ? balanceOf(holders) : sumOf(holders.map((holder) => holder.paidAmount)),
    leftAmount: sumOf(holders.map((holder) => holder.leftAmount)),
    giftAmount: sumOf(holders.map((holder) => holder.giftAmount)),
    usedQty: valid,
    unUsedQty: holders.length - valid,
    pageDto: { rows, total: holders.length },
  };
}

/**
 * kindMatches keeps the two delete requests apart: a stored-value card sent to the package card
 * request is answered as not found and stays.
 */
function deleteTemplate(fid: unknown, kindMatches: (type: number) => boolean) {
  const members = db().members;
  const card = templateById(fid);
  if (!card || !kindMatches(card.type)) return fail(CARD_NOT_FOUND_TEXT);
  if (holdersOf(card).length > 0) return fail(CARD_HAS_HOLDERS_TEXT);
  // Templates are compared as objects, so exactly the one found is dropped, and the table gets a
  // new array.
  members.cardTemplates = members.cardTemplates.filter((other) => other !== card);
  return ok(null);
}

/** A line as sent, with the item's list price the back end adds to a single-item line. */
function savedLine(json: unknown): CardLineJson {
  const j = jsonFields(json);
  const text = (key: string) => ObjectUtil.getString(j[key]);
  const int = (key: string) => ObjectUtil.getInt(j[key]);
  const goodsId = text("goodsId");
  // A missing or null type stays null and is not turned into text, because isPackageLine
  // recognises a package item by that null.
  const type = j.type === null || j.type === undefined ? null : text("type");
  // Undefined when the goods id is not in the catalogue. The price is used for types "20" and "30"
  // alone.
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
  // The name is trimmed just for this check and stored as it was sent.
  if (text("name").trim() === "") return fail(CARD_NAME_EMPTY_TEXT);
  const cardId = text("cardId");
  let card: CardTemplateJson | undefined;
  // An empty card id means a new template, any other id an edit. Both then share the assignment
  // below.
  if (cardId === "") {
    // The blank fields are filled in further down. Type, status and the creation stamp are set
    // here alone, so a later edit cannot change them. Status 0 puts the card on sale, as onSale
    // asks for it.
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
      createTime: nowToMinute(),
      createName: operatorName(),
      modifyTime: "",
      modifyName: "",
      itemList: [],
    };
    members.cardTemplates.push(card);
  } else {
    card = templateById(cardId);
    // Returning here leaves the tables untouched when the id is unknown.
    if (!card) return fail(CARD_NOT_FOUND_TEXT);
  }
  // The stored object is changed in place and its lines are replaced as a whole, so an edit has to
  // send the lines that should stay. Cards already sold hold their own copies of the items and do
  // not follow the change.
  Object.assign(card, {
    name: text("name"),
    buyAmount: text("buyAmount"),
    minFillAmount: text("minFillAmount"),
    remark: text("remark"),
    validityMonth: int("validityMonth"),
    isLimit: int("isLimit"),
    isCar: int("isCar"),
    itemList: ObjectUtil.mapList2ObjList(body.itemList, savedLine),
    modifyTime: nowToMinute(),
    modifyName: operatorName(),
  });
  return ok(null);
}

const cardTemplateHandlers = [
  ...apiGet(VIP_MEMBER_CARD_V2, ({ query }) => {
    const cards = db().members.cardTemplates;
    // Counts a kind over all templates, so each tab shows its number whichever type is being
    // paged.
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
    // Once the status is not 0, onSale no longer finds the template and new sales of it are
    // refused. Cards already sold are not touched.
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
// Enrolment and card sale, the stored-value top-up, member and card details

export const PHONE_IS_MEMBER_TEXT = "该手机号已是会员";
export const MEMBER_NOT_FOUND_TEXT = "会员不存在";
export const PAY_AMOUNT_MISMATCH_TEXT = "收款金额与办卡金额不符";
export const ONE_STORED_CARD_TEXT = "只能办理一张储值卡";
export const WRONG_FILL_AMOUNT_TEXT = "请输入正确的金额";
export const NO_PAY_TYPE_TEXT = "请选择支付方式";
export const PAYMENT_LINKED_TEXT = "该笔支付已关联";
export const NO_LINKED_PAYMENT_TEXT = "请选择关联支付";

/**
 * The level given to a new member who buys no stored-value card.
 */
const DEFAULT_LEVEL = "ct-0001";
const KIND_TIMES = 1;
const KIND_DISCOUNT = 2;

function vipMembers() {
  return db().members;
}

/**
 * Gives the stored member itself. The id comes straight from a request, so it may be missing or of
 * another type and then finds nobody.
 */
export function memberById(memberId: unknown): VipMemberJson | undefined {
  return vipMembers().vipMembers.find((member) => member.memberId === memberId);
}

/** "2026-12-27": today, or the day `months` months on. */
export function monthsOn(months = 0): string {
  const day = MyDateUtils.currentDateTime();
  // Passing December is fine: in November (month 10), three months on is month 13, which Date
  // turns into February of the next year.
  day.setMonth(day.getMonth() + months);
  return MyDateUtils.dateTime2YearMonthDay(day);
}

/** A template line as a member's card holds it: a package item with the uses it is sold with. */
function cardLine(line: CardLineJson): CardItemJson {
  const isPackage = isPackageLine(line);
  // -1 stands for unlimited uses. Below, only a package line keeps its count; a single or group
  // line gets 0.
  const uses = line.isUnlimit === 1 ? -1 : line.qty;
  return {
    type: !isPackage && line.type !== "30" ? 1 : 0,
    name: line.goodsName || line.goodsGroupName || line.name,
    amount: line.value,
    allQty: isPackage ? uses : 0,
  };
}

/** The uses a card's limited items start with, as its first ledger row gives them. */
export function usesSoldWith(items: readonly CardItemJson[]): LedgerRow["uses"] {
  // Item positions are taken before the skipping: items sold with 5, -1 and 0 uses give one entry,
  // item 0 with 5. Unlimited items need no starting count.
  return items.flatMap((item, index) =>
    item.allQty > 0 ? [{ item: index, qty: item.allQty }] : [],
  );
}

/** The id a package item goes by: the card's fid and the item's place on it. */
export function packageItemId(card: MemberCardJson, index: number): string {
  // Item 3 of card "mc-n12" goes by "mc-n12-3". writeOffTimes takes such ids apart by the card's
  // fid and the hyphen, so the two must change together.
  return `${card.fid}-${index}`;
}

/** A stored-value template's line as the member's card shows it. */
export function levelLine(line: CardLineJson): CardItemJson {
  // Unlike cardLine it counts no uses, not even for a package line, and a null type gives 1 here.
  return {
    type: line.type === "30" ? 0 : 1,
    name: line.goodsName || line.goodsGroupName || line.name,
    amount: line.value,
    allQty: 0,
  };
}

function newMemberCard(
  memberId: string,
  type: number,
  templateId: string,
  name: string,
  lines: readonly CardLineJson[],
  isLimit: number,
  validityMonth: number,
  paid: string,
  payTypeId = "",
): MemberCardJson {
  const members = vipMembers();
  // One running number serves both the fid and the card number, so card 7 is "mc-n7" and, as a
  // package card, "TCN7".
  const number = members.nextMemberCardNumber++;
  const items = lines.map(cardLine);
  // isLimit 1 means without an end date here. With isLimit 0 and 12 months the card ends twelve
  // months from today; with 0 months it gets a blank end and isLimit 1, so the two fields agree.
  const unlimited = isLimit === 1 || validityMonth <= 0;
  const card: MemberCardJson = {
    fid: `mc-n${number}`,
    memberId,
    type,
    templateId,
    name,
    cardNo: `${type === KIND_TIMES ? "TC" : "DC"}N${number}`,
    endTime: unlimited ? "" : monthsOn(validityMonth),
    isLimit: unlimited ? 1 : 0,
    valid: true,
    items,
    plates: [],
  };
  members.memberCards.push(card);
  // The card must be in the table first, so that the sale row does not name a card that is not
  // there yet. The row carries the uses the limited items start with.
  book({ cardFid: card.fid, kind: "sale", paid, payTypeId, uses: usesSoldWith(items) });
  return card;
}

/** A sale as the fake checks it: the templates on sale, the cards priced, the payment. */
interface CheckedSale {
  /**
   * Undefined when the sale has no stored-value card, which is allowed.
   */
  stored: CardTemplateJson | undefined;
  /** The package cards as sent, adjusted for the sale, with the template each came from. */
  times: { template: CardTemplateJson; sent: Record<string, unknown> }[];
  /**
   * These are sold on the template's own terms, so nothing of what was sent is kept.
   */
  discounts: CardTemplateJson[];
  /**
   * Already compared with the payment, so a quick pay can ask for this sum.
   */
  total: number;
  /** The method the sale was paid by. */
  payTypeId: string;
}

/**
 * Status 0 is on sale. A card of another type counts as not found, so a package card cannot be
 * sold through the discount list.
 */
function onSale(cardId: unknown, type: number): CardTemplateJson | undefined {
  const template = templateById(cardId);
  return template && template.type === type && template.status === 0 ? template : undefined;
}

/**
 * Answers the checked sale, or a refusal text when something is wrong; the caller tells them apart
 * by type. Nothing is written here, so it can be run again for the same body.
 */
function checkSale(body: Record<string, unknown>): CheckedSale | string {
  // A list that is missing or not an array counts as empty.
  const list = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : []);
  const storedIds = list("storedList").map((row) => jsonFields(row).cardId);
  if (storedIds.length > 1) return ONE_STORED_CARD_TEXT;
  const stored = storedIds.length === 0 ? undefined : onSale(storedIds[0], STORED);
  if (storedIds.length > 0 && !stored) return CARD_NOT_FOUND_TEXT;
  const times = list("timesList").map((row) => ({
    template: onSale(jsonFields(row).cardId, KIND_TIMES),
    sent: jsonFields(row),
  }));
  const discounts = list("discountList").map((row) =>
    onSale(jsonFields(row).cardId, KIND_DISCOUNT),
  );
  // One unknown card refuses the whole sale, not just its own line.
  if (times.some((row) => !row.template) || discounts.some((card) => !card))
    return CARD_NOT_FOUND_TEXT;
  // Package cards are priced by the amount sent, since the seller may adjust them; the others cost
  // what their template says. A stored-value card of 500, a package at 199.5 and a discount card
  // of 100 make 799.5.
  const prices = [
    stored?.buyAmount ?? "",
    ...times.map((row) => ObjectUtil.getString(row.sent.buyAmount)),
    ...discounts.map((card) => card?.buyAmount ?? ""),
  ];
  const total = prices.reduce<number>((all, price) => NumUtil.add(all, price), 0);
  const payList = list("payList").map(jsonFields);
  const pay = payList[0];
  // Exactly one payment is accepted, and it must name its method.
  if (payList.length !== 1 || !pay || ObjectUtil.getString(pay.payTypeId) === "")
    return NO_PAY_TYPE_TEXT;
  // Both sides are brought to the same text form first, because the amount sent may be a text
  // while the total is a number.
  if (ObjectUtil.getDoubleString(pay.amount) !== ObjectUtil.getDoubleString(total))
    return PAY_AMOUNT_MISMATCH_TEXT;
  // After the check above these flatMaps drop nothing; they narrow the types to templates that
  // exist.
  return {
    stored,
    times: times.flatMap(({ template, sent }) => (template ? [{ template, sent }] : [])),
    discounts: discounts.flatMap((card) => (card ? [card] : [])),
    total,
    payTypeId: ObjectUtil.getString(pay.payTypeId),
  };
}

/** The member's new package and discount cards, each with its sale in its ledger. */
function addCards(member: VipMemberJson, sale: CheckedSale): void {
  // The package card takes name, items, limit, months and price from what was sent, with the
  // template's name as a fallback. Its template id is kept, so it still counts as that template's
  // card.
  for (const { template, sent } of sale.times)
    newMemberCard(
      member.memberId,
      KIND_TIMES,
      template.fid,
      ObjectUtil.getString(sent.name) || template.name,
      ObjectUtil.mapList2ObjList(sent.itemList, savedLine),
      ObjectUtil.getInt(sent.isLimit),
      ObjectUtil.getInt(sent.validityMonth),
      ObjectUtil.getString(sent.buyAmount),
      sale.payTypeId,
    );
  // A discount card copies its template as it is now.
  for (const template of sale.discounts)
    newMemberCard(
      member.memberId,
      KIND_DISCOUNT,
      template.fid,
      template.name,
      template.itemList,
      template.isLimit,
      template.validityMonth,
      template.buyAmount,
      sale.payTypeId,
    );
}

/** A new member with the cards of an enrolment sale; gifts go to the balance or a gift card. */
function enrol(body: Record<string, unknown>, sale: CheckedSale): void {
  const members = vipMembers();
  const base = jsonFields(body.baseVO);
  const text = (key: string) => ObjectUtil.getString(base[key]);
  const gifts = ObjectUtil.mapList2ObjList(body.giftList, savedLine);
  // Gift lines of type "1" are money and are added up; those of type "0" are items and go on a
  // gift card further down.
  const giftAmount = gifts
    .filter((line) => line.type === "1")
    .reduce<number>((all, line) => NumUtil.add(all, line.amount), 0);
  // Without a stored-value card in the sale the default level is used. If that template no longer
  // exists, the level stays blank.
  const level = sale.stored ?? templateById(DEFAULT_LEVEL);
  const carno = text("carno");
  const owner = customerForCar({
    carno,
    name: text("name"),
    mobilePhone: text("mobilePhone"),
    carBrandId: text("carBrandId"),
    carModel: text("carModel"),
  });
  const memberId = `vm-n${members.nextMemberNumber++}`;
  const member: VipMemberJson = {
    memberId,
    custId: owner.custId,
    openCardTime: monthsOn(),
    shopName: db().account.shopName,
    cardNo: text("cardNo"),
    remark: text("remark"),
    levelCardId: level?.fid ?? "",
    levelName: level?.name ?? "",
    levelEndTime: "",
    levelItems: (level?.itemList ?? []).map(cardLine),
    carRemark: "",
    cars: [],
  };
  // The member is stored before anything is booked under his id.
  members.vipMembers.push(member);
  const gift = ObjectUtil.getDoubleString(giftAmount);
  // A sold stored-value card and its gift money go into one row: a card of 500 with gifts of 50
  // and 30 is booked as amount 500 and gift 80. Without such a card the gift gets a row of its
  // own, and none at all when it is 0.
  if (sale.stored) {
    const paid = ObjectUtil.getDoubleString(sale.stored.buyAmount);
    book({ cardFid: memberId, kind: "sale", amount: paid, gift, paid, payTypeId: sale.payTypeId });
  } else if (giftAmount > 0) book({ cardFid: memberId, kind: "gift", gift });
  addCards(member, sale);
  const projects = gifts.filter((line) => line.type === "0");
  // All gift items share one package card, which lasts as long as the longest of them: 3 and 12
  // months give 12, and all zeros give a card without an end. The type is set to null so that
  // cardLine counts their uses, and the name is copied to the field it looks at first.
  if (projects.length > 0)
    newMemberCard(
      memberId,
      KIND_TIMES,
      "",
      "办卡赠送",
      projects.map((line) => ({ ...line, type: null, goodsName: line.name })),
      0,
      Math.max(0, ...projects.map((line) => line.validityMonth)),
      "0",
    );
}

/** The checks both sales share; answers the checked sale or the refusal. */
function checkedSaleOf(body: Record<string, unknown>, newMember: boolean): CheckedSale | Envelope {
  // An enrolment needs a phone that no member has; an added card needs a member who exists. Both
  // are tested before the sale itself, so their refusal wins.
  if (newMember) {
    const phone = ObjectUtil.getString(jsonFields(body.baseVO).mobilePhone);
    if (memberOfPhone(phone)) return fail(PHONE_IS_MEMBER_TEXT);
  } else if (!memberById(body.memberId)) return fail(MEMBER_NOT_FOUND_TEXT);
  const sale = checkSale(body);
  return typeof sale === "string" ? fail(sale) : sale;
}

/** A checked sale is made: a new member enrolled with its cards, or the cards added to one. */
function sell(body: Record<string, unknown>, sale: CheckedSale, newMember: boolean): void {
  // Expects a sale from checkedSaleOf for the same body and makes no refusals of its own.
  if (newMember) enrol(body, sale);
  else {
    const member = memberById(body.memberId);
    if (member) addCards(member, sale);
  }
}

/**
 * A sale paid electronically waits on a quick pay, which the QR page watches among the shop's; its
 * cards come with the payment (`sellOnQuickPay`).
 */
function quickPayFor(path: string, body: Record<string, unknown>, total: number): Envelope {
  const members = vipMembers();
  const fid = `qp-n${members.nextQuickPayNumber++}`;
  // The body is kept, not the checked sale, and the path tells later whether it was an enrolment.
  // The same fid goes into both tables, which is how the payment finds its sale.
  members.cardSaleQuickPays.push({ fid, path, body });
  db().onlinePay.quickPays.push({
    fid,
    orderId: "",
    payAmount: total,
    datas: null,
    polls: 0,
    status: 0,
  });
  // The page gets the quick pay's id; no member or card exists yet.
  return ok(fid);
}

/** The card sale waiting on quick pay `fid`, if any, is made now that it is paid. */
export function sellOnQuickPay(fid: string): void {
  const sales = vipMembers().cardSaleQuickPays;
  const waiting = sales.find((row) => row.fid === fid);
  // A quick pay that belongs to no card sale is simply passed over.
  if (!waiting) return;
  // Made once: the sale no longer waits.
  sales.splice(sales.indexOf(waiting), 1);
  const newMember = waiting.path === VIP_OPEN_CARD_ONLINE_PAY_V2;
  // The tables may have changed while the payment was open, so the checks run again on the kept
  // body. If the phone has become a member's since, for example, no second member is made.
  const sale = checkedSaleOf(waiting.body, newMember);
  if (!isEnvelope(sale)) sell(waiting.body, sale, newMember);
}

/**
 * Gives the two requests of one sale kind, which share the same checks. The first sells at once,
 * while the second just opens a quick pay for the total.
 */
function saleHandlers(path: string, onlinePath: string, newMember: boolean) {
  return [
    ...apiPost(path, ({ body }) => {
      const sale = checkedSaleOf(body, newMember);
      if (isEnvelope(sale)) return sale;
      sell(body, sale, newMember);
      return ok(null);
    }),
    ...apiPost(onlinePath, ({ body }) => {
      const sale = checkedSaleOf(body, newMember);
      return isEnvelope(sale) ? sale : quickPayFor(onlinePath, body, sale.total);
    }),
  ];
}

/**
 * Includes cards that are no longer valid; callers filter them where it matters.
 */
function cardsOf(memberId: string): MemberCardJson[] {
  return vipMembers().memberCards.filter((card) => card.memberId === memberId);
}

/**
 * The uses left come from the ledger, not from the card. Money fields are blank because such a
 * card holds no stored value, and status 1 marks a card that is no longer valid.
 */
function cardVO(card: MemberCardJson) {
  return {
    type: card.type,
    fid: card.fid,
    name: card.name,
    cardNo: card.cardNo,
    amount: "",
    giftAmount: "",
    carList: [],
    qty: usesLeftOf(card),
    endTime: card.endTime,
    isLimit: card.isLimit,
    itemList: cardLines(card),
    isStored: 0,
    status: card.valid ? 0 : 1,
  };
}

/**
 * Shows the member's stored value in the shape of a card, with the member id as its fid because
 * the ledger keeps it under that id. A blank end date gives isLimit 1, as on other cards.
 */
function levelCardVO(member: VipMemberJson) {
  const value = storedValueOf(member.memberId);
  return {
    type: STORED,
    fid: member.memberId,
    name: member.levelName,
    cardNo: member.cardNo,
    amount: value.balance,
    giftAmount: value.gift,
    carList: carsOf(member),
    qty: 0,
    endTime: member.levelEndTime,
    isLimit: member.levelEndTime === "" ? 1 : 0,
    itemList: member.levelItems.map((item) => ({ ...item, qty: 0 })),
    isStored: 1,
    status: 0,
  };
}

function memberDetail(member: VipMemberJson) {
  const cards = cardsOf(member.memberId);
  // Valid cards are split by kind, while outList takes the invalid ones of both kinds together.
  // The stored-value card is given apart from these lists.
  const valid = (type: number) => cards.filter((card) => card.valid && card.type === type);
  return {
    memberId: member.memberId,
    custId: member.custId,
    ...personOf(member),
    openCardTime: member.openCardTime,
    shopName: member.shopName,
    levelCardVO: levelCardVO(member),
    timesList: valid(KIND_TIMES).map(cardVO),
    discountList: valid(KIND_DISCOUNT).map(cardVO),
    outList: cards.filter((card) => !card.valid).map(cardVO),
  };
}

/**
 * The three tables here sort ledger rows into the details' lists by kind; a kind in none of them
 * is not shown.
 */
const USE_KINDS: readonly LedgerRow["kind"][] = ["consume", "writeOff"];
const CHANGE_KINDS: readonly LedgerRow["kind"][] = ["adjust", "refund", "return"];
/**
 * The keys also act as the filter for the fill list.
 */
const FILL_WORDS: Partial<Record<LedgerRow["kind"], string>> = {
  sale: "办卡",
  fill: "充值",
  gift: "赠送",
  migrate: "旧卡补录",
};

/** A card's uses and changes, newest first, as its details list them. */
function recordsOf(cardFid: string, plate: string) {
  // reverse turns the given array itself round, so this relies on ledgerOf handing out a list of
  // its own, oldest first.
  const rows = ledgerOf(cardFid).reverse();
  // A row without uses counts as 1. Otherwise the negative uses are turned round, so -1 and -2
  // give 3. The member's plate stands in when the row has none.
  const consumes = rows
    .filter((row) => USE_KINDS.includes(row.kind))
    .map((row) => ({
      orderId: row.orderId,
      licensePlate: row.plate || plate,
      projectName: row.content,
      count: row.uses.length === 0 ? 1 : row.uses.reduce((all, use) => all - use.qty, 0),
      time: row.time,
      amount: row.paid,
    }));
  const adjs = rows
    .filter((row) => CHANGE_KINDS.includes(row.kind))
    .map((row) => ({
      adjContent: row.content,
      adjReason: row.reason,
      adjPersonName: row.operator,
      time: row.time,
    }));
  // The lookup filters and words in one step: "fill" gets its text, while "consume" has none and
  // is dropped.
  const fills = rows.flatMap((row) => {
    const words = FILL_WORDS[row.kind];
    return words === undefined
      ? []
      : [{ tyepName: words, fillAmount: row.amount, time: row.time, giftAmount: row.gift }];
  });
  return { consumes, adjs, fills };
}

/** One card with its records; a package card's records come in lists of their own. */
function cardDetail(type: number, memberId: string, cardId: string) {
  const member = memberById(memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  // The card id is not looked at for stored value, since a member has one such account, found by
  // his own id.
  if (type === STORED) {
    const { consumes, adjs, fills } = recordsOf(member.memberId, personOf(member).licensePlate);
    return ok({
      ...levelCardVO(member),
      consumeList: consumes,
      fillList: fills,
      adjList: adjs,
      buyAmount: "",
    });
  }
  // A package card is asked for by its card number, a discount card by its fid. Searching among
  // the member's own cards keeps another member's card from being found.
  const card = cardsOf(memberId).find((own) =>
    type === KIND_TIMES ? own.cardNo === cardId : own.fid === cardId,
  );
  if (!card || card.type !== type) return fail(CARD_NOT_FOUND_TEXT);
  const { consumes, adjs } = recordsOf(card.fid, personOf(member).licensePlate);
  const cars = carsOf(member);
  // The records are the same for both kinds, but the lists go by different names in the reply.
  return ok(
    type === KIND_TIMES
      ? { ...cardVO(card), carList: cars, timesConsumeList: consumes, timesAdjList: adjs }
      : { ...cardVO(card), carList: cars, consumeList: consumes, adjList: adjs },
  );
}

/**
 * The list holds the member's package cards whether valid or not, each with its uses left from the
 * ledger. relCarNum is the number of the member's cars, so it is the same on each card.
 */
function cardInfo(member: VipMemberJson) {
  return {
    memberId: member.memberId,
    ...personOf(member),
    type: "1",
    isWechat: false,
    createDate: member.openCardTime,
    createName: operatorName(),
    storeCardName: member.levelName,
    balanceAmount: storedBalanceOf(member.memberId),
    giftAmount: ObjectUtil.getDouble(storedValueOf(member.memberId).gift),
    list: cardsOf(member.memberId)
      .filter((card) => card.type === KIND_TIMES)
      .map((card) => ({
        fid: card.fid,
        timesCardName: card.name,
        relCarNum: String(member.cars.length),
        leftTimes: usesLeftOf(card),
        validTo: card.endTime,
        validFrom: member.openCardTime,
        timesCardNo: card.cardNo,
        goodsName: card.items.map((item) => item.name).join(","),
        type: card.type,
      })),
    custId: member.custId,
  };
}

/** A top-up (an amount paid, maybe with a gift) or a gift alone ("amount" "0"). */
function fillCard(query: Record<string, string>) {
  const member = memberById(query.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  const amount = query.amount ?? "";
  const gift = query.giftAmount ?? "";
  // Both amounts must be well-formed even if one of them is zero, so a gift alone still has to
  // send "0" as its amount.
  if (!RegUtils.isMoneyGt0(amount) || !RegUtils.isMoneyGt0(gift))
    return fail(WRONG_FILL_AMOUNT_TEXT);
  // An amount of "100" with gift "0" becomes a "fill" row and "0" with "50" a "gift" row; zero for
  // both is refused below.
  const paid = ObjectUtil.getDouble(amount) > 0;
  if (!paid && ObjectUtil.getDouble(gift) <= 0) return fail(WRONG_FILL_AMOUNT_TEXT);
  let payTypeId = "";
  // A gift alone needs no payment method, so the method is read just for a paid top-up.
  if (paid) {
    let payTypes: unknown;
    try {
      payTypes = JSON.parse(query.payTypes ?? "");
    } catch {
      payTypes = undefined;
    }
    // The first entry counts. Text that cannot be parsed, or is not a list, ends as an empty
    // record, so it fails for want of a method instead of throwing.
    const first = Array.isArray(payTypes) ? jsonFields(payTypes[0]) : {};
    payTypeId = ObjectUtil.getString(first.payTypeId);
    if (payTypeId === "") return fail(NO_PAY_TYPE_TEXT);
  }
  const money = ObjectUtil.getDoubleString(amount);
  // Booked under the member id, where the stored value is kept. The row is written after the last
  // check, so a refused request adds nothing.
  book({
    cardFid: member.memberId,
    kind: paid ? "fill" : "gift",
    amount: money,
    gift: ObjectUtil.getDoubleString(gift),
    paid: money,
    payTypeId,
  });
  return ok(null);
}

function bizIdsOf(text: string | undefined): string[] {
  // Empty pieces are dropped: "a,,b" gives two ids, and a missing or empty text gives none,
  // although split alone would give one blank id.
  return (text ?? "").split(",").filter((id) => id !== "");
}

const memberSaleHandlers = [
  ...apiGet(VIP_CHECK_MEMBER_BY_PHONE, ({ query }) => {
    const phone = query.mobilePhone ?? "";
    if (memberOfPhone(phone)) return fail(PHONE_IS_MEMBER_TEXT);
    return ok(null);
  }),
  ...saleHandlers(VIP_OPEN_CARD_V2, VIP_OPEN_CARD_ONLINE_PAY_V2, true),
  ...saleHandlers(
    VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
    VIP_OPEN_TIMES_DISCOUNT_CARD_ONLINE_PAY_V2,
    false,
  ),
  ...apiGet(VIP_GET_INFO_BY_FID_NEW, ({ query }) => {
    const member = memberById(query.memberId);
    return member ? ok(cardInfo(member)) : fail(MEMBER_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_FILL_CARD, ({ query }) => fillCard(query)),
  ...apiGet(ORDER_RELATION_ONLINE_PAY_CONFIRM, ({ query }) => {
    const ids = bizIdsOf(query.bizId);
    if (ids.length === 0) return fail(NO_LINKED_PAYMENT_TEXT);
    const links = vipMembers().onlinePayLinks;
    // A single id that is already linked refuses the whole request, so a payment belongs to at
    // most one link.
    if (links.some((link) => link.bizIds.some((id) => ids.includes(id))))
      return fail(PAYMENT_LINKED_TEXT);
    links.push({ bizIds: ids, amount: query.amount ?? "", type: query.type ?? "" });
    return ok(null);
  }),
  ...apiGet(ORDER_UNBOUND_ONLINE_PAY_CONFIRM, ({ query }) => {
    const ids = bizIdsOf(query.bizId);
    const members = vipMembers();
    // A link goes as a whole: if "a" and "b" were linked together, unbinding "b" frees "a" as
    // well. Ids that were not linked change nothing and are still answered with ok.
    members.onlinePayLinks = members.onlinePayLinks.filter(
      (link) => !link.bizIds.some((id) => ids.includes(id)),
    );
    return ok(null);
  }),
  ...apiGet(VIP_MEMBER_DETAIL_V2, ({ query }) => {
    const member = memberById(query.memberId);
    return member ? ok(memberDetail(member)) : fail(MEMBER_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_MEMBER_ALL_CARD_DETAIL_V2, ({ query }) =>
    cardDetail(ObjectUtil.getInt(query.type), query.memberId ?? "", query.cardId ?? ""),
  ),
];

// ---------------------------------------------------------------------------------------------

export const membersHandlers = [...cardTemplateHandlers, ...memberSaleHandlers];
