/*
 * Exercises the showcase record, the details page and the editor against a mock server and its
 * in-memory data. Before each test the video player, camera and upload signer are swapped for
 * controllable ones and a demo user is signed in; afterwards the swaps are undone. The tests open
 * a page, act as a user would, then check toasts, sent requests, the page's result and the mock
 * data.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAKE_OSS_CREDENTIALS } from "../mocks/data/ui";
import { cameraPicker, FakeCamera, setCameraPicker } from "../platform/camera";
import { ossSettings } from "../shell/conf/oss-settings";
import { settings } from "../shell/conf/settings";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { UPLOAD_FAILED_TEXT, UPLOAD_WAIT_TEXT } from "../ui/video/video-upload";
import { DeviceVideoUploadSigner, setVideoUploadSigner } from "../ui/video/video-upload-signer";
import { DELETED_TEXT } from "./service-case-details-app";
import { SAVED_TEXT } from "./service-case-save-app";
import { VideoCaseSaveApp } from "./video-case-save-app";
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
import { SHOP_EXAMPLE_VIDEO_DETAIL, SHOP_EXAMPLE_VIDEO_SAVE } from "./paths";
import { VideoCaseDetails } from "./records/video-case";
import { VideoCaseDetailsApp } from "./video-case-details-app";

/**
 * Captured while the module loads, before beforeEach installs any fake, so afterEach has the real
 * ones to put back.
 */
const realPlayers = videoPlayers();
const realCamera = cameraPicker();
let players: FakeVideoPlayerFactory;
let camera: FakeCamera;

// Fresh fakes for each test keep the list of created players and the queued camera answers from
// leaking into the next. The sign-in is awaited because requests carry the user's id, which the
// save test checks.
beforeEach(async () => {
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  camera = new FakeCamera();
  setCameraPicker(camera);
  setVideoUploadSigner(
    new DeviceVideoUploadSigner(FAKE_OSS_CREDENTIALS, {
      bucket: ossSettings.bucket,
      expirationMinutes: 30,
    }),
  );
  stubLayoutObservers();
  await ensureDemoSignIn();
});

/**
 * Finds the first mock showcase that has a video, or the first that has none. The mock data must
 * hold both kinds: the non-null assertion hides a miss, which would show up as an error on
 * row.fid.
 */
const caseWith = (video: boolean) =>
  db().videoCases.cases.find((row) => (row.videoUrl !== "") === video)!;

afterEach(() => {
  setVideoPlayerFactory(realPlayers);
  setCameraPicker(realCamera);
  setVideoUploadSigner(undefined);
});

