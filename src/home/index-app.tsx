import type { ReactNode } from "react";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { MyEventChannel } from "../shell/channels/my-event-channel";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import {
  pageLink,
  pageOfLink,
  preloadPageWhenIdle,
  type PageLink,
} from "../shell/framework/page-registry";
import { PageHost } from "../shell/framework/page-host";
import { NetUtil } from "../shell/net/net-util";
import { USER_INFO } from "../shell/paths";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { registerReset } from "../shell/util/test-reset";
import { argb } from "../ui/base/color";
import { cColumn, cHeight } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { ScreenUtil, sh, sw } from "../ui/base/screen-util";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { openBossReport, withTaskQueue } from "./home-figure-cards";
import { INNER_MESSAGE_LATE, SMS_LEFT } from "./paths";
import { routePush } from "./push-router";

export const HOME_TAB = 0;
export const SHOP_TAB = 1;
/** Never selected: like the centre button, it starts a car reception. */
export const RECEPTION_TAB = 2;
export const ORDERS_TAB = 3;
export const MINE_TAB = 4;

/** Read at every start; the app itself never stores true under it. */
export const SMS_CHECK_KEY = "IS_CHECK_SHORT_MESSAGE_RENEWAL";
export const SMS_LOW_TITLE = "短信余额不足";
export const SMS_INVITE_TEXT = "邀请客户关注公众号，享有免费通知";
export const SMS_RECHARGE_TEXT = "立即充值";

const CENTRE_BUTTON = "images/open_sale_index_btn.jpg";
const BAR_HEIGHT = 49;

interface TabCell {
  label: string;
  icon?: { plain: string; selected: string };
}

const TAB_CELLS: readonly TabCell[] = [
  {
    label: "首页",
    icon: {
      plain: "images/bottom_icon/index_nav1.png",
      selected: "images/bottom_icon/index_nav1_s.png",
    },
  },
  {
    label: "营销",
    icon: {
      plain: "images/bottom_icon/index_nav2_2.jpg",
      selected: "images/bottom_icon/index_nav2_2_s.jpg",
    },
  },
  { label: "" },
  {
    label: "订单",
    icon: {
      plain: "images/bottom_icon/index_nav4.png",
      selected: "images/bottom_icon/index_nav4_s.png",
    },
  },
  {
    label: "我的",
    icon: {
      plain: "images/bottom_icon/index_nav5.png",
      selected: "images/bottom_icon/index_nav5_s.png",
    },
  },
];

/** The page shown while a tab is selected; an index without a page of its own shows the home. */
/** The page a tab shows; "我的" is handed the shell, to switch tabs. */
function tabPage(index: number, shell: IndexAppState): PageLink {
  switch (index) {
    case SHOP_TAB:
      return pageLink("ShopWebV3App");
    case ORDERS_TAB:
      return pageLink("SaleApp");
    case MINE_TAB:
      return pageLink("MyInfoApp", { indexAppState: shell });
    default:
      return pageLink("HomeAppV3");
  }
}

/** Ends the push subscription of the shell that holds the channel. */
let releaseChannel: (() => void) | undefined;

/** Scales every length against a 375-unit-wide screen, from the screen as it is now. */
function initScreen(): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init();
}

/**
 * The root of the signed-in app: the page of the selected tab above a bar of five cells, the
 * centre button that receives a car from a scanned plate, and the router of push messages.
 */
export class IndexAppState extends BaseState {
  /** The live shell's message-count refresh; unset until the first shell starts. */
  static refreshMessageCount: (() => void) | undefined;

  /**
   * The selected tab, never 2. It is this shell's own: a shell is made at a sign-in (or a start
   * signed in), which opens on the home tab whatever the person signed out last had selected.
   */
  currentTab: number;

  readonly tabLabels: readonly string[] = TAB_CELLS.map((cell) => cell.label);
  /** The page of the selected tab, once it is built. */
  private tabPage: BaseApp | undefined;
  /** Moved on whenever the tab's page is replaced, so a page built for an older tab is dropped. */
  private tabGeneration = 0;

  constructor(startTab: number = HOME_TAB) {
    super();
    this.currentTab = startTab;
  }

  override init(): void {
    IndexAppState.refreshMessageCount = () => this.loadMessageCount();
    CacheMemory.initOnlinePayStatus();
    if (CacheMemory.userInfo.userPhone === "") this.loadUserPhone();
    void this.checkShortMessageRenewal().catch((error: unknown) =>
      console.error("The SMS check failed:", error),
    );
    this.listenToPush();
    this.refreshHomeWhenUncovered();
    this.onDispose(() => this.closeTabPage());
    this.openTabPage(this.currentTab);
    // The centre button is the day's first tap: the reception's chunk is in before it.
    this.onDispose(preloadPageWhenIdle("OpenSaleAppV3"));
  }

