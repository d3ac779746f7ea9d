import type { ReactNode } from "react";
import { BaseApp } from "../framework/base-app";
import type { PageInputs } from "../framework/page-registry";
import { TitleState } from "../framework/title-state";
import { ShareSettings } from "../conf/share-settings";
import { inAppBrowser } from "../../platform/web-view";
import { argb } from "../../ui/base/color";
import { buildText } from "../../ui/base/text-style";

/** Shown in place of an address the page will not load; the system has no text of its own for it. */
export const REFUSED_URL_TEXT = "该网址无法在应用内打开";

/** An http or https address, read by its parts; none for anything else. */
function webAddress(text: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(text.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed : undefined;
}

/**
 * The path as a server reads it: needlessly escaped letters and digits written plainly ("%62" is
 * "b"), and repeated slashes folded into one, since most servers answer "//pay/x" as "/pay/x".
 */
function plainPath(url: URL): string {
  return url.pathname
    .replace(/%([0-9a-f]{2})/gi, (escape, hex: string) => {
      const char = String.fromCharCode(parseInt(hex, 16));
      return /[A-Za-z0-9\-._~]/.test(char) ? char : escape.toUpperCase();
    })
    .replace(/\/{2,}/g, "/");
}

/**
 * The address to load, or none: only http and https addresses are shown, never one that carries a
 * user name or password (which can make an address read as another host's), and never one under
 * the blocked prefix, compared by origin and path: written differently ("HTTPS://Host:443/…"), an
 * address must not slip past it. A blocked prefix that is no web address blocks everything.
 */
export function loadableUrl(
  url: string,
  blockedPrefix: string = ShareSettings.webViewBlockedPrefix,
): string | undefined {
  const parsed = webAddress(url);
  if (!parsed || parsed.username !== "" || parsed.password !== "") return undefined;
  if (blockedPrefix.trim() !== "") {
    const blocked = webAddress(blockedPrefix);
    if (!blocked) return undefined;
    if (parsed.origin === blocked.origin && plainPath(parsed).startsWith(plainPath(blocked)))
      return undefined;
  }
  return parsed.href;
}

/** Scripts run and forms work; a page of the app's own origin gets no access to the app's storage. */
function sandboxFor(address: string): string {
  const sameOrigin = new URL(address).origin === window.location.origin;
  return sameOrigin
    ? "allow-scripts allow-forms allow-popups"
    : "allow-scripts allow-forms allow-popups allow-same-origin";
}

/**
 * One web page under a blank title bar. In a browser the page sits in a sandboxed frame; on a device
 * it opens in the in-app browser, and this page closes when the user closes that browser.
 */
export class WebViewState extends TitleState {
  private target: string | undefined;
  private external = false;

  constructor(readonly url: string) {
    super();
  }

  override getTitleText(): string {
    return "";
  }

  override init(): void {
    this.target = loadableUrl(this.url);
    const browser = inAppBrowser();
    if (this.target === undefined || !browser) return;
    this.external = true;
    this.onDispose(browser.onClosed(() => this.route?.close()));
    void browser.open(this.target).catch((error: unknown) => {
      if (import.meta.env.DEV) console.warn("in-app browser failed", error);
    });
  }

  override buildContent(): ReactNode {
    if (this.target === undefined) {
      return (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {buildText(REFUSED_URL_TEXT, 0xff999999, 14)}
        </div>
      );
    }
    if (this.external) return null;
    return (
      <iframe
        title="网页"
        src={this.target}
        sandbox={sandboxFor(this.target)}
        style={{ flex: 1, width: "100%", border: "none", background: argb(0x00000000) }}
      />
    );
  }
}

export function webViewUrl(inputs: PageInputs): string {
  return String(inputs.url ?? "");
}

export class WebViewApp extends BaseApp<WebViewState> {
  static override readonly pageType: string = "WebViewApp";

  constructor(url: string) {
    super(new WebViewState(url));
  }
}
