/*
 * Loads the coupon bags of one phone number and lets the user write them off one at a time. A tap
 * on a row's button asks for confirmation, then the write goes out through sendOnce, and success
 * reloads the list from the back end instead of removing the row locally. The list request does
 * double duty: it fills the page, and it decides whether a write without an answer took effect.
 * Both uses must ask with the same phone number, or a bag could seem gone merely because another
 * customer's list was read.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCircularBorderImg } from "../ui/base/image";
import { buildText } from "../ui/base/text-style";
import { VIP_MEMBER_COUPON_LIST, VIP_MEMBER_SCAN_COUPON } from "./paths";
import { Item } from "./records/write-off";
import { WRITTEN_OFF_TEXT } from "../shell/share/scan-write-off";
import type { PageInputs } from "../shell/framework/page-registry";

export const WRITE_OFF_CONFIRM_TEXT = "确定核销吗?";
/** The coupon write-off's "type" for a customer found by phone. */
const BY_PHONE = "1";

/** The coupon bags of a customer who is not a member, found by phone, written off one by one. */
export class CouponBagWriteOffAppState extends TitleStateV2 {
  /**
   * Empty until the first answer arrives, then replaced as a whole by each load. Nothing edits it
   * in place, so the rows shown are those of the latest answer taken.
   */
  list: Item[] = [];

  constructor(readonly userPhone: string) {
    super();
  }

  override getTitleText(): string {
    return "客户核销";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    const reply = NetUtil.getAsync(this, VIP_MEMBER_COUPON_LIST, {
      params: { userPhone: this.userPhone },
    });
    // The retry calls refresh again, which builds a new request; passing the old reply back would
    // only repeat its failed result.
    void this.takeBody(reply, {
      reload: () => this.refresh(),
      onData: (data) =>
        this.setState(() => (this.list = ObjectUtil.mapList2ObjList(data, (row) => new Item(row)))),
    });
  }

  /**
   * Takes the bag's id and not its row or position, so a reload while the dialog is open cannot
   * make the confirmation hit another bag.
   */
  writeOff(couponBagId: string): void {
    showConfirmDialog(WRITE_OFF_CONFIRM_TEXT, { onConfirm: () => void this.send(couponBagId) });
  }

  /**
   * A write-off on its way: a second confirmation sends nothing. Each bag is a write of its own,
   * so one whose write-off could not be read back yet is read again before it is sent again.
   */
  private async send(couponBagId: string): Promise<void> {
    // The key joins the path and the bag's id, so "cb-0003" and "cb-0004" are tracked apart: one
    // bag on its way or in doubt does not hold up the other. With the path alone as the key, all
    // bags would share one state.
    const result = await sendOnce(
      this,
      `${VIP_MEMBER_SCAN_COUPON}:${couponBagId}`,
      () =>
        NetUtil.getAsync(this, VIP_MEMBER_SCAN_COUPON, {
          params: { type: BY_PHONE, couponBagId },
          loadingNotifier: this.loadingNotifier,
        }),
      { readBack: () => this.writtenOff(couponBagId) },
    );
    // Two results count as success: an answer to the write itself, or a read-back that found it
    // had gone through. With any other kind the list and the success toast are left alone, and the
    // user may confirm again.
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(WRITTEN_OFF_TEXT);
    this.refresh();
  }

  /** Whether the bag's write-off that ended without an answer went through: it left the list. */
  private writtenOff(couponBagId: string): Promise<boolean | undefined> {
    // Reads into a local list and leaves the page's own list as it is. The test gives true when no
    // row has the bag's id, so an empty list also means written off, while a list still holding
    // "cb-0003" gives false for that bag. It never yields undefined itself; that part of the
    // return type belongs to a read that settles nothing.
    return readBackBy(
      () =>
        NetUtil.getAsync(this, VIP_MEMBER_COUPON_LIST, {
          params: { userPhone: this.userPhone },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) =>
        !ObjectUtil.mapList2ObjList(data, (row) => new Item(row)).some(
          (bag) => bag.couponBagId === couponBagId,
        ),
    );
  }

  private buildRow(row: Item): ReactNode {
    return cRow({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
      decoration: buildDefaultShadow(),
      crossAxisAlignment: "center",
      children: [
        buildCircularBorderImg("images/home/menu_icon3.png", 27),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(row.itemName, TextStyles.listTitle, { maxLines: 2 }),
            cHeight(4),
            buildText(row.endDate, TextStyles.caption),
          ],
        }),
        c({
          w: 64,
          h: 24,
          alignment: "center",
          decoration: {
            gradient: { colors: [Palette.lemon, Palette.sunflower], direction: "toBottom" },
            borderRadius: borderRadiusAll(12),
          },
          // The tap sits on the button alone, not on the row, so touching the name or date does
          // not start a write-off.
          onTap: () => this.writeOff(row.couponBagId),
          child: buildText("核销", Palette.bronze, 12, { fontWeight: 500 }),
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      this.list.map((row) => this.buildRow(row)),
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function couponBagWriteOffAppAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CouponBagWriteOffAppApp> {
  // The return type is tied to the page's constructor, so changing the constructor's parameters
  // without changing this tuple fails to compile.
  return [ObjectUtil.getString(inputs.userPhone)];
}

export class CouponBagWriteOffAppApp extends BaseApp<CouponBagWriteOffAppState> {
  static override readonly pageType: string = "CouponBagWriteOffAppApp";

  constructor(userPhone: string) {
    super(new CouponBagWriteOffAppState(userPhone));
  }
}
