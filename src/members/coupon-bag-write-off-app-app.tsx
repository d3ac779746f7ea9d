import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCircularBorderImg } from "../ui/base/image";
import { buildText } from "../ui/base/text-style";
import { VIP_MEMBER_COUPON_LIST, VIP_MEMBER_SCAN_COUPON } from "./paths";
import { Item } from "./records/write-off";
import { WRITTEN_OFF_TEXT } from "./scan-write-off";
import type { PageInputs } from "../shell/framework/page-registry";

export const WRITE_OFF_CONFIRM_TEXT = "确定核销吗?";
/** The coupon write-off's "type" for a customer found by phone. */
const BY_PHONE = "1";

/** The coupon bags of a customer who is not a member, found by phone, written off one by one. */
export class CouponBagWriteOffAppState extends TitleStateV2 {
  list: Item[] = [];
  /** A write-off on its way: a second confirmation sends nothing. */
  private writingOff = false;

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
    NetUtil.get(this, VIP_MEMBER_COUPON_LIST, {
      params: { userPhone: this.userPhone },
      callBack: (data) =>
        this.setState(() => (this.list = ObjectUtil.mapList2ObjList(data, (row) => new Item(row)))),
    });
  }

  writeOff(couponBagId: string): void {
    showConfirmDialog(WRITE_OFF_CONFIRM_TEXT, { onConfirm: () => void this.send(couponBagId) });
  }

  private async send(couponBagId: string): Promise<void> {
    if (this.writingOff) return;
    this.writingOff = true;
    const result = await NetUtil.getAsync(this, VIP_MEMBER_SCAN_COUPON, {
      params: { type: BY_PHONE, couponBagId },
      loadingNotifier: this.loadingNotifier,
    });
    if (result.kind === "disposed") return;
    this.writingOff = false;
    if (result.kind !== "data") return;
    ToastUtils.toast(WRITTEN_OFF_TEXT);
    this.refresh();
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
            buildText(row.itemName, 0xff323232, 14, { fontWeight: 500, maxLines: 2 }),
            cHeight(4),
            buildText(row.endDate, 0xff999999, 11),
          ],
        }),
        c({
          w: 64,
          h: 24,
          alignment: "center",
          decoration: {
            gradient: { colors: [0xffffe87e, 0xffffcc48], direction: "toBottom" },
            borderRadius: borderRadiusAll(12),
          },
          onTap: () => this.writeOff(row.couponBagId),
          child: buildText("核销", 0xffaf6e00, 12, { fontWeight: 500 }),
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      this.list.map((row) => this.buildRow(row)),
      { isFill: true, color: 0xfff7f7f7, bgColor: 0xfff7f7f7 },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function couponBagWriteOffAppAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CouponBagWriteOffAppApp> {
  return [ObjectUtil.getString(inputs.userPhone)];
}

export class CouponBagWriteOffAppApp extends BaseApp<CouponBagWriteOffAppState> {
  static override readonly pageType: string = "CouponBagWriteOffAppApp";

  constructor(userPhone: string) {
    super(new CouponBagWriteOffAppState(userPhone));
  }
}
