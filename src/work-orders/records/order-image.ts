import { CompareImageItem } from "../../marketing/records/compare-image-item";
import { ObjectUtil } from "../../shell/util/object-util";
import { boolField, fieldRecord, intField, recordListField, textField } from "./record-fields";

const ORDER_IMAGE_ITEM_FIELDS = {
  licensePlate: textField(),
  /** The sales order the case belongs to. */
  orderId: textField(),
  bizDate: textField(),
  /** The customer is a member: the row shows "VIP". */
  member: boolField(),
  /** The car brand's logo. */
  logo: textField(),
  /** The customer. */
  userName: textField(),
};

/** One construction photo case as the overview and the case list show it. */
export class OrderImageItem extends fieldRecord(ORDER_IMAGE_ITEM_FIELDS) {}

const ORDER_IMAGE_INDEX_FIELDS = {
  /** How many cases the shop has. */
  allQty: intField(),
  /** Share of orders with a case, in percent, without the sign. */
  percent: textField(),
  /** Cases the car owner has opened. */
  viewQty: intField(),
  /** Cases added this month. */
  monthQty: intField(),
  /** The latest cases. */
  list: recordListField((json) => new OrderImageItem(json)),
};

/** The overview's figures and its latest cases. */
export class OrderImageIndex extends fieldRecord(ORDER_IMAGE_INDEX_FIELDS) {}

/** Photo groups: a before-and-after pair each in compare mode, otherwise one photo each. */
function readImageGroups(value: unknown): CompareImageItem[][] {
  return ObjectUtil.mapList2ObjList(value, (group) =>
    ObjectUtil.mapList2ObjList(group, (item) => new CompareImageItem(item)),
  );
}

const ORDER_IMAGE_DETAILS_FIELDS = {
  licensePlate: textField(),
  /** The photos are before-and-after pairs. */
  isCompare: boolField(),
  /** When the case was created. */
  checkTime: textField(),
  /** The business date of the vehicle check report. */
  bizDate: textField(),
  logo: textField(),
  userName: textField(),
  /** The person shown with both dates. */
  checkName: textField(),
  imageList: { read: readImageGroups, empty: (): CompareImageItem[][] => [] },
};

/** One construction photo case with its photo groups. */
export class OrderImageDetails extends fieldRecord(ORDER_IMAGE_DETAILS_FIELDS) {}
