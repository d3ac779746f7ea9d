/*
 * Shows one supplier's profile and leads to the form that changes it. The page is opened with an
 * id alone and reads the rest itself, keeping the answer in supplier and noting its arrival in
 * loaded. Until then it draws an empty supplier, and its button has no handler. After a change in
 * the form, the profile is read again under the same id.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { buildBlueButton } from "../ui/button";
import { buildDetailLine } from "./bill-page";
import { SUPPLIER_DETAIL } from "./paths";
import { Supplier, SUPPLIER_BALANCE_TYPES } from "./records/purchase";
import { buildSupplierHead } from "./supplier-app";

/** "供应商资料": one supplier's contact and kind of settlement, and the way into its form. */
export class SupplierDataState extends TitleState {
  /**
   * Starts empty so that the page can be drawn before the reply; its values are only fit for
   * editing once loaded is true.
   */
  supplier = new Supplier();
  /** Whether the profile has arrived: the form must not start from an empty supplier. */
  loaded = false;

  constructor(readonly supplierId: string) {
    super();
  }

  override getTitleText(): string {
    return "供应商资料";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Reads the profile by id, for the first load, for a retry and after the form closes with a
   * refresh. During a later read the previous profile stays on screen and the button stays usable,
   * since loaded is not set back.
   */
  override refresh(): void {
    void this.takeBody(
      NetUtil.getAsync(this, SUPPLIER_DETAIL, {
        params: { supplierId: this.supplierId },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) =>
          this.setState(() => {
            // Both fields change in the same setState, so the button never becomes active while
            // the page still holds the empty supplier.
            this.supplier = new Supplier(data);
            this.loaded = true;
          }),
        reload: () => this.refresh(),
      },
    );
  }

  /**
   * Hands over the whole Supplier, not just its id, because the form takes its starting values
   * from it and reads nothing itself. Having a supplier among the inputs is also what makes the
   * form send a change instead of a new record.
   */
  modify(): void {
    this.pushCallbackWaitRefresh(pageNamed("SupplierAddApp", { supplier: this.supplier }));
  }

  override buildContent(): ReactNode {
    const s = this.supplier;
    // A code without a name in the map gives an empty text, so the head and the settlement line
    // show a blank instead of "undefined". With code 2 and three deals the head reads
    // "帐期结，历史交易3次".
    const kind = SUPPLIER_BALANCE_TYPES.get(s.balanceType) ?? "";
    const line = buildDetailLine;
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildSupplierHead(s.supplierName, `${kind}，历史交易${String(s.dealQty)}次`),
        c({ h: 10, color: Palette.pageGrey }),
        cListView(
          [
            buildListViewTitle("详细信息"),
            line("联系人：", s.customerName),
            line("手机：", s.userPhone),
            line("电话：", s.telephone),
            line("地址：", s.address),
            line("结算方式：", kind),
            line("经营范围：", s.businessScope),
            c({
              color: Palette.pageGrey,
              padding: edgo({ l: 15, t: 15, r: 15 }),
              child: buildBlueButton("修改资料", {
                onPressed: this.loaded ? () => this.modify() : undefined,
              }),
            }),
          ],
          { isFill: true, color: Palette.pageGrey },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the supplier's id. */
export function supplierDataAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SupplierDataApp> {
  // The inputs are untyped, so the id is turned into text before it reaches the constructor and
  // the request.
  return [ObjectUtil.getString(inputs.supplierId)];
}

export class SupplierDataApp extends BaseApp<SupplierDataState> {
  static override readonly pageType: string = "SupplierDataApp";

  constructor(supplierId: string) {
    super(new SupplierDataState(supplierId));
  }
}
