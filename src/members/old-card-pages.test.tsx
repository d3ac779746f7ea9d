/*
 * Drives the taking over of old physical cards against the mock shop: the form for the car and
 * owner, the choice of a template, and the confirmation that sends the migration. The first three
 * groups open one page each and read its state, toasts and recorded requests; the last group walks
 * through all three pages in turn. Replies are slowed or spoiled through failPath, which has to be
 * set before the request it concerns, while changes to db() shape what the mock answers. A
 * successful migration is checked twice, in the request sent and in the members, cards and ledger
 * the mock then holds.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { storedValueOf, usesLeftOf } from "../mocks/ledger";
import { db } from "../mocks/data/shop";
import { personOf } from "../mocks/domain";
import { latestEnrolments } from "../mocks/domain";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { CardSaveState } from "./card-save-app";
import {
  DETAIL_NOT_LOADED_TEXT,
  MIGRATED_TEXT,
  NO_BALANCE_TEXT,
  OldCardConfirmApp,
  WRONG_COUNT_TEXT,
  type OldCardConfirmState,
} from "./old-card-confirm-app";
import { OldCardSelectedApp, type SelectVipCardState } from "./old-card-selected-app";
import { ALREADY_MEMBER_TEXT, OldCardUpApp, type VipAddState } from "./old-card-up-app";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import {
  VIP_GET_TIMES_CARD_DETAIL,
  VIP_MEMBER_CARD_LIST,
  VIP_MEMBER_OLD_CARD_CONFIRM,
  VIP_TIMES_CARD_LIST,
} from "./paths";
import { VipCardSelectedHolder } from "./records/old-card";

// The list is shared state outside the pages, so it is set afresh for each test.
beforeEach(() => {
  CacheMemory.permissionList = ["HYBL"];
});

/** The old-card form's values for a car the shop does not know. */
const VIP_MAP = {
  carno: "粤B55501",
  carBrandId: "b-bmw",
  carModel: "X3",
  name: "周女士",
  mobilePhone: "13655550001",
  cardNum: "OLD-0088",
  remark: "纸质卡",
};
/**
 * Kept as a list because tests compare the order of the keys as well: it is the order of the
 * form's rows, from "carno" to "remark".
 */
const ENROLMENT_KEYS = Object.keys(VIP_MAP);

/**
 * The fid comes back as "memberLevelId" in the migration, so the expected values below depend on
 * it.
 */
const storedCard = () =>
  VipCardSelectedHolder.stored({ fid: "ct-0002", name: "储值1000送100", buyAmount: "1000" });
/**
 * The fid has to name a template of the mock shop, since the confirmation page loads the package's
 * items by it. The price is text here and leaves as the number 699 in tcCards.
 */
const washPackage = () =>
  VipCardSelectedHolder.times({
    fid: "ct-1001",
    name: "洗车保养套餐",
    salePrice: "699",
    validityMonth: 12,
  });

/**
 * Opens the confirmation by itself, without the form and the choice before it. With `idle: false`
 * the page is handed back while the package detail may still be loading.
 */
const openConfirm = (card: VipCardSelectedHolder, o?: { idle?: boolean }) =>
  TestPage.open<OldCardConfirmState>(new OldCardConfirmApp({ vipMap: VIP_MAP, card }), o);

/** The request parameters of the last migration, with "baseInfo" read back. */
function lastMigration(page: TestPage) {
  // baseInfo travels as JSON text inside the query. tcCards and adjCards do too, but only a
  // package has them, so the tests parse those themselves.
  const query = page.lastBody(VIP_MEMBER_OLD_CARD_CONFIRM);
  const baseInfo = JSON.parse(String(query.baseInfo)) as Record<string, string>;
  return { query, baseInfo };
}

/**
 * Fills both halves of the plate, the prefix in cCode and the rest in cName, so "粤B" and "12345"
 * make 粤B12345.
 */
async function typePlate(page: TestPage<VipAddState>, prefix: string, body: string) {
  // The plate is the first row VipAddState builds; a row put before it would break every test that
  // types a plate.
  const row = page.state.inputs[0];
  act(() => {
    if (row) row.cCode.text = prefix;
    if (row) row.cName.text = body;
  });
  // A customer found by the look-up overwrites the brand, model, name and phone. Tests therefore
  // set their own values only after this wait, or a late reply would replace them.
  await page.idle();
}

