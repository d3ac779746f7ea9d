/*
 * Draws whatever toast the shared notifier holds and redraws when it changes; showing, replacing
 * and hiding are all decided in ToastUtils.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { ToastUtils } from "./toast-utils";

/** Draws the current toast centred above everything; it never takes a touch. */
export function ToastView(): ReactNode {
  // Both functions are handed over without their object, so they must work without a `this` from
  // the call.
  const toast = useSyncExternalStore(ToastUtils.current.subscribe, ToastUtils.current.getSnapshot);
  if (toast === null) return null;
  // The key below is the toast's id, so a repeated text still mounts a new status element.
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 10000,
      }}
    >
      <div
        key={toast.id}
        role="status"
        aria-live="polite"
        style={{
          maxWidth: "80%",
          padding: "10px 16px",
          borderRadius: 8,
          background: "rgba(50, 50, 50, 0.9)",
          color: "#fff",
          fontSize: 14,
          lineHeight: 1.4,
          textAlign: "center",
          wordBreak: "break-word",
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
