/*
 * Runs the ledger's pages together against the mock shop: the home, the lists of each kind, the
 * search, the form for a new debt, the settlement records and the history. Where it can, a test
 * compares two views of the same data, such as a home figure with the list behind it, rather than
 * fixed numbers. Tests read the pages' states and the requests the mock received, and
 * `NavigateManager.stateList` tells which page is on top. Records added to `db()` go in before the
 * page that reads them opens.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerCodes, staffPositions } from "../mocks/staff";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { OperateType } from "../shell/framework/operate";
import { NumUtil } from "../shell/util/num-util";
import { signedInOwner } from "../test/campaign-kit";
import { openForm } from "../test/form-kit";
import { opened } from "../test/home-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { ClearedApp } from "./cleared-app";
import { CompletedOrderApp } from "./completed-order-app";
import type { CompletedOrderDetailsState } from "./completed-order-details-app";
import {
  ARREARS_ADDED_TEXT,
  PersonalArrearsAddApp,
  PersonalArrearsAddState,
} from "./personal-arrears-add-app";
import { PersonalArrearsApp, type PersonalArrearsState } from "./personal-arrears-app";
import { PersonalArrearsDetailsState } from "./personal-arrears-details-app";
import {
  BALANCE_CLOSE_ORDER_DETAIL,
  BALANCE_INDEX,
  BALANCE_LIST,
  BALANCE_PERSON_ADD,
  BALANCE_TYPE_LIST,
} from "./paths";
import { LEDGER_KINDS, ledgerKindTitle } from "./records/ledger-kind";
import { SearchApp, type SearchState } from "./search-app";
import { SettlementBillApp, type SettlementBillState } from "./settlement-bill-app";
import { SettlementHistoryApp } from "./settlement-history-app";
import {
  SETTLEMENT_PAGE_ROWS,
  SettlementListApp,
  type SettlementListState,
} from "./settlement-list-app";

const REFUSED_TEXT = "您没有该操作权限!";
/** The page gate of each kind's list. */
const KIND_GATES = new Map([
  [0, "SZZBCK"],
  [3, "GYSCK"],
  [4, "DDCK"],
]);

beforeEach(() => stubLayoutObservers());
afterEach(() => vi.unstubAllGlobals());

/**
 * A function, since the stack changes as pages open and close; a value taken once would go stale.
 */
const topState = () => NavigateManager.stateList.at(-1);

async function ledgerHome(codes?: readonly string[]): Promise<TestPage<SettlementBillState>> {
  await signedInOwner(codes);
  return TestPage.open(new SettlementBillApp());
}

async function kindList(kind: number, plate = ""): Promise<TestPage<PersonalArrearsState>> {
  await signedInOwner();
  return TestPage.open(new PersonalArrearsApp(kind, plate));
}

/** Taps the last thing showing `text` twice in one go, as a double tap does. */
async function doubleTap(page: TestPage, text: string): Promise<void> {
  // Takes the last match, because a page lower in the stack may show the same word.
  const target = screen.getAllByText(text).at(-1);
  if (!target) throw new Error(`nothing shows ${text}`);
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
  await page.idle();
}

