/*
 * Lists service reminders page by page, with the days left or overdue, and leads on to a
 * reminder's details, a new reminder or a call to the customer. One state class serves three
 * forms: the plain list with tabs, filters and add button, its search page, and the reminders
 * behind a report row. Tabs, menus and the search box each change a field of the state, and
 * `setListData` builds the next request from those fields, going to a different path when a report
 * row was given. Replies become `Rows`, whose status and days decide the label, sentence and
 * colours drawn. Opening the search page creates this same page again with other inputs.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { joinUrl } from "../shell/net/join-url";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBorderButton } from "../ui/button";
import { buildTips, buildTipsText } from "../ui/marks";
import { buildSearchOrFilters, startMenu, type Menu, staffMenu } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildAddBar } from "./add-task";
import { ALERT_LIST, NO_REMINDERS_PICTURE, REPORT_ALERT_LIST } from "./paths";
import { OcCategory, PACKAGE_CARD } from "./records/operating-center";
import { ReportParams } from "./records/report-params";
import { ts } from "../ui/base/text-style";

/** Reminders asked for per page. */
export const REMINDER_ROWS = 10;

/**
 * Shown above the list while the reply's `showCost` flag is set, whether or not rows came with it.
 */
export const NO_NEAR_REMINDERS_TIP =
  "\n暂无15天内到期的项目\n以下为您展示最近到期的项目,也可以去全部里面查看所有提醒\n";

/** The status tabs, code → label; the search page has none. */
const STATUS_TABS = new Map([
  ["4", "在跟进"],
  ["2", "完成"],
  ["1", "放弃"],
  ["", "全部"],
]);

/** The reminder types of the type filter, label → code. */
export const REMINDER_TYPES: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["机油保养", "1"],
  ["刹车油", "6"],
  ["波箱油", "7"],
  ["刹车片", "8"],
  ["轮胎", "9"],
  ["美容", "2"],
  ["保险", "3"],
  ["年审", "4"],
  ["空调格", "10"],
  ["空气格", "11"],
  ["其他", "5"],
]);

/**
 * Label → code like `REMINDER_TYPES`, the reverse of `STATUS_TABS`, so that `labelOf` can read
 * both menu tables.
 */
const SORT_TYPES: ReadonlyMap<string, string> = new Map([
  ["最近到期时间", "1"],
  ["最近创建时间", "0"],
]);

/**
 * Searches a label → code table backwards: in `REMINDER_TYPES`, "3" gives "保险" and "" gives "全部".
 * An unknown code gives an empty label instead of failing.
 */
function labelOf(table: ReadonlyMap<string, string>, value: string): string {
  for (const [label, code] of table) if (code === value) return label;
  return "";
}

/** One reminder of the list. */
export class Rows {
  fid: string;
  logo: string;
  licensePlate: string;
  userName: string;
  isMember: number;
  bizDate: string;
  alertKilometre: string;
  bizType: string;
  userPhone: string;
  remark: string;
  /** Days until due; below 1 it is overdue. */
  leftDays: number;
  /** 0 and 3 open, 1 given up, 2 done. */
  status: number;

  /**
   * Takes the reply's row untyped and reads each field through a converter, so a row that carries
   * just a few of them can still be built and drawn.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.isMember = ObjectUtil.getInt(j.isMember);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.alertKilometre = ObjectUtil.getString(j.alertKilometre);
    this.bizType = ObjectUtil.getString(j.bizType);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.remark = ObjectUtil.getString(j.remark);
    this.leftDays = ObjectUtil.getInt(j.leftDays);
    this.status = ObjectUtil.getInt(j.status);
  }

  /**
   * The only two statuses for which the days left matter; the corner label and the sentence both
   * branch on this.
   */
  get isOpen(): boolean {
    return this.status === 0 || this.status === 3;
  }

  /**
   * The day it falls due already counts: 0 is overdue, 1 is not. A finished or abandoned reminder
   * is not overdue, however far its date lies back.
   */
  get isOverdue(): boolean {
    return this.isOpen && this.leftDays < 1;
  }
}

