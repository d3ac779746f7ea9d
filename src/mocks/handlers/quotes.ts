import type { HttpHandler } from "msw";
import { apiPost } from "../api";
import { db } from "../data/shop";
import type { WorkOrderCustJson, WorkOrderLineJson, WorkOrderRow } from "../data/work-orders";
import { fail, ok } from "../reply";
import { NumUtil } from "../../shell/util/num-util";
import { QUOTE_ORDER_SAVE } from "../../work-orders/paths";

// The quote save: a new quote becomes an order of kind "0" of `db().workOrders`, a changed one gets
// its new lines and owner; the quote detail reads either back.

const NO_QUOTE = "报价单不存在";

/** A saved line as the detail gives it back, with the dealer part it was priced by. */
type SavedLineJson = WorkOrderLineJson & { groupName: string; oe: string; oeName: string };

function text(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

function numberOr0(value: string): string {
  return value.trim() !== "" && Number.isFinite(Number(value)) ? value.trim() : "0";
}

function savedLine(entry: unknown): SavedLineJson {
  const e = (entry !== null && typeof entry === "object" ? entry : {}) as Record<string, unknown>;
  const custom = e.isCustom === 1 || e.isCustom === true;
  const coupon = e.coupon === true;
  const price = text(e.price);
  const count = text(e.count);
  return {
    // The catalogue's lines are tagged with their group; a hand-typed one has no tag.
    type: custom ? "" : text(e.groupName),
    name: text(e.name),
    price,
    qty: count,
    count,
    discount: "100",
    amount: String(NumUtil.multiply(numberOr0(price), numberOr0(count))),
    goodsId: text(e.goodsId),
    groupName: text(e.groupName),
    isCustom: custom,
    coupon,
    couponType: coupon ? 2 : 0,
    selfDefinePrice: text(e.selfDefinePrice),
    originalDiscountPrice: text(e.originalDiscountPrice),
    oe: text(e.oe),
    oeName: text(e.oeName),
  };
}

function entryOf(lines: SavedLineJson[]) {
  let total = 0;
  for (const line of lines) total = NumUtil.add(total, line.amount);
  return {
    balAmount: total,
    qty: lines.length,
    fullAmount: total,
    discountAmount: 0,
    disPercent: 100,
    list: lines,
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

function now(): { date: string; time: string } {
  const d = new Date();
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return {
    date,
    time: `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  };
}

/** The owner of a plate as an earlier order knows them, or as the save names them. */
function customerOf(plate: string, name: string, phone: string): WorkOrderCustJson {
  const known = db().workOrders.orders.find((o) => o.detail.custVo.licensePlate === plate);
  if (known) return { ...known.detail.custVo };
  return { fid: "", memberId: "", logo: "", licensePlate: plate, phone, name, manageName: "" };
}

export const quotesHandlers: HttpHandler[] = [
  ...apiPost(QUOTE_ORDER_SAVE, ({ body }) => {
    const lines = Array.isArray(body.entryList) ? body.entryList.map(savedLine) : [];
    const plate = text(body.licensePlate);
    const userName = text(body.username);
    const userPhone = text(body.userPhone);
    const orderId = text(body.orderId);
    if (orderId !== "") {
      const quote = db().workOrders.orders.find((o) => o.orderId === orderId && o.kind === "0");
      if (!quote) return fail(NO_QUOTE);
      Object.assign(quote.detail, {
        licensePlate: plate,
        userName,
        userPhone,
        entryVo: entryOf(lines),
      });
      return ok(orderId);
    }
    const store = db();
    const serial = store.quotes.nextSerial++;
    const { date, time } = now();
    const quote: WorkOrderRow = {
      orderId: `q-${serial}`,
      kind: "0",
      serviceStatus: 0,
      bizTime: Date.now(),
      detail: {
        custVo: customerOf(plate, userName, userPhone),
        number: `BJ${date.replaceAll("-", "")}${serial}`,
        openTime: time,
        createName: "张店长",
        source: "APP",
        logo: "",
        remark: "",
        billStatus: 10,
        bizDate: date,
        licensePlate: plate,
        userName,
        userPhone,
        statusName: "未转单",
        entryVo: entryOf(lines),
        carBrandId: text(body.carBrandId),
        carFullName: text(body.carFullName),
        enterKilometre: typeof body.enterKilometre === "number" ? body.enterKilometre : 0,
      },
    };
    quote.detail.logo = quote.detail.custVo.logo;
    store.workOrders.orders.push(quote);
    return ok(quote.orderId);
  }),
];