describe("the ledger home", () => {
  it("shows every kind's open figures and opens each kind where it is settled", async () => {
    const page = await ledgerHome();
    // Opening the page must ask once, and the figures checked below must come from that one reply.
    const reply = receivedRequests(BALANCE_INDEX);
    expect(reply).toHaveLength(1);
    const holder = page.state.dataHolder;
    // What is owed to the shop is the personal, corporate and channel balances together.
    const owed = [0, 1, 2].reduce(
      (all, kind) => NumUtil.add(all, holder.kinds[kind]?.amount ?? 0),
      0,
    );
    // Amounts are text in the reply, so adding 0 turns the total into a number that can be
    // compared with the sum.
    expect(NumUtil.add(holder.receAmount, 0)).toBe(owed);
    expect(page.within().getByText(`￥${holder.receAmount}`)).toBeInTheDocument();
    expect(
      page.within().getByText(`预收${holder.advanceAmount}，应付${holder.payAmount}`),
    ).toBeInTheDocument();
    // Deposits are kind 4 and supplier balances kind 3, so the two smaller totals must repeat
    // those rows' figures.
    expect(holder.advanceAmount).toBe(holder.kinds[4]?.amount);
    expect(holder.payAmount).toBe(holder.kinds[3]?.amount);
    for (const kind of LEDGER_KINDS) {
      const figures = holder.kinds[kind];
      expect(page.within().getByText(ledgerKindTitle(kind))).toBeInTheDocument();
      // The -1 fallback makes a missing figure fail, as no row reads -1笔. Several matches are
      // fine, since two kinds may have the same count.
      expect(page.within().getAllByText(`${figures?.count ?? -1}笔`).length).toBeGreaterThan(0);
      expect(page.within().getAllByText(`￥${figures?.amount ?? "-"}`).length).toBeGreaterThan(0);
    }
    expect(holder.list.length).toBeGreaterThan(0);
    expect(page.within().getByText("最近结算")).toBeInTheDocument();
  });

  it("shows for each kind what its list's open accounts add up to", async () => {
    const home = await ledgerHome();
    const figures = home.state.dataHolder.kinds;
    for (const kind of LEDGER_KINDS) {
      const list = await TestPage.open(new PersonalArrearsApp(kind, ""));
      const open = list.state.opened;
      // Compares the amount as text, so both pages must also format it alike.
      expect([open.amount, open.count]).toEqual([figures[kind]?.amount, figures[kind]?.count]);
    }
  });

  it.each([
    [1, 2],
    [2, 3],
  ])("kind %i opens the corporate settlement list of type %i", async (kind, type) => {
    const page = await ledgerHome();
    await page.tap(ledgerKindTitle(kind));
    await opened("CorpCustListApp");
    expect(topState()).toMatchObject({ inputs: { mode: 0, type } });
  });

  // Kinds 1 and 2 have no entry in `KIND_GATES`, as they open the corporate list instead. The
  // owner keeps the other codes, so the refusal can be put down to the one taken away.
  it.each([...KIND_GATES])("kind %i opens its list only for a holder of %s", async (kind, code) => {
    const page = await ledgerHome(ownerCodes().filter((c) => c !== code));
    await page.tap(ledgerKindTitle(kind));
    expect(page.toasts).toContain(REFUSED_TEXT);
    await page.idle();
    expect(topState()).toBe(page.state);
  });
});

