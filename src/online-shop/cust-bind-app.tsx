import type { ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import {
  ActivityFormDataHolder,
  ActivityFormItem,
  ActivityFormItemType,
  buildActivityFormSingle,
  TextEditingControllerManager,
  type ActivityFormParams,
} from "./activity-form";
import { PARTNER_BIND_CUST } from "./paths";

/** What a lookup filled in, to tell it from what the user typed since. */
interface Found {
  readonly plate: string;
  readonly userPhone: string;
  readonly userName: string;
}

/** "绑定客户": binds a customer to a partner by plate, phone and name. */
export class CustBindState extends TitleStateV2 {
  readonly manager = new TextEditingControllerManager();
  readonly group: ActivityFormDataHolder;
  private found: Found | undefined;

  constructor(readonly partnerId: string) {
    super();
    this.group = new ActivityFormDataHolder("", [
      new ActivityFormItem({
        key: "licensePlate",
        type: ActivityFormItemType.LICENSE_PLATE,
        onCustomer: (customer) => this.onCustomer(customer),
      }),
      new ActivityFormItem({ key: "userPhone", type: ActivityFormItemType.TEXT, title: "手机号" }),
      new ActivityFormItem({ key: "userName", type: ActivityFormItemType.TEXT, title: "车主姓名" }),
    ]);
  }

  override getTitleText(): string {
    return "绑定客户";
  }

  override init(): void {
    const plate = this.manager.get("licensePlate");
    this.onDispose(plate.addListener(() => this.onPlateChanged(plate.text)));
  }

  /** A lookup's customer; the lookup of a plate the shop does not know answers an empty id. */
  onCustomer(customer: Customer): void {
    if (customer.custId === "") return;
    const userPhone = this.manager.get("userPhone");
    const userName = this.manager.get("userName");
    this.manager.get("custId").text = customer.custId;
    userPhone.text = customer.mobilePhone;
    userName.text = customer.name;
    this.found = {
      plate: this.manager.get("licensePlate").text,
      userPhone: userPhone.text,
      userName: userName.text,
    };
  }

  /**
   * A plate changed after a lookup is no longer that customer's car: his id goes, and so do his
   * phone and name unless the user has typed over them, so the plate is never bound to him.
   */
  private onPlateChanged(plate: string): void {
    const found = this.found;
    if (!found || plate === found.plate) return;
    this.found = undefined;
    this.manager.get("custId").text = "";
    const userPhone = this.manager.get("userPhone");
    const userName = this.manager.get("userName");
    if (userPhone.text === found.userPhone) userPhone.text = "";
    if (userName.text === found.userName) userName.text = "";
  }

  bind(params: ActivityFormParams): void {
    NetUtil.get(this, PARTNER_BIND_CUST, {
      params: { ...params, custId: params.custId ?? "", partnerId: this.partnerId },
      callBack: () => {
        ToastUtils.toast("绑定成功");
        this.callBackRefresh();
      },
    });
  }

  override buildContent(): ReactNode {
    return buildActivityFormSingle(this.group, (params) => this.bind(params), this.manager);
  }
}

/** Reads the inputs an opener handed over by name. */
export function custBindAppInputs(inputs: PageInputs): ConstructorParameters<typeof CustBindApp> {
  return [inputText(inputs.partnerId)];
}

export class CustBindApp extends BaseApp<CustBindState> {
  static override readonly pageType: string = "CustBindApp";

  constructor(partnerId: string) {
    super(new CustBindState(partnerId));
  }
}
