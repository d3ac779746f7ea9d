/*
 * Draws the photo section from its controller and sends taps back to it. A tap on a tile uploads a
 * picture, `uploadReplyUrl` takes the address from the reply, and a callback hands it to the
 * controller method for that area. The controller edits its list in place and takes new JSON text
 * as its value, and that change makes the notifiers draw their areas again from the same lists.
 * Free pictures, slots and pairs share `imageTile` and differ in the callbacks and labels they
 * pass.
 */
import type { ReactNode } from "react";
import { isJsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBorderButton } from "../ui/button";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sh, sw } from "../ui/base/screen-util";
import { buildText, ts } from "../ui/base/text-style";
import { BeforeAfterItem, type ImageUploadV3Controller } from "./image-upload-v3-controller";
import { pickAndUploadPicture, storedImageAddress } from "./picture-upload";

export const UPLOAD_TILE_TEXT = "上传图片";
export const ADD_COMPARE_TEXT = "添加对比";
const TILE_GREY = 0xffefeff4;

/** The address in an upload reply: the payload itself when it is a text, else its "imgUrl". */
export function uploadReplyUrl(payload: unknown): string {
  // An empty text, or a payload with no address, ends as "", which the tile's upload takes as
  // nothing to store.
  if (typeof payload === "string") return payload;
  return isJsonObject(payload) ? ObjectUtil.getString(payload["imgUrl"]) : "";
}

/**
 * One tile of the section: the picture (or the empty "上传图片" look), the label as a badge, and a
 * delete mark when `onDelete` is given. A tap, filled or empty, uploads a picture for the tile.
 */
function imageTile(
  controller: ImageUploadV3Controller,
  url: string,
  label: string,
  onUploaded: (url: string) => void,
  onDelete?: () => void,
): ReactNode {
  // Rendered as an array, so each overlay carries a key for React.
  const overlays: ReactNode[] = [];
  // Slots and pair sides pass no `onDelete`, so just the free pictures can be deleted from their
  // tile.
  if (url !== "" && onDelete) {
    overlays.push(
      <div key="delete" style={{ position: "absolute", top: sh(3), right: sw(1) }}>
        {buildImage("images/img_delete.png", { w: 25, padding: edga(5), onTap: onDelete })}
      </div>,
    );
  }
  // Free pictures pass "", and a slot's label may be empty too; without this check an empty blue
  // badge would be drawn.
  if (label !== "") {
    overlays.push(
      <div key="label" style={{ position: "absolute", top: 0, right: sw(5) }}>
        {c({
          h: 17,
          padding: edgo({ l: 6, r: 5 }),
          alignment: "center",
          decoration: buildBackground(0xff188bff, 3),
          child: buildText(label, 0xffffffff, 11, { maxLines: 1 }),
        })}
      </div>,
    );
  }
  const upload = () =>
    pickAndUploadPicture(controller.uploadUrl, (payload) => {
      const uploaded = uploadReplyUrl(payload);
      // Keeps the picture already in the tile when the reply has no address.
      if (uploaded !== "") onUploaded(uploaded);
    });
  // Both looks measure 112 by 83, so the row does not shift when a tile is filled.
  const face =
    url !== ""
      ? c({
          w: 112,
          h: 83,
          color: TILE_GREY,
          alignment: "center",
          child: buildImage(storedImageAddress(url), { w: 112, h: 83 }),
        })
      : cColumn({
          w: 112,
          h: 83,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          decoration: buildBackground(TILE_GREY, 3),
          children: [
            buildImage("images/_v3/add_grey.png", { w: 28 }),
            cHeight(4),
            buildText(UPLOAD_TILE_TEXT, 0xff999999, 11),
          ],
        });
  // The tap sits on the outer box, so the badge starts an upload as well. The inner box is
  // relative and as wide as the face, which makes the overlays' `right` count from the tile's own
  // edge.
  return c({
    margin: edgo({ r: 5, b: 5 }),
    onTap: upload,
    child: (
      <div style={{ position: "relative", flex: "none", width: "fit-content" }}>
        {face}
        {overlays}
      </div>
    ),
  });
}

