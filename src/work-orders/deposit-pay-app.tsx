/*
 * Collects one deposit at the counter, for a new record or an existing one, with a single payment
 * method. init takes the starting amount from the record's balance, the dialog may replace it, and
 * the selector row fills the two payment controllers. doConfirm checks these values, builds path
 * and body from them and sends the save under one key. A new deposit also gets a read-back, so a
 * save whose answer was lost can be found among the car's deposits instead of being written again.
 */
import type { ReactNode } from "react";
import { buildFormPayTypeSelector } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce, type NewRowCheck } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import {
  AMOUNT_REFUSED_TEXT,
  DEPOSIT_DONE_TEXT,
  depositBody,
  depositPath,
  depositRefusal,
  isDepositAmount,
  newDepositCheck,
} from "./deposit-body";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";

export const NO_PAY_TYPE_TEXT = "请输入支付方式";
/** The key of the deposit's save. */
const DEPOSIT = "deposit";

export interface DepositPayInputs {
  /** The deposit's record: its lines are what is collected for. */
  pdh: DetailsPageDataHolder;
  /** Empty for a new deposit. */
  orderId: string;
}

/**
 * Anything but a real DetailsPageDataHolder, even a plain object with the same fields, is replaced
 * by an empty record, so the page opens without lines instead of failing on a missing one.
 */
export function depositPayInputs(inputs: PageInputs): DepositPayInputs {
  return {
    pdh: inputs.pdh instanceof DetailsPageDataHolder ? inputs.pdh : new DetailsPageDataHolder(),
    orderId: ObjectUtil.getString(inputs.orderId),
  };
}

/** "收订金": the deposit collected with one method when the shop takes no electronic payments. */
export class DepositPaState extends TitleState {
  /**
   * Kept as the typed text and sent that way, so "160.5" never passes through a floating-point
   * number.
   */
  amount = "0";
  /**
   * The id is what gets sent and the name is what the row shows; the selector row is given both
   * controllers.
   */
  readonly payTypeId = new TextEditingController();
  readonly payTypeName = new TextEditingController();
  /** A changed deposit sets its amount; only a new one could be written twice. */
  private readonly newDeposit: NewRowCheck | undefined;

  constructor(readonly inputs: DepositPayInputs) {
    super();
    // The plate is read from the record when the list is requested, not here, so the check follows
    // the record as it then stands.
    this.newDeposit = inputs.orderId === "" ? newDepositCheck(this, inputs.pdh) : undefined;
  }

  override getTitleText(): string {
    return "收订金";
  }

  override init(): void {
    this.amount = this.inputs.pdh.entryVo.balAmount;
    // The selector writes into the controller without going through setState, so the page redraws
    // itself on each change of the name. Ending the subscription on dispose keeps a closed page
    // from being redrawn.
    this.onDispose(this.payTypeName.subscribe(() => this.setState()));
  }

  private editAmount(): void {
    showConfirmDialog("订单金额", {
      hintText: "请输入金额",
      onTextConfirm: (text) => {
        // Trimmed before the check, so " 160 " is stored as "160". A refused text leaves the
        // earlier amount in place.
        const typed = text.trim();
        if (!isDepositAmount(typed)) {
          ToastUtils.toast(AMOUNT_REFUSED_TEXT);
          return;
        }
        this.setState(() => (this.amount = typed));
      },
    });
  }

  /** The first reason the deposit cannot be saved yet; none: it can. */
  refusal(): string | undefined {
    if (this.payTypeId.text === "") return NO_PAY_TYPE_TEXT;
    // Checked again although the dialog checks too, because the starting balance never went
    // through the dialog: a new deposit begins at "0" and is stopped here.
    if (!isDepositAmount(this.amount)) return AMOUNT_REFUSED_TEXT;
    return depositRefusal(this.inputs.pdh.entryVo.list);
  }

  /**
   * Refusals come first and send nothing. After that the page closes on success alone; any other
   * result leaves it open with its values, ready for another tap.
   */
  async doConfirm(): Promise<void> {
    const refusal = this.refusal();
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    // A save on its way: a second tap sends nothing.
    const { pdh, orderId } = this.inputs;
    // Handed over as a function, so sendOnce decides whether it runs. The path comes first because
    // the employee id is read asynchronously; the body is built after it, from the amount and
    // method held at that moment.
    const write = async () => {
      const path = await depositPath(orderId, false);
      const body = depositBody(pdh, orderId, this.amount, this.payTypeId.text);
      return NetUtil.postAsync(this, path, body, { loadingNotifier: this.loadingNotifier });
    };
    // For a new deposit the write is wrapped so that the car's deposits are read before it; a row
    // that appears afterwards can then be told from the older ones. A change is sent unwrapped.
    const check = this.newDeposit;
    const result = await sendOnce(this, DEPOSIT, check ? check.sending(write) : write, {
      readBack: check?.readBack,
    });
    // "data" is an answered save and "landed" one confirmed without its answer; both count as
    // success.
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(DEPOSIT_DONE_TEXT);
    this.callBackRefresh();
  }

  /**
   * The large figure follows the edited amount, while the total below it keeps showing the
   * record's balance. After typing 160 on a new deposit they read 160 and 0.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cColumn({
              color: Palette.white,
              padding: edgo({ l: 15, t: 20, r: 15, b: 16 }),
              children: [
                buildText("订金金额", TextStyles.hint),
                cRow({
                  margin: edgo({ t: 8 }),
                  crossAxisAlignment: "center",
                  onTap: () => this.editAmount(),
                  children: [
                    buildText(`¥ ${this.amount}`, Palette.textDark, 30, { fontWeight: 600 }),
                    cWidth(8),
                    buildImage("images/Operate_func4.png", { w: 16 }),
                  ],
                }),
                cHeight(8),
                buildText(`总金额￥${this.inputs.pdh.entryVo.balAmount}`, TextStyles.hint),
              ],
            }),
            cHeight(10),
            cColumn({
              crossAxisAlignment: "stretch",
              children: [
                buildFormPayTypeSelector("支付方式", "请选择", this.payTypeId, this.payTypeName),
              ],
            }),
          ],
          { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
        ),
        buildBlueButton2("确认", edgo({ l: 15, t: 8, r: 15, b: 8 }), () => void this.doConfirm()),
      ],
    });
  }
}

export class DepositPayApp extends BaseApp<DepositPaState> {
  static override readonly pageType: string = "DepositPayApp";

  /**
   * The state is built together with the page, so each opening has its own amount, payment method
   * and read-back.
   */
  constructor(inputs: DepositPayInputs) {
    super(new DepositPaState(inputs));
  }
}
