/*
 * Turns an untyped JSON value into a brand record and back. Reading is lenient: input that is not
 * an object gives a brand whose fields are all null, not an error. Writing uses the same six keys,
 * and the text form is built from that written object.
 */
import { isJsonObject, valueText } from "../util/number-text";
import type { ISuspensionBean } from "../util/suspension-util";

/**
 * Keeps null and undefined as null, so a missing field never becomes text.
 */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : valueText(value);
}

/** One car brand as the asset host's brand file gives it; every field may be missing. */
export class CarBrand implements ISuspensionBean {
  isShowSuspension: boolean | null = null;
  fid: string | null = null;
  name: string | null = null;
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  imgUrl: string | null = null;

  static fromJson(json: unknown): CarBrand {
    const brand = new CarBrand();
    if (!isJsonObject(json)) return brand;
    // Only a real boolean counts; the text "true" or the number 1 gives null.
    brand.isShowSuspension =
      typeof json.isShowSuspension === "boolean" ? json.isShowSuspension : null;
    brand.fid = textOrNull(json.fid);
    brand.name = textOrNull(json.name);
    brand.tagIndex = textOrNull(json.tagIndex);
    brand.namePinyin = textOrNull(json.namePinyin);
    brand.imgUrl = textOrNull(json.imgUrl);
    return brand;
  }

  getSuspensionTag(): string {
    // Only a null tag falls back to "#"; an empty tag is returned as it is.
    return this.tagIndex ?? "#";
  }

  toJson(): Record<string, unknown> {
    return {
      isShowSuspension: this.isShowSuspension,
      fid: this.fid,
      name: this.name,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      imgUrl: this.imgUrl,
    };
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
