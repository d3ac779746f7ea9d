/*
 * Drives the corporate member pages through the mocked shop and checks what each one shows, sends
 * and leaves behind. Most cases open a page by name with `open`, tap or type on it, then read the
 * last body sent to a path, the toasts, the page's closing result or the top page's type. The
 * `db()` rows behind the replies have seeded ids such as `corp-1001`, so expected texts and
 * amounts depend on that data. Cases opening several pages call `cleanup` between them, which
 * unmounts the earlier tree before the next is queried. The first group needs no page and checks
 * the records and the amount test directly.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, pageOfName } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { signedInOwner } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { CHARGES_LEFT_TEXT, PREPAID_LEFT_TEXT } from "./corp-cust-details-app";
import type { CorpCustListState } from "./corp-cust-list-app";
import { CHOOSE_DATE_TEXT, type CorpCustSaveState } from "./corp-cust-save-app";
import { isOutstanding } from "./corp-details-parts";
import {
  CORP_MEMBER_DETAIL,
  CORP_MEMBER_INDEX,
  CORP_MEMBER_QUERY,
  CORP_MEMBER_SAVE,
  CORP_MEMBER_SETTLE_INDEX,
  CORP_MEMBER_STOP,
  CORP_QUERY_BY_FILTER,
} from "./paths";
import { CorpCust, CorpCustDetails, CorpCustHomeData } from "./records/corp-cust";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * The cast to `TestPage<S>` is unchecked: a test that reads `page.state` must name the state class
 * that really belongs to the page name it passes.
 */
const open = <S extends BaseState = BaseState>(
  name: string,
  inputs: Record<string, unknown> = {},
) => TestPage.open(pageOfName(name, inputs)) as Promise<TestPage<S>>;

