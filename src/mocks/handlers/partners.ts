import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import type { PartnerOrderJson } from "../data/partners";
import { fail, ok } from "../reply";
import {
  PARTNER_INDEX,
  PARTNER_SETTING_CLOSE,
  PARTNER_SETTING_INFO,
  PARTNER_SETTING_ISOPEN,
  PARTNER_SETTING_SAVE,
} from "../../online-shop/paths";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";

// The partner programme: settings saved here are what the home and the settings page read back;
// the home's figures are counted from the partners, bindings and rebate orders.

function customer(custId: string) {
  return db().customers.vehicleOwners.find((owner) => owner.custId === custId);
}

function sum(orders: readonly PartnerOrderJson[], of: (order: PartnerOrderJson) => number): string {
  return String(orders.reduce((total, order) => NumUtil.add(total, of(order)), 0));
}

/** The settings as the back end answers them: every order type with its "isCheck" flag. */
export function partnerSettingsReply() {
  const { settings, orderTypes } = db().partners;
  return {
    backPercent: settings.backPercent,
    month: settings.month,
    day: settings.day,
    checkAmount: settings.checkAmount,
    status: settings.open ? 1 : 0,
    backList: orderTypes.map((t) => ({
      type: t.type,
      typeName: t.typeName,
      isCheck: settings.excludedTypes.includes(t.type) ? 1 : 0,
    })),
  };
}

/** The home's figures, counted from the rows. */
export function partnerIndexReply() {
  const { partners, bindings, orders } = db().partners;
  const today = new Date().toISOString().slice(0, 10);
  return {
    payAmount: sum(orders, (o) => o.payAmount),
    todayPayAmount: sum(
      orders.filter((o) => o.createTime.startsWith(today)),
      (o) => o.payAmount,
    ),
    partnerQty: partners.length,
    custQty: bindings.length,
    toSettleAmount: sum(
      orders.filter((o) => !o.settled),
      (o) => o.backAmount,
    ),
    settleAmount: sum(
      orders.filter((o) => o.settled),
      (o) => o.backAmount,
    ),
    partnerList: partners.map((p) => ({
      fid: p.fid,
      licensePlate: customer(p.custId)?.carno ?? "",
      avatarUrl: "",
      orderQty: orders.filter((o) => o.partnerId === p.fid).length,
      custQty: bindings.filter((b) => b.partnerId === p.fid).length,
    })),
    orderList: orders
      .filter((o) => !o.settled)
      .map((o) => ({
        fid: o.fid,
        licensePlate: customer(o.custId)?.carno ?? "",
        createTime: o.createTime,
        backAmount: String(o.backAmount),
        userName: customer(o.custId)?.name ?? "",
      })),
  };
}

export const partnersHandlers = [
  ...apiGet(PARTNER_SETTING_INFO, () => ok(partnerSettingsReply())),
  ...apiGet(PARTNER_INDEX, () => ok(partnerIndexReply())),
  ...apiGet(PARTNER_SETTING_ISOPEN, () => ok(db().partners.settings.open)),
  ...apiGet(PARTNER_SETTING_CLOSE, () => {
    db().partners.settings.open = false;
    return ok(null);
  }),
  ...apiPost(PARTNER_SETTING_SAVE, ({ body }) => {
    const backPercent = Number(ObjectUtil.getString(body.backPercent));
    const month = Number(ObjectUtil.getString(body.month));
    const day = Number(ObjectUtil.getString(body.day));
    const checkAmount = Number(ObjectUtil.getString(body.checkAmount));
    if (!Number.isFinite(backPercent) || backPercent <= 0 || backPercent >= 100)
      return fail("请输入正确的返佣比例");
    if (!Number.isInteger(month) || month <= 0) return fail("请输入正确的绑定时长");
    if (![1, 3, 7].includes(day)) return fail("请选择自动结算时间");
    if (!Number.isFinite(checkAmount) || checkAmount < 0) return fail("请输入正确的审核金额");
    const known = db().partners.orderTypes.map((t) => t.type);
    const list = Array.isArray(body.backList) ? (body.backList as unknown[]) : [];
    const excludedTypes = list
      .map((row) => ObjectUtil.getString((row as Record<string, unknown> | null)?.type))
      .filter((type) => known.includes(type));
    Object.assign(db().partners.settings, {
      backPercent,
      month,
      day,
      checkAmount,
      excludedTypes,
      open: true,
    });
    return ok(null);
  }),
];
