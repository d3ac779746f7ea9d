import type { ReactElement, ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtilsV2 } from "../shell/net/net-util-v2";
import { isJsonObject, type JsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { showImgSelector } from "./image-source-sheet";
import { c, cColumn, cHeight, cWrap, pLeft } from "./base/container";
import { edga, edgo, type Insets } from "./base/layout-vocabulary";
import { showImgGallery } from "./gallery";
import { buildImage } from "./base/image";
import { buildNotifier } from "./base/notifier";
import { split20 } from "./splits";
import { buildText } from "./base/text-style";
import { buildListViewTitle } from "./base/titles";
import { PICTURE_UPLOAD } from "./paths";

export type UploadForm = Record<string, unknown>;

export interface BuildImageGalleryOptions {
  h?: number;
  padding?: Insets;
  w?: number;
}

/** A wrapping row of thumbnails; a tap opens the full-screen gallery on the whole list at that picture. */
export function buildImageGallery(
  list: readonly string[],
  o: BuildImageGalleryOptions = {},
): ReactElement {
  if (list.length === 0) return cWrap();
  const h = o.h ?? 40;
  return cWrap({
    padding: o.padding ?? edgo({ l: 15, r: 15, b: 15 }),
    children: list.map((reference, i) =>
      c({
        margin: edgo({ t: 10, r: 5 }),
        child: buildImage(reference, { h, w: o.w, onTap: () => showImgGallery(list, i) }),
      }),
    ),
  });
}

/** The delete mark over an uploaded picture, 3 from the top and 1 from the right, unscaled. */
function deleteMark(onDelete: () => void): ReactNode {
  return (
    <div key="delete" style={{ position: "absolute", top: 3, right: 1 }}>
      {buildImage("images/img_delete.png", { w: 25, padding: edga(5), onTap: onDelete })}
    </div>
  );
}

/** Takes or chooses one picture and uploads it; `onResult` hears only of a successful upload. */
function pickAndUpload(
  uploadUrl: string,
  buildForm: (file: File) => UploadForm,
  onResult: (result: unknown) => void,
): void {
  showImgSelector({
    onFileSelected: (file) => {
      void NetUtilsV2.post(onResult, buildForm(file), uploadUrl);
    },
  });
}

export interface BuildSingleImageUploadOptions {
  title?: string;
  uploadUrl?: string;
}

/**
 * One picture upload tile. The caller keeps the address: `onChange` receives the stored address
 * after an upload and an empty text when the user deletes the picture.
 */
export function buildSingleImageUpload(
  url: string,
  onChange: (url: string) => void,
  o: BuildSingleImageUploadOptions = {},
): ReactElement {
  const title = o.title ?? "";
  const uploadUrl = o.uploadUrl ?? PICTURE_UPLOAD;
  const tile =
    url !== ""
      ? c({
          w: 105,
          h: 83,
          margin: edgo({ l: 15, r: 5 }),
          child: buildImage(url, { w: 105, h: 83, positioned: [deleteMark(() => onChange(""))] }),
        })
      : c({
          w: 104.5,
          h: 83,
          color: 0xffefeff4,
          margin: edgo({ l: 15 }),
          alignment: "center",
          onTap: () =>
            pickAndUpload(
              uploadUrl,
              (file) => ({ file }),
              (result) => onChange(ObjectUtil.getString(result)),
            ),
          child: buildImage("images/upload_img_add.png", { w: 31.5 }),
        });
  return cColumn({
    children: [title !== "" ? buildListViewTitle(title) : cWrap(), tile, cHeight(15), split20()],
  });
}

/** One slot of `buildSingleImageUploadV2List`; the page owns it and reads `url` when it saves. */
export class SingleImageUploadV2Item {
  readonly url: ValueNotifier<string>;
  readonly uploadUrl: string;
  readonly buildForm?: (file: File) => UploadForm;
  readonly onUploaded?: (result: JsonObject) => void;

  constructor(
    /** The form key under which the page later sends the picture's address. */
    readonly key: string,
    /** The caption of the empty tile. */
    readonly title: string,
    o: {
      url?: ValueNotifier<string>;
      uploadUrl?: string;
      buildForm?: (file: File) => UploadForm;
      onUploaded?: (result: JsonObject) => void;
    } = {},
  ) {
    this.url = o.url ?? new ValueNotifier("");
    this.uploadUrl = o.uploadUrl ?? PICTURE_UPLOAD;
    this.buildForm = o.buildForm;
    this.onUploaded = o.onUploaded;
  }

  /** What a successful upload answered: the address, or a record holding "imgUrl" and more. */
  accept(result: unknown): void {
    if (typeof result === "string") this.url.value = result;
    else if (isJsonObject(result) && result["imgUrl"] !== null && result["imgUrl"] !== undefined) {
      this.url.value = ObjectUtil.getString(result["imgUrl"]);
    }
    if (this.onUploaded && isJsonObject(result)) this.onUploaded(result);
  }
}

function v2Cell(item: SingleImageUploadV2Item): ReactNode {
  const url = item.url.value;
  if (url !== "") {
    return (
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          width: "fit-content",
        }}
      >
        {c({
          w: 112,
          h: 83,
          color: 0xffefeff4,
          alignment: "center",
          child: buildImage(url, { w: 112, h: 83 }),
        })}
        {deleteMark(() => {
          item.url.value = "";
        })}
      </div>
    );
  }
  return cColumn({
    w: 112,
    h: 83,
    color: 0xffefeff4,
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    onTap: () =>
      pickAndUpload(item.uploadUrl, item.buildForm ?? ((file) => ({ file })), (result) =>
        item.accept(result),
      ),
    children: [
      buildImage("images/icon/camera_grey.png", { w: 28 }),
      cHeight(4),
      buildText(item.title, 0xff646566, 13),
    ],
  });
}

/** A titled, wrapping row of upload tiles, each bound to its item's `url`. */
export function buildSingleImageUploadV2List(
  items: readonly SingleImageUploadV2Item[],
  title: string,
): ReactElement {
  return cColumn({
    children: [
      pLeft(buildText(title, 0xff333333, 17), 15),
      cWrap({
        padding: edgo({ l: 15, t: 15 }),
        children: items.map((item) =>
          c({ margin: edgo({ r: 5, b: 5 }), child: buildNotifier(item.url, () => v2Cell(item)) }),
        ),
      }),
    ],
  });
}
