/*
 * Lets an employee create a showcase or change an existing one, the difference being whether the
 * page was given an id. With an id, init loads the record into the text and image controllers that
 * the form rows are bound to; without one they stay empty. On confirming, save checks the price
 * range and the photos, gathers the body from the form values and controllers, and passes it to
 * saveShowcase. That function is exported and takes the path and body as arguments, so it is not
 * tied to this editor.
 */
import type { ReactNode } from "react";
import { CacheMemory } from "../shell/caches/cache-memory";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil, withQuery } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { priceRangeFault } from "../shell/util/typed-amount";
import {
  caseImageError,
  CompareSimpleImageController,
} from "../selectors/compare-simple-image-controller";
import { CompareSimpleImageUpload } from "../selectors/compare-simple-image-upload";
import { buildMoneyRangeForm } from "../selectors/form-rows";
import { CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import { SHOP_EXAMPLE_DETAIL, SHOP_EXAMPLE_SAVE } from "./paths";
import { CASE_CATEGORIES, ServiceCaseDetails } from "./records/service-case";

export const SAVED_TEXT = "操作成功";

/**
 * Posts an editor's showcase (with `fid` when it edits one) in the signed-in employee's name, and on
 * success says so and closes the editor to refresh its opener.
 */
export async function saveShowcase(
  state: TitleStateV2,
  savePath: string,
  body: Record<string, unknown>,
  fid: string | undefined,
): Promise<void> {
  // Written into the caller's own object. For a new showcase the key stays absent, which is how
  // the server can tell the two apart.
  if (fid !== undefined) body.fid = fid;
  // The id is encoded so that a character with a meaning in a query cannot split it: "a&b" becomes
  // "a%26b".
  const path = withQuery(
    savePath,
    `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`,
  );
  // A second quick tap on "确认" would add the same showcase twice.
  const result = await sendOnce(state, savePath, () =>
    NetUtil.postAsync(state, path, body, { loadingNotifier: state.loadingNotifier }),
  );
  // Any other outcome stops here with the editor still open, so the typed text is kept for another
  // try.
  if (result.kind !== "data") return;
  ToastUtils.toast(SAVED_TEXT);
  state.callBackRefresh();
}

/** "新增案例" / "修改案例": a showcase's name, price range, category, photos and description. */
export class ServiceCaseSaveAppState extends TitleStateV2 {
  /**
   * The controllers are created before the constructor body runs, which matters because the rows
   * built there hold on to them. Loading later writes into these same objects instead of replacing
   * them.
   */
  readonly name = new TextEditingController();
  /**
   * The code is what gets posted, and typeName holds the label shown for it; the two have to be
   * set as a pair.
   */
  readonly typeCode = new TextEditingController();
  readonly typeName = new TextEditingController();
  readonly content = new TextEditingController();
  readonly beginAmount = new TextEditingController();
  readonly endAmount = new TextEditingController();
  readonly imageController = new CompareSimpleImageController();
  /**
   * Built once and handed to the form on each draw, so a redraw does not replace the rows.
   */
  private readonly inputs: Input[];

  constructor(readonly fid?: string) {
    super();
    // The price and photo rows are custom children without a name, so save reads them from their
    // controllers and not from the form values. With isSetDefault false the category stays empty
    // until one is picked, and it is then posted as "".
    this.inputs = [
      new Input({
        name: "name",
        title: "案例名称",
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
      new Input({ child: <CompareSimpleImageUpload controller={this.imageController} /> }),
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
    return this.fid === undefined ? "新增案例" : "修改案例";
  }

  /** The case being changed: a form left empty by a failed load must not be saved over it. */
  private readonly saved = new SectionLoader(this, () => this.init());

  override init(): void {
    // Copied into a constant so that the check below narrows it to a string inside the request
    // function as well.
    const fid = this.fid;
    if (fid === undefined) return;
    void this.saved.load(
      () => NetUtil.getAsync(this, SHOP_EXAMPLE_DETAIL, { params: { fid } }),
      (data) => this.load(new ServiceCaseDetails(data)),
    );
  }

  /**
   * Overwrites every field of the form, so anything typed before the reply arrives is replaced by
   * the loaded record.
   */
  private load(d: ServiceCaseDetails): void {
    this.name.text = d.name;
    this.typeCode.text = d.typeCode;
    this.typeName.text = d.typeName;
    this.content.text = d.content;
    this.beginAmount.text = d.beginAmount;
    this.endAmount.text = d.endAmount;
    // The flag goes in with the photos because the same nested list can mean pairs or plain
    // photos.
    this.imageController.setData(d.compare, d.imageList);
  }

  /**
   * The required texts are checked by the form before it hands over its values. Here the price
   * range comes first and the photos second, and each fault returns at once, so the user sees one
   * message at a time and nothing is sent.
   */
  async save(values: FormValues): Promise<void> {
    const rangeFault = priceRangeFault(this.beginAmount.text, this.endAmount.text);
    if (rangeFault !== undefined) {
      ToastUtils.toast(rangeFault);
      return;
    }
    // The mode and the photos are read once, so the values that pass the check are the very ones
    // posted.
    const isCompare = this.imageController.isCompare;
    const imageList = this.imageController.getUploadData();
    const error = caseImageError(imageList, isCompare);
    if (error !== undefined) {
      ToastUtils.toast(error);
      return;
    }
    // The amounts are posted as typed, for example "199.5", without being turned into numbers. The
    // two named text rows come from the form's values, with "" where a value is missing.
    const body: Record<string, unknown> = {
      name: values.name ?? "",
      type: this.typeCode.text,
      content: values.content ?? "",
      imageList,
      isCompare,
      beginAmount: this.beginAmount.text,
      endAmount: this.endAmount.text,
    };
    await saveShowcase(this, SHOP_EXAMPLE_SAVE, body, this.fid);
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        key="form"
        inputs={this.inputs}
        confirmText="确认"
        isFill
        onConfirm={(values) => void this.save(values)}
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function serviceCaseSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ServiceCaseSaveApp> {
  // An empty id is no showcase: the editor opens empty, as for a new one.
  const fid = inputText(inputs.fid);
  // An id of "" gives [undefined], and so the title "新增案例" and no loading; "sc-1" gives ["sc-1"],
  // the title "修改案例" and a load of that showcase.
  return [fid === "" ? undefined : fid];
}

export class ServiceCaseSaveApp extends BaseApp<ServiceCaseSaveAppState> {
  static override readonly pageType: string = "ServiceCaseSaveApp";

  constructor(fid?: string) {
    // Leaving the id out here has the same effect as an empty one handed over by name.
    super(new ServiceCaseSaveAppState(fid));
  }
}
