/*
 * Shows one ledger account and lets the user tick open entries and repay them. A load replaces the
 * detail and the tick manager together, and the ticks are turned back into entries by their
 * position in the list. Settling checks the permission and the selection, then opens either a
 * collection page that reports back to `repay` or the separate settlement page. `repay` validates
 * the amounts again and books at the counter or through a QR page; both ways end in the same
 * closing step, which reloads the account.
 */
import { Fragment, type ReactNode } from "react";
import { PayTypeId, type PayDetails } from "../checkout/records/payment";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cRow } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildButton } from "../ui/button";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { buildAllSelected, buildListItem4Text } from "../ui/list-item";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildLedgerChip, buildTitleWithChips } from "./ledger-chip";
import {
  ABOVE_OWED_TEXT,
  NOT_AMOUNT_TEXT,
  PAID_ABOVE_TEXT,
  RepaymentCheck,
  typedAmount,
} from "./ledger-repayment";
import { BALANCE_DETAIL, BALANCE_PAY, BALANCE_PAY_RELATION_ONLINE_PAY } from "./paths";
import {
  entriesSum,
  LedgerAccountDetail,
  type LedgerEntryItem,
} from "./records/ledger-account-detail";
import { LedgerKind, ledgerKindTitle, type2settleCode } from "./records/ledger-kind";

export const NO_RIGHT_TEXT = "您没有该操作权限!";
export const NONE_CHOSEN_TEXT = "请至少选择一个";
export const REPAID_TEXT = "办理成功";

/**
 * One sendOnce key for both ways of repaying, so the counter and the electronic request count as
 * the same action.
 */
const PAY = "balance-pay";

/** Reads the kind, the account and whether its entries may be settled. */
export function personalArrearsDetailsAppInputs(
  inputs: PageInputs,
): [kind: number, fid: string, settle: boolean] {
  // Only the boolean true allows settling. Any other value, such as the text "true" or the number
  // 1, gives a page without boxes and without the settle bar.
  return [ObjectUtil.getInt(inputs.kind), inputText(inputs.fid), inputs.settle === true];
}

/** The summary under the entries: how many are ticked and what they come to. */
export function summaryText(ticked: readonly LedgerEntryItem[]): string {
  // Entries of 300 and 120.5 read "已选2项，共￥420.5"; with nothing ticked the text is "已选0项，共￥0.0".
  return `已选${ticked.length}项，共￥${doubleText(entriesSum(ticked))}`;
}

/** One account of the ledger: its party, its open entries to tick and repay, and its links. */
export class PersonalArrearsDetailsState extends TitleState {
  detail = new LedgerAccountDetail();
  /**
   * Ticks are kept by index into detail.list, so this manager is valid only for the list it was
   * ticked on.
   */
  checked = new KorvaCheckedManager();
  bottomText = "";
  /** Counts the loads, so a reload draws its boxes (and the select-all row) unticked. */
  private loads = 0;
  /** The electronic repayment waiting on its QR page, not registered twice. */
  private pendingOnline: { sent: string; quickPayId: string } | undefined;
  /** Kept across taps: a repayment left without an answer is read back before another is sent. */
  private readonly repayment: RepaymentCheck;

  constructor(
    readonly kind: number,
    readonly fid: string,
    readonly settle: boolean,
  ) {
    super();
    this.repayment = new RepaymentCheck(this, kind, fid);
  }

  private readonly account = new SectionLoader(this);

  override getTitleText(): string {
    return `${ledgerKindTitle(this.kind)}详情`;
  }

  override init(): void {
    // Fills the bar with the zero summary at once, so it is not blank while the first load is
    // under way.
    this.refreshBottomText();
    this.refresh();
  }

  override refresh(): void {
    void this.account.load(
      () => NetUtil.getAsync(this, BALANCE_DETAIL, { params: { type: this.kind, fid: this.fid } }),
      (data) =>
        this.setState(() => {
          // The list and its tick manager must be replaced in the same update. Keeping the old
          // manager would leave ticks on whichever entries now have those indexes, and the wrong
          // debts could be repaid.
          this.detail = new LedgerAccountDetail(data);
          this.checked = new KorvaCheckedManager();
          this.loads += 1;
          // Runs last because the summary is worked out from the new list and the new ticks.
          this.refreshBottomText();
        }),
    );
  }

  /**
   * Looks up each ticked index in the current list and drops an index that has no entry there, so
   * callers get real entries only.
   */
  get ticked(): LedgerEntryItem[] {
    return this.checked
      .toList((index) => this.detail.list[index])
      .filter((entry) => entry !== undefined);
  }

  /**
   * Only recomputes the text. Callers wrap it in setState when the page has to redraw.
   */
  refreshBottomText(): void {
    this.bottomText = summaryText(this.ticked);
  }

  private onBoxChanged(): void {
    this.setState(() => this.refreshBottomText());
  }

