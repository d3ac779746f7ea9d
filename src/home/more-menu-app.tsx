import type { ReactNode } from "react";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { BaseApp } from "../shell/framework/base-app";
import {
  pageNamed,
  type BarePageName,
  type InputsArg,
  type PageName,
} from "../shell/framework/page-registry";
import { ORDER_HOME_INPUTS } from "../shell/framework/order-home-inputs";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { openSmallApp } from "../shell/share/share-utils";
import { openWeChatService } from "../shell/share/we-chat-service";
import { CacheMemory } from "../shell/caches/cache-memory";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { GoodsSelectedPageType } from "../selectors/records/goods";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { c, cColumn, cHeight, cWrap } from "../ui/base/container";
import { buildBackground, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { HomeSettings } from "./home-settings";
import { INNER_MESSAGE_LATE, WECHAT_ACCT_HAS_NEW } from "./paths";
import { AcctHasNew } from "./records/acct-has-new";
import { MenuItemHolder } from "./records/menu-item-holder";

export const CARD_OFF_TEXT = "电子名片未开启";
/** The WeChat-income mini program's first page. */
export const WX_INCOME_PAGE = "pages/index/index";

const ICONS = "images/icon_v2/";
const CELL = 68;

interface MenuSection {
  title: string;
  entries: MenuItemHolder[];
}

/**
 * "全部功能": every module of the app in seven sections of icon entries. It shows the unread
 * in-app messages on "消息", and opens "微信客服" and the business-card entries by the shop's
 * settings, asked for once when the page opens.
 */
export class MoreMenuState extends TitleState {
  acct = new AcctHasNew();
  unreadCount = 0;

  override getTitleText(): string {
    return "全部功能";
  }

  override init(): void {
    CacheMemory.initLoginStatus({
      callback: () => {
        if (this.mounted) this.setState();
      },
    });
    // Without the page: an expired login met here must not lead back to the sign-in page.
    NetUtil.get(undefined, WECHAT_ACCT_HAS_NEW, {
      callBack: (data) => {
        if (this.mounted) this.setState(() => (this.acct = new AcctHasNew(data)));
      },
    });
    NetUtil.get(this, INNER_MESSAGE_LATE, {
      callBack: (data) =>
        this.setState(() => (this.unreadCount = ObjectUtil.getInt(jsonFields(data).qty))),
    });
  }

  // ---- actions ----

  private open<N extends PageName>(name: N, ...inputs: InputsArg<N>): () => void {
    return () => void this.pushNamed(name, ...inputs);
  }

  /** A page whose result the menu waits for; it has nothing to reload. */
  private openWaiting(name: BarePageName): () => void {
    return () => this.pushCallbackWaitRefresh(pageNamed(name));
  }

  private orderHome(type: number): () => void {
    return this.open("OrderManagerHomeV2App", { ...ORDER_HOME_INPUTS, type });
  }

  /** The two pages of the electronic business card open only while the card is on. */
  private openWithCard(name: BarePageName): () => void {
    return () => {
      if (this.acct.enableBc) void this.pushNamed(name);
      else ToastUtils.toast(CARD_OFF_TEXT);
    };
  }

  private openMessages(): void {
    this.setState(() => (this.unreadCount = 0));
    void this.pushNamed("OperatingCenterAppV2");
  }

  sections(): MenuSection[] {
    const item = (label: string, icon: string, onTap: () => void, badge = "") =>
      new MenuItemHolder(label, badge, 0, ICONS + icon, onTap);
    const unread = this.unreadCount === 0 ? "" : String(this.unreadCount);
    return [
      {
        title: "服务",
        entries: [
          item(
            "上门取车",
            "car.png",
            this.open("OperatingCenterV2HomeApp", { index: 6, type: -1 }),
          ),
          item(
            "预约",
            "calendar.png",
            this.open("OperatingCenterV2HomeApp", { index: 5, type: -1 }),
          ),
          item("微信客服", "message_wx.png", () => openWeChatService(this, this.acct)),
          item("公众号", "message_person.png", this.open("GZHApp")),
          item("透明施工", "card_car.png", this.open("OrderImageApp")),
          item("客户档案", "card_person.png", this.open("CustProfileApp")),
          item("服务案例", "card_car.png", this.openWithCard("ServiceCaseApp")),
          item("商机雷达", "card_car.png", this.openWithCard("CluesApp")),
        ],
      },
      {
        title: "店务",
        entries: [
          item("团队管理", "person3.png", this.open("StaffManagerApp")),
          item(
            "常用项目",
            "paper_text.png",
            this.open("GoodsSelectedV2App", { pageType: GoodsSelectedPageType.GOODS_MODIFY }),
          ),
          item("短信管理", "message.png", this.open("ShortMessageRenewalHomeApp")),
          item("消息", "message.png", () => this.openMessages(), unread),
          item("系统设置", "setting.png", this.open("NewBusinessSettingApp")),
          item("优惠券", "coupon.png", this.open("CouponApp")),
        ],
      },
      {
        title: "单据",
        entries: [
          item("报价单", "paper_rmb.png", this.orderHome(0)),
          item("可视化车检", "paper_setting.png", this.orderHome(1)),
          item("订金单", "paper_=.png", this.orderHome(4)),
          item("销售单", "paper_car.png", this.orderHome(2)),
          item("订单查询", "paper_find.png", this.open("OrderManagerApp")),
        ],
      },
      {
        title: "财务",
        entries: [
          item("记一笔", "rmb_add.png", this.openWaiting("MakeANoteApp")),
          item("收支账本", "rmb_convert.png", this.open("BillApp")),
          item("结算账本", "rmb_up.png", this.open("SettlementBillApp")),
          item("报表分析", "pie_chart.png", this.open("BossReportAppV3")),
          item(
            "微信收支",
            "rmb_wx.png",
            () => void openSmallApp(HomeSettings.wxIncomeMiniId, WX_INCOME_PAGE),
          ),
        ],
      },
      {
        title: "会员",
        entries: [
          item("新办会员", "diamond_add.png", this.open("VipAddApp")),
          item("办理流水", "diamond_convert.png", this.open("CardStreamApp")),
          item("会员管理", "diamond.png", this.open("VipV2App")),
          item("会员统计", "paper_text.png", this.open("VipCardAnalyApp"), "NEW"),
          item("消费流水", "diamond_convert.png", this.open("PayStreamApp")),
          item("企业客户", "diamond.png", this.open("CorpCustHomeApp"), "NEW"),
          item("合作渠道", "diamond.png", this.open("CoopChanHomeApp"), "NEW"),
        ],
      },
      {
        title: "库存",
        entries: [
          item("急件采购", "box_convert.png", this.openWaiting("UrgentPurchaseApp")),
          item("采购入库", "box_down.png", this.openWaiting("PurchaseApp")),
          item("出库", "box_up.png", this.openWaiting("StockOutApp")),
          item("供应商", "house.png", this.openWaiting("SupplierApp")),
          item("库存管理", "box_-.png", this.openWaiting("StockV2App")),
        ],
      },
      {
        title: "绩效",
        entries: [
          item(
            "分配绩效",
            "person_convert.png",
            this.open("KpiWaitAssiListApp", { date: MyDateUtils.getCurrDay() }),
          ),
          item("提成查看", "person_find.png", this.open("KpiStaffAssiListApp")),
          item("绩效管理", "person_rmb.png", this.open("KpiApp")),
        ],
      },
    ];
  }

  // ---- drawing ----

  private buildEntry(entry: MenuItemHolder): ReactNode {
    const tag =
      entry.badgeText === "" ? undefined : (
        <div
          key="tag"
          style={{
            position: "absolute",
            left: sw(24),
            top: -sw(2),
            display: "flex",
            pointerEvents: "none",
          }}
        >
          {c({
            h: 12,
            padding: edgo({ l: 4, r: 4 }),
            alignment: "center",
            decoration: buildBackground(Palette.warningRed, 6),
            child: buildText(entry.badgeText, Palette.white, 8, { maxLines: 1 }),
          })}
        </div>
      );
    return c({
      w: CELL,
      h: CELL,
      alignment: "center",
      onTap: () => {
        entry.onTap();
        UmengUtils.onEvent({ params: [entry.label] });
      },
      child: cColumn({
        crossAxisAlignment: "center",
        children: [
          buildImage(entry.icon, { w: 28, positioned: tag ? [tag] : undefined }),
          cHeight(8),
          buildText(entry.label, Palette.textBody, 11, { maxLines: 1 }),
        ],
      }),
    });
  }

  private buildSection(section: MenuSection): ReactNode {
    return cColumn({
      w: 345,
      margin: edgo({ l: 15, r: 15, b: 10 }),
      padding: edgo({ t: 15, b: 5 }),
      decoration: buildDefaultShadow(),
      children: [
        c({
          padding: edgo({ l: 15, b: 5 }),
          child: buildText(section.title, TextStyles.listTitle),
        }),
        cWrap({ children: section.entries.map((entry) => this.buildEntry(entry)) }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cListView([cHeight(10), ...this.sections().map((s) => this.buildSection(s))], {
      isFill: true,
      color: Palette.pageGreyCool,
      bgColor: Palette.pageGreyCool,
    });
  }
}

/** The all-functions page; it takes no inputs. */
export class MoreMenuApp extends BaseApp<MoreMenuState> {
  static override readonly pageType: string = "MoreMenuApp";

  constructor() {
    super(new MoreMenuState());
  }
}
