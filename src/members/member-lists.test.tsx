/*
 * Drives the member list pages and the balance correction page against the mock back end, checking
 * both what is drawn and what was requested. Tests first shape the shared mock data through db(),
 * by adding members, cards and ledger rows, and then open a page, since opening it triggers the
 * first load. Requests pile up in the mock's record during a test, so tests that open a second
 * page count from a number taken beforehand. The later tests follow a correction from its input
 * checks through sending to the reload of the page beneath.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { prepaidBalance } from "../mocks/order-book";
import { ledgerRow, type LedgerRow } from "../mocks/data/cards";
import type { VipMemberJson } from "../mocks/data/members";
import { owner } from "../mocks/data/customers";
import { holdersOf } from "../mocks/ledger";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { OperateType } from "../shell/framework/operate";
import type { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { CorpCustDetailsApp, type CorpCustDetailsState } from "./corp-cust-details-app";
import { CorpCustSurplusChangeApp } from "./corp-cust-surplus-change-app";
import { OperateRecordApp } from "./operate-record-app";
import { OperateRecordListApp } from "./operate-record-list-app";
import {
  CORP_MEMBER_AMOUNT_ADJ,
  VIP_MEMBER_LOG_LIST,
  VIP_MEMBER_QUERY,
  VIP_MEMBER_RECORD_LIST,
} from "./paths";
import { VipListApp } from "./vip-list-app";
import { VIP_START_TEXT } from "./vip-v2-landing-app";
import { VIP_LANDING_PICTURE } from "../shell/paths";

afterEach(() => {
  // One test below replaces Date; restoring it here, even when that test fails, keeps the fixed
  // day out of the tests that follow.
  vi.useRealTimers();
});

/**
 * The queries of a path in the order they were received, so index 0 is the first load and a mapped
 * list of page indexes shows the paging sequence.
 */
const queries = (path: string) => receivedRequests(path).map((request) => request.query);

/** Scrolls the list on top to its end, past the list's guard between loads. */
async function scrollToEnd<T>(page: TestPage<RefreshListViewState<T>>): Promise<void> {
  // Zero makes the previous load look long past, so the scroll that follows is not dropped for
  // coming too soon after it.
  page.state.lastLoadTime = 0;
  await page.scrollListToEnd();
}

describe("VipV2LandingApp", () => {
  it("shows the member picture whatever it is given; its button opens the member home in its place", async () => {
    CacheMemory.permissionList = ["HYCK"];
    const page = await TestPage.open(
      pageNamed("VipV2LandingApp", {
        isShowBtn: true,
        landingImg: "https://elsewhere.example/x.jpg",
      }),
    );
    expect(page.within().getByText("会员管理")).toBeInTheDocument();
    // The input names a picture on another host, yet the source must be the app's own picture
    // joined to its asset base: landingImg has no effect.
    expect(page.view.querySelector("img")?.getAttribute("src")).toBe(
      joinUrl(Api.assetBaseUrl, VIP_LANDING_PICTURE),
    );
    await page.tap(VIP_START_TEXT);
    await waitFor(() => expect(topPageType()).toBe("VipV2App"));
    // The landing page is replaced rather than covered, so going back from the member home does
    // not return to it.
    expect(page.isClosed).toBe(true);
  });

  it("without the flag has no button", async () => {
    const page = await TestPage.open(pageNamed("VipV2LandingApp", { isShowBtn: false }));
    expect(page.view.querySelector("img")).not.toBeNull();
    expect(screen.queryByText(VIP_START_TEXT)).toBeNull();
  });
});

/** A member of the demo's, as `fields` make him. */
/** A member of a customer of his own, with his name and car. */
function addMember(
  fields: Partial<VipMemberJson> &
    Pick<VipMemberJson, "memberId"> & { userName?: string; licensePlate?: string },
): void {
  // The name and plate are taken out because they belong to the customer's vehicle owner record,
  // not to the member. The two records are tied by custId: member "vm-t-0" gets customer
  // "c-vm-t-0".
  const { userName = "王先生", licensePlate = "粤B12345", ...member } = fields;
  const custId = `c-${member.memberId}`;
  db().customers.vehicleOwners.push(owner({ custId, carno: licensePlate, name: userName }));
  // The first member in the mock data supplies the fields not given, so at least one must exist.
  // His cars are cleared, and custId comes last so that neither he nor the given fields can
  // replace the link made above.
  db().members.vipMembers.push({ ...db().members.vipMembers[0]!, cars: [], ...member, custId });
}

