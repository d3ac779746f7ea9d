/*
 * Dirties the state that cases share, then checks in a second case that the set-up's `afterEach`
 * has put it back. The second case proves something only after the first has run, so a write added
 * there needs its matching check here.
 */
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { failPath, receivedRequests, takeFailure } from "../mocks/control";
import { PICTURE_UPLOAD } from "../ui/paths";
import { CacheMemory } from "../shell/caches/cache-memory";
import { appNavigator } from "../shell/framework/base/navigator";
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
  // The seed holds true for `accountLogin` and no `ossObjects`, so each write differs from what
  // the next case expects.
  it("a case writes the fake store, the failure switches, a cache and the page stack", async () => {
    db().shell.accountLogin = false;
    db().ui.ossObjects.set("clip.mp4", { bytes: new ArrayBuffer(1), type: "video/mp4" });
    failPath(PICTURE_UPLOAD, { kind: "network" });
    CacheMemory.permissionList = ["XSDKD"];
    await TestPage.open(new PlainApp());
    // Shows the stack really held a page, without which the later check for an empty one would
    // prove nothing.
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
