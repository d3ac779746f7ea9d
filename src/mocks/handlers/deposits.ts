// Deposits and secondary orders written from the order editor, and the deposits checkout may use,
// on the orders of `db().workOrders`; electronic deposits wait on a quick pay of `db().onlinePay`.
import { apiGet, apiPost } from "../api";
import { type Envelope, fail, isEnvelope, ok, orderOf, text, workOrderOf } from "../reply";
import { db } from "../data/shop";
import {
  entryOf,
  orderLine,
  type WorkOrderCustJson,
  type WorkOrderDetailJson,
  type WorkOrderLineJson,
  type WorkOrderRow,
} from "../data/work-orders";
import {
  DEPOSIT_SAVE,
  DEPOSIT_SAVE_ONLINE_PAY,
  DEPOSIT_UPDATE,
  DEPOSIT_UPDATE_ONLINE_PAY,
  SECONDARY_ORDER_SAVE,
  USED_DEPOSIT_LIST,
} from "../../work-orders/paths";
import {
  depositDue,
  depositHeld,
  isUnusedDeposit,
  payDeposit,
  plateOfWorkOrder,
  unusedDeposits,
} from "../order-book";
import type { OrderRow } from "../data/order-entry";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

const DEPOSIT = "4";
const SECONDARY = "5";
const PAID = 1;
const NO_ORDER = "订单不存在";

/** A line as the detail replies carry it, from what an editor sent. */
function line(
  name: string,
  price: string,
  qty: string,
  fields: Partial<WorkOrderLineJson>,
): WorkOrderLineJson {
  const amount = ObjectUtil.getString(NumUtil.multiply(price || "0", qty || "0"));
  return orderLine({ name, price, qty, amount, ...fields });
}

/** The deposit lines of "openSaleProjects"; none when the text is no list of lines. */
function depositLines(projects: unknown): WorkOrderLineJson[] | undefined {
  try {
    const list: unknown = JSON.parse(text(projects));
    if (!Array.isArray(list)) return undefined;
    return list.map((item) => {
      const l = (item ?? {}) as Record<string, unknown>;
      return line(text(l.name), ObjectUtil.getString(l.price), ObjectUtil.getString(l.count), {
        goodsId: ObjectUtil.getString(l.goodsId),
        isCustom: ObjectUtil.getInt(l.isCustom) === 1,
      });
    });
  } catch {
    return undefined;
  }
}

/** The customer of a plate as the shop's other orders know them, else from what was sent. */
function customerOf(plate: string, name: string, phone: string): WorkOrderCustJson {
  const known = db().workOrders.orders.find((order) => plateOfWorkOrder(order) === plate);
  if (known) return { ...known.detail.custVo };
  return { fid: "", memberId: "", logo: "", licensePlate: plate, phone, name, manageName: "" };
}

function nowTexts() {
  const now = new Date();
  const pad2 = (n: number) => String(n).padStart(2, "0");
  const day = MyDateUtils.dateTime2YearMonthDay(now);
  return { day, time: `${day} ${pad2(now.getHours())}:${pad2(now.getMinutes())}:00`, now };
}

/** A new order of `kind`, numbered and dated now, at the head of the store. */
function addOrder(
  kind: string,
  prefix: string,
  fields: Partial<WorkOrderDetailJson> & Pick<WorkOrderDetailJson, "custVo" | "entryVo">,
): WorkOrderRow {
  const store = db().deposits;
  const n = store.nextOrderNumber++;
  const { day, time, now } = nowTexts();
  const row: WorkOrderRow = {
    orderId: `${kind === DEPOSIT ? "d" : "s"}-n${n}`,
    kind,
    serviceStatus: 0,
    bizTime: now.getTime(),
    detail: {
      number: `${prefix}${day.replaceAll("-", "")}${String(n).padStart(3, "0")}`,
      openTime: time,
      createName: "张店长",
      source: "APP",
      logo: fields.custVo.logo,
      remark: "",
      billStatus: 10,
      bizDate: day,
      licensePlate: fields.custVo.licensePlate,
      userName: fields.custVo.name,
      userPhone: fields.custVo.phone,
      statusName: "",
      ...fields,
    },
  };
  db().workOrders.orders.unshift(row);
  return row;
}

/** A deposit written: a new one from the car sent, or a change of an unused one. */
function writeDeposit(body: Record<string, unknown>, update: boolean): WorkOrderRow | Envelope {
  const amount = ObjectUtil.getString(body.amount);
  if (!RegUtils.isMoneyGt0(amount) || ObjectUtil.getDouble(amount) <= 0)
    return fail("订金金额有误");
  const lines = depositLines(body.openSaleProjects);
  if (!lines) return fail("订金项目有误");
  if (text(body.payTypeId) === "") return fail("请选择支付方式");
  const balAmount = ObjectUtil.getDouble(amount);
  if (update) {
    const order = workOrderOf(body.orderId, [DEPOSIT]);
    if (!order) return fail(NO_ORDER);
    if (!isUnusedDeposit(order)) return fail("订金已使用或已退款，不能修改");
    // What it holds was booked; less than that is given back by a refund, not by a change.
    if (balAmount < depositHeld(order.orderId)) return fail("订金金额不能少于订金余额");
    order.detail.entryVo = entryOf(lines, balAmount);
    return order;
  }
  const plate = text(body.licensePlate);
  if (plate === "") return fail("请输入车牌号");
  return addOrder(DEPOSIT, "DJ", {
    custVo: customerOf(plate, text(body.username), text(body.phone)),
    entryVo: entryOf(lines, balAmount),
    carFullName: text(body.carModel),
    carBrandId: text(body.carBrandId),
    enterKilometre: ObjectUtil.getInt(body.enterKilometre),
  });
}

