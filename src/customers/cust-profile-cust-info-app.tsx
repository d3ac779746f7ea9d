import { BaseApp } from "../shell/framework/base-app";
import { Input } from "../ui/korva-form";
import { CustProfileEditState } from "./cust-profile-edit-state";
import { CUST_RECORD_SAVE_BASEINFO } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export interface CustProfileCustInfoInputs {
  custId: string;
  licensePlate: string;
  custName: string;
  userPhone: string;
  remark: string;
}

/** "车主信息": the owner's name, phone and remark; the plate is shown only. */
export class CustProfileCustInfoState extends CustProfileEditState {
  constructor({ custId, licensePlate, custName, userPhone, remark }: CustProfileCustInfoInputs) {
    super({
      custId,
      title: "车主信息",
      path: CUST_RECORD_SAVE_BASEINFO,
      inputs: [
        new Input({ title: "车牌号", defaultValue: licensePlate, enabled: false }),
        new Input({ name: "custName", title: "车主姓名", defaultValue: custName }),
        // Any phone text is taken here, as the archive's owner data keep it.
        new Input({ name: "userPhone", title: "手机号", defaultValue: userPhone }),
        new Input({ name: "remark", title: "备注", defaultValue: remark }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileCustInfoAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileCustInfoApp> {
  return [
    texts<keyof CustProfileCustInfoInputs>(inputs, [
      "custId",
      "licensePlate",
      "custName",
      "userPhone",
      "remark",
    ]),
  ];
}

export class CustProfileCustInfoApp extends BaseApp<CustProfileCustInfoState> {
  static override readonly pageType: string = "CustProfileCustInfoApp";

  constructor(inputs: CustProfileCustInfoInputs) {
    super(new CustProfileCustInfoState(inputs));
  }
}
