import type { ReactNode } from "react";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { RegUtils } from "../shell/util/reg-utils";
import { Input, InputType, KorvaForm, SplitType, type FormValues } from "../ui/korva-form";
import { ADD_NEW_CUSTOMER } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export const ADD_SUCCESS_TEXT = "添加成功";

/**
 * The plate a searched keyword stands for: the keyword in capitals when it starts with a province
 * character, else the shop's plate prefix before it (a phone number thus needs correcting).
 */
export function defaultPlate(keyword: string): string {
  const capitals = keyword.toUpperCase();
  return RegUtils.isStartWithLicensePlate(keyword)
    ? capitals
    : CacheMemory.defaultPlatePrefix + capitals;
}

/**
 * A new customer and car from a search that found nobody: plate, brand, owner, phone and model;
 * once recorded, the car's workbench takes this page's place.
 */
export class VipAddState extends TitleState {
  readonly form: KorvaForm;

  constructor(readonly keyword: string) {
    super();
    this.form = new KorvaForm(
      [
        new Input({
          name: "carNo",
          inputType: InputType.LICENSE_PLATE,
          defaultValue: defaultPlate(keyword),
        }),
        new Input({ name: "carBrandId", inputType: InputType.CAR_BRAND_CODE }),
        new Input({ name: "name", title: "车主" }),
        new Input({ name: "mobile", title: "手机号", inputType: InputType.PHONE }),
        new Input({ name: "carModel", title: "车型", splitType: SplitType.SPLIT20 }),
      ],
      (values) => this.onConfirm(values),
      { isFill: true },
    );
  }

  override getTitleText(): string {
    return "新增客户";
  }

  onConfirm(values: FormValues): void {
    const carNo = values.carNo ?? "";
    NetUtil.get(this, ADD_NEW_CUSTOMER, {
      params: {
        carNo,
        carBrandId: values.carBrandId,
        name: values.name,
        mobile: values.mobile,
        carModel: values.carModel,
      },
      loadingNotifier: this.loadingNotifier,
      callBack: () => {
        ToastUtils.toast(ADD_SUCCESS_TEXT);
        // The workbench stands where this page stood: going back from it returns to the search.
        this.route?.close();
        void this.pushNamed("OpenSaleInfoV3App", workbenchOn("", carNo));
      },
    });
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

/** Reads the inputs an opener handed over by name. */
export function custAddAppInputs(inputs: PageInputs): ConstructorParameters<typeof CustAddApp> {
  return [texts(inputs, ["keyword"]).keyword];
}

export class CustAddApp extends BaseApp<VipAddState> {
  static override readonly pageType: string = "CustAddApp";

  constructor(keyword: string) {
    super(new VipAddState(keyword));
  }
}
