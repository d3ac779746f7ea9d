/*
 * Builds the member home from three independent requests: the totals, the latest enrolments and
 * one short page of card templates. Each reply replaces its own part of the state and redraws, so
 * the order in which they arrive does not matter. The tab controller holds the selected card kind;
 * a change of tab repeats only the card request, and a stale reply is discarded. Returning from
 * another page repeats the three requests if the page was opened with a reload or if something was
 * written while the home was covered.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageLink, pageOfLink, type PageLink } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { buildCardLabel, getCardLabelTextColor } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildSeeAll } from "../ui/see-all";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText, type FontWeight } from "../ui/base/text-style";
import { showCardAdd } from "./card-add-sheet";
import { validityText } from "./card-list-app";
import {
  CARD_KIND_DISCOUNT,
  CARD_KIND_NAMES,
  CARD_KIND_STORED,
  CARD_KIND_TIMES,
  CARD_STATUS_STOPPED,
} from "./records/card-kind";
import { CardNumHolder, VipMemberOpenRecordItem } from "./records/card-num-holder";
import { VipMemberCardHolder, type CardItemDto } from "./records/vip-member-card-holder";
import { VIP_MEMBER_CARD_V2, VIP_MEMBER_OPEN_RECORD_LIST_V2, VIP_MEMBER_PANNEL_V2 } from "./paths";

/** Templates the card block shows at most. */
export const HOME_CARD_ROWS = 3;

/**
 * A count of 4 for stored-value cards gives "储值卡 4". A kind without a name leaves only the space
 * and the count.
 */
function tabLabel(kind: number, count: number): string {
  return `${CARD_KIND_NAMES.get(kind) ?? ""} ${count}`;
}

/**
 * The label is both the text under the icon and the parameter of the usage event, so rewording it
 * also changes what is reported.
 */
interface MenuEntry {
  label: string;
  icon: string;
  /** The page opened; `reload` makes the home load again when it closes. */
  link: PageLink;
  /**
   * Left out means no reload on closing; a write made further on is still picked up by the rule
   * set in init.
   */
  reload?: boolean;
}

/** The eight member functions, five to the first row. */
const MENU: readonly MenuEntry[] = [
  { label: "新办会员", icon: "images/vip_v2/menu1.png", link: pageLink("VipAddApp"), reload: true },
  {
    label: "会员核销",
    icon: "images/vip_v2/menu2.png",
    link: pageLink("VipWriteOffMenuApp"),
    reload: true,
  },
  { label: "办理记录", icon: "images/vip_v2/menu3.png", link: pageLink("VipHandleRecordApp") },
  { label: "消费记录", icon: "images/vip_v2/menu4.png", link: pageLink("VipPayRecordApp") },
  {
    label: "会员查询",
    icon: "images/vip_v2/menu6.png",
    link: pageLink("VipSearchApp", { writeOff: false }),
  },
  { label: "会员统计", icon: "images/vip_v2/menu3.png", link: pageLink("VipCardAnalyApp") },
  {
    label: "旧卡补录",
    icon: "images/vip_v2/menu7.png",
    link: pageLink("OldCardUpApp"),
    reload: true,
  },
  { label: "操作记录", icon: "images/vip_v2/menu8.png", link: pageLink("OperateRecordMenuApp") },
];

/** The member home: totals, the member functions, card templates by kind, the latest enrolments. */
export class VipV2State extends TitleState {
  /**
   * A new holder reads "0" for its figures, so the head can be drawn before the first reply and
   * after a failed one.
   */
  cardNumHolder = new CardNumHolder();
  /**
   * The card block reads its rows on the first draw too, so a holder made without data must
   * already offer a list.
   */
  vipMemberCardHolder = new VipMemberCardHolder();
  /**
   * Replaced as a whole by each reply, never appended to, so a reload cannot show an enrolment
   * twice.
   */
  openRecords: VipMemberOpenRecordItem[] = [];
  /**
   * The keys are the card kinds as strings. The selected key is sent unchanged as the request's
   * type and handed to the full list, and the same keys are used to update the labels. The labels
   * are notifiers because their counts, 0 at first, are known only after a reply.
   */
  readonly tabController = new TabBtnControllerV2(
    new Map(
      [CARD_KIND_STORED, CARD_KIND_TIMES, CARD_KIND_DISCOUNT].map((kind) => [
        String(kind),
        new ValueNotifier(tabLabel(kind, 0)),
      ]),
    ),
  );
  /** The cards: only the reply to the latest request is shown. */
  private readonly cards = new SectionLoader(this);

