/*
 * Opens the details page from a stock row and follows its two loads, the item's suppliers and its
 * figures, into what the page shows and hands on. The corrections take the item from the figures,
 * or from the row while these are missing; the return takes the suppliers loaded at opening. Some
 * tests therefore hold back the figures' reply or change the permissions before the page opens.
 * The pages opened on top are found through `NavigateManager.stateList`, and their states are
 * checked for what was handed over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { holdPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { stockDetail, stockGoods, stockRow, supplierHoldings } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { opened, topPage } from "../test/home-kit";
import { TestPage } from "../test/test-page";
import { GOODS_DETAIL, INVENTORY_LIST_BY_GOODS } from "./paths";
import { Goods } from "./records/goods";
import { ReturnGoodsState } from "./return-goods-app";
import { StockCorrectionState } from "./stock-correction-app";
import { NO_SUPPLIER_TEXT, StockDetailsApp, type StockDetailsState } from "./stock-details-app";

const WITH_CORRECTIONS = ["KCCK", "KCTGS"];

beforeEach(() => {
  // A copy for each test, so the shared list stays as it is whatever happens to the cached one.
  CacheMemory.permissionList = [...WITH_CORRECTIONS];
});

/** The stock row of the item named `name`, as the lists hand it over. */
function rowOf(name: string): Goods {
  // Looked up by name in the mock data, so the ids and figures compared below are the seed's own
  // and not written out here.
  const item = db().inventory.items.find((i) => stockGoods(i).name === name);
  if (!item) throw new Error(`no item ${name}`);
  return new Goods(stockRow(item));
}

// An item delivered by two suppliers, and one whose stock was all found at a count.
const SUPPLIED = "壳牌超凡喜力 5W-40 4L";
const UNSUPPLIED = "玻璃水 2L";

/**
 * With `idle: false` the page is handed over without waiting for its replies, which a test that
 * holds one back needs.
 */
const open = (name: string, o?: { idle?: boolean }): Promise<TestPage<StockDetailsState>> =>
  TestPage.open(new StockDetailsApp(rowOf(name)), o);

describe("StockDetailsApp", () => {
  it("asks for the item's suppliers and then its figures, and shows the figures", async () => {
    const goods = rowOf(SUPPLIED);
    const page = await open(SUPPLIED);
    const order = receivedRequests().map((r) => r.path);
    // `init` starts the supplier load before it calls `refresh`, and neither waits for the other.
    // A path never asked for would give -1 and pass as the smaller index, so the loop below also
    // requires one request of each.
    expect(order.indexOf(INVENTORY_LIST_BY_GOODS)).toBeLessThan(order.indexOf(GOODS_DETAIL));
    for (const path of [INVENTORY_LIST_BY_GOODS, GOODS_DETAIL])
      expect(page.requests(path).map((r) => r.query.goodsId)).toEqual([goods.goodsId]);
    expect(page.state.suppliers.map((s) => s.supplierName)).toEqual(
      supplierHoldings(goods.goodsId).map((s) => s.supplierName),
    );
    expect(page.state.suppliers).toHaveLength(2);
    const detail = stockDetail(goods.goodsId) ?? {};
    // Compares the whole record, so a field that `Stock` dropped or changed on reading would show.
    expect(page.state.stock.toJson()).toEqual(detail);
    expect(screen.getByText("库存详情")).toBeInTheDocument();
    expect(screen.getByText(SUPPLIED)).toBeInTheDocument();
    expect(screen.getByText(detail.supplierName ?? "")).toBeInTheDocument();
  });

  // Rights held, the item, and what "退货" says or opens.
  it.each([
    [["KCCK"], SUPPLIED, NO_PERMISSION_TEXT],
    [["KCCK"], UNSUPPLIED, NO_PERMISSION_TEXT],
    [WITH_CORRECTIONS, UNSUPPLIED, NO_SUPPLIER_TEXT],
    [WITH_CORRECTIONS, SUPPLIED, "ReturnGoodsApp"],
  ])("with %j, 退货 of %s gives %s", async (codes, name, outcome) => {
    // The right is checked before the suppliers. That is why the item without suppliers gives the
    // permission text under KCCK alone, and the supplier text only once KCTGS is held.
    CacheMemory.permissionList = [...codes];
    const page = await open(name);
    await page.tap("退货");
    if (outcome === "ReturnGoodsApp") {
      await opened(outcome);
      const form = NavigateManager.stateList.find((s) => s instanceof ReturnGoodsState);
      if (!(form instanceof ReturnGoodsState)) throw new Error("no return form");
      expect(form.goods.goodsId).toBe(rowOf(name).goodsId);
      // The suppliers loaded at opening are handed over with the item, so the return form has both
      // without the row knowing them.
      expect(form.suppliers).toHaveLength(2);
      return;
    }
    expect(page.toasts).toEqual([outcome]);
    expect(topPage()).toBe("StockDetailsApp");
  });

  it.each([
    ["盘亏", "LossApp"],
    ["盘盈", "ProfitApp"],
  ])("%s before the figures arrive hands %s the row's item", async (label, pageType) => {
    // While this reply is held, `stock.goodsId` is empty, so `stockForForms` makes a copy of the
    // empty figures and puts the row's id into it.
    const release = holdPath(GOODS_DETAIL);
    const page = await open(SUPPLIED, { idle: false });
    // Tapped while the figures are on their way: the tap waits for nothing.
    act(() => fireEvent.click(screen.getByText(label)));
    await opened(pageType);
    // The page's form holds a state of its own above the page's.
    const form = NavigateManager.stateList.filter((s) => s instanceof StockCorrectionState).at(-1);
    if (!(form instanceof StockCorrectionState)) throw new Error(`${pageType} is not a correction`);
    // The empty name proves that the copy was used: with the figures loaded it would be the item's
    // name.
    expect(form.stock).toMatchObject({ goodsId: rowOf(SUPPLIED).goodsId, goodsName: "" });
    release();
    await page.idle();
  });

  it("reloads only the figures after a correction, keeping the suppliers it opened with", async () => {
    const page = await open(SUPPLIED);
    await page.tap("盘亏");
    await opened("LossApp");
    // The form closes with a change.
    const form = NavigateManager.stateList.at(-1);
    // Closing with a refresh leads the details page to its own `refresh`, not to `init`, so the
    // suppliers are not asked for again.
    act(() => form?.callBackRefresh());
    await page.idle();
    expect(page.requests(GOODS_DETAIL)).toHaveLength(2);
    expect(page.requests(INVENTORY_LIST_BY_GOODS)).toHaveLength(1);
  });
});
