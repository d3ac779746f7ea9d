/*
 * Lets the user set a campaign's claim period and use period on one form. The four days are copied
 * from the campaign into text controllers, the date rows work on those controllers, and only a
 * confirm that passes both period checks writes them back. The campaign is changed in place and
 * then handed to the opener, so leaving without confirming leaves it as it was.
 */
import type { ReactNode } from "react";
import { buildFormDateSelected } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFormPage } from "./activity-views";
import { Activity } from "./records/activity";

export const RECEIVE_PERIOD_TEXT = "领取开始时间不能大于结束时间";
export const USE_PERIOD_TEXT = "用券开始时间不能大于结束时间";

/** Whether a period starts on a day before it ends; an empty day or a one-day period does not. */
function startsBeforeEnd(begin: string, end: string): boolean {
  // MyDateUtils.equals serves as a three-way comparison, where -1 means the first day is earlier:
  // the 1st against the 5th of a month passes, the same two swapped do not.
  return MyDateUtils.equals(begin, end) === -1;
}

/** "活动时间": the claim and the use periods of the campaign, written into the campaign itself. */
export class ActivityDateSelectedState extends TitleState {
  readonly cReceiveBegin: TextEditingController;
  readonly cReceiveEnd: TextEditingController;
  readonly cBegin: TextEditingController;
  readonly cEnd: TextEditingController;

  constructor(readonly activity: Activity) {
    super();
    this.cReceiveBegin = new TextEditingController(activity.receiveBeginDate);
    this.cReceiveEnd = new TextEditingController(activity.receiveEndDate);
    this.cBegin = new TextEditingController(activity.beginDate);
    this.cEnd = new TextEditingController(activity.endDate);
  }

  override getTitleText(): string {
    return "活动时间";
  }

  onConfirm(): void {
    // Both checks come before the first write, so a refused form never leaves the campaign half
    // changed. The claim period goes first: when both periods are wrong, just its message appears.
    if (!startsBeforeEnd(this.cReceiveBegin.text, this.cReceiveEnd.text)) {
      ToastUtils.toast(RECEIVE_PERIOD_TEXT);
      return;
    }
    if (!startsBeforeEnd(this.cBegin.text, this.cEnd.text)) {
      ToastUtils.toast(USE_PERIOD_TEXT);
      return;
    }
    const { activity } = this;
    activity.receiveBeginDate = this.cReceiveBegin.text;
    activity.receiveEndDate = this.cReceiveEnd.text;
    activity.beginDate = this.cBegin.text;
    activity.endDate = this.cEnd.text;
    // Passes on the same object that was just changed, not a copy.
    this.callBackRefresh(activity);
  }

  override buildContent(): ReactNode {
    const heading = (title: string) =>
      cRow({
        padding: edgo({ l: 15, t: 15, r: 15, b: 10 }),
        children: [buildText(title, TextStyles.sectionTitle)],
      });
    // The labels are the same in both halves, so the controller given to each row is what ties it
    // to the claim or the use period.
    return buildFormPage(
      [
        heading("领取时间"),
        buildFormDateSelected("开始时间", "请选择", this.cReceiveBegin),
        buildFormDateSelected("结束时间", "请选择", this.cReceiveEnd),
        split1(),
        heading("用券时间"),
        buildFormDateSelected("开始时间", "请选择", this.cBegin),
        buildFormDateSelected("结束时间", "请选择", this.cEnd),
      ],
      () => this.onConfirm(),
    );
  }
}

/** Reads the inputs an opener handed over by name: the `activity` being composed. */
export function activityDateSelectedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityDateSelectedApp> {
  // An Activity instance is used as it is, so the writes in onConfirm reach the opener's own
  // object. Anything else yields a blank campaign, which the opener gets only through
  // callBackRefresh.
  return [inputs.activity instanceof Activity ? inputs.activity : new Activity()];
}

export class ActivityDateSelectedApp extends BaseApp<ActivityDateSelectedState> {
  static override readonly pageType: string = "ActivityDateSelectedApp";

  constructor(activity: Activity) {
    super(new ActivityDateSelectedState(activity));
  }
}
