import type { ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { PlateInput } from "../selectors/lookup-inputs";
import { Palette } from "../ui/base/palette";
import { CheckType, Input, InputType, SplitType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";

export const ALREADY_MEMBER_TEXT = "该客户已是会员";
export const OLD_CARD_NOTE =
  "将客户手中旧版实体卡片快速录入系统，升级为微信会员卡，在线即可查询消费。通过此方法录入的卡片无需收款，不会计入财务报表。";

/**
 * "旧卡补录": the car and owner of an old physical card and its number. The form's values go on to
 * the card choice; the finished migration closes this page too.
 */
export class VipAddState extends TitleState {
  // Shared with the rows, so that the plate look-up can fill them.
  readonly carBrandId = new TextEditingController();
  readonly carBrandName = new TextEditingController();
  readonly carModel = new TextEditingController();
  readonly name = new TextEditingController();
  readonly mobilePhone = new TextEditingController();
  readonly inputs: Input[];
  /** The customer the plate look-up found last. */
  customer: Customer | undefined;

  constructor() {
    super();
    this.inputs = [
      new PlateInput({ name: "carno", isShowNoLicensePlate: false }, (customer) =>
        this.onLicensePlateQuery(customer),
      ),
      new Input({
        name: "carBrandId",
        inputType: InputType.CAR_BRAND_CODE,
        cCode: this.carBrandId,
        cName: this.carBrandName,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({
        name: "carModel",
        title: "车型",
        cCode: this.carModel,
        splitType: SplitType.SPLIT20,
      }),
      new Input({ name: "name", title: "客户姓名", cCode: this.name }),
      new Input({
        name: "mobilePhone",
        title: "手机号",
        inputType: InputType.PHONE,
        cCode: this.mobilePhone,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({ name: "cardNum", title: "卡号" }),
      new Input({
        name: "remark",
        title: "备注",
        hintText: "可输入信息",
        splitType: SplitType.SPLIT20,
      }),
    ];
  }

  override getTitleText(): string {
    return "旧卡补录";
  }

  /** A customer the shop knows by the plate fills the car and the owner, over what was typed. */
  onLicensePlateQuery(customer: Customer): void {
    if (customer.custId === "") return;
    this.customer = customer;
    this.carBrandId.text = customer.carBrandId;
    this.carBrandName.text = customer.carBrandName;
    this.carModel.text = customer.carModel;
    this.mobilePhone.text = customer.mobilePhone;
    this.name.text = customer.name;
  }

  /** A member found by this very plate is refused; any other car goes on to the card choice. */
  onConfirm(values: FormValues): void {
    const found = this.customer;
    if (found && found.carno === values.carno && found.member) {
      ToastUtils.toast(ALREADY_MEMBER_TEXT);
      return;
    }
    this.pushCallbackWaitPop(pageNamed("OldCardSelectedApp", { vipMap: { ...values } }));
  }

  private buildNotice(): ReactNode {
    return c({
      color: Palette.vanilla,
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      child: cColumn({
        children: [
          buildText("旧卡补录", Palette.tangerine, 15, { fontWeight: 500 }),
          cHeight(6),
          buildText(OLD_CARD_NOTE, Palette.umber, 12, { maxLines: 5 }),
        ],
      }),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      children: [
        this.buildNotice(),
        <KorvaFormV3
          key="form"
          inputs={this.inputs}
          onConfirm={(values) => this.onConfirm(values)}
          isFill
        />,
      ],
    });
  }
}

export class OldCardUpApp extends BaseApp<VipAddState> {
  static override readonly pageType: string = "OldCardUpApp";

  constructor() {
    super(new VipAddState());
  }
}