describe("VideoCaseDetails", () => {
  it("defaults an empty reply, reads a missing category as 0 and keeps only web addresses", () => {
    // No reply, null and an empty object must all give the same usable record, with the category
    // code as the text "0".
    for (const json of [undefined, null, {}]) {
      expect(new VideoCaseDetails(json)).toMatchObject({ name: "", videoUrl: "", typeCode: "0" });
    }
    // A script address and a relative path are both dropped to an empty string, while the numeric
    // type 2 becomes the text "2". The https address below is the one kept.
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
    // The player appears only after the reply has been drawn, and playback starts later still, so
    // both are polled for. Comparing the whole list also proves that exactly one player was made.
    await until(() => expect(players.created.map((player) => player.url)).toEqual([row.videoUrl]));
    await until(() => expect(players.created[0]?.isPlaying).toBe(true));
  });

  it("shows no player without a video, and only the signs around empty prices", async () => {
    const row = caseWith(false);
    const page = await TestPage.open(new VideoCaseDetailsApp(row.fid));
    expect(page.within().getAllByText(row.name).length).toBeGreaterThan(0);
    expect(players.created).toEqual([]);
    // Installed after the first page has opened, so that page got the mock data's record and only
    // the second gets the reply with empty prices.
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

/**
 * Finds the add picture by part of its address, then climbs to the enclosing button, which is the
 * element to click. It throws when there is none, so a missing tile fails with a clear message.
 */
function addTile(): HTMLElement {
  const tile = document
    .querySelector('img[src*="upload_img_add.png"]')
    ?.closest<HTMLElement>("[role='button']");
  if (!tile) throw new Error("no add tile");
  return tile;
}

async function pickVideo(): Promise<void> {
  // The answer is queued before the clicks, because choosing from the phone asks the fake camera
  // straight away.
  camera.answerNext(new File([new Uint8Array(1024)], "clip.mp4", { type: "video/mp4" }));
  await userEvent.click(addTile());
  await userEvent.click(screen.getByText("从手机选择"));
}

describe("VideoCaseSaveApp", () => {
  it("checks the name then the description, and saves a new one without video or cover", async () => {
    const page = await openForm(new VideoCaseSaveApp());
    const view = page.within();
    expect(view.getAllByText("新增视频案例").length).toBeGreaterThan(0);
    expect(view.queryByText("删除该项目")).toBeNull();
    // Each confirm reports one missing field: first the name, then, once that is typed, the
    // description. The third confirm passes with prices, category, video and cover all left empty.
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入项目名称");
    await page.type("项目名称", "轮毂翻新");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入案例介绍");
    await page.type("请简要介绍服务的优势、亮点、缘由等", "拉丝工艺");
    await page.tap("确认");
    const sent = page.requests(SHOP_EXAMPLE_VIDEO_SAVE).at(-1);
    expect(sent?.query).toEqual({ Current_UserId: "e-3001" });
    // Two parts after splitting at "?" mean the address holds exactly one question mark, so the
    // user id was added as a single query string.
    expect(sent?.rawUrl.split("?")).toHaveLength(2);
    // A new showcase must go out without an id; the editing test below expects the id to be
    // present.
    expect(sent?.body).not.toHaveProperty("fid");
    expect(sent?.body).toMatchObject({
      name: "轮毂翻新",
      type: "",
      content: "拉丝工艺",
      videoUrl: "",
      posterUrl: "",
      beginAmount: "",
      endAmount: "",
    });
    expect(page.toasts).toContain(SAVED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().videoCases.cases[0]).toMatchObject({ name: "轮毂翻新", videoUrl: "" });
  });

  // Each row breaks one rule on one side and leaves the other price empty: below zero, three
  // decimals in 12.345, full-width digits, and more than eight integer digits. An empty side is no
  // fault in itself, so the message names the side that was typed.
  it.each([
    ["-5", "", "最低价格不能小于0"],
    ["12.345", "", "最低价格为2位小数的数字"],
    ["", "１２", "最高价格须为数字"],
    ["", "99999999999999999999", "最高价格不能超过8位整数"],
  ])("refuses a price range of %j to %j", async (lowest, highest, refusal) => {
    const page = await openForm(new VideoCaseSaveApp());
    // Name and description are filled in so that the form's own checks pass and the price check is
    // the one that refuses.
    await page.type("项目名称", "轮毂翻新");
    await page.type("请简要介绍服务的优势、亮点、缘由等", "拉丝工艺");
    await page.type("价格范围", lowest);
    await page.type("最高价格", highest);
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(refusal);
    expect(page.requests(SHOP_EXAMPLE_VIDEO_SAVE)).toHaveLength(0);
  });

  it("sends an empty video after the delete mark, keeping the cover and the id", async () => {
    const row = caseWith(true);
    const page = await openForm(new VideoCaseSaveApp(row.fid));
    expect(page.within().getAllByText("修改视频案例").length).toBeGreaterThan(0);
    // Clicks the first delete mark on the page, which belongs to the video: the saved body then
    // has an empty videoUrl but still the old cover.
    fireEvent.click(page.view.querySelector('img[src*="img_delete.png"]')!);
    await page.tap("确认");
    expect(page.lastBody(SHOP_EXAMPLE_VIDEO_SAVE)).toMatchObject({
      fid: row.fid,
      name: row.name,
      type: row.type,
      videoUrl: "",
      posterUrl: row.posterUrl,
    });
  });

  it("reads a reply without a category as 0", async () => {
    server.use(...apiGet(SHOP_EXAMPLE_VIDEO_DETAIL, () => ok({ name: "无分类" })));
    const page = await openForm(new VideoCaseSaveApp("x"));
    // A loaded record without a category gives "0", unlike a new form, whose category code stays
    // empty.
    expect(page.state.typeCode.text).toBe("0");
  });

  it("deletes after the question, and closes to refresh", async () => {
    const row = caseWith(false);
    const page = await openForm(new VideoCaseSaveApp(row.fid));
    await page.tap("删除该项目");
    expect(screen.getByText("确认删除吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.toasts).toContain(DELETED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // Looks in the mock data itself, so the test proves that the showcase is gone and not merely
    // that the toast appeared.
    expect(db().videoCases.cases.some((r) => r.fid === row.fid)).toBe(false);
  });

  // Two ways for an upload to go wrong: a network error that rejects at once, and a request that
  // never settles and can end only through the timeout.
  it.each([
    ["fails", () => server.use(http.post(ossSettings.uploadUrl, () => HttpResponse.error()))],
    [
      "stalls",
      () => server.use(http.post(ossSettings.uploadUrl, () => new Promise<never>(() => {}))),
    ],
  ])("closes the wait and keeps the old addresses when the upload %s", async (kind, arrange) => {
    const row = caseWith(false);
    const page = await openForm(new VideoCaseSaveApp(row.fid));
    arrange();
    if (kind === "stalls") {
      // Only the timeout functions are faked, and the fake clock also moves along with real time,
      // so the awaited clicks in pickVideo can still finish. The page is opened beforehand, on
      // real timers.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    }
    try {
      await pickVideo();
      if (kind === "stalls") {
        expect(screen.getByText(UPLOAD_WAIT_TEXT)).toBeInTheDocument();
        // Jumps over the whole request timeout instead of waiting for it; act lets React apply the
        // updates this causes before the test goes on.
        await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      }
    } finally {
      // Restored in finally so that a failed expectation cannot leave fake timers to later tests.
      // In the "fails" case none were installed and the call changes nothing.
      vi.useRealTimers();
    }
    await until(() => expect(screen.queryByText(UPLOAD_WAIT_TEXT)).toBeNull());
    expect(page.toasts).toContain(UPLOAD_FAILED_TEXT);
    // The row had no video, so its old video address is empty and the cover is what shows that
    // nothing was overwritten.
    expect(page.state.videoController.value).toEqual({ video: "", img: row.posterUrl });
  });
});
