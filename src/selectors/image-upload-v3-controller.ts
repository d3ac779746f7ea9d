import { ValueNotifier } from "../shell/util/value-notifier";
import { PICTURE_UPLOAD } from "../ui/paths";

/** One named picture position ("车头", "放油"): its save key, its label and the picture. */
export class LabelItem {
  constructor(
    readonly code: string,
    readonly label: string,
    public url = "",
  ) {}
}

/** One before/after pair: both pictures are saved under `key`, each with its comparison kind. */
export class BeforeAfterItem {
  key = "imageUrl";
  beforeType = "before";
  beforeLabel = "施工前";
  beforeUrl = "";
  afterType = "after";
  afterLabel = "施工后";
  afterUrl = "";
}

/** One side of a pair in the save data: the address under the pair's key, and its kind. */
export type PairEntry = Record<string, string>;

/** The section's part of the save request, keyed as the back end reads it. */
export type ImageUploadV3Map = Record<string, string | string[] | PairEntry[][]>;

export interface ImageUploadV3Options {
  imageCode?: string;
  imageList?: string[];
  imageMax?: number;
  labelList?: LabelItem[];
  beforeAfterList?: BeforeAfterItem[];
  uploadUrl?: string;
}

/**
 * The state of a labelled photo section: free pictures, named slots and before/after pairs, each
 * present only when given. Its value is the JSON text of `toMap()` (empty until the first change),
 * so listeners hear of a change only when the data really changed.
 */
export class ImageUploadV3Controller extends ValueNotifier<string> {
  readonly imageMax: number;
  readonly imageCode: string;
  readonly imageList: string[] | undefined;
  readonly labelList: LabelItem[] | undefined;
  readonly beforeAfterList: BeforeAfterItem[] | undefined;
  readonly uploadUrl: string;

  constructor(
    readonly title: string,
    o: ImageUploadV3Options = {},
  ) {
    super("");
    this.imageCode = o.imageCode ?? "imgList";
    this.imageList = o.imageList;
    this.imageMax = o.imageMax ?? 6;
    this.labelList = o.labelList;
    this.beforeAfterList = o.beforeAfterList;
    this.uploadUrl = o.uploadUrl ?? PICTURE_UPLOAD;
  }

  addImage(url: string): void {
    this.change(this.imageList, (list) => list.push(url));
  }

  setImage(index: number, url: string): void {
    this.change(this.imageList, (list) => {
      if (index >= 0 && index < list.length) list[index] = url;
    });
  }

  removeImage(index: number): void {
    this.change(this.imageList, (list) => {
      if (index >= 0 && index < list.length) list.splice(index, 1);
    });
  }

  findImageByLabelCode(code: string): LabelItem | undefined {
    return this.labelList?.find((item) => item.code === code);
  }

  setLabelUrl(code: string, url: string): void {
    this.change(this.labelList, () => {
      const item = this.findImageByLabelCode(code);
      if (item) item.url = url;
    });
  }

  addBeforeAfter(item: BeforeAfterItem): void {
    this.change(this.beforeAfterList, (list) => list.push(item));
  }

  removeBeforeAfter(item: BeforeAfterItem): void {
    this.change(this.beforeAfterList, (list) => {
      const at = list.indexOf(item);
      if (at >= 0) list.splice(at, 1);
    });
  }

  setBeforeImgUrl(item: BeforeAfterItem, url: string): void {
    this.change(this.beforeAfterList, () => (item.beforeUrl = url));
  }

  setAfterImgUrl(item: BeforeAfterItem, url: string): void {
    this.change(this.beforeAfterList, () => (item.afterUrl = url));
  }

  /** Changes a list that is present, then takes the data's new text as the value. */
  private change<T>(list: T[] | undefined, edit: (list: T[]) => void): void {
    if (!list) return;
    edit(list);
    this.value = this.toJson();
  }

  /**
   * The free pictures under `imageCode`, then each slot's address under its code, then the pairs
   * as "imageList" (one group of before and after per pair), in that order; a later key overwrites.
   */
  toMap(): ImageUploadV3Map {
    const map: ImageUploadV3Map = {};
    if (this.imageList) map[this.imageCode] = [...this.imageList];
    for (const slot of this.labelList ?? []) map[slot.code] = slot.url;
    if (this.beforeAfterList && this.beforeAfterList.length > 0) {
      map["imageList"] = this.beforeAfterList.map((pair) => [
        { [pair.key]: pair.beforeUrl, compareType: pair.beforeType },
        { [pair.key]: pair.afterUrl, compareType: pair.afterType },
      ]);
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
