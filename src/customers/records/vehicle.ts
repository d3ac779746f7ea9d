import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/**
 * One car model as the back end's model queries return it; every field a text. A model whose
 * `vehicleCode` is empty stands for a car without a known model.
 */
export class Vehicle {
  vehicleCode: string;
  brandId: string;
  cfgLevel: string;
  yearPattern: string;
  vehicleName: string;
  familyName: string;
  brandName: string;
  engineDesc: string;
  gearboxName: string;
  inairform: string;
  effluentStandard: string;
  fuelJetType: string;
  importFlag: string;
  purchasePriceTax: string;
  engineOilLift: string;
  frontTire: string;
  rearTire: string;

  /** Without a map every field is empty. */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    const read = (key: string) => ObjectUtil.getString(j[key]);
    this.vehicleCode = read("vehicleCode");
    this.brandId = read("brandId");
    this.cfgLevel = read("cfgLevel");
    this.yearPattern = read("yearPattern");
    this.vehicleName = read("vehicleName");
    this.familyName = read("familyName");
    this.brandName = read("brandName");
    this.engineDesc = read("engineDesc");
    this.gearboxName = read("gearboxName");
    this.inairform = read("inairform");
    this.effluentStandard = read("effluentStandard");
    this.fuelJetType = read("fuelJetType");
    this.importFlag = read("importFlag");
    this.purchasePriceTax = read("purchasePriceTax");
    this.engineOilLift = read("engineOilLift");
    this.frontTire = read("frontTire");
    this.rearTire = read("rearTire");
  }

  toMap(): Record<string, string> {
    return {
      vehicleCode: this.vehicleCode,
      cfgLevel: this.cfgLevel,
      brandId: this.brandId,
      yearPattern: this.yearPattern,
      vehicleName: this.vehicleName,
      familyName: this.familyName,
      brandName: this.brandName,
      engineDesc: this.engineDesc,
      gearboxName: this.gearboxName,
      inairform: this.inairform,
      effluentStandard: this.effluentStandard,
      fuelJetType: this.fuelJetType,
      importFlag: this.importFlag,
      purchasePriceTax: this.purchasePriceTax,
      engineOilLift: this.engineOilLift,
      frontTire: this.frontTire,
      rearTire: this.rearTire,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One entry of the device's VIN lookup history. */
export class Vin2Vehicle {
  /** The series the model was picked from; empty when it was found by VIN. */
  seriesId: string;
  /** The VIN the model was found by; empty when it was picked by series. */
  vin: string;
  licensePlate: string;
  vehicle: Vehicle;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.seriesId = ObjectUtil.getString(j.seriesId);
    this.vin = ObjectUtil.getString(j.vin);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.vehicle = new Vehicle(j.vehicle);
  }

  toMap(): {
    seriesId: string;
    vin: string;
    licensePlate: string;
    vehicle: Record<string, string>;
  } {
    return {
      seriesId: this.seriesId,
      vin: this.vin,
      licensePlate: this.licensePlate,
      vehicle: this.vehicle.toMap(),
    };
  }
}
