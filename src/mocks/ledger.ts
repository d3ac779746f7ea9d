// The members' cards as their ledger makes them (src/mocks/data/cards.ts): a stored value, a package
// item's uses left, whether a card was returned, and the shop's card figures (the member home's
// panel and totals, the operation and consumption lists). Every handler asks here and writes its
// change as a row, so no balance is kept beside the rows and no two pages add them up two ways.
import { operatorName } from "./staff";
import { db } from "./data/shop";
import { ledgerRow, type LedgerKind, type LedgerRow } from "./data/cards";
import type {
  CardTemplateJson,
  MemberCardJson,
  MemberCardLineJson,
  VipMemberJson,
} from "./data/members";
import { nowToMinute, sumOf } from "./reply";
import { visitsOf } from "./domain";
import { monthsTo } from "./order-homes";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";

const UNLIMITED = -1;
const NORMAL = 0;
const STORED = 0;
const PACKAGE = 1;
const DISCOUNT = 2;

/** A card's rows, oldest first. */
export function ledgerOf(cardFid: string): LedgerRow[] {
  return db().cards.ledger.filter((row) => row.cardFid === cardFid);
}

/** Writes one row of the card's ledger, at this minute by the signed-in person. */
export function book(fields: Partial<LedgerRow> & Pick<LedgerRow, "cardFid" | "kind">): LedgerRow {
  const row = ledgerRow({ time: nowToMinute(), operator: operatorName(), ...fields });
  db().cards.ledger.push(row);
  return row;
}

/**
 * Takes back rows of a payment withdrawn before its order was settled: it never happened, so the
 * cards' history does not keep it.
 */
export function unbook(rows: readonly LedgerRow[]): void {
  const cards = db().cards;
  cards.ledger = cards.ledger.filter((row) => !rows.includes(row));
}

/** A member's stored value: the whole balance, its gift part and the paid part. */
export interface StoredValue {
  balance: string;
  gift: string;
  paid: string;
}

export function storedValueOf(memberId: string): StoredValue {
  const rows = ledgerOf(memberId);
  const paid = sumOf(rows.map((row) => row.amount));
  const gift = sumOf(rows.map((row) => row.gift));
  return { balance: sumOf([paid, gift]), gift, paid };
}

/** The stored value of a member, its gift part included. */
export function balanceOf(memberId: string): number {
  return ObjectUtil.getDouble(storedValueOf(memberId).balance);
}

/**
 * The row parts that take `amount` off a stored value: the paid part first, the gift part for
 * what the paid part does not cover.
 */
export function takenFromStored(
  memberId: string,
  amount: string,
): Pick<LedgerRow, "amount" | "gift"> {
  const { paid } = storedValueOf(memberId);
  const fromPaid = NumUtil.subtractDecStr(amount, paid).greaterThan(0) ? paid : amount;
  const fromGift = NumUtil.subtractDecStr(amount, fromPaid).toString();
  return { amount: negative(fromPaid), gift: negative(fromGift) };
}

function negative(amount: string): string {
  return ObjectUtil.getDoubleString(NumUtil.subtractDecStr("0", amount).toNumber());
}

/** The sum of an item's changes of uses. */
export function itemUsesBooked(card: MemberCardJson, index: number): number {
  return ledgerOf(card.fid)
    .flatMap((row) => row.uses)
    .filter((change) => change.item === index)
    .reduce((all, change) => all + change.qty, 0);
}

/** An item's uses left: the sum of its changes, or -1 for an item without a limit. */
export function itemUsesLeft(card: MemberCardJson, index: number): number {
  const item = card.items[index];
  if (!item || item.allQty === UNLIMITED) return UNLIMITED;
  return itemUsesBooked(card, index);
}

/** The card's lines with their uses left, as the replies send them. */
export function cardLines(card: MemberCardJson): MemberCardLineJson[] {
  return card.items.map((item, index) => ({
    ...item,
    qty: card.type === PACKAGE ? itemUsesLeft(card, index) : 0,
  }));
}

/** The uses left of a package card: the limited items' uses, or -1 when every item is unlimited. */
export function usesLeftOf(card: MemberCardJson): number {
  if (card.type !== PACKAGE) return 0;
  const lines = cardLines(card);
  const limited = lines.filter((line) => line.qty !== UNLIMITED);
  if (lines.length > 0 && limited.length === 0) return UNLIMITED;
  return limited.reduce((all, line) => all + line.qty, 0);
}

const USES: readonly LedgerKind[] = ["consume", "writeOff"];

