/*
 * Serves the shop's income and expense book: its home, a month's collected days, the costs by
 * kind, filtered lists, one entry's detail, and the saving and voiding of entries. Reads start
 * from `bookEntries()` or `bookEntry()` and are narrowed by period, origin or payment type before
 * `totalsOf` adds them up, so no total is stored here. `save` and `voidEntry` change the rows of
 * `db().incomeBook`, and later reads are computed again. The two pictures of the book are fixed
 * SVG texts served on the asset host.
 */
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { db } from "../data/shop";
import { fail, nowToSecond, ok, text } from "../reply";
import { pagedList } from "../paged";
import { asker, operatorName } from "../staff";
import {
  bookEntries,
  bookEntry,
  entryRow,
  isPayWay,
  kindName,
  totalsOf,
  type BookEntry,
} from "../income-book";
import {
  BUDGET_ALL_LIST,
  BUDGET_BY_PAY_TYPE,
  BUDGET_COLLECT,
  BUDGET_COSTS,
  BUDGET_DETAIL,
  BUDGET_BANNER_PICTURE,
  BUDGET_HOME,
  BUDGET_LANDING_PICTURE,
  BUDGET_LIST,
  BUDGET_SAVE,
  BUDGET_VOID,
} from "../../reports/paths";
import { EXPENSE_KINDS, HAND_MADE, kindIcon } from "../../reports/records/budget-kinds";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import { isTypedMoneyAbove0 } from "../../shell/util/typed-amount";
import { ObjectUtil } from "../../shell/util/object-util";

const ENTRY_MISSING = "记录不存在";
/** How many of the latest hand-made entries the home shows. */
const LATEST_COUNT = 5;

const money = (value: number): string => ObjectUtil.getDoubleString(value);

/** The entries of a day ("YYYY-MM-DD") or a month ("YYYY-MM"); "" is every period. */
const inPeriod = (date: string) => (entry: BookEntry) => entry.bizDate.startsWith(date);

/**
 * Separates what a person typed into the book from its other entries; the home's latest list, the
 * costs and the hand-made list keep to these.
 */
const handMade = (entry: BookEntry) => entry.bizType === HAND_MADE;

/**
 * Takes entries that are already filtered and formats their sums as text, unlike the `totalsOf`
 * spreads elsewhere, which send the sums as they come.
 */
function bookTotals(entries: readonly BookEntry[]) {
  const totals = totalsOf(entries);
  return {
    inAmountTotal: money(totals.inAmount),
    outAmuntTotal: money(totals.outAmount),
    disAmuntTotal: money(totals.disAmount),
  };
}

/**
 * The book's home: the card under "本月总收入" holds the month of the chosen day or month, the
 * payment types the chosen period.
 */
function home(date: string) {
  // For "2024-05-17" `entries` holds that one day, while the card's totals filter `all` again by
  // "2024-05". With "" both cover the whole book, since every date starts with the empty text.
  const all = bookEntries();
  const entries = all.filter(inPeriod(date));
  // The Map leaves one pair per payment type, in the order the types first appear; if a type came
  // with two names, the later one would stay.
  const payTypes = [...new Map(entries.map((e) => [e.payTypeId, e.payTypeName])).entries()];
  return {
    ...bookTotals(all.filter(inPeriod(date.slice(0, 7)))),
    groupList: payTypes.map(([payTypeId, payTypeName]) => ({
      payTypeId,
      payTypeName,
      dayTime: date,
      ...totalsOf(entries.filter((e) => e.payTypeId === payTypeId)),
    })),
    budgetList: all
      .filter(handMade)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .slice(0, LATEST_COUNT)
      .map(entryRow),
  };
}

function collect(month: string, status: string) {
  // The status is matched against `originCode` here, whereas `listed` matches its status against
  // the entry's `status`; the two parameters are not interchangeable.
  const entries = bookEntries().filter(
    (e) => inPeriod(month)(e) && (status === "" || e.originCode === status),
  );
  // The Set keeps the order of first appearance, so the days follow the order in which
  // `bookEntries()` gives the entries. A day without a matching entry gets no row.
  const days = [...new Set(entries.map((e) => e.bizDate))];
  return {
    ...bookTotals(entries),
    dayList: days.map((dayTime) => {
      const ofDay = entries.filter((e) => e.bizDate === dayTime);
      return { dayTime, ...totalsOf(ofDay), budgetList: ofDay.map(entryRow) };
    }),
  };
}

function costs(month: string) {
  // Hand-made entries that are not income. The total is summed from this list, the lines below
  // from its parts by kind.
  const spent = bookEntries().filter((e) => inPeriod(month)(e) && handMade(e) && e.dir !== 1);
  // One line for each expense kind, also when nothing was spent on it, so the number of lines
  // stays the same from month to month.
  const lines = [...EXPENSE_KINDS].map(([code, typeName]) => {
    const { outAmount } = totalsOf(spent.filter((e) => e.type === code));
    return {
      icon: kindIcon(code),
      type: Number(code),
      typeName,
      amount: money(outAmount),
      dir: -1,
    };
  });
  return { ...bookTotals(spent), budgetList: lines };
}

/**
 * The checks run from top to bottom and the first failure is the answer; nothing is written until
 * all have passed. The direction is settled first because `kindName` looks the kind up under it:
 * "1" is income, and whatever else was sent counts as an expense.
 */
