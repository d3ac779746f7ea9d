/*
 * Turns one sample payload into the text of class declarations that would read it.
 * `pageDataOutline` picks the root by the payload's kind, `collect` walks the objects depth first,
 * and `render` writes each record found. The `records` array passed along is both the output order
 * and the list of names already taken. A list is judged by its first element alone.
 */
import { isJsonObject, type JsonObject, jsonFields } from "../util/number-text";

// A developer aid: from one reply, the outline of the reply record a page would declare to read
// it, in the shape every page's `PageDataHolder` has.

interface Field {
  name: string;
  type: string;
  reader: string;
  init: string;
}

interface RecordShape {
  name: string;
  fields: Field[];
  /** Read from a list payload rather than an object. */
  fromList?: boolean;
}

function recordName(key: string): string {
  // "rowsList" becomes "RowsList" and then "Rows"; a key of just "list" leaves nothing, hence the
  // fallback to `Item`.
  const name = (key.charAt(0).toUpperCase() + key.slice(1)).split("List").join("");
  return name === "" ? "Item" : name;
}

function scalarField(key: string, value: unknown): Field {
  const read = (kind: string) => `ObjectUtil.get${kind}(json["${key}"])`;
  if (typeof value === "number") {
    // The sample value decides the reader: 3 gives `getInt` and 0.5 gives `getDouble`, while both
    // are declared as `number`.
    return Number.isInteger(value)
      ? { name: key, type: "number", reader: read("Int"), init: "0" }
      : { name: key, type: "number", reader: read("Double"), init: "0" };
  }
  if (typeof value === "boolean")
    return { name: key, type: "boolean", reader: read("Bool"), init: "false" };
  // Lists of objects were taken by `collect` before this; an empty list also lands here, having no
  // first element to judge by.
  if (Array.isArray(value)) {
    return {
      name: key,
      type: "string[]",
      reader: `ObjectUtil.getListString(json["${key}"])`,
      init: "[]",
    };
  }
  // Null ends up here too, since it tells nothing of the field's type.
  return { name: key, type: "string", reader: read("String"), init: '""' };
}

function collect(name: string, json: JsonObject, records: RecordShape[]): void {
  const record: RecordShape = { name, fields: [] };
  // Recorded before its fields are walked: a key inside that maps to the same name then finds it
  // taken, which ends the recursion, and a parent is printed ahead of its children.
  records.push(record);
  for (const [key, value] of Object.entries(json)) {
    const first: unknown = Array.isArray(value) ? value[0] : undefined;
    if (isJsonObject(value)) {
      const nested = recordName(key);
      record.fields.push({
        name: key,
        type: nested,
        reader: `new ${nested}(json["${key}"])`,
        init: `new ${nested}()`,
      });
      if (!records.some((r) => r.name === nested)) collect(nested, value, records);
    } else if (isJsonObject(first)) {
      const nested = recordName(key);
      record.fields.push({
        name: key,
        type: `${nested}[]`,
        reader: `ObjectUtil.mapList2ObjList(json["${key}"], (item) => new ${nested}(item))`,
        init: "[]",
      });
      if (!records.some((r) => r.name === nested)) collect(nested, first, records);
    } else {
      record.fields.push(scalarField(key, value));
    }
  }
}

function render(record: RecordShape): string {
  const lines = [`class ${record.name} {`, "  constructor(json: unknown = {}) {"];
  // A list payload is no object, so with this guard the constructor would return before reading
  // the list.
  if (!record.fromList) lines.push("    if (!isJsonObject(json)) return;");
  for (const f of record.fields) lines.push(`    this.${f.name} = ${f.reader};`);
  lines.push("  }", "");
  // Field initialisers run before the constructor body, so these defaults are what remains when
  // the guard returns early.
  for (const f of record.fields) lines.push(`  ${f.name}: ${f.type} = ${f.init};`);
  lines.push("}");
  return lines.join("\n");
}

/** The outline of `PageDataHolder` and its nested records for one payload. */
export function pageDataOutline(payload: unknown): string {
  const records: RecordShape[] = [];
  if (Array.isArray(payload)) {
    const first: unknown = payload[0];
    const holder: RecordShape = {
      name: "PageDataHolder",
      fromList: true,
      fields: [
        {
          name: "list",
          type: "Item[]",
          reader: "ObjectUtil.mapList2ObjList(json, (item) => new Item(item))",
          init: "[]",
        },
      ],
    };
    records.push(holder);
    // The name must match the `Item[]` written into the holder above.
    collect("Item", jsonFields(first), records);
  } else if (isJsonObject(payload)) {
    collect("PageDataHolder", payload, records);
  } else {
    // `typeof null` is "object", so null is named separately.
    return `PageDataHolder: ${payload === null ? "null" : typeof payload}`;
  }
  return records.map(render).join("\n\n");
}
