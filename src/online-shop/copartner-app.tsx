/*
 * Shows the partner programme's totals, its partners and the orders waiting for settlement, and
 * lets the shop close or reopen it. Three requests run side by side, each filling its own field:
 * dataHolder feeds the figures and lists, isOpen picks the title, the notice and the bar's
 * buttons, and settings is not drawn but handed to the pages for reopening and for more
 * information. Closing the programme does not touch isOpen directly; it loads everything again and
 * lets the answer change the page.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { argb } from "../ui/base/color";
import {
  c,
  cColumn,
  cHeight,
  cRow,
  cWidth,
  fillSurplus,
  LayoutBoundary,
} from "../ui/base/container";
import { icon } from "../ui/base/icons";
import { buildImage } from "../ui/base/image";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildListItem4Text } from "../ui/list-item";
import { buildNoticeText } from "../ui/marks";
import { buildListViewTitle } from "../ui/base/titles";
import { buildSeeAll } from "../ui/see-all";
import {
  PARTNER_INDEX,
  PARTNER_SETTING_CLOSE,
  PARTNER_SETTING_INFO,
  PARTNER_SETTING_ISOPEN,
} from "./paths";
import { CopartnerDefaultOpenData, CopartnerPageData } from "./records/copartner";

/**
 * Serves as both the page title and the heading over the partners.
 */
export const COPARTNER_TITLE = "门店合伙人";
export const CLOSED_NOTICE = "当前活动已关闭，可进行重新开启";

/** "门店合伙人": the partner programme's figures, partners and orders waiting for settlement. */
export class CopartnerState extends TitleStateV2 {
  /**
   * Passed on to other pages as it stands, so before the first reply they would get this starting
   * object.
   */
  settings = new CopartnerDefaultOpenData();
  dataHolder = new CopartnerPageData();
  /**
   * Starts as false, which is also the result of any answer other than true.
   */
  isOpen = false;

