/*
 * Puts date pickers, period steppers and filter menus on one page and echoes the latest choice as
 * text. Controllers, notifiers and menus are fields of the state and are handed to the views on
 * each build, so what they hold outlasts a redraw. Callbacks from the menus, steppers and picker
 * buttons go through `show`, which stores a labelled string and redraws. The inline wheels work
 * through their own notifier instead, and the next-reminder button answers with a toast.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { PickerManager, showMyDatePicker } from "../selectors/wheel-pickers";
import { buildDefaultBorderButton } from "../ui/button";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { DatePickerV2, SimpleDatePickerV2 } from "../ui/date-picker";
import { buildDateSelectorV3, DateSelectorV3Controller } from "../ui/date-selector-v3";
import {
  DateType,
  DayMonthSelected,
  DayMonthSelectedController,
  DayMonthSelectorV2,
  DayMonthSelectorV2Controller,
  PageTitleDateSelected,
} from "../ui/day-month-selector";
import { buildNotifierV2 } from "../ui/base/notifier";
import {
  CustRemindSelector,
  Menu,
  MenuType,
  QueryMenu,
  ServiceRemindSelector,
} from "../ui/query-menu";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText240xFF999999w400, buildText280xFF323232w500 } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";

/** The date pickers, period steppers and filter menus on one page. */
class DateDemoState extends TitleState {
  /**
   * Gets no callback here, unlike the two day/month controllers below, so `init` subscribes to it.
   */
  private readonly period = new DateSelectorV3Controller();
  // Mid-June next year, so the wheels visibly move onto it once they are placed.
  private readonly wheelDate = new ValueNotifier(new Date(new Date().getFullYear() + 1, 5, 15));
  /**
   * Both reminder controllers live here and not in `buildContent`, where each `show` would replace
   * them with new ones and drop the text they hold.
   */
  private readonly remindCode = new TextEditingController();
  private readonly remindName = new TextEditingController();
  private readonly goodsTypes = new PickerManager();
  /**
   * The two `undefined` arguments only hold their positions so that the callback can be passed
   * fourth. It labels `DateType.DAY` as 按天 and any other type as 按月.
   */
  private readonly dayMonth = new DayMonthSelectedController(
    DateType.DAY,
    undefined,
    undefined,
    (type, text) => this.show(`${type === DateType.DAY ? "按天" : "按月"}：${text}`),
  );
  private readonly dayMonthV2 = new DayMonthSelectorV2Controller((type, text) =>
    this.show(`${type === DateType.DAY ? "按天" : "按月"}：${text}`),
  );
  private readonly menus = [
    new Menu({ menuType: MenuType.DATE, onSelected: (label) => this.show(`月份：${label}`) }),
    new Menu({
      title: "员工",
      menuType: MenuType.STAFF,
      onSelected: (label) => this.show(`员工：${label}`),
    }),
    new Menu({
      textList: ["全部", "已完成", "未完成"],
      onSelected: (label) => this.show(`状态：${label}`),
    }),
    new Menu({
      title: "分类",
      menuType: MenuType.STOCK_GOODS_TYPE,
      // This menu reports an item object, not a label string like the others, so the text is taken
      // from `item.name`.
      onGoodsTypeSelected: (item) => this.show(`分类：${item.name}`),
    }),
  ];
  /**
   * The 收支 prefixes keep the two bars apart in the shared echo text: a month picked in the first
   * bar reads 月份：…, one picked here 收支月份：….
   */
  private readonly summaryMenus = [
    new Menu({ menuType: MenuType.DATE, onSelected: (label) => this.show(`收支月份：${label}`) }),
    new Menu({ textList: ["收入", "支出"], onSelected: (label) => this.show(`收支：${label}`) }),
  ];
  private chosen = "";

  override getTitleText(): string {
    return "日期与筛选";
  }

  override init(): void {
    // The listener gets no value and reads `period.value` when it runs. Passing the result of
    // `addListener` to `onDispose` ties the subscription to the life of this state.
    this.onDispose(this.period.addListener(() => this.show(`周期：${this.period.value}`)));
    // Called on the class, not on `goodsTypes`, and its result is not awaited, so `init` goes on
    // at once.
    PickerManager.initStoreGoodsTypeData();
  }

