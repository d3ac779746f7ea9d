import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * How one field of a wide record is read: `read` takes the value under the field's key, `empty`
 * gives the default (a fresh one each time, so no two records share a list). An absent or null
 * value keeps the default, so a default other than the reader's own ("0" for a count) survives a
 * reply that leaves the key out.
 */
export interface Field<V> {
  read(value: unknown): V;
  empty(): V;
}

/** A record's fields by JSON key, in the order they are written out. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The values a table reads, typed field by field. */
export type Fields<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

/** A text with `ObjectUtil.getString` (1200.0 reads "1200"). */
export function textField(fallback = ""): Field<string> {
  return { read: (value) => ObjectUtil.getString(value), empty: () => fallback };
}

export function intField(): Field<number> {
  return { read: (value) => ObjectUtil.getInt(value), empty: () => 0 };
}

/** A floating-point number; a text that is not one reads as 0 rather than failing the record. */
export function doubleField(): Field<number> {
  return {
    read: (value) => {
      try {
        return ObjectUtil.getDouble(value);
      } catch {
        return 0;
      }
    },
    empty: () => 0,
  };
}

export function boolField(): Field<boolean> {
  return { read: (value) => ObjectUtil.getBool(value), empty: () => false };
}

/** A list of texts, each element read with `getString` (a null element reads as ""). */
export function textListField(): Field<string[]> {
  return {
    read: (value) => ObjectUtil.mapList2ObjList(value, (item) => ObjectUtil.getString(item)),
    empty: () => [],
  };
}

export function intListField(): Field<number[]> {
  return {
    read: (value) => ObjectUtil.mapList2ObjList(value, (item) => ObjectUtil.getInt(item)),
    empty: () => [],
  };
}

/** A nested record, built by its own constructor; an absent object gives one with its defaults. */
export function recordField<R>(make: (json?: unknown) => R): Field<R> {
  return { read: (value) => make(value), empty: () => make() };
}

/** A list of records, each element built by `make`. */
export function recordListField<R>(make: (json?: unknown) => R): Field<R[]> {
  return {
    read: (value) => ObjectUtil.mapList2ObjList(value, (item) => make(item)),
    empty: () => [],
  };
}

/** Every field of the table read from `json`; without a JSON object every field keeps its default. */
export function readFields<T extends FieldTable>(json: unknown, table: T): Fields<T> {
  const j = jsonFields(json);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(table)) {
    const value = j[key];
    out[key] = value === undefined || value === null ? field.empty() : field.read(value);
  }
  return out as Fields<T>;
}

/** The table's fields of `record`, in table order, as a JSON object. */
export function writeFields<T extends FieldTable>(record: Fields<T>, table: T): Fields<T> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = record[key];
  return out as Fields<T>;
}

/** The class of a record whose fields are exactly a table's; subclasses add what the table cannot say. */
export type FieldRecordClass<T extends FieldTable> = new (json?: unknown) => Fields<T>;

/** A record class reading every field of `table` from the map given to its constructor. */
export function fieldRecord<T extends FieldTable>(table: T): FieldRecordClass<T> {
  class TableRecord {
    constructor(json?: unknown) {
      Object.assign(this, readFields(json, table));
    }
  }
  return TableRecord as unknown as FieldRecordClass<T>;
}
