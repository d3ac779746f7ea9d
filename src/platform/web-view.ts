import { Browser } from "@capacitor/browser";
import { platformSlot } from "./platform-slot";

/**
 * Remote web pages on a device: the in-app browser, above the app and apart from its own view. A
 * browser has none; the web page view draws a sandboxed frame there instead.
 */
export interface InAppBrowser {
  open(url: string): Promise<void>;
  /** Called when the user closes the browser; the returned function ends the subscription. */
  onClosed(listener: () => void): () => void;
  /**
   * Called with the address of a download the page starts, where the browser reports downloads;
   * the returned function ends the subscription.
   */
  onDownload?(listener: (url: string) => void): () => void;
}

class DeviceInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }

  onClosed(listener: () => void): () => void {
    const handle = Browser.addListener("browserFinished", listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** Tests: records the addresses opened; `close()` plays the user closing the browser. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly downloadListeners = new Set<(url: string) => void>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onDownload(listener: (url: string) => void): () => void {
    this.downloadListeners.add(listener);
    return () => this.downloadListeners.delete(listener);
  }

  close(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Plays the page starting a download of `url`. */
  download(url: string): void {
    for (const listener of [...this.downloadListeners]) listener(url);
  }
}

// A browser has no in-app browser: pages are shown in a frame there.
const slot = platformSlot<InAppBrowser | null>(
  () => new DeviceInAppBrowser(),
  () => null,
);

export const inAppBrowser = slot.get;
/** Null stands for a browser. */
export const setInAppBrowser = slot.set;
