/*
 * Shows one supplier's bills, sums the ticked ones and hands them to the settlement page. The
 * reply for the supplier is parsed into a SupplierDetailsHolder, and refresh swaps the holder, the
 * boxes, the total and the select-all key together in one setState. Boxes are known by row number,
 * so a tick only has meaning against the list it was made on. A tick, whether single or through
 * select-all, ends in onSelectedChange, which sums the ticked bills afresh. The same billsTotal
 * gives the settlement page its starting amount.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readDouble } from "../shell/util/record-json";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText280xFF4182CCw400 } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { buildAllSelected, buildListItem4Text } from "../ui/list-item";
import { split1 } from "../ui/splits";
import { SUPPLIER_DETAIL_LIST } from "./paths";
import { Balance, Supplier, SUPPLIER_BALANCE_TYPES } from "./records/purchase";

export const PICK_BILLS_TEXT = "请选择结算单";

/** One group of a supplier's bills: those waiting for settlement, or those settled. */
export class BalanceVo {
  readonly supplierName: string;
  readonly totalAmount: string;
  readonly qty: number;
  readonly balanceList: Balance[];

  /**
   * The argument is optional because the page builds a holder from nothing before its first load.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.supplierName = ObjectUtil.getString(j.supplierName);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.qty = ObjectUtil.getInt(j.qty);
    this.balanceList = Balance.listOf(j.balanceList);
  }
}

/** A supplier with what is owed, its bills waiting for settlement and those settled. */
export class SupplierDetailsHolder {
  readonly supplier: Supplier;
  readonly tobalanceVo: BalanceVo;
  readonly beenBalanceVo: BalanceVo;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // The supplier's own fields lie at the top level of the reply, beside the two bill groups, so
    // the whole object is passed on.
    this.supplier = new Supplier(json);
    this.tobalanceVo = new BalanceVo(j.tobalanceVo);
    this.beenBalanceVo = new BalanceVo(j.beenBalanceVo);
  }
}

/** What bills come to together, to the cent; an amount that is not a number counts 0. */
export function billsTotal(bills: readonly Balance[]): number {
  // NumUtil.add keeps the sum exact to the cent where plain + would not: 0.1 + 0.2 comes to
  // 0.30000000000000004 in floating point, but to 0.3 here. An empty list gives 0.
  return bills.reduce((total, bill) => NumUtil.add(total, readDouble(bill.amount)), 0);
}

/** "供应商详情": what the shop owes one supplier, its bills to tick and settle, and its records. */
export class SupplierDetailsState extends TitleState {
  holder = new SupplierDetailsHolder();
  /** One box per waiting bill, by row; a reload starts over with none ticked. */
  checkedManager = new KorvaCheckedManager();
  /** The ticked bills' total. */
  total = 0;
  /** Moves on with each reload, so the select-all box starts unticked with the new bills. */
  private generation = 0;
  private readonly details = new SectionLoader(this);

  constructor(readonly supplierId: string) {
    super();
  }

