/*
 * Runs the catalogue pages against the demo shop: an item's details, the form that adds or edits
 * one, the list that takes stock items into the catalogue, and the change history. Tests mostly
 * check three things in turn: the request sent, the toast or close result, and what the demo
 * catalogue holds afterwards. Some set up the data or hold back a reply before opening the page,
 * as the page loads on opening. Refusals are proved by counting the requests, which must stay at
 * zero.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { ChangeHistoryListApp } from "./change-history-list-app";
import { ADDED_TEXT, GoodsAddApp, MODIFIED_TEXT } from "./goods-add-app";
import { DELETED_TEXT, GoodsDetailsApp, IN_STOCK_TEXT } from "./goods-details-app";
import { GoodsStockListApp, NONE_CHOSEN_TEXT } from "./goods-stock-list-app";
import {
  GOODS_CHANGE_LIST,
  GOODS_COMMON_DELETE,
  GOODS_COMMON_DETAIL,
  GOODS_COMMON_LIST,
  GOODS_COMMON_SAVE,
  GOODS_COMMON_UPDATE_INV,
  GOODS_GROUP_TYPE_LIST,
} from "./paths";

/**
 * Hands back the stored item itself, so a test can change its `status` or `business` before a page
 * loads it. It searches on each call, and therefore sees what a save has just done.
 */
const goods = (goodsId: string) => {
  const found = db().selectors.catalogue.goods.find((g) => g.goodsId === goodsId);
  if (!found) throw new Error(`no ${goodsId}`);
  return found;
};
/**
 * New changes are added at the end, so this must be called after the action whose change is
 * wanted.
 */
const lastChange = () => db().selectors.catalogue.changes.at(-1);

/** A service not kept in stock, and an oil the stock keeps. */
const SERVICE_ID = "gd-1001-1";
const STOCKED_ID = "gd-3001-1";

/**
 * The pattern is anchored at both ends, so a longer text that merely contains 确认 is not tapped.
 */
async function confirmForm(page: TestPage): Promise<void> {
  await page.tap(/^确认$/);
}

describe("GoodsDetailsApp", () => {
  // Only -1 takes 修改 away. A status the page doesn't know, such as 1, gets a fallback text and can
  // still be modified, and 删除 is offered in all three cases.
  it.each([
    [0, "正常", true],
    [-1, "已禁用", false],
    [1, "未知状态", true],
  ])(
    "an item of status %i shows %s, and offers 修改 only when not disabled",
    async (status, text, modifiable) => {
      // Has to come before the page opens, which is when the item is read.
      goods(SERVICE_ID).status = status;
      const page = await TestPage.open(new GoodsDetailsApp(SERVICE_ID));
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByText("删除")).toBeInTheDocument();
      expect(screen.queryByText("修改") !== null).toBe(modifiable);
      expect(screen.getByText("项目")).toBeInTheDocument();
      // The change's second line: name, two blanks, time.
      expect(page.view.textContent).toMatch(/张店长 {2}\d{4}-\d{2}-\d{2} 10:00:00/);
    },
  );

  it("refuses to delete an item the stock keeps before any dialog", async () => {
    const page = await TestPage.open(new GoodsDetailsApp(STOCKED_ID));
    await page.tap("删除");
    expect(page.toasts).toContain(IN_STOCK_TEXT);
    expect(screen.queryByText("确定删除此项目？")).toBeNull();
    // The refusal comes from the page itself: no dialog was shown and no delete request left.
    expect(page.requests(GOODS_COMMON_DELETE)).toHaveLength(0);
  });

  it("offers 删除 only once the item has arrived", async () => {
    // Holds the detail reply back until `release` is called. Opening with `idle: false` is needed,
    // because waiting for the page to settle would wait on that very reply.
    const release = holdPath(GOODS_COMMON_DETAIL);
    const page = await TestPage.open(new GoodsDetailsApp(STOCKED_ID), { idle: false });
    expect(screen.queryByText("删除")).toBeNull();
    release();
    await page.idle();
    expect(screen.getByText("删除")).toBeInTheDocument();
  });

  it("deletes after the dialog, files the change under the sender, and closes with a refresh", async () => {
    const page = await TestPage.open(new GoodsDetailsApp(SERVICE_ID));
    await page.tap("删除");
    expect(screen.getByText("删除后不可找回")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(GOODS_COMMON_DELETE)).toMatchObject({ goodsId: SERVICE_ID });
    expect(page.toasts).toContain(DELETED_TEXT);
    // The page closes with a refresh result, by which the page that opened it can tell that its
    // data is out of date.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().selectors.catalogue.goods.some((g) => g.goodsId === SERVICE_ID)).toBe(false);
    // Status 2 marks a deletion; the tests below expect 0 for an added item and 1 for a modified
    // one.
    expect(lastChange()).toMatchObject({ goodsId: SERVICE_ID, status: 2, personName: "张店长" });
  });
});

