/*
 * Draws the orders page: the cars now in the shop by kind of work on one tab, the orders of a
 * chosen day or month on the other. Opening, a change of tab or date, a pull-down and the return
 * from a car's workbench all end in loadData, which picks the requests by tab code. Each list has
 * its own loader, and replies are written inside setState, so the counts in the tab labels follow
 * the lists. The mall appointment is requested apart from this, once in init.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TabBarState } from "../shell/framework/tab-bar-state";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields, type JsonObject } from "../shell/util/number-text";
import { argb, type Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { borderAll, buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { DateType, DayMonthSelected, DayMonthSelectedController } from "../ui/day-month-selector";
import { buildSearch } from "../ui/fields";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { pWidth, sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { BBILL_SEARCH_CAR, COMPLETE_CAR_LIST, MALL_LAST_SUBSCRIBE } from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { History } from "./records/history";
import { Item } from "./records/item";
import { MallAppointment } from "./records/mall-appointment";

/**
 * The two tab codes are the keys of getTabMap and the values loadData tells apart.
 */
export const CARS_TAB = "1";
export const HISTORY_TAB = "2";
export const DATE_HINT = "点击可以切换日期";
export const PICK_UP_TAG = "提车";

/**
 * Both codes are the text "20" but belong to different fields: PAID is compared with billStatus,
 * FINISHED with serviceStatus. The comparison is strict, so a number 20 would match neither.
 */
const PAID = "20";
const FINISHED = "20";

/** The sections of the cars in the shop, in the order shown; an empty one is left out. */
const SECTIONS = [
  ["美容", "mrlist"],
  ["保养", "bylist"],
  ["机修", "jxlist"],
  ["年审", "bxlplist"],
] as const;

/**
 * Derived from SECTIONS, so a section added there must also get a list in cars, or the code does
 * not compile.
 */
type SectionKey = (typeof SECTIONS)[number][1];

/** A small rounded label over a car's logo, at one of its top corners. */
function logoBadge(text: string, color: Color, corner: "left" | "right"): ReactNode {
  // The negative offsets let the label hang over the logo's edge. The corner doubles as the React
  // key, so a logo can take one badge per corner.
  return (
    <div
      key={corner}
      style={{
        position: "absolute",
        top: -sh(4),
        [corner]: -sw(12),
        height: sh(15),
        padding: `0 ${sw(3)}px`,
        borderRadius: sh(7.5),
        background: argb(color),
        display: "flex",
        alignItems: "center",
        whiteSpace: "nowrap",
      }}
    >
      {buildText(text, Palette.offWhite, 10)}
    </div>
  );
}

/** "已付" over "完工" at the top right, "改" for a return bill at the top left. */
export function carBadges(car: Item): ReactNode[] {
  const badges: ReactNode[] = [];
  // The else keeps the right corner to one badge. With billStatus "20" and serviceStatus "20" only
  // 已付 is added; with "10" and "20" it is 完工. The return badge is decided separately and can join
  // either.
  if (car.billStatus === PAID) badges.push(logoBadge("已付", Palette.jade, "right"));
  else if (car.serviceStatus === FINISHED)
    badges.push(logoBadge("完工", Palette.linkBlue, "right"));
  if (car.returnedBill) badges.push(logoBadge("改", Palette.badgeGrey, "left"));
  return badges;
}

/**
 * The orders tab of the root shell: the cars now in the shop by kind of work, with the state of
 * their bills, and the orders of a day or a month. It has no title bar.
 */
export class SaleState extends TabBarState {
  /**
   * Lives as long as the page state, so the chosen date and the day or month mode outlast a change
   * of tab. It starts on today in day mode.
   */
  readonly dayMonth = new DayMonthSelectedController(
    DateType.DAY,
    MyDateUtils.getCurrDay(),
    MyDateUtils.getCurrMonth(),
    () => this.onDateChange(),
  );
  /** The cars in the shop. */
  carCount = 0;
  /**
   * The four lists exist from the start, so drawing and counting work before the first reply; each
   * load then replaces the arrays.
   */
  readonly cars: Record<SectionKey, Item[]> = { mrlist: [], bylist: [], jxlist: [], bxlplist: [] };
  historyList: History[] = [];
  mallAppointment = new MallAppointment();
  // A reply of an older day, tab or pull is dropped.
  private readonly carsLoad = new SectionLoader(this, () => this.loadData());
  /**
   * Kept apart from carsLoad, so that dropping a car load on the history tab leaves the history
   * load running.
   */
  private readonly historyLoad = new SectionLoader(this, () => this.loadData());