/** The uses a package card has had: what its consumption and write-offs took. */
export function usesSoFar(card: MemberCardJson): number {
  return ledgerOf(card.fid)
    .filter((row) => USES.includes(row.kind))
    .flatMap((row) => row.uses)
    .reduce((all, change) => all - change.qty, 0);
}

/** Whether a card (a member id for his stored value) was returned. */
export function isReturned(cardFid: string): boolean {
  return ledgerOf(cardFid).some((row) => row.kind === "return");
}

/** The row a card came with: its sale, or the old card it was brought in from. */
export function openingOf(cardFid: string): LedgerRow | undefined {
  return ledgerOf(cardFid).find((row) => row.kind === "sale" || row.kind === "migrate");
}

/** One member holding a card of a template, with what is left on it. */
export interface Holder {
  member: VipMemberJson;
  /** 0 normal, 1 expired, 2 returned. */
  status: number;
  bizDate: string;
  /** Stored-value cards: the paid part and the gift part left. */
  leftAmount: string;
  giftAmount: string;
  /** Package cards: the uses left, and 1 when an item has no limit. */
  leftQty: number;
  isLimit: number;
  /** What the card was sold for. */
  paidAmount: string;
}

const RETURNED = 2;

/** Whether a card with this end day ("" for none) has ended. */
function ended(endTime: string): boolean {
  return endTime !== "" && endTime < MyDateUtils.getCurrDay();
}
const EXPIRED = 1;

/** The holders of a template: the members of a stored-value level, the owners of its cards. */
export function holdersOf(card: CardTemplateJson): Holder[] {
  const members = db().members;
  const paidFor = (cardFid: string) => openingOf(cardFid)?.paid ?? "0";
  if (card.type === STORED)
    return members.vipMembers
      .filter((member) => member.levelCardId === card.fid)
      .map((member) => {
        const value = storedValueOf(member.memberId);
        return {
          member,
          status: isReturned(member.memberId)
            ? RETURNED
            : ended(member.levelEndTime)
              ? EXPIRED
              : NORMAL,
          bizDate: member.openCardTime,
          leftAmount: value.paid,
          giftAmount: value.gift,
          leftQty: 0,
          isLimit: 0,
          paidAmount: paidFor(member.memberId),
        };
      });
  return members.memberCards.flatMap((own) => {
    const member = members.vipMembers.find((holder) => holder.memberId === own.memberId);
    if (own.templateId !== card.fid || !member) return [];
    const returned = isReturned(own.fid);
    return [
      {
        member,
        status: returned ? RETURNED : own.valid ? NORMAL : EXPIRED,
        bizDate: (openingOf(own.fid)?.time ?? member.openCardTime).slice(0, 10),
        leftAmount: "",
        giftAmount: "",
        leftQty: Math.max(usesLeftOf(own), 0),
        isLimit: own.items.some((item) => item.allQty === -1) ? 1 : 0,
        paidAmount: paidFor(own.fid),
      },
    ];
  });
}

// ---- the shop's card figures ----

/** A card as the shop's lists name it: its holder, its kind and its name. */
interface CardOfRow {
  member: VipMemberJson;
  type: number;
  name: string;
  templateId: string;
}

function cardOfRow(row: LedgerRow): CardOfRow | undefined {
  const members = db().members;
  const member = members.vipMembers.find((own) => own.memberId === row.cardFid);
  if (member)
    return { member, type: STORED, name: member.levelName, templateId: member.levelCardId };
  const card = members.memberCards.find((own) => own.fid === row.cardFid);
  const holder = card && members.vipMembers.find((own) => own.memberId === card.memberId);
  return card && holder
    ? { member: holder, type: card.type, name: card.name, templateId: card.templateId }
    : undefined;
}

/** The ledger's rows with their cards, newest first. */
export function rowsWithCards(): { row: LedgerRow; card: CardOfRow }[] {
  return db()
    .cards.ledger.map((row, index) => ({ row, index, card: cardOfRow(row) }))
    .sort((a, b) => b.row.time.localeCompare(a.row.time) || b.index - a.index)
    .flatMap(({ row, card }) => (card ? [{ row, card }] : []));
}

/** An operation kind of the operation lists: its code, the words of the back end, the totals' key. */
interface OperationKind {
  code: string;
  words: string;
  key: string;
  matches: (row: LedgerRow, card: CardOfRow) => boolean;
}

const isSale = (type: number) => (row: LedgerRow, card: CardOfRow) =>
  row.kind === "sale" && card.type === type;

