/*
 * Shows a shop's car brands as a paged ranking, with a sheet of one brand's customers over it. Two
 * notifiers hold the chosen board and audience; a change to either one makes the page's controller
 * load again as a refresh, and its parameters are read from the notifiers at request time. The
 * link in a ranking row hands the brand's id and the current audience to the sheet, which pages
 * through its own controller. Both lists are parsed into the same record class, so a field such as
 * custPercentage is printed differently depending on the list and the board.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { cColumn, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sh } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { RefreshController, RefreshTable } from "../ui/refresh-table";
import { split1 } from "../ui/splits";
import { buildTabBtnV3 } from "../ui/tab-strips";
import { buildBottomSheetTitle, showTopCircularBottomSheet } from "../ui/top-circular-sheet";
import { ANALYSE_CAR_LIST, BRAND_RANK_LIST } from "./paths";
import { BrandRankItem } from "./records/customer-analysis";

/**
 * The keys are sent as `type` in the ranking request and compared in buildContent, so a changed
 * key must be changed there and in the initial value of `board` too.
 */
const BOARDS = new Map([
  ["0", "占有率榜"],
  ["1", "消费榜"],
]);

/**
 * The keys go out unchanged as `custType`, for the ranking and for the customer sheet alike; "-1"
 * is the starting choice and stands for no restriction.
 */
const AUDIENCES = new Map([
  ["-1", "全部客户"],
  ["3", "只看会员"],
]);

/** The rows of a list of the analysis: the reply is the array itself. */
export function analysisRows(payload: unknown): BrandRankItem[] {
  // Both controllers on this page use this as their parser, so a change to how a row is read
  // affects the ranking and the customer sheet together.
  return ObjectUtil.mapList2ObjList(payload, (row) => new BrandRankItem(row));
}

/** A filter row: its label and its buttons. */
export function buildFilterRow(
  title: string,
  map: ReadonlyMap<string, string>,
  holder: ValueNotifier<string>,
): ReactNode {
  // The row keeps no selection itself: the notifier is passed on to the buttons, and the page
  // listens to that same notifier to know when to reload.
  return cRow({
    margin: edgo({ l: 15, t: 12, r: 15 }),
    crossAxisAlignment: "center",
    children: [buildText(title, Palette.textHint, 12), buildTabBtnV3(map, holder)],
  });
}

/** A car or brand as a cell: its logo and its name. */
export function logoCell(logo: string, name: string, color: number = Palette.textDark): ReactNode {
  // The name is held to one line so that a long brand name or plate cannot make its table row
  // taller than the others.
  return cRow({
    crossAxisAlignment: "center",
    children: [buildImage(logo, { w: 19 }), cWidth(4), buildText(name, color, 12, { maxLines: 1 })],
  });
}

const cellText = (value: unknown) => buildText(value, Palette.textDark, 12, { maxLines: 1 });

/** The customers of one brand, in a sheet over the ranking; each opening starts from page 0. */
function showBrandCustomers(carBrandId: string, custType: string): void {
  // A new controller for each opening keeps the pages of one brand from mixing with another's.
  // Brand and audience are plain strings fixed at the call, so every page of the sheet asks with
  // the same filter; the page's own controller reads its notifiers afresh instead.
  const controller = new RefreshController<BrandRankItem>(
    (page) => ({ carBrandId, page, pageSize: 20, custType }),
    () => joinUrl(Api.analysisBaseUrl, ANALYSE_CAR_LIST),
    analysisRows,
  );
  // Widths, headers and cells are matched by position, five of each, so a column is added or
  // removed in all three. The rank comes from the row's place, not from the record: index 0 prints
  // 1. In these rows custPercentage is an amount of money, hence the ￥ in front of it.
  showTopCircularBottomSheet(
    <>
      {buildBottomSheetTitle("详情")}
      <div style={{ height: sh(420), display: "flex", flexDirection: "column" }}>
        <RefreshTable<BrandRankItem>
          columnWidths={[43, 119, 70, 89, undefined]}
          getHeaders={() => ["排名", "客户", "姓名", "消费金额", "次数"]}
          getCells={(index, row) => [
            cellText(String(index + 1)),
            logoCell(row.carLogo, row.licensePlate, Palette.brandBlue),
            cellText(row.userName),
            cellText(`￥${doubleText(row.custPercentage)}`),
            cellText(`${row.count}次`),
          ]}
          controller={controller}
        />
      </div>
    </>,
  );
}

/** The shop's car brands ranked by customers or by what they spent, all customers or members. */
export class BrandListState extends TitleStateV2 {
  /**
   * Must be a key of BOARDS; "0" opens the page on the share ranking.
   */
  readonly board = new ValueNotifier("0");
  /**
   * Must be a key of AUDIENCES; "-1" opens the page on all customers.
   */
  readonly audience = new ValueNotifier("-1");
  /**
   * The parameters are a function, not a fixed object, so that each request picks up the board and
   * audience of that moment. With board "1" and audience "3", page 0 is asked for as type "1",
   * custType "3", pageSize 20.
   */
  readonly controller = new RefreshController<BrandRankItem>(
    (page) => ({
      type: this.board.value,
      custType: this.audience.value,
      page,
      pageSize: 20,
    }),
    () => joinUrl(Api.analysisBaseUrl, BRAND_RANK_LIST),
    analysisRows,
  );

  override getTitleText(): string {
    return "品牌排名";
  }

  override init(): void {
    // The refresh starts inside setState because the page has to be rebuilt as well: the third
    // column's header and number format depend on the board. Nothing is loaded by init itself;
    // this runs only when a filter changes.
    const reload = () => this.setState(() => this.controller.loadData({ isRefresh: true }));
    // What addListener returns is handed to onDispose, which ties the listener to the life of the
    // page; the next line does the same for the audience.
    this.onDispose(this.board.addListener(reload));
    this.onDispose(this.audience.addListener(reload));
  }

  override buildContent(): ReactNode {
    // Decides the meaning of the third column. On board "1" it is headed 消费 and custPercentage
    // goes through getUnitNum2; on "0" it is headed 占比 and the same field is printed with a %
    // after it. Header and cell must test the same flag to stay in step.
    const spending = this.board.value === "1";
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        buildFilterRow("榜单：", BOARDS, this.board),
        buildFilterRow("筛选：", AUDIENCES, this.audience),
        split1({ margin: edgo({ t: 12 }) }),
        <RefreshTable<BrandRankItem>
          key="table"
          columnWidths={[45, 106, 75, 74, undefined]}
          getHeaders={() => ["排名", "品牌", spending ? "消费" : "占比", "客户数", "详情"]}
          getCells={(index, row) => [
            buildText(String(index + 1), Palette.textDark, 16, { fontWeight: 800 }),
            logoCell(row.carLogo, row.carBrandName),
            cellText(
              spending
                ? ObjectUtil.getUnitNum2(row.custPercentage)
                : `${doubleText(row.custPercentage)}%`,
            ),
            cellText(String(row.count)),
            <button
              key="details"
              type="button"
              onClick={() => showBrandCustomers(row.carBrandId, this.audience.value)}
              style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
            >
              {buildText("查看详情", Palette.brandBlue, 12, { decoration: "underline" })}
            </button>,
          ]}
          controller={this.controller}
        />,
      ],
    });
  }
}

/**
 * The constructor makes its own state, so each new page starts again with the first board and all
 * customers.
 */
export class BrandListApp extends BaseApp<BrandListState> {
  static override readonly pageType: string = "BrandListApp";

  constructor() {
    super(new BrandListState());
  }
}
