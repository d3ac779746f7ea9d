/*
 * Drives the operate page for one member from loading to the booked write-off, using the mock
 * shop's cards, coupons and ledger. Page tests type, tap and switch tabs, then compare the
 * requests, the messages and the mock database. Some checks call confirmBody on the state
 * directly, which gives the body or the refusal without sending anything. One table pairs the four
 * kinds with the read-back outcomes for a write-off that got no answer, and a property test covers
 * package counts within their bounds. Extra mock data has to be added before the page opens, since
 * the member is loaded once.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { ledgerRow } from "../mocks/data/cards";
import { itemUsesLeft, storedValueOf } from "../mocks/ledger";
import { db } from "../mocks/data/shop";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { KorvaAddDecBtnManager } from "../ui/add-dec-btn";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import { VIP_MEMBER_CANCEL_CONFIRM, VIP_MEMBER_CANCEL_DETAIL_DATA } from "./paths";
import { ProjectItems, Timescard, WriteOffDataHolder } from "./records/write-off";
import {
  maxCountOf,
  NOTHING_CHOSEN_TEXT,
  OPERATED_TEXT,
  UNLIMITED_MAX_COUNT,
  VipWriteOffOperateApp,
  type VipWriteOffOperateState,
} from "./vip-write-off-operate-app";
import { until } from "../test/test-case";

/**
 * The default member has stored value, reward money, a package card and two coupons, so the four
 * tabs can be tried without more setup.
 */
const open = (memberId = "vm-0001") =>
  TestPage.open<VipWriteOffOperateState>(new VipWriteOffOperateApp(memberId));

/** A second usable package card for 王先生, after the seeded one. */
function addSecondCard(): void {
  db().members.memberCards.push({
    fid: "mc-0009",
    memberId: "vm-0001",
    type: 1,
    templateId: "ct-1003",
    name: "空调养护套餐",
    cardNo: "TC0009",
    endTime: "2027-12-01",
    isLimit: 0,
    valid: true,
    items: [
      { type: 0, name: "空调滤芯更换", amount: "80", allQty: 2 },
      { type: 0, name: "空调系统清洗", amount: "198", allQty: 1 },
    ],
    plates: [],
  });
  // The sale row refers to items by position: 0 is the filter change with 2 uses, 1 the cleaning
  // with 1, the same as the allQty values above.
  db().cards.ledger.push(
    ledgerRow({
      cardFid: "mc-0009",
      kind: "sale",
      time: "2026-12-01 10:00",
      paid: "328",
      uses: [
        { item: 0, qty: 2 },
        { item: 1, qty: 1 },
      ],
    }),
  );
}

/** The stepper "增加" of the white card showing `name`. */
function plusOf(name: string): HTMLElement {
  // Climbs from the name to the nearest ancestor holding an 增加 button. Stopping at the first one
  // keeps the search inside that item's own card; going further up would find the steppers of its
  // neighbours, and getByRole fails on more than one match.
  let node: HTMLElement | null = screen.getByText(name);
  while (node && within(node).queryAllByRole("button", { name: "增加" }).length === 0)
    node = node.parentElement;
  if (!node) throw new Error(`no stepper for ${name}`);
  return within(node).getByRole("button", { name: "增加" });
}

/**
 * The button is passed as a function so that it is looked up again before each click, as a redraw
 * may have replaced it. A separate act for each click lets the new count settle before the next
 * one.
 */
async function tapTimes(page: TestPage, button: () => HTMLElement, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1)
    act(() => {
      fireEvent.click(button());
    });
  await page.idle();
}

