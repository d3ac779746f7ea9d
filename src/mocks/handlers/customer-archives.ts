/*
 * Serves customer archives from two tables joined by custId. An archive holds its own facts and
 * photos, while plate, name, phone, brand and VIN live in the vehicle owner's record. archiveView
 * joins the two at each read, and recordOwner writes the owner's part back, so both sides stay in
 * step. The section saves fetch the archive with archiveOf, write to one or both records and then
 * call logChange, whose entries feed the home's latest changes and the paged list.
 */
import { operatorName, staffPositions } from "../staff";
import { http, HttpResponse } from "msw";
import { apiGet, type ApiRequest } from "../api";
import { db } from "../data/shop";
import { fail, ok } from "../reply";
import { customerForCar, memberOfCustomer, mileageOf } from "../domain";
import type { VehicleOwnerJson } from "../data/customers";
import { pagedList } from "../paged";
import {
  blankArchive,
  daysAgo,
  type ArchiveChangeJson,
  type ArchiveJson,
} from "../data/customer-archives";
import { ArchiveItemCode } from "../../customers/records/cust-profile";
import {
  CUST_RECORD_DETAIL,
  CUST_RECORD_INDEX,
  CUST_RECORD_LIST,
  CUST_RECORD_SAVE_BASEINFO,
  CUST_RECORD_SAVE_CARINFO,
  CUST_RECORD_SAVE_NEW,
  CUST_RECORD_SAVE_SAFE,
} from "../../customers/paths";

// The customer archives: the home's figures, the change log, one archive and the section saves.
// Every save logs a change of its archive item, today, by whoever is signed in ("Current_UserId").

const LATEST_CHANGES = 5;

/** The coverage rows of the home, in the back end's order, with the names it gives them. */
const COVERED_ITEMS: readonly (readonly [code: string, name: string])[] = [
  [ArchiveItemCode.PHONE, "手机号"],
  [ArchiveItemCode.VIN, "VIN码"],
  [ArchiveItemCode.DRIVER_LICENCE, "驾驶证"],
  [ArchiveItemCode.VEHICLE_LICENCE, "行驶证"],
  [ArchiveItemCode.ID_CARD, "身份证"],
  [ArchiveItemCode.INSURANCE_POLICY, "保险单"],
];

const archives = () => db().customerArchives;

/** The customer an archive belongs to: its owner and car. */
function ownerOf(custId: string): VehicleOwnerJson | undefined {
  return db().customers.vehicleOwners.find((known) => known.custId === custId);
}

/** An archive as the pages see it: its own facts with its customer's owner and car. */
export function archiveView(entry: ArchiveJson) {
  // certificates is left out of what the pages receive. An archive whose owner is not found still
  // gets a view, with empty texts and no membership.
  const { certificates: _pictures, ...facts } = entry;
  const car = ownerOf(entry.custId);
  return {
    ...facts,
    logo: car?.logo_url ?? "",
    licensePlate: car?.carno ?? "",
    custName: car?.name ?? "",
    userPhone: car?.mobilePhone ?? "",
    remark: car?.remark ?? "",
    carBrandId: car?.carBrandId ?? "",
    carBrandName: car?.carBrandName ?? "",
    carFullName: car?.carModel ?? "",
    vin: car?.vin ?? "",
    enterKilometre: car ? mileageOf(car) : "",
    member: car !== undefined && memberOfCustomer(car) !== undefined,
  };
}

type ArchiveView = ReturnType<typeof archiveView>;

/**
 * Only a front photo counts; a certificate with just its back on file is treated as missing.
 */
function hasFront(entry: Pick<ArchiveJson, "imageList">, name: string): boolean {
  return entry.imageList.some((photo) => photo.name === name && photo.face === "front");
}

/**
 * The default branch stands for the insurance policy. A code added to COVERED_ITEMS needs a case
 * of its own, or it would be counted by the policy photo.
 */
function covers(entry: ArchiveView, code: string): boolean {
  switch (code) {
    case ArchiveItemCode.PHONE:
      return entry.userPhone !== "";
    case ArchiveItemCode.VIN:
      return entry.vin !== "";
    case ArchiveItemCode.DRIVER_LICENCE:
      return hasFront(entry, "驾驶证");
    case ArchiveItemCode.VEHICLE_LICENCE:
      return hasFront(entry, "行驶证");
    case ArchiveItemCode.ID_CARD:
      return hasFront(entry, "身份证");
    default:
      return hasFront(entry, "保险单");
  }
}