  override getSafeAreaColor(): number {
    return this.tabPage?.state.getSafeAreaColor() ?? Palette.white;
  }

  /** A bar cell, the centre button (2), the push router (3) or the user's page (0). */
  changeTab(index: number): void {
    if (!this.mounted) return;
    if (index === RECEPTION_TAB) {
      this.receiveCar();
      return;
    }
    const changed = index !== this.currentTab;
    this.currentTab = index;
    if (changed) this.openTabPage(index);
    this.setState();
    if (index === SHOP_TAB) IndexAppState.refreshMessageCount?.();
  }

  /** A push message, a JSON text, opens the page its code names. */
  receiveRemoteMsg(message: string): void {
    if (!this.mounted) return;
    const route = routePush(message);
    switch (route?.kind) {
      case "workbench":
        void this.openWorkbench(route.orderId, route.licensePlate);
        break;
      case "ordersTab":
        this.changeTab(ORDERS_TAB);
        break;
      case "bossReport":
        openBossReport();
        break;
      case "deepLink": {
        const code = route.code;
        withTaskQueue((queue) => {
          if (this.mounted) queue.code2fun.get(code)?.(this);
        });
        break;
      }
      case undefined:
        break;
    }
  }

  /**
   * The order's records come with exact decimals, which the tabs draw nothing with: they load
   * when a push first opens a workbench, not with the tabs.
   */
  private async openWorkbench(orderId: string, licensePlate: string): Promise<void> {
    const { workbenchOn } = await import("../order-entry/records/add-sale-param");
    if (!this.mounted) return;
    await this.pushNamed("OpenSaleInfoV3App", workbenchOn(orderId, licensePlate));
  }

  /** Reminds the user, when the check is switched on, that the shop's SMS credits ran out. */
  async checkShortMessageRenewal(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (!sp.getBool(SMS_CHECK_KEY) || !this.mounted) return;
    NetUtil.get(this, SMS_LEFT, {
      callBack: (data) => {
        const { isLeft, failQty } = jsonFields(data);
        // Only a plain "no credit left" prompts; an answer without the flag says nothing.
        if (isLeft === false) void this.showSmsPrompt(ObjectUtil.getString(failQty), sp);
      },
    });
  }

  /** The dialog and the purchase load with the prompt: most starts show none. */
  private async showSmsPrompt(failQty: string, sp: SpUtil): Promise<void> {
    const [{ showSimpleDialog }, { ShortMessageRenewalState }] = await Promise.all([
      import("../ui/simple-dialog"),
      import("../shell/share/short-message-renewal"),
    ]);
    if (!this.mounted) return;
    const line = (text: string) => buildText(text, TextStyles.bodyDark);
    showSimpleDialog(
      cColumn({
        crossAxisAlignment: "center",
        children: [
          buildImage("images/simple_dialog/img1.png", { w: 162.5, h: 121.5 }),
          cHeight(10),
          buildText(SMS_LOW_TITLE, Palette.textBody, 18, { fontWeight: 500 }),
          cHeight(10),
          line(`${failQty}条通知短信发送失败，请尽快充值`),
          cHeight(4),
          line(SMS_INVITE_TEXT),
          cHeight(20),
        ],
      }),
      {
        confirmText: SMS_RECHARGE_TEXT,
        // The purchase page opens in the mini program; the prompt stays for when the user is back.
        onConfirm: () => void ShortMessageRenewalState.pay(0),
        onDontPromptAgain: () => void sp.putBool(SMS_CHECK_KEY, false),
      },
    );
  }

  private loadMessageCount(): void {
    // The shell shows no count: the answer only redraws it.
    NetUtil.get(this, INNER_MESSAGE_LATE, { callBack: () => this.setState() });
  }

  private loadUserPhone(): void {
    NetUtil.get(this, USER_INFO, {
      params: {},
      callBack: (data) => {
        const phone = ObjectUtil.getString(jsonFields(data).phone);
        void SpUtil.getInstance().then((sp) => sp.putString(USER_INFO_KEYS.userPhone, phone));
        CacheMemory.userInfo.userPhone = phone;
        this.setState();
      },
    });
  }

