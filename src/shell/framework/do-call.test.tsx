/*
 * Checks the path from a phone number on a page to the dialler: the permission check, the clean-up
 * of the number, the confirmation and the launch. A fake launcher records links in place of the
 * device, and `telUrl` is also tested directly at the end.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BaseApp } from "./base-app";
import { BaseState } from "./base-state";
import { CacheMemory } from "../caches/cache-memory";
import { ToastUtils } from "../net/toast-utils";
import { setUrlLauncher, telUrl } from "../../platform/url-launcher";
import { FakeUrlLauncher } from "../../test/fake-url-launcher";
import { openTestPage } from "../../test/render-app";

/**
 * Adds nothing, so the `doCall` under test is the inherited one.
 */
class CallState extends BaseState {}
class CallApp extends BaseApp<CallState> {
  static override readonly pageType: string = "CallApp";
  constructor() {
    super(new CallState());
  }
}

let launcher: FakeUrlLauncher;

// The cache, the toast and the launcher are shared module state, so each case starts them anew.
beforeEach(() => {
  CacheMemory.resetForTests();
  ToastUtils.reset();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

describe("doCall", () => {
  // The first row has a usable number but no permission; the others have the permission but
  // nothing left to dial.
  it.each([
    [[], "13800000000", "您没有该操作权限!"],
    [["TSQXBDDH"], "", "手机号为空"],
    [["TSQXBDDH"], "无", "手机号为空"],
    [["TSQXBDDH"], " ;#*", "手机号为空"],
  ])("with permissions %j and number %j only toasts %s", (codes, phone, toast) => {
    CacheMemory.permissionList = codes;
    const page = new CallApp();
    openTestPage(page);
    act(() => page.state.doCall(phone));
    expect(ToastUtils.current.value?.text).toBe(toast);
  });

  it.each([
    ["138-0000 0000", "138-0000 0000"],
    ["138;00#1*38", "13800138"],
    [" +86 138-0013-8000（手机）", "+86 138-0013-8000"],
  ])(
    "asks about %j as the number it dials, %j, and dials it once confirmed",
    async (phone, dialled) => {
      CacheMemory.permissionList = ["TSQXBDDH"];
      const page = new CallApp();
      openTestPage(page);
      act(() => page.state.doCall(phone));
      expect(await screen.findByText(`拨打${dialled}?`)).toBeInTheDocument();
      // A string matches the whole text by default, so this finds the button and not the question
      // that starts with the same characters.
      await userEvent.click(screen.getByText("拨打"));
      // Comparing the whole array also proves there was just one launch.
      expect(launcher.launched).toEqual([`tel:${dialled}`]);
    },
  );
});

// In the second row the separators and letters go but the 1 of `ext=1` stays, so it lands behind
// the number's own digits.
it.each([
  ["+86 138-0000-0000", "tel:+86 138-0000-0000"],
  ["13800000000;ext=1?x=y#z", "tel:138000000001"],
  ["无", undefined],
])("telUrl(%j) is %j", (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});
