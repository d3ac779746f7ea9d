/*
 * Shows one card template with two tabs, its benefit lines and its first holders, and offers
 * actions on it. Opening the page sends two independent requests, one filling the template record
 * and one the holder summary, and each redraws the page when it arrives. The kind given by the
 * opener steers titles, wording, tab content and the delete request. Deleting and changing status
 * ask for confirmation first. Deleting then reports back to the opener, while a status change or a
 * saved edit reloads this page.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { buildCard } from "../ui/card";
import { buildCardLabel } from "../ui/card-label";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildNotifier } from "../ui/base/notifier";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildSeeAll } from "../ui/see-all";
import { split1 } from "../ui/splits";
import { buildTabV3, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import { buildCardCustItem } from "./card-cust-item";
import { buildDiscountStatic } from "./discount-static";
import { CardDetails } from "./records/card-details";
import {
  CARD_KIND_DISCOUNT,
  CARD_KIND_STORED,
  CARD_KIND_TIMES,
  CARD_STATUS_IN_USE,
  CARD_STATUS_STOPPED,
} from "./records/card-kind";
import { VipMemberCardCustomer } from "./records/vip-member-card-customer";
import {
  VIP_CARD_UPDATE_STATUS_V2,
  VIP_DELETE_MEMBER_LEVEL,
  VIP_DELETE_TIMES_CARD,
  VIP_MEMBER_CARD_CUSTOMER_LIST_V2,
  VIP_MEMBER_CARD_DETAIL_V2,
} from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

export const DELETE_CONFIRM_TEXT = "确认删除吗？";
export const DELETE_SUCCESS_TEXT = "删除成功";
/** Holders shown on the details page; the rest are on the holder list. */
export const DETAILS_HOLDER_ROWS = 3;
/** Templates every shop has, which cannot be deleted. */
const UNDELETABLE_NAMES = new Set(["默认会员级别", "储值账户"]);

/**
 * A kind missing here gets the general title from getTitleText.
 */
const TITLES: ReadonlyMap<number, string> = new Map([
  [CARD_KIND_STORED, "储值卡详情"],
  [CARD_KIND_TIMES, "套餐卡详情"],
  [CARD_KIND_DISCOUNT, "折扣卡详情"],
]);

/**
 * Tab keys, compared with the controller's value in buildTabs. They must match the keys of the map
 * built in the constructor.
 */
const TAB_LINES = "0";
const TAB_HOLDERS = "1";

/** What the details page is opened with: the template's kind and id. */
export class CardDetailsParam {
  constructor(
    readonly kind: number,
    readonly cardId: string,
  ) {}
}

/**
 * The value fills the rest of the row beside its label.
 */
function infoRow(label: string, value: string): ReactNode {
  return cRow({
    margin: edgo({ t: 8 }),
    children: [
      buildText(label, TextStyles.hint),
      c({ isFill: true, child: buildText(value, Palette.textDark, 13) }),
    ],
  });
}

/**
 * One card template: its facts, its lines, its first holders, and deleting, stopping, restarting
 * and changing it.
 */
export class CardDetailsState extends TitleState {
  /**
   * Starts as an empty record so the page can draw before the reply; its values are then defaults,
   * not facts about the template.
   */
  details = new CardDetails();
  customer = new VipMemberCardCustomer();
  /** The actions wait for the template: they would otherwise act on an empty record. */
  loaded = false;
  readonly tabController: TabBtnControllerV2;

  /**
   * The first tab's label is fixed here from the kind: package items for a package card, discounts
   * for any other. It does not change when the record arrives.
   */
  constructor(readonly param: CardDetailsParam) {
    super();
    this.tabController = new TabBtnControllerV2(
      new Map([
        [TAB_LINES, new ValueNotifier(param.kind === CARD_KIND_TIMES ? "套餐项目" : "优惠折扣")],
        [TAB_HOLDERS, new ValueNotifier("持卡客户")],
      ]),
    );
  }

  override getTitleText(): string {
    return TITLES.get(this.param.kind) ?? "会员卡详情";
  }

  /**
   * Opening and reloading share one path, so a later refresh repeats both requests.
   */
  override init(): void {
    this.refresh();
  }