describe("OldCardUpApp", () => {
  it("refuses a member found by this very plate, and takes the car once its plate is changed", async () => {
    const page = await TestPage.open<VipAddState>(new OldCardUpApp());
    expect(screen.getByText(/通过此方法录入的卡片无需收款/)).toBeInTheDocument();
    await typePlate(page, "粤B", "12345");
    expect(page.state.name.text).toBe("王先生");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(ALREADY_MEMBER_TEXT);
    expect(topPageType()).toBe("OldCardUpApp");

    // The plate edited to a car the shop does not know: the found member no longer counts.
    await typePlate(page, "粤B", "12399");
    act(() => {
      page.state.inputs.find((row) => row.name === "cardNum")!.cCode.text = "A-77";
    });
    await page.tap("确认");
    const choice = await waitForTopPage<SelectVipCardState>(page, "OldCardSelectedApp");
    // Only the plate and card number differ from the member found first. The look-up of an unknown
    // plate leaves the other rows alone, so the brand, model, name and phone of 粤B12345 go along
    // with 粤B12399.
    expect(choice.vipMap).toEqual({
      carno: "粤B12399",
      carBrandId: "b-toyota",
      carModel: "凯美瑞 2.0L 豪华版",
      name: "王先生",
      mobilePhone: "13912345678",
      cardNum: "A-77",
      remark: "",
    });
    // toEqual on objects ignores the order of keys, so the order is compared separately.
    expect(Object.keys(choice.vipMap)).toEqual(ENROLMENT_KEYS);
  });

  it("stops at the form's checks in row order", async () => {
    const page = await TestPage.open<VipAddState>(new OldCardUpApp());
    // Each case spoils one value and keeps the others good: a plate too short, no brand, no phone,
    // then a phone of ten digits instead of eleven.
    const cases: [string, string, string, string][] = [
      ["123", "b-bmw", "13655550001", "车牌号格式不正确"],
      ["55501", "", "13655550001", "请选择车品牌"],
      ["55501", "b-bmw", "", "请输入手机号"],
      ["55501", "b-bmw", "1365555000", "手机号格式不正确"],
    ];
    for (const [body, brand, phone, refusal] of cases) {
      await typePlate(page, "粤B", body);
      act(() => {
        page.state.carBrandId.text = brand;
        page.state.mobilePhone.text = phone;
      });
      await page.tap("确认");
      // The second argument labels the assertion, so a failure in the loop tells which case it
      // was.
      expect(page.toasts.at(-1), refusal).toBe(refusal);
    }
    expect(topPageType()).toBe("OldCardUpApp");
  });
});

