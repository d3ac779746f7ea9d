/*
 * Shows a demo page with three upload tiles, one backed by a plain string and two by items that
 * hold their own observable address, above a gallery of what has been uploaded. An upload through
 * any of the tiles ends in a setState, so the gallery is rebuilt from the current addresses.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ensureDemoIdentity } from "./demo-identity";
import { cColumn } from "../ui/base/container";
import {
  buildImageGallery,
  buildSingleImageUpload,
  buildSingleImageUploadV2List,
  SingleImageUploadV2Item,
} from "../ui/upload-tiles";

/** The picture upload tiles against the fake back end. */
class UploadDemoState extends TitleState {
  doorPic = "";
  readonly items = [
    new SingleImageUploadV2Item("idcardFrontPic", "人像面"),
    new SingleImageUploadV2Item("doorPic", "门店招牌"),
  ];

  override init(): void {
    void ensureDemoIdentity();
    // The thumbnails below list every uploaded picture, so the page follows the tiles too.
    const redraw = () => this.setState();
    for (const item of this.items) this.onDispose(item.url.addListener(redraw));
  }

  override getTitleText(): string {
    return "图片上传";
  }

  override buildContent(): ReactNode {
    // An empty address means nothing was uploaded there and is dropped. With only the second item
    // filled, the gallery gets a list of one; otherwise the door picture comes first.
    const uploaded = [this.doorPic, ...this.items.map((item) => item.url.value)].filter(
      (url) => url !== "",
    );
    return cColumn({
      color: 0xffffffff,
      isFill: true,
      children: [
        buildSingleImageUpload(
          this.doorPic,
          (url) =>
            this.setState(() => {
              this.doorPic = url;
            }),
          { title: "门店照片" },
        ),
        buildSingleImageUploadV2List(this.items, "证件照片"),
        buildImageGallery(uploaded),
      ],
    });
  }
}

export class UploadDemoApp extends BaseApp<UploadDemoState> {
  static override readonly pageType: string = "UploadDemoApp";

  constructor() {
    super(new UploadDemoState());
  }
}
