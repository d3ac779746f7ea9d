/*
 * Edits the vehicle part of a customer's archive. The state has no behaviour of its own: it
 * describes the form as a list of inputs and hands that list, with the customer id, the title and
 * the save path, to CustProfileEditState. Values travel from the opener's named inputs through the
 * reader function and the page's constructor into the inputs' defaults, so the form starts from
 * what the opener held and requests nothing here.
 */
import { BaseApp } from "../shell/framework/base-app";
import { Input, InputType, SplitType } from "../ui/korva-form";
import { CustProfileEditState } from "./cust-profile-edit-state";
import { CUST_RECORD_SAVE_CARINFO } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/**
 * Text throughout, odometer and dates included; the details page passes an empty string for a
 * value not filled in.
 */
export interface CustProfileCarInfoInputs {
  custId: string;
  carBrandId: string;
  carFullName: string;
  enterKilometre: string;
  vin: string;
  engineNumber: string;
  jszExpiredDate: string;
  yearCheckDate: string;
}

/** "车辆信息": brand, model, odometer, VIN, engine number and the two due dates. */
export class CustProfileCarInfoSaveState extends CustProfileEditState {
  /**
   * Input names repeat the field names of CustProfileCarInfoInputs. Keep them in step with what
   * the save path expects, since a row without a name is display only.
   */
  constructor(car: CustProfileCarInfoInputs) {
    super({
      custId: car.custId,
      title: "车辆信息",
      path: CUST_RECORD_SAVE_CARINFO,
      inputs: [
        // Shows the name the cached brand table gives for the code.
        new Input({
          name: "carBrandId",
          inputType: InputType.CAR_BRAND_CODE,
          defaultValue: car.carBrandId,
        }),
        new Input({ name: "carFullName", title: "车型", defaultValue: car.carFullName }),
        // Any text: the reading is kept as the shop types it.
        new Input({ name: "enterKilometre", title: "公里数", defaultValue: car.enterKilometre }),
        new Input({ name: "vin", title: "车架号", defaultValue: car.vin }),
        new Input({
          name: "engineNumber",
          title: "发动机号",
          defaultValue: car.engineNumber,
          splitType: SplitType.SPLIT20,
        }),
        new Input({
          name: "jszExpiredDate",
          title: "驾驶证到期",
          inputType: InputType.DATE,
          defaultValue: car.jszExpiredDate,
        }),
        new Input({
          name: "yearCheckDate",
          title: "年审到期",
          inputType: InputType.DATE,
          defaultValue: car.yearCheckDate,
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileCarInfoSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileCarInfoSaveApp> {
  // A tuple of one, because the page's constructor takes a single object. A field added to the
  // interface has to be listed here too, or it is not read from the opener's inputs.
  return [
    texts<keyof CustProfileCarInfoInputs>(inputs, [
      "custId",
      "carBrandId",
      "carFullName",
      "enterKilometre",
      "vin",
      "engineNumber",
      "jszExpiredDate",
      "yearCheckDate",
    ]),
  ];
}

export class CustProfileCarInfoSaveApp extends BaseApp<CustProfileCarInfoSaveState> {
  static override readonly pageType: string = "CustProfileCarInfoSaveApp";

  constructor(inputs: CustProfileCarInfoInputs) {
    super(new CustProfileCarInfoSaveState(inputs));
  }
}
