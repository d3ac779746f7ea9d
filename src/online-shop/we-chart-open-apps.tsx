/*
 * Takes a shop through a three-step application for electronic payment, each step a form of photos
 * above text rows. All steps share one LesmerchantApplyMap: the first creates it, each adds its
 * own fields before going on, and the last sends the whole. The abstract base builds the form from
 * a layout, fills rows from recognised photos and disposes what it made, while the subclasses
 * supply the layout and what follows a confirmation. Because a step reads the map in its
 * constructor, the step before must have stored its values before opening it.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { showCustService } from "../shell/share/share-utils";
import type { JsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildWhiteButton } from "../ui/button";
import { Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildSingleImageUploadV2List, SingleImageUploadV2Item } from "../ui/upload-tiles";
import { LESMERCHANT_APPLY, LESMERCHANT_APPLY_DETAIL, LESMERCHANT_FILE_UPLOAD } from "./paths";
import {
  LeshuaLesmerchantApplyDetail,
  LesmerchantApplyMap,
  type ApplyKey,
} from "./records/lesmerchant-apply";

export const SUBMITTED_TEXT = "提交成功";

/** A text row of a step: its field and title; a date row is picked, and read off a photo. */
interface StepRow {
  /**
   * Serves three purposes at once: the application's field, the name of the form value and the key
   * of the row's controller.
   */
  key: ApplyKey;
  title: string;
  date?: boolean;
}

/**
 * A photo of a step. With a recognition `type` it goes to the provider, which reads the values
 * `fills` names off it: each row's field, and the reply's key it is read from.
 */
interface StepPhoto {
  key: ApplyKey;
  caption: string;
  /**
   * Without a type the slot gets only its url notifier, with no upload path, form or reply
   * handling from this page.
   */
  type?: number;
  fills?: readonly (readonly [row: ApplyKey, reply: string])[];
}

interface StepLayout {
  blockTitle: string;
  photos: readonly StepPhoto[];
  rows: readonly StepRow[];
  confirmText: string;
}

/**
 * One step of the application: its photos above its rows, both showing what the application
 * already holds of their fields; going on adds them to it.
 */
abstract class WeChartOpenStepState extends TitleStateV2 {
  /**
   * Owned by this state: made in the constructor and disposed with the page. Its keys are also the
   * list of rows that keep() stores.
   */
  readonly controllers = new Map<ApplyKey, TextEditingController>();
  /**
   * Insertion order follows the layout and is the order in which the photos are drawn.
   */
  readonly photos = new Map<ApplyKey, SingleImageUploadV2Item>();
  private readonly inputs: Input[];
  private readonly confirmText: string;

  constructor(
    readonly map: LesmerchantApplyMap,
    layout: StepLayout,
  ) {
    super();
    this.confirmText = layout.confirmText;
    // The controllers must exist before the inputs below, since each row's Input takes its
    // controller from this map. Their text comes from the application, so a step built again shows
    // what was kept earlier.
    for (const row of layout.rows)
      this.controllers.set(row.key, new TextEditingController(map.get(row.key)));
    for (const photo of layout.photos) this.photos.set(photo.key, this.slotOf(photo));
    // Built once in the constructor, so redraws pass the form the same Input objects.
    this.inputs = [
      new Input({
        child: c({
          padding: edgo({ t: 15 }),
          child: buildSingleImageUploadV2List([...this.photos.values()], layout.blockTitle),
        }),
      }),
      new Input({ child: split20() }),
      ...layout.rows.map(
        (row) =>
          new Input({
            name: row.key,
            title: row.title,
            cCode: this.controllers.get(row.key),
            ...(row.date ? { inputType: InputType.DATE, hintText: "上传后识别" } : {}),
          }),
      ),
    ];
  }