/** The label in a reminder's corner: its text and ground; none for an unknown status. */
function cornerLabel(row: Rows): [string, number] | undefined {
  // Must come before the open check, because an overdue reminder is open as well and would
  // otherwise be labelled "在跟进".
  if (row.isOverdue) return ["已过期", Palette.warningRed];
  if (row.isOpen) return ["在跟进", Palette.linkBlue];
  if (row.status === 1) return ["已放弃", Palette.textHint];
  if (row.status === 2) return ["已完成", Palette.textHint];
  return undefined;
}

/** The sentence of how long is left, or how long it is overdue. */
function dueSentence(row: Rows): ReactNode {
  if (row.isOpen) {
    const color = row.isOverdue ? Palette.warningRed : Palette.linkBlue;
    // The sign is dropped for overdue rows because the words already say it: -3 reads "已超过机油保养时间 3
    // 天", while 12 reads "距下次机油保养还剩 12 天".
    const [before, days] = row.isOverdue
      ? [`已超过${row.bizType}时间`, Math.abs(row.leftDays)]
      : [`距下次${row.bizType}还剩`, row.leftDays];
    return cRow({
      crossAxisAlignment: "end",
      children: [
        buildText(before, Palette.textBody, 13),
        buildText(String(days), color, 20),
        buildText("天", color, 13),
      ],
    });
  }
  if (row.status === 1) return buildText(`${row.bizType}已放弃`, Palette.textBody, 13);
  if (row.status === 2) return buildText(`${row.bizType}已完成`, Palette.textBody, 13);
  // An unknown status gets no sentence, just as `cornerLabel` gives it no label; the rest of the
  // row still shows.
  return null;
}

/**
 * What an opener decides for the page. A report row takes precedence over `type` in the request,
 * and either of the first two inputs can turn off the tabs, filters and add button.
 */
export interface DaoQITiXingListInputs {
  isSearchPage: boolean;
  reportParams: ReportParams | undefined;
  /** The reminder type to start the filter on; "" for every type. */
  type: string;
}

/**
 * The shop's service reminders with the days left until each falls due: by status, type,
 * follower and order, or the reminders behind one row of the operations report. A row opens the
 * reminder's follow-up; its button calls the customer.
 */
export class DaoQITiXingListState extends RefreshListViewState<Rows> {
  readonly isSearchPage: boolean;
  readonly reportParams: ReportParams | undefined;
  /** The type this page was opened with, which its search page starts on too. */
  readonly typeInput: string;
  /**
   * Code of the chosen tab, a key of `STATUS_TABS`; "" stands for all statuses.
   */
  status: string;
  type: string;
  personId = "";
  /**
   * Starts on the nearest due date, the "1" of `SORT_TYPES`.
   */
  sortType = "1";
  /**
   * The text searched for. It goes into both kinds of request, so a report row's reminders can be
   * searched too.
   */
  keys = "";
  /**
   * Follows the latest parsed reply, not the number of rows in the list.
   */
  showTip = false;
  readonly searchController = new TextEditingController();
  /**
   * Built once in the constructor and kept, so a rebuild of the page passes the same menu objects
   * to the filter bar.
   */
  readonly menuList: Menu[];

  constructor(inputs: DaoQITiXingListInputs) {
    super();
    this.isSearchPage = inputs.isSearchPage;
    this.reportParams = inputs.reportParams;
    this.typeInput = inputs.type;
    this.type = inputs.type;
    // A search covers every status because that page has no tabs to change it. The other forms
    // start on "在跟进", though a report request does not send the status.
    this.status = inputs.isSearchPage ? "" : "4";
    // Has to stay last: `isPlain` reads `isSearchPage` and `reportParams`, and `menus()` reads
    // `type`, so all three must be set before.
    this.menuList = this.isPlain ? this.menus() : [];
  }

  /** Opened for itself: the filters and the add button show. */
  private get isPlain(): boolean {
    // Tabs, filter menus and the add button all hang on this one test, which keeps them appearing
    // and disappearing together.
    return !this.isSearchPage && this.reportParams === undefined;
  }

  override getTitleText(): string {
    return "到期提醒";
  }

  override getTitleType(): number {
    return 11;
  }

  // The report's request carries no status: its tabs would all show the same rows.
  override getTabMap(): Map<string, string> | undefined {
    // Hands out a copy, so that a change made to the returned map cannot reach the shared
    // `STATUS_TABS`.
    return this.isPlain
      ? new Map([...STATUS_TABS].map(([code, label]) => [code, label]))
      : undefined;
  }

