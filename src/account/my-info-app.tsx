/*
 * Draws the signed-in user's own page and starts the actions offered on it. On init it asks for
 * the version name, for the sign-in form the back end allows and, through refresh, for the user
 * record; each answer is stored and the page draws again. Names, shop and phone are read from
 * CacheMemory.userInfo at every draw, while the form and the last record sit in static fields that
 * outlive the page. Signing out and authorising a PC both wait for a confirm dialog before
 * anything is cleared or sent.
 */
import type { ReactNode } from "react";
import { packageInfo } from "../platform/package-info";
import { scanner } from "../platform/scanner";
import { urlLauncher } from "../platform/url-launcher";
import { ShareSettings } from "../shell/conf/share-settings";
import { BaseApp } from "../shell/framework/base-app";
import { replaceNamed } from "../shell/framework/base-state";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { LOGIN_STATUS, USER_INFO } from "../shell/paths";
import { CUST_SERVICE_PATH, openSmallApp } from "../shell/share/share-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { PageType } from "../shell/store/login-form";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { registerReset } from "../shell/util/test-reset";
import { openPrivacyPolicy, openUserAgreement } from "../selectors/agree-dialog";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildRightArrow } from "../ui/base/arrows";
import type { Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import {
  borderAll,
  borderRadiusAll,
  buildBackground,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { AccountSettings } from "./account-settings";
import { VALIDATE_2D_BARCODE_PERMISSION } from "./paths";
import { PageDataHolder } from "./records/my-info-data";

export const LOGOUT_CONFIRM_TEXT = "确定要退出登陆吗？";
export const PC_LOGIN_DONE_TEXT = "二维码授权操作成功";
export const PC_LOGIN_CONFIRM_TEXT = "确认在电脑端登录吗？";
export const DOWNLOAD_PAGE_FAILED_TEXT = "无法打开下载页面，请稍后再试";
/**
 * Used when the user has no WeChat photo, and also handed to the image as its default.
 */
const DEFAULT_PHOTO = "/images/user/user_logo.png";
/** After every reload the page draws once more, reading the identity anew. */
const REDRAW_MS = 200;

/** What the page uses of the root tab shell that shows it. */
export interface TabHost {
  /** 0 shows "首页". */
  changeTab(index: number): void;
}

/** The shell the page was opened with (`indexAppState`), when it is one. */
export function myInfoTabHost(inputs: PageInputs): TabHost | undefined {
  // Page inputs are untyped, so the value is checked by shape. null needs its own test because its
  // typeof is "object" too; an object such as { changeTab: 3 } gives undefined, since changeTab
  // must be a function.
  const value = inputs.indexAppState;
  if (value === null || typeof value !== "object") return undefined;
  return typeof (value as Partial<TabHost>).changeTab === "function"
    ? (value as TabHost)
    : undefined;
}

/**
 * One tappable item with its picture; the service cells and the tool rows are both built from
 * lists of these.
 */
interface Entry {
  label: string;
  icon: string;
  onTap: TapHandler;
}

/**
 * "我的": who is signed in to which shop, the shop's own pages, shop switching, the PC sign-in by
 * QR code, the settings and sign-out. It has no title bar.
 */
export class MyInfoState extends TitleState {
  /** The sign-in form the back end allows; kept for the whole run, so a new page starts from it. */
  static pageType: PageType = PageType.ACCOUNT;
  /** The last user record, kept for the whole run. */
  static pdh = new PageDataHolder();
  /** The shop the kept record is of: another shop's record is not shown. */
  static pdhShopId = "";

  /**
   * Empty until the platform answers, so the footer reads "-- 版本号 --" at first.
   */
  versionName = "";
  private redrawTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The host is optional: without it the page works as usual, except that a tap on "电子名片" does
   * nothing.
   */
  constructor(readonly indexAppState?: TabHost) {
    super();
  }

  override getSafeAreaColor(): number {
    return Palette.offWhite;
  }

  override init(): void {
    // The field is read at disposal, not here, so this stops whichever timer the latest refresh
    // started. Without it a redraw could fire after the page has closed.
    this.onDispose(() => clearTimeout(this.redrawTimer));
    void packageInfo()
      .versionName()
      .then((name) => {
        // The name can arrive after the page has closed, hence the check before drawing.
        if (this.mounted) this.setState(() => (this.versionName = name));
      })
      .catch((error: unknown) => console.error("Reading the version name failed:", error));
    // Without the page: an expired login must not lead from here back to sign-in.
    NetUtil.get(undefined, LOGIN_STATUS, {
      callBack: (data) => {
        // A true answer means the account form, false the WeChat one. The static field is written
        // even when this page is gone, so the next page starts from it; only the redraw depends on
        // being mounted, since the request is not tied to the page. A failed request does not get
        // here and leaves the last answer.
        MyInfoState.pageType = ObjectUtil.getBool(data) ? PageType.ACCOUNT : PageType.WE_CHART;
        if (this.mounted) this.setState();
      },
    });
    this.refresh();
  }

  /**
   * Runs on init and again when the shop-switch page closes. It leads to two draws: one after 200
   * ms from the identity in memory, whatever the request does, and one when the record arrives.
   */
  override refresh(): void {
    // Drops a redraw still pending, so two refreshes within 200 ms end in one delayed draw,
    // counted from the second.
    clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => this.setState(), REDRAW_MS);
    // Taken before the request, because the shop may change while the answer is on its way. A
    // record asked for in shop A that arrives after a switch to B is marked A, and openPay then
    // ignores it.
    const shopId = CacheMemory.userInfo.shopId;
    NetUtil.get(this, USER_INFO, {
      callBack: (data) => {
        // Replaced on success only: after a failed request the previous record, its shop id and
        // the phone all stay as they were.
        MyInfoState.pdh = new PageDataHolder(data);
        MyInfoState.pdhShopId = shopId;
        const phone = ObjectUtil.getString(jsonFields(data).phone);
        // A record without a phone leaves the stored one.
        if (phone !== "") {
          void SpUtil.getInstance().then((sp) => sp.putString(USER_INFO_KEYS.userPhone, phone));
          // Memory is updated at once, without waiting for the store, so the setState below
          // already draws the new phone.
          CacheMemory.userInfo.userPhone = phone;
        }
        this.setState();
      },
    });
  }

  /**
   * Both parts are needed: the kept record outlives a shop switch, and until the new shop's record
   * arrives its payment flag would belong to the old shop.
   */
  private get openPay(): boolean {
    return MyInfoState.pdhShopId === CacheMemory.userInfo.shopId && MyInfoState.pdh.openPay;
  }

  /**
   * Nothing is checked here: a user without the page's permission code is refused behind
   * pushNamed, with a toast. The same holds for staffManager and the settings row.
   */
  shopManager(): void {
    void this.pushNamed("ShopWebSaveV2App");
  }

  staffManager(): void {
    void this.pushNamed("StaffManagerApp");
  }

  /**
   * Nothing is cleared until the user confirms. A failure in signOut is caught and logged here, as
   * the dialog's callback does not wait for it.
   */
  doLogout(): void {
    showConfirmDialog(LOGOUT_CONFIRM_TEXT, {
      onConfirm: () =>
        void this.signOut().catch((error: unknown) => console.error("Signing out failed:", error)),
    });
  }

  private async signOut(): Promise<void> {
    // The identity goes first, so the sign-in page opens with nobody signed in. If clearing
    // throws, the second step is skipped and the user stays on this page.
    await CacheMemory.signOut();
    await replaceNamed("LoginApp");
  }

  /**
   * Authorises the sign-in on a PC once the user confirms it: a code scanned by chance, or shown by
   * someone else, must not sign a computer in to the shop. The scanned text goes to the back end
   * as it is; a cancelled or empty scan sends nothing.
   */
  async scanLogin(): Promise<void> {
    const result = await scanner().scan();
    // A device that cannot scan is the one outcome the user is told about; a cancelled scan ends
    // silently below.
    if (result.kind === "unavailable") {
      ToastUtils.toast(result.message);
      return;
    }
    // Trimming serves the emptiness test alone: "  " stops here, while " a " is sent with its
    // blanks. The mounted check is there because the user may take long over the scan, and a
    // dialog must not appear for a page that has gone.
    if (result.kind !== "scanned" || result.text.trim() === "" || !this.mounted) return;
    const text = result.text;
    showConfirmDialog(PC_LOGIN_CONFIRM_TEXT, {
      // The request is made inside the callback, so declining the dialog sends nothing.
      onConfirm: () =>
        NetUtil.get(this, VALIDATE_2D_BARCODE_PERMISSION, {
          params: { barcode_info: text },
          callBack: () => ToastUtils.toast(PC_LOGIN_DONE_TEXT),
        }),
    });
  }

  private async openDownloadPage(): Promise<void> {
    // The address is read at each tap. A launch that rejects is turned into false, so it ends in
    // the same toast as one that reports failure.
    const launched = await urlLauncher()
      .launch(AccountSettings.appDownloadUrl)
      .catch(() => false);
    if (!launched) ToastUtils.toast(DOWNLOAD_PAGE_FAILED_TEXT);
  }

  // ---- drawing ----

  private buildChip(icon: string, text: string, color: Color): ReactNode {
    // Border and text share one colour, which is how the grey position chip and the green payment
    // chip differ.
    return cRow({
      padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
      margin: edgo({ l: 6 }),
      decoration: { border: borderAll(color, 0.5), borderRadius: borderRadiusAll(3) },
      crossAxisAlignment: "center",
      children: [buildImage(icon, { w: 10 }), cWidth(2), buildText(text, color, 10)],
    });
  }

  private buildHeader(): ReactNode {
    // Read afresh at each draw and not kept in the state, so after a shop switch a plain redraw is
    // enough to show the new names.
    const user = CacheMemory.userInfo;
    return cRow({
      padding: edgo({ l: 15, t: 20, r: 15, b: 20 }),
      crossAxisAlignment: "center",
      children: [
        buildImage(user.wxPhoto === "" ? DEFAULT_PHOTO : user.wxPhoto, {
          w: 36,
          isCircular: true,
          fit: "cover",
          defaultUri: DEFAULT_PHOTO,
        }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(user.empName, Palette.textBody, 16, { fontWeight: 700, maxLines: 1 }),
                this.buildChip("images/icon/person_grey.png", user.positionName, Palette.textHint),
                this.openPay
                  ? this.buildChip("images/icon/wx_pay.png", "微信支付", Palette.wechatGreen)
                  : null,
              ],
            }),
            cHeight(4),
            buildText(user.shopName, TextStyles.secondary, { maxLines: 1 }),
            cHeight(2),
            buildText(user.userPhone, TextStyles.hint, { maxLines: 1 }),
          ],
        }),
      ],
    });
  }

  /**
   * The common frame of the service and tool cards: a white rounded box with a title above the
   * given content.
   */
  private buildCard(title: string, content: ReactNode): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, b: 10 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        c({
          padding: edgo({ l: 15, t: 13, b: 5 }),
          child: buildText(title, Palette.textBody, 15, { fontWeight: 500 }),
        }),
        content,
      ],
    });
  }

  private buildServices(): ReactNode {
    const cells: Entry[] = [
      {
        label: "店铺管理",
        icon: "images/icon/home_green.png",
        onTap: () => this.shopManager(),
      },
      {
        label: "团队管理",
        icon: "images/icon/person_3_blue_big.png",
        onTap: () => this.staffManager(),
      },
      {
        label: "电子名片",
        icon: "images/icon/trumpet_yellow.png",
        // Switches the shell's tab instead of opening a page, so nothing is added to the route
        // stack.
        onTap: () => this.indexAppState?.changeTab(0),
      },
      {
        label: "分享店铺",
        icon: "images/icon/share_red.png",
        onTap: () => void this.pushNamed("ShopQrCodeV3App"),
      },
    ];
    return this.buildCard(
      "常用服务",
      cRow({
        padding: edgo({ t: 10, b: 15 }),
        children: cells.map((cell) =>
          cColumn({
            isFill: true,
            crossAxisAlignment: "center",
            onTap: cell.onTap,
            children: [
              buildImage(cell.icon, { w: 28, h: 28 }),
              cHeight(6),
              buildText(cell.label, Palette.textBody, 11),
            ],
          }),
        ),
      }),
    );
  }

  private buildTools(): ReactNode {
    const rows: Entry[] = [
      {
        label: "联系客服",
        icon: "images/icon_v2/message.png",
        // Customer service is reached without the sign-in parameters.
        onTap: () => void openSmallApp(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH),
      },
      {
        label: "切换店铺",
        icon: "images/icon_v2/house_convert.png",
        // Closing the switch page calls refresh, which draws the new identity and asks for the new
        // shop's record.
        onTap: () => this.pushCallbackRefresh(pageNamed("ShopChangeApp")),
      },
      {
        label: "扫码登录PC",
        icon: "images/icon_v2/scan.png",
        // scanLogin lets a failing scanner reject, and since the tap does not await it, the error
        // is caught and logged here.
        onTap: () =>
          void this.scanLogin().catch((error: unknown) => console.error("Scanning failed:", error)),
      },
      {
        label: "系统设置",
        icon: "images/icon_v2/setting.png",
        onTap: () => void this.pushNamed("NewBusinessSettingApp"),
      },
      ...(MyInfoState.pageType === PageType.WE_CHART
        ? [
            {
              label: "更新app",
              icon: "images/icon_v2/phone_convert.png",
              // The row exists only while the WeChat form is the allowed one. It starts out
              // hidden, as the static field begins with the account form, and when shown it stands
              // between settings and sign-out.
              onTap: () => void this.openDownloadPage(),
            },
          ]
        : []),
      { label: "退出登录", icon: "images/icon_v2/power.png", onTap: () => this.doLogout() },
    ];
    // Every row is followed by a separator, the last one included.
    return this.buildCard(
      "辅助功能",
      cColumn({
        children: rows.map((row) =>
          cColumn({
            onTap: row.onTap,
            children: [
              cRow({
                h: 49,
                padding: edgo({ l: 15, r: 15 }),
                crossAxisAlignment: "center",
                children: [
                  buildImage(row.icon, { w: 22 }),
                  cWidth(10),
                  c({ isFill: true, child: buildText(row.label, Palette.textBody, 16) }),
                  buildRightArrow(),
                ],
              }),
              split1({ leftRight: 15 }),
            ],
          }),
        ),
      }),
    );
  }

  private buildFooter(): ReactNode {
    // Small helper that gives the two footer links the same look.
    const link = (text: string, onTap: TapHandler) =>
      c({ onTap, child: buildText(text, Palette.linkBlue, 12) });
    return cColumn({
      padding: edgo({ t: 15, b: 30 }),
      crossAxisAlignment: "center",
      children: [
        buildText(`-- 版本号${this.versionName} --`, TextStyles.note),
        cHeight(6),
        cRow({
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            link("服务协议", openUserAgreement),
            buildText(" | ", TextStyles.note),
            link("隐私政策", openPrivacyPolicy),
          ],
        }),
      ],
    });
  }

  /**
   * Each draw rebuilds all sections, so changed static fields and identity show up without any
   * further wiring.
   */
  override buildContent(): ReactNode {
    return cListView(
      [this.buildHeader(), this.buildServices(), this.buildTools(), this.buildFooter()],
      { isFill: true, color: Palette.offWhite, bgColor: Palette.offWhite },
    );
  }
}

/** The page of the root shell's tab "我的"; the shell hands in itself to switch tabs. */
export class MyInfoApp extends BaseApp<MyInfoState> {
  static override readonly pageType: string = "MyInfoApp";

  constructor(indexAppState?: TabHost) {
    // The host is passed straight to the state, which alone uses it.
    super(new MyInfoState(indexAppState));
  }
}

// The static fields outlive every page, so without this reset the form or record left by one test
// would be the starting point of the next. The values repeat the fields' initial ones and must
// change along with them.
registerReset(() => {
  MyInfoState.pageType = PageType.ACCOUNT;
  MyInfoState.pdh = new PageDataHolder();
  MyInfoState.pdhShopId = "";
});