export const OPERATION_KINDS: readonly OperationKind[] = [
  { code: "0", words: "储值办理", key: "card", matches: isSale(STORED) },
  { code: "1", words: "套餐办理", key: "times", matches: isSale(PACKAGE) },
  { code: "9", words: "折扣办理", key: "dis", matches: isSale(DISCOUNT) },
  { code: "2", words: "充值", key: "fill", matches: (row) => row.kind === "fill" },
  { code: "3", words: "差额销售", key: "sale", matches: () => false },
  { code: "4", words: "赠送", key: "gift", matches: (row) => row.kind === "gift" },
  { code: "5", words: "调整", key: "adj", matches: (row) => row.kind === "adjust" },
  {
    code: "6",
    words: "退卡",
    key: "refund",
    matches: (row) => row.kind === "refund" || row.kind === "return",
  },
  { code: "7", words: "会员核销", key: "cancel", matches: (row) => USES.includes(row.kind) },
  { code: "8", words: "旧卡补录", key: "oldCard", matches: (row) => row.kind === "migrate" },
];

/** The money of an operation: what was paid or paid out, a gift's amount, an old card's balance. */
export function moneyOf(row: LedgerRow): string {
  if (row.kind === "gift") return row.gift;
  if (row.kind === "migrate") return sumOf([row.amount, row.gift]);
  if (row.kind === "adjust") return "0";
  return row.paid;
}

/** The operation totals: each kind's count and money. */
export function operationTotals(): Record<string, string | number> {
  const rows = rowsWithCards();
  const totals: Record<string, string | number> = {};
  for (const kind of OPERATION_KINDS) {
    const own = rows.filter(({ row, card }) => kind.matches(row, card));
    totals[`${kind.key}Amount`] = sumOf(own.map(({ row }) => moneyOf(row)));
    totals[`${kind.key}Count`] = own.length;
  }
  return totals;
}

/** The uses of cards, newest first: consumption on orders and write-offs. */
export function cardUses(): { row: LedgerRow; card: CardOfRow }[] {
  return rowsWithCards().filter(({ row }) => USES.includes(row.kind));
}

/** What a use took, as the lists word it: "储值 ¥100" or "精致洗车x2". */
export function useWords(row: LedgerRow, card: CardOfRow): string {
  if (card.type === STORED) return `储值 ¥${row.paid}`;
  const qty = row.uses.reduce((all, change) => all - change.qty, 0);
  return `${row.content}x${qty}`;
}

/** The cards the shop has sold or brought in, each once. */
function cardsOpened(): string[] {
  return [
    ...new Set(
      db()
        .cards.ledger.filter((row) => row.kind === "sale" || row.kind === "migrate")
        .map((row) => row.cardFid),
    ),
  ];
}

/** The cards sold and topped up for money in a day ("YYYY-MM-DD") or a month ("YYYY-MM"). */
export function cardSalesAndTopUps(period: string): LedgerRow[] {
  return db().cards.ledger.filter(
    (row) =>
      row.time.startsWith(period) &&
      (row.kind === "sale" || row.kind === "fill") &&
      Number(row.paid) !== 0,
  );
}

/** The member home's panel. */
export function memberPanel() {
  const members = db().members;
  const month = MyDateUtils.getCurrMonth();
  const leftAmount = sumOf(
    members.vipMembers.map((member) => storedValueOf(member.memberId).balance),
  );
  const leftNum = members.memberCards
    .filter((card) => card.type === PACKAGE && card.valid)
    .reduce((all, card) => all + Math.max(usesLeftOf(card), 0), 0);
  const monthRows = cardSalesAndTopUps(month);
  return {
    vipNum: String(members.vipMembers.length),
    cardNum: String(cardsOpened().length),
    leftAmount,
    leftNum: String(leftNum),
    monthAmount: sumOf(monthRows.map((row) => row.paid)),
    monthVipNum: String(monthRows.length),
  };
}

