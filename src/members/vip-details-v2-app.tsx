/*
 * Shows one member's details and cards from a single request and leads on to the pages that act on
 * them. The app wraps a state built from the member id; on start the state subscribes to the
 * expired-cards fold and loads the details into a holder. All drawing reads that holder, which is
 * replaced as a whole by every reply, so nothing is patched in place. The buttons push other pages
 * by name with callbacks that reload the details on return, because a top-up or a sale can change
 * what is shown here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { buildSeeAll3 } from "../ui/see-all";
import { buildText } from "../ui/base/text-style";
import { buildCardHead, buildItemLine, pillButton } from "./member-card-views";
import { CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import { VipDetailsHolder, type CardVO } from "./records/card-vo";
import { VIP_MEMBER_DETAIL_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** The code that lets a person see a customer's data and call them. */
const CUSTOMER_DATA_PERMISSION = "TSQXBDDH";

/**
 * One member: who they are and every card they hold by kind, the expired ones behind a fold, with
 * the ways on to a card's details, a top-up, the sale of another card, the archive and a call.
 */
export class VipDetailsV2State extends TitleStateV2 {
  /**
   * Starts out empty so that the page can be drawn before the first reply; the drawing code reads
   * its card and lists without null checks and relies on the holder to fill in defaults.
   */
  holder = new VipDetailsHolder();
  /** True while the cards no longer valid are hidden. */
  readonly outFolded = new ValueNotifier(true);

  /**
   * The id is fixed for the life of the page and keys every reload, the top-up and the sale of a
   * card.
   */
  constructor(readonly memberId: string) {
    super();
  }

  override getTitleText(): string {
    return "会员详情";
  }

  override init(): void {
    // The fold is read directly in `buildVipCard`, outside any notifier builder, so a change needs
    // a redraw of the whole page. What `addListener` returns is handed to `onDispose`, which ties
    // the subscription to the life of the page.
    this.onDispose(this.outFolded.addListener(() => this.setState()));
    this.refresh();
  }

  override refresh(): void {
    NetUtil.get(this, VIP_MEMBER_DETAIL_V2, {
      params: { memberId: this.memberId },
      // The new holder is assigned inside `setState` so that the redraw sees it. That redraw also
      // closes any card lines the user had opened, because each tile makes its fold anew.
      callBack: (data) => this.setState(() => (this.holder = new VipDetailsHolder(data))),
    });
  }

  showPackageCardHandle(): void {
    this.pushCallbackRefresh(pageNamed("SelectVipCardApp", { memberId: this.memberId }));
  }

