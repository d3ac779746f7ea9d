import { ArchiveItemCode } from "../../customers/records/cust-profile";

// Seed tables of the customer archives, kept in `db().customerArchives`: one archive per customer
// and car (owner, vehicle, insurance, certificate photos) and the log of archive changes, newest
// first. Names, phones, plates and VINs are invented.

/** One certificate photo on file. */
export interface ArchivePhotoJson {
  imgUrl: string;
  /** "行驶证", "驾驶证", "身份证" or "保险单". */
  name: string;
  face: "front" | "back";
}

/** One archive as the detail request answers it (without "tips", which is worked out). */
export interface ArchiveJson {
  custId: string;
  logo: string;
  licensePlate: string;
  custName: string;
  userPhone: string;
  remark: string;
  imageList: ArchivePhotoJson[];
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
  member: boolean;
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

/** The address the fake picture host draws a certificate photo at (src/mocks/handlers). */
export function archivePhotoUrl(custId: string, name: string, face: string): string {
  return `/res/archive/${encodeURIComponent(`${custId}-${name}-${face}`)}.svg`;
}

/** An archive with only its customer, plate and owner; every other field empty. */
export function blankArchive(
  fields: Pick<ArchiveJson, "custId" | "licensePlate"> & Partial<ArchiveJson>,
): ArchiveJson {
  return {
    logo: "",
    custName: "",
    userPhone: "",
    remark: "",
    imageList: [],
    carBrandId: "",
    carBrandName: "",
    carFullName: "",
    vin: "",
    engineNumber: "",
    enterKilometre: "",
    yearCheckDate: "",
    jszExpiredDate: "",
    insuranceCompanyName: "",
    validityFrom: "",
    validityTo: "",
    commerceTotal: "",
    forceTotal: "",
    member: false,
    createdDate: daysAgo(0),
    ...fields,
  };
}

/** One archive per line: custId|plate|owner|phone|brand code|brand|model|VIN|member 1/0|days since made. */
const ARCHIVE_ROWS: readonly string[] = [
  "c-5001|粤B12345|王先生|13912345678|b-toyota|丰田|凯美瑞 2.0L 豪华版|LVGBE40K8GG123456|1|300",
  "c-5002|粤BD12345|李女士|13698765432|b-byd|比亚迪|汉 EV|LGXC74C42N0123457|0|200",
  "c-5003|湘A33333|赵先生|13787654321|b-honda|本田|雅阁 1.5T||0|150",
  "c-5101|粤B66666|陈先生|13500001111|b-bmw|宝马|3系 325Li|WBA8X9103LG000001|1|120",
  "c-5102|粤B20230|刘女士|13600002222|b-honda|本田|思域 1.5T|LHGFC1640M0000002|0|90",
  "c-5103|粤B50505|周先生|13700003333|b-vw|大众|帕萨特 330TSI|LSVAX6A40M0000003|0|80",
  "c-5104|粤B77777|孙女士|13800004444|b-byd|比亚迪|秦 PLUS||1|70",
  "c-6001|粤B8A1C2|何先生|13711110001|b-audi|奥迪|Q5L 40 TFSI|LFV3A28K0M0000101|1|65",
  "c-6002|粤B9K3D4|林女士|13711110002|b-nissan|日产|天籁 2.0L|LGBH52E05MY000102|0|60",
  "c-6003|粤BX2345|黄先生|13711110003|b-benz|奔驰|E 300 L|LE4ZG8DB0ML000103|1|55",
  "c-6004|粤BM6789|吴女士|13711110004|b-mazda|马自达|CX-5 2.0L||0|50",
  "c-6005|粤BQ1122|郭先生|13711110005|b-geely|吉利汽车|博越 X|L6T7844S0MN000105|0|45",
  "c-6006|粤BT3344|马先生|13711110006|b-tesla|特斯拉|Model Y|LRWYGCEE0MC000106|0|40",
  "c-6007|粤BW5566|罗女士|13711110007|b-toyota|丰田|RAV4 荣放||0|35",
  "c-6008|粤BR7788|梁先生|13711110008|b-honda|本田|CR-V 1.5T|LVHRW1850M6000108|1|30",
  "c-6009|粤BS9900|宋先生|13711110009|b-vw|大众|迈腾 330TSI||0|25",
  "c-6010|粤BU1357|唐女士|13711110010|b-byd|比亚迪|宋 PLUS DM-i|LC0C76C40M0000110|0|20",
  "c-6011|粤BV2468|许先生|13711110011|b-bmw|宝马|X3 xDrive28i||0|12",
  "c-6012|粤BY3579|韩女士|13711110012|b-audi|奥迪|A6L 45 TFSI|LFV3B24F0M0000112|1|9",
  "c-6013|粤BZ4680|冯先生|13711110013|b-nissan|日产|奇骏 2.5L||0|6",
  "c-6014|粤BA9753|邓女士|13711110014|b-toyota|丰田|卡罗拉 1.2T|LFMA180C0M0000114|0|4",
  "c-6015|粤BB8642|曹先生|13711110015|b-geely|吉利汽车|星瑞 2.0T||0|3",
  "c-6016|粤BC7531|彭女士|13711110016|b-benz|奔驰|GLC 300 L|LE4ZG4JB0ML000116|0|2",
  "c-6017|粤BE6420|曾先生|13711110017|b-mazda|马自达|昂克赛拉 1.5L||0|1",
  "c-6018|粤BF5319|萧女士|13711110018|b-vw|大众|途观L 330TSI|LSVUZ60T0M2000118|0|0",
];

interface ArchiveRow {
  custId: string;
  licensePlate: string;
  custName: string;
  userPhone: string;
  carBrandId: string;
  carBrandName: string;
  carFullName: string;
  vin: string;
  member: boolean;
  /** Days since the archive was made. */
  age: number;
}

function parseRow(line: string): ArchiveRow {
  const [
    custId = "",
    licensePlate = "",
    custName = "",
    userPhone = "",
    carBrandId = "",
    carBrandName = "",
    carFullName = "",
    vin = "",
    member = "",
    age = "",
  ] = line.split("|");
  return {
    custId,
    licensePlate,
    custName,
    userPhone,
    carBrandId,
    carBrandName,
    carFullName,
    vin,
    member: member === "1",
    age: Number(age),
  };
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

function archive(row: ArchiveRow, index: number): ArchiveJson {
  const { custId, carBrandId, vin, age, ...owner } = row;
  const insured = index % 3 !== 2;
  return blankArchive({
    ...owner,
    custId,
    logo: `${carBrandId}.png`,
    remark: index === 2 ? "每次保养用全合成机油" : "",
    imageList: photos(custId),
    carBrandId,
    vin,
    engineNumber: vin === "" ? "" : `E${vin.slice(-7)}`,
    enterKilometre: index % 4 === 3 ? "" : String(8000 + index * 3500),
    yearCheckDate: index % 2 === 0 ? daysAgo(-120 - index * 7) : "",
    jszExpiredDate: index % 5 === 0 ? daysAgo(-900 - index) : "",
    insuranceCompanyName: insured ? (["中国人保", "平安保险", "太平洋保险"][index % 3] ?? "") : "",
    validityFrom: insured ? daysAgo(200 - index) : "",
    validityTo: insured ? daysAgo(-165 - index) : "",
    commerceTotal: insured ? `${3200 + index * 45}.5` : "",
    forceTotal: insured ? "950" : "",
    createdDate: daysAgo(age),
  });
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
    if (entry.vin !== "") made(ArchiveItemCode.VIN, 0);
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
