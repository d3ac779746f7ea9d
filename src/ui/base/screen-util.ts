/** The screen as the browser reports it: logical size and the user's text-scale setting. */
export interface MediaMetrics {
  readonly width: number;
  readonly height: number;
  readonly textScaleFactor: number;
}

/**
 * Turns design units into CSS pixels. One design unit is one `designWidth`-th of the screen's
 * shorter side, so a layout keeps its proportions in portrait and landscape alike.
 */
export class ScreenUtil {
  private static _instance: ScreenUtil | undefined;

  static get instance(): ScreenUtil {
    ScreenUtil._instance ??= new ScreenUtil();
    return ScreenUtil._instance;
  }

  /** The shorter side of the screen at the last `init`, in CSS pixels. */
  static _screenWidth: number | undefined;
  /** The text-scale factor at the last `init`. */
  static _textScaleFactor: number | undefined;
  /**
   * A browser has no font-size setting of its own to report; the platform layer sets the device's
   * factor here where the web view enlarges text by it.
   */
  static systemTextScaleFactor = 1;

  /** The app roots set 375 before anything is scaled; nothing scales against the initial 1080. */
  designWidth = 1080;

  /** Reads the screen again; the app roots call it at every layout pass, so resizes are followed. */
  init(metrics: MediaMetrics = readMediaMetrics()): void {
    ScreenUtil._screenWidth = Math.min(metrics.width, metrics.height);
    ScreenUtil._textScaleFactor = metrics.textScaleFactor;
  }

  get scaleWidth(): number {
    return this.screenWidth() / this.designWidth;
  }

  /** A font size: scaled like a length, then divided by the text scale the platform applies on top. */
  setSp(size: number): number {
    return (size * this.scaleWidth) / this.textScaleFactor();
  }

  // A builder that runs before the root's first `init` (a test, an early error page) scales against
  // the current window instead of producing NaN lengths.
  private screenWidth(): number {
    if (ScreenUtil._screenWidth === undefined) this.init();
    return ScreenUtil._screenWidth as number;
  }

  private textScaleFactor(): number {
    if (ScreenUtil._textScaleFactor === undefined) this.init();
    return ScreenUtil._textScaleFactor as number;
  }
}

function readMediaMetrics(): MediaMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    textScaleFactor: ScreenUtil.systemTextScaleFactor,
  };
}

/** Design units to CSS pixels; an absent length stays absent. */
export function sw(value: number): number;
export function sw(value: number | undefined): number | undefined;
export function sw(value: number | undefined): number | undefined {
  return value === undefined ? undefined : value * ScreenUtil.instance.scaleWidth;
}

/** A vertical length: the same factor as `sw`, taken from the screen's shorter side, not its height. */
export function sh(value: number): number {
  return value * ScreenUtil.instance.scaleWidth;
}

/** A font size in design units to CSS pixels. */
export function ssp(value: number): number {
  return ScreenUtil.instance.setSp(value);
}

/** CSS pixels back to design units; an absent length stays absent. */
export function ws(value: number): number;
export function ws(value: number | undefined): number | undefined;
export function ws(value: number | undefined): number | undefined {
  return value === undefined ? undefined : value / ScreenUtil.instance.scaleWidth;
}

/** The design width itself, for pages that share it out among columns. */
export function pWidth(): number {
  return ScreenUtil.instance.designWidth;
}

/** The screen's height in CSS pixels, unscaled. */
export function pHeight(metrics: MediaMetrics = readMediaMetrics()): number {
  return metrics.height;
}