  override getTabMap(): Map<string, string> {
    return new Map([
      [CARS_TAB, `在店车辆(${this.carCount})`],
      [HISTORY_TAB, `历史订单(${this.historyList.length})`],
    ]);
  }

  override init(): void {
    NetUtil.get(this, MALL_LAST_SUBSCRIBE, {
      callBack: (data) => this.setState(() => (this.mallAppointment = new MallAppointment(data))),
    });
    this.loadData();
  }

  override onTabBarChanged(code: string): void {
    // Uses the code handed in, so the load does not depend on getCurrentCode already giving the
    // new tab.
    this.loadData(code);
  }

  override refresh(): void {
    this.loadData();
  }

  onDateChange(): void {
    this.loadData();
  }

  /** Tab "1": the cars, then the history; tab "2": the history only; anything else nothing. */
  loadData(code: string = this.getCurrentCode()): void {
    if (code === CARS_TAB) {
      this.loadCars();
      // The history is not drawn on this tab, but the other tab's label shows its count.
      this.loadHistory();
      return;
    }
    // A car reply still under way is given up here; the cars and their count keep the values of
    // the last load.
    this.carsLoad.drop();
    if (code === HISTORY_TAB) this.loadHistory();
    else this.historyLoad.drop();
  }

  private loadCars(): void {
    void this.carsLoad.load(
      () => NetUtil.getAsync(this, COMPLETE_CAR_LIST),
      (data) => {
        const reply = jsonFields(data);
        this.setState(() => {
          for (const [, key] of SECTIONS) this.cars[key] = readCars(reply, key);
          // Must follow the loop, since it adds up the lists just replaced: sections of 2, 1, 1
          // and 2 cars give 6.
          this.carCount = SECTIONS.reduce((sum, [, key]) => sum + this.cars[key].length, 0);
        });
      },
    );
  }

  private loadHistory(): void {
    const day = this.dayMonth.dateType === DateType.DAY;
    // Text of the day or of the month, depending on the mode. It is sent as both begin and end, so
    // the request covers exactly that day or month, and timeType tells which of the two it is.
    const date = this.dayMonth.currentText;
    // Sent without the page: an expired login here only says so. The reply is then written only
    // while the page lives.
    const params = {
      queryStr: "",
      index: "2",
      type: "-1",
      begin: date,
      end: date,
      timeType: day ? "0" : "1",
    };
    void this.historyLoad.load(
      () => NetUtil.getAsync(undefined, BBILL_SEARCH_CAR, { params }),
      (data) => {
        // A reply that is no array is ignored: the former rows and their count stay.
        if (!Array.isArray(data)) return;
        this.setState(() => (this.historyList = data.map((row) => new History(row))));
      },
    );
  }

  /** The car's workbench; whatever it closes with, the selected tab loads again. */
  private openCar(car: Item): void {
    void this.pushNamed("OpenSaleInfoV3App", workbenchOn(car.fid, car.carno)).then(() => {
      // The page may be gone by the time the workbench closes. If it is still there, the tab
      // selected at that moment decides what is loaded.
      if (this.mounted) this.loadData();
    });
  }

  /**
   * The tab is read at the tap, so the one search box serves both tabs.
   */
  private openSearch(): void {
    const page =
      this.getCurrentCode() === CARS_TAB ? "SearchCompleteCarApp" : "SearchHistoryOrderCarApp";
    void this.pushNamed(page);
  }

  // ---- drawing ----