  /**
   * Makes the upload slot of one photo, starting from the url the application already holds for
   * it. A recognised photo also gets its own upload path and a handler that copies values from the
   * reply into the step's rows.
   */
  private slotOf(photo: StepPhoto): SingleImageUploadV2Item {
    const url = new ValueNotifier(this.map.get(photo.key));
    const { type, fills = [] } = photo;
    if (type === undefined) return new SingleImageUploadV2Item(photo.key, photo.caption, { url });
    return new SingleImageUploadV2Item(photo.key, photo.caption, {
      url,
      uploadUrl: LESMERCHANT_FILE_UPLOAD,
      // Form fields travel as text, so the business licence's type 3 is sent as "3".
      buildForm: (file) => ({ file, type: String(type) }),
      onUploaded: (reply: JsonObject) => {
        // A value the provider could not read leaves what the user typed.
        for (const [row, key] of fills) {
          // Each pair is handled separately: if a licence reply has a Name but an empty Person,
          // the short name is replaced and the legal person stays as typed.
          const read = ObjectUtil.getString(reply[key]);
          const controller = this.controllers.get(row);
          // Writes to the row and not to the application, so the user can still correct the value;
          // it is stored only when the step is confirmed.
          if (read !== "" && controller) controller.text = read;
        }
      },
    });
  }

  override getTitleText(): string {
    return "开通电子支付";
  }

  override init(): void {
    // Disposes only what this step created. The application map is left alone because the other
    // steps share it.
    this.onDispose(() => {
      for (const controller of this.controllers.values()) controller.dispose();
      for (const slot of this.photos.values()) slot.url.dispose();
    });
  }

  /** Adds the step's rows and photos to the application. */
  protected keep(values: FormValues): void {
    // A row without a form value is stored as an empty string, replacing whatever the field held
    // before.
    for (const key of this.controllers.keys()) this.map.set(key, values[key] ?? "");
    // Photos are not named inputs of the form, so their urls come from the slots and not from
    // `values`.
    for (const [key, slot] of this.photos) this.map.set(key, slot.url.value);
  }

  /**
   * Runs on confirmation with the form's values. Each implementation calls keep() first, because
   * what follows reads the map.
   */
  protected abstract goOn(values: FormValues): void;

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        key="form"
        inputs={this.inputs}
        confirmText={this.confirmText}
        isFill
        onConfirm={(values) => this.goOn(values)}
        bottomWidget={buildWhiteButton("联系客服", edgo({ l: 15, r: 15 }), () => {
          void showCustService();
        })}
      />
    );
  }
}

/** Step 1, the shop: its photos, its short name and its legal person. */
export class WeChartOpen1State extends WeChartOpenStepState {
  /**
   * The one map of the whole application is created here; later steps receive this same object, so
   * what they add is visible to every step.
   */
  constructor() {
    super(new LesmerchantApplyMap(), {
      blockTitle: "门店照片",
      photos: [
        { key: "doorPic", caption: "门店招牌" },
        { key: "insidePic", caption: "店内环境" },
        { key: "cashPic", caption: "收银台" },
        {
          key: "licensePic",
          caption: "营业执照",
          type: 3,
          fills: [
            ["merchantShortName", "Name"],
            ["userName", "Person"],
          ],
        },
      ],
      rows: [
        { key: "merchantShortName", title: "门店简称" },
        { key: "userName", title: "法人" },
      ],
      confirmText: "下一步",
    });
  }

  protected override goOn(values: FormValues): void {
    // Has to precede the push: step 2 builds its heading from userName in its constructor, so the
    // name entered here must already be stored.
    this.keep(values);
    // The status page opens only when step 2 comes back with a POP result; with no result nothing
    // follows. `mounted` is checked because this step may be gone by the time the promise
    // resolves.
    void this.pushNamed("WeChartOpen2App", { map: this.map }).then((holder) => {
      // Sent: the status of the application comes up over this step.
      if (holder?.type === OperateType.POP && this.mounted)
        void this.pushNamed("WeChartOpenCompleteApp");
    });
  }
}

