// Seed tables of the visual vehicle check, kept in `db().vehicleCheck`: the shop's check template
// (both categories, built-in items and the shop's own, suggestions of every kind), the customers'
// service reminders with their history. A saved check becomes an order of `db().workOrders`, so the
// order pages read it like any other.

import { daysAgo } from "./customer-archives";
import type { CheckAlertJson } from "./work-orders";

/** One repair suggestion of a check item; `type` 0 and 5 take no delayed-service reminder. */
export interface CheckSuggestionJson {
  fid: string;
  name: string;
  type: number;
}

/** One check item with its definition, as the catalogue and the check pages read it. */
export interface CheckDefinition {
  checkId: string;
  checkName: string;
  /** The category's `type`: 1 "常规检查", 2 "维修检查". */
  checkTypeId: number;
  /** Of the built-in template, which the shop cannot change. */
  system: boolean;
  suggestions: CheckSuggestionJson[];
  problems: CheckSuggestionJson[];
}

export interface CheckCategorySeed {
  fid: string;
  type: number;
  typeName: string;
  system: boolean;
}

/** A reminder of one customer, as the check-alert list (`CHECK_ALERT_LIST`) answers it. */
export interface CustomerAlertJson extends CheckAlertJson {
  custId: string;
}

/** An earlier reminder of one customer and kind. */
export interface AlertHistoryJson {
  custId: string;
  /** The reminder kind it belongs to. */
  kind: number;
  personName: string;
  remindTime: string;
  alertKilometre: number;
  createTime: string;
  /** The kind's name, as the back end writes it. */
  type: string;
}

export interface VehicleCheckData {
  categories: CheckCategorySeed[];
  definitions: CheckDefinition[];
  alerts: CustomerAlertJson[];
  alertHistory: AlertHistoryJson[];
  /** The number of the next item, suggestion or check document made. */
  nextNumber: number;
}

const suggestion = (fid: string, name: string, type: number): CheckSuggestionJson => ({
  fid,
  name,
  type,
});

function alert(
  custId: string,
  fields: Partial<CustomerAlertJson> & Pick<CustomerAlertJson, "fid" | "type">,
): CustomerAlertJson {
  return {
    custId,
    name: "",
    bizName: "",
    remindTime: "",
    alertKilometre: 0,
    status: 0,
    days: 0,
    isNew: 0,
    ...fields,
  };
}

export function seedVehicleCheck(): VehicleCheckData {
  return {
    categories: [
      { fid: "ct-1", type: 1, typeName: "常规检查", system: true },
      { fid: "ct-2", type: 2, typeName: "维修检查", system: true },
    ],
    definitions: [
      {
        checkId: "ci-11",
        checkName: "轮胎",
        checkTypeId: 1,
        system: true,
        suggestions: [
          suggestion("s-1", "更换轮胎", 3),
          suggestion("s-2", "四轮定位", 0),
          suggestion("s-4", "继续观察", 5),
        ],
        problems: [suggestion("p-1", "胎纹过浅", 0)],
      },
      {
        checkId: "ci-13",
        checkName: "机油",
        checkTypeId: 1,
        system: true,
        suggestions: [suggestion("s-5", "更换机油", 1), suggestion("s-6", "添加机油", 0)],
        problems: [],
      },
      {
        checkId: "ci-12",
        checkName: "雨刮",
        checkTypeId: 1,
        system: true,
        suggestions: [suggestion("s-3", "更换雨刮片", 4)],
        problems: [],
      },
      {
        checkId: "ci-21",
        checkName: "刹车片",
        checkTypeId: 2,
        system: true,
        suggestions: [suggestion("s-7", "更换刹车片", 2)],
        problems: [],
      },
      {
        checkId: "cc-31",
        checkName: "空调异味",
        checkTypeId: 2,
        system: false,
        suggestions: [suggestion("s-8", "空调清洗", 6), suggestion("s-9", "更换空调滤芯", 0)],
        problems: [],
      },
    ],
    alerts: [
      alert("c-5001", {
        fid: "al-1",
        name: "保养提醒",
        type: 1,
        remindTime: daysAgo(-88),
        alertKilometre: 41800,
      }),
      alert("c-5001", {
        fid: "al-2",
        name: "年检提醒",
        type: 2,
        remindTime: daysAgo(27),
        status: 1,
      }),
      alert("c-5001", { fid: "al-3", name: "自定义", bizName: "轮胎复查", type: 5, isNew: 1 }),
      alert("c-5101", { fid: "al-4", name: "保养提醒", type: 1 }),
    ],
    alertHistory: [
      {
        custId: "c-5001",
        kind: 1,
        personName: "张店长",
        remindTime: daysAgo(99),
        alertKilometre: 36800,
        createTime: `${daysAgo(191)} 10:12:00`,
        type: "保养提醒",
      },
      {
        custId: "c-5001",
        kind: 5,
        personName: "李技师",
        remindTime: daysAgo(56),
        alertKilometre: 0,
        createTime: `${daysAgo(87)} 15:40:00`,
        type: "自定义",
      },
    ],
    nextNumber: 1,
  };
}
