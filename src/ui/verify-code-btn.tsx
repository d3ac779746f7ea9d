/*
 * Draws a text button that asks its caller to send a code and then refuses further taps while it
 * counts down. A tap calls the sender, takes off the first second at once and starts an interval
 * for the rest. `time` doubles as the state flag: 60 means idle, and any other value means a
 * countdown is running.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildText } from "./base/text-style";

const GET_VERIFY_CODE_TEXT = "获取验证码";
const RESEND_SUFFIX = "s后重新发送";
const IDLE_SECONDS = 60;

/** The code link and its countdown: idle at 60 seconds left, counting from 59 to 1 otherwise. */
export class GetVerifyCodeBtnState extends BaseState {
  text = GET_VERIFY_CODE_TEXT;
  time = IDLE_SECONDS;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly sendVerifyCode: () => unknown) {
    super();
  }

  override init(): void {
    this.onDispose(() => this.disposeTimer());
  }

  override buildContent(): ReactNode {
    return (
      <button
        type="button"
        onClick={() => this.getVerifyCode()}
        style={{ background: "none", border: "none", padding: 0, cursor: "pointer", flexShrink: 0 }}
      >
        {buildText(this.text, 0xff4182cc, 16, {
          fontWeight: 500,
          decoration: "underline",
          maxLines: 1,
        })}
      </button>
    );
  }

  getVerifyCode(): void {
    if (this.time !== IDLE_SECONDS) {
      ToastUtils.toast(`${this.time}${RESEND_SUFFIX}`);
      return;
    }
    this.send();
    // Counted at once, so the label reads 59 without a second's delay and a quick second tap
    // already finds `time` changed.
    this.reduceTime();
    this.timer = setInterval(() => this.reduceTime(), 1000);
  }

  reduceTime(): void {
    this.setState(() => {
      this.time -= 1;
      if (this.time > 0) {
        this.text = `${this.time}${RESEND_SUFFIX}`;
        return;
      }
      this.text = GET_VERIFY_CODE_TEXT;
      // Back to 60 and not 0, because `getVerifyCode` accepts a tap only at that value.
      this.time = IDLE_SECONDS;
      this.disposeTimer();
    });
  }

  disposeTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Cleared so that a repeated call, from the countdown's end and then from disposal, does
    // nothing.
    this.timer = undefined;
  }

  // The countdown runs whatever the request does; the caller's function reports its own errors.
  private send(): void {
    try {
      const result = this.sendVerifyCode();
      // The `try` sees only synchronous throws; a rejected promise needs its own handler or it
      // surfaces as an unhandled rejection.
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Reported by the caller's function itself.
    }
  }
}

/** "获取验证码" with its 60-second countdown, drawn inline by an `EmbeddedHost`. */
export class GetVerifyCodeBtnApp extends BaseApp<GetVerifyCodeBtnState> {
  static override readonly pageType: string = "GetVerifyCodeBtnApp";

  constructor(sendVerifyCode: () => unknown) {
    super(new GetVerifyCodeBtnState(sendVerifyCode));
  }
}
