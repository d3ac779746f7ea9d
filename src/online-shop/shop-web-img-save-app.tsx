/*
 * An editing page for three fixed photo slots, each backed by its own upload control. The
 * constructor sorts the incoming pictures into the slots by key, the controls then hold the
 * current choice, and save reads them back into one request. The slot table sets both the order on
 * screen and the parameter names, so the key that finds a picture is also the one it is saved
 * under.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ImgUpload } from "../selectors/img-upload";
import { cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton2 } from "../ui/button";
import { PICTURE_UPLOAD } from "../ui/paths";
import { split20 } from "../ui/splits";
import { WEBSITE_SHOP_SAVE_IMAGE } from "./paths";
import { ShopWebImage } from "./records/web-card-rows";
import { LANDSCAPE_NOTICE_TEXT, saveAndClose } from "./saves";

/** The three photos of the web card: slot key and title. */
export const PHOTO_SLOTS: readonly (readonly [string, string])[] = [
  ["imgUrl1", "门头照片"],
  ["imgUrl2", "施工区照片"],
  ["imgUrl3", "休息区照片"],
];

/** The slot's picture among `images`: the last one named by its key, none when its address is empty. */
function slotPicture(images: readonly ShopWebImage[], key: string): string[] {
  // With imgUrl1 given as "a" and later as "b" the result is ["b"]; if the later one has an empty
  // address it is skipped and "a" stays. At most one picture comes back, which fits the slot's
  // limit of one.
  let picture: string[] = [];
  for (const image of images)
    if (image.name === key && image.imgUrl !== "") picture = [image.imgUrl];
  return picture;
}

/** "编辑店铺照片": the shop front, the work area and the rest area, one photo each. */
export class ShopWebImgSaveState extends TitleStateV2 {
  readonly uploads: readonly (readonly [string, ImgUpload])[];

  constructor(imageList: readonly ShopWebImage[]) {
    super();
    // Walks the slot table and not the given images, so each slot gets an upload even when
    // imageList is empty, and images under other names are dropped.
    this.uploads = PHOTO_SLOTS.map(([key, title]) => {
      const upload = new ImgUpload(title, slotPicture(imageList, key), PICTURE_UPLOAD);
      upload.maxCount = 1;
      return [key, upload] as const;
    });
  }

  override getTitleText(): string {
    return "编辑店铺照片";
  }

  save(): void {
    const params: Record<string, string> = {};
    // A slot without a picture is sent as an empty string, so all three keys are in every request.
    for (const [key, upload] of this.uploads) params[key] = upload.imgList.value[0] ?? "";
    saveAndClose(this, WEBSITE_SHOP_SAVE_IMAGE, params, "操作成功");
  }

  override buildContent(): ReactNode {
    const slots = this.uploads.map(([key, upload], i) => (
      <Fragment key={key}>
        {i > 0 ? split20() : null}
        {cColumn({
          color: Palette.white,
          crossAxisAlignment: "stretch",
          children: [upload.buildImgUpload()],
        })}
      </Fragment>
    ));
    return cListView(
      [
        <Fragment key="notice">
          {cRow({
            h: 36,
            color: Palette.ivory,
            padding: edgo({ l: 15 }),
            crossAxisAlignment: "center",
            children: [buildText(LANDSCAPE_NOTICE_TEXT, Palette.ochre, 12)],
          })}
        </Fragment>,
        ...slots,
        <Fragment key="save">
          {cColumn({
            color: Palette.pageGrey,
            crossAxisAlignment: "stretch",
            children: [
              buildBlueButton2("保存", edgo({ l: 15, t: 10, r: 15, b: 10 }), () => this.save()),
            ],
          })}
        </Fragment>,
      ],
      { isFill: true, color: Palette.pageGrey },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebImgSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebImgSaveApp> {
  // Items that already are ShopWebImage objects pass through as they are, and others are built
  // from their raw fields. The outer array is the constructor's argument list, with the images as
  // its single argument.
  const images = inputList<unknown>(inputs.imageList) ?? [];
  return [images.map((image) => (image instanceof ShopWebImage ? image : new ShopWebImage(image)))];
}

export class ShopWebImgSaveApp extends BaseApp<ShopWebImgSaveState> {
  static override readonly pageType: string = "ShopWebImgSaveApp";

  constructor(imageList: readonly ShopWebImage[]) {
    super(new ShopWebImgSaveState(imageList));
  }
}
