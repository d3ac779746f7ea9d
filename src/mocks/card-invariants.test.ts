/*
 * Drives the demo back end through its request handlers and compares what each page answers with
 * sums worked out here from the rows in db(). The central check is walk: it adds up every member's
 * ledger, holds the pages against those balances, then hands the same balances to statisticsAddUp.
 * It runs on the seed, after cardWrites has put a mixed batch of requests through, and after a
 * settlement paid from a stored value. The helpers look records up in db() at each call, so they
 * follow a changed plate or phone, and the remaining tests follow one sale or one payment in
 * detail.
 */
import { describe, expect, it } from "vitest";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import { MEMBER_CUSTOMER_LIST_QUERY } from "../customers/paths";
import {
  VIP_FILL_CARD,
  VIP_MEMBER_ADD_SLID_CAR,
  VIP_MEMBER_ANALY_V2,
  VIP_GET_INFO_BY_FID_NEW,
  VIP_MEMBER_ADJUST_TIMES_CARD,
  VIP_MEMBER_ALL_CARD_DETAIL_V2,
  VIP_MEMBER_CANCEL_CONFIRM,
  VIP_MEMBER_CANCEL_DETAIL_DATA,
  VIP_MEMBER_CARD_CUSTOMER_LIST_V2,
  VIP_MEMBER_CARD_STREAM,
  VIP_MEMBER_CARD_V2,
  VIP_MEMBER_DETAIL_V2,
  VIP_MEMBER_DETAIL_VIP,
  VIP_MEMBER_GETINFOBYKEYS_NEW,
  VIP_MEMBER_OLD_CARD_CONFIRM,
  VIP_MEMBER_OPEN_RECORD_LIST_V2,
  VIP_MEMBER_PANNEL_V2,
  VIP_MEMBER_QUERY,
  VIP_MEMBER_RECORD_DATA,
  VIP_MEMBER_RECORD_LIST,
  VIP_MEMBER_VIP_ADJ,
  VIP_MEMBERS_REFUND_CARD,
  VIP_MEMBERS_REFUND_CARD_MONEY,
  VIP_OPEN_CARD_V2,
  VIP_REFUND_TIMES_CARD,
  VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2,
} from "../members/paths";
import { BUY_ORDER, GET_MEMBER_PAY_INFO, MEMBER_REF, REMOVE_PAY_TYPE } from "../checkout/paths";
import { BILL_OPEN } from "./data/order-entry";
import { PayTypeId } from "../checkout/records/payment";
import { callDemo as call } from "../test/demo-call";
import { db } from "./data/shop";
import type { VipMemberJson } from "./data/members";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";

// The members' cards as every page reads them, through the handlers: each card's figures are the
// sum of its ledger, each member's stored value, name, phone and car read the same on every page
// (his customer's record), and the member home's totals and statistics are the sums of the rows
// they total. On the seed, and after a run of card writes.

type Json = Record<string, unknown>;

/**
 * object and list only cast the answer, so a wrong shape shows up in a later assertion and not
 * here.
 */
const object = async (path: string, params: Record<string, string> = {}, body?: unknown) =>
  (await call(path, params, body)) as Json;
const list = async (path: string, params: Record<string, string> = {}, body?: unknown) =>
  (await call(path, params, body)) as Json[];

/**
 * Pages give money as numbers or as text, so both sides of a comparison go through the same parse
 * and print; 120.5 and "120.5" then match under toBe.
 */
const money = (value: unknown) => ObjectUtil.getDoubleString(ObjectUtil.getDouble(value));
/**
 * Adds step by step with NumUtil.add, starting from 0, so an empty list gives the same text as
 * money(0).
 */
const total = (values: readonly unknown[]) =>
  money(values.reduce<number>((all, value) => NumUtil.add(all, ObjectUtil.getString(value)), 0));

