/*
 * Gathers goods bought from one supplier and books the ticked ones into stock, either freely or
 * for a work order. With an order id the lines start from that order's parts; in both cases the
 * picking page or the line editor can add more. Confirming checks the supplier and the ticks, then
 * asks for the payment type and a last confirmation before `book` sends the lines. Boxes and lines
 * are matched by position, so the order of `lines` must stay stable.
 */
import type { ReactNode } from "react";
import { CacheMemory } from "../shell/caches/cache-memory";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { type PageInputs, pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil, withQuery } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildFormSupplierSelected } from "../selectors/form-rows";
import { showPayTypeSelector } from "../selectors/pay-type-selector";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildBottomAddBtn } from "../ui/button";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { showBottomMenu, showConfirmDialog } from "../ui/confirm-dialog";
import { buildListItem4Text } from "../ui/list-item";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { INVENTORY_IN, INVENTORY_IN_BY_ORDER, ORDER_INFO_BY_ORDER } from "./paths";
import { buildSectionTitle, buildSelectedFooter, linesAmount } from "./purchase-parts";
import { OrderInfo, orderInfoListJson } from "./records/purchase";

export const PICK_SUPPLIER_TEXT = "请选择供应商";
export const PICK_LINES_TEXT = "请选择要入库的商品";
export const BOOKED_TEXT = "入库成功";

/**
 * The key chosen comes back as `code` in `addProject`: "1" opens the picking page, the other one
 * the editor for a new item.
 */
const ADD_CHOICES = new Map([
  ["1", "选择现有商品"],
  ["2", "手动添加"],
]);

/**
 * "采购入库", or for a work order "急件采购": goods of one supplier, ticked and booked into stock
 * with how they were paid.
 */
export class PurchaseState extends TitleState {
  /**
   * An empty text here means that no supplier is chosen yet; adding goods and confirming both stop
   * on it.
   */
  readonly cSupplierId = new TextEditingController();
  readonly cSupplierName = new TextEditingController();
  /** One box per line, by position; a line keeps its box for as long as the page is open. */
  readonly checkedManager = new KorvaCheckedManager();
  /**
   * New lines go at the end only. Removing or reordering lines would leave the ticks on the wrong
   * goods, because boxes are found by index.
   */
  lines: OrderInfo[] = [];
  /**
   * Covers the ticked lines only, so it has to be worked out again after a tick or an edit.
   */
  amount = 0;
  /** The work order's parts the purchase starts from; a reload would lose the lines added. */
  private readonly orderLines = new SectionLoader(this, () => this.init());

  constructor(readonly orderId: string | undefined) {
    super();
  }

  get modeTitle(): string {
    return this.orderId ? "急件采购" : "采购入库";
  }

  override getTitleText(): string {
    return this.modeTitle;
  }

