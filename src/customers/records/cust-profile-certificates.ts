import { isJsonObject, jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * The certificate folder's kinds, in display order; the number goes to the back end as "type" when
 * a photo is deleted. Not the change list's item codes (`ArchiveItemCode`), and not the check page's
 * kinds (`CheckKind`): the three are numbered apart.
 */
export const CertificateKind = {
  VEHICLE_LICENCE: 0,
  DRIVER_LICENCE: 1,
  ID_CARD: 2,
  INSURANCE_POLICY: 3,
} as const;

export type CertificateKind = (typeof CertificateKind)[keyof typeof CertificateKind];

/** The folder's kinds in display order. */
export const CERTIFICATE_KINDS: readonly CertificateKind[] = [
  CertificateKind.VEHICLE_LICENCE,
  CertificateKind.DRIVER_LICENCE,
  CertificateKind.ID_CARD,
  CertificateKind.INSURANCE_POLICY,
];

/** What the recognition check page checks: the front page of a vehicle or of a driver licence. */
export const CheckKind = {
  VEHICLE_LICENCE: 1,
  DRIVER_LICENCE: 2,
} as const;

export type CheckKind = (typeof CheckKind)[keyof typeof CheckKind];

/** The side of a certificate as the archive records it ("face") and as the upload names it. */
export const CertificateFace = {
  FRONT: "front",
  BACK: "back",
} as const;

export type CertificateFace = (typeof CertificateFace)[keyof typeof CertificateFace];

/** The upload's "cardSide" for a side. */
export function cardSideOf(face: CertificateFace): string {
  return face === CertificateFace.FRONT ? "FRONT" : "BACK";
}

/** One photo slot of the folder: its label ("" for none), the photo's address ("" for none), the sample. */
export class Item {
  constructor(
    readonly label: string,
    public imgUrl: string,
    readonly sample: string,
  ) {}
}

/** One certificate kind of the folder: where its photos go and its two slots. */
export class ImageUploadDataHolder {
  constructor(
    readonly title: string,
    readonly uploadPath: string,
    readonly savePath: string,
    readonly kind: CertificateKind,
    readonly front: Item,
    readonly back: Item,
  ) {}
}

/** The eight slots' addresses of an empty folder. */
export const NO_CERTIFICATE_IMAGES: readonly string[] = Array.from({ length: 8 }, () => "");

/**
 * The folder's eight addresses from the image list: pair k (a [front, back] of objects with "imgUrl")
 * gives kind k's two. A reply that lacks any of the eight entries gives eight empty addresses.
 */
export function readCertificateImages(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [...NO_CERTIFICATE_IMAGES];
  const addresses: string[] = [];
  for (const kind of CERTIFICATE_KINDS) {
    const pair: unknown = reply[kind];
    if (!Array.isArray(pair)) return [...NO_CERTIFICATE_IMAGES];
    for (const entry of [pair[0], pair[1]] as unknown[]) {
      if (!isJsonObject(entry)) return [...NO_CERTIFICATE_IMAGES];
      addresses.push(ObjectUtil.getString(entry.imgUrl));
    }
  }
  return addresses;
}

/** What the back end answers for an uploaded certificate photo, with what recognition read. */
export class CertificateUpload {
  imgUrl: string;
  /** The owner's name; absent (null or missing) when recognition read nothing, "" counts as read. */
  userName: string | undefined;
  vehicleType: string;
  vin: string;
  engineNo: string;
  /** The driver licence's end of validity. */
  endDate: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.imgUrl = text("imgUrl");
    this.userName = j.userName === null || j.userName === undefined ? undefined : text("userName");
    this.vehicleType = text("vehicleType");
    this.vin = text("vin");
    this.engineNo = text("engineNo");
    this.endDate = text("endDate");
  }

  get recognised(): boolean {
    return this.userName !== undefined;
  }
}
