/*
 * Lists the automatic commission rules of one kind, either as folding groups or as a paged,
 * searchable item list. The chosen tab decides which: its listener calls `refresh`, which loads
 * the groups or hands over to the list controller. Goods groups are read at the start and become
 * the two tab strips that narrow the item list; a change on either strip asks for the items again.
 * Both views draw a rule through the same row builder, which leads to the rule's own page.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildBottomArrow2, buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { useListenable } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildSearch } from "../ui/fields";
import { split1 } from "../ui/splits";
import { buildTabBtn, buildTabV3, TabBtnControllerV2 } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { GoodsGroup } from "../selectors/records/goods-group";
import { KpiRule, KpiRuleGroup } from "./kpi-detail-records";
import {
  GOODS_GROUP_LIST,
  KPI_SETTING_GOODS_LIST,
  KPI_SETTING_GROUP_LIST,
  KPI_SETTING_MEMBER_LIST,
} from "./paths";

/**
 * Kinds are positions: 0 and 1 are goods kinds with a category tab and an item tab, and 2 has tabs
 * of its own, both of them grouped.
 */
export const MEMBER_KIND = 2;
/** Item rules asked for per page; a shorter page is the last. */
export const RULE_PAGE_ROWS = 30;
const KIND_WORDS = ["施工", "销售", "会员"];
/**
 * The keys are the values `tab` takes. For goods, "1" switches to the item list; for members the
 * key itself goes out as the request's `type`.
 */
const GOODS_TABS: ReadonlyMap<string, string> = new Map([
  ["0", "类别提成"],
  ["1", "单品提成"],
]);
const MEMBER_TABS: ReadonlyMap<string, string> = new Map([
  ["0", "办卡提成"],
  ["1", "充值提成"],
]);
const NO_DISTRIBUTION = 4;

function tabsOver(pairs: readonly (readonly [string, string])[]): TabBtnControllerV2 {
  return new TabBtnControllerV2(
    new Map(pairs.map(([fid, name]) => [fid, new ValueNotifier(name)])),
  );
}

/** What a rule's row says of it, and in which colour. */
export function ruleText(rule: KpiRule): readonly [string, number] {
  // Checked first, so this status wins over a recorded amount the rule may still carry.
  if (rule.status === NO_DISTRIBUTION) return ["无需分配", Palette.textHint];
  if (rule.isNeedRecord === 1) {
    // With an amount of 5, `conType` 1 reads 固定提成￥5 and every other type reads 按售价5%.
    const text = rule.conType === 1 ? `固定提成￥${rule.conAmount}` : `按售价${rule.conAmount}%`;
    return [text, Palette.textHint];
  }
  return ["设置规则", Palette.brandBlue];
}

/** The automatic rules of one kind: by category or item, or by card sale or top-up. */
export class KpiSettingRuleState extends TitleStateV2 {
  groups: readonly KpiRuleGroup[] = [];
  goodsGroups: readonly GoodsGroup[] = [];
  readonly tab = new ValueNotifier("0");
  /**
   * Has no tabs until the goods groups arrive, so `itemParams` and the item view can read it from
   * the start. It is then replaced as a whole: read it through the state and do not hold on to an
   * earlier controller.
   */
  topGroup = tabsOver([]);
  readonly subGroups = new Map<string, TabBtnControllerV2>();
  readonly listController = new RefreshListViewController<KpiRule>();
  readonly search = new TextEditingController();
  private readonly groupsLoad = new SectionLoader(this);

  constructor(readonly kind: number) {
    super();
  }

  override getTitleText(): string {
    return `${KIND_WORDS[this.kind] ?? ""}提成规则`;
  }

  override init(): void {
    this.loadGoodsGroups();
    // The listener goes on before the first load, and since `tab` starts at "0" that load is a
    // grouped one for each kind.
    this.onDispose(this.tab.addListener(() => this.refresh()));
    this.refresh();
  }

  get showsItems(): boolean {
    return this.kind !== MEMBER_KIND && this.tab.value === "1";
  }

  /** The goods groups the item rules are picked by. */
  private readonly goodsGroupLoad = new SectionLoader(this, () => this.loadGoodsGroups());

  private loadGoodsGroups(): void {
    void this.goodsGroupLoad.load(
      () => NetUtil.getAsync(this, GOODS_GROUP_LIST),
      (data) =>
        this.setState(() => {
          this.goodsGroups = ObjectUtil.mapList2ObjList(data, (row) => new GoodsGroup(row));
          const reload = () => this.reloadItems();
          // Each top group gets its own strip of subgroups, found later by the top group's id. The
          // strips are built before `topGroup` is replaced, so the new strip already has them to
          // look up.
          for (const group of this.goodsGroups) {
            const sub = tabsOver(group.childList.map((t) => [t.fid, t.name]));
            this.onDispose(sub.addListener(reload));
            this.subGroups.set(group.fid, sub);
          }
          this.topGroup = tabsOver(this.goodsGroups.map((g) => [g.fid, g.name]));
          this.onDispose(
            this.topGroup.addListener(() => {
              // The page itself must redraw, since another top group brings another subgroup
              // strip; reloading the items alone would leave the old one on screen.
              this.setState();
              reload();
            }),
          );
        }),
    );
  }

  private reloadItems(): void {
    if (this.showsItems) this.listController.refresh();
  }

