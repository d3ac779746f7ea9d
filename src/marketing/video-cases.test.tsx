import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import {
  FakeVideoPlayerFactory,
  setVideoPlayerFactory,
  videoPlayers,
} from "../platform/video-player";
import { until } from "../test/test-case";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { SHOP_EXAMPLE_VIDEO_DETAIL } from "./paths";
import { VideoCaseDetails } from "./records/video-case";
import { VideoCaseDetailsApp } from "./video-case-details-app";

const realPlayers = videoPlayers();
let players: FakeVideoPlayerFactory;

beforeEach(async () => {
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  stubLayoutObservers();
  await ensureDemoSignIn();
});

const caseWith = (video: boolean) =>
  db().videoCases.cases.find((row) => (row.videoUrl !== "") === video)!;

afterEach(() => {
  setVideoPlayerFactory(realPlayers);
});

describe("VideoCaseDetails", () => {
  it("defaults an empty reply, reads a missing category as 0 and keeps only web addresses", () => {
    for (const json of [undefined, null, {}]) {
      expect(new VideoCaseDetails(json)).toMatchObject({ name: "", videoUrl: "", typeCode: "0" });
    }
    const d = new VideoCaseDetails({
      videoUrl: "javascript:alert(1)",
      posterUrl: "/res/a.png",
      type: 2,
    });
    expect([d.videoUrl, d.posterUrl, d.typeCode]).toEqual(["", "", "2"]);
    expect(new VideoCaseDetails({ videoUrl: "https://v.example/a.mp4" }).videoUrl).toBe(
      "https://v.example/a.mp4",
    );
  });
});

describe("VideoCaseDetailsApp", () => {
  it("plays the video by itself and shows the category, the price range in red and the description", async () => {
    const row = caseWith(true);
    const page = await TestPage.open(new VideoCaseDetailsApp(row.fid));
    expect(page.lastBody(SHOP_EXAMPLE_VIDEO_DETAIL)).toMatchObject({ fid: row.fid });
    const view = page.within();
    for (const text of ["视频案例详情", row.name, "参考价", row.content]) {
      expect(view.getAllByText(text).length).toBeGreaterThan(0);
    }
    const price = view.getByText(`￥${row.beginAmount}~￥${row.endAmount}`);
    expect(price.style.color).toBe("rgb(255, 40, 84)");
    await until(() => expect(players.created.map((player) => player.url)).toEqual([row.videoUrl]));
    await until(() => expect(players.created[0]?.isPlaying).toBe(true));
  });

  it("shows no player without a video, and only the signs around empty prices", async () => {
    const row = caseWith(false);
    const page = await TestPage.open(new VideoCaseDetailsApp(row.fid));
    expect(page.within().getAllByText(row.name).length).toBeGreaterThan(0);
    expect(players.created).toEqual([]);
    server.use(
      ...apiGet(SHOP_EXAMPLE_VIDEO_DETAIL, () =>
        ok({ name: "无价", beginAmount: "", endAmount: "" }),
      ),
    );
    const bare = await TestPage.open(new VideoCaseDetailsApp("x"));
    expect(bare.within().getByText("￥~￥")).toBeTruthy();
    expect(players.created).toEqual([]);
  });
});
