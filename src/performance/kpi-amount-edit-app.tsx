/*
 * Shows the total of one assignment with a field for each person's share, and checks that the
 * amounts hold together before the page may close as confirmed. The fields edit the
 * DispatchedAndSetAmount the page was opened with, so what is typed lands in that object and no
 * copy is kept here. Confirming runs the checks in a fixed order, from the total to the shares to
 * their sum; the first fault is toasted and the page stays open.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { isTypedNumber, moneyFault } from "../shell/util/typed-amount";
import { c, cColumn, cRow, cWidth, cWrap } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { pWidth } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton } from "../ui/button";
import { buildTextField } from "../ui/fields";
import { DispatchedAndSetAmount, typedAmount } from "./dispatched-and-set-amount";
import type { KpiPerson } from "./records/kpi-person";

export const NO_TOTAL_TEXT = "提成总金额不能为空";
export const TOTAL_NOT_NUMBER_TEXT = "提成总金额必须为数字";
export const SHARE_NOT_NUMBER_TEXT = "个人提成必须为数字";
export const SUM_DIFFERS_TEXT = "请保证分配提成金额等于总金额";

/**
 * The total of an assignment and each one's share. Typing a total shares it out again; "确认分配"
 * closes with `REFRESH` only when the shares add up to the total exactly.
 */
export class KpiAmountEditState extends TitleState {
  constructor(readonly request: DispatchedAndSetAmount) {
    super();
  }

  override getTitleText(): string {
    return "分配绩效";
  }

  /** The first fault of the total and the shares, or none when they may be sent. */
  private fault(): string | undefined {
    const total = this.request.money.text.trim();
    if (total === "") return NO_TOTAL_TEXT;
    // Must come before moneyFault and the decimal sums, which are handed the text as a number.
    // "1e3" is refused here although JavaScript would read it as 1000.
    if (!isTypedNumber(total)) return TOTAL_NOT_NUMBER_TEXT;
    // An assignment of 0 is one that books no commission, as the page opens with.
    const totalFault = moneyFault("提成总金额", total);
    if (totalFault !== undefined) return totalFault;
    // A share left blank counts as nothing once typedAmount has read it, so a total of 10 with the
    // shares "" and "10" is accepted.
    const shares = this.request.personList.map((entry) => typedAmount(entry.amount.text));
    // The decimal keyboard lets "1.2.3" through; such a share could not be added up.
    if (shares.some((share) => !isTypedNumber(share))) return SHARE_NOT_NUMBER_TEXT;
    // Each share is judged alone before the sum, so 9.995 and 0.005 are refused for their third
    // decimal although they add up to 10. With several faults the first person in the list decides
    // the message.
    const shareFault = shares
      .map((share) => moneyFault("个人提成", share))
      .find((fault) => fault !== undefined);
    if (shareFault !== undefined) return shareFault;
    // Starting from zero lets an empty list of people pass with a total of 0.
    let sum = NumUtil.addDecStr("0", "0");
    for (const share of shares) sum = NumUtil.addDecStr(sum.toString(), share);
    // The sums stay in decimal arithmetic: 0.1 and 0.2 make exactly 0.3, which binary floats would
    // miss. Three shares of 33.33 make 99.99, which leaves -0.01 against a total of 100, so they
    // are refused.
    return NumUtil.subtractDecStr(sum.toString(), total).isZero() ? undefined : SUM_DIFFERS_TEXT;
  }

  onConfirm(): void {
    const fault = this.fault();
    if (fault !== undefined) {
      ToastUtils.toast(fault);
      return;
    }
    // No request is sent from here; the opener learns from the REFRESH result that the amounts
    // were confirmed.
    this.callBackRefresh();
  }

  private buildEntry(entry: KpiPerson): ReactNode {
    // Two entries fit in a row: each takes half of the screen less 40, plus its left margin of 10,
    // and the wrap keeps 10 free on the right. On a width of 375 an entry is (375 - 40) / 2 =
    // 167.5 wide.
    return c({
      w: (pWidth() - 40) / 2,
      h: 50,
      margin: edgo({ l: 10, t: 10 }),
      color: Palette.white,
      child: cRow({
        padding: edgo({ l: 10, r: 10 }),
        crossAxisAlignment: "center",
        children: [
          c({
            w: 52.5,
            child: buildText(entry.displayName, Palette.textBody, 14, { maxLines: 1 }),
          }),
          buildTextField(entry.amount, {
            isFill: true,
            keyboardType: "numberDecimal",
            hintText: "个人提成",
            label: `${entry.displayName}的提成`,
            fs: 14,
          }),
        ],
      }),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyIos,
      children: [
        cRow({
          h: 59,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildText("项目提成", Palette.textBody, 16),
            cWidth(15),
            buildTextField(this.request.money, {
              isFill: true,
              keyboardType: "numberDecimal",
              hintText: "请输入金额",
              fs: 18,
            }),
          ],
        }),
        cWrap({
          padding: edgo({ r: 10 }),
          children: this.request.personList.map((entry) => this.buildEntry(entry)),
        }),
        buildBlueButton("确认分配", {
          margin: edgo({ l: 15, r: 15, t: 30 }),
          onTap: () => this.onConfirm(),
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the assignment as `request`. */
export function kpiAmountEditAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiAmountEditApp> {
  // Anything but a real DispatchedAndSetAmount, a missing input included, is replaced by a new
  // one, so the state can read money and personList without a check.
  const request = inputs.request;
  return [request instanceof DispatchedAndSetAmount ? request : new DispatchedAndSetAmount()];
}

export class KpiAmountEditApp extends BaseApp<KpiAmountEditState> {
  static override readonly pageType: string = "KpiAmountEditApp";

  constructor(request: DispatchedAndSetAmount) {
    super(new KpiAmountEditState(request));
  }
}
