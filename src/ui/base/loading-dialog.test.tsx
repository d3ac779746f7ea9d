/*
 * Exercises the two ways a loading box is shown: LoadingOverlay, driven by a request counter, and
 * the modal LoadingDialog, closed by its owner through a PopController. The controller is bound
 * either by showLoadingDialog as it pushes the route or by the dialog's own layout effect once it
 * draws, and both paths are covered. The dialog tests share the one appNavigator and read open
 * routes from it, mostly without rendering anything.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../../shell/framework/base/navigator";
import { NavigatorView } from "../../shell/framework/navigator-view";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { LoadingDialog, LoadingOverlay, PopController, showLoadingDialog } from "./loading-dialog";

describe("LoadingOverlay", () => {
  it("stays while any request is under way and goes when the last one ends", () => {
    const loading = new ValueNotifier(0);
    render(<LoadingOverlay notifier={loading} />);
    expect(screen.queryByText("加载中...")).toBeNull();
    act(() => {
      loading.value = 1;
      loading.value = 2;
    });
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    act(() => {
      // Going from 2 to 1 means one of two requests has ended; the overlay leaves only when the
      // count falls below 1.
      loading.value = 1;
    });
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    const layer = screen.getByTestId("loading-overlay");
    expect([layer.style.position, layer.style.inset]).toEqual(["absolute", "0"]);
    act(() => {
      loading.value = 0;
    });
    expect(screen.queryByText("加载中...")).toBeNull();
  });
});

describe("PopController", () => {
  it("does nothing until a dialog takes it", () => {
    const page = appNavigator.push({ name: "Page", render: () => null });
    new PopController().pop();
    expect(page.isOpen()).toBe(true);
  });

  it("closes exactly its own dialog, not one opened after it, and only once", () => {
    appNavigator.push({ name: "Page", render: () => null });
    const popController = new PopController();
    const dialog = showLoadingDialog("上传中", { popController, barrierColor: 0x00000001 });
    // The colour is ARGB: 0x00000001 has alpha 0, red 0, green 0 and blue 1.
    expect(dialog.route.barrierColor).toBe("rgba(0,0,1,0)");
    const later = appNavigator.push({ kind: "modal", name: "Later", render: () => null });
    // Later is on top by now, so closing whatever is topmost would take the wrong route.
    popController.pop();
    expect(dialog.isOpen()).toBe(false);
    expect(later.isOpen()).toBe(true);
    popController.pop();
    // The second pop() finds its dialog already closed and must leave Later alone. The whole route
    // list is compared, so it must hold nothing from an earlier test.
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["Page", "Later"]);
  });

  it("is closed by the owner even when the owner finishes before the dialog has drawn", () => {
    // No NavigatorView is rendered here, so the dialog's layout effect never runs; pop works
    // because showLoadingDialog binds it straight after the push.
    const popController = new PopController();
    const dialog = showLoadingDialog("请稍后...", { popController });
    popController.pop();
    expect(dialog.isOpen()).toBe(false);
  });

  it("given to a dialog pushed by hand, closes the route that dialog was shown in", () => {
    // This dialog gets its controller as a prop, so it has to be drawn: its layout effect reads
    // the id of the top route and binds pop to that id.
    render(<NavigatorView />);
    const popController = new PopController();
    const page = appNavigator.push({ name: "Page", render: () => null });
    let dialog!: ReturnType<typeof appNavigator.push>;
    act(() => {
      dialog = appNavigator.push({
        kind: "modal",
        name: "LoadingDialog",
        barrierDismissible: false,
        render: () => <LoadingDialog text="上传中" popController={popController} />,
      });
    });
    expect(screen.getByText("上传中")).toBeInTheDocument();
    let later!: ReturnType<typeof appNavigator.push>;
    // Drawing Later may run the dialog's effect again, but the id kept from its first run still
    // names the dialog's own route.
    act(() => {
      later = appNavigator.push({ kind: "modal", name: "Later", render: () => null });
    });
    act(() => popController.pop());
    expect(dialog.isOpen()).toBe(false);
    expect(later.isOpen()).toBe(true);
    expect(page.isOpen()).toBe(true);
    expect(screen.queryByText("上传中")).toBeNull();
  });

  it("the modal loading dialog ignores the back key and the barrier", () => {
    const dialog = showLoadingDialog("上传中");
    // The back key reports true even though no route is closed by it.
    expect(appNavigator.handleBack()).toBe(true);
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.route.barrierDismissible).toBe(false);
  });
});