  /**
   * Neither request waits for the other, and replies may come in either order. Only the template
   * reply sets loaded, so holders arriving first do not bring up the action buttons. During a
   * later reload, loaded stays true and the old record remains on screen until it is replaced.
   */
  override refresh(): void {
    const { kind, cardId } = this.param;
    NetUtil.get(this, VIP_MEMBER_CARD_DETAIL_V2, {
      params: { fid: cardId },
      callBack: (data) =>
        this.setState(() => {
          // A new record replaces the old one, and the id is then written in from the page's own
          // input. updateStatus sends details.cardId and the editor receives this record, so
          // skipping that step could leave them without the right id.
          this.details = new CardDetails(data);
          this.details.cardId = cardId;
          this.loaded = true;
        }),
    });
    // Asks for the first page only, with 3 rows. The counts and sums in the same reply describe
    // more than the listed rows, for example 6 holders with 3 shown.
    NetUtil.get(this, VIP_MEMBER_CARD_CUSTOMER_LIST_V2, {
      params: { fid: cardId, type: kind, rows: DETAILS_HOLDER_ROWS, pageIndex: 0 },
      callBack: (data) => this.setState(() => (this.customer = new VipMemberCardCustomer(data))),
    });
  }

  private get isStored(): boolean {
    return this.param.kind === CARD_KIND_STORED;
  }

  private get isStopped(): boolean {
    return this.details.status === CARD_STATUS_STOPPED;
  }

  /**
   * The kind selects the path and the parameter name together. Stored-value template ct-0009 is
   * sent as memberLevelId, while discount template ct-2002 goes as timesCardId, the same way as a
   * package card.
   */
  deleteCard(): void {
    const { kind, cardId } = this.param;
    const [path, params] =
      kind === CARD_KIND_STORED
        ? [VIP_DELETE_MEMBER_LEVEL, { memberLevelId: cardId }]
        : [VIP_DELETE_TIMES_CARD, { timesCardId: cardId }];
    // Nothing is sent until the user confirms.
    showConfirmDialog(DELETE_CONFIRM_TEXT, {
      onConfirm: () =>
        NetUtil.get(this, path, {
          params,
          loadingNotifier: this.loadingNotifier,
          // Runs when the delete succeeded: the toast comes first, then the opener gets a refresh
          // result. After a refusal the page stays open.
          callBack: () => {
            ToastUtils.toast(DELETE_SUCCESS_TEXT);
            this.callBackRefresh();
          },
        }),
    });
  }

  /**
   * Toggles between in use and stopped, sending the target status and not the current one. The
   * type comes from the loaded record, so this relies on the action bar being hidden until loading
   * is done.
   */
  updateStatus(): void {
    // Read once, before the dialog opens. The question, the status sent and the success toast then
    // agree even if a reload replaces the record in the meantime.
    const stopped = this.isStopped;
    const word = stopped ? "启用" : "停办";
    showConfirmDialog(`确认${word}吗？`, {
      onConfirm: () =>
        NetUtil.get(this, VIP_CARD_UPDATE_STATUS_V2, {
          params: {
            cardId: this.details.cardId,
            type: this.details.type,
            status: stopped ? CARD_STATUS_IN_USE : CARD_STATUS_STOPPED,
          },
          loadingNotifier: this.loadingNotifier,
          // Reloading brings the new status back, which swaps the button label and the stopped
          // badge. The status is not changed locally.
          callBack: () => {
            ToastUtils.toast(`${word}成功`);
            this.refresh();
          },
        }),
    });
  }

  /**
   * The editor gets the loaded record along with the kind, so it can fill its fields from it. A
   * save there leads to a refresh here.
   */
  modifyCard(): void {
    this.pushCallbackWaitRefresh(
      pageNamed("CardSaveApp", { kind: this.param.kind, details: this.details }),
    );
  }

  // ---- drawing ----