  override onTabBarChanged(code: string): void {
    // Set before the base method runs, so that a request it starts already asks for the new tab's
    // status.
    this.status = code;
    super.onTabBarChanged(code);
  }

  override isShowSearch(): boolean {
    // The plain list and the report's list offer the search icon; the search page does not, or it
    // could open itself over and over.
    return !this.isSearchPage;
  }

  override onIconSearch(): void {
    // The report row goes along, so a search begun from a report stays within that row's reminders
    // instead of the whole shop's.
    this.pushCallbackRefresh(
      pageNamed("DaoQITiXingListApp", {
        isSearchPage: true,
        reportParams: this.reportParams,
        type: this.typeInput,
      }),
    );
  }

  /**
   * Each menu's choice is assigned inside the callback given to `filter`, in the field that
   * `setListData` reads. The type and order menus also receive the label and code in force now, so
   * a page opened with type "3" hands over "保险" as its current choice.
   */
  private menus(): Menu[] {
    return [
      startMenu(
        "类型",
        labelOf(REMINDER_TYPES, this.type),
        this.type,
        { text2value: REMINDER_TYPES },
        (value) => this.filter(() => (this.type = value)),
      ),
      staffMenu("跟进人", (value) => this.filter(() => (this.personId = value))),
      startMenu(
        "排序方式",
        labelOf(SORT_TYPES, this.sortType),
        this.sortType,
        { text2value: SORT_TYPES },
        (value) => this.filter(() => (this.sortType = value)),
      ),
    ];
  }

  /**
   * Chooses path and parameters together, because the two requests share no filter but `keys`.
   * With a report row, its own fields replace status, type, follower and order, so changing those
   * on the state would have no effect there.
   */
  override setListData(pageIndex: number): void {
    const report = this.reportParams;
    const [path, params] =
      report === undefined
        ? [
            ALERT_LIST,
            {
              status: this.status,
              type: this.type,
              // Sent even when empty: empty asks for every follower's reminders.
              personId: this.personId,
              sortType: this.sortType,
              keys: this.keys,
            },
          ]
        : [REPORT_ALERT_LIST, { ...report.toParams(), keys: this.keys }];
    // The page number and row count are given separately from `params`; they join the query as
    // `pageIndex` and `rows`.
    this.requestPage(pageIndex, path, {
      params,
      rows: REMINDER_ROWS,
      // The reply carries more than rows, so the tip's flag is picked up here before the rows are
      // handed back.
      parse: (payload) => {
        const reply = jsonFields(payload);
        const showTip = ObjectUtil.getBool(reply.showCost);
        // Redraws just when the flag changes; without the comparison, each further page loaded
        // would call `setState` for nothing.
        if (showTip !== this.showTip) this.setState(() => (this.showTip = showTip));
        return ObjectUtil.mapList2ObjList(reply.rows, (row) => new Rows(row));
      },
    });
  }

  /**
   * Shared by the row itself and its "跟进" button, so both lead to the same details with the same
   * inputs.
   */
  private open(row: Rows): void {
    this.pushCallbackRefresh(
      pageNamed("OperatingCenterV2DetailsApp", {
        id: row.fid,
        type: OcCategory.EXPIRY,
        subType: -1,
        cardType: PACKAGE_CARD,
      }),
    );
  }

  /**
   * Takes the type from the filter as it stands now, not the one the page was opened with: after
   * choosing "轮胎" the form receives 9. Plate, phone and owner are empty because no customer is
   * known here.
   */
  private openAdd(): void {
    this.pushCallbackRefresh(
      pageNamed("OperatingCenterV2AddApp", {
        type: OcCategory.EXPIRY,
        itemType: ObjectUtil.getInt(this.type),
        mapping: false,
        plate: "",
        phone: "",
        ownerName: "",
      }),
    );
  }

  private smallButton(text: string, onTap: () => void): ReactNode {
    return buildBorderButton(text, Palette.white, Palette.linkBlue, onTap, 3, 0.5, {
      w: 55,
      h: 28,
      textStyle: ts(Palette.linkBlue, 12),
    });
  }