/** The sum of a card's ledger, added up here rather than by the fake back end's own module. */
function ledgerSum(cardFid: string) {
  // A stored value's rows carry the member's id as cardFid, while a package card's rows carry the
  // card's own fid. For the member of enrolWithCards the paid part is 1000 and the gift 88.8,
  // which makes a balance of 1088.8.
  const rows = db().cards.ledger.filter((row) => row.cardFid === cardFid);
  const paid = total(rows.map((row) => row.amount));
  const gift = total(rows.map((row) => row.gift));
  return { balance: total([paid, gift]), paid, gift };
}

/**
 * The item is its position in the card's items, not an id. Quantities are signed: use is booked as
 * a negative number, so the plain sum is what is left.
 */
function itemUses(cardFid: string, item: number): number {
  return db()
    .cards.ledger.filter((row) => row.cardFid === cardFid)
    .flatMap((row) => row.uses)
    .filter((use) => use.item === item)
    .reduce((all, use) => all + use.qty, 0);
}

/**
 * The payTypes parameter travels as JSON text inside the request, unlike the payList of an
 * enrolment, which is a real array in the body.
 */
const cash = (amount: string) => JSON.stringify([{ payTypeId: "pt-cash", amount }]);

/** A new member enrolled with a ¥1,000 stored value (¥88.8 given on top) and a ¥699 package card. */
async function enrolWithCards(): Promise<void> {
  // The payment of 1699 is 1000 + 699; the gift of 88.8 is not paid for. The package mixes a
  // limited item of 10 with an unlimited one, so the walk meets a card on which only some items
  // are counted.
  await call(
    VIP_OPEN_CARD_V2,
    {},
    {
      baseVO: {
        carno: "粤B71699",
        name: "新会员",
        mobilePhone: "13971699000",
        carBrandId: "b-toyota",
      },
      storedList: [{ cardId: "ct-0002" }],
      timesList: [
        {
          cardId: "ct-1001",
          name: "洗车保养套餐",
          buyAmount: "699",
          isLimit: 0,
          validityMonth: 12,
          itemList: [
            { type: null, goodsId: "gd-2001-2", goodsName: "精致洗车", qty: 10, value: "450" },
            { type: null, goodsName: "免费安全检测", qty: 0, isUnlimit: 1, value: "100" },
          ],
        },
      ],
      giftList: [{ type: "1", amount: "88.8" }],
      payList: [{ payTypeId: "pt-cash", amount: "1699" }],
    },
  );
}

/** The order the payments on behalf are booked on. */
const ORDER = "o-7005";

/** A member's payment on behalf of the order's customer, from his stored value and package items. */
const payOnBehalf = (memberId: string, refAmount: string, refItems = "") =>
  object(MEMBER_REF, { orderId: ORDER, memberId, refAmount, refItems, orderDelAmount: "0" });

/** The customer a member is. */
function customerOf(member: VipMemberJson) {
  // The link is custId, not the member's id. The assertion hides a missing customer from the
  // compiler only; callers would then fail when they read a property of it.
  return db().customers.vehicleOwners.find((row) => row.custId === member.custId)!;
}

/** The checkout's search for a member paying on behalf, by his car and phone. */
function payerInfo(member: VipMemberJson) {
  // Plate and phone come from the customer's current record, so the search still finds a member
  // whose main car was changed by cardWrites.
  const customer = customerOf(member);
  return object(GET_MEMBER_PAY_INFO, {
    orderId: ORDER,
    carno: customer.carno,
    phone: customer.mobilePhone,
  });
}

