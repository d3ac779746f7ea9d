/*
 * Checks how an order's information is read, shown and corrected. The record is tested on its own
 * first, then the page against the mock back end. A correction is followed from the tap through
 * the dialog to the request, the toast and the reload; the refused one must stop before the last
 * two steps. The number of information requests shows whether a reload took place.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { OrderInfoApp } from "./order-info-app";
import { SALE_ORDER_CHANGE_MESSAGE, SALE_ORDER_MESSAGE } from "./paths";
import { OrderInfo } from "./records/order-info";

describe("OrderInfo", () => {
  it("reads every field and writes them back, payments as their own objects", () => {
    // Mileage and payment amount come in as numbers and the total as text, to show that the record
    // turns all of them into text.
    const json = {
      number: "XS1",
      manageName: "李经理",
      kilometre: 1200.0,
      remark: "急",
      payTotalAmount: "680",
      payTypeList: [{ payTypeName: "现金", payAmount: 180, balance: true }],
      balance: true,
    };
    expect(new OrderInfo(json).toJson()).toEqual({
      ...json,
      kilometre: "1200",
      payTypeList: [{ payTypeName: "现金", payAmount: "180", balance: true }],
    });
    // An empty record must give empty texts and an empty list rather than undefined, since the
    // page draws one before any data arrives.
    expect(new OrderInfo().toJson()).toEqual({
      number: "",
      manageName: "",
      kilometre: "",
      remark: "",
      payTotalAmount: "",
      payTypeList: [],
      balance: false,
    });
  });
});

describe("OrderInfoApp", () => {
  it("shows the basic information and one row per payment", async () => {
    const page = await TestPage.open(new OrderInfoApp("o-7601"));
    const view = page.within();
    expect(page.lastBody(SALE_ORDER_MESSAGE)).toMatchObject({ orderId: "o-7601" });
    expect(view.getByText("订单信息")).toBeInTheDocument();
    expect(view.getByText("XS20261222009")).toBeInTheDocument();
    expect(view.getByText("52300KM")).toBeInTheDocument();
    expect(view.getByText("付款总额:")).toBeInTheDocument();
    expect(view.getByText("680")).toBeInTheDocument();
    expect(view.getByText("储值卡:")).toBeInTheDocument();
    expect(view.getByText("现金:")).toBeInTheDocument();
  });

  it("shows only the total for an order without payments", async () => {
    const page = await TestPage.open(new OrderInfoApp("o-7001"));
    expect(page.within().getByText("李经理")).toBeInTheDocument();
    expect(page.within().getByText("36500KM")).toBeInTheDocument();
    // Fails on a second match too, so the total is the only "0" on the page.
    expect(page.within().getByText("0")).toBeInTheDocument();
    expect(page.state.holder.payTypeList).toEqual([]);
  });

  it.each([
    ["36500KM", "请输入公里数", "12000", { km: "12000", remark: "" }, "12000KM"],
    [
      "订单备注：",
      "请输入备注",
      "客户自带机油",
      { km: "", remark: "客户自带机油" },
      "客户自带机油",
    ],
  ])("corrects a field from %s: %s", async (tapped, question, typed, sent, shown) => {
    const page = await TestPage.open(new OrderInfoApp("o-7001"));
    // The remark is reached through its pencil icon instead of its text. The mileage row comes
    // first, so index 1 is the remark's pencil.
    const target =
      tapped === "订单备注："
        ? page.view.querySelectorAll<HTMLElement>('img[src*="Operate_func4"]')[1]!
        : page.within().getByText(tapped);
    target.click();
    await page.idle();
    expect(screen.getByText(question)).toBeInTheDocument();
    await page.type("请输入", typed);
    await page.tap("确定");
    expect(page.lastBody(SALE_ORDER_CHANGE_MESSAGE)).toMatchObject({ orderId: "o-7001", ...sent });
    expect(page.toasts).toContain("修改成功");
    // One request from opening the page and one from the refresh after the correction.
    expect(receivedRequests(SALE_ORDER_MESSAGE)).toHaveLength(2);
    expect(page.within().getByText(shown)).toBeInTheDocument();
  });

  it("keeps the old value when the correction is refused", async () => {
    failPath(SALE_ORDER_CHANGE_MESSAGE, { kind: "message", msg: "公里数格式不正确" }, 1);
    const page = await TestPage.open(new OrderInfoApp("o-7001"));
    await page.tap("36500KM");
    await page.type("请输入", "");
    await page.tap("确定");
    // An empty mileage is sent as well: the page leaves checking the value to the back end.
    expect(page.lastBody(SALE_ORDER_CHANGE_MESSAGE)).toMatchObject({ km: "", remark: "" });
    // Compares the whole list, so a success toast next to the refusal would fail here.
    expect(page.toasts).toEqual(["公里数格式不正确"]);
    expect(page.within().getByText("36500KM")).toBeInTheDocument();
    expect(receivedRequests(SALE_ORDER_MESSAGE)).toHaveLength(1);
    expect(db().orderEntry.orders.find((o) => o.orderId === "o-7001")?.lastKilometre).toBe(36500);
  });
});
