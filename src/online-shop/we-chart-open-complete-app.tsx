/*
 * Shows a shop how far its electronic payment application has come and offers the two agreements
 * for signing. One load replaces the record, the step and the agreements inside a single setState,
 * so they cannot disagree on screen. The step then decides which markers are blue and which panel
 * stands below them. Each agreement brings its own action, and the row that draws it only ties
 * that action to a button.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { showCustService } from "../shell/share/share-utils";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildWhiteButton } from "../ui/button";
import { saveNetworkImg } from "../ui/gallery";
import { split20 } from "../ui/splits";
import { LESMERCHANT_APPLY_DETAIL } from "./paths";
import { LeshuaLesmerchantApplyDetail } from "./records/lesmerchant-apply";

/**
 * A name's index is its step number. `stepOf` returns these indexes and `buildPanel` tests for 1
 * and 2 directly, so adding or reordering a name means changing both.
 */
export const STEP_NAMES = ["资料审核", "签署协议", "开通成功"] as const;
export const QR_SAVED_TEXT = "二维码已保存，请使用微信扫码";
export const SAVE_FAILED_TEXT = "保存失败";

/** One agreement the shop signs; `action` is what its "去签署" does (none before the record came). */
export class Agreement {
  constructor(
    readonly name: string,
    readonly signed: boolean,
    readonly action?: () => void,
  ) {}
}

/** The review's state as the application's step: undefined keeps the step shown. */
function stepOf(detail: LeshuaLesmerchantApplyDetail): number | undefined {
  // Statuses 0, 1 and 2 share the first step; `buildPanel` is where 2 is told apart as a refusal.
  switch (detail.applyStatus) {
    case 0:
    case 1:
    case 2:
      return 0;
    case 3:
      // With applyStatus 3, an agreeStatus of 1 still gives step 1, because the second agreement
      // is open; only 2 moves on to the last step.
      return detail.agreeStatus === 2 ? 2 : 1;
    // Answers undefined and not 0, because 0 is a real step: the caller's `??` lets 0 through and
    // falls back to the current step for undefined alone.
    default:
      return undefined;
  }
}

/**
 * "开通电子支付" once the shop has applied: where its application stands (in review, refused,
 * waiting for the two agreements, open), read once when the page opens.
 */
export class WeChartOpenCompleteState extends TitleStateV2 {
  /**
   * An empty record holds the place until the reply comes, so the drawing code can read its fields
   * without a null check.
   */
  detail = new LeshuaLesmerchantApplyDetail();
  step = 0;
  /**
   * Step 0 draws none of these. Step 1 is first reached in the same setState that swaps them for
   * agreements with actions.
   */
  agreements: readonly Agreement[] = [
    new Agreement("《开通支付协议》", false),
    new Agreement("《分账协议》", false),
  ];

  override getTitleText(): string {
    return "开通电子支付";
  }

