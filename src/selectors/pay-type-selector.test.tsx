/*
 * Opens the payment method sheet over a rendered app and checks which entries it lists and what it
 * reports. One test compares the labels for each combination of switches; the other taps through
 * the entries and compares every reported call. The sheet closes on a choice, so it is opened
 * again before each tap, with one mock collecting the calls throughout.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import { showPayTypeSelector, type PayTypeSelectorOptions } from "./pay-type-selector";

/**
 * Returns the mock it was given, or a fresh one, so that a later call can reuse it and keep
 * counting.
 */
function open(onSelected = vi.fn(), options?: PayTypeSelectorOptions) {
  act(() => {
    showPayTypeSelector(onSelected, options);
  });
  return onSelected;
}

/** The entry labels of the open sheet, top to bottom. */
function labels(): string[] {
  const title = screen.getByText("选择支付方式");
  const cancel = screen.getByText("取消");
  // Takes each element with text and keeps those lying after the title and before 取消. An element
  // compared with itself gives 0, so the title and 取消 drop out too.
  return screen
    .getAllByText(/.+/)
    .filter((e) => e.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_PRECEDING)
    .filter((e) => e.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING)
    .map((e) => e.textContent ?? "");
}

describe("showPayTypeSelector", () => {
  // The switches insert at fixed places: 帐期结 goes between 支付宝 and 汇款, 电子支付 comes last, giving
  // five, six, six and seven entries.
  it.each<[string, PayTypeSelectorOptions | undefined, string[]]>([
    ["no switches", undefined, ["银行卡", "现金", "微信", "支付宝", "汇款"]],
    [
      "on account",
      { showAccountKnot: true },
      ["银行卡", "现金", "微信", "支付宝", "帐期结", "汇款"],
    ],
    ["online", { showOnlinePay: true }, ["银行卡", "现金", "微信", "支付宝", "汇款", "电子支付"]],
    [
      "both switches",
      { showAccountKnot: true, showOnlinePay: true },
      ["银行卡", "现金", "微信", "支付宝", "帐期结", "汇款", "电子支付"],
    ],
  ])("lists the methods with %s", (_name, options, expected) => {
    renderApp();
    open(vi.fn(), options);
    expect(labels()).toEqual(expected);
  });

  it("hands back each method's identifier, again for the same choice, and nothing on cancel", async () => {
    renderApp();
    const onSelected = open(vi.fn(), { showAccountKnot: true, showOnlinePay: true });
    await userEvent.click(screen.getByText("汇款"));
    expect(appNavigator.length).toBe(0);
    // 汇款 is chosen a second time in a new sheet; a sheet that treated it as current might stay
    // silent.
    open(onSelected, { showAccountKnot: true, showOnlinePay: true });
    await userEvent.click(screen.getByText("汇款"));
    for (const label of ["银行卡", "现金", "微信", "支付宝", "帐期结", "电子支付"]) {
      open(onSelected, { showAccountKnot: true, showOnlinePay: true });
      await userEvent.click(screen.getByText(label));
    }
    open(onSelected);
    await userEvent.click(screen.getByText("取消"));
    // Two calls for 汇款 and six from the loop make eight; a call on cancel would be a ninth and
    // fail. The identifiers are written out, so a changed constant is noticed. Those of 汇款 and 微信
    // differ only in their first three characters.
    expect(onSelected.mock.calls).toEqual([
      ["456b47bd-2085-430f-b329-7eb43fdecd6e", "汇款"],
      ["456b47bd-2085-430f-b329-7eb43fdecd6e", "汇款"],
      ["0e70b821-a14b-4439-8483-4c2e0e447206", "银行卡"],
      ["b267b1e1-868b-4624-9276-d93eeacdda5d", "现金"],
      ["f3cb47bd-2085-430f-b329-7eb43fdecd6e", "微信"],
      ["f7ff7056-658d-458d-99cd-2620ae8701b0", "支付宝"],
      ["5d203d1d-419c-4528-96df-dcec1f7b5637", "帐期结"],
      ["77e083ee-16c7-11ec-9934-00163e0814bf", "电子支付"],
    ]);
    expect(appNavigator.length).toBe(0);
  });
});