/** A share as the back end writes it: percent with at most one decimal. */
function percentText(part: number, whole: number): string {
  // Without this, an empty shop would show the result of dividing zero by zero.
  if (whole === 0) return "0";
  // Rounds at tenths of a percent: 2 of 3 gives 667, then "66.7", and 1 of 2 gives "50" without a
  // decimal.
  return String(Math.round((part * 1000) / whole) / 10);
}

function viewOf(custId: string): ArchiveView | undefined {
  const entry = archives().archives.find((a) => a.custId === custId);
  return entry && archiveView(entry);
}

/**
 * The photo flags tell what the archive holds now, not what it held on the day of the change. A
 * change whose archive is not found keeps its date and person, with the rest empty.
 */
function changeRow(change: ArchiveChangeJson) {
  const entry = viewOf(change.custId);
  return {
    logo: entry?.logo ?? "",
    licensePlate: entry?.licensePlate ?? "",
    custId: change.custId,
    custName: entry?.custName ?? "",
    bizDate: change.bizDate,
    personName: change.personName,
    hasDriver: entry ? hasFront(entry, "驾驶证") : false,
    hasVehicle: entry ? hasFront(entry, "行驶证") : false,
    hasIdcard: entry ? hasFront(entry, "身份证") : false,
    hasSafe: entry ? hasFront(entry, "保险单") : false,
    member: entry?.member ?? false,
  };
}

function matchesKeys(change: ArchiveChangeJson, keys: string): boolean {
  // Returns before the lookup, so without a key even changes whose archive is not found stay in
  // the list.
  if (keys === "") return true;
  const entry = viewOf(change.custId);
  if (!entry) return false;
  // Plates are compared without regard to case; the phone must contain the key as typed.
  return (
    entry.licensePlate.toUpperCase().includes(keys.toUpperCase()) || entry.userPhone.includes(keys)
  );
}

function filteredChanges({ query }: ApiRequest): ArchiveChangeJson[] {
  // An absent filter becomes an empty text, and an empty one lets everything through. The date is
  // matched as a prefix, so a year and month alone select the whole month.
  const { type = "", date = "", personId = "", keys = "" } = query;
  return archives().changes.filter(
    (change) =>
      (type === "" || change.type === type) &&
      (date === "" || change.bizDate.startsWith(date)) &&
      (personId === "" || change.personId === personId) &&
      matchesKeys(change, keys.trim()),
  );
}

function signedInPerson(query: Record<string, string>): { personId: string; personName: string } {
  const personId = query.Current_UserId ?? "";
  const person = staffPositions()
    .flatMap((position) => position.data)
    .find((staff) => staff.id === personId);
  // An id that no staff member has is still logged as sent, with the operator's name beside it.
  return { personId, personName: person?.name ?? operatorName() };
}

export function logChange(custId: string, type: string, query: Record<string, string>): void {
  // New changes go to the front; the home takes its latest ones from the start of the list and
  // relies on that.
  archives().changes.unshift({ custId, type, bizDate: daysAgo(0), ...signedInPerson(query) });
}

function brandName(code: string): string {
  // The shop's brand table is asked first. A code it does not know takes its name from the first
  // customer whose car has that code, or stays empty.
  const known = db().shell.brands.find((brand) => brand.fid === code)?.name;
  return (
    known ?? db().customers.vehicleOwners.find((a) => a.carBrandId === code)?.carBrandName ?? ""
  );
}

/**
 * The archive of the request's "custId". Every customer has one: a customer recorded elsewhere (at
 * reception, by the quick entry) gets a blank one the first time it is read.
 */
export function archiveOf(query: Record<string, string>): ArchiveJson | undefined {
  const custId = query.custId ?? "";
  const known = archives().archives.find((a) => a.custId === custId);
  // An empty id or one without an owner gives undefined, which the callers answer with NO_ARCHIVE.
  // Past this line a mere read adds an archive, so the home's count can grow by opening a detail.
  if (known || custId === "" || !ownerOf(custId)) return known;
  const entry = blankArchive(custId);
  archives().archives.push(entry);
  return entry;
}

