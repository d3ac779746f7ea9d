import type { ReactNode } from "react";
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
import { buildSearch } from "../ui/fields";
import { buildListItem4Text } from "../ui/list-item";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildMonthBand } from "./month-band";
import { PayStreamItem } from "./records/pay-stream-item";
import { VIP_MEMBER_GETHISBYKEYS } from "./paths";

/** The older list of card consumption in one month, searchable by plate or phone. */
export class PayStreamState extends TitleState {
  month = MyDateUtils.getCurrMonth();
  list: PayStreamItem[] = [];
  readonly searchController = new TextEditingController();
  /** Counts the loads, so that a slower reply for an earlier month or keyword is dropped. */
  private loadSeq = 0;

  override getTitleText(): string {
    return "会员消费流水";
  }

  override init(): void {
    this.loadData();
  }

  loadData(keys = ""): void {
    const seq = ++this.loadSeq;
    const reply = NetUtil.getAsync(this, VIP_MEMBER_GETHISBYKEYS, {
      params: { keys, beginDate: this.month, endDate: this.month },
    });
    // Each month is a list of its own: another month's rows never stand for one that failed.
    void this.takeBody(reply, {
      isCurrent: () => seq === this.loadSeq,
      part: this.month,
      reload: () => this.loadData(keys),
      onData: (data) =>
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(data, (row) => new PayStreamItem(row));
        }),
    });
  }

  /** A new month shows the whole month: the typed search is not applied to it. */
  private chooseMonth(month: string): void {
    this.setState(() => (this.month = month));
    this.loadData();
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      color: Palette.pageGreyLight,
      children: [
        buildSearch({
          hintText: "输入车牌或手机号查找",
          controller: this.searchController,
          enabled: true,
          autofocus: false,
          onSearch: (text) => this.loadData(text),
        }),
        buildMonthBand(this.month, (month) => this.chooseMonth(month)),
        this.list.length === 0
          ? buildNotDataDefault()
          : cListView(
              this.list.map((row) =>
                buildListItem4Text(
                  row.licensePlate,
                  `¥ ${doubleText(row.consumeAmount)}`,
                  row.cardName,
                  row.consumeTime,
                ),
              ),
              { isFill: true },
            ),
      ],
    });
  }
}

export class PayStreamApp extends BaseApp<PayStreamState> {
  static override readonly pageType: string = "PayStreamApp";

  constructor() {
    super(new PayStreamState());
  }
}