  private readonly application = new SectionLoader(this);

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.application.load(
      () => NetUtil.getAsync(this, LESMERCHANT_APPLY_DETAIL),
      (data) =>
        this.setState(() => {
          // The contract action below closes over this local record, while `saveQrcode` reads
          // `this.detail` at the time of the tap.
          const detail = new LeshuaLesmerchantApplyDetail(data);
          this.detail = detail;
          this.step = stepOf(detail) ?? this.step;
          // agreeStatus counts upwards: 0 leaves both unsigned, 1 marks the payment agreement as
          // signed, 2 marks both. The order here is also the order of the rows.
          this.agreements = [
            new Agreement(
              "《开通支付协议》",
              detail.agreeStatus >= 1,
              () => void this.saveQrcode(),
            ),
            new Agreement("《分账协议》", detail.agreeStatus >= 2, () => {
              void this.pushNamed("WebViewApp", { url: detail.contractUrl });
            }),
          ];
        }),
    );
  }

  /** The payment agreement is signed by scanning its QR code in WeChat: it goes to the album. */
  private async saveQrcode(): Promise<void> {
    // The try covers the saving alone, and the early return in the catch keeps the success toast
    // from following the failure toast.
    try {
      await saveNetworkImg(this.detail.qrcodeData);
    } catch {
      ToastUtils.toast(SAVE_FAILED_TEXT);
      return;
    }
    ToastUtils.toast(QR_SAVED_TEXT);
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        cColumn({
          color: Palette.white,
          crossAxisAlignment: "stretch",
          children: [
            cRow({
              mainAxisAlignment: "center",
              children: STEP_NAMES.map((name, i) => this.buildStep(name, i)),
            }),
            split20(),
            this.buildPanel(),
          ],
        }),
        buildWhiteButton("联系客服", edgo({ l: 15, t: 20, r: 15 }), () => {
          void showCustService();
        }),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }

  private buildStep(name: string, i: number): ReactNode {
    // The line between two markers is drawn in halves, the right half by step i and the left half
    // by step i + 1. `i < step` on the right and `i <= step` on the left give both halves the same
    // colour. At step 1 the line from the first marker to the second is blue, the line to the
    // third is silver, and the third marker shows a grey "3".
    const connector = (blue: boolean) =>
      c({ w: 45, h: 2, color: blue ? Palette.brandBlue : Palette.silver });
    const marker =
      i <= this.step
        ? buildImage("images/icon/yes_bg_blue.png", { w: 20 })
        : c({
            w: 20,
            h: 20,
            alignment: "center",
            decoration: { color: Palette.silver, borderRadius: borderRadiusAll(10) },
            child: buildText(String(i + 1), Palette.white, 12),
          });
    // The first and last steps get a blank as wide as a connector on their outer side, so each
    // marker row measures 45 + 20 + 45 = 110 and the marker stays centred over its name.
    return cColumn({
      crossAxisAlignment: "center",
      children: [
        cHeight(15),
        cRow({
          crossAxisAlignment: "center",
          children: [
            i === 0 ? cWidth(45) : connector(i <= this.step),
            marker,
            i === STEP_NAMES.length - 1 ? cWidth(45) : connector(i < this.step),
          ],
        }),
        cHeight(9),
        buildText(name, Palette.textDark, 14, { fontWeight: 400 }),
        cHeight(16),
      ],
    });
  }

  private buildPanel(): ReactNode {
    // Once the application is open there is nothing left to explain, so only the markers remain.
    if (this.step === 2) return null;
    const title = (text: string) => buildText(text, Palette.textDark, 17);
    const line = (text: string) => buildText(text, Palette.textSecondary, 14);
    let children: ReactNode[];
    if (this.step === 1) {
      children = [
        title(`请 ${this.detail.userName} 查看并签署协议`),
        cHeight(9),
        ...this.agreements.map((agreement, i) => this.buildAgreement(agreement, i === 0 ? 0 : 10)),
      ];
    } else if (this.detail.applyStatus === 2) {
      children = [title("审核失败"), cHeight(9), line("请联系客服")];
    } else {
      // Also the text for step 0 with any applyStatus other than 2, including one that `stepOf`
      // does not know.
      children = [
        title("您的申请资料提交成功"),
        cHeight(9),
        line("我们将在2个工作日内完成审核，完成后会通过电话或微信消息通知。"),
      ];
    }
    return cColumn({ padding: edgo({ l: 15, t: 15, r: 15, b: 15 }), children });
  }

  private buildAgreement(agreement: Agreement, above: number): ReactNode {
    const { signed, action } = agreement;
    // A signed agreement loses its tap handler along with its blue colour, so its action cannot be
    // run again from here.
    return cRow({
      h: 60,
      margin: edgo({ t: above }),
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      decoration: { color: Palette.pageGreyLight, borderRadius: borderRadiusAll(4) },
      children: [
        c({
          isFill: true,
          child: buildText(agreement.name, Palette.textDark, 15, { fontWeight: 500 }),
        }),
        c({
          w: 68,
          h: 31,
          alignment: "center",
          decoration: {
            color: signed ? Palette.silver : Palette.brandBlue,
            borderRadius: borderRadiusAll(3),
          },
          onTap: signed ? undefined : action,
          child: buildText(signed ? "已签署" : "去签署", Palette.white, 14),
        }),
      ],
    });
  }
}

export class WeChartOpenCompleteApp extends BaseApp<WeChartOpenCompleteState> {
  /**
   * The guide page passes this same string to `pushNamed`, so a rename has to cover both places.
   */
  static override readonly pageType: string = "WeChartOpenCompleteApp";

  constructor() {
    super(new WeChartOpenCompleteState());
  }
}
