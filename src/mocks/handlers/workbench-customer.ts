// The workbench's customer views: the car card and its items, the sales assistant's advice, the
// customer analysis, VIN binding and the car model of a customer.
import { apiGet } from "../api";
import { db } from "../data/shop";
import { daysAgo } from "../data/customer-archives";
import { fail, ok, ownerOfCar } from "../reply";
import { depositBalance, unusedDeposits } from "../order-book";
import { ObjectUtil } from "../../shell/util/object-util";
import { customerAnalysis, visitsOf } from "../domain";
import {
  BIND_VIN,
  CUSTOMER_ADVICE,
  CUSTOMER_ANALYSE,
  CUSTOMER_CAR_ALERT,
  CUSTOMER_CAR_INFO,
} from "../../order-entry/paths";

/** The car's items: one of each due state with a reminder, and one without a reminder. */
function needsOf(plate: string) {
  const need = (fid: string, name: string, type: number, status: number, more: object = {}) => ({
    fid: fid === "" ? "" : `${plate}-${fid}`,
    name,
    type,
    status,
    isMonth: 0,
    leftDays: 0,
    alertKilometre: 0,
    remindTime: "",
    remindDate: "",
    adviceKilometre: 0,
    ...more,
  });
  return {
    due: [
      need("r1", "机油保养", 1, 1, { remindTime: daysAgo(27) }),
      need("r2", "刹车油", 2, 2, { remindTime: daysAgo(-13) }),
      need("r3", "刹车片", 3, 3, { alertKilometre: 60000 }),
      need("r4", "轮胎", 4, 4, { alertKilometre: 80000 }),
    ],
    later: [
      need("r5", "空调滤芯", 5, 0, { isMonth: 1, leftDays: 2, remindTime: daysAgo(-63) }),
      need("r6", "火花塞", 6, 0, { leftDays: 20, alertKilometre: 90000 }),
      need("", "年检", 7, 0),
    ],
  };
}

const ADVICE = [
  { fid: "", type: 19, name: "完善客户资料", content: "客户生日、地址未填写", level: 0 },
  { fid: "", type: 13, name: "储值卡余额充足", content: "可推荐办理套餐卡", level: 1 },
  { fid: "", type: 18, name: "邀请客户关注店铺", content: "扫码关注可领取优惠", level: 2 },
];

/** Days away beyond which a customer is warned of as being lost. */
const LOST_AFTER_DAYS = 90;

const LOST_ADVICE = {
  fid: "",
  type: 3,
  name: "客户流失预警",
  content: `客户超过${LOST_AFTER_DAYS}天未到店`,
  level: 2,
};

/** The advice of a known customer: the standing ones, and the warning when he stays away. */
function customerAdvice(custId: string) {
  const away = visitsOf(custId).lastVisitDaysAgo;
  return away !== null && away > LOST_AFTER_DAYS ? [...ADVICE, LOST_ADVICE] : ADVICE;
}

/** The advice of the car's unused deposits, which opens their list. */
function depositAdvice(plate: string) {
  const amount = ObjectUtil.getDoubleString(depositBalance(plate));
  return {
    fid: "",
    type: 16,
    name: "未使用订金",
    content: `订金余额${amount}元，买单时可抵扣`,
    level: 1,
  };
}

export const workbenchCustomerHandlers = [
  ...apiGet(CUSTOMER_CAR_ALERT, ({ query }) => {
    const owner = ownerOfCar(query.licensePlate);
    if (!owner) return ok({ allQty: 10, needQty: 10, needList: [], alertList: [] });
    const { due, later } = needsOf(owner.carno);
    return ok({
      allQty: 10,
      needQty: owner.vin === "" ? 4 : 3,
      carLogo: owner.logo_url,
      carModel: owner.carModel,
      vin: owner.vin,
      needList: due,
      alertList: [
        { name: "保养项目", list: [...due, ...later.slice(0, 2)] },
        { name: "证件到期", list: later.slice(2) },
      ],
    });
  }),
  ...apiGet(CUSTOMER_ADVICE, ({ query }) => {
    const plate = query.licensePlate ?? "";
    // A deposit taken for the car and not used yet is the first thing to tell at checkout.
    const held = unusedDeposits(plate).length === 0 ? [] : [depositAdvice(plate)];
    const owner = ownerOfCar(plate);
    const advice = [...held, ...(owner ? customerAdvice(owner.custId) : [])];
    return ok({ adviceList: advice, dialogList: advice.slice(0, 3) });
  }),
  ...apiGet(CUSTOMER_ANALYSE, ({ query }) => {
    const owner = ownerOfCar(query.licensePlate);
    if (!owner) return ok({ percent: 0, day: 0, analyList: [], chartVO: { consumePercent: "0" } });
    return ok(customerAnalysis(owner.custId));
  }),
  ...apiGet(BIND_VIN, ({ query }) => {
    const owner = ownerOfCar(query.licensePlate);
    const vin = (query.vin ?? "").trim().toUpperCase();
    if (!owner) return fail("未找到该车辆");
    if (!/^[A-Z0-9]{17}$/.test(vin)) return fail("VIN码格式不正确");
    owner.vin = vin;
    return ok(null);
  }),
  ...apiGet(CUSTOMER_CAR_INFO, ({ query }) => {
    const owner = db().customers.vehicleOwners.find((known) => known.custId === query.custId);
    if (!owner) return fail("未找到该客户");
    // A car with a VIN has a known model; without one only its brand is known.
    const carModeInfo =
      owner.vin === ""
        ? {}
        : {
            vehicleCode: `VC${owner.vin.slice(-6)}`,
            brandId: owner.carBrandId,
            brandName: owner.carBrandName,
            vehicleName: owner.carModel,
          };
    return ok({ custId: owner.custId, licensePlate: owner.carno, carModeInfo });
  }),
];
