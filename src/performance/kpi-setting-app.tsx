/*
 * Shows one card for each kind of commission, with switches whose positions are held as a level
 * from 0 to 2. The state reads the settings, keeps the reply for the rule counts and turns its
 * flags into one level notifier per card. A card listens to its own notifier and unfolds further
 * rows as the level rises. Turning a switch moves the level at once and then sends the change,
 * while closing the rule list reads the settings again.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cRow, fillSurplus } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { useListenable } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildSwitch, buildSwitchV3 } from "../ui/button";
import { split1 } from "../ui/splits";
import { KPI_INDEX_SETTING, KPI_SETTING_ENABLE } from "./paths";

/** Whether each kind is tracked and recorded, and how many rules it has. */
export class KpiSetting {
  /**
   * The flags are kept just as replied: a kind may say it is recorded while it is not tracked, and
   * `levelOf` settles what that means.
   */
  readonly hasCons: boolean;
  readonly hasConsRecord: boolean;
  readonly consRuleQty: number;
  readonly hasSale: boolean;
  readonly hasSaleRecord: boolean;
  readonly saleRuleQty: number;
  readonly hasMember: boolean;
  readonly hasMemberRecord: boolean;
  readonly memberRuleQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.hasCons = ObjectUtil.getBool(j.hasCons);
    this.hasConsRecord = ObjectUtil.getBool(j.hasConsRecord);
    this.consRuleQty = ObjectUtil.getInt(j.consRuleQty);
    this.hasSale = ObjectUtil.getBool(j.hasSale);
    this.hasSaleRecord = ObjectUtil.getBool(j.hasSaleRecord);
    this.saleRuleQty = ObjectUtil.getInt(j.saleRuleQty);
    this.hasMember = ObjectUtil.getBool(j.hasMember);
    this.hasMemberRecord = ObjectUtil.getBool(j.hasMemberRecord);
    this.memberRuleQty = ObjectUtil.getInt(j.memberRuleQty);
  }
}

/** 0 off, 1 on without recorded amounts, 2 on with them. */
type Level = 0 | 1 | 2;

/**
 * Ties the texts of a card to its own fields of the setting, so one component can draw all the
 * kinds.
 */
interface Card {
  title: string;
  subtitle: string;
  /** The "type" of its on/off switch; its record switch's is the next. */
  switchType: number;
  tracked: (s: KpiSetting) => boolean;
  recorded: (s: KpiSetting) => boolean;
  ruleQty: (s: KpiSetting) => number;
}

/**
 * The order matters: a card's position indexes `levels` and is passed to the rule page as `kind`,
 * where 2 is the member kind. The switch types go up in twos to leave the odd number for the
 * record switch: 0 and 1, 2 and 3, 4 and 5.
 */
const CARDS: readonly Card[] = [
  {
    title: "施工绩效",
    subtitle: "分配施工人员及施工提成",
    switchType: 0,
    tracked: (s) => s.hasCons,
    recorded: (s) => s.hasConsRecord,
    ruleQty: (s) => s.consRuleQty,
  },
  {
    title: "销售绩效",
    subtitle: "分配销售人员及销售提成",
    switchType: 2,
    tracked: (s) => s.hasSale,
    recorded: (s) => s.hasSaleRecord,
    ruleQty: (s) => s.saleRuleQty,
  },
  {
    title: "会员绩效",
    subtitle: "分配办卡人员及办卡提成",
    switchType: 4,
    tracked: (s) => s.hasMember,
    recorded: (s) => s.hasMemberRecord,
    ruleQty: (s) => s.memberRuleQty,
  },
];

/** A card's level from the reply: a record flag counts only with its tracked flag. */
export function levelOf(card: Card, setting: KpiSetting, current: Level): Level {
  if (!card.tracked(setting)) return current;
  // With `hasSale` true, the sale card becomes 1 when `hasSaleRecord` is false and 2 when it is
  // true.
  return card.recorded(setting) ? 2 : 1;
}

/** "绩效设置": which kinds of commission are tracked and recorded, and the way to their rules. */
export class KpiSettingState extends TitleStateV2 {
  data = new KpiSetting();
  /**
   * One notifier for each card, in the same order, so that a switch can redraw its own card
   * without a rebuild of the page.
   */
  readonly levels = CARDS.map(() => new ValueNotifier<Level>(0));

  private readonly settings = new SectionLoader(this, () => this.load());

