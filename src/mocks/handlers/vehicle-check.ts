/*
 * Answers the vehicle-check requests from the mock shop data behind db(): the catalogue of check
 * items, the customers' reminders, the check photos and the saving of a finished check. Catalogue
 * edits and saves write into db().vehicleCheck, and the read handlers look there on each request,
 * so a write shows in the next read. A finished check passes through savedCategories, ownerOf and
 * savedAlerts, then becomes an order of kind "1" in db().workOrders, where the check history finds
 * it. New ids come from one shared counter, nextNumber. Unusable numbers and lists in a request
 * are read as 0 or an empty list, not refused.
 */
import { operatorName } from "../staff";
import type { HttpHandler } from "msw";
import { apiGet, apiPost } from "../api";
import { fail, isFile, ok, textOrNumber } from "../reply";
import { db } from "../data/shop";
import { customerForCar, memberOfCustomer } from "../domain";
import { linkCheckToSale } from "./order-details";
import { storePicture } from "./ui";
import type { CheckDefinition, CheckSuggestionJson } from "../data/vehicle-check";
import {
  entryOf,
  type CheckAlertJson,
  type CheckCategoryJson,
  type CheckItemJson,
  type WorkOrderCustJson,
} from "../data/work-orders";
import {
  CAR_CHECK_DELETE,
  CAR_CHECK_DETAIL,
  CAR_CHECK_DETAIL_NEW,
  CAR_CHECK_LIST,
  CAR_CHECK_SAVE,
  CAR_CHECK_UPDATE,
  CHECK_ALERT_HISTORY,
  CHECK_ALERT_LIST,
  CHECK_HISTORY,
  CHECK_IMAGE_UPLOAD,
  CHECK_SAVE,
} from "../../work-orders/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { jsonFields } from "../../shell/util/number-text";

const NO_ITEM = "检查项目不存在";
const CHECK_FOLDER = "OrderCheck";
const DAY_MS = 86_400_000;

/**
 * Cuts towards zero and turns anything that isn't a finite number into 0: "12.9" gives 12, "abc"
 * and undefined give 0. Callers can't tell a missing field from a sent 0.
 */
