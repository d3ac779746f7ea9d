/*
 * Checks the help video records, the topic page and the list page against the mock shop's data.
 * Most expected urls are read from `db()`, while topic names and some titles are written out and
 * must match that data.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { db } from "../mocks/data/shop";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { HelpVideoApp } from "./help-video-app";
import { HelpVideoListApp, type HelpVideoListState } from "./help-video-list-app";
import { HELP_VIDEO } from "./paths";
import { HelpVideoDataHolder } from "./records/help-video";

beforeEach(async () => {
  stubLayoutObservers();
  await ensureDemoSignIn();
});

/**
 * Takes the first topic of that name, which matters once a test adds a second one.
 */
const topic = (name: string) => db().helpVideos.list.find((t) => t.name === name)!;
const urlsOf = (name: string) => topic(name).videoList.map((v) => v.url);

describe("HelpVideoDataHolder", () => {
  it("defaults every field of an empty or null reply", () => {
    for (const json of [undefined, null, {}, { list: [{}] }]) {
      const d = new HelpVideoDataHolder(json);
      // Joining the two catches a missing field as well, since `undefined` would not add up to an
      // empty string.
      expect(d.headImg + d.headUrl).toBe("");
      for (const item of d.list) expect(item).toMatchObject({ name: "", videoList: [] });
    }
  });
});

describe("HelpVideoApp", () => {
  it("shows the topics with videos only, and plays a tapped video among its own topic's", async () => {
    const page = await TestPage.open(new HelpVideoApp());
    expect(page.requests(HELP_VIDEO)).toHaveLength(1);
    const view = page.within();
    expect(view.getAllByText("操作视频").length).toBeGreaterThan(0);
    // This topic is in the data but has no videos, so three of the four topics are shown.
    expect(view.queryByText("库存管理")).toBeNull();
    expect(view.getAllByText("查看全部")).toHaveLength(3);
    // Replaces the real push, so no player opens and the arguments can be checked.
    const push = vi.spyOn(page.state, "pushNamed").mockResolvedValue(undefined);
    const five = topic("开单收银").videoList;
    // The title stands on the cover and again below it; the last match is the caption, inside the
    // same tappable tile.
    fireEvent.click(view.getAllByText(five[2].title).at(-1)!);
    expect(push).toHaveBeenLastCalledWith("TiktokVideo", { videos: urlsOf("开单收银"), index: 2 });
    fireEvent.click(page.view.querySelector("img")!);
    expect(push).toHaveBeenLastCalledWith("TiktokVideo", {
      videos: [db().helpVideos.headUrl],
      index: 0,
    });
  });

  it("opens a topic's list with the loaded data and makes no request there", async () => {
    const page = await TestPage.open(new HelpVideoApp());
    // The second heading shown is the third topic in the data, because the empty one before it is
    // skipped.
    fireEvent.click(page.within().getAllByText("查看全部")[1]);
    const list = await waitForTopPage<HelpVideoListState>(page, "HelpVideoListApp");
    expect(list.current.value).toBe("客户管理");
    expect(list.data).toBe(page.state.data);
    // Still the one request made by the first page.
    expect(page.requests(HELP_VIDEO)).toHaveLength(1);
  });
});

describe("HelpVideoListApp", () => {
  const open = () =>
    TestPage.open(new HelpVideoListApp("开单收银", new HelpVideoDataHolder(db().helpVideos)));

  it("keeps a name met twice at its first place with its last list, and empty topics as buttons", async () => {
    // A back end that sends a topic's name twice: first with an older video.
    const later = topic("会员营销");
    const older = { ...later.videoList[0], title: "办理会员卡", time: "01:10", url: "old.webm" };
    // `later` was looked up before this, as `topic` would now find the older entry. At index 2 the
    // older one comes ahead of "客户管理" and the original stays last, so the map must keep the third
    // place but hold the original's videos.
    db().helpVideos.list.splice(2, 0, { name: "会员营销", videoList: [older] });
    const page = await open();
    expect([...page.state.topics.keys()]).toEqual(["开单收银", "库存管理", "会员营销", "客户管理"]);
    expect(page.state.topics.get("会员营销")!.map((v) => v.url)).toEqual(
      later.videoList.map((v) => v.url),
    );
    await page.tap("库存管理");
    expect(page.state.current.value).toBe("库存管理");
    // The chosen topic is empty, so the former topic's rows must be gone.
    expect(screen.queryByText("快速开单")).toBeNull();
    await page.tap("会员营销");
    expect(page.within().getAllByText("发放优惠券").length).toBeGreaterThan(0);
    // "01:10" is the older video's time, so its absence shows that the replaced list is not drawn.
    expect(page.within().queryByText("01:10")).toBeNull();
  });

  it("plays the tapped row among the current topic's videos; the current button does nothing", async () => {
    const page = await open();
    const push = vi.spyOn(page.state, "pushNamed").mockResolvedValue(undefined);
    const before = page.view.innerHTML;
    await page.tap("开单收银");
    expect(page.state.current.value).toBe("开单收银");
    // The same markup before and after shows that the tap changed nothing on the page.
    expect(page.view.innerHTML).toBe(before);
    await page.tap("挂账结算");
    expect(push).toHaveBeenLastCalledWith("TiktokVideo", { videos: urlsOf("开单收银"), index: 2 });
  });
});
