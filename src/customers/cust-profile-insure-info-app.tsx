/*
 * Builds the edit page for a customer's insurance details. Inputs handed over by name are read
 * into one typed object, the page class wraps that object in its state, and the state turns it
 * into five prefilled fields. The parent edit state receives these fields together with the
 * customer id, the title and the save path, so saving is left to it.
 */
import { BaseApp } from "../shell/framework/base-app";
import { Input, InputType } from "../ui/korva-form";
import { CustProfileEditState } from "./cust-profile-edit-state";
import { CUST_RECORD_SAVE_SAFE } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/**
 * Dates and premiums travel as texts too, since they serve directly as the fields' default values.
 */
export interface CustProfileInsureInfoInputs {
  custId: string;
  insuranceCompanyName: string;
  validityFrom: string;
  validityTo: string;
  commerceTotal: string;
  forceTotal: string;
}

/** "保险信息": insurer, period and the two premiums, each checked as money when filled. */
export class CustProfileInsureInfoState extends CustProfileEditState {
  /**
   * The customer id goes beside the field list, so it identifies the record without being offered
   * for editing.
   */
  constructor(insurance: CustProfileInsureInfoInputs) {
    super({
      custId: insurance.custId,
      title: "保险信息",
      path: CUST_RECORD_SAVE_SAFE,
      inputs: [
        new Input({
          name: "insuranceCompanyName",
          title: "保险公司",
          defaultValue: insurance.insuranceCompanyName,
        }),
        new Input({
          name: "validityFrom",
          title: "保险生效日",
          inputType: InputType.DATE,
          defaultValue: insurance.validityFrom,
        }),
        new Input({
          name: "validityTo",
          title: "保险到期日",
          inputType: InputType.DATE,
          defaultValue: insurance.validityTo,
        }),
        new Input({
          name: "commerceTotal",
          title: "商业保险费",
          inputType: InputType.MONEY,
          defaultValue: insurance.commerceTotal,
        }),
        new Input({
          name: "forceTotal",
          title: "交强险保费",
          inputType: InputType.MONEY,
          defaultValue: insurance.forceTotal,
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileInsureInfoAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileInsureInfoApp> {
  // The outer array is the constructor's argument list, hence a single object inside it.
  return [
    texts<keyof CustProfileInsureInfoInputs>(inputs, [
      "custId",
      "insuranceCompanyName",
      "validityFrom",
      "validityTo",
      "commerceTotal",
      "forceTotal",
    ]),
  ];
}

export class CustProfileInsureInfoApp extends BaseApp<CustProfileInsureInfoState> {
  /**
   * A literal rather than the class's own name, so renaming classes in a build leaves it
   * unchanged.
   */
  static override readonly pageType: string = "CustProfileInsureInfoApp";

  constructor(inputs: CustProfileInsureInfoInputs) {
    super(new CustProfileInsureInfoState(inputs));
  }
}
