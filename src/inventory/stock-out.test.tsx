import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { stockLevel } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { waitForTopPage } from "../test/top-page";
import {
  ISSUED_TEXT,
  OutApp,
  type OutListState,
  type OutState,
  partsAmount,
  PICK_PARTS_TEXT,
  PICK_PERSON_TEXT,
} from "./out-app";
import { ALL_PERSON, INVENTORY_OUT_BY_ORDER, OUT_GOODS_BY_ORDER } from "./paths";
import { Goods } from "./records/goods";
import { OutOrder } from "./records/stock-out";

// The employee booking the stock-out, who is not the first of the staff.
const EMPLOYEE = "e-3004";

beforeEach(async () => {
  CacheMemory.permissionList = ["KCCRK"];
  const sp = await SpUtil.getInstance();
  await sp.putString(USER_INFO_KEYS.empId, EMPLOYEE);
});

/** The stock-out of a work order, its first `ticked` parts ticked. */
async function issuing(orderId: string, ticked = 0): Promise<TestPage<OutState>> {
  const page = await TestPage.open(new OutApp(orderId));
  for (let i = 0; i < ticked; i++) act(() => page.state.checkedManager.checked(i));
  await page.idle();
  return page;
}

/** The page's parts replaced by parts of these totals. */
async function withParts(page: TestPage<OutState>, totals: readonly string[]): Promise<void> {
  act(() => {
    page.state.order = new OutOrder({
      goodsNotOutList: totals.map((costTotalAmount, i) => ({
        goodsId: `g-${String(i)}`,
        goodsName: `零件${String(i)}`,
        costTotalAmount,
      })),
    });
    page.state.setState();
  });
  await page.idle();
}

/** The dialog's "确定", tapped twice at once. */
function confirmTwice(): void {
  const confirm = screen.getAllByText("确定").at(-1);
  if (!confirm) throw new Error("no 确定");
  act(() => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
}

describe("OutApp", () => {
  it("asks for the order's parts and the staff at once, and issues the ticked part once to the first person", async () => {
    const [first] = db().accounts.team.members;
    const page = await issuing("o-7004", 1);
    expect(page.requests(OUT_GOODS_BY_ORDER).map((r) => r.query.orderId)).toEqual(["o-7004"]);
    expect(page.requests(ALL_PERSON)).toHaveLength(1);
    expect(screen.getByText("待出库商品")).toBeInTheDocument();
    expect(screen.getByDisplayValue(first?.name ?? "")).toBeInTheDocument();
    const part = page.state.order.goodsNotOutList[0];
    if (!part) throw new Error("no part to issue");
    expect(screen.getByText(`数量${part.qty}，单价${part.salePrice}元`)).toBeInTheDocument();
    const before = stockLevel(part.goodsId);
    await page.tap("确认出库");
    expect(screen.getAllByText("确认出库").length).toBeGreaterThan(1);
    expect(screen.getAllByText(`已选1项，金额${part.costTotalAmount}.0`)).toHaveLength(2);
    confirmTwice();
    await until(() => expect(page.isClosed).toBe(true));
    await page.idle();
    const sent = page.requests(INVENTORY_OUT_BY_ORDER);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toMatchObject({
      orderId: "o-7004",
      personId: first?.id,
      Current_UserId: EMPLOYEE,
      authType: "KCCRK",
    });
    const goods = JSON.parse(sent[0]?.query.goodsJson ?? "[]") as Record<string, unknown>[];
    expect(goods).toEqual([part.toJson()]);
    expect(Object.keys(goods[0] ?? {})).toHaveLength(17);
    expect(goods[0]?.qty).toBe("1");
    expect(page.toasts).toContain(ISSUED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(stockLevel(part.goodsId)).toBe(before - 1);
  });

  it("sends the person chosen as the picker", async () => {
    const second = db().accounts.team.members[1];
    const page = await issuing("o-7004", 1);
    await page.tap("领料人");
    await page.tap(second?.name ?? "");
    expect(page.state.cPersonId.text).toBe(second?.id);
    await page.tap("确认出库");
    confirmTwice();
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.lastBody(INVENTORY_OUT_BY_ORDER).personId).toBe(second?.id);
  });

  it("adds the ticked parts' totals to the cent", async () => {
    const page = await issuing("o-7004");
    await withParts(page, ["10", "2.5", "7"]);
    for (const i of [0, 1]) act(() => page.state.checkedManager.checked(i));
    await page.idle();
    expect(screen.getByText("已选2项，金额12.5")).toBeInTheDocument();
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 9_999_999 })), (cents) => {
        const parts = cents.map((c) => new Goods({ costTotalAmount: String(c / 100) }));
        expect(partsAmount(parts)).toBe(cents.reduce((all, c) => all + c, 0) / 100);
      }),
    );
  });

  it("checks for a ticked part, then for a picker, before the dialog", async () => {
    failPath(ALL_PERSON, { kind: "message", msg: "查询失败" });
    const page = await issuing("o-7004");
    await page.tap("确认出库");
    expect(page.toasts.at(-1)).toBe(PICK_PARTS_TEXT);
    act(() => page.state.checkedManager.checked(0));
    await page.tap("确认出库");
    expect(page.toasts.at(-1)).toBe(PICK_PERSON_TEXT);
    expect(screen.queryByText("确定")).toBeNull();
    expect(page.requests(INVENTORY_OUT_BY_ORDER)).toHaveLength(0);
  });

  it("shows an order with nothing left to issue with its section and no rows", async () => {
    const page = await issuing("o-7003");
    expect(page.state.order.goodsNotOutList).toHaveLength(0);
    expect(screen.getByText("待出库商品")).toBeInTheDocument();
    await page.tap("确认出库");
    expect(page.toasts).toContain(PICK_PARTS_TEXT);
  });

  it("counts the parts issued already, and lists them on their own page", async () => {
    for (const goodsId of ["gd-3001-2", "gd-3002-2"])
      db().inventory.waiting.push({ orderId: "o-7003", goodsId, qty: 2, waiting: "out", done: true });
    const page = await issuing("o-7003");
    expect(screen.getByText("3项")).toBeInTheDocument();
    await page.tap("已出库商品");
    const list = await waitForTopPage<OutListState>(page, "OutListApp");
    expect(list.issued.map((part) => part.goodsId)).toEqual([
      "gd-4001-1",
      "gd-3001-2",
      "gd-3002-2",
    ]);
    const [issued] = list.issued;
    expect(screen.getByText(`¥ ${issued?.amount ?? ""}`)).toBeInTheDocument();
  });

  it("hides the issued section when nothing was issued, and stays open after a refused booking", async () => {
    failPath(INVENTORY_OUT_BY_ORDER, { kind: "message", msg: "库存不足" });
    const page = await issuing("o-7004", 1);
    expect(screen.queryByText("已出库商品")).toBeNull();
    await page.tap("确认出库");
    confirmTwice();
    await page.idle();
    expect(page.toasts).toContain("库存不足");
    expect(page.isClosed).toBe(false);
  });
});
