/*
 * Asks for a plate, sends it with the vehicle's codes and closes with that plate once the request
 * has succeeded. The vehicle comes from the opener and stays fixed; the form supplies the plate
 * and calls `bind` on confirm.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { BIND_SUCCESS_TEXT } from "./parts-price-details-app";
import { VEHICLE_INFO_BY_ID } from "./paths";
import type { Vin2Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { entryOf } from "./page-inputs";

/** Binds a plate to a queried vehicle; closes with `SELECTED` and the plate once it is bound. */
export class BindLicensePlateState extends TitleState {
  readonly form: KorvaForm;

  constructor(readonly entry: Vin2Vehicle) {
    super();
    // The row's name is the key under which `bind` finds the plate, so the two must change
    // together.
    this.form = new KorvaForm(
      [new Input({ name: "licensePlate", inputType: InputType.LICENSE_PLATE })],
      (values) => this.bind(values),
      { confirmText: "绑定车牌", isFill: true },
    );
  }

  override getTitleText(): string {
    return "绑定车牌";
  }

  bind(values: FormValues): void {
    const licensePlate = values.licensePlate ?? "";
    // Uses the same path the model details page loads its record from, here with plate, series and
    // VIN all in the query.
    NetUtil.get(this, VEHICLE_INFO_BY_ID, {
      params: {
        licensePlate,
        vehicleId: this.entry.vehicle.vehicleCode,
        seriesId: this.entry.seriesId,
        vin: this.entry.vin,
      },
      loadingNotifier: this.loadingNotifier,
      // The reply itself is not read: reaching this point counts as bound, and the opener gets the
      // plate as it was typed.
      callBack: () => {
        ToastUtils.toast(BIND_SUCCESS_TEXT);
        this.callBackSelected(licensePlate);
      },
    });
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

/** Reads the inputs an opener handed over by name. */
export function bindLicensePlateAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof BindLicensePlateApp> {
  return [entryOf(inputs)];
}

export class BindLicensePlateApp extends BaseApp<BindLicensePlateState> {
  static override readonly pageType: string = "BindLicensePlateApp";

  constructor(entry: Vin2Vehicle) {
    super(new BindLicensePlateState(entry));
  }
}