/** A card a member holds, as the vehicle search lists and filters it. */
export interface HeldCard {
  /** The template it was sold from. */
  cardId: string;
  cardType: number;
  openedDaysAgo: number;
  /** Days until it ends (below 0: ended); null: no end. */
  expiresInDays: number | null;
  /** Uses so far. */
  useQty: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from a day text to the demo's day. */
function daysSince(day: string): number {
  const today = MyDateUtils.parse(MyDateUtils.getCurrDay()).getTime();
  return Math.round((today - MyDateUtils.parse(day.slice(0, 10)).getTime()) / DAY_MS);
}

/** A member's cards not returned: his stored-value level first, then his package and discount cards. */
export function cardsHeld(member: VipMemberJson): HeldCard[] {
  const stored: HeldCard[] = isReturned(member.memberId)
    ? []
    : [
        {
          cardId: member.levelCardId,
          cardType: STORED,
          openedDaysAgo: daysSince(member.openCardTime),
          expiresInDays: member.levelEndTime === "" ? null : -daysSince(member.levelEndTime),
          useQty: ledgerOf(member.memberId).filter((row) => USES.includes(row.kind)).length,
        },
      ];
  const others = db()
    .members.memberCards.filter(
      (card) => card.memberId === member.memberId && !isReturned(card.fid),
    )
    .map((card) => ({
      cardId: card.templateId,
      cardType: card.type,
      openedDaysAgo: daysSince(openingOf(card.fid)?.time ?? member.openCardTime),
      expiresInDays: card.endTime === "" ? null : -daysSince(card.endTime),
      useQty: usesSoFar(card),
    }));
  return [...stored, ...others];
}

/** A limited item with uses left on one of a member's package cards in use. */
export interface PackageEntry {
  card: MemberCardJson;
  item: number;
  name: string;
  left: number;
  allQty: number;
  /** What one use is worth: the item's value over its uses. */
  perUse: string;
}

/** The items of a member's package cards he may still use, as a payment on behalf takes them. */
export function packageEntriesOf(memberId: string): PackageEntry[] {
  return db()
    .members.memberCards.filter(
      (card) =>
        card.memberId === memberId && card.type === PACKAGE && card.valid && !isReturned(card.fid),
    )
    .flatMap((card) =>
      card.items.flatMap((line, item) => {
        const left = itemUsesLeft(card, item);
        return line.allQty === UNLIMITED || left <= 0
          ? []
          : [
              {
                card,
                item,
                name: line.name,
                left,
                allQty: line.allQty,
                perUse: ObjectUtil.getDoubleString(NumUtil.divide(line.amount, line.allQty)),
              },
            ];
      }),
    );
}

// ---- the member statistics ----

/** One template's figures in the statistics: what its cards took in, or what was used of them. */
export interface StatisticsItem {
  cardId: string;
  type: number;
  cardName: string;
  /** The opening amount; in the consumption view the stored value used, or a package's uses. */
  openCardAmount: string;
  fillAmount: string;
  /** Openings; consumptions in the consumption view. */
  qty: number;
}

/** The template a row's card was sold from, the card's own name for one sold outside them. */
function templateKey(card: CardOfRow): string {
  return card.templateId === "" ? card.name : card.templateId;
}

function byTemplate(
  rows: readonly { row: LedgerRow; card: CardOfRow }[],
  figures: (
    own: readonly LedgerRow[],
  ) => Pick<StatisticsItem, "openCardAmount" | "fillAmount" | "qty">,
): StatisticsItem[] {
  const keys = [...new Set(rows.map(({ card }) => templateKey(card)))];
  return keys.map((key) => {
    const own = rows.filter(({ card }) => templateKey(card) === key);
    const { card } = own[0]!;
    return {
      cardId: card.templateId,
      type: card.type,
      cardName: card.name,
      ...figures(own.map(({ row }) => row)),
    };
  });
}

const paidOf = (rows: readonly LedgerRow[]) => sumOf(rows.map((row) => row.paid));

/** A period's card income by template: sales as openings, top-ups as fills. */
function incomeByTemplate(rows: readonly { row: LedgerRow; card: CardOfRow }[]): StatisticsItem[] {
  return byTemplate(
    rows.filter(({ row }) => row.kind === "sale" || row.kind === "fill"),
    (own) => {
      const sales = own.filter((row) => row.kind === "sale");
      return {
        openCardAmount: paidOf(sales),
        fillAmount: paidOf(own.filter((row) => row.kind === "fill")),
        qty: sales.length,
      };
    },
  );
}

/** A period's use of cards by template: the stored value taken, a package's uses. */
function consumptionByTemplate(
  rows: readonly { row: LedgerRow; card: CardOfRow }[],
): StatisticsItem[] {
  return byTemplate(
    rows.filter(({ row }) => USES.includes(row.kind)),
    (own) => ({
      openCardAmount: own.some((row) => row.uses.length > 0)
        ? String(own.flatMap((row) => row.uses).reduce((all, use) => all - use.qty, 0))
        : paidOf(own),
      fillAmount: "0",
      qty: own.length,
    }),
  );
}

const amountOf = (items: readonly StatisticsItem[]) =>
  sumOf(items.map((item) => item.openCardAmount));

/** Days within which a card's end counts as near. */
const ENDS_SOON_DAYS = 30;
/** A stored value below this is short. */
const SHORT_BALANCE = 100;
/** Days without a visit after which a member is silent. */
const SILENT_DAYS = 90;

/** The members whose stored value or a card of theirs ends within a month. */
function endingSoon(): number {
  const soon = (endTime: string) => {
    if (endTime === "" || ended(endTime)) return false;
    return -daysSince(endTime) <= ENDS_SOON_DAYS;
  };
  const members = db().members;
  return members.vipMembers.filter(
    (member) =>
      (!isReturned(member.memberId) && soon(member.levelEndTime)) ||
      members.memberCards.some(
        (card) =>
          card.memberId === member.memberId &&
          card.valid &&
          !isReturned(card.fid) &&
          soon(card.endTime),
      ),
  ).length;
}

/**
 * The member statistics of a period (a day or month text, or the year's for "本年"): the card
 * income or the use of cards by template, the last six months' income, and the member warnings.
 */
export function memberStatistics(consumption: boolean, period: string) {
  const rows = rowsWithCards().filter(({ row }) => row.time.startsWith(period));
  // Each line carries the period, so a line's movements are asked for the same days.
  const items = (consumption ? consumptionByTemplate(rows) : incomeByTemplate(rows)).map(
    (item) => ({ ...item, queryBeginDate: period, queryEndDate: period }),
  );
  const ofType = (type: number) => items.filter((item) => item.type === type);
  const income = incomeByTemplate(rows);
  const openCardAmount = amountOf(income);
  const fillAmount = sumOf(income.map((item) => item.fillAmount));
  const months = monthsTo(MyDateUtils.getCurrMonth(), 6);
  const monthIncome = (month: string) => paidOf(cardSalesAndTopUps(month));
  const members = db().members.vipMembers;
  return {
    amount: sumOf([openCardAmount, fillAmount]),
    openCardAmount,
    fillAmount,
    xData: months.map((month) => Number(month.slice(5))),
    yData: months.map((month) => Number(monthIncome(month))),
    levelAmount: amountOf(ofType(STORED)),
    levelList: ofType(STORED),
    timesAmount: amountOf(ofType(PACKAGE)),
    timesList: ofType(PACKAGE),
    disAmount: amountOf(ofType(DISCOUNT)),
    disList: ofType(DISCOUNT),
    expireQty: endingSoon(),
    balanceQty: members.filter(
      (member) => !isReturned(member.memberId) && balanceOf(member.memberId) < SHORT_BALANCE,
    ).length,
    silentQty: members.filter((member) => {
      const last = visitsOf(member.custId).lastVisitDaysAgo;
      return last === null || last > SILENT_DAYS;
    }).length,
  };
}

/** The ledger kinds each tab of a card kind's movements lists: its sales, top-ups and uses. */
const MOVEMENT_KINDS: Readonly<Record<number, Readonly<Record<string, readonly LedgerKind[]>>>> = {
  [STORED]: { "1": ["sale"], "2": ["fill"], "3": USES },
  [PACKAGE]: { "1": ["sale"], "2": ["fill"], "3": USES },
  [DISCOUNT]: { "1": ["sale"], "2": USES },
};

/** Whether a day falls in a period from `begin` to `end`, each a year, month or day text. */
function within(time: string, begin: string, end: string): boolean {
  const day = time.slice(0, 10);
  return day.slice(0, begin.length) >= begin && day.slice(0, end.length) <= end;
}

/** One card template's movements of one kind in a period, newest first. */
export function cardMovements(
  templateId: string,
  type: number,
  tab: string,
  begin: string,
  end: string,
) {
  const kinds = MOVEMENT_KINDS[type]?.[tab] ?? [];
  const owners = db().customers.vehicleOwners;
  return rowsWithCards()
    .filter(
      ({ row, card }) =>
        card.type === type &&
        card.templateId === templateId &&
        kinds.includes(row.kind) &&
        within(row.time, begin, end),
    )
    .map(({ row, card }) => ({
      fid: row.orderId,
      licensePlate:
        row.plate || (owners.find((owner) => owner.custId === card.member.custId)?.carno ?? ""),
      operateDate: row.time,
      amount: row.paid,
      operateName: row.operator,
    }));
}
