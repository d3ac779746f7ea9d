/*
 * Reads a car model's record into a table of texts and writes it back as JSON. One key list drives
 * the key type, the reading and the output, so a key added there reaches all three.
 */
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** The keys of a model's full record, in the order they are written. */
export const CAR_MODEL_DETAILS_KEYS = [
  "vehicleCode",
  "vehicleName",
  "vinCode",
  "brandName",
  "familyName",
  "bodyType",
  "engineDesc",
  "gearboxName",
  "yearPattern",
  "groupName",
  "cfgLevel",
  "ansFlag",
  "pl",
  "engineModel",
  "arrayType",
  "valveNum",
  "fuelJetType",
  "drivenType",
  "gearNum",
  "doorNum",
  "wheelbase",
  "supplyOil",
  "inairform",
  "effluentStandard",
  "importFlag",
  "purchasePriceTax",
  "engineOilLift",
  "frontTire",
  "rearTire",
  "lastUpdateTime",
  "brandCode",
  "brandId",
  "vehicleId",
  "groupCode",
  "purchasePrice",
  "listPrice",
  "marketDate",
  "companyName",
  "companyCode",
  "displacement",
  "rybh",
  "zdml",
  "hbbz",
  "qltgg",
  "jqxs",
  "yxrj",
  "zbzl",
  "qgs",
  "bsx",
  "fdjxh",
  "hltgg",
  "btgg",
  "qdfs",
  "qxglx",
  "hxglx",
  "kqxj",
  "kbxj",
  "zj",
  "logoUrl",
] as const;

/**
 * Needs the list's "as const": with a plain string array this would widen to string, and a
 * misspelt key would compile.
 */
export type CarModelDetailsKey = (typeof CAR_MODEL_DETAILS_KEYS)[number];

/** One car model's full record, the data sheet's values; every field a text, empty until read. */
export class CarModelDetailsPageDataHolder {
  readonly fields: Record<CarModelDetailsKey, string>;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // Walks the key list, not the reply, so an absent key still gets a text and an unlisted one is
    // dropped.
    this.fields = Object.fromEntries(
      CAR_MODEL_DETAILS_KEYS.map((key) => [key, ObjectUtil.getString(j[key])]),
    ) as Record<CarModelDetailsKey, string>;
  }

  toJson(): string {
    return JSON.stringify(this.fields);
  }
}
