import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildMonthBand } from "./month-band";
import { VipPayRecordItem } from "./records/pay-stream-item";
import { buildWriteOffRecord } from "./write-off-label";
import { VIP_MEMBER_GETHISBYKEYS } from "./paths";

/** The card and what was used from it: stored value for kind 0, a package item for kind 1. */
function usedText(row: VipPayRecordItem): string {
  if (row.cardType === 0) return `${row.cardName} [储值 ¥ ${doubleText(row.consumeAmount)}]`;
  if (row.cardType === 1) return `${row.cardName} [${row.goodsName}x${row.qty}]`;
  return "";
}

/** One consumption record: plate and channel, time and who recorded it, what was used. */
export function buildVipPayRecordItem(row: VipPayRecordItem): ReactNode {
  return buildWriteOffRecord(
    row.licensePlate,
    row.type,
    `${row.consumeTime} 核销人 ${row.personName}`,
    usedText(row),
  );
}

/** Card consumption of the shop in one month. */
export class PayStreamState extends TitleState {
  month = MyDateUtils.getCurrMonth();
  list: VipPayRecordItem[] = [];
  private readonly rows = new SectionLoader(this, () => this.loadData());

  override getTitleText(): string {
    return "会员消费记录";
  }

  override init(): void {
    this.loadData();
  }

  /** This list has no search: "keys" is always empty. */
  loadData(): void {
    const params = { keys: "", beginDate: this.month, endDate: this.month };
    // Each month is a list of its own: another month's rows never stand for one that failed.
    void this.rows.load(
      () => NetUtil.getAsync(this, VIP_MEMBER_GETHISBYKEYS, { params }),
      (data) =>
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(data, (row) => new VipPayRecordItem(row));
        }),
      { part: this.month },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      color: Palette.pageGreyLight,
      children: [
        buildMonthBand(this.month, (month) => {
          this.setState(() => (this.month = month));
          this.loadData();
        }),
        this.list.length === 0
          ? buildNotDataDefault()
          : cListView(this.list.map(buildVipPayRecordItem), { isFill: true }),
      ],
    });
  }
}

export class VipPayRecordApp extends BaseApp<PayStreamState> {
  static override readonly pageType: string = "VipPayRecordApp";

  constructor() {
    super(new PayStreamState());
  }
}