/** A day of card writes at the counter, each through its page's request. */
async function cardWrites(): Promise<void> {
  await enrolWithCards();
  // Read straight after the enrolment, while the new member is still the last of the list; a
  // member added later would take that place.
  const enrolled = db().members.vipMembers.at(-1)!.memberId;
  await call(VIP_FILL_CARD, {
    memberId: enrolled,
    amount: "300.5",
    giftAmount: "20",
    payTypes: cash("300.5"),
  });
  // A top-up of nothing but a gift: no money is paid, so no payTypes are sent.
  await call(VIP_FILL_CARD, { memberId: "vm-0002", amount: "0", giftAmount: "15" });
  await call(VIP_MEMBER_VIP_ADJ, { memberId: "vm-0001", amount: "700.25", reason: "核对" });
  await call(VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2, { memberId: "vm-0001", amount: "30" });
  // This has to follow the top-up: 1000 + 300.5 = 1300.5 paid in covers the 1100.1 given back,
  // while the 1000 of the enrolment alone would not.
  await call(VIP_MEMBERS_REFUND_CARD_MONEY, {
    memberId: enrolled,
    payTypes: cash("1100.1"),
    reason: "多充",
  });
  await call(VIP_MEMBER_CANCEL_CONFIRM, {}, { memberId: "vm-0011", type: 0, amount: "4999.99" });
  // Type 0 above writes off an amount of stored value; type 1 names package items by the card's
  // fid and the item's position, so mc-0001-0 is the first item of mc-0001.
  await call(
    VIP_MEMBER_CANCEL_CONFIRM,
    {},
    { memberId: "vm-0001", type: 1, timesCardList: [{ id: "mc-0001-0", amount: "3" }] },
  );
  // The first adjusted item is the one just written off, so its remaining uses have to add up
  // across both kinds of change.
  await call(VIP_MEMBER_ADJUST_TIMES_CARD, {
    memberId: "vm-0001",
    timesCardNo: "TC0001",
    adjs: JSON.stringify([
      { fid: "mc-0001-0", qty: "12" },
      { fid: "mc-0001-2", qty: "4" },
    ]),
    validateDate: "2027-10-08",
  });
  await call(VIP_REFUND_TIMES_CARD, {
    memberId: "vm-0010",
    timesCardNo: "TC0103",
    payTypes: cash("100"),
  });
  await call(VIP_MEMBERS_REFUND_CARD, { memberId: "vm-0004", payTypes: cash("1000") });
  // 李女士's main car changed on the member's page: a new plate, owner and phone.
  await call(VIP_MEMBER_ADD_SLID_CAR, {
    memberId: "vm-0002",
    fid: "car-vm-0002",
    licensePlate: "粤B66779",
    oldLicensePlate: "粤B66778",
    carBrandId: "b-audi",
    userPhone: "13610006779",
    username: "李女士2",
    remark: "换车",
  });
  // One payment on behalf withdrawn before the order is paid, one kept.
  await payOnBehalf("vm-0016", "30");
  // The request names the order and the kind of payment but no member, so it must run before the
  // second payment on behalf is booked, or that one would be withdrawn as well.
  await call(REMOVE_PAY_TYPE, { orderId: ORDER, payTypeId: PayTypeId.INSTEAD_PAY });
  await payOnBehalf("vm-0015", "20.5", "mc-0110-0,mc-0112-0");
  await call(VIP_MEMBER_OLD_CARD_CONFIRM, {
    baseInfo: JSON.stringify({
      carno: "粤B71700",
      name: "老会员",
      mobilePhone: "13971700000",
      memberLevelId: "ct-0002",
      amount: "260.4",
      marketAmount: "39.6",
      cardNum: "OLD-01",
    }),
  });
}

/** A member's name, phone and plate on every member page that shows them. */
async function personOnEveryPage(member: VipMemberJson) {
  const { memberId } = member;
  const detail = await object(VIP_MEMBER_DETAIL_V2, { memberId });
  const info = await object(VIP_GET_INFO_BY_FID_NEW, { memberId });
  const adjust = (await object(VIP_MEMBER_DETAIL_VIP, { memberId })).vipDetail as Json;
  const writeOff = await object(VIP_MEMBER_CANCEL_DETAIL_DATA, { memberId });
  const phone = String(detail.userPhone);
  // A phone search may answer with several members, so the row is picked by id. If there is none,
  // person turns the missing fields into the text "undefined", and the comparison fails under this
  // page's name instead of throwing here.
  const found = (await list(VIP_MEMBER_GETINFOBYKEYS_NEW, { keys: phone })).find(
    (row) => row.memberId === memberId,
  );
  const main = ((detail.levelCardVO as Json).carList as Json[]).find((car) => car.isMaster === 1);
  // Only the name is read from this answer. The phone and plate in its entry below are those of
  // the details page, put in so that the entry has the same three parts as the others.
  const payer = await payerInfo(member);
  // The pages name the same fields differently, so the keys are passed in; the result is in the
  // order name, phone, plate, which walk relies on.
  const person = (row: Json | undefined, name: string, phoneKey: string) =>
    [row?.[name], row?.[phoneKey], row?.licensePlate].map(String);
  return {
    "member details": person(detail, "userName", "userPhone"),
    "card information": person(info, "userName", "userPhone"),
    adjustments: person(adjust, "userName", "userPhone"),
    "write-off": person(writeOff, "memberName", "userPhone"),
    "member search by phone": person(found, "userName", "userPhone"),
    "main car": person(main, "userName", "userPhone"),
    "payment on behalf": [String(payer.memberName), phone, String(detail.licensePlate)],
  };
}

