import { useReducer, useState, type ReactNode } from "react";
import { buildBorderButton, buildSwitch } from "../ui/button";
import { c, cColumn, cHeight, cRow, cWrap } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { showImgGallery } from "../ui/gallery";
import { buildImage } from "../ui/base/image";
import { sh, sw } from "../ui/base/screen-util";
import { split1, split20 } from "../ui/splits";
import { buildText, ts } from "../ui/base/text-style";
import { buildPageTitleV2 } from "../ui/base/titles";
import {
  BeforeAfter,
  type CompareSimpleImageController,
} from "./compare-simple-image-controller";
import { CASE_IMAGE_UPLOAD } from "./paths";
import { pickAndUploadPicture, storedImageAddress } from "./picture-upload";
import { ObjectUtil } from "../shell/util/object-util";
import { useListenable } from "../ui/base/notifier";

export const COMPARE_SWITCH_TEXT = "使用对比图";
export const ADD_PAIR_TEXT = "+ 添加一组";
const CAMERA_PLACEHOLDER = "images/background/bg_camera.png";
const PLAIN_LIMIT = 3;
const TILE_GREY = 0xffefeff4;

/** Draws the calling view again; the views change the controller's lists in place. */
function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** A box with its delete mark laid over its top right corner. */
function withDeleteMark(
  box: ReactNode,
  top: number,
  right: number,
  onDelete: () => void,
): ReactNode {
  return (
    <div style={{ position: "relative", flex: "none", width: "fit-content" }}>
      {box}
      <div style={{ position: "absolute", top: sh(top), right: sw(right) }}>
        {buildImage("images/img_delete.png", { w: 25, padding: edga(5), onTap: onDelete })}
      </div>
    </div>
  );
}

/** The uploaded address in a successful reply's payload. */
function uploadedUrl(payload: unknown): string {
  return ObjectUtil.getString(payload);
}

export interface CompareImageUploadProps {
  uploadUrl: string;
  /** The controller's own pair list, changed in place. */
  imgBeforeAfterList: BeforeAfter[];
}

/** The before/after pairs: two cells a row, a new empty pair by "+ 添加一组". */
export function CompareImageUpload({
  uploadUrl,
  imgBeforeAfterList,
}: CompareImageUploadProps): ReactNode {
  const rebuild = useRebuild();
  // Once, when the view starts: a section without pairs offers one to fill.
  useState(() => {
    if (imgBeforeAfterList.length === 0) imgBeforeAfterList.push(new BeforeAfter());
    return true;
  });

  const cell = (label: string, url: string, set: (url: string) => void): ReactNode => {
    const picture = c({
      w: 137,
      h: 92,
      alignment: "center",
      child:
        url === ""
          ? buildImage(CAMERA_PLACEHOLDER, { w: 137, h: 92 })
          : buildImage(storedImageAddress(url), { w: 137, h: 92 }),
    });
    const remove = () => {
      set("");
      rebuild();
    };
    return cColumn({
      margin: edgo({ r: 17 }),
      crossAxisAlignment: "center",
      onTap: () =>
        pickAndUploadPicture(uploadUrl, (payload) => {
          set(uploadedUrl(payload));
          rebuild();
        }),
      children: [
        url === "" ? picture : withDeleteMark(picture, 3, 1, remove),
        cHeight(9),
        buildText(label, 0xff323232, 13),
        cHeight(15),
      ],
    });
  };

  return cColumn({
    crossAxisAlignment: "center",
    children: [
      ...imgBeforeAfterList.map((pair) =>
        cRow({
          mainAxisAlignment: "center",
          padding: edgo({ l: 17 }),
          children: [
            cell("施工前", pair.before, (url) => (pair.before = url)),
            cell("施工后", pair.after, (url) => (pair.after = url)),
          ],
        }),
      ),
      buildBorderButton(
        ADD_PAIR_TEXT,
        0x00000000,
        0xffcccccc,
        () => {
          imgBeforeAfterList.push(new BeforeAfter());
          rebuild();
        },
        15,
        1,
        { w: 92, h: 30, textStyle: ts(0xff666666, 12, { fontWeight: 600 }) },
      ),
      cHeight(18),
    ],
  });
}

export interface SimpleImageUploadProps {
  uploadUrl: string;
  maxCount: number;
  /** The controller's own list of plain pictures, changed in place. */
  imgList: string[];
}

/** Plain pictures up to `maxCount`: each removable at once, the add tile while there is room. */
export function SimpleImageUpload({
  uploadUrl,
  maxCount,
  imgList,
}: SimpleImageUploadProps): ReactNode {
  const rebuild = useRebuild();
  const addresses = imgList.map(storedImageAddress);
  const tiles: ReactNode[] = imgList.map((_, i) =>
    c({
      margin: edgo({ r: 5, b: 15 }),
      child: withDeleteMark(
        c({
          w: 112,
          h: 83,
          color: TILE_GREY,
          alignment: "center",
          onTap: () => showImgGallery(addresses, i),
          child: buildImage(addresses[i], { w: 112, h: 83 }),
        }),
        0,
        5,
        () => {
          imgList.splice(i, 1);
          rebuild();
        },
      ),
    }),
  );
  if (imgList.length < maxCount) {
    tiles.push(
      c({
        w: 112,
        h: 83,
        margin: edgo({ r: 5, b: 15 }),
        color: TILE_GREY,
        alignment: "center",
        onTap: () =>
          pickAndUploadPicture(uploadUrl, (payload) => {
            imgList.push(uploadedUrl(payload));
            rebuild();
          }),
        child: buildImage("images/upload_img_add.png", { w: 32 }),
      }),
    );
  }
  return cWrap({ padding: edgo({ l: 15 }), children: tiles });
}

export interface CompareSimpleImageUploadProps {
  controller: CompareSimpleImageController;
  uploadUrl?: string;
}

/**
 * The photo section of the case editors: the "使用对比图" switch over either the before/after pairs
 * or up to three plain pictures. Switching keeps both lists, so the other mode's pictures come back.
 */
export function CompareSimpleImageUpload({
  controller,
  uploadUrl = CASE_IMAGE_UPLOAD,
}: CompareSimpleImageUploadProps): ReactNode {
  const rebuild = useRebuild();
  useListenable(controller);

  return cColumn({
    children: [
      buildSwitch(COMPARE_SWITCH_TEXT, controller.isCompare, (value) => {
        controller.isCompare = value;
        rebuild();
      }),
      split1({ leftRight: 15 }),
      buildPageTitleV2("案例图片", "可拍摄全景、正面、侧面、细节"),
      controller.isCompare ? (
        <CompareImageUpload
          key="pairs"
          uploadUrl={uploadUrl}
          imgBeforeAfterList={controller.imgBeforeAfterList}
        />
      ) : (
        <SimpleImageUpload
          key="plain"
          uploadUrl={uploadUrl}
          maxCount={PLAIN_LIMIT}
          imgList={controller.imgList}
        />
      ),
      split20(),
    ],
  });
}
