/*
 * Drives the loss and the gain form as a user does, typing into rows and tapping 确认, and checks
 * both ends: the toast and the closing of the page on one side, the request body and the stock
 * level on the other. Input is judged in two stages. The form's own checks stop a bad number
 * before any request, while a quantity above the stock on hand is only refused by the back end's
 * reply. Every test starts with the correction permission held and uses the same item.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { stockLevel } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { until } from "../test/test-case";
import { INVENTORY_PROFIT_LOSSES } from "./paths";
import { Stock } from "./records/stock";
import { LossApp, ProfitApp } from "./stock-correction-app";

beforeEach(() => {
  CacheMemory.permissionList = ["KCTGS"];
});

const GOODS_ID = "gd-3001-1";
/**
 * The three fields the form uses: `goodsId` goes into the request body, the name and the model
 * stand above the rows.
 */
const stock = () => new Stock({ goodsId: GOODS_ID, goodsName: "机油滤芯", model: "W712" });
const open = (kind: "loss" | "gain") =>
  openForm(kind === "loss" ? new LossApp(stock()) : new ProfitApp(stock()));

describe("the count's loss and gain", () => {
  it.each([
    ["loss", "盘亏", [], "1"],
    ["gain", "盘盈", ["成本价格"], "2"],
  ] as const)("%s: titled %s, the item above its rows", async (kind, title, extra, type) => {
    const page = await open(kind);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText("机油滤芯")).toBeInTheDocument();
    expect(screen.getByText("W712")).toBeInTheDocument();
    for (const label of extra) expect(screen.getByText(label)).toBeInTheDocument();
    await page.type(`${title}数量`, "2");
    await page.tap("确认");
    await until(() => expect(page.isClosed).toBe(true));
    // A partial match, because a gain also sends its `costPrice`, which stays empty in this test.
    expect(page.lastBody(INVENTORY_PROFIT_LOSSES)).toMatchObject({
      qty: "2",
      type,
      goodsId: GOODS_ID,
      authType: "KCTGS",
    });
    expect(page.toasts).toContain(`${title}成功`);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it.each([
    ["gain", "成本价格", "12.345", "成本价格为2位小数的数字"],
    ["gain", "成本价格", "-2", "成本价格不能小于0"],
    ["loss", "盘亏数量", "abc", "盘亏数量为小数"],
    ["gain", "盘盈数量", "abc", "盘盈数量为小数"],
    ["loss", "盘亏数量", "-2", "盘亏数量不能小于0"],
    ["gain", "盘盈数量", "-2", "盘盈数量不能小于0"],
    ["loss", "盘亏数量", "0", "盘亏数量必须大于0"],
    ["gain", "盘盈数量", "0", "盘盈数量必须大于0"],
    ["gain", "盘盈数量", "1e3", "盘盈数量为小数"],
    ["loss", "盘亏数量", "99999999999999999999", "盘亏数量不能超过8位整数"],
  ] as const)("%s refuses %s %j with %s before any request", async (kind, label, typed, toast) => {
    const page = await open(kind);
    // Only the row under test is typed. The gain's other row stays empty, which passes the form's
    // checks, so the toast comes from this row.
    await page.type(label, typed);
    await page.tap("确认");
    expect(page.toasts).toContain(toast);
    expect(page.requests(INVENTORY_PROFIT_LOSSES)).toHaveLength(0);
    expect(page.isClosed).toBe(false);
  });

  it.each(["loss", "gain"] as const)(
    "%s sends empty rows as empty texts, and stays open with the back end's refusal",
    async (kind) => {
      // An empty quantity is let through although a typed "0" is refused: the check for more than
      // 0 applies to what was typed, and the missing value is left to the back end.
      const page = await open(kind);
      await page.tap("确认");
      await page.idle();
      const sent = page.lastBody(INVENTORY_PROFIT_LOSSES);
      expect(sent.qty).toBe("");
      if (kind === "gain") expect(sent.costPrice).toBe("");
      expect(page.isClosed).toBe(false);
    },
  );

  it("shows the back end's refusal of a loss above the stock on hand, and books nothing", async () => {
    // The seed holds 24 of it.
    expect(stockLevel(GOODS_ID)).toBe(24);
    const page = await open("loss");
    // One more than the 24 on hand. The form knows nothing of the level, so this passes its checks
    // and goes out.
    await page.type("盘亏数量", "25");
    await page.tap("确认");
    await page.idle();
    expect(page.toasts).toContain("库存不足，当前库存24");
    expect(page.isClosed).toBe(false);
    expect(stockLevel(GOODS_ID)).toBe(24);
    // The same open form is used again: taking all 24 is allowed, and the request going out shows
    // that the refused one no longer blocks `sendOnce`.
    await page.type("盘亏数量", "24");
    await page.tap("确认");
    await until(() => expect(page.isClosed).toBe(true));
    expect(stockLevel(GOODS_ID)).toBe(0);
  });

  it("books a double-tapped loss once, and the level falls by it", async () => {
    const before = stockLevel(GOODS_ID);
    const page = await open("loss");
    await page.type("盘亏数量", "2");
    const confirm = screen.getAllByText("确认").at(-1);
    if (!confirm) throw new Error("no 确认");
    // Both clicks fall into one `act`, so the second comes before the first has its reply, while
    // `sendOnce` still holds the path.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.requests(INVENTORY_PROFIT_LOSSES)).toHaveLength(1);
    expect(stockLevel(GOODS_ID)).toBe(before - 2);
  });
});