describe("GoodsAddApp", () => {
  it("loads the business categories of each category chosen and selects the first", async () => {
    // An empty item id opens the form for a new item; the group's id and name are filled in
    // beforehand.
    const page = await openForm(new GoodsAddApp("", "g-1001", "保养-小保养"));
    expect(page.lastBody(GOODS_GROUP_TYPE_LIST)).toMatchObject({ subGroupId: "g-1001" });
    expect(page.state.business.value).toBe("2");
    expect(screen.queryByText("配件编码")).toBeNull();

    // Setting the category's text from outside an event makes the page load and render again, so
    // it is wrapped in `act`. The new group's first business category, "4", then replaces "2" and
    // brings the part code row with it.
    act(() => {
      page.state.cCategoryId.text = "g-3001";
    });
    await page.idle();
    expect(page.lastBody(GOODS_GROUP_TYPE_LIST)).toMatchObject({ subGroupId: "g-3001" });
    expect(page.state.business.value).toBe("4");
    expect(screen.getByText("配件编码")).toBeInTheDocument();
  });

  it.each([
    ["项目", "2"],
    ["工时", "3"],
  ])(
    "a new item of %s sends no model, unit or part-code rows and joins the catalogue",
    async (label, code) => {
      const page = await openForm(new GoodsAddApp("", "g-1001", "保养-小保养"));
      // A part code is typed under 商品 before switching away, to prove that a value left in a
      // hidden row isn't sent.
      await page.tap("商品");
      await page.type("配件编码", "PJ-1");
      await page.tap(label);
      expect(screen.queryByText("配件编码")).toBeNull();
      await page.type("项目名称", "轮毂清洗");
      await page.type("销售价格", "88");
      await page.tap("单位");
      await page.tap("次");
      await confirmForm(page);
      const body = page.lastBody(GOODS_COMMON_SAVE);
      expect(body).toMatchObject({ goodsName: "轮毂清洗", salePrice: "88", goodsType: code });
      // Looks at the keys and not the values, since a hidden field sent as empty text would also
      // be wrong. The empty key guards against a row that is sent without a name.
      const sent = Object.keys(body);
      for (const key of ["model", "applicableModels", "pjNumber", "goodsId", ""])
        expect(sent).not.toContain(key);
      expect(page.toasts).toContain(ADDED_TEXT);
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      // The unit picked as 次 is stored by its id, and the business category by its code.
      expect(db().selectors.catalogue.goods.at(-1)).toMatchObject({
        name: "轮毂清洗",
        groupId: "g-1001",
        business: code,
        unitId: "u-6",
      });
      expect(lastChange()).toMatchObject({ goodsName: "轮毂清洗", status: 0 });
    },
  );

  it("edits an item: sends its id and an untouched part code, and keeps its own business category", async () => {
    // The value "1" is chosen because the first category of this item's group is "4", as the test
    // above shows. A form that selected the first one on loading would fail here.
    goods(STOCKED_ID).business = "1";
    const page = await openForm(new GoodsAddApp(STOCKED_ID, "", ""));
    expect(screen.getByText("修改项目")).toBeInTheDocument();
    expect(screen.queryByText("从库存商品中")).toBeNull();
    expect(page.state.business.value).toBe("1");
    expect(screen.getByDisplayValue("配件-机油")).toBeInTheDocument();
    await page.type("销售价格", "358.5");
    await confirmForm(page);
    // The whole item is sent, not just the changed price: unit, group and part code go along as
    // they were loaded.
    expect(page.lastBody(GOODS_COMMON_SAVE)).toMatchObject({
      goodsId: STOCKED_ID,
      goodsType: "1",
      subGroupId: "g-3001",
      salePrice: "358.5",
      unitId: "u-2",
      pjNumber: "SKU1001",
    });
    expect(page.toasts).toContain(MODIFIED_TEXT);
    // The price travels as text and is stored as a number.
    expect(goods(STOCKED_ID).price).toBe(358.5);
    expect(lastChange()).toMatchObject({ goodsId: STOCKED_ID, status: 1 });
  });

  it("cannot be saved before the item has arrived", async () => {
    const release = holdPath(GOODS_COMMON_DETAIL);
    const page = await TestPage.open(new GoodsAddApp(SERVICE_ID, "", ""), { idle: false });
    // Pressed while the item is still held back. Releasing and settling afterwards gives a delayed
    // save the chance to show up in the count.
    act(() => fireEvent.click(screen.getByText("确认")));
    release();
    await page.idle();
    expect(page.requests(GOODS_COMMON_SAVE)).toHaveLength(0);
  });

  // Each case stops at a different check, and together they fix the order. With nothing filled in
  // the type is asked for first; with a type, the name comes before the price. A price of 1.234
  // fails for its third decimal, and the unit is asked for once name and price are good.
  const checks: [group: string, typed: [string, string][], unit: boolean, message: string][] = [
    ["", [], true, "请输入类型"],
    ["g-1001", [], true, "请输入项目名称"],
    [
      "g-1001",
      [
        ["项目名称", "洗车"],
        ["销售价格", "1.234"],
      ],
      true,
      "销售价格为2位小数的数字",
    ],
    ["g-1001", [["项目名称", "洗车"]], true, "请输入销售价格"],
    [
      "g-1001",
      [
        ["项目名称", "洗车"],
        ["销售价格", "30"],
      ],
      false,
      "请选择单位",
    ],
  ];
  it.each(checks)(
    "in %j with %j typed (a unit chosen: %s) refuses with %s",
    async (group, typed, unit, message) => {
      const page = await openForm(new GoodsAddApp("", group, group === "" ? "" : "保养-小保养"));
      // Without a group there are no business categories to choose from.
      if (group === "") expect(screen.queryByText("项目")).toBeNull();
      for (const [label, text] of typed) await page.type(label, text);
      if (unit && message !== "请选择单位") {
        await page.tap("单位");
        await page.tap("次");
      }
      await confirmForm(page);
      expect(page.toasts).toContain(message);
      expect(page.requests(GOODS_COMMON_SAVE)).toHaveLength(0);
    },
  );
});

