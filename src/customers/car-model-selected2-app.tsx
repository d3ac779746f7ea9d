/*
 * Loads the models of one series and lists them with headings between model years. The reply fills
 * the list inside setState, and buildContent walks it in order, comparing each model's year with
 * the one before. A tapped row goes to the shared helper, which records the choice along with the
 * series id and opens the details.
 */
import { Fragment, type ReactNode } from "react";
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
import { VEHICLE_LIST_BY_SERIES } from "./paths";
import { SeriesModelList } from "./records/car-models";
import type { Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export { SeriesModelList as PageDataHolder } from "./records/car-models";

export interface CarModelSelected2Inputs {
  title: string;
  seriesId: string;
  licensePlate: string;
}

/** The models of one series, under a heading for each model year as the back end orders them. */
export class CarModelSelectedState extends TitleState {
  data = new SeriesModelList();

  constructor(readonly inputs: CarModelSelected2Inputs) {
    super();
  }

  override getTitleText(): string {
    return CAR_MODEL_TITLE;
  }

  override init(): void {
    NetUtil.get(this, VEHICLE_LIST_BY_SERIES, {
      params: { seriesId: this.inputs.seriesId },
      callBack: (data) => this.setState(() => (this.data = new SeriesModelList(data))),
    });
  }

  showCarModelDetails(vehicle: Vehicle): void {
    showCarModelDetails(this, vehicle, { seriesId: this.inputs.seriesId }, this.inputs);
  }

  override buildContent(): ReactNode {
    // Starts afresh on each build. Because it begins empty, a first model without a year gets no
    // heading. Years "", 2020, 2020, 2019, 2020 give headings before the second, fourth and fifth
    // models, so a year that returns later is headed again.
    let year = "";
    const rows = this.data.vehicleList.map((vehicle, i) => {
      const heading =
        vehicle.yearPattern !== year ? buildGroupHeading(vehicle.yearPattern, 15) : null;
      // Must come after the comparison above; set earlier, the year would equal itself and no
      // heading would ever appear. It also relies on map visiting the models in order.
      year = vehicle.yearPattern;
      return (
        <Fragment key={i}>
          {heading}
          {buildCarModelRow(vehicle, () => this.showCarModelDetails(vehicle))}
        </Fragment>
      );
    });
    return cListView(rows, { isFill: true });
  }
}

/** Reads the inputs an opener handed over by name. */
export function carModelSelected2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CarModelSelected2App> {
  return [texts(inputs, ["title", "seriesId", "licensePlate"])];
}

export class CarModelSelected2App extends BaseApp<CarModelSelectedState> {
  static override readonly pageType: string = "CarModelSelected2App";

  constructor(inputs: CarModelSelected2Inputs) {
    super(new CarModelSelectedState(inputs));
  }
}
