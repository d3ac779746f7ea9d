/*
 * Lets the user search one vehicle's parts by name and brings a chosen part's price back to the
 * opener. The search button runs the query with the typed text, and the list is drawn from the
 * rows the search object holds. Tapping a row opens the price page, and a price returned from
 * there closes this page in turn with the same object.
 */
import type { ReactNode } from "react";
import type { OePart } from "../customers/records/parts-price";
import { Vehicle } from "../customers/records/vehicle";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { cColumn } from "../ui/base/container";
import {
  buildOePartList,
  buildQuerySearch,
  OePartSearch,
  PART_NAME_HINT,
} from "../ui/parts-search";
import { TextEditingController } from "../ui/text-editing-controller";
import { PARTS_OE_BY_NAME } from "./paths";
import { PartsPrice } from "./records/parts-price";

export { OePart as Item, OePartPage as PageDataHolder } from "../customers/records/parts-price";

/**
 * The manufacturer parts of one car model, searched by name, for a quote line's dealer price. A
 * part opens its price; the price chosen there passes straight back to the line editor.
 */
export class PartsPriceSelectorState extends TitleStateV2 {
  readonly oeName = new TextEditingController();
  /**
   * Owns the rows that `buildContent` draws, and is given this state as its page.
   */
  readonly parts = new OePartSearch(this, PARTS_OE_BY_NAME, true);

  constructor(readonly vehicle: Vehicle) {
    super();
  }

  override getTitleText(): string {
    return this.vehicle.vehicleName;
  }

  /**
   * Reads the name field when called, so it sends the text of that moment. The vehicle's `brandId`
   * goes out as `brandCode`; page index and size are not set here but added by the search.
   */
  query(): void {
    this.parts.query({
      vehicleCode: this.vehicle.vehicleCode,
      brandCode: this.vehicle.brandId,
      oeName: this.oeName.text,
    });
  }

  showPartsPriceDetails(item: OePart): void {
    this.pushCallbackWaitSelected<unknown>(
      pageNamed("PartsPriceSelectorConfirmApp", {
        vehicle: this.vehicle,
        oeIds: item.oe,
        licensePlate: "",
      }),
      (price) => {
        // The answer arrives as unknown, so the class is checked before it is passed on. The class
        // must be the one from `./records/parts-price` that the price page builds; with any other
        // value this page stays open.
        if (price instanceof PartsPrice) this.callBackSelected(price);
      },
    );
  }

  private buildSearch(): ReactNode {
    return buildQuerySearch(this.oeName, PART_NAME_HINT, () => this.query(), { dividerInset: 0 });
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

/**
 * Inputs come by name without a checked type. A missing or foreign value becomes a blank
 * `Vehicle`, so the title and the query still have fields to read.
 */
export function selectorVehicleOf(inputs: PageInputs): Vehicle {
  return inputs.vehicle instanceof Vehicle ? inputs.vehicle : new Vehicle();
}

export class PartsPriceSelectorApp extends BaseApp<PartsPriceSelectorState> {
  static override readonly pageType: string = "PartsPriceSelectorApp";

  constructor(vehicle: Vehicle) {
    super(new PartsPriceSelectorState(vehicle));
  }
}
