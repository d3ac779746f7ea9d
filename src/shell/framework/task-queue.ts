import type { BaseState } from "./base-state";
import { NavigateManager } from "./navigate-manager";
import { OperateHolder } from "./operate";
import { ORDER_HOME_INPUTS } from "./order-home-inputs";
import type { InputsArg, PageName } from "./page-registry";
import { deferredActions, taskQueueSlots } from "./task-queue-slots";
import { STOCK_LANDING_PICTURE, VIP_LANDING_PICTURE } from "../paths";
import { UmengUtils } from "../channels/umeng-utils";
import { Api } from "../conf/api";
import { ShareSettings } from "../conf/share-settings";
import { joinUrl } from "../net/join-url";
import { ToastUtils } from "../net/toast-utils";
import type { Recommend } from "../records/recommend";
import { registerReset } from "../util/test-reset";

/** What a deep link does: opens its page from the given page state. */
export type DeepLinkAction = (state: BaseState) => void;

/** Opens the page from the given state, with its inputs and the push's options. */
function open<N extends PageName>(
  name: N,
  ...args: [...InputsArg<N>, options?: { isShowLanding?: boolean }]
): DeepLinkAction {
  return (state) => void state.pushNamed(name, ...args);
}

/** An introduction page on the asset host's picture, with or without its start button. */
function landing(
  name: "StockV2LandingApp" | "VipV2LandingApp",
  image: string,
  isShowBtn: boolean,
): DeepLinkAction {
  return open(name, { isShowBtn, landingImg: joinUrl(Api.assetBaseUrl, image) });
}

function orderHome(type: number, isShowLanding = false): DeepLinkAction {
  const options = isShowLanding ? { isShowLanding } : {};
  return open("OrderManagerHomeV2App", { ...ORDER_HOME_INPUTS, type }, options);
}

function buildCode2fun(): ReadonlyMap<string, DeepLinkAction> {
  const shopWeb = open("ShopWebApp");
  return new Map<string, DeepLinkAction>([
    ["1001", open("ActivityApp", { index: 0, operateHolder: new OperateHolder() })],
    ["2001", open("CouponApp", { tabMap: { "0": "赠送记录", "1": "核销记录" } })],
    ["2002", open("GiftRecordListApp", { list: [] })],
    ["3001", open("FittingQueryAppV2", { title: "", licensePlate: "" })],
    ["4001", open("BillApp")],
    ["4002", open("MakeANoteApp")],
    ["4003", open("OperateRecordApp")],
    ["5001", open("KpiApp")],
    ["6001", open("OrderManagerApp")],
    ["7001", open("PickCarApp", { isOpen: false })],
    ["7002", open("PickCarCompleteListApp")],
    ["7003", open("PickCarListApp")],
    ["7004", open("PickCarSearchApp")],
    ["7005", open("PickCarSettingApp")],
    ["8001", open("BossReportAppV3")],
    ["9001", open("SettlementBillApp")],
    ["10001", open("StockApp")],
    ["10101", open("StockManagerApp")],
    ["10002", open("StockV2App")],
    ["10003", landing("StockV2LandingApp", STOCK_LANDING_PICTURE, true)],
    ["10004", landing("StockV2LandingApp", STOCK_LANDING_PICTURE, false)],
    ["10201", open("StockStreamApp")],
    ["10301", open("SupplierApp")],
    ["10401", open("UrgentPurchaseApp")],
    ["11001", open("VipApp")],
    ["11002", open("VipAddApp")],
    ["11003", landing("VipV2LandingApp", VIP_LANDING_PICTURE, true)],
    ["11005", landing("VipV2LandingApp", VIP_LANDING_PICTURE, false)],
    ["11004", open("VipV2App")],
    // The owner's report opens from the root shell, whatever page runs the code.
    ["12001", () => TaskQueue.alertBoosReport()],
    ["13001", open("NewBusinessSpreadApp")],
    ["13002", open("NewBusinessSettingApp")],
    ["14001", open("SearchUserApp", { flag: false, firstKey: "0", secondKey: "", thirdKey: "" })],
    ["15001", open("SubscribeApp", { isOpen: false })],
    ["16001", orderHome(0)],
    ["16002", orderHome(1)],
    ["16003", orderHome(4)],
    ["16004", orderHome(2)],
    ["16005", orderHome(0, true)],
    ["16006", orderHome(1, true)],
    ["16007", orderHome(4, true)],
    ["16008", orderHome(2, true)],
    ["17001", shopWeb],
    ["17002", open("OperatingCenterV2HomeApp", { index: 0, type: 0 })],
    ["17003", open("OperatingCenterV2HomeApp", { index: 1, type: -1 })],
    ["18001", shopWeb],
  ]);
}

/** What a banner with an action this app does not know, or an unknown function code, shows. */
export const UPGRADE_TEXT = "请升级至最新版本";
/** The payment centre's page that banner action 6's button opens. */
const INSTALL_PAGE = "/pages/otherPage/webview/index?type=2";

let code2fun: ReadonlyMap<string, DeepLinkAction> | undefined;

/**
 * Pages opened by something other than a tap inside a page: the deep-link codes of push messages
 * and banners, the actions the home dashboard runs after sign-in, and the owner's report.
 */
export const TaskQueue = {
  /** Function code ("1001" to "18001") → the action opening its page; built on first use. */
  get code2fun(): ReadonlyMap<string, DeepLinkAction> {
    code2fun ??= buildCode2fun();
    return code2fun;
  },

  /**
   * Actions the home dashboard runs once, in order, 1 s after it starts, and then forgets; append
   * one to have it run on the dashboard after sign-in.
   */
  get queueList(): (() => void)[] {
    return deferredActions;
  },

  /** The owner's business report, opened from the root shell behind its permission ("LBBBCK"). */
  alertBoosReport(): void {
    UmengUtils.onEvent();
    void NavigateManager.getIndexAppState()?.pushNamed("BossReportAppV3");
  },

  /**
   * The festival-poster share sheet: the shop's QR code and address are asked for first, then the
   * sheet shows the poster with them; it returns once the first request is on its way.
   */
  shareImage(posterUrl: string): void {
    taskQueueSlots.sharePoster(posterUrl);
  },

  /**
   * Runs what a tapped banner or recommendation tile of the home page asks for, by its action
   * number; every page opens from the root shell.
   */
  onRecommendClick(item: Recommend): void {
    const root = NavigateManager.getIndexAppState();
    switch (item.action) {
      case 1:
        // The web page shows http and https addresses only.
        void root?.pushNamed("WebViewApp", { url: item.param });
        return;
      case 2:
        taskQueueSlots.openMiniProgram(item.smallId, item.param, true);
        return;
      case 3: {
        const action = TaskQueue.code2fun.get(item.param);
        if (!action) ToastUtils.toast(UPGRADE_TEXT);
        else if (root) action(root);
        return;
      }
      case 4:
      case 5:
        void root?.pushNamed("ImgApp", { imgUrl: item.param });
        return;
      case 6:
        void root?.pushNamed("ImgApp", {
          imgUrl: item.param,
          btnText: "立即安装使用",
          onTap: () =>
            taskQueueSlots.openMiniProgram(ShareSettings.payCenterMiniId, INSTALL_PAGE, false),
        });
        return;
      case 7:
        TaskQueue.shareImage(item.param);
        return;
      default:
        ToastUtils.toast(UPGRADE_TEXT);
    }
  },
};

registerReset(() => {
  deferredActions.length = 0;
});
