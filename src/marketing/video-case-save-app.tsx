/*
 * Edits a video showcase, or creates one when no id is given. The text controllers and the video
 * controller are the shared state: the form inputs are bound to them, a loaded record is written
 * into them, and saving reads them back. With an id, init fetches the saved record first and the
 * page also offers deletion. Confirming the form leads to save, which checks the price range
 * before handing the body to saveShowcase.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { priceRangeFault } from "../shell/util/typed-amount";
import { buildMoneyRangeForm } from "../selectors/form-rows";
import { c, cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { VideoUpload, VideoUploadController } from "../ui/video/video-upload";
import {
  SHOP_EXAMPLE_VIDEO_DELETE,
  SHOP_EXAMPLE_VIDEO_DETAIL,
  SHOP_EXAMPLE_VIDEO_SAVE,
} from "./paths";
import { CASE_CATEGORIES } from "./records/service-case";
import { VideoCaseDetails } from "./records/video-case";
import { DELETED_TEXT } from "./service-case-details-app";
import { saveShowcase } from "./service-case-save-app";

/** "新增视频案例" / "修改视频案例": a video showcase's video and cover, name, price range, category and description. */
export class VideoCaseSaveAppState extends TitleStateV2 {
  /**
   * The controllers live as long as the page and are disposed with it; one added here also has to
   * join the list in init and, if it is saved, both load and the body in save.
   */
  readonly name = new TextEditingController();
  readonly beginAmount = new TextEditingController();
  readonly endAmount = new TextEditingController();
  readonly typeCode = new TextEditingController();
  readonly typeName = new TextEditingController();
  readonly content = new TextEditingController();
  readonly videoController = new VideoUploadController();
  /**
   * Built once in the constructor instead of at each redraw, so the form keeps getting the same
   * Input objects and bound controllers.
   */
  private readonly inputs: Input[];

  constructor(readonly fid?: string) {
    super();
    // The order here is the order on screen and of the checks: with both empty, the missing name
    // is reported before the missing description. The price range carries no checkType because
    // save checks it. With isSetDefault false the category starts unselected, so a new showcase
    // may be sent with an empty type.
    this.inputs = [
      new Input({
        child: <VideoUpload controller={this.videoController} showCover title="视频案例" />,
      }),
      new Input({
        name: "name",
        title: "项目名称",
        cCode: this.name,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({ child: buildMoneyRangeForm(this.beginAmount, this.endAmount) }),
      new Input({
        name: "type",
        title: "分类",
        inputType: InputType.SIMPLE_SELECTED,
        code2name: CASE_CATEGORIES,
        cCode: this.typeCode,
        cName: this.typeName,
        isSetDefault: false,
      }),
      new Input({ child: split20() }),
      new Input({
        name: "content",
        title: "案例介绍",
        inputType: InputType.TEXT_AREA,
        hintText: "请简要介绍服务的优势、亮点、缘由等",
        cCode: this.content,
        checkType: CheckType.NOT_NULL,
      }),
    ];
  }

  override getTitleText(): string {
    return this.fid === undefined ? "新增视频案例" : "修改视频案例";
  }

  /** The case being changed: a form left empty by a failed load must not be saved over it. */
  private readonly saved = new SectionLoader(this, () => this.loadSaved());

  /**
   * Cleanup is registered before the load starts, so the controllers are covered however the
   * request ends.
   */
  override init(): void {
    this.onDispose(() => {
      for (const controller of [
        this.name,
        this.beginAmount,
        this.endAmount,
        this.typeCode,
        this.typeName,
        this.content,
        this.videoController,
      ]) {
        controller.dispose();
      }
    });
    this.loadSaved();
  }

  private loadSaved(): void {
    const fid = this.fid;
    // A new showcase has nothing to fetch, so its fields stay empty.
    if (fid === undefined) return;
    void this.saved.load(
      () => NetUtil.getAsync(this, SHOP_EXAMPLE_VIDEO_DETAIL, { params: { fid } }),
      (data) => this.load(new VideoCaseDetails(data)),
    );
  }

  /**
   * Fills the form by writing to the bound controllers. The category needs both its code, which
   * save sends, and its name, which the picker shows. The video and cover go in together, so
   * saving without touching them sends the same addresses back.
   */
  private load(d: VideoCaseDetails): void {
    this.name.text = d.name;
    this.typeCode.text = d.typeCode;
    this.typeName.text = d.typeName;
    this.content.text = d.content;
    this.beginAmount.text = d.beginAmount;
    this.endAmount.text = d.endAmount;
    this.videoController.setData({ video: d.videoUrl, img: d.posterUrl });
  }

  /**
   * Runs once the form's own checks have passed. priceRangeFault returns the text to show, or
   * undefined when the range may be sent; two empty prices are accepted. A refused range ends
   * here, before any request, and the page stays open with what was typed.
   */
  async save(values: FormValues): Promise<void> {
    const rangeFault = priceRangeFault(this.beginAmount.text, this.endAmount.text);
    if (rangeFault !== undefined) {
      ToastUtils.toast(rangeFault);
      return;
    }
    const { video, img } = this.videoController.value;
    // Name and description come from the values the form hands over; the rest is read from the
    // controllers, since the upload and price rows are child widgets without a name in the form.
    // Prices travel as the typed text.
    const body: Record<string, unknown> = {
      name: values.name ?? "",
      type: this.typeCode.text,
      content: values.content ?? "",
      videoUrl: video,
      posterUrl: img,
      beginAmount: this.beginAmount.text,
      endAmount: this.endAmount.text,
    };
    // The id decides between the two uses: undefined creates a showcase and leaves fid out of the
    // request, while a set one changes that showcase.
    await saveShowcase(this, SHOP_EXAMPLE_VIDEO_SAVE, body, this.fid);
  }

  /**
   * Nothing is sent until the question is confirmed. The id comes in as a parameter, already known
   * to be defined, because the delete link is drawn only for an existing showcase.
   */
  private onDelete(fid: string): void {
    showConfirmDialog("确认删除吗？", {
      onConfirm: () =>
        NetUtil.get(this, SHOP_EXAMPLE_VIDEO_DELETE, {
          params: { fid },
          loadingNotifier: this.loadingNotifier,
          callBack: () => {
            ToastUtils.toast(DELETED_TEXT);
            // Closes the page with a refresh result, so the page that opened it can drop the
            // deleted showcase.
            this.callBackRefresh();
          },
        }),
    });
  }

  override buildContent(): ReactNode {
    const fid = this.fid;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        <KorvaFormV3
          key="form"
          inputs={this.inputs}
          confirmText="确认"
          isFill
          onConfirm={(values) => void this.save(values)}
        />,
        fid === undefined
          ? null
          : c({
              padding: edgo({ t: 10, b: 15 }),
              alignment: "center",
              onTap: () => this.onDelete(fid),
              child: buildText("删除该项目", Palette.textHint, 13),
            }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function videoCaseSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VideoCaseSaveApp> {
  // An empty id is no showcase: the editor opens empty, as for a new one.
  const fid = inputText(inputs.fid);
  return [fid === "" ? undefined : fid];
}

export class VideoCaseSaveApp extends BaseApp<VideoCaseSaveAppState> {
  static override readonly pageType: string = "VideoCaseSaveApp";

  constructor(fid?: string) {
    super(new VideoCaseSaveAppState(fid));
  }
}
