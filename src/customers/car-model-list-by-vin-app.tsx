/*
 * Requests the car models that belong to a VIN when the page starts, and lists them. The reply
 * replaces the initially empty list inside setState, and the content is built from that list.
 * Tapping a row goes through the shared helper in car-model-rows, which stores the choice in the
 * VIN history and opens the details page.
 */
import { Fragment, type ReactNode } from "react";
import { VIN_QUERY_CAR } from "../selectors/paths";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { cListView } from "../ui/base/list-view";
import {
  buildCarModelRow,
  buildGroupHeading,
  CAR_MODEL_TITLE,
  showCarModelDetails,
} from "./car-model-rows";
import { VinModelList } from "./records/car-models";
import type { Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export { VinModelList as PageDataHolder } from "./records/car-models";

export interface CarModelListByVinInputs {
  title: string;
  vin: string;
  licensePlate: string;
  custId: string;
}

/** The models the back end finds for a VIN, each under the VIN it was found by. */
export class CarModelListByVinState extends TitleState {
  data = new VinModelList();

  constructor(readonly inputs: CarModelListByVinInputs) {
    super();
  }

  override getTitleText(): string {
    return CAR_MODEL_TITLE;
  }

  // The VIN goes as it was typed, short or empty: the back end answers for it.
  override init(): void {
    NetUtil.get(this, VIN_QUERY_CAR, {
      params: { vin: this.inputs.vin, custId: this.inputs.custId },
      callBack: (data) => this.setState(() => (this.data = new VinModelList(data))),
    });
  }

  showCarModelDetails(vehicle: Vehicle): void {
    // Inside the method the bare name means the imported function, so this is not a recursive
    // call. Of the inputs passed last, the helper takes only title and licensePlate; custId goes
    // no further than the VIN request.
    showCarModelDetails(this, vehicle, { vin: this.inputs.vin }, this.inputs);
  }

  override buildContent(): ReactNode {
    // The heading is built inside the map, so two models give two identical headings. Using the
    // index as key keeps keys unique even when a reply repeats a model.
    const rows = this.data.list.map((vehicle, i) => (
      <Fragment key={i}>
        {buildGroupHeading(`VIN码：${this.inputs.vin}`, 15)}
        {buildCarModelRow(vehicle, () => this.showCarModelDetails(vehicle))}
      </Fragment>
    ));
    return cListView(rows, { isFill: true });
  }
}

/** Reads the inputs an opener handed over by name. */
export function carModelListByVinAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CarModelListByVinApp> {
  return [texts(inputs, ["title", "vin", "licensePlate", "custId"])];
}

export class CarModelListByVinApp extends BaseApp<CarModelListByVinState> {
  static override readonly pageType: string = "CarModelListByVinApp";

  constructor(inputs: CarModelListByVinInputs) {
    super(new CarModelListByVinState(inputs));
  }
}
