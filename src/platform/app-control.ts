import { App } from "@capacitor/app";
import { platformSlot } from "./platform-slot";

/** The application's own life on the device. */
export interface AppControl {
  /** Closes the application. */
  exitApp(): void;
  /**
   * Sends the device's back key to `onBack` (the navigator's back handling); when that reports the
   * key unhandled, at the root, it closes the application.
   */
  installBackButton(onBack: () => boolean): void;
}

class DeviceAppControl implements AppControl {
  private installed = false;

  exitApp(): void {
    void App.exitApp();
  }

  installBackButton(onBack: () => boolean): void {
    if (this.installed) return;
    this.installed = true;
    void App.addListener("backButton", () => {
      if (!onBack()) this.exitApp();
    });
  }
}

/**
 * A web page cannot close its own tab, so in a browser exiting leaves the current screen as it is;
 * the browser's back button is already routed by the app root. Exits are counted for tests.
 */
export class BrowserAppControl implements AppControl {
  exitCount = 0;

  exitApp(): void {
    this.exitCount++;
  }

  installBackButton(): void {}
}

/** The orientation API where the engine still offers locking; `lib.dom` no longer types it. */
interface LockableOrientation {
  lock?: (orientation: "portrait-primary") => Promise<void>;
}

/**
 * Asks to keep the screen upright in portrait. Engines that lock only in full screen refuse, so the
 * Android shell also declares the orientation itself.
 */
export function lockPortrait(): void {
  const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  void orientation?.lock?.("portrait-primary").catch(() => {});
}

const slot = platformSlot<AppControl>(
  () => new DeviceAppControl(),
  () => new BrowserAppControl(),
);

export const appControl = slot.get;
export const setAppControl = slot.set;
