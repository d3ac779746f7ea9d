import type { ReactNode } from "react";
import { buildFormText } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFormPage, checkTypedMoney } from "./activity-views";
import { Activity } from "./records/activity";

/** "修改": the campaign's name and total price, written into the campaign itself. */
export class ActivityPlanEditState extends TitleState {
  readonly cName: TextEditingController;
  readonly cAmount: TextEditingController;

  constructor(readonly activity: Activity) {
    super();
    this.cName = new TextEditingController(activity.name);
    this.cAmount = new TextEditingController(activity.amount);
  }

  override getTitleText(): string {
    return "修改";
  }

  onConfirm(): void {
    // A campaign sold for nothing, or for no price at all, is no offer to publish.
    if (!checkTypedMoney("活动总价", this.cAmount.text, { above0: true })) return;
    this.activity.name = this.cName.text;
    this.activity.amount = this.cAmount.text;
    this.callBackRefresh(this.activity);
  }

  override buildContent(): ReactNode {
    return buildFormPage(
      [
        buildFormText("活动名称", "请输入活动名称", this.cName),
        buildFormText("活动总价", "请输入金额", this.cAmount),
      ],
      () => this.onConfirm(),
    );
  }
}

/** Reads the inputs an opener handed over by name: the `activity` being composed. */
export function activityPlanEditAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityPlanEditApp> {
  return [inputs.activity instanceof Activity ? inputs.activity : new Activity()];
}

export class ActivityPlanEditApp extends BaseApp<ActivityPlanEditState> {
  static override readonly pageType: string = "ActivityPlanEditApp";

  constructor(activity: Activity) {
    super(new ActivityPlanEditState(activity));
  }
}
