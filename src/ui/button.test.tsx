/*
 * Renders the button and switch builders into a DOM and checks what a user meets: inline styles,
 * accessible roles and names, and which callback a click reaches. Sizes pass through the shared
 * `ScreenUtil` instance, so it is set up again before each test and the expected pixel strings
 * depend on it. Taps run through `vi.fn()` callbacks or a `ValueNotifier`, and the share module is
 * replaced by a mock so that no mini program is opened.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ShareSettings } from "../shell/conf/share-settings";
import { ValueNotifier } from "../shell/util/value-notifier";
import { CUST_SERVICE_PATH, openSmallApp } from "../shell/share/share-utils";
import {
  buildBlueButton,
  buildBorderButton,
  buildBottom2AddBtn,
  buildItemBottom,
  buildServiceBlueBottomBtn,
  buildSwitch,
  buildSwitchV2,
} from "./button";
import { edga } from "./base/layout-vocabulary";
import { ScreenUtil } from "./base/screen-util";

vi.mock("../shell/share/share-utils", () => ({
  CUST_SERVICE_PATH: "/pages/users/contactCustomer/customer",
  openSmallApp: vi.fn(async () => {}),
}));

beforeEach(() => {
  // Design width and screen width are both 375, so design units equal pixels and the expectations
  // can use the builders' own numbers.
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("buildBlueButton", () => {
  it("with only onTap shows the action blue of its box and fires onTap", () => {
    const onTap = vi.fn();
    // Without `onPressed` there is no separate face, so the passed `color` goes unused and the box
    // colour 0xff4c99f0 shows: 0x4c, 0x99, 0xf0 is 76, 153, 240.
    render(buildBlueButton("保存", { color: 0xff4182cc, onTap }));
    const button = screen.getByRole("button", { name: "保存" });
    expect(button).toHaveStyle({ backgroundColor: "rgb(76, 153, 240)" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("fires only onPressed on its active face when both are given", () => {
    const onTap = vi.fn();
    const onPressed = vi.fn();
    // With `onPressed` present the only button is the face, filled with `color` (0x41, 0x82, 0xcc
    // is 65, 130, 204). `onTap` is not attached to anything.
    render(buildBlueButton("保存", { color: 0xff4182cc, onTap, onPressed }));
    const button = screen.getByRole("button", { name: "保存" });
    expect(button).toHaveStyle({ backgroundColor: "rgb(65, 130, 204)" });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("is 44 high with white 16-unit text by default", () => {
    render(buildBlueButton("确认", { onPressed: () => {} }));
    // The height sits on the box around the face; the face itself is 100% high, hence the look at
    // the parent.
    expect((screen.getByRole("button").parentElement as HTMLElement).style.height).toBe("44px");
    expect(screen.getByText("确认")).toHaveStyle({ color: "rgb(255, 255, 255)", fontSize: "16px" });
  });
});

describe("outlined buttons", () => {
  it("drops the padding when a height is given", () => {
    render(
      <div>
        {buildBorderButton("甲", 0xffffffff, 0xff4182cc, undefined, 3, 0.5, {
          h: 30,
          padding: edga(9),
        })}
        {buildBorderButton("乙", 0xffffffff, 0xff4182cc, undefined, 3, 0.5)}
      </div>,
    );
    // With `h` set, even the explicit `edga(9)` is ignored; without it the default of 6 on all
    // sides applies.
    expect(screen.getByRole("button", { name: "甲" }).style.padding).toBe("0px");
    expect(screen.getByRole("button", { name: "乙" }).style.padding).toBe("6px");
  });

  it("makes a bottom-bar button 67.5 wide on the design screen", () => {
    const { container } = render(
      buildItemBottom(undefined, "详情", undefined, 0x1a050505, 0xff323232),
    );
    // No width is passed, so it is derived from the screen: (375 - 105) / 4 = 67.5.
    expect((container.firstElementChild as HTMLElement).style.width).toBe("67.5px");
  });

  it("shows one run of the double add bar without a second text", () => {
    const onFirst = vi.fn();
    // The second run depends on `text2` alone, not on whether `onTap2` is given.
    render(buildBottom2AddBtn(onFirst, undefined, "新增项目"));
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "新增项目" }));
    expect(onFirst).toHaveBeenCalledTimes(1);
  });
});

describe("buildServiceBlueBottomBtn", () => {
  it("opens customer service in the payment-centre mini program without the shop's ids", async () => {
    const onPressed = vi.fn();
    render(buildServiceBlueBottomBtn("立即开通", onPressed));
    fireEvent.click(screen.getByRole("button", { name: "咨询客服" }));
    await vi.waitFor(() =>
      expect(openSmallApp).toHaveBeenCalledWith(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH, {
        isLogin: false,
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "立即开通" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("switch rows", () => {
  it("reports the new value and leaves keeping it to the caller", () => {
    const onChanged = vi.fn();
    render(buildSwitch("自动打印", false, onChanged));
    fireEvent.click(screen.getByRole("switch", { name: "自动打印" }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Nothing renders again with a new value, so the switch still shows the `false` it was given.
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  it("returns buildSwitchV2's holder to its first value after two taps", () => {
    const holder = new ValueNotifier(false);
    render(<div>{buildSwitchV2(holder)}</div>);
    const tick = screen.getByRole("checkbox", { name: "发送收款明细给车主" });
    act(() => fireEvent.click(tick));
    expect(holder.value).toBe(true);
    expect(tick).toHaveAttribute("aria-checked", "true");
    // The click handler writes the negation of the value it was drawn with, so this second tap
    // gives `false` only because the first one redrew the tick.
    act(() => fireEvent.click(tick));
    expect(holder.value).toBe(false);
  });
});
