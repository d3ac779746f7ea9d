import type { ReactNode } from "react";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { buildFormNotEnable, buildFormText } from "../selectors/form-rows";
import { showVinSelected } from "../selectors/vin-rows";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney, isTypedQuantity } from "../shell/util/typed-amount";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton3, buildWhiteButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildTextField } from "../ui/fields";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import { QUOTE_LINE_GROUP_INFO } from "./paths";
import { PartsPrice } from "./records/parts-price";

export const PRICE_REFUSED_TEXT = "售价格式不正确";
export const QTY_REFUSED_TEXT = "数量格式不正确";
export const COST_REFUSED_TEXT = "成本格式不正确";
export const DELETE_QUESTION = "确认删除吗？";

/** price × quantity as the running total writes it; an empty field counts 0, an unreadable one gives 0.0. */
export function getSum(price: string, qty: string): string {
  try {
    return doubleText(NumUtil.multiply(price, qty));
  } catch {
    return doubleText(0);
  }
}

/**
 * One quote line's selling price and quantity, and the two figures only the shop sees: its own
 * cost and the franchised dealer's price of the part. "确认" writes them into the very line the
 * quote editor holds; "删除" asks, then the editor removes the line.
 */
export class QuoteOrderItemSaveV2State extends TitleStateV2 {
  readonly priceField = new TextEditingController();
  readonly qtyField = new TextEditingController();
  readonly costField = new TextEditingController();
  /** The name of the goods group the line is filed under; empty until it is read. */
  groupName = "";
  /** The dealer price chosen for the line, or the one it already carries. */
  partsPrice: PartsPrice | undefined;

  constructor(readonly line: ProjectListDto) {
    super();
  }

  override getTitleText(): string {
    return "项目详情";
  }

  override init(): void {
    const { line } = this;
    this.priceField.text = line.price;
    this.qtyField.text = line.qty;
    this.costField.text = line.selfDefinePrice;
    if (line.oe !== "") {
      this.partsPrice = PartsPrice.ofLine(line.oe, line.oeName, line.originalDiscountPrice);
    }
    // The running total follows both fields.
    this.onDispose(this.priceField.addListener(() => this.setState()));
    this.onDispose(this.qtyField.addListener(() => this.setState()));
    NetUtil.get(this, QUOTE_LINE_GROUP_INFO, {
      params: { goodsId: line.goodsId },
      callBack: (data) =>
        this.setState(() => (this.groupName = ObjectUtil.getString(jsonFields(data).name))),
    });
  }

  getSum(): string {
    return getSum(this.priceField.text, this.qtyField.text);
  }

  /** The car model by its VIN (the older look-up), then its parts and the dealer price of one. */
  fittingQuery(): void {
    showVinSelected(false, (_vin, vehicle) => {
      if (this.isDisposed) return;
      this.pushCallbackWaitSelected<unknown>(
        pageNamed("PartsPriceSelectorApp", { vehicle }),
        (price) => {
          // A price without a part would only wipe the one the line has.
          if (price instanceof PartsPrice && !price.isEmpty)
            this.setState(() => (this.partsPrice = price));
        },
      );
    });
  }

  /** The first reason the typed figures cannot go into the line; none: they can. */
  refusal(price: string, qty: string, cost: string): string | undefined {
    // Neither a price nor a cost may be negative; both may be left empty.
    if (price !== "" && !isTypedMoney(price)) return PRICE_REFUSED_TEXT;
    if (qty !== "" && !isTypedQuantity(qty)) return QTY_REFUSED_TEXT;
    if (cost !== "" && !isTypedMoney(cost)) return COST_REFUSED_TEXT;
    return undefined;
  }

  doSave(): void {
    const price = this.priceField.text.trim();
    const qty = this.qtyField.text.trim();
    const cost = this.costField.text.trim();
    const refusal = this.refusal(price, qty, cost);
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    const { line, partsPrice } = this;
    line.price = price;
    line.qty = qty;
    line.selfDefinePrice = cost === "" ? "" : ObjectUtil.getDoubleString(cost);
    if (partsPrice) {
      line.oe = partsPrice.oeNo;
      line.oeName = partsPrice.oeName;
      line.originalDiscountPrice = partsPrice.originalPrice;
    }
    this.callBackRefresh();
  }

  doDelete(): void {
    showConfirmDialog(DELETE_QUESTION, {
      title2: this.line.name,
      onConfirm: () => this.callBackDelete(),
    });
  }

  /** A row only the shop sees: the blue label, the tag, then the row's own view. */
  buildShopForm(label: string, child: ReactNode): ReactNode {
    return cRow({
      h: 44,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        buildText(label, Palette.linkBlue, 16),
        cWidth(5),
        c({
          decoration: buildBackground(Palette.linkBlue, 2),
          padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
          child: buildText("仅商家可见", Palette.white, 10),
        }),
        cWidth(10),
        c({ isFill: true, child }),
      ],
    });
  }

  private buildPartsPrice(price: PartsPrice): ReactNode {
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
      crossAxisAlignment: "center",
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText(price.oeName, TextStyles.body),
            cHeight(3),
            buildText(price.oeNo, TextStyles.note),
          ],
        }),
        buildText(`¥${price.originalPrice}`, Palette.warningRed, 14),
      ],
    });
  }

  override buildContent(): ReactNode {
    const numeric = { keyboardType: "numberDecimal" } as const;
    return cColumn({
      isFill: true,
      color: Palette.pageGreyCool,
      children: [
        buildFormNotEnable("项目名称", this.line.name),
        split1({ leftRight: 15 }),
        buildFormNotEnable("分类", this.groupName),
        split1({ leftRight: 15 }),
        buildFormText("售价", "售价", this.priceField, numeric),
        split1({ leftRight: 15 }),
        buildFormText("数量", "数量", this.qtyField, numeric),
        cRow({
          color: Palette.white,
          padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
          children: [buildText(`报价合计 ¥${this.getSum()}`, Palette.textHint, 14)],
        }),
        cHeight(10),
        this.buildShopForm(
          "成本",
          buildTextField(this.costField, {
            ...numeric,
            hintText: "请输入成本",
            label: "成本",
            fs: 16,
            isFill: true,
          }),
        ),
        split1({ leftRight: 15 }),
        this.buildShopForm(
          "4S店参考价",
          cRow({
            mainAxisAlignment: "end",
            children: [
              c({
                onTap: () => this.fittingQuery(),
                child: buildText("选择", Palette.linkBlue, 14),
              }),
            ],
          }),
        ),
        this.partsPrice ? this.buildPartsPrice(this.partsPrice) : null,
        buildBlueButton3(edgo({ l: 15, t: 30, r: 15 }), () => this.doSave(), "确认"),
        buildWhiteButton2(edgo({ l: 15, t: 15, r: 15 }), () => this.doDelete(), "删除"),
      ],
    });
  }
}

/** The line is the opener's own object: the editor changes it in place. */
export function quoteLineOf(inputs: PageInputs): ProjectListDto {
  return inputs.line instanceof ProjectListDto ? inputs.line : new ProjectListDto();
}

export class QuoteOrderItemSaveV2App extends BaseApp<QuoteOrderItemSaveV2State> {
  static override readonly pageType: string = "QuoteOrderItemSaveV2App";

  constructor(line: ProjectListDto) {
    super(new QuoteOrderItemSaveV2State(line));
  }
}
