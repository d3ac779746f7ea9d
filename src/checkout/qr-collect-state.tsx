/*
 * Base page for collecting a payment by QR code. On init it starts a poller whose answers refresh
 * the card, and an answer with the paid status closes the page. The user can instead link a
 * payment already made by a fixed QR code, or leave. These routes can overlap in time, so they all
 * end in finish, which lets only the first one through. Subclasses supply the address to poll, the
 * link request and the exit text and action.
 */
import type { ReactNode } from "react";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil, type NetResult, type RequestParams } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { shareNetworkImgToSESSION } from "../shell/share/share-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { doubleText } from "../shell/util/number-text";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { OnlinePayPoller } from "../shell/share/online-pay-poller";
import { buildQrCollectBody } from "../shell/share/qr-collect-body";
import { relationOnlinePay } from "./relation-online-pay";
import { ONLINE_PAY_PAID, OnlinePayPageDataHolder } from "./records/online-pay";

/** White on 0xFF188BFF. */
const TITLE_BLUE_SCHEME = 6;
export const PAID_TEXT = "付款成功";
/** The key of a link of fixed-QR payments: one at a time. */
const LINK = "link";

/**
 * A QR collection that watches its payment ("二维码收款"): the code, what it is made of, the
 * linking of fixed-QR payments and a way out under the card. The page closes exactly once, with
 * REFRESH when paid or linked, without a result otherwise, whatever answers race.
 */
export abstract class QrCollectState extends TitleStateV2 {
  data = new OnlinePayPageDataHolder();
  /**
   * Kept apart from data, though each poll answer overwrites it with the summary that came along.
   */
  payTypeSummary = "";
  /**
   * Turns false on finish or disposal and isn't set back, so a late answer can no longer close the
   * page.
   */
  isPolling = true;
  /** Polls have failed for a while in a row. */
  troubled = false;
  private closed = false;
  private poller: OnlinePayPoller | undefined;

  /**
   * Read once, in init, together with pollParams, so a subclass must have the values behind both
   * ready by then.
   */
  protected abstract pollPath(): string;
  protected abstract pollParams(): RequestParams;
  /** The underlined text under the card. */
  protected abstract exitText(): string;
  /**
   * Runs when the underlined text is tapped. Nothing closes the page around it, so a subclass that
   * wants to leave has to call finish.
   */
  protected abstract onExit(): void;
  /** The order the fixed-QR payments are listed for; empty for none. */
  protected abstract linkOrderId(): string;
  /** Links the ticked payments; sent with the page and its overlay. */
  protected abstract sendLink(bizIds: string): Promise<NetResult>;

  override getTitleText(): string {
    return "二维码收款";
  }

  override getTitleType(): number {
    return TITLE_BLUE_SCHEME;
  }

  override getSafeAreaColor(): number {
    return Palette.brandBlue;
  }

  /**
   * The disposal handler is registered before the poller starts, so polling also ends when the
   * page goes away without passing through finish.
   */
  override init(): void {
    const poller = new OnlinePayPoller({
      path: this.pollPath(),
      params: this.pollParams(),
      onAnswer: (data) => this.onPollAnswer(data),
      onTrouble: (troubled) => this.setState(() => (this.troubled = troubled)),
    });
    this.poller = poller;
    this.onDispose(() => {
      this.isPolling = false;
      poller.stop();
    });
    poller.start();
  }

  /**
   * The data is stored before the status is checked, so the card already holds the paid answer
   * when the page closes.
   */
  private onPollAnswer(data: OnlinePayPageDataHolder): void {
    this.setState(() => {
      this.data = data;
      this.payTypeSummary = data.payTypeSummary;
    });
    if (this.isPolling && data.status === ONLINE_PAY_PAID) this.finish(true);
  }

  /** The one way this page closes. */
  protected finish(paid: boolean): void {
    // Makes later calls do nothing. If a poll reports paid while a link request is under way, the
    // poll closes the page with REFRESH and the link's answer can't close it again.
    if (this.closed) return;
    this.closed = true;
    this.isPolling = false;
    this.poller?.stop();
    this.closeSelf(paid ? new OperateHolder(OperateType.REFRESH, OperateType.DEFAULT) : undefined);
  }

  /**
   * Lets subclasses check, for instance after a wait of their own, whether the page is already on
   * its way out, since closed itself is private.
   */
  protected get isClosing(): boolean {
    return this.closed;
  }

  override onBack(): void {
    this.finish(false);
  }

  /**
   * Offers payments for the amount of the latest poll answer. The overlay's close function is
   * passed through to link, which calls it only on success.
   */
  private openLink(): void {
    relationOnlinePay((bizIds, close) => void this.link(bizIds, close), this.data.payAmount, {
      orderId: this.linkOrderId(),
    });
  }

  /**
   * Any answer other than data leaves the overlay open, so the user can try again. On success the
   * overlay closes first, then the page beneath it.
   */
  private async link(bizIds: string, close: () => void): Promise<void> {
    if (this.closed) return;
    const result = await sendOnce(this, LINK, () => this.sendLink(bizIds));
    // closed is tested again because the page may have finished during the wait; the success
    // message must not follow a page that has already closed.
    if (result.kind !== "data" || this.closed) return;
    close();
    ToastUtils.toast(PAID_TEXT);
    this.finish(true);
  }

  protected sendGet(path: string, params: RequestParams): Promise<NetResult> {
    return NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier });
  }

  /**
   * While the code is empty, its box stays blank but keeps its size of 178, so the card doesn't
   * jump when the picture arrives. The amount comes from the last answer, not from the opener.
   */
  private buildCard(): ReactNode {
    const data = this.data;
    return cColumn({
      margin: edgo({ l: 15, t: 20, r: 15 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "center",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
          crossAxisAlignment: "center",
          children: [
            buildImage("images/icon/word_black.jpg", { w: 20 }),
            cWidth(8),
            buildText(CacheMemory.userInfo.shopName, Palette.textDark, 15, { fontWeight: 500 }),
          ],
        }),
        buildText("请使用微信或支付宝扫码", TextStyles.hint),
        cHeight(12),
        c({
          w: 178,
          h: 178,
          child: data.qrCode === "" ? null : buildImage(data.qrCode, { w: 178 }),
        }),
        c({
          padding: edgo({ t: 10, b: 8 }),
          onTap: () => void shareNetworkImgToSESSION(data.qrCode),
          child: buildText("发送收款码", Palette.linkBlue, 14),
        }),
        buildText(this.payTypeSummary, TextStyles.hint),
        cHeight(6),
        buildText(`￥${doubleText(data.payAmount)}`, Palette.textDark, 30, { fontWeight: 600 }),
        cHeight(16),
        cRow({
          padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
          decoration: buildBackground(Palette.lightGrey, 0),
          crossAxisAlignment: "center",
          children: [
            c({ isFill: true, child: buildText("通过音箱/贴纸二维码支付的订单", TextStyles.note) }),
            c({
              padding: edgo({ l: 10, t: 3, r: 10, b: 3 }),
              decoration: buildBackground(Palette.linkBlue, 3),
              onTap: () => this.openLink(),
              child: buildText("去关联", Palette.white, 12),
            }),
          ],
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildQrCollectBody(
      this.troubled,
      this.buildCard(),
      c({
        onTap: () => this.onExit(),
        child: buildText(this.exitText(), Palette.white, 14, { decoration: "underline" }),
      }),
    );
  }
}