describe("corporate records", () => {
  it("read every field with defaults, and take arAmount for an empty settledAmount", () => {
    expect(new CorpCust({ settledAmount: "", arAmount: "12.30" }).settledAmount).toBe("12.30");
    expect(new CorpCust({ settledAmount: "5", arAmount: "12.30" }).settledAmount).toBe("5");
    // Spreading the record leaves its own fields only, so this also pins that `arAmount` is used
    // as a fallback and not kept as a field.
    expect({ ...new CorpCust() }).toEqual({
      memberType: 0,
      fid: "",
      name: "",
      settledAmount: "",
      balanceAmount: "",
      userName: "",
      isLimit: 0,
      beginTime: "",
      endTime: "",
    });
    // A reply may hold mixed or missing lists: the number 3 is read as "3", and a null list
    // becomes an empty one, so pages can map over it without a check.
    const home = new CorpCustHomeData({
      expireList: ["a", 3],
      effectList: [{ fid: "x" }],
      stopList: null,
    });
    expect(home.expireList).toEqual(["a", "3"]);
    expect(home.effectList[0].fid).toBe("x");
    expect(home.stopList).toEqual([]);
    // `groupList` is absent here and must come out empty, while `carBrandId` and `isMaster` are
    // not fields of a car and must be gone from it.
    const details = new CorpCustDetails({
      memberVo: { status: 10, creditAmount: "0.30", userPhone: "139" },
      singleList: [{ type: "20", goodsName: "精洗", value: "80" }],
      carList: [{ fid: "c", licensePlate: "粤B1", carBrandId: "b", isMaster: 1 }],
    });
    expect(details.memberVo).toMatchObject({ status: 10, creditAmount: "0.30", userPhone: "139" });
    expect(details.singleList[0].goodsName).toBe("精洗");
    expect(details.groupList).toEqual([]);
    expect({ ...details.carList[0] }).toEqual({
      fid: "c",
      licensePlate: "粤B1",
      carBrandName: "",
      logourl: "",
      userPhone: "",
      userName: "",
    });
  });

  it("counts every two-decimal amount but zero as outstanding", () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (cents) => {
        // The sign is split off because rounding down a negative would shift the yuan: -5 cents
        // gives abs 5, then "0" and "05", so "-0.05", whereas flooring -0.05 directly gives -1.
        // Padding keeps 5 cents from reading as 50.
        const sign = cents < 0 ? "-" : "";
        const abs = Math.abs(cents);
        const text = `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
        expect(isOutstanding(text)).toBe(cents !== 0);
      }),
    );
    // Zero has several spellings. Padding is trimmed before the text is parsed, an empty amount
    // counts as nothing owed, and a minus sign must not turn zero into a debt.
    for (const zero of ["0", "0.00", "", "-0", " 0 "]) expect(isOutstanding(zero)).toBe(false);
  });
});

describe("CorpCustHomeApp and CoopChanHomeApp", () => {
  it("load their kind, relabel the tabs and show the overview", async () => {
    onTheSeededDay();
    const page = await open("CorpCustHomeApp");
    expect(page.lastBody(CORP_MEMBER_INDEX)).toMatchObject({ type: "2" });
    expect(page.within().getByText("企业客户")).toBeInTheDocument();
    expect(page.within().getByText("有效协议 3")).toBeInTheDocument();
    expect(page.within().getByText("协议终止 1")).toBeInTheDocument();
    expect(page.within().getByText("企业概况")).toBeInTheDocument();
    expect(page.within().getByText(/家企业协议即将到期/)).toBeInTheDocument();
    expect(page.within().getByText("预存")).toBeInTheDocument();
    expect(page.within().getByText(/协议时间 2026-01-01 至 无限期/)).toBeInTheDocument();
    await page.tap("协议终止 1");
    expect(page.within().getByText("旧城出租公司")).toBeInTheDocument();
    await page.back();
    cleanup();

    const channel = await open("CoopChanHomeApp");
    expect(channel.lastBody(CORP_MEMBER_INDEX)).toMatchObject({ type: "3" });
    expect(channel.within().getByText("渠道概况")).toBeInTheDocument();
    expect(channel.within().getByText("累计客流：")).toBeInTheDocument();
    // The expiry notice belongs to companies alone. Its absence needs `queryByText`, which answers
    // null, since `getByText` throws when nothing matches.
    expect(channel.within().queryByText(/家企业协议即将到期/)).toBeNull();
    await channel.tap("平安保险渠道");
    await waitFor(() => expect(topPageType()).toBe("CoopChanDetailsApp"));
  });

  it("answers no company to a user whose 企业客户查看 switch is off", async () => {
    // The sign-in comes before the opening, as the page asks for its data while it opens and would
    // otherwise do so under other rights.
    await signedInOwner(["HYCK", "JXCK"]);
    const page = await open("CorpCustHomeApp");
    expect(page.toasts).toContain(NO_PERMISSION_TEXT);
    expect(page.within().queryByText("有效协议 3")).toBeNull();
    expect(page.within().queryByText(/协议时间/)).toBeNull();
  });

  it("shows three rows while folded and all after the toggle", async () => {
    // The copy keeps the fields that put the original in the list shown, and its own `fid` keeps
    // the two rows distinct. With three agreements already in force it is the fourth, the first
    // one a folded list of three hides. It has to be added before the page loads.
    const extra = db().corporate.accounts[3];
    db().corporate.accounts.push({ ...extra, fid: "corp-x", name: "第四家公司" });
    const page = await open("CorpCustHomeApp");
    expect(page.within().queryByText("第四家公司")).toBeNull();
    await page.tap("查看全部");
    expect(page.within().getByText("第四家公司")).toBeInTheDocument();
  });
});

describe("CorpCustListApp", () => {
  it("asks and acts by mode", async () => {
    // The mode picks the path, the action label and the parameter names; the type picks company
    // (2) or channel (3) and is sent as text. Mode 2 searches for an order, so it sends `orderId`
    // and `keyword` where the others send `type` and `keys`.
    const table: {
      inputs: Record<string, unknown>;
      title: string;
      path: string;
      params: Record<string, string>;
      action: string;
    }[] = [
      {
        inputs: { mode: 0, type: 2 },
        title: "结算",
        path: CORP_MEMBER_SETTLE_INDEX,
        params: { type: "2", keys: "" },
        action: "去结算",
      },
      {
        inputs: { mode: 0, type: 3 },
        title: "结算",
        path: CORP_MEMBER_SETTLE_INDEX,
        params: { type: "3", keys: "" },
        action: "去结算",
      },
      {
        inputs: { mode: 1, type: 2 },
        title: "查询企业",
        path: CORP_MEMBER_QUERY,
        params: { type: "2", keys: "" },
        action: "详情",
      },
      {
        inputs: { mode: 1, type: 3 },
        title: "查询渠道",
        path: CORP_MEMBER_QUERY,
        params: { type: "3", keys: "" },
        action: "详情",
      },
      {
        inputs: { mode: 2, type: 2, orderId: "o-1" },
        title: "查询企业",
        path: CORP_QUERY_BY_FILTER,
        params: { orderId: "o-1", keyword: "" },
        action: "选择",
      },
    ];
    for (const row of table) {
      const page = await open("CorpCustListApp", row.inputs);
      expect(page.within().getByText(row.title)).toBeInTheDocument();
      expect(page.lastBody(row.path)).toMatchObject(row.params);
      expect(page.within().getAllByText(row.action).length).toBeGreaterThan(0);
      await page.back();
      cleanup();
    }
  });

  it("opens the details of its kind, and the picker hands the row back", async () => {
    const query = await open("CorpCustListApp", { mode: 1, type: 3 });
    await query.tap("详情");
    await waitFor(() => expect(topPageType()).toBe("CoopChanDetailsApp"));
    await query.idle();
    expect(query.lastBody(CORP_MEMBER_DETAIL)).toMatchObject({ type: "3" });
    cleanup();

    const pick = await open("CorpCustListApp", { mode: 2, type: 2, orderId: "o-9" });
    await pick.type("企业名称/联系人/手机号", "顺达");
    // `at(-1)` takes the last field with this label in document order, in case more than one is
    // mounted.
    act(() => {
      const field = screen.getAllByLabelText("企业名称/联系人/手机号").at(-1);
      if (field) fireEvent.keyDown(field, { key: "Enter" });
    });
    await pick.idle();
    expect(pick.lastBody(CORP_QUERY_BY_FILTER)).toMatchObject({ orderId: "o-9", keyword: "顺达" });
    // `toMatchObject` ignores extra keys, so a stray `type` would pass the line above; its absence
    // needs this separate check.
    expect(pick.lastBody(CORP_QUERY_BY_FILTER)).not.toHaveProperty("type");
    await pick.tap("选择");
    await pick.closed;
    expect(pick.holder?.type).toBe(OperateType.SELECTED);
    expect(pick.holder?.data).toBeInstanceOf(CorpCust);
    expect((pick.holder?.data as CorpCust).name).toBe("顺达物流有限公司");
  });

  it("keeps the search above the empty view and drops a reply to an older search", async () => {
    const page = await open<CorpCustListState>("CorpCustListApp", { mode: 1, type: 2 });
    // The older search answers last.
    failPath(CORP_MEMBER_QUERY, { kind: "slow", ms: 150 }, 1);
    // `refresh` takes the keyword from the controller, so the text is set before each call. The
    // search for "无此公司" is held back 150 ms and "城建" answers first; the late, empty reply must not
    // wipe the row already found. The delay is set after the opening so that the page's first
    // query does not use it up.
    page.state.searchController.text = "无此公司";
    page.state.refresh();
    page.state.searchController.text = "城建";
    page.state.refresh();
    await page.idle();
    expect(page.state.list.map((row) => row.name)).toEqual(["城建集团车队"]);
    page.state.searchController.text = "无此公司";
    page.state.refresh();
    await page.idle();
    expect(page.within().getByText("暂无数据")).toBeInTheDocument();
    expect(screen.getByLabelText("企业名称/联系人/手机号")).toBeInTheDocument();
  });
});

describe("CorpCustDetailsApp termination guard", () => {
  // Each row holds a label, the company, the question expected and the page that follows. Both
  // amounts are below one yuan on purpose: a guard that dropped the decimals would read 0 and let
  // the agreement end with money still outstanding.
  const cases: [string, string, string, string][] = [
    ["balance 0.50", "corp-1001", PREPAID_LEFT_TEXT, "SurplusMoneyRefundApp"],
    ["charges 0.30", "corp-1002", CHARGES_LEFT_TEXT, "CorpCustSettlementListApp"],
  ];
  it.each(cases)(
    "%s asks first and opens the page that settles it",
    async (_, fid, question, next) => {
      const page = await open("CorpCustDetailsApp", { fid });
      expect(page.lastBody(CORP_MEMBER_DETAIL)).toMatchObject({ fid, type: "2" });
      await page.tap("终止协议");
      expect(screen.getByText(question)).toBeInTheDocument();
      await page.tap("确定");
      await waitFor(() => expect(topPageType()).toBe(next));
      // Confirming the question only leads to the other page; a stop request here would end the
      // agreement before the money is settled.
      expect(page.requests(CORP_MEMBER_STOP)).toHaveLength(0);
      if (next === "SurplusMoneyRefundApp")
        expect(await screen.findByText("退款金额：0.50")).toBeInTheDocument();
    },
  );

  it("with nothing outstanding asks the reason, stops and closes with a refresh", async () => {
    const page = await open("CorpCustDetailsApp", { fid: "corp-1004" });
    expect(page.within().getByText("企业车辆 0")).toBeInTheDocument();
    await page.tap("终止协议");
    await page.type("请输入终止原因", "合作结束");
    await page.tap("确定");
    // The reason typed in the dialog travels with the id and the kind. The toast comes on success,
    // and the page then closes with REFRESH so that its opener can reload.
    expect(page.lastBody(CORP_MEMBER_STOP)).toMatchObject({
      type: "2",
      fid: "corp-1004",
      reason: "合作结束",
    });
    expect(page.toasts).toContain("操作成功");
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().corporate.accounts.find((row) => row.fid === "corp-1004")?.status).not.toBe(10);
  });

  it("keeps the menu closed while the record has not arrived", async () => {
    // The failed reply never reaches the callback that sets `loaded`, so the menu stays hidden and
    // no action can run on the empty default record.
    failPath(CORP_MEMBER_DETAIL, { kind: "message", msg: "查询失败" }, 1);
    const page = await open("CorpCustDetailsApp", { fid: "corp-1001" });
    expect(page.toasts).toContain("查询失败");
    expect(page.within().queryByText("终止协议")).toBeNull();
    expect(page.within().queryByText("充值")).toBeNull();
  });

  it("offers 重签协议 with its hint, and the call needs the right and a phone", async () => {
    const page = await open("CorpCustDetailsApp", { fid: "corp-1003" });
    await page.tap("重签协议");
    // The hint follows the status: an agreement not in force asks for the reason to start it
    // again, with "启用" in place of "终止".
    expect(screen.getByLabelText("请输入启用原因")).toBeInTheDocument();
    await page.tap("取消");
    cleanup();
    CacheMemory.permissionList = ["TSQXBDDH"];
    const noPhone = await open("CorpCustDetailsApp", { fid: "corp-1002" });
    await noPhone.tap("联系企业");
    // This toast shows that the permission check was passed and the missing phone number is what
    // stopped the call.
    expect(noPhone.toasts).toContain("手机号为空");
  });

  it("the channel stops without a guard and reloads", async () => {
    const page = await open("CoopChanDetailsApp", { fid: "chan-2001" });
    expect(page.within().getByText("折扣 85%")).toBeInTheDocument();
    await page.tap("终止协议");
    await page.tap("确定");
    expect(page.lastBody(CORP_MEMBER_STOP)).toMatchObject({ type: "3", fid: "chan-2001" });
    // Unlike the company page, the channel page stays open after the stop. Its menu entry changes
    // to "重签协议" because the record is loaded again with the new status.
    expect(page.isClosed).toBe(false);
    expect(page.within().getByText("重签协议")).toBeInTheDocument();
  });
});

describe("CorpCustSaveApp", () => {
  it("sends isLimit 0 with the date while the switch is on, and refuses an empty date", async () => {
    // `isLimit` reads the opposite way to its name: 0 goes with an end date and 1 with none, so
    // this record opens with the date row showing.
    const details = new CorpCustDetails({
      memberVo: {
        fid: "corp-1001",
        name: "顺达",
        memberType: 1,
        isLimit: 0,
        endTime: "2027-01-10",
      },
    });
    const page = await TestPage.open(pageNamed("CorpCustSaveApp", { type: 2, details }));
    expect(page.within().getByText("保存企业")).toBeInTheDocument();
    expect(page.within().getByText("有效期至")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.lastBody(CORP_MEMBER_SAVE)).toMatchObject({
      fid: "corp-1001",
      type: 2,
      isLimit: "0",
      endTime: "2027-01-10",
      memberType: "1",
    });
    // The page may already have closed by now; if its result is not there yet, the test waits for
    // the closing.
    expect(page.holder?.type ?? (await page.closed)?.type).toBe(OperateType.REFRESH);
    cleanup();

    const fresh = await open<CorpCustSaveState>("CorpCustSaveApp", { type: 2 });
    expect(fresh.within().getByText("新增企业")).toBeInTheDocument();
    expect(fresh.within().getByText("先消费挂帐，后期再结算")).toBeInTheDocument();
    expect(fresh.within().queryByText("有效期至")).toBeNull();
    await fresh.type("企业名称", "新公司");
    // The switch keeps its state as the text "true" or "false", and the date row follows it.
    // `idle` lets the page redraw before the row is looked for.
    fresh.state.hasEnd.text = "true";
    await fresh.idle();
    expect(fresh.within().getByText("有效期至")).toBeInTheDocument();
    await fresh.tap("确认");
    expect(fresh.toasts).toContain(CHOOSE_DATE_TEXT);
    // The one request counted is the edit saved earlier in this test, so the confirm without a
    // date sent nothing.
    expect(fresh.requests(CORP_MEMBER_SAVE)).toHaveLength(1);
    fresh.state.hasEnd.text = "false";
    await fresh.idle();
    await fresh.tap("确认");
    expect(fresh.lastBody(CORP_MEMBER_SAVE)).toMatchObject({
      name: "新公司",
      isLimit: "1",
      memberType: "0",
    });
    // With the switch off, `endTime` must be left out altogether, not sent empty.
    expect(fresh.lastBody(CORP_MEMBER_SAVE)).not.toHaveProperty("endTime");
    expect(db().corporate.accounts.some((row) => row.name === "新公司")).toBe(true);
  });

  it("offers a channel only 月结客户 and no end date", async () => {
    const page = await open("CorpCustSaveApp", { type: 3 });
    expect(page.within().getByText("新增合作渠道")).toBeInTheDocument();
    expect(page.within().queryByText("预存客户")).toBeNull();
    expect(page.within().queryByText("有期限")).toBeNull();
    await page.type("渠道名称", "新渠道");
    await page.tap("确认");
    // A channel form has no end-date switch, so it saves as unlimited, with `isLimit` "1".
    expect(page.lastBody(CORP_MEMBER_SAVE)).toMatchObject({ type: 3, isLimit: "1" });
  });
});