describe("a kind's list", () => {
  it.each(LEDGER_KINDS.map((kind) => [kind]))(
    "kind %i: the title, the settled row's word, the total of the rows and the new-debt bar",
    async (kind) => {
      const page = await kindList(kind);
      const { opened: open, closed } = page.state;
      expect(page.state.getTitleText()).toBe(ledgerKindTitle(kind));
      // A deposit is used up rather than settled, hence the other word for kind 4.
      const word = kind === 4 ? "已使用" : "已结清";
      expect(page.within().getByText(`${word} (${closed.carNum})`)).toBeInTheDocument();
      // The total the list shows is its rows' amounts and entries added up.
      const sum = open.list.reduce((all, row) => NumUtil.add(all, row.amount), 0);
      // A row can stand for several entries, so the count is summed over the rows and not taken
      // from their number.
      const count = open.list.reduce((all, row) => all + row.count, 0);
      expect(NumUtil.add(open.amount, 0)).toBe(sum);
      expect(open.count).toBe(count);
      expect(page.within().getByText(`合计 ¥${open.amount}，${count}笔`)).toBeInTheDocument();
      expect(page.within().queryByText("新增欠款") !== null).toBe(kind === 0);
      const asked = receivedRequests(BALANCE_TYPE_LIST).map((r) => r.query);
      expect(asked).toEqual([
        expect.objectContaining({ type: String(kind), dir: "1", keys: "" }),
        expect.objectContaining({ type: String(kind), dir: "0", keys: "" }),
      ]);
    },
  );

  it("for one car: both requests send its plate, and only its open accounts show", async () => {
    const page = await kindList(0, "粤B12345");
    expect(receivedRequests(BALANCE_TYPE_LIST).map((r) => r.query.keys)).toEqual([
      "粤B12345",
      "粤B12345",
    ]);
    expect(screen.getByDisplayValue("粤B12345")).toBeInTheDocument();
    expect(page.within().queryByText(/已结清/)).toBeNull();
    expect(page.within().queryByText(/未结清|合计/)).toBeNull();
    expect(page.within().queryByText("新增欠款")).toBeNull();
    expect(page.state.opened.list.map((row) => row.name)).toEqual(["粤B12345"]);
  });

  // Which account each list opens, and whether it may be settled there.
  it.each([
    ["kind list", 0, "粤B12345", "true"],
    ["kind list", 1, "城建集团车队", "true"],
    ["kind list", 3, "广州众诚汽配", "true"],
    ["kind list", 4, "粤B20230", "false"],
    ["closed list", 0, "湘A33333", "false"],
    ["search, open", 0, "粤B12345", "true"],
    ["search, settled", 0, "湘A33333", "false"],
    ["search, a deposit", 4, "粤B20230", "false"],
  ] as const)("%s of kind %i opens %s settleable: %s", async (list, kind, name, settle) => {
    await signedInOwner();
    if (list === "kind list") {
      const page = await TestPage.open(new PersonalArrearsApp(kind, ""));
      await page.tap(name);
    } else if (list === "closed list") {
      const page = await TestPage.open(new ClearedApp(kind));
      await page.tap(name);
    } else {
      const page = await TestPage.open(new SearchApp(kind));
      // Searches by the first few characters: "粤B12345" is looked up as "粤B12" and must be found
      // by that part of its name.
      act(() => page.state.onSearch(name.slice(0, 4)));
      await page.idle();
      await page.tap(name);
    }
    await opened("PersonalArrearsDetailsApp");
    // The list is tapped by the shown name, but details are opened by account id: a corporate
    // customer and a supplier have ids of their own, while for a car the plate is the id.
    const account = kind === 1 ? "corp-1002" : kind === 3 ? "sp-1" : name;
    const details = NavigateManager.stateList
      .filter((state) => state instanceof PersonalArrearsDetailsState)
      .at(-1);
    expect({ kind: details?.kind, fid: details?.fid, settle: details?.settle }).toEqual({
      kind,
      fid: account,
      settle: settle === "true",
    });
  });

  it("reloads both records whenever an account's details close", async () => {
    const page = await kindList(0);
    await page.tap("粤B12345");
    await opened("PersonalArrearsDetailsApp");
    await page.back();
    // Two requests from opening the list and two from coming back make 4.
    await until(() => expect(receivedRequests(BALANCE_TYPE_LIST)).toHaveLength(4));
  });

  it("the search marks each account open or settled and sends what was typed", async () => {
    await signedInOwner();
    const page = await TestPage.open<SearchState>(new SearchApp(0));
    act(() => page.state.onSearch(""));
    await page.idle();
    expect(page.lastBody(BALANCE_TYPE_LIST)).toMatchObject({ type: "0", dir: "1", keys: "" });
    // "139" matches the start of a phone number and no part of the plate, so the search must look
    // beyond names.
    act(() => page.state.onSearch("139"));
    await page.idle();
    // 王先生's phone finds his car, whose debts are open.
    expect(page.state.dataHolder.list.map((row) => [row.name, row.isClose])).toEqual([
      ["粤B12345", 0],
    ]);
    expect(page.within().getByText("未结清")).toBeInTheDocument();
  });
});

