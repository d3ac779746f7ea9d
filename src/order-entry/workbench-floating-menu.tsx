import { VipBaseInfo } from "../members/records/vip-base-info";
import { pushGiftCouponAppCheckPhone, giftCouponCaller } from "../workflows/gift-coupon";
import { pageNamed } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { showBottomImgMenu } from "../ui/image-menu-sheet";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";

/** Who may open a customer's profile from the workbench. */
const PROFILE_RIGHT = "TSQXBDDH";

/** The member to enrol, prefilled with the workbench's car and owner. */
export function workbenchVipBaseInfo(state: OpenSaleInfoV3State): VipBaseInfo {
  const h = state.holder;
  return new VipBaseInfo({
    carno: h.licensePlate,
    carBrandId: h.carBrandId,
    name: h.name,
    mobilePhone: h.userPhone,
    giftAmount: "0",
    amount: 0,
  });
}

/** The customer's member card, or enrolment when the customer is no member; reloads after. */
export function showVip(state: OpenSaleInfoV3State): void {
  const h = state.holder;
  state.pushCallbackRefresh(
    h.member
      ? pageNamed("VipDetailsV2App", { memberId: h.memberId })
      : pageNamed("VipAddApp", { vipBaseInfo: workbenchVipBaseInfo(state) }),
  );
}

/** The customer's profile, for those with the right; reloads after. */
export function showCustInfo(state: OpenSaleInfoV3State): void {
  if (!CacheMemory.hasPermission(PROFILE_RIGHT)) {
    ToastUtils.toast(NO_PERMISSION_TEXT);
    return;
  }
  state.pushCallbackRefresh(pageNamed("CustProfileDetailsApp", { custId: state.holder.custId }));
}

/**
 * A new reminder, follow-up or appointment (`kind` 0, 1 or 5) for the car and its owner; the
 * workbench reloads when one was saved.
 */
export function createOperating(
  state: OpenSaleInfoV3State,
  kind: number,
  { itemType = 0, mapping = true }: { itemType?: number; mapping?: boolean } = {},
): void {
  const h = state.holder;
  state.pushCallbackWaitRefresh(
    pageNamed("OperatingCenterV2AddApp", {
      type: kind,
      itemType,
      mapping,
      plate: h.licensePlate,
      phone: h.userPhone,
      ownerName: h.name,
    }),
  );
}

/** "办会员卡": another card for a member, enrolment with a card for anyone else. */
function sellCard(state: OpenSaleInfoV3State): void {
  const h = state.holder;
  state.pushCallbackRefresh(
    h.member
      ? pageNamed("SelectVipCardApp", { memberId: h.memberId })
      : pageNamed("VipAddApp", { vipBaseInfo: workbenchVipBaseInfo(state) }),
  );
}

/** The workbench's floating menu of quick actions for the car and its customer. */
export function showWorkbenchMenu(state: OpenSaleInfoV3State): void {
  showBottomImgMenu([
    ["images/index_icon_tx.png", "创建提醒", () => createOperating(state, 0)],
    ["images/user_icon4.png", "创建跟踪", () => createOperating(state, 1)],
    ["images/index_icon10.png", "创建预约", () => createOperating(state, 5)],
    ["images/index_icon_card.png", "办会员卡", () => sellCard(state)],
    [
      "images/index_icon7.png",
      "赠送优惠券",
      () =>
        pushGiftCouponAppCheckPhone(
          giftCouponCaller(state),
          state.holder.custId,
          state.holder.userPhone,
        ),
    ],
  ]);
}
