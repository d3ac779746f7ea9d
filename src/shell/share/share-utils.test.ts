/*
 * Checks how mini-program paths are built and what reaches the WeChat SDK when opening, sharing or
 * sending a file. appendParams is tested directly for the order and replacement of parameters;
 * openSmallApp and the share functions are then run against the kit's fake WeChat, whose switches
 * imitate a missing app, a refusal or a failing call. Downloads and order numbers come from the
 * mock server, with single handlers overridden where a test needs an error or special bytes.
 * Toasts are compared as well, since they are how the user learns the outcome.
 */
import { http, HttpResponse } from "msw";
import { waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { server } from "../../mocks/node";
import { receivedRequests } from "../../mocks/control";
import { BaseState } from "../framework/base-state";
import { CacheMemory } from "../caches/cache-memory";
import { UserInfo } from "../store/user-info";
import {
  appendParams,
  fileNameFromUrl,
  NOT_INSTALLED_TEXT,
  openSmallApp,
  shareFiletToSESSION,
  shareOrder,
  shareSmallApp,
  showCustService,
} from "./share-utils";
import { CAR_OWNER, packagedName, PAY_CENTER, setUpShareKit } from "../../test/share-test-kit";
import { ORDER_SHARE_NUMBER } from "../paths";

const kit = setUpShareKit();

function signIn(): void {
  // Three distinct values make a mix-up of fields visible in the path. E9 is expected twice, as
  // personId and as userId.
  CacheMemory.userInfo = new UserInfo({ merchantsId: "M7", shopId: "S3", empId: "E9" });
}

describe("appendParams", () => {
  // The expected strings follow the insertion order of a Map: setting an existing key changes its
  // value but keeps its place. In the last row x starts as "old", takes "new" from the path and
  // still stands before y, while isApp is new and goes to the end.
  it.each([
    [
      "the path's query after the caller's map",
      new Map([["index", "0"]]),
      "pages/a?x=1",
      false,
      "pages/a?index=0&x=1&isApp=1",
    ],
    [
      "the login fields in order, the employee twice",
      undefined,
      "/pages/index/index",
      true,
      "/pages/index/index?isApp=1&merchantsId=M7&shopId=S3&personId=E9&userId=E9",
    ],
    ["isApp=0 replaced in its place", undefined, "p?a=1&isApp=0&b=2", false, "p?a=1&isApp=1&b=2"],
    [
      "a key of the map takes the path's value in its place",
      new Map([
        ["x", "old"],
        ["y", "2"],
      ]),
      "p?x=new",
      false,
      "p?x=new&y=2&isApp=1",
    ],
  ])("%s", (_name, params, path, isLogin, expected) => {
    // Every row is signed in, so the rows without login fields prove that the isLogin flag keeps
    // them out, not the lack of a user.
    signIn();
    expect(appendParams(params, path, isLogin)).toBe(expected);
  });

  it("fills the caller's map in place", () => {
    // The map is an output too: a caller that reuses it for a second path carries over b and isApp
    // from the first.
    const params = new Map([["a", "1"]]);
    appendParams(params, "p?b=2", false);
    expect([...params]).toEqual([
      ["a", "1"],
      ["b", "2"],
      ["isApp", "1"],
    ]);
  });
});

describe("openSmallApp", () => {
  it("with WeChat missing says so and asks the SDK for nothing more", async () => {
    kit.weChat.installed = false;
    await openSmallApp(PAY_CENTER, "/pages/a");
    expect(kit.toasts).toEqual([NOT_INSTALLED_TEXT]);
    // An empty list shows that the installed check comes before the registration, not just before
    // the opening.
    expect(kit.weChat.registrations).toEqual([]);
    expect(kit.weChat.openedMiniPrograms).toEqual([]);
  });

  it("registers again, waits 200 ms, then opens an own mini program with the login fields, encoded", async () => {
    // The fake clock must be in place before the call, or the 200 ms wait would run on real time.
    vi.useFakeTimers();
    signIn();
    // The promise is kept rather than awaited here, because it cannot settle until the test moves
    // the clock.
    const done = showCustService();
    // Stops one millisecond short of the wait: the registration has happened, the opening has not.
    // The single millisecond below completes the 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(kit.weChat.registrations).toHaveLength(1);
    expect(kit.weChat.openedMiniPrograms).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.toasts).toEqual(["正在打开微信小程序..."]);
    expect(kit.weChat.openedMiniPrograms).toEqual([
      {
        userName: PAY_CENTER,
        path: "/pages/users/contactCustomer/customer?isApp=1&merchantsId=M7&shopId=S3&personId=E9&userId=E9",
        miniProgramType: "release",
      },
    ]);
    // The card is only the fallback for a refused opening, so a successful one must leave none
    // behind.
    expect(kit.weChat.sharedCards).toEqual([]);
  });

  it("percent-encodes the path's spaces and Chinese, and each name and value once", async () => {
    // Mixes both parts of a path: the space before the question mark becomes %20, and 车主 in the
    // query becomes its UTF-8 bytes in percent form. A second encoding would turn each % into %25.
    await openSmallApp(PAY_CENTER, "/pages/a b?name=车主");
    expect(kit.weChat.openedMiniPrograms[0]?.path).toBe(
      "/pages/a%20b?name=%E8%BD%A6%E4%B8%BB&isApp=1",
    );
  });

  // Each value holds a character that has a meaning of its own in an address. Left as it is,
  // "a&b=c" would end the value at "a" and start a parameter named b.
  it.each([
    ["a&b=c stays one value", "a&b=c", "a%26b%3Dc"],
    ["a fragment mark stays in its value", "o1#x", "o1%23x"],
    ["a percent sign is encoded once", "50%", "50%25"],
    ["a slash and a question mark stay in their value", "a/b?c", "a%2Fb%3Fc"],
  ])("%s", async (_name, value, encoded) => {
    await openSmallApp(PAY_CENTER, "pages/list/list", {
      params: new Map([["user_openid", value]]),
    });
    const path = kit.weChat.openedMiniPrograms[0]?.path ?? "";
    expect(path).toBe(`pages/list/list?user_openid=${encoded}&isApp=1`);
    // Decoding the query must give back exactly what the caller passed, which checks the encoding
    // independently of the expected string above.
    expect(new URLSearchParams(path.split("?")[1]).get("user_openid")).toBe(value);
  });

  it("keeps a value of the path's own query whole up to the next parameter", async () => {
    // Only the first equals sign separates name from value, so q is "x=1" and is sent as x%3D1.
    // The parameter r has nothing after its sign and is still kept.
    await openSmallApp(PAY_CENTER, "/pages/a?q=x=1&r=");
    expect(kit.weChat.openedMiniPrograms[0]?.path).toBe("/pages/a?q=x%3D1&r=&isApp=1");
  });

  it("when the SDK answers false: the failure toast, then a card of the same page, with no login fields for a foreign id", async () => {
    signIn();
    // "refuse" makes the SDK answer false, while "error" in the next test makes the call itself
    // fail. Only the refusal leads on to a card.
    kit.weChat.answer = "refuse";
    await openSmallApp("gh_from_server", "/pages/b?x=1", { isLogin: true });
    expect(kit.toasts).toEqual([
      "正在打开微信小程序...",
      "打开小程序失败：请检查微信是否安装、AppID/UniversalLink 配置及小程序ID",
      "正在调用微信分享小程序...",
    ]);
    // isLogin is true and a user is signed in, yet the path carries only isApp: the id decides as
    // well, so login data does not go to a mini program that is not an own one.
    expect(kit.weChat.openedMiniPrograms[0]?.path).toBe("/pages/b?x=1&isApp=1");
    // Taking the rest of the list apart and expecting it empty proves that the refusal led to
    // exactly one card.
    const [card, ...more] = kit.weChat.sharedCards;
    expect(more).toEqual([]);
    expect(card).toMatchObject({
      userName: "gh_from_server",
      path: "/pages/b?x=1&isApp=1",
      title: "打开小程序",
      webPageUrl: "https://www.korva.example/app",
      miniProgramType: "release",
      withShareTicket: true,
    });
    expect(packagedName(card?.thumbnail)).toBe("images/share_order.png");
  });

  it("when the SDK call fails: the signature toast and no card", async () => {
    kit.weChat.answer = "error";
    await openSmallApp(PAY_CENTER, "/pages/a");
    expect(kit.toasts.at(-1)).toBe("打开小程序失败：请检查微信是否安装及签名配置");
    expect(kit.weChat.sharedCards).toEqual([]);
  });

  it("goes on when the installed check itself fails", async () => {
    // A check that fails says nothing about whether WeChat is there, so the opening is still
    // tried. Only a clear negative answer stops it.
    kit.weChat.installedCheckFails = true;
    await openSmallApp(PAY_CENTER, "/pages/a");
    expect(kit.weChat.openedMiniPrograms).toHaveLength(1);
  });
});

