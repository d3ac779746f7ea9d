/*
 * Lets the user choose among a customer's coupons and hands the choice back to the opener. `init`
 * first records the opener's coupons as chosen, then requests the customer's list and adds a zero
 * count for each coupon not met before. Cards, footer and "确认" all work from that one map of
 * counts, and a change of any count redraws the whole page. The list itself decides only which
 * cards are drawn.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { NumUtil } from "../shell/util/num-util";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildAddDecBtn } from "../ui/add-dec-btn";
import { buildBlueButton } from "../ui/button";
import { c, cColumn, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildNotData } from "../ui/base/empty-view";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { amountOf } from "./amount-text";
import { PAY_CUSTOMER_COUPON_LIST } from "./paths";
import { Coupon } from "./records/coupon";

const SALE_ICON = "images/operating_center/info/sale.png";

/**
 * Keeps the coupon beside its count, so a chosen coupon can be handed back even when `list` does
 * not contain it.
 */
interface CountedCoupon {
  readonly coupon: Coupon;
  /** 0 or 1: whether the coupon is chosen. */
  readonly count: ValueNotifier<number>;
}

/**
 * The coupons and times cards a customer holds, each to be chosen at most once. The opener's
 * earlier choice starts chosen, also a coupon the customer no longer holds; "确认" hands back
 * every chosen coupon.
 */
export class CouponSelectorState extends TitleStateV2 {
  /** The customer's coupons, in reply order. */
  list: Coupon[] = [];
  /** One count per coupon by `fid`, in the order first met: the opener's first. */
  private readonly counts = new Map<string, CountedCoupon>();

  constructor(
    readonly custId: string,
    readonly selectedList: readonly Coupon[],
  ) {
    super();
  }

  override getTitleText(): string {
    return "次卡/优惠券";
  }

  override init(): void {
    // Has to come before the reply is handled: the first call for a `fid` fixes its starting
    // count, so a listed coupon met first with 0 would lose the opener's choice.
    for (const coupon of this.selectedList) this.getValueNotifier(coupon, 1);
    NetUtil.get(this, PAY_CUSTOMER_COUPON_LIST, {
      params: { custId: this.custId },
      // Without a successful reply `list` stays empty, while the opener's coupons remain chosen
      // and can still be confirmed.
      callBack: (data) => {
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(data, (json) => new Coupon(json));
          // Making the counts here, in reply order, fixes the order of the result regardless of
          // which card is pressed first. It also means that drawing a card finds its count ready
          // instead of adding a listener during a build.
          for (const coupon of this.list) this.getValueNotifier(coupon, 0);
        });
      },
    });
  }

  /** The count of the coupon with that `fid`, made with `initial` when there is none yet. */
  getValueNotifier(coupon: Coupon, initial: number): ValueNotifier<number> {
    const held = this.counts.get(coupon.fid);
    // `initial` is ignored for a known `fid`, and the coupon object first stored is the one handed
    // back, not the newer one from the reply.
    if (held) return held.count;
    const count = new ValueNotifier(initial);
    // The footer depends on every count, so a change redraws the page and not just the pressed
    // button. What `addListener` returns goes to `onDispose`, which ties the listener to the life
    // of the page.
    this.onDispose(count.addListener(() => this.setState()));
    this.counts.set(coupon.fid, { coupon, count });
    return count;
  }

  /** The chosen coupons, in the order their counts were made. */
  getCheckedList(): Coupon[] {
    // A coupon set back to 0 keeps its entry in the map, so choosing it again puts it in its old
    // place. With the opener's A and listed B and C, choosing C and then B gives A, B, C.
    return [...this.counts.values()]
      .filter((entry) => entry.count.value > 0)
      .map((entry) => entry.coupon);
  }

  /** The chosen coupons' face values added up exactly, as "30.5" or "0.0". */
  checkedSumText(): string {
    let sum = 0;
    // `NumUtil.add` takes the place of `+` because decimal fractions drift in floating point: 0.1
    // and 0.2 must show as "0.3". With nothing chosen the loop is skipped and the text is "0.0".
    for (const coupon of this.getCheckedList()) sum = NumUtil.add(sum, amountOf(coupon.amount));
    return doubleText(sum);
  }

  /**
   * The button gets the notifier itself and changes it directly; the listener set in
   * `getValueNotifier` then redraws card and footer.
   */
  private buildCard(coupon: Coupon): ReactNode {
    return cRow({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      padding: edga(15),
      decoration: buildDefaultShadow(),
      crossAxisAlignment: "center",
      children: [
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "baseline",
              children: [
                buildText(coupon.name, 0xff323232, 16, { fontWeight: 500, maxLines: 1 }),
                buildText(`/ ${coupon.type}`, 0xff909090, 11, { maxLines: 1 }),
              ],
            }),
            cRow({
              crossAxisAlignment: "baseline",
              children: [buildText(coupon.amount, 0xff4182cc, 26), buildText("元", 0xff4182cc, 12)],
            }),
          ],
        }),
        buildAddDecBtn(this.getValueNotifier(coupon, 0)),
      ],
    });
  }

  private buildList(): ReactNode {
    // Also what shows before the reply arrives and after a failed request, since `list` is empty
    // in those cases too.
    if (this.list.length === 0) return buildNotData({ isFill: true });
    return (
      <div style={{ flex: "1 1 0%", minHeight: 0, overflowY: "auto", paddingBottom: 10 }}>
        <LayoutBoundary axis="column">
          {c({
            padding: edgo({ l: 15, t: 12 }),
            child: buildText("优惠券", 0xff999999, 12),
          })}
          {this.list.map((coupon, i) => (
            <div key={i} style={{ display: "flex", flexDirection: "column" }}>
              <LayoutBoundary axis="column">{this.buildCard(coupon)}</LayoutBoundary>
            </div>
          ))}
        </LayoutBoundary>
      </div>
    );
  }

  override buildContent(): ReactNode {
    // Can be larger than the number of cards showing a count, because chosen coupons missing from
    // `list` are included.
    const chosen = this.getCheckedList().length;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildList(),
        split1(),
        cRow({
          h: 56,
          color: 0xffffffff,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildImage(SALE_ICON, { w: 20 }),
            cWidth(5),
            c({
              isFill: true,
              child: buildText(`已选${chosen}项，金额${this.checkedSumText()}`, 0xff323232, 13, {
                maxLines: 1,
              }),
            }),
            buildBlueButton("确认", {
              fs: 13,
              w: 72.5,
              h: 32,
              // Reads the choice at the moment of the press. Nothing chosen hands back an empty
              // array, which tells the opener that earlier coupons were removed.
              onPressed: () => this.callBackSelected(this.getCheckedList()),
            }),
          ],
        }),
      ],
    });
  }
}

/** The customer (`custId`) and the coupons already on the order (`selectedList`). */
export function couponSelectorInputs(inputs: PageInputs): [string, Coupon[]] {
  // Absent inputs become an empty id and an empty choice, so the state's constructor gets a string
  // and an array in either case.
  return [String(inputs.custId ?? ""), inputList<Coupon>(inputs.selectedList) ?? []];
}

export class CouponSelector extends BaseApp<CouponSelectorState> {
  static override readonly pageType: string = "CouponSelector";

  constructor(custId: string, selectedList: readonly Coupon[]) {
    super(new CouponSelectorState(custId, selectedList));
  }
}