  private buildInfo(): ReactNode {
    const d = this.details;
    // Stored-value cards list amounts, the other kinds price and validity. With isLimit 1
    // validityMonth is ignored; otherwise a value of 12 reads 12个月.
    const facts = this.isStored
      ? [
          `储值金额 ￥${d.buyAmount}  最低充值 ￥${d.minFillAmount}`,
          `持卡客户 ${d.custQty}  可用余额 ￥${d.leftAmount}`,
        ]
      : [
          `售价 ￥${d.buyAmount}  有效期 ${d.isLimit === 1 ? "无限期" : `${d.validityMonth}个月`}`,
          `持卡客户 ${d.custQty}`,
        ];
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 15 }),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildCardLabel(this.param.kind),
              cWidth(5),
              this.isStopped ? OCV2Common.buildStatusText("停办") : null,
              this.isStopped ? cWidth(5) : null,
              c({
                isFill: true,
                child: buildText(d.name, Palette.textBody, 16, { fontWeight: 600 }),
              }),
            ],
          }),
          ...facts.map((text) =>
            c({ margin: edgo({ t: 6 }), child: buildText(text, TextStyles.secondary) }),
          ),
          cHeight(4),
          split1({ margin: edgo({ t: 8 }) }),
          infoRow("备注信息：", d.remark),
          infoRow("创建时间：", `${d.createTime} ${d.createName}`),
          infoRow("最后修改：", `${d.modifyTime} ${d.modifyName}`),
          this.isStored ? null : infoRow("多车可用：", d.isCar === 1 ? "允许" : "不允许"),
        ],
      }),
      "卡信息",
      { color: Palette.warningRed },
    );
  }

  /**
   * Package cards have a single item list with its total value. Every other kind shows two
   * discount lists, by single product and by category.
   */
  private buildLines(): ReactNode {
    const d = this.details;
    if (this.param.kind === CARD_KIND_TIMES)
      return buildDiscountStatic(`价值合计 ￥${d.timesAmount}`, d.timesList);
    return cColumn({
      children: [
        buildDiscountStatic("单品优惠", d.singleList),
        buildDiscountStatic("分类优惠", d.groupList),
      ],
    });
  }

  /**
   * The same field names carry different sums in the two records. For a stored-value card
   * customer.amount is the whole balance, say 7235.5, and customer.leftAmount just the 6455.5
   * without gifts, whereas details.leftAmount on the info card is the whole 7235.5.
   */
  private buildHolders(): ReactNode {
    const h = this.customer;
    const { kind, cardId } = this.param;
    // Both branches must yield two lines, as they are drawn by index below. The amount field is
    // labelled as balance for stored-value cards and as revenue for the others.
    const summary = this.isStored
      ? [
          `持卡客户数 ${h.custQty}  可用余额合计 ￥${h.amount}`,
          `其中储值金额￥${h.leftAmount} 赠送金额 ￥${h.giftAmount}`,
        ]
      : [
          `持卡客户数 ${h.custQty}  累计营收 ￥${h.amount}`,
          `当前有效卡 ${h.usedQty}  无效卡 ${h.unUsedQty}`,
        ];
    return cColumn({
      padding: edgo({ l: 15, r: 15 }),
      children: [
        cHeight(12),
        buildText(summary[0], TextStyles.listTitle),
        cHeight(4),
        buildText(summary[1], TextStyles.note),
        ...h.pageDto.rows.map((holder) => buildCardCustItem(this, kind, holder)),
        buildSeeAll(() => void this.pushNamed("CardCustListApp", { kind, cardId })),
      ],
    });
  }

  /**
   * The tab body is chosen inside the notifier on tabController, so switching tabs picks it anew.
   * Both bodies use data already loaded, and switching sends no request.
   */
  private buildTabs(): ReactNode {
    // The controller holds each label in a notifier; the strip takes plain texts under the same
    // keys.
    const labels = new Map([...this.tabController.map].map(([key, text]) => [key, text.value]));
    return cColumn({
      margin: edgo({ t: 10 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "stretch",
      children: [
        buildTabV3(labels, this.tabController, { padding: edgo({ t: 12, b: 8 }) }),
        split1(),
        buildNotifier(this.tabController, () =>
          this.tabController.value === TAB_HOLDERS ? this.buildHolders() : this.buildLines(),
        ),
        cHeight(15),
      ],
    });
  }

  /**
   * Built-in templates are recognised by name, not id, and lose the delete button alone; they can
   * still be stopped and changed.
   */
  private buildBottomBar(): ReactNode {
    // Stays hidden after a failed first load as well, since loaded is set only by a successful
    // reply.
    if (!this.loaded) return null;
    const button = (text: string, onTap: () => void) =>
      c({ margin: edgo({ l: 10 }), child: buildDefaultBorderButton(text, onTap) });
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
      mainAxisAlignment: "end",
      children: [
        UNDELETABLE_NAMES.has(this.details.name) ? null : button("删除", () => this.deleteCard()),
        button(this.isStopped ? "启用" : "停办", () => this.updateStatus()),
        c({
          margin: edgo({ l: 10 }),
          child: buildDefaultBlueBorderButton("修改", () => this.modifyCard()),
        }),
      ],
    });
  }

  /**
   * The bar sits outside the scrolling list, so the actions stay in view while the content
   * scrolls.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            c({
              padding: edgo({ l: 12, t: 10, r: 12, b: 10 }),
              child: cColumn({ children: [this.buildInfo(), this.buildTabs()] }),
            }),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        this.buildBottomBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function cardDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CardDetailsApp> {
  // The result is the argument list for CardDetailsApp, whose one argument is a finished state.
  // Kind and id are therefore wrapped here, unlike the holder list page, which takes them
  // separately.
  return [
    new CardDetailsState(
      new CardDetailsParam(ObjectUtil.getInt(inputs.kind), ObjectUtil.getString(inputs.cardId)),
    ),
  ];
}

export class CardDetailsApp extends BaseApp<CardDetailsState> {
  static override readonly pageType: string = "CardDetailsApp";

  constructor(state: CardDetailsState) {
    super(state);
  }
}
