/*
 * Lists a shop's paid mall orders and its interested customers as two tabs of one refreshable
 * list. The inherited list calls setListData for a page, and takeRows turns the reply into both
 * the tab's new label and the rows that buildItem draws. The current tab decides the path asked,
 * the wording of a status and the buttons offered, so the same row class serves both lists.
 * Buttons lead on to a sale page, a phone call or a removal, and a removal that succeeds reloads
 * the list.
 */
import type { ReactNode } from "react";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildDefaultBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import type { Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { MALL_ORDER_CUST_LIST, MALL_ORDER_CUST_REMOVE, MALL_ORDER_PAY_LIST } from "./paths";

/** Rows asked for per page; a shorter page is the last. */
export const STORE_PAY_RECORD_ROWS = 10;

/** A paid mall order, or a customer who viewed a mall item. */
export class StorePayRecord {
  /** 0: a paid order not served yet, or a customer who has not ordered; anything else: done. */
  readonly status: number;
  readonly bizTime: string;
  /**
   * Together with custId this names the view that a removal takes off the list.
   */
  readonly mallGoodsId: string;
  readonly mallGoodsName: string;
  readonly custId: string;
  /**
   * Empty when the order names no car; openSale chooses its page by this.
   */
  readonly licensePlate: string;
  readonly userPhone: string;
  /**
   * Drawn for interested customers only, while payAmount is drawn for paid orders only.
   */
  readonly viewQty: number;
  readonly payAmount: string;
  /**
   * The booked arrival, drawn only while a paid order has status 0.
   */
  readonly subscribeTime: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.status = ObjectUtil.getInt(j.status);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.mallGoodsId = ObjectUtil.getString(j.mallGoodsId);
    this.mallGoodsName = ObjectUtil.getString(j.mallGoodsName);
    this.custId = ObjectUtil.getString(j.custId);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.viewQty = ObjectUtil.getInt(j.viewQty);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.subscribeTime = ObjectUtil.getString(j.subscribeTime);
  }
}

interface RecordTab {
  /**
   * The key of the tab's label in tabMap, compared with getCurrentCode().
   */
  code: string;
  prefix: string;
  path: string;
}

const PAID: RecordTab = { code: "0", prefix: "已付款", path: MALL_ORDER_PAY_LIST };
const INTERESTED: RecordTab = { code: "1", prefix: "意向客户", path: MALL_ORDER_CUST_LIST };
/**
 * A Map keeps insertion order, so the order here is the order of the labels in tabMap.
 */
const TABS: readonly RecordTab[] = [PAID, INTERESTED];

export const REMOVE_CONFIRM_TEXT = "确定删除吗？";

/**
 * "商城订单": what car owners did with the mall's items. The paid orders are served when the car
 * comes in ("到店开单"); the customers who only looked can be called or taken off the list. Each
 * tab's label carries its total, the second one's asked for at the start before it is visited.
 */
export class StorePayRecordState extends RefreshListViewState<StorePayRecord> {
  /**
   * Labels start with a total of 0 and are replaced as replies arrive. getTabMap hands out this
   * very Map, and setting an existing key keeps its position, so the tabs never change places.
   */
  private readonly tabMap = new Map(TABS.map((tab) => [tab.code, `${tab.prefix}(0)`]));

  override getTitleText(): string {
    return "商城订单";
  }

  override getTabMap(): Map<string, string> {
    return this.tabMap;
  }

  override init(): void {
    // Fetches a page of the second tab only for its total: takeRows updates the label and the rows
    // it returns are not used. The map is changed in place, so setState is needed to have the new
    // label drawn.
    NetUtil.get(this, INTERESTED.path, {
      params: { pageIndex: 0, rows: STORE_PAY_RECORD_ROWS },
      callBack: (data) => this.setState(() => this.takeRows(INTERESTED, data)),
    });
  }

  /**
   * Every code other than "1" counts as the paid tab.
   */
  private get tab(): RecordTab {
    return this.getCurrentCode() === INTERESTED.code ? INTERESTED : PAID;
  }

  /** Takes a reply's total into its tab's label and reads its rows. */
  private takeRows(tab: RecordTab, payload: unknown): StorePayRecord[] {
    const j = jsonFields(payload);
    // `records` is the total over all pages, not the size of this one: with 23 orders the first
    // reply brings 10 rows and the label reads 已付款(23).
    this.tabMap.set(tab.code, `${tab.prefix}(${ObjectUtil.getInt(j.records)})`);
    return ObjectUtil.mapList2ObjList(j.rows, (row) => new StorePayRecord(row));
  }

  override setListData(pageIndex: number): void {
    // The tab is read once, when the request is made. The reply then goes to the label of the tab
    // that asked, even if the user has switched tabs meanwhile.
    const tab = this.tab;
    this.requestPage(pageIndex, tab.path, {
      rows: STORE_PAY_RECORD_ROWS,
      parse: (payload) => this.takeRows(tab, payload),
    });
  }

