import { ValueNotifier, type Unsubscribe } from "../../shell/util/value-notifier";

/** With no scroll event for this long the scroller counts as settled, where it does not say so itself. */
const SETTLE_MS = 150;
// Snapping lands on whole device pixels, so a settled page can be off by a hair.
const WHOLE_PAGE_TOLERANCE = 0.01;

/**
 * The position of a vertical pager in pages (fractional while a swipe is under way), and whether
 * the scrolling has come to rest.
 */
export class FeedPageController {
  private readonly changes = new ValueNotifier(0);
  private _page = 0;
  private _settled = true;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  get page(): number {
    return this._page;
  }

  get settled(): boolean {
    return this._settled;
  }

  addListener(listener: () => void): Unsubscribe {
    return this.changes.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.removeListener(listener);
  }

  /** The scroller moved: `offset` from its top, `extent` the height of one page. */
  onScroll(offset: number, extent: number): void {
    if (extent <= 0) return;
    this._page = offset / extent;
    this._settled = false;
    this.notify();
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.onScrollEnd(offset, extent), SETTLE_MS);
  }

  /** The scrolling has come to rest. */
  onScrollEnd(offset: number, extent: number): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (extent <= 0) return;
    const raw = offset / extent;
    const nearest = Math.round(raw);
    this._page = Math.abs(raw - nearest) < WHOLE_PAGE_TOLERANCE ? nearest : raw;
    this._settled = true;
    this.notify();
  }

  dispose(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.changes.dispose();
  }

  private notify(): void {
    this.changes.notifyListeners();
  }
}
