import type { ReactNode } from "react";
import { BaseApp } from "../../shell/framework/base-app";
import { BaseState } from "../../shell/framework/base-state";
import { EmbeddedHost } from "../../shell/framework/page-host";
import { argb } from "../base/color";
import { icon } from "../base/icons";
import { sh, sw } from "../base/screen-util";

const BLUE = 0xff2196f3;
const RING = 0xff979797;

/** The round mark of a check box, drawn checked or not; it takes no taps. */
export function buildStaticChecked(isChecked: boolean, size: number): ReactNode {
  if (!isChecked) {
    return (
      <span
        data-checked="false"
        style={{
          display: "block",
          boxSizing: "border-box",
          flex: "none",
          width: sw(size),
          height: sh(size),
          borderRadius: "50%",
          border: `${sw(1)}px solid ${argb(RING)}`,
        }}
      />
    );
  }
  return (
    <span
      data-checked="true"
      style={{
        display: "block",
        flex: "none",
        padding: sw(2),
        borderRadius: "50%",
        background: argb(BLUE),
        lineHeight: 0,
      }}
    >
      {icon("check", { size: sw(size - 4), color: argb(0xffffffff) })}
    </span>
  );
}

export interface KorvaCheckedOptions {
  isSelected?: boolean;
  onChange?: (selected: boolean) => void;
  /** Space on the right, top and bottom of the box (none on the left). */
  padding?: number;
  /** Diameter of the box. */
  size?: number;
}

export class KorvaCheckedState extends BaseState {
  size: number;
  padding: number;
  onChange: ((selected: boolean) => void) | undefined;
  selected: boolean;

  constructor({ isSelected = false, onChange, padding = 0, size = 17 }: KorvaCheckedOptions = {}) {
    super();
    this.size = size;
    this.padding = padding;
    this.onChange = onChange;
    this.selected = isSelected;
  }

  /** Sets the flag (flips it without a value), redraws, then tells the change action when `notify`. */
  checked(value?: boolean, notify = true): void {
    const next = value ?? !this.selected;
    this.selected = next;
    // A box no longer on screen keeps its flag for the manager's counts; there is nothing to redraw.
    if (!this.isDisposed) this.setState();
    if (notify) this.onChange?.(next);
  }

  override buildContent(): ReactNode {
    const padding = this.padding;
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={this.selected}
        aria-label="选择"
        onClick={() => this.checked()}
        style={{
          display: "inline-flex",
          flex: "none",
          padding: `${sh(padding)}px ${sw(padding)}px ${sh(padding)}px 0`,
          margin: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {buildStaticChecked(this.selected, this.size)}
      </button>
    );
  }
}

/** The round check box; it keeps its state from construction, so a page holds one per row it shows. */
export class KorvaChecked extends BaseApp<KorvaCheckedState> {
  static override readonly pageType: string = "KorvaChecked";

  constructor(options: KorvaCheckedOptions = {}) {
    super(new KorvaCheckedState(options));
  }

  /** The box drawn inline in a page. */
  view(): ReactNode {
    return <EmbeddedHost state={this.state} />;
  }
}

/** One group of check boxes, index = row; in radio mode a change of one box clears the others. */
export class KorvaCheckedManager {
  readonly checkedList: KorvaChecked[] = [];

  constructor(readonly isRadio = false) {}

  /**
   * The box of row `index`. A row already built keeps its stored box, so a rebuilt list shows the
   * state already on screen and the manager's operations reach what is drawn.
   */
  build(index = 0, box: KorvaChecked = new KorvaChecked()): ReactNode {
    const stored = this.checkedList[index];
    if (stored) {
      if (!stored.state.isDisposed) return stored.view();
      // The row left the screen and comes back: a fresh box with the same look and flag takes its
      // place, so later calls still reach the box that is drawn.
      const old = stored.state;
      const revived = new KorvaChecked({
        isSelected: old.selected,
        onChange: old.onChange,
        padding: old.padding,
        size: old.size,
      });
      this.checkedList[index] = revived;
      return revived.view();
    }
    const position = Math.min(index, this.checkedList.length);
    if (this.isRadio) box.state.onChange = () => this.cancelOtherSelected(position);
    this.checkedList.push(box);
    return box.view();
  }

  /** `build` with a box of size 21 and padding 10. */
  buildV2(
    index: number,
    {
      isSelected = false,
      onChange,
    }: { isSelected?: boolean; onChange?: (selected: boolean) => void } = {},
  ): ReactNode {
    return this.build(index, new KorvaChecked({ size: 21, padding: 10, isSelected, onChange }));
  }

  checked(index: number, value?: boolean, notify = true): void {
    this.checkedList[index]?.state.checked(value, notify);
  }

  /** Every box but `index` to not selected, without telling their change actions. */
  cancelOtherSelected(index: number): void {
    this.checkedList.forEach((box, i) => {
      if (i !== index && box.state.selected) box.state.checked(false, false);
    });
  }

  /** The values of the selected rows, in row order. */
  toList<T>(convert: (index: number) => T): T[] {
    const values: T[] = [];
    this.checkedList.forEach((box, i) => {
      if (box.state.selected) values.push(convert(i));
    });
    return values;
  }

  get checkedCount(): number {
    return this.checkedList.filter((box) => box.state.selected).length;
  }

  get isChecked(): boolean {
    return this.checkedCount >= 1;
  }

  get isNotChecked(): boolean {
    return !this.isChecked;
  }
}