  override getTitleText(): string {
    return "供应商详情";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The promise is dropped on purpose; the reply reaches the page through the second callback.
    void this.details.load(
      () =>
        NetUtil.getAsync(this, SUPPLIER_DETAIL_LIST, {
          params: { supplierId: this.supplierId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) =>
        this.setState(() => {
          this.holder = new SupplierDetailsHolder(data);
          // Old ticks must go with the old list: row 0 may be another bill after the reload, and a
          // kept tick would select it.
          this.checkedManager = new KorvaCheckedManager();
          this.total = 0;
          // The number is part of a React key, so going from "all-0" to "all-1" on the first load
          // makes React mount a new select-all box instead of keeping the old one's state.
          this.generation += 1;
        }),
    );
  }

  get waitingBills(): Balance[] {
    return this.holder.tobalanceVo.balanceList;
  }

  /** The ticked bills, in row order. */
  checkedBills(): Balance[] {
    // Ticked rows are turned into bills through the current list, and a row with no bill behind it
    // is dropped.
    return this.checkedManager.toList((i) => this.waitingBills[i]).filter((bill) => !!bill);
  }

  onSelectedChange(): void {
    // Summed from the boxes each time, not adjusted by the changed bill, so the total cannot
    // drift: with 100 and 50.5 ticked it is 150.5, and unticking the second gives 100.
    this.setState(() => (this.total = billsTotal(this.checkedBills())));
  }

  /** Every bill's box follows the select-all box. */
  selectAll(selected: boolean): void {
    // The boxes are set first and the total is worked out once, after the last row has its new
    // value.
    this.waitingBills.forEach((_, i) => this.checkedManager.checked(i, selected, false));
    this.onSelectedChange();
  }

  showSupplierData(): void {
    this.pushCallbackWaitRefresh(pageNamed("SupplierDataApp", { supplierId: this.supplierId }));
  }

  showWaitStatementsDetails(bill: Balance): void {
    this.push(pageNamed("WaitStatementsDetailsApp", { fid: bill.fid }));
  }

  balance(): void {
    const bills = this.checkedBills();
    if (bills.length === 0) {
      ToastUtils.toast(PICK_BILLS_TEXT);
      return;
    }
    // The settlement page calls callBackRefresh when it succeeds, and this page then loads again
    // with no box ticked. It gets the bills themselves and works out their total on its own.
    this.pushCallbackWaitRefresh(
      pageNamed("SupplierSettlementApp", { supplierId: this.supplierId, bills }),
    );
  }

  /**
   * The index must be the bill's position in waitingBills, since checkedBills finds the bill again
   * by that number. Tapping the row opens the bill; the box has its own handler.
   */
  private buildBill(bill: Balance, index: number): ReactNode {
    return buildListItem4Text(
      bill.bizTime,
      bill.amount,
      "库存采购",
      `已付${bill.payableAmount}，已结${bill.balanceAmount}`,
      {
        img: this.checkedManager.build(
          index,
          new KorvaChecked({ padding: 10, onChange: () => this.onSelectedChange() }),
        ),
        imgRightPadding: 0,
        onTap: () => this.showWaitStatementsDetails(bill),
      },
    );
  }

  private buildWaiting(): ReactNode[] {
    const bills = this.waitingBills;
    // Without waiting bills the heading and the select-all box are left out too.
    if (bills.length === 0) return [];
    return [
      c({ h: 10, color: Palette.pageGrey }),
      <Fragment key={`all-${String(this.generation)}`}>
        {buildAllSelected(
          (selected) => this.selectAll(selected),
          buildText280xFF4182CCw400(`应付合计${doubleText(this.total)}`),
          { title: "待结算" },
        )}
      </Fragment>,
      ...bills.map((bill, i) => this.buildBill(bill, i)),
    ];
  }

  private buildBottomBar(): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        split1({ leftRight: 0 }),
        cRow({
          h: 49,
          padding: edgo({ r: 15 }),
          crossAxisAlignment: "center",
          children: [
            fillSurplus(),
            buildDefaultBorderButton("交易流水", () =>
              this.push(pageNamed("TransactionStreamApp", { supplierId: this.supplierId })),
            ),
            cWidth(10),
            buildDefaultBorderButton("结算流水", () =>
              this.push(pageNamed("SettlementStreamApp", { supplierId: this.supplierId })),
            ),
            cWidth(10),
            buildDefaultBlueBorderButton("结算", () => this.balance()),
          ],
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    const s = this.holder.supplier;
    // A balance type that is not in the map shows as nothing rather than as "undefined".
    const kind = SUPPLIER_BALANCE_TYPES.get(s.balanceType) ?? "";
    // The count in the title is this list's length, not the group's qty, and the same list is
    // handed to the page that shows it.
    const settled = this.holder.beenBalanceVo.balanceList;
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            buildListItem4Text(
              s.supplierName,
              undefined,
              `${kind}，历史交易${String(s.dealQty)}次，${s.payableAmount}元`,
              "详细资料",
              { onTap: () => this.showSupplierData() },
            ),
            ...this.buildWaiting(),
            c({ h: 10, color: Palette.pageGrey }),
            buildListViewTitle("已结算", `${String(settled.length)}项`, () =>
              this.push(pageNamed("BeenBalanceListApp", { bills: settled })),
            ),
          ],
          { isFill: true },
        ),
        this.buildBottomBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the supplier's id. */
export function supplierDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SupplierDetailsApp> {
  // The tuple follows the constructor's parameters, so a change there that no longer fits fails
  // type checking here.
  return [ObjectUtil.getString(inputs.supplierId)];
}

export class SupplierDetailsApp extends BaseApp<SupplierDetailsState> {
  static override readonly pageType: string = "SupplierDetailsApp";

  constructor(supplierId: string) {
    super(new SupplierDetailsState(supplierId));
  }
}
