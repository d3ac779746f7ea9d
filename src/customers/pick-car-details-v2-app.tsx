import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { buildOperatingCenterHead } from "../ui/oc-v2-cust-head";
import { PickCarDetailsState } from "./pick-car-details-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export { PageDataHolder, Item } from "./pick-car-details-app";

/**
 * The same order as the operations centre opens it from a pick-up task: the head is the centre's
 * customer head, with the way to the customer's archive and a call.
 */
export class PickCarDetailsV2State extends PickCarDetailsState {
  override buildHead(): ReactNode {
    const d = this.data;
    return buildOperatingCenterHead(this, {
      custId: d.custId,
      logo: d.logo,
      licensePlate: d.licensePlate,
      isVip: 0,
      name: d.userName,
      phone: d.userPhone,
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function pickCarDetailsV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof PickCarDetailsV2App> {
  return [texts(inputs, ["fid"]).fid];
}

export class PickCarDetailsV2App extends BaseApp<PickCarDetailsV2State> {
  static override readonly pageType: string = "PickCarDetailsV2App";

  constructor(fid: string) {
    super(new PickCarDetailsV2State(fid));
  }
}
