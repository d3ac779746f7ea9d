/*
 * Lists the preset coupons and lets each be deleted after a confirmation. Opening the page loads
 * the list through `refresh`; the answer replaces `presets` inside `setState`, which redraws the
 * rows. A confirmed deletion sends the preset's `fid` and, once answered with data, goes through
 * the same `refresh`, so the list shown comes from the server rather than from a local removal.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ObjectUtil } from "../shell/util/object-util";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildTextButton } from "../ui/card-label";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildPresetRow } from "./coupon-views";
import { CouponPreset } from "./records/coupon";
import { COUPON_V2_SETTING_DELETE, COUPON_V2_SETTING_LIST } from "./paths";

/** The preset list's order: the ones given last first. */
const RECENTLY_GIVEN = 0;

/** The shop's preset coupons, each of which may be deleted, the built-in ones too. */
export class CouponListState extends TitleState {
  /**
   * Empty until the first answer, so a list still loading and a shop without presets draw the same
   * page.
   */
  presets: CouponPreset[] = [];

  private readonly presetsLoad = new SectionLoader(this);

  override getTitleText(): string {
    return "管理常用券";
  }

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.presetsLoad.load(
      () => NetUtil.getAsync(this, COUPON_V2_SETTING_LIST, { params: { type: RECENTLY_GIVEN } }),
      (data) =>
        this.setState(
          () => (this.presets = ObjectUtil.mapList2ObjList(data, (row) => new CouponPreset(row))),
        ),
    );
  }

  askDelete(preset: CouponPreset): void {
    // Sends nothing itself: the request hangs on `onConfirm`, so cancelling leaves the preset
    // alone. The callback keeps hold of the preset whose button was tapped.
    showConfirmDialog("确认删除吗?", { onConfirm: () => void this.doDelete(preset) });
  }

  private async doDelete(preset: CouponPreset): Promise<void> {
    const result = await sendOnce(this, COUPON_V2_SETTING_DELETE, () =>
      NetUtil.getAsync(this, COUPON_V2_SETTING_DELETE, {
        params: { fid: preset.fid },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Other kinds of result leave the list as it stands; reloading is tied to an answer that
    // carries data.
    if (result.kind === "data") this.refresh();
  }

  override buildContent(): ReactNode {
    // An empty list leaves the page blank.
    if (this.presets.length === 0) return c({ isFill: true, color: Palette.white });
    return cListView(
      this.presets.map((preset) =>
        buildPresetRow(
          preset,
          buildTextButton("删除", () => this.askDelete(preset)),
        ),
      ),
      { isFill: true, color: Palette.white },
    );
  }
}

export class CouponListApp extends BaseApp<CouponListState> {
  static override readonly pageType: string = "CouponListApp";

  constructor() {
    super(new CouponListState());
  }
}
