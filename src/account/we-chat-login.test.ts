/*
 * Checks how a login reply is turned into a typed record: which values are accepted, what stands
 * in for missing ones, and what an authority looks like when written out. The replies are plain
 * objects, so no server or page is involved.
 */
import { describe, expect, it } from "vitest";
import { Authority, WeChatLogin } from "./we-chat-login";

describe("WeChatLogin", () => {
  it("reads every key of a reply leniently, and defaults without a reply", () => {
    const record = new WeChatLogin({
      token: "tok-1",
      merchantsId: 1001,
      shopId: "s-2001",
      phone: "13800138000",
      shopName: "车好修",
      positionName: "BOSS",
      userId: 3001.0,
      empName: "张店长",
      headimgurl: "https://img.example/h.png",
      openid: "o-1",
      unionid: "u-1",
      nickname: "张",
      acctPerson: 1,
      authorityList: [{ name: "开单", open: "true" }, { name: null }],
    });
    // Authorities are compared through their JSON text, which also shows that a null name becomes
    // empty and a missing flag false.
    expect({ ...record, authorityList: record.authorityList.map((a) => a.toJson()) }).toEqual({
      token: "tok-1",
      merchantsId: "1001",
      shopId: "s-2001",
      phone: "13800138000",
      shopName: "车好修",
      positionName: "BOSS",
      userId: "3001",
      empName: "张店长",
      headimgurl: "https://img.example/h.png",
      openid: "o-1",
      unionid: "u-1",
      nickname: "张",
      acctPerson: true,
      authorityList: ['{"name":"开单","open":true}', '{"name":"","open":false}'],
    });

    for (const empty of [new WeChatLogin(), new WeChatLogin(null), new WeChatLogin("x")]) {
      // The flag and the list are taken out first, so that what remains can be checked as texts in
      // one go, including any added later.
      const { acctPerson, authorityList, ...texts } = empty;
      expect(Object.values(texts).every((value) => value === "")).toBe(true);
      expect([acctPerson, authorityList]).toEqual([false, []]);
    }
  });

  // Only 1, true and the exact lower-case "true" count as yes here; "TRUE" does not.
  it.each([
    [1, true],
    ["true", true],
    [true, true],
    [0, false],
    ["0", false],
    ["false", false],
    ["TRUE", false],
    [undefined, false],
  ])("reads acctPerson %j as %s", (value, expected) => {
    expect(new WeChatLogin({ acctPerson: value }).acctPerson).toBe(expected);
  });

  it("writes an authority as exactly its two keys", () => {
    // The extra key is dropped and the number 1 is written as true, so the output holds the
    // converted values and not the input.
    expect(JSON.parse(new Authority({ name: "收银", open: 1, extra: "x" }).toJson())).toEqual({
      name: "收银",
      open: true,
    });
  });
});