describe("shareSmallApp", () => {
  it.each(["images/share_order.png", "ftp://img.example/a.png", ""])(
    "refuses the picture address %j with 图片不存在",
    async (image) => {
      await shareSmallApp(PAY_CENTER, image, "标题", "/pages/a");
      expect(kit.toasts).toEqual(["图片不存在"]);
      expect(kit.weChat.sharedCards).toEqual([]);
    },
  );

  it("falls back to the packaged logo when the picture cannot be downloaded", async () => {
    // The address itself is acceptable and only its download fails, so the card still goes out
    // with another picture, unlike the refused addresses above.
    server.use(
      http.get(
        "https://img.korva.example/missing.png",
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    await shareSmallApp(PAY_CENTER, "https://img.korva.example/missing.png", "标题", "/pages/a");
    expect(packagedName(kit.weChat.sharedCards[0]?.thumbnail)).toBe("images/ic_logo.jpeg");
    expect(kit.weChat.sharedCards[0]?.path).toBe("/pages/a?isApp=1");
  });

  it("shows the signature toast when the SDK call fails", async () => {
    kit.weChat.answer = "error";
    await shareSmallApp(PAY_CENTER, "assets://images/share_order.png", "标题", "/pages/a");
    expect(kit.toasts.at(-1)).toBe("微信分享调用失败，请检查微信是否安装及签名配置");
  });
});

describe("shareOrder", () => {
  // Kinds "0", "1" and "4" have their own entries; others get the check-order page with the
  // general title. "constructor" is there because a plain object inherits a property of that name,
  // so an unguarded lookup would find a function instead of falling back.
  it.each([
    ["0", "4", "/pages/order/quoteOrderDetail/quoteOrderDetail?number=", "点击查看报价单详情~"],
    ["1", "5", "/pages/order/checkOrderDetail/checkOrderDetail?number=", "点击查看检车单详情~"],
    ["4", "4", "/pages/order/orderDetail/depositDetail?number=", "点击查看订金单详情~"],
    ["2", "", "/pages/order/checkOrderDetail/checkOrderDetail?number=", "点击查看订单详情~"],
    [
      "constructor",
      "",
      "/pages/order/checkOrderDetail/checkOrderDetail?number=",
      "点击查看订单详情~",
    ],
  ])("kind %j asks for number type %j and shares %s", async (kind, type, page, title) => {
    const state = new BaseState();
    shareOrder(state, "F100", kind);
    // shareOrder is not awaited here, so the recorded card is the sign that the number has arrived
    // and the share has gone out.
    await waitFor(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    expect(receivedRequests(ORDER_SHARE_NUMBER)[0]?.query).toMatchObject({
      fid: "F100",
      type,
    });
    // Rebuilds the number expected from the mock server: kind "0" asks for type "4" and gets
    // ON4F100, while kind "2" sends an empty type and gets ON0F100.
    const number = `ON${type === "" ? "0" : type}F100`;
    expect(kit.weChat.sharedCards[0]).toMatchObject({
      userName: CAR_OWNER,
      path: page + number,
      title,
    });
    expect(packagedName(kit.weChat.sharedCards[0]?.thumbnail)).toBe("images/share_order.png");
    // The loading count must be back at 0, or the page would go on showing itself as busy.
    expect(state.loadingNotifier.value).toBe(0);
  });
});

describe("shareFiletToSESSION", () => {
  it("keeps the file under its own name with the suffix in lower case", async () => {
    const pdf = new Uint8Array([37, 80, 68, 70]);
    // The handler is registered without the query, since msw matches on the path alone. The sig
    // parameter must not show up in the file name either.
    server.use(
      http.get("https://files.korva.example/docs/REPORT.PDF", () =>
        HttpResponse.arrayBuffer(pdf.buffer),
      ),
    );
    await expect(
      shareFiletToSESSION("https://files.korva.example/docs/REPORT.PDF?sig=1"),
    ).resolves.toBe(true);
    expect(kit.weChat.sharedFiles).toHaveLength(1);
    const file = kit.weChat.sharedFiles[0];
    // The name keeps the case of the address, while suffix and mediaTagName are lowered:
    // REPORT.PDF gives "pdf".
    expect(file).toMatchObject({
      fileName: "REPORT.PDF",
      suffix: "pdf",
      mediaTagName: "pdf",
      title: "REPORT.PDF",
    });
    expect(Array.from(file?.bytes ?? [])).toEqual(Array.from(pdf));
    expect(packagedName(file?.thumbnail)).toBe("images/wx_icon_small.png");
  });

  it("answers false after the toast when WeChat is missing", async () => {
    kit.weChat.installed = false;
    await expect(shareFiletToSESSION("https://files.korva.example/a.pdf")).resolves.toBe(false);
    expect(kit.toasts).toEqual([NOT_INSTALLED_TEXT]);
  });

  it("shares no error page as the file", async () => {
    server.use(
      http.get(
        "https://files.korva.example/gone.pdf",
        () => new HttpResponse("not found", { status: 404 }),
      ),
    );
    // A 404 still has a body, so the status must be checked before sharing; otherwise the text
    // "not found" would go out under the name gone.pdf.
    await expect(shareFiletToSESSION("https://files.korva.example/gone.pdf")).resolves.toBe(false);
    expect(kit.toasts.at(-1)).toBe("微信调用失败：可能未安装或签名不匹配");
    expect(kit.weChat.sharedFiles).toEqual([]);
  });

  // The last segment is cut off before decoding, so the first row decodes to "../../etc/passwd" as
  // one name. Its slashes become underscores and the leading dots go, which leaves
  // "_.._etc_passwd". Backslashes, angle brackets and the bar are replaced in the same way, and an
  // address ending in a slash yields "file".
  it.each([
    ["https://f.example/a/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd", "_.._etc_passwd"],
    ["https://f.example/a/..%5C..%5Cwin.ini", "_.._win.ini"],
    ["https://f.example/a/.hidden", "hidden"],
    ["https://f.example/dir/", "file"],
    ["https://f.example/%E6%8A%A5%E4%BB%B7%E5%8D%95.xlsx", "报价单.xlsx"],
    ["https://f.example/a%3Cb%3E%7C.doc", "a_b__.doc"],
  ])("reduces %s to the base name %j", (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });
});