  private selectAll(selected: boolean): void {
    // Sets the boxes one after another and leaves the summary to the single call below, rather
    // than adding everything up again for each entry.
    this.detail.list.forEach((_, index) => this.checked.checked(index, selected, false));
    this.onBoxChanged();
  }

  // ---- settling ----

  doSettlement(): void {
    // A kind that has no settle code is refused just like a missing permission. This comes before
    // the look at the ticks, so a user without the right is not first asked to choose entries.
    const code = type2settleCode.get(this.kind);
    if (code === undefined || !CacheMemory.permissionList.includes(code)) {
      ToastUtils.toast(NO_RIGHT_TEXT);
      return;
    }
    const ticked = this.ticked;
    if (ticked.length === 0) {
      ToastUtils.toast(NONE_CHOSEN_TEXT);
      return;
    }
    // Sent as one comma-separated text, for example "ar-1,ar-2".
    const entryIds = ticked.map((entry) => entry.fid).join(",");
    const sum = entriesSum(ticked);
    // With electronic payment enabled the collection page opens and `repay` does the booking here;
    // otherwise the settlement page takes over with the same entries and sum.
    if (CacheMemory.onlinePayEnabled) {
      void this.openCollection(entryIds, sum);
      return;
    }
    this.pushCallbackRefresh(
      pageNamed("SettlementApp", { kind: this.kind, fid: this.fid, entryIds, amount: sum }),
    );
  }

  private async openCollection(entryIds: string, sum: number): Promise<void> {
    // The amount starts at the full sum of the ticked entries, such as "420.5", and the user may
    // lower it. The repayment starts empty.
    const amount = new TextEditingController(doubleText(sum));
    const repaid = new TextEditingController();
    // The callbacks below mention `collector` before it has a value. That works because they run
    // only after the page has been built and shown.
    const collector = await pageNamed("CommonPayApp", {
      amountLabel: "欠款金额",
      amountController: amount,
      secondLabel: "还款金额",
      secondController: repaid,
      // The two texts are read when the user pays, so later edits count, while entryIds and sum
      // stay as they were when the page was opened.
      onPay: (chosen: Map<string, PayDetails>, loading: ValueNotifier<number>) =>
        void this.repay(
          chosen,
          { entryIds, sum, payAmount: amount.text, payActAmount: repaid.text },
          loading,
          () => collector.state.callBackRefresh(),
        ),
    });
    this.pushCallbackWaitPop(collector);
  }

  /** The collection page's choice: the entries are repaid at the counter or electronically. */
  async repay(
    chosen: ReadonlyMap<string, PayDetails>,
    typed: { entryIds: string; sum: number; payAmount: string; payActAmount: string },
    loading: ValueNotifier<number>,
    closeCollector: () => void,
  ): Promise<void> {
    // Checked here again even though the collection page has its own checks, so that whatever
    // calls `repay` cannot book a malformed amount. "abc" and "-5" are refused, while a repayment
    // left empty goes out as "0.0".
    const payAmount = typedAmount(typed.payAmount);
    const payActAmount = typedAmount(typed.payActAmount);
    if (payAmount === undefined || payActAmount === undefined) {
      ToastUtils.toast(NOT_AMOUNT_TEXT);
      return;
    }
    // The full sum is allowed and so is less. With 420.5 ticked, 420.5 and 400 pass and 421 is
    // refused.
    if (payAmount > typed.sum) {
      ToastUtils.toast(ABOVE_OWED_TEXT);
      return;
    }
    // More back than is being settled would book money the account never owed.
    if (payActAmount > payAmount) {
      // Equal amounts pass: with 300 being settled, 300 goes through and 999 stops here.
      ToastUtils.toast(PAID_ABOVE_TEXT);
      return;
    }
    // Takes the first payment method in the map's insertion order, or an empty id if the map is
    // empty.
    const [payTypeId = ""] = chosen.keys();
    // Amounts are written from the parsed numbers, not from the typed text, so the same number
    // gives the same parameter however it was typed. The comparison with a waiting electronic
    // repayment below relies on that.
    const params = {
      type: this.kind,
      fid: this.fid,
      entryIds: typed.entryIds,
      yAmount: doubleText(typed.sum),
      payAmount: doubleText(payAmount),
      payActAmount: doubleText(payActAmount),
      payTypeId,
    };
    // Shared by the counter and the QR way, and run only after a repayment has succeeded.
    const done = () => {
      ToastUtils.toast(REPAID_TEXT);
      closeCollector();
      // The user may have left the account while the payment was pending; a page that is gone must
      // not be reloaded.
      if (this.mounted) this.refresh();
    };
    if (chosen.has(PayTypeId.ONLINE_PAY)) {
      // The literal above fixes the order of the keys, so equal repayments give equal text.
      // Changing an entry or an amount gives a different text and registers a new repayment.
      const sent = JSON.stringify(params);
      // The same repayment left unpaid on its QR page is paid there, never registered twice.
      if (this.pendingOnline?.sent === sent) {
        this.payOnline(this.pendingOnline.quickPayId, done);
        return;
      }
      const result = await sendOnce(this, PAY, () =>
        NetUtil.getAsync(this, BALANCE_PAY_RELATION_ONLINE_PAY, { params }),
      );
      // Nothing is remembered when registering fails, so the next tap registers again.
      if (result.kind !== "data") return;
      const quickPayId = ObjectUtil.getString(result.data);
      // Stored before the QR page opens. If the user leaves that page unpaid and confirms the same
      // repayment, the stored id leads back to it.
      this.pendingOnline = { sent, quickPayId };
      this.payOnline(quickPayId, done);
      return;
    }
    const check = this.repayment;
    const write = () => NetUtil.getAsync(this, BALANCE_PAY, { params, loadingNotifier: loading });
    // The write goes out through the check, which also supplies the read-back for a request that
    // got no answer.
    const result = await sendOnce(this, PAY, check.sending(write), { readBack: check.readBack });
    // "landed" is treated like a normal answer. Any other result leaves the collection page open,
    // without a success toast, so the user can try again.
    if (result.kind === "data" || result.kind === "landed") done();
  }