  /**
   * Keeps one choice only: picking a status after a staff member replaces 员工：… with 状态：…. The
   * assignment runs inside `setState` so that the page redraws with the new text.
   */
  private show(text: string): void {
    this.setState(() => (this.chosen = text));
  }

  /**
   * Runs again after each `show`, so nothing that must persist may be created here. The fixed keys
   * let React match the keyed views with those of the previous draw and keep their local state.
   * The 已选 caption is built by `buildNotifierV2` from `wheelDate`, the notifier the wheels also
   * use, so it needs no call to `show`.
   */
  override buildContent(): ReactNode {
    return cListView([
      buildListViewTitle("筛选栏"),
      <QueryMenu
        key="menus"
        menuList={this.menus}
        textColor={0xff323232}
        bgColor={0xfffafafa}
        itemColor={0xffffffff}
      />,
      <QueryMenu
        key="summary"
        menuList={this.summaryMenus}
        textColor={0xffffffff}
        bgColor={0xff4182cc}
        itemColor={0xff4182cc}
      />,
      c({ color: 0xff4182cc, h: 10 }),
      c({
        padding: edga(15),
        color: 0xffffffff,
        child: buildText280xFF323232w500(this.chosen || "尚未选择"),
      }),
      split20(),
      buildListViewTitle("报表周期"),
      cRow({ color: 0xff1a1b22, padding: edga(15), children: [buildDateSelectorV3(this.period)] }),
      <DayMonthSelected key="day-month" controller={this.dayMonth} tips="数据每日凌晨更新" />,
      <DayMonthSelectorV2 key="day-month-v2" controller={this.dayMonthV2} />,
      <PageTitleDateSelected
        key="title-month"
        title="营业额"
        subTitle="按月统计"
        onChange={(month) => {
          // `show` calls `setState`, so a month reported while the page is not mounted is dropped.
          if (this.mounted) this.show(`营业额：${month}`);
        }}
      />,
      split20(),
      buildListViewTitle("日期滚轮"),
      cRow({
        color: 0xffffffff,
        children: [
          <div key="wheels" data-testid="inline-wheels" style={{ flex: "1 1 0%" }}>
            <SimpleDatePickerV2 dateNotifier={this.wheelDate} />
          </div>,
        ],
      }),
      c({
        padding: edgo({ l: 15, r: 15, t: 8, b: 12 }),
        color: 0xffffffff,
        child: buildNotifierV2(this.wheelDate, (date) =>
          buildText240xFF999999w400(`已选：${MyDateUtils.dateTime2YearMonthDay(date)}`),
        ),
      }),
      cRow({
        padding: edgo({ l: 15, r: 15, b: 15 }),
        color: 0xffffffff,
        children: [
          buildDefaultBorderButton("选择日期", () =>
            DatePickerV2.showDatePicker((text) => this.show(`日期：${text}`)),
          ),
          cWidth(10),
          buildDefaultBorderButton("选择时间", () =>
            showMyDatePicker((h, m) => this.show(`时间：${h}:${m}`)),
          ),
          cWidth(10),
          buildDefaultBorderButton("上架分类", () =>
            this.goodsTypes.showStoreGoodsTypePicker((group, item) =>
              this.show(`上架：${group.name}/${item.name}`),
            ),
          ),
        ],
      }),
      split20(),
      buildListViewTitle("服务提醒"),
      cColumn({
        color: 0xffffffff,
        children: [
          <ServiceRemindSelector
            key="remind"
            codeController={this.remindCode}
            nameController={this.remindName}
          />,
          c({
            padding: edga(15),
            child: buildDefaultBorderButton("下次提醒", () =>
              CustRemindSelector.show(
                (km, _other, day) => ToastUtils.toast(`下次提醒：${day} ${km}公里`),
                { km: "5000" },
              ),
            ),
          }),
        ],
      }),
    ]);
  }
}

export class DateDemoApp extends BaseApp<DateDemoState> {
  static override readonly pageType: string = "DateDemoApp";

  constructor() {
    // Each app instance creates its own state, so controllers, menus and the last choice are not
    // shared between two instances.
    super(new DateDemoState());
  }
}
