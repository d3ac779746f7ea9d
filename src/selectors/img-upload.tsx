import type { ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cWrap } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { showImgGallery } from "../ui/gallery";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { showImgSelector } from "../ui/image-source-sheet";
import { storedImageAddress, uploadPicture } from "./picture-upload";

export const DELETE_CONFIRM_TEXT = "确认删除吗？";

/** Extra form fields of an upload. */
export type UploadParams = Record<string, unknown>;

/** Three tiles fill a row: the design width less the margins and the two gaps, divided by three. */
const TILE = (375 - 2 * 20 - 2 * 10) / 3;
const GAP = 10;
const ROW_GAP = 15;
const TILE_GREY = 0xffefeff4;

/** One place in the wrap of tiles: a picture of the list, the add tile, or the gap after a tile. */
export type TileSlot =
  | { readonly kind: "picture"; readonly index: number }
  | { readonly kind: "add"; readonly index: number }
  | { readonly kind: "gap" };

/**
 * The places of the tiles for `count` pictures: every picture, then the add tile while the list is
 * shorter than `maxCount`; a gap follows each tile that does not end a row of three.
 */
export function tileSlots(count: number, maxCount: number): TileSlot[] {
  const slots: TileSlot[] = [];
  for (let i = 0; i <= count; i++) {
    if (i < count) slots.push({ kind: "picture", index: i });
    else if (count < maxCount) slots.push({ kind: "add", index: i });
    else break;
    if ((i + 1) % 3 !== 0) slots.push({ kind: "gap" });
  }
  return slots;
}

function tileSlot(key: number, tile: ReactNode, mark?: ReactNode): ReactNode {
  return (
    <div key={key} style={{ position: "relative", flex: "none", paddingTop: sh(ROW_GAP) }}>
      {tile}
      {mark}
    </div>
  );
}

/** A grey square tile holding `child` in its centre. */
function square(onTap: () => void, child: ReactNode): ReactNode {
  return c({ w: TILE, h: TILE, color: TILE_GREY, alignment: "center", onTap, child });
}

/**
 * The tiles of a picture list: each picture (a tap opens the gallery on the whole list there, its
 * mark asks `onDeleteAt`), then the add tile while there is room for more.
 */
export function buildUploadImgItem(
  urls: readonly string[],
  onAdd: (index: number) => void,
  onDeleteAt: (index: number) => void,
  maxCount: number,
): ReactNode[] {
  const addresses = urls.map(storedImageAddress);
  return tileSlots(urls.length, maxCount).map((slot, key) => {
    if (slot.kind === "gap") return <div key={key} style={{ width: sw(GAP), flex: "none" }} />;
    const i = slot.index;
    if (slot.kind === "add") {
      return tileSlot(
        key,
        square(() => onAdd(i), buildImage("images/upload_img_add.png", { w: 31.5 })),
      );
    }
    return tileSlot(
      key,
      square(() => showImgGallery(addresses, i), buildImage(addresses[i], { w: TILE, h: TILE })),
      <div style={{ position: "absolute", top: sh(15.5), right: sw(1.5) }}>
        {buildImage("images/img_delete.png", {
          w: 25,
          padding: edga(5),
          onTap: () => onDeleteAt(i),
        })}
      </div>,
    );
  });
}

/**
 * The photo block of a form: a title over the thumbnails of a list of pictures, with an add tile
 * that takes or picks a photo and uploads it. The owner keeps the block for its life and reads the
 * list back from `imgList` when it saves; the list is the owner's own object, changed in place.
 */
export class ImgUpload {
  readonly imgList: ValueNotifier<string[]>;
  maxCount = 3;
  /** Extra form fields of every upload; asked once per upload, just before it is sent. */
  getParams: () => UploadParams = () => ({});
  /** The entry to keep from a successful upload's payload. */
  getImgUrl: (payload: unknown) => string = (payload) => ObjectUtil.getString(payload);
  /**
   * A confirmed deletion goes to the owner, which removes the picture elsewhere first and then
   * runs `done`; absent, the entry goes at once.
   */
  onDelete: ((index: number, done: () => void) => void) | undefined;
  /**
   * An upload that stored no picture (refused, failed, or not sent): the owner frees what it set
   * aside for it in `getParams` (a slot number), so its own records stay in step with the list.
   */
  onUploadFailed: ((params: UploadParams) => void) | undefined;

  constructor(
    readonly title: string,
    list: string[],
    readonly uploadUrl: string,
  ) {
    this.imgList = new ValueNotifier(list);
  }

  /** Makes `list` itself the block's list. */
  set(list: string[]): void {
    this.imgList.value = list;
  }

  add(url: string): void {
    this.imgList.value.push(url);
    this.imgList.notifyListeners();
  }

  removeAt(index: number): void {
    this.imgList.value.splice(index, 1);
    this.imgList.notifyListeners();
  }

  deleteImg(index: number): void {
    showConfirmDialog(DELETE_CONFIRM_TEXT, {
      onConfirm: () => {
        const onDelete = this.onDelete;
        if (!onDelete) {
          this.removeAt(index);
          return;
        }
        onDelete(index, this.removal(index));
      },
    });
  }

  /**
   * The owner's completion: removes the entry it was asked about, once, even when the list has
   * moved meanwhile (another upload arrived, the owner reloaded it); an entry gone already stays gone.
   */
  private removal(index: number): () => void {
    const list = this.imgList.value;
    const url = list[index];
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (this.imgList.value !== list || url === undefined) return;
      const at = list[index] === url ? index : list.indexOf(url);
      if (at >= 0) this.removeAt(at);
    };
  }

  uploadImg(): void {
    showImgSelector({
      onFileListSelected: (files) => {
        for (const file of files) void this.upload(file);
      },
    });
  }

  private async upload(file: File): Promise<void> {
    const params = this.getParams();
    const outcome = await uploadPicture(file, this.uploadUrl, params);
    if (outcome.delivered) this.add(this.getImgUrl(outcome.payload));
    else this.onUploadFailed?.(params);
  }

  buildImgUpload(): ReactNode {
    return cColumn({
      padding: edga(15),
      children: [
        // An empty title still takes its line, as the heading does in the designs.
        buildText(this.title === "" ? "\u200b" : this.title, 0xff323232, 16, { fontWeight: 500 }),
        buildNotifier(this.imgList, () =>
          cWrap({
            children: buildUploadImgItem(
              this.imgList.value,
              () => this.uploadImg(),
              (i) => this.deleteImg(i),
              this.maxCount,
            ),
          }),
        ),
      ],
    });
  }
}