describe("VipWriteOffOperateApp", () => {
  it("loads the member once and builds one manager per package card in reply order, all at 0", async () => {
    // Added before opening, because the page reads the member a single time and would not notice a
    // later card.
    addSecondCard();
    const page = await open();
    const { state } = page;
    const view = page.within();
    expect(page.lastBody(VIP_MEMBER_CANCEL_DETAIL_DATA)).toMatchObject({ memberId: "vm-0001" });
    expect(view.getByRole("heading", { name: "会员核销" })).toBeInTheDocument();
    expect(view.getByText("粤B12345")).toBeInTheDocument();
    expect(view.getByText("王先生 13912345678")).toBeInTheDocument();
    expect(view.getByText("储值1000送100：920.5余额")).toBeInTheDocument();
    expect(state.timescardManagers.map((m) => m.text)).toEqual(["洗车保养套餐", "空调养护套餐"]);
    expect(state.timescardManagers.map((m) => m.list.map(({ item }) => item.name))).toEqual([
      ["精致洗车", "小保养工时费", "免费安全检测"],
      ["空调滤芯更换", "空调系统清洗"],
    ]);
    expect(state.couponManager.list.map(({ item }) => item.couponBagId)).toEqual([
      "cb-0001",
      "cb-0002",
    ]);
    // Package and coupon holders are put in one list, so a starting count other than 0 in either
    // kind fails the check.
    const counts = [...state.timescardManagers, state.couponManager].flatMap((m) =>
      m.list.map((holder) => holder.count),
    );
    expect(counts.every((count) => count === 0)).toBe(true);

    await page.tap("套餐卡");
    expect(view.getByText("已选套餐 0 项")).toBeInTheDocument();
    for (const text of ["剩余 8 次", "剩余 1 次", "剩余 无限 次"])
      expect(view.getAllByText(text).length).toBeGreaterThan(0);
    // Switching to the package tab draws from the data already held; the opening request remains
    // the only one.
    expect(page.requests(VIP_MEMBER_CANCEL_DETAIL_DATA)).toHaveLength(1);
  });

  it("a member without packages or coupons has nothing to choose on those tabs", async () => {
    const page = await open("vm-0004");
    expect(page.state.timescardManagers).toEqual([]);
    await page.tap("套餐卡");
    expect(page.within().queryAllByRole("button", { name: "增加" })).toEqual([]);
    await page.tap("确认");
    expect(page.toasts).toContain(NOTHING_CHOSEN_TEXT);
    // The refusal comes from confirmBody, before a request is made.
    expect(page.requests(VIP_MEMBER_CANCEL_CONFIRM)).toHaveLength(0);
  });

  it("keeps typed amounts and counts across tabs and sends only the selected kind", async () => {
    addSecondCard();
    const page = await open();
    await page.type("核销金额", "100");
    expect(page.within().getByText("已选储值 ¥100")).toBeInTheDocument();
    await page.tap("奖励金");
    expect(page.within().getByText("奖励金：58.5余额")).toBeInTheDocument();
    await page.type("核销金额", "8.5");
    expect(page.within().getByText("已选奖励金 ¥8.5")).toBeInTheDocument();
    await page.tap("套餐卡");
    // Three taps stay within the 8 uses left, so the count becomes 3. The single tap that follows
    // is on the second card, which makes the choice span two managers.
    await tapTimes(page, () => plusOf("精致洗车"), 3);
    await tapTimes(page, () => plusOf("空调系统清洗"), 1);
    // Count 0 stays out; 3 goes as "3"; cards and items keep their order.
    await page.tap("优惠券");
    await tapTimes(page, () => plusOf("保养立减券"), 1);
    expect(page.within().getByText("已选优惠券 1 张")).toBeInTheDocument();

    type Case = [string, Record<string, unknown>];
    // The expected bodies are compared exactly, so a value typed or counted on another tab would
    // show up as an extra key. In the package case "mc-0001-0" is the first item of the first card
    // and "mc-0009-1" the second item of the second.
    const cases: Case[] = [
      ["储值卡", { type: 0, memberId: "vm-0001", amount: "100" }],
      [
        "套餐卡",
        {
          type: 1,
          memberId: "vm-0001",
          timesCardList: [
            { id: "mc-0001-0", amount: "3" },
            { id: "mc-0009-1", amount: "1" },
          ],
        },
      ],
      ["优惠券", { type: 2, memberId: "vm-0001", couponList: ["cb-0002"] }],
      ["奖励金", { type: 3, memberId: "vm-0001", marketAmount: "8.5" }],
    ];
    // Asking the state for the body sends nothing, so one page can go through the four tabs with
    // its input intact.
    for (const [tab, expected] of cases) {
      await page.tap(tab);
      expect(page.state.confirmBody(), tab).toEqual({ body: expected });
    }
    expect(page.within().getByText("已选奖励金 ¥8.5")).toBeInTheDocument();
    await page.tap("储值卡");
    expect(page.within().getByDisplayValue("100")).toBeInTheDocument();

    await page.tap("套餐卡");
    await page.tap("确认");
    const sent = page.requests(VIP_MEMBER_CANCEL_CONFIRM);
    expect(sent).toHaveLength(1);
    // The employee goes in the address; the body keeps to the write-off.
    expect(Object.keys(sent[0]?.query ?? {})).toEqual(["Current_UserId"]);
    // Entry 1 is the package case, the tab that was selected when 确认 was tapped.
    expect(sent[0]?.body).toMatchObject(cases[1]![1]);
    expect(sent[0]?.body).not.toHaveProperty("amount");
    expect(sent[0]?.body).not.toHaveProperty("couponList");
    expect(page.toasts).toContain(OPERATED_TEXT);
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    // The fake back end booked it: uses lowered, a write-off by hand in the card's ledger.
    expect(itemUsesLeft(db().members.memberCards[0]!, 0)).toBe(5);
    // The uses went from 8 to 5 through the three counted. The confirmation covered items of two
    // cards, so the row of mc-0001 is looked for among the last two ledger rows and not strictly
    // at the end.
    expect(db().cards.ledger.slice(-2)).toContainEqual(
      expect.objectContaining({
        cardFid: "mc-0001",
        kind: "writeOff",
        channel: 1,
        operator: "张店长",
      }),
    );
  });

  it("refuses an amount that is not money above 0 within the balance, and an empty choice", async () => {
    const page = await open();
    type Case = [tab: string, typed: string, refused: boolean];
    // The cases sit on both sides of each limit: with a balance of 920.5, "920.51" is a cent too
    // much while "920.5" takes everything. "1.234" has a decimal too many, and "0" and "-1" are
    // not above zero.
    const cases: Case[] = [
      ["储值卡", "abc", true],
      ["储值卡", "0", true],
      ["储值卡", "1.234", true],
      ["储值卡", "920.51", true],
      ["储值卡", "", true],
      ["储值卡", "920.5", false],
      ["奖励金", "58.6", true],
      ["奖励金", "-1", true],
      ["奖励金", "58.5", false],
    ];
    for (const [tab, typed, refused] of cases) {
      await page.tap(tab);
      await page.type("核销金额", typed);
      const checked = page.state.confirmBody();
      // An accepted amount has no refusal key and is compared as an empty text, which lets one
      // assertion serve both outcomes.
      expect("refusal" in checked ? checked.refusal : "", `${tab} ${typed}`).toBe(
        refused ? WRONG_AMOUNT_TEXT : "",
      );
    }
    // Nothing was counted in this test, so both counting tabs must refuse.
    for (const tab of ["套餐卡", "优惠券"]) {
      await page.tap(tab);
      expect(page.state.confirmBody(), tab).toEqual({ refusal: NOTHING_CHOSEN_TEXT });
    }
    await page.tap("储值卡");
    // 1000 is valid money but more than the 920.5 available, so the button must show the message
    // and send nothing.
    await page.type("核销金额", "1000");
    await page.tap("确认");
    expect(page.toasts).toContain(WRONG_AMOUNT_TEXT);
    expect(page.requests(VIP_MEMBER_CANCEL_CONFIRM)).toHaveLength(0);
  });

  it("stops each stepper at the uses left, 999 when unlimited, and a coupon at 1", async () => {
    const page = await open();
    await page.tap("套餐卡");
    // The item has 1 use left, so three taps end at 1. The unlimited item takes both of its taps
    // and the untouched first item stays at 0, giving 0, 1, 2 and a sum of 3.
    await tapTimes(page, () => plusOf("小保养工时费"), 3);
    await tapTimes(page, () => plusOf("免费安全检测"), 2);
    const [manager] = page.state.timescardManagers;
    expect(manager!.list.map((holder) => holder.count)).toEqual([0, 1, 2]);
    expect(page.within().getByText("已选套餐 3 项")).toBeInTheDocument();
    await page.tap("优惠券");
    // The second tap has no effect because a coupon is bounded at 1.
    await tapTimes(page, () => plusOf("洗车体验券"), 2);
    expect(page.state.couponManager.list.map((holder) => holder.count)).toEqual([1, 0]);
    const item = (leftTcCount: number) => new ProjectItems({ leftTcCount });
    // A count of -1 stands for unlimited and maps to 999, while 0 stays 0 and leaves no room for a
    // tap.
    expect([item(-1), item(8), item(0)].map(maxCountOf)).toEqual([UNLIMITED_MAX_COUNT, 8, 0]);
  });

  it("sends one write-off for a double tap, and keeps the input when it is refused", async () => {
    const page = await open();
    await page.type("核销金额", "20");
    // Refused first, so that the retry below can prove that the typed 20 was kept and is what
    // finally gets booked.
    failPath(VIP_MEMBER_CANCEL_CONFIRM, { kind: "message", msg: "会员卡已冻结" }, 1);
    await page.tap("确认");
    expect(page.toasts).toContain("会员卡已冻结");
    expect(page.isClosed).toBe(false);
    expect(page.within().getByText("已选储值 ¥20")).toBeInTheDocument();

    // The slow answer keeps the first write-off on its way while the second click arrives.
    failPath(VIP_MEMBER_CANCEL_CONFIRM, { kind: "slow", ms: 100 }, 1);
    const confirm = screen.getByRole("button", { name: "确认" });
    // Both clicks happen in the same act, with no wait between them; otherwise the second might
    // find the page already closed.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await page.idle();
    await until(() => expect(page.isClosed).toBe(true));
    // One request was refused and one came from the double tap; a third would mean that both
    // clicks had sent.
    expect(page.requests(VIP_MEMBER_CANCEL_CONFIRM)).toHaveLength(2);
    // 920.5 less a single 20 is 900.5.
    expect(storedValueOf("vm-0001").balance).toBe("900.5");
  });

  type Choice = [kind: string, choose: (page: TestPage<VipWriteOffOperateState>) => Promise<void>];
  // The package choice uses an item with a limited number of uses, because an unlimited one leaves
  // no trace that a read-back could detect.
  const choices: Choice[] = [
    ["储值卡", (page) => page.type("核销金额", "20")],
    [
      "套餐卡",
      async (page) => {
        await page.tap("套餐卡");
        await tapTimes(page, () => plusOf("精致洗车"), 1);
      },
    ],
    [
      "优惠券",
      async (page) => {
        await page.tap("优惠券");
        await tapTimes(page, () => plusOf("保养立减券"), 1);
      },
    ],
    [
      "奖励金",
      async (page) => {
        await page.tap("奖励金");
        await page.type("核销金额", "8.5");
      },
    ],
  ];
  // Crosses the kinds with the outcomes. The first element is the test's title, and the other two
  // arrive as the callback's choose and c.
  const rows = choices.flatMap(([kind, choose]) =>
    READ_BACK_OUTCOMES.map((c) => [`${kind}: ${c.outcome}`, choose, c] as const),
  );

  it.each(rows)("reads a write-off without an answer back, %s", async (_, choose, c) => {
    // A card's write-off is a row of its ledger; the reward's is a record of its own.
    const records = () =>
      db().cards.ledger.filter((row) => row.kind === "writeOff").length +
      db().memberWriteOff.writeOffRecords.length;
    // Taken before the page acts, because the mock data may already hold write-offs; the end of
    // the test compares against it.
    const before = records();
    const page = await open();
    await choose(page);
    // Opening the page has already read the member, so the read-back is recognised as one request
    // more than this number.
    const asked = page.requests(VIP_MEMBER_CANCEL_DETAIL_DATA).length;
    failWriteAs(c, VIP_MEMBER_CANCEL_CONFIRM, VIP_MEMBER_CANCEL_DETAIL_DATA);
    await page.tap("确认");
    await page.idle();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    expect(page.requests(VIP_MEMBER_CANCEL_DETAIL_DATA)).toHaveLength(asked + 1);
    // When the read-back did not find the write-off done, the page must stay open without claiming
    // success, and a second tap finishes the job.
    if (c.outcome !== "went through") {
      expect(page.toasts).not.toContain(OPERATED_TEXT);
      if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
      expect(page.isClosed).toBe(false);
      await page.tap("确认");
    }
    await until(() => expect(page.isClosed).toBe(true));
    // The expected number of sends depends on the outcome and comes from its row in the table.
    expect(page.requests(VIP_MEMBER_CANCEL_CONFIRM)).toHaveLength(c.sent);
    expect(page.toasts.at(-1)).toBe(OPERATED_TEXT);
    // However many requests were sent, the write-off must be booked exactly once.
    expect(records()).toBe(before + 1);
  });

  it("for any counts within bounds, the summary and the list sent are the exact chosen counts", () => {
    // The first three limits form card A and the last two card B. -1 is the unlimited case, and 0
    // is an item whose count cannot leave zero.
    const limits = [3, -1, 1, 0, 5];
    const cards = [
      new Timescard({
        groupName: "A",
        projectItems: limits.slice(0, 3).map((left, i) => ({
          timesCardId: `a${i}`,
          leftTcCount: left,
        })),
      }),
      new Timescard({
        groupName: "B",
        projectItems: limits
          .slice(3)
          .map((left, i) => ({ timesCardId: `b${i}`, leftTcCount: left })),
      }),
    ];
    const items = cards.flatMap((card) => card.projectItems);
    // fc.nat includes both ends, so an item with 3 uses draws 0 to 3 and the unlimited one 0 to
    // 999. With counts 2, 0, 1, 0, 4 the summary says 7 and the list holds a0 with "2", a2 with
    // "1" and b1 with "4".
    fc.assert(
      fc.property(fc.tuple(...items.map((item) => fc.nat(maxCountOf(item)))), (counts) => {
        // The state is filled by hand without opening a page, so no member has to be loaded for
        // each generated case.
        const app = new VipWriteOffOperateApp("m");
        const state = app.state;
        state.pageDataHolder = new WriteOffDataHolder({});
        state.timescardManagers = cards.map((card) => new KorvaAddDecBtnManager(card.projectItems));
        // Flattening the managers gives the same order as items above, so index i means the same
        // item in both.
        state.timescardManagers.flatMap((m) => m.list).forEach((h, i) => (h.count = counts[i]!));
        state.selectedType = 1;
        const sum = counts.reduce((a, b) => a + b, 0);
        expect(state.getSelectedText()).toBe(`已选套餐 ${sum} 项`);
        const checked = state.confirmBody();
        // When every count is 0 confirmBody refuses; that is read as an empty list, which is also
        // what the expected side yields.
        const sent = "body" in checked ? (checked.body.timesCardList as unknown[]) : [];
        const expected = items.flatMap((item, i) =>
          counts[i]! > 0 ? [{ id: item.timesCardId, amount: String(counts[i]) }] : [],
        );
        expect(sent).toEqual(expected);
      }),
    );
  });
});
