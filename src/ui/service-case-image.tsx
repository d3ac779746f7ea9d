import type { ReactElement, ReactNode } from "react";
import { c, cWrap } from "./base/container";
import { buildBackground, edgo } from "./base/layout-vocabulary";
import { buildImage } from "./base/image";
import { sw } from "./base/screen-util";
import { buildText } from "./base/text-style";

/** What a case photo tile draws of a photo: its address and the side of a pair it shows. */
export interface CasePhoto {
  readonly imageUrl: string;
  /** "before", "after", or anything else for a photo without a label. */
  readonly compareType: string;
}

export const BEFORE_LABEL = "服务前";
export const AFTER_LABEL = "服务后";

function label(text: string, color: number, opacity: number): ReactElement {
  return (
    <div style={{ position: "absolute", right: sw(10), bottom: sw(10), opacity }}>
      {c({
        w: 50,
        h: 16,
        alignment: "center",
        decoration: buildBackground(color, 8),
        child: buildText(text, 0xffffffff, 11, { maxLines: 1 }),
      })}
    </div>
  );
}

/**
 * The label laid over the bottom right of a case photo: "服务前" on black at 60 % opacity,
 * "服务后" on green; any other kind has none.
 */
export function getAfterBeforeLabel(compareType: string): ReactNode {
  if (compareType === "before") return label(BEFORE_LABEL, 0xff000000, 0.6);
  if (compareType === "after") return label(AFTER_LABEL, 0xff29bc69, 1);
  return null;
}

/**
 * A case photo as a 170 × 129 tile with rounded corners and its label; a tap opens it in the
 * zoomable gallery.
 */
export function buildServiceCaseImageItem(photo: CasePhoto): ReactElement {
  const tag = getAfterBeforeLabel(photo.compareType);
  return c({
    margin: edgo({ r: 5, b: 6 }),
    child: buildImage(photo.imageUrl, {
      w: 170,
      h: 129,
      r: 4,
      fit: "cover",
      isShowGallery: true,
      positioned: tag === null ? undefined : [tag],
    }),
  });
}

/**
 * A case's photo groups as wrapping tiles, group after group. Out of compare mode a photo's stored
 * side means nothing, so no tile carries a label then.
 */
export function buildCasePhotoTiles(
  groups: readonly (readonly CasePhoto[])[],
  compare: boolean,
): ReactElement {
  const tiles = groups.flat().map((photo) =>
    buildServiceCaseImageItem({
      imageUrl: photo.imageUrl,
      compareType: compare ? photo.compareType : "",
    }),
  );
  return cWrap({ padding: edgo({ l: 15, r: 10 }), children: tiles });
}
