/*
 * Draws the partner programme's settings as a card of labelled rows. The page registry spreads the
 * tuple from `moreInfoAppInputs` into `MoreInfoApp`, which wraps the settings in a
 * `MoreInfoState`. That state loads nothing itself, so the rows show the object exactly as the
 * opener handed it over.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { doubleText } from "../shell/util/number-text";
import { buildCopartnerCard, copartnerPage, copartnerRow } from "./copartner-card";
import { settingsInput } from "./copartner-open-app";
import type { CopartnerDefaultOpenData } from "./records/copartner";

/** The order types whose orders earn no rebate, in list order, joined by "、". */
export function excludedTypeNames(settings: CopartnerDefaultOpenData): string {
  // Flags 1, 0, 1 on types A, B, C give "A、C"; with none checked the result is "", which leaves
  // the row's value blank.
  return settings.backList
    .filter((back) => back.isCheck === 1)
    .map((back) => back.typeName)
    .join("、");
}

/** "更多信息": the programme's settings, read only. */
export class MoreInfoState extends TitleStateV2 {
  constructor(readonly settings: CopartnerDefaultOpenData) {
    super();
  }

  override getTitleText(): string {
    return "更多信息";
  }

  override buildContent(): ReactNode {
    const s = this.settings;
    // Wide enough for "自动结算时间：" on one line.
    const row = (label: string, value: string) => copartnerRow(label, value, 90);
    // Units are appended without scaling: a `month` of 3 reads "3个月" and a `day` of 7 reads "7天后".
    return copartnerPage([
      buildCopartnerCard(
        [],
        [
          row("返佣比例：", doubleText(s.backPercent) + "%"),
          row("绑定时长：", String(s.month) + "个月"),
          row("不计入返佣：", excludedTypeNames(s)),
          row("自动结算时间：", String(s.day) + "天后"),
          row("审核金额：", doubleText(s.checkAmount) + "元"),
        ],
      ),
    ]);
  }
}

/** Reads the inputs an opener handed over by name. */
export function moreInfoAppInputs(inputs: PageInputs): ConstructorParameters<typeof MoreInfoApp> {
  // The tuple must follow the constructor's parameter order, since the registry spreads it into
  // `new MoreInfoApp(...)`.
  return [settingsInput(inputs.settings)];
}

export class MoreInfoApp extends BaseApp<MoreInfoState> {
  static override readonly pageType: string = "MoreInfoApp";

  constructor(settings: CopartnerDefaultOpenData) {
    super(new MoreInfoState(settings));
  }
}
