import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BaseApp } from "../framework/base-app";
import { BaseLandingApp } from "../framework/base-landing";
import { BaseState } from "../framework/base-state";
import { appNavigator } from "../framework/navigator";
import { OperateHolder, OperateType } from "../framework/operate";
import { SpUtil } from "../store/sp-util";
import { openTestPage } from "../../test/render-app";
import { LandingApp } from "./landing-app";

class LedgerState extends BaseState {
  override buildContent() {
    return <div>账本首页</div>;
  }
}

class LedgerApp extends BaseLandingApp<LedgerState> {
  static override readonly pageType: string = "LedgerApp";
  constructor() {
    super(new LedgerState());
  }
  getTitleText() {
    return "结算台账";
  }
  getLandingImg() {
    return "";
  }
  override buildBody() {
    return <div>台账介绍</div>;
  }
}

class OpenerState extends BaseState {}
class OpenerApp extends BaseApp<OpenerState> {
  static override readonly pageType: string = "OpenerApp";
  constructor() {
    super(new OpenerState());
  }
}

describe("a module page's one-time introduction", () => {
  it("shows first, enters the module on 进入 and stores 0, then the next open goes straight in", async () => {
    const opener = new OpenerApp();
    openTestPage(opener);
    let first!: Promise<OperateHolder | undefined>;
    act(() => {
      first = opener.state.push(new LedgerApp());
    });
    expect(await screen.findByText("台账介绍")).toBeInTheDocument();
    expect(screen.getByText("结算台账")).toBeInTheDocument();

    await userEvent.click(screen.getByText("进入结算台账"));
    expect(await screen.findByText("账本首页")).toBeInTheDocument();
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["OpenerApp", "LedgerApp"]);
    await waitFor(async () =>
      expect((await SpUtil.getInstance()).getInt("LANDING_LedgerApp")).toBe(0),
    );

    // The module's own result reaches the opener that asked for the introduction.
    const module = appNavigator.top;
    act(() => {
      appNavigator.pop(new OperateHolder(OperateType.REFRESH));
    });
    expect((await first)?.type).toBe(OperateType.REFRESH);
    expect(module?.name).toBe("LedgerApp");

    act(() => {
      void opener.state.push(new LedgerApp());
    });
    expect(await screen.findByText("账本首页")).toBeInTheDocument();
    expect(screen.queryByText("台账介绍")).toBeNull();
  });

  it("leaving with the back arrow stores nothing", async () => {
    const opener = new OpenerApp();
    openTestPage(opener);
    act(() => {
      void opener.state.push(new LedgerApp());
    });
    await userEvent.click(await screen.findByRole("button", { name: "返回" }));
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["OpenerApp"]);
    expect((await SpUtil.getInstance()).getInt("LANDING_LedgerApp")).toBe(-1);
  });
});

describe("LandingApp opened directly", () => {
  it("read-only: the picture without any button", () => {
    openTestPage(
      new LandingApp("团队管理", "https://assets.korva.example/small/teamManagement_landing.jpg"),
    );
    expect(screen.getByText("团队管理")).toBeInTheDocument();
    expect(document.querySelector('img[src$="teamManagement_landing.jpg"]')).not.toBeNull();
    expect(screen.queryByText("进入团队管理")).toBeNull();
    expect(screen.queryByText("咨询客服")).toBeNull();
  });

  it("without picture or body leaves the area above the divider empty", () => {
    openTestPage(new LandingApp("透明施工", "", { isShowBtn: true, btnText: "进入透明施工" }));
    expect(screen.getByText("进入透明施工")).toBeInTheDocument();
    const pictures = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(["/images/icon/phone_grey.png"]);
  });
});