/** Each member's stored value on every page that shows it. */
async function storedValueOnEveryPage(member: VipMemberJson) {
  const { memberId } = member;
  const licensePlate = customerOf(member).carno;
  const detail = await object(VIP_MEMBER_DETAIL_V2, { memberId });
  // For type 0 the card is identified by the member's own id, since a stored value has no separate
  // card record.
  const card = await object(VIP_MEMBER_ALL_CARD_DETAIL_V2, {
    type: "0",
    memberId,
    cardId: memberId,
  });
  const info = await object(VIP_GET_INFO_BY_FID_NEW, { memberId });
  const adjust = (await object(VIP_MEMBER_DETAIL_VIP, { memberId })).vipDetail as Json;
  const writeOff = await object(VIP_MEMBER_CANCEL_DETAIL_DATA, { memberId });
  // Searched by plate here and by phone in personOnEveryPage, so both ways of finding a member are
  // covered.
  const found = (await list(VIP_MEMBER_GETINFOBYKEYS_NEW, { keys: licensePlate })).find(
    (row) => row.memberId === memberId,
  );
  const reception = await object(GET_USER_BY_CAR_NO, { licensePlate });
  const search = (
    await object(MEMBER_CUSTOMER_LIST_QUERY, {}, { keys: licensePlate, pageIndex: 0, rows: 20 })
  ).rows as Json[];
  const payer = await payerInfo(member);
  return {
    "member details": money((detail.levelCardVO as Json).amount),
    "stored-value card": money(card.amount),
    "card information": money(info.balanceAmount),
    adjustments: money(adjust.leftAmount),
    "write-off": money(writeOff.balanceAmount),
    "member search": money(found?.balanceAmount),
    reception: money(reception.balanceAmount),
    "vehicle search": money(search.find((row) => row.licensePlate === licensePlate)?.amount),
    "payment on behalf": money(payer.balanceAmount),
  };
}

/**
 * The first loop must finish before the rest: it fills balances, the ledger's figure for each
 * member, which the home, template and statistics checks below compare with.
 */
