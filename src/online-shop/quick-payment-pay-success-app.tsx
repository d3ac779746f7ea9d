/*
 * Shows a fixed screen for a payment that has been paid; it loads nothing and takes no input. Its
 * button hands control back to the QR page that opened it, whose callback then closes that page as
 * well, so the user lands on the form.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { c, cColumn, cHeight } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { buildBackground } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";

/** White on the brand blue. */
const TITLE_BLUE_SCHEME = 6;

/** "付款成功": the quick payment has come in; "完成" goes back to the form. */
export class QuickPaymentPaySuccessState extends TitleStateV2 {
  override getTitleText(): string {
    return "付款成功";
  }

  override getTitleType(): number {
    // The same scheme as on the QR page, so the title bar keeps its look when this page opens.
    return TITLE_BLUE_SCHEME;
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        cHeight(60),
        buildImage("images/icon/wx_pay.png", { w: 60 }),
        cHeight(15),
        buildText("收款成功", Palette.textDark, 18, { fontWeight: 500 }),
        cHeight(40),
        c({
          w: 190,
          h: 44,
          alignment: "center",
          decoration: buildBackground(Palette.lightGrey, 4),
          // Passes no value, because the opener's callback takes none and does the same however
          // this page closes.
          onTap: () => this.callBackSelected(),
          child: buildText("完成", Palette.green, 16),
        }),
      ],
    });
  }
}

export class QuickPaymentPaySuccessApp extends BaseApp<QuickPaymentPaySuccessState> {
  static override readonly pageType: string = "QuickPaymentPaySuccessApp";

  constructor() {
    super(new QuickPaymentPaySuccessState());
  }
}
