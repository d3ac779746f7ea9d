/*
 * Drives three pages that hang off an order's lines (return history, line editing, coupon details)
 * as a user would, by typing and tapping. Assertions read what that leaves behind: the last
 * request body per path, visible text, toasts, and the result in `holder` once a page has closed.
 * Replies come from the fake back end, which failPath makes slow or failing. The editing tests
 * keep hold of the line they pass in, because the page writes into that same object.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { CouponDetailsApp, DELETE_QUESTION } from "./coupon-details-app";
import { ModifyGoodsApp, PRICE_REFUSED_TEXT } from "./modify-goods-app";
import { BD_GOODS_GROUP_INFO, REUPDATE_LIST } from "./paths";
import { ProjectListDto } from "./records/project-list-dto";
import { ReturnHistoryApp } from "./return-history-app";
import { openHost } from "../test/host-page";

/**
 * `fields` is spread last, so a test can replace the default id or name as well as add prices and
 * quantities.
 */
function orderLine(fields: Record<string, unknown>): ProjectListDto {
  return new ProjectListDto({ goodsId: "gd-2001-1", name: "普通洗车", ...fields });
}

/**
 * Pushed over a host page, so the editor has a page beneath it to close back to. The line goes in
 * uncopied, letting a test read the outcome from its own object.
 */
async function modifyGoods(line: ProjectListDto) {
  const host = await openHost();
  return host.push(new ModifyGoodsApp(line));
}

describe("ReturnHistoryApp", () => {
  it("lists an order's return bills, tags those whose status is not 0, and opens one's details", async () => {
    const page = await TestPage.open(new ReturnHistoryApp("o-6990"));
    expect(page.lastBody(REUPDATE_LIST).orderId).toBe("o-6990");
    expect(page.within().getByText("退改记录")).toBeInTheDocument();
    // A string matches an element's whole text, so the title "退改记录" does not count here. Of the
    // two bills listed, one carries the tag.
    expect(page.within().getAllByText("退改")).toHaveLength(1);
    expect(page.within().getByText("¥ -150")).toBeInTheDocument();
    expect(page.within().getByText("¥ 0")).toBeInTheDocument();
    expect(page.within().getAllByText("操作人 张店长")).toHaveLength(2);
    await page.tap("¥ -150");
    await waitFor(() => expect(NavigateManager.currentState?.pageType).toBe("OrderDetailsV2App"));
    // The details page gets the return bill's own id, o-7004, not the order o-6990 whose history
    // is listed.
    expect(NavigateManager.currentState).toMatchObject({
      type: "2",
      orderId: "o-7004",
      licensePlate: "",
    });
  });

  it("shows the loading overlay while it reads, and the empty block for none or a failure", async () => {
    failPath(REUPDATE_LIST, { kind: "slow", ms: 50 }, 1);
    // Without `idle: false` the open would wait for the slow read to end, and the loading count of
    // 1 could not be seen.
    const page = await TestPage.open(new ReturnHistoryApp("o-7001"), { idle: false });
    expect(page.state.loadingNotifier.value).toBe(1);
    await page.idle();
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
    failPath(REUPDATE_LIST, { kind: "message", msg: "稍后再试" }, 1);
    const failed = await TestPage.open(new ReturnHistoryApp("o-6990"));
    expect(failed.toasts).toContain("稍后再试");
    // A failed read leaves the list empty, just as an order without returns does; the toast tells
    // the two apart.
    expect(failed.state.records).toEqual([]);
  });
});