  private payOnline(quickPayId: string, done: () => void): void {
    this.pushCallbackWaitRefresh(pageNamed("CommonOnlinePayApp", { fid: quickPayId }), {
      onCallBack: () => {
        // Once paid, the id must be forgotten; otherwise a later repayment with the same
        // parameters would return to a finished payment.
        this.pendingOnline = undefined;
        done();
      },
    });
  }

  // ---- drawing ----

  private showCustInfo(): void {
    // A person is opened by the customer id of the loaded detail and a supplier by the account's
    // own fid. Other kinds have no page to open here.
    if (this.kind === LedgerKind.PERSON)
      void this.push(pageNamed("CustProfileDetailsApp", { custId: this.detail.custId }));
    else if (this.kind === LedgerKind.SUPPLIER)
      void this.push(pageNamed("SupplierDataApp", { supplierId: this.detail.fid }));
  }

  /**
   * `index` must be the entry's position in detail.list, since `ticked` uses the same number to
   * find the entry again.
   */
  private buildEntry(entry: LedgerEntryItem, index: number): ReactNode {
    return buildListItem4Text(
      buildTitleWithChips(entry.date, [
        { gap: 5, chip: buildLedgerChip(entry.type, Palette.textHint, Palette.tagGrey) },
      ]),
      buildText(`¥${entry.amount}`, Palette.warningRed, 14, { maxLines: 1 }),
      `${entry.remark}    ${entry.remark2}`,
      undefined,
      {
        img: this.checked.build(index, new KorvaChecked({ onChange: () => this.onBoxChanged() })),
        isShowRightArrow: false,
      },
    );
  }

  override buildContent(): ReactNode {
    const d = this.detail;
    const rows: ReactNode[] = [
      buildListItem4Text(d.name, undefined, d.personName, "客户详情 ", {
        img: d.logo === "" ? undefined : d.logo,
        onTap: () => this.showCustInfo(),
      }),
    ];
    // The boxes need both the right to settle and at least one open entry. The links to settled
    // orders and past settlements are added either way.
    if (this.settle && d.list.length > 0) {
      rows.push(
        split20(),
        <Fragment key={this.loads}>
          {buildAllSelected((selected) => this.selectAll(selected), `合计 ¥${d.allAmount}`)}
        </Fragment>,
      );
      d.list.forEach((entry, index) => rows.push(this.buildEntry(entry, index)));
    }
    rows.push(
      split20(),
      buildListViewTitle("已结订单", `${d.closeNum}项`, () =>
        this.push(pageNamed("CompletedOrderApp", { kind: this.kind, fid: d.fid })),
      ),
      split1(),
      buildListViewTitle("结算历史", `${d.historyNum}项`, () =>
        this.push(pageNamed("SettlementHistoryApp", { kind: this.kind, fid: d.fid })),
      ),
    );
    // The settle bar stands outside the scrolling list, so the summary and the button stay in view
    // under a long account.
    return cColumn({
      isFill: true,
      children: [
        cListView(rows, { isFill: true, color: Palette.white }),
        ...(this.settle ? [split1(), this.buildSettleBar()] : []),
      ],
    });
  }

  private buildSettleBar(): ReactNode {
    return cRow({
      h: 49,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        c({ flex: 1, child: buildText(this.bottomText, Palette.textHint, 13) }),
        buildButton({ color: Palette.white, fontSize: 13 }, "结算", 35, {
          w: 78.5,
          color: Palette.linkBlue,
          decoration: buildBackground(Palette.linkBlue, 3),
          onPressed: () => this.doSettlement(),
        }),
      ],
    });
  }
}

export class PersonalArrearsDetailsApp extends BaseApp<PersonalArrearsDetailsState> {
  static override readonly pageType: string = "PersonalArrearsDetailsApp";

  constructor(kind: number, fid: string, settle: boolean) {
    super(new PersonalArrearsDetailsState(kind, fid, settle));
  }
}
