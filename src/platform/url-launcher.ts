import { AppLauncher } from "@capacitor/app-launcher";
import { dialNumber } from "./dial-number";
import { platformSlot } from "./platform-slot";

/** Opens addresses outside the app: phone calls, web pages, other applications. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed on. */
  launch(url: string): Promise<boolean>;
}

/** The dialling address of a phone number (`dialNumber`); nothing dialable gives none. */
export function telUrl(phone: string): string | undefined {
  const number = dialNumber(phone);
  return number === "" ? undefined : `tel:${number}`;
}

/** The scheme of an address, lower-cased ("tel", "https"); empty when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? "";
}

/** What a browser can open: web pages and the dialler. */
export const BROWSER_SCHEMES: ReadonlySet<string> = new Set(["http", "https", "tel"]);
/** Tencent Maps, AMap and Baidu Maps: the applications a destination is handed to. */
const MAP_APP_SCHEMES = ["qqmap", "androidamap", "baidumap"];
const DEVICE_SCHEMES = new Set([...BROWSER_SCHEMES, ...MAP_APP_SCHEMES]);

/**
 * A device opens web pages, the dialler and the map applications; any other scheme (an intent:,
 * file: or another application's address taken from data) is refused without asking the system.
 */
export class DeviceUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!DEVICE_SCHEMES.has(schemeOf(url))) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    if (!DEVICE_SCHEMES.has(schemeOf(url))) return false;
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

const slot = platformSlot<UrlLauncher>(
  () => new DeviceUrlLauncher(),
  () => new BrowserUrlLauncher(),
);

export const urlLauncher = slot.get;
export const setUrlLauncher = slot.set;
