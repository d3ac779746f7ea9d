import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { Discount, DISCOUNT_TYPE_TIMES } from "./discount";

/** Validity of a new template, in months. */
const NEW_VALIDITY_MONTHS = 12;

function lines(list: unknown): Discount[] {
  return ObjectUtil.mapList2ObjList(list, (json) => new Discount(json));
}

/**
 * One card template as the template details page shows it and the template editor changes it.
 * Built without a reply it is a new template (a year's validity, usable by several cars); built
 * from a reply every field is the reply's, a missing one its reader's default.
 */
export class CardDetails {
  /** The template id ("fid"). */
  cardId = "";
  /** Card kind 0, 1 or 2. */
  type = 0;
  /** 1: stopped ("停办"), sells no more. */
  status = 0;
  name = "";
  /** Price of a package or discount card; the stored amount of a stored-value card. */
  buyAmount = "";
  minFillAmount = "";
  /** 1: never expires ("无限期"); 0: `validityMonth` applies. */
  isLimit = 0;
  validityMonth = NEW_VALIDITY_MONTHS;
  /** 1: may be used for more than one car. */
  isCar = 1;
  custQty = 0;
  /** Balance left on all stored-value cards of the template. */
  leftAmount = "";
  remark = "";
  createTime = "";
  createName = "";
  modifyTime = "";
  modifyName = "";
  /** Single-item lines ("20", "30"). */
  singleList: Discount[] = [];
  /** Category lines ("10"). */
  groupList: Discount[] = [];
  /** Total worth of the package items ("价值合计"). */
  timesAmount = "";
  /** Package items; every one is a "999" line, whatever the reply said. */
  timesList: Discount[] = [];

  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    const int = (key: string) => ObjectUtil.getInt(j[key]);
    this.cardId = text("fid");
    this.type = int("type");
    this.status = int("status");
    this.name = text("name");
    this.buyAmount = text("buyAmount");
    this.minFillAmount = text("minFillAmount");
    this.isLimit = int("isLimit");
    this.validityMonth = int("validityMonth");
    this.isCar = int("isCar");
    this.custQty = int("custQty");
    this.leftAmount = text("leftAmount");
    this.remark = text("remark");
    this.createTime = text("createTime");
    this.createName = text("createName");
    this.modifyTime = text("modifyTime");
    this.modifyName = text("modifyName");
    this.singleList = lines(j.singleList);
    this.groupList = lines(j.groupList);
    this.timesAmount = text("timesAmount");
    this.timesList = lines(j.timesList);
    for (const line of this.timesList) line.type = DISCOUNT_TYPE_TIMES;
  }
}
