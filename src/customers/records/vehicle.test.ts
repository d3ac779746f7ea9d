/*
 * Checks how a car model and a lookup history entry are read from loose maps and written back. The
 * written key order is pinned, and so are the empty values that stand for absent data.
 */
import { describe, expect, it } from "vitest";
import { Vehicle, Vin2Vehicle } from "./vehicle";

describe("Vehicle", () => {
  it("reads every field as text and writes the map in its fixed key order", () => {
    const vehicle = new Vehicle({
      vehicleCode: "V001",
      brandId: 12,
      cfgLevel: "豪华型",
      purchasePriceTax: 259800.0,
      frontTire: null,
    });
    expect(vehicle.brandId).toBe("12");
    // 259800.0 is the number 259800 in JavaScript, so its text has no decimals.
    expect(vehicle.purchasePriceTax).toBe("259800");
    expect(vehicle.frontTire).toBe("");
    // `brandId` follows `cfgLevel` here, unlike in the field declarations.
    expect(Object.keys(vehicle.toMap())).toEqual([
      "vehicleCode",
      "cfgLevel",
      "brandId",
      "yearPattern",
      "vehicleName",
      "familyName",
      "brandName",
      "engineDesc",
      "gearboxName",
      "inairform",
      "effluentStandard",
      "fuelJetType",
      "importFlag",
      "purchasePriceTax",
      "engineOilLift",
      "frontTire",
      "rearTire",
    ]);
    expect(JSON.parse(vehicle.toJson())).toEqual(vehicle.toMap());
  });

  it("is empty, standing for no known model, without a map", () => {
    expect(new Vehicle().vehicleCode).toBe("");
    expect(Object.values(new Vehicle("not a map").toMap()).every((v) => v === "")).toBe(true);
  });
});

describe("Vin2Vehicle", () => {
  it("round-trips through its map with the model nested", () => {
    const entry = new Vin2Vehicle({
      vin: "LSVAU2180N2183294",
      licensePlate: "粤B12345",
      vehicle: { vehicleCode: "V9", vehicleName: "帕萨特" },
    });
    // Passing through JSON text proves that the nested model survives as plain data.
    const again = new Vin2Vehicle(JSON.parse(JSON.stringify(entry.toMap())));
    expect(again.toMap()).toEqual(entry.toMap());
    expect(Object.keys(entry.toMap())).toEqual(["seriesId", "vin", "licensePlate", "vehicle"]);
    expect(again.vehicle.vehicleName).toBe("帕萨特");
    // A null model still gives a `Vehicle`, so callers can read `vehicleCode` without a null
    // check.
    expect(new Vin2Vehicle({ seriesId: "s1", vehicle: null }).vehicle.vehicleCode).toBe("");
  });
});
