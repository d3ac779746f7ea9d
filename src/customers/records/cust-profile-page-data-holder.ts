import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The certificates an archive keeps photos of, in the order the details page shows them. */
export const CERTIFICATE_NAMES: readonly string[] = ["行驶证", "驾驶证", "身份证", "保险单"];

/** The side of a certificate photo whose page the strip of the details page shows. */
export const FRONT_FACE = "front";

/** One certificate photo on file. */
export class Image {
  imgUrl: string;
  /** The certificate's name ("行驶证", …). */
  name: string;
  /** "front" or "back". */
  face: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.name = ObjectUtil.getString(j.name);
    this.face = ObjectUtil.getString(j.face);
  }
}

/** One customer archive as the back end keeps it: owner, vehicle, insurance and certificate photos. */
export class CustProfilePageDataHolder {
  logo: string;
  licensePlate: string;
  custId: string;
  custName: string;
  userPhone: string;
  remark: string;
  imageList: Image[];
  carBrandId: string;
  carBrandName: string;
  carFullName: string;
  vin: string;
  engineNumber: string;
  enterKilometre: string;
  yearCheckDate: string;
  jszExpiredDate: string;
  insuranceCompanyName: string;
  validityFrom: string;
  validityTo: string;
  commerceTotal: string;
  forceTotal: string;
  /** A notice shown under the certificate strip. */
  tips: string;
  /** The customer holds a member card. */
  member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.logo = text("logo");
    this.licensePlate = text("licensePlate");
    this.custId = text("custId");
    this.custName = text("custName");
    this.userPhone = text("userPhone");
    this.remark = text("remark");
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (item) => new Image(item));
    this.carBrandId = text("carBrandId");
    this.carBrandName = text("carBrandName");
    this.carFullName = text("carFullName");
    this.vin = text("vin");
    this.engineNumber = text("engineNumber");
    this.enterKilometre = text("enterKilometre");
    this.yearCheckDate = text("yearCheckDate");
    this.jszExpiredDate = text("jszExpiredDate");
    this.insuranceCompanyName = text("insuranceCompanyName");
    this.validityFrom = text("validityFrom");
    this.validityTo = text("validityTo");
    this.commerceTotal = text("commerceTotal");
    this.forceTotal = text("forceTotal");
    this.tips = text("tips");
    this.member = ObjectUtil.getBool(j.member);
  }

  /**
   * The certificate strip: name → front photo address ("" without one). The four certificates come
   * first in their order, other names after them as they appear; a later photo of a name replaces an
   * earlier one. Back pages are not shown.
   */
  frontPhotos(): Map<string, string> {
    const tiles = new Map(CERTIFICATE_NAMES.map((name) => [name, ""]));
    for (const image of this.imageList)
      if (image.face === FRONT_FACE) tiles.set(image.name, image.imgUrl);
    return tiles;
  }
}
