/*
 * Fetches the price of one part for one vehicle, shows it above the vehicle's name and emission
 * standard, and returns it when the user confirms. The request goes out in `init`, and its reply
 * replaces the empty price the page starts with. Drawing depends on that price alone: while it is
 * empty, there is no confirm button and so nothing can be returned from here.
 */
import { Fragment, type ReactNode } from "react";
import { Vehicle } from "../customers/records/vehicle";
import { BaseApp } from "../shell/framework/base-app";
import { type PageInputs, inputText } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { cColumn, cHeight, cRow } from "../ui/base/container";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildText } from "../ui/base/text-style";
import { PARTS_OE_PRICE } from "./paths";
import { PartsPrice } from "./records/parts-price";

export interface PartsPriceSelectorConfirmInputs {
  vehicle: Vehicle;
  /** The catalogue key of the part to price. */
  oeIds: string;
  licensePlate: string;
}

/** The dealer ("4S店") price of one part; "确认" hands it back to the parts search. */
export class PartsPriceSelectorConfirmState extends TitleStateV2 {
  /**
   * Starts as an empty record rather than undefined, so the page can draw before the reply comes.
   * An empty record also keeps the button hidden during loading.
   */
  price = new PartsPrice();

  constructor(readonly inputs: PartsPriceSelectorConfirmInputs) {
    super();
  }

  override getTitleText(): string {
    return "配件价格";
  }

  /**
   * Sends the part key and plate as they were handed in, together with the vehicle's code. The
   * notifier passed along ties the request to this page's loading display.
   */
  override init(): void {
    const { vehicle, oeIds, licensePlate } = this.inputs;
    NetUtil.get(this, PARTS_OE_PRICE, {
      params: { vehicleCode: vehicle.vehicleCode, oeIds, licensePlate },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => {
        // Only the first price counts.
        const first = ObjectUtil.mapList2ObjList(data, (item) => new PartsPrice(item))[0];
        // An empty list gives undefined here, so the empty price stays: the page shows "0" and no
        // button. With "OE-001,OE-002" two prices may come back, and the one at index 0 is kept.
        // The assignment runs inside `setState` because both the figure and the button must be
        // redrawn.
        if (first) this.setState(() => (this.price = first));
      },
    });
  }

  override buildContent(): ReactNode {
    const { vehicle } = this.inputs;
    // The local `price` serves this drawing, while the button's handler reads `this.price` again
    // at the tap and so returns the record the page holds at that moment.
    const { price } = this;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <Fragment key="price">
              {cColumn({
                padding: edgo({ t: 30, b: 20 }),
                crossAxisAlignment: "center",
                children: [
                  buildText(price.oeName, Palette.textBody, 18, { fontWeight: 500 }),
                  cHeight(10),
                  cRow({
                    mainAxisAlignment: "center",
                    crossAxisAlignment: "end",
                    children: [
                      buildText("￥", Palette.priceBlue, 11),
                      buildText(price.originalPrice, Palette.priceBlue, 24),
                    ],
                  }),
                  cHeight(5),
                  buildText("4S店价格", TextStyles.note),
                ],
              })}
            </Fragment>,
            <Fragment key="vehicle">
              {cColumn({
                margin: edgo({ l: 15, r: 15 }),
                padding: edga(15),
                decoration: buildDefaultShadow(),
                crossAxisAlignment: "stretch",
                children: [
                  buildText(vehicle.vehicleName, TextStyles.sectionTitle),
                  cHeight(5),
                  buildText(vehicle.effluentStandard, TextStyles.note),
                ],
              })}
            </Fragment>,
          ],
          { isFill: true },
        ),
        // A part the dealer gave no price for has nothing to hand back.
        price.isEmpty
          ? null
          : buildBlueButton2("确认", edga(15), () => this.callBackSelected(this.price)),
      ],
    });
  }
}

/**
 * Gives each field a usable value whatever the opener passed: a vehicle that is not a `Vehicle`
 * instance becomes a blank one, and the two texts go through `inputText`.
 */
export function partsConfirmInputs(inputs: PageInputs): PartsPriceSelectorConfirmInputs {
  return {
    vehicle: inputs.vehicle instanceof Vehicle ? inputs.vehicle : new Vehicle(),
    oeIds: inputText(inputs.oeIds),
    licensePlate: inputText(inputs.licensePlate),
  };
}

export class PartsPriceSelectorConfirmApp extends BaseApp<PartsPriceSelectorConfirmState> {
  static override readonly pageType: string = "PartsPriceSelectorConfirmApp";

  /**
   * The inputs object is handed to the state as it is, not copied, so a later change to it by the
   * opener would be visible here.
   */
  constructor(inputs: PartsPriceSelectorConfirmInputs) {
    super(new PartsPriceSelectorConfirmState(inputs));
  }
}
