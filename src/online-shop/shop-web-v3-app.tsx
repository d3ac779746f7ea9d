/*
 * Draws the shop's marketing tab and routes its taps to app pages, mini programs, share actions or
 * toasts. `init` calls `refresh`, which starts several requests without waiting for one another,
 * so sections fill in as their answers arrive. The main page data sits in static fields that
 * outlive the instance, marked with merchant and shop ids and read through the `pdh` getter. Two
 * notifiers redraw just the mall tabs and the campaign list. First-use guides stand in front of
 * some actions until a stored mark says to skip them.
 */
import type { ReactNode } from "react";
import { AcctHasNew } from "../home/records/acct-has-new";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Api } from "../shell/conf/api";
import { ShareSettings } from "../shell/conf/share-settings";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { pageNamed, type BarePageName } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { joinUrl } from "../shell/net/join-url";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ONLINE_PAY_ENABLE, WECHAT_ACCT_HAS_NEW } from "../shell/paths";
import { goActivitySmallApp } from "../shell/share/share-utils";
import { shareActivityV2 } from "../shell/share/share-sheets";
import { openSmallAppOnTap } from "../shell/share/small-app";
import { openWeChatService } from "../shell/share/we-chat-service";
import { SpUtil } from "../shell/store/sp-util";
import { ObjectUtil } from "../shell/util/object-util";
import { registerReset } from "../shell/util/test-reset";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildBottomArrow2, buildRightArrow4, buildTopArrow2 } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import {
  borderAll,
  borderRadiusOnly,
  buildBackground,
  buildDefaultShadow,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildEditButton } from "../ui/marks";
import { buildSeeAll } from "../ui/see-all";
import {
  IDCARD_INDEX,
  IDCARD_INDEX_PAY,
  MALL_GOODS_INDEX,
  PAY_GIFT_PICTURE,
  WEBSITE_CREATE,
} from "./paths";
import { CAMPAIGN_GROUP_TYPE } from "./records/goods";
import {
  Activity,
  PageDataHolder,
  StoreGoodItem,
  StoreGoodsList,
  Template,
  ToadyPay,
  type StoreTabCode,
} from "./records/shop-hub";
import { buildCardPage, buildCardTitle, type CardData } from "./shop-hub-cards";
import { TemplatePager } from "./template-pager";

/**
 * The prefix is also part of the guides' picture paths, which `showBlueGuide` uses as storage
 * keys. Changing it would make guides that users have already dismissed appear again.
 */
const IMG = "images/shop_web_v2/";

export const STORE_EMPTY_TEXT = "商城未上架项目";
export const PAY_OFF_TEXT = "还未开启电子支付~";
export const COMING_SOON_TEXT = "敬请期待";
export const LAUNCHING_TEXT = "即将上线";
/** The permission code of the shop's own data (album, web card). */
export const SHOP_DATA_CODE = "TSQXDPGL";

/** The campaign kinds a chip names; other kinds show an empty chip. */
export const ACTIVITY_KINDS: Readonly<Record<number, string>> = {
  0: "限时抢购",
  1: "新客超值",
  2: "多人拼团",
};

/** The online-pay mini program's pages. */
export const SHOP_PREVIEW_PAGE = "/pages/officalShop/viewShop/index";
export const ONLINE_PAY_PAGE = "/pages/onlinePay/index/index";
/** The campaign mini program's page a template of another kind opens. */
export const TEMPLATE_PAGE = "/pages/indexToB/indexToB";
/** The customer-side mini program's page of one campaign. */
export const PRODUCT_PAGE = "/pages/product/product";

/** A template kind that leads to a page of the app; the others open the campaign mini program. */
const PAY_GIFT_TEMPLATE = 3;
const PARTNER_TEMPLATE = 6;

/** A first-use guide: its title, picture, button and whether it offers "下次不再提示". */
export interface GuideSpec {
  title: string;
  /**
   * Does double duty: the image shown, and the key under which the "do not show again" mark is
   * stored. Two guides sharing a picture would therefore be dismissed together.
   */
  picture: string;
  buttonText: string;
  /**
   * Without the tick box the user has no offered way to set the skip mark, so the guide is meant
   * to appear at each call, as with the member card.
   */
  showNextTip: boolean;
}

export const PHOTO_GUIDE: GuideSpec = {
  title: "店铺相册",
  picture: `${IMG}guide_photo.png`,
  buttonText: "立即上传",
  showNextTip: true,
};
export const CASE_GUIDE: GuideSpec = {
  title: "施工案例",
  picture: `${IMG}guide_case.png`,
  buttonText: "立即上传",
  showNextTip: true,
};
export const WIFI_GUIDE: GuideSpec = {
  title: "一键连wifi",
  picture: `${IMG}guide_wifi.png`,
  buttonText: "立即开启",
  showNextTip: true,
};
export const MEMBER_CARD_GUIDE: GuideSpec = {
  title: "微信会员卡",
  picture: `${IMG}wechat_member_card.png`,
  buttonText: "已开启",
  showNextTip: false,
};

/** What the blue guide hands back on its button: itself, to be closed, and the tick box. */
export type GuideConfirm = (guide: BaseState, ticked: boolean) => void;

/** The mall tabs in their order, code to label. */
const STORE_TABS: ReadonlyMap<StoreTabCode, string> = new Map([
  ["0", "优惠"],
  ["1", "美容"],
  ["2", "板喷"],
  ["3", "商品"],
  ["4", "会员"],
]);

/** A section title: its bar colour and subtitle. */
const SECTION_TITLES: Readonly<Record<string, { color: number; subtitle: string }>> = {
  店铺展示: { color: Palette.brandBlue, subtitle: "门店电子名片 吸引更多顾客到店消费" },
  吸粉获客: { color: Palette.sunflower, subtitle: "多种获客工具 吸引更多客户" },
  电子支付: { color: Palette.green, subtitle: "电子支付领补贴" },
  车主服务: { color: Palette.brandBlue, subtitle: "针对车主小服务一应俱全" },
};