async function walk(): Promise<void> {
  const members = db().members.vipMembers;
  const balances = new Map<string, string>();
  for (const member of members) {
    const { balance, paid, gift } = ledgerSum(member.memberId);
    balances.set(member.memberId, balance);
    // A payment takes the paid part first and the gift part for the rest: neither goes below 0.
    for (const part of [paid, gift])
      expect(Number(part), member.memberId).toBeGreaterThanOrEqual(0);
    // His name, phone and car are his customer's, on every page.
    const customer = customerOf(member);
    const own = [customer.name, customer.mobilePhone, customer.carno];
    for (const [page, shown] of Object.entries(await personOnEveryPage(member)))
      expect(shown, `${member.memberId} on ${page}`).toEqual(own);
    const pages = await storedValueOnEveryPage(member);
    for (const [page, shown] of Object.entries(pages))
      expect(shown, `${member.memberId} on ${page}`).toBe(balance);
    // storedValueOnEveryPage returns balances only, so the card is asked for again to compare its
    // gift part with the ledger's.
    const card = await object(VIP_MEMBER_ALL_CARD_DETAIL_V2, {
      type: "0",
      memberId: member.memberId,
      cardId: member.memberId,
    });
    expect(money(card.giftAmount), member.memberId).toBe(gift);
  }

  // A package card's uses: each limited item's the sum of its changes, the card's theirs.
  let usesLeft = 0;
  for (const own of db().members.memberCards.filter((card) => card.type === 1)) {
    // The page is asked by card number, while the ledger is summed by fid; mixing the two up would
    // find no rows.
    const detail = await object(VIP_MEMBER_ALL_CARD_DETAIL_V2, {
      type: "1",
      memberId: own.memberId,
      cardId: own.cardNo,
    });
    const items = detail.itemList as Json[];
    // An allQty of -1 marks an unlimited item, which has no count to add and is dropped.
    const limited = own.items.flatMap((item, index) =>
      item.allQty === -1 ? [] : [itemUses(own.fid, index)],
    );
    own.items.forEach((item, index) =>
      expect(items[index]?.qty, `${own.fid} item ${index}`).toBe(
        item.allQty === -1 ? -1 : itemUses(own.fid, index),
      ),
    );
    // A card whose items are all unlimited reads -1, and one without items reads 0. With both
    // sorts only the limited ones count, so 10 washes beside an unlimited check make 10.
    const left =
      limited.length === 0 && own.items.length > 0 ? -1 : limited.reduce((a, b) => a + b, 0);
    expect(detail.qty, own.fid).toBe(left);
    // Cards no longer valid stay out of the home's total, and the -1 of an unlimited card is
    // raised to 0 so that it does not take one use away from the others.
    if (own.valid) usesLeft += Math.max(left, 0);
  }

  // The package items a member may pay on behalf with: each limited item with uses left, as many.
  for (const member of members) {
    const entries = (await payerInfo(member)).shopTimesVO as Json[];
    // The comparison is of ordered lists: cards in table order, then items by position. Discount
    // cards, invalid cards, unlimited items and used-up items must not appear.
    const expected = db().members.memberCards.flatMap((own) =>
      own.memberId !== member.memberId || own.type !== 1 || !own.valid
        ? []
        : own.items.flatMap((item, index) => {
            const left = itemUses(own.fid, index);
            // The id is built the way refItems names an item in a payment on behalf, such as
            // mc-0110-0.
            return item.allQty === -1 || left <= 0 ? [] : [[`${own.fid}-${index}`, String(left)]];
          }),
    );
    expect(
      entries.map((entry) => [entry.entryId, entry.qty]),
      member.memberId,
    ).toEqual(expected);
  }

  // The member home: its panel and the latest enrolments.
  const panel = await object(VIP_MEMBER_PANNEL_V2);
  expect(panel.vipNum).toBe(String(members.length));
  expect(money(panel.leftAmount)).toBe(total([...balances.values()]));
  expect(panel.leftNum).toBe(String(usesLeft));
  for (const row of await list(VIP_MEMBER_OPEN_RECORD_LIST_V2))
    expect(money(row.leftAmount), String(row.memberId)).toBe(balances.get(String(row.memberId)));

  // The operation totals are the count and money of each kind's list.
  const totals = await object(VIP_MEMBER_RECORD_DATA);
  // Each pair is the type the list is asked for and the prefix of its two totals: type 2 is
  // checked against fillCount and fillAmount.
  const kinds: [string, string][] = [
    ["0", "card"],
    ["1", "times"],
    ["9", "dis"],
    ["2", "fill"],
    ["4", "gift"],
    ["5", "adj"],
    ["6", "refund"],
    ["7", "cancel"],
    ["8", "oldCard"],
  ];
  for (const [type, key] of kinds) {
    // The count is compared with the rows of one page, so this holds while a kind has no more than
    // 1000 records.
    const rows = (
      await object(VIP_MEMBER_RECORD_LIST, { type, currentPageIndex: "0", rows: "1000" })
    ).dtos as Json[];
    expect(totals[`${key}Count`], key).toBe(rows.length);
    expect(money(totals[`${key}Amount`]), key).toBe(total(rows.map((row) => row.amount)));
  }

  // A stored-value template's figures are its holders', and its holders the members of its level.
  for (const template of db().members.cardTemplates.filter((card) => card.type === 0)) {
    const holders = await object(VIP_MEMBER_CARD_CUSTOMER_LIST_V2, {
      fid: template.fid,
      pageIndex: "0",
      rows: "1000",
    });
    const rows = (holders.pageDto as Json).rows as Json[];
    // A member belongs to a template through levelCardId, and the page must list the holders in
    // the order of the members table.
    const own = members.filter((member) => member.levelCardId === template.fid);
    expect(
      rows.map((row) => row.memberId),
      template.fid,
    ).toEqual(own.map((m) => m.memberId));
    for (const row of rows)
      expect(money(row.leftAmount), String(row.memberId)).toBe(balances.get(String(row.memberId)));
    expect(money(holders.amount), template.fid).toBe(total(rows.map((row) => row.leftAmount)));
    // The older home's list of the template's members shows the same stored values.
    const listed = (
      await object(VIP_MEMBER_QUERY, {
        memberLevelId: template.fid,
        currentPageIndex: "0",
        rows: "1000",
      })
    ).memberList as Json[];
    // The expected rows are taken from the holders' page, so both lists must agree on the members
    // and their order as well as on the money.
    expect(
      listed.map((row) => [row.memberId, money(row.amount)]),
      template.fid,
    ).toEqual(rows.map((row) => [row.memberId, balances.get(String(row.memberId))]));
  }
  await statisticsAddUp(balances);

  const listRows = (
    (await object(VIP_MEMBER_CARD_V2, { type: "0", pageIndex: "0", rows: "20" })).pageDto as Json
  ).rows as Json[];
  for (const row of listRows) {
    // The template list shows one sum for all holders, so the members' balances are added up per
    // level.
    const own = members.filter((member) => member.levelCardId === row.fid);
    expect(money(row.leftAmount), String(row.fid)).toBe(
      total(own.map((member) => balances.get(member.memberId))),
    );
  }
}

