import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil, type NetResult } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { type FormValues, Input, InputType, KorvaForm, SplitType } from "../ui/korva-form";
import { CREATE_GOODS, OTHER_IN_STOCK, SUPPLIER_LIST, UNIT_LIST } from "./paths";

export const SAVED_TEXT = "增加成功";
export const NO_SELF_SUPPLIER_TEXT = "无自营供货商，入库失败";
/** The shop's own supplier, against which the back end books stock bought from no supplier. */
export const SELF_SUPPLIER_NAME = "自营供应商";

/** The kinds a new item may be of; the stock list's tabs name the last two shorter. */
const GOODS_KINDS = new Map([
  ["1", "机修"],
  ["2", "配件"],
  ["3", "精品"],
  ["4", "代办业务"],
  ["5", "耗材辅料"],
]);

/** What a line of price × quantity comes to, as the stock-in writes it ("25.0"). */
export function lineAmountText(price: string, qty: string): string {
  return doubleText(NumUtil.multiply(price, qty));
}

/** The other stock-in of one new item from the shop's own supplier, as the back end reads it. */
export function otherInDocument(goodsId: string, supplierId: string, typed: FormValues): string {
  const qty = typed.qty ?? "";
  const price = typed.costPrice ?? "";
  const amount = lineAmountText(price, qty);
  return JSON.stringify({
    amount,
    totalQty: qty,
    remark: "",
    serverUser: "",
    supplierId,
    inStockList: [{ goodsId, qty, price, amount }],
  });
}

/** The supplier named as the shop's own, or the first one found when none is. */
function selfSupplierId(data: unknown): string | undefined {
  const found = ObjectUtil.mapList2ObjList(data, (row) => jsonFields(row));
  const own = found.find((row) => ObjectUtil.getString(row.supplierName) === SELF_SUPPLIER_NAME);
  const chosen = own ?? found[0];
  return chosen === undefined ? undefined : ObjectUtil.getString(chosen.supplierId);
}

/** "添加商品": a new stock item and its first quantity, booked in from the shop's own supplier. */
export class GoodsSaveState extends TitleState {
  readonly form: KorvaForm;
  private readonly unitRow = new Input({
    name: "unitId",
    title: "计量单位",
    inputType: InputType.SIMPLE_SELECTED,
  });
  private readonly qtyRow = new Input({
    name: "qty",
    title: "数量",
    inputType: InputType.DOUBLE,
    // No stock form books less than nothing, nor moves nothing.
    above0: true,
    splitType: SplitType.SPLIT20,
  });
  /**
   * The item created from the rows as they were typed: a retry after the supplier or the stock-in
   * failed books it instead of creating it again.
   */
  private created: { rows: string; goodsId: string } | undefined;

  constructor() {
    super();
    this.form = new KorvaForm(
      [
        new Input({ name: "goodsName", title: "商品名称" }),
        new Input({
          name: "type",
          title: "类别",
          inputType: InputType.SIMPLE_SELECTED,
          code2name: GOODS_KINDS,
        }),
        this.unitRow,
        new Input({ name: "costPrice", title: "进货单价", inputType: InputType.MONEY }),
        // A price is money, to the cent, as the cost price is.
        new Input({ name: "salePrice", title: "销售单价", inputType: InputType.MONEY }),
        this.qtyRow,
        new Input({ name: "sku", title: "配件编码" }),
        new Input({ name: "model", title: "规格" }),
      ],
      (values) => void this.onConfirm(values),
      { isFill: true },
    );
  }

  override getTitleText(): string {
    return "添加商品";
  }

  /** The units the unit row offers: without them no item could be given one. */
  private readonly units = new SectionLoader(this, () => this.init());

  override init(): void {
    void this.units.load(
      () => NetUtil.getAsync(this, UNIT_LIST),
      (data) => {
        const units = new Map<string, string>();
        for (const unit of ObjectUtil.mapList2ObjList(data, (row) => jsonFields(row)))
          units.set(ObjectUtil.getString(unit.fid), ObjectUtil.getString(unit.name));
        this.unitRow.code2name = units;
        this.form.state.setState();
      },
    );
  }

  /** The rows have passed the form's own checks; empty rows go as they are, for the back end. */
  async onConfirm(typed: FormValues): Promise<void> {
    const result = await sendOnce(this, OTHER_IN_STOCK, () => this.saveAndBook(typed));
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVED_TEXT);
    this.callBackRefresh();
  }

  /** The three steps, each only once the one before has answered. */
  private async saveAndBook(typed: FormValues): Promise<NetResult> {
    const goods = await this.createGoods(typed);
    if (goods.kind !== "data") return goods;
    const goodsId = ObjectUtil.getString(goods.data);
    const suppliers = await NetUtil.getAsync(this, SUPPLIER_LIST, {
      params: { type: "0", keyword: SELF_SUPPLIER_NAME },
      loadingNotifier: this.loadingNotifier,
    });
    if (suppliers.kind !== "data") return suppliers;
    const supplierId = selfSupplierId(suppliers.data);
    if (supplierId === undefined) {
      ToastUtils.toast(NO_SELF_SUPPLIER_TEXT);
      return { kind: "message", message: NO_SELF_SUPPLIER_TEXT };
    }
    return NetUtil.getAsync(this, OTHER_IN_STOCK, {
      params: { data: otherInDocument(goodsId, supplierId, typed) },
      loadingNotifier: this.loadingNotifier,
    });
  }

  private async createGoods(typed: FormValues): Promise<NetResult> {
    const params = { ...typed, supplierId: "", costTotalAmount: "" };
    const rows = JSON.stringify(params);
    if (this.created?.rows === rows) return { kind: "data", data: this.created.goodsId };
    const result = await NetUtil.getAsync(this, CREATE_GOODS, {
      params,
      loadingNotifier: this.loadingNotifier,
    });
    if (result.kind === "data") this.created = { rows, goodsId: ObjectUtil.getString(result.data) };
    return result;
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class GoodsSaveApp extends BaseApp<GoodsSaveState> {
  static override readonly pageType: string = "GoodsSaveApp";

  constructor() {
    super(new GoodsSaveState());
  }
}