interface MenuEntry {
  label: string;
  icon: string;
  onTap: TapHandler;
}

interface ServiceTile extends MenuEntry {
  subtitle: string;
}

interface FigureTile {
  label: string;
  total: number;
  today: number;
  onTap: TapHandler;
}

/**
 * One shared blank record for whenever the kept data belongs to another shop. It is handed out
 * repeatedly, so nothing may write to it.
 */
const EMPTY_PAGE_DATA = new PageDataHolder();

interface PriceRow {
  imgUrl: string;
  name: string;
  /** The line under the name. */
  note: ReactNode;
  /**
   * Shown after a separately drawn "￥", so it must come without the sign. `struck` gets no sign
   * from the row and is printed exactly as given.
   */
  price: string;
  /** The price without the discount, struck through; none without a discount. */
  struck?: string;
  button: string;
  onButton: TapHandler;
  onTap?: TapHandler;
}

/** A mall item's or a campaign's row: its picture, name, note, price in red and its button. */
function buildPriceRow(row: PriceRow): ReactNode {
  // The layout shared by mall items and campaigns. The text column is as high as the picture, 73,
  // and spreads name, note and price line over that height. The row's own tap is optional, while
  // the button needs a handler.
  return cRow({
    padding: edgo({ t: 10, b: 10 }),
    onTap: row.onTap,
    children: [
      buildImage(row.imgUrl, { w: 97, h: 73, r: 4, fit: "cover" }),
      cWidth(10),
      c({
        flex: 1,
        child: cColumn({
          h: 73,
          mainAxisAlignment: "spaceBetween",
          children: [
            buildText(row.name, Palette.textDark, 14, { maxLines: 1 }),
            row.note,
            cRow({
              crossAxisAlignment: "end",
              children: [
                buildText("￥", Palette.warningRed, 12),
                buildText(row.price, Palette.warningRed, 18, { fontWeight: 600 }),
                row.struck === undefined ? null : cWidth(5),
                row.struck === undefined
                  ? null
                  : buildText(row.struck, Palette.textHint, 11, { decoration: "lineThrough" }),
                fillSurplus(),
                c({
                  padding: edgo({ l: 10, r: 10, t: 3, b: 3 }),
                  decoration: buildBackground(Palette.warningRed, 12),
                  onTap: row.onButton,
                  child: buildText(row.button, Palette.white, 12),
                }),
              ],
            }),
          ],
        }),
      }),
    ],
  });
}

/**
 * The marketing tab: the shop's figures, mall goods, campaign templates and campaigns, today's
 * electronic payment, and the menus and cards leading to every page of the online shop. It is drawn
 * inside the root shell, without a title bar of its own.
 */
export class ShopWebV3State extends BaseState {
  /**
   * The last page data loaded, kept for the whole run so the tab shows it at once when built again,
   * with the merchant and shop it is of: another shop's figures are never shown.
   */
  static pdh = new PageDataHolder();
  /**
   * The owner of `pdh`: these two ids are written together with it and compared in the getter.
   * Writing the data without them would show it under the wrong shop or hide it from the right
   * one.
   */
  static pdhMerchantId = "";
  static pdhShopId = "";

  /**
   * A notifier rather than a plain field, so that switching tabs redraws the part of the mall card
   * that listens to it and not the whole page. The value must be one of the codes in `STORE_TABS`
   * for a tab to be marked as selected.
   */
  readonly storeTabCode = new ValueNotifier<StoreTabCode>("0");
  readonly storeTabs = STORE_TABS;
  /**
   * True means the campaign list is cut to its first two entries. The fold belongs to this
   * instance, so a newly built tab starts folded.
   */
  readonly activityFolded = new ValueNotifier(true);
  todayPay = new ToadyPay();
  /**
   * False until the back end answers. Up to then the payment card shows its "not enabled" look,
   * and the two payment entries lead to the application guide.
   */
  onlinePayEnabled = false;
  /** The advisor status "微信客服" reads when tapped; status 1 and no name until it arrives. */
  acct = new AcctHasNew();
  /**
   * Holds the items of all mall tabs from one answer. Switching a tab only picks another part
   * through `of` and sends no request.
   */
  storeGoodsList = new StoreGoodsList();

  /**
   * Each section loaded through a loader has one of its own, so their loads are tracked apart from
   * each other and from the status request, which uses none.
   */
  private readonly payLoad = new SectionLoader(this);
  private readonly payEnabledLoad = new SectionLoader(this);
  private readonly cardLoad = new SectionLoader(this);
  private readonly goodsLoad = new SectionLoader(this);

