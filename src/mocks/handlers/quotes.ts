import type { HttpHandler } from "msw";
import { apiPost } from "../api";
import { db } from "../data/shop";
import {
  entryOf,
  type WorkOrderCustJson,
  type WorkOrderLineJson,
  type WorkOrderRow,
} from "../data/work-orders";
import { fail, nowToSecond, ok, textOrNumber } from "../reply";
import { NumUtil } from "../../shell/util/num-util";
import { QUOTE_ORDER_SAVE } from "../../work-orders/paths";

// The quote save: a new quote becomes an order of kind "0" of `db().workOrders`, a changed one gets
// its new lines and owner; the quote detail reads either back.

const NO_QUOTE = "报价单不存在";

/** A saved line as the detail gives it back, with the dealer part it was priced by. */
type SavedLineJson = WorkOrderLineJson & { groupName: string; oe: string; oeName: string };

function numberOr0(value: string): string {
  return value.trim() !== "" && Number.isFinite(Number(value)) ? value.trim() : "0";
}

function savedLine(entry: unknown): SavedLineJson {
  const e = (entry !== null && typeof entry === "object" ? entry : {}) as Record<string, unknown>;
  const custom = e.isCustom === 1 || e.isCustom === true;
  const coupon = e.coupon === true;
  const price = textOrNumber(e.price);
  const count = textOrNumber(e.count);
  return {
    // The catalogue's lines are tagged with their group; a hand-typed one has no tag.
    type: custom ? "" : textOrNumber(e.groupName),
    name: textOrNumber(e.name),
    price,
    qty: count,
    count,
    discount: "100",
    amount: String(NumUtil.multiply(numberOr0(price), numberOr0(count))),
    goodsId: textOrNumber(e.goodsId),
    groupName: textOrNumber(e.groupName),
    isCustom: custom,
    coupon,
    couponType: coupon ? 2 : 0,
    selfDefinePrice: textOrNumber(e.selfDefinePrice),
    originalDiscountPrice: textOrNumber(e.originalDiscountPrice),
    oe: textOrNumber(e.oe),
    oeName: textOrNumber(e.oeName),
  };
}

/** The owner of a plate as an earlier order knows them, or as the save names them. */
function customerOf(plate: string, name: string, phone: string): WorkOrderCustJson {
  const known = db().workOrders.orders.find((o) => o.detail.custVo.licensePlate === plate);
  if (known) return { ...known.detail.custVo };
  return { fid: "", memberId: "", logo: "", licensePlate: plate, phone, name, manageName: "" };
}

/** The car's mileage as the quote page sends it, a whole number; anything else 0. */
function kilometreOf(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;
}

export const quotesHandlers: HttpHandler[] = [
  ...apiPost(QUOTE_ORDER_SAVE, ({ body }) => {
    const lines = Array.isArray(body.entryList) ? body.entryList.map(savedLine) : [];
    const plate = textOrNumber(body.licensePlate);
    const userName = textOrNumber(body.username);
    const userPhone = textOrNumber(body.userPhone);
    const orderId = textOrNumber(body.orderId);
    if (orderId !== "") {
      const quote = db().workOrders.orders.find((o) => o.orderId === orderId && o.kind === "0");
      if (!quote) return fail(NO_QUOTE);
      Object.assign(quote.detail, {
        licensePlate: plate,
        userName,
        userPhone,
        entryVo: entryOf(lines),
        enterKilometre: kilometreOf(body.enterKilometre),
      });
      return ok(orderId);
    }
    const store = db();
    const serial = store.quotes.nextSerial++;
    const time = nowToSecond();
    const date = time.slice(0, 10);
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
        carBrandId: textOrNumber(body.carBrandId),
        carFullName: textOrNumber(body.carFullName),
        enterKilometre: kilometreOf(body.enterKilometre),
      },
    };
    quote.detail.logo = quote.detail.custVo.logo;
    store.workOrders.orders.push(quote);
    return ok(quote.orderId);
  }),
];
