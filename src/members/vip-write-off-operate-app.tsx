/*
 * Lets staff write off one member's stored value, package uses, coupons or reward money, one kind
 * per confirmation. The member is loaded once on opening, and the reply fills the holder and the
 * stepper managers together. Typed amounts live in two controllers and counts in the managers, so
 * they outlast a tab change, while selectedType decides which of them the summary, the body and
 * the read-back look at. Confirming checks the choice, prepares the comparison with the data on
 * display, sends through sendOnce, and closes the page once the write-off is known to be done.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { hasMoved, isSending, readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildFormText } from "../selectors/form-rows";
import { KorvaAddDecBtnManager } from "../ui/add-dec-btn";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton } from "../ui/button";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { TextUnderlineTabBtn } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { isAmountAbove0, WRONG_AMOUNT_TEXT } from "./amounts";
import { VIP_MEMBER_CANCEL_CONFIRM, VIP_MEMBER_CANCEL_DETAIL_DATA } from "./paths";
import { WriteOffDataHolder, type Coupon, type ProjectItems } from "./records/write-off";
import type { PageInputs } from "../shell/framework/page-registry";
import { isDecimalText } from "../shell/util/number-text";

export const OPERATED_TEXT = "操作成功";
export const NOTHING_CHOSEN_TEXT = "请选择要核销的项目";

/** The kinds of a write-off, in tab order; the index is the "type" sent. */
export const WRITE_OFF_KINDS = ["储值卡", "套餐卡", "优惠券", "奖励金"] as const;
/**
 * These values must match the positions in WRITE_OFF_KINDS, because the tab strip hands back the
 * position and it is sent as the type. Reward money, 3, is handled by the default branches of the
 * switches below.
 */
export const KIND_STORED = 0;
export const KIND_TIMES = 1;
export const KIND_COUPON = 2;
export const KIND_MARKET = 3;

/** The stepper's bound for an unlimited package item. */
export const UNLIMITED_MAX_COUNT = 999;

/**
 * Gives the tab strip its labels with their positions, for example 优惠券 with 2, and that number
 * becomes selectedType when the tab is chosen.
 */
const TAB_MAP: ReadonlyMap<string, number> = new Map(WRITE_OFF_KINDS.map((label, i) => [label, i]));

/** How far an item's stepper goes: its uses left, or 999 when unlimited. */
export function maxCountOf(item: ProjectItems): number {
  // Unlimited is tested first, since its count of -1 would otherwise be raised to 0 and block the
  // stepper. So 8 gives 8, 0 gives 0 and -1 gives 999.
  return item.isUnlimited ? UNLIMITED_MAX_COUNT : Math.max(0, item.leftTcCount);
}

/** "无限" for unlimited uses, else the number left. */
export function leftText(item: ProjectItems): string {
  return item.isUnlimited ? "无限" : String(item.leftTcCount);
}

/** A typed amount may be written off: money above 0, two decimals at most, within the balance. */
export function isAmountWithin(text: string, balance: string): boolean {
  // Both texts must be decimal numbers before they are subtracted. A balance that is not one
  // refuses the amount instead of reaching the arithmetic.
  if (!isAmountAbove0(text) || !isDecimalText(balance)) return false;
  // Taking the whole balance is allowed: 920.5 less 920.5 is 0 and passes, while 920.5 less 920.51
  // is negative and fails.
  return !NumUtil.subtractDecStr(balance, text).isNegative();
}

/**
 * The write-off for one member: stored value, package uses, coupons or reward money, one kind
 * per tab. Everything typed or counted stays across tab changes; only the chosen tab's kind is
 * sent, once per confirmation.
 */
export class VipWriteOffOperateState extends TitleState {
  selectedType = KIND_STORED;
  /**
   * An empty holder lets the head and the tabs be drawn before the member arrives.
   */
  pageDataHolder = new WriteOffDataHolder();
  /**
   * Stored value and reward money have separate controllers, so typing on one tab leaves the other
   * tab's amount alone.
   */
  readonly cAmount = new TextEditingController();
  readonly cMarketAmount = new TextEditingController();
  /** One per package card, in reply order, headed by the card's name. */
  timescardManagers: KorvaAddDecBtnManager<ProjectItems>[] = [];
  /**
   * Holds no coupons until the reply replaces it with a manager for the loaded list.
   */
  couponManager = new KorvaAddDecBtnManager<Coupon>([]);

  constructor(readonly memberId: string) {
    super();
  }

  override getTitleText(): string {
    return "会员核销";
  }