  /** The kept page data when it is of the signed-in merchant and shop, else the empty one. */
  get pdh(): PageDataHolder {
    // Compared at every read instead of being cleared on a change of account. After a switch from
    // shop A to shop B, reads give the blank record until B's answer is stored. Drawing code
    // should use this getter and not the static field.
    const { merchantsId, shopId } = CacheMemory.userInfo;
    const same =
      ShopWebV3State.pdhMerchantId === merchantsId && ShopWebV3State.pdhShopId === shopId;
    return same ? ShopWebV3State.pdh : EMPTY_PAGE_DATA;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // Without the page: an expired login met here must not lead back to the sign-in page. Only a
    // tap reads the status, so it draws nothing.
    NetUtil.get(undefined, WECHAT_ACCT_HAS_NEW, {
      // A plain assignment without `setState`, as nothing drawn depends on the status. A tap on
      // the customer-service tile that comes before the answer works with the initial
      // `AcctHasNew`.
      callBack: (data) => (this.acct = new AcctHasNew(data)),
    });
    // The loads are started one after another without being awaited, so their answers may come in
    // any order and no section may rely on another's data being there.
    void this.payLoad.load(
      () => NetUtil.getAsync(this, IDCARD_INDEX_PAY),
      (data) => this.setState(() => (this.todayPay = new ToadyPay(data))),
    );
    void this.payEnabledLoad.load(
      () => NetUtil.getAsync(this, ONLINE_PAY_ENABLE),
      (data) => this.setState(() => (this.onlinePayEnabled = ObjectUtil.getBool(data))),
    );
    // The ids are read when the request goes out, not when it returns. If the user switches shop
    // in between, the answer is still marked with the shop that was signed in when it was asked
    // for, and the getter then keeps it off the screen.
    const { merchantsId, shopId } = CacheMemory.userInfo;
    void this.cardLoad.load(
      () => NetUtil.getAsync(this, IDCARD_INDEX),
      (data) =>
        this.setState(() => {
          // Data and owner ids change in the same step, so no drawing can pair new figures with
          // old ids. The write goes to the static fields and thus also serves instances built
          // later.
          ShopWebV3State.pdh = new PageDataHolder(data);
          ShopWebV3State.pdhMerchantId = merchantsId;
          ShopWebV3State.pdhShopId = shopId;
        }),
    );
    // The shop's web card is made on the back end's side the first time it is asked for.
    NetUtil.get(this, WEBSITE_CREATE);
    void this.goodsLoad.load(
      () => NetUtil.getAsync(this, MALL_GOODS_INDEX),
      (data) => this.setState(() => (this.storeGoodsList = new StoreGoodsList(data))),
    );
  }

  // ---- entries ----

  private open(name: BarePageName): TapHandler {
    // Only builds the tap handler; the page is pushed when the handler runs. That is why menu
    // entries can use `this.open(...)` directly as their `onTap`, without an arrow function around
    // it.
    return () => void this.pushNamed(name);
  }

  /**
   * The guide gate: a guide confirmed with "下次不再提示" ticked is skipped from then on. The guide
   * closes and the action runs only on its button; leaving it stores nothing and opens nothing.
   */
  async showBlueGuide(guide: GuideSpec, action?: () => void): Promise<void> {
    // The store is obtained asynchronously, so even a guide that is skipped runs its action after
    // this wait and not within the tap itself. Callers do not wait for the returned promise.
    const sp = await SpUtil.getInstance();
    // Only the presence of the key counts; the stored value is never read here. A guide without an
    // action simply does nothing once it is marked.
    if (sp.hasKey(guide.picture)) {
      action?.();
      return;
    }
    // The guide page calls this with itself and the state of its tick box, which leaves both
    // closing the page and storing the mark to this method.
    const onConfirm: GuideConfirm = (page, ticked) => {
      if (ticked) void sp.putString(guide.picture, "1");
      // The guide is closed before the action runs, so a page pushed by the action is opened from
      // this tab and not on top of the guide. In the other order the pop would come after that
      // push.
      page.callBackPop();
      action?.();
    };
    void this.pushNamed("BlueGuideApp", {
      title: guide.title,
      picture: guide.picture,
      showNextTip: guide.showNextTip,
      buttonText: guide.buttonText,
      onConfirm,
    });
  }

