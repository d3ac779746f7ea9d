import type { Listener } from "../../util/value-notifier";

/** How long after the last scroll event a list still counts as moving. */
const SCROLL_IDLE_MS = 150;

/**
 * Follows the position of one scrolling element and tells listeners at every scroll. Page states
 * own it; the list view attaches its element while it is on screen.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();
  /**
   * Called when the rows drawn do not fill the list: it then stands at its end without any scroll
   * the user could make, so the owner may load more on its own.
   */
  onUnfilled: (() => void) | undefined;
  private lastScrollAt = Number.NEGATIVE_INFINITY;
  private pointersDown = 0;
  private readonly onScroll = () => {
    this.lastScrollAt = Date.now();
    for (const listener of [...this.listeners]) listener();
  };
  private readonly onPress = () => {
    this.pointersDown += 1;
  };
  private readonly onRelease = () => {
    this.pointersDown = Math.max(0, this.pointersDown - 1);
    // The release ends the drag; a fling that follows still reports scroll events of its own.
    this.lastScrollAt = Date.now();
  };

  /** Called by the list view with its element when it mounts and with null when it leaves. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    if (this.element) {
      this.element.removeEventListener("scroll", this.onScroll);
      this.element.removeEventListener("pointerdown", this.onPress);
      this.element.removeEventListener("pointerup", this.onRelease);
      this.element.removeEventListener("pointercancel", this.onRelease);
    }
    this.element = element ?? undefined;
    this.pointersDown = 0;
    if (element) {
      element.addEventListener("scroll", this.onScroll, { passive: true });
      element.addEventListener("pointerdown", this.onPress, { passive: true });
      element.addEventListener("pointerup", this.onRelease, { passive: true });
      element.addEventListener("pointercancel", this.onRelease, { passive: true });
    }
  };

  /** Whether a list is on screen with this controller. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** The list stands at its very end (to the pixel: browsers report fractional positions). */
  get atEnd(): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - 1;
  }

  /** A finger is on the list, or it moved within the last moments. */
  get isScrolling(): boolean {
    return this.pointersDown > 0 || Date.now() - this.lastScrollAt < SCROLL_IDLE_MS;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.onUnfilled = undefined;
    this.attach(null);
  }
}
