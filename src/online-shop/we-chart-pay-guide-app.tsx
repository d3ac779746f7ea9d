import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { BaseGuideState } from "./base-guide-state";
import { LESMERCHANT_APPLY_DETAIL } from "./paths";
import { LeshuaLesmerchantApplyDetail } from "./records/lesmerchant-apply";

/**
 * "开通电子支付": what electronic payment brings, and "立即开通", which goes to the status of the
 * shop's application when there is one, else to its first step.
 */
export class WeChartPayGuideState extends BaseGuideState {
  /** Until it has arrived (or when it failed) the shop counts as not having applied. */
  detail = new LeshuaLesmerchantApplyDetail();

  override getTitleText(): string {
    return "开通电子支付";
  }

  override getTitleType(): number {
    return 6;
  }

  private readonly application = new SectionLoader(this);

  override init(): void {
    this.refresh();
  }

  // Nothing drawn depends on it, but without it "立即开通" would take every shop for one that
  // never applied.
  override refresh(): void {
    void this.application.load(
      () => NetUtil.getAsync(this, LESMERCHANT_APPLY_DETAIL),
      (data) => {
        this.detail = new LeshuaLesmerchantApplyDetail(data);
      },
    );
  }

  private open(): void {
    if (this.detail.hasApply) void this.pushNamed("WeChartOpenCompleteApp");
    else void this.pushNamed("WeChartOpen1App");
  }

  override buildBottomBtn(): ReactNode {
    return this.buildBottomYellow(() => this.open());
  }
}

export class WeChartPayGuideApp extends BaseApp<WeChartPayGuideState> {
  static override readonly pageType: string = "WeChartPayGuideApp";

  constructor() {
    super(new WeChartPayGuideState());
  }
}
