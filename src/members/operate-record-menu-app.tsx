/*
 * Shows a menu of card operations in three groups, each row with its totals, and opens the record
 * list of the kind tapped. A fixed table holds the code, title, icon and summary of each kind, and
 * the groups refer to it by code. The totals come from one request made when the page starts;
 * until it is answered the rows are drawn from an empty record, and the reply redraws them.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { cColumn } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildIconEntry } from "../ui/list-item";
import { OperateRecordData } from "./records/operate-record-data";
import { VIP_MEMBER_RECORD_DATA } from "./paths";

/**
 * One row of the menu, apart from its figures.
 */
interface OperationKind {
  /** The "type" the record list is opened with. */
  type: string;
  title: string;
  icon: string;
  /**
   * A function and not a text, because the table is built once, before any totals are loaded. A
   * cardAmount of 12450.5 and a cardCount of 10 give "金额 ¥12450.5 ，次数 10" for the first kind.
   */
  summary: (d: OperateRecordData) => string;
}

// The summary lines keep the back end's own spacing and commas.
const KINDS: ReadonlyMap<string, OperationKind> = new Map(
  (
    [
      [
        "0",
        "储值办理",
        "images/icon/masonry_orange.png",
        (d) => `金额 ¥${d.cardAmount} ，次数 ${d.cardCount}`,
      ],
      [
        "1",
        "套餐办理",
        "images/icon/card_blue.png",
        (d) => `金额 ¥${d.timesAmount}，次数 ${d.timesCount}`,
      ],
      [
        "9",
        "折扣办理",
        "images/icon/card_blue.png",
        (d) => `金额 ¥${d.disAmount}，次数 ${d.disCount}`,
      ],
      [
        "2",
        "充值",
        "images/icon/money_orange.png",
        (d) => `金额 ¥${d.fillAmount}，次数 ${d.fillCount}`,
      ],
      [
        "3",
        "差额销售",
        "images/icon/money_orange.png",
        (d) => `差额${d.saleAmount}，次数${d.saleCount}`,
      ],
      [
        "4",
        "赠送",
        "images/icon/box_green.png",
        (d) => `金额￥${d.giftAmount} ，次数${d.giftCount}`,
      ],
      ["5", "调整", "images/icon/convert_blue.png", (d) => `次数 ${d.adjCount}`],
      [
        "6",
        "退卡",
        "images/icon/box_return_orange.png",
        (d) => `金额 ¥${d.refundAmount}，次数 ${d.refundCount}`,
      ],
      ["7", "会员核销", "images/vip_v2/menu2.png", (d) => `次数${d.cancelCount}`],
      ["8", "旧卡补录", "images/vip_v2/menu7.png", (d) => `次数${d.oldCardCount}`],
    ] as const satisfies readonly (readonly [string, string, string, OperationKind["summary"]])[]
  ).map(([type, title, icon, summary]) => [type, { type, title, icon, summary }]),
);

/** The three groups of kinds, in the order they are shown. */
const GROUPS: readonly (readonly string[])[] = [
  ["0", "1", "9", "2"],
  ["3", "4", "5", "6"],
  ["7", "8"],
];

/** How many of each card operation there were and for how much; each kind opens its records. */
export class OperateRecordMenuState extends TitleState {
  /**
   * Starts as a record without a payload, so that the summaries can be drawn before the reply
   * arrives.
   */
  data = new OperateRecordData();

  override getTitleText(): string {
    return "操作记录";
  }

  override getTitleType(): number {
    return 1;
  }

  /**
   * The totals are requested once, at the start; coming back from a record list does not load them
   * again here.
   */
  override init(): void {
    NetUtil.get(this, VIP_MEMBER_RECORD_DATA, {
      callBack: (payload) => this.setState(() => (this.data = new OperateRecordData(payload))),
    });
  }

  /**
   * The summary is worked out at each build, so replacing `data` through setState is enough to
   * update the row.
   */
  private buildRow(kind: OperationKind, isLast: boolean): ReactNode {
    return buildIconEntry({
      icon: buildImage(kind.icon, { w: 20 }),
      iconDecoration: buildBackground(Palette.panelBlue, 8),
      title: kind.title,
      subtitle: kind.summary(this.data),
      // The code goes on unchanged as the "type" the record list sends to the back end.
      onTap: () => void this.pushNamed("OperateRecordListApp", { type: kind.type }),
      isLast,
    });
  }

  buildMenu(types: readonly string[]): ReactNode {
    // A code without an entry in the table is left out instead of giving an undefined row. The
    // last row is then judged by the kinds found: for "7" and "8" it is index 1.
    const kinds = types.flatMap((type) => KINDS.get(type) ?? []);
    return cColumn({
      margin: edgo({ t: 10 }),
      color: Palette.white,
      children: kinds.map((kind, i) => this.buildRow(kind, i === kinds.length - 1)),
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      GROUPS.map((types) => this.buildMenu(types)),
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class OperateRecordMenuApp extends BaseApp<OperateRecordMenuState> {
  static override readonly pageType: string = "OperateRecordMenuApp";

  constructor() {
    super(new OperateRecordMenuState());
  }
}