type OwnerField = "name" | "mobilePhone" | "remark" | "carModel" | "vin" | "lastKilometre";

/** Writes what a page says of an archive's owner and car into its customer record. */
export function recordOwner(
  entry: ArchiveJson,
  fields: Partial<Pick<VehicleOwnerJson, OwnerField>> & {
    carBrandId?: string;
  },
): void {
  const car = ownerOf(entry.custId);
  if (!car) return;
  // The brand is split off because it sets three fields together, while the others are copied as
  // they are. A field that is not passed keeps its old value.
  const { carBrandId, ...said } = fields;
  Object.assign(car, said);
  // undefined means the page said nothing of the brand; an empty code is a real value and clears
  // the logo.
  if (carBrandId === undefined) return;
  Object.assign(car, {
    carBrandId,
    carBrandName: brandName(carBrandId),
    logo_url: carBrandId === "" ? "" : `${carBrandId}.png`,
  });
}

export const NO_ARCHIVE = "未找到该客户档案";

function tipsOf(entry: ArchiveJson): string {
  // A back photo alone leaves the certificate in the tip. With both missing, the names are joined
  // as "行驶证、驾驶证"; with both fronts on file the tip is empty.
  const missing = ["行驶证", "驾驶证"].filter((name) => !hasFront(entry, name));
  return missing.length === 0 ? "" : `上传${missing.join("、")}正页，可自动识别车辆信息`;
}