  /** The shop's album and web card are the shop manager's: without the code nothing opens. */
  modifyShop(): void {
    // The permission is checked before the guide, so a user without it sees only the toast and
    // cannot use up or dismiss the guide.
    if (CacheMemory.notHasPermission(SHOP_DATA_CODE)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    // Goes through the guide gate on each call: with a stored mark the editor opens straight away,
    // otherwise only after the guide's button is pressed.
    void this.showBlueGuide(PHOTO_GUIDE, () =>
      this.pushCallbackRefresh(pageNamed("ShopWebSaveV2App")),
    );
  }

  showCase(): void {
    void this.showBlueGuide(CASE_GUIDE, () =>
      this.pushCallbackRefresh(pageNamed("ShopWebCaseListApp")),
    );
  }

  showWifi(): void {
    // Both values are taken at the moment of the tap and captured by the action. A refresh that
    // ends while the guide is open does not change what the WiFi page receives.
    const { wifiAccount, wifiPassword } = this.pdh;
    void this.showBlueGuide(
      WIFI_GUIDE,
      () => void this.pushNamed("WifiSaveApp", { wifiAccount, wifiPassword }),
    );
  }

  /** The electronic-payment application, while the shop has none. */
  showWeChartPay(): void {
    void this.pushNamed("WeChartPayGuideApp");
  }

  private quickPayment(): void {
    // Decided at tap time from the loaded flag: with online payment on, the collection form opens,
    // otherwise the application guide. `onlinePay` makes the same choice but leads to a mini
    // program instead of a page.
    if (this.onlinePayEnabled) void this.pushNamed("QuickPaymentFormApp");
    else this.showWeChartPay();
  }

  private onlinePay(): void {
    if (this.onlinePayEnabled)
      void openSmallAppOnTap(ShareSettings.onlinePayMiniId, ONLINE_PAY_PAGE);
    else this.showWeChartPay();
  }

  private previewShop(): void {
    void openSmallAppOnTap(ShareSettings.onlinePayMiniId, SHOP_PREVIEW_PAGE, { isLogin: true });
  }

  private openCampaign(activity: Activity): void {
    // The campaign is picked on the other side by `activityId`, the one parameter sent along. The
    // share button of the same row uses that id too.
    void openSmallAppOnTap(ShareSettings.carOwnerMiniId, PRODUCT_PAGE, {
      isLogin: true,
      params: new Map([["activityId", activity.activityId]]),
    });
  }

  /** A pay-gift template shows its guide, whose button sets the campaign up above it. */
  openTemplate(template: Template): void {
    // Two kinds have pages in the app. Any kind not named here, including one the back end adds
    // later, falls through to the campaign mini program, so a new template still leads somewhere.
    switch (template.activityType) {
      case PAY_GIFT_TEMPLATE: {
        // Pushes from the guide it is given and not from this tab, so the set-up page lies above
        // the still open guide and going back returns there. This differs from the blue guide,
        // which is closed first.
        const onConfirm = (guide: BaseState) => void guide.pushNamed("PayGiftOpenApp");
        void this.pushNamed("YellowGuideApp", {
          title: "支付有礼",
          picture: joinUrl(Api.assetBaseUrl, PAY_GIFT_PICTURE),
          buttonText: "设置活动",
          onConfirm,
        });
        return;
      }
      case PARTNER_TEMPLATE:
        void this.pushNamed("CopartnerApp");
        return;
      default:
        void openSmallAppOnTap(ShareSettings.merchantMiniId, TEMPLATE_PAGE, { isLogin: true });
    }
  }

  private weChatService(): void {
    // Passes the status as it stands at the tap, so the latest answer stored by `refresh` is the
    // one used.
    openWeChatService(this, this.acct, { refreshAfterSetting: true });
  }

  // ---- drawing ----

  private buildMenu(entries: readonly MenuEntry[], labelColor: number): ReactNode {
    // Shared by the blue top menu and the white card menu, which sit on different backgrounds; the
    // label colour is therefore a parameter. Entries are spaced evenly, so their number can change
    // without touching the layout.
    return cRow({
      mainAxisAlignment: "spaceAround",
      children: entries.map((entry) =>
        cColumn({
          crossAxisAlignment: "center",
          padding: edgo({ t: 12, b: 12 }),
          onTap: entry.onTap,
          children: [
            buildImage(entry.icon, { w: 32 }),
            cHeight(6),
            buildText(entry.label, labelColor, 12, { maxLines: 1 }),
          ],
        }),
      ),
    });
  }

  buildMenu1(): ReactNode {
    // Near-white labels, because this row lies directly on the brand-blue background of the page.
    // `quickPayment` is called from an arrow function so that the payment flag is read at the tap.
    return this.buildMenu(
      [
        { label: "扫码核销", icon: `${IMG}sacn.png`, onTap: this.open("VipWriteOffMenuApp") },
        { label: "快速收款", icon: `${IMG}RMB.png`, onTap: () => this.quickPayment() },
        { label: "预览店铺", icon: `${IMG}shop.png`, onTap: () => this.previewShop() },
        { label: "分享店铺", icon: `${IMG}qr_code.png`, onTap: this.open("ShopQrCodeV3App") },
      ],
      Palette.nearWhite,
    );
  }

  buildMenu2(): ReactNode {
    return c({
      margin: edgo({ l: 15, r: 15, b: 10 }),
      decoration: buildDefaultShadow(),
      child: this.buildMenu(
        [
          { label: "电子名片", icon: `${IMG}menu2-1.png`, onTap: () => this.modifyShop() },
          { label: "电子支付", icon: `${IMG}menu2-2.png`, onTap: () => this.onlinePay() },
          {
            label: "营销活动",
            icon: `${IMG}menu2-3.png`,
            // Opens the same campaign mini program entry as the manage link above the campaign
            // list.
            onTap: () => void goActivitySmallApp(),
          },
          { label: "在线商城", icon: `${IMG}menu2-4.png`, onTap: this.open("StoreApp") },
          {
            label: COMING_SOON_TEXT,
            icon: `${IMG}menu2-5.png`,
            // A placeholder entry: it has no page and answers a tap with the text of its own
            // label.
            onTap: () => ToastUtils.toast(COMING_SOON_TEXT),
          },
        ],
        Palette.textDark,
      ),
    });
  }

  buildMenu3(): ReactNode {
    // The list is rebuilt at each drawing, but the handlers read state such as the phone number
    // only when tapped, so they see the data current at that time.
    const tiles: ServiceTile[] = [
      {
        label: "预约",
        subtitle: "及时查看车主预约",
        icon: `${IMG}menu3-1.png`,
        onTap: () => void this.pushNamed("OperatingCenterV2HomeApp", { index: 5, type: -1 }),
      },
      {
        label: "取送车",
        subtitle: "及时查看车主预约",
        icon: `${IMG}menu3-2.png`,
        onTap: () => void this.pushNamed("OperatingCenterV2HomeApp", { index: 6, type: -1 }),
      },
      {
        label: "咨询",
        subtitle: "车主一键拨打电话",
        icon: `${IMG}menu3-3.png`,
        onTap: () =>
          this.pushCallbackWaitRefresh(pageNamed("PhoneSaveApp", { phone: this.pdh.phone })),
      },
      {
        label: "服务团队",
        subtitle: "服务团队",
        icon: `${IMG}menu3-5.png`,
        onTap: this.open("StaffManagerApp"),
      },
      {
        label: "微信客服",
        subtitle: "车主微信一键客服",
        icon: `${IMG}menu3-6.png`,
        onTap: () => this.weChatService(),
      },
      {
        label: "服务评价",
        subtitle: "管理店铺评价",
        icon: `${IMG}menu3-7.png`,
        onTap: () => this.pushCallbackRefresh(pageNamed("ShopWebRecommendListApp")),
      },
    ];
    // Each tile brings a margin of 10 on its right and bottom, so the container pads only 2 there
    // against 12 on the left and top. The outer space then comes to 12 on all sides; changing one
    // margin means changing both.
    return cWrap({
      margin: edgo({ l: 15, r: 15 }),
      padding: edgo({ l: 12, t: 12, r: 2, b: 2 }),
      decoration: buildDefaultShadow(),
      children: tiles.map((tile) =>
        cRow({
          w: 152,
          h: 57,
          margin: edgo({ r: 10, b: 10 }),
          padding: edgo({ l: 10, r: 6 }),
          crossAxisAlignment: "center",
          decoration: buildBackground(Palette.panelBlue, 4),
          onTap: tile.onTap,
          children: [
            buildImage(tile.icon, { w: 20 }),
            cWidth(8),
            cColumn({
              children: [
                buildText(tile.label, Palette.textDark, 14, { fontWeight: 500, maxLines: 1 }),
                cHeight(2),
                buildText(tile.subtitle, Palette.textHint, 11, { maxLines: 1 }),
              ],
            }),
          ],
        }),
      ),
    });
  }

  /** The "HOT" badge: white on red, every corner rounded but the bottom-left. */
  buildHot(): ReactNode {
    return c({
      padding: edgo({ l: 3, r: 3 }),
      decoration: buildBackground(Palette.warningRed, 0, {
        border: borderAll(Palette.white, 0.5),
        borderRadius: borderRadiusOnly({ tl: 6, tr: 6, br: 6 }),
      }),
      child: buildText("HOT", Palette.white, 8, { maxLines: 1 }),
    });
  }

  private hotOver(child: ReactNode): ReactNode {
    // The outer element is positioned relatively so that the badge's offsets count from the
    // wrapped child. The negative values push it 6 past the right edge and 8 above the top, and
    // being absolute it takes no room in the layout.
    return (
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {child}
        <div style={{ position: "absolute", right: -6, top: -8, display: "flex" }}>
          {this.buildHot()}
        </div>
      </div>
    );
  }

  buildShopInfo(): ReactNode {
    // Read once so that the shop name and all the tiles come from the same record during one
    // drawing.
    const pdh = this.pdh;
    const tiles: FigureTile[] = [
      {
        label: "访问次数",
        total: pdh.viewQty,
        today: pdh.todayViewQty,
        onTap: () => void this.pushNamed("ShopWebCustListApp", { kind: 0 }),
      },
      {
        label: "新客人数",
        total: pdh.newCustQty,
        today: pdh.todayNewCustQty,
        onTap: () => void this.pushNamed("ShopWebCustListApp", { kind: 1 }),
      },
      {
        label: "商机",
        total: pdh.oppQty,
        today: pdh.todayOppQty,
        onTap: this.open("CluesApp"),
      },
      // The page data carries one mall-order count: the tile shows it both as its total and as
      // today's.
      {
        label: "商城下单",
        total: pdh.mallOrderQty,
        today: pdh.mallOrderQty,
        onTap: this.open("StorePayRecordApp"),
      },
    ];
    // Draws one figure with its total and today's gain. The `last` flag does two things: it drops
    // the dividing line on the right and adds the badge. A tile appended to the list would take
    // over both.
    const tile = (figure: FigureTile, last: boolean) => {
      const body = cColumn({
        crossAxisAlignment: "center",
        onTap: figure.onTap,
        children: [
          buildText(figure.label, Palette.textSecondary, 12, { maxLines: 1 }),
          cHeight(6),
          buildText(String(figure.total), Palette.textDark, 20, { fontWeight: 600 }),
          cHeight(4),
          buildText(`今日 +${figure.today}`, Palette.textHint, 11, { maxLines: 1 }),
        ],
      });
      // The equal `flex` shares the width evenly, with the border on this outer box, while the tap
      // handler sits on the inner column.
      return c({
        flex: 1,
        decoration: last
          ? undefined
          : { border: { right: { color: Palette.divider, width: 0.5 } } },
        child: last ? this.hotOver(body) : body,
      });
    };
    return cColumn({
      margin: edgo({ l: 15, r: 15 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 15 }),
      decoration: buildDefaultShadow(),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildImage(`${IMG}shop_bg_blue.png`, { w: 20 }),
            cWidth(8),
            c({
              flex: 1,
              child: buildText(pdh.shopName, Palette.textDark, 15, {
                fontWeight: 600,
                maxLines: 1,
              }),
            }),
            buildEditButton(() => this.modifyShop()),
          ],
        }),
        cHeight(15),
        cRow({ children: tiles.map((figure, i) => tile(figure, i === tiles.length - 1)) }),
      ],
    });
  }

  private buildStoreItem(item: StoreGoodItem): ReactNode {
    // Items of the campaign group are shared by their activity id; all others have a button
    // leading to the mall page.
    const share = item.groupType === CAMPAIGN_GROUP_TYPE;
    // The lower price is the main one when there is a discount. With a sale amount of 80 and a
    // discount amount of 60, the row shows 60 in red and 80 struck through; without a discount it
    // shows 80 alone.
    return buildPriceRow({
      imgUrl: item.imgUrl,
      name: item.name,
      note: buildText(item.remark, Palette.orange, 11, { maxLines: 1 }),
      price: item.hasDiscount ? item.discountAmount : item.saleAmount,
      struck: item.hasDiscount ? item.saleAmount : undefined,
      button: share ? "分享" : "查看",
      onButton: share ? () => void shareActivityV2(item.activityId) : this.open("StoreApp"),
    });
  }

  private buildStoreTabs(): ReactNode {
    // Read inside the notifier's callback in `buildStore`, so each tap on a tab draws both the
    // tabs and the list below from the same code.
    const selected = this.storeTabCode.value;
    return cRow({
      mainAxisAlignment: "spaceAround",
      padding: edgo({ t: 10 }),
      children: [...this.storeTabs].map(([code, label]) => {
        const on = code === selected;
        // The underline is drawn for every tab, but transparent for those not selected. This keeps
        // the tabs' structure the same, so selecting one does not add or remove the line's space.
        const tab = cColumn({
          crossAxisAlignment: "center",
          // Setting the notifier is enough; no `setState` is needed, since the tab row and the
          // item list are both drawn by its listener.
          onTap: () => (this.storeTabCode.value = code),
          children: [
            on
              ? buildText(label, Palette.textDark, 16, { fontWeight: 600 })
              : buildText(label, Palette.textHint, 14),
            cHeight(4),
            c({ w: 16, h: 3, color: on ? Palette.warningRed : Palette.transparent }),
          ],
        });
        // The badge belongs to the first tab, code "0", whether or not it is selected.
        return code === "0" ? this.hotOver(tab) : tab;
      }),
    });
  }

  private buildStoreList(): ReactNode {
    // Selects from goods that are already loaded. Before the answer, or for a tab without goods,
    // the empty picture and text are shown in place of the list.
    const items = this.storeGoodsList.of(this.storeTabCode.value);
    if (items.length === 0)
      return cColumn({
        crossAxisAlignment: "center",
        padding: edgo({ t: 20, b: 10 }),
        children: [
          buildImage("images/background/not_data.png", { w: 64, h: 75 }),
          cHeight(8),
          buildText(STORE_EMPTY_TEXT, Palette.textHint, 12),
        ],
      });
    return cColumn({ children: items.map((item) => this.buildStoreItem(item)) });
  }

  buildStore(): ReactNode {
    // Only the part inside `buildNotifier` follows the tab code. The golden banner and the link at
    // the foot stay as they are when the tab changes, and are redrawn only with the page.
    return cColumn({
      margin: edgo({ l: 15, r: 15 }),
      decoration: buildDefaultShadow(),
      children: [
        cRow({
          padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
          crossAxisAlignment: "center",
          decoration: buildBackground(Palette.transparent, 4, {
            gradient: { colors: [Palette.hotGold, Palette.hotGoldLight] },
          }),
          children: [
            c({
              flex: 1,
              child: cColumn({
                children: [
                  buildText("在线商城", Palette.bronze, 16, { fontWeight: 600 }),
                  cHeight(4),
                  buildText("专属车主商城小程序，点击立即体验 >", Palette.umber, 11, {
                    maxLines: 1,
                  }),
                ],
              }),
            }),
            c({
              padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
              decoration: buildBackground(Palette.white, 12),
              onTap: this.open("StoreApp"),
              child: buildText("进入商城", Palette.bronze, 12),
            }),
          ],
        }),
        buildNotifier(this.storeTabCode, () =>
          cColumn({
            padding: edgo({ l: 12, r: 12 }),
            children: [this.buildStoreTabs(), this.buildStoreList()],
          }),
        ),
        buildSeeAll(this.open("StoreApp")),
      ],
    });
  }

  _buildPageTitle(title: string): ReactNode {
    // The title is the lookup key as well as the text shown, so changing a title here means
    // changing its entry in `SECTION_TITLES`. An unknown title still draws, with the blue bar and
    // no subtitle.
    const { color, subtitle } = SECTION_TITLES[title] ?? { color: Palette.brandBlue, subtitle: "" };
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 20, b: 12 }),
      crossAxisAlignment: "center",
      children: [
        c({ w: 3, h: 14, decoration: buildBackground(color, 2) }),
        cWidth(6),
        buildText(title, Palette.textDark, 16, { fontWeight: 600 }),
        cWidth(8),
        c({ w: 0.5, h: 12, color: Palette.silver }),
        cWidth(8),
        buildText(subtitle, Palette.textHint, 11, { maxLines: 1 }),
      ],
    });
  }

  /** The filled look of a small showcase card: its picture beside the count. */
  private filledSmall(url: string, w: number, qty: number): (card: CardData) => ReactNode {
    // Returns a drawing function instead of a node, because the card page supplies the card when
    // it draws. The picture address, its width and the count are fixed at the time of this call.
    return (card) =>
      cColumn({
        children: [
          buildCardTitle(card),
          cHeight(8),
          cRow({
            children: [
              buildImage(url, { w, h: 54, r: 4, fit: "cover" }),
              cWidth(5),
              c({
                w: 40,
                h: 54,
                alignment: "center",
                decoration: buildBackground(Palette.lightGrey, 4),
                child: buildText(`${qty}+`, Palette.textFaint, 14),
              }),
            ],
          }),
        ],
      });
  }

  buildShopShow(): ReactNode {
    // Each of the three cards has a blank form that invites an upload and a filled form that shows
    // content. The counts in the page data decide for each card by itself, so the forms can be
    // mixed.
    const pdh = this.pdh;
    const album: CardData = {
      title: "店铺相册",
      subtitle: "精美图片提升店铺形象",
      buttonText: "去上传",
      picture: `${IMG}bg1.png`,
      w: 52,
      h: 51,
      bottom: 10,
      right: 20,
      // Goes through the permission check and the guide, unlike the project card, which opens its
      // page directly.
      onTap: () => this.modifyShop(),
    };
    const projects: CardData = {
      title: "服务项目",
      subtitle: "店铺常用服务项目展示",
      buttonText: "去上传",
      picture: `${IMG}bg2.png`,
      w: 81,
      h: 88,
      bottom: 10.5,
      right: 10,
      onTap: () => this.pushCallbackRefresh(pageNamed("ShopWebProjectListApp")),
    };
    const cases: CardData = {
      title: "施工案例",
      tag: "图片/视频",
      subtitle: "案例图片可提升车主信任",
      buttonText: "去上传",
      picture: `${IMG}bg3.png`,
      onTap: () => this.showCase(),
    };
    // The first argument holds the two small cards, the second the single one beside them. A count
    // of zero keeps the blank form; otherwise a copy of the card is made with a `builder`, and the
    // small cards also have their decorative picture cleared.
    return buildCardPage(
      [
        pdh.shopImageQty === 0
          ? album
          : {
              ...album,
              picture: "",
              builder: this.filledSmall(pdh.shopImageUrl, 98, pdh.shopImageQty),
            },
        pdh.projectQty === 0
          ? projects
          : {
              ...projects,
              picture: "",
              builder: this.filledSmall(pdh.projectImageUrl, 71, pdh.projectQty),
            },
      ],
      pdh.exampleQty === 0
        ? cases
        : {
            ...cases,
            // The case card has its own builder because it shows one large picture with the count
            // written below, for example "已上传12项" for a count of 12. The `onTap` copied from
            // `cases` still applies.
            builder: (card) =>
              cColumn({
                crossAxisAlignment: "center",
                children: [
                  buildCardTitle(card),
                  cHeight(4),
                  buildText(card.subtitle, Palette.textHint, 11, { maxLines: 1 }),
                  cHeight(8),
                  buildImage(pdh.exampleImageUrl, { w: 151, h: 113, r: 4, fit: "cover" }),
                  cHeight(10),
                  cRow({
                    crossAxisAlignment: "center",
                    children: [
                      buildText(`已上传${pdh.exampleQty}项`, Palette.textHint, 12),
                      cWidth(4),
                      buildRightArrow4(),
                    ],
                  }),
                ],
              }),
          },
    );
  }

  buildGetCust(): ReactNode {
    const pdh = this.pdh;
    // The base card. When a WiFi account is set, a copy adds a `builder` showing the number of
    // people gained and a manage link; title and tap handler stay the same, so both forms lead to
    // `showWifi`.
    const wifi: CardData = {
      title: "一键wifi",
      subtitle: "车主一键链接wifi",
      buttonText: "去设置",
      picture: `${IMG}bg4.png`,
      w: 44,
      h: 71,
      bottom: -13,
      right: 10,
      onTap: () => this.showWifi(),
    };
    return buildCardPage(
      [
        pdh.wifiAccount === ""
          ? wifi
          : {
              ...wifi,
              builder: (card) =>
                cColumn({
                  children: [
                    buildCardTitle(card),
                    cHeight(8),
                    cRow({
                      children: [
                        c({
                          padding: edgo({ l: 5, r: 5, t: 1, b: 1 }),
                          decoration: buildBackground(Palette.warningRed, 2),
                          child: buildText(`吸粉${pdh.wifiQty}人`, Palette.white, 11),
                        }),
                      ],
                    }),
                    cHeight(10),
                    cRow({
                      crossAxisAlignment: "center",
                      children: [
                        buildText("去管理", Palette.textHint, 12),
                        cWidth(4),
                        buildRightArrow4(),
                      ],
                    }),
                  ],
                }),
            },
        {
          title: "二维码贴牌",
          subtitle: "张贴店铺二维码",
          buttonText: "去申请",
          picture: `${IMG}bg5.png`,
          w: 45,
          h: 55,
          bottom: 20,
          right: 20,
          onTap: () => this.pushCallbackRefresh(pageNamed("PasterGuideApp")),
        },
      ],
      {
        title: "微信会员卡",
        subtitle: "车主微信会员卡",
        buttonText: "去了解",
        picture: `${IMG}bg6.png`,
        // No action is passed, so the guide is purely informative: its button only closes it.
        onTap: () => void this.showBlueGuide(MEMBER_CARD_GUIDE),
      },
    );
  }

  private buildTemplate(template: Template): ReactNode {
    return cColumn({
      w: 99,
      margin: edgo({ r: 10 }),
      // The whole tile is the tap target, and `openTemplate` decides from the template's kind
      // where it leads.
      onTap: () => this.openTemplate(template),
      children: [
        buildImage(template.imageUrl, { w: 98, h: 74, r: 6, fit: "cover" }),
        cHeight(6),
        buildText(template.name, Palette.textDark, 13, { maxLines: 1 }),
        cHeight(2),
        buildText(template.content, Palette.textFaint, 11, { maxLines: 1 }),
        cHeight(4),
        cRow({
          children: [
            c({
              padding: edgo({ l: 4, r: 4 }),
              decoration: buildBackground(Palette.warningRed, 2),
              child: buildText(template.checkedTagName, Palette.white, 10, { maxLines: 1 }),
            }),
          ],
        }),
      ],
    });
  }

  buildHotActivity(): ReactNode {
    // `templateList` is already divided into pages, so each inner list becomes one row for the
    // pager. The grouping is not worked out again here.
    const pages = this.pdh.templateList.map((page) =>
      cRow({ children: page.map((template) => this.buildTemplate(template)) }),
    );
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      padding: edgo({ t: 12, b: 10 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(Palette.white, 4, {
        gradient: { colors: [Palette.blushTop, Palette.blushFoot], direction: "toBottom" },
      }),
      children: [
        cRow({
          padding: edgo({ l: 8, b: 10 }),
          crossAxisAlignment: "center",
          children: [
            buildImage(`${IMG}hot_activity.png`, { w: 20 }),
            cWidth(6),
            c({
              flex: 1,
              child: buildText("轻松发布火爆活动", Palette.warningRed, 15, { fontWeight: 600 }),
            }),
          ],
        }),
        <TemplatePager key="pager" pages={pages} w={329} h={155} />,
      ],
    });
  }

  _buildClickText(text: string, onTap: TapHandler): ReactNode {
    // The tap handler is on the row, so the arrow can be tapped as well as the text.
    return cRow({
      crossAxisAlignment: "center",
      onTap,
      children: [buildText(text, Palette.textHint, 12), cWidth(4), buildRightArrow4()],
    });
  }

  private buildActivity(activity: Activity): ReactNode {
    // Every campaign brings its own closing line and spacing, the last one included, which
    // separates it from the fold button below.
    return cColumn({
      children: [
        buildPriceRow({
          imgUrl: activity.imgUrl,
          name: activity.activityName,
          note: cRow({
            children: [
              c({
                padding: edgo({ l: 4, r: 4 }),
                decoration: buildBackground(Palette.warningRed, 2),
                child: buildText(ACTIVITY_KINDS[activity.activityType] ?? "", Palette.white, 10),
              }),
            ],
          }),
          price: activity.amount,
          struck: `￥${activity.fullAmount}`,
          button: "分享",
          // Shares this campaign, whereas a tap on the row opens it in the mini program.
          onButton: () => void shareActivityV2(activity.activityId),
          onTap: () => this.openCampaign(activity),
        }),
        cHeight(10),
        c({ h: 0.5, color: Palette.divider }),
        cHeight(15),
      ],
    });
  }

  buildShopActivity(): ReactNode {
    // Captured for this drawing. Toggling the fold redraws from this same list; fresh campaigns
    // come in when the page itself is drawn again.
    const list = this.pdh.activityList;
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      padding: edgo({ l: 12, t: 12, r: 12 }),
      decoration: buildDefaultShadow(),
      children: [
        cRow({
          padding: edgo({ b: 12 }),
          crossAxisAlignment: "center",
          children: [
            c({ flex: 1, child: buildText("店内活动", Palette.textDark, 15, { fontWeight: 600 }) }),
            this._buildClickText("去管理", () => void goActivitySmallApp()),
          ],
        }),
        buildNotifier(this.activityFolded, () => {
          const folded = this.activityFolded.value;
          // With five campaigns, two are shown while folded and all five when open. Two or fewer
          // are shown whole in either state.
          const shown = folded && list.length > 2 ? list.slice(0, 2) : list;
          return cColumn({
            children: [
              ...shown.map((activity) => this.buildActivity(activity)),
              cRow({
                h: 44,
                mainAxisAlignment: "center",
                crossAxisAlignment: "center",
                // Writes the opposite of the state that was drawn, and the notifier then redraws
                // the list along with the button's text and arrow.
                onTap: () => (this.activityFolded.value = !folded),
                children: [
                  buildText(folded ? "查看全部" : "收起", Palette.textSecondary, 13),
                  cWidth(5),
                  folded ? buildBottomArrow2() : buildTopArrow2(),
                ],
              }),
            ],
          });
        }),
      ],
    });
  }

  buildWeChartPay(): ReactNode {
    const pay = this.todayPay;
    // Builds one figure of the payment row; `last` leaves out the dividing line, as in the shop
    // figures. The values are strings and are printed without any formatting.
    const payTile = (label: string, value: string, last: boolean) =>
      c({
        flex: 1,
        decoration: last
          ? undefined
          : { border: { right: { color: Palette.divider, width: 0.5 } } },
        // The figures have no detail page, so each of them answers a tap with the same notice.
        onTap: () => ToastUtils.toast(LAUNCHING_TEXT),
        child: cColumn({
          crossAxisAlignment: "center",
          children: [
            buildText(label, Palette.textSecondary, 12, { maxLines: 1 }),
            cHeight(6),
            buildText(value, Palette.textDark, 20, { fontWeight: 600 }),
          ],
        }),
      });
    // The banner is shown in both cases; only the part under it depends on `onlinePayEnabled`.
    // While payment is off, today's figures are replaced by a short notice and the button for
    // applying.
    return cColumn({
      margin: edgo({ l: 15, r: 15 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 15 }),
      decoration: buildDefaultShadow(),
      children: [
        cRow({
          padding: edgo({ l: 12, t: 10, r: 12, b: 10 }),
          crossAxisAlignment: "center",
          decoration: buildBackground(Palette.panelBlue, 4),
          children: [
            c({
              flex: 1,
              child: cColumn({
                children: [
                  cRow({
                    children: [
                      buildText("0元开店 ", Palette.textDark, 15, { fontWeight: 600 }),
                      buildText("轻松吸客", Palette.warningRed, 15, { fontWeight: 600 }),
                    ],
                  }),
                  cHeight(4),
                  buildText("客户消费返利 锁住持续消费  >", Palette.textHint, 11),
                ],
              }),
            }),
            buildImage(`${IMG}bg7.png`, { w: 60 }),
          ],
        }),
        cHeight(15),
        this.onlinePayEnabled
          ? cRow({
              children: [
                payTile("今日收款", pay.todayAmount, false),
                payTile("返利带动消费", pay.backAmount, false),
                payTile("访问量", pay.visitQty, true),
              ],
            })
          : cColumn({
              crossAxisAlignment: "center",
              children: [
                buildText(PAY_OFF_TEXT, Palette.textHint, 13),
                cHeight(10),
                c({
                  padding: edgo({ l: 16, r: 16, t: 4, b: 4 }),
                  decoration: buildBackground(Palette.brandBlue, 12),
                  // Leads directly to the application guide without looking at the flag again,
                  // since this button is drawn only while payment is off.
                  onTap: () => this.showWeChartPay(),
                  child: buildText("去开启", Palette.white, 12),
                }),
              ],
            }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The list itself is blue and holds the top menu, while everything below sits in one grey
    // column. Sections added to the page belong inside that column, or they would lie on the blue
    // background. The order here is the order on screen.
    return cListView(
      [
        cHeight(20),
        this.buildMenu1(),
        cColumn({
          color: Palette.pageGreyCool,
          padding: edgo({ t: 10 }),
          children: [
            this.buildMenu2(),
            this.buildShopInfo(),
            cHeight(10),
            this.buildStore(),
            this._buildPageTitle("店铺展示"),
            this.buildShopShow(),
            this.buildHotActivity(),
            this.buildShopActivity(),
            this._buildPageTitle("吸粉获客"),
            this.buildGetCust(),
            this._buildPageTitle("电子支付"),
            this.buildWeChartPay(),
            this._buildPageTitle("车主服务"),
            this.buildMenu3(),
            cHeight(30),
          ],
        }),
      ],
      { isFill: true, color: Palette.brandBlue, bgColor: Palette.brandBlue },
    );
  }

  /** The root shell frames the tab: no title bar, safe area or loading overlay of its own. */
  override build(): ReactNode {
    // Replaces the frame a page would otherwise draw and fills the space given by the shell. The
    // body comes from `buildShownBody`, and the `data-page` attribute carries the page type, so
    // the tab can be found in the document.
    return (
      <div
        data-page={this.pageType}
        style={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}
      >
        {this.buildShownBody()}
      </div>
    );
  }
}

/** The body of the root shell's tab "营销"; it takes no inputs. */
export class ShopWebV3App extends BaseApp<ShopWebV3State> {
  static override readonly pageType: string = "ShopWebV3App";

  constructor() {
    super(new ShopWebV3State());
  }
}

// The static page data outlives each state, so it would leak from one test into the next. Data and
// ids are reset together to keep the pairing the getter relies on; any new static field needs its
// line here.
registerReset(() => {
  ShopWebV3State.pdh = new PageDataHolder();
  ShopWebV3State.pdhMerchantId = "";
  ShopWebV3State.pdhShopId = "";
});
