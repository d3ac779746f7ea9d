/*
 * Shows what one account still owes and leads on to its orders, its repayments and its settled
 * charges. The state fetches the summary when it starts and keeps the reply in one record, from
 * which the info card and the repayment card are drawn. Both buttons of the info card open the
 * same order page, and closing that page loads the summary again. The two history pages receive
 * the account's id and kind, and ask for their own rows.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton } from "../ui/button";
import { buildCard } from "../ui/card";
import { buildTextButton } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { buildCorpCustLabel } from "./corp-cust-label";
import { buildGreyList, buildPillCard } from "./corp-details-parts";
import { CORP_MEMBER_SETTLE } from "./paths";
import { CorpCustSettlementData } from "./records/corp-settlement";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

const ROW_BOX = {
  margin: edgo({ t: 10 }),
  padding: edgo({ l: 15, t: 14, r: 15, b: 14 }),
  radius: 8,
};

/** One account's settlement: the amount on account and the repayments so far. */
export class CorpCustSettlementListState extends TitleStateV2 {
  /**
   * Starts as a record built from no payload, so the cards have something to draw before the first
   * reply arrives.
   */
  data = new CorpCustSettlementData();

  constructor(
    readonly fid: string,
    /** 2 company, 3 channel. */
    readonly type: number,
  ) {
    super();
  }

  override getTitleText(): string {
    return "结算";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The summary is asked with the account's own kind, so a channel sends "3" here, although its
    // order list is later asked with the company kind.
    NetUtil.get(this, CORP_MEMBER_SETTLE, {
      params: { fid: this.fid, type: String(this.type) },
      callBack: (payload) =>
        this.setState(() => {
          // A reply replaces the whole record inside setState, so the cards never mix figures of
          // two replies.
          this.data = new CorpCustSettlementData(payload);
        }),
    });
  }

  private openOrders(): void {
    // Adjusting or collecting on the order page changes the figures here, so it is pushed with the
    // call that refreshes this page on return. allFid comes from the loaded summary and travels on
    // to the adjustment request.
    this.pushCallbackRefresh(
      pageNamed("CorpCustSettlementOrderApp", { fid: this.fid, allFid: this.data.allFid }),
    );
  }

  private buildInfo(): ReactNode {
    const d = this.data;
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 15 }),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildCorpCustLabel(d.memberType),
              cWidth(5),
              c({
                isFill: true,
                child: buildText(d.name, Palette.textDark, 16, { fontWeight: 600 }),
              }),
            ],
          }),
          cHeight(12),
          buildText("挂账总额（元）", TextStyles.hint),
          cHeight(6),
          cRow({
            crossAxisAlignment: "center",
            children: [
              c({
                isFill: true,
                child: buildText(d.settledAmount, Palette.textDark, 24, { fontWeight: 600 }),
              }),
              buildTextButton("查看订单", () => this.openOrders()),
            ],
          }),
          cHeight(6),
          buildText(`共${d.settleQty}笔`, TextStyles.secondary),
          cHeight(15),
          buildBlueButton("结算收款", { onTap: () => this.openOrders() }),
        ],
      }),
      "结算信息",
    );
  }

  override buildContent(): ReactNode {
    const d = this.data;
    // Both histories share these inputs; type stays a number here, and each page's inputs function
    // reads it back by name.
    const inputs = { fid: this.fid, type: this.type };
    const rows = [
      this.buildInfo(),
      buildPillCard(
        [
          buildText("结算记录", TextStyles.cardTitle),
          buildText(`共${d.payedQty}笔，总还款额${d.payedAmount}元`, TextStyles.note),
        ],
        { text: "去查看", onTap: () => void this.pushNamed("CorpCustSettleRecordApp", inputs) },
        ROW_BOX,
      ),
      buildPillCard(
        [buildText("已结单据", TextStyles.cardTitle)],
        { text: "去查看", onTap: () => void this.pushNamed("CorpCustSettlePayedApp", inputs) },
        ROW_BOX,
      ),
    ];
    return buildGreyList([
      c({ padding: edgo({ l: 12, t: 10, r: 12, b: 20 }), child: cColumn({ children: rows }) }),
    ]);
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSettlementListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSettlementListApp> {
  // The array order must match the constructor, fid and then type; a type read as 0 becomes 2.
  return [ObjectUtil.getString(inputs.fid), ObjectUtil.getInt(inputs.type) || 2];
}

export class CorpCustSettlementListApp extends BaseApp<CorpCustSettlementListState> {
  static override readonly pageType: string = "CorpCustSettlementListApp";

  constructor(fid: string, type: number) {
    super(new CorpCustSettlementListState(fid, type));
  }
}
