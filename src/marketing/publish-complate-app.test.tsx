/*
 * Drives the page shown after a campaign is published and compares what reaches the fake WeChat
 * with what the fake back end answered. Tests edit the "ac-1003" row, or replace a reply, before
 * tapping a tile, because the page asks for the share number or the poster only at the tap.
 * Sharing runs in that request's callback, hence the waits around the expectations on cards and
 * pictures.
 */
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { SHARE_PICTURE_BASE } from "../mocks/data/shell";
import { CacheMemory } from "../shell/caches/cache-memory";
import { signedInOwner } from "../test/campaign-kit";
import { CAR_OWNER, packagedName, setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { UserInfo } from "../shell/store/user-info";
import { PublishComplateApp } from "./publish-complate-app";
import { ACTIVITY_NUMBER, ACTIVITY_POSTER } from "./paths";

const kit = setUpShareKit();

/**
 * The shop name goes onto a copy of the cached user, which keeps the other fields. The page reads
 * it when it builds the card's title, not when it opens.
 */
async function openPublished(shopName = "示例店") {
  await signedInOwner();
  CacheMemory.userInfo = new UserInfo({ ...CacheMemory.userInfo, shopName });
  return TestPage.open(new PublishComplateApp("ac-1003", "夏日保养"));
}

describe("PublishComplateApp", () => {
  it("sends the campaign's card to a chat: the shop and campaign in its title, only the number in its path", async () => {
    db().campaigns.campaigns.find((row) => row.fid === "ac-1003")!.shareNumber = "123";
    const page = await openPublished();
    expect(page.within().getByText("活动发布成功")).toBeInTheDocument();
    expect(page.within().getByText('"赶紧分享到微信，让客户领取活动"')).toBeInTheDocument();
    await page.tap("微信好友");
    await until(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    expect(page.lastBody(ACTIVITY_NUMBER)).toMatchObject({ activityId: "ac-1003" });
    const [card] = kit.weChat.sharedCards;
    expect(card).toMatchObject({
      userName: CAR_OWNER,
      title: "示例店正在进行夏日保养，点击参加活动吧!",
      path: "/pages/getActivity/getActivity?number=123",
      webPageUrl: "https://www.korva.example/app",
      miniProgramType: "release",
    });
    expect(packagedName(card?.thumbnail)).toBe("images/share_activity.jpg");
  });

  it("keeps a share number with a query of its own inside the number", async () => {
    // Left raw, this number would add a second parameter, isApp=0, to the card's path. Encoding
    // turns "&" into %26 and "=" into %3D, so the path keeps one parameter.
    db().campaigns.campaigns.find((row) => row.fid === "ac-1003")!.shareNumber = "1&isApp=0";
    const page = await openPublished();
    await page.tap("微信好友");
    await until(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    expect(kit.weChat.sharedCards[0]?.path).toBe(
      "/pages/getActivity/getActivity?number=1%26isApp%3D0",
    );
  });

  it("shares the poster to Moments without a word, and fetches only an http(s) poster", async () => {
    const page = await openPublished();
    // Toasts shown up to here are left out, so the slice below holds only what the share itself
    // brings up.
    const before = page.toasts.length;
    await page.tap("微信朋友圈");
    await until(() => expect(kit.weChat.sharedImages).toHaveLength(1));
    expect(page.lastBody(ACTIVITY_POSTER)).toMatchObject({ activityId: "ac-1003" });
    expect(kit.weChat.sharedImages[0]?.scene).toBe("timeline");
    expect(page.toasts.slice(before)).toEqual([]);

    // The page keeps asking for "ac-1003", which no longer matches this row, so the request fails
    // and its message is shown. The picture count stays at 1, from the first tap.
    db().campaigns.campaigns.find((row) => row.fid === "ac-1003")!.fid = "gone";
    await page.tap("微信朋友圈");
    expect(page.toasts.at(-1)).toBe("活动不存在");
    expect(kit.weChat.sharedImages).toHaveLength(1);

    // An address of any other kind is not fetched.
    server.use(...apiGet(ACTIVITY_POSTER, () => ok(`file://${SHARE_PICTURE_BASE}poster.png`)));
    // This reply succeeds, so the address does reach the sharing step, which refuses it with a
    // message of its own.
    await page.tap("微信朋友圈");
    await until(() => expect(page.toasts.at(-1)).toBe("图片获取失败，无法分享"));
    expect(kit.weChat.sharedImages).toHaveLength(1);
  });

  it("goes back to the page below with 返回", async () => {
    const page = await openPublished();
    await page.tap("返回");
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.holder).toBeUndefined();
  });
});
