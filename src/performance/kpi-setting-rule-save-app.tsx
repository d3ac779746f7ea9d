/*
 * Edits one commission rule and sends it to be saved or deleted. The page state copies the rule
 * into two notifiers and a text controller, the form draws from these and writes to them, and a
 * save reads them back, so the rule object is not changed here. A single level stands for both
 * server flags and is split into them only when a save is sent. When a save or delete returns
 * data, the handler shows a toast and then calls callBackRefresh; for another kind of result it
 * does nothing.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { moneyFault } from "../shell/util/typed-amount";
import { NumUtil } from "../shell/util/num-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cRow } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { useListenable } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton3, buildSwitchV3 } from "../ui/button";
import { split1 } from "../ui/splits";
import { TabBtnController } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFormCheckedBtnV3, buildFormText } from "../selectors/form-rows";
import { KpiRule } from "./kpi-detail-records";
import { KPI_SETTING_DELETE, KPI_SETTING_SAVE } from "./paths";

export const SAVED_TEXT = "修改成功";
export const DELETED_TEXT = "删除成功";
const NO_DISTRIBUTION = 4;
const AMOUNT_MAX_LENGTH = 40;
/**
 * Text, not a number, because it is compared with the tab controller's value, whose keys are "0"
 * and "1".
 */
const RATIO_MODE = "0";
/** The hint of the ratio row, told again when a ratio is above it. */
export const RATIO_HINT_TEXT = "请输入0-100";

/** 0 no commission, 1 distributed without amounts, 2 distributed with them. */
type Level = 0 | 1 | 2;

/** The level a rule opens at: 2, then 0 for no distribution, then what its two flags say. */
export function startLevel(rule: KpiRule): Level {
  // A rule with neither the no-distribution status nor a commission flag of 1 keeps this 2, so {
  // isNeedCommission: 0 } alone opens with both switches on.
  let level: Level = 2;
  if (rule.status === NO_DISTRIBUTION) level = 0;
  // This runs after the status check and overrides it: status 4 with both flags at 1 gives 0 first
  // and then 2. Swapping the two lines would open that rule at 0.
  if (rule.isNeedCommission === 1) level = rule.isNeedRecord === 1 ? 2 : 1;
  return level;
}

/** One automatic rule: whether it is distributed, recorded, and by share or fixed amount. */
export class KpiSettingRuleSaveState extends TitleStateV2 {
  readonly level: ValueNotifier<Level>;
  /**
   * The keys are what the server gets as conType, so they must stay equal to the text form of the
   * rule's own conType.
   */
  readonly mode = new TabBtnController(
    new Map([
      ["0", "售价比例"],
      ["1", "固定金额"],
    ]),
  );
  /**
   * Shared by both modes and held outside the form, so the typed text survives a change of mode
   * and the hiding of the row below level 2.
   */
  readonly amount = new TextEditingController();

  constructor(readonly rule: KpiRule) {
    super();
    this.level = new ValueNotifier<Level>(2);
  }

  override getTitleText(): string {
    return this.rule.name;
  }

  override init(): void {
    this.level.value = startLevel(this.rule);
    // conType is turned into text so that it matches a tab key: 1 becomes "1", the fixed amount.
    this.mode.value = String(this.rule.conType);
    this.amount.text = this.rule.conAmount;
  }

  get amountTitle(): string {
    return this.mode.value === RATIO_MODE ? "按售价比例" : "按固定金额";
  }

  /**
   * What is wrong with the amount of a rule that records one: a ratio is a share of the price from
   * 0 to 100, a fixed amount is money above 0 (a fixed commission of nothing records nothing).
   */
  private amountFault(amount: string): string | undefined {
    const ratio = this.mode.value === RATIO_MODE;
    // Zero is refused only for a fixed amount; a ratio of 0 passes. This check comes first, so the
    // subtraction below gets only text that has passed as an amount.
    const fault = moneyFault(this.amountTitle, amount, { above0: !ratio });
    if (fault !== undefined) return fault;
    // The limit itself is allowed: "100" leaves 0 and passes, while "100.01" leaves 0.01 and
    // returns the hint. The test is on decimal text, so no float rounding enters at the boundary.
    return ratio && NumUtil.subtractDecStr(amount, "100").gt(0) ? RATIO_HINT_TEXT : undefined;
  }

