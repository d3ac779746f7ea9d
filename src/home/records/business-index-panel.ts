import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The reminder coverage of the operations board; the reply's other figures are not shown. */
export class PanelVo {
  readonly smallCustQty: number;
  readonly activeCustQty: number;
  readonly carePercent: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.smallCustQty = ObjectUtil.getInt(j.smallCustQty);
    this.activeCustQty = ObjectUtil.getInt(j.activeCustQty);
    this.carePercent = ObjectUtil.getInt(j.carePercent);
  }
}

/** One tile of the operations board; its "seq" is not used, the list order is the display order. */
export class Item {
  readonly name: string;
  /** What the tile opens when it has no reminder type. */
  readonly type: number;
  /** Not 0: the tile opens the due reminders of this type, whatever its "type". */
  readonly alertType: number;
  /** Still to do: the tile's big number. */
  readonly toBeDoneQty: number;
  readonly todayQty: number;
  readonly historyQty: number;
  /** 0: the reminder kind is switched off. */
  readonly status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.type = ObjectUtil.getInt(j.type);
    this.alertType = ObjectUtil.getInt(j.alertType);
    this.toBeDoneQty = ObjectUtil.getInt(j.toBeDoneQty);
    this.todayQty = ObjectUtil.getInt(j.todayQty);
    this.historyQty = ObjectUtil.getInt(j.historyQty);
    this.status = ObjectUtil.getInt(j.status);
  }
}

/** A titled group of tiles. */
export class Alert {
  readonly name: string;
  readonly list: readonly Item[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new Item(item));
  }
}

/** The operations board (`BUSINESS_INDEX_PANEL` with "level" 0). */
export class BusinessIndexPanel {
  readonly panelVo: PanelVo;
  /** Every group, shown once the board is unfolded. */
  readonly alertList: readonly Alert[];
  /** The tiles shown first. */
  readonly indexList: readonly Item[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.panelVo = new PanelVo(j.panelVo);
    this.alertList = ObjectUtil.mapList2ObjList(j.alertList, (item) => new Alert(item));
    this.indexList = ObjectUtil.mapList2ObjList(j.indexList, (item) => new Item(item));
  }
}
