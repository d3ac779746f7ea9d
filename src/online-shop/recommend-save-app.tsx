/*
 * Edits the text and pictures of one existing rating, found by the fid its opener hands over.
 * Opening the page fetches the rating, then copies its content into the text controller and its
 * pictures into the array given to the uploader; the form's inputs are built on these same
 * objects. Confirming reads both back and sends them with the fid.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ImgUpload } from "../selectors/img-upload";
import { Input, InputType, SplitType } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { PICTURE_UPLOAD } from "../ui/paths";
import { TextEditingController } from "../ui/text-editing-controller";
import { APPRAISE_DETAIL, APPRAISE_UPDATE } from "./paths";
import { saveAndClose } from "./saves";

/** The rating's text and pictures as the editor reads them. */
export class AppraiseDetail {
  readonly imageList: readonly string[];
  readonly content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imageList = ObjectUtil.getListString(j.imageList);
    this.content = ObjectUtil.getString(j.content);
  }
}

/** "编辑评论": the text and pictures of one car owner's rating. */
export class RecommendSaveState extends TitleStateV2 {
  readonly content = new TextEditingController();
  /**
   * Handed to imgUpload and read again by save, so it is filled in place and never reassigned.
   */
  readonly pictures: string[] = [];
  /**
   * Field initialisers run from top to bottom, so `pictures` has to stay declared above this one.
   */
  readonly imgUpload = new ImgUpload("评价图片", this.pictures, PICTURE_UPLOAD);
  detail = new AppraiseDetail();
  /** The rating has arrived: until then a save would write an empty one over it. */
  loaded = false;
  private readonly inputs: Input[];

  /**
   * The fields above are initialised right after super() returns, so `content` and `imgUpload`
   * already exist when the inputs are built from them.
   */
  constructor(readonly fid: string) {
    super();
    this.inputs = [
      new Input({
        title: "评价内容",
        inputType: InputType.TEXT_AREA,
        cCode: this.content,
        splitType: SplitType.SPLIT20,
      }),
      new Input({ title: "评价图片", inputType: InputType.UPLOAD_IMG, imgUpload: this.imgUpload }),
    ];
  }

  override getTitleText(): string {
    return "编辑评论";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.takeBody(NetUtil.getAsync(this, APPRAISE_DETAIL, { params: { fid: this.fid } }), {
      onData: (data) => {
        this.detail = new AppraiseDetail(data);
        this.pictures.push(...this.detail.imageList);
        // A plain push tells no listener, so the uploader's list is notified by hand once the
        // pictures are in.
        this.imgUpload.imgList.notifyListeners();
        this.content.text = this.detail.content;
        // Set only after the text and pictures are in place, which opens the way for save.
        this.loaded = true;
        this.setState();
      },
      reload: () => this.load(),
    });
  }

  save(): void {
    if (!this.loaded) return;
    // The pictures arrive as the list `imageList` but go back as one text under `imgUrl`.
    saveAndClose(this, APPRAISE_UPDATE, {
      fid: this.fid,
      imgUrl: ObjectUtil.appendStringByList(this.pictures),
      content: this.content.text,
    });
  }

  override buildContent(): ReactNode {
    return <KorvaFormV3 inputs={this.inputs} isFill onConfirm={() => this.save()} />;
  }
}

/** Reads the inputs an opener handed over by name. */
export function recommendSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof RecommendSaveApp> {
  // The tuple follows the parameters of the RecommendSaveApp constructor; a parameter added there
  // needs its value here, in the same position.
  return [inputText(inputs.fid)];
}

export class RecommendSaveApp extends BaseApp<RecommendSaveState> {
  /**
   * Matches the name the ratings list passes to pageNamed, so the two have to change together.
   */
  static override readonly pageType: string = "RecommendSaveApp";

  constructor(fid: string) {
    super(new RecommendSaveState(fid));
  }
}
