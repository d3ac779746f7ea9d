import { NO_PERMISSION_TEXT } from "./permission";
import { dialNumber } from "../../platform/dial-number";
import { ToastUtils } from "../net/toast-utils";
import { CacheMemory } from "../caches/cache-memory";

export const EMPTY_PHONE_TEXT = "手机号为空";
const CALL_PERMISSION = "TSQXBDDH";

/** The confirmation a call waits for: its question and the button that confirms it. */
export type CallConfirmDialog = (
  title: string,
  o: { confirmText: string; onConfirm: () => void },
) => unknown;

// The dialog is drawn by the toolkit above the framework: the start-up hands it in (`startToolkit`).
let showCallConfirm: CallConfirmDialog = () => undefined;

export function setCallConfirmDialog(dialog: CallConfirmDialog): void {
  showCallConfirm = dialog;
}

/**
 * A phone call after the user confirms it; needs the call permission and a number. The question
 * shows the number as it is dialled, not the record's text: what the user confirms is the call.
 */
export function doCall(phone: string): void {
  if (!CacheMemory.permissionList.includes(CALL_PERMISSION)) {
    ToastUtils.toast(NO_PERMISSION_TEXT);
    return;
  }
  const number = dialNumber(phone);
  if (number === "") {
    ToastUtils.toast(EMPTY_PHONE_TEXT);
    return;
  }
  // Loaded on demand, while the user reads the question: only a call needs the launcher.
  const launcher = import("../../platform/url-launcher");
  showCallConfirm(`拨打${number}?`, {
    confirmText: "拨打",
    onConfirm: () => {
      void launcher.then(({ urlLauncher, telUrl }) => {
        const url = telUrl(number);
        if (url !== undefined) void urlLauncher().launch(url);
      });
    },
  });
}