function depositHandlers(path: string, onlinePath: string, update: boolean) {
  return [
    ...apiPost(path, ({ body }) => {
      const written = writeDeposit(body, update);
      if (isEnvelope(written)) return written;
      payDeposit(written, text(body.payTypeId));
      return ok(true);
    }),
    ...apiPost(onlinePath, ({ body }) => {
      const written = writeDeposit(body, update);
      if (isEnvelope(written)) return written;
      const pay = db().onlinePay;
      const quickPayId = `qp-d${pay.nextQuickPayNumber++}`;
      pay.quickPays.push({
        fid: quickPayId,
        orderId: "",
        payAmount: depositDue(written),
        datas: null,
        polls: 0,
        status: 0,
      });
      db().deposits.awaitingPayment.push({ orderId: written.orderId, quickPayId });
      return ok(quickPayId);
    }),
  ];
}

/** A deposit taken on a sales order: a deposit of its car, paid by `payTypeId` now. */
export function takeDeposit(sale: OrderRow, amount: number, payTypeId: string): WorkOrderRow {
  const deposit = addOrder(DEPOSIT, "DJ", {
    custVo: customerOf(sale.carno, sale.name, sale.mobilePhone),
    entryVo: entryOf([line("订金", ObjectUtil.getString(amount), "1", {})], amount),
    carFullName: sale.carModel,
    carBrandId: sale.carBrandId,
    enterKilometre: sale.lastKilometre,
  });
  payDeposit(deposit, payTypeId);
  return deposit;
}

/** Whether a deposit written electronically is still waiting for its payment. */
function awaitsPayment(orderId: string): boolean {
  const quickPays = db().onlinePay.quickPays;
  return db().deposits.awaitingPayment.some(
    (row) =>
      row.orderId === orderId &&
      quickPays.find((pay) => pay.fid === row.quickPayId)?.status !== PAID,
  );
}

/** The secondary-order lines of "entryList". */
function secondaryLines(entryList: unknown): WorkOrderLineJson[] {
  const list = Array.isArray(entryList) ? (entryList as unknown[]) : [];
  return list.map((item) => {
    const l = (item ?? {}) as Record<string, unknown>;
    return line(text(l.name), ObjectUtil.getString(l.price), ObjectUtil.getString(l.count), {
      goodsId: ObjectUtil.getString(l.goodsId),
      isCustom: ObjectUtil.getInt(l.isCustom) === 1,
      coupon: l.coupon === true,
    });
  });
}

function saveSecondary(body: Record<string, unknown>): Envelope {
  const lines = secondaryLines(body.entryList);
  const fields: Partial<WorkOrderDetailJson> = {
    licensePlate: text(body.licensePlate),
    userName: text(body.username),
    userPhone: text(body.userPhone),
    openTime: text(body.openTime),
    endTime: text(body.endTime),
    carBrandId: text(body.carBrandId),
    carFullName: text(body.carFullName),
    enterKilometre: ObjectUtil.getInt(body.enterKilometre),
    vin: text(body.vin),
    engineNumber: text(body.engineNumber),
    remark: text(body.remark),
    entryVo: entryOf(lines),
  };
  const orderId = text(body.orderId);
  if (orderId !== "") {
    const order = workOrderOf(orderId, [SECONDARY]);
    if (!order) return fail(NO_ORDER);
    const number = text(body.number);
    Object.assign(order.detail, fields, number === "" ? {} : { number });
    return ok(true);
  }
  const plate = text(body.licensePlate);
  if (plate === "") return fail("请输入车牌号");
  const row = addOrder(SECONDARY, "FD", {
    custVo: customerOf(plate, text(body.username), text(body.userPhone)),
    statusName: "未结算",
    ...fields,
    entryVo: entryOf(lines),
  });
  if (text(body.number) !== "") row.detail.number = text(body.number);
  return ok(true);
}

export const depositsHandlers = [
  ...depositHandlers(DEPOSIT_SAVE, DEPOSIT_SAVE_ONLINE_PAY, false),
  ...depositHandlers(DEPOSIT_UPDATE, DEPOSIT_UPDATE_ONLINE_PAY, true),
  ...apiPost(SECONDARY_ORDER_SAVE, ({ body }) => saveSecondary(body)),
  // The deposits of the sales order's car that are paid and not used or refunded, newest first.
  ...apiGet(USED_DEPOSIT_LIST, ({ params }) => {
    const sale = orderOf(params.orderId);
    if (!sale) return fail(NO_ORDER);
    return ok(
      unusedDeposits(sale.carno)
        .filter((order) => !awaitsPayment(order.orderId))
        .sort((a, b) => b.bizTime - a.bizTime)
        .map((order) => ({
          fid: order.orderId,
          balAmount: depositHeld(order.orderId),
          bizDate: order.detail.bizDate,
          userName: order.detail.userName,
        })),
    );
  }),
];
