import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildQueryMenuList, Menu, MenuType, staffMenu } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { TEAM_CHANGE_LIST } from "./paths";

/** Entries asked for per page; a shorter page is the last. */
export const CHANGE_PAGE_ROWS = 20;

/** The kinds of change the kind filter offers, label → code; "" is all kinds. */
export const CHANGE_KINDS: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["新增人员", "0"],
  ["删除人员", "1"],
  ["修改人员", "2"],
  ["新增职位", "3"],
  ["删除职位", "4"],
  ["调整权限", "5"],
]);

/** One entry of the log: what kind of change, what changed, when and by whom. */
export class Rows {
  personName: string;
  bizDate: string;
  type: string;
  content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.type = ObjectUtil.getString(j.type);
    this.content = ObjectUtil.getString(j.content);
  }
}

/** The shop's log of changes to its staff, positions and permissions, by month, kind and person. */
export class SendRecordListState extends RefreshListViewState<Rows> {
  /** A year-month text; "" all months. */
  date = "";
  /** A change-kind code; "" all kinds. */
  type = "";
  /** An employee id; "" everyone. */
  personId = "";
  menus: Menu[] = [];

  override getTitleText(): string {
    return "操作记录";
  }

  override init(): void {
    // Every drop-down has a title, so none starts on a value of its own: the list shows everything.
    this.setState(() => {
      this.menus = [
        new Menu({
          title: "月份",
          menuType: MenuType.DATE,
          onSelected: (_label, value) => this.filter(() => (this.date = value)),
        }),
        new Menu({
          title: "类型",
          text2value: CHANGE_KINDS,
          onSelected: (_label, value) => this.filter(() => (this.type = value)),
        }),
        staffMenu("状态", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, TEAM_CHANGE_LIST, {
      params: { type: this.type, date: this.date, personId: this.personId },
      rows: CHANGE_PAGE_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Rows(row)),
    });
  }

  override buildItem(row: Rows): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        c({
          padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
          child: cColumn({
            children: [
              buildText(row.type, TextStyles.listTitle),
              c({
                margin: edgo({ t: 5 }),
                child: buildText(row.content, Palette.linkBlue, 13, {
                  fontWeight: 500,
                  maxLines: 5,
                }),
              }),
              c({
                margin: edgo({ t: 5 }),
                child: buildText(`${row.bizDate} 操作人 ${row.personName}`, TextStyles.caption),
              }),
            ],
          }),
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menus, this.buildRefreshListView({ isFill: true }));
  }
}

export class HandlerRecordListApp extends BaseApp<SendRecordListState> {
  static override readonly pageType: string = "HandlerRecordListApp";

  constructor() {
    super(new SendRecordListState());
  }
}
