/*
 * Shows a card's present balance, takes a new one with a reason, and posts the change after
 * checking the amount. The abstract class holds the form and the confirm step; a subclass adds the
 * request path and the label of the present balance. The inputs arrive by name, become a param
 * object, and from there fill the state that the page runs on.
 */
import type { ReactNode } from "react";
import { buildFormText } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { ToastUtils } from "../shell/net/toast-utils";
import { TextEditingController } from "../ui/text-editing-controller";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import {
  ADJUSTED_TEXT,
  AMOUNT_HINT,
  AUTH_TYPE_ADJUST,
  buildAdjustPage,
  buildReasonRows,
  buildValueLine,
  CardAdjustState,
  isBalanceAmount,
} from "./card-adjust-kit";
import { SurplusMoneyModifyParam } from "./records/card-adjust";
import { VIP_MEMBER_VIP_ADJ } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** Sets a balance of a stored-value card to the amount typed: 0 or more, to the cent. */
export abstract class MoneyModifyState extends CardAdjustState {
  readonly cAmount = new TextEditingController();

  /**
   * `current` is only displayed: it is neither compared with the amount typed nor sent with the
   * request.
   */
  constructor(
    readonly memberId: string,
    /** The balance now, as shown. */
    readonly current: string,
  ) {
    super();
  }

  /** The request that sets the balance. */
  protected abstract get path(): string;

  /** The line that shows the balance now. */
  protected abstract get currentLabel(): string;

  /**
   * The amount typed is the new balance, not a difference: with 100 shown, typing 80 asks for a
   * balance of 80, not for 80 more or less.
   */
  doConfirm(): void {
    // Trimmed once and used for both the check and the request, so " 12.50 " is checked and sent
    // as "12.50". It stays text throughout, which keeps the digits as typed, free of rounding.
    const amount = this.cAmount.text.trim();
    if (!isBalanceAmount(amount)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      // Returns before `send`, so a refused amount makes no request and both fields keep their
      // text.
      return;
    }
    // The reason goes out exactly as typed, without the trimming the amount gets. The refresh is
    // handed over as a callback and is not called here, since the outcome is not known yet at this
    // point.
    this.send(
      this.path,
      {
        memberId: this.memberId,
        amount,
        reason: this.cReason.text,
        authType: AUTH_TYPE_ADJUST,
      },
      ADJUSTED_TEXT,
      () => this.callBackRefresh(),
    );
  }

  /**
   * The balance line joins label and text as they are, so `current` must arrive ready to be shown;
   * nothing here formats it.
   */
  override buildContent(): ReactNode {
    return buildAdjustPage(
      [
        buildValueLine(`${this.currentLabel}${this.current}`),
        buildFormText("调整后余额为", AMOUNT_HINT, this.cAmount, {
          keyboardType: "numberDecimal",
          leftWidth: 116.5,
        }),
        ...buildReasonRows(this.cReason),
      ],
      () => this.doConfirm(),
    );
  }
}

/** The stored balance without its gift part. */
export class SurplusMoneyModifyState extends MoneyModifyState {
  /**
   * The param is unpacked here and not kept; its `balance` becomes the `current` that the form
   * shows.
   */
  constructor(param: SurplusMoneyModifyParam) {
    super(param.memberId, param.balance);
  }

  override getTitleText(): string {
    return "余额调整";
  }

  /**
   * A getter, not a field, so the value is there even while the base constructors run.
   */
  protected override get path(): string {
    return VIP_MEMBER_VIP_ADJ;
  }

  protected override get currentLabel(): string {
    return "当前余额：";
  }
}

/** Reads the inputs an opener handed over by name. */
export function surplusMoneyModifyAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SurplusMoneyModifyApp> {
  // The opener's key for the balance is `amount`, and it goes in as the second argument; an opener
  // that uses another key would not have its balance read. The return type follows the page's
  // constructor, so changing that constructor makes this function fail to compile until it
  // matches.
  return [
    new SurplusMoneyModifyParam(
      ObjectUtil.getString(inputs.memberId),
      ObjectUtil.getString(inputs.amount),
    ),
  ];
}

export class SurplusMoneyModifyApp extends BaseApp<SurplusMoneyModifyState> {
  static override readonly pageType: string = "SurplusMoneyModifyApp";

  constructor(param: SurplusMoneyModifyParam) {
    super(new SurplusMoneyModifyState(param));
  }
}
