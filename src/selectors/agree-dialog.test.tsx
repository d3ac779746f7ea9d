/*
 * Checks the agreement notice and its paragraph builder inside the rendered app, with routes
 * pushed under `act` so that React has updated before anything is asserted. A new
 * `BrowserAppControl` is installed before each test, and its `exitCount` tells whether leaving the
 * application was asked for. The tests look at both the text on screen and `appNavigator`, since a
 * dialog can be covered by a page and still be on the stack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildRichText, showAgreeDialog } from "./agree-dialog";
import { appNavigator } from "../shell/framework/base/navigator";
import { BrowserAppControl, setAppControl } from "../platform/app-control";
import { renderApp } from "../test/render-app";

let control: BrowserAppControl;

// Replacing the control keeps counts apart: the 1 expected after 退出 comes from that test's own
// tap.
beforeEach(() => {
  control = new BrowserAppControl();
  setAppControl(control);
});

function open(onAgree = vi.fn()): void {
  renderApp();
  act(() => {
    showAgreeDialog(onAgree);
  });
}

describe("showAgreeDialog", () => {
  it("同意 only calls the acceptance, and a tap outside does nothing", async () => {
    const onAgree = vi.fn();
    open(onAgree);
    await userEvent.click(screen.getByTestId("modal-barrier"));
    expect(screen.getByText("欢迎使用vu")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "同意" }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    // Still shown after the acceptance, because the dialog leaves its removal to whoever holds the
    // handle.
    expect(screen.getByText("欢迎使用vu")).toBeInTheDocument();
    expect(screen.getByText("打开储存权限")).toBeInTheDocument();
  });

  it("退出 closes the application without accepting", async () => {
    const onAgree = vi.fn();
    open(onAgree);
    await userEvent.click(screen.getByText("退出"));
    expect(control.exitCount).toBe(1);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it("a link opens its page over the dialog, and coming back shows the dialog unchanged", async () => {
    open();
    await userEvent.click(screen.getByText("《用户协议》"));
    // A string matches an element's whole text, so the page's 用户协议 is not confused with the link
    // 《用户协议》, whose brackets make it a different text.
    expect(await screen.findByText("用户协议")).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe("AgreementApp");
    act(() => {
      appNavigator.handleBack();
    });
    expect(screen.queryByText("用户协议")).not.toBeInTheDocument();
    expect(screen.getByText("欢迎使用vu")).toBeVisible();
    await userEvent.click(screen.getByText("《隐私政策》"));
    await waitFor(() => expect(appNavigator.top?.name).toBe("PrivacyPolicyApp"));
  });

  it("the back key closes it like any other dialog", () => {
    open();
    act(() => {
      appNavigator.handleBack();
    });
    expect(appNavigator.length).toBe(0);
  });
});

describe("buildRichText", () => {
  it("keeps the order of the pieces and links only those with an action", async () => {
    const onTap = vi.fn();
    renderApp();
    act(() => {
      appNavigator.push({
        kind: "modal",
        name: "t",
        render: () =>
          buildRichText(
            new Map([
              ["甲", null],
              ["乙", onTap],
              ["丙", null],
            ]),
          ),
      });
    });
    // The pieces are sibling spans, so the joined text of their parent proves the order.
    expect(screen.getByText("乙").parentElement).toHaveTextContent("甲乙丙");
    expect(screen.getAllByRole("link")).toHaveLength(1);
    await userEvent.click(screen.getByRole("link"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
