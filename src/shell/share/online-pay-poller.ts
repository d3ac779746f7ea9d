import { NetUtil, type RequestParams } from "../net/net-util";
import { OnlinePayPageDataHolder } from "../../checkout/records/online-pay";

/** The least time from one poll being sent to the next. */
export const POLL_INTERVAL_MS = 2000;
/** Failures in a row for this long put up the trouble bar. */
export const POLL_TROUBLE_AFTER_MS = 30_000;
export const POLL_TROUBLE_TEXT = "网络异常，正在重试…";

export interface OnlinePayPollerOptions {
  path: string;
  params: RequestParams;
  /** Each answer that arrived while polling; it may stop the poller. */
  onAnswer: (data: OnlinePayPageDataHolder) => void;
  /** The trouble bar comes (true) or goes (false). */
  onTrouble: (troubled: boolean) => void;
}

/**
 * Asks for a QR payment's status until stopped. One poll is in flight at a time: the next leaves
 * 2 s after the last was sent, or when its answer comes if that is later. A failed poll is asked
 * again on the next tick with no toast, so a short outage never leaves the page no longer watching;
 * failures in a row for 30 s raise the trouble bar until a poll answers. Once stopped, an armed
 * timer sends nothing and a late answer is dropped.
 */
export class OnlinePayPoller {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  private tickDue = false;
  private failingSince: number | undefined;
  private troubled = false;

  constructor(private readonly o: OnlinePayPollerOptions) {}

  start(): void {
    this.send();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  private send(): void {
    if (this.stopped) return;
    const sentAt = Date.now();
    this.inFlight = true;
    this.tickDue = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.tickDue = true;
      if (!this.inFlight) this.send();
    }, POLL_INTERVAL_MS);
    // Sent without a page: no overlay over the code, and the stop decides what a late answer does.
    void NetUtil.getAsync(null, this.o.path, { params: this.o.params, quiet: true }).then(
      (result) => {
        this.inFlight = false;
        if (this.stopped) return;
        if (result.kind === "expired") {
          // The sign-in page is on its way; nothing here is watched any longer.
          this.stop();
          return;
        }
        if (result.kind === "data") {
          this.failingSince = undefined;
          this.setTrouble(false);
          this.o.onAnswer(new OnlinePayPageDataHolder(result.data));
        } else {
          this.failingSince ??= sentAt;
          if (Date.now() - this.failingSince >= POLL_TROUBLE_AFTER_MS) this.setTrouble(true);
        }
        if (this.tickDue) this.send();
      },
    );
  }

  private setTrouble(troubled: boolean): void {
    if (this.troubled === troubled || this.stopped) return;
    this.troubled = troubled;
    this.o.onTrouble(troubled);
  }
}
