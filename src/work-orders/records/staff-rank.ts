import { ObjectUtil } from "../../shell/util/object-util";
import { fieldRecord, intField, textField, writeFields } from "./record-fields";

const STAFF_RANK_FIELDS = {
  personId: textField(),
  personName: textField(),
  /** The number of documents counted for the person. */
  qty: intField(),
  /** A share in percent, as the back end writes it. */
  percent: textField(),
};

/** One place of a staff ranking. */
export class StaffRankItem extends fieldRecord(STAFF_RANK_FIELDS) {
  /** The JSON text of the four fields, in order. */
  toJson(): string {
    return JSON.stringify(writeFields(this, STAFF_RANK_FIELDS));
  }
}

/** A staff ranking as the back end sends it: the payload is the list itself, in ranking order. */
export class StaffRankList {
  readonly list: StaffRankItem[];

  constructor(payload?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(payload, (item) => new StaffRankItem(item));
  }

  toJson(): string {
    return JSON.stringify({ list: this.list.map((item) => writeFields(item, STAFF_RANK_FIELDS)) });
  }
}
