import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { OnlinePayPoller } from "../shell/share/online-pay-poller";
import { buildQrCollectBody } from "../shell/share/qr-collect-body";
import { shareNetworkImgToSESSION } from "../shell/share/share-utils";
import { jsonFields, doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readDouble } from "../shell/util/record-json";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import {
  borderAll,
  borderRadiusAll,
  borderRadiusTop,
  buildBackground,
  edgo,
} from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { PAY_QUICK_DETAIL, QUICK_PAY_CHECK_STATUS } from "./paths";

/** White on the brand blue. */
const TITLE_BLUE_SCHEME = 6;
/** The status of a quick payment once it has been paid. */
export const QUICK_PAY_PAID = 1;
export const PAID_TEXT = "付款成功";
export const NOT_PAID_TEXT = "付款失败";

/** A quick payment's detail: what the owner pays and the address of the code he scans. */
export class QuickPayDetail {
  /** Yuan; a text that is no number reads 0. */
  amount: number;
  qrCode: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = readDouble(j.amount);
    this.qrCode = ObjectUtil.getString(j.qrCode);
  }
}

/**
 * "二维码收款" of a quick payment: its code, watched until it is paid. The first paid answer, of a
 * poll or of "已收款完成", opens the success page once; when that closes, this page closes too.
 */
export class QuickPaymentPayState extends TitleStateV2 {
  detail = new QuickPayDetail();
  isPolling = true;
  /** Polls have failed for a while in a row. */
  troubled = false;
  private poller: OnlinePayPoller | undefined;

  constructor(readonly id: string) {
    super();
  }

  override getTitleText(): string {
    return "二维码收款";
  }

  override getTitleType(): number {
    return TITLE_BLUE_SCHEME;
  }

  override getSafeAreaColor(): number {
    return Palette.brandBlue;
  }

  private readonly payment = new SectionLoader(this, () => this.loadDetail());

  override init(): void {
    this.loadDetail();
    this.runTask();
  }

  private loadDetail(): void {
    void this.payment.load(
      () => NetUtil.getAsync(this, PAY_QUICK_DETAIL, { params: { fid: this.id } }),
      (data) => this.setState(() => (this.detail = new QuickPayDetail(data))),
    );
  }

  /** Polls the status now and then every 2 s, one poll at a time, until paid or closed. */
  runTask(): void {
    const poller = new OnlinePayPoller({
      path: QUICK_PAY_CHECK_STATUS,
      params: { fid: this.id },
      onAnswer: (data) => this.onStatus(data.status),
      onTrouble: (troubled) => this.setState(() => (this.troubled = troubled)),
    });
    this.poller = poller;
    this.onDispose(() => this.stopPolling());
    poller.start();
  }

  private stopPolling(): void {
    this.isPolling = false;
    this.poller?.stop();
  }

  /** The check the user asks for with "已收款完成": it says what it found. */
  async queryResult(): Promise<void> {
    const result = await NetUtil.getAsync(this, QUICK_PAY_CHECK_STATUS, {
      params: { fid: this.id },
    });
    if (result.kind !== "data") return;
    const status = ObjectUtil.getInt(jsonFields(result.data).status);
    ToastUtils.toast(status === QUICK_PAY_PAID ? PAID_TEXT : NOT_PAID_TEXT);
    this.onStatus(status);
  }

  private onStatus(status: number): void {
    if (!this.isPolling || status !== QUICK_PAY_PAID) {
      this.setState();
      return;
    }
    this.stopPolling();
    // However the success page closes, the payment is done: back to the form.
    this.pushCallback(pageNamed("QuickPaymentPaySuccessApp"), () => this.callBackRefresh());
  }

  override onBack(): void {
    this.stopPolling();
    this.pop();
  }

  private buildCard(): ReactNode {
    const detail = this.detail;
    return cColumn({
      margin: edgo({ l: 15, t: 8, r: 15 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "center",
      children: [
        cRow({
          h: 57,
          padding: edgo({ l: 15, r: 15 }),
          decoration: buildBackground(Palette.lightGrey, 0, { borderRadius: borderRadiusTop() }),
          crossAxisAlignment: "center",
          children: [
            buildImage("images/icon/word_black.jpg", { w: 20 }),
            cWidth(8),
            buildText(CacheMemory.userInfo.shopName, Palette.textDark, 15, { fontWeight: 500 }),
          ],
        }),
        cHeight(15),
        buildText("请使用微信或支付宝扫码", TextStyles.hint),
        cHeight(12),
        c({
          w: 178,
          h: 178,
          child: detail.qrCode === "" ? null : buildImage(detail.qrCode, { w: 178 }),
        }),
        c({
          padding: edgo({ t: 10, b: 8 }),
          onTap: () => void shareNetworkImgToSESSION(detail.qrCode),
          child: buildText("发送收款码", Palette.linkBlue, 14),
        }),
        c({ h: 10, color: Palette.lightGrey }),
        cHeight(12),
        buildText(`￥${doubleText(detail.amount)}`, Palette.textDark, 30, { fontWeight: 600 }),
        cHeight(16),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildQrCollectBody(
      this.troubled,
      this.buildCard(),
      c({
        w: 118,
        h: 30,
        alignment: "center",
        decoration: { border: borderAll(Palette.white, 1), borderRadius: borderRadiusAll(4) },
        onTap: () => void this.queryResult(),
        child: buildText("已收款完成", Palette.white, 14),
      }),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function quickPaymentPayAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof QuickPaymentPayApp> {
  return [inputText(inputs.id)];
}

export class QuickPaymentPayApp extends BaseApp<QuickPaymentPayState> {
  static override readonly pageType: string = "QuickPaymentPayApp";

  constructor(id: string) {
    super(new QuickPaymentPayState(id));
  }
}
