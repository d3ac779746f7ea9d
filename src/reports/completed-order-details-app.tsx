import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListItem4Text } from "../ui/list-item";
import { BALANCE_CLOSE_ORDER_DETAIL } from "./paths";

export { accountInputs } from "./ledger-inputs";

/** What a settled order owed the ledger, and who wrote it when. */
export class CompletedOrderDetails {
  amount: string;
  remark: string;
  createTime: string;
  createName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = ObjectUtil.getString(j.amount);
    this.remark = ObjectUtil.getString(j.remark);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.createName = ObjectUtil.getString(j.createName);
  }
}

/** One settled order of a ledger account. */
export class CompletedOrderDetailsState extends TitleState {
  details = new CompletedOrderDetails();

  /** `fid`: the settled order. */
  constructor(
    readonly kind: number,
    readonly fid: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "订单详情";
  }

  private readonly order = new SectionLoader(this, () => this.loadOrder());

  override init(): void {
    this.loadOrder();
  }

  private loadOrder(): void {
    void this.order.load(
      () =>
        NetUtil.getAsync(this, BALANCE_CLOSE_ORDER_DETAIL, {
          params: { type: this.kind, fid: this.fid },
        }),
      (data) => this.setState(() => (this.details = new CompletedOrderDetails(data))),
    );
  }

  override buildContent(): ReactNode {
    const d = this.details;
    const rows: [string, string][] = [
      ["金额", `￥${d.amount}`],
      ["备注", d.remark],
      ["创建时间", d.createTime],
      ["创建人", d.createName],
    ];
    return cListView(
      rows.map(([label, value]) =>
        buildListItem4Text(label, value, undefined, undefined, { isShowRightArrow: false }),
      ),
      { isFill: true, color: Palette.white },
    );
  }
}

export class CompletedOrderDetailsApp extends BaseApp<CompletedOrderDetailsState> {
  static override readonly pageType: string = "CompletedOrderDetailsApp";

  constructor(kind: number, fid: string) {
    super(new CompletedOrderDetailsState(kind, fid));
  }
}
