import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildSearch } from "../ui/fields";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { corpAmountsText, corpPeriodText } from "./corp-cust-label";
import { buildPillCard } from "./corp-details-parts";
import { CORP_MEMBER_QUERY, CORP_MEMBER_SETTLE_INDEX, CORP_QUERY_BY_FILTER } from "./paths";
import { CORP_TYPE_CHANNEL, CorpCust } from "./records/corp-cust";
import type { PageInputs } from "../shell/framework/page-registry";

/** Accounts with amounts to settle. */
export const CORP_LIST_SETTLE = 0;
/** Account search. */
export const CORP_LIST_QUERY = 1;
/** Checkout's company picker for one order. */
export const CORP_LIST_PICK = 2;

export interface CorpCustListInputs {
  mode: number;
  type: number;
  orderId?: string;
}

/** Accounts of one kind: to settle, to look up, or to pay an order with. */
export class CorpCustListState extends TitleStateV2 {
  readonly searchController = new TextEditingController();
  /** Settlement mode: the total still to settle and the number of accounts. */
  amount = "0";
  qty = 0;
  list: CorpCust[] = [];
  /** Only the reply to the latest search is shown. */
  private readonly companies = new SectionLoader(this);

  constructor(readonly inputs: CorpCustListInputs) {
    super();
  }

  override getTitleText(): string {
    if (this.inputs.mode === CORP_LIST_SETTLE) return "结算";
    return this.inputs.type === CORP_TYPE_CHANNEL ? "查询渠道" : "查询企业";
  }

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    this.refresh();
  }

  private request(keys: string): [string, Record<string, string>] {
    const { mode, type, orderId = "" } = this.inputs;
    if (mode === CORP_LIST_PICK) return [CORP_QUERY_BY_FILTER, { orderId, keyword: keys }];
    const path = mode === CORP_LIST_SETTLE ? CORP_MEMBER_SETTLE_INDEX : CORP_MEMBER_QUERY;
    return [path, { type: String(type), keys }];
  }

  override refresh(): void {
    // The settlement list has no search box, so it always asks with an empty text.
    const keys = this.inputs.mode === CORP_LIST_SETTLE ? "" : this.searchController.text;
    const [path, params] = this.request(keys);
    void this.companies.load(
      () => NetUtil.getAsync(this, path, { params }),
      (payload) => {
        this.setState(() => {
          if (this.inputs.mode === CORP_LIST_SETTLE) {
            const j = jsonFields(payload);
            this.amount = ObjectUtil.getString(j.amount) || "0";
            this.qty = ObjectUtil.getInt(j.qty);
            this.list = ObjectUtil.mapList2ObjList(j.balanceList, (row) => new CorpCust(row));
          } else {
            this.list = ObjectUtil.mapList2ObjList(payload, (row) => new CorpCust(row));
          }
        });
      },
    );
  }

  private action(row: CorpCust): [string, () => void] {
    const { mode, type } = this.inputs;
    if (mode === CORP_LIST_SETTLE)
      return [
        "去结算",
        () =>
          this.pushCallbackRefresh(pageNamed("CorpCustSettlementListApp", { fid: row.fid, type })),
      ];
    if (mode === CORP_LIST_PICK) return ["选择", () => this.callBackSelected(row)];
    const details = type === CORP_TYPE_CHANNEL ? "CoopChanDetailsApp" : "CorpCustDetailsApp";
    return ["详情", () => this.pushCallbackRefresh(pageNamed(details, { fid: row.fid }))];
  }

  private buildRow(row: CorpCust): ReactNode {
    const [text, onTap] = this.action(row);
    return buildPillCard(
      [
        buildText(row.name, TextStyles.cardTitle),
        buildText(corpAmountsText(row), Palette.textSecondary, 12, { fontWeight: 600 }),
        buildText(`联系人 ${row.userName} ${corpPeriodText(row)}`, TextStyles.caption),
      ],
      { text, onTap },
      // The pill keeps 15 units from the card's edge beyond the card's own inset.
      {
        margin: edgo({ l: 15, r: 15, b: 5 }),
        padding: edgo({ l: 15, t: 12, r: 30, b: 14 }),
        radius: 5,
      },
    );
  }

  private buildHead(): ReactNode {
    if (this.inputs.mode === CORP_LIST_SETTLE)
      return cRow({
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        mainAxisAlignment: "end",
        children: [
          buildText("合计：", TextStyles.secondary),
          buildText(`${this.amount} `, Palette.warningRed, 14, { fontWeight: 600 }),
          buildText(`${this.qty}笔`, TextStyles.secondary),
        ],
      });
    return buildSearch({
      controller: this.searchController,
      enabled: true,
      hintText: "企业名称/联系人/手机号",
      autofocus: true,
      onSearch: () => this.refresh(),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        this.buildHead(),
        this.list.length === 0
          ? c({ isFill: true, child: buildNotDataDefault() })
          : cListView([cHeight(10), ...this.list.map((row) => this.buildRow(row))], {
              isFill: true,
              color: Palette.pageGreyLight,
              bgColor: Palette.pageGreyLight,
            }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustListApp> {
  return [
    {
      mode: ObjectUtil.getInt(inputs.mode),
      type: ObjectUtil.getInt(inputs.type) || 2,
      orderId: ObjectUtil.getString(inputs.orderId),
    },
  ];
}

export class CorpCustListApp extends BaseApp<CorpCustListState> {
  static override readonly pageType: string = "CorpCustListApp";

  constructor(inputs: CorpCustListInputs) {
    super(new CorpCustListState(inputs));
  }
}
