/*
 * Shows one operation record, fetched by its `fid`. The page class hands the id to the state,
 * whose `init` starts the request; the reply becomes a new `details` inside `setState`, and
 * `buildContent` draws from that one object. Before the reply, the page is drawn from a
 * `RecordDetails` built without a payload, so the drawing code has no branch for a missing record.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListItem4Text } from "../ui/list-item";
import { split20 } from "../ui/splits";
import { payTypeText, RecordDetails } from "./records/stock-bill";
import { INV_RECORD_DETAIL } from "./paths";

/** One operation record: its total and quantity, who booked it and how it was paid, its goods. */
export class OperateRecordDetailsV2State extends TitleState {
  details = new RecordDetails();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "流水详情";
  }

  /**
   * The loader gets the whole of `loadDetails` as its way to ask again, so a repeat sends the same
   * request and stores its reply the same way. The arrow puts off the call until the loader makes
   * it.
   */
  private readonly record = new SectionLoader(this, () => this.loadDetails());

  override init(): void {
    this.loadDetails();
  }

  private loadDetails(): void {
    // `void` drops the promise, as nothing here waits for the load. The record is swapped inside
    // `setState` so that the redraw sees the new one.
    void this.record.load(
      () => NetUtil.getAsync(this, INV_RECORD_DETAIL, { params: { fid: this.fid } }),
      (payload) => this.setState(() => (this.details = new RecordDetails(payload))),
    );
  }

  /**
   * The label brings its own full-width colon, and the value must already be display text: a code
   * such as the pay type is turned into words by the caller.
   */
  private buildLine(label: string, value: string): ReactNode {
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 6, b: 6 }),
      children: [buildText(label, TextStyles.hint), buildText(value, TextStyles.body)],
    });
  }

  private buildHeading(text: string): ReactNode {
    return c({
      padding: edgo({ l: 15, r: 15, t: 12, b: 6 }),
      child: buildText(text, TextStyles.sectionTitle),
    });
  }

  /**
   * The total and quantity sit outside the list view, so they stay put while the rest scrolls.
   * Detail lines and goods share one list and scroll together; with no goods, the last heading
   * simply has nothing under it.
   */
  override buildContent(): ReactNode {
    const d = this.details;
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          padding: edgo({ l: 15, r: 15, t: 20, b: 20 }),
          children: [
            buildText(`总金额${d.payAmount}元`, Palette.textDark, 22, { fontWeight: 600 }),
            cHeight(8),
            buildText(`数量${d.qty}`, TextStyles.note),
          ],
        }),
        split20(),
        cListView(
          [
            this.buildHeading("详细信息"),
            this.buildLine("时间：", d.bizTime),
            this.buildLine("供应商：", d.supplierName),
            this.buildLine("单号：", d.number),
            this.buildLine("类型：", d.type),
            this.buildLine("数量：", d.qty),
            this.buildLine("操作人：", d.createName),
            this.buildLine("支付方式：", payTypeText(d.payType)),
            this.buildLine("备注：", d.remark),
            cHeight(6),
            split20(),
            this.buildHeading("商品明细"),
            ...d.goodsList.map((goods) =>
              buildListItem4Text(
                goods.goodsName,
                goods.costTotalAmount,
                goods.model,
                `数量${goods.qty}，单价${goods.costPrice}`,
              ),
            ),
          ],
          { isFill: true },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function operateRecordDetailsV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperateRecordDetailsV2App> {
  // The tuple must follow the constructor's parameter order, because the page registry spreads it
  // into `new`.
  return [inputText(inputs.fid)];
}

export class OperateRecordDetailsV2App extends BaseApp<OperateRecordDetailsV2State> {
  /**
   * The same text is the key in `inventoryPages` and the name the record list opens, so the three
   * have to change together.
   */
  static override readonly pageType: string = "OperateRecordDetailsV2App";

  constructor(fid: string) {
    super(new OperateRecordDetailsV2State(fid));
  }
}
