/*
 * Draws a menu of stock operations in two cards, each entry with a line of figures. `CARDS` fixes
 * the entries, their order and wording, while the numbers come from one `RecordFigures` that
 * `init` requests and `setState` replaces. On each build, `subtitleOf` joins the two by handing an
 * entry a lookup into the current figures. A tap opens the record list with the entry's `code`.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildIconEntry } from "../ui/list-item";
import { type RecordFigureKey, RecordFigures } from "./records/stock-bill";
import { INV_RECORD_VIEW } from "./paths";

interface OperationEntry {
  /** The kind the record list is opened with. */
  code: string;
  label: string;
  icon: string;
  /**
   * Takes a lookup instead of the figures, so the constant table can be written before any are
   * loaded and the number format stays in `subtitleOf`. `RecordFigureKey` lets the compiler reject
   * a misspelt key.
   */
  subtitle: (figure: (key: RecordFigureKey) => string) => string;
}

// The subtitles keep the back end's own spacing, signs and commas. The other stock-ins and
// stock-outs read their amounts crosswise as the back end sends them.
const CARDS: readonly (readonly OperationEntry[])[] = [
  [
    {
      code: "0",
      label: "急件采购",
      icon: "images/icon/car_red.png",
      subtitle: (u) => `本月 金额 ${u("jjcgAmount")}，次数 ${u("jjcgCount")}`,
    },
    {
      code: "1",
      label: "库存采购",
      icon: "images/icon/oil_orange.png",
      subtitle: (u) => `本月 金额 ${u("kccgAmount")}，次数 ${u("kccgCount")}`,
    },
    {
      code: "2",
      label: "出库",
      icon: "images/icon/car_green.png",
      subtitle: (u) => `本月 金额 ${u("ckAmount")}，次数 ${u("ckCount")}`,
    },
  ],
  [
    {
      code: "3",
      label: "盘亏盘盈",
      icon: "images/icon/rmb_orange.png",
      // This entry shows two amounts and no count, which is why each entry words its own subtitle
      // instead of sharing one template.
      subtitle: (u) => `盘亏￥${u("pkAmount")}，盘盈￥${u("pyAmount")}`,
    },
    {
      code: "4",
      label: "其他出入",
      icon: "images/icon/box_green.png",
      subtitle: (u) => `其他出库￥${u("qtrkAmount")}，其他入库￥${u("qtckAmount")}`,
    },
    {
      code: "5",
      label: "退货",
      icon: "images/icon/word_return_red.png",
      subtitle: (u) => `金额 ${u("thAmount")}，次数 ${u("thCount")}`,
    },
    {
      code: "6",
      label: "返仓",
      icon: "images/icon/box_return_orange.png",
      subtitle: (u) => `金额 ¥${u("fcAmount")}，次数 ${u("fcCount")}`,
    },
    {
      code: "7",
      label: "调拨 ",
      icon: "images/icon/convert_blue.png",
      subtitle: (u) => `金额 ${u("dbAmount")}，次数 ${u("dbCount")}`,
    },
  ],
];

/** This month's figures of the eight kinds of stock operation; each kind opens its records. */
export class OperateRecordMenuV2State extends TitleState {
  /**
   * The page class passes nothing, so the menu first shows the figures of an empty `RecordFigures`
   * until the reply replaces them.
   */
  constructor(public figures: RecordFigures = new RecordFigures()) {
    super();
  }

  private readonly figuresLoad = new SectionLoader(this, () => this.loadFigures());

  override getTitleText(): string {
    return "操作记录";
  }

  override init(): void {
    this.loadFigures();
  }

  private loadFigures(): void {
    // One request without parameters brings the figures for all the entries, so they are replaced
    // together and no entry loads on its own.
    void this.figuresLoad.load(
      () => NetUtil.getAsync(this, INV_RECORD_VIEW),
      (payload) => this.setState(() => (this.figures = RecordFigures.fromJson(payload))),
    );
  }

  /** An entry's subtitle, each figure shortened from 10000 on. */
  subtitleOf(entry: OperationEntry): string {
    // For code "0" the lookup runs twice, with `jjcgAmount` and `jjcgCount`. Counts go through
    // `getUnitNum` just as amounts do.
    return entry.subtitle((key) => ObjectUtil.getUnitNum(this.figures[key]));
  }

  /**
   * `isLast` is counted within a card, not over the whole menu: it is true at index 2 of the first
   * card and index 4 of the second.
   */
  private buildEntry(entry: OperationEntry, isLast: boolean): ReactNode {
    return buildIconEntry({
      icon: buildImage(entry.icon, { w: 20 }),
      iconDecoration: { border: borderAll(Palette.border, 1), borderRadius: borderRadiusAll(18) },
      title: entry.label,
      subtitle: this.subtitleOf(entry),
      // The list sends this code as its `type` parameter and also picks the summary's wording by
      // it: "1" shows an amount, "2" a quantity, and "3" to "7" only the bracketed name.
      onTap: () => void this.pushNamed("OperateRecordListV2App", { code: entry.code }),
      isLast,
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      CARDS.map((entries) =>
        cColumn({
          margin: edgo({ t: 10 }),
          color: Palette.white,
          children: entries.map((entry, i) => this.buildEntry(entry, i === entries.length - 1)),
        }),
      ),
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class OperateRecordMenuV2App extends BaseApp<OperateRecordMenuV2State> {
  static override readonly pageType: string = "OperateRecordMenuV2App";

  constructor() {
    super(new OperateRecordMenuV2State());
  }
}
