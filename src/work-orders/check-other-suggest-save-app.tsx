import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import type { ImgUpload } from "../selectors/img-upload";
import { buildWhiteButton } from "../ui/button";
import { edgo } from "../ui/base/layout-vocabulary";
import {
  CheckType,
  Input,
  InputType,
  KorvaForm,
  SplitType,
  type FormValues,
} from "../ui/korva-form";
import { checkItemOf } from "./check-inputs";
import { checkPhotoUpload } from "./check-photo-upload";
import type { CheckSettingItem } from "./records/check-records";

/** What the form gives back: the item's name and suggestion, and its photos. */
export interface OtherSuggestValues {
  itemName: string;
  remark: string;
  imageList: string[];
}

/**
 * Adds or edits one of a check's other suggestions: photos of the car, the item and the suggestion.
 * Nothing is saved here; an edited item's photos change as they are added or deleted.
 */
export class CheckOtherSuggestSaveState extends TitleStateV2 {
  readonly photos: ImgUpload;
  readonly form: KorvaForm;

  constructor(readonly item?: CheckSettingItem) {
    super();
    this.photos = checkPhotoUpload("车况照片", item ? item.imageList : []);
    const inputs = [
      new Input({
        name: "imageList",
        inputType: InputType.UPLOAD_IMG,
        imgUpload: this.photos,
        splitType: SplitType.SPLIT20,
      }),
      new Input({
        name: "itemName",
        title: "检查项",
        defaultValue: item?.itemName ?? "",
        checkType: CheckType.NOT_NULL,
      }),
      new Input({
        name: "remark",
        title: "建议",
        defaultValue: item?.remark ?? "",
        checkType: CheckType.NOT_NULL,
      }),
    ];
    this.form = new KorvaForm(inputs, (values) => this.onConfirm(values), {
      isFill: true,
      bottomWidget: item
        ? buildWhiteButton("删除", edgo({ l: 15, r: 15, b: 20 }), () => this.callBackDelete())
        : undefined,
    });
  }

  override getTitleText(): string {
    return this.item ? "修改其他建议" : "新增其他建议";
  }

  onConfirm(values: FormValues): void {
    const result: OtherSuggestValues = {
      itemName: values.itemName ?? "",
      remark: values.remark ?? "",
      imageList: this.photos.imgList.value,
    };
    this.callBackSelected(result);
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class CheckOtherSuggestSaveApp extends BaseApp<CheckOtherSuggestSaveState> {
  static override readonly pageType: string = "CheckOtherSuggestSaveApp";

  constructor(item?: CheckSettingItem) {
    super(new CheckOtherSuggestSaveState(item));
  }
}

/** The page for the other suggestion an opener hands over, or for a new one. */
export function checkOtherSuggestSaveAppOf(inputs: PageInputs): CheckOtherSuggestSaveApp {
  return new CheckOtherSuggestSaveApp(checkItemOf(inputs));
}
