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
  /** The keyword of the last load, which the failure view's button asks with again. */
  private keys = "";
  private readonly rows = new SectionLoader(this, () => this.loadData(this.keys));

  override getTitleText(): string {
    return "会员消费流水";
  }

  override init(): void {
    this.loadData();
  }

  loadData(keys = ""): void {
    this.keys = keys;
    const params = { keys, beginDate: this.month, endDate: this.month };
    // Each month is a list of its own: another month's rows never stand for one that failed.
    void this.rows.load(
      () => NetUtil.getAsync(this, VIP_MEMBER_GETHISBYKEYS, { params }),
      (data) =>
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(data, (row) => new PayStreamItem(row));
        }),
      { part: this.month },
    );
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
