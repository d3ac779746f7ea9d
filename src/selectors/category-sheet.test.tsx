/*
 * Exercises the category sheet through its controller, which the caller owns and which outlives a
 * single opening. The controller carries the chosen sub-group, the current group and the last
 * loaded tree from one opening to the next, so several tests open the sheet twice with the same
 * one. An opening requests the tree again, and the tests wait for that reply before they judge
 * what is pressed. A choice goes to the callback and the controller, then the sheet closes.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath, receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import {
  GoodsTypeController,
  showGoodsTypeSelectorV3,
  type GoodsTypeSelectorOptions,
} from "./category-sheet";
import { GOODS_GROUP_BY_INV, GOODS_GROUP_BY_TYPE, GOODS_GROUP_LIST } from "./paths";

function open(
  controller: GoodsTypeController,
  onSelected: (item: GoodsTypeItem) => void = () => {},
  options?: GoodsTypeSelectorOptions,
): RouteHandle {
  // Set inside `act`, which runs its callback at once, so the handle exists by the return. The `!`
  // tells the compiler so.
  let handle!: RouteHandle;
  act(() => {
    handle = showGoodsTypeSelectorV3(controller, onSelected, options);
  });
  return handle;
}

function groupButton(name: string): HTMLElement {
  // A string name must match in full, so "保养" does not also find "小保养" or "大保养".
  return screen.getByRole("button", { name });
}

/**
 * `count` is the total of requests received so far, not those of the latest opening. The second
 * wait is needed because a request is counted before its tree has reached the controller. On a
 * reopening the old tree already satisfies it.
 */
async function loaded(controller: GoodsTypeController, count: number): Promise<void> {
  await waitFor(() => expect(receivedRequests().length).toBe(count));
  await waitFor(() => expect(controller.groupList.length).toBeGreaterThan(0));
}

describe("showGoodsTypeSelectorV3", () => {
  it("makes the first group current on a first opening, with no sub-group ticked", async () => {
    renderApp();
    const controller = new GoodsTypeController();
    open(controller);
    expect(screen.getByText("选择分类")).toBeInTheDocument();
    await waitFor(() => expect(groupButton("保养")).toHaveAttribute("aria-pressed", "true"));
    expect(screen.getByRole("button", { name: "小保养" })).toHaveAttribute("aria-pressed", "false");
    // The pattern fits the group and also its sub-groups ending in the same word. `queryByRole`
    // throws on several matches, so this also proves that none of those sub-groups is pressed.
    expect(screen.queryByRole("button", { pressed: true, name: /保养$/ })).toBe(
      groupButton("保养"),
    );
  });

  it("opens on the group of the sub-group already chosen, with it ticked", async () => {
    renderApp();
    // Only the sub-group's id is given. Its group, 配件, has to be found from the loaded tree.
    const controller = new GoodsTypeController("g-3002");
    open(controller);
    await waitFor(() => expect(groupButton("配件")).toHaveAttribute("aria-pressed", "true"));
    expect(screen.getByRole("button", { name: "滤芯" })).toHaveAttribute("aria-pressed", "true");
  });

  it("keeps a group tapped without a choice for the next opening, unless the choice lies elsewhere", async () => {
    renderApp();
    const empty = new GoodsTypeController();
    open(empty);
    await loaded(empty, 1);
    fireEvent.click(groupButton("美容"));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // No page was pushed under the sheet, so closing it leaves the navigator empty.
    expect(appNavigator.length).toBe(0);
    expect(empty.value).toBe("");
    open(empty);
    // The previous tree shows at once, then the reloaded one.
    expect(groupButton("美容")).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(receivedRequests().length).toBe(2));
    // Lets the second reply be worked in. Without this the next check could pass on the old tree,
    // before the reload had a chance to change the group.
    await act(async () => {});
    expect(groupButton("美容")).toHaveAttribute("aria-pressed", "true");
    act(() => {
      appNavigator.pop();
    });

    const chosen = new GoodsTypeController("g-4001");
    open(chosen);
    await waitFor(() => expect(groupButton("轮胎")).toHaveAttribute("aria-pressed", "true"));
    // Moves to another group without choosing there. The value stays g-4001, so the next opening
    // returns to 轮胎 instead of remembering 保养.
    fireEvent.click(groupButton("保养"));
    act(() => {
      appNavigator.pop();
    });
    open(chosen);
    await waitFor(() => expect(groupButton("轮胎")).toHaveAttribute("aria-pressed", "true"));
  });

  it("reports the whole sub-group once, before the sheet closes", async () => {
    renderApp();
    const controller = new GoodsTypeController();
    const calls: [GoodsTypeItem, boolean][] = [];
    // Records whether the sheet is open at the moment of the call. `true` here, with an empty
    // navigator afterwards, fixes the order: report first, then close.
    const handle = open(controller, (item) => calls.push([item, handle.isOpen()]));
    await loaded(controller, 1);
    fireEvent.click(groupButton("美容"));
    fireEvent.click(screen.getByRole("button", { name: "打蜡" }));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[1]).toBe(true);
    // The item handed over also names its top group, so the caller need not search the tree for
    // it.
    expect(calls[0]?.[0]).toMatchObject({
      fid: "g-2002",
      name: "打蜡",
      parentNumber: "20",
      topGroupId: "g-20",
      topGroupName: "美容",
    });
    expect(controller.value).toBe("g-2002");
    expect(appNavigator.length).toBe(0);
  });

  // The first row sets both options and shows that `goodsType` wins over `isStock`. `isStock`
  // decides only when no type is given, and with neither the plain list is asked.
  it.each([
    [{ goodsType: "2", isStock: true }, GOODS_GROUP_BY_TYPE, { goodsType: "2" }],
    [{ isStock: true }, GOODS_GROUP_BY_INV, {}],
    [{}, GOODS_GROUP_LIST, {}],
  ])("asks %j of %s", async (options, path, query) => {
    renderApp();
    // Passing `undefined` brings in the default callback that does nothing.
    open(new GoodsTypeController(), undefined, options);
    await waitFor(() => expect(receivedRequests(path)).toHaveLength(1));
    expect(receivedRequests(path)[0]?.query).toMatchObject(query);
  });

  it("shows empty columns for an empty tree, where only the close picture acts", async () => {
    server.use(...apiGet(GOODS_GROUP_LIST, () => ok([])));
    renderApp();
    const controller = new GoodsTypeController();
    const changed = vi.fn();
    controller.addListener(changed);
    open(controller);
    // An empty tree draws nothing to wait for, so the controller's notification serves as the sign
    // that the reply was handled.
    await waitFor(() => expect(changed).toHaveBeenCalled());
    const sheet = screen.getByRole("dialog");
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["关闭"]);
    expect(controller.groupType).toBe("");
  });

  it("keeps what it showed when the request fails", async () => {
    renderApp();
    const controller = new GoodsTypeController();
    open(controller);
    await loaded(controller, 1);
    act(() => {
      appNavigator.pop();
    });
    // Set after the first load, so that only the reopening fails and there is an earlier tree to
    // keep.
    failPath(GOODS_GROUP_LIST, { kind: "message", msg: "分类加载失败" });
    open(controller);
    expect(await screen.findByText("分类加载失败")).toBeInTheDocument();
    // Checked once the message is on screen, when the failure has been handled. The group and its
    // sub-groups therefore come from the first load.
    expect(groupButton("保养")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "大保养" })).toBeInTheDocument();
  });
});
