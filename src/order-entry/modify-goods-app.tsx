import type { ReactNode } from "react";
import { getValue, Title2Input } from "../selectors/bottom-form";
import { buildFormNotEnable, buildFormText } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import { Palette } from "../ui/base/palette";
import { buildBlueButton3, buildWhiteButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { DELETE_QUESTION } from "./coupon-details-app";
import { BD_GOODS_GROUP_INFO } from "./paths";
import { ProjectListDto } from "./records/project-list-dto";

export const PRICE_REFUSED_TEXT = "售价必须为正数（最多两位小数）或0";

/**
 * The selling price and quantity of one ordinary order line, changed in the line itself, or the
 * line deleted. The opener repaints on `REFRESH` and removes the line on `DELETE`.
 */
export class ModifyGoodsState extends TitleStateV2 {
  readonly priceField = new TextEditingController();
  readonly qtyField = new TextEditingController();
  /** The name of the goods group the line's goods is filed under. */
  category = "";

  /** The line is the opener's own object: "确认" writes into it. */
  constructor(readonly line: ProjectListDto) {
    super();
  }

  override getTitleText(): string {
    return "项目详情";
  }

  override init(): void {
    const { line } = this;
    this.priceField.text = line.price !== "" ? line.price : line.currentPrice;
    this.qtyField.text = line.qty !== "" ? line.qty : line.count;
    NetUtil.get(this, BD_GOODS_GROUP_INFO, {
      params: { goodsId: line.goodsId },
      callBack: (data) =>
        this.setState(() => (this.category = ObjectUtil.getString(jsonFields(data).name))),
    });
  }

  /** The first reason the typed price and quantity cannot go into the line; none: they can. */
  refusal(): string | undefined {
    if (!isTypedMoney(this.priceField.text)) return PRICE_REFUSED_TEXT;
    // An order line's quantity must be a number above 0, as the line sheet requires.
    return getValue(
      new Title2Input("qty", "数量", { inputType: "DOUBLE", controller: this.qtyField }),
    ).message;
  }

  /** "确认": the price and quantity as typed go into the line. */
  doConfirm(): void {
    const refusal = this.refusal();
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    this.line.price = this.priceField.text;
    this.line.qty = this.qtyField.text;
    this.callBackRefresh();
  }

  /** "删除": asked first; the opener removes the line. */
  doDelete(): void {
    showConfirmDialog(DELETE_QUESTION, {
      title2: this.line.name,
      onConfirm: () => this.callBackDelete(),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyCool,
      children: [
        buildFormNotEnable("项目名称", this.line.name),
        split1({ leftRight: 15 }),
        buildFormNotEnable("分类", this.category),
        split1({ leftRight: 15 }),
        buildFormText("售价", "售价", this.priceField, { keyboardType: "numberDecimal" }),
        split1({ leftRight: 15 }),
        buildFormText("数量", "数量", this.qtyField, { keyboardType: "numberDecimal" }),
        buildBlueButton3(edgo({ l: 15, t: 30, r: 15 }), () => this.doConfirm(), "确认"),
        buildWhiteButton2(edgo({ l: 15, t: 15, r: 15 }), () => this.doDelete(), "删除"),
      ],
    });
  }
}

/** The line itself (`line`): the page writes its changes into the opener's object. */
export function modifiedLine(inputs: PageInputs): ProjectListDto {
  return inputs.line instanceof ProjectListDto ? inputs.line : new ProjectListDto();
}

export class ModifyGoodsApp extends BaseApp<ModifyGoodsState> {
  static override readonly pageType: string = "ModifyGoodsApp";

  constructor(line: ProjectListDto) {
    super(new ModifyGoodsState(line));
  }
}
