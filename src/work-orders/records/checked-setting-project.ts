import { Alert } from "./check-records";
import {
  fieldRecord,
  intField,
  recordListField,
  textField,
  writeFields,
  type Fields,
  type FieldTable,
} from "./record-fields";

const ENTRY_FIELDS = {
  /** Empty for an entry added on the device and not saved yet. */
  fid: textField(),
  name: textField(),
};

/** A problem or suggestion entry of a check item, as the catalogue's item page reads it. */
export class CheckedSettingProjectItemV2 extends fieldRecord(ENTRY_FIELDS) {
  toJson(): string {
    return JSON.stringify(writeFields(this, ENTRY_FIELDS));
  }
}

const OLDER_ENTRY_FIELDS = {
  ...ENTRY_FIELDS,
  /** The entry's kind as the back end sends it. */
  type: intField(),
};

/**
 * A problem or suggestion entry as the item form and the failed-item page read it: with its kind
 * and a service reminder the failed-item page may attach (never read from a reply).
 */
export class CheckedSettingProjectItem extends fieldRecord(OLDER_ENTRY_FIELDS) {
  alert = new Alert();

  toJson(): string {
    return JSON.stringify(writeFields(this, ENTRY_FIELDS));
  }
}

interface Entry {
  toJson(): string;
}

/** The fields of an item definition whose entries are read by `make`. */
function projectFields<E extends Entry>(make: (json?: unknown) => E) {
  return {
    merchantsId: textField(),
    shopId: textField(),
    /** 1 "常规检查", 2 "维修检查". */
    checkTypeId: intField(),
    checkTypeName: textField(),
    checkId: textField(),
    checkName: textField(),
    problemItemList: recordListField(make),
    suggestItemList: recordListField(make),
  };
}

/** The definition's JSON text: the entry lists travel as lists of the entries' own JSON texts. */
function projectJson<T extends FieldTable>(
  project: Fields<T> & { problemItemList: Entry[]; suggestItemList: Entry[] },
  table: T,
): string {
  return JSON.stringify({
    ...writeFields(project, table),
    problemItemList: project.problemItemList.map((entry) => entry.toJson()),
    suggestItemList: project.suggestItemList.map((entry) => entry.toJson()),
  });
}

const PROJECT_V2_FIELDS = projectFields((json) => new CheckedSettingProjectItemV2(json));

/** A check item's definition with its problems and repair suggestions, for the item page. */
export class CheckedSettingProjectV2 extends fieldRecord(PROJECT_V2_FIELDS) {
  toJson(): string {
    return projectJson(this, PROJECT_V2_FIELDS);
  }
}

const PROJECT_FIELDS = projectFields((json) => new CheckedSettingProjectItem(json));

/** A check item's definition, for the item form and the failed-item page. */
export class CheckedSettingProject extends fieldRecord(PROJECT_FIELDS) {
  toJson(): string {
    return projectJson(this, PROJECT_FIELDS);
  }
}
