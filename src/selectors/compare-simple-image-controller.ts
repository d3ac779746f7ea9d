import type { CompareImageItem } from "../marketing/records/compare-image-item";
import { ListenerSet, type Listener, type Unsubscribe } from "../shell/util/value-notifier";

export const NO_CASE_IMAGE_TEXT = "请上传案例图片";
export const HALF_PAIR_TEXT = "对比图请上传一对";

/**
 * What stops a case's photos from being saved, or undefined: no group at all, or, in compare mode,
 * a pair with only one of its two photos.
 */
export function caseImageError(
  groups: readonly (readonly CaseImageEntry[])[],
  isCompare: boolean,
): string | undefined {
  if (groups.length === 0) return NO_CASE_IMAGE_TEXT;
  const half = (group: readonly CaseImageEntry[]) => {
    const filled = group.filter((entry) => entry.imageUrl !== "").length;
    return filled > 0 && filled < group.length;
  };
  return isCompare && groups.some(half) ? HALF_PAIR_TEXT : undefined;
}

/** One before/after pair; an empty address means that side has no picture yet. */
export class BeforeAfter {
  constructor(
    public before = "",
    public after = "",
  ) {}
}

/** One picture of the upload data: its address and, in pairs, which side it is. */
export interface CaseImageEntry {
  imageUrl: string;
  compareType?: "before" | "after";
}

/** Fills the controller from a saved case: the comparison flag and its picture groups. */
export type CaseImageLoader = (
  isCompare: boolean,
  groups: readonly (readonly CompareImageItem[])[],
) => void;

/**
 * The photos of a case editor: before/after pairs, or with the comparison off, plain pictures.
 * The section's views change these very lists, so `getUploadData()` always sees what is shown.
 */
export class CompareSimpleImageController {
  isCompare = true;
  readonly imgBeforeAfterList: BeforeAfter[] = [];
  readonly imgList: string[] = [];
  private readonly listeners = new ListenerSet();

  /** Told of every load, so a section view drawn before or after the case's reply shows it. */
  addListener(listener: Listener): Unsubscribe {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  readonly setData: CaseImageLoader = (isCompare, groups) => {
    this.load(isCompare, groups);
    this.listeners.notify();
  };

  private load(isCompare: boolean, groups: readonly (readonly CompareImageItem[])[]): void {
    this.isCompare = isCompare;
    this.imgBeforeAfterList.length = 0;
    this.imgList.length = 0;
    for (const group of groups) {
      if (isCompare) {
        const pair = new BeforeAfter();
        for (const item of group) {
          if (item.compareType === "before") pair.before = item.imageUrl;
          else pair.after = item.imageUrl;
        }
        this.imgBeforeAfterList.push(pair);
      } else {
        const first = group[0];
        if (first) this.imgList.push(first.imageUrl);
      }
    }
  }

  /**
   * The groups to save under "imageList": in comparison mode one group per pair that holds a
   * picture, before then after; otherwise one group per plain picture.
   */
  getUploadData(): CaseImageEntry[][] {
    if (!this.isCompare) return this.imgList.map((imageUrl) => [{ imageUrl }]);
    return this.imgBeforeAfterList
      .filter((pair) => pair.before !== "" || pair.after !== "")
      .map((pair) => [
        { imageUrl: pair.before, compareType: "before" },
        { imageUrl: pair.after, compareType: "after" },
      ]);
  }
}