function save(params: Record<string, unknown>) {
  const amount = text(params.amount);
  const dir = text(params.dir) === "1" ? 1 : -1;
  const type = text(params.type);
  const payType = text(params.payType);
  const bizDate = text(params.bizDate);
  if (!isTypedMoneyAbove0(amount)) return fail("请输入正确的金额");
  if (kindName(dir, type) === undefined) return fail("请选择分类");
  if (!isPayWay(payType)) return fail("请选择收支类型");
  // A full day is required because `inPeriod` matches by prefix: "2024-05-17" is found under both
  // its day and "2024-05".
  if (!/^\d{4}-\d{2}-\d{2}$/.test(bizDate)) return fail("请选择日期");
  const book = db().incomeBook;
  // Picture paths joined by commas: "a.png,b.png" becomes two images. The empty text is handled
  // apart below, since splitting it would give one image with an empty path.
  const file = text(params.file);
  // The id takes the counter's present value and then moves it on, so with `nextNumber` at 12 the
  // entry is "b-12" and the next one "b-13".
  book.entries.push({
    fid: `b-${book.nextNumber++}`,
    dir,
    type,
    payType,
    amount,
    bizDate,
    remark: text(params.remark),
    images: file === "" ? [] : file.split(","),
    personId: asker().empId,
    personName: operatorName(),
    createTime: nowToSecond(),
    cancelTime: "",
    cancelPersonName: "",
  });
  return ok(null);
}

function voidEntry(fid: string) {
  // Looks among the stored rows that `save` adds to, not in `bookEntries()`, because the row
  // itself has to be changed.
  const row = db().incomeBook.entries.find((e) => e.fid === fid);
  if (!row) return fail(ENTRY_MISSING);
  // An empty `cancelTime` marks an entry as still valid. Refusing a second void keeps the first
  // one's time and person.
  if (row.cancelTime !== "") return fail("该记录已作废");
  // The row stays in the book with its void time and operator, which `detail` then shows.
  row.cancelTime = nowToSecond();
  row.cancelPersonName = operatorName();
  return ok(null);
}

function detail(fid: string) {
  const entry = bookEntry(fid);
  if (!entry) return fail(ENTRY_MISSING);
  return ok({
    typeName: entry.typeName,
    amount: entry.amount,
    dir: entry.dir,
    type: entry.type,
    bizType: entry.bizType,
    payDate: entry.bizDate,
    payTypeName: entry.payTypeName,
    createTime: entry.createTime,
    personName: entry.personName,
    remark: entry.remark,
    cancelTime: entry.cancelTime,
    cancelPersonName: entry.cancelPersonName,
    imageList: entry.images,
  });
}

/** The entries that match a list's filters; an empty filter matches everything. */
function listed(entries: readonly BookEntry[], params: Record<string, unknown>): BookEntry[] {
  // The filters add up: an entry must pass all that are set. The payment type request passes just
  // the date and the type, which leaves person and status out of play.
  const date = text(params.date);
  const personId = text(params.personId);
  const status = text(params.status);
  const payTypeId = text(params.payTypeId);
  return entries.filter(
    (e) =>
      inPeriod(date)(e) &&
      (personId === "" || e.personId === personId) &&
      (status === "" || String(e.status) === status) &&
      (payTypeId === "" || e.payTypeId === payTypeId),
  );
}

const bannerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="#4C99F0"/><text x="60" y="140" font-size="56" fill="#fff">收支账本</text><text x="60" y="210" font-size="30" fill="#fff">店里的每一笔钱，都记得清清楚楚</text></svg>`;
const landingSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><rect width="750" height="1334" fill="#4182CC"/><text x="375" y="600" font-size="64" fill="#fff" text-anchor="middle">收支账本</text><text x="375" y="700" font-size="32" fill="#BAD4F2" text-anchor="middle">记录每一笔收入与支出</text></svg>`;

// The income and expense book: every figure is added up from the book's entries as they stand.
export const incomeBookHandlers = [
  ...apiGet(BUDGET_HOME, ({ query }) => ok(home(text(query.date)))),
  ...apiGet(BUDGET_SAVE, ({ query }) => save(query)),
  ...apiGet(BUDGET_DETAIL, ({ query }) => detail(text(query.fid))),
  ...apiGet(BUDGET_VOID, ({ query }) => voidEntry(text(query.fid))),
  ...apiGet(
    BUDGET_LIST,
    pagedList(
      ({ query }) => listed(bookEntries().filter(handMade), query),
      (rows) => ({ rows: rows.map(entryRow) }),
    ),
  ),
  ...apiGet(
    BUDGET_ALL_LIST,
    pagedList(
      ({ query }) => listed(bookEntries(), query),
      (rows) => ({ rows: rows.map(entryRow) }),
    ),
  ),
  ...apiGet(BUDGET_COLLECT, ({ query }) => ok(collect(text(query.date), text(query.status)))),
  ...apiGet(BUDGET_BY_PAY_TYPE, ({ query }) =>
    ok(listed(bookEntries(), { date: query.date, payTypeId: query.payTypeId }).map(entryRow)),
  ),
  ...apiGet(BUDGET_COSTS, ({ query }) => ok(costs(text(query.date)))),
  ...[
    [BUDGET_BANNER_PICTURE, bannerSvg],
    [BUDGET_LANDING_PICTURE, landingSvg],
  ].map(([path = "", svg]) =>
    http.get(
      joinUrl(Api.assetBaseUrl, path),
      () => new HttpResponse(svg, { headers: { "content-type": "image/svg+xml" } }),
    ),
  ),
];