  /**
   * Registers the two typing listeners and then requests the member. What addListener returns goes
   * to onDispose, which ties the listeners to the life of this page.
   */
  override init(): void {
    // The summary follows the typing.
    this.onDispose(this.cAmount.addListener(() => this.setState()));
    this.onDispose(this.cMarketAmount.addListener(() => this.setState()));
    NetUtil.get(this, VIP_MEMBER_CANCEL_DETAIL_DATA, {
      params: { memberId: this.memberId },
      callBack: (data) => {
        const holder = new WriteOffDataHolder(data);
        // Every manager is made before the redraw, so the body never sees half of them.
        const managers = holder.timescardList.map((card) => {
          const manager = new KorvaAddDecBtnManager(card.projectItems);
          manager.text = card.groupName;
          return manager;
        });
        const coupons = new KorvaAddDecBtnManager(holder.couponList);
        // The three fields change in one step, so the balances, cards and coupons on screen come
        // from the same reply. New managers start at count 0, which means that running this again
        // would drop what had been counted.
        this.setState(() => {
          this.pageDataHolder = holder;
          this.timescardManagers = managers;
          this.couponManager = coupons;
        });
      },
    });
  }

  /** The sum of the chosen package counts. */
  get timesCount(): number {
    let total = 0;
    // Adds across cards: 3 uses on one card and 1 on another give 4.
    for (const manager of this.timescardManagers) total = NumUtil.add(total, manager.selectedCount);
    return total;
  }

  getSelectedText(): string {
    // The amounts are shown as typed, without the trimming and checking of confirmBody, so the
    // summary may show a text that will be refused.
    switch (this.selectedType) {
      case KIND_STORED:
        return `已选储值 ¥${this.cAmount.text}`;
      case KIND_TIMES:
        return `已选套餐 ${ObjectUtil.getDoubleString(this.timesCount)} 项`;
      case KIND_COUPON:
        return `已选优惠券 ${this.couponManager.selectedCountString} 张`;
      default:
        return `已选奖励金 ¥${this.cMarketAmount.text}`;
    }
  }

  /** The body of the chosen kind's write-off, or what is wrong with the choice. */
  confirmBody(): { body: Record<string, unknown> } | { refusal: string } {
    // These two keys go with every kind; each branch adds just its own key, which keeps input from
    // the other tabs out of the request.
    const body: Record<string, unknown> = { type: this.selectedType, memberId: this.memberId };
    const data = this.pageDataHolder;
    switch (this.selectedType) {
      case KIND_STORED: {
        // The trimmed text is both what is checked and what is sent. It stays a text, so "100"
        // goes out as "100" and is not rebuilt from a number.
        const amount = this.cAmount.text.trim();
        if (!isAmountWithin(amount, data.balanceAmount)) return { refusal: WRONG_AMOUNT_TEXT };
        return { body: { ...body, amount } };
      }
      case KIND_TIMES: {
        const timesCardList: { id: string; amount: string }[] = [];
        // Items left at 0 are not visited, so an empty list means that nothing was chosen. Cards
        // and items keep their displayed order, and a count of 3 is sent as "3".
        for (const manager of this.timescardManagers)
          manager.forEachCount((item, count) =>
            timesCardList.push({
              id: item.timesCardId,
              amount: ObjectUtil.getDoubleString(count),
            }),
          );
        if (timesCardList.length === 0) return { refusal: NOTHING_CHOSEN_TEXT };
        return { body: { ...body, timesCardList } };
      }
      case KIND_COUPON: {
        const couponList: string[] = [];
        // The stepper stops at 1 for a coupon, so the id alone is enough and no count is sent.
        this.couponManager.forEachCount((coupon) => couponList.push(coupon.couponBagId));
        if (couponList.length === 0) return { refusal: NOTHING_CHOSEN_TEXT };
        return { body: { ...body, couponList } };
      }
      default: {
        const marketAmount = this.cMarketAmount.text.trim();
        if (!isAmountWithin(marketAmount, data.marketAmount)) return { refusal: WRONG_AMOUNT_TEXT };
        return { body: { ...body, marketAmount } };
      }
    }
  }

