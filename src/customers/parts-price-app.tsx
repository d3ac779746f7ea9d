/*
 * Takes a part name and lists the matching parts of one car model. The typed text sits in
 * `oeName`; `query` passes it with the model and brand codes to `parts`, whose list `buildContent`
 * draws. Tapping a row opens the price page by name, handing on the same vehicle, series and
 * plate.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { cColumn } from "../ui/base/container";
import {
  buildOePartList,
  buildQuerySearch,
  OePartSearch,
  PART_NAME_HINT,
} from "../ui/parts-search";
import { TextEditingController } from "../ui/text-editing-controller";
import { QUERY_CAR_OE_BY_NAME } from "./paths";
import type { OePart } from "./records/parts-price";
import type { Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts, vehicleOf } from "./page-inputs";

export { OePart as Item, OePartPage as PageDataHolder } from "./records/parts-price";

/**
 * The dealer price search of one model's manufacturer parts by name; a part opens its price. A
 * body without a title bar, shown by the model's details.
 */
export class PartsPriceState extends BaseState {
  readonly oeName = new TextEditingController();
  readonly parts = new OePartSearch(this, QUERY_CAR_OE_BY_NAME);

  constructor(
    readonly vehicle: Vehicle,
    /** The model's brand code; the details set it when their record arrives. */
    public brandCode: string,
    readonly seriesId: string,
    readonly licensePlate: string,
  ) {
    super();
  }

  override init(): void {
    this.oeName.text = "";
  }

  /**
   * The name and `brandCode` are read at the moment of the query, not when the page is built,
   * because the brand code may be replaced after construction. Earlier queries go out with the one
   * given at opening.
   */
  query(): void {
    this.parts.query({
      vehicleCode: this.vehicle.vehicleCode,
      brandCode: this.brandCode,
      oeName: this.oeName.text,
    });
  }

  /**
   * The tapped part's `oe` travels as `oeIds`, for example "OE-001"; the rest is this page's own
   * context, passed on unchanged.
   */
  showPartsPriceDetails(item: OePart): void {
    void this.pushNamed("PartsPriceDetailsApp", {
      vehicle: this.vehicle,
      oeIds: item.oe,
      seriesId: this.seriesId,
      licensePlate: this.licensePlate,
    });
  }

  buildSearch(): ReactNode {
    return buildQuerySearch(this.oeName, PART_NAME_HINT, () => this.query(), { dividerInset: 15 });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSearch(),
        buildOePartList(this.parts.data.list, (item) => this.showPartsPriceDetails(item)),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function partsPriceAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof PartsPriceApp> {
  // The order must follow the constructor's. The last three are all strings, so swapping two would
  // still compile. One that was not handed over becomes "".
  return [
    vehicleOf(inputs),
    texts(inputs, ["brandCode"]).brandCode,
    texts(inputs, ["seriesId"]).seriesId,
    texts(inputs, ["licensePlate"]).licensePlate,
  ];
}

export class PartsPriceApp extends BaseApp<PartsPriceState> {
  static override readonly pageType: string = "PartsPriceApp";

  constructor(vehicle: Vehicle, brandCode: string, seriesId: string, licensePlate: string) {
    super(new PartsPriceState(vehicle, brandCode, seriesId, licensePlate));
  }
}
