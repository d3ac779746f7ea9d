import { ValueNotifier } from "../util/value-notifier";
import { registerReset } from "../util/test-reset";

/** The toast on screen: `id` changes with every new toast, even one with the same text. */
export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** The error type name of the request helper's transport failures (see `NetworkError`). */
export const NETWORK_ERROR_NAME = "NetworkError";
export const NETWORK_ERROR_TEXT = "网络异常，请检查网络";
/** A reply that came but could not be read, or a refusal that gave no reason. */
export const SERVICE_FAULT_TEXT = "服务异常，请稍后重试";

/** A platform short toast. */
export const TOAST_DURATION_MS = 2000;

// The first matching prefix wins; null means the text is not shown at all.
const PREFIX_RULES: readonly (readonly [string, string | null])[] = [
  ["Null check", null],
  ["exception", null],
  ["IO读取失败", null],
  [NETWORK_ERROR_NAME, NETWORK_ERROR_TEXT],
  ["JTA", "请求超时"],
  ["Could", "服务器繁忙"],
  ["JDBC", "服务器繁忙"],
];

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Short messages, one at a time: a new toast replaces the one on screen at once. */
export class ToastUtils {
  /** What `ToastView` draws; null while no toast is shown. */
  static readonly current = new ValueNotifier<ToastEntry | null>(null);

  /** The text the user sees for `text`, or null when the rules hide it. */
  static shownText(text: string): string | null {
    for (const [prefix, shown] of PREFIX_RULES) {
      if (text.startsWith(prefix)) return shown;
    }
    return text;
  }

  static toast(text: string): void {
    const shown = ToastUtils.shownText(text);
    if (shown === null || shown === "") return;
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    const entry = { id: nextId++, text: shown };
    ToastUtils.current.value = entry;
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      if (ToastUtils.current.value === entry) ToastUtils.current.value = null;
    }, TOAST_DURATION_MS);
  }

  /** Tests: no toast on screen and no timer left. */
  static reset(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    ToastUtils.current.value = null;
  }
}

registerReset(() => ToastUtils.reset());
