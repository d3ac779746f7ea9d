/*
 * Lists what was sent to customers by text, in two tabs that share one row class and one list
 * view: notices the system sent, and mass sends. The current tab decides which path is asked, how
 * the answer is read, how a row is drawn and whether the filter menus appear. The menus write
 * three filter fields, which are read each time a page of notices is requested, so a choice takes
 * effect with the next request. Tapping a mass send opens its details by fid.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { buildTips } from "../ui/marks";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildQueryMenuList, Menu, MenuType } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { SMS_GROUP_LIST, SMS_LIST } from "./paths";
import { SMS_NOTICE_TYPES, SMS_SEND_RESULT_FILTER, SMS_SEND_RESULTS } from "./records/sms-records";
import { SMS_REVIEW_STATES } from "./send-record-details-app";

/** Notices asked for per page. */
export const SEND_RECORD_ROWS = 20;

/**
 * The notices tab's code as getTabMap keys it; onNotices takes any other code for the mass sends.
 */
const NOTICES_TAB = "0";

/** One row of either tab: a notice the system sent, or a mass send. */
export class Item {
  /**
   * Handed to the details page when a mass send is tapped.
   */
  readonly fid: string;
  readonly personName: string;
  readonly bizDate: string;
  /**
   * How many people a mass send counts; the notice row doesn't show it.
   */
  readonly qty: number;
  /** A notice's send result, or a mass send's review state. */
  readonly status: number;
  readonly logo: string;
  readonly licensePlate: string;
  readonly userName: string;
  readonly userPhone: string;
  readonly typeName: string;
  /**
   * Why a notice failed; when empty, the row leaves the line out.
   */
  readonly reason: string;
  readonly member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.personName = ObjectUtil.getString(j.personName);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.qty = ObjectUtil.getInt(j.qty);
    this.status = ObjectUtil.getInt(j.status);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.reason = ObjectUtil.getString(j.reason);
    this.member = ObjectUtil.getBool(j.member);
  }
}

/**
 * "发送记录": the notices the system sent customers, by month, kind and result, page after page;
 * and every mass send with its review, each opening its details.
 */
export class SendRecordListState extends RefreshListViewState<Item> {
  /**
   * The month menu's value; empty until one is chosen.
   */
  date = "";
  /**
   * A code from SMS_NOTICE_TYPES, where empty means every kind. Opened with "3", the page asks for
   * 验证码通知, the label at position 3, until the menu writes another.
   */
  type: string;
  status = "";
  readonly menuList: Menu[];

  constructor(type: string) {
    super();
    this.type = type;
    // Built once here and not in buildContent, so the same Menu objects serve each redraw and tab
    // change. Each callback gives filter a function that writes its one field.
    this.menuList = [
      new Menu({
        title: "月份",
        menuType: MenuType.DATE,
        onSelected: (_label, value) => this.filter(() => (this.date = value)),
      }),
      // Each header starts on its value's label: the kind the page was opened on, "全部" for all.
      new Menu({
        title: "类型",
        text2value: SMS_NOTICE_TYPES,
        currentValue: type,
        onSelected: (_label, value) => this.filter(() => (this.type = value)),
      }),
      new Menu({
        title: "状态",
        text2value: SMS_SEND_RESULT_FILTER,
        currentValue: "",
        onSelected: (_label, value) => this.filter(() => (this.status = value)),
      }),
    ];
  }

  override getTitleText(): string {
    return "发送记录";
  }

  override getTabMap(): Map<string, string> {
    return new Map([
      [NOTICES_TAB, "通知记录"],
      ["1", "群发记录"],
    ]);
  }

  private get onNotices(): boolean {
    return this.getCurrentCode() === NOTICES_TAB;
  }

  override setListData(pageIndex: number): void {
    const parse = (rows: unknown) => ObjectUtil.mapList2ObjList(rows, (row) => new Item(row));
    // Notices arrive page by page with the list under "rows", while the mass sends come in one
    // answer that is itself the list. So parse gets the unwrapped rows in the first case and the
    // whole payload in the second. The filters go with the notices only.
    if (this.onNotices) {
      this.requestPage(pageIndex, SMS_LIST, {
        params: { type: this.type, date: this.date, status: this.status },
        rows: SEND_RECORD_ROWS,
        parse: (payload) => parse(jsonFields(payload).rows),
      });
    } else {
      this.requestPage(pageIndex, SMS_GROUP_LIST, { paged: false, parse });
    }
  }

  /**
   * The result label is looked up by status: 0 gives 发送成功, 1 gives 发送失败, and another number passes
   * undefined on to the status text.
   */
  private buildNotice(item: Item): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 15, r: 15, b: 12 }),
          children: [
            buildCarLogo(item.logo, { w: 27, h: 27 }),
            cWidth(10),
            c({
              flex: 1,
              child: cColumn({
                crossAxisAlignment: "stretch",
                children: [
                  cRow({
                    crossAxisAlignment: "center",
                    children: [
                      buildText(item.licensePlate, Palette.textBody, 14, { fontWeight: 600 }),
                      item.member ? cWidth(5) : null,
                      item.member ? buildText("VIP", Palette.marigold, 11) : null,
                      item.userName === "" ? null : cWidth(5),
                      item.userName === ""
                        ? null
                        : buildText(` (${item.userName})`, Palette.textHint, 13),
                    ],
                  }),
                  cHeight(5),
                  buildText(`[${item.typeName}]`, Palette.linkBlue, 13),
                  cHeight(5),
                  buildText(`${item.bizDate} 系统`, Palette.textHint, 11),
                  item.reason === ""
                    ? null
                    : c({ margin: edgo({ t: 8 }), child: buildTips(`失败原因：${item.reason}`) }),
                ],
              }),
            }),
            c({
              margin: edgo({ t: 10 }),
              child: OCV2Common.buildStatusText(SMS_SEND_RESULTS[item.status]),
            }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  private buildGroupSend(item: Item): ReactNode {
    return buildListItem4Text(
      item.bizDate,
      buildText(`${item.qty}人`, Palette.linkBlue, 13),
      item.personName,
      OCV2Common.buildStatusText(SMS_REVIEW_STATES[item.status]),
      {
        // The row passes on nothing but the fid; the details page loads the rest itself.
        onTap: () => void this.pushNamed("SendRecordDetailsApp", { fid: item.fid }),
      },
    );
  }

  override buildItem(item: Item): ReactNode {
    // The same status number means different things by tab: 1 is 发送失败 for a notice and 审核通过 for a
    // mass send, so a row must go to the builder of its own tab.
    return this.onNotices ? this.buildNotice(item) : this.buildGroupSend(item);
  }

  override buildContent(): ReactNode {
    const list = this.buildRefreshListView({ isFill: true });
    // The menus wrap the list on the notices tab alone, since setListData sends their values with
    // no other request.
    return this.onNotices ? buildQueryMenuList(this.menuList, list) : list;
  }
}

/** Reads the inputs an opener handed over by name. */
export function sendRecordListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SendRecordListApp> {
  return [inputText(inputs.type)];
}

export class SendRecordListApp extends BaseApp<SendRecordListState> {
  static override readonly pageType: string = "SendRecordListApp";

  /**
   * With no kind given, the page starts on every kind.
   */
  constructor(type = "") {
    super(new SendRecordListState(type));
  }
}
