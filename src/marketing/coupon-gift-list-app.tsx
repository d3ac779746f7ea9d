/*
 * Pages through single coupon records, 20 to a request, in one list that serves two openings: the
 * free search and the drill-down behind an analysis row. The inputs are fixed when the app is
 * built and choose the title, the endpoint, the search field and the verb on the rows. The search
 * text sits on the state; a refresh makes the list ask again through `params`, and `parse` turns
 * the answer into records and tells the shared controller whether to go on.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleState } from "../shell/framework/title-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { buildNotData } from "../ui/base/empty-view";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { buildCouponRecordRow } from "./coupon-views";
import { CouponRecord } from "./records/coupon";
import { COUPON_V2_ANALYSE_LIST, COUPON_V2_RECORD_LIST } from "./paths";

/** Rows asked for per page; a shorter page is the last. */
export const GIFT_LIST_ROWS = 20;
const WRITTEN_OFF = "1";

/** Which records: given ("0") or written off ("1"), and, behind an analysis row, of which coupon. */
export interface CouponGiftListInputs {
  type: string;
  timeType?: string;
  couponType?: number;
  couponName?: string;
}

/**
 * The single records of coupons given or written off: searched by plate or phone, or, opened from
 * a row of the analysis, the records behind that row.
 */
export class CouponGiftListState extends TitleState {
  readonly listController = new RefreshListViewController<CouponRecord>();
  keys = "";

  constructor(readonly inputs: CouponGiftListInputs) {
    super();
  }

  /** Behind an analysis row: no search, the coupon's records alone. */
  get isDrillDown(): boolean {
    // The name alone decides. An empty name still counts as given, so only a missing one leaves
    // the page in search mode.
    return this.inputs.couponName !== undefined;
  }

  override getTitleText(): string {
    return this.inputs.type === WRITTEN_OFF ? "核销记录" : "送券记录";
  }

  override refresh(): void {
    this.listController.refresh();
  }

  search(text: string): void {
    // Stored before the refresh, because the list calls back into `params`, which reads `keys`
    // from here.
    this.keys = text;
    this.refresh();
  }

  /**
   * Every parameter goes out on each request, a missing input as "" rather than left out. A
   * `couponType` of 0 stays 0, since `??` replaces only null and undefined.
   */
  params(page: number): Record<string, unknown> {
    const { type, timeType, couponType, couponName } = this.inputs;
    return {
      type,
      timeType: timeType ?? "",
      couponType: couponType ?? "",
      couponName: couponName ?? "",
      keys: this.isDrillDown ? "" : this.keys,
      pageIndex: page,
      rows: GIFT_LIST_ROWS,
    };
  }

  private parse(payload: unknown): CouponRecord[] {
    const rows = ObjectUtil.mapList2ObjList(
      jsonFields(payload).rows,
      (row) => new CouponRecord(row),
    );
    // A full page promises another: 20 rows let the list ask for the next page, 5 rows end it.
    // When the total is an exact multiple, such as 40, a third request comes back empty and ends
    // the list.
    this.listController.setHasMoreData(rows.length >= GIFT_LIST_ROWS);
    return rows;
  }

  override buildContent(): ReactNode {
    const verb = this.inputs.type === WRITTEN_OFF ? "核销" : "发放";
    return cColumn({
      isFill: true,
      color: Palette.offWhite,
      crossAxisAlignment: "stretch",
      children: [
        this.isDrillDown
          ? null
          : buildSearch({
              hintText: "输入车牌号/手机号查询",
              enabled: true,
              autofocus: false,
              bgColor: Palette.white,
              onSearch: (text) => this.search(text),
            }),
        <RefreshListView<CouponRecord>
          key="list"
          url={this.isDrillDown ? COUPON_V2_ANALYSE_LIST : COUPON_V2_RECORD_LIST}
          getParams={(page) => this.params(page)}
          parseResult={(payload) => this.parse(payload)}
          buildItem={(row) => buildCouponRecordRow(row, verb)}
          controller={this.listController}
          isInitLoad
          loadingNotifier={this.loadingNotifier}
          buildNotData={() =>
            buildNotData({ notDataText: "暂无记录", noDataBgColor: Palette.offWhite })
          }
        />,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: `type`, and maybe the analysis row's fields. */
export function couponGiftListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CouponGiftListApp> {
  // Treats null like undefined, so a null `couponName` stays undefined and does not turn the page
  // into a drill-down.
  const given = (key: string) => inputs[key] !== undefined && inputs[key] !== null;
  return [
    {
      type: ObjectUtil.getString(inputs.type),
      timeType: given("timeType") ? ObjectUtil.getString(inputs.timeType) : undefined,
      couponType: given("couponType") ? ObjectUtil.getInt(inputs.couponType) : undefined,
      couponName: given("couponName") ? ObjectUtil.getString(inputs.couponName) : undefined,
    },
  ];
}

export class CouponGiftListApp extends BaseApp<CouponGiftListState> {
  static override readonly pageType: string = "CouponGiftListApp";

  constructor(inputs: CouponGiftListInputs) {
    super(new CouponGiftListState(inputs));
  }
}