/** Step 2, the legal person's identity card. */
export class WeChartOpen2State extends WeChartOpenStepState {
  /**
   * The heading is put together once, at construction, from the legal person entered in step 1.
   */
  constructor(map: LesmerchantApplyMap) {
    super(map, {
      blockTitle: `请上传 ${map.get("userName")} 的身份证照片`,
      photos: [
        {
          key: "idcardFrontPic",
          caption: "人像面",
          type: 1,
          fills: [
            ["legalName", "Name"],
            ["idCardNo", "IdNum"],
          ],
        },
        {
          key: "idcardBackPic",
          caption: "国徽面",
          type: 2,
          fills: [
            ["idCardStart", "idCardStart"],
            ["idCardEnd", "idCardEnd"],
          ],
        },
      ],
      rows: [
        { key: "legalName", title: "姓名" },
        { key: "idCardNo", title: "身份证号" },
        { key: "idCardStart", title: "有效期开始时间", date: true },
        { key: "idCardEnd", title: "有效期结束时间", date: true },
      ],
      confirmText: "下一步",
    });
  }

  protected override goOn(values: FormValues): void {
    // Stored before step 3 opens, as that step sends the map as a whole, including these fields.
    this.keep(values);
    this.pushCallbackWaitPop(pageNamed("WeChartOpen3App", { map: this.map }));
  }
}

/** Step 3, the bank card; "提交资料" sends the whole application. */
export class WeChartOpen3State extends WeChartOpenStepState {
  constructor(map: LesmerchantApplyMap) {
    super(map, {
      blockTitle: `请上传 ${map.get("userName")} 名下的银行卡照片`,
      photos: [
        { key: "bankCardFrontPic", caption: "卡号面", type: 4, fills: [["bankCardNo", "CardNo"]] },
      ],
      rows: [
        { key: "openBank", title: "开户行" },
        { key: "bankCardNo", title: "卡号" },
        { key: "legalPhone", title: "手机号" },
      ],
      confirmText: "提交资料",
    });
  }

  protected override goOn(values: FormValues): void {
    // submit() takes its body from the map and not from `values`, so the bank fields must be
    // stored before it runs.
    this.keep(values);
    void this.submit();
  }

  private async submit(): Promise<void> {
    // The body is built once, before sending, and the send callback uses this one object.
    const body = this.map.toJson();
    const result = await sendOnce(
      this,
      LESMERCHANT_APPLY,
      () => NetUtil.postAsync(this, LESMERCHANT_APPLY, body),
      {
        // A submission that ended without an answer went through when the shop has applied now.
        readBack: () =>
          readBackBy(
            () => NetUtil.getAsync(this, LESMERCHANT_APPLY_DETAIL),
            (data) => new LeshuaLesmerchantApplyDetail(data).hasApply,
          ),
      },
    );
    // Only these two kinds of result count as sent. After any other the step stays open with its
    // values in place, without the success toast, so the user can confirm again.
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(SUBMITTED_TEXT);
    // Leaves by a pop with a callback; step 1 is waiting for a POP result to open the status page.
    this.callBackPop();
  }
}

/** Reads the application an opener handed over; a step opened without one starts an empty one. */
export function applyMapInput(inputs: PageInputs): LesmerchantApplyMap {
  const map = inputs.map;
  return map instanceof LesmerchantApplyMap ? map : new LesmerchantApplyMap();
}

/**
 * Needs no argument because its state starts a new, empty application; opening it again begins
 * afresh.
 */
export class WeChartOpen1App extends BaseApp<WeChartOpen1State> {
  static override readonly pageType: string = "WeChartOpen1App";

  constructor() {
    super(new WeChartOpen1State());
  }
}

export class WeChartOpen2App extends BaseApp<WeChartOpen2State> {
  static override readonly pageType: string = "WeChartOpen2App";

  /**
   * Expects the map itself, so page inputs have to be turned into one first, which is what
   * applyMapInput does.
   */
  constructor(map: LesmerchantApplyMap) {
    super(new WeChartOpen2State(map));
  }
}

export class WeChartOpen3App extends BaseApp<WeChartOpen3State> {
  static override readonly pageType: string = "WeChartOpen3App";

  /**
   * Must receive the map the earlier steps filled, since this step submits everything in it.
   */
  constructor(map: LesmerchantApplyMap) {
    super(new WeChartOpen3State(map));
  }
}