/** The card a row is of: a member's stored value, or a package or discount card. */
function cardOf(cardFid: string): { type: number; templateId: string } {
  // Members are tried first because a stored value's ledger rows carry a member id; its template
  // is then the member's level. Any other fid must be in memberCards.
  const member = db().members.vipMembers.find((own) => own.memberId === cardFid);
  if (member) return { type: 0, templateId: member.levelCardId };
  const card = db().members.memberCards.find((own) => own.fid === cardFid)!;
  return { type: card.type, templateId: card.templateId };
}

/**
 * The member statistics of this month, this year and a month of the seed: the income is the
 * period's sales and top-ups, the use its consumption and write-offs, each template's row its
 * cards'; the warnings count the members as their cards stand.
 */
async function statisticsAddUp(balances: ReadonlyMap<string, string>) {
  const today = MyDateUtils.getCurrDay();
  for (const date of [today.slice(0, 7), today.slice(0, 4), "2026-11"]) {
    // The length of the prefix sets the period: "2026-11" keeps the rows of one month, and a bare
    // year keeps those of all its months.
    const rows = db().cards.ledger.filter((row) => row.time.startsWith(date));
    const of = (kinds: readonly string[]) => rows.filter((row) => kinds.includes(row.kind));
    const sales = of(["sale"]);
    const fills = of(["fill"]);
    const uses = of(["consume", "writeOff"]);
    const fill = await object(VIP_MEMBER_ANALY_V2, { type: "0", date });
    expect(money(fill.openCardAmount), date).toBe(total(sales.map((row) => row.paid)));
    expect(money(fill.fillAmount), date).toBe(total(fills.map((row) => row.paid)));
    const income = [fill.levelList, fill.timesList, fill.disList].flat() as Json[];
    expect(total(income.map((item) => item.openCardAmount)), date).toBe(money(fill.openCardAmount));
    // Each sale is one ledger row, so the quantities of all three lists together must equal the
    // number of sale rows.
    expect(
      income.reduce((all, item) => all + Number(item.qty), 0),
      date,
    ).toBe(sales.length);
    // A sale row knows its card but not its template, so cardOf makes the link before the money is
    // added up per template.
    for (const item of income.filter((row) => row.cardId !== ""))
      expect(money(item.openCardAmount), `${date} ${String(item.cardId)}`).toBe(
        total(
          sales
            .filter((row) => cardOf(row.cardFid).templateId === item.cardId)
            .map((row) => row.paid),
        ),
      );
    const used = await object(VIP_MEMBER_ANALY_V2, { type: "1", date });
    // Stored value is measured in money and package cards in uses, so the rows are split by card
    // type before summing.
    const storedUses = uses.filter((row) => cardOf(row.cardFid).type === 0);
    expect(money(used.levelAmount), date).toBe(total(storedUses.map((row) => row.paid)));
    // Uses taken are negative, so subtracting them gives a positive count: -3 and -1 make 4.
    expect(Number(used.timesAmount), date).toBe(
      uses
        .filter((row) => cardOf(row.cardFid).type === 1)
        .flatMap((row) => row.uses)
        .reduce((all, use) => all - use.qty, 0),
    );
    const useRows = [used.levelList, used.timesList].flat() as Json[];
    // Consumption and write-offs are spread over just these two lists, and each ledger row must be
    // counted once in one of them.
    expect(
      useRows.reduce((all, item) => all + Number(item.qty), 0),
      date,
    ).toBe(uses.length);
    // The six months' chart ends on this month's income.
    const thisMonth = await object(VIP_MEMBER_ANALY_V2, { type: "0", date: today.slice(0, 7) });
    // The last point is the current month's whatever period was asked for, so it is checked on the
    // year and on 2026-11 too.
    expect((fill.yData as number[]).at(-1), date).toBe(Number(thisMonth.amount));
  }
  const warnings = await object(VIP_MEMBER_ANALY_V2, { type: "0", date: today });
  // A card given back is left out of the low-balance warning, however little its ledger leaves on
  // it.
  const returned = (fid: string) =>
    db().cards.ledger.some((row) => row.cardFid === fid && row.kind === "return");
  // The limit is strict: a balance of 99.99 is counted and one of 100 is not.
  expect(warnings.balanceQty).toBe(
    db().members.vipMembers.filter(
      (member) => !returned(member.memberId) && Number(balances.get(member.memberId)) < 100,
    ).length,
  );
}

