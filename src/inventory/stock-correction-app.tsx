import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { type FormValues, Input, InputType, KorvaForm } from "../ui/korva-form";
import { buildItemForm } from "./item-form";
import { INVENTORY_PROFIT_LOSSES } from "./paths";
import { Stock } from "./records/stock";

/** The permission of the stock corrections. */
const CORRECTION_CODE = "KCTGS";

/** What differs between a count's loss and its gain. */
interface Correction {
  title: string;
  /** The back end's kind of the correction. */
  type: "1" | "2";
  done: string;
  /** The quantity row's title. */
  qtyTitle: string;
  /** A gain is booked at a cost; a loss leaves at the stock's own. */
  withCost: boolean;
}

export const LOSS: Correction = {
  title: "盘亏",
  type: "1",
  done: "盘亏成功",
  qtyTitle: "盘亏数量",
  withCost: false,
};
export const GAIN: Correction = {
  title: "盘盈",
  type: "2",
  done: "盘盈成功",
  qtyTitle: "盘盈数量",
  withCost: true,
};

/** One item's count correction: the item, then its rows; pops `REFRESH` once booked. */
export class StockCorrectionState extends TitleState {
  readonly form: KorvaForm;
  private readonly qtyRow: Input;

  constructor(
    readonly stock: Stock,
    readonly correction: Correction,
  ) {
    super();
    this.qtyRow = new Input({
      name: "qty",
      title: correction.qtyTitle,
      inputType: InputType.DOUBLE,
      // A count never finds less than nothing, and a correction of nothing is none.
      above0: true,
    });
    this.form = new KorvaForm(this.buildInputs(), (values) => void this.onConfirm(values), {
      isFill: true,
    });
  }

  override getTitleText(): string {
    return this.correction.title;
  }

  private buildInputs(): Input[] {
    if (!this.correction.withCost) return [this.qtyRow];
    return [
      new Input({ name: "costPrice", title: "成本价格", inputType: InputType.MONEY }),
      this.qtyRow,
    ];
  }

  /** The rows have passed the form's own checks; empty rows go as they are, for the back end. */
  async onConfirm(typed: FormValues): Promise<void> {
    const params: FormValues = {
      ...typed,
      type: this.correction.type,
      goodsId: this.stock.goodsId,
      authType: CORRECTION_CODE,
    };
    const result = await sendOnce(this, INVENTORY_PROFIT_LOSSES, () =>
      NetUtil.getAsync(this, INVENTORY_PROFIT_LOSSES, {
        params,
        loadingNotifier: this.loadingNotifier,
      }),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(this.correction.done);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return buildItemForm(this.stock.goodsName, this.stock.model, this.form);
  }
}

/** Reads the item an opener handed over by name, or its fields as a link wrote them. */
export function stockCorrectionInputs(inputs: PageInputs): [Stock] {
  const stock = inputs.stock;
  return [stock instanceof Stock ? stock : new Stock(stock)];
}

export class LossApp extends BaseApp<StockCorrectionState> {
  static override readonly pageType: string = "LossApp";

  constructor(stock: Stock) {
    super(new StockCorrectionState(stock, LOSS));
  }
}

export class ProfitApp extends BaseApp<StockCorrectionState> {
  static override readonly pageType: string = "ProfitApp";

  constructor(stock: Stock) {
    super(new StockCorrectionState(stock, GAIN));
  }
}