describe("ModifyGoodsApp", () => {
  it("starts from the line's price and quantity, or their fall-backs, and shows the goods group", async () => {
    // The empty price falls back to currentPrice, "35", and the missing qty to count, "2".
    const page = await modifyGoods(orderLine({ price: "", currentPrice: "35", count: "2" }));
    expect(page.lastBody(BD_GOODS_GROUP_INFO).goodsId).toBe("gd-2001-1");
    expect(page.within().getByText("项目详情")).toBeInTheDocument();
    expect(page.within().getByText("洗车")).toBeInTheDocument();
    expect([page.state.priceField.text, page.state.qtyField.text]).toEqual(["35", "2"]);
  });

  it("keeps the category empty when the group cannot be read, and still saves", async () => {
    failPath(BD_GOODS_GROUP_INFO, { kind: "message", msg: "稍后再试" }, 1);
    const line = orderLine({ price: "30", qty: "1" });
    const page = await modifyGoods(line);
    expect(page.state.category).toBe("");
    await page.tap("确认");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  // Each row is the typed price, the typed quantity and the expected toast, undefined meaning
  // accepted. Prices may have two decimals or a bare trailing dot, but no sign, leading zero or
  // full-width digits. For quantities, "0" and "-1" are refused for their value, "1e3" and
  // "0.00001" for their form.
  it.each([
    ["0", "1", undefined],
    ["120", "1", undefined],
    ["12.5", "1.5", undefined],
    ["12.55", "3", undefined],
    ["12.", "1", undefined],
    ["-5", "1", PRICE_REFUSED_TEXT],
    ["1.234", "1", PRICE_REFUSED_TEXT],
    ["012", "1", PRICE_REFUSED_TEXT],
    ["", "1", PRICE_REFUSED_TEXT],
    ["99999999999999999999", "1", PRICE_REFUSED_TEXT],
    ["１２", "1", PRICE_REFUSED_TEXT],
    // A quantity that is no number above 0 never reaches the line.
    ["30", "", "请输入数量"],
    ["30", "abc", "数量格式不正确"],
    ["30", "0", "数量必须大于0"],
    ["30", "-1", "数量必须大于0"],
    ["30", "1e3", "数量格式不正确"],
    ["30", "0.00001", "数量格式不正确"],
  ])("price %j and quantity %j: %s", async (price, qty, refusal) => {
    const line = orderLine({ price: "30", qty: "1" });
    const page = await modifyGoods(line);
    await page.type("售价", price);
    await page.type("数量", qty);
    await page.tap("确认");
    if (refusal === undefined) {
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      // The typed text is stored as it stands: "12." is not tidied to "12".
      expect([line.price, line.qty]).toEqual([price, qty]);
    } else {
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(page.isClosed).toBe(false);
      // A refusal leaves both fields untouched, including the one that was valid.
      expect([line.price, line.qty]).toEqual(["30", "1"]);
    }
  });

  it("deletes after asking, and leaves the line as it was by the back arrow", async () => {
    const line = orderLine({ price: "30", qty: "1" });
    const page = await modifyGoods(line);
    await page.type("售价", "99");
    await page.tap("删除");
    expect(screen.getByText(DELETE_QUESTION)).toBeInTheDocument();
    await page.tap("确定");
    expect(page.holder?.type).toBe(OperateType.DELETE);
    // Reopens the same line: the 99 typed before the deletion must not have reached it either.
    const again = await modifyGoods(line);
    await again.type("售价", "99");
    await again.tap("返回");
    expect(again.isClosed).toBe(true);
    expect(again.holder).toBeUndefined();
    expect(line.price).toBe("30");
  });
});

describe("CouponDetailsApp", () => {
  it("shows the line and closes with DELETE once the deletion is confirmed", async () => {
    const host = await openHost();
    // Opened by name, so the registry entry and its reading of the inputs are exercised too.
    const page = await host.push(
      pageNamed("CouponDetailsApp", { name: "洗车券", price: "0", qty: "1.0" }),
    );
    expect(page.page).toBeInstanceOf(CouponDetailsApp);
    for (const text of ["名称", "单价", "数量", "洗车券", "0", "1.0"])
      expect(page.within().getByText(text)).toBeInTheDocument();
    await page.tap("删除");
    await page.tap("取消");
    expect(page.isClosed).toBe(false);
    await page.tap("删除");
    // `screen` searches the whole document while `within` keeps to the page, where the name was
    // found once. A second match means the confirmation names the coupon.
    expect(screen.getAllByText("洗车券").length).toBeGreaterThan(1);
    await page.tap("确定");
    expect(page.holder?.type).toBe(OperateType.DELETE);
  });

  it("closes with no result by the back key", async () => {
    const host = await openHost();
    const page = await host.push(new CouponDetailsApp({ name: "洗车券", price: "0", qty: "1" }));
    await page.back();
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
  });
});
