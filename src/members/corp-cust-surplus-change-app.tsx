import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { cColumn } from "../ui/base/container";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { split1 } from "../ui/splits";
import { buildValueLine } from "./card-adjust-kit";
import { OPERATE_SUCCESS_TEXT } from "./corp-details-parts";
import { CORP_MEMBER_AMOUNT_ADJ } from "./paths";
import { CorpCustDetails } from "./records/corp-cust";
import type { PageInputs } from "../shell/framework/page-registry";

/**
 * Sets a prepaid company's balance to the amount typed: the balance after the correction, not the
 * difference. The form checks the amount is money; an empty one is refused, since it would set no
 * balance at all.
 */
export class CorpCustSurplusChangeState extends TitleState {
  readonly inputs: Input[];

  constructor(readonly details: CorpCustDetails) {
    super();
    this.inputs = [
      new Input({
        child: cColumn({
          crossAxisAlignment: "stretch",
          children: [
            buildValueLine(`当前余额：￥${details.memberVo.balanceAmount}`),
            split1({ leftRight: 15 }),
          ],
        }),
      }),
      new Input({
        name: "amount",
        title: "调整后余额",
        inputType: InputType.MONEY,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({ name: "reason", title: "调整原因" }),
    ];
  }

  override getTitleText(): string {
    return "余额调整";
  }

  /** A correction on its way: a second tap must not send it again; a success closes the page. */
  async onConfirm(values: FormValues): Promise<void> {
    const result = await sendOnce(this, CORP_MEMBER_AMOUNT_ADJ, () =>
      NetUtil.getAsync(this, CORP_MEMBER_AMOUNT_ADJ, {
        params: {
          amount: values.amount ?? "",
          reason: values.reason ?? "",
          fid: this.details.memberVo.fid,
        },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(OPERATE_SUCCESS_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        onConfirm={(values) => void this.onConfirm(values)}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSurplusChangeAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSurplusChangeApp> {
  return [inputs.details instanceof CorpCustDetails ? inputs.details : new CorpCustDetails()];
}

export class CorpCustSurplusChangeApp extends BaseApp<CorpCustSurplusChangeState> {
  static override readonly pageType: string = "CorpCustSurplusChangeApp";

  constructor(details: CorpCustDetails) {
    super(new CorpCustSurplusChangeState(details));
  }
}
