/*
 * Shows how one pay gift campaign is doing and lets the shop close it. The activity id given to
 * the page is fixed for its life and goes into all three requests: the totals, the daily trend and
 * the closing. Opening the page starts the first two side by side; each reply fills its own field
 * and triggers a redraw, so the card and the chart can appear in either order. Closing first asks
 * for confirmation, and only its success callback leaves the page.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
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
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { ChartLineHolder, ChartLineItem } from "../ui/charts/chart-line";
import { buildChartLine } from "../ui/charts/chart-line-v2";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { ACTIVITY_CLOSE, ACTIVITY_DATA_CHART, ACTIVITY_DATA_QTY } from "./paths";
import { ChartItem, DataQty } from "./records/activity-details";
import { PAY_GIFT_NAME } from "./records/pay-gift";

export const CLOSE_QUESTION = "确定关闭活动吗?";

/** The trend's two lines: viewers and buyers by day, an empty count read as 0. */
export function trendChart(days: readonly ChartItem[]): ChartLineHolder {
  return new ChartLineHolder(
    days.map((day) => day.day),
    [
      new ChartLineItem(
        "查看人数",
        Palette.brandBlue,
        days.map((day) => ObjectUtil.getDouble(day.countView)),
      ),
      new ChartLineItem(
        "购买人数",
        Palette.orange,
        days.map((day) => ObjectUtil.getDouble(day.countOrder)),
      ),
    ],
  );
}

/** "活动详情": how a pay gift is doing, its daily trend, and closing it. */
export class ShopWebActivityDetailsState extends TitleStateV2 {
  /**
   * A record built from nothing, so that `buildFigures` can draw before the reply and needs no
   * null check.
   */
  dataQty = new DataQty();
  /**
   * Replaced whole by each reply; while it is empty the chart gets no labels and two lines without
   * points.
   */
  chartItems: readonly ChartItem[] = [];

  constructor(readonly activityId: string) {
    super();
  }

  override getTitleText(): string {
    return "活动详情";
  }

  override getTitleType(): number {
    return 21;
  }

  /**
   * The same colour as the scrolling background and the bottom bar; change all three together to
   * keep the page in one tone.
   */
  override getSafeAreaColor(): number {
    return Palette.campaignNight;
  }

  // Asking again after a failure asks for both, whichever failed.
  private readonly counts = new SectionLoader(this, () => this.init());
  /**
   * A loader of its own, so that the trend's request is tracked apart from the totals'. The arrow
   * puts off the call to `init` until the loader asks for it.
   */
  private readonly chart = new SectionLoader(this, () => this.init());

  /** Both loads once, when the page opens; each reply redraws its own part. */
  override init(): void {
    const params = { activityId: this.activityId };
    // Not awaited, so the trend's request below starts without waiting for this answer.
    void this.counts.load(
      () => NetUtil.getAsync(this, ACTIVITY_DATA_QTY, { params }),
      (data) => this.setState(() => (this.dataQty = new DataQty(data))),
    );
    // Here the reply is itself the list, one row per day, whereas the totals above arrive as a
    // single record.
    void this.chart.load(
      () => NetUtil.getAsync(this, ACTIVITY_DATA_CHART, { params }),
      (data) =>
        this.setState(
          () => (this.chartItems = ObjectUtil.mapList2ObjList(data, (row) => new ChartItem(row))),
        ),
    );
  }

  /**
   * Order matters here: question, request, toast, then leaving. Nothing is sent until the user
   * confirms, and the toast and the pop wait inside the request's callback.
   */
  closeActivity(): void {
    showConfirmDialog(CLOSE_QUESTION, {
      onConfirm: () =>
        NetUtil.get(this, ACTIVITY_CLOSE, {
          params: { activityId: this.activityId },
          callBack: () => {
            ToastUtils.toast("关闭成功");
            // Leaves through `callBackPop`, where the save helpers of this folder end with
            // `callBackRefresh`.
            this.callBackPop();
          },
        }),
    });
  }

