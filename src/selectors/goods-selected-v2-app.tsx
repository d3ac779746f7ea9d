/*
 * Lets the user pick catalogue items by category, and in other modes edit the quick list, the card
 * lines or the catalogue itself. `init` fills the counters and working lists from the inputs,
 * subscribes to the category controller and then loads the categories; choosing a category
 * notifies the subscriber, which reloads the item list. Item controls and the search page change
 * the same counters and arrays, and the notifiers redraw the parts that show them. The bottom bar
 * ends the work as the mode requires: it returns a list, saves the quick list or opens the form
 * for a new item.
 */
import type { CSSProperties, ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { SpUtil } from "../shell/store/sp-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import type { Discount } from "../members/records/discount";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { argb } from "../ui/base/color";
import { c, cColumn, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildSearch } from "../ui/fields";
import { buildBottomButton } from "../ui/form-bits";
import { buildImage } from "../ui/base/image";
import { buildRedCount } from "../ui/marks";
import { buildNotifier } from "../ui/base/notifier";
import { sh, ssp, sw } from "../ui/base/screen-util";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildPillButton } from "./category-rows";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { Goods, GoodsSelectedPageType, QuickV2 } from "./records/goods";
import { GoodsGroup } from "./records/goods-group";
import {
  buildAddRemoveBtn,
  buildCheckedControl,
  buildDetailsControl,
  buildDiscountControl,
  buildGoodsPicture,
  buildGoodsRow,
  buildPriceLine,
  type GoodsPicking,
  SEARCH_HINT,
} from "./goods-picking";
import { GroupTypeController } from "./group-type-controller";
import { Id2CountController } from "./id2count-controller";
import {
  GOODS_GROUP_LIST,
  GOODS_QUICK_LIST,
  GOODS_QUICK_SAVE,
  GOODS_QUICK_SORT,
  OPENSALE_GOODS_LIST,
} from "./paths";

export const SAVE_SUCCESS_TEXT = "保存成功";
const PAGE_ROWS = 10;
/**
 * Counted from `init`; leaving the page sooner cancels the note.
 */
const NOTE_DELAY_MS = 500;
const NOTE_LINES = [
  "常用项目可以帮助您在开单或者采购时候，快速选择项目；",
  "可以添加自定义业务分类了，营业报表将按照您的个性化配置统计；",
  "您之前的项目可以在对应的二级分类中找到；",
  "如果没有对应的分类，则全部归纳至 【机修 - 机修配件】分类，您可以在电脑端批量调整项目所属分类。",
];
/** "status" of the quick save: put on the quick list, or taken off it. */
const QUICK_ON = 0;
const QUICK_OFF = 1;

/** What an opener hands the picker; each list may be absent. */
export interface GoodsSelectedInputs {
  /**
   * SELECTOR when absent.
   */
  pageType?: GoodsSelectedPageType;
  /** The order's lines (`SELECTOR`). */
  selectedData?: readonly ProjectListDto[];
  /** The quick items (`CHECKED`, `QUICK_MODIFY`). */
  quickList?: QuickV2[];
  /** The card template's lines (`TIMES`, `DISCOUNT`). */
  discountList?: readonly Discount[];
}

/**
 * One list controller serves both kinds of row, and `instanceof` tells them apart. Rows must
 * therefore be real instances made with `new`, not plain reply objects.
 */
type Row = Goods | QuickV2;

/**
 * Typed as a full `Record`, so a new mode doesn't compile until it has a title.
 */
const TITLES: Record<GoodsSelectedPageType, string> = {
  [GoodsSelectedPageType.SELECTOR]: "常用项目",
  [GoodsSelectedPageType.CHECKED]: "选择项目",
  [GoodsSelectedPageType.QUICK_MODIFY]: "设置快捷开单",
  [GoodsSelectedPageType.TIMES]: "常用项目",
  [GoodsSelectedPageType.DISCOUNT]: "常用项目",
  [GoodsSelectedPageType.GOODS_MODIFY]: "常用项目",
};

/**
 * Strips the browser's button look. Spread it first in a style, so that the entries after it win,
 * as the arrows' own border does over `border: "none"`.
 */
const plainButton: CSSProperties = {
  border: "none",
  padding: 0,
  margin: 0,
  cursor: "pointer",
  fontFamily: "inherit",
  flex: "none",
};

