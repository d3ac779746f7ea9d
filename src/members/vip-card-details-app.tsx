/*
 * Shows one card of a member and is the starting point for everything that changes it. The inputs
 * fix the card kind, which selects the title, the record tabs, the menu and the way the card is
 * named to other pages; the figures come from a holder that refresh replaces as a whole. Most menu
 * entries open a page through openAndReload, a refund of a package or discount card closes this
 * page as well, and a gift is sent from here. For a gift the amount is checked, sent once, read
 * back if its answer is lost, and followed by a reload.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import {
  pageNamed,
  type InputsArg,
  type InputsOf,
  type PageInputs,
  type PageName,
} from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotData } from "../ui/base/empty-view";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { buildNotifier } from "../ui/base/notifier";
import { split1 } from "../ui/splits";
import { buildTabV3, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import { isAmountAbove0, WRONG_AMOUNT_TEXT } from "./amounts";
import { CARD_KIND_DISCOUNT, CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import { VipCardDetailsHolder, type VipCardCar } from "./records/vip-card-details";
import { buildCardHead, buildItemLine, pillButton } from "./member-card-views";
import { VIP_FILL_CARD, VIP_MEMBER_ALL_CARD_DETAIL_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import { isDecimalText } from "../shell/util/number-text";

export const GIFT_TEXT = "赠送成功";

const TITLES: ReadonlyMap<number, string> = new Map([
  [CARD_KIND_STORED, "会员详情-储值卡"],
  [CARD_KIND_TIMES, "会员详情-套餐卡"],
  [CARD_KIND_DISCOUNT, "会员详情-折扣卡"],
]);

/**
 * These codes are the keys of the tab controller, and buildRecords picks its list by them. Cards
 * without top-ups skip "1", so a code is not a position in the row of tabs.
 */
const TAB_CONSUME = "0";
const TAB_FILL = "1";
const TAB_ADJ = "2";

/** The record tabs of a card: a stored-value card has its top-ups too. */
function recordTabs(cardType: number): TabBtnControllerV2 {
  // A Map keeps the order of insertion, so the order of these pairs is the order in which the
  // controller holds the tabs.
  const tabs: [string, string][] =
    cardType === CARD_KIND_STORED
      ? [
          [TAB_CONSUME, "消费记录"],
          [TAB_FILL, "充值记录"],
          [TAB_ADJ, "调整记录"],
        ]
      : [
          [TAB_CONSUME, "消费记录"],
          [TAB_ADJ, "调整记录"],
        ];
  return new TabBtnControllerV2(
    new Map(tabs.map(([code, label]) => [code, new ValueNotifier(label)])),
  );
}

/** One entry of the card's menu. */
interface MenuCell {
  label: string;
  icon: string;
  onTap: () => void;
}

export interface VipCardDetailsInputs {
  /** 0 stored-value, 1 package, 2 discount card. */
  cardType: number;
  memberId: string;
  /** A package card's number; the card id of the others. */
  cardId: string;
}

/**
 * One card of a member: its figures, lines, cars and records, and the menu of its kind that leads
 * to the top-up, a gift, and every adjustment and refund of the card.
 */
export class VipCardDetailsState extends TitleStateV2 {
  /**
   * An empty holder lets the page draw before the first reply. Its amounts don't count as decimal
   * text yet, which is how balanceWithoutGift tells that nothing has been loaded.
   */
  holder = new VipCardDetailsHolder();
  /** The tab stays chosen across reloads. */
  readonly tabController: TabBtnControllerV2;

  /**
   * The tabs follow from the kind in the inputs and not from the reply, so they are there before
   * the load and refresh has no reason to rebuild them.
   */
  constructor(readonly inputs: VipCardDetailsInputs) {
    super();
    this.tabController = recordTabs(inputs.cardType);
  }