  showCustInfo(): void {
    // Checked on each tap, so a right granted while the page is open counts at once. Without it
    // the user gets a toast and no page is pushed.
    if (CacheMemory.notHasPermission(CUSTOMER_DATA_PERMISSION)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    // The customer id comes from the loaded details; it is a different key from the member id the
    // page was opened with.
    this.pushCallbackRefresh(pageNamed("CustProfileDetailsApp", { custId: this.holder.custId }));
  }

  /** The member id of every card is the stored-value card's; a package card goes by its number. */
  openCardDetails(card: CardVO): void {
    // For a package card with fid "mc-0001" and number "TC0001" the card id is "TC0001"; a
    // discount card with fid "mc-0003" goes by "mc-0003". The member id is the stored-value card's
    // fid in both cases, even when the tapped card is of another kind.
    this.pushCallbackRefresh(
      pageNamed("VipCardDetailsApp", {
        type: card.type,
        memberId: this.holder.levelCardVO.fid,
        cardId: card.type === CARD_KIND_TIMES ? card.cardNo : card.fid,
      }),
    );
  }

  fillAmount(): void {
    // Passes the page's own member id and not the card, so the top-up is addressed to the member.
    this.pushCallbackWaitRefresh(pageNamed("FillAmountApp", { memberId: this.memberId }));
  }

  // ---- drawing ----

  private buildCust(): ReactNode {
    const h = this.holder;
    // The phone, joining date and shop form one text split by line breaks; the limit of 10 lines
    // leaves room for long values to wrap beyond those three.
    return cRow({
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "center",
      children: [
        buildCarLogo(h.logourl),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(`${h.licensePlate}(${h.userName})`, Palette.textDark, 15, {
              fontWeight: 600,
              maxLines: 1,
            }),
            cHeight(4),
            buildText(
              `${h.userPhone}\n${h.openCardTime}成为会员\n所属门店 ${h.shopName}`,
              TextStyles.caption,
              {
                maxLines: 10,
              },
            ),
          ],
        }),
        pillButton("资料", () => this.showCustInfo(), {
          bg: Palette.pageGreyCool,
          fg: Palette.textHint,
          bold: false,
          h: 24,
        }),
        pillButton("电话", () => this.doCall(h.userPhone), {
          bg: Palette.paleBlue,
          fg: Palette.brandBlue,
          h: 24,
        }),
      ],
    });
  }

  /** One card: its kind, name, validity or cars, its figure, and its lines behind their own fold. */
  private buildCardTile(card: CardVO): ReactNode {
    // Made on every draw and not kept in the state, so each redraw of the page closes the lines
    // again. A tap on this toggle only reruns the notifier builder below, which leaves the other
    // tiles as they are. Moving the fold into the state would change that behaviour, and a test
    // relies on it.
    const itemsFolded = new ValueNotifier(true);
    // The head receives a copy of the card's fields plus the plates as one string: two cars "A1"
    // and "B2" give "A1,B2", and no cars give an empty string.
    return cColumn({
      margin: edgo({ b: 5 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 10 }),
      decoration: buildBackground(Palette.panelBlue, 5),
      children: [
        buildCardHead({
          ...card,
          plates: card.carList.map((car) => car.licensePlate).join(","),
        }),
        buildNotifier(itemsFolded, () =>
          cColumn({
            children: itemsFolded.value
              ? []
              : card.itemList.map((item) => buildItemLine(card.type, item)),
          }),
        ),
        cRow({
          margin: edgo({ t: 8 }),
          crossAxisAlignment: "center",
          children: [
            buildSeeAll3(itemsFolded, card.type === CARD_KIND_TIMES ? "查看可用项目" : "查看折扣"),
            c({ isFill: true }),
            pillButton("更多信息", () => this.openCardDetails(card), {
              bg: Palette.paleBlue,
              fg: Palette.brandBlue,
            }),
            card.type === CARD_KIND_STORED
              ? pillButton("充值", () => this.fillAmount(), {
                  bg: Palette.brandBlue,
                  fg: Palette.white,
                })
              : null,
          ],
        }),
      ],
    });
  }

  private buildGroup(caption: string, cards: readonly CardVO[]): ReactNode {
    // No cards means no caption either. The stored-value group escapes this rule because it is
    // passed a one-element array, so its tile appears even when the member has no such card.
    if (cards.length === 0) return null;
    return cColumn({
      children: [
        buildText(caption, Palette.textHint, 13, { fontWeight: 600 }),
        cHeight(5),
        ...cards.map((card) => this.buildCardTile(card)),
        cHeight(7),
      ],
    });
  }

  private buildVipCard(): ReactNode {
    // Two conditions govern the expired cards. The toggle appears only if there are some, and
    // their group is drawn only while the fold is open. With one expired card and the fold closed,
    // only the toggle shows; opening it adds "失效的卡 1" above the toggle.
    const h = this.holder;
    const add = c({
      margin: edgo({ r: 15 }),
      onTap: () => this.showPackageCardHandle(),
      child: buildText("+ 新办会员卡", Palette.brandBlue, 13, { maxLines: 1 }),
    });
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15 }),
        children: [
          this.buildGroup("储值卡", [h.levelCardVO]),
          this.buildGroup(`套餐卡 ${h.timesList.length}`, h.timesList),
          this.buildGroup(`折扣卡 ${h.discountList.length}`, h.discountList),
          this.outFolded.value ? null : this.buildGroup(`失效的卡 ${h.outList.length}`, h.outList),
          h.outList.length > 0 ? buildSeeAll3(this.outFolded, "查看失效的卡") : null,
          cHeight(18),
        ],
      }),
      "会员卡",
      { color: Palette.warningRed, rightWidget: add },
    );
  }

  override buildContent(): ReactNode {
    // The member block and the card block go in as a single list entry, so the list handles them
    // as one piece.
    return cListView(
      [
        c({
          padding: edgo({ l: 15, t: 10, r: 15, b: 146 }),
          child: cColumn({ children: [this.buildCust(), cHeight(10), this.buildVipCard()] }),
        }),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipDetailsV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VipDetailsV2App> {
  // The tuple must follow the constructor's parameter order, which the return type enforces.
  // Inputs arrive untyped by name, so the id is turned into a string here.
  return [ObjectUtil.getString(inputs.memberId)];
}

/**
 * Ties the member page to its registered name, with a state of its own for each member id it is
 * opened with.
 */
export class VipDetailsV2App extends BaseApp<VipDetailsV2State> {
  static override readonly pageType: string = "VipDetailsV2App";

  constructor(memberId: string) {
    super(new VipDetailsV2State(memberId));
  }
}
