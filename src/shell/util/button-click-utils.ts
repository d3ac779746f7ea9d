/**
 * Tap debounce: within `interval` milliseconds of the last accepted action, `check()` answers
 * how long to wait instead of letting the action through.
 */
export class ButtonCLickUtils {
  private lastTime = 0;

  constructor(readonly interval: number) {}

  /** "" when the action may go ahead (and it is recorded), otherwise the message to show. */
  check(): string {
    const now = Date.now();
    const elapsed = now - this.lastTime;
    // A clock set back after the last action would otherwise block the action until it caught up.
    if (elapsed >= 0 && elapsed < this.interval) {
      return `您的操作过于频繁,请${Math.trunc((this.interval - elapsed) / 1000) + 1}秒后操作`;
    }
    this.lastTime = now;
    return "";
  }
}
