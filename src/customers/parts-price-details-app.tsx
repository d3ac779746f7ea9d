/*
 * Shows the price of one part and saves a plate for its model. On opening, `init` asks for the
 * price and puts the first part of the reply into `item`, which the view draws. Confirming the
 * form runs `bindLicensePlate`, and a successful save toasts and closes the page. The back button
 * closes it without saving.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildWhiteButton } from "../ui/button";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { buildText } from "../ui/base/text-style";
import { QUERY_CAR_OE_BY_IDS_NO_PRICE, SAVE_VEHICLE_INFO } from "./paths";
import { PartPrice } from "./records/parts-price";
import type { Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts, vehicleOf } from "./page-inputs";

export { PartPrice as Item } from "./records/parts-price";

export const BIND_SUCCESS_TEXT = "绑定成功";

export interface PartsPriceDetailsInputs {
  vehicle: Vehicle;
  /** The part's OE key. */
  oeIds: string;
  /**
   * May be "", which is still sent when a plate is bound.
   */
  seriesId: string;
  /**
   * Goes only into the price query. The form is not filled from it, and the plate that gets bound
   * is the typed one.
   */
  licensePlate: string;
}

/** The dealer (4S) price of one part of a model; a plate typed below is bound to the model. */
export class PartsPriceDetailsState extends TitleState {
  /**
   * Starts as an empty part so that the page can draw before the reply arrives, with the price
   * showing as "￥0".
   */
  item = new PartPrice();
  readonly form: KorvaForm;

  constructor(readonly inputs: PartsPriceDetailsInputs) {
    super();
    // Built once and kept, since `buildContent` only asks it for its view on each redraw. The
    // input's name becomes the key in `values`, so it must stay "licensePlate" for the bind
    // request to carry the plate under that name. The form checks the plate's format before it
    // calls back.
    this.form = new KorvaForm(
      [
        new Input({
          name: "licensePlate",
          inputType: InputType.LICENSE_PLATE,
          isShowNoLicensePlate: false,
        }),
      ],
      (values, names) => this.bindLicensePlate(values, names),
      { confirmText: "绑定车牌", shrinkWrap: true },
    );
  }

  override getTitleText(): string {
    return "配件价格";
  }

  override init(): void {
    const { vehicle, oeIds, licensePlate } = this.inputs;
    NetUtil.get(this, QUERY_CAR_OE_BY_IDS_NO_PRICE, {
      params: { vehicleCode: vehicle.vehicleCode, oeIds, licensePlate },
      callBack: (data) => {
        // The reply is a list even for one part, and only its first entry is used. For an empty
        // list `first` is undefined and `item` stays the blank part, so the page still draws.
        const first = ObjectUtil.mapList2ObjList(data, (item) => new PartPrice(item))[0];
        if (first) this.setState(() => (this.item = first));
      },
    });
  }

  /**
   * Reached only with a plate the form accepted. The form's values are spread first, so the model
   * code, `valid` and the series id win over a form value of the same name. The second argument is
   * part of the form's callback and is not used here.
   */
  bindLicensePlate(values: FormValues, _names: FormValues): void {
    NetUtil.get(this, SAVE_VEHICLE_INFO, {
      params: {
        ...values,
        vehicleId: this.inputs.vehicle.vehicleCode,
        valid: true,
        seriesId: this.inputs.seriesId,
      },
      loadingNotifier: this.loadingNotifier,
      // Runs only when the save succeeded; after a failure the page stays open with the typed
      // plate, ready for another try.
      callBack: () => {
        ToastUtils.toast(BIND_SUCCESS_TEXT);
        this.route?.close();
      },
    });
  }

  /**
   * `originalPrice` is already text with "0" for a missing or unreadable price, so it is joined to
   * the sign without formatting: "123.9" shows as "￥123.9".
   */
  private buildPrice(): ReactNode {
    return cRow({
      color: Palette.white,
      padding: edgo({ t: 20, b: 20, l: 15, r: 15 }),
      mainAxisAlignment: "center",
      children: [
        cColumn({
          crossAxisAlignment: "center",
          children: [
            buildText(this.item.oeName, Palette.textBody, 16, { fontWeight: 600 }),
            cHeight(12),
            buildText("4S店价格", TextStyles.hint),
            cHeight(6),
            buildText(`￥${this.item.originalPrice}`, Palette.linkBlue, 30, { fontWeight: 500 }),
          ],
        }),
      ],
    });
  }

  private buildVehicle(): ReactNode {
    const { vehicle } = this.inputs;
    return c({
      margin: edgo({ t: 10, l: 15, r: 15, b: 10 }),
      padding: edga(15),
      decoration: buildBackground(Palette.white, 5),
      child: cColumn({
        crossAxisAlignment: "stretch",
        children: [
          buildText(vehicle.vehicleName, TextStyles.listTitle),
          cHeight(5),
          buildText(vehicle.effluentStandard, TextStyles.note),
        ],
      }),
    });
  }

  /**
   * The fixed keys let React match the four sections from one redraw to the next, so the form
   * keeps its place when the price arrives.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        <Fragment key="price">{this.buildPrice()}</Fragment>,
        <Fragment key="vehicle">{this.buildVehicle()}</Fragment>,
        <Fragment key="form">{this.form.view()}</Fragment>,
        <Fragment key="back">
          {cColumn({
            color: Palette.pageGrey,
            padding: edgo({ t: 15, b: 15 }),
            crossAxisAlignment: "stretch",
            children: [buildWhiteButton("返回", edgo({ l: 15, r: 15 }), () => this.route?.close())],
          })}
        </Fragment>,
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function partsPriceDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof PartsPriceDetailsApp> {
  // Texts not handed over become "", and the vehicle may come as a record or as its map. The
  // result is a one-element list because the constructor takes a single object.
  return [{ ...texts(inputs, ["oeIds", "seriesId", "licensePlate"]), vehicle: vehicleOf(inputs) }];
}

export class PartsPriceDetailsApp extends BaseApp<PartsPriceDetailsState> {
  /**
   * The same text as this page's key in the page registry, by which the part search opens it.
   */
  static override readonly pageType: string = "PartsPriceDetailsApp";

  constructor(inputs: PartsPriceDetailsInputs) {
    super(new PartsPriceDetailsState(inputs));
  }
}