describe("a new debt", () => {
  async function form() {
    await signedInOwner();
    return openForm(new PersonalArrearsAddApp());
  }

  // Writes prefix and body straight into the first plate row's controllers instead of typing them.
  // The wait afterwards gives the customer lookup time to finish.
  async function typePlate(page: TestPage, prefix: string, body: string) {
    const row = (page.state as PersonalArrearsAddState).inputs[0];
    act(() => {
      if (row) row.cCode.text = prefix;
      if (row) row.cName.text = body;
    });
    await page.idle();
  }

  it("takes the plate's customer over what was typed, and a later plate's over that", async () => {
    const page = await form();
    await page.type("客户名称", "已输入");
    // No customer is found for this plate, so the typed name must survive the lookup.
    await typePlate(page, "粤B", "Z9999");
    expect(screen.getByLabelText("客户名称")).toHaveValue("已输入");
    await typePlate(page, "粤B", "12345");
    expect(screen.getByLabelText("客户名称")).toHaveValue("王先生");
    expect(screen.getByLabelText("手机号")).toHaveValue("13912345678");
    // A second known plate replaces what the first one filled in, so no details of the earlier
    // customer are left.
    await typePlate(page, "粤B", "66666");
    expect(screen.getByLabelText("客户名称")).toHaveValue("陈先生");
    expect(screen.getByLabelText("手机号")).toHaveValue("13500001111");
  });

  // The refusals tell the causes apart: wrong shape, below zero, too long, empty or zero. "0.00"
  // is judged by value and not by its text, so it meets the same refusal as "0".
  it.each([
    ["12.345", "欠款金额为2位小数的数字"],
    ["-5", "欠款金额不能小于0"],
    ["1e3", "欠款金额为2位小数的数字"],
    ["１２", "欠款金额为2位小数的数字"],
    ["99999999999999999999", "欠款金额不能超过8位整数"],
    ["", "请输入欠款金额"],
    ["0", "欠款金额必须大于0"],
    ["0.00", "欠款金额必须大于0"],
  ])("refuses the amount %j", async (amount, refusal) => {
    const page = await form();
    // A valid plate goes in first, so the amount is the one thing left to refuse.
    await typePlate(page, "粤B", "12345");
    await page.type("欠款金额", amount);
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(refusal);
    expect(receivedRequests(BALANCE_PERSON_ADD)).toHaveLength(0);
  });

  it("sends the plate in upper case once for a double tap, and the list's total grows by it", async () => {
    const list = await kindList(0);
    // Taken before the form opens, because the list's state is reloaded once the debt is added.
    const before = list.state.opened.amount;
    // The form reports its rows by itself first, as before anyone can type.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Timers go back to real ones even if a step fails, as the waits that follow depend on them.
    try {
      await list.tap("新增欠款");
      act(() => vi.advanceTimersByTime(300));
    } finally {
      vi.useRealTimers();
    }
    await opened("PersonalArrearsAddApp");
    // `list` still drives the screen, but its state is the list page's, so the form's state has to
    // be looked up in the stack.
    const add = NavigateManager.stateList.find((s) => s instanceof PersonalArrearsAddState);
    const row = add?.inputs[0];
    // The body is entered in lower case, so "ab123" must arrive as part of 粤BAB123.
    act(() => {
      if (row) row.cCode.text = "粤B";
      if (row) row.cName.text = "ab123";
    });
    await list.idle();
    await list.type("欠款金额", "200");
    await doubleTap(list, "确认");
    expect(receivedRequests(BALANCE_PERSON_ADD)).toHaveLength(1);
    expect(receivedRequests(BALANCE_PERSON_ADD)[0]?.query).toMatchObject({
      licensePlate: "粤BAB123",
      amount: "200",
    });
    expect(list.toasts).toContain(ARREARS_ADDED_TEXT);
    // The form closes first and the list reloads after that, so the total is read once both are
    // done.
    await until(() => expect(topState()).toBe(list.state));
    await list.idle();
    // Measured against the earlier total, so the check holds whatever debts the mock shop starts
    // with.
    expect(NumUtil.add(list.state.opened.amount, 0)).toBe(NumUtil.add(before, 200));
    expect(list.state.opened.list.map((r) => r.name)).toContain("粤BAB123");
  });

  it("closes with a refresh once added", async () => {
    const page = await form();
    await typePlate(page, "粤B", "12345");
    await page.type("欠款金额", "50");
    await page.tap("确认");
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });
});

