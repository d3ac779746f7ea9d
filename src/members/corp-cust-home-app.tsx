/*
 * Shows the start page for one type of account: its summary figures, a short menu, and its
 * accounts split into running and ended agreements. The type given to the state settles the
 * wording, the figures and which details page a row opens. init calls refresh, which replaces
 * `data` and updates both tab labels, and the build methods draw from that one object. Adding an
 * account and opening a row go through pushCallbackRefresh, while the account list is opened with
 * pushNamed.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { buildTextButton } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { buildNotifier } from "../ui/base/notifier";
import { buildSeeAll4 } from "../ui/see-all";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import { buildCorpCustLabel, corpAmountsText, corpPeriodText } from "./corp-cust-label";
import { buildGreyList, menuTap } from "./corp-details-parts";
import { CORP_MEMBER_INDEX } from "./paths";
import {
  CORP_TYPE_CHANNEL,
  CORP_TYPE_COMPANY,
  CorpCust,
  CorpCustHomeData,
} from "./records/corp-cust";

/**
 * Keys of the tab map. buildList compares the current value with TAB_STOP, and refresh uses both
 * keys to set the labels.
 */
const TAB_EFFECT = "0";
const TAB_STOP = "1";

/** The home of one kind of account: its figures, its menu and its accounts by agreement state. */
export class CorpCustHomeState extends TitleStateV2 {
  /**
   * Starts as an empty record instead of undefined, so the build methods can read its lists and
   * amounts before the first reply.
   */
  data = new CorpCustHomeData();
  /** Folded: the list shows its first three rows. */
  readonly collapse = new ValueNotifier(true);
  readonly tabController = new TabBtnControllerV2(
    new Map([
      [TAB_EFFECT, new ValueNotifier("有效协议 0")],
      [TAB_STOP, new ValueNotifier("协议终止 0")],
    ]),
  );

  constructor(readonly type: number) {
    super();
  }

  private get isChannel(): boolean {
    // The single test behind every difference between the two kinds of account. A type other than
    // CORP_TYPE_CHANNEL gets the company texts, figures and details page.
    return this.type === CORP_TYPE_CHANNEL;
  }

  /** "企业" or "渠道", for the menu and list texts. */
  private get word(): string {
    return this.isChannel ? "渠道" : "企业";
  }

