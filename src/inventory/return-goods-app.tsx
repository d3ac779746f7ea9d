import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { type PageInputs, pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { showPayTypeSelector } from "../selectors/pay-type-selector";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { type FormValues, Input, InputType, KorvaForm } from "../ui/korva-form";
import { split1 } from "../ui/splits";
import { buildItemForm } from "./item-form";
import { RETURNED_GOODS } from "./paths";
import { Goods } from "./records/goods";
import { Supplier } from "./records/stock";

export const RETURNED_TEXT = "退货成功";

/** "退货": the refund and the quantity of an item going back, then the supplier taking it. */
export class ReturnGoodsState extends TitleState {
  readonly form: KorvaForm;
  // No stock form books less than nothing, nor moves nothing.
  private readonly qtyRow = new Input({
    name: "qty",
    title: "数量",
    inputType: InputType.DOUBLE,
    above0: true,
  });

  constructor(
    readonly suppliers: readonly Supplier[],
    readonly goods: Goods,
  ) {
    super();
    this.form = new KorvaForm(
      [
        new Input({ name: "totalAmount", title: "退货总价", inputType: InputType.MONEY }),
        this.qtyRow,
      ],
      (values) => this.onConfirm(values),
      { isFill: true },
    );
  }

  override getTitleText(): string {
    return "退货";
  }

  /** Empty rows go as they are, for the back end to judge. */
  onConfirm(typed: FormValues): void {
    this.pushCallbackWaitSelected(
      pageNamed("ReturnSupplierSelectedApp", { suppliers: this.suppliers }),
      (chosen) => void this.send({ ...typed, goodsId: this.goods.goodsId, ...chosen }),
    );
  }

  async send(params: FormValues): Promise<void> {
    const result = await sendOnce(this, RETURNED_GOODS, () =>
      NetUtil.getAsync(this, RETURNED_GOODS, { params, loadingNotifier: this.loadingNotifier }),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(RETURNED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return buildItemForm(this.goods.goodsName, this.goods.model, this.form);
  }
}

/** "退货供应商列表": the suppliers holding the item; a row, then a way of settling, answers them. */
export class ReturnSupplierSelectedState extends TitleState {
  constructor(readonly suppliers: readonly Supplier[]) {
    super();
  }

  override getTitleText(): string {
    return "退货供应商列表";
  }

  choose(supplier: Supplier): void {
    // A return may go against the supplier's account as well as be refunded.
    showPayTypeSelector(
      (payTypeId) => this.callBackSelected({ supplierId: supplier.supplierId, payTypeId }),
      { showAccountKnot: true },
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      this.suppliers.map((supplier) =>
        cColumn({
          crossAxisAlignment: "stretch",
          children: [
            buildListViewTitle(supplier.supplierName, `数量${supplier.qty}`, () =>
              this.choose(supplier),
            ),
            split1(),
          ],
        }),
      ),
      { isFill: true, color: Palette.white },
    );
  }
}

function suppliersOf(value: unknown): Supplier[] {
  return ObjectUtil.mapList2ObjList(value, (row) =>
    row instanceof Supplier ? row : new Supplier(row),
  );
}

/** Reads the suppliers and the item an opener handed over by name. */
export function returnGoodsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ReturnGoodsApp> {
  const goods = inputs.goods;
  return [suppliersOf(inputs.suppliers), goods instanceof Goods ? goods : new Goods(goods)];
}

/** Reads the suppliers an opener handed over by name. */
export function returnSupplierInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ReturnSupplierSelectedApp> {
  return [suppliersOf(inputs.suppliers)];
}

export class ReturnGoodsApp extends BaseApp<ReturnGoodsState> {
  static override readonly pageType: string = "ReturnGoodsApp";

  constructor(suppliers: readonly Supplier[], goods: Goods) {
    super(new ReturnGoodsState(suppliers, goods));
  }
}

/** The suppliers a return may go to; not the purchase's supplier picker, a page of its own. */
export class ReturnSupplierSelectedApp extends BaseApp<ReturnSupplierSelectedState> {
  static override readonly pageType: string = "ReturnSupplierSelectedApp";

  constructor(suppliers: readonly Supplier[]) {
    super(new ReturnSupplierSelectedState(suppliers));
  }
}
