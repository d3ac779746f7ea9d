import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { Vehicle, Vin2Vehicle } from "./vehicle";

/** One VIN or part-price query as the back end records it. */
export class FittingQuery {
  fid: string;
  source: number;
  /** The queried model's `vehicleCode`. */
  vehicleId: string;
  vin: string;
  logo: string;
  vehicleName: string;
  effluentStandard: string;
  cfgLevel: string;
  seriesId: string;
  /** The part whose price was queried; empty for a model query. */
  oeName: string;
  oePrice: string;
  custId: string;
  custName: string;
  licensePlate: string;
  /** Whether a plate is bound to the query. */
  bind: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const read = (key: keyof FittingQueryJson) => ObjectUtil.getString(j[key]);
    this.fid = read("fid");
    this.source = ObjectUtil.getInt(j.source);
    this.vehicleId = read("vehicleId");
    this.vin = read("vin");
    this.logo = read("logo");
    this.vehicleName = read("vehicleName");
    this.effluentStandard = read("effluentStandard");
    this.cfgLevel = read("cfgLevel");
    this.seriesId = read("seriesId");
    this.oeName = read("oeName");
    this.oePrice = read("oePrice");
    this.custId = read("custId");
    this.custName = read("custName");
    this.licensePlate = read("licensePlate");
    this.bind = ObjectUtil.getBool(j.bind);
  }

  /** The queried vehicle as a binding needs it: its series, VIN and model code, nothing else. */
  toVin2Vehicle(): Vin2Vehicle {
    const entry = new Vin2Vehicle();
    entry.seriesId = this.seriesId;
    entry.vin = this.vin;
    entry.vehicle = new Vehicle({ vehicleCode: this.vehicleId });
    return entry;
  }
}

/** A recorded query as the back end sends it: the record's own fields. */
export type FittingQueryJson = Omit<FittingQuery, "toVin2Vehicle">;