/**
 * Tiles refer to pictures by index and so rely on the redraw after a change: when picture 0 of
 * three is removed, the former 1 and 2 are drawn again as 0 and 1.
 */
function freePictures(controller: ImageUploadV3Controller, list: readonly string[]): ReactNode {
  const tiles = list.map((url, i) =>
    imageTile(
      controller,
      url,
      "",
      (uploaded) => controller.setImage(i, uploaded),
      () => controller.removeImage(i),
    ),
  );
  // The limit is kept here by leaving out the add tile; `addImage` itself does not check it. With
  // `imageMax` 3, two pictures still get the tile and three do not. A longer list given by the
  // owner is shown in full.
  if (list.length < controller.imageMax)
    tiles.push(imageTile(controller, "", "", (uploaded) => controller.addImage(uploaded)));
  return cWrap({ children: tiles });
}

/**
 * The upload finds its slot again by code, and `setLabelUrl` writes to the first match, so codes
 * must be unique within the list.
 */
function labelledSlots(controller: ImageUploadV3Controller): ReactNode {
  return cWrap({
    children: (controller.labelList ?? []).map((slot) =>
      imageTile(controller, slot.url, slot.label, (uploaded) =>
        controller.setLabelUrl(slot.code, uploaded),
      ),
    ),
  });
}

/**
 * Callbacks hold the pair object and not its index, so an upload that ends after another pair was
 * removed still reaches its own pair. If its own pair is gone, the address lands on an object
 * outside the list and the save data stays as it was.
 */
function pairs(controller: ImageUploadV3Controller, list: readonly BeforeAfterItem[]): ReactNode {
  return cColumn({
    children: [
      ...list.map((pair) =>
        cRow({
          crossAxisAlignment: "center",
          children: [
            imageTile(controller, pair.beforeUrl, "施工前", (uploaded) =>
              controller.setBeforeImgUrl(pair, uploaded),
            ),
            imageTile(controller, pair.afterUrl, "施工后", (uploaded) =>
              controller.setAfterImgUrl(pair, uploaded),
            ),
            cWidth(15),
            cRow({
              crossAxisAlignment: "center",
              // Removes at once, without a question; the controller finds the pair by identity, so
              // equal-looking pairs are not mixed up.
              onTap: () => controller.removeBeforeAfter(pair),
              children: [
                buildImage("images/_v3/delete_grey.png", { w: 15 }),
                cWidth(6),
                buildText("删除", 0xff666666, 12),
              ],
            }),
          ],
        }),
      ),
      c({
        margin: edgo({ t: 15 }),
        child: buildBorderButton(
          ADD_COMPARE_TEXT,
          0xffffffff,
          0xffcccccc,
          () => controller.addBeforeAfter(new BeforeAfterItem()),
          14,
          1,
          { w: 76, h: 28, textStyle: ts(0xff666666, 12, { fontWeight: 600 }) },
        ),
      }),
    ],
  });
}

/**
 * The photo section of the newer order screens: a title over free pictures, named slots and
 * before/after pairs, each shown when the controller has its list. The view keeps nothing itself.
 */
export function ImageUploadV3({ controller }: { controller: ImageUploadV3Controller }): ReactNode {
  // These references stay good across redraws because the controller edits its lists and does not
  // replace them. Presence decides, not length: an empty picture list still offers the add tile
  // (if `imageMax` is above 0), and an empty pair list still offers its button.
  const { imageList, labelList, beforeAfterList } = controller;
  return cColumn({
    padding: edgo({ l: 15 }),
    children: [
      cHeight(10),
      buildText(controller.title, 0xff333333, 15, { fontWeight: 600 }),
      cHeight(10),
      imageList ? buildNotifier(controller, () => freePictures(controller, imageList)) : null,
      labelList ? buildNotifier(controller, () => labelledSlots(controller)) : null,
      beforeAfterList ? buildNotifier(controller, () => pairs(controller, beforeAfterList)) : null,
    ],
  });
}
