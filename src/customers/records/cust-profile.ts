import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/**
 * The archive items whose changes are recorded, by the code the change list filters on and the
 * home's coverage rows carry. Not the certificate folder's kinds: those are numbered apart.
 */
export const ArchiveItemCode = {
  PHONE: "0",
  VIN: "1",
  DRIVER_LICENCE: "2",
  VEHICLE_LICENCE: "3",
  ID_CARD: "4",
  INSURANCE_POLICY: "5",
} as const;

export type ArchiveItemCode = (typeof ArchiveItemCode)[keyof typeof ArchiveItemCode];

/** The change list's type filter in display order, label → item code; "" is every item. */
export const ARCHIVE_ITEM_FILTER: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["手机", ArchiveItemCode.PHONE],
  ["vin码", ArchiveItemCode.VIN],
  ["驾驶证", ArchiveItemCode.DRIVER_LICENCE],
  ["行驶证", ArchiveItemCode.VEHICLE_LICENCE],
  ["身份证", ArchiveItemCode.ID_CARD],
  ["保险单", ArchiveItemCode.INSURANCE_POLICY],
]);

/** One change of a customer archive: whose archive, when, by whom, and the certificates on file. */
export class CustProfile {
  logo: string;
  licensePlate: string;
  custId: string;
  custName: string;
  bizDate: string;
  personName: string;
  hasDriver: boolean;
  hasVehicle: boolean;
  hasIdcard: boolean;
  hasSafe: boolean;
  /** The customer holds a member card. */
  member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.custId = ObjectUtil.getString(j.custId);
    this.custName = ObjectUtil.getString(j.custName);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.personName = ObjectUtil.getString(j.personName);
    this.hasDriver = ObjectUtil.getBool(j.hasDriver);
    this.hasVehicle = ObjectUtil.getBool(j.hasVehicle);
    this.hasIdcard = ObjectUtil.getBool(j.hasIdcard);
    this.hasSafe = ObjectUtil.getBool(j.hasSafe);
    this.member = ObjectUtil.getBool(j.member);
  }

  /** The certificate badges of the row, in the order they are shown. */
  certificates(): string[] {
    const badges: [boolean, string][] = [
      [this.hasVehicle, "行驶证"],
      [this.hasDriver, "驾驶证"],
      [this.hasIdcard, "身份证"],
      [this.hasSafe, "保险单"],
    ];
    return badges.filter(([onFile]) => onFile).map(([, name]) => name);
  }
}