  /**
   * How the member read again tells that the chosen write-off went through: the balance shown
   * has moved, a chosen item has fewer uses left, the chosen coupons are gone. None when only
   * unlimited uses are chosen: their count shows no trace of a use.
   */
  private writtenOff(): ((now: WriteOffDataHolder) => boolean | undefined) | undefined {
    // Keeps the holder on display at the time of the call as the base of the comparison, so this
    // has to run before the write-off is sent.
    const shown = this.pageDataHolder;
    switch (this.selectedType) {
      case KIND_STORED:
        return (now) => hasMoved(shown.balanceAmount, now.balanceAmount);
      case KIND_TIMES: {
        const counted: ProjectItems[] = [];
        for (const manager of this.timescardManagers)
          manager.forEachCount((item) => {
            // An unlimited item reads the same before and after a use, so it could only ever say
            // that nothing had happened.
            if (!item.isUnlimited) counted.push(item);
          });
        if (counted.length === 0) return undefined;
        return (now) => {
          const items = now.timescardList.flatMap((card) => card.projectItems);
          // One item with fewer uses is enough, because the chosen items go out together in one
          // request. With 8 shown, a reading of 5 counts as done and a reading of 8 does not.
          return counted.some((item) => {
            const left = items.find((row) => row.timesCardId === item.timesCardId);
            // An item that is no longer listed counts as used, since a limited item may drop out
            // of the reply after its last use.
            return left === undefined || left.leftTcCount < item.leftTcCount;
          });
        };
      }
      case KIND_COUPON: {
        const chosen: string[] = [];
        this.couponManager.forEachCount((coupon) => chosen.push(coupon.couponBagId));
        // Done means that none of the chosen coupons is listed any more; a single one still
        // present makes the answer false.
        return (now) => !now.couponList.some((coupon) => chosen.includes(coupon.couponBagId));
      }
      default:
        return (now) => hasMoved(shown.marketAmount, now.marketAmount);
    }
  }

  /** A write-off on its way: a second tap sends nothing. */
  async onConfirm(): Promise<void> {
    // Comes before the check of the input, so a tap during sending does not bring up a refusal
    // message either.
    if (isSending(this, VIP_MEMBER_CANCEL_CONFIRM)) return;
    const checked = this.confirmBody();
    if ("refusal" in checked) {
      ToastUtils.toast(checked.refusal);
      return;
    }
    // Prepared before sending, while the holder still shows the member as it was when the choice
    // was made.
    const landed = this.writtenOff();
    // Without a usable comparison no read-back is passed on. Otherwise the member is requested
    // again, and the fresh reply goes into a holder of its own that is used for comparing only,
    // leaving the page's data and counts untouched.
    const readBack = landed
      ? () =>
          readBackBy(
            () =>
              NetUtil.getAsync(this, VIP_MEMBER_CANCEL_DETAIL_DATA, {
                params: { memberId: this.memberId },
                loadingNotifier: this.loadingNotifier,
              }),
            (data) => landed(new WriteOffDataHolder(data)),
          )
      : undefined;
    // The request is passed as a function, so sendOnce decides when it starts. The body was fixed
    // by the check above, and typing during the wait does not change it.
    const result = await sendOnce(
      this,
      VIP_MEMBER_CANCEL_CONFIRM,
      () =>
        NetUtil.postAsync(this, VIP_MEMBER_CANCEL_CONFIRM, checked.body, {
          loadingNotifier: this.loadingNotifier,
        }),
      { readBack },
    );
    // A refusal has been shown; everything typed and counted stays for another try.
    if (result.kind !== "data" && result.kind !== "landed") return;
    // Reached when the write-off was answered, or when the read-back showed that it had landed.
    // Other results have returned above, leaving the page open.
    ToastUtils.toast(OPERATED_TEXT);
    // The state can exist without a route, in which case there is nothing to close.
    this.route?.close();
  }

  // ---- drawing ----

