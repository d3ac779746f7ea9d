/*
 * Shows a form for recording a new debt under a licence plate and sends it with a single request.
 * The customer found by the plate row's look-up is written into two text controllers that the name
 * and phone rows also hold, so the look-up and the typing work on the same text. On confirm the
 * form's values become the request parameters; only an answer with data brings the toast and the
 * report back to the opening page.
 */
import type { ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { PlateInput } from "../selectors/lookup-inputs";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CheckType, Input, InputType, SplitType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import { BALANCE_PERSON_ADD } from "./paths";

export const ARREARS_ADDED_TEXT = "添加成功";

/** "新增欠款": a customer known by plate owes the shop an amount. */
export class PersonalArrearsAddState extends TitleState {
  // Shared with the rows, so that the plate look-up can fill them.
  readonly userName = new TextEditingController();
  readonly userPhone = new TextEditingController();
  /**
   * Built once in the constructor and handed to the form on each draw, so the rows keep their
   * identity when the page redraws.
   */
  readonly inputs: Input[];

  constructor() {
    super();
    // Field initialisers run right after super(), so both controllers exist by the time the rows
    // take them.
    this.inputs = [
      new PlateInput({ name: "licensePlate", isShowNoLicensePlate: false }, (customer) =>
        this.onLicensePlateQuery(customer),
      ),
      new Input({ name: "userName", title: "客户名称", cCode: this.userName }),
      new Input({
        name: "userPhone",
        title: "手机号",
        inputType: InputType.PHONE,
        cCode: this.userPhone,
        splitType: SplitType.SPLIT20,
      }),
      new Input({
        name: "amount",
        title: "欠款金额",
        inputType: InputType.MONEY,
        // An arrear of nothing is no arrear.
        above0: true,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({ name: "remark", title: "备注" }),
    ];
  }

  override getTitleText(): string {
    return "新增欠款";
  }

  /** The customer the shop knows by the plate fills the name and the phone, over what was typed. */
  onLicensePlateQuery(customer: Customer): void {
    // A record with an empty custId is not a known customer; returning here keeps what the user
    // typed instead of replacing it.
    if (customer.custId === "") return;
    this.userName.text = customer.name;
    this.userPhone.text = customer.mobilePhone;
  }

  async onConfirm(values: FormValues): Promise<void> {
    // The request is passed as a function, so nothing goes out until sendOnce decides to call it.
    const result = await sendOnce(this, BALANCE_PERSON_ADD, () =>
      NetUtil.getAsync(this, BALANCE_PERSON_ADD, {
        params: { ...values },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Without data there is no toast and no report to the opener, and the form stays as it was for
    // another try.
    if (result.kind !== "data") return;
    ToastUtils.toast(ARREARS_ADDED_TEXT);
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

export class PersonalArrearsAddApp extends BaseApp<PersonalArrearsAddState> {
  static override readonly pageType: string = "PersonalArrearsAddApp";

  constructor() {
    super(new PersonalArrearsAddState());
  }
}
