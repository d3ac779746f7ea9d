import { AppLauncher } from "@capacitor/app-launcher";
import { platformSlot } from "./platform-slot";

/** Opens addresses outside the app: phone calls, web pages, other applications. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed on. */
  launch(url: string): Promise<boolean>;
}

/**
 * The dialling address of a phone number. Only digits, "+", "-" and spaces reach the dialler, so a
 * number taken from a record cannot carry other URL parts; nothing dialable gives none.
 */
export function telUrl(phone: string): string | undefined {
  const number = phone.replace(/[^0-9+\- ]/g, "").trim();
  return /[0-9]/.test(number) ? `tel:${number}` : undefined;
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? "";
}

const BROWSER_SCHEMES = new Set(["http", "https", "tel"]);

class DeviceUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/**
 * A browser can dial through the system and open web pages; it cannot see other applications, so
 * their schemes answer false.
 */
class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!BROWSER_SCHEMES.has(scheme)) return false;
    if (scheme === "tel") {
      window.location.href = url;
      return true;
    }
    // With "noopener" the browser answers null even when the page opened.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** For tests: the applications "installed" are named by scheme; every launch is recorded. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly installed = new Set<string>(BROWSER_SCHEMES);
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  /** Makes exactly these schemes (besides http, https and tel) openable. */
  installApps(...schemes: string[]): void {
    this.installed.clear();
    for (const s of [...BROWSER_SCHEMES, ...schemes]) this.installed.add(s);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.installed.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (!this.installed.has(schemeOf(url))) return false;
    this.launched.push(url);
    return true;
  }
}

const slot = platformSlot<UrlLauncher>(
  () => new DeviceUrlLauncher(),
  () => new BrowserUrlLauncher(),
);

export const urlLauncher = slot.get;
export const setUrlLauncher = slot.set;