  private buildAppointment(): ReactNode {
    const appointment = this.mallAppointment;
    if (!appointment.hasSubOrder) return null;
    return cRow({
      margin: edgo({ l: 15, t: 10, r: 15, b: 10 }),
      padding: edga(10),
      crossAxisAlignment: "center",
      decoration: buildBackground(Palette.linkBlueTint, 4, {
        border: borderAll(Palette.linkBlue, 0.5),
      }),
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText(`预约单 ${appointment.subscribeTime}`, TextStyles.body),
            cHeight(4),
            buildText(appointment.licensePlate, TextStyles.secondary),
          ],
        }),
        c({
          padding: edgo({ l: 12, t: 5, r: 12, b: 5 }),
          decoration: buildBackground(Palette.linkBlue, 3),
          onTap: () => void this.pushNamed("StorePayRecordApp"),
          child: buildText("去查看", Palette.white, 13),
        }),
      ],
    });
  }

  /**
   * A quarter of the width less 1 lets four cells share a row: a width of 375 gives 92.75 each,
   * 371 together.
   */
  private buildCar(car: Item): ReactNode {
    return cColumn({
      w: pWidth() / 4 - 1,
      h: 88,
      mainAxisAlignment: "center",
      crossAxisAlignment: "center",
      // A cell stands for one open order, so a car with two orders has two cells, each opening its
      // own.
      onTap: () => this.openCar(car),
      children: [
        buildCarLogo(car.logoUrl, { w: 44, h: 44, positioneds: carBadges(car) }),
        cHeight(6),
        buildText(car.carno, Palette.textBody, 13, { maxLines: 1 }),
      ],
    });
  }

  /**
   * The closing grey strip sets the section off from the next one.
   */
  private buildSection(label: string, cars: readonly Item[]): ReactNode {
    return cColumn({
      color: Palette.white,
      children: [
        c({
          padding: edgo({ l: 15, t: 12, b: 4 }),
          child: buildText(`${label}(${cars.length})`, TextStyles.sectionTitle),
        }),
        cWrap({ children: cars.map((car) => this.buildCar(car)) }),
        c({ h: 10, color: Palette.lightGrey }),
      ],
    });
  }

  private buildCars(): ReactNode {
    // Filtering SECTIONS keeps its order whatever the order of the keys in the reply.
    const sections = SECTIONS.filter(([, key]) => this.cars[key].length > 0).map(([label, key]) =>
      this.buildSection(label, this.cars[key]),
    );
    return cColumn({
      isFill: true,
      children: [
        this.buildAppointment(),
        // With no car the pull-down area stays: an empty row keeps it from the no-data view.
        cListView(sections.length > 0 ? sections : [c({ h: 0 })], {
          isFill: true,
          bgColor: Palette.white,
          // The promise returned is already resolved, so the pull-down does not wait for the
          // replies; they are drawn when they arrive.
          onRefresh: () => {
            this.loadData();
            return Promise.resolve();
          },
        }),
      ],
    });
  }

  /**
   * The 提车 tag is fixed and does not depend on the row's data.
   */
  private buildHistoryRow(row: History): ReactNode {
    return buildListItem4Text(
      cRow({
        crossAxisAlignment: "center",
        children: [
          buildText(row.license, TextStyles.listTitle),
          cWidth(6),
          c({
            padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
            decoration: buildBackground(Palette.lightBlue, 2),
            child: buildText(PICK_UP_TAG, Palette.white, 10),
          }),
        ],
      }),
      row.amountText,
      undefined,
      row.bizTime,
      {
        img: buildCarLogo(row.img, { w: 40, h: 40 }),
        // Unlike openCar, this loads nothing when the workbench closes; the list stays as last
        // read.
        onTap: () => void this.pushNamed("OpenSaleInfoV3App", workbenchOn(row.uuid, row.license)),
      },
    );
  }

  /**
   * The date selector stands outside the list, so it stays usable when an empty period shows the
   * no-data block.
   */
  private buildHistory(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          color: Palette.white,
          children: [
            <DayMonthSelected key="day-month" tips={DATE_HINT} controller={this.dayMonth} />,
          ],
        }),
        cListView(
          this.historyList.map((row) => this.buildHistoryRow(row)),
          { isFill: true },
        ),
      ],
    });
  }

  /**
   * The fixed space at the top takes the place of a title bar. The search box takes no typing and
   * serves as a button that opens a search page.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.lightGrey,
      children: [
        cColumn({ color: Palette.white, children: [cHeight(40), this.buildTabBar()] }),
        buildSearch({ enabled: false, autofocus: false, onTap: () => this.openSearch() }),
        this.getCurrentCode() === CARS_TAB ? this.buildCars() : this.buildHistory(),
      ],
    });
  }
}

function readCars(reply: JsonObject, key: SectionKey): Item[] {
  return ObjectUtil.mapList2ObjList(reply[key], (item) => Item.fromJson(jsonFields(item)));
}

/** The page behind the root shell's tab "订单"; each selection of the tab builds it afresh. */
export class SaleApp extends BaseApp<SaleState> {
  static override readonly pageType: string = "SaleApp";

  /**
   * Each SaleApp gets a new state, so the lists, date and mode start over with it.
   */
  constructor() {
    super(new SaleState());
  }
}