  /**
   * Save and delete both name the rule by these three fields, so a change here reaches both
   * requests.
   */
  private key() {
    return { type: this.rule.type, index: this.rule.index, fid: this.rule.fid };
  }

  confirm(): void {
    const level = this.level.value;
    const amount = this.amount.text;
    // The amount is checked only when the rule records one. At level 0 or 1 its row is hidden, and
    // a fault in it would block the save with nothing on screen to correct.
    const fault = level === 2 ? this.amountFault(amount) : undefined;
    if (fault !== undefined) {
      ToastUtils.toast(fault);
      return;
    }
    // Level 2 sends flags 1 and 1, level 1 sends 1 and 0, and level 0 sends 0 and 0. The mode and
    // amount go along at each level, as held: a rule of "7" that is switched off still sends
    // conAmount "7".
    void NetUtil.getAsync(this, KPI_SETTING_SAVE, {
      params: {
        ...this.key(),
        isNeedCommission: level >= 1 ? 1 : 0,
        isNeedRecord: level === 2 ? 1 : 0,
        conType: this.mode.value,
        conAmount: amount,
      },
    }).then((result) => {
      // Without data there is no success toast and no refresh from here, so what was typed stays
      // in the controllers.
      if (result.kind !== "data") return;
      ToastUtils.toast(SAVED_TEXT);
      this.callBackRefresh();
    });
  }

  delete(): void {
    // Uses the rule's key alone, so edits on the form that were not saved play no part.
    void NetUtil.getAsync(this, KPI_SETTING_DELETE, { params: this.key() }).then((result) => {
      if (result.kind !== "data") return;
      ToastUtils.toast(DELETED_TEXT);
      this.callBackRefresh();
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        <RuleForm key="form" state={this} />,
        buildBlueButton3(edgo({ l: 15, r: 15, t: 30 }), () => this.confirm(), "确认"),
        cRow({
          margin: edgo({ t: 16 }),
          mainAxisAlignment: "center",
          children: [
            c({
              // One tap sends the delete; no question is asked first.
              onTap: () => this.delete(),
              child: buildText("清除该规则", Palette.textSecondary, 13, {
                decoration: "underline",
              }),
            }),
          ],
        }),
      ],
      { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
    );
  }
}

function RuleForm({ state }: { state: KpiSettingRuleSaveState }): ReactNode {
  // Both notifiers need a subscription: level decides which rows exist, and mode changes the title
  // and hint of the amount row. Without the second, switching to a fixed amount would leave the
  // ratio's label in place. Turning the first switch off and on again goes from 2 to 0 to 1, so
  // recording has to be switched on anew.
  useListenable(state.level);
  useListenable(state.mode);
  const level = state.level.value;
  return c({
    margin: edgo({ l: 15, r: 15, t: 12 }),
    decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
    child: cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildSwitchV3(
          (on) => (state.level.value = on ? 1 : 0),
          "需分配绩效",
          "关闭后，该项目无需分配绩效 不计入待分配统计",
          level >= 1,
          { color: Palette.white },
        ),
        ...(level >= 1
          ? [
              split1(),
              buildSwitchV3(
                (on) => (state.level.value = on ? 2 : 1),
                "记录提成金额",
                "关闭后，该项目无需记录提成金额",
                level === 2,
                { color: Palette.white },
              ),
            ]
          : []),
        ...(level === 2
          ? [
              split1(),
              buildFormCheckedBtnV3(state.mode, "提成方式"),
              split1(),
              buildFormText(
                state.amountTitle,
                state.mode.value === RATIO_MODE ? RATIO_HINT_TEXT : "请输入固定金额",
                state.amount,
                { maxLength: AMOUNT_MAX_LENGTH },
              ),
            ]
          : []),
      ],
    }),
  });
}

/** Reads the inputs an opener handed over by name: the rule, or one read from its fields. */
export function kpiSettingRuleSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiSettingRuleSaveApp> {
  // An instance is passed on as the same object, and other input is parsed into a new rule.
  return [inputs.rule instanceof KpiRule ? inputs.rule : new KpiRule(inputs.rule)];
}

export class KpiSettingRuleSaveApp extends BaseApp<KpiSettingRuleSaveState> {
  static override readonly pageType: string = "KpiSettingRuleSaveApp";

  constructor(rule: KpiRule) {
    super(new KpiSettingRuleSaveState(rule));
  }
}
