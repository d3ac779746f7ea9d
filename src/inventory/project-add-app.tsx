/*
 * Edits one purchase line in a form and hands it back to the page that opened it.
 * `ProjectAddState` fills the form rows from the line's present values. When the form confirms,
 * the quantity is checked, a line without an id is first created on the back end, and only then is
 * the `OrderInfo` written and passed to `callBackRefresh`. The opener's line is edited in place,
 * so its own object already holds the new values when its callback runs.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import {
  CalculationType,
  type FormValues,
  Input,
  InputType,
  KorvaForm,
  SplitType,
} from "../ui/korva-form";
import { CREATE_SUPPLIER_GOODS } from "./paths";
import { OrderInfo } from "./records/purchase";

export const QTY_MISSING_TEXT = "采购数量不能为空或0";

/** A number as its shortest text: 12.0 reads "12", 35.50 reads "35.5". */
const shortText = (value: number): string => ObjectUtil.getString(value);

export interface ProjectAddInputs {
  /**
   * Unlocks the name row only; specification, code, price and quantity can be typed either way.
   */
  nameEditable: boolean;
  supplierId: string;
  /** The line to edit in place; none for an item not in the supplier's catalogue yet. */
  orderInfo?: OrderInfo;
  /**
   * Left out, this counts as true; only an explicit false locks the sale price row.
   */
  isCanModifySalePrice?: boolean;
}

/**
 * "项目设置" / "添加项目": a purchase line's quantity and prices; a new item is first created in the
 * supplier's catalogue. The line changes only once everything has gone through.
 */
export class ProjectAddState extends TitleState {
  readonly line: OrderInfo;
  readonly form: KorvaForm;

  constructor(
    readonly nameEditable: boolean,
    readonly supplierId: string,
    orderInfo: OrderInfo | undefined,
    readonly isCanModifySalePrice: boolean,
  ) {
    super();
    // This is the opener's own object, not a copy, so nothing may be written to it before the
    // confirmation has succeeded.
    this.line = orderInfo ?? new OrderInfo();
    // The form has to come after `line`, because `buildInputs` reads both the line and `isNew`.
    this.form = new KorvaForm(this.buildInputs(), (values) => void this.onConfirm(values), {
      isFill: true,
    });
  }

  get isNew(): boolean {
    return this.line.goodsId === "";
  }

  override getTitleText(): string {
    return this.isNew ? "添加项目" : "项目设置";
  }

  /**
   * The total row has no default of its own, and `onConfirm` copies only price and quantity to the
   * line, not the total. A sale price of "0" is shown as an empty row.
   */
  private buildInputs(): Input[] {
    const line = this.line;
    return [
      new Input({
        name: "goodsName",
        title: "商品名称",
        defaultValue: line.goodsName,
        enabled: this.nameEditable,
      }),
      new Input({
        name: "subGroupId",
        title: "分类",
        inputType: InputType.GOODS_TYPE_SELECTOR,
        isStock: true,
        defaultValue: line.type,
        isShow: this.isNew,
      }),
      new Input({ name: "model", title: "规格", defaultValue: line.model }),
      new Input({
        name: "sku",
        title: "配件编码",
        defaultValue: line.sku,
        splitType: SplitType.SPLIT20,
      }),
      new Input({
        name: "costPrice",
        title: "采购单价",
        inputType: InputType.MONEY,
        calculationType: CalculationType.PRICE,
        defaultValue: this.isNew ? "" : shortText(line.costPrice),
      }),
      new Input({
        name: "qty",
        title: "采购数量",
        inputType: InputType.DOUBLE,
        calculationType: CalculationType.QTY,
        defaultValue: this.isNew ? "1" : shortText(line.qty),
      }),
      new Input({
        name: "costTotalAmount",
        title: "采购总价",
        inputType: InputType.MONEY,
        calculationType: CalculationType.SUM,
        splitType: SplitType.SPLIT20,
      }),
      new Input({
        name: "salePrice",
        title: "销售单价",
        // Money to the cent, as the purchase price is.
        inputType: InputType.MONEY,
        defaultValue: line.salePrice === "0" ? "" : line.salePrice,
        enabled: this.isCanModifySalePrice,
      }),
    ];
  }

  /** The rows have passed the form's own checks. */
  async onConfirm(typed: FormValues): Promise<void> {
    // The supplier id is spread in last, so it wins over a typed value of that name and travels
    // with the create request.
    const values: FormValues = { ...typed, supplierId: this.supplierId };
    const costPrice = ObjectUtil.getDouble(values.costPrice ?? "");
    const qty = ObjectUtil.getDouble(values.qty ?? "");
    // This stands before the request, so that a refused quantity leaves no new item behind in the
    // supplier's catalogue.
    if (qty === 0) {
      ToastUtils.toast(QTY_MISSING_TEXT);
      return;
    }
    let goodsId = this.line.goodsId;
    // A line that already has an id skips the request; its edits live only in the object handed
    // back.
    if (this.isNew) {
      const result = await sendOnce(this, CREATE_SUPPLIER_GOODS, () =>
        NetUtil.getAsync(this, CREATE_SUPPLIER_GOODS, {
          params: values,
          loadingNotifier: this.loadingNotifier,
        }),
      );
      // On any other outcome the line is still untouched and nothing is handed back.
      if (result.kind !== "data") return;
      goodsId = ObjectUtil.getString(result.data);
    }
    const line = this.line;
    line.goodsId = goodsId;
    line.goodsName = values.goodsName ?? "";
    line.qty = qty;
    line.costPrice = costPrice;
    // Parsing and printing again brings the text to its shortest form: a typed "35.50" is stored
    // as "35.5".
    line.salePrice = shortText(ObjectUtil.getDouble(values.salePrice ?? ""));
    line.showOrderType = 1;
    line.supplierId = this.supplierId;
    line.model = values.model ?? "";
    this.callBackRefresh(line);
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

/** Reads the inputs an opener handed over by name. */
export function projectAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ProjectAddApp> {
  // An `orderInfo` that is missing or not an `OrderInfo` becomes undefined, and the state then
  // starts from an empty line.
  return [
    {
      nameEditable: ObjectUtil.getBool(inputs.nameEditable),
      supplierId: ObjectUtil.getString(inputs.supplierId),
      orderInfo: inputs.orderInfo instanceof OrderInfo ? inputs.orderInfo : undefined,
      isCanModifySalePrice: inputs.isCanModifySalePrice !== false,
    },
  ];
}

export class ProjectAddApp extends BaseApp<ProjectAddState> {
  static override readonly pageType: string = "ProjectAddApp";

  constructor({
    nameEditable,
    supplierId,
    orderInfo,
    isCanModifySalePrice = true,
  }: ProjectAddInputs) {
    super(new ProjectAddState(nameEditable, supplierId, orderInfo, isCanModifySalePrice));
  }
}