  override refresh(): void {
    if (this.showsItems) {
      // A grouped reply for the tab left would fill the groups under the item list.
      this.groupsLoad.drop();
      // Clearing the groups also redraws the page, which is what swaps the item list in after a
      // tab change.
      this.setState(() => (this.groups = []));
      this.listController.refresh();
      return;
    }
    // Kind 1 on tab "0" asks the group list with type 1; kind 2 on tab "1" asks the member list
    // with type "1", since there the tab and not the kind tells the rules apart.
    const [path, type] =
      this.kind === MEMBER_KIND
        ? [KPI_SETTING_MEMBER_LIST, this.tab.value]
        : [KPI_SETTING_GROUP_LIST, this.kind];
    void this.groupsLoad.load(
      () => NetUtil.getAsync(this, path, { params: { type } }),
      (data) =>
        this.setState(
          () => (this.groups = ObjectUtil.mapList2ObjList(data, (row) => new KpiRuleGroup(row))),
        ),
    );
  }

  /**
   * Built anew on each call, so the tabs and the search text count as they stand at that moment.
   * The subgroup is blank while the chosen top group has no strip.
   */
  itemParams(pageIndex: number): Record<string, unknown> {
    return {
      pageIndex,
      rows: RULE_PAGE_ROWS,
      type: this.kind,
      topGroupId: this.topGroup.value,
      subGroupId: this.subGroups.get(this.topGroup.value)?.value ?? "",
      keys: this.search.text,
    };
  }

  /**
   * Also ends the paging: 30 rows leave the list open for another page, while 29 or none close it.
   * With exactly 30 items in all, it takes a further, empty page to close it.
   */
  private parseItems(payload: unknown): KpiRule[] {
    const rows = ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new KpiRule(row));
    // A short page is the last: the end of the list asks for no more.
    if (rows.length < RULE_PAGE_ROWS) this.listController.setHasMoreData(false);
    return [...rows];
  }

  openRule(rule: KpiRule): void {
    this.pushCallbackRefresh(pageNamed("KpiSettingRuleSaveApp", { rule }));
  }

  buildRule(rule: KpiRule): ReactNode {
    const [text, color] = ruleText(rule);
    return cRow({
      h: 45,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        buildText(rule.name, Palette.textDark, 14),
        fillSurplus(),
        c({ onTap: () => this.openRule(rule), child: buildText(text, color, 13) }),
        buildRightArrow(),
      ],
    });
  }

  private buildItems(): ReactNode {
    const sub = this.subGroups.get(this.topGroup.value);
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.search,
          hintText: "输入商品名称查询",
          enabled: true,
          autofocus: false,
          // Typing alone asks for nothing here; the list is read again when the field reports a
          // search, and `itemParams` picks up the text then.
          onSearch: () => this.listController.refresh(),
        }),
        c({
          color: Palette.white,
          padding: edgo({ l: 15, r: 15, t: 8 }),
          child: buildTabBtn(this.topGroup),
        }),
        sub
          ? c({ color: Palette.white, padding: edgo({ l: 15, r: 15 }), child: buildTabBtn(sub) })
          : null,
        <div key="list" style={{ flex: "1 1 0%", minHeight: 0, display: "flex" }}>
          <RefreshListView<KpiRule>
            url={KPI_SETTING_GOODS_LIST}
            getParams={(page) => this.itemParams(page)}
            parseResult={(payload) => this.parseItems(payload)}
            buildItem={(rule) => cColumn({ children: [this.buildRule(rule), split1()] })}
            controller={this.listController}
            isInitLoad
          />
        </div>,
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        c({
          color: Palette.white,
          child: buildTabV3(this.kind === MEMBER_KIND ? MEMBER_TABS : GOODS_TABS, this.tab),
        }),
        this.showsItems
          ? this.buildItems()
          : cListView(
              this.groups.map((group, i) => <RuleGroupView key={i} state={this} group={group} />),
              { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
            ),
      ],
    });
  }
}

/**
 * A component so that it can listen to its group's `open`, which lets folding redraw this group
 * alone. The flag lives on the group object, and a refresh builds new objects, so it does not
 * carry over what was unfolded.
 */
function RuleGroupView({
  state,
  group,
}: {
  state: KpiSettingRuleState;
  group: KpiRuleGroup;
}): ReactNode {
  useListenable(group.open);
  const open = group.open.value;
  return c({
    margin: edgo({ l: 15, r: 15, t: 10 }),
    decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
    child: cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 45,
          padding: edgo({ l: 12, r: 12 }),
          crossAxisAlignment: "center",
          onTap: () => (group.open.value = !open),
          children: [
            open ? buildBottomArrow2() : buildRightArrow(),
            cWidth(6),
            buildText(group.name, Palette.textDark, 15, { fontWeight: 600 }),
            cWidth(8),
            buildText(`已设置${group.qty}项`, Palette.textHint, 12),
          ],
        }),
        ...(open ? group.list.map((rule) => [split1(), state.buildRule(rule)]).flat() : []),
      ],
    }),
  });
}

/** Reads the inputs an opener handed over by name. */
export function kpiSettingRuleAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiSettingRuleApp> {
  // The values stand in the order of the constructor's parameters; a new parameter needs its input
  // added here in the same place.
  return [ObjectUtil.getInt(inputs.kind)];
}

export class KpiSettingRuleApp extends BaseApp<KpiSettingRuleState> {
  static override readonly pageType: string = "KpiSettingRuleApp";

  constructor(kind: number) {
    super(new KpiSettingRuleState(kind));
  }
}