  override getTitleText(): string {
    // A closed programme reads 门店合伙人(已关闭).
    return this.isOpen ? COPARTNER_TITLE : COPARTNER_TITLE + "(已关闭)";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Each request has its own loader, kept for the life of the page and used again by every
   * refresh. None of the three waits for another, so their answers may arrive in any order.
   */
  private readonly settingsLoad = new SectionLoader(this);
  private readonly figuresLoad = new SectionLoader(this);
  private readonly openLoad = new SectionLoader(this);

  /** The three loads at once; each answer redraws its own part. */
  override refresh(): void {
    void this.settingsLoad.load(
      () => NetUtil.getAsync(this, PARTNER_SETTING_INFO),
      (data) => this.setState(() => (this.settings = new CopartnerDefaultOpenData(data))),
    );
    // This one reply carries the amounts, the partners and the orders, so those parts change
    // together.
    void this.figuresLoad.load(
      () => NetUtil.getAsync(this, PARTNER_INDEX),
      (data) => this.setState(() => (this.dataHolder = new CopartnerPageData(data))),
    );
    // Here the reply's data is the flag itself, not an object around it. The strict comparison
    // means a 1 or the text "true" counts as closed.
    void this.openLoad.load(
      () => NetUtil.getAsync(this, PARTNER_SETTING_ISOPEN),
      (data) => this.setState(() => (this.isOpen = data === true)),
    );
  }

  /**
   * Shared by the card's 查看合伙人 chip and the 查看全部 link over the partner row.
   */
  private openPartners(): void {
    this.pushCallbackRefresh(pageNamed("CopartnerListApp"));
  }

  /**
   * The request is sent from onConfirm alone, so the programme stays as it is unless the user
   * confirms.
   */
  closeActivity(): void {
    showConfirmDialog("确认关闭活动？", {
      onConfirm: () =>
        NetUtil.get(this, PARTNER_SETTING_CLOSE, {
          // isOpen keeps its old value until the reload answers; title, notice and buttons then
          // change in one redraw.
          callBack: () => {
            ToastUtils.toast("关闭成功");
            this.refresh();
          },
        }),
    });
  }

  /**
   * Hands over the settings as last loaded, so the opening page can start from them.
   */
  reopen(): void {
    this.pushCallbackWaitRefresh(pageNamed("CopartnerOpenApp", { settings: this.settings }));
  }

  /**
   * The amounts are joined to ￥ and 今日+ as they come, with no rounding or formatting here; their
   * display form has to be settled in the record.
   */
  private buildCard(): ReactNode {
    const d = this.dataHolder;
    return cRow({
      margin: edgo({ l: 15, t: 15, r: 15 }),
      padding: edgo({ l: 20, t: 18, r: 15, b: 18 }),
      decoration: buildBackground(Palette.brandBlue, 8),
      crossAxisAlignment: "center",
      children: [
        cColumn({
          children: [
            buildText("带动消费", Palette.white, 11),
            cHeight(6),
            buildText("￥" + d.payAmount, Palette.white, 21, { fontWeight: 600 }),
            cHeight(6),
            buildText("今日+" + d.todayPayAmount, Palette.white, 11),
          ],
        }),
        fillSurplus(),
        cRow({
          padding: edgo({ l: 10, t: 5, r: 10, b: 5 }),
          decoration: buildBackground(Palette.transparent, 14, {
            border: borderAll(Palette.white, 1),
          }),
          crossAxisAlignment: "center",
          onTap: () => this.openPartners(),
          children: [
            icon("search", { size: 14, color: argb(Palette.white) }),
            cWidth(4),
            buildText("查看合伙人", Palette.white, 12),
          ],
        }),
      ],
    });
  }

  private buildFigures(): ReactNode {
    const d = this.dataHolder;
    // Takes text, so the two counts are converted with String while the two amounts pass
    // unchanged. Equal flex gives the four columns the same width whatever their values.
    const column = (label: string, value: string) =>
      c({
        flex: 1,
        child: cColumn({
          crossAxisAlignment: "center",
          children: [
            buildText(label, Palette.textSecondary, 12),
            cHeight(6),
            buildText(value, Palette.textDark, 17, { fontWeight: 600 }),
          ],
        }),
      });
    return cRow({
      padding: edgo({ t: 15, b: 15 }),
      children: [
        column("合伙人数量", String(d.partnerQty)),
        column("累计带客", String(d.custQty)),
        column("待结算", d.toSettleAmount),
        column("已结算", d.settleAmount),
      ],
    });
  }

  /**
   * A sideways scrolling strip. Its height is fixed at 103 and flex none keeps the page's column
   * from squeezing it. Each tile asks for 85 of width, 70 plus a left margin of 15, so five
   * partners need 425. A picture radius of 25 on a width of 50 makes a circle.
   */
  private buildPartners(): ReactNode {
    return (
      <div style={{ display: "flex", overflowX: "auto", height: 103, flex: "none" }}>
        {this.dataHolder.partnerList.map((partner) => (
          <Fragment key={partner.fid}>
            {cColumn({
              w: 70,
              margin: edgo({ l: 15 }),
              crossAxisAlignment: "center",
              // The same fid names the partner to open and serves as the React key, so it has to
              // be unique within the list.
              onTap: () =>
                this.pushCallbackRefresh(pageNamed("CopartnerDetailsApp", { fid: partner.fid })),
              children: [
                buildImage(partner.avatarUrl, {
                  w: 50,
                  r: 25,
                  defaultUri: "/images/user/user_logo.png",
                }),
                cHeight(6),
                buildText(partner.licensePlate, Palette.textDark, 14),
                cHeight(3),
                buildText("成交 " + String(partner.orderQty) + "单", Palette.textHint, 11),
              ],
            })}
          </Fragment>
        ))}
      </div>
    );
  }

  private buildBar(): ReactNode {
    // Built once and used in both versions of the bar. Settings are read when the button is
    // tapped, not when it is drawn.
    const more = buildDefaultBorderButton(
      "更多信息",
      () => void this.pushNamed("MoreInfoApp", { settings: this.settings }),
    );
    // Closing and reopening are never offered together: an open programme gets 关闭活动 and 招募合伙人, a
    // closed one 重新开启 in their place.
    const buttons = this.isOpen
      ? [
          more,
          cWidth(10),
          buildDefaultBorderButton("关闭活动", () => this.closeActivity()),
          cWidth(10),
          buildDefaultBlueBorderButton("招募合伙人", () => void this.pushNamed("ShareApp"), {
            w: 86,
          }),
        ]
      : [more, cWidth(10), buildDefaultBlueBorderButton("重新开启", () => this.reopen())];
    // The filler comes first and pushes the buttons to the right, and the last 15 keeps them off
    // the edge.
    return cRow({
      h: 49.5,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [fillSurplus(), ...buttons, cWidth(15)],
    });
  }

  /**
   * Only the upper part scrolls; the bar lies outside it and stays in view at the bottom. The
   * closed notice comes first in the scrolling part and is left out while the programme is open.
   */
  override buildContent(): ReactNode {
    const d = this.dataHolder;
    // A function, so each of the two places gets an element of its own.
    const band = () => c({ h: 10, color: Palette.pageGrey });
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, overflowY: "auto", backgroundColor: argb(Palette.white) }}>
          <LayoutBoundary axis="column">
            {!this.isOpen && buildNoticeText(CLOSED_NOTICE, { isShowIcon: false })}
            {this.buildCard()}
            {this.buildFigures()}
            {band()}
            {buildListViewTitle(COPARTNER_TITLE, "查看全部", () => this.openPartners())}
            {this.buildPartners()}
            {band()}
            {buildListViewTitle("待结算订单")}
            {d.orderList.map((order) => (
              <Fragment key={order.fid}>
                {buildListItem4Text(
                  order.licensePlate,
                  "￥" + order.backAmount,
                  order.createTime,
                  order.userName,
                  {
                    // Opens the order by fid, which is also its React key.
                    onTap: () =>
                      this.pushCallbackRefresh(
                        pageNamed("CopartnerOrderDetailsApp", { fid: order.fid }),
                      ),
                  },
                )}
              </Fragment>
            ))}
            {buildSeeAll(() => void this.pushNamed("CopartnerOrderListApp"))}
          </LayoutBoundary>
        </div>
        {this.buildBar()}
      </div>
    );
  }
}

export class CopartnerApp extends BaseApp<CopartnerState> {
  static override readonly pageType: string = "CopartnerApp";

  /**
   * Takes no inputs: the state loads all it shows by itself.
   */
  constructor() {
    super(new CopartnerState());
  }
}
