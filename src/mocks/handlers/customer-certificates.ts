import { apiGet, apiPost, type ApiRequest } from "../api";
import type { ArchiveJson, ArchivePhotoJson } from "../data/customer-archives";
import { db } from "../data/shop";
import { fail, isFile, ok } from "../reply";
import { archiveOf, logChange, NO_ARCHIVE, recordOwner } from "./customer-archives";
import { storePicture } from "./ui";
import { ArchiveItemCode } from "../../customers/records/cust-profile";
import {
  CERTIFICATE_KINDS,
  CertificateFace,
  CertificateKind,
} from "../../customers/records/cust-profile-certificates";
import {
  CUST_RECORD_IMAGE_DELETE,
  CUST_RECORD_IMAGE_LIST,
  CUST_RECORD_SAVE_DRIVER,
  CUST_RECORD_SAVE_IDCARD,
  CUST_RECORD_SAVE_VEHICLE,
  UPLOADPIC_CUSTOMER_DRIVERCARD,
  UPLOADPIC_CUSTOMER_IDCARD,
  UPLOADPIC_CUSTOMER_TABLE,
  UPLOADPIC_CUSTOMER_VEHICLE,
} from "../../customers/paths";

// The certificate folder: the photos of an archive's four certificates by kind and side, their
// uploads (which read a licence's front page), their recording into the archive and their removal.
// The policy's photos are recorded by the insurance section's save (src/mocks/handlers/customer-archives.ts).

/** How the archive names each kind's photos, and which change it logs. */
const KIND_NAMES: Readonly<Record<CertificateKind, readonly [name: string, change: string]>> = {
  [CertificateKind.VEHICLE_LICENCE]: ["行驶证", ArchiveItemCode.VEHICLE_LICENCE],
  [CertificateKind.DRIVER_LICENCE]: ["驾驶证", ArchiveItemCode.DRIVER_LICENCE],
  [CertificateKind.ID_CARD]: ["身份证", ArchiveItemCode.ID_CARD],
  [CertificateKind.INSURANCE_POLICY]: ["保险单", ArchiveItemCode.INSURANCE_POLICY],
};

function faceOf(query: Record<string, string>): ArchivePhotoJson["face"] | undefined {
  const face = query.face;
  return face === CertificateFace.FRONT || face === CertificateFace.BACK ? face : undefined;
}

function photoOf(
  entry: ArchiveJson,
  kind: CertificateKind,
  face: string,
): ArchivePhotoJson | undefined {
  const [name] = KIND_NAMES[kind];
  // The latest photo of a side is the one on file.
  return entry.imageList.filter((p) => p.name === name && p.face === face).at(-1);
}

/**
 * An upload of one kind: the picture is stored on the picture host; a licence's front page is read
 * too, unless its picture is too blurred.
 */
function uploadOf(kind: CertificateKind) {
  return async ({ body }: ApiRequest) => {
    const file = body.file;
    const side = body.cardSide;
    if (!isFile(file)) return fail("请选择要上传的图片");
    if (side !== "FRONT" && side !== "BACK") return fail("请注明证件的正反面");
    const imgUrl = await storePicture(file, (n) => `certificate-photo-${n}.jpg`);
    const readings = db().customerCertificates;
    if (side === "BACK" || file.name.includes(readings.unreadableMark)) return ok({ imgUrl });
    if (kind === CertificateKind.VEHICLE_LICENCE) return ok({ imgUrl, ...readings.vehicleLicence });
    if (kind === CertificateKind.DRIVER_LICENCE) return ok({ imgUrl, ...readings.driverLicence });
    return ok({ imgUrl });
  };
}

/** Records a photo of one kind ("imgUrl", "face"); the check page's confirmed values come along. */
function saveOf(
  kind: CertificateKind,
  confirm?: (entry: ArchiveJson, query: Record<string, string>) => void,
) {
  return ({ query }: ApiRequest) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    const face = faceOf(query);
    if (face === undefined || query.imgUrl === undefined) return fail("请上传证件照片");
    const [name, change] = KIND_NAMES[kind];
    entry.imageList = entry.imageList.filter((p) => !(p.name === name && p.face === face));
    entry.imageList.push({ imgUrl: query.imgUrl, name, face });
    if (query.custName !== undefined) confirm?.(entry, query);
    logChange(entry.custId, change, query);
    return ok(true);
  };
}

export const customerCertificatesHandlers = [
  ...apiGet(CUST_RECORD_IMAGE_LIST, ({ query }) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    return ok(
      CERTIFICATE_KINDS.map((kind) =>
        [CertificateFace.FRONT, CertificateFace.BACK].map((face) => ({
          imgUrl: photoOf(entry, kind, face)?.imgUrl ?? "",
        })),
      ),
    );
  }),
  ...apiPost(UPLOADPIC_CUSTOMER_VEHICLE, uploadOf(CertificateKind.VEHICLE_LICENCE)),
  ...apiPost(UPLOADPIC_CUSTOMER_DRIVERCARD, uploadOf(CertificateKind.DRIVER_LICENCE)),
  ...apiPost(UPLOADPIC_CUSTOMER_IDCARD, uploadOf(CertificateKind.ID_CARD)),
  ...apiPost(UPLOADPIC_CUSTOMER_TABLE, uploadOf(CertificateKind.INSURANCE_POLICY)),
  ...apiGet(
    CUST_RECORD_SAVE_VEHICLE,
    saveOf(CertificateKind.VEHICLE_LICENCE, (entry, query) => {
      recordOwner(entry, {
        name: query.custName ?? "",
        carModel: query.carFullName ?? "",
        vin: query.vin ?? "",
      });
      entry.engineNumber = query.engineNumber ?? "";
    }),
  ),
  ...apiGet(
    CUST_RECORD_SAVE_DRIVER,
    saveOf(CertificateKind.DRIVER_LICENCE, (entry, query) => {
      recordOwner(entry, { name: query.custName ?? "" });
      entry.jszExpiredDate = query.endDate ?? "";
    }),
  ),
  ...apiGet(CUST_RECORD_SAVE_IDCARD, saveOf(CertificateKind.ID_CARD)),
  ...apiGet(CUST_RECORD_IMAGE_DELETE, ({ query }) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    const kind = CERTIFICATE_KINDS.find((k) => String(k) === query.type);
    const face = faceOf(query);
    if (kind === undefined || face === undefined) return fail("请选择要删除的证件照片");
    const [name] = KIND_NAMES[kind];
    entry.imageList = entry.imageList.filter((p) => !(p.name === name && p.face === face));
    return ok(true);
  }),
];
