import type { BaseState } from "../shell/framework/base-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ImgUpload, type UploadParams } from "../selectors/img-upload";
import { uploadPicture } from "../selectors/picture-upload";
import { showImgSelector } from "../ui/image-source-sheet";
import { freeSlot, PHOTO_SLOTS, releaseSlot } from "./order-details-rules";
import { CONSTRUCTION_PHOTO_DELETE, CONSTRUCTION_PHOTO_UPLOAD } from "./paths";

export const NO_FREE_SLOT_TEXT = `最多上传${PHOTO_SLOTS}张照片`;

/**
 * The photos of one kind ("1" the car's condition, "2" before the work, "3" after it) of a sales
 * order. Each photo sits in a slot, 0 to 5, that the back end keeps it under: `slots` holds the slot
 * of each photo of the list, element by element, and is the record's own list, so the two must stay
 * parallel. An upload takes the lowest free slot first and gives it back when no photo was stored;
 * the uploads go one after another, so each photo lands beside its own slot; with no slot free
 * nothing is sent, since a slot sent twice would overwrite a photo the list still shows.
 */
export class ConstructionPhotos extends ImgUpload {
  slots: number[] = [];

  constructor(
    private readonly owner: BaseState,
    title: string,
    readonly photoType: string,
    private readonly orderId: () => string,
  ) {
    super(title, [], CONSTRUCTION_PHOTO_UPLOAD);
    this.maxCount = PHOTO_SLOTS;
    this.onDelete = (index, done) => this.deleteAt(index, done);
  }

  /** Binds the block to the record's photo list of its kind and that list's slots. */
  bind(list: string[], slots: number[]): void {
    this.slots = slots;
    this.set(list);
  }

  override uploadImg(): void {
    if (freeSlot(this.slots) === undefined) {
      ToastUtils.toast(NO_FREE_SLOT_TEXT);
      return;
    }
    showImgSelector({ onFileListSelected: (files) => void this.uploadInTurn(files) });
  }

  private async uploadInTurn(files: readonly File[]): Promise<void> {
    for (const file of files) {
      const slots = this.slots;
      const slot = freeSlot(slots);
      if (slot === undefined) {
        ToastUtils.toast(NO_FREE_SLOT_TEXT);
        return;
      }
      slots.push(slot);
      const params: UploadParams = {
        orderId: this.orderId(),
        position: slot,
        type: this.photoType,
      };
      const outcome = await uploadPicture(file, this.uploadUrl, params);
      // A reload meanwhile has bound new lists: the old ones are no longer the record's.
      if (slots !== this.slots) return;
      if (outcome.delivered) this.add(this.getImgUrl(outcome.payload));
      else releaseSlot(slots, slot);
    }
  }

  /** Deletes the photo at `index` from its own slot; a photo without a known slot is left alone. */
  private deleteAt(index: number, done: () => void): void {
    const slots = this.slots;
    const slot = slots[index];
    if (slot === undefined) return;
    NetUtil.get(this.owner, CONSTRUCTION_PHOTO_DELETE, {
      params: { orderId: this.orderId(), position: slot, type: this.photoType },
      loadingNotifier: this.owner.loadingNotifier,
      callBack: () => {
        done();
        releaseSlot(slots, slot);
      },
    });
  }
}
