import type { ReactNode } from "react";
import { TitleState } from "./title-state";
import { ListenerSet, type Listener, type Unsubscribe } from "../util/value-notifier";
import { RegUtils } from "../util/reg-utils";
import { argb } from "../../ui/base/color";
import { pWidth, sh, ssp, sw } from "../../ui/base/screen-util";

/**
 * Which of a fixed number of tabs is selected. `indexIsChanging` is true only while listeners hear a
 * change the user asked for (`animateTo`); setting `index` directly moves silently for them.
 */
export class TabController {
  private _index = 0;
  private _indexIsChanging = false;
  private readonly listeners = new ListenerSet();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  /** Moves at once, without counting as a user change. */
  set index(next: number) {
    if (!this.isValid(next) || next === this._index) return;
    this._index = next;
    this.notify();
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  /** A tap on a tab: listeners hear the change while `indexIsChanging` is true; the same tab is no change. */
  animateTo(next: number): void {
    if (!this.isValid(next) || next === this._index) return;
    this._index = next;
    this._indexIsChanging = true;
    try {
      this.notify();
    } finally {
      this._indexIsChanging = false;
    }
  }

  addListener(listener: Listener): Unsubscribe {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private isValid(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  private notify(): void {
    this.listeners.notify();
  }
}

const SELECTED = 0xff4182cc;
const UNSELECTED = 0xff999999;
/** The least room left on each side of a tab's widest label, in design units. */
const MIN_LABEL_GAP = 8;

/** Scrolls a strip wider than the screen so that the selected tab stands whole on it. */
function keepTabInView(strip: HTMLDivElement | null, selected: number, tabWidth: number): void {
  if (!strip) return;
  const left = sw(selected * tabWidth);
  const right = left + sw(tabWidth);
  if (left < strip.scrollLeft) strip.scrollLeft = left;
  else if (right > strip.scrollLeft + strip.clientWidth)
    strip.scrollLeft = right - strip.clientWidth;
}

/** How wide a label is, in characters of the 14-unit tab font: digits, ASCII letters and brackets are half wide. */
function labelWidthInChars(label: string): number {
  let count = 0;
  for (const ch of label) count += RegUtils.isNumOrLetter(ch) || ch === "(" || ch === ")" ? 0.5 : 1;
  return count;
}

/** A title page with a strip of tabs under its bar; each change of tab is reported with the tab's code. */
export class TabBarState extends TitleState {
  tabController: TabController | undefined;

  /** Tab labels in order; only the default `getTabMap()` reads them. */
  getTabTitles(): string[] | undefined {
    return undefined;
  }

  /** Tab code to label, in tab order; by default the codes "0", "1", … of `getTabTitles()`. */
  getTabMap(): Map<string, string> | undefined {
    const titles = this.getTabTitles();
    if (!titles) return undefined;
    return new Map(titles.map((title, index) => [String(index), title]));
  }

  /** The tab selected when the page opens. */
  getIndex(): number {
    return 0;
  }

  /** The user selected another tab. */
  onTabBarChanged(_code: string): void {}

  /** The code of the tab selected now ("" when there are no tabs). */
  getCurrentCode(): string {
    const map = this.getTabMap();
    if (!map || map.size === 0) return "";
    const index = this.tabController?.index ?? 0;
    return [...map.keys()][index] ?? "";
  }

  /** The indicator's width in design units: the widest label at 14 units a character. */
  getTabLineWidth(): number {
    const labels = [...(this.getTabMap()?.values() ?? [])];
    let widest = 0;
    for (const label of labels) {
      if (label === "") continue;
      widest = Math.max(widest, labelWidthInChars(label));
    }
    return 14 * widest;
  }

  /**
   * One tab's width in design units: the screen shared out among the tabs, but never narrower than
   * the widest label with a gap on each side. Tabs too many to share the screen so (the message
   * centre's eight) make the strip wider than the screen, and it scrolls, rather than letting their
   * labels run over each other.
   */
  getTabWidth(): number {
    const count = this.getTabMap()?.size ?? 0;
    if (count === 0) return 0;
    return Math.max(pWidth() / count, this.getTabLineWidth() + 2 * MIN_LABEL_GAP);
  }

  /** Left and right padding of the indicator inside one tab, in design units; it centres the indicator. */
  getTabBarPadding(): { left: number; top: number; right: number; bottom: number } {
    const count = this.getTabMap()?.size ?? 0;
    const side = count === 0 ? 0 : (this.getTabWidth() - this.getTabLineWidth()) / 2;
    return { left: side, top: 0, right: side, bottom: 0 };
  }

  /** The tabs are made before the page's `init()`, which may read and move them. */
  protected override frameworkSetUp(): void {
    super.frameworkSetUp();
    const map = this.getTabMap();
    if (!map) return;
    const controller = new TabController(map.size);
    this.tabController = controller;
    const index = this.getIndex();
    if (index !== 0) controller.index = index;
    controller.addListener(() => {
      if (!controller.indexIsChanging) return;
      this.setState(() => this.onTabBarChanged(this.getCurrentCode()));
    });
  }

  override buildTabBar(): ReactNode {
    const map = this.getTabMap();
    if (!map || map.size === 0) return null;
    const labels = [...map.values()];
    const selected = this.tabController?.index ?? 0;
    const tabWidth = this.getTabWidth();
    const padding = this.getTabBarPadding();
    const indicatorWidth = tabWidth - padding.left - padding.right;
    const scrolls = tabWidth * labels.length > pWidth() + 0.5;
    return (
      <div
        role="tablist"
        ref={scrolls ? (strip) => keepTabInView(strip, selected, tabWidth) : undefined}
        style={{
          position: "relative",
          display: "flex",
          height: sh(44),
          overflowX: scrolls ? "auto" : "visible",
          overflowY: scrolls ? "hidden" : "visible",
          scrollbarWidth: scrolls ? "none" : undefined,
        }}
      >
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => this.tabController?.animateTo(index)}
            style={{
              flex: "none",
              width: sw(tabWidth),
              height: sh(44),
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              fontSize: ssp(13),
              fontWeight: 400,
              color: argb(index === selected ? SELECTED : UNSELECTED),
              whiteSpace: "nowrap",
            }}
          >
            {label}
          </button>
        ))}
        <div
          data-testid="tab-indicator"
          style={{
            position: "absolute",
            bottom: 0,
            left: sw(selected * tabWidth + padding.left),
            width: sw(indicatorWidth),
            height: sh(2.5),
            background: argb(SELECTED),
            transition: "left 200ms ease-out",
            pointerEvents: "none",
          }}
        />
      </div>
    );
  }

  override dispose(): void {
    if (!this.isDisposed) this.tabController?.dispose();
    super.dispose();
  }
}