describe("the records, the history and the settled orders", () => {
  it("keep the month and the staff chosen on later pages, from page 0 after each choice", async () => {
    const [staff] = staffPositions().flatMap((p) => p.data);
    // Adds two records more than one page holds, so the last load has something to fetch. The
    // dates run from 2026-10-01 upwards and the records share one staff member, so both filters
    // keep all of them.
    for (let i = 0; i < SETTLEMENT_PAGE_ROWS + 2; i++)
      db().settlementLedger.settlements.push({
        fid: `ls-t${i}`,
        kind: 0,
        accountId: "粤B12345",
        entryIds: [],
        amount: "1",
        type: "1",
        date: `2026-10-${String(i + 1).padStart(2, "0")} 10:00:00`,
        personName: staff?.name ?? "",
        payTypeName: "现金",
      });
    await signedInOwner();
    const page = await TestPage.open<SettlementListState>(new SettlementListApp());
    const [month, person] = page.state.menuList;
    act(() => month?.onSelected?.("2026-10", "2026-10"));
    await page.idle();
    act(() => person?.onSelected?.(staff?.name ?? "", staff?.id ?? ""));
    await page.idle();
    // The list takes no scroll in the first moment after a load.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await page.scrollListToEnd();
    const asked = receivedRequests(BALANCE_LIST).map((r) => r.query);
    // First the unfiltered load, then one restart at page 0 for each choice; the second choice
    // keeps the month, and page 1 carries both filters.
    expect(asked.map((q) => [q.pageIndex, q.date, q.personId])).toEqual([
      ["0", "", ""],
      ["0", "2026-10", ""],
      ["0", "2026-10", staff?.id],
      ["1", "2026-10", staff?.id],
    ]);
    expect(asked.every((q) => q.rows === "10")).toBe(true);
    // Pages are added up in `dataList`, and rows from before the choices must be gone.
    expect(page.state.dataList).toHaveLength(SETTLEMENT_PAGE_ROWS + 2);
  });

  it("mark a repayment 还款 and any other record 调整", async () => {
    // Type "2" is not the repayment type, so it must be drawn as an adjustment. Its 8 can't be
    // mistaken for the 88 below, as the text has to match in full.
    db().settlementLedger.settlements.push({
      fid: "ls-adj",
      kind: 0,
      accountId: "湘A33333",
      entryIds: [],
      amount: "8",
      type: "2",
      date: "2026-12-03 09:00:00",
      personName: "张店长",
      payTypeName: "",
    });
    await signedInOwner();
    const page = await TestPage.open(new SettlementHistoryApp(0, "湘A33333"));
    expect(page.within().getByText("还款")).toBeInTheDocument();
    expect(page.within().getByText("调整")).toBeInTheDocument();
    expect(page.within().getByText("¥ 88")).toBeInTheDocument();
  });

  it("open a settled order's details by the order's own id", async () => {
    await signedInOwner();
    const page = await TestPage.open(new CompletedOrderApp(0, "湘A33333"));
    // The default normalizer folds runs of spaces into one, which would never match the four
    // spaces in this text.
    expect(
      page.within().getByText("订单￥88    已结￥88", { normalizer: (text) => text }),
    ).toBeInTheDocument();
    await page.tap("已结清");
    await opened("CompletedOrderDetailsApp");
    const details = topState() as CompletedOrderDetailsState;
    // The id is the order's, ar-4, and not the plate the list was opened with.
    expect([details.kind, details.fid]).toEqual([0, "ar-4"]);
    await until(() => expect(receivedRequests(BALANCE_CLOSE_ORDER_DETAIL)).toHaveLength(1));
    await page.idle();
    expect(receivedRequests(BALANCE_CLOSE_ORDER_DETAIL)[0]?.query).toMatchObject({
      type: "0",
      fid: "ar-4",
    });
    expect(details.details).toMatchObject({ amount: "88", createName: "张店长" });
    expect(screen.getByText("￥88")).toBeInTheDocument();
  });
});
