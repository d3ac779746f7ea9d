import type { ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ObjectUtil } from "../shell/util/object-util";
import { Coupon, COUPON_TYPE_PRICED } from "../order-entry/records/coupon";
import { CouponType, ProjectListDto } from "../order-entry/records/project-list-dto";
import type { ProjectItems } from "../order-entry/records/project-items";
import type { Timescard } from "../order-entry/records/timescard";
import { BottomCheckedItem, closeWithSelection, showBottomSelector } from "./bottom-sheet";
import { c, cWidth, pTop } from "./base/container";
import { SetValueNotifier } from "./base/notifier";
import { buildText } from "./base/text-style";

/** A tile of the card-and-coupon sheet: one item of a times card, or one coupon. */
export type CouponSheetItem = ProjectItems | Coupon;

const BLUE = 0xff188bff;

// Only a line that already redeems this very card item or coupon stands for it. A plain paid line
// of the same goods is the customer's own purchase: claiming it would replace it with a free card
// line on confirm.
function standsFor(line: ProjectListDto, item: CouponSheetItem): boolean {
  if (item instanceof Coupon)
    return line.couponType === CouponType.COUPON && line.couponBagId === item.couponBagId;
  return (
    line.couponType === CouponType.PACKAGE_CARD &&
    line.goodsId === item.goodsId &&
    line.couponBagId === item.couponBagId
  );
}

/** Takes the first line standing for `item` out of `working` and selects the item. */
function claim(
  working: ProjectListDto[],
  item: CouponSheetItem,
  selection: SetValueNotifier<CouponSheetItem>,
): void {
  const index = working.findIndex((line) => standsFor(line, item));
  if (index < 0) return;
  working.splice(index, 1);
  selection.value.add(item);
}

function lineFor(item: CouponSheetItem): ProjectListDto {
  if (item instanceof Coupon) {
    const price = item.type === COUPON_TYPE_PRICED ? item.price : "0";
    const goodsId = item.projectItems[0]?.goodsId ?? "";
    return ProjectListDto.fromCoupon(
      item.couponBagId,
      item.couponId,
      item.couponName,
      goodsId,
      price,
    );
  }
  return ProjectListDto.fromPackageCard(
    item.couponBagId,
    item.couponItemId,
    item.goodsId,
    item.groupName,
    item.name,
    item.parentGroupNumber,
  );
}

function nameView(text: string): ReactNode {
  return c({ isFill: true, child: buildText(text, 0xff333333, 13) });
}

function cardTile(item: ProjectItems): ReactNode[] {
  const unlimited = item.isUnlimited;
  return [
    nameView(item.name),
    buildText(unlimited ? "" : String(item.leftTcCount), BLUE, 17, { fontWeight: 800 }),
    pTop(buildText(unlimited ? "无限次" : "次", BLUE, 11, { fontWeight: 600 }), 3),
  ];
}

function couponTile(item: Coupon): ReactNode[] {
  return [
    nameView(item.couponName),
    pTop(buildText("¥", BLUE, 12, { fontWeight: 800 }), 3),
    cWidth(1),
    buildText(ObjectUtil.getDoubleString(item.price), BLUE, 17),
  ];
}

function tileOf(item: CouponSheetItem): ReactNode[] {
  return item instanceof Coupon ? couponTile(item) : cardTile(item);
}

/**
 * Lets the user put times-card items and coupons on an order. Items the order already redeems
 * start selected; on confirm `onDone` gets the order's other lines followed by one fresh line per
 * selected item, cards first in card order, then coupons, then what the user added in tapping order.
 */
export function showCouponBottomSelector(
  coupons: readonly Coupon[],
  onDone: (lines: ProjectListDto[]) => void,
  lines: readonly ProjectListDto[],
  cards: readonly Timescard[],
): RouteHandle {
  const working = [...lines];
  const selection = new SetValueNotifier<CouponSheetItem>();
  const cardItems: ProjectItems[] = [];
  for (const card of cards) {
    for (const item of card.projectItems) {
      cardItems.push(item);
      claim(working, item, selection);
    }
  }
  for (const coupon of coupons) claim(working, coupon, selection);

  const sections = [
    new BottomCheckedItem<CouponSheetItem>("套餐卡", cardItems, tileOf),
    new BottomCheckedItem<CouponSheetItem>("优惠券", coupons, tileOf),
  ];
  const handle = showBottomSelector(
    sections,
    selection,
    () =>
      closeWithSelection(handle, selection, () =>
        onDone([...working, ...selection.toList(lineFor)]),
      ),
    "确认",
    "卡券",
  );
  return handle;
}