  /** Serves a paid order: the car's workbench, or the reception form when the order names no car. */
  private openSale(row: StorePayRecord): void {
    if (row.licensePlate !== "")
      void this.pushNamed("OpenSaleInfoV3App", workbenchOn("", row.licensePlate));
    else void this.pushNamed("OpenSaleAppV3", { licensePlate: "", phone: row.userPhone });
  }

  /**
   * Nothing is sent until the user confirms, and the row is not taken out locally. It disappears
   * through the reload, whose reply also lowers the total in the label.
   */
  private remove(row: StorePayRecord): void {
    showConfirmDialog(REMOVE_CONFIRM_TEXT, {
      onConfirm: () =>
        NetUtil.get(this, MALL_ORDER_CUST_REMOVE, {
          params: { custId: row.custId, mallGoodsId: row.mallGoodsId },
          loadingNotifier: this.loadingNotifier,
          // The toast and the refresh wait for the successful reply, so a refused removal leaves
          // the list as it was.
          callBack: () => {
            ToastUtils.toast("删除成功");
            this.refresh();
          },
        }),
    });
  }

  /**
   * Only a paid order still to be served gets the blue chip; the other three cases share the grey
   * one and differ in wording alone.
   */
  private buildStatus(row: StorePayRecord): ReactNode {
    const open = row.status === 0;
    const chip = (text: string, color: Color, fill: Color) =>
      c({
        padding: edgo({ l: 6, t: 2, r: 6, b: 2 }),
        decoration: buildBackground(fill, 2),
        child: buildText(text, color, 12),
      });
    if (this.tab === PAID)
      return open
        ? chip("待服务", Palette.white, Palette.linkBlue)
        : chip("已完成", Palette.textHint, Palette.tagGrey);
    return chip(open ? "未下单" : "已完成", Palette.textHint, Palette.tagGrey);
  }

  /**
   * An open row gets two buttons and a done one gets 联系车主 alone. That one is added last, so it
   * keeps the right end of the row in both cases.
   */
  private buildButtons(row: StorePayRecord): ReactNode {
    const open = row.status === 0;
    const paid = this.tab === PAID;
    const buttons: ReactNode[] = [];
    const add = (text: string, onTap: () => void) => {
      // The gap goes before each button except the first: two buttons give button, gap, button,
      // and a single one has no stray space beside it.
      if (buttons.length > 0) buttons.push(cWidth(8));
      buttons.push(buildDefaultBorderButton(text, onTap, { w: 72, h: 28 }));
    };
    if (paid && open) add("到店开单", () => this.openSale(row));
    if (!paid && open) add("删除", () => this.remove(row));
    add("联系车主", () => this.doCall(row.userPhone));
    return cRow({ mainAxisAlignment: "end", children: buttons });
  }

  override buildItem(row: StorePayRecord): ReactNode {
    const paid = this.tab === PAID;
    // For a served order the gap and the booking line are null, which React draws as nothing, so
    // the card ends its facts with the amount.
    const facts: ReactNode[] = paid
      ? [
          buildText(`微信支付 ${row.payAmount}`, TextStyles.detail),
          row.status === 0 ? cHeight(4) : null,
          row.status === 0
            ? buildText(`预约到店 ${row.subscribeTime}`, Palette.linkBlue, 12)
            : null,
        ]
      : [buildText(`已查看该项目${row.viewQty}次 `, TextStyles.detail)];
    // The text column takes the free width through flex 1, which leaves the status chip its own
    // width at the top right; the buttons form a separate row below both.
    return c({
      margin: edgo({ l: 10, t: 10, r: 10 }),
      padding: edga(12),
      decoration: buildBackground(Palette.white, 6),
      child: cColumn({
        crossAxisAlignment: "stretch",
        children: [
          cRow({
            crossAxisAlignment: "start",
            children: [
              c({
                flex: 1,
                child: cColumn({
                  children: [
                    buildText(`下单时间 ${row.bizTime}`, TextStyles.note),
                    cHeight(6),
                    buildText(row.mallGoodsName, TextStyles.listTitle, { maxLines: 1 }),
                    cHeight(6),
                    buildText(`车主 ${row.userPhone} ${row.licensePlate}`, TextStyles.detail),
                    cHeight(4),
                    ...facts,
                  ],
                }),
              }),
              this.buildStatus(row),
            ],
          }),
          cHeight(10),
          this.buildButtons(row),
        ],
      }),
    });
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class StorePayRecordApp extends BaseApp<StorePayRecordState> {
  static override readonly pageType: string = "StorePayRecordApp";

  constructor() {
    // The state is created with the app, so each opened page has its own labels and rows.
    super(new StorePayRecordState());
  }
}