  override getTitleText(): string {
    return "会员管理";
  }

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    // The result of addListener goes to onDispose, which ties the listener to the life of this
    // page. It is in place before the first load, so a tab change during that load is not missed.
    this.onDispose(this.tabController.addListener(() => this.loadVipMemberCard()));
    // A top-up or sale on a page reached through one that does not reload the home (a member
    // opened from the search or the latest enrolments) still moves its totals.
    this.readAgainWhenUncovered(() => this.refresh(), { afterWrite: true });
    this.refresh();
  }

  /**
   * The three requests are started together and none waits for another. If one fails, its part
   * keeps the value it had while the other two still update.
   */
  override refresh(): void {
    NetUtil.get(this, VIP_MEMBER_PANNEL_V2, {
      callBack: (data) => this.setState(() => (this.cardNumHolder = CardNumHolder.fromJson(data))),
    });
    NetUtil.get(this, VIP_MEMBER_OPEN_RECORD_LIST_V2, {
      callBack: (data) =>
        this.setState(() => (this.openRecords = VipMemberOpenRecordItem.listFromJson(data))),
    });
    // Uses the tab selected at this moment, so a reload keeps the user on the same kind instead of
    // going back to the first.
    this.loadVipMemberCard();
  }

  /**
   * One page of the selected kind's templates. A quick change of tab leaves an earlier request
   * open; its reply would show the templates of a tab no longer selected, so it is dropped.
   */
  loadVipMemberCard(): void {
    // With the second tab selected this sends pageIndex "0", rows "3" and type "1".
    const params = { pageIndex: "0", rows: String(HOME_CARD_ROWS), type: this.tabController.value };
    // The request is passed as a function, so the loader starts it itself and can tell its reply
    // from that of an earlier call.
    void this.cards.load(
      () => NetUtil.getAsync(this, VIP_MEMBER_CARD_V2, { params }),
      (data) => {
        // Built before setState, so a reply that cannot be read throws here and leaves both the
        // rows and the labels as they were.
        const holder = new VipMemberCardHolder(data);
        this.setState(() => {
          this.vipMemberCardHolder = holder;
          // One reply carries the counts of the three kinds, whichever was asked for, so the
          // labels of the unselected tabs are renewed as well. The counts are of templates in
          // total, not of rows received: four stored-value templates give "储值卡 4" above three
          // rows. The literal keys must stay equal to those the controller was built with.
          this.tabController.changeTabText("0", tabLabel(CARD_KIND_STORED, holder.cardQty));
          this.tabController.changeTabText("1", tabLabel(CARD_KIND_TIMES, holder.timesQty));
          this.tabController.changeTabText("2", tabLabel(CARD_KIND_DISCOUNT, holder.discountQty));
        });
      },
    );
  }

  /**
   * The page is made from its link at the moment of the tap. An entry marked reload makes the home
   * load again when its page closes; the others are pushed plainly. The usage event is sent right
   * away, without waiting for the page to close.
   */
  private openMenu(entry: MenuEntry): void {
    const page = pageOfLink(entry.link);
    if (entry.reload) this.pushCallbackRefresh(page);
    else void this.push(page);
    UmengUtils.onEvent({ params: [entry.label] });
  }

  /**
   * Draws the totals as the texts the holder gives, without any calculation. A key missing from
   * the reply therefore shows as a blank between the fixed words, not as 0.
   */
  private buildHead(): ReactNode {
    const holder = this.cardNumHolder;
    // Both halves fill the row equally, so a caption and the figure in the row beneath it line up
    // although they belong to different rows.
    const pair = (left: ReactNode, right: ReactNode) =>
      cRow({
        children: [c({ isFill: true, child: left }), c({ isFill: true, child: right })],
      });
    // Limited to one line, so that a long amount cannot push its half of the row out of step with
    // the other.
    const white = (text: string, size: number, fontWeight: FontWeight = 400) =>
      buildText(text, Palette.white, size, { fontWeight, maxLines: 1 });
    return cColumn({
      margin: edgo({ l: 15, t: 12, r: 15 }),
      decoration: buildBackground(Palette.brandBlue, 8),
      // Set on the outer column, so the strip with this month's figures opens the statistics page
      // too.
      onTap: () => void this.pushNamed("VipCardAnalyApp", {}),
      children: [
        cColumn({
          padding: edgo({ l: 18, t: 16, r: 18, b: 14 }),
          children: [
            pair(white("会员数量(人)", 12), white("储值余额(元)", 12)),
            cHeight(6),
            pair(white(holder.vipNum, 24, 700), white(holder.leftAmount, 24, 700)),
            cHeight(6),
            pair(
              white(`累计办卡${holder.cardNum}张`, 12),
              white(`套餐卡剩余${holder.leftNum}次`, 12),
            ),
          ],
        }),
        cRow({
          margin: edgo({ l: 8, r: 8, b: 8 }),
          padding: edgo({ l: 10, t: 10, r: 10, b: 10 }),
          decoration: buildBackground(Palette.aliceBlue, 6),
          crossAxisAlignment: "center",
          children: [
            buildImage("images/icon_v3/sound.png", { w: 16 }),
            cWidth(8),
            cColumn({
              isFill: true,
              children: [
                cRow({
                  children: [
                    buildText("本月办卡充值收入", Palette.textDark, 12),
                    cWidth(5),
                    buildText(holder.monthAmount, Palette.warningRed, 12, { fontWeight: 600 }),
                  ],
                }),
                cHeight(4),
                buildText(`本月办卡充值数量${holder.monthVipNum}次`, Palette.textSecondary, 11),
              ],
            }),
          ],
        }),
      ],
    });
  }

  private buildMenu(): ReactNode {
    // Pads a short row with empty cells up to five: the three entries of the second row get two. A
    // row of more than five gets no padding, and its cells become narrower than those of the other
    // row.
    const row = (entries: readonly MenuEntry[]) =>
      cRow({
        children: [
          ...entries.map((entry) =>
            cColumn({
              isFill: true,
              crossAxisAlignment: "center",
              onTap: () => this.openMenu(entry),
              children: [
                buildImage(entry.icon, { w: 28 }),
                cHeight(7),
                buildText(entry.label, Palette.textBody, 12, { fontWeight: 500, maxLines: 1 }),
                cHeight(16),
              ],
            }),
          ),
          // The second row keeps the first row's column widths.
          ...Array.from({ length: 5 - entries.length }, () => c({ isFill: true })),
        ],
      });
    return cColumn({
      margin: edgo({ l: 15, t: 12, r: 15 }),
      padding: edgo({ t: 16 }),
      decoration: buildDefaultShadow(),
      children: [row(MENU.slice(0, 5)), row(MENU.slice(5))],
    });
  }

  /**
   * The same amount is captioned by kind: a stored-value card shows it as the stored sum beside
   * the minimum top-up, other kinds as the price beside the validity. The balance still available
   * is added for stored-value cards only.
   */
  private buildCardRow(row: CardItemDto): ReactNode {
    const stored = row.type === CARD_KIND_STORED;
    // A stopped template stays in the list and is marked 停办. The mark and the gap after it depend
    // on the same flag, so a template in use starts directly with its name.
    const stopped = row.status === CARD_STATUS_STOPPED;
    const facts = stored
      ? `储值金额 ￥${row.buyAmount}  最低充值 ￥${row.fillAmount}`
      : `售价 ￥${row.buyAmount}  有效期 ${validityText(row.validityMonth)}`;
    const holders = stored
      ? `持卡客户 ${row.custQty}  可用余额 ￥${row.leftAmount}`
      : `持卡客户 ${row.custQty}`;
    return cColumn({
      margin: edgo({ b: 5 }),
      padding: edgo({ l: 15, t: 14, r: 15, b: 12 }),
      decoration: buildBackground(Palette.panelBlue, 5),
      // The kind goes along with the id, so the details page receives both.
      onTap: () => void this.pushNamed("CardDetailsApp", { kind: row.type, cardId: row.fid }),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildCardLabel(row.type),
            cWidth(5),
            stopped ? OCV2Common.buildStatusText("停办") : null,
            stopped ? cWidth(5) : null,
            c({
              isFill: true,
              child: buildText(row.name, TextStyles.cardTitle, { maxLines: 1 }),
            }),
          ],
        }),
        cHeight(4),
        buildText(facts, Palette.textSecondary, 12, { fontWeight: 600 }),
        cHeight(6),
        buildText(holders, TextStyles.caption),
      ],
    });
  }

  /** The card templates of the selected kind, at most three, and the way to the full list. */
  buildVipCard(): ReactNode {
    // Hands this page to the sheet that offers the kinds to create; once the editor opened from
    // there closes, the home loads again.
    const add = c({
      margin: edgo({ r: 15 }),
      onTap: () => showCardAdd(this),
      child: buildText("+ 新增卡", Palette.brandBlue, 13),
    });
    // The rows are cut to three here as well as in the request, so a longer reply cannot lengthen
    // the home. The link to the full list reads the selected kind when it is tapped, not when it
    // is drawn, and so opens the tab the user sees. Without rows, the tabs and the link remain
    // usable.
    return c({
      margin: edgo({ l: 15, t: 12, r: 15 }),
      child: buildCard(
        cColumn({
          padding: edgo({ l: 15, t: 12, r: 15 }),
          children: [
            buildTabBtn(this.tabController),
            cHeight(12),
            ...this.vipMemberCardHolder.pageDto.rows
              .slice(0, HOME_CARD_ROWS)
              .map((row) => this.buildCardRow(row)),
            buildSeeAll(
              () => void this.pushNamed("CardListApp", { kind: this.tabController.value }),
            ),
          ],
        }),
        "会员卡",
        { rightWidget: add },
      ),
    });
  }

  /**
   * The balance and the two card counts are joined by double spaces, as in "余额 ￥920.5  套餐卡 1  折扣卡
   * 0"; the tests compare this text with its spacing.
   */
  private buildOpenRecord(row: VipMemberOpenRecordItem): ReactNode {
    return cRow({
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      crossAxisAlignment: "center",
      // Opened without a forced reload, so just looking at a member costs no requests. A top-up
      // made there is caught by the rule set in init.
      onTap: () => void this.pushNamed("VipDetailsV2App", { memberId: row.memberId }),
      children: [
        buildCarLogo(""),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(`${row.licensePlate} ${row.userName}`, TextStyles.cardTitle, {
              maxLines: 1,
            }),
            cHeight(4),
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildCardLabel(row.type),
                cWidth(5),
                buildText(row.cardName, getCardLabelTextColor(row.type), 12, { maxLines: 1 }),
              ],
            }),
            cHeight(4),
            buildText(
              `余额 ￥${row.leftAmount}  套餐卡 ${row.timesQty}  折扣卡 ${row.discountQty}`,
              TextStyles.caption,
            ),
          ],
        }),
      ],
    });
  }

  /**
   * Shows as many enrolments as the reply holds, with no limit of its own, unlike the card block.
   * An empty list leaves the title and the link to the search.
   */
  private buildLastMember(): ReactNode {
    return c({
      margin: edgo({ l: 15, t: 12, r: 15, b: 20 }),
      child: buildCard(
        cColumn({
          children: [
            cHeight(6),
            ...this.openRecords.map((row) => this.buildOpenRecord(row)),
            buildSeeAll(
              () =>
                void this.pushNamed("SearchUserApp", {
                  firstKey: "1",
                  secondKey: "",
                  thirdKey: "",
                }),
            ),
          ],
        }),
        "最新办理",
      ),
    });
  }

  /**
   * Puts the four blocks in one list, so they scroll together. It runs again after a state change
   * and must therefore only read the state, not send requests.
   */
  override buildContent(): ReactNode {
    return cListView(
      [this.buildHead(), this.buildMenu(), this.buildVipCard(), this.buildLastMember()],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/**
 * The page type is the name by which other pages open this one; the introduction page uses it to
 * put the member home in its place. Changing it means changing those callers too.
 */
export class VipV2App extends BaseApp<VipV2State> {
  static override readonly pageType: string = "VipV2App";

  /**
   * Makes a new state for each page, so a home opened again starts from zeros and the first tab
   * and loads its own data.
   */
  constructor() {
    super(new VipV2State());
  }
}