  override init(): void {
    const orderId = this.orderId;
    // A free purchase starts with no lines and sends no request.
    if (!orderId) return;
    void this.orderLines.load(
      () =>
        NetUtil.getAsync(this, ORDER_INFO_BY_ORDER, {
          params: { orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.lines = OrderInfo.listOf(data))),
    );
  }

  /** Lines the user added would be lost to a reload. */
  override refresh(): void {}

  /**
   * Turns ticked positions into lines and drops a position that has no line behind it, so callers
   * can use the results without checking.
   */
  checkedLines(): OrderInfo[] {
    return this.checkedManager.toList((index) => this.lines[index]).filter((line) => !!line);
  }

  computeAmount(): void {
    this.setState(() => (this.amount = linesAmount(this.checkedLines())));
  }

  /**
   * Pushing keeps the positions of earlier lines, and with them their boxes. Nothing is merged:
   * goods picked on two visits stand as two lines.
   */
  private append(lines: readonly OrderInfo[]): void {
    this.setState(() => this.lines.push(...lines));
  }

  addProject(): void {
    const supplierId = this.cSupplierId.text;
    if (supplierId === "") {
      ToastUtils.toast(PICK_SUPPLIER_TEXT);
      return;
    }
    showBottomMenu("", ADD_CHOICES, null, (code) => {
      if (code === "1") {
        // The picking page hands back an array, which is appended as a whole; the editor below
        // hands back a single line, which is wrapped first.
        this.pushCallback(pageNamed("ProjectSelectedApp", { supplierId }), (holder) => {
          if (holder?.type === OperateType.REFRESH && holder.data) this.append(holder.data);
        });
        return;
      }
      this.pushCallbackWaitRefresh(pageNamed("ProjectAddApp", { nameEditable: true, supplierId }), {
        onCallBack: (line) => {
          if (line) this.append([line]);
        },
      });
    });
  }

  /**
   * The editor writes into `line` itself, so the callback ignores what is handed back and only
   * works out the amount again.
   */
  editLine(line: OrderInfo): void {
    // In a work order's purchase the name and the sale price are locked; quantity and purchase
    // price stay open.
    const free = !this.orderId;
    this.pushCallback(
      pageNamed("ProjectAddApp", {
        nameEditable: free,
        supplierId: this.cSupplierId.text,
        orderInfo: line,
        isCanModifySalePrice: free,
      }),
      () => this.computeAmount(),
    );
  }

  onConfirm(): void {
    const supplierId = this.cSupplierId.text;
    if (supplierId === "") {
      ToastUtils.toast(PICK_SUPPLIER_TEXT);
      return;
    }
    // Taken once, so the number of items in the dialog and the goods sent by `book` come from the
    // same array.
    const checked = this.checkedLines();
    if (checked.length === 0) {
      ToastUtils.toast(PICK_LINES_TEXT);
      return;
    }
    // A line may still carry the supplier that was chosen when it was added. Ticked or not, each
    // one now gets the supplier of this purchase.
    for (const line of this.lines) line.supplierId = supplierId;
    showPayTypeSelector(
      (payTypeId, payName) =>
        showConfirmDialog(`确认${this.modeTitle}`, {
          title2: `已选择${payName}支付${doubleText(this.amount)}元，共${String(checked.length)}项`,
          onConfirm: () => void this.book(payTypeId, supplierId, checked),
        }),
      { showAccountKnot: true },
    );
  }

  async book(payTypeId: string, supplierId: string, checked: readonly OrderInfo[]): Promise<void> {
    // The editor changes quantity and price but not this total, so it is worked out before the
    // lines are turned into JSON: 3 at 35.5 gives 106.5.
    for (const line of checked) line.costTotalAmount = NumUtil.multiply(line.costPrice, line.qty);
    const base = this.orderId ? INVENTORY_IN_BY_ORDER : INVENTORY_IN;
    // The employee id travels in the query and not in the body; encoding it keeps a character such
    // as "&" from splitting the query.
    const path = withQuery(
      base,
      `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`,
    );
    // The keys in the last spread are sent for a work order only; without one the spread adds
    // nothing.
    const body: Record<string, string> = {
      goodsJson: orderInfoListJson(checked),
      payTypeId,
      supplierId,
      authType: "KCCRK",
      wxwork: "",
      ...(this.orderId ? { imgJson: "", orderId: this.orderId } : {}),
    };
    const result = await sendOnce(this, base, () =>
      NetUtil.postAsync(this, path, body, { loadingNotifier: this.loadingNotifier }),
    );
    // After a failure the page stays open with its lines and ticks unchanged, so the purchase can
    // be confirmed again.
    if (result.kind !== "data") return;
    ToastUtils.toast(BOOKED_TEXT);
    this.callBackPop();
  }

  /**
   * The total shown is computed from quantity and price, because `costTotalAmount` is brought up
   * to date only in `book`. Tapping the row edits the line, while its box ticks it and updates the
   * amount.
   */
  private buildLine(line: OrderInfo, index: number): ReactNode {
    return buildListItem4Text(
      line.goodsName,
      doubleText(NumUtil.multiply(line.qty, line.costPrice)),
      undefined,
      `数量${doubleText(line.qty)}，单价${doubleText(line.costPrice)}元`,
      {
        img: this.checkedManager.build(
          index,
          new KorvaChecked({ padding: 10, onChange: () => this.computeAmount() }),
        ),
        imgRightPadding: 0,
        onTap: () => this.editLine(line),
      },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            buildFormSupplierSelected(this, this.cSupplierId, this.cSupplierName),
            split20(),
            buildSectionTitle("待采购商品"),
            ...this.lines.map((line, index) => this.buildLine(line, index)),
            buildBottomAddBtn("添加项目", () => this.addProject()),
          ],
          { isFill: true },
        ),
        buildSelectedFooter(this.checkedManager.checkedCount, this.amount, "确认入库", () =>
          this.onConfirm(),
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function purchaseAppInputs(inputs: PageInputs): ConstructorParameters<typeof PurchaseApp> {
  // An empty id becomes undefined, so the page opens as a free purchase.
  const orderId = ObjectUtil.getString(inputs.orderId);
  return [orderId === "" ? undefined : orderId];
}

export class PurchaseApp extends BaseApp<PurchaseState> {
  static override readonly pageType: string = "PurchaseApp";

  constructor(orderId?: string) {
    super(new PurchaseState(orderId));
  }
}