  override getTitleText(): string {
    return this.isChannel ? "合作渠道" : "企业客户";
  }

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    this.refresh();
  }

  /**
   * init goes through this method too, so the first load and later ones follow the same path and
   * leave the same state behind.
   */
  override refresh(): void {
    NetUtil.get(this, CORP_MEMBER_INDEX, {
      params: { type: String(this.type) },
      callBack: (payload) =>
        this.setState(() => {
          // Must come before the two label changes, because they count the lists of the new data.
          // With 12 running and 3 ended agreements the tabs read "有效协议 12" and "协议终止 3"; in the
          // other order they would show the counts of the previous load.
          this.data = new CorpCustHomeData(payload);
          this.tabController.changeTabText(TAB_EFFECT, `有效协议 ${this.data.effectList.length}`);
          this.tabController.changeTabText(TAB_STOP, `协议终止 ${this.data.stopList.length}`);
        }),
    });
  }

  /**
   * Shared by the menu and the button in the list's header. It passes no details, whereas the edit
   * entry of the company details page opens the same form with the account to change.
   */
  private addAccount(): void {
    this.pushCallbackRefresh(pageNamed("CorpCustSaveApp", { type: this.type }));
  }

  /**
   * The menu calls this with mode 1 for the query entry and 0 for settlement; both open the same
   * list page, told apart by that number alone.
   */
  private openList(mode: number): void {
    void this.pushNamed("CorpCustListApp", { mode, type: this.type });
  }

  /**
   * Both details pages take just the id, so only the name depends on the type, and pageNamed can
   * still check the inputs.
   */
  private openDetails(row: CorpCust): void {
    const name = this.isChannel ? "CoopChanDetailsApp" : "CorpCustDetailsApp";
    this.pushCallbackRefresh(pageNamed(name, { fid: row.fid }));
  }

  private figure(label: string, value: string): ReactNode {
    return c({
      isFill: true,
      child: cColumn({
        children: [
          buildText(label, TextStyles.note),
          cHeight(6),
          buildText(value, Palette.textDark, 18, { fontWeight: 600 }),
        ],
      }),
    });
  }

  private buildOverview(): ReactNode {
    const d = this.data;
    // Both types show balanceAmount as the second figure, under different labels: total output for
    // a channel, prepaid balance for a company. custQty goes through String() because figure takes
    // text.
    const figures = this.isChannel
      ? [
          this.figure("累计客流：", String(d.custQty)),
          this.figure("累计产值：", `￥${d.balanceAmount}`),
        ]
      : [
          this.figure("待结算：", d.settledAmount),
          this.figure("预收余额：", `￥${d.balanceAmount}`),
        ];
    // Only companies get the expiry notice, and only when a name is listed; otherwise the null
    // child draws nothing. Two entries give "2家企业协议即将到期" with both names below, joined by "、".
    const notice =
      !this.isChannel && d.expireList.length > 0
        ? cColumn({
            margin: edgo({ t: 12 }),
            padding: edgo({ l: 10, t: 8, r: 10, b: 8 }),
            decoration: buildBackground(Palette.pumpkinTint, 4),
            children: [
              buildText(`${d.expireList.length}家企业协议即将到期`, Palette.pumpkin, 13, {
                fontWeight: 600,
              }),
              cHeight(4),
              buildText(d.expireList.join("、"), TextStyles.detail),
            ],
          })
        : null;
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 15 }),
        children: [cRow({ children: figures }), notice],
      }),
      this.isChannel ? "渠道概况" : "企业概况",
    );
  }

  /**
   * The label given to each entry is used twice, as the visible text and as the first argument of
   * menuTap, which wraps the tap handler.
   */
  private buildMenu(): ReactNode {
    const entry = (text: string, onTap: () => void) =>
      c({
        isFill: true,
        padding: edgo({ t: 14, b: 14 }),
        onTap: menuTap(text, onTap),
        child: cColumn({
          crossAxisAlignment: "center",
          children: [buildText(text, Palette.textDark, 14, { fontWeight: 500 })],
        }),
      });
    return cRow({
      margin: edgo({ t: 10 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        entry(`新增${this.word}`, () => this.addAccount()),
        entry(`查询${this.word}`, () => this.openList(1)),
        entry("结算", () => this.openList(0)),
      ],
    });
  }

  private buildRow(row: CorpCust): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
      decoration: buildBackground(Palette.panelBlue, 5),
      onTap: () => this.openDetails(row),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildCorpCustLabel(row.memberType),
            cWidth(5),
            c({
              isFill: true,
              child: buildText(row.name, TextStyles.cardTitle, { maxLines: 1 }),
            }),
          ],
        }),
        cHeight(6),
        buildText(corpAmountsText(row), TextStyles.detail),
        cHeight(4),
        buildText(`联系人 ${row.userName} 协议时间 ${corpPeriodText(row)}`, TextStyles.caption),
      ],
    });
  }

  private buildList(): ReactNode {
    return buildCard(
      cColumn({
        padding: edgo({ b: 12 }),
        // The rows span the card: drawn through the tab's holder, they cannot widen it themselves.
        crossAxisAlignment: "stretch",
        children: [
          c({ padding: edgo({ l: 15, t: 12, r: 15 }), child: buildTabBtn(this.tabController) }),
          buildNotifier(this.tabController, () => {
            // Read inside the notifier's builder, so a tab change picks the other list without a
            // new request; both lists came with the same reply. A value other than TAB_STOP shows
            // the running agreements.
            const rows =
              this.tabController.value === TAB_STOP ? this.data.stopList : this.data.effectList;
            if (rows.length === 0) return buildNotDataDefault();
            // Reached only with at least one row. Both tabs use the same `collapse` notifier, so a
            // list unfolded on one tab is also unfolded on the other.
            return buildSeeAll4((row: CorpCust) => this.buildRow(row), rows, this.collapse);
          }),
        ],
      }),
      this.isChannel ? "合作渠道列表" : "企业列表",
      {
        rightWidget: c({
          margin: edgo({ r: 15 }),
          child: buildTextButton(`+ 新增${this.word}`, () => this.addAccount()),
        }),
      },
    );
  }

  override buildContent(): ReactNode {
    return buildGreyList([
      c({
        padding: edgo({ l: 12, t: 10, r: 12, b: 20 }),
        child: cColumn({
          children: [this.buildOverview(), this.buildMenu(), cHeight(10), this.buildList()],
        }),
      }),
    ]);
  }
}

export class CorpCustHomeApp extends BaseApp<CorpCustHomeState> {
  static override readonly pageType: string = "CorpCustHomeApp";

  /**
   * Takes no inputs and fixes the type to company. The channel branches of the state run only when
   * it is built with CORP_TYPE_CHANNEL.
   */
  constructor() {
    super(new CorpCustHomeState(CORP_TYPE_COMPANY));
  }
}
