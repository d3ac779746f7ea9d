/*
 * Drives the recipient chooser through a TestPage against the mock shop data and checks what it
 * shows, what it asks the back end and what it answers to its opener. Expected sizes and phones
 * are computed from the mock SMS book, so they follow its data instead of fixed numbers. The later
 * cases go on to the customer list; they wait until it is the top page and then idle before
 * touching its boxes, since its rows arrive by request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { smsGroupCustomers, smsGroupSize } from "../mocks/sms-book";
import { appNavigator } from "../shell/framework/base/navigator";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { SMS_CUSTOMER_LIST } from "./paths";
import { ShortMessageCustTypeSelectorApp } from "./short-message-cust-type-selector-app";

const open = () => TestPage.open(new ShortMessageCustTypeSelectorApp());
const boxes = () => screen.getAllByRole("checkbox");
/**
 * Clicks by position among the check boxes on screen. The boxes are looked up afresh at each call,
 * since a click renders the page again; an index with no box clicks nothing, which shows up in the
 * expectation that follows.
 */
function tick(index: number): void {
  act(() => {
    appNavigator.finishTransition();
    const box = boxes()[index];
    if (box) fireEvent.click(box);
  });
}

describe("ShortMessageCustTypeSelectorApp", () => {
  it("shows each group's size as the back end counts it", async () => {
    await open();
    for (const type of [0, 1, 2, 3])
      expect(screen.getAllByText(`${smsGroupSize(type)}人`).length).toBeGreaterThan(0);
  });

  it("asks for a group before going on", async () => {
    const page = await open();
    await page.tap("下一步");
    expect(page.toasts).toEqual(["请选择一个客群"]);
    expect(page.isClosed).toBe(false);
  });

  it("keeps one group ticked and answers its number and size", async () => {
    const page = await open();
    tick(2);
    tick(3);
    // Group 3 was ticked last, so group 2 must have lost its tick.
    expect(boxes().map((box) => box.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "false",
      "true",
    ]);
    await page.tap("下一步");
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.data).toEqual({ type: 3, phoneList: [], personCount: smsGroupSize(3) });
  });

  it("opens a group's customers to look at, with its list code", async () => {
    const page = await open();
    await page.tap("会员");
    await until(() => expect(topPageType()).toBe("ShortMessageCustSelectorApp"));
    await page.idle();
    // The member group is number 2, and LIST_CODES holds "2" at that index.
    expect(page.requests(SMS_CUSTOMER_LIST).at(-1)?.query).toMatchObject({ type: "2", keys: "" });
    // A list opened to look at has no button that confirms a selection.
    expect(screen.queryByText(/^选择\d+人$/)).toBeNull();
  });

  it.each<[string, number[]]>([
    ["two customers picked", [2, 0]],
    ["none", []],
  ])("answers group 4 with the phones of %s in list order", async (_name, picks) => {
    const page = await open();
    await page.tap("自定义收信人");
    await until(() => expect(topPageType()).toBe("ShortMessageCustSelectorApp"));
    await page.idle();
    for (const index of picks) tick(index);
    const rows = smsGroupCustomers("", "");
    // Picks 2 and 0 sort to 0 and 2: the answer must follow the rows, not the order of the clicks.
    const phones = [...picks].sort((a, b) => a - b).map((index) => String(rows[index]?.userPhone));
    await page.tap(`选择${picks.length}人`);
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.data).toEqual({ type: 4, phoneList: phones, personCount: phones.length });
  });

  it("drops every tick on a search and shows a name with markup as typed", async () => {
    const markup = "<img src=x onerror=alert(1)>";
    // Renamed before the page opens, so the list loads the markup as the customer's name.
    const first = db().customers.vehicleOwners[0];
    if (first) first.name = markup;
    const page = await open();
    await page.tap("自定义收信人");
    await until(() => expect(topPageType()).toBe("ShortMessageCustSelectorApp"));
    await page.idle();
    expect(screen.getByText(`(${markup})`)).toBeInTheDocument();
    expect(document.querySelector("img[src='x']")).toBeNull();
    tick(0);
    tick(1);
    expect(screen.getByText("选择2人")).toBeInTheDocument();
    const search = "输入车牌或手机号搜索";
    await page.type(search, first?.carno ?? "");
    act(() => {
      const field = screen.getAllByLabelText(search).at(-1);
      if (field) fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
    expect(page.requests(SMS_CUSTOMER_LIST).at(-1)?.query).toMatchObject({ keys: first?.carno });
    expect(screen.getByText("选择0人")).toBeInTheDocument();
  });
});