/** `count` holders of the stored-value template "ct-test", the first holding `amount`. */
function holders(count: number, amount = 100): void {
  const shop = db();
  shop.members.cardTemplates.push({
    ...shop.members.cardTemplates[0]!,
    fid: "ct-test",
    name: "测试卡",
  });
  // Drops the holders of an earlier call, so that count is exact: holders(10) followed by
  // holders(9) leaves nine, not nineteen.
  shop.members.vipMembers = shop.members.vipMembers.filter((m) => m.levelCardId !== "ct-test");
  for (let i = 0; i < count; i++) {
    const memberId = `vm-t-${i}`;
    addMember({
      memberId,
      licensePlate: `粤A1000${i}`,
      openCardTime: "2026-12-01",
      levelCardId: "ct-test",
      levelName: "测试卡",
    });
    // A holder's stored value comes from a sale row in the ledger whose cardFid is his memberId,
    // not from a field of the member. The others get 1.5.
    const stored = i === 0 ? String(amount) : "1.5";
    shop.cards.ledger.push(
      ledgerRow({ cardFid: memberId, kind: "sale", time: "2026-12-01 10:00", amount: stored }),
    );
  }
}

describe("VipListApp", () => {
  // A full page cannot tell whether more rows follow, so the list has to ask again; a page shorter
  // than ten settles it at once.
  it("asks by template, type and currentPageIndex; a page of 10 asks on, a page of 9 ends", async () => {
    holders(10);
    const full = await TestPage.open(new VipListApp("ct-test", "1"));
    expect(queries(VIP_MEMBER_QUERY)[0]).toMatchObject({
      memberLevelId: "ct-test",
      currentPageIndex: "0",
      type: "1",
    });
    await scrollToEnd(full);
    expect(queries(VIP_MEMBER_QUERY).map((q) => q.currentPageIndex)).toEqual(["0", "1"]);
    // The second page came back empty: it adds no row to the ten and is what turns hasMoreData
    // off.
    expect(full.state.dataList).toHaveLength(10);
    expect(full.state.hasMoreData).toBe(false);
    await full.back();

    holders(9);
    // The record already holds the two requests of the first list, so the check is for one more
    // than this count.
    const before = queries(VIP_MEMBER_QUERY).length;
    const short = await TestPage.open(new VipListApp("ct-test", "1"));
    expect(queries(VIP_MEMBER_QUERY)).toHaveLength(before + 1);
    expect(short.state.hasMoreData).toBe(false);
  });

  it("shows a row's amount with a fraction, its date and card; a tap opens the member", async () => {
    CacheMemory.permissionList = ["HYCK"];
    holders(1, 100);
    const page = await TestPage.open(new VipListApp("ct-test", "1"));
    const view = page.within();
    expect(view.getByText("店铺会员")).toBeInTheDocument();
    expect(view.getByText("粤A10000")).toBeInTheDocument();
    // The ledger holds "100"; the row draws it with one decimal.
    expect(view.getByText("100.0")).toBeInTheDocument();
    expect(view.getByText("2026-12-01 创建")).toBeInTheDocument();
    expect(view.getByText("测试卡")).toBeInTheDocument();
    await page.tap("粤A10000");
    await waitFor(() => expect(topPageType()).toBe("VipDetailsV2App"));
    // Looks through requests to any path, since what matters is that the tapped holder's own
    // memberId was asked for.
    expect(receivedRequests().some((r) => r.query.memberId === "vm-t-0")).toBe(true);
  });

  it("in the demo every holder opens a member the back end knows", async () => {
    const known = new Set(db().members.vipMembers.map((member) => member.memberId));
    // Collects the holders of each template whose memberId is not among the members. Comparing the
    // list itself with an empty one makes a failure print the offending holders.
    const unknown = db()
      .members.cardTemplates.flatMap(holdersOf)
      .filter((holder) => !known.has(holder.member.memberId));
    expect(unknown).toEqual([]);

    CacheMemory.permissionList = ["HYCK"];
    const page = await TestPage.open(pageNamed("VipApp"));
    await page.tap("储值1000送100");
    await waitFor(() => expect(topPageType()).toBe("VipListApp"));
    await page.idle();
    await page.tap("粤B12345");
    await waitFor(() => expect(topPageType()).toBe("VipDetailsV2App"));
    await page.idle();
    // No toast may appear along the way from the card to the member; a details request the back
    // end refused would show one.
    expect(page.toasts).toEqual([]);
  });
});