  /** Takes the push channel over from an older shell; it is released when this shell goes. */
  private listenToPush(): void {
    releaseChannel?.();
    const release = MyEventChannel.instance.config((message) => this.receiveRemoteMsg(message));
    releaseChannel = release;
    this.onDispose(() => {
      if (releaseChannel !== release) return;
      release();
      releaseChannel = undefined;
    });
  }

  /** Reads a plate with the camera and receives the car; no answer, no reception. */
  private receiveCar(): void {
    MethodChannelUtil.scanLicensePlate((plate) => {
      if (this.mounted) void this.pushNamed("OpenSaleAppV3", { licensePlate: plate, phone: "" });
    });
  }

  /**
   * The home's figures follow what was done on the pages opened above the shell (an order settled,
   * a card sold): they are read again each time the shell is uncovered on the home tab.
   */
  private refreshHomeWhenUncovered(): void {
    this.readAgainWhenUncovered(() => {
      if (this.currentTab === HOME_TAB) this.tabPage?.state.refresh();
    });
  }

  /** The tab's page is built afresh each time its tab is selected, and the old one let go. */
  private openTabPage(index: number): void {
    this.closeTabPage();
    const generation = this.tabGeneration;
    pageOfLink(tabPage(index, this)).then(
      (page) => {
        if (generation !== this.tabGeneration || !this.mounted) return;
        this.setState(() => {
          this.tabPage = page;
          page.state.setUp();
        });
      },
      (error: unknown) => console.error("Opening the tab's page failed:", error),
    );
  }

  private closeTabPage(): void {
    this.tabGeneration += 1;
    this.tabPage?.state.dispose();
    this.tabPage = undefined;
  }

  // ---- drawing ----

  private buildCell(index: number, cell: TabCell): ReactNode {
    const selected = index === this.currentTab;
    const label = this.tabLabels[index] ?? "";
    return (
      <button
        key={index}
        type="button"
        aria-label={label === "" ? "接车" : label}
        aria-current={selected ? "page" : undefined}
        onClick={() => this.changeTab(index)}
        style={{
          flex: "1 1 0%",
          height: sh(BAR_HEIGHT),
          padding: 0,
          border: "none",
          background: "transparent",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        {cHeight(7.5)}
        {cell.icon
          ? buildImage(selected ? cell.icon.selected : cell.icon.plain, { w: 20 })
          : cHeight(20)}
        {cHeight(4.5)}
        {buildText(label, selected ? Palette.tabLabelSelected : Palette.tabLabel, 10)}
      </button>
    );
  }

  /** The centre button, docked over the middle cell and standing out above the bar. */
  private buildCentreButton(): ReactNode {
    return (
      <div
        style={{
          position: "absolute",
          left: "50%",
          bottom: sh(4),
          transform: "translateX(-50%)",
          paddingTop: sh(22),
          pointerEvents: "none",
        }}
      >
        <button
          type="button"
          aria-label="扫描车牌接车"
          onClick={() => this.changeTab(RECEPTION_TAB)}
          style={{
            display: "block",
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
            pointerEvents: "auto",
            // The picture's white ground reads as a bump on the bar's top edge.
            borderTopLeftRadius: "50% 60%",
            borderTopRightRadius: "50% 60%",
            overflow: "hidden",
          }}
        >
          {buildImage(CENTRE_BUTTON, { w: 85, h: 62, fit: "fill" })}
        </button>
      </div>
    );
  }

  override buildContent(): ReactNode {
    initScreen();
    const page = this.tabPage;
    return (
      <div style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}>
        <div
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            flex: "1 1 0%",
            minHeight: 0,
          }}
        >
          {page ? <PageHost key={this.tabGeneration} state={page.state} /> : null}
        </div>
        <nav
          aria-label="底部导航"
          style={{
            position: "relative",
            display: "flex",
            flexShrink: 0,
            width: "100%",
            background: argb(Palette.white),
            boxShadow: `0 ${sw(-0.5)}px 0 ${argb(Palette.borderLight)}`,
          }}
        >
          {TAB_CELLS.map((cell, index) => this.buildCell(index, cell))}
          {this.buildCentreButton()}
        </nav>
      </div>
    );
  }
}

/** The root tab shell; the start-up, sign-in and shop switch replace the stack with it. */
export class IndexApp extends BaseApp<IndexAppState> {
  static override readonly pageType: string = "IndexApp";

  constructor(startTab?: number) {
    super(new IndexAppState(startTab));
  }
}

registerReset(() => {
  IndexAppState.refreshMessageCount = undefined;
  releaseChannel = undefined;
});