function int(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

function texts(value: unknown): string[] {
  return list(value).map(textOrNumber);
}

/**
 * One counter serves every prefix, so numbers don't repeat between kinds but have gaps within one:
 * "cc-7" may be followed by "s-new-8".
 */
function nextId(prefix: string): string {
  return `${prefix}-${db().vehicleCheck.nextNumber++}`;
}

/** The definition asked for, when "isSystem" says truly whose it is. */
function definitionOf(params: Record<string, unknown>): CheckDefinition | undefined {
  const fid = textOrNumber(params.fid);
  // Any value but "1" asks for a shop-made item, so a built-in item requested without the flag
  // isn't found.
  const system = textOrNumber(params.isSystem) === "1";
  return db().vehicleCheck.definitions.find(
    (item) => item.checkId === fid && item.system === system,
  );
}

function definitionReply(item: CheckDefinition) {
  const category = db().vehicleCheck.categories.find((c) => c.type === item.checkTypeId);
  return {
    merchantsId: db().account.merchantsId,
    shopId: db().account.shopId,
    checkTypeId: item.checkTypeId,
    checkTypeName: category?.typeName ?? "",
    checkId: item.checkId,
    checkName: item.checkName,
    problemItemList: item.problems.map((entry) => ({ ...entry })),
    suggestItemList: item.suggestions.map((entry) => ({ ...entry })),
  };
}

/** The template: each category with its items, built-in ones first, in the order they were made. */
function template() {
  const shop = db().vehicleCheck;
  return shop.categories.map((category) => ({
    ...category,
    itemList: shop.definitions
      .filter((item) => item.checkTypeId === category.type)
      .sort((a, b) => Number(b.system) - Number(a.system))
      .map((item) => ({
        fid: item.checkId,
        itemName: item.checkName,
        suggest: item.suggestions.map((entry) => entry.name).join(","),
        system: item.system,
      })),
  }));
}

/**
 * The suggestions of a write, in order; one sent without an id is new and gets one, one with an
 * id keeps its kind.
 */
function suggestionsOf(
  value: unknown,
  before: readonly CheckSuggestionJson[],
): CheckSuggestionJson[] {
  return list(value).map((entry) => {
    const fields = jsonFields(entry);
    const fid = textOrNumber(fields.fid);
    // The kind is looked up by id in the item's earlier suggestions, not read from the request; an
    // id not found there gets kind 0. The result is the whole new list, so a suggestion left out
    // of the request is dropped.
    const known = before.find((old) => old.fid === fid);
    return {
      fid: fid === "" ? nextId("s-new") : fid,
      name: textOrNumber(fields.name),
      type: known?.type ?? 0,
    };
  });
}

/**
 * Gives undefined for a category that doesn't exist. Callers must compare with undefined, not test
 * for falsiness, since 0 is a possible number here.
 */
function categoryOf(value: unknown): number | undefined {
  const type = int(value);
  return db().vehicleCheck.categories.some((c) => c.type === type) ? type : undefined;
}

/** Whole days from today to a year-month-day, as the reminders count them. */
function daysTo(day: string): number {
  if (day === "") return 0;
  const due = new Date(`${day}T00:00:00`).getTime();
  // Counts from the present moment to local midnight of the day and cuts towards zero. At 10:00 on
  // the 10th, the 15th is 4.58 days off and gives 4; the 9th is 1.42 days back and gives -1.
  return Math.trunc((due - Date.now()) / DAY_MS);
}

function savedItem(entry: unknown): CheckItemJson & { isPass: number } {
  const item = jsonFields(entry);
  const names = texts(item.suggestNameList);
  return {
    fid: textOrNumber(item.checkItemId),
    itemName: textOrNumber(item.checkItemName),
    isPass: int(item.isPass),
    problem: "",
    suggest: names.join(","),
    imageList: texts(item.imgList),
    problemList: texts(item.problemList),
    remark: textOrNumber(item.remark),
    suggestList: texts(item.suggestList),
    system: true,
    isFollow: int(item.isFollow),
  };
}

/** The failed items of each category (and the other suggestions) as the check's detail keeps them. */
function savedCategories(body: Record<string, unknown>): {
  categories: CheckCategoryJson[];
  checked: number;
  failed: number;
} {
  let checked = 0;
  let failed = 0;
  const categories: CheckCategoryJson[] = [];
  // Counts all the entries of one category but keeps just the failed ones. With 5 entries of which
  // 2 have isPass 0, checked grows by 5, failed by 2, and the category is stored with itemNum "2".
  const add = (type: number, typeName: string, entries: unknown[]) => {
    const items = entries.map(savedItem);
    checked += items.length;
    const wrong: CheckItemJson[] = items
      .filter((item) => item.isPass === 0)
      .map((item) => {
        const kept: CheckItemJson & { isPass?: number } = { ...item };
        // isPass only serves the sorting into passed and failed; it is removed from a copy, so the
        // stored item doesn't carry it.
        delete kept.isPass;
        return kept;
      });
    failed += wrong.length;
    // A category with nothing failed gets no entry, though its items are already in the checked
    // count.
    if (wrong.length === 0) return;
    categories.push({
      fid: `ct-${type}`,
      type,
      typeName,
      itemList: wrong,
      system: true,
      itemNum: String(wrong.length),
      itemName: typeName,
    });
  };
  for (const entry of list(body.itemList)) {
    const category = jsonFields(entry);
    const type = int(category.checkTypeId);
    const seed = db().vehicleCheck.categories.find((c) => c.type === type);
    add(type, seed?.typeName ?? "", list(category.itemList));
  }
  add(0, "其他建议", list(body.otherList));
  return { categories, checked, failed };
}

function savedAlerts(body: Record<string, unknown>): CheckAlertJson[] {
  return list(body.alertList).map((entry) => {
    const a = jsonFields(entry);
    const remindTime = textOrNumber(a.remindTime);
    const type = int(a.type);
    // Names come from the stored reminders, not from the request. This lookup must therefore run
    // before saveCheck replaces the customer's reminders.
    const known = db().vehicleCheck.alerts.find((old) => old.fid === textOrNumber(a.fid));
    return {
      fid: textOrNumber(a.fid) === "" ? nextId("al") : textOrNumber(a.fid),
      name: known?.name ?? (type === 5 ? "自定义" : ""),
      bizName: textOrNumber(a.bizName),
      type,
      remindTime,
      alertKilometre: int(a.alertKilometre),
      status: 0,
      days: daysTo(remindTime),
      isNew: 0,
    };
  });
}

/**
 * The owner as the check names him: the customer of the plate (a plate the shop does not know is
 * filed as a new customer), under the name and phone typed on the check.
 */
function ownerOf(body: Record<string, unknown>): WorkOrderCustJson {
  const plate = textOrNumber(body.licensePlate);
  const name = textOrNumber(body.username);
  const phone = textOrNumber(body.userPhone);
  // Without a plate no customer is looked up or filed, and the fid falls back to the custId sent.
  const customer =
    plate === ""
      ? undefined
      : customerForCar({
          carno: plate,
          name,
          mobilePhone: phone,
          carBrandId: textOrNumber(body.carBrandId),
          carModel: textOrNumber(body.carFullName),
        });
  const member = customer && memberOfCustomer(customer);
  return {
    fid: customer?.custId ?? textOrNumber(body.custId),
    memberId: member?.memberId ?? "",
    logo: customer?.logo_url ?? "",
    licensePlate: plate,
    phone: phone || (customer?.mobilePhone ?? ""),
    name: name || (customer?.name ?? ""),
    manageName: customer?.manageName ?? "",
  };
}

/** A saved check: a new order of the check kind, its photos padded as the back end pads them. */
function saveCheck(body: Record<string, unknown>): string {
  const orderId = nextId("c-new");
  // Unused photo slots are dropped, so the remaining photos close up in slot order.
  const photos = [1, 2, 3, 4, 5, 6]
    .map((slot) => textOrNumber(body[`imageUrl${slot}`]))
    .filter((url) => url !== "");
  const { categories, checked, failed } = savedCategories(body);
  // Can file a new customer, so this step changes the shop's data as well as reading it.
  const cust = ownerOf(body);
  const day = MyDateUtils.getCurrDay();
  const alerts = savedAlerts(body);
  db().workOrders.orders.push({
    orderId,
    kind: "1",
    serviceStatus: 0,
    bizTime: Date.now(),
    detail: {
      custVo: cust,
      number: `JC${day.replaceAll("-", "")}${String(db().vehicleCheck.nextNumber).padStart(3, "0")}`,
      openTime: `${day} 00:00:00`,
      createName: operatorName(),
      source: "APP",
      logo: cust.logo,
      remark: "",
      billStatus: 10,
      bizDate: day,
      licensePlate: textOrNumber(body.licensePlate),
      userName: cust.name,
      userPhone: cust.phone,
      statusName: "已完成",
      entryVo: entryOf([]),
      enterKilometre: int(body.enterKilometre),
      oilQty: textOrNumber(body.oilQty),
      checkImgList: ["", ...texts(body.checkImgList), ...photos],
      checkItemList: categories,
      successNum: checked - failed,
      checkNum: checked,
      suggestNum: failed,
      alertList: alerts,
      carFullName: textOrNumber(body.carFullName),
      carBrandId: textOrNumber(body.carBrandId),
      vin: textOrNumber(body.vin),
    },
  });
  // The customer's reminders are what the check last set.
  const custId = textOrNumber(body.custId);
  // The custId sent decides whose reminders are replaced, not the owner found by plate. An empty
  // alert list clears that customer's reminders; an empty custId leaves them all as they are.
  if (custId !== "") {
    const shop = db().vehicleCheck;
    shop.alerts = [
      ...shop.alerts.filter((old) => old.custId !== custId),
      ...alerts.map((a) => ({ ...a, custId })),
    ];
  }
  // A check made on a sales order is that order's linked check from now on.
  linkCheckToSale(textOrNumber(body.orderId), orderId);
  return orderId;
}

// The check template and its catalogue, the customers' reminders, the check photos and the save.
export const vehicleCheckHandlers: HttpHandler[] = [
  ...apiGet(CAR_CHECK_LIST, () => ok(template())),
  ...apiGet(CAR_CHECK_DETAIL_NEW, ({ params }) => {
    const item = definitionOf(params);
    return item ? ok(definitionReply(item)) : fail(NO_ITEM);
  }),
  ...apiGet(CAR_CHECK_DETAIL, ({ params }) => {
    const item = definitionOf(params);
    return item ? ok(definitionReply(item)) : fail(NO_ITEM);
  }),
  ...apiPost(CAR_CHECK_SAVE, ({ body }) => {
    const type = categoryOf(body.checkTypeId);
    if (type === undefined) return fail("请选择分类");
    db().vehicleCheck.definitions.push({
      checkId: nextId("cc"),
      checkName: textOrNumber(body.checkName),
      checkTypeId: type,
      system: false,
      suggestions: suggestionsOf(body.suggestItemList, []),
      problems: [],
    });
    return ok(true);
  }),
  ...apiPost(CAR_CHECK_UPDATE, ({ body }) => {
    const item = db().vehicleCheck.definitions.find(
      (entry) => entry.checkId === textOrNumber(body.checkId) && !entry.system,
    );
    if (!item) return fail(NO_ITEM);
    // Checked before the first assignment, so a refused update leaves the item unchanged.
    const type = categoryOf(body.checkTypeId);
    if (type === undefined) return fail("请选择分类");
    item.checkName = textOrNumber(body.checkName);
    item.checkTypeId = type;
    // The old suggestions are passed in so that those sent back with their ids keep their kinds.
    item.suggestions = suggestionsOf(body.suggestItemList, item.suggestions);
    return ok(item.checkId);
  }),
  ...apiGet(CAR_CHECK_DELETE, ({ params }) => {
    const shop = db().vehicleCheck;
    const at = shop.definitions.findIndex(
      (entry) => entry.checkId === textOrNumber(params.carCheckId) && !entry.system,
    );
    if (at < 0) return fail(NO_ITEM);
    shop.definitions.splice(at, 1);
    return ok(true);
  }),
  ...apiGet(CHECK_HISTORY, ({ params }) => {
    const plate = textOrNumber(params.licensePlate);
    // Sorts the filtered copy, newest first, so the stored order list isn't rearranged. A plate
    // with no check gets an empty fid and zero failures, not an error.
    const last = db()
      .workOrders.orders.filter(
        (order) => order.kind === "1" && order.detail.licensePlate === plate,
      )
      .sort((a, b) => b.bizTime - a.bizTime)[0];
    if (!last) return ok({ fid: "", wrongQty: 0, bizDate: "" });
    return ok({
      fid: last.orderId,
      wrongQty: last.detail.suggestNum ?? 0,
      bizDate: last.detail.bizDate,
    });
  }),
  ...apiGet(CHECK_ALERT_LIST, ({ params }) => {
    const custId = textOrNumber(params.custId);
    return ok(
      db()
        .vehicleCheck.alerts.filter((a) => a.custId === custId)
        .map((a) => ({
          fid: a.fid,
          name: a.name,
          bizName: a.bizName,
          type: a.type,
          remindTime: a.remindTime,
          alertKilometre: a.alertKilometre,
          status: a.status,
          days: daysTo(a.remindTime),
          isNew: a.isNew,
        })),
    );
  }),
  ...apiGet(CHECK_ALERT_HISTORY, ({ params }) => {
    const custId = textOrNumber(params.custId);
    // The requested type is matched against the entry's kind; the type in the reply is a separate
    // field.
    const kind = int(params.type);
    return ok(
      db()
        .vehicleCheck.alertHistory.filter((h) => h.custId === custId && h.kind === kind)
        .map((h) => ({
          personName: h.personName,
          remindTime: h.remindTime,
          alertKilometre: h.alertKilometre,
          createTime: h.createTime,
          type: h.type,
        })),
    );
  }),
  ...apiPost(CHECK_IMAGE_UPLOAD, async ({ body }) => {
    const file = body.file;
    if (!isFile(file)) return fail("请选择要上传的图片");
    // Tested before storePicture runs, so an upload for another folder stores nothing.
    if (textOrNumber(body.folder) !== CHECK_FOLDER) return fail("上传目录不正确");
    return ok(await storePicture(file, (n) => `check-photo-${n}.jpg`));
  }),
  ...apiPost(CHECK_SAVE, ({ body }) => ok(saveCheck(body))),
];
