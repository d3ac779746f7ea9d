/*
 * Exercises the card editor in its two uses: saving a template to the server, and adjusting the
 * package card of a sale, which hands the changed template back without a request. Most tests open
 * the page with some inputs, type or tap as a user would, then compare the last save body, the
 * toasts and what the page handed to its opener. The line tests go on into the line form and the
 * two pickers. The helpers at the top locate fields and rows by their visible text, so each test
 * depends on the exact wording.
 */
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { CardSaveApp, type CardSaveInputs, type CardSaveState } from "./card-save-app";
import { VIP_CARD_SAVE_V2 } from "./paths";
import { CardDetails } from "./records/card-details";
import { CardTemplateVO } from "./records/card-template-vo";

beforeEach(async () => {
  // The goods picker is behind the order-entry right and shows a note on its first opening.
  CacheMemory.permissionList = ["XSDKD"];
  await (await SpUtil.getInstance()).putBool("GoodsSelectedV2App_alter", true);
});

/**
 * Typed to the editor's own state, so tests can read `singleList` and `groupList` directly.
 */
const open = (inputs: CardSaveInputs): Promise<TestPage<CardSaveState>> =>
  TestPage.open(new CardSaveApp(inputs));

/**
 * Takes the last field with the label, because a form opened over the page comes later in the
 * document than the fields beneath it. The change event replaces the whole text; it does not
 * append to it.
 */
function typeInto(label: string, text: string): void {
  act(() => {
    fireEvent.change(screen.getAllByLabelText(label).at(-1) as HTMLElement, {
      target: { value: text },
    });
  });
}

/** The row box around a line's name that holds its "修改". */
/**
 * The "添加" of the picker's row showing `name`; the list draws its rows a few at a time, so the
 * row may still be coming.
 */
function addButtonOf(name: string): HTMLElement {
  // Climbs from the name to the nearest ancestor holding a "添加" button. It throws while the name
  // is not drawn yet, and also when the climb reaches a box with several such buttons, so callers
  // wrap it in `until` to try again.
  let row: HTMLElement | null = screen.getByText(name, { exact: true });
  while (row && !within(row).queryByRole("button", { name: "添加" })) row = row.parentElement;
  return within(row ?? document.body).getByRole("button", { name: "添加" });
}

/**
 * Climbs from the name to the nearest ancestor with a "修改" button, so that a click changes this
 * line and not its neighbour. The name must appear exactly once on screen, or the first lookup
 * throws.
 */
function lineRow(name: string): HTMLElement {
  let element: HTMLElement | null = screen.getByText(name, { exact: true });
  while (element && !within(element).queryByRole("button", { name: "修改" }))
    element = element.parentElement;
  if (!element) throw new Error(`no line ${name}`);
  return element;
}

/**
 * A package template with one line of 10 uses worth 450. Only the validity varies, since that is
 * what the tests choose between.
 */
function packageCard(validityMonth: number): CardDetails {
  return new CardDetails({
    fid: "ct-1001",
    type: 1,
    name: "洗车套餐",
    buyAmount: "699",
    validityMonth,
    isCar: 1,
    timesList: [{ goodsId: "gd-1", goodsName: "精致洗车", qty: 10, value: "450" }],
  });
}

