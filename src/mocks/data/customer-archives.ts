import { ArchiveItemCode } from "../../customers/records/cust-profile";

// Seed tables of the customer archives, kept in `db().customerArchives`: one archive per customer
// (insurance, service dates, certificate photos; the owner and car are the customer record's) and
// the log of archive changes, newest first. Engine numbers are invented.

/** One certificate photo on file. */
export interface ArchivePhotoJson {
  imgUrl: string;
  /** "行驶证", "驾驶证", "身份证" or "保险单". */
  name: string;
  face: "front" | "back";
}

/** One picture on the customer data page's own strip. */
export interface CertificateJson {
  name: string;
  imgUrl: string;
}

/**
 * One archive: what the shop keeps about a customer's car beyond the customer record. The owner's
 * name, phone, remark, plate, brand, model, VIN and mileage are the customer's
 * (`db().customers.vehicleOwners`, same `custId`), read from there and written there.
 */
export interface ArchiveJson {
  custId: string;
  /** The four certificates' photos, front and back. */
  imageList: ArchivePhotoJson[];
  engineNumber: string;
  yearCheckDate: string;
  jszExpiredDate: string;
  /** The mileage of the next service. */
  remindKilometre: string;
  greenLabelDate: string;
  insuranceCompanyName: string;
  validityFrom: string;
  /** The day the insurance ends. */
  validityTo: string;
  commerceTotal: string;
  forceTotal: string;
  /** The customer data page's own pictures. */
  certificates: CertificateJson[];
  /** The day the archive was made, "yyyy-MM-dd". */
  createdDate: string;
}

/** One change of an archive item, by whom and when. */
export interface ArchiveChangeJson {
  custId: string;
  /** An archive item code (`ArchiveItemCode`); "" for an archive made without phone or VIN. */
  type: string;
  bizDate: string;
  personId: string;
  personName: string;
}

export interface CustomerArchivesData {
  archives: ArchiveJson[];
  /** Newest first. */
  changes: ArchiveChangeJson[];
}

/** The day `days` before today, "yyyy-MM-dd". */
export function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "2026-12-27 10:00" `days` days before the day the demo runs on, at `time`. */
export function daysAgoAt(days: number, time = "10:00"): string {
  return `${daysAgo(days)} ${time}`;
}

/** The address the fake picture host draws a certificate photo at (src/mocks/handlers). */
export function archivePhotoUrl(custId: string, name: string, face: string): string {
  return `/res/archive/${encodeURIComponent(`${custId}-${name}-${face}`)}.svg`;
}

/** An archive of nothing but its customer: what a customer has before a page saves. */
export function blankArchive(custId: string): ArchiveJson {
  return {
    custId,
    imageList: [],
    engineNumber: "",
    yearCheckDate: "",
    jszExpiredDate: "",
    remindKilometre: "",
    greenLabelDate: "",
    insuranceCompanyName: "",
    validityFrom: "",
    validityTo: "",
    commerceTotal: "",
    forceTotal: "",
    certificates: [],
    createdDate: daysAgo(0),
  };
}

/** One archive per line: custId|engine number|days since made|VIN recorded with it 1/0. */
const ARCHIVE_ROWS: readonly string[] = [
  "c-5001|6AR123456|300|1",
  "c-5002|E0123457|200|1",
  "c-5003|L15B7654321|150|0",
  "c-5101|EG000001|120|1",
  "c-5102|E0000002|90|1",
  "c-5103|E0000003|80|1",
  "c-5104||70|0",
  "c-6001|E0000101|65|1",
  "c-6002|EY000102|60|1",
  "c-6003|EL000103|55|1",
  "c-6004||50|0",
  "c-6005|EN000105|45|1",
  "c-6006|EC000106|40|1",
  "c-6007||35|0",
  "c-6008|E6000108|30|1",
  "c-6009||25|0",
  "c-6010|E0000110|20|1",
  "c-6011||12|0",
  "c-6012|E0000112|9|1",
  "c-6013||6|0",
  "c-6014|E0000114|4|1",
  "c-6015||3|0",
  "c-6016|EL000116|2|1",
  "c-6017||1|0",
  "c-6018|E2000118|0|1",
];

interface ArchiveRow {
  custId: string;
  engineNumber: string;
  /** Days since the archive was made. */
  age: number;
  vinRecorded: boolean;
}

function parseRow(line: string): ArchiveRow {
  const [custId = "", engineNumber = "", age = "", vin = ""] = line.split("|");
  return { custId, engineNumber, age: Number(age), vinRecorded: vin === "1" };
}

