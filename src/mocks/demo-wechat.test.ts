/*
 * Checks that DemoWeChat records the mini-program cards it is given and still passes them to the
 * browser's implementation, whose answer it returns.
 */
import { describe, expect, it } from "vitest";
import { FakeWeChat, type MiniProgramCard } from "../platform/wechat";
import { DemoWeChat } from "./demo-wechat";

const card = (title: string): MiniProgramCard => ({
  userName: "gh_owner",
  path: "pages/functionPage/openPartner/openPartner?number=PT1",
  title,
  thumbnail: new Uint8Array([1, 2]),
  webPageUrl: "https://example.com",
  miniProgramType: "release",
  withShareTicket: true,
});

describe("DemoWeChat", () => {
  it("keeps every card shared to a chat, in order, and answers as the browser does", async () => {
    const browser = new FakeWeChat();
    const demo = new DemoWeChat(browser);
    expect(await demo.shareMiniProgram(card("邀请一"))).toBe(false);
    // The first share was refused because the fake had no WeChat installed, yet its card must be
    // kept too.
    browser.installed = true;
    expect(await demo.shareMiniProgram(card("邀请二"))).toBe(true);
    expect(demo.sharedCards.map((shared) => shared.title)).toEqual(["邀请一", "邀请二"]);
    expect(browser.sharedCards).toEqual(demo.sharedCards);
  });
});