describe("the members' cards", () => {
  it("a card sale heads the card streams and the enrolments, and moves the member home's totals", async () => {
    // The totals are compared as differences from this reading, so the test does not depend on how
    // many members and cards the shop starts with.
    const before = await object(VIP_MEMBER_PANNEL_V2);
    await enrolWithCards();
    const enrolled = db().members.vipMembers.at(-1)!;
    const streams = await list(VIP_MEMBER_CARD_STREAM, { currentPageIndex: "0", rows: "10" });
    // One enrolment gives two stream rows, the package before the stored value. Both show the
    // price paid, so the gift of 88.8 appears only in the balance of 1088.8 below.
    expect(
      streams.slice(0, 2).map((row) => [row.memberId, row.type, row.memberLevelName, row.amount]),
    ).toEqual([
      [enrolled.memberId, "2", "洗车保养套餐", "699"],
      [enrolled.memberId, "2", "储值1000送100", "1000"],
    ]);
    const latest = await list(VIP_MEMBER_OPEN_RECORD_LIST_V2);
    expect(latest[0]).toMatchObject({ licensePlate: "粤B71699", leftAmount: "1088.8" });
    const after = await object(VIP_MEMBER_PANNEL_V2);
    expect(Number(after.vipNum) - Number(before.vipNum)).toBe(1);
    expect(Number(after.cardNum) - Number(before.cardNum)).toBe(2);
    expect(money(NumUtil.subtract(Number(after.leftAmount), Number(before.leftAmount)))).toBe(
      "1088.8",
    );
  });

  it("a payment on behalf takes from the payer's cards, and gives back when withdrawn", async () => {
    const payer = db().members.vipMembers.find((member) => member.memberId === "vm-0015")!;
    const before = await storedValueOnEveryPage(payer);
    // The payment books two entries: 120.5 of stored value and 100 for the three package items
    // together.
    const booked = await payOnBehalf("vm-0015", "120.5", "mc-0110-0,mc-0111-0,mc-0112-0");
    expect(
      (booked.prePayList as Json[]).map((row) => [row.name, row.amount, row.insteadMemberId]),
    ).toEqual([
      ["会员代付(李先生)", 120.5, "vm-0015"],
      ["会员代付次卡(李先生)", 100, "vm-0015"],
    ]);
    const paid = await storedValueOnEveryPage(payer);
    // The stored value was 500 before, and 500 - 120.5 = 379.5.
    for (const [page, shown] of Object.entries(paid)) expect(shown, page).toBe("379.5");
    const entries = (await payerInfo(payer)).shopTimesVO as Json[];
    expect(entries.map((entry) => [entry.goodsName, entry.qty, entry.qtytatol])).toEqual([
      ["洗车10次卡", "4", 10],
      ["保养3次卡", "1", 3],
      ["打蜡5次卡", "2", 5],
    ]);
    // The ledger gets one row per card touched, the stored value first and then the packages in
    // the order they were named.
    const orderRows = db().cards.ledger.filter((row) => row.orderId === ORDER);
    expect(orderRows.map((row) => row.cardFid)).toEqual([
      "vm-0015",
      "mc-0110",
      "mc-0111",
      "mc-0112",
    ]);
    // One withdrawal undoes the money and the package uses together. The order's rows are removed
    // from the ledger, not balanced by opposite ones, so none may remain.
    await call(REMOVE_PAY_TYPE, { orderId: ORDER, payTypeId: PayTypeId.INSTEAD_PAY });
    expect(await storedValueOnEveryPage(payer)).toEqual(before);
    expect(db().cards.ledger.filter((row) => row.orderId === ORDER)).toEqual([]);
  });

  it("a settlement paid from the stored value takes it off the member's card, and never more than it holds", async () => {
    // Takes the first open order whose customer is a member; if there were none, the destructuring
    // itself would throw.
    const { orderId, custId } = db().orderEntry.orders.find(
      (order) =>
        order.billStatus === BILL_OPEN &&
        db().members.vipMembers.some((member) => member.custId === order.custId),
    )!;
    const member = db().members.vipMembers.find((row) => row.custId === custId)!;
    const before = await storedValueOnEveryPage(member);
    // Any page would do, since walk requires them all to show the same balance.
    const shown = Object.values(before)[0]!;
    const pay = (amount: string) =>
      call(BUY_ORDER, {
        orderId,
        payEntry: JSON.stringify([
          { payTypeId: PayTypeId.MEMBER_CARD, payTypeName: "储值卡", payAmount: amount },
        ]),
      });
    const rows = db().cards.ledger.length;
    // One cent more than the card holds must be refused, and the unchanged row count below shows
    // that the refusal wrote nothing to the ledger.
    await expect(pay(NumUtil.add(shown, 0.01).toString())).rejects.toThrow("储值卡余额不足");
    expect(db().cards.ledger).toHaveLength(rows);
    // The same order is paid after the refusal, so the failed attempt must have left it open.
    await pay("10.05");
    const after = await storedValueOnEveryPage(member);
    for (const [page, value] of Object.entries(after))
      expect(value, page).toBe(money(NumUtil.subtractDecStr(shown, "10.05").toNumber()));
    await walk();
  });

  it("agree with their ledgers on every page of the seeded shop", async () => {
    await walk();
  });

  it("agree with their ledgers on every page after a day of card writes", async () => {
    const rows = db().cards.ledger.length;
    await cardWrites();
    // Without this check, writes that booked nothing would leave the seed as it was and the walk
    // would still pass.
    expect(db().cards.ledger.length).toBeGreaterThan(rows);
    await walk();
  });
});
