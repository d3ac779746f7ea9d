/*
 * Asks for a mileage and shows the upkeep due for one model at that distance. The search field
 * stays on top; below it stands a hint until the first answer arrives, and the plan from then on.
 * A query reads the field, goes through the section loader, and on success replaces the plan and
 * marks the state as queried in one update. Prices and totals are printed as received, with no
 * sums made here, so a wrong total has to be traced in the answer.
 */
import { Fragment, type ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildNotData } from "../ui/base/empty-view";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildQuerySearch } from "../ui/parts-search";
import { buildText } from "../ui/base/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import { MAIN_INFO_BY_VEHICLE_ID } from "./paths";
import { MaintenancePlan, type BaseMaint } from "./records/maintenance-plan";

export {
  BaseMaint,
  CheckItem,
  MaintenancePlan as PageDataHolder,
} from "./records/maintenance-plan";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/**
 * Used twice: as the hint in the empty field and as the toast when a query is started without a
 * mileage.
 */
export const MILEAGE_HINT = "请输入公里数";
/** The check list is never cut: more lines than any plan holds. */
const UNLIMITED_LINES = 10000;

/** An item's line: name, quantity and unit, and its brand grade and oil figure when it has one. */
export function maintItemText(item: BaseMaint): string {
  // `vg` alone decides whether there are brackets; without it `oi` is not shown either. Both are
  // trimmed, so "SN " and " 4L" give "(SN 4L)".
  const brackets = item.vg === "" ? "" : `(${item.vg.trim()} ${item.oi.trim()})`;
  return `${item.baseItemName} ${item.num}${item.unit} ${brackets}`;
}

/** The numbered lines of what to inspect or replace, each ending with a line break. */
export function checkItemsText(plan: MaintenancePlan): string {
  // Numbers start at 1, so items A and B give "1. A\n2. B\n". An empty list gives an empty text.
  return plan.checkItemList.map((item, i) => `${i + 1}. ${item.deepItemName}\n`).join("");
}

/**
 * The maintenance plan of one model at the mileage typed: the items due with their prices, the
 * totals and the things to inspect or replace, all as the back end sends them. A body without a
 * title bar, shown by the model's details.
 */
export class MaintenanceRecommendationsState extends BaseState {
  readonly mileage = new TextEditingController();
  /**
   * Turns true with the first answer and is not reset here, so later queries replace the plan
   * without going back to the hint.
   */
  queried = false;
  /**
   * Starts as an empty plan, not null, so the drawing code can read it without a check.
   */
  data = new MaintenancePlan();
  /**
   * The loader gets `query` itself, so running it again reads the field afresh instead of
   * repeating the old mileage.
   */
  private readonly plan = new SectionLoader(this, () => this.query());

  constructor(
    readonly vehicleId: string,
    readonly licensePlate: string,
  ) {
    super();
  }

  query(): void {
    const mileage = this.mileage.text;
    // Only an empty field is stopped here, before any request is made. Other text is sent as
    // typed, and the back end has to judge whether it is a usable mileage.
    if (mileage === "") {
      ToastUtils.toast(MILEAGE_HINT);
      return;
    }
    const params = { vehicleId: this.vehicleId, mileage, licensePlate: this.licensePlate };
    void this.plan.load(
      () => NetUtil.getAsync(this, MAIN_INFO_BY_VEHICLE_ID, { params }),
      (data) =>
        this.setState(() => {
          // Flag and plan change in the same update, so the plan view is not drawn with the empty
          // starting plan in between.
          this.queried = true;
          this.data = new MaintenancePlan(data);
        }),
    );
  }

  private buildItem(item: BaseMaint): ReactNode {
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      margin: edgo({ t: 1 }),
      children: [
        buildImage("images/operating_center/info/sale.png", { w: 20 }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(maintItemText(item), TextStyles.body),
            cHeight(5),
            buildText(`${item.totalPrice}元配件费，工时费${item.hourPrice}元`, TextStyles.note),
          ],
        }),
      ],
    });
  }

  private buildPlan(): ReactNode {
    // Rows, totals and checks all come from this one plan, while the mileage in the heading comes
    // from the text field through a notifier. The item rows are keyed by position, since the list
    // is replaced as a whole.
    const plan = this.data;
    const heading = (text: ReactNode) =>
      c({ padding: edgo({ l: 15, t: 12, r: 15, b: 8 }), child: text });
    return cListView(
      [
        <Fragment key="heading">
          {heading(
            buildNotifier(this.mileage, () =>
              buildText(`保养项目 ${this.mileage.text}公里`, Palette.textBody, 15, {
                fontWeight: 500,
              }),
            ),
          )}
        </Fragment>,
        ...plan.baseMaintList.map((item, i) => <Fragment key={i}>{this.buildItem(item)}</Fragment>),
        <Fragment key="total">
          {cColumn({
            color: Palette.white,
            margin: edgo({ t: 10 }),
            padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
            crossAxisAlignment: "stretch",
            children: [
              buildText(`总计：${plan.totalPrice}元`, Palette.textBody, 15, { fontWeight: 500 }),
              cHeight(5),
              buildText(
                `(配件合计:${plan.totalPjPrice}元，工时费合计:${plan.totalHourPrice}元)`,
                TextStyles.note,
              ),
            ],
          })}
        </Fragment>,
        <Fragment key="checks">
          {heading(buildText("检查/更换", Palette.textBody, 15, { fontWeight: 500 }))}
          {cColumn({
            color: Palette.white,
            padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
            crossAxisAlignment: "stretch",
            children: [
              buildText(checkItemsText(plan), TextStyles.hint, {
                height: 1.5,
                maxLines: UNLIMITED_LINES,
              }),
            ],
          })}
        </Fragment>,
      ],
      { isFill: true, color: Palette.emptyGrey, bgColor: Palette.emptyGrey },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildQuerySearch(this.mileage, MILEAGE_HINT, () => this.query()),
        this.queried
          ? this.buildPlan()
          : buildNotData({ isFill: true, notDataText: "输入公里数查询" }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function maintenanceRecommendationsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof MaintenanceRecommendationsApp> {
  // The constructor takes two separate strings, not an object, so each is read by name and placed
  // by position. Both are plain texts, so swapping them would pass the type check unnoticed.
  return [texts(inputs, ["vehicleId"]).vehicleId, texts(inputs, ["licensePlate"]).licensePlate];
}

export class MaintenanceRecommendationsApp extends BaseApp<MaintenanceRecommendationsState> {
  static override readonly pageType: string = "MaintenanceRecommendationsApp";

  constructor(vehicleId: string, licensePlate: string) {
    super(new MaintenanceRecommendationsState(vehicleId, licensePlate));
  }
}