  /**
   * Draws one row: car, customer and due sentence at the left, corner label and buttons at the
   * right, then the remark if there is one. Parts without data become null children, so they leave
   * no empty box behind.
   */
  override buildItem(row: Rows): ReactNode {
    // The unit is joined on here so that a reminder without a mileage does not show a lone "km".
    const km = row.alertKilometre === "" ? "" : `${row.alertKilometre}km`;
    const corner = cornerLabel(row);
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      onTap: () => this.open(row),
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
          crossAxisAlignment: "center",
          children: [
            cColumn({
              isFill: true,
              children: [
                cRow({
                  crossAxisAlignment: "center",
                  children: [
                    buildCarLogo(row.logo, { w: 15, h: 15 }),
                    cWidth(5),
                    buildText(row.licensePlate, Palette.textBody, 15),
                    row.isMember !== 0 ? buildText(" [会员]", Palette.marigold, 12) : null,
                    row.userName === ""
                      ? null
                      : buildText(` ${row.userName}`, Palette.textBody, 14),
                  ],
                }),
                cHeight(5),
                buildText(`${row.bizDate} ${km}`, Palette.textHint, 11, { maxLines: 3 }),
                cHeight(5),
                dueSentence(row),
              ],
            }),
            cColumn({
              crossAxisAlignment: "end",
              children: [
                corner === undefined
                  ? null
                  : c({
                      w: 45,
                      h: 17,
                      alignment: "center",
                      decoration: buildBackground(corner[1], 2),
                      child: buildText(corner[0], Palette.white, 11),
                    }),
                cHeight(8),
                cRow({
                  children: [
                    this.smallButton("打电话", () => this.doCall(row.userPhone)),
                    cWidth(8),
                    // Counts as a tap on the row.
                    this.smallButton("跟进", () => this.open(row)),
                  ],
                }),
              ],
            }),
          ],
        }),
        row.remark === ""
          ? null
          : c({ padding: edgo({ l: 15, r: 15, b: 12 }), child: buildTips(row.remark) }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  /**
   * The picture's path is joined to the asset base address, unlike the bundled pictures that are
   * named by path alone.
   */
  override buildNotDataPage(): ReactNode {
    return cColumn({
      crossAxisAlignment: "center",
      padding: edgo({ t: 131.5 }),
      children: [
        buildImage(joinUrl(Api.assetBaseUrl, NO_REMINDERS_PICTURE), { w: 84 }),
        cHeight(21.5),
        buildText("暂无提醒", Palette.textHint, 14),
      ],
    });
  }

  /**
   * Stacks the parts the page's form calls for; a report row gets just the list and, if flagged,
   * the tip. The list fills the height left over, which keeps the add bar at the foot.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.isSearchPage
          ? buildSearchOrFilters({
              isSearch: true,
              controller: this.searchController,
              menuList: [],
              // Replaces the earlier search text; submitting an empty one sends `keys` empty
              // again, as on opening.
              onSearch: (text) => this.filter(() => (this.keys = text)),
            })
          : null,
        this.isPlain
          ? buildSearchOrFilters({
              isSearch: false,
              controller: this.searchController,
              menuList: this.menuList,
              // Nothing to do here: in this form the menus do the filtering through their own
              // callbacks.
              onSearch: () => undefined,
            })
          : null,
        this.showTip
          ? c({
              padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
              child: buildTipsText(NO_NEAR_REMINDERS_TIP, { isShowIcon: false, h: 80 }),
            })
          : null,
        this.buildRefreshListView({ isFill: true }),
        this.isPlain ? buildAddBar("+ 新增提醒", () => this.openAdd()) : null,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function daoQITiXingListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DaoQITiXingListApp> {
  // Inputs arrive by name and unchecked. Something that is not a real `ReportParams` instance,
  // such as a plain object with the same fields, is dropped and the page opens without a report
  // row, since `setListData` needs its `toParams` method. Likewise, just the boolean true makes a
  // search page; the text "true" does not.
  const report = inputs.reportParams;
  return [
    {
      isSearchPage: inputs.isSearchPage === true,
      reportParams: report instanceof ReportParams ? report : undefined,
      type: inputText(inputs.type),
    },
  ];
}

export class DaoQITiXingListApp extends BaseApp<DaoQITiXingListState> {
  /**
   * `onIconSearch` opens the search page under this same name, so the two strings must stay equal.
   */
  static override readonly pageType: string = "DaoQITiXingListApp";

  constructor(inputs: DaoQITiXingListInputs) {
    super(new DaoQITiXingListState(inputs));
  }
}
