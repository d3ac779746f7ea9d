/*
 * Drives the quick-order sheet inside the rendered app, from picking items to confirming, and on
 * to the editor that opens over it. The caller's array and selection notifier are passed in and
 * inspected afterwards, since the sheet works on those objects rather than handing back copies.
 * Toasts and the navigator are read from shared objects, and the permission list is set anew
 * before each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseState } from "../shell/framework/base-state";
import { appNavigator } from "../shell/framework/base/navigator";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { renderApp } from "../test/render-app";
import { QuickV2 } from "../selectors/records/goods";
import { showMoreQuick } from "./more-quick";
import { SetValueNotifier } from "./base/notifier";

const quick = (goodsId: string, goodsName: string, salePrice: string): QuickV2 =>
  new QuickV2({ goodsId, goodsName, salePrice });

/**
 * Opens the sheet over a freshly rendered app and returns the confirm spy. The app has to be
 * rendered first so that there is something to show the sheet in, and act lets the resulting
 * updates settle before a test queries the screen.
 */
function open(quickList: QuickV2[], selection: SetValueNotifier<QuickV2>) {
  renderApp();
  const onConfirm = vi.fn<(picked: Set<QuickV2>) => void>();
  act(() => {
    showMoreQuick(new BaseState(), onConfirm, quickList, selection);
  });
  return onConfirm;
}

beforeEach(() => {
  CacheMemory.permissionList = ["XSDKD"];
});

describe("showMoreQuick", () => {
  it("shows the quick items with their prices and confirms the caller's selection", async () => {
    const wash = quick("G1", "精洗", "35.00");
    const wax = quick("G2", "打蜡", "120.5");
    const selection = new SetValueNotifier<QuickV2>();
    const onConfirm = open([wash, wax], selection);
    expect(screen.getByText("快捷开单项目")).toBeInTheDocument();
    // The price was given as "35.00"; trailing zeros are dropped on display.
    expect(screen.getByText("35")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "确认开单(0)" }));
    expect(ToastUtils.current.value?.text).toBe("请至少选择一个项目");
    // Confirming with nothing picked must stop at the toast and never reach the caller.
    expect(onConfirm).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText("打蜡"));
    await userEvent.click(screen.getByRole("button", { name: "确认开单(1)" }));
    // Sets are compared by content here, so this checks which items were picked, not that the
    // caller's own set was passed on.
    expect(onConfirm).toHaveBeenCalledWith(new Set([wax]));
    // An empty navigator shows that the sheet closed itself on confirming.
    expect(appNavigator.length).toBe(0);
  });

  it("opens the quick-list editor over the sheet, then drops picks that left the list", async () => {
    // The editor's one-time note stays away.
    await (await SpUtil.getInstance()).putBool("GoodsSelectedV2App_alter", true);
    const wash = quick("G1", "精洗", "35");
    const wax = quick("G2", "打蜡", "120");
    const quickList = [wash, wax];
    const selection = new SetValueNotifier<QuickV2>([wash, wax]);
    // Both items are already in the selection, so the sheet opens with a count of 2 without a
    // click.
    open(quickList, selection);
    expect(screen.getByRole("button", { name: "确认开单(2)" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "设置快捷" }));
    expect(await screen.findByText("设置快捷开单")).toBeInTheDocument();
    // Nothing ticked any more: saving takes both off the shop's quick list.
    expect(await screen.findByRole("button", { name: "确认(2)" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "全部取消" }));
    await userEvent.click(screen.getByRole("button", { name: "确认(0)" }));
    // Saving finishes asynchronously, so the checks on the lists wait until the editor's title has
    // gone.
    await waitFor(() => expect(screen.queryByText("设置快捷开单")).not.toBeInTheDocument());
    // This is the very array given to open, so it must have been emptied in place; replacing it
    // with a new array would leave both items here.
    expect(quickList).toEqual([]);
    // A pick whose item has left the quick list must go too, or the button would still count
    // something the sheet no longer shows.
    expect([...selection.value]).toEqual([]);
    expect(screen.getByRole("button", { name: "确认开单(0)" })).toBeInTheDocument();
    expect(screen.queryByText("打蜡")).not.toBeInTheDocument();
  });

  it("keeps the quick list and the picks when the editor is left without saving", async () => {
    await (await SpUtil.getInstance()).putBool("GoodsSelectedV2App_alter", true);
    const wash = quick("G1", "精洗", "35");
    const quickList = [wash];
    const selection = new SetValueNotifier<QuickV2>([wash]);
    open(quickList, selection);
    await userEvent.click(screen.getByRole("button", { name: "设置快捷" }));
    await userEvent.click(await screen.findByRole("button", { name: "全部取消" }));
    // Going back through the navigator leaves the editor without its confirm button; the async act
    // lets the work this starts settle.
    await act(async () => {
      appNavigator.handleBack();
    });
    await waitFor(() => expect(screen.queryByText("设置快捷开单")).not.toBeInTheDocument());
    expect(quickList).toEqual([wash]);
    // The editor's "cancel all" touched only its own ticks, so the sheet's pick survives along
    // with the list.
    expect([...selection.value]).toEqual([wash]);
  });

  it("opens the editor only through the page permission check", async () => {
    // Overrides the permission set before each test; that same hook restores it for any test that
    // follows.
    CacheMemory.permissionList = [];
    open([quick("G1", "精洗", "35")], new SetValueNotifier<QuickV2>());
    await userEvent.click(screen.getByRole("button", { name: "设置快捷" }));
    expect(ToastUtils.current.value?.text).toBe("您没有该操作权限!");
    expect(screen.queryByTestId("pending-app")).not.toBeInTheDocument();
    // A refused tap leaves the sheet open, with only the toast added.
    expect(screen.getByText("快捷开单项目")).toBeInTheDocument();
  });
});
