/*
 * Follows a module's introduction from its first showing to the stored mark that skips it, then
 * opens LandingApp on its own with and without a button. LedgerApp is a minimal module and
 * OpenerApp the page that pushes it, so results can be traced back to the opener. The tests share
 * the navigator and the preference store, and those that push the ledger expect its key to be
 * unset at the start.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BaseApp } from "../framework/base-app";
import { BaseLandingApp } from "../framework/base-landing";
import { BaseState } from "../framework/base-state";
import { appNavigator } from "../framework/base/navigator";
import { OperateType } from "../framework/operate";
import { SpUtil } from "../store/sp-util";
import { TestPage } from "../../test/test-page";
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

/**
 * An empty page that only gives the module something to be pushed from and to return to.
 */
class OpenerState extends BaseState {}
class OpenerApp extends BaseApp<OpenerState> {
  static override readonly pageType: string = "OpenerApp";
  constructor() {
    super(new OpenerState());
  }
}

const routeNames = () => appNavigator.routes.value.map((r) => r.name);
/**
 * Reads the mark back from the store: 0 once the user has entered, -1 when nothing was written.
 */
const landingKey = async () => (await SpUtil.getInstance()).getInt("LANDING_LedgerApp");

describe("a module page's one-time introduction", () => {
  it("shows first, enters the module on 进入 and stores 0, then the next open goes straight in", async () => {
    const opener = await TestPage.open(new OpenerApp());
    const ledger = await opener.push(new LedgerApp());
    expect(screen.getByText("台账介绍")).toBeInTheDocument();
    expect(screen.getByText("结算台账")).toBeInTheDocument();

    await ledger.tap("进入结算台账");
    expect(ledger.within().getByText("账本首页")).toBeInTheDocument();
    // The introduction closes before the module opens, so the stack holds two pages and not three;
    // going back from the module never lands on the introduction.
    expect(routeNames()).toEqual(["OpenerApp", "LedgerApp"]);
    expect(await landingKey()).toBe(0);

    // The module's own result reaches the opener that asked for the introduction.
    expect(appNavigator.top?.name).toBe("LedgerApp");
    // The module closes itself with a refresh result. The opener's promise came from the push that
    // showed the introduction, yet it must stay pending through the swap and settle only now.
    act(() => ledger.state.callBackRefresh());
    await ledger.idle();
    expect(ledger.isClosed).toBe(true);
    expect(ledger.holder?.type).toBe(OperateType.REFRESH);
    expect((await ledger.closed)?.type).toBe(OperateType.REFRESH);

    const again = await opener.push(new LedgerApp());
    expect(again.within().getByText("账本首页")).toBeInTheDocument();
    expect(screen.queryByText("台账介绍")).toBeNull();
  });

  it("leaving with the back arrow stores nothing", async () => {
    const opener = await TestPage.open(new OpenerApp());
    const ledger = await opener.push(new LedgerApp());
    // The arrow closes the page without going through enter(), the one place in LandingState that
    // writes the key, so the introduction will show again next time.
    await ledger.tap("返回");
    expect(routeNames()).toEqual(["OpenerApp"]);
    expect(ledger.isClosed).toBe(true);
    expect(ledger.holder).toBeUndefined();
    expect(await landingKey()).toBe(-1);
  });
});

describe("LandingApp opened directly", () => {
  it("read-only: the picture without any button", async () => {
    const page = await TestPage.open(
      new LandingApp("团队管理", "https://assets.korva.example/small/teamManagement_landing.jpg"),
    );
    expect(page.within().getByText("团队管理")).toBeInTheDocument();
    expect(page.view.querySelector('img[src$="teamManagement_landing.jpg"]')).not.toBeNull();
    expect(page.within().queryByText("进入团队管理")).toBeNull();
    expect(page.within().queryByText("咨询客服")).toBeNull();
  });

  it("without picture or body leaves the area above the divider empty", async () => {
    const page = await TestPage.open(
      new LandingApp("透明施工", "", { isShowBtn: true, btnText: "进入透明施工" }),
    );
    expect(page.within().getByText("进入透明施工")).toBeInTheDocument();
    // The phone icon is the only image expected; an introduction picture would add a second entry
    // to this list.
    const pictures = [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(["/images/icon/phone_grey.png"]);
  });
});