  private buildHead(): ReactNode {
    const data = this.pageDataHolder;
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      crossAxisAlignment: "center",
      children: [
        buildCarLogo(data.carLogo, { w: 40, h: 40 }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(data.licensePlate, Palette.textBody, 15, { fontWeight: 500, maxLines: 1 }),
            cHeight(4),
            buildText(`${data.memberName} ${data.userPhone}`, TextStyles.note, { maxLines: 1 }),
          ],
        }),
      ],
    });
  }

  private buildListTitle(text: string): ReactNode {
    return c({
      padding: edgo({ l: 15, t: 12, r: 15, b: 8 }),
      child: buildText(text, TextStyles.hint),
    });
  }

  /**
   * The common frame of package items and coupons, which keeps both lists aligned; the caller
   * supplies the content and the stepper.
   */
  private whiteCard(children: ReactNode[]): ReactNode {
    return cRow({
      margin: edgo({ l: 12, r: 12, b: 8 }),
      padding: edgo({ l: 12, t: 10, r: 10, b: 10 }),
      color: Palette.white,
      crossAxisAlignment: "center",
      children,
    });
  }

  /**
   * Used for both money tabs. The text lives in the controller that is passed in and not in the
   * form row, so it is still there when the tab is drawn again. The keyboard type does not replace
   * the check in confirmBody.
   */
  private buildAmountForm(title: string, controller: TextEditingController): ReactNode[] {
    return [
      this.buildListTitle(title),
      c({
        color: Palette.white,
        child: buildFormText("核销金额", "请输入核销金额", controller, {
          keyboardType: "numberDecimal",
        }),
      }),
    ];
  }

  private buildTimescards(): ReactNode[] {
    // The index handed to build is the item's position within its own card's manager, not within
    // the whole page. Changing a count alters the manager, and the empty setState then redraws the
    // summary.
    return this.timescardManagers.flatMap((manager) => [
      this.buildListTitle(manager.text),
      ...manager.list.map(({ item }, index) =>
        this.whiteCard([
          cColumn({
            isFill: true,
            children: [
              buildText(item.name, TextStyles.listTitle, { maxLines: 2 }),
              cHeight(4),
              buildText(`剩余 ${leftText(item)} 次`, TextStyles.note),
            ],
          }),
          manager.build(index, { maxCount: maxCountOf(item), onChange: () => this.setState() }),
        ]),
      ),
    ]);
  }

  private buildCoupons(): ReactNode[] {
    // Position in the manager selects the stepper here too. The bound of 1 is what allows
    // confirmBody to send plain ids.
    return this.couponManager.list.map(({ item }, index) =>
      this.whiteCard([
        cColumn({
          isFill: true,
          children: [
            buildText(item.couponName, TextStyles.listTitle, { maxLines: 2 }),
            cHeight(4),
            buildText(`实价券 ${item.endTime}`, TextStyles.note),
          ],
        }),
        cRow({
          crossAxisAlignment: "baseline",
          children: [
            buildText("¥", Palette.coral, 12),
            buildText(item.price, Palette.coral, 18, { fontWeight: 500 }),
          ],
        }),
        cWidth(8),
        this.couponManager.build(index, { maxCount: 1, onChange: () => this.setState() }),
      ]),
    );
  }

  private buildBody(): ReactNode[] {
    const data = this.pageDataHolder;
    // The controller or manager drawn for a kind must be the one confirmBody reads for it;
    // otherwise staff would edit one value and send another.
    switch (this.selectedType) {
      case KIND_STORED:
        return this.buildAmountForm(
          `${data.memberLevelName}：${data.balanceAmount}余额`,
          this.cAmount,
        );
      case KIND_TIMES:
        return this.buildTimescards();
      case KIND_COUPON:
        return this.buildCoupons();
      default:
        return this.buildAmountForm(`奖励金：${data.marketAmount}余额`, this.cMarketAmount);
    }
  }

  /**
   * The summary and the button stand outside the list view, so they remain below whichever tab's
   * body is drawn. The summary is worked out again on each redraw, which is why typing and
   * counting call setState.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildHead(),
        split1(),
        c({
          color: Palette.white,
          child: (
            <TextUnderlineTabBtn
              text2value={TAB_MAP}
              onChange={(_index, _label, kind) => this.setState(() => (this.selectedType = kind))}
            />
          ),
        }),
        cListView(this.buildBody(), {
          isFill: true,
          color: Palette.offWhite,
          bgColor: Palette.offWhite,
        }),
        split1(),
        cRow({
          h: 56,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildImage("images/operating_center/info/sale.png", { w: 20 }),
            cWidth(5),
            c({
              isFill: true,
              child: buildText(this.getSelectedText(), Palette.textBody, 13, { maxLines: 1 }),
            }),
            buildBlueButton("确认", {
              fs: 13,
              w: 72.5,
              h: 32,
              // The promise is dropped on purpose, as onConfirm shows the outcome and closes the
              // page itself.
              onPressed: () => void this.onConfirm(),
            }),
          ],
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipWriteOffOperateAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VipWriteOffOperateApp> {
  // The result is the constructor's argument list, so its order must follow that of
  // VipWriteOffOperateApp.
  return [ObjectUtil.getString(inputs.memberId)];
}

export class VipWriteOffOperateApp extends BaseApp<VipWriteOffOperateState> {
  static override readonly pageType: string = "VipWriteOffOperateApp";

  constructor(memberId: string) {
    // The member id is fixed here for the life of the page, and loading, confirming and reading
    // back all use it.
    super(new VipWriteOffOperateState(memberId));
  }
}
