import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { NewRowCheck, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { buildText } from "../ui/base/text-style";
import { GET_PAY_TYPE_BY_ORDER_ID, MEMBER_REF } from "./paths";
import { MemberRefReply, PrePay } from "./records/member-pay-info";
import { PayTypeId } from "./records/payment";
import { orderIdOf } from "./picker-chain";
import { VIP_REPLACE_PAY_TITLE } from "./vip-replace-pay-selected-app";

export const REPLACE_PAY_FAILED_TEXT = "会员代付失败";

export interface VipReplacePayInputs {
  orderId: string;
  memberId: string;
  memberName: string;
  /** The member's package-card entry ids joined by ","; empty when there are none. */
  refItems: string;
  balanceAmount: number;
}

/** The inputs as the search page hands them by name. */
export function vipReplacePayInputs(inputs: PageInputs): VipReplacePayInputs {
  return {
    orderId: orderIdOf(inputs),
    memberId: inputText(inputs.memberId),
    memberName: inputText(inputs.memberName),
    refItems: inputText(inputs.refItems),
    balanceAmount: typeof inputs.balanceAmount === "number" ? inputs.balanceAmount : 0,
  };
}

/** The order's payments on behalf by `memberId`, in the order the checkout's load lists them. */
function memberRefsOf(reply: unknown, memberId: string): PrePay[] {
  return ObjectUtil.mapList2ObjList(jsonFields(reply).prePayList, (row) => new PrePay(row)).filter(
    (row) => row.fid === PayTypeId.INSTEAD_PAY && row.insteadMemberId === memberId,
  );
}

/**
 * "会员代付", the payment: how much the member's stored value pays and whether the package cards
 * pay too; the back end books it on the order and its first prepayment goes to the checkout.
 */
export class VipReplacePayState extends TitleState {
  holder = new MemberRefReply();
  readonly form: KorvaForm;

  constructor(readonly inputs: VipReplacePayInputs) {
    super();
    const rows = [new Input({ name: "refAmount", title: "代付金额", inputType: InputType.MONEY })];
    if (inputs.refItems !== "")
      rows.push(new Input({ name: "refItems", title: "套餐卡代付", inputType: InputType.SWITCH }));
    this.form = new KorvaForm(rows, (values) => void this.book(values), { isFill: true });
  }

  override getTitleText(): string {
    return VIP_REPLACE_PAY_TITLE;
  }

  /**
   * A booking without an answer is read back from the order's payments: one more payment by this
   * member than before means it was booked. The rows are counted, since they carry no id.
   */
  private readonly booked = new NewRowCheck(
    () =>
      NetUtil.getAsync(this, GET_PAY_TYPE_BY_ORDER_ID, {
        params: { orderId: this.inputs.orderId },
        loadingNotifier: this.loadingNotifier,
      }),
    (data) => memberRefsOf(data, this.inputs.memberId).map((_, index) => String(index)),
  );

  /** A booking moves money: a second tap while one is on its way sends nothing. */
  async book(values: FormValues): Promise<void> {
    const { orderId, memberId, refItems } = this.inputs;
    const result = await sendOnce(
      this,
      MEMBER_REF,
      this.booked.sending(() =>
        NetUtil.getAsync(this, MEMBER_REF, {
          params: {
            orderId,
            memberId,
            orderDelAmount: "0",
            refAmount: values.refAmount ?? "",
            refItems: values.refItems === "1" ? refItems : "",
          },
          loadingNotifier: this.loadingNotifier,
        }),
      ),
      { readBack: this.booked.readBack },
    );
    if (result.kind === "landed") {
      const landed = this.booked.landed;
      const first = landed && memberRefsOf(landed.data, memberId)[Number(landed.ids[0])];
      if (first) this.callBackSelected(first.toPayDetails());
      return;
    }
    if (result.kind !== "data") return;
    this.holder = new MemberRefReply(result.data);
    const first = this.holder.prePayList[0];
    if (!first) {
      ToastUtils.toast(REPLACE_PAY_FAILED_TEXT);
      return;
    }
    this.callBackSelected(first.toPayDetails());
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        c({
          color: Palette.white,
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          child: cColumn({
            children: [
              buildText(`代付人: ${this.inputs.memberName}`, Palette.textDark, 16, {
                fontWeight: 500,
              }),
              cHeight(8),
              buildText(
                `储值卡金额: ${doubleText(this.inputs.balanceAmount)}`,
                Palette.textSecondary,
                14,
              ),
            ],
          }),
        }),
        cHeight(10),
        c({ isFill: true, child: this.form.view() }),
      ],
    });
  }
}

export class VipReplacePayApp extends BaseApp<VipReplacePayState> {
  static override readonly pageType: string = "VipReplacePayApp";

  constructor(inputs: VipReplacePayInputs) {
    super(new VipReplacePayState(inputs));
  }
}
