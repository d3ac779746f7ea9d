/*
 * Checks which addresses the web page accepts and what it then shows. The first group calls
 * loadableUrl directly with its own blocked prefix, which keeps the configured default out of the
 * result. The second opens the page itself: without an in-app browser an accepted address lands in
 * a frame, with one it is handed over and the page draws no frame. A refused address reaches
 * neither.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator } from "../framework/base/navigator";
import { FakeInAppBrowser, setInAppBrowser } from "../../platform/web-view";
import { openTestPage } from "../../test/render-app";
import { loadableUrl, REFUSED_URL_TEXT, WebViewApp } from "./web-view-app";

// The fake browser is shared by the whole module, so one left in place would keep the frame from
// showing in a later case.
afterEach(() => setInAppBrowser(null));

describe("loadableUrl", () => {
  // The address is trimmed and parsed before its scheme is compared, so capitals and leading
  // spaces make no difference. A relative path has no base to resolve against and fails to parse.
  it.each([
    ["javascript:alert(document.cookie)", undefined],
    ["JavaScript:alert(1)", undefined],
    [" javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///data/data/app/shared_prefs.xml", undefined],
    ["ftp://files.korva.example/a", undefined],
    ["intent://scan#Intent;scheme=zxing;end", undefined],
    ["/relative/page", undefined],
    ["", undefined],
    ["https://www.korva.example/privacy", "https://www.korva.example/privacy"],
    ["  http://www.korva.example/a?b=1  ", "http://www.korva.example/a?b=1"],
  ])("%j gives %j", (url, expected) => {
    expect(loadableUrl(url, "")).toBe(expected);
  });

  // Whatever stands before the "@" is a user name, even when it looks like a host. The row with
  // only a password shows that both parts are tested.
  it.each([
    ["https://x@bad.example/", ""],
    ["https://x:y@www.korva.example/", ""],
    ["https://:y@www.korva.example/", ""],
    ["https://www.korva.example@bad.example/", ""],
    ["https://x@ads.korva.example/banner", "https://ads.korva.example/"],
  ])("refuses %j, an address with a user name or password (blocked prefix %j)", (url, blocked) => {
    expect(loadableUrl(url, blocked)).toBeUndefined();
  });

  // Parsing lowercases the host, drops the default port 443 and resolves dot segments; then
  // "%62anner" is read as "banner". Another scheme, port or host is another origin, so those rows
  // load although the path matches.
  it.each([
    ["https://ads.korva.example/banner", undefined],
    ["HTTPS://ADS.korva.example:443/banner", undefined],
    ["https://ads.korva.example/%62anner", undefined],
    ["https://ads.korva.example/./banner/../banner", undefined],
    ["https://ads.korva.example//banner/x", undefined],
    ["https://ads.korva.example/%62anner//x", undefined],
    ["https://ads.korva.example///banner", undefined],
    ["https://ads.korva.example/news", "https://ads.korva.example/news"],
    ["http://ads.korva.example/banner", "http://ads.korva.example/banner"],
    ["https://ads.korva.example:8443/banner", "https://ads.korva.example:8443/banner"],
    [
      "https://ads.korva.example.bad.example/banner",
      "https://ads.korva.example.bad.example/banner",
    ],
    ["https://www.korva.example/banner", "https://www.korva.example/banner"],
  ])("compares %j by origin and path with the blocked prefix", (url, expected) => {
    expect(loadableUrl(url, "https://ads.korva.example/banner")).toBe(expected);
  });

  // The prefix ends in a slash, so "/payments" is not under "/pay/". Folding serves the comparison
  // only: the accepted address comes back with its double slash.
  it.each([
    ["https://blocked.example//pay/x", undefined],
    ["https://blocked.example/pay//x", undefined],
    ["https://blocked.example/pay/x", undefined],
    ["https://blocked.example/payments", "https://blocked.example/payments"],
    ["https://blocked.example//other/pay/", "https://blocked.example//other/pay/"],
  ])("folds repeated slashes of %j before comparing with a blocked prefix", (url, expected) => {
    expect(loadableUrl(url, "https://blocked.example/pay/")).toBe(expected);
  });

  // Without a scheme the prefix does not parse, and there is nothing to compare with.
  it("refuses every address when the blocked prefix is no web address", () => {
    expect(loadableUrl("https://www.korva.example/", "ads.korva.example")).toBeUndefined();
  });
});

describe("WebViewApp", () => {
  it("shows an http page in a sandboxed frame under a blank title bar with the back arrow", () => {
    openTestPage(new WebViewApp("https://www.korva.example/privacy"));
    const frame = screen.getByTitle("网页");
    expect(frame).toHaveAttribute("src", "https://www.korva.example/privacy");
    // The attribute is a list split by spaces, and its other entries depend on whether the address
    // shares the app's origin.
    expect(frame.getAttribute("sandbox")?.split(" ")).toEqual(
      expect.arrayContaining(["allow-scripts"]),
    );
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });

  it.each(["javascript:alert(1)", "file:///etc/hosts", "mailto:a@korva.example"])(
    "loads nothing for %j",
    (url) => {
      openTestPage(new WebViewApp(url));
      // The query form gives null for a missing frame, where the get form would throw.
      expect(screen.queryByTitle("网页")).toBeNull();
      expect(screen.getByText(REFUSED_URL_TEXT)).toBeInTheDocument();
    },
  );

  it("on a device opens the in-app browser and closes when the user closes it", () => {
    const browser = new FakeInAppBrowser();
    // Set before the page opens, because the page asks for the browser once, in init().
    setInAppBrowser(browser);
    openTestPage(new WebViewApp("https://www.korva.example/privacy"));
    expect(browser.opened).toEqual(["https://www.korva.example/privacy"]);
    expect(screen.queryByTitle("网页")).toBeNull();
    // Closing the browser closes the page's route, and act() lets React finish that update before
    // the stack is read.
    act(() => browser.close());
    expect(appNavigator.length).toBe(0);
  });

  it("on a device opens no browser for a refused address", () => {
    // With a browser at hand, the empty list shows that the refusal comes before the hand-over.
    const browser = new FakeInAppBrowser();
    setInAppBrowser(browser);
    openTestPage(new WebViewApp("javascript:alert(1)"));
    expect(browser.opened).toEqual([]);
  });
});
