import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The keys of an order as the assignment pages know it, in the order they are written. */
const KPI_ASSI_KEYS = [
  "fid",
  "salePersonName",
  "amountCount",
  "total",
  "licensePlate",
  "source",
  "sonsPersonName",
  "price",
  "salePersonAmount",
  "openTime",
  "logourl",
  "status",
  "sonsPersonAmount",
] as const;

type KpiAssiKey = (typeof KPI_ASSI_KEYS)[number];

/** One order as the commission assignment pages know it; every field is a text, empty until set. */
export class KpiAssi implements Record<KpiAssiKey, string> {
  /** The order's id; the assignment page sends it as "orderId". */
  fid = "";
  salePersonName = "";
  amountCount = "";
  total = "";
  licensePlate = "";
  /** Not empty: the assignment page offers sales assignment only. */
  source = "";
  sonsPersonName = "";
  price = "";
  salePersonAmount = "";
  openTime = "";
  logourl = "";
  status = "";
  sonsPersonAmount = "";

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    for (const key of KPI_ASSI_KEYS) this[key] = ObjectUtil.getString(j[key]);
  }

  toJson(): Record<KpiAssiKey, string> {
    return Object.fromEntries(KPI_ASSI_KEYS.map((key) => [key, this[key]])) as Record<
      KpiAssiKey,
      string
    >;
  }
}