/**
 * The goods picker: the catalogue by category, with what each mode offers per item. It works on
 * copies of the opener's lines and quick items, so leaving by the back key leaves the opener's
 * objects as they were; the result (or, in `QUICK_MODIFY`, the saved quick list) replaces them.
 */
export class GoodsSelectedV2State extends TitleStateV2 implements GoodsPicking {
  readonly selectedPageType: GoodsSelectedPageType;
  readonly groupTypeController = new GroupTypeController();
  readonly listController = new RefreshListViewController<Row>();
  /**
   * Counts per item id; its sum is the number in 确认(n).
   */
  readonly id2count = new Id2CountController();
  /**
   * Counts per group number, which is not the group's `fid`; they feed the red marks in the left
   * column.
   */
  readonly group2count = new Id2CountController();
  readonly selectedData: ProjectListDto[] = [];
  /**
   * Replaced once, in `init`. From then on change it in place, because the search page holds the
   * same array.
   */
  quickList: QuickV2[] = [];
  readonly discountList: Discount[] = [];

  /**
   * Just keeps the inputs; they are copied in `init`. They are needed later too, as
   * `confirmQuickModify` writes into the opener's own `quickList`.
   */
  constructor(private readonly inputs: GoodsSelectedInputs = {}) {
    super();
    this.selectedPageType = inputs.pageType ?? GoodsSelectedPageType.SELECTOR;
  }

  override getTitleText(): string {
    return TITLES[this.selectedPageType];
  }

  private is(...modes: GoodsSelectedPageType[]): boolean {
    return modes.includes(this.selectedPageType);
  }

  /**
   * Fills the counters and lists before `refresh` asks for anything, so the first drawing of
   * groups and rows finds the right counts.
   */
  override init(): void {
    const { selectedData = [], quickList, discountList = [] } = this.inputs;
    // A new array over the same records: adding or removing here doesn't reach the opener's list,
    // though a field changed on a record would.
    this.quickList = quickList ? [...quickList] : [];
    // Must come before `refresh`: the first item load is started by the notification that follows
    // the arrival of the categories. Disposal ends the subscription.
    this.onDispose(this.groupTypeController.subscribe(() => this.reloadList()));
    for (const line of selectedData) {
      // Cuts a quantity to a whole number, so a line of "1.5" counts 1. The copied line keeps
      // "1.5" until its stepper is used.
      const n = ObjectUtil.getInt(line.qty);
      this.id2count.add(line.goodsId, n);
      this.group2count.add(line.parentGroupNumber, n);
      // Each line gets its own copy, because the steppers rewrite quantities; with a shared object
      // the opener would see them even after the back key.
      this.selectedData.push(Object.assign(new ProjectListDto(), line));
    }
    // A quick item has no quantity: a count of 1 stands for ticked. The group counts are left as
    // they are.
    for (const quick of this.quickList) this.id2count.add(quick.goodsId, 1);
    this.discountList.push(...discountList);
    // The task runs on the first opening and its having run is remembered. The timer is cleared on
    // disposal so that the note can't appear over whatever page comes next.
    void SpUtil.firstTask(() => {
      const timer = setTimeout(() => this.showNote(), NOTE_DELAY_MS);
      this.onDispose(() => clearTimeout(timer));
    });
    this.refresh();
  }

  /**
   * Each line ends with a line break, the last one too. The empty cancel text leaves 我知道了 as the
   * sole button.
   */
  private showNote(): void {
    showConfirmDialog("更新说明", {
      title2: NOTE_LINES.map((line) => `${line}\n`).join(""),
      h: 300,
      cancelText: "",
      confirmText: "我知道了",
    });
  }

  /** Loads the categories; the controller then selects a group, which loads its items. */
  override refresh(): void {
    // On a failed call the callback doesn't run, so the group controller isn't filled and no item
    // request follows.
    NetUtil.get(this, GOODS_GROUP_LIST, {
      callBack: (data) => {
        const groups = ObjectUtil.mapList2ObjList(data, (json) => new GoodsGroup(json));
        // The quick group doesn't come from the back end; it is put behind the loaded categories,
        // and just in the mode that can edit it.
        if (this.is(GoodsSelectedPageType.GOODS_MODIFY)) groups.push(GoodsGroup.quick());
        this.groupTypeController.init(groups);
      },
    });
  }

  /**
   * Read afresh on each use, so URL, parameters and parser all follow the group selected at that
   * moment.
   */
  private get isQuickGroup(): boolean {
    return this.groupTypeController.group.isQuick;
  }

