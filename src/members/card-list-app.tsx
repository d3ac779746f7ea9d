/*
 * Shows a shop's card templates in a paged list under three kind tabs and opens a template's
 * details on a tap. The tab controller's value is the shared state: it supplies the `type` of each
 * page request, and a change of it refreshes the list. Each reply passes through `parse`, which
 * relabels the tabs, decides whether more pages follow and returns the rows for `buildRow` to
 * draw. Details are pushed so that the list can reload after a change there.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCardLabel } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import {
  CARD_KIND_DISCOUNT,
  CARD_KIND_NAMES,
  CARD_KIND_STORED,
  CARD_KIND_TIMES,
  CARD_STATUS_STOPPED,
} from "./records/card-kind";
import { VipMemberCardHolder, type CardItemDto } from "./records/vip-member-card-holder";
import { buildListFrame } from "./list-frame";
import { VIP_MEMBER_CARD_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** Templates asked for per page. */
export const CARD_PAGE_ROWS = 20;

/** The validity of a template row: a negative count is a template that never expires. */
export function validityText(validityMonth: number): string {
  // For example, 12 gives "12个月" and -1 gives "无限期"; 0 is not negative, so it gives "0个月".
  return validityMonth < 0 ? "无限期" : `${validityMonth}个月`;
}

/**
 * Joins the kind's name and the count with one space, as in "套餐卡 3". A kind without a name leaves
 * only the space and the count.
 */
function tabLabel(kind: number, count: number): string {
  return `${CARD_KIND_NAMES.get(kind) ?? ""} ${count}`;
}

/** The shop's card templates of one kind at a time, each tab counting the templates of its kind. */
export class CardListState extends TitleStateV2 {
  /**
   * The map keys are the kind codes as text, because they double as the `type` sent with a
   * request. The labels show 0 until the first reply brings the counts.
   */
  readonly tabController = new TabBtnControllerV2(
    new Map(
      [CARD_KIND_STORED, CARD_KIND_TIMES, CARD_KIND_DISCOUNT].map((kind) => [
        String(kind),
        new ValueNotifier(tabLabel(kind, 0)),
      ]),
    ),
  );
  holder = new VipMemberCardHolder();
  readonly listController = new RefreshListViewController<CardItemDto>();

  constructor(private readonly kind: string) {
    super();
  }

  override getTitleText(): string {
    return "会员卡";
  }

  override init(): void {
    // The kind is set before the listener is added, so this first choice does not refresh the list
    // on top of its initial load. A kind that matches no tab is ignored and the controller keeps
    // the value it had.
    if (this.tabController.map.has(this.kind)) this.tabController.value = this.kind;
    this.onDispose(this.tabController.addListener(() => this.listController.refresh()));
  }

  override refresh(): void {
    this.listController.refresh();
  }

  private parse(payload: unknown): CardItemDto[] {
    // One reply carries both the page of rows and the counts of all three kinds, so the other
    // tabs' labels stay current although only one kind was asked for.
    const holder = new VipMemberCardHolder(payload);
    this.setState(() => {
      this.holder = holder;
      this.tabController.changeTabText(String(CARD_KIND_STORED), tabLabel(0, holder.cardQty));
      this.tabController.changeTabText(String(CARD_KIND_TIMES), tabLabel(1, holder.timesQty));
      this.tabController.changeTabText(String(CARD_KIND_DISCOUNT), tabLabel(2, holder.discountQty));
    });
    const rows = holder.pageDto.rows;
    // A full page is the only sign that more may follow. With 20 rows the list may ask for another
    // page; with 19 it stops. A total of exactly 20 therefore allows one further request, which
    // finds nothing.
    this.listController.setHasMoreData(rows.length >= CARD_PAGE_ROWS);
    return rows;
  }

  /** A deleted template must leave the list: it reloads when the details close with a change. */
  private openDetails(row: CardItemDto): void {
    // The kind comes from the row itself and not from the selected tab, so the details match the
    // template tapped.
    this.pushCallbackWaitRefresh(pageNamed("CardDetailsApp", { kind: row.type, cardId: row.fid }));
  }

  private buildRow(row: CardItemDto): ReactNode {
    // Stored-value rows differ from the other two kinds in both lines of text: they show the
    // minimum top-up in place of a validity, and add the balance still held by customers. A
    // package at 1288 with validity -1 reads "售价 ￥1288  有效期 无限期".
    const stored = row.type === CARD_KIND_STORED;
    const facts = stored
      ? `储值金额 ￥${row.buyAmount}  最低充值 ￥${row.fillAmount}`
      : `售价 ￥${row.buyAmount}  有效期 ${validityText(row.validityMonth)}`;
    const holders = stored
      ? `持卡客户 ${row.custQty}  可用余额 ￥${row.leftAmount}`
      : `持卡客户 ${row.custQty}`;
    return c({
      padding: edgo({ l: 15, r: 15, b: 5 }),
      child: cColumn({
        padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
        decoration: buildBackground(Palette.panelBlue, 5),
        onTap: () => this.openDetails(row),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildCardLabel(row.type),
              cWidth(5),
              row.status === CARD_STATUS_STOPPED ? OCV2Common.buildStatusText("停办") : null,
              row.status === CARD_STATUS_STOPPED ? cWidth(5) : null,
              c({
                isFill: true,
                child: buildText(row.name, Palette.textBody, 14, { fontWeight: 600, maxLines: 1 }),
              }),
            ],
          }),
          cHeight(8),
          buildText(facts, TextStyles.detail),
          cHeight(4),
          buildText(holders, TextStyles.detail),
        ],
      }),
    });
  }

  override buildContent(): ReactNode {
    return buildListFrame(
      <>
        <LayoutBoundary axis="column">
          {c({ padding: edgo({ l: 15, t: 10, r: 15 }), child: buildTabBtn(this.tabController) })}
          {cHeight(12)}
        </LayoutBoundary>
        <RefreshListView<CardItemDto>
          url={VIP_MEMBER_CARD_V2}
          getParams={(page) => ({
            pageIndex: String(page),
            rows: String(CARD_PAGE_ROWS),
            type: this.tabController.value,
          })}
          parseResult={(payload) => this.parse(payload)}
          buildItem={(row) => this.buildRow(row)}
          controller={this.listController}
          isInitLoad
          buildNotData={buildNotDataDefault}
        />
      </>,
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function cardListAppInputs(inputs: PageInputs): ConstructorParameters<typeof CardListApp> {
  // The result is the constructor's argument list, so it must keep the order of the constructor's
  // parameters. An empty kind falls back to "0", the stored-value tab.
  return [ObjectUtil.getString(inputs.kind) || "0"];
}

export class CardListApp extends BaseApp<CardListState> {
  static override readonly pageType: string = "CardListApp";

  /** `kind`: the code of the tab shown first, "0", "1" or "2". */
  constructor(kind: string) {
    super(new CardListState(kind));
  }
}
