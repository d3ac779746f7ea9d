import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListItem4Text } from "../ui/list-item";
import { SentCoupon } from "./records/coupon";
import { COUPON_SEND_RECORD } from "./paths";

/** The coupons sent to cars, each with whether it was used. */
export class GiftRecordListState extends TitleState {
  private readonly records = new SectionLoader(this, () => this.init());

  constructor(
    /** The records shown until the first reply that holds any. */
    public list: SentCoupon[] = [],
  ) {
    super();
  }

  override getTitleText(): string {
    return "送券记录";
  }

  override init(): void {
    void this.records.load(
      () => NetUtil.getAsync(this, COUPON_SEND_RECORD),
      (data) => {
        const rows = ObjectUtil.mapList2ObjList(data, (row) => new SentCoupon(row));
        // An empty reply leaves the records as they were.
        if (rows.length > 0) this.setState(() => (this.list = rows));
      },
    );
  }

  override buildContent(): ReactNode {
    if (this.list.length === 0) return c({ isFill: true, color: Palette.white });
    return cListView(
      this.list.map((row) =>
        buildListItem4Text(
          row.licensePlate,
          undefined,
          `${row.createTime} 赠送`,
          row.useTime === "" ? "未使用" : `${row.useTime}使用`,
          { isShowRightArrow: false },
        ),
      ),
      { isFill: true, color: Palette.white },
    );
  }
}

/** Reads the inputs an opener handed over by name: the `list` of records shown at first. */
export function giftRecordListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GiftRecordListApp> {
  return [ObjectUtil.mapList2ObjList(inputs.list, (row) => new SentCoupon(row))];
}

export class GiftRecordListApp extends BaseApp<GiftRecordListState> {
  static override readonly pageType: string = "GiftRecordListApp";

  constructor(list: SentCoupon[] = []) {
    super(new GiftRecordListState(list));
  }
}
