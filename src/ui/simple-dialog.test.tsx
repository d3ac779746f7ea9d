/*
 * Drives the dialogs and the toast through the rendered app, opening them with the real functions
 * and judging them by their handles and the document. The helper open serves the plain dialog
 * cases: it renders the app, then shows one dialog and returns its handle. Anything that changes
 * the navigator outside a user event runs inside act, so the view is up to date before the next
 * check.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import { PopController } from "./base/loading-dialog";
import { ImageDialogData } from "./image-dialog-data";
import { showSimpleDialog, showSimpleImgDialog, SimpleToast } from "./simple-dialog";
import { viewRenderer, WidgetToImage } from "./widget-to-image";

/**
 * The act callback runs synchronously, so handle is set by the time it is returned; the "!" tells
 * the type checker so.
 */
function open(options: Parameters<typeof showSimpleDialog>[1] = {}) {
  renderApp();
  let handle!: ReturnType<typeof showSimpleDialog>;
  act(() => {
    handle = showSimpleDialog(<p>续费提醒</p>, options);
  });
  return handle;
}

/**
 * The mark is found by its picture's file name, anywhere in the document; null means no dialog
 * shows one.
 */
function closeMark(): HTMLElement | null {
  return document.querySelector<HTMLImageElement>('img[src*="icon_alert_close"]');
}

// Runs after a failed test too, so the toast test's fake clock can't leak into the others.
afterEach(() => {
  vi.useRealTimers();
});

describe("showSimpleDialog", () => {
  // No confirm handler is passed, so the click on 确认 must leave the dialog open.
  it("with defaults shows the content, a blue 确认 that does nothing, and a close mark that closes it", async () => {
    const handle = open();
    expect(screen.getByText("续费提醒")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(handle.isOpen()).toBe(true);
    const mark = closeMark();
    expect(mark).not.toBeNull();
    await userEvent.click(mark as HTMLElement);
    expect(handle.isOpen()).toBe(false);
  });

  // The button comes first because its tap must not count as a tap on the content, which would
  // close the dialog.
  it("closes on a tap around the panel, on its content and on the back key, but not on its buttons", async () => {
    const onSecondary = vi.fn();
    const first = open({ secondaryBtnText: "稍后再说", onSecondaryBtnTap: onSecondary });
    await userEvent.click(screen.getByRole("button", { name: "稍后再说" }));
    expect(onSecondary).toHaveBeenCalledOnce();
    expect(first.isOpen()).toBe(true);
    await userEvent.click(screen.getByText("续费提醒"));
    expect(first.isOpen()).toBe(false);

    // Shows another dialog in the app already rendered; calling open again would render a second
    // app.
    const reopen = (text: string) => {
      let handle!: ReturnType<typeof showSimpleDialog>;
      act(() => {
        handle = showSimpleDialog(<p>{text}</p>);
      });
      return handle;
    };
    const second = reopen("第二个");
    // The event is fired on the dialog's outer element itself, which stands for a tap beside the
    // panel.
    fireEvent.click(screen.getByTestId("simple-dialog"));
    expect(second.isOpen()).toBe(false);
    const third = reopen("第三个");
    act(() => {
      appNavigator.handleBack();
    });
    expect(third.isOpen()).toBe(false);
  });

  it("with confirmStyle -1 shows the content alone", () => {
    open({ confirmStyle: -1, canClose: false });
    expect(screen.getByText("续费提醒")).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(closeMark()).toBeNull();
  });

  it("with canClose false ignores the back key and taps outside the panel", () => {
    const handle = open({ canClose: false });
    expect(closeMark()).toBeNull();
    act(() => {
      // Back reports true although the dialog stays: the key press counts as handled.
      expect(appNavigator.handleBack()).toBe(true);
    });
    // The dialog's own outer area and the barrier are separate elements, so each gets a tap.
    fireEvent.click(screen.getByTestId("simple-dialog"));
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(handle.isOpen()).toBe(true);
  });

  it("不再提示 closes the dialog before its function runs", async () => {
    // Starting as undefined makes the final check for false fail as well if the function never
    // runs.
    let openWhenCalled: boolean | undefined;
    const handle = open({
      bottomText: "短信余额不足",
      onDontPromptAgain: () => {
        openWhenCalled = handle.isOpen();
      },
    });
    expect(screen.getByText("短信余额不足")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "不再提示" }));
    expect(openWhenCalled).toBe(false);
  });

  // The controller's dialog lies under a second one, so closing whichever is on top would fail
  // here.
  it("a PopController closes exactly its own dialog, and nothing once that dialog has gone", () => {
    const controller = new PopController();
    const own = open({ popController: controller, canClose: false });
    let above!: ReturnType<typeof showSimpleDialog>;
    act(() => {
      above = showSimpleDialog(<p>上层</p>);
    });
    act(() => controller.pop());
    expect(own.isOpen()).toBe(false);
    expect(above.isOpen()).toBe(true);
    // The second pop must not fall through to the dialog still open; the length of 1 confirms that
    // one route is left.
    act(() => controller.pop());
    expect(above.isOpen()).toBe(true);
    expect(appNavigator.length).toBe(1);
  });
});

describe("ImageDialogData", () => {
  // Absent fields are expected as empty strings and an absent needDialog as false, while the
  // string "1" counts as true.
  it.each([
    ["an absent object", undefined, [false, "", "", ""]],
    ["only needDialog", { needDialog: true }, [true, "", "", ""]],
    [
      "a full record",
      { needDialog: "1", imgUrl: "/res/a.png", linkUrl: "pages/a", appId: "gh_1" },
      [true, "/res/a.png", "pages/a", "gh_1"],
    ],
  ])("from %s", (_name, json, [needDialog, imgUrl, linkUrl, appId]) => {
    expect(ImageDialogData.fromJson(json)).toEqual({ needDialog, imgUrl, linkUrl, appId });
  });
});

describe("showSimpleImgDialog", () => {
  it("a tap on the picture calls the tap function and stays; the close mark closes it", async () => {
    renderApp();
    const onTap = vi.fn();
    let handle!: ReturnType<typeof showSimpleImgDialog>;
    act(() => {
      handle = showSimpleImgDialog("https://img.korva.example/res/ad.png", onTap);
    });
    await userEvent.click(screen.getByRole("button", { name: "查看详情" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(handle.isOpen()).toBe(true);
    await userEvent.click(closeMark() as HTMLElement);
    expect(handle.isOpen()).toBe(false);
    // Still one call: the tap on the close mark must not reach the picture's function as well.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("SimpleToast.showWidget", () => {
  it("removes its view after one second even when the capture has not finished", async () => {
    // The fake clock has to be in place before the toast is shown, or its timer would run in real
    // time.
    vi.useFakeTimers();
    // This promise never settles, so the capture stays unfinished and only the timer can remove
    // the view.
    const pending = new Promise<Uint8Array>(() => undefined);
    const render = vi.spyOn(viewRenderer, "toPngBytes").mockReturnValue(pending);
    const onImage = vi.fn();
    renderApp();
    act(() => SimpleToast.showWidget(new WidgetToImage(<span>海报</span>, onImage)));
    expect(screen.getByTestId("simple-toast")).toBeInTheDocument();
    await act(async () => {
      // At 999 ms the view must still be there; the 1 ms added below completes the second.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(render).toHaveBeenCalledOnce();
    expect(screen.getByTestId("simple-toast")).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId("simple-toast")).toBeNull();
    // The image callback stays uncalled, as the capture never delivered any bytes.
    expect(onImage).not.toHaveBeenCalled();
  });
});
