import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { ValueNotifier } from "../shell/util/value-notifier";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { argb } from "./base/color";
import { sw, ssp } from "./base/screen-util";
import { pushSafeBottomSheet } from "./sheet-route";
import { buildText } from "./base/text-style";

const DAY_MS = 24 * 60 * 60 * 1000;
/** Rows a wheel shows at once; the middle one is the chosen entry. */
const VISIBLE_ROWS = 5;
const LEAD_ROWS = 2;
const SNAP_MS = 500;
const STEP_MS = 200;

// ---------------------------------------------------------------------------------------------
// Motion

/** Flutter's `Curves.ease`, the cubic Bézier (0.25, 0.1) (0.25, 1). */
function ease(t: number): number {
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/**
 * The scroll position of one wheel, in CSS pixels: 0 puts the first entry in the selection band,
 * each further row adds `rowHeight`. Listeners of `offset` hear every move, animated or dragged.
 */
export class WheelScroll {
  readonly offset = new ValueNotifier(0);
  private count = 0;
  private frame: number | undefined;
  private target: number | undefined;
  private wheelRest = 0;

  constructor(readonly rowHeight: number) {}

  get maxOffset(): number {
    return Math.max(0, (this.count - 1) * this.rowHeight);
  }

  /** The row in the band: the offset divided by the row height, truncated. */
  get index(): number {
    if (this.rowHeight <= 0) return 0;
    // Scaled row heights are not whole pixels; a snapped offset may fall a hair short of its row.
    return Math.trunc(this.offset.value / this.rowHeight + 1e-6);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** The number of entries changed; a wheel left beyond the end of a shorter list slides back to its end. */
  setCount(count: number): void {
    this.count = count;
    if (this.offset.value > this.maxOffset && this.target !== this.maxOffset)
      this.animateTo(this.maxOffset, SNAP_MS);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.offset.value = offset;
  }

  /** The finger moved by `dy` pixels (down is positive, which scrolls back). */
  dragBy(dy: number): void {
    this.stop();
    this.offset.value = this.clamp(this.offset.value - dy);
  }

  /** The finger lifted: settle on the nearer row. */
  release(): void {
    const r = this.rowHeight;
    const offset = this.offset.value;
    const m = offset % r;
    this.animateTo(this.clamp(m > r / 2 ? offset + (r - m) : offset - m), SNAP_MS);
  }

  /** Moves by whole rows from where the wheel is heading (mouse wheel and arrow keys). */
  step(rows: number): void {
    const from = this.target ?? Math.round(this.offset.value / this.rowHeight) * this.rowHeight;
    this.animateTo(this.clamp(from + rows * this.rowHeight), STEP_MS);
  }

  /**
   * A mouse-wheel or touchpad movement of `delta` pixels: a notch (a line or page step, or a jump
   * of a row or more) moves one row; smaller touchpad movements add up to a row first.
   */
  wheel(delta: number, isNotch: boolean): void {
    if (isNotch || Math.abs(delta) >= this.rowHeight) {
      this.wheelRest = 0;
      this.step(Math.sign(delta));
      return;
    }
    this.wheelRest += delta;
    if (Math.abs(this.wheelRest) >= this.rowHeight) {
      this.step(Math.sign(this.wheelRest));
      this.wheelRest = 0;
    }
  }

  /** Ends a running animation at its target at once. */
  settle(): void {
    if (this.target !== undefined) this.jumpTo(this.target);
  }

  animateTo(target: number, durationMs: number): void {
    this.stop();
    const from = this.offset.value;
    if (from === target) return;
    this.target = target;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      if (t >= 1) {
        this.frame = undefined;
        this.target = undefined;
        this.offset.value = target;
        return;
      }
      this.offset.value = from + (target - from) * ease(t);
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.target = undefined;
  }

  private clamp(offset: number): number {
    return Math.min(this.maxOffset, Math.max(0, offset));
  }
}

// ---------------------------------------------------------------------------------------------
// The wheel view

export interface WheelProps {
  scroll: WheelScroll;
  /** The entries' texts, in order. */
  labels: readonly string[];
  /** The wheel's name for assistive technology ("年", "月", "日", ...). */
  name: string;
  /** The entries' numbers, announced as the wheel's value; none for wheels of names. */
  values?: readonly number[];
  fontSize?: number;
}

/** One column of a wheel picker, moved by dragging (touch or mouse), the mouse wheel or the arrow keys. */
export function Wheel({ scroll, labels, name, values, fontSize = 20 }: WheelProps): ReactNode {
  const offset = useNotifier(scroll.offset);
  const drag = useRef<{ pointerId: number; y: number } | undefined>(undefined);
  const element = useRef<HTMLDivElement>(null);
  // React's wheel listeners are passive; this one is not, so turning a wheel does not scroll the page.
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const onWheel = (event: globalThis.WheelEvent) => {
      event.preventDefault();
      scroll.wheel(event.deltaY, event.deltaMode !== 0);
    };
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
  }, [scroll]);
  const r = scroll.rowHeight;
  const index = scroll.index;
  const current = labels[index];

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, y: event.clientY };
    scroll.stop();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety: a pointer that leaves the wheel still ends the drag where it lifts.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    scroll.dragBy(event.clientY - active.y);
    active.y = event.clientY;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    scroll.release();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "ArrowUp" && event.key !== "ArrowDown") return;
    event.preventDefault();
    scroll.step(event.key === "ArrowUp" ? -1 : 1);
  };

  const rows = [
    ...Array<string>(LEAD_ROWS).fill(""),
    ...labels,
    ...Array<string>(LEAD_ROWS).fill(""),
  ];
  return (
    <div
      ref={element}
      role="spinbutton"
      tabIndex={0}
      aria-label={name}
      aria-valuenow={values?.[index]}
      aria-valuetext={current ?? ""}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
      style={{
        flex: "1 1 0%",
        minWidth: 0,
        height: r * VISIBLE_ROWS,
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
        cursor: "grab",
        outline: "none",
      }}
    >
      <div style={{ transform: `translateY(${-offset}px)` }}>
        {rows.map((text, i) => (
          <div
            key={i}
            style={{
              height: r,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              whiteSpace: "nowrap",
            }}
          >
            {text === "" ? null : buildText(text, 0xff000000, fontSize, { maxLines: 1 })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The selection band behind the middle row: two hairlines across the wheels. */
function selectionBand(rowHeight: number): ReactNode {
  const line = `${sw(0.5)}px solid ${argb(0xffcccccc)}`;
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: rowHeight * LEAD_ROWS,
        height: rowHeight,
        borderTop: line,
        borderBottom: line,
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    />
  );
}

/** Wheels side by side over the selection band. */
export function wheelRow(rowHeight: number, wheels: ReactNode): ReactNode {
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "row",
        alignSelf: "stretch",
        width: "100%",
        height: rowHeight * VISIBLE_ROWS,
        flex: "none",
      }}
    >
      {selectionBand(rowHeight)}
      {wheels}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Year, month and day wheels

/** A date holder that, like a date value, counts two dates at the same moment as equal. */
export class DateNotifier extends ValueNotifier<Date> {
  override get value(): Date {
    return super.value;
  }

  override set value(next: Date) {
    if (next.getTime() === super.value.getTime()) return;
    super.value = next;
  }
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n++) list.push(n);
  return list;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface DateWheelsOptions {
  first: Date;
  last: Date;
  /** Row height in CSS pixels. */
  rowHeight: number;
  /** False: year and month only; the chosen date is the first of its month. */
  showDay?: boolean;
  /** True: the months and days of the last year stop at the last date; else at the year's end. */
  boundLast?: boolean;
}

/**
 * The lists and scroll positions behind three date wheels. The year list runs from the first date's
 * year to the last's; the month and day lists follow the selected date, starting at the first date
 * in its own year and month. The wheels are read only once `show()` has placed them.
 */
export class DateWheels {
  readonly selected: DateNotifier;
  readonly first: Date;
  readonly last: Date;
  readonly showDay: boolean;
  readonly boundLast: boolean;
  years: number[] = [];
  months: number[] = [];
  days: number[] = [];
  readonly yearWheel: WheelScroll;
  readonly monthWheel: WheelScroll;
  readonly dayWheel: WheelScroll;
  private shown = false;
  private readonly onWheelMoved = () => {
    if (
      this.yearWheel.offset.value >= 0 &&
      this.monthWheel.offset.value >= 0 &&
      this.dayWheel.offset.value >= 0
    ) {
      this.refreshDate();
    }
  };

  constructor(initial: Date, o: DateWheelsOptions) {
    this.first = o.first;
    this.last = o.last;
    this.showDay = o.showDay ?? true;
    this.boundLast = o.boundLast ?? false;
    this.yearWheel = new WheelScroll(o.rowHeight);
    this.monthWheel = new WheelScroll(o.rowHeight);
    this.dayWheel = new WheelScroll(o.rowHeight);
    this.selected = new DateNotifier(initial);
    this.setScroll();
    this.selected.addListener(() => this.setScroll());
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Where the selected year, month and day stand in their lists; -1 for one that is absent. */
  positions(): [number, number, number] {
    const d = this.selected.value;
    return [
      this.years.indexOf(d.getFullYear()),
      this.months.indexOf(d.getMonth() + 1),
      this.showDay ? this.days.indexOf(d.getDate()) : 0,
    ];
  }

  /**
   * Places the wheels on the selected date and from then on follows them. A date outside the lists
   * has no place, so the nearest end of the range is chosen instead and the wheels show that.
   */
  show(): void {
    if (this.shown) return;
    if (this.positions().includes(-1))
      this.selected.value = this.nearestInRange(this.selected.value);
    const [y, m, d] = this.positions();
    const r = this.yearWheel.rowHeight;
    this.yearWheel.jumpTo(Math.max(0, y) * r);
    this.monthWheel.jumpTo(Math.max(0, m) * r);
    this.dayWheel.jumpTo(Math.max(0, d) * r);
    this.shown = true;
    for (const wheel of this.wheels()) wheel.offset.addListener(this.onWheelMoved);
  }

  /** Reads the wheels; a wheel index outside its list leaves the date as it was. */
  refreshDate(): void {
    if (!this.shown) return;
    const year = this.years[this.yearWheel.index];
    const month = this.months[this.monthWheel.index];
    const day = this.showDay ? this.days[this.dayWheel.index] : 1;
    if (year === undefined || month === undefined || day === undefined) return;
    this.selected.value = new Date(
      year,
      month - 1,
      Math.min(day, MyDateUtils.getLastDayByYearMonth(year, month)),
    );
  }

  /** Finishes running slides at once, so the date is the one the wheels are settling on. */
  settle(): void {
    for (let round = 0; round < 3 && this.wheels().some((w) => w.isAnimating); round++) {
      for (const wheel of this.wheels()) wheel.settle();
    }
  }

  /** Stops the slides under way. */
  stop(): void {
    for (const wheel of this.wheels()) wheel.stop();
  }

  /** Stops following the wheels; a later `show()` places them afresh. */
  dispose(): void {
    this.stop();
    for (const wheel of this.wheels()) wheel.offset.removeListener(this.onWheelMoved);
    this.shown = false;
  }

  private wheels(): WheelScroll[] {
    return [this.yearWheel, this.monthWheel, this.dayWheel];
  }

  private setScroll(): void {
    const d = this.selected.value;
    const year = d.getFullYear();
    const month = d.getMonth() + 1;
    const firstYear = this.first.getFullYear();
    const firstMonth = this.first.getMonth() + 1;
    const lastYear = this.last.getFullYear();
    const lastMonth = this.last.getMonth() + 1;
    const inLastYear = this.boundLast && year === lastYear;
    this.years = range(firstYear, lastYear);
    this.months = range(year === firstYear ? firstMonth : 1, inLastYear ? lastMonth : 12);
    this.days = range(
      year === firstYear && month === firstMonth ? this.first.getDate() : 1,
      inLastYear && month === lastMonth
        ? this.last.getDate()
        : MyDateUtils.getLastDayByYearMonth(year, month),
    );
    this.yearWheel.setCount(this.years.length);
    this.monthWheel.setCount(this.months.length);
    this.dayWheel.setCount(this.days.length);
    this.refreshDate();
  }

  private nearestInRange(date: Date): Date {
    const first = startOfDay(this.first);
    if (date.getTime() < first.getTime()) return first;
    return this.boundLast ? startOfDay(this.last) : new Date(this.last.getFullYear(), 11, 31);
  }
}

function DateWheelViews({ wheels }: { wheels: DateWheels }): ReactNode {
  useNotifier(wheels.selected);
  const r = wheels.yearWheel.rowHeight;
  return wheelRow(
    r,
    <>
      <Wheel
        scroll={wheels.yearWheel}
        name="年"
        labels={wheels.years.map((y) => `${y}年`)}
        values={wheels.years}
      />
      <Wheel
        scroll={wheels.monthWheel}
        name="月"
        labels={wheels.months.map((m) => `${m}月`)}
        values={wheels.months}
      />
      {wheels.showDay ? (
        <Wheel
          scroll={wheels.dayWheel}
          name="日"
          labels={wheels.days.map((d) => `${d}日`)}
          values={wheels.days}
        />
      ) : null}
    </>,
  );
}

export interface SimpleDatePickerV2Props {
  /** The initial selection, and where every new selection is written. */
  dateNotifier: ValueNotifier<Date>;
  /** Height of one wheel row in design units. */
  itemHeight?: number;
}

/** How long the inline wheels wait before they move onto the given date. */
const SIMPLE_DATE_PICKER_POSITION_MS = 500;

/**
 * Inline year, month and day wheels from today to twenty years ahead, bound to `dateNotifier`. The
 * wheels move onto the given date after a moment; a selection is written back only once a wheel moves.
 */
export function SimpleDatePickerV2({
  dateNotifier,
  itemHeight = 30,
}: SimpleDatePickerV2Props): ReactNode {
  const [wheels] = useState(() => {
    const first = new Date();
    const created = new DateWheels(dateNotifier.value, {
      first,
      last: new Date(first.getTime() + 20 * 365 * DAY_MS),
      rowHeight: sw(itemHeight),
    });
    created.selected.addListener(() => {
      dateNotifier.value = created.selected.value;
    });
    return created;
  });
  useEffect(() => {
    const timer = setTimeout(() => wheels.show(), SIMPLE_DATE_PICKER_POSITION_MS);
    return () => {
      clearTimeout(timer);
      wheels.dispose();
    };
  }, [wheels]);
  return <DateWheelViews wheels={wheels} />;
}

// ---------------------------------------------------------------------------------------------
// Bottom wheel sheets

/** Row height of the sheets' wheels, in design units. */
const SHEET_ROW = 40;

export function sheetRowHeight(): number {
  return sw(SHEET_ROW);
}

/** The panel of a bottom wheel picker: "取消" and "确定" over the wheels. */
export function wheelSheet(
  wheels: ReactNode,
  onCancel: () => void,
  onConfirm: () => void,
): ReactNode {
  const headerButton = (text: string, color: number, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: "none",
        background: "transparent",
        padding: `0 ${sw(15)}px`,
        height: "100%",
        cursor: "pointer",
        fontSize: ssp(16),
        color: argb(color),
        fontFamily: "inherit",
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        background: argb(0xffffffff),
        paddingBottom: sw(10),
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "row",
          justifyContent: "space-between",
          alignItems: "center",
          height: sw(44),
          borderBottom: `${sw(0.5)}px solid ${argb(0xffeeeeee)}`,
        }}
      >
        {headerButton("取消", 0xff999999, onCancel)}
        {headerButton("确定", 0xff4c99f0, onConfirm)}
      </div>
      {wheels}
    </div>
  );
}

export interface ShowDatePickerOptions {
  /** Where the wheels start; now when absent. */
  currentTime?: Date;
  /** False: year and month wheels only, answered as a month text. */
  isShowDay?: boolean;
  maxTime?: Date;
  minTime?: Date;
}

// The range offered when the caller gives no bounds.
const DEFAULT_MIN = new Date(1970, 0, 1);
const DEFAULT_MAX = new Date(2049, 11, 31);

function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return min;
  if (date.getTime() > max.getTime()) return max;
  return date;
}

function DatePickerSheet({
  wheels,
  onCancel,
  onConfirm,
}: {
  wheels: DateWheels;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return wheelSheet(<DateWheelViews wheels={wheels} />, onCancel, onConfirm);
}

/** The shared date picker: a bottom sheet of wheels that answers a day text, or a month text. */
export class DatePickerV2 {
  /**
   * Opens the sheet at `currentTime` within `minTime` and `maxTime`. Confirming closes it and gives
   * the padded day text (month text when `isShowDay` is false); dismissing gives nothing.
   */
  static showDatePicker(
    onConfirm: (text: string) => void,
    options: ShowDatePickerOptions = {},
  ): RouteHandle {
    const min = startOfDay(options.minTime ?? DEFAULT_MIN);
    const max = options.maxTime ?? DEFAULT_MAX;
    const wheels = new DateWheels(clampDate(options.currentTime ?? new Date(), min, max), {
      first: min,
      last: max,
      rowHeight: sheetRowHeight(),
      showDay: options.isShowDay ?? true,
      boundLast: true,
    });
    wheels.show();
    const confirm = () => {
      wheels.settle();
      const date = clampDate(wheels.selected.value, min, max);
      handle.close();
      onConfirm(
        wheels.showDay
          ? MyDateUtils.dateTime2YearMonthDay(date)
          : MyDateUtils.dateTime2YearMonth(date),
      );
    };
    const handle = pushSafeBottomSheet("DatePicker", (close) => (
      <DatePickerSheet wheels={wheels} onCancel={close} onConfirm={confirm} />
    ));
    void handle.result.then(() => wheels.dispose());
    return handle;
  }
}
