/*
 * Lists a shop's photo cases under collapsible group headers, with a button for adding a case.
 * Loading builds fresh `CaseGroup` objects, and each of them carries its own open or closed flag,
 * which the header's tap flips and the drawing reads. A case row leads to the details page or to
 * the editor, and the add button opens the same editor without an id. The page works alone or
 * inside tabs, depending on whether a setter was passed in.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildArrowCircular } from "../ui/base/arrows";
import { cColumn, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import {
  buildCaseRow,
  buildListOverButton,
  tabTextSetterInput,
  type TabTextSetter,
} from "./web-card-lists";
import { EXAMPLE_GROUP } from "./paths";

/** A photo case of a group, as the list shows it. */
export class GroupCase {
  readonly fid: string;
  readonly imgUrl: string;
  readonly name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.name = ObjectUtil.getString(j.name);
  }
}

/** A named group of photo cases, shown open or closed. */
export class CaseGroup {
  readonly name: string;
  readonly list: readonly GroupCase[];
  /**
   * View state kept on the record itself, not sent by the back end. It lasts as long as this
   * object does, and a reload replaces the object.
   */
  expanded = false;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new GroupCase(item));
  }
}

/**
 * The photo cases in their groups, the first group open after every load. Embedded in the case
 * tabs (given their setter) it has no title bar.
 */
export class ShopWebServiceCaseListState extends TitleStateV2 {
  groups: CaseGroup[] = [];

  /**
   * Within this class the setter is used only for its presence, which decides in `getTitleText`
   * whether there is a title.
   */
  constructor(readonly setter?: TabTextSetter) {
    super();
  }

  override getTitleText(): string | undefined {
    return this.setter ? undefined : "编辑案例";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.takeBody(NetUtil.getAsync(this, EXAMPLE_GROUP), {
      onData: (data) =>
        this.setState(() => {
          // The old groups are dropped with their flags, so a second group the user had opened is
          // closed again after a reload.
          this.groups = ObjectUtil.mapList2ObjList(data, (json) => new CaseGroup(json));
          const first = this.groups[0];
          // The check covers an empty answer, where there is no first group to open.
          if (first) first.expanded = true;
        }),
      reload: () => this.refresh(),
    });
  }

  /** The photo-case editor, for a new case or the one of `fid`; a save reloads the list. */
  private openEditor(fid?: string): void {
    // For a new case the `fid` key is left out entirely rather than passed as undefined, so the
    // editor's inputs differ by the presence of the key.
    this.pushCallbackWaitRefresh(pageNamed("ServiceCaseSaveApp", fid === undefined ? {} : { fid }));
  }

  private buildGroup(group: CaseGroup): ReactNode {
    // A closed group contributes no rows, but its header and the line below it are still drawn, so
    // it can be opened again. A group with three cases gives three rows when open and none when
    // closed.
    const cases = group.expanded ? group.list : [];
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 48,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          // The flag is changed in place on the group, so it has to happen inside `setState` for
          // the list to be drawn again. Other groups keep their state; several can be open at
          // once.
          onTap: () => this.setState(() => (group.expanded = !group.expanded)),
          children: [
            buildText(group.name, TextStyles.listTitle),
            fillSurplus(),
            buildArrowCircular(group.expanded),
          ],
        }),
        split1(),
        ...cases.map((item, i) => (
          <Fragment key={i}>
            {buildCaseRow(
              item.imgUrl,
              `${item.name} >`,
              group.name,
              () => this.pushCallbackRefresh(pageNamed("ServiceCaseDetailsApp", { fid: item.fid })),
              () => this.openEditor(item.fid),
            )}
          </Fragment>
        )),
      ],
    });
  }

  override buildContent(): ReactNode {
    const groups = this.groups.map((group, i) => (
      <Fragment key={i}>{this.buildGroup(group)}</Fragment>
    ));
    // With no groups, a filler takes the place of the list, so the add button is still offered and
    // a first case can be created.
    return buildListOverButton(
      groups.length === 0
        ? fillSurplus()
        : cListView(groups, { isFill: true, color: Palette.white }),
      "+ 新增案例",
      () => this.openEditor(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebServiceCaseListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebServiceCaseListApp> {
  // The one-element array matches the constructor's parameter list, so it can be spread into `new
  // ShopWebServiceCaseListApp`.
  return [tabTextSetterInput(inputs.setter)];
}

export class ShopWebServiceCaseListApp extends BaseApp<ShopWebServiceCaseListState> {
  static override readonly pageType: string = "ShopWebServiceCaseListApp";

  constructor(setter?: TabTextSetter) {
    super(new ShopWebServiceCaseListState(setter));
  }
}
