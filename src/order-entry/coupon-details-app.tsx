import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { Palette } from "../ui/base/palette";
import { buildWhiteButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { KorvaTable } from "../ui/table";

export const DELETE_QUESTION = "确认删除吗？";

/** What the details page of a card or coupon line shows: the line's name, unit price and quantity. */
export interface CouponDetailsInputs {
  readonly name: string;
  readonly price: string;
  readonly qty: string;
}

/** One package-card or coupon line of an order; "删除" closes with `DELETE` after asking. */
export class CouponDetailsState extends TitleStateV2 {
  constructor(readonly inputs: CouponDetailsInputs) {
    super();
  }

  override getTitleText(): string {
    return "项目详情";
  }

  /** "删除": asked first, then the page closes and the opener removes the line. */
  doDelete(): void {
    showConfirmDialog(DELETE_QUESTION, {
      title2: this.inputs.name,
      onConfirm: () => this.callBackDelete(),
    });
  }

  override buildContent(): ReactNode {
    const { name, price, qty } = this.inputs;
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        <div key="line" style={{ alignSelf: "stretch" }}>
          <KorvaTable headers={["名称", "单价", "数量"]} rows={[[name, price, qty]]} />
        </div>,
        buildWhiteButton2(edgo({ l: 15, t: 20, r: 15 }), () => this.doDelete(), "删除"),
      ],
    });
  }
}

export class CouponDetailsApp extends BaseApp<CouponDetailsState> {
  static override readonly pageType: string = "CouponDetailsApp";

  constructor(inputs: CouponDetailsInputs) {
    super(new CouponDetailsState(inputs));
  }
}

/** The page's inputs from an opening by name; a missing text is empty. */
export function couponDetailsInputs(inputs: PageInputs): CouponDetailsInputs {
  return {
    name: inputText(inputs.name),
    price: inputText(inputs.price),
    qty: inputText(inputs.qty),
  };
}