describe("CardSaveApp saving", () => {
  it("builds the ten-key map from the fields and the validity choice", async () => {
    type Case = [
      name: string,
      inputs: CardSaveInputs,
      act: (page: TestPage<CardSaveState>) => Promise<void>,
      sent: Record<string, unknown>,
    ];
    // Each case names only the fields it is about; the key order, the toast and the result are
    // checked alike for all of them in the loop below.
    const cases: Case[] = [
      [
        "new package card untouched",
        { kind: 1 },
        async () => typeInto("套餐卡名称", "洗车套餐"),
        { validityMonth: 12, isLimit: 0, isCar: 1 },
      ],
      [
        "no expiry",
        { kind: 1 },
        async (page) => {
          // No expiry travels as two fields that must agree: -1 months together with `isLimit` 1.
          // Each choice of a number of months goes with `isLimit` 0.
          typeInto("套餐卡名称", "洗车套餐");
          await page.tap("无限期");
        },
        { validityMonth: -1, isLimit: 1 },
      ],
      [
        "custom months, a decimal cut to its whole part",
        { kind: 2 },
        async (page) => {
          typeInto("折扣卡名称", "金卡");
          await page.tap("自定义");
          // 18.9 must arrive as 18, so the months are cut and not rounded to 19.
          typeInto("有效期(月)", "18.9");
        },
        { type: 2, validityMonth: 18, isLimit: 0 },
      ],
      [
        "a single car only",
        { kind: 2 },
        async (page) => {
          typeInto("折扣卡名称", "金卡");
          // The switch starts on, as the untouched case with `isCar` 1 shows, so one click turns
          // it off.
          act(() => screen.getByRole("switch", { name: "多车可用" }).click());
          await page.idle();
        },
        { isCar: 0 },
      ],
      [
        "a new stored-value card keeps the new record's values",
        { kind: 0 },
        async () => {
          // The validity is not set by this case, yet 12 months are expected in the body: they
          // come with the new record.
          typeInto("储值卡名称", "储值500");
          typeInto("储值卡金额", "500");
          typeInto("最低充值", "100");
        },
        {
          type: 0,
          cardId: "",
          name: "储值500",
          buyAmount: "500",
          minFillAmount: "100",
          validityMonth: 12,
          isLimit: 0,
          isCar: 1,
        },
      ],
      [
        "a template changed keeps its id and typed fields",
        { kind: 1, details: packageCard(24) },
        async () => {
          // Only the price and remark are typed. The id, name and 24 months must come through from
          // the template given.
          typeInto("售价", "799");
          typeInto("备注", "两年有效");
        },
        {
          cardId: "ct-1001",
          name: "洗车套餐",
          buyAmount: "799",
          remark: "两年有效",
          validityMonth: 24,
        },
      ],
    ];
    for (const [name, inputs, change, sent] of cases) {
      const page = await open(inputs);
      await change(page);
      await page.tap("确认");
      const body = page.lastBody(VIP_CARD_SAVE_V2);
      // Compares the first ten keys in order, which `toMatchObject` would not do. Keys after the
      // tenth are left out of the check. The case name is passed along so that a failure tells
      // which case broke.
      expect(Object.keys(body).slice(0, 10), name).toEqual([
        "type",
        "cardId",
        "name",
        "buyAmount",
        "minFillAmount",
        "remark",
        "validityMonth",
        "isLimit",
        "isCar",
        "itemList",
      ]);
      expect(body, name).toMatchObject(sent);
      expect(page.toasts, name).toContain("操作成功");
      expect(page.holder?.type, name).toBe(OperateType.REFRESH);
      // Removes this case's page before the next one opens, or its fields and buttons would be
      // found as well.
      cleanup();
    }
  });

  it("refuses a package or discount card with no months, never a stored-value one", async () => {
    const page = await open({ kind: 1 });
    await page.tap("自定义");
    // The field starts with the record's months; emptied, it shows its hint.
    expect(screen.getByLabelText("有效期(月)")).toHaveValue("12");
    typeInto("有效期(月)", "");
    // The hint ends in a space, and the default normalizer would trim it from the page's text
    // before comparing.
    expect(
      screen.getByText("请输入x个月 ", {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    await page.tap("确认");
    // `toEqual` on the whole list also shows that no success toast followed the refusal.
    expect(page.toasts).toEqual(["请输入月份"]);
    expect(page.requests(VIP_CARD_SAVE_V2)).toHaveLength(0);
    cleanup();

    // The record has no validity at all. It is sent as 0 months without a complaint, because a
    // stored-value card shows no validity to fill in.
    const stored = await open({
      kind: 0,
      details: new CardDetails({ fid: "ct-0002", type: 0, name: "储值卡" }),
    });
    expect(stored.within().queryByText("有效期")).toBeNull();
    await stored.tap("确认");
    expect(stored.lastBody(VIP_CARD_SAVE_V2)).toMatchObject({ validityMonth: 0, isLimit: 0 });
  });

  it("opens a validity it has no choice for on 自定义 with the months filled in", async () => {
    // 36 months matches none of the fixed choices, so it must show as a custom value instead of
    // being lost. Picking a fixed choice afterwards removes the months field.
    const page = await open({ kind: 1, details: packageCard(36) });
    expect(screen.getByRole("button", { name: "自定义" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByLabelText("有效期(月)")).toHaveValue("36");
    await page.tap("12个月");
    expect(screen.queryByLabelText("有效期(月)")).toBeNull();
  });

  it("sends single-item lines, then category lines, then package items with no type", async () => {
    // The lists are given as categories, single items, packages, while the body is expected as
    // single items, categories, packages. The order therefore comes from the save and not from the
    // input.
    const details = new CardDetails({
      fid: "ct-2001",
      type: 2,
      name: "金卡",
      validityMonth: 12,
      groupList: [{ type: "10", goodsGroupId: "g-1001", goodsGroupName: "小保养", value: "88" }],
      singleList: [
        { type: "30", goodsId: "gd-2", goodsName: "精洗", value: "30", salePrice: "45" },
      ],
      timesList: [{ type: "30", goodsId: "gd-3", goodsName: "打蜡", qty: 1, value: "120" }],
    });
    const page = await open({ kind: 2, details });
    await page.tap("确认");
    const lines = page.lastBody(VIP_CARD_SAVE_V2).itemList as Record<string, unknown>[];
    // Category lines have no goods name, so the group name stands in for it. The package item was
    // given type "30" and must still go out with null.
    expect(lines.map((line) => [line.type, line.goodsName || line.goodsGroupName])).toEqual([
      ["30", "精洗"],
      ["10", "小保养"],
      [null, "打蜡"],
    ]);
    // The original price is only for display beside the line and must stay out of the body.
    expect(lines[0]).not.toHaveProperty("salePrice");
  });

  it("sends one save for a double tap, and a failed one leaves the editor open to try again", async () => {
    // The failure applies to one save only, so the second attempt further down goes through.
    failPath(VIP_CARD_SAVE_V2, { kind: "message", msg: "会员卡名称不能为空" }, 1);
    const page = await open({ kind: 1, details: packageCard(12) });
    const confirm = screen.getByRole("button", { name: "确认" });
    // Both clicks share one `act`, so the page cannot redraw between them. Disabling the button on
    // the next render would come too late to stop the second click.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await page.idle();
    expect(page.requests(VIP_CARD_SAVE_V2)).toHaveLength(1);
    expect(page.toasts).toEqual(["会员卡名称不能为空"]);
    // After a failed save the typed values must survive, or the user would have to enter the card
    // again.
    expect(page.isClosed).toBe(false);
    expect(screen.getByLabelText("套餐卡名称")).toHaveValue("洗车套餐");
    await page.tap("确认");
    expect(page.requests(VIP_CARD_SAVE_V2)).toHaveLength(2);
    expect(page.toasts).toContain("操作成功");
  });
});

describe("CardSaveApp opening", () => {
  it("is titled by kind and by whether a template is changed, or as an adjustment", async () => {
    // Details that are merely present make it a change, even with an empty record. A `templateVO`
    // turns the title into an adjustment, whatever the kind would have given.
    const table: [CardSaveInputs, string][] = [
      [{ kind: 0 }, "新增储值卡"],
      [{ kind: 0, details: new CardDetails({}) }, "修改储值卡"],
      [{ kind: 1 }, "新增套餐卡"],
      [{ kind: 1, details: new CardDetails({}) }, "修改套餐卡"],
      [{ kind: 2 }, "新增折扣卡"],
      [{ kind: 2, details: new CardDetails({}) }, "修改折扣卡"],
      [{ kind: 1, templateVO: new CardTemplateVO({}) }, "临时调整项目"],
    ];
    expect(table.map(([inputs]) => new CardSaveApp(inputs).state.getTitleText())).toEqual(
      table.map(([, title]) => title),
    );
    // A kind without a title gives empty text and does not throw.
    expect(new CardSaveApp({ kind: 5 }).state.getTitleText()).toBe("");
  });

  it("keeps the default level's name from being changed", async () => {
    await open({ kind: 0, details: new CardDetails({ fid: "ct-0001", name: "默认会员级别" }) });
    expect(screen.getAllByLabelText("储值卡名称").at(-1)).toHaveAttribute("readonly");
    cleanup();
    // The opposite case, so that a name field locked for all stored-value cards would not pass.
    await open({ kind: 0, details: new CardDetails({ fid: "ct-0002", name: "储值卡" }) });
    expect(screen.getAllByLabelText("储值卡名称").at(-1)).not.toHaveAttribute("readonly");
  });
});

describe("CardSaveApp adjusting a sale's package card", () => {
  it("sends nothing and hands back the template with the joined lines and the fields", async () => {
    const vo = new CardTemplateVO({
      type: 1,
      cardId: "ct-1001",
      name: "洗车套餐",
      buyAmount: "699",
      remark: "备注",
      isCar: 0,
      validityMonth: 12,
      itemList: [{ goodsId: "gd-1", goodsName: "精致洗车", qty: 10, value: "450" }],
    });
    // Kept so that the end of the test can tell a replaced list from one changed in place.
    const given = vo.itemList;
    const page = await open({ kind: 1, templateVO: vo });
    // These three fields are hidden during an adjustment, so their values can only come from the
    // template. The non-default `isCar` 0 would show up if the page wrote its own starting value
    // over it.
    for (const label of ["套餐卡名称", "多车可用", "备注"])
      expect(screen.queryByText(label)).toBeNull();
    typeInto("售价", "599");
    await page.tap("无限期");
    await page.tap("确认");
    expect(page.requests(VIP_CARD_SAVE_V2)).toHaveLength(0);
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    // `toBe` demands the same object: the opener's template is updated in place, not copied.
    expect(page.holder?.data).toBe(vo);
    expect(vo).toMatchObject({
      name: "洗车套餐",
      buyAmount: "599",
      remark: "备注",
      isCar: 0,
      validityMonth: -1,
      isLimit: 1,
    });
    // The template is the same object but its line list must be a new array, holding the same
    // single line.
    expect(vo.itemList).not.toBe(given);
    expect(vo.itemList.map((line) => [line.goodsName, line.qty])).toEqual([["精致洗车", 10]]);
  });
});

describe("CardSaveApp lines", () => {
  it("adds a custom package item, and changes and deletes lines through the line form", async () => {
    const details = packageCard(12);
    const page = await open({ kind: 1, details });
    // A custom item is typed by hand and not picked from the goods. No value is entered, so its
    // row reads "价值￥0".
    await page.tap("添加自定义");
    typeInto("项目名称", "免费检测");
    typeInto("可用次数", "2");
    await page.tap("确认");
    expect(screen.getByText("免费检测")).toBeInTheDocument();
    expect(screen.getByText("2次 (价值￥0)")).toBeInTheDocument();

    act(() => fireEvent.click(within(lineRow("精致洗车")).getByRole("button", { name: "修改" })));
    await page.idle();
    typeInto("可用次数", "12");
    // This "确认" belongs to the line form and changes the page's lines only; the save is the last
    // "确认" of the test.
    await page.tap("确认");
    expect(screen.getByText("12次 (价值￥450)")).toBeInTheDocument();
    // The template the page was opened with keeps its line until the change is saved.
    expect(details.timesList[0]?.qty).toBe(10);

    act(() => fireEvent.click(within(lineRow("免费检测")).getByRole("button", { name: "修改" })));
    await page.idle();
    await page.tap("删除");
    expect(screen.queryByText("免费检测")).toBeNull();
    await page.tap("确认");
    const lines = page.lastBody(VIP_CARD_SAVE_V2).itemList as Record<string, unknown>[];
    // The deleted custom item is absent and the changed line carries 12 uses, so the body follows
    // the edited lines and not the template the page opened with.
    expect(lines.map((line) => [line.type, line.goodsName, line.qty])).toEqual([
      [null, "精致洗车", 12],
    ]);
  });

  // Covers a negative, zero, nothing, too many decimals, exponent notation, full-width digits and
  // a number too large to hold exactly. Plain number parsing would accept several of these, "1e3"
  // as 1000 for one. Unlike the months field, nothing here is cut to a usable value.
  it.each(["-3", "0", "", "12.345", "1e3", "１２", "99999999999999999999"])(
    "refuses a package item of %j uses and leaves the line as it was",
    async (typed) => {
      const page = await open({ kind: 1, details: packageCard(12) });
      act(() => fireEvent.click(within(lineRow("精致洗车")).getByRole("button", { name: "修改" })));
      await page.idle();
      typeInto("可用次数", typed);
      await page.tap("确认");
      expect(page.toasts.at(-1)).toBe("请输入正确的次数");
      // The line under the sheet is as it was, and nothing is saved.
      expect(screen.getByText("10次 (价值￥450)")).toBeInTheDocument();
      // For "-3" this looks for "-3次 (价值￥450)", which would appear if the form had written the
      // value before checking it.
      expect(screen.queryByText(`${typed}次 (价值￥450)`)).toBeNull();
      expect(page.requests(VIP_CARD_SAVE_V2)).toHaveLength(0);
    },
  );

  it("replaces the single-item lines with what the goods picker hands back", async () => {
    const page = await open({ kind: 2 });
    // A discount card has two sections, single items and categories, and each shows the hint while
    // it is empty.
    expect(screen.getAllByText("暂无优惠")).toHaveLength(2);
    await page.tap("添加单品优惠");
    await screen.findByText("小保养工时费");
    // Finding the name once does not mean that its button can be reached yet, so the lookup is
    // repeated until it succeeds.
    const add = await until(() => addButtonOf("小保养工时费"));
    act(() => {
      fireEvent.click(add);
    });
    await page.idle();
    typeInto("优惠价(元)：", "50");
    // The first "确认" closes the price form, and the second hands the picker's selection back to
    // the editor.
    await page.tap("确认");
    await page.tap("确认");
    await waitFor(() => expect(screen.getByText("小保养工时费")).toBeInTheDocument());
    // The typed 50 becomes the line's value, while the goods' own price stays beside it as the
    // text "60.0". That text is shown unchanged, hence "¥60.0" and not "¥60".
    expect(page.state.singleList.map((line) => [line.type, line.value, line.salePrice])).toEqual([
      ["30", "50", "60.0"],
    ]);
    expect(screen.getByText("原价¥60.0")).toBeInTheDocument();
  });

  it("replaces the category lines with the category page's selection", async () => {
    const page = await open({ kind: 2 });
    await page.tap("添加分类优惠");
    await screen.findByText("保养");
    // The category to discount sits below "保养", so the parent is opened first. This is why the
    // line comes back with level 2.
    await page.tap("保养");
    const add = await until(() => addButtonOf("大保养"));
    act(() => {
      fireEvent.click(add);
    });
    await page.idle();
    typeInto("折扣(%)：", "85");
    await page.tap("确认");
    await page.tap("确认");
    // The selection arrives after the category page has closed, so the check waits for the line to
    // appear.
    await waitFor(() => expect(page.state.groupList).toHaveLength(1));
    expect(page.state.groupList[0]).toMatchObject({
      type: "10",
      goodsGroupId: "g-1002",
      goodsGroupLevel: 2,
      value: "85",
    });
    // The two sections are filled separately: choosing a category must leave the single-item list
    // empty.
    expect(page.state.singleList).toEqual([]);
  });
});