  override getTitleText(): string {
    return "绩效设置";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.settings.load(
      () => NetUtil.getAsync(this, KPI_INDEX_SETTING),
      (data) =>
        this.setState(() => {
          // `data` has to be replaced before the loop, which reads the new flags from it. Doing
          // both inside `setState` also redraws the cards' rule counts, which the notifiers do not
          // cover.
          this.data = new KpiSetting(data);
          CARDS.forEach((card, i) => {
            const level = this.levels[i];
            if (level) level.value = levelOf(card, this.data, level.value);
          });
        }),
    );
  }

  /** The counts change as rules are set: they are read again when the rule list closes. */
  override refresh(): void {
    this.load();
  }

  /**
   * Moves a card's level and reports the one flag that changed. The main switch gives 1 or 0 and
   * the record switch 2 or 1, so a card at 2 that is turned off and on again comes back at 1, with
   * recording off. An index outside the table does nothing.
   */
  turn(index: number, record: boolean, on: boolean): void {
    const card = CARDS[index];
    const level = this.levels[index];
    if (!card || !level) return;
    level.value = record ? (on ? 2 : 1) : on ? 1 : 0;
    // Turning on the record switch of the sale card sends type 2 + 1 = 3 with status 1. The reply
    // is not used here; the level was already set above.
    void NetUtil.getAsync(this, KPI_SETTING_ENABLE, {
      params: { type: card.switchType + (record ? 1 : 0), status: on ? 1 : 0 },
      loadingNotifier: this.loadingNotifier,
    });
  }

  openRules(index: number): void {
    this.pushCallbackRefresh(pageNamed("KpiSettingRuleApp", { kind: index }));
  }

  override buildContent(): ReactNode {
    return cListView(
      CARDS.map((card, i) => <SettingCard key={card.title} state={this} index={i} card={card} />),
      { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
    );
  }
}

/**
 * A component and not a method of the state, because it needs a hook to follow its level. Level 0
 * shows the main switch alone, 1 adds the record switch, and 2 adds the way to the rules and their
 * count.
 */
function SettingCard({
  state,
  index,
  card,
}: {
  state: KpiSettingState;
  index: number;
  card: Card;
}): ReactNode {
  const level = state.levels[index];
  useListenable(level);
  const value = level?.value ?? 0;
  const open = () => state.openRules(index);
  return c({
    margin: edgo({ l: 15, r: 15, t: 12 }),
    decoration: {
      color: Palette.white,
      borderRadius: borderRadiusAll(8),
      boxShadow: [{ color: Palette.shadow, dx: 0, dy: 2, blur: 6, spread: 0 }],
    },
    child: cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildSwitchV3((on) => state.turn(index, false, on), card.title, card.subtitle, value >= 1, {
          color: Palette.white,
        }),
        ...(value >= 1
          ? [
              split1(),
              buildSwitch("记录提成金额", value === 2, (on) => state.turn(index, true, on)),
            ]
          : []),
        ...(value === 2
          ? [
              cRow({
                padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
                crossAxisAlignment: "center",
                children: [
                  buildText("自动提成规则", Palette.textDark, 15),
                  fillSurplus(),
                  c({
                    padding: edgo({ l: 10, r: 10, t: 3, b: 3 }),
                    decoration: {
                      border: borderAll(Palette.brandBlue, 1),
                      borderRadius: borderRadiusAll(12),
                    },
                    onTap: open,
                    child: buildText("去配置", Palette.brandBlue, 12),
                  }),
                ],
              }),
              cRow({
                margin: edgo({ l: 15, r: 15, b: 12 }),
                padding: edgo({ l: 10, r: 10, t: 8, b: 8 }),
                decoration: { color: Palette.chipChosenFill, borderRadius: borderRadiusAll(4) },
                crossAxisAlignment: "center",
                onTap: open,
                children: [
                  buildText(`已设置${card.ruleQty(state.data)}项`, Palette.textDark, 13),
                  fillSurplus(),
                  buildText("点击查看", Palette.textHint, 12),
                  buildRightArrow(),
                ],
              }),
            ]
          : []),
      ],
    }),
  });
}

/**
 * Builds its own state, so each opening starts with the cards at level 0 until the settings
 * arrive.
 */
export class KpiSettingApp extends BaseApp<KpiSettingState> {
  static override readonly pageType: string = "KpiSettingApp";

  constructor() {
    super(new KpiSettingState());
  }
}