  /**
   * Name, badge and time limit are fixed texts; none of them is read from the loaded records.
   */
  private buildHeading(): ReactNode {
    return cColumn({
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText(PAY_GIFT_NAME, Palette.white, 21, { fontWeight: 600 }),
            cWidth(8),
            c({
              padding: edgo({ l: 6, t: 2, r: 6, b: 2 }),
              decoration: buildBackground(Palette.orange, 3),
              child: buildText("进行中", Palette.white, 11),
            }),
          ],
        }),
        cHeight(6),
        buildText("不限时", Palette.textHint, 12),
      ],
    });
  }

  /**
   * `flex: 1` gives each figure an equal share of its row, which keeps the divider of `figureRow`
   * in the middle. The value must come as text, so `buildFigures` turns the two head counts into
   * strings first.
   */
  private figure(label: string, value: string): ReactNode {
    return c({
      flex: 1,
      child: cColumn({
        crossAxisAlignment: "center",
        padding: edgo({ t: 15, b: 15 }),
        children: [
          buildText(label, Palette.textSecondary, 12),
          cHeight(6),
          buildText(value, Palette.textDark, 18, { fontWeight: 600 }),
        ],
      }),
    });
  }

  private figureRow(left: ReactNode, right: ReactNode): ReactNode {
    return cRow({
      crossAxisAlignment: "center",
      children: [left, c({ w: 0.5, h: 30, color: Palette.divider }), right],
    });
  }

  /**
   * The upper panel repeats the card's corner radius of 8 so that its gradient follows the card's
   * rounded top. Stretching lets the panel and both rows take the card's full width.
   */
  private buildFigures(): ReactNode {
    const d = this.dataQty;
    return cColumn({
      margin: edgo({ l: 15, r: 15 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          decoration: buildBackground(Palette.transparent, 8, {
            gradient: {
              colors: [Palette.campaignYellowTop, Palette.campaignYellowFoot],
              direction: "toBottom",
            },
          }),
          children: [
            buildText("带动消费", Palette.textDark, 13),
            cHeight(6),
            buildText("¥" + d.raiseAmount, Palette.textDark, 26, { fontWeight: 600 }),
            cHeight(6),
            buildText("购买金额¥" + d.raiseAmount, Palette.textSecondary, 11),
          ],
        }),
        this.figureRow(
          this.figure("消费人数", String(d.payQty)),
          this.figure("领取人数", String(d.getQty)),
        ),
        c({ h: 0.5, margin: edgo({ l: 15, r: 15 }), color: Palette.divider }),
        this.figureRow(
          this.figure("发放金额", d.sendAmount),
          this.figure("核销金额", d.cancelAmount),
        ),
      ],
    });
  }

  /**
   * The chart's data is worked out again from `chartItems` on each draw, so there is no second
   * copy to keep in step.
   */
  private buildTrend(): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, b: 20 }),
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        buildText("活动趋势", Palette.textDark, 16, { fontWeight: 600 }),
        cHeight(12),
        buildChartLine(trendChart(this.chartItems)),
      ],
    });
  }

  private buildBar(): ReactNode {
    return cRow({
      h: 56,
      color: Palette.campaignNight,
      crossAxisAlignment: "center",
      // The handler is on the whole bar, not just on the white button, so a tap on the dark part
      // also brings up the question.
      onTap: () => this.closeActivity(),
      children: [
        fillSurplus(),
        c({
          w: 100,
          h: 36,
          alignment: "center",
          decoration: buildBackground(Palette.white, 18),
          child: buildText("关闭活动", Palette.textDark, 14),
        }),
        cWidth(15),
      ],
    });
  }

  /**
   * The bar stands outside the scrolling area, which takes the height left over; that keeps the
   * closing button in view however long the content grows.
   */
  override buildContent(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, overflowY: "auto", backgroundColor: argb(Palette.campaignNight) }}>
          <LayoutBoundary axis="column">
            {this.buildHeading()}
            {this.buildFigures()}
            {c({
              padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
              child: buildText("数据实时刷新，点击相应数据可查看具体来源", Palette.textHint, 11),
            })}
            {this.buildTrend()}
          </LayoutBoundary>
        </div>
        {this.buildBar()}
      </div>
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebActivityDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebActivityDetailsApp> {
  // The tuple must match the page's constructor in order and type; the `ConstructorParameters`
  // return type makes the compiler report a mismatch when the constructor changes.
  return [ObjectUtil.getString(inputs.activityId)];
}

export class ShopWebActivityDetailsApp extends BaseApp<ShopWebActivityDetailsState> {
  static override readonly pageType: string = "ShopWebActivityDetailsApp";

  constructor(activityId: string) {
    super(new ShopWebActivityDetailsState(activityId));
  }
}
