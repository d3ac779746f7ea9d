import { http, HttpResponse } from "msw";
import { waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../mocks/data/shop";
import { failPath, receivedRequests, takeFailure } from "../mocks/control";
import { server } from "../mocks/node";
import { fail } from "../mocks/reply";
import { PICTURE_UPLOAD } from "../ui/paths";
import { CacheMemory } from "../shell/caches/cache-memory";
import { appNavigator } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { requestsInFlight } from "./requests-in-flight";
import { CaseOverError, currentCase, nextTask, settle, until } from "./test-case";
import { TestPage } from "./test-page";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";

class PlainApp extends BaseApp<BaseState> {
  static override readonly pageType: string = "PlainApp";
  constructor() {
    super(new BaseState());
  }
}

// The two cases run in order: what the first leaves behind, the set-up's one reset takes away.
describe("the test set-up's reset between cases", () => {
  it("a case writes the fake store, the failure switches, a cache and the page stack", async () => {
    db().shell.accountLogin = false;
    db().ui.ossObjects.set("clip.mp4", { bytes: new ArrayBuffer(1), type: "video/mp4" });
    failPath(PICTURE_UPLOAD, { kind: "network" });
    CacheMemory.permissionList = ["XSDKD"];
    await TestPage.open(new PlainApp());
    expect(appNavigator.routes.value).toHaveLength(1);
  });

  it("the next case starts from the seed with nothing of the last", () => {
    expect(db().shell.accountLogin).toBe(true);
    expect(db().ui.ossObjects.size).toBe(0);
    expect(takeFailure(PICTURE_UPLOAD)).toBeUndefined();
    expect(receivedRequests()).toEqual([]);
    expect(CacheMemory.permissionList).toEqual([]);
    expect(appNavigator.routes.value).toEqual([]);
  });
});

class NextApp extends BaseApp<BaseState> {
  static override readonly pageType: string = "NextApp";
  constructor() {
    super(new BaseState());
  }
}

const LEFT_PATH = "small/api/test/left-on-its-way";

// A case that passes its time limit is failed, but its code goes on while the set-up resets for
// the next case. Each case here leaves behind what such a case would; the next sees none of it.
describe("what a case leaves running behind it", () => {
  let release!: () => void;
  const nextCaseRuns = new Promise<void>((resolve) => (release = resolve));
  let leftSteps: Promise<unknown>[] = [];

  it("leaves a page's next step, a wait, fake timers and a reply on its way", async () => {
    const page = await TestPage.open(new PlainApp());
    leftSteps = [
      nextCaseRuns.then(() => page.back()).catch((error: unknown) => error),
      until(() => expect(appNavigator.topPage?.name).toBe("NextApp")).catch(
        (error: unknown) => error,
      ),
      // However long the reset takes on a busy machine.
      waitFor(() => expect(appNavigator.topPage?.name).toBe("NextApp"), {
        timeout: 60_000,
      }).catch((error: unknown) => error),
    ];
    // The reply comes once the case is over: a save that writes the store and then fails.
    const sentIn = currentCase();
    server.use(
      http.post(`*/${LEFT_PATH}`, async () => {
        while (currentCase() === sentIn) await nextTask(5);
        db().shell.accountLogin = false;
        return HttpResponse.json(fail("稍后再试"));
      }),
    );
    void NetUtil.postAsync(page.state, LEFT_PATH);
    await until(() => expect(requestsInFlight()).toBe(1));
    vi.useFakeTimers();
  });

  it("stops that code at its next step; the reply has come and gone before this case began", async () => {
    expect(vi.isFakeTimers()).toBe(false);
    expect(requestsInFlight(currentCase() - 1)).toBe(0);
    expect(db().shell.accountLogin).toBe(true);
    expect(ToastUtils.current.value).toBeNull();
    const page = await TestPage.open(new NextApp());
    release();
    for (const step of leftSteps) expect(await step).toBeInstanceOf(CaseOverError);
    expect(appNavigator.routes.value.map((route) => route.name)).toEqual(["NextApp"]);
    expect(page.view).toBeInTheDocument();
    expect(page.toasts).toEqual([]);
  });
});

describe("the kit's waits", () => {
  it("keeps the page drawing when a wait begins while another is open", async () => {
    // The later one would end last: two acts open so leave React drawing nothing from then on.
    const first = settle(() => nextTask(30));
    await nextTask(5);
    const second = settle(() => nextTask(60));
    await Promise.all([first, second]);
    const page = await TestPage.open(new NextApp());
    expect(page.view).toBeInTheDocument();
  });
});