  /**
   * Runs on each notification of the category controller; one change of group can notify twice and
   * so ask twice.
   */
  private reloadList(): void {
    // Without any category there is nothing to list.
    if (this.groupTypeController.groups.length === 0) this.listController.value = [];
    else this.listController.refresh();
  }

  private listUrl(): string {
    return this.isQuickGroup ? GOODS_QUICK_LIST : OPENSALE_GOODS_LIST;
  }

  /**
   * Page numbers start at 0. An empty `subGroupId` asks for the whole top group, which is what 全部
   * does; the quick list takes no parameters.
   */
  private listParams(page: number): Record<string, unknown> {
    if (this.isQuickGroup) return {};
    const { topGroupId, subGroupId } = this.groupTypeController;
    return { pageIndex: page, rows: PAGE_ROWS, topGroupId, subGroupId };
  }

  /**
   * The two sources differ in shape: the quick reply is the list itself, the catalogue reply
   * carries it under `rows`. The check on `itemSize` relies on a refresh starting again from zero;
   * otherwise a new order after `sort` would be dropped as a further page.
   */
  private parseList(payload: unknown): Row[] {
    if (this.isQuickGroup) {
      // The quick list comes whole in one reply: a further page adds nothing.
      if (this.listController.itemSize() > 0) return [];
      return ObjectUtil.mapList2ObjList(payload, (json) => new QuickV2(json));
    }
    return ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (json) => new Goods(json));
  }

  // ---- actions ----

  openSearch(): void {
    // Hands over the live counters and arrays, not copies, so what is picked there is already here
    // on return. The arrays notify nobody, hence the redraw in the callback.
    this.pushCallback(
      pageNamed("GoodsSearchV2App", {
        pageType: this.selectedPageType,
        id2count: this.id2count,
        group2count: this.group2count,
        selectedData: this.selectedData,
        quickList: this.quickList,
        discountList: this.discountList,
      }),
      () => this.setState(),
    );
  }

  /**
   * Reloads afterwards, since name or price may have been edited on the details page.
   */
  openDetails(goods: Goods): void {
    this.pushCallback(pageNamed("GoodsDetailsApp", { goodsId: goods.goodsId }), () =>
      this.listController.refresh(),
    );
  }

  /** Opens the quick-list editor on the quick items shown now; the list reloads when it closes. */
  openQuickModify(): void {
    // `filter` makes a new array, and that is the one the editor rewrites on confirming. The rows
    // on show stay untouched until the reload.
    const shown = this.listController.value.filter((row) => row instanceof QuickV2);
    this.pushCallback(
      pageNamed("GoodsSelectedV2App", {
        pageType: GoodsSelectedPageType.QUICK_MODIFY,
        quickList: shown,
      }),
      () => this.listController.refresh(),
    );
  }

  /** A new catalogue item, filed under the category shown (its first real sub-category for "全部"). */
  addGoods(): void {
    // With 保养 open, 全部 gives g-1001 and "保养-小保养", while the chip 大保养 gives g-1002 and "保养-大保养".
    const { group, subGroupId, typeName } = this.groupTypeController;
    // Place 0 is the 全部 entry with its empty id, so the first real sub-category is at 1. If there
    // is none, the form opens with an empty group id.
    const firstReal = group.childList[1];
    let groupId = subGroupId;
    let label = `${group.name}-${typeName}`;
    if (subGroupId === "" && firstReal) {
      groupId = firstReal.fid;
      label = `${group.name}-${firstReal.name}`;
    }
    this.pushCallback(pageNamed("GoodsAddApp", { goodsId: "", groupId, groupName: label }), () =>
      this.listController.refresh(),
    );
  }

  /** Takes everything off: no item counted or ticked. */
  cancelAll(): void {
    // Sets the counts to zero but keeps the ids known. `confirmQuickModify` depends on that: it
    // has to send the cleared items as taken off.
    this.id2count.clean();
    // Emptied in place, so that whoever holds this array sees it empty too.
    this.quickList.length = 0;
  }

  /** Sends nothing for no ids; otherwise runs `then` once the back end has taken the change. */
  quickSave(ids: string[], status: number, then: () => void): void {
    // `then` runs at once here, so a caller's next step happens whether or not there was anything
    // to send.
    if (ids.length === 0) {
      then();
      return;
    }
    NetUtil.get(this, GOODS_QUICK_SAVE, {
      params: { goodsIds: ids.join(","), status },
      // A refused save leaves `then` uncalled, which stops the whole chain behind it.
      callBack: () => then(),
    });
  }

  /** Every item the page knows goes off the quick list, then the ticked ones go on it. */
  confirmQuickModify(): void {
    // Holds ids with a count of 0 as well. With A and B given, B unticked and C ticked, A, B and C
    // go off first and then A and C go on.
    const all = this.id2count.keys;
    const on = all.filter((id) => this.id2count.getCount(id) > 0);
    // The order matters: the first call names all known ids, so sent second it would take the
    // ticked ones off again. Nesting the calls makes the second wait for the first to succeed.
    this.quickSave(all, QUICK_OFF, () =>
      this.quickSave(on, QUICK_ON, () => {
        // The opener reads the quick list it gave once the change is saved.
        this.inputs.quickList?.splice(0, this.inputs.quickList.length, ...this.quickList);
        // Reached after both saves, or at once when there were no ids, so the message and the
        // closing come in either case.
        ToastUtils.toast(SAVE_SUCCESS_TEXT);
        this.callBackRefresh();
      }),
    );
  }

  /** Moves a quick item one place up (-1) or down (+1); the order shown is the back end's. */
  sort(goodsId: string, step: number): void {
    // `map` makes a new array, so the swap below doesn't disturb the rows on show.
    const ids = this.listController.value.map((row) => row.goodsId);
    const i = ids.indexOf(goodsId);
    const j = i + step;
    // Covers an id not in the list (-1) and a step past either end: in a list of four, down from
    // place 3 gives 4 and nothing is sent.
    if (i < 0 || j < 0 || j >= ids.length) return;
    // Both places are known to exist here; the empty strings just satisfy the type checker. [A, B,
    // C] with B moved up becomes [B, A, C].
    [ids[i], ids[j]] = [ids[j] ?? "", ids[i] ?? ""];
    NetUtil.get(this, GOODS_QUICK_SORT, {
      params: { goodsIds: ids.join(",") },
      // The rows move only with this reload, so a refused call leaves the old order on show.
      callBack: () => this.listController.refresh(),
    });
  }

  sortUp(goodsId: string): void {
    this.sort(goodsId, -1);
  }

  sortDown(goodsId: string): void {
    this.sort(goodsId, 1);
  }

  // ---- drawing ----

  override buildContent(): ReactNode {
    // The centre is redrawn when the category changes, while the bottom bar follows the item
    // counter through a notifier of its own.
    return cColumn({
      isFill: true,
      color: 0xffffffff,
      children: [
        this.buildSearchRow(),
        buildNotifier(this.groupTypeController, () => this.buildCentre()),
        split1(),
        this.buildBottomBar(),
      ],
    });
  }

  private buildSearchRow(): ReactNode {
    // The two modes that tick items leave out the link to the change history.
    const history = !this.is(GoodsSelectedPageType.CHECKED, GoodsSelectedPageType.QUICK_MODIFY);
    return cRow({
      h: 44,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        c({
          isFill: true,
          child: buildSearch({
            hasBg: false,
            enabled: false,
            autofocus: false,
            hintText: SEARCH_HINT,
            // The field is disabled and serves as a button; the typing is done on the search page.
            onTap: () => this.openSearch(),
          }),
        }),
        history ? cWidth(12) : null,
        history ? (
          <button
            key="history"
            type="button"
            onClick={() => void this.pushNamed("ChangeHistoryListApp")}
            style={{ ...plainButton, background: "transparent" }}
          >
            {buildText("操作记录", 0xff999999, 14, { decoration: "underline" })}
          </button>
        ) : null,
      ],
    });
  }

  /**
   * The group column has its own notifier, so a changed count redraws the column and not the list
   * beside it. The list takes `getUrl` as a function because its source changes with the group,
   * and `isInitLoad` is false because `reloadList` starts the loading once a group is known.
   */
  private buildCentre(): ReactNode {
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "row",
          flex: "1 1 0%",
          minHeight: 0,
          alignSelf: "stretch",
        }}
      >
        {buildNotifier(this.group2count, () => this.buildGroupColumn())}
        <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0%", minWidth: 0 }}>
          <LayoutBoundary axis="column">
            {this.isQuickGroup ? this.buildQuickBanner() : this.buildTypeStrip()}
          </LayoutBoundary>
          <RefreshListView<Row>
            getUrl={() => this.listUrl()}
            getParams={(page) => this.listParams(page)}
            parseResult={(payload) => this.parseList(payload)}
            buildItem={(row) => this.buildRow(row)}
            controller={this.listController}
            isInitLoad={false}
          />
        </div>
      </div>
    );
  }

  /**
   * A group has two identities here: `fid` marks the selection, while the red count is looked up
   * by `number`, the value that order lines carry as `parentGroupNumber`. Mixing them up would
   * leave the counts at zero.
   */
  private buildGroupColumn(): ReactNode {
    const { groups, topGroupId } = this.groupTypeController;
    return (
      <div
        style={{
          width: sw(78),
          flex: "none",
          overflowY: "auto",
          background: argb(0xfff2f3f5),
        }}
      >
        {groups.map((group, i) => {
          const selected = group.fid === topGroupId;
          return (
            <button
              key={`${group.fid}-${i}`}
              type="button"
              aria-pressed={selected}
              onClick={() => {
                // More than an assignment: the setter changes the selected group and notifies,
                // which redraws the centre and reloads the list.
                this.groupTypeController.groupId = group.fid;
              }}
              style={{
                ...plainButton,
                position: "relative",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: sw(78),
                height: sh(47),
                background: selected ? argb(0xffffffff) : "transparent",
              }}
            >
              {buildText(group.name, 0xff323233, 14, {
                fontWeight: selected ? 600 : 400,
                maxLines: 1,
              })}
              {buildRedCount(this.group2count.getCount(group.number), { t: 10, r: 10 })}
            </button>
          );
        })}
      </div>
    );
  }

  /**
   * The chips come straight from `childList`, whose first entry is 全部, so no extra chip is added
   * for it.
   */
  private buildTypeStrip(): ReactNode {
    const { group, subGroupId } = this.groupTypeController;
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          height: sh(27),
          margin: `${sh(8)}px 0`,
          padding: `0 ${sw(10)}px`,
          overflowX: "auto",
          flex: "none",
        }}
      >
        {group.childList.map((type, i) => {
          // 全部 has an empty id, so it is the one marked while `subGroupId` is "".
          const selected = type.fid === subGroupId;
          return (
            <button
              key={`${type.fid}-${i}`}
              type="button"
              aria-pressed={selected}
              onClick={() => {
                // The setter notifies as well, so the items are asked for again: 大保养 sends g-1002
                // as `subGroupId`.
                this.groupTypeController.typeId = type.fid;
              }}
              style={{
                ...plainButton,
                height: "100%",
                padding: `0 ${sw(12)}px`,
                marginRight: sw(6),
                borderRadius: sw(3),
                whiteSpace: "nowrap",
                fontSize: ssp(12),
                fontWeight: selected ? 600 : 400,
                color: argb(selected ? 0xff188bff : 0xff666666),
                background: argb(selected ? 0xffe7f3ff : 0xfff4f5f7),
              }}
            >
              {type.name}
            </button>
          );
        })}
      </div>
    );
  }

  /**
   * Takes the place of the sub-category strip while the quick group is open, as that group's list
   * isn't split into sub-categories.
   */
  private buildQuickBanner(): ReactNode {
    return cRow({
      h: 44,
      color: 0xffe7f3ff,
      padding: edgo({ l: 12, r: 12 }),
      crossAxisAlignment: "center",
      children: [
        c({ isFill: true, child: buildText("快捷开单可在接车时一键开单", 0xff333333, 12) }),
        buildPillButton("去设置", () => this.openQuickModify(), { w: 60, fontWeight: 600 }),
      ],
    });
  }

  private buildRow(row: Row): ReactNode {
    // Tested first, because everything below needs a `Goods`; after this line the compiler knows
    // that `row` is one.
    if (row instanceof QuickV2) return this.buildQuickRow(row);
    const modify = this.is(GoodsSelectedPageType.GOODS_MODIFY);
    return buildGoodsRow(row, this.buildControl(row), {
      nameLines: 99,
      onTap: modify ? () => this.openDetails(row) : undefined,
    });
  }

  /**
   * The switch covers each mode and has no default, so a mode added later is reported by the
   * compiler instead of drawing an empty control.
   */
  private buildControl(goods: Goods): ReactNode {
    switch (this.selectedPageType) {
      case GoodsSelectedPageType.CHECKED:
      case GoodsSelectedPageType.QUICK_MODIFY:
        return buildCheckedControl(this, goods);
      case GoodsSelectedPageType.GOODS_MODIFY:
        return buildDetailsControl();
      case GoodsSelectedPageType.TIMES:
      case GoodsSelectedPageType.DISCOUNT:
        // Lines added through the sheet land in a plain array, so the page has to be told to
        // redraw for 已添加 to appear.
        return buildDiscountControl(this, goods, () => this.setState());
      case GoodsSelectedPageType.SELECTOR:
        return buildAddRemoveBtn(this, goods);
    }
  }

  private buildQuickRow(quick: QuickV2): ReactNode {
    // The button shows just a picture, so the label gives it its accessible name; it also serves
    // as the React key.
    const arrow = (image: string, label: string, onTap: () => void) => (
      <button
        key={label}
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          ...plainButton,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: sw(35),
          height: sh(28),
          marginLeft: sw(6),
          borderRadius: sw(14),
          border: `1px solid ${argb(0xffcccccc)}`,
          background: argb(0xffffffff),
        }}
      >
        {buildImage(image, { w: 12 })}
      </button>
    );
    // Both arrows are drawn on the first and last row too; `sort` ignores the step that leads out
    // of the list.
    return cRow({
      padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
      crossAxisAlignment: "center",
      color: 0xffffffff,
      children: [
        buildGoodsPicture(quick.logourl),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(quick.goodsName, 0xff333333, 14, { maxLines: 1 }),
            buildPriceLine(quick.salePrice),
          ],
        }),
        arrow("images/_v3/arrow2_black_up.png", "上移", () => this.sortUp(quick.goodsId)),
        arrow("images/_v3/arrow2_black_down.png", "下移", () => this.sortDown(quick.goodsId)),
      ],
    });
  }

  private buildBottomBar(): ReactNode {
    // The sum is read inside the notifier's builder, so the number follows each change of
    // `id2count` without a redraw of the page.
    const confirmCount = (onTap: () => void, left: string, onLeftTap: () => void) =>
      buildNotifier(this.id2count, () =>
        buildBottomButton(onTap, `确认(${this.id2count.sum})`, { leftText: left, onLeftTap }),
      );
    switch (this.selectedPageType) {
      case GoodsSelectedPageType.CHECKED:
        // Returns the ticked items themselves as the result; the array passed in by the opener is
        // left alone.
        return confirmCount(
          () => this.callBackSelected(this.quickList),
          "全部取消",
          () => this.cancelAll(),
        );
      case GoodsSelectedPageType.QUICK_MODIFY:
        // Returns no list: the result is saved first, and the opener is then told to refresh.
        return confirmCount(
          () => this.confirmQuickModify(),
          "全部取消",
          () => this.cancelAll(),
        );
      case GoodsSelectedPageType.SELECTOR:
        // The second button opens this same page class in GOODS_MODIFY without inputs, so that
        // page counts for itself and doesn't touch this order.
        return confirmCount(
          () => this.callBackSelected(this.selectedData),
          "编辑常用",
          () =>
            void this.pushNamed("GoodsSelectedV2App", {
              pageType: GoodsSelectedPageType.GOODS_MODIFY,
            }),
        );
      case GoodsSelectedPageType.TIMES:
      case GoodsSelectedPageType.DISCOUNT:
        // Shows no number, since these modes collect their result in `discountList` and not in the
        // item counter.
        return buildBottomButton(() => this.callBackSelected(this.discountList), "确认");
      case GoodsSelectedPageType.GOODS_MODIFY:
        return buildBottomButton(() => this.addGoods(), "添加常用项目", {
          leftText: "编辑类别",
          onLeftTap: () => this.pushCallbackRefresh(pageNamed("GoodsGroupListApp")),
        });
    }
  }
}

export class GoodsSelectedV2App extends BaseApp<GoodsSelectedV2State> {
  /**
   * `openQuickModify` and the 编辑常用 button open the page by this text, and it has to match them.
   */
  static override readonly pageType: string = "GoodsSelectedV2App";

  /**
   * Each page gets a state of its own, which is what lets one picker open another on top of it
   * without sharing counters.
   */
  constructor(inputs: GoodsSelectedInputs = {}) {
    super(new GoodsSelectedV2State(inputs));
  }
}