  override getTitleText(): string {
    return TITLES.get(this.inputs.cardType) ?? "会员卡详情";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Used for the first load and again after a gift. It asks with the opener's inputs, never with
   * values from the holder, so a failed load can simply be repeated.
   */
  override refresh(): void {
    const { cardType, memberId, cardId } = this.inputs;
    NetUtil.get(this, VIP_MEMBER_ALL_CARD_DETAIL_V2, {
      params: { type: cardType, memberId, cardId },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => this.setState(() => (this.holder = new VipCardDetailsHolder(data))),
    });
  }

  /** Opens `name` and reloads the card when it reports a change. */
  private openAndReload<N extends PageName>(name: N, ...inputs: InputsArg<N>): void {
    // The type parameter ties the inputs to the page name, so a missing or misnamed input for the
    // opened page is a compile error.
    this.pushCallbackWaitRefresh(pageNamed(name, ...inputs));
  }

  /** A refund of the card closes it, and the member details below reload. */
  private openRefund(inputs: InputsOf<"TimesCardRefundApp">): void {
    // A plain callback is used instead of a reload because the refunded card has nothing left to
    // show here. Returning without a result, or with a type other than POP, leaves the page as it
    // is. The check of `mounted` keeps a page that is already gone from being closed a second
    // time.
    this.pushCallback(pageNamed("TimesCardRefundApp", inputs), (holder) => {
      if (holder?.type === OperateType.POP && this.mounted) this.callBackPop();
    });
  }

  /** A gift of stored value: money above 0, sent once per confirmation. */
  giftAmount(): void {
    showConfirmDialog("赠送", {
      hintText: "请输入金额",
      keyboardType: "numberDecimal",
      // Trimmed before the check, so " 50 " counts as "50" and is sent in that form.
      onTextConfirm: (text) => void this.sendGift(text.trim()),
    });
  }

  /**
   * The confirmed text goes through the amount check, sendOnce and then the toast with a reload.
   * Only giftAmount carries money: the same request with "amount" above "0" would be a top-up, so
   * it is sent as "0" with no payment types.
   */
  private async sendGift(gift: string): Promise<void> {
    // Refused before sendOnce is reached, so "", "0", "abc" or "1.234" leads to a toast and no
    // request.
    if (!isAmountAbove0(gift)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      return;
    }
    // A gift on its way: a second confirm sends nothing.
    const result = await sendOnce(
      this,
      VIP_FILL_CARD,
      () =>
        NetUtil.getAsync(this, VIP_FILL_CARD, {
          params: { memberId: this.inputs.memberId, giftAmount: gift, amount: "0", payTypes: "" },
          loadingNotifier: this.loadingNotifier,
        }),
      { readBack: () => this.gifted() },
    );
    // "data" is a gift whose answer arrived, "landed" one that the read-back found on the card.
    // With every other result nothing is announced or reloaded here, and the user can give the
    // gift again.
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(GIFT_TEXT);
    // Besides redrawing, the reload renews the gift amount that the next read-back compares with.
    // With the old figure left in place, an earlier gift would look like the success of a later
    // one.
    this.refresh();
  }

  /** Whether a gift that ended without an answer went through: the card's gift part has moved. */
  private gifted(): Promise<boolean | undefined> {
    // The amount on display is the figure before the gift. If 100 is shown and the card now reads
    // 150, the difference is 50 and the gift went through; if it still reads 100, the difference
    // is zero and it did not.
    const shown = this.holder.giftAmount;
    // Undefined stands for "can't tell" and is kept apart from false, which would claim that the
    // gift was not booked.
    if (!isDecimalText(shown)) return Promise.resolve(undefined);
    const { cardType, memberId, cardId } = this.inputs;
    // The reply is parsed into a holder used for this comparison only. The page keeps its figures
    // until sendGift reloads it.
    return readBackBy(
      () =>
        NetUtil.getAsync(this, VIP_MEMBER_ALL_CARD_DETAIL_V2, {
          params: { type: cardType, memberId, cardId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const now = new VipCardDetailsHolder(data).giftAmount;
        return isDecimalText(now) ? !NumUtil.subtractDecStr(now, shown).isZero() : undefined;
      },
    );
  }

  /** The balance without its gift part, exact to the cent; none until both amounts are known. */
  balanceWithoutGift(): string | undefined {
    // Both amounts must be decimal text, since a missing gift part taken as zero would pass off
    // the whole amount as the balance without gift. An amount of "100.3" with a gift of "0.1"
    // gives "100.2"; working on the decimal texts avoids binary rounding.
    const { amount, giftAmount } = this.holder;
    if (!isDecimalText(amount) || !isDecimalText(giftAmount)) return undefined;
    return NumUtil.subtractDecStr(amount, giftAmount).toString();
  }

  /**
   * Does nothing while the amounts are unknown, so the change page is never opened with a made-up
   * balance.
   */
  surplusMoneyModify(): void {
    const amount = this.balanceWithoutGift();
    if (amount === undefined) return;
    this.openAndReload("SurplusMoneyModifyApp", { memberId: this.inputs.memberId, amount });
  }

  /** The member and the card shown: a package card by its number, a discount card by its id. */
  private cardOfMember(): InputsOf<"UsableCarModifyApp"> {
    // The package number comes from the loaded holder, while the id of any other card comes from
    // the opener. Exactly one of the two keys is set, and the opened pages tell by it which sort
    // of card is meant.
    const { cardType, memberId, cardId } = this.inputs;
    return cardType === CARD_KIND_TIMES
      ? { memberId, timesCardNo: this.holder.cardNo }
      : { memberId, cardId };
  }

  /** The menu of the card's kind. */
  menu(): MenuCell[] {
    // Built anew on each call, so the entries carry the figures of the current holder, such as the
    // gift amount or the end date. Keeping the result across a reload would hand outdated values
    // to the pages.
    const { cardType, memberId, cardId } = this.inputs;
    const h = this.holder;
    const cell = (label: string, icon: string, onTap: () => void): MenuCell => ({
      label,
      icon: `images/_v3/${icon}.png`,
      onTap,
    });
    // This entry and the refund below are shared by package cards and by the last branch;
    // cardOfMember names the card in the right way for either. Stored-value cards have a refund
    // entry of their own.
    const usableCars = cell("更改可用车", "order_icon_btn_5", () =>
      this.openAndReload("UsableCarModifyApp", this.cardOfMember()),
    );
    const refund = cell("退卡", "order_icon_btn_3", () => this.openRefund(this.cardOfMember()));
    // Each entry of this branch names the card by the member alone, without a card id or number.
    if (cardType === CARD_KIND_STORED)
      return [
        cell("充值", "order_icon_btn_4", () => this.openAndReload("FillAmountApp", { memberId })),
        cell("赠送", "gift", () => this.giftAmount()),
        cell("余额调整", "rmb_convert", () => this.surplusMoneyModify()),
        cell("赠送调整", "gift_convert", () =>
          this.openAndReload("GiftMoneyModifyApp", { memberId, giftAmount: h.giftAmount }),
        ),
        cell("级别调整", "order_icon_btn_7", () =>
          this.openAndReload("LevelModifyApp", { memberId, levelName: h.name }),
        ),
        cell("添加副车", "order_icon_btn_5", () =>
          this.openAndReload("DeputyCarAddApp", { isMaster: 0, memberId }),
        ),
        cell("退款", "order_icon_btn_3", () =>
          this.openAndReload("SurplusMoneyRefundApp", {
            memberId,
            amount: h.amount,
            isPrepaid: false,
          }),
        ),
        cell("退卡", "order_icon_btn_3", () => this.openAndReload("CardRefundApp", { memberId })),
      ];
    if (cardType === CARD_KIND_TIMES) {
      // Returns the tap handler for one page type. Changing the count and changing the end date
      // open the same page with the same inputs, and pageType is the only difference.
      const goodsModify = (pageType: string) => () =>
        this.openAndReload("GoodsModifyApp", {
          pageType,
          memberId,
          timesCardNo: h.cardNo,
          endTime: h.endTime,
        });
      return [
        cell("次数调整", "word", goodsModify("PROJECT_COUNT_MODIFY")),
        cell("有效期调整", "calendar", goodsModify("VALID_DATE_MODIFY")),
        usableCars,
        refund,
      ];
    }
    // Reached by discount cards and also by any kind that is not known, such as 7.
    return [
      cell("有效期调整", "calendar", () =>
        this.openAndReload("DiscountCardEndTimeUpdateApp", {
          cardId,
          isLimit: h.isLimit,
          endTime: h.endTime,
        }),
      ),
      usableCars,
      refund,
    ];
  }

  /** A car's button: the stored-value card changes the car, the others choose their cars. */
  private onCar(car: VipCardCar): void {
    // For a stored-value card the car's own isMaster and id are passed, which makes it a change of
    // that car. The menu entry for adding a car opens the same page with isMaster 0 and without a
    // car id.
    const { cardType, memberId } = this.inputs;
    if (cardType === CARD_KIND_STORED)
      this.openAndReload("DeputyCarAddApp", { isMaster: car.isMaster, memberId, carId: car.fid });
    // A discount card goes by its id: its number would name a package card that is not there.
    else this.openAndReload("UsableCarModifyApp", this.cardOfMember());
  }

  // ---- drawing ----

  private buildTile(): ReactNode {
    // The head takes all fields of the holder, and then type and plates are set. They must come
    // after the spread, or the holder's own values under those names would win. The plates of all
    // cars are joined by a space into one text.
    const h = this.holder;
    return cColumn({
      padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
      decoration: buildBackground(Palette.panelBlue, 5),
      children: [
        buildCardHead({
          ...h,
          type: this.inputs.cardType,
          plates: h.carList.map((car) => car.licensePlate).join(" "),
        }),
        ...h.itemList.map((item) => buildItemLine(h.type, item)),
      ],
    });
  }

  private buildCar(car: VipCardCar): ReactNode {
    // Decides the wording of the button only; onCar makes the same distinction again when it is
    // tapped, so the two have to stay in step.
    const stored = this.inputs.cardType === CARD_KIND_STORED;
    return cRow({
      padding: edgo({ t: 8, b: 8 }),
      crossAxisAlignment: "center",
      children: [
        buildCarLogo(car.logourl, { w: 36, h: 36 }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(`${car.licensePlate} ${car.userName}`, TextStyles.cardTitle, {
                  maxLines: 1,
                }),
                car.isMaster === 1
                  ? c({
                      margin: edgo({ l: 5 }),
                      padding: edgo({ l: 4, r: 4 }),
                      decoration: buildBackground(Palette.cardBlueTint, 3),
                      child: buildText("主车", Palette.brandBlue, 11),
                    })
                  : null,
              ],
            }),
            cHeight(3),
            buildText(`${car.userPhone} ${car.carBrandName}`, TextStyles.note, { maxLines: 1 }),
          ],
        }),
        pillButton(stored ? "修改" : "更改", () => this.onCar(car), {
          bg: Palette.paleBlue,
          fg: Palette.brandBlue,
        }),
      ],
    });
  }

  /**
   * menu() runs at each draw, so after a reload the tap handlers already hold the new card data.
   */
  private buildMenu(): ReactNode {
    return cWrap({
      children: this.menu().map(({ label, icon, onTap }) =>
        cColumn({
          w: 69,
          h: 60,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          onTap,
          children: [
            buildImage(icon, { w: 24 }),
            cHeight(4),
            buildText(label, Palette.textDark, 12),
          ],
        }),
      ),
    });
  }

  /**
   * The figures, the cars and the menu share one card, and all of them are drawn from the same
   * holder, so a reload renews them together.
   */
  private buildInfo(): ReactNode {
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15 }),
        children: [
          this.buildTile(),
          cHeight(12),
          buildText("可用车辆", Palette.textHint, 13, { fontWeight: 600 }),
          cHeight(5),
          ...this.holder.carList.map((car) => this.buildCar(car)),
          cHeight(10),
          this.buildMenu(),
          cHeight(10),
        ],
      }),
      "卡信息",
      { color: Palette.warningRed },
    );
  }

  /**
   * Consumption is the fallback for any tab code other than top-ups and adjustments. The top-up
   * list comes into play only for stored-value cards, as recordTabs offers its code to no other
   * kind. An empty list gives a single "no data" row, so the area under the tabs is never blank.
   */
  private buildRecords(): ReactNode[] {
    const h = this.holder;
    const rows: ReactNode[] =
      this.tabController.value === TAB_FILL
        ? h.fillList.map((fill) =>
            buildListItem4Text(
              fill.tyepName,
              `¥ ${fill.fillAmount}(赠送金额: ${fill.giftAmount})`,
              "",
              fill.time,
            ),
          )
        : this.tabController.value === TAB_ADJ
          ? h.adjList.map((adj) =>
              buildListItem4Text(adj.adjContent, adj.adjPersonName, adj.adjReason, adj.time),
            )
          : h.consumeList.map((use) =>
              buildListItem4Text(use.licensePlate, use.amount, use.projectName, use.time),
            );
    return rows.length === 0
      ? [buildNotData({ noDataBgColor: Palette.white, notDataText: "暂无数据" })]
      : rows;
  }

  /**
   * The records are wrapped in a notifier on the tab controller, so they follow the chosen tab.
   * Switching sends no request, because all three lists arrive with the card in one reply.
   */
  override buildContent(): ReactNode {
    // The controller keeps its labels in notifiers; their current texts are copied into a plain
    // map for the tab strip.
    const labels = new Map([...this.tabController.map].map(([code, label]) => [code, label.value]));
    return cListView(
      [
        c({
          padding: edgo({ l: 15, t: 9, r: 15, b: 15 }),
          child: cColumn({
            children: [
              this.buildInfo(),
              cColumn({
                margin: edgo({ t: 10 }),
                decoration: buildBackground(Palette.white, 8),
                crossAxisAlignment: "stretch",
                children: [
                  buildTabV3(labels, this.tabController, { padding: edgo({ t: 12, b: 8 }) }),
                  split1(),
                  buildNotifier(this.tabController, () =>
                    cColumn({ children: this.buildRecords() }),
                  ),
                ],
              }),
            ],
          }),
        }),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipCardDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VipCardDetailsApp> {
  // Openers pass the kind under the name `type`, and here it becomes cardType. The array holds one
  // element because the page's constructor takes a single inputs object.
  return [
    {
      cardType: ObjectUtil.getInt(inputs.type),
      memberId: ObjectUtil.getString(inputs.memberId),
      cardId: ObjectUtil.getString(inputs.cardId),
    },
  ];
}

export class VipCardDetailsApp extends BaseApp<VipCardDetailsState> {
  static override readonly pageType: string = "VipCardDetailsApp";

  constructor(inputs: VipCardDetailsInputs) {
    super(new VipCardDetailsState(inputs));
  }
}
