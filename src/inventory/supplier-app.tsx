/*
 * Shows what the shop owes its suppliers, with those still waiting for money above those already
 * settled. One request fills a SupplierHolder, and the page is drawn from that alone. Tapping a
 * row opens the supplier's payables and the bottom button opens the form for a new one; both lead
 * back to a fresh read, because either can change the totals and the split. The head layout is
 * exported and shared with the supplier profile.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle } from "../ui/base/titles";
import { buildBottomAddBtn } from "../ui/button";
import { buildListItem4Text } from "../ui/list-item";
import { SUPPLIER_ALL_INFO } from "./paths";
import { Supplier } from "./records/purchase";
import { supplierDealText } from "./supplier-selected-app";

/** The suppliers split by what is left to settle, with the shop's payable and the month's buying. */
export class SupplierHolder {
  /**
   * Suppliers still owed money; the page lists them first, with their debt.
   */
  readonly toCheckList: Supplier[];
  readonly beenCheckList: Supplier[];
  /**
   * Amounts are kept as text and shown as they came, so no number formatting can alter them on the
   * way to the screen.
   */
  readonly totalAmount: string;
  readonly payableAmount: string;
  readonly total: number;

  constructor(json?: unknown) {
    // Reads leniently, so that new SupplierHolder() without a reply is valid and a list field that
    // is not a list ends up empty.
    const j = jsonFields(json);
    this.toCheckList = Supplier.listOf(j.toCheckList);
    this.beenCheckList = Supplier.listOf(j.beenCheckList);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.payableAmount = ObjectUtil.getString(j.payableAmount);
    this.total = ObjectUtil.getInt(j.total);
  }
}

/** The head of the supplier pages: a large line and a grey one under it. */
export function buildSupplierHead(title: string, line: string): ReactNode {
  return c({
    padding: edgo({ l: 15, t: 15, b: 15 }),
    child: cColumn({
      crossAxisAlignment: "start",
      children: [
        buildText(title, Palette.textBody, 18, { fontWeight: 500 }),
        cHeight(3),
        buildText(line, TextStyles.note),
      ],
    }),
  });
}

/** "供应商": what the shop owes, the suppliers still waiting for money, then the settled ones. */
export class SupplierState extends TitleState {
  /**
   * An empty holder stands in until the first reply, so buildContent needs no null check and
   * simply draws no sections.
   */
  holder = new SupplierHolder();

  override getTitleText(): string {
    return "供应商";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Serves the first load, the retry after a failed one and the return from the payables page. The
   * whole holder is replaced at once, so the head's totals and the two lists always come from the
   * same reply.
   */
  override refresh(): void {
    void this.takeBody(
      NetUtil.getAsync(this, SUPPLIER_ALL_INFO, { loadingNotifier: this.loadingNotifier }),
      {
        onData: (data) => this.setState(() => (this.holder = new SupplierHolder(data))),
        reload: () => this.refresh(),
      },
    );
  }

  /**
   * A supplier's payables: what was settled there moves what the shop owes and who is settled, so
   * the list reads them again when the page closes.
   */
  showDetails(supplier: Supplier): void {
    // Only the id is handed over. The callback refreshes when that page closes, without asking
    // whether anything was settled.
    this.pushCallback(pageNamed("SupplierDetailsApp", { supplierId: supplier.supplierId }), () =>
      this.refresh(),
    );
  }

  addSupplier(): void {
    // The inputs are empty on purpose: with no supplier among them the form opens for adding. It
    // closes itself with a refresh result after a success.
    this.pushCallbackWaitRefresh(pageNamed("SupplierAddApp", {}));
  }

  /**
   * Draws one group of rows, or nothing for an empty list, so that no title or grey band is left
   * over it. A waiting supplier owed 12.5 shows "应付12.5元"; a settled one shows "已结清" instead of an
   * amount.
   */
  private section(title: string, suppliers: readonly Supplier[], settled: boolean): ReactNode[] {
    if (suppliers.length === 0) return [];
    return [
      buildListViewTitle(title),
      ...suppliers.map((supplier) =>
        buildListItem4Text(
          supplier.supplierName,
          settled ? undefined : buildText(`应付${supplier.payableAmount}元`, Palette.brandBlue, 14),
          supplierDealText(supplier, "，"),
          settled ? "已结清" : undefined,
          {
            img: "images/stock_4.png",
            // Settled suppliers open their payables too, not just those still owed.
            onTap: () => this.showDetails(supplier),
          },
        ),
      ),
      c({ h: 10, color: Palette.pageGrey }),
    ];
  }

  /**
   * Both sections go into a single list view between the head and the button, so they scroll as
   * one list. The waiting group comes first.
   */
  override buildContent(): ReactNode {
    const h = this.holder;
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildSupplierHead(
          `应付账款${h.payableAmount}元`,
          `本月采购${String(h.total)}笔 ，${h.totalAmount}元`,
        ),
        cListView(
          [
            ...this.section("待结算", h.toCheckList, false),
            ...this.section("已结清", h.beenCheckList, true),
          ],
          { isFill: true },
        ),
        buildBottomAddBtn("新建供应商", () => this.addSupplier()),
      ],
    });
  }
}

export class SupplierApp extends BaseApp<SupplierState> {
  static override readonly pageType: string = "SupplierApp";

  constructor() {
    super(new SupplierState());
  }
}
