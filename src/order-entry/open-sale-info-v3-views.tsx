/*
 * Draws the per-car workbench from a state object: buildWorkbench reads the current holder, tab
 * and order and returns a fresh React tree, with the car's header, figures and tags on top and the
 * chosen tab's content beneath. Small helpers first turn record values into texts, step numbers
 * and tile figures, and the builders then lay those out. The functions keep no data between calls
 * and send no requests themselves. Taps go back to the state, to its tab controller or to a helper
 * that is given the state. Most of what is drawn is read once per build, so a holder changed
 * without setState stays off the screen.
 */
import type { ReactNode } from "react";
import { buildLabelItem } from "../selectors/cust-label-sheet";
import type { Tag } from "../selectors/records/cust-label";
import { CacheMemory } from "../shell/caches/cache-memory";
import { appendString } from "../shell/util/korve-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { argb, type Color } from "../ui/base/color";
import {
  c,
  cColumn,
  cHeight,
  cRow,
  cWidth,
  cWrap,
  fillSurplus,
  LayoutBoundary,
  tapProps,
} from "../ui/base/container";
import {
  borderAll,
  borderRadiusAll,
  boxShadow,
  buildBackground,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { icon } from "../ui/base/icons";
import { assetUrl, buildCarLogo, buildImage } from "../ui/base/image";
import { buildRedCountV2 } from "../ui/marks";
import { buildNotifier } from "../ui/base/notifier";
import { buildSaleProgress } from "../ui/sale-progress";
import { sh, sw } from "../ui/base/screen-util";
import { buildSeeAll7 } from "../ui/see-all";
import { split1 } from "../ui/splits";
import type { TabDataV3 } from "../ui/tab-strips";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import { buildGroupTag } from "./group-tag";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import { ANALYSIS_TAB, ORDER_TAB, RECORDS_TAB } from "./workbench-keys";
import { buildOrderActions, buildServiceSteps, openOrderDetail } from "./order-actions";
import { readDouble } from "../shell/util/record-json";
import type { SaleOrderVo, SaleOrderVoDetails } from "./records/sale-order-vo";
import { buildPayRecord } from "./workbench-consumption-record";
import { buildCustomerAnalysis } from "./workbench-customer-analysis";
import { showCustInfo, showVip } from "./workbench-floating-menu";

const ADD_ICON = "images/car_detail_add.png";
/**
 * Painted as a CSS background by buildSale, so it goes through assetUrl instead of buildImage,
 * which draws the add icon.
 */
const ORDER_PICTURE = "images/_v3/bg_order.png";
const ELECTRONIC_COLLECTION = "电子收款中";
/** Who may see a customer's phone number in full. */
const FULL_PHONE_RIGHT = "TSQXBDDH";

// ---------------------------------------------------------------------------------------------
// Texts of the card

/** "¥ 30" for -30 as for 30: the sign is shown by striking the line through. */
export function absText(value: string): string {
  // The sign is lost here, so a caller that must tell a return from a sale has to test the raw
  // value, as buildLine does before it formats the amount.
  return ObjectUtil.getDoubleString(NumUtil.absString(value));
}

/** The first line's start: the order's goods and "单：", "空单：" for an order without any. */
export function orderTitle(order: SaleOrderVo): string {
  return `${order.orderGoodsDesc === "" ? "空" : order.orderGoodsDesc}单：`;
}

/** The chip of the order's state: an electronic collection under way, else the bill state's name. */
export function orderStatusText(order: SaleOrderVo): string {
  // This pair has to be tested before the name lookup, since state 10 may have a name of its own
  // that would hide the collection. A state missing from the table gives an empty text, and
  // buildSale then leaves the chip out.
  if (order.billStatus === 10 && order.serviceStatus === 40) return ELECTRONIC_COLLECTION;
  return CacheMemory.billStatusCode2name[String(order.billStatus)] ?? "";
}

/** The last step of the sale reached: taken in (and dispatched) while open, paid, handed back. */
export function saleStepIndex(order: SaleOrderVo): number {
  // The result goes to buildSaleProgress as the step reached. An open order (10) gives 1, or 2
  // once orderPg is set; 20 gives 3 and 30 gives 4. serviceStatus is not read, so an order whose
  // chip shows the electronic collection still stands at step 1 or 2. An unknown state falls back
  // to the first step.
  switch (order.billStatus) {
    case 10:
      return order.orderPg ? 2 : 1;
    case 20:
      return 3;
    case 30:
      return 4;
    default:
      return 1;
  }
}

/** Who sold the line and who works on it. */
export function lineStaffText(line: SaleOrderVoDetails): string {
  // The two halves treat a missing name differently: without a salesman the sales half is left
  // out, while a line without a worker says so outright.
  const sale = line.saleMan === "" ? "" : `销售${line.saleMan}`;
  const work = line.serviceMan === "" ? "暂无施工" : `施工${line.serviceMan}`;
  return `${sale} ${work}`;
}

/** A tile's value and unit; none when the tile shows its add icon instead. */
export interface TileFigure {
  /**
   * May be empty when the unit says everything, as with an unlimited package card; buildTile then
   * drops the gap between the two texts.
   */
  value: string;
  unit: string;
}

export interface Tile {
  title: string;
  bar: Color;
  /** None: the add icon. */
  figure: TileFigure | undefined;
  /**
   * Left out for a tile that leads nowhere; buildTile then adds neither tap handling nor the
   * pointer cursor.
   */
  onTap?: TapHandler;
}

/** The six figures of the header, in order. */
export function headerTiles(state: OpenSaleInfoV3State): Tile[] {
  // Each tile decides for itself when the add icon replaces its figure. The stored-value tile asks
  // for membership, so a member with a balance of 0 still sees a figure. The package tile needs a
  // count other than 0, and the coupon tile needs both a phone and a positive count. The remaining
  // three show their number even when it is 0.
  const h = state.holder;
  // A count of -1 means no limit and must not be printed as a number. Traced through the package
  // tile: 5 gives "5" and "次", -1 gives an empty value with "无限次", and 0 gives no figure, hence
  // the add icon.
  const unlimited = h.timesCount === -1;
  return [
    {
      title: "储值卡",
      bar: Palette.brandBlue,
      figure: h.member ? { value: ObjectUtil.getUnitNum(h.balanceAmount), unit: "元" } : undefined,
      onTap: () => showVip(state),
    },
    {
      title: "套餐卡",
      bar: Palette.crimson,
      figure:
        h.timesCount === 0
          ? undefined
          : { value: unlimited ? "" : String(h.timesCount), unit: unlimited ? "无限次" : "次" },
      onTap: () => showVip(state),
    },
    {
      title: "历史消费",
      bar: Palette.mint,
      figure: { value: ObjectUtil.getUnitNum(h.historyAmount), unit: "元" },
      // Setting the value is enough: the listener the state registers in init redraws the page and
      // loads the records. Calling loadData here as well would send the requests twice.
      onTap: () => (state.tabController.value = RECORDS_TAB),
    },
    {
      title: "公里数",
      bar: Palette.amber,
      figure: { value: String(h.remindKilometre), unit: "km" },
      onTap: () => state.openReminder(),
    },
    {
      title: "优惠券",
      bar: Palette.amber,
      figure:
        h.userPhone === "" || h.couponCount <= 0
          ? undefined
          : { value: String(h.couponCount), unit: "张" },
      // The tap stays active when the add icon shows, also for a customer without a phone;
      // giftCoupons hands the phone on to a helper that checks it.
      onTap: () => state.giftCoupons(),
    },
    {
      title: "权益金",
      bar: Palette.mint,
      figure: { value: ObjectUtil.getUnitNum(h.activityAmount), unit: "元" },
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Header

function badge(text: string, color: Color): ReactNode {
  return c({
    margin: edgo({ l: 5 }),
    padding: edgo({ l: 4, r: 4 }),
    h: 16,
    alignment: "center",
    decoration: buildBackground(color, 2),
    child: buildText(text, Palette.white, 10, { maxLines: 1 }),
  });
}

/**
 * The corner radius of 13 is half the height of 26, which makes the ends full half circles; change
 * the two together.
 */
function outlinedButton(text: string, onTap: TapHandler): ReactNode {
  return c({
    h: 26,
    padding: edgo({ l: 10, r: 10 }),
    alignment: "center",
    decoration: { border: borderAll(Palette.slateGrey, 1), borderRadius: borderRadiusAll(13) },
    onTap,
    child: buildText(text, Palette.white, 12, { maxLines: 1 }),
  });
}

function buildHeaderBar(state: OpenSaleInfoV3State): ReactNode {
  // The plate below is read from the state, not from the holder, because init sets it from the
  // page's inputs and it can be drawn before the order reply arrives. Name, logo and badges come
  // from the holder and change when getOrder replaces it.
  const h = state.holder;
  // The right decides which text is displayed, nothing more: the call button further down passes
  // userPhone in both cases.
  const phone = CacheMemory.hasPermission(FULL_PHONE_RIGHT) ? h.userPhone : h.showPhone;
  return cRow({
    padding: edgo({ r: 15, t: 8, b: 12 }),
    crossAxisAlignment: "center",
    children: [
      <button
        key="back"
        type="button"
        aria-label="返回"
        onClick={() => state.onBack()}
        style={{
          display: "flex",
          alignItems: "center",
          padding: `0 ${sw(4)}px`,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {icon("chevron_left", { size: sh(30), color: argb(Palette.white) })}
      </button>,
      buildCarLogo(h.carLogo, { w: 40, h: 40, isCircular: true }),
      cWidth(10),
      cColumn({
        isFill: true,
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(state.licensePlate, Palette.white, 18, { fontWeight: 600, maxLines: 1 }),
              h.member ? badge("会员", Palette.apricot) : null,
              h.qyVip ? badge("企业", Palette.lightBlue) : null,
              h.followupWechat ? badge("微信", Palette.mintGreen) : null,
            ],
          }),
          cHeight(4),
          buildText(appendString([h.name, phone]), Palette.textPale, 12, { maxLines: 1 }),
        ],
      }),
      outlinedButton("资料", () => showCustInfo(state)),
      cWidth(8),
      outlinedButton("电话", () => state.doCall(h.userPhone)),
    ],
  });
}

function buildTile(tile: Tile, key: number): ReactNode {
  const { figure } = tile;
  let under: ReactNode;
  // The title row is the same with or without a figure; just the part under it differs.
  if (!figure) under = buildImage(ADD_ICON, { w: 18 });
  else
    under = cRow({
      crossAxisAlignment: "baseline",
      children: [
        buildText(figure.value, Palette.white, 17, { fontWeight: 600, maxLines: 1 }),
        figure.value === "" ? null : cWidth(2),
        buildText(figure.unit, Palette.textPale, 11, { maxLines: 1 }),
      ],
    });
  // The tile keeps its width of 96 whatever its texts, since flex "none" stops the strip from
  // squeezing it and border-box counts the padding inside that width. Long texts are held to one
  // line for the same fixed height.
  return (
    <div
      key={key}
      {...(tile.onTap ? tapProps(tile.onTap) : {})}
      data-testid="workbench-tile"
      style={{
        flex: "none",
        width: sw(96),
        height: sh(58),
        marginRight: sw(8),
        padding: `${sh(8)}px ${sw(10)}px`,
        boxSizing: "border-box",
        borderRadius: sw(6),
        background: argb(Palette.slate),
        display: "flex",
        flexDirection: "column",
        cursor: tile.onTap ? "pointer" : undefined,
      }}
    >
      <LayoutBoundary axis="column">
        {cRow({
          crossAxisAlignment: "center",
          children: [
            c({ w: 3, h: 10, color: tile.bar }),
            cWidth(4),
            buildText(tile.title, Palette.textPale, 12, { maxLines: 1 }),
          ],
        })}
        {cHeight(6)}
        {under}
      </LayoutBoundary>
    </div>
  );
}

function buildTiles(state: OpenSaleInfoV3State): ReactNode {
  // Six tiles take 6 × (96 + 8) = 624 width units plus the side padding, so the strip scrolls
  // sideways on its own where the page is narrower. The scroll container around it hides
  // horizontal overflow, so without overflowX here the last tiles could not be reached.
  return (
    <div
      key="tiles"
      style={{
        display: "flex",
        flexDirection: "row",
        flex: "none",
        overflowX: "auto",
        padding: `0 ${sw(15)}px ${sh(12)}px`,
      }}
    >
      {headerTiles(state).map((tile, i) => buildTile(tile, i))}
    </div>
  );
}

function buildLabelRow(state: OpenSaleInfoV3State): ReactNode {
  // The chips stand in the order of tagList, and the "+" chip follows them even when the list is
  // empty, so a customer without tags can still be given the first one.
  const chips = state.holder.tagList.map((tag: Tag) =>
    c({ margin: edgo({ r: 5, b: 5 }), child: buildLabelItem(tag) }),
  );
  return cRow({
    padding: edgo({ l: 15, r: 15, b: 10 }),
    crossAxisAlignment: "start",
    children: [
      c({
        margin: edgo({ r: 8 }),
        child: buildText("客户标签", Palette.textPale, 12, { maxLines: 1 }),
      }),
      c({
        isFill: true,
        child: cWrap({
          children: [
            ...chips,
            c({
              h: 17,
              w: 24,
              alignment: "center",
              decoration: buildBackground(Palette.slateBlue, 2),
              // The row is not changed on the spot: after the sheet closes, editLabels reads the
              // car again and the new holder brings the new tags.
              onTap: () => state.editLabels(),
              child: buildText("+", Palette.textPale, 12),
            }),
          ],
        }),
      }),
    ],
  });
}

function buildTabRow(state: OpenSaleInfoV3State): ReactNode {
  const controller = state.tabController;
  // Spreading the map makes a copy, so sorting leaves the controller's own order alone. Tabs stand
  // by ascending numeric key, not by insertion. The number of tabs can change: getOrder removes
  // the order tab when the car has no open order, and the remaining tabs share the row's width.
  const entries = [...controller.map].sort(([a], [b]) => a - b);
  return cRow({
    h: 44,
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: entries.map(([key, tab]: [number, TabDataV3]) => {
      const current = key === controller.value;
      // Optional: a tab built without a count notifier gets no badge. The badge's builder reads
      // count.value when it runs, not the value at the time this row was built.
      const count = tab.count;
      return c({
        isFill: true,
        // Tapping the tab that is already current does not reload it, because the state's listener
        // ignores a value equal to the last one.
        onTap: () => (controller.value = key),
        child: cColumn({
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            <div key="label" style={{ position: "relative", display: "flex" }}>
              {buildText(tab.label, current ? Palette.brandBlue : Palette.textSecondary, 15, {
                fontWeight: current ? 600 : 400,
                maxLines: 1,
              })}
              {count ? buildNotifier(count, () => buildRedCountV2(count.value)) : null}
            </div>,
            cHeight(4),
            c({
              w: 20,
              h: 3,
              decoration: buildBackground(current ? Palette.brandBlue : Palette.white, 1.5),
            }),
          ],
        }),
      });
    }),
  });
}

// ---------------------------------------------------------------------------------------------
// The open order

/** A text drawn struck through (a returned line). */
function struck(text: string, color: Color, size: number, struckThrough: boolean): ReactNode {
  // With struckThrough false the decoration is undefined, which React leaves out of the style. The
  // three overflow settings work together to cut a long text to one line with an ellipsis, so a
  // long item name cannot push the amount column down.
  return (
    <span
      style={{
        ...textStyleCss(ts(color, size)),
        textDecoration: struckThrough ? "line-through" : undefined,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </span>
  );
}

function buildLine(line: SaleOrderVoDetails, key: number): ReactNode {
  // Read from the raw amount, since absText removes the sign. An amount of "-30" makes this true,
  // and the line shows its name and "¥ 30" struck through; an amount of 0 counts as an ordinary
  // line. The quantity is shown without its sign too, but is not struck.
  const returned = readDouble(line.amount) < 0;
  return (
    <div key={key} data-testid="order-line" style={{ width: "100%", display: "flex" }}>
      <LayoutBoundary axis="row">
        {cRow({
          isFill: true,
          padding: edgo({ t: 8, b: 8 }),
          crossAxisAlignment: "start",
          children: [
            buildGroupTag(line.groupTag),
            cWidth(8),
            cColumn({
              isFill: true,
              children: [
                struck(line.itemName, Palette.textDark, 14, returned),
                cHeight(4),
                buildText(lineStaffText(line), TextStyles.note, { maxLines: 1 }),
              ],
            }),
            cColumn({
              crossAxisAlignment: "end",
              children: [
                struck(`¥ ${absText(line.amount)}`, Palette.textDark, 14, returned),
                cHeight(4),
                buildText(`数量${absText(line.count)}`, TextStyles.note, { maxLines: 1 }),
              ],
            }),
          ],
        })}
      </LayoutBoundary>
    </div>
  );
}

/** The open order: its head on the order picture, then its lines, mileage and remark. */
export function buildSale(state: OpenSaleInfoV3State, order: SaleOrderVo): ReactNode {
  // Empty for a bill state without a name, and the chip is then omitted instead of being drawn as
  // a blank pill.
  const status = orderStatusText(order);
  // The background colour lies under the picture and shows while it loads or if it fails. The
  // opening time is cut to 16 characters: in a text of the form yyyy-MM-dd HH:mm:ss that drops the
  // seconds, and a shorter text is kept whole.
  const head = (
    <div
      key="head"
      style={{
        display: "flex",
        flexDirection: "column",
        padding: `${sh(12)}px ${sw(12)}px`,
        borderRadius: `${sw(8)}px ${sw(8)}px 0 0`,
        backgroundImage: `url("${assetUrl(ORDER_PICTURE)}")`,
        backgroundSize: "cover",
        backgroundColor: argb(Palette.frostBlue),
      }}
    >
      <LayoutBoundary axis="column">
        {cRow({
          crossAxisAlignment: "center",
          children: [
            buildText(orderTitle(order), Palette.textDark, 15, { fontWeight: 600, maxLines: 1 }),
            cWidth(6),
            buildText("合计", TextStyles.detail, { maxLines: 1 }),
            buildText("¥", Palette.warningRed, 11, { maxLines: 1 }),
            buildText(ObjectUtil.getString(order.totalAmount), Palette.warningRed, 15, {
              fontWeight: 600,
              maxLines: 1,
            }),
            status === ""
              ? null
              : c({
                  margin: edgo({ l: 6 }),
                  padding: edgo({ l: 5, r: 5 }),
                  h: 18,
                  alignment: "center",
                  decoration: buildBackground(Palette.brandBlue, 9),
                  child: buildText(status, Palette.white, 10, { maxLines: 1 }),
                }),
            fillSurplus(),
            buildText(order.openSaleTime.slice(0, 16), TextStyles.caption, { maxLines: 1 }),
          ],
        })}
        {cHeight(6)}
        {buildText(`开单人 ${order.orderPerson}`, TextStyles.detail, { maxLines: 1 })}
        {cHeight(10)}
        {c({ alignment: "center", child: buildSaleProgress(saleStepIndex(order), false) })}
      </LayoutBoundary>
    </div>
  );
  // linesCollapsed belongs to the state, so the folding survives a redraw, and the state listens
  // to it to redraw this card once it changes. The remark is skipped when empty, together with its
  // margin, so no gap is left. Unlike the other texts here it has no line limit and may wrap.
  return cColumn({
    margin: edgo({ l: 10, t: 10, r: 10 }),
    children: [
      head,
      cColumn({
        padding: edgo({ l: 12, r: 12, t: 4, b: 12 }),
        crossAxisAlignment: "stretch",
        decoration: {
          color: Palette.white,
          borderRadius: borderRadiusAll(8),
          boxShadow: [boxShadow(Palette.shadow, 8, 0, 2)],
        },
        children: [
          buildSeeAll7(state.linesCollapsed, (i, line) => buildLine(line, i), order.details),
          split1(),
          cHeight(8),
          buildText(`当前公里数  ${order.lastKilometre}公里`, TextStyles.detail, { maxLines: 1 }),
          order.remark === ""
            ? null
            : c({
                margin: edgo({ t: 6 }),
                child: buildText(`订单备注：${order.remark}`, TextStyles.detail),
              }),
          cHeight(8),
          split1(),
          buildOrderActions(state),
          split1(),
          c({
            padding: edgo({ t: 10 }),
            alignment: "center",
            onTap: () => openOrderDetail(state),
            child: buildText("订单详情", Palette.brandBlue, 12, { maxLines: 1 }),
          }),
        ],
      }),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// The page

function buildTabContent(state: OpenSaleInfoV3State): ReactNode {
  // The controller's value picks one content, and the other tabs are not built at all. Whatever
  // must outlast a switch of tabs, such as loaded records or folded sections, therefore has to
  // live in the state.
  switch (state.tabController.value) {
    case ORDER_TAB: {
      const order = state.holder.saleOrderVo;
      // An order without an id is not drawn, neither its card nor the service steps, which keeps
      // an empty card off the page while there is no order to show.
      return order.orderId === ""
        ? null
        : cColumn({ children: [buildSale(state, order), buildServiceSteps(state)] });
    }
    case ANALYSIS_TAB:
      return buildCustomerAnalysis(state);
    case RECORDS_TAB:
      return buildPayRecord(state);
    default:
      return null;
  }
}

export function buildWorkbench(state: OpenSaleInfoV3State): ReactNode {
  // The scroll area takes the height left over by the sale button, which stands outside it and
  // stays in place. minHeight 0 lets that area become smaller than its content; otherwise it would
  // grow instead of scrolling, and the scroll controller attached to it could not report the end
  // that makes the state load more records. The tab area uses "1 0 auto" so that its grey
  // background fills the remaining height under short content yet is not squeezed by long content.
  return cColumn({
    isFill: true,
    color: Palette.ink,
    children: [
      <div
        key="scroll"
        ref={state.scrollController.attach}
        style={{
          flex: "1 1 0%",
          minHeight: 0,
          minWidth: 0,
          alignSelf: "stretch",
          overflowX: "hidden",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <LayoutBoundary axis="column">
          {buildHeaderBar(state)}
          {buildTiles(state)}
          {buildLabelRow(state)}
          <div
            key="tabs"
            style={{
              flex: "1 0 auto",
              display: "flex",
              flexDirection: "column",
              background: argb(Palette.pageGreyCool),
            }}
          >
            <LayoutBoundary axis="column">
              {buildTabRow(state)}
              {buildTabContent(state)}
              {cHeight(80)}
            </LayoutBoundary>
          </div>
        </LayoutBoundary>
      </div>,
      state.showOpenSale
        ? c({
            color: Palette.white,
            padding: edgo({ l: 15, r: 15, t: 8, b: 8 }),
            child: buildBlueButton2("开单销售", undefined, () => state.openSale()),
          })
        : null,
    ],
  });
}
