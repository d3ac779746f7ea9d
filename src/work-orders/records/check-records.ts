import { ObjectUtil } from "../../shell/util/object-util";
import {
  boolField,
  fieldRecord,
  intField,
  recordListField,
  textField,
  textListField,
  writeFields,
} from "./record-fields";

/** `CheckSettingItem.isPass`: passed, failed, or (read from a saved check) not judged. */
export const PassState = {
  PASSED: "1",
  FAILED: "0",
  NOT_JUDGED: "",
} as const;

const CHECK_ITEM_FIELDS = {
  /** Sent as "checkItemId" by the saves. */
  fid: textField(),
  /** Sent as "checkItemName". */
  itemName: textField(),
  /** A saved check's problems as one display text. */
  problem: textField(),
  /** A saved check's chosen suggestion names, joined by ",". */
  suggest: textField(),
  /** Photo addresses of the problem; sent as "imgList". */
  imageList: textListField(),
  /** Ids of the chosen problems. */
  problemList: textListField(),
  remark: textField(),
  /** Ids of the chosen repair suggestions. */
  suggestList: textListField(),
  /** Names of the chosen suggestions, in the order of `suggestList`. */
  suggestNameList: textListField(),
  /** Of the built-in template. */
  system: boolField(),
  /** 1 when the failure is passed on to sales follow-up. */
  isFollow: intField(),
};

/** One check item with its result. The check pages write its result map themselves. */
export class CheckSettingItem extends fieldRecord(CHECK_ITEM_FIELDS) {
  /**
   * Never read from a reply: the check page sets "1" on a freshly loaded template, a failed
   * judgement sets "0", and an item of a saved check stays "" (see `PassState`).
   */
  isPass: string = PassState.NOT_JUDGED;

  constructor(json?: unknown) {
    super(json);
    // A hand-made item (an other suggestion) starts with the counts the back end would give.
    if (json === undefined || json === null) {
      this.problem = "0";
      this.suggest = "0";
    }
  }
}

const CHECK_TYPE_FIELDS = {
  fid: textField(),
  /** 1 "常规检查", 2 "维修检查"; the saves send it as "checkTypeId". */
  type: intField(),
  /** The section heading on the check pages. */
  typeName: textField(),
  itemList: recordListField((json) => new CheckSettingItem(json)),
  /** Of the built-in template, not made by the shop. */
  system: boolField(),
  /** In a saved check: how many of its items failed. */
  itemNum: textField(),
  /** In a saved check: the title the last-check summary shows. */
  itemName: textField(),
};

/** One category of check items. */
export class CheckSettingType extends fieldRecord(CHECK_TYPE_FIELDS) {
  toMap() {
    return {
      fid: this.fid,
      type: this.type,
      typeName: this.typeName,
      itemList: this.itemList,
      system: this.system,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The check template, or the results of a check: the reply is the list of categories itself. */
export class CarSetting {
  list: CheckSettingType[];

  constructor(json?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(json, (item) => new CheckSettingType(item));
  }

  toJson(): string {
    return JSON.stringify({ list: this.list.map((category) => category.toMap()) });
  }
}

/** `Alert.type` of a reminder the shop names itself, by `bizName`. */
export const CUSTOM_ALERT_TYPE = 5;

const ALERT_FIELDS = {
  /** Empty for a reminder made on the check page. */
  fid: textField(),
  /** The name of a reminder of a built-in kind. */
  name: textField(),
  /** The name of a custom reminder. */
  bizName: textField(),
  /** `CUSTOM_ALERT_TYPE` or a built-in kind. */
  type: intField(),
  /** The due date, year-month-day; empty when no reminder is set. */
  remindTime: textField(),
  /** The due mileage in km. */
  alertKilometre: intField(),
  status: intField(),
  days: intField(),
  isNew: intField(),
};

/**
 * A service reminder of a vehicle check (not the home dashboard's alert groups, which share the
 * name in their own module).
 */
export class Alert extends fieldRecord(ALERT_FIELDS) {
  toJson(): string {
    return JSON.stringify(writeFields(this, ALERT_FIELDS));
  }
}

const HISTORY_FIELDS = {
  /** The last check document; empty when the plate was never checked. */
  fid: textField(),
  /** How many of its items failed. */
  wrongQty: intField(),
  bizDate: textField(),
};

/** The summary of a plate's last vehicle check. */
export class History extends fieldRecord(HISTORY_FIELDS) {
  toJson(): string {
    return JSON.stringify(writeFields(this, HISTORY_FIELDS));
  }
}
