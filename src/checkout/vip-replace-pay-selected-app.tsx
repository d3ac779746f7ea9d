/*
 * Finds a member by plate and phone and opens the payment page for whoever the server returns. The
 * form calls `search`, the reply becomes a `MemberPayInfo`, and `openPayment` passes its fields on
 * together with the order id. The row booked there closes this page too, on its way to the opener.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { GET_MEMBER_PAY_INFO } from "./paths";
import { MemberPayInfo } from "./records/member-pay-info";
import { passRowDown } from "./picker-chain";

// The registry reads the inputs through the page's own module.
export { orderIdOf } from "./picker-chain";

export const VIP_REPLACE_PAY_TITLE = "会员代付";

/**
 * "会员代付", the search: the member who pays the order on behalf of its customer, found by plate
 * and phone; the payment page opened for that member hands its booked row back through here.
 */
export class VipReplacePaySelectedState extends TitleState {
  /**
   * Holds the latest reply; until a search has answered it is an empty record.
   */
  dataHolder = new MemberPayInfo();
  readonly plateRow = new Input({ name: "carno", inputType: InputType.LICENSE_PLATE });
  readonly phoneRow = new Input({ name: "phone", title: "手机号", inputType: InputType.PHONE });
  readonly form = new KorvaForm([this.plateRow, this.phoneRow], (values) => this.search(values), {
    isFill: true,
  });

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return VIP_REPLACE_PAY_TITLE;
  }

  search(values: FormValues): void {
    NetUtil.get(this, GET_MEMBER_PAY_INFO, {
      params: { carno: values.carno ?? "", phone: values.phone ?? "", orderId: this.orderId },
      loadingNotifier: this.loadingNotifier,
      // Runs with a found member's data. A refused search shows the server's message and leaves
      // the form open for another try.
      callBack: (data) => {
        this.dataHolder = new MemberPayInfo(data);
        this.openPayment(this.dataHolder);
      },
    });
  }

  /**
   * Opens the page by its registered name: that page's module imports the title from this one, so
   * importing its class here would make the two modules depend on each other.
   */
  private openPayment(info: MemberPayInfo): void {
    passRowDown(
      this,
      pageNamed("VipReplacePayApp", {
        orderId: this.orderId,
        memberId: info.memberId,
        memberName: info.memberName,
        refItems: info.refItems,
        balanceAmount: info.balanceAmount,
      }),
    );
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class VipReplacePaySelectedApp extends BaseApp<VipReplacePaySelectedState> {
  static override readonly pageType: string = "VipReplacePaySelectedApp";

  constructor(orderId: string) {
    super(new VipReplacePaySelectedState(orderId));
  }
}
