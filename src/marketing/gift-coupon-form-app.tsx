/*
 * Shows a form for a plate, a phone number and a name, and sends what was entered together with
 * the claim's id. The plate row's look-up writes into two text controllers that the phone and name
 * rows also hold, so a customer found there fills both rows. Confirming runs the request, and a
 * reply with data brings a toast and closes the page.
 */
import type { ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { PlateInput } from "../selectors/lookup-inputs";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import { GIVEN_TEXT } from "./gift-coupon-app";
import { COUPON_RECEIVE_GET } from "./paths";

/** Hands a claim to a car owner's account, known by plate, phone and name. */
export class GiftCouponFormState extends TitleState {
  // Shared with the rows, so that the plate look-up can fill them.
  readonly userName = new TextEditingController();
  readonly userPhone = new TextEditingController();
  /**
   * Built once with the state, not in `buildContent`, so each rebuild hands the form the same rows
   * and controllers.
   */
  readonly inputs: Input[];

  constructor(readonly receiveId: string) {
    super();
    this.inputs = [
      new PlateInput({ name: "licensePlate" }, (customer) => this.onLicensePlateQuery(customer)),
      new Input({
        name: "userPhone",
        title: "手机号",
        hintText: "请输入手机号码",
        inputType: InputType.PHONE,
        cCode: this.userPhone,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({ name: "userName", title: "车主姓名", cCode: this.userName }),
    ];
  }

  override getTitleText(): string {
    return "赠送优惠券";
  }

  /** The customer the shop knows by the plate fills the owner, over what was typed. */
  onLicensePlateQuery(customer: Customer): void {
    // An empty `custId` means no known customer, and whatever was typed stays.
    if (customer.custId === "") return;
    this.userName.text = customer.name;
    this.userPhone.text = customer.mobilePhone;
  }

  async onConfirm(values: FormValues): Promise<void> {
    // The request sits in a function, so it starts only when `sendOnce` calls it.
    const result = await sendOnce(this, COUPON_RECEIVE_GET, () =>
      NetUtil.getAsync(this, COUPON_RECEIVE_GET, {
        params: {
          licensePlate: values.licensePlate ?? "",
          userPhone: values.userPhone ?? "",
          userName: values.userName ?? "",
          receiveId: this.receiveId,
        },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any other outcome leaves the form open, without the toast, to be confirmed again.
    if (result.kind !== "data") return;
    ToastUtils.toast(GIVEN_TEXT);
    this.callBackPop();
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

/** Reads the inputs an opener handed over by name: the claim's `receiveId`. */
export function giftCouponFormAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GiftCouponFormApp> {
  // `pages.ts` spreads this tuple into the constructor, so its order must follow the constructor's
  // parameters.
  return [inputText(inputs.receiveId)];
}

export class GiftCouponFormApp extends BaseApp<GiftCouponFormState> {
  static override readonly pageType: string = "GiftCouponFormApp";

  constructor(receiveId: string) {
    super(new GiftCouponFormState(receiveId));
  }
}
