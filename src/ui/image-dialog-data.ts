import { ObjectUtil } from "../shell/util/object-util";

/** The home page's pop-up record: whether to show it, its picture and the mini program it opens. */
export class ImageDialogData {
  constructor(
    readonly needDialog = false,
    readonly imgUrl = "",
    readonly linkUrl = "",
    readonly appId = "",
  ) {}

  static fromJson(json: unknown): ImageDialogData {
    const map =
      json !== null && typeof json === "object" && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    return new ImageDialogData(
      ObjectUtil.getBool(map["needDialog"]),
      ObjectUtil.getString(map["imgUrl"]),
      ObjectUtil.getString(map["linkUrl"]),
      ObjectUtil.getString(map["appId"]),
    );
  }
}
