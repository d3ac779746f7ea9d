/*
 * Moves the end day of a published campaign. The form hands its values to `ask`, which opens a
 * confirmation; only confirming it runs `save`, which sends the day with the campaign's id. When
 * data comes back, the success is toasted and the opener is called back to refresh.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { CheckType, Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { ACTIVITY_UPDATE_END_DATE } from "./paths";

export const END_DATE_SAVED_TEXT = "修改成功";

/**
 * A new last day of use for a published campaign. The day is required: opened before the details
 * arrived the row is empty, and an empty day would clear the campaign's end.
 */
export class AddTimeState extends TitleState {
  readonly form: KorvaForm;

  /**
   * `activityId` is kept for the request, while `endDate` only fills the row at the start; from
   * then on the form holds the day.
   */
  constructor(
    readonly activityId: string,
    endDate: string,
  ) {
    super();
    this.form = new KorvaForm(
      [
        new Input({
          name: "enddate",
          title: "结束时间",
          inputType: InputType.DATE,
          defaultValue: endDate,
          checkType: CheckType.NOT_NULL,
        }),
      ],
      (values) => this.ask(values),
      { isFill: true },
    );
  }

  override getTitleText(): string {
    return "延长时间";
  }

  ask(values: FormValues): void {
    showConfirmDialog("确定延长活动时间吗?", { onConfirm: () => void this.save(values) });
  }

  private async save(values: FormValues): Promise<void> {
    const params = { enddate: values.enddate ?? "", activityId: this.activityId };
    // The request is passed as a function, so it starts only if `sendOnce` runs it.
    const result = await sendOnce(this, ACTIVITY_UPDATE_END_DATE, () =>
      NetUtil.getAsync(this, ACTIVITY_UPDATE_END_DATE, {
        params,
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any other outcome stops here: no success toast, no refresh of the opener, and the page stays
    // open with the chosen day.
    if (result.kind !== "data") return;
    ToastUtils.toast(END_DATE_SAVED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

/** Reads the inputs an opener handed over by name: `activityId` and the current `endDate`. */
export function addTimeAppInputs(inputs: PageInputs): ConstructorParameters<typeof AddTimeApp> {
  return [ObjectUtil.getString(inputs.activityId), ObjectUtil.getString(inputs.endDate)];
}

export class AddTimeApp extends BaseApp<AddTimeState> {
  static override readonly pageType: string = "AddTimeApp";

  constructor(activityId: string, endDate: string) {
    super(new AddTimeState(activityId, endDate));
  }
}
