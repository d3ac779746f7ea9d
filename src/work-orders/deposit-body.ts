import type { ProjectListDto } from "../order-entry/records/project-list-dto";
import { NetUtil, withQuery, type RequestOwner } from "../shell/net/net-util";
import { fidsOf, NewRowCheck } from "../shell/net/send-once";
import { jsonFields } from "../shell/util/number-text";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import {
  DEPOSIT_ORDER_LIST,
  DEPOSIT_SAVE,
  DEPOSIT_SAVE_ONLINE_PAY,
  DEPOSIT_UPDATE,
  DEPOSIT_UPDATE_ONLINE_PAY,
} from "./paths";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";

export const DEPOSIT_DONE_TEXT = "操作成功";
/** A deposit line counts whole items: the back end keeps whole counts only. */
export const DEPOSIT_QTY_REFUSED_TEXT = "定金项目数量须为整数";
export const AMOUNT_REFUSED_TEXT = "请输入正确的金额";

/** A deposit is money above nothing, to the cent. */
export function isDepositAmount(text: string): boolean {
  return isTypedMoneyAbove0(text);
}

// A new order carries its car and owner in the record itself, a loaded one under its customer.
export const recordPlate = (pdh: DetailsPageDataHolder): string =>
  pdh.licensePlate !== "" ? pdh.licensePlate : pdh.custVo.licensePlate;
export const recordUserName = (pdh: DetailsPageDataHolder): string =>
  pdh.userName !== "" ? pdh.userName : pdh.custVo.name;
export const recordPhone = (pdh: DetailsPageDataHolder): string =>
  pdh.userPhone !== "" ? pdh.userPhone : pdh.custVo.phone;

/** The stored employee id, as the saves carry it in their address. */
export async function withEmployee(path: string): Promise<string> {
  const empId = (await SpUtil.getInstance()).getString(USER_INFO_KEYS.empId) ?? "";
  return withQuery(path, `Current_UserId=${encodeURIComponent(empId)}`);
}

/** Whether a quantity text is a whole number ("2", "2.0"); an empty one counts as 0. */
function isWhole(qty: string): boolean {
  try {
    return Number.isInteger(ObjectUtil.getDouble(qty));
  } catch {
    return false;
  }
}

/**
 * The refusal of a deposit whose lines cannot be sent as they are: a deposit line's count travels
 * as an integer, and cutting 1.5 to 1 would book less than the customer ordered.
 */
export function depositRefusal(lines: readonly ProjectListDto[]): string | undefined {
  return lines.every((line) => isWhole(line.qty)) ? undefined : DEPOSIT_QTY_REFUSED_TEXT;
}

/** The lines of a deposit as one JSON text. */
export function openSaleProjects(lines: readonly ProjectListDto[]): string {
  return JSON.stringify(
    lines.map((line) => ({
      goodsId: line.goodsId,
      name: line.name,
      price: line.price,
      count: ObjectUtil.getInt(line.qty),
      isCustom: line.isCustom ? 1 : 0,
    })),
  );
}

/** The body of a deposit write: a change names the deposit, a new one carries the car. */
export function depositBody(
  pdh: DetailsPageDataHolder,
  orderId: string,
  amount: string,
  payTypeId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    amount,
    openSaleProjects: openSaleProjects(pdh.entryVo.list),
    payTypeId,
    source: "merchantsappnew",
  };
  if (orderId !== "") return { ...body, orderId };
  return {
    ...body,
    carBrandId: pdh.carBrandId,
    carModel: pdh.carFullName,
    enterKilometre: ObjectUtil.getInt(pdh.enterKilometre),
    licensePlate: recordPlate(pdh),
    phone: recordPhone(pdh),
    username: recordUserName(pdh),
  };
}

/** Where a deposit goes: new or changed, paid electronically (twin path) or at the counter. */
export async function depositPath(orderId: string, online: boolean): Promise<string> {
  if (online) return orderId !== "" ? DEPOSIT_UPDATE_ONLINE_PAY : DEPOSIT_SAVE_ONLINE_PAY;
  return withEmployee(orderId !== "" ? DEPOSIT_UPDATE : DEPOSIT_SAVE);
}

/**
 * The read-back of a new deposit at the counter, which has no id before it is written: the car's
 * newest deposits, newest first, read before the write and again after it.
 */
export function newDepositCheck(owner: RequestOwner, pdh: DetailsPageDataHolder): NewRowCheck {
  return new NewRowCheck(
    () =>
      NetUtil.getAsync(owner, DEPOSIT_ORDER_LIST, {
        // Everyone's deposits: the list's operator left empty asks for them all.
        params: { keys: recordPlate(pdh), personId: "", pageIndex: 0, rows: 10 },
      }),
    (data) => fidsOf(jsonFields(data).rows),
  );
}