/** A certificate photo as the fake picture host draws it: a card with the certificate's name. */
function photoSvg(name: string): string {
  // The first two dash-separated parts are skipped: "a-1-驾驶证-back.svg" gives the title "驾驶证" and
  // the face "back". Any other face, or none, is drawn as the front.
  const [title = "", face = ""] = name
    .replace(/\.svg$/, "")
    .split("-")
    .slice(2);
  const side = face === "back" ? "副页" : "正页";
  // The name comes from the address: only text reaches the drawing.
  const text = title.replace(/[<>&"']/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="236" height="176" viewBox="0 0 236 176"><rect width="236" height="176" rx="10" fill="#e8f0fb"/><rect x="14" y="14" width="208" height="148" rx="6" fill="#fff" stroke="#4182cc"/><text x="118" y="80" font-size="26" text-anchor="middle" fill="#4182cc">${text}</text><text x="118" y="116" font-size="16" text-anchor="middle" fill="#909090">${side}</text></svg>`;
}

/** The archives' banner and introduction on the asset host: a blue ground with their lines. */
export const customerArchivesHandlers = [
  ...apiGet(CUST_RECORD_INDEX, () => {
    const all = archives().archives.map(archiveView);
    // The first seven characters of today's date are its year and month, matched below against the
    // start of createdDate.
    const month = daysAgo(0).slice(0, 7);
    const typeList = COVERED_ITEMS.map(([code, name]) => {
      const qty = all.filter((entry) => covers(entry, code)).length;
      return { type: Number(code), name, percent: percentText(qty, all.length), qty };
    });
    // The overall share is measured against every item of every archive: with two archives and six
    // items, 9 covered out of 12 gives "75".
    const covered = typeList.reduce((sum, item) => sum + item.qty, 0);
    // carQty counts different plates, so two archives with the same plate are one car.
    return ok({
      allQty: all.length,
      carQty: new Set(all.map((entry) => entry.licensePlate)).size,
      percent: percentText(covered, all.length * COVERED_ITEMS.length),
      monthQty: all.filter((entry) => entry.createdDate.startsWith(month)).length,
      typeList,
      changeList: archives().changes.slice(0, LATEST_CHANGES).map(changeRow),
    });
  }),
  ...apiGet(
    CUST_RECORD_LIST,
    pagedList(filteredChanges, (rows, all) => ({ rows: rows.map(changeRow), total: all.length })),
  ),
  ...apiGet(CUST_RECORD_DETAIL, ({ query }) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    return ok({ ...archiveView(entry), tips: tipsOf(entry) });
  }),
  ...apiGet(CUST_RECORD_SAVE_NEW, ({ query }) => {
    const licensePlate = query.licensePlate ?? "";
    // A car that is known but has no archive passes the check below and gets one, under its
    // existing custId.
    const car = db().customers.vehicleOwners.find((known) => known.carno === licensePlate);
    // A plate on file already has its archive: the app opens that one instead.
    if (car && archives().archives.some((a) => a.custId === car.custId))
      return ok({ isSuccess: false, custId: car.custId });
    const carBrandId = query.carBrandId ?? "";
    // The archive's customer is the shop's customer of that car, recorded now if he is new, so the
    // vehicle search and the reception find him.
    const { custId } = customerForCar({
      carno: licensePlate,
      name: query.custName ?? "",
      mobilePhone: query.userPhone ?? "",
      carBrandId,
      carModel: query.carFullName ?? "",
    });
    // This has to follow customerForCar, which supplies the custId that ties the archive to its
    // owner.
    const entry = blankArchive(custId);
    archives().archives.push(entry);
    const vin = query.vin ?? "";
    // customerForCar is not given the VIN, so it is written afterwards, and only when there is
    // one; an empty value would wipe a VIN already on file.
    if (vin !== "") recordOwner(entry, { vin });
    const phone = query.userPhone ?? "";
    // A new archive is logged at least once: without phone and VIN as a change of no type, with
    // both as two changes, the VIN on top.
    if (phone === "" && vin === "") logChange(custId, "", query);
    if (phone !== "") logChange(custId, ArchiveItemCode.PHONE, query);
    if (vin !== "") logChange(custId, ArchiveItemCode.VIN, query);
    return ok({ isSuccess: true, custId });
  }),
  ...apiGet(CUST_RECORD_SAVE_BASEINFO, ({ query }) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    // Parameters left out become empty texts and overwrite what was stored, so the page has to
    // send all three.
    recordOwner(entry, {
      name: query.custName ?? "",
      mobilePhone: query.userPhone ?? "",
      remark: query.remark ?? "",
    });
    logChange(entry.custId, ArchiveItemCode.PHONE, query);
    return ok(true);
  }),
  ...apiGet(CUST_RECORD_SAVE_CARINFO, ({ query }) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    // Brand, model, VIN and mileage belong to the owner's record. The engine number and the two
    // dates are the archive's own and are written to the entry below.
    recordOwner(entry, {
      carBrandId: query.carBrandId ?? "",
      carModel: query.carFullName ?? "",
      vin: query.vin ?? "",
      lastKilometre: query.enterKilometre ?? "",
    });
    Object.assign(entry, {
      engineNumber: query.engineNumber ?? "",
      jszExpiredDate: query.jszExpiredDate ?? "",
      yearCheckDate: query.yearCheckDate ?? "",
    });
    logChange(entry.custId, ArchiveItemCode.VIN, query);
    return ok(true);
  }),
  ...apiGet(CUST_RECORD_SAVE_SAFE, ({ query }) => {
    const entry = archiveOf(query);
    if (!entry) return fail(NO_ARCHIVE);
    // One path for two kinds of save: with an imgUrl only the photo is stored and the policy
    // fields stay; without it the policy fields are replaced, and those not sent become empty.
    if (query.imgUrl !== undefined) {
      const face = query.face === "back" ? "back" : "front";
      // The old policy photo of this face goes out before the new one comes in, so a face holds
      // one photo. The other face and the other certificates stay.
      entry.imageList = entry.imageList.filter((p) => !(p.name === "保险单" && p.face === face));
      entry.imageList.push({ imgUrl: query.imgUrl, name: "保险单", face });
    } else {
      Object.assign(entry, {
        insuranceCompanyName: query.insuranceCompanyName ?? "",
        validityFrom: query.validityFrom ?? "",
        validityTo: query.validityTo ?? "",
        commerceTotal: query.commerceTotal ?? "",
        forceTotal: query.forceTotal ?? "",
      });
    }
    // Logged for a photo and for policy fields alike.
    logChange(entry.custId, ArchiveItemCode.INSURANCE_POLICY, query);
    return ok(true);
  }),
  http.get(
    "*/res/archive/:name",
    ({ params }) =>
      new HttpResponse(photoSvg(decodeURIComponent(String(params["name"]))), {
        headers: { "content-type": "image/svg+xml" },
      }),
  ),
];
