/*
 * Shows the recorded information of one published campaign, read-only, from a single detail
 * request. init starts the load with nothing but the campaign's id; the answer becomes an
 * ActivityDetails stored through setState, and buildContent draws the whole page from that record.
 * No campaign object is shared with the opener, so the page shows what the back end returns.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListItem4Text } from "../ui/list-item";
import { buildLeftRightText } from "../ui/rows";
import { split20 } from "../ui/splits";
import { ActivityDetails } from "./records/activity-details";
import { ACTIVITY_DETAIL } from "./paths";

/** A published campaign's whole information: who made it, its plan, its periods and its items. */
export class ActivityDetailsInfoState extends TitleState {
  /**
   * Starts as an empty record, so buildContent can draw before the answer arrives without checking
   * for null.
   */
  details = new ActivityDetails();

  constructor(readonly activityId: string) {
    super();
  }

  override getTitleText(): string {
    return "活动详情";
  }

  /**
   * The callback gives the loader a way to run the whole load again. It is an arrow function
   * because loadDetails itself uses this field, which is still being set at this point.
   */
  private readonly detailsLoad = new SectionLoader(this, () => this.loadDetails());

  override init(): void {
    this.loadDetails();
  }

  private loadDetails(): void {
    // The loader takes the request and, separately, what to do with its data. details is replaced
    // as a whole inside setState, so the redrawn page never mixes values of two answers.
    void this.detailsLoad.load(
      () => NetUtil.getAsync(this, ACTIVITY_DETAIL, { params: { activityId: this.activityId } }),
      (data) => this.setState(() => (this.details = new ActivityDetails(data))),
    );
  }

  private sectionTitle(title: string): ReactNode {
    return c({
      padding: edgo({ l: 15, t: 12, b: 8 }),
      child: buildText(title, TextStyles.listTitle),
    });
  }

  override buildContent(): ReactNode {
    // amount appears twice below, as the total price and as the campaign price beside the
    // struck-through itemAmount. Each entry of itemVO adds one row, and an empty itemVO leaves
    // just the heading.
    const d = this.details;
    return cListView(
      [
        this.sectionTitle("基本信息"),
        buildLeftRightText("创建时间", d.createTime),
        buildLeftRightText("创建人", d.creatorName),
        split20(),
        this.sectionTitle("活动方案"),
        buildLeftRightText("活动方案", d.name),
        buildLeftRightText("活动总价", d.amount),
        buildLeftRightText("领取时间", `${d.receiveBeginDate}至${d.receiveEndDate}`),
        buildLeftRightText("用券时间", `${d.beginDate}至${d.endDate}`),
        split20(),
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 8 }),
          crossAxisAlignment: "center",
          children: [
            cColumn({ isFill: true, children: [buildText("活动项目", TextStyles.listTitle)] }),
            <span
              key="was"
              style={{ ...textStyleCss(ts(Palette.textHint, 14)), textDecoration: "line-through" }}
            >
              ¥{d.itemAmount}
            </span>,
            buildText(` 活动价¥${d.amount}`, Palette.textHint, 14),
          ],
        }),
        ...d.itemVO.map((item) =>
          buildListItem4Text(
            item.itemName,
            `￥${item.itemPrice}`,
            `数量${item.itemNum}`,
            undefined,
            {
              isShowRightArrow: false,
            },
          ),
        ),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** Reads the inputs an opener handed over by name: the campaign's `activityId`. */
export function activityDetailsInfoAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityDetailsInfoApp> {
  // Only the id is taken; the campaign's data is fetched by the page itself.
  return [ObjectUtil.getString(inputs.activityId)];
}

export class ActivityDetailsInfoApp extends BaseApp<ActivityDetailsInfoState> {
  static override readonly pageType: string = "ActivityDetailsInfoApp";

  constructor(activityId: string) {
    super(new ActivityDetailsInfoState(activityId));
  }
}