describe("GoodsStockListApp", () => {
  // Makes a reply of three items, a, b and c, where `ticked` says by position which of them arrive
  // switched on.
  const rows = (ticked: readonly boolean[]) =>
    ok({
      rows: ["a", "b", "c"].map((goodsId, i) => ({
        goodsId,
        goodsName: `商品${goodsId}`,
        salePrice: "10",
        hasCheck: ticked[i],
      })),
    });

  it("sends the ids switched on in list order, with no comma at either end", async () => {
    // Replaces the demo list for this test, and must be in place before the page opens and loads.
    server.use(...apiGet(GOODS_COMMON_LIST, () => rows([false, false, false])));
    const page = await TestPage.open(new GoodsStockListApp());
    expect(page.lastBody(GOODS_COMMON_LIST)).toMatchObject({
      keys: "",
      topGroupId: "",
      subGroupId: "",
      pageIndex: "0",
      rows: "20",
      isInv: "1",
    });
    // Switched on in the order c, a, b, so the expected "a,b,c" can only come from list order, not
    // from click order.
    for (const name of ["商品c", "商品a", "商品b"])
      act(() => fireEvent.click(screen.getByRole("switch", { name })));
    await page.tap("保存为常用项目");
    expect(page.lastBody(GOODS_COMMON_UPDATE_INV)).toMatchObject({ goodsIds: "a,b,c" });
    expect(page.toasts).toContain("添加成功");
    expect(page.isClosed).toBe(true);
  });

  it("refuses a save with nothing switched on", async () => {
    server.use(...apiGet(GOODS_COMMON_LIST, () => rows([true, false, false])));
    const page = await TestPage.open(new GoodsStockListApp());
    // Item a arrived switched on, so this click switches it off and leaves none chosen.
    act(() => fireEvent.click(screen.getByRole("switch", { name: "商品a" })));
    await page.tap("保存为常用项目");
    expect(page.toasts).toContain(NONE_CHOSEN_TEXT);
    expect(page.requests(GOODS_COMMON_UPDATE_INV)).toHaveLength(0);
  });

  it("counts the rows that arrive switched on, and a stock item saved joins the catalogue", async () => {
    const page = await TestPage.open(new GoodsStockListApp());
    // Taken before the click below, which changes `hasCheck` on the rows. These ids must still be
    // in what is sent, next to the newly chosen one.
    const arrivedOn = page.state.dataList.filter((r) => r.hasCheck).map((r) => r.goodsId);
    expect(arrivedOn.length).toBeGreaterThan(0);
    act(() => fireEvent.click(screen.getByRole("switch", { name: "铱金火花塞" })));
    await page.tap("保存为常用项目");
    const sent = String(page.lastBody(GOODS_COMMON_UPDATE_INV).goodsIds).split(",");
    const spark = page.state.dataList.find((r) => r.goodsName === "铱金火花塞")?.goodsId ?? "";
    expect(sent).toEqual(page.state.dataList.filter((r) => r.hasCheck).map((r) => r.goodsId));
    expect(sent).toEqual(expect.arrayContaining([...arrivedOn, spark]));
    // The saved stock item now exists in the catalogue with its price and group, and the stock
    // side marks it as catalogued.
    expect(goods(spark)).toMatchObject({ name: "铱金火花塞", price: 95, groupId: "g-1002" });
    expect(db().inventory.items.find((i) => i.goodsId === spark)?.catalogued).toBe(true);
  });
});

