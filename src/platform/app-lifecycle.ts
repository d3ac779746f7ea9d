import { App } from "@capacitor/app";
import { platformSlot } from "./platform-slot";

/** Whether the application is in the foreground ("resumed") or not. */
export type AppLifecycleState = "resumed" | "inactive";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells when the application goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns the undo. */
  addListener(listener: AppLifecycleListener): () => void;
}

/** A browser tab: the Page Visibility API. */
class BrowserAppLifecycle implements AppLifecycle {
  addListener(listener: AppLifecycleListener): () => void {
    const changed = () => listener(document.visibilityState === "visible" ? "resumed" : "inactive");
    document.addEventListener("visibilitychange", changed);
    return () => document.removeEventListener("visibilitychange", changed);
  }
}

/** A device: the shell's application state. */
class DeviceAppLifecycle implements AppLifecycle {
  addListener(listener: AppLifecycleListener): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void App.addListener("appStateChange", ({ isActive }) => {
      if (!removed) listener(isActive ? "resumed" : "inactive");
    }).then((handle) => {
      remove = () => handle.remove();
      if (removed) void remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  }
}

/** Tests: `emit` tells every listener of a change. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const slot = platformSlot<AppLifecycle>(
  () => new DeviceAppLifecycle(),
  () => new BrowserAppLifecycle(),
);

export const appLifecycle = slot.get;
export const setAppLifecycle = slot.set;
