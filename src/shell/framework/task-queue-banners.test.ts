/*
 * Sends banners of each action through `TaskQueue.onRecommendClick` and checks where each one
 * ends: a page pushed from the root shell, a mini program, the poster sheet, or the toast asking
 * for an upgrade. The shell's push and the two slots filled by higher layers are replaced with
 * spies, so nothing really opens. Each case also checks that the other exits stayed quiet where
 * that matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseState } from "./base-state";
import { NavigateManager } from "./navigate-manager";
import { TaskQueue, UPGRADE_TEXT } from "./task-queue";
import { setMiniProgramOpener, setPosterSharer } from "./task-queue-slots";
import { ToastUtils } from "../net/toast-utils";
import { Recommend } from "../records/recommend";
import { startSharing } from "../share/start-up";

/** The root shell, recording what it is asked to open instead of opening it. */
function rootShell() {
  const state = new BaseState();
  state.pageType = "IndexApp";
  // The stub resolves at once and keeps the page name and inputs of each call for the assertions.
  const pushed = vi.spyOn(state, "pushNamed").mockResolvedValue(undefined);
  NavigateManager.register(state);
  return pushed;
}

function banner(action: number, param = "", smallId = ""): Recommend {
  return new Recommend({
    img: "https://assets.korva.example/b.png",
    type: 1,
    action,
    param,
    smallId,
  });
}

// The slots live in one object shared by the whole module, so an opener set in one case would
// otherwise stay for the next.
afterEach(() => {
  // Back to the sharing layer's own opener for the other tests.
  startSharing();
});

describe("TaskQueue.onRecommendClick", () => {
  // For action 3 the parameter is a code of the deep-link table, so "5001" leads to `KpiApp`; for
  // 1, 4 and 5 it is the address handed to the page.
  it.each([
    [1, "https://www.korva.example/news", "WebViewApp", { url: "https://www.korva.example/news" }],
    [3, "5001", "KpiApp", {}],
    [3, "14001", "SearchUserApp", { flag: false, firstKey: "0", secondKey: "", thirdKey: "" }],
    [4, "https://img.korva.example/p.png", "ImgApp", { imgUrl: "https://img.korva.example/p.png" }],
    [5, "https://img.korva.example/q.png", "ImgApp", { imgUrl: "https://img.korva.example/q.png" }],
  ])("action %i with %s opens %s from the root shell", (action, param, page, inputs) => {
    const pushed = rootShell();
    TaskQueue.onRecommendClick(banner(action, param));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls[0]?.[0]).toBe(page);
    // A page of no inputs is pushed by its name alone.
    expect(pushed.mock.calls[0]?.[1] ?? {}).toEqual(inputs);
    expect(ToastUtils.current.value).toBeNull();
  });

  it("action 2 opens its mini program with the shop's ids; action 6 a picture whose button installs", () => {
    const opener = vi.fn();
    setMiniProgramOpener(opener);
    const pushed = rootShell();
    TaskQueue.onRecommendClick(banner(2, "/pages/shop/index", "gh_shop"));
    // The third argument is `isLogin`: true sends the shop's ids along, while the install button
    // below passes false.
    expect(opener).toHaveBeenLastCalledWith("gh_shop", "/pages/shop/index", true);
    expect(pushed).not.toHaveBeenCalled();

    // The id is stubbed before the click and unstubbed after the button has run, so it is in place
    // for both steps.
    vi.stubEnv("VITE_WECHAT_PAY_CENTER_MINI_ID", "gh_paycenter");
    TaskQueue.onRecommendClick(banner(6, "https://img.korva.example/install.png"));
    const [page, inputs] = pushed.mock.calls[0] ?? [];
    expect(page).toBe("ImgApp");
    expect(inputs).toMatchObject({
      imgUrl: "https://img.korva.example/install.png",
      btnText: "立即安装使用",
    });
    // The picture page is never built here, so its button is pressed by calling the `onTap` it was
    // given.
    (inputs as { onTap: () => void }).onTap();
    expect(opener).toHaveBeenLastCalledWith(
      "gh_paycenter",
      "/pages/otherPage/webview/index?type=2",
      false,
    );
    vi.unstubAllEnvs();
  });

  it("action 7 hands its picture to the festival-poster sheet", () => {
    const share = vi.fn();
    setPosterSharer(share);
    const pushed = rootShell();
    TaskQueue.onRecommendClick(banner(7, "https://img.korva.example/poster.png"));
    expect(share).toHaveBeenCalledWith("https://img.korva.example/poster.png");
    expect(pushed).not.toHaveBeenCalled();
    expect(ToastUtils.current.value).toBeNull();
  });

  // The first row is a known action with a code the table lacks; 0 and 8 lie just outside the
  // actions 1 to 7 handled above.
  it.each([
    [3, "99999"],
    [0, ""],
    [8, ""],
  ])('action %i with "%s" asks for the latest version and opens nothing', (action, param) => {
    const opener = vi.fn();
    setMiniProgramOpener(opener);
    const pushed = rootShell();
    TaskQueue.onRecommendClick(banner(action, param));
    expect(ToastUtils.current.value?.text).toBe(UPGRADE_TEXT);
    expect(pushed).not.toHaveBeenCalled();
    expect(opener).not.toHaveBeenCalled();
  });
});