describe("ChangeHistoryListApp", () => {
  it("filtered by 删除 lists only faded rows, none of which opens", async () => {
    const page = await TestPage.open(new ChangeHistoryListApp());
    await page.tap("状态");
    await page.tap("删除");
    expect(page.lastBody(GOODS_CHANGE_LIST)).toMatchObject({ status: "2", rows: "20" });
    expect(page.state.dataList.length).toBeGreaterThan(0);
    expect(page.state.dataList.every((c) => c.status === 2)).toBe(true);
    const row = screen.getAllByText("玻璃清洗").at(-1);
    // Looks upwards from the name for the wrapper that `buildItem` puts around a deleted row.
    expect(row?.closest("[style*='opacity: 0.3']")).not.toBeNull();
    await page.tap("玻璃清洗");
    expect(page.toasts).toContain("已删除");
    // The history is still the top page, so the tap gave a toast and opened nothing.
    expect(topPageType()).toBe("ChangeHistoryListApp");
  });

  it.each([
    ["状态", "修改", "status", "1"],
    ["操作人", "李师傅", "personId", "e-3002"],
  ])("全部 of %s sends the empty text", async (menu, other, key, value) => {
    const page = await TestPage.open(new ChangeHistoryListApp());
    await page.tap(menu);
    await page.tap(other);
    expect(page.lastBody(GOODS_CHANGE_LIST)).toMatchObject({ [key]: value });
    // After a choice the menu is found by the chosen label instead of its own title, so that label
    // is tapped to open it again.
    await page.tap(other);
    await page.tap("全部");
    // One request on opening, one for the filter and one for 全部, which sends the key with empty
    // text instead of dropping it.
    expect(page.requests(GOODS_CHANGE_LIST)).toHaveLength(3);
    expect(page.lastBody(GOODS_CHANGE_LIST)).toMatchObject({ [key]: "" });
  });

  it("a row of any other kind opens its item", async () => {
    const page = await TestPage.open(new ChangeHistoryListApp());
    await page.tap("封釉");
    expect(topPageType()).toBe("GoodsDetailsApp");
  });
});
