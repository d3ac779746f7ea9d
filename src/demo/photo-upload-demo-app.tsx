/*
 * Puts several photo upload sections on one page, each backed by a controller or notifier that the
 * page state owns. The content only hands these objects to their views, so what the views store in
 * them outlasts a rebuild. A button reads the before/after section's controller and prints its
 * data as JSON between that section and the button. The other sections are not part of that
 * output.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { CompareSimpleImageController } from "../selectors/compare-simple-image-controller";
import { CompareSimpleImageUpload } from "../selectors/compare-simple-image-upload";
import { ImageSelector } from "../selectors/image-selector";
import { ImageUploadV3 } from "../selectors/image-upload-v3";
import {
  BeforeAfterItem,
  ImageUploadV3Controller,
  LabelItem,
} from "../selectors/image-upload-v3-controller";
import { ImgUpload } from "../selectors/img-upload";
import { buildBlueButton2 } from "../ui/button";
import { c, cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { PICTURE_UPLOAD } from "../ui/paths";
import { split20 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { ensureDemoIdentity } from "./demo-identity";

/** The photo uploads as their owners use them: a case's before/after section first. */
class PhotoUploadDemoState extends TitleState {
  /**
   * The controllers are fields, not locals of buildContent: creating them during a build would
   * replace them on each redraw and lose what they hold.
   */
  readonly cases = new CompareSimpleImageController();
  readonly condition = new ImgUpload("车况照片", [], PICTURE_UPLOAD);
  /**
   * This controller is given three labelled slots, each with its own key, while the next one uses
   * the same class with a single before/after pair instead.
   */
  readonly outside = new ImageUploadV3Controller("外观检查", {
    labelList: [
      new LabelItem("imageUrl1", "车头"),
      new LabelItem("imageUrl2", "左侧面"),
      new LabelItem("imageUrl3", "右侧面"),
    ],
  });
  readonly compare = new ImageUploadV3Controller("施工对比", {
    beforeAfterList: [new BeforeAfterItem()],
  });
  /**
   * The image selector gets this notifier itself, so the page needs no callback of its own to
   * receive a new value.
   */
  readonly goodsImage = new ValueNotifier("");
  /** What the case section would save, shown once asked for. */
  private saved = "";

  override init(): void {
    void ensureDemoIdentity();
  }

  override getTitleText(): string {
    return "照片上传";
  }

  /**
   * The JSON text is limited to 20 lines, so a long upload list may not be shown in full.
   */
  override buildContent(): ReactNode {
    // The sections are views of their own: the white band stretches them across the page.
    const white = (child: ReactNode) =>
      cColumn({ color: 0xffffffff, crossAxisAlignment: "stretch", children: [child] });
    // Each upload section is wrapped in the white band, with split20 spacers between groups; the
    // two ImageUploadV3 sections follow each other without one.
    return cListView([
      white(<CompareSimpleImageUpload controller={this.cases} />),
      white(
        c({
          padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
          child: buildText(this.saved, 0xff666666, 12, { maxLines: 20 }),
        }),
      ),
      buildBlueButton2("读取上传数据", edgo({ l: 15, t: 10, r: 15, b: 10 }), () =>
        this.setState(() => {
          // This is a snapshot taken at the tap. Pictures added or removed afterwards do not
          // appear until the button is pressed again, and setState is what makes the new text
          // visible.
          this.saved = JSON.stringify({
            isCompare: this.cases.isCompare,
            imageList: this.cases.getUploadData(),
          });
        }),
      ),
      split20(),
      white(this.condition.buildImgUpload()),
      split20(),
      white(<ImageUploadV3 controller={this.outside} />),
      white(<ImageUploadV3 controller={this.compare} />),
      split20(),
      white(<ImageSelector controller={this.goodsImage} />),
    ]);
  }
}

export class PhotoUploadDemoApp extends BaseApp<PhotoUploadDemoState> {
  static override readonly pageType: string = "PhotoUploadDemoApp";

  constructor() {
    super(new PhotoUploadDemoState());
  }
}