// Which certificates have a front photo on file, by archive; the others have none. Two archives
// keep back pages only, which the strip does not show.
const FRONTS: Readonly<Record<string, readonly string[]>> = {
  "c-5001": ["行驶证", "驾驶证", "身份证", "保险单"],
  "c-5002": ["行驶证", "驾驶证"],
  "c-5101": ["行驶证", "保险单"],
  "c-5103": ["身份证"],
  "c-6001": ["行驶证", "驾驶证", "身份证"],
  "c-6003": ["行驶证", "驾驶证", "身份证", "保险单"],
  "c-6005": ["驾驶证"],
  "c-6008": ["行驶证", "保险单"],
  "c-6012": ["行驶证", "驾驶证", "身份证", "保险单"],
  "c-6016": ["行驶证"],
};
const BACKS_ONLY: readonly string[] = ["c-6002", "c-6010"];

function photos(custId: string): ArchivePhotoJson[] {
  const fronts = (FRONTS[custId] ?? []).map((name) => ({
    imgUrl: archivePhotoUrl(custId, name, "front"),
    name,
    face: "front" as const,
  }));
  const backs = BACKS_ONLY.includes(custId)
    ? ["行驶证", "驾驶证"].map((name) => ({
        imgUrl: archivePhotoUrl(custId, name, "back"),
        name,
        face: "back" as const,
      }))
    : [];
  return [...fronts, ...backs];
}

// The service and insurance facts the customer data page was first shown with.
const KNOWN_FACTS: Readonly<Record<string, Partial<ArchiveJson>>> = {
  "c-5001": { remindKilometre: "41500", validityTo: "2027-03-15", yearCheckDate: "2027-08-01" },
  "c-5003": {
    remindKilometre: "20000",
    yearCheckDate: "2028-05-20",
    greenLabelDate: "2028-05-20",
  },
};

function archive(row: ArchiveRow, index: number): ArchiveJson {
  const { custId, engineNumber, age } = row;
  const insured = index % 3 !== 2;
  return {
    ...blankArchive(custId),
    imageList: photos(custId),
    engineNumber,
    yearCheckDate: index % 2 === 0 ? daysAgo(-120 - index * 7) : "",
    jszExpiredDate: index % 5 === 0 ? daysAgo(-900 - index) : "",
    insuranceCompanyName: insured ? (["中国人保", "平安保险", "太平洋保险"][index % 3] ?? "") : "",
    validityFrom: insured ? daysAgo(200 - index) : "",
    validityTo: insured ? daysAgo(-165 - index) : "",
    commerceTotal: insured ? `${3200 + index * 45}.5` : "",
    forceTotal: insured ? "950" : "",
    createdDate: daysAgo(age),
    ...KNOWN_FACTS[custId],
  };
}

// The people who change archives in the demo shop (src/mocks/data/ui.ts holds the staff).
const PEOPLE: readonly (readonly [id: string, name: string])[] = [
  ["e-3001", "张店长"],
  ["e-3004", "陈小姐"],
  ["e-3002", "李师傅"],
];

function changes(
  rows: readonly ArchiveRow[],
  archives: readonly ArchiveJson[],
): ArchiveChangeJson[] {
  const log: ArchiveChangeJson[] = [];
  archives.forEach((entry, i) => {
    const [personId, personName] = PEOPLE[i % PEOPLE.length] ?? ["", ""];
    const age = rows[i]?.age ?? 0;
    // The certificates follow a day or two after the archive was made.
    const made = (type: string, later: number) =>
      log.push({
        custId: entry.custId,
        type,
        bizDate: daysAgo(Math.max(0, age - later)),
        personId,
        personName,
      });
    made(ArchiveItemCode.PHONE, 0);
    if (rows[i]?.vinRecorded === true) made(ArchiveItemCode.VIN, 0);
    const fronts = entry.imageList.filter((photo) => photo.face === "front").map((p) => p.name);
    if (fronts.includes("驾驶证")) made(ArchiveItemCode.DRIVER_LICENCE, 1);
    if (fronts.includes("行驶证")) made(ArchiveItemCode.VEHICLE_LICENCE, 1);
    if (fronts.includes("身份证")) made(ArchiveItemCode.ID_CARD, 2);
    if (fronts.includes("保险单")) made(ArchiveItemCode.INSURANCE_POLICY, 2);
  });
  // Newest first; a stable sort keeps the order of one day's changes.
  return log.sort((a, b) => b.bizDate.localeCompare(a.bizDate));
}

export function seedCustomerArchives(): CustomerArchivesData {
  const rows = ARCHIVE_ROWS.map(parseRow);
  const archives = rows.map(archive);
  return { archives, changes: changes(rows, archives) };
}
