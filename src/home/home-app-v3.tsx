import type { ReactNode } from "react";
import { STOCK_LANDING_PICTURE, VIP_LANDING_PICTURE } from "../shell/paths";
import { Api } from "../shell/conf/api";
import { ShareSettings } from "../shell/conf/share-settings";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import {
  pageLink,
  pageNamed,
  pageOfLink,
  type BarePageName,
  type PageLink,
} from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { deferredActions } from "../shell/framework/task-queue-slots";
import { ValueNotifier } from "../shell/util/value-notifier";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { LOGIN_STATUS, ONLINE_PAY_ENABLE, USER_INFO } from "../shell/paths";
import { CUST_SERVICE_PATH, openSmallAppOnTap } from "../shell/share/small-app";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { registerReset } from "../shell/util/test-reset";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import {
  buildBackground,
  buildDefaultShadow,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { showBottomImgMenuV2, type ImgMenuTile } from "../ui/image-menu-sheet";
import { buildNew } from "../ui/marks";
import { sw } from "../ui/base/screen-util";
import { ImageDialogData } from "../ui/image-dialog-data";
import { SimpleSwiper } from "../ui/swiper";
import { buildNotifier } from "../ui/base/notifier";
import { buildText } from "../ui/base/text-style";
import {
  BOSS_ROLE,
  buildCustAnalyseCard,
  buildOwnerPanel,
  buildPartnerZone,
  buildShopActivityCard,
  openBossReport,
  openRecommendation,
} from "./home-figure-cards";
import { buildOperationsBoard } from "./operations-board";
import {
  ACTIVITY_DIALOG,
  ACTIVITY_MARKET_LIST,
  BUSINESS_INDEX_PANEL,
  BUSINESS_MAIN_PANEL,
  HCZ_SHOP_INDEX,
  HOME_RECOMMEND,
  SHOP_ANALYSE_INDEX,
  SUBSCRIBE_WECHAT_BY_PHONE,
  WECHAT_ACCT_HAS_NEW,
} from "./paths";
import { Activity } from "./records/activity";
import { BusinessIndexPanel } from "./records/business-index-panel";
import { BusinessMainPanel } from "./records/business-main-panel";
import { HczShopIndex } from "./records/hcz-shop-index";
import { RecommendData } from "./records/recommend-data";
import { ShopAnalyseIndex } from "./records/shop-analyse-index";

/** The one-time introductions of the member and the stock modules: 1 shows it once. */
export const VIP_GUIDE_KEY = "IS_SHOW_GUIDE_VIP_V2";
export const STOCK_GUIDE_KEY = "IS_SHOW_GUIDE_STOCK_V2";
export const SEARCH_HINT = "输入车牌、手机号查找车辆";
export const FOLLOW_TEXT = "关注公众号 接收车主服务信息";

/** The deferred actions run this long after the dashboard starts. */
const QUEUE_DELAY_MS = 1000;
/** The floating buttons: their size, the space between them and their height above the bottom. */
const FLOAT_SIZE = 49;
const FLOATS_GAP = 10;
const FLOATS_BOTTOM = 98;
// The list ends with room for the floating buttons and a gap above them, so its last row can be
// scrolled clear of them (200, the designs' space, left the last card's edge under "操作视频").
const END_SPACE = FLOATS_BOTTOM + 2 * FLOAT_SIZE + 2 * FLOATS_GAP;
const FOLLOW_PAGE = "/pages/otherPage/webview/index";
const CAMPAIGN_PAGE = "/pages/indexToB/indexToB";
const ONLINE_PAY_PAGE = "/pages/onlinePay/index/index";

interface GridEntry {
  label: string;
  icon: string;
  onTap: TapHandler;
  isNew?: boolean;
}

/**
 * The dashboard of the tab "首页": vehicle search, banners, the module grid, the figure cards, the
 * floating quick actions and the official-account bar. It is built afresh whenever the tab is
 * selected, and every start asks for everything again.
 */
export class HomeStateV2 extends BaseState {
  /** The last banners, for the whole run: a new dashboard shows them at once. */
  static recommendData = new RecommendData();

  /** Whether the shop takes online payment: picks, at the tap, what "电子支付" and "快速收款" open. */
  onlinePay = false;
  // The replies that change one part of the dashboard redraw that part alone: the whole of it was
  // drawn again for each of them, one reply after another, before its first screen was complete.
  /** The signed-in phone does not follow the official account: the follow bar shows. */
  readonly notFollowing = new ValueNotifier(false);
  readonly banners = new ValueNotifier(HomeStateV2.recommendData);
  readonly activity = new ValueNotifier(new Activity());
  readonly partnerIndex = new ValueNotifier(new HczShopIndex());
  readonly boardPanel = new ValueNotifier(new BusinessIndexPanel());
  readonly ownerPanel = new ValueNotifier(new BusinessMainPanel());
  readonly analyseIndex = new ValueNotifier(new ShopAnalyseIndex());
  /** True: the board shows its first tiles; false: every group. */
  readonly boardFolded = new ValueNotifier(true);
  /** Moved on by every reload, so the answers of an older one are dropped. */
  private loadGeneration = 0;

  override getSafeAreaColor(): number {
    return Palette.pageGreyCool;
  }

  override init(): void {
    NetUtil.get(this, ONLINE_PAY_ENABLE, {
      params: {},
      callBack: (data) => {
        if (typeof data === "boolean") this.onlinePay = data;
      },
    });
    // Without the page: this answer must never lead back to the sign-in page. The dashboard is
    // drawn again once it has come, so what the start's other answers stored (the permission codes
    // among them) shows.
    NetUtil.get(undefined, LOGIN_STATUS, {
      params: {},
      callBack: () => {
        if (this.mounted) this.setState();
      },
    });
    NetUtil.get(this, ACTIVITY_DIALOG, {
      callBack: (data) => {
        const dialog = ImageDialogData.fromJson(data);
        if (!dialog.needDialog) return;
        // The dialogs' module is not the dashboard's: it loads only when a campaign is shown.
        void import("../ui/simple-dialog").then(({ showSimpleImgDialog }) => {
          if (!this.mounted) return;
          showSimpleImgDialog(
            dialog.imgUrl,
            () => void openSmallAppOnTap(dialog.appId, dialog.linkUrl),
          );
        });
      },
    });
    NetUtil.get(this, HOME_RECOMMEND, {
      callBack: (data) => {
        HomeStateV2.recommendData = new RecommendData(data);
        this.banners.value = HomeStateV2.recommendData;
      },
    });
    const timer = setTimeout(runQueue, QUEUE_DELAY_MS);
    this.onDispose(() => clearTimeout(timer));
    this.refresh();
  }

  /** Everything but the banners, the campaign picture and the online-payment flag. */
  override refresh(): void {
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    const user = CacheMemory.userInfo;
    if (user.userPhone !== "") {
      this.checkSubscribeWechat(current);
    } else {
      NetUtil.get(this, USER_INFO, {
        params: {},
        callBack: (data) => {
          if (!current()) return;
          const phone = ObjectUtil.getString(jsonFields(data).phone);
          void SpUtil.getInstance().then((sp) => sp.putString(USER_INFO_KEYS.userPhone, phone));
          CacheMemory.userInfo.userPhone = phone;
          this.checkSubscribeWechat(current);
        },
      });
    }
    NetUtil.get(this, ACTIVITY_MARKET_LIST, {
      callBack: (data) => {
        if (current()) this.activity.value = new Activity(data);
      },
    });
    // Asked at every start as before; the dashboard draws nothing from the answer, so it redraws
    // nothing for it.
    NetUtil.get(this, WECHAT_ACCT_HAS_NEW);
    NetUtil.get(this, BUSINESS_INDEX_PANEL, {
      params: { level: 0 },
      callBack: (data) => {
        if (current()) this.boardPanel.value = new BusinessIndexPanel(data);
      },
    });
    if (this.role === BOSS_ROLE) {
      NetUtil.get(this, BUSINESS_MAIN_PANEL, {
        callBack: (data) => {
          if (current()) this.ownerPanel.value = new BusinessMainPanel(data);
        },
      });
      NetUtil.get(this, joinUrl(Api.analysisBaseUrl, SHOP_ANALYSE_INDEX), {
        callBack: (data) => {
          if (current()) this.analyseIndex.value = new ShopAnalyseIndex(data);
        },
      });
    }
    NetUtil.get(this, joinUrl(Api.partnerBaseUrl, HCZ_SHOP_INDEX), {
      callBack: (data) => {
        if (current()) this.partnerIndex.value = new HczShopIndex(data);
      },
    });
  }

  /** Whether the signed-in phone follows the shop's official account; only a yes or no counts. */
  private checkSubscribeWechat(current: () => boolean): void {
    NetUtil.get(this, SUBSCRIBE_WECHAT_BY_PHONE, {
      callBack: (data) => {
        if (current() && typeof data === "boolean") this.notFollowing.value = !data;
      },
    });
  }

  /** The signed-in person's position, which is the role: "BOSS" the owner, "店长" the manager. */
  get role(): string {
    return CacheMemory.userInfo.positionName;
  }

  // ---- actions ----

  /** The vehicle search on its first kind, by plate or phone. */
  openSearch(): void {
    void this.pushNamed("SearchUserApp", {
      flag: false,
      firstKey: "0",
      secondKey: "",
      thirdKey: "",
    });
  }

  /** A module with a one-time introduction: the introduction when its key holds 1, which it clears. */
  private async openWithGuide(key: string, landing: PageLink, home: PageLink): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (sp.getInt(key) === 1) {
      await sp.putInt(key, 0);
      await this.push(pageOfLink(landing));
      return;
    }
    await this.push(pageOfLink(home));
  }

  showVip(): Promise<void> {
    return this.openWithGuide(
      VIP_GUIDE_KEY,
      pageLink("VipV2LandingApp", {
        isShowBtn: true,
        landingImg: joinUrl(Api.assetBaseUrl, VIP_LANDING_PICTURE),
      }),
      pageLink("VipV2App"),
    );
  }

  showStock(): Promise<void> {
    return this.openWithGuide(
      STOCK_GUIDE_KEY,
      pageLink("StockV2LandingApp", {
        isShowBtn: true,
        landingImg: joinUrl(Api.assetBaseUrl, STOCK_LANDING_PICTURE),
      }),
      pageLink("StockV2App"),
    );
  }

  private openCampaigns(): void {
    if (CacheMemory.notHasPermission("DPHDCK")) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    void openSmallAppOnTap(ShareSettings.merchantMiniId, CAMPAIGN_PAGE, { isLogin: true });
  }

  /** The quick-action sheet "工作台"; "快速收款" is chosen by the flag as it opens. */
  override onFloatingActionButtonTap(): void {
    const quickPay = this.onlinePay ? "QuickPaymentFormApp" : "WeChartPayGuideApp";
    const tiles: ImgMenuTile[] = [
      ["images/icon/search_blue.png", "客户查询", () => this.openSearch()],
      ["images/home/coupon/index_menu_icon2.png", "订单查询", () => this.open("OrderManagerApp")],
      ["images/home/menu_icon7.png", "办理会员", () => this.open("VipAddApp")],
      ["images/home/menu_icon5.png", "快速收款", () => this.open(quickPay)],
      [
        "images/home/menu_icon3.png",
        "赠送优惠券",
        () => void this.pushNamed("GiftCouponApp", { phone: "" }),
      ],
      [
        "images/home/menu_icon5.png",
        "分配绩效",
        () => void this.pushNamed("KpiWaitAssiListApp", { date: MyDateUtils.getCurrDay() }),
      ],
      [
        "images/home/menu_icon6.png",
        "查询库存",
        () => this.pushCallbackWaitRefresh(pageNamed("StockListV2App")),
      ],
      [
        "images/home/coupon/index_menu_icon2.png",
        "库存采购",
        () => this.pushCallbackWaitRefresh(pageNamed("PurchaseApp")),
      ],
    ];
    showBottomImgMenuV2(
      tiles,
      () => this.open("ShopQrCodeV3App"),
      () => this.open("VipWriteOffMenuApp"),
    );
  }

  private open(name: BarePageName): void {
    void this.pushNamed(name);
  }

  private followOfficialAccount(): void {
    void openSmallAppOnTap(ShareSettings.payCenterMiniId, FOLLOW_PAGE, {
      params: new Map([["type", "1"]]),
    });
  }

  // ---- drawing ----

  private buildSearchBar(): ReactNode {
    return cRow({
      margin: edgo({ l: 15, t: 45, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        cRow({
          isFill: true,
          h: 32,
          padding: edgo({ l: 12, r: 12 }),
          decoration: buildBackground(Palette.white, 4),
          crossAxisAlignment: "center",
          onTap: () => this.openSearch(),
          children: [
            buildImage("images/home/icon-serach.png", { w: 13 }),
            cWidth(6),
            buildText(SEARCH_HINT, Palette.textMuted, 12, { maxLines: 1 }),
          ],
        }),
        cWidth(13.5),
        c({
          onTap: () => void openSmallAppOnTap(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH),
          child: buildImage("images/icon/headset_black.png", {
            w: 22.87,
            h: 20.57,
            positioned: [cornerTag("客服")],
          }),
        }),
      ],
    });
  }

  private buildBanners(): ReactNode {
    return buildNotifier(this.banners, () => this.bannerSwiper());
  }

  private bannerSwiper(): ReactNode {
    const banners = this.banners.value.homeRecommendList;
    if (banners.length === 0) return null;
    return (
      <SimpleSwiper
        imgList={banners.map((banner) => banner.img)}
        h={78}
        margin={edgo({ l: 15, t: 10, r: 15 })}
        autoPlay={banners.length >= 2}
        onTap={(index) => {
          const banner = banners[index];
          if (banner) openRecommendation(banner);
        }}
      />
    );
  }

  /** The ten modules. */
  private gridEntries(): GridEntry[] {
    return [
      {
        label: "4s配件价",
        icon: "images/icon_v2/whell_rmb.png",
        onTap: () => void this.pushNamed("FittingQueryAppV2", { title: "", licensePlate: "" }),
      },
      { label: "营销大师", icon: "images/icon_v2/gift.png", onTap: () => this.openCampaigns() },
      {
        label: "电子支付",
        icon: "images/shop_web_v2/menu2-2.png",
        onTap: () => {
          if (this.onlinePay) void openSmallAppOnTap(ShareSettings.onlinePayMiniId, ONLINE_PAY_PAGE);
          else this.open("WeChartPayGuideApp");
        },
      },
      {
        label: "经营分析",
        icon: "images/icon_v2/pie_chart.png",
        onTap: openBossReport,
      },
      {
        label: "收支账本",
        icon: "images/icon_v2/rmb_convert.png",
        onTap: () => this.open("BillApp"),
      },
      {
        label: "订单管理",
        icon: "images/icon_v2/paper_text.png",
        onTap: () => this.open("OrderManagerApp"),
      },
      { label: "会员管理", icon: "images/icon_v2/diamond.png", onTap: () => void this.showVip() },
      { label: "库存管理", icon: "images/icon_v2/box_-.png", onTap: () => void this.showStock() },
      {
        label: "绩效管理",
        icon: "images/icon_v2/person_rmb.png",
        onTap: () => this.open("KpiApp"),
      },
      {
        label: "全部功能",
        icon: "images/icon_v2/circular_....png",
        onTap: () => this.open("MoreMenuApp"),
        isNew: true,
      },
    ];
  }

  private buildMenuGrid(): ReactNode {
    const entries = this.gridEntries();
    const row = (cells: GridEntry[]) =>
      cRow({
        children: cells.map((entry) =>
          cColumn({
            isFill: true,
            crossAxisAlignment: "center",
            onTap: entry.onTap,
            children: [
              buildImage(entry.icon, { w: 28, positioned: entry.isNew ? [buildNew()] : undefined }),
              cHeight(7.5),
              buildText(entry.label, Palette.textBody, 12, { fontWeight: 500, maxLines: 1 }),
              cHeight(18),
            ],
          }),
        ),
      });
    return cColumn({
      margin: edgo({ l: 15, t: 15, r: 15 }),
      padding: edgo({ t: 21 }),
      decoration: buildDefaultShadow(),
      children: [row(entries.slice(0, 5)), row(entries.slice(5))],
    });
  }

  private buildFloatingButtons(): ReactNode {
    const circle = (label: string, child: ReactNode, background: string, onClick: () => void) => (
      <button
        type="button"
        aria-label={label}
        onClick={onClick}
        style={{
          width: sw(FLOAT_SIZE),
          height: sw(FLOAT_SIZE),
          borderRadius: "50%",
          padding: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          background,
          ...(label === "操作视频"
            ? {
                border: `${sw(1)}px solid ${argb(Palette.border)}`,
                boxShadow: `0 ${sw(4)}px ${sw(8)}px ${argb(Palette.shadow)}`,
              }
            : { border: "none" }),
        }}
      >
        {child}
      </button>
    );
    return (
      <div
        style={{
          position: "absolute",
          right: sw(15),
          bottom: sw(FLOATS_BOTTOM),
          display: "flex",
          flexDirection: "column",
          gap: sw(FLOATS_GAP),
        }}
      >
        {circle(
          "操作视频",
          buildText("操作\n视频", Palette.textHint, 12, { fontWeight: 500 }),
          argb(Palette.white),
          () => this.open("HelpVideoApp"),
        )}
        {circle(
          "工作台",
          buildImage("images/floatingActionButton_add.png", { w: 20 }),
          `linear-gradient(to bottom, ${argb(Palette.skyCyan)}, ${argb(Palette.azure)})`,
          () => this.onFloatingActionButtonTap(),
        )}
      </div>
    );
  }

  private buildFollowBar(): ReactNode {
    return buildNotifier(this.notFollowing, () =>
      this.notFollowing.value ? this.followBar() : null,
    );
  }

  private followBar(): ReactNode {
    return (
      <div style={{ position: "absolute", left: sw(15), right: sw(15), bottom: sw(28) }}>
        {cRow({
          h: 48,
          padding: edgo({ l: 15, r: 12 }),
          decoration: buildBackground(Palette.smokeVeil, 8),
          crossAxisAlignment: "center",
          children: [
            c({
              isFill: true,
              child: buildText(FOLLOW_TEXT, Palette.white, 15, { fontWeight: 500, maxLines: 1 }),
            }),
            c({
              w: 55,
              h: 28,
              alignment: "center",
              decoration: buildBackground(Palette.brandBlue, 4),
              onTap: () => this.followOfficialAccount(),
              child: buildText("去关注", Palette.white, 12, { fontWeight: 600, maxLines: 1 }),
            }),
          ],
        })}
      </div>
    );
  }

  private buildList(): ReactNode {
    const role = this.role;
    const showOwner = role === BOSS_ROLE && CacheMemory.hasPermission("LBBBCK");
    return cListView(
      [
        this.buildSearchBar(),
        this.buildBanners(),
        this.buildMenuGrid(),
        buildNotifier(this.partnerIndex, () => buildPartnerZone(this.partnerIndex.value)),
        showOwner ? buildOwnerPanel(this.ownerPanel) : null,
        cHeight(10),
        card(buildCustAnalyseCard(this, this.analyseIndex, role)),
        cHeight(10),
        card(buildOperationsBoard(this, this.boardPanel, this.boardFolded, role)),
        buildNotifier(this.activity, () => {
          const vo = this.activity.value.vo;
          return vo.fid === "" ? null : card(buildShopActivityCard(vo), 10);
        }),
        cHeight(END_SPACE),
      ],
      { isFill: true, color: Palette.pageGreyCool, bgColor: Palette.pageGreyCool },
    );
  }

  override buildContent(): ReactNode {
    try {
      return (
        <div
          style={{
            position: "relative",
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {this.buildList()}
          {this.buildFloatingButtons()}
          {this.buildFollowBar()}
        </div>
      );
    } catch (error) {
      console.error("Drawing the home page failed:", error);
      return null;
    }
  }
}

/** Every deferred action once, in the order added; one added meanwhile waits for the next start. */
function runQueue(): void {
  for (const action of deferredActions.splice(0)) {
    try {
      action();
    } catch (error) {
      console.error("A deferred action failed:", error);
    }
  }
}

/** A card across the list, 15 units from both edges. */
function card(content: ReactNode, top = 0): ReactNode {
  return cColumn({
    margin: edgo({ l: 15, t: top, r: 15 }),
    crossAxisAlignment: "stretch",
    children: [content],
  });
}

/** A small red tag over the top right corner of an icon. */
function cornerTag(text: string): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        top: -sw(7),
        right: -sw(12),
        display: "flex",
        pointerEvents: "none",
      }}
    >
      {c({
        padding: edgo({ l: 3, t: 1, r: 3, b: 1 }),
        decoration: buildBackground(Palette.warningRed, 6),
        child: buildText(text, Palette.white, 8, { maxLines: 1 }),
      })}
    </div>
  );
}

/** The page of the root tab "首页"; it takes no inputs. */
export class HomeAppV3 extends BaseApp<HomeStateV2> {
  static override readonly pageType: string = "HomeAppV3";

  constructor() {
    super(new HomeStateV2());
  }
}

registerReset(() => {
  HomeStateV2.recommendData = new RecommendData();
});