/** A top-up of ¥300 by 张店长 of 李先生's card: his car's plate, his level's name. */
function operation(
  fields: {
    licensePlate?: string;
    cardName?: string;
    time?: string;
    kind?: LedgerRow["kind"];
  } = {},
): LedgerRow {
  const licensePlate = fields.licensePlate ?? "粤B12345";
  const levelName = fields.cardName ?? "储值1000送100";
  // The id is built from plate and card name, so operations with the same pair share one member.
  // Ten calls without fields add ten ledger rows but a single member, thanks to the check below.
  const memberId = `vm-op-${licensePlate}-${levelName}`;
  if (!db().members.vipMembers.some((member) => member.memberId === memberId))
    addMember({ memberId, userName: "李先生", licensePlate, levelName });
  return ledgerRow({
    cardFid: memberId,
    kind: fields.kind ?? "fill",
    time: fields.time ?? "2026-12-20 10:00",
    amount: "300",
    paid: "300",
  });
}

describe("OperateRecordListApp", () => {
  it("asks one kind by currentPageIndex, ten rows; a card without a name is the default level", async () => {
    // Replaces the whole ledger, so the rows counted below can come from these three operations
    // alone.
    db().cards.ledger = [
      operation(),
      operation({ cardName: "", licensePlate: "粤B66778", time: "2026-12-19 09:00" }),
      operation({ kind: "adjust" }),
    ];
    const page = await TestPage.open(pageNamed("OperateRecordListApp", { type: "2" }));
    expect(queries(VIP_MEMBER_RECORD_LIST)).toEqual([
      expect.objectContaining({ type: "2", currentPageIndex: "0", rows: "10" }),
    ]);
    const view = page.within();
    expect(view.getByText("操作记录")).toBeInTheDocument();
    expect(view.getByText("充值 储值1000送100")).toBeInTheDocument();
    expect(view.getByText("充值 默认会员级别")).toBeInTheDocument();
    // The adjustment also has an amount of 300, so a third match here would mean that its kind had
    // slipped into the list.
    expect(view.getAllByText("¥ 300")).toHaveLength(2);
    expect(view.getByText("粤B66778")).toBeInTheDocument();
    expect(view.getByText("2026-12-19 09:00 张店长")).toBeInTheDocument();
    expect(view.queryByText(/调整/)).toBeNull();
  });

  it("a page of 10 asks for the next, a page of 9 ends the list", async () => {
    // The same boundary as for the holders: ten rows need a second request to find the end, nine
    // do not.
    db().cards.ledger = Array.from({ length: 10 }, () => operation());
    const full = await TestPage.open(new OperateRecordListApp("2"));
    await scrollToEnd(full);
    expect(queries(VIP_MEMBER_RECORD_LIST).map((q) => q.currentPageIndex)).toEqual(["0", "1"]);
    await full.back();
    db().cards.ledger = Array.from({ length: 9 }, () => operation());
    const before = queries(VIP_MEMBER_RECORD_LIST).length;
    const short = await TestPage.open(new OperateRecordListApp("2"));
    expect(queries(VIP_MEMBER_RECORD_LIST)).toHaveLength(before + 1);
    expect(short.state.hasMoreData).toBe(false);
  });
});

describe("OperateRecordApp of the member pages", () => {
  it("asks from 1900-1-1 to tomorrow without leading zeros, by page", async () => {
    // Only Date is faked; timers keep running for real, so the page's loading and the test's
    // waiting still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is 31 May 2024. Tomorrow then falls in the next month, and
    // the expected end is "2024-6-1", not a 32nd of May.
    vi.setSystemTime(new Date(2024, 4, 31, 12, 0));
    db().cards.ledger = [
      operation({ time: "2024-05-30 10:00", cardName: "" }),
      operation({ time: "2024-06-05 10:00", licensePlate: "粤B99881" }),
    ];
    const page = await TestPage.open(new OperateRecordApp());
    // This path takes its page number as "page", unlike the "currentPageIndex" of the other lists.
    // Comparing the whole array also proves that a single request was sent.
    expect(queries(VIP_MEMBER_LOG_LIST)).toEqual([
      expect.objectContaining({
        keywords: "",
        datefrom: "1900-1-1",
        dateto: "2024-6-1",
        operator: "",
        page: "0",
        rows: "10",
      }),
    ]);
    const view = page.within();
    expect(view.getByText("操作记录")).toBeInTheDocument();
    expect(view.getByText("粤B12345 充值")).toBeInTheDocument();
    expect(view.getByText("默认会员级别")).toBeInTheDocument();
    expect(view.getByText("¥ 300")).toBeInTheDocument();
    expect(view.getByText("李先生 2024-05-30 10:00")).toBeInTheDocument();
    // Later than tomorrow: not asked for.
    expect(view.queryByText(/粤B99881/)).toBeNull();
  });

  it("is the older home's \"操作记录\", apart from the book's page of the same class name", async () => {
    const page = await TestPage.open(pageNamed("VipApp"));
    await page.tap("操作记录");
    // The page type differs from the class name OperateRecordApp, and that is what tells the two
    // pages apart here.
    await waitFor(() => expect(topPageType()).toBe("VipOperateRecordApp"));
    await page.idle();
    expect(queries(VIP_MEMBER_LOG_LIST)).toHaveLength(1);
  });
});