describe("OldCardSelectedApp", () => {
  // Reads the mock's templates at the time of the call, in their stored order; type 0 is a
  // stored-value card and type 1 a package.
  const namesOf = (type: number) =>
    db()
      .members.cardTemplates.filter((card) => card.type === type)
      .map((card) => card.name);

  it("lists the kinds in the order their replies arrive, each template once after a reload", async () => {
    // Both stored-value replies are slowed, that of the first load and that of the reload, so the
    // packages arrive first whichever load counts.
    failPath(VIP_MEMBER_CARD_LIST, { kind: "slow", ms: 120 }, 2);
    const page = await TestPage.open<SelectVipCardState>(new OldCardSelectedApp(VIP_MAP), {
      idle: false,
    });
    // A reload before the first replies are in: theirs add nothing.
    act(() => page.state.refresh());
    await page.idle();
    // Two requests went out for the packages, yet the list below holds each one once, because the
    // section loader drops the reply to the earlier load.
    expect(page.requests(VIP_TIMES_CARD_LIST)).toHaveLength(2);
    expect(page.state.list.map((card) => card.name)).toEqual([...namesOf(1), ...namesOf(0)]);
    // The row's kind is not the template's type: type 1 becomes "2" and type 0 becomes "1".
    expect(page.state.list.map((card) => card.kind)).toEqual([
      ...namesOf(1).map(() => "2"),
      ...namesOf(0).map(() => "1"),
    ]);
    expect(page.within().getByText("套餐卡 有效期24个月")).toBeInTheDocument();
    expect(page.within().getByText("￥699")).toBeInTheDocument();
  });

  it("shows the failure view, not half the kinds, when one kind cannot be read, and loads again", async () => {
    // Only the first request is spoiled, so the reload gets a proper reply.
    failPath(VIP_TIMES_CARD_LIST, { kind: "html" }, 1);
    const page = await TestPage.open<SelectVipCardState>(new OldCardSelectedApp(VIP_MAP));
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    await page.tap(RELOAD_TEXT);
    expect(page.requests(VIP_TIMES_CARD_LIST)).toHaveLength(2);
    // Sorted on both sides, as the order of arrival is not what this test is about.
    expect(page.state.list.map((card) => card.name).sort()).toEqual(
      [...namesOf(0), ...namesOf(1)].sort(),
    );
    expect(page.within().queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it("shows only package templates when the shop has no stored-value one", async () => {
    // Done before the page opens, since the page requests its lists as soon as it starts.
    db().members.cardTemplates = db().members.cardTemplates.filter((card) => card.type !== 0);
    const page = await TestPage.open<SelectVipCardState>(new OldCardSelectedApp(VIP_MAP));
    expect(page.state.list.map((card) => card.kind)).toEqual(namesOf(1).map(() => "2"));
  });

  it.each([
    ["储值卡", 0],
    ["套餐卡", 1],
  ])(
    "新建会员卡 %s opens the editor of kind %i, and a saved template is listed once",
    async (label, kind) => {
      const page = await TestPage.open<SelectVipCardState>(new OldCardSelectedApp(VIP_MAP));
      const before = page.state.list.length;
      await page.tap("新建会员卡");
      await page.tap(label);
      const editor = await waitForTopPage<CardSaveState>(page, "CardSaveApp");
      expect(editor.kind).toBe(kind);
      // A copy of an existing template of the wanted kind, index 1 being a stored-value card and
      // index 3 a package. The new fid and name set it apart from its source.
      const template = {
        ...db().members.cardTemplates[kind === 0 ? 1 : 3]!,
        fid: "ct-new",
        name: "新卡",
      };
      db().members.cardTemplates.push(template);
      // Stands for a finished save without filling in the editor: the template is already in the
      // mock, and this call closes the editor and makes the list below reload.
      act(() => editor.callBackRefresh());
      await waitFor(() => expect(topPageType()).toBe("OldCardSelectedApp"));
      await page.idle();
      // The reload empties the list before filling it. Without that, the old rows would stay and
      // the length would be twice `before` plus one.
      expect(page.state.list).toHaveLength(before + 1);
      expect(page.state.list.filter((card) => card.name === "新卡")).toHaveLength(1);
    },
  );
});

describe("OldCardConfirmApp", () => {
  it("migrates a stored-value card: baseInfo holds the balance, gift and level, and nothing of a package", async () => {
    const page = await openConfirm(storedCard());
    // A stored-value card has no items to adjust, so no package detail is requested.
    expect(page.requests(VIP_GET_TIMES_CARD_DETAIL)).toHaveLength(0);
    await page.type("旧卡余额", "300.5");
    await page.type("赠送奖励金", "50");
    await page.tap("确认");
    const { query, baseInfo } = lastMigration(page);
    // The typed gift goes out as marketAmount; giftAmount stays "0" whatever was typed.
    expect(baseInfo).toEqual({
      ...VIP_MAP,
      amount: "300.5",
      marketAmount: "50",
      memberLevelId: "ct-0002",
      giftAmount: "0",
    });
    expect(Object.keys(baseInfo)).toEqual([
      ...ENROLMENT_KEYS,
      "amount",
      "marketAmount",
      "memberLevelId",
      "giftAmount",
    ]);
    // The package parameters must be absent altogether, not sent empty.
    for (const key of ["tcCards", "endDate", "adjCards"]) expect(query).not.toHaveProperty(key);
    expect(page.toasts).toContain(MIGRATED_TEXT);
    // POP is what the pages below wait for, so that they close along with this one.
    expect(page.holder?.type).toBe(OperateType.POP);
    const member = db().members.vipMembers.at(-1)!;
    expect([personOf(member).licensePlate, member.levelCardId]).toEqual(["粤B55501", "ct-0002"]);
    // The gift is part of the balance: 300.5 + 50 = 350.5, of which 50 is recorded as gift.
    expect(storedValueOf(member.memberId)).toMatchObject({ balance: "350.5", gift: "50" });
  });

  it("migrates a package: the template in tcCards, each item's uses in adjCards, no level", async () => {
    const page = await openConfirm(washPackage());
    // Taken from the page instead of being written out, then expected unchanged in the request and
    // on the new card.
    const endDate = page.state.cEndDate.text;
    expect(endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page.within().getByText("10次")).toBeInTheDocument();
    // The first item becomes unlimited, the second keeps its uses, the third (unlimited) gets 3.
    await page.tap("精致洗车");
    await page.tap("无限次");
    await page.tap("确定");
    // An unlimited item is asked with "无限次" ticked: confirming as it stands keeps it so.
    await page.tap("免费安全检测");
    await page.tap("确定");
    // An unlimited item must not be refused for having no count when it is confirmed as it stands.
    expect(page.toasts).not.toContain(WRONG_COUNT_TEXT);
    await page.tap("免费安全检测");
    // This tap takes the tick away, so that the typed count applies.
    await page.tap("无限次");
    await page.type("请输入次数", "3");
    await page.tap("确定");
    await page.tap("确认");
    const { query, baseInfo } = lastMigration(page);
    expect(baseInfo).toEqual({ ...VIP_MAP, giftAmount: "0" });
    expect(JSON.parse(String(query.tcCards))).toEqual([{ id: "ct-1001", amount: 699 }]);
    expect(query.endDate).toBe(endDate);
    // Every item is sent, changed or not, with its uses as text; "-1" means unlimited.
    expect(JSON.parse(String(query.adjCards))).toEqual([
      { id: "ct-1001-e1", amount: "-1" },
      { id: "ct-1001-e2", amount: "2" },
      { id: "ct-1001-e3", amount: "3" },
    ]);
    expect(page.holder?.type).toBe(OperateType.POP);
    const member = db().members.vipMembers.at(-1)!;
    const card = db().members.memberCards.at(-1)!;
    expect(card).toMatchObject({
      memberId: member.memberId,
      templateId: "ct-1001",
      endTime: endDate,
    });
    // Only counted items add up: 2 + 3 = 5, with the unlimited one left out.
    expect(usesLeftOf(card)).toBe(5);
  });

  it("confirms a package whose detail has no items with an empty list, tcCards still set", async () => {
    // Emptied in the mock's own template, because the page takes the items from the loaded detail
    // and not from the card it was opened with.
    db().members.cardTemplates.find((card) => card.fid === "ct-1001")!.itemList = [];
    const page = await openConfirm(washPackage());
    await page.tap("确认");
    const { query } = lastMigration(page);
    expect(JSON.parse(String(query.adjCards))).toEqual([]);
    expect(JSON.parse(String(query.tcCards))).toEqual([{ id: "ct-1001", amount: 699 }]);
  });

  it("sends no package migration before its detail has arrived, nor after a failed load", async () => {
    failPath(VIP_GET_TIMES_CARD_DETAIL, { kind: "slow", ms: 150 }, 1);
    const slow = await openConfirm(washPackage(), { idle: false });
    // Called on the state directly, while the slowed detail is still on its way.
    act(() => void slow.state.onConfirm());
    expect(slow.toasts.at(-1)).toBe(DETAIL_NOT_LOADED_TEXT);
    await slow.idle();
    // Checked after the detail has arrived, so a refused confirmation is not sent later by itself
    // either.
    expect(slow.requests(VIP_MEMBER_OLD_CARD_CONFIRM)).toHaveLength(0);
    await slow.back();

    failPath(VIP_GET_TIMES_CARD_DETAIL, { kind: "message", msg: "套餐卡不存在" }, 1);
    const failed = await openConfirm(washPackage());
    await failed.tap("确认");
    expect(failed.toasts.at(-1)).toBe(DETAIL_NOT_LOADED_TEXT);
    expect(failed.requests(VIP_MEMBER_OLD_CARD_CONFIRM)).toHaveLength(0);
  });

  it("sends one migration for a double tap", async () => {
    // The slow reply keeps the first migration pending while the second click comes in.
    failPath(VIP_MEMBER_OLD_CARD_CONFIRM, { kind: "slow", ms: 60 }, 1);
    const page = await openConfirm(washPackage());
    const confirm = screen.getAllByText("确认").at(-1)!;
    // Both clicks fall into one act, before React has flushed the updates of the first. A guard
    // that relies on a redrawn button would let the second through.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await page.idle();
    expect(page.requests(VIP_MEMBER_OLD_CARD_CONFIRM)).toHaveLength(1);
    expect(db().cards.ledger.filter((row) => row.kind === "migrate")).toHaveLength(1);
  });

  it("keeps the page and its values after a refusal; confirming again sends again", async () => {
    failPath(VIP_MEMBER_OLD_CARD_CONFIRM, { kind: "message", msg: "系统繁忙" }, 1);
    const page = await openConfirm(storedCard());
    await page.type("旧卡余额", "80");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("系统繁忙");
    expect(page.isClosed).toBe(false);
    await page.tap("确认");
    expect(page.requests(VIP_MEMBER_OLD_CARD_CONFIRM)).toHaveLength(2);
    // The balance was typed once, so "80" in the second request shows that the refusal left the
    // field as it was.
    expect(lastMigration(page).baseInfo.amount).toBe("80");
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("refuses balances and gifts that are not money", async () => {
    const page = await openConfirm(storedCard());
    // An empty balance has a text of its own, while an empty gift is no error. The last two cases
    // have a good balance, so the refusal there comes from the gift.
    const cases: [string, string, string][] = [
      ["", "", NO_BALANCE_TEXT],
      ["-5", "", WRONG_AMOUNT_TEXT],
      ["12.345", "", WRONG_AMOUNT_TEXT],
      ["abc", "", WRONG_AMOUNT_TEXT],
      ["100", "-1", WRONG_AMOUNT_TEXT],
      ["100", "1.234", WRONG_AMOUNT_TEXT],
    ];
    for (const [amount, gift, refusal] of cases) {
      await page.type("旧卡余额", amount);
      await page.type("赠送奖励金", gift);
      await page.tap("确认");
      expect(page.toasts.at(-1), `${amount} / ${gift}`).toBe(refusal);
    }
    expect(page.requests(VIP_MEMBER_OLD_CARD_CONFIRM)).toHaveLength(0);
  });

  it("takes a whole number of uses from 0, or unlimited, and nothing else", async () => {
    const page = await openConfirm(washPackage());
    // Looked up again on each call, so that a replaced entry is not read from a stale reference.
    const first = () => page.state.detail.entry[0]!;
    // "07" is refused although it reads as a number: a leading zero is not accepted.
    for (const typed of ["-2", "1.5", "abc", "", "07"]) {
      await page.tap("精致洗车");
      await page.type("请输入次数", typed);
      await page.tap("确定");
      expect(page.toasts.at(-1), typed).toBe(WRONG_COUNT_TEXT);
      // A refused count leaves the item at its 10 uses.
      expect(first().qty).toBe("10");
    }
    await page.tap("精致洗车");
    await page.type("请输入次数", "0");
    await page.tap("确定");
    expect(first().qty).toBe("0");
    expect(page.within().getByText("0次")).toBeInTheDocument();
  });
});

describe("The old-card road", () => {
  it("closes the form, the choice and the confirmation together once migrated", async () => {
    const page = await TestPage.open<VipAddState>(new OldCardUpApp());
    await typePlate(page, "粤B", "55501");
    // The shop does not know this plate, so the look-up fills nothing and the required brand and
    // phone are set by hand.
    act(() => {
      page.state.carBrandId.text = "b-bmw";
      page.state.carBrandName.text = "宝马";
      page.state.mobilePhone.text = "13655550001";
    });
    await page.tap("确认");
    await waitForTopPage(page, "OldCardSelectedApp");
    await page.tap("洗车保养套餐");
    await waitForTopPage(page, "OldCardConfirmApp");
    await page.tap("确认");
    // `page` is the form, the lowest of the three pages, so its closing shows that the POP has
    // passed through the choice as well.
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.type).toBe(OperateType.POP);
    expect(page.toasts).toContain(MIGRATED_TEXT);
    expect(latestEnrolments()[0]).toMatchObject({
      licensePlate: "粤B55501",
      cardName: "洗车保养套餐",
    });
  });
});