describe("CorpCustSurplusChangeApp", () => {
  // The change page is built from the company details already loaded, so the details page is
  // opened first and the change page pushed on top of it.
  async function openChange() {
    const details = await TestPage.open<CorpCustDetailsState>(new CorpCustDetailsApp("corp-1001"));
    const change = await details.push(new CorpCustSurplusChangeApp(details.state.details));
    return change;
  }

  it("refuses an amount of more than two decimals, and an empty one, before sending", async () => {
    const page = await openChange();
    expect(page.within().getByText("当前余额：￥0.50")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入调整后余额");
    await page.type("调整后余额", "12.555");
    await page.tap("确认");
    // 12.555 has three decimals. The last toast is read because the refusal of the empty field is
    // already in the list.
    expect(page.toasts.at(-1)).toBe("调整后余额为2位小数的数字");
    expect(receivedRequests(CORP_MEMBER_AMOUNT_ADJ)).toHaveLength(0);
    expect(page.isClosed).toBe(false);
  });

  it("sends the balance after the correction as typed, with the reason and fid, once under a double tap", async () => {
    const page = await openChange();
    await page.type("调整后余额", "80");
    await page.type("调整原因", "盘点更正");
    // More than one text may match, so the last one in the document is clicked.
    const confirm = screen.getAllByText("确认").at(-1) as HTMLElement;
    // Both clicks happen inside one act, before the page is redrawn between them, so a button that
    // is merely drawn as disabled after the first would not stop the second.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await page.idle();
    expect(receivedRequests(CORP_MEMBER_AMOUNT_ADJ)).toHaveLength(1);
    const sent = page.lastBody(CORP_MEMBER_AMOUNT_ADJ);
    expect(sent).toMatchObject({ amount: "80", reason: "盘点更正", fid: "corp-1001" });
    // The form's display row adds nothing to the request.
    expect(Object.keys(sent)).not.toContain("");
    expect(page.toasts).toContain("操作成功");
    // The page closes with a REFRESH result, which tells the page that opened it to load again.
    expect((await page.closed)?.type).toBe(OperateType.REFRESH);
    // 0.50 corrected to 80: a change of 79.5 that moves no money.
    expect(prepaidBalance("corp-1001")).toBe("80.00");
    expect(db().corporate.fills[0]).toMatchObject({ amount: "79.5", payTypeId: "" });
  });

  it("stays open with what was typed when the back end refuses, and may send again", async () => {
    const page = await openChange();
    // Refuses one request, so the second tap below meets a working back end.
    failPath(CORP_MEMBER_AMOUNT_ADJ, { kind: "message", msg: "余额不可调整" }, 1);
    await page.type("调整后余额", "80");
    await page.tap("确认");
    expect(page.toasts).toContain("余额不可调整");
    expect(page.toasts).not.toContain("操作成功");
    expect(page.isClosed).toBe(false);
    await page.tap("确认");
    // Nothing is typed again in between: the refusal must both keep the values and release the
    // block on double sending, or the second tap would send nothing.
    expect(receivedRequests(CORP_MEMBER_AMOUNT_ADJ)).toHaveLength(2);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it('is opened by the details\' "余额调整", which reloads on return', async () => {
    const details = await TestPage.open<CorpCustDetailsState>(new CorpCustDetailsApp("corp-1001"));
    await details.tap("余额调整");
    await waitFor(() => expect(topPageType()).toBe("CorpCustSurplusChangeApp"));
    await details.idle();
    // The handle of the details page also works the page now on top, which has no handle of its
    // own because a tap opened it.
    await details.type("调整后余额", "80");
    await details.tap("确认");
    await waitFor(() => expect(topPageType()).toBe("CorpCustDetailsApp"));
    await details.idle();
    // The value is read from the details page's state after its return, so it shows a fresh load
    // and not the 0.50 it opened with.
    expect(details.state.details.memberVo.balanceAmount).toBe("80");
  });
});
