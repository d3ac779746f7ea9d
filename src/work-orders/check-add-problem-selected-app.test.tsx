/*
 * Runs the page for a failed check item against the mock server and checks what ends up in the
 * item and in the check's reminders. Each test builds an item with tyre, opens the page through
 * open, works it by its visible texts and compares the very objects it passed in, since the page
 * edits them in place. The suggestions come from the server's mock data, which the tests address
 * by their Chinese names.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { setUpUploadKit, takePhoto, tileOf } from "../test/upload-test-kit";
import {
  CheckAddProblemSelectedApp,
  SUGGESTIONS_FAILED_TEXT,
} from "./check-add-problem-selected-app";
import type { CheckAlertSaveState } from "./check-alert-save-app";
import { CHECK_PHOTO_FOLDER } from "./check-photo-upload";
import { CAR_CHECK_DETAIL_NEW, CHECK_ALERT_HISTORY, CHECK_IMAGE_UPLOAD } from "./paths";
import { Alert, CheckSettingItem, CheckSettingType } from "./records/check-records";

const kit = setUpUploadKit();

/**
 * The fields are assigned over a finished record, so a test names just what matters to it.
 * `system: true` is what makes the request carry isSystem "1".
 */
function tyre(fields: Partial<CheckSettingItem> = {}): CheckSettingItem {
  return Object.assign(
    new CheckSettingItem({ fid: "ci-11", itemName: "轮胎", system: true }),
    fields,
  );
}

/**
 * Each starts at 100 km, so a reminder the page has left alone can be told from one it has
 * overwritten.
 */
function reminder(type: number, remindTime = ""): Alert {
  return new Alert({ fid: `al-${type}`, type, remindTime, alertKilometre: 100 });
}

/**
 * Type 1 is the category kind for which the page shows the follow-up row.
 */
const routine = () => new CheckSettingType({ fid: "ct-1", type: 1, typeName: "常规检查" });

const open = (
  item: CheckSettingItem,
  o: { category?: CheckSettingType; alertList?: Alert[] } = {},
) => TestPage.open(new CheckAddProblemSelectedApp({ item, ...o }));

/**
 * Starts at the last element showing the name and climbs to the nearest ancestor that contains a
 * checkbox, which is the whole row with its switch.
 */
function rowOf(name: string): HTMLElement {
  let el: HTMLElement | null = screen.getAllByText(name).at(-1) ?? null;
  while (el && !within(el).queryByRole("checkbox")) el = el.parentElement;
  if (!el) throw new Error(`no row of ${name}`);
  return el;
}

/**
 * Clicks the box, so a suggestion that is already ticked becomes unticked.
 */
async function tick(page: TestPage, name: string): Promise<void> {
  act(() => {
    fireEvent.click(within(rowOf(name)).getByRole("checkbox"));
  });
  await page.idle();
}

/** "延迟" on a suggestion, a date and a mileage in the reminder form, "确认". */
async function delay(page: TestPage, name: string, day: string, km: string): Promise<void> {
  act(() => {
    fireEvent.click(within(rowOf(name)).getByText("延迟"));
  });
  const form = await waitForTopPage<CheckAlertSaveState>(page, "CheckAlertSaveApp");
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  act(() => {
    // Writes the date straight into the row's text controller instead of going through a date
    // picker.
    form.inputs.find((row) => row.name === "remindTime")!.cCode.text = day;
  });
  await page.type("到期公里数", km);
  await page.tap("确认");
}

describe("CheckAddProblemSelectedApp", () => {
  it("offers the reminder switch only for suggestions of other kinds ticked on the page", async () => {
    const page = await open(tyre({ suggestList: ["s-1"] }), { category: routine() });
    expect(page.lastBody(CAR_CHECK_DETAIL_NEW)).toMatchObject({ fid: "ci-11", isSystem: "1" });
    // Chosen before: ticked, but no switch until ticked here.
    expect(within(rowOf("更换轮胎")).getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    expect(within(rowOf("更换轮胎")).queryByText("延迟")).toBeNull();
    // The box starts ticked, so the first click unticks it and the second ticks it again; after
    // that it counts as ticked on this page and the switch appears.
    await tick(page, "更换轮胎");
    await tick(page, "更换轮胎");
    expect(within(rowOf("更换轮胎")).getByText("立即更换")).toBeInTheDocument();
    // Kinds 0 and 5 never take one.
    await tick(page, "四轮定位");
    await tick(page, "继续观察");
    expect(within(rowOf("四轮定位")).queryByText("延迟")).toBeNull();
    expect(within(rowOf("继续观察")).queryByText("延迟")).toBeNull();
  });

  it.each([
    { road: "ticked", untick: false, moved: "2027-05-01" },
    { road: "unticked again", untick: true, moved: "" },
  ])(
    "moves a delayed reminder into the check's reminders of its kind when $road",
    async ({ untick, moved }) => {
      // Two reminders of kind 3 surround one of kind 1, so the test shows both that each match is
      // changed and that another kind is left alone.
      const alerts = [reminder(3), reminder(1, "2027-01-01"), reminder(3)];
      const item = tyre();
      const page = await open(item, { alertList: alerts });
      await tick(page, "更换轮胎");
      await delay(page, "更换轮胎", "2027-05-01", "50000");
      // The first form asked for the history of kind 0 and showed no name row.
      expect(receivedRequests(CHECK_ALERT_HISTORY)[0]?.query).toMatchObject({
        type: "0",
        custId: "",
      });
      expect(screen.getByText("已设置2027-05-01（50000KM）自动提醒")).toBeInTheDocument();
      // The next opening asks for the suggestion's kind.
      await delay(page, "更换轮胎", "2027-05-01", "50000");
      // The first answer wrote kind 3 into the suggestion's reminder, and the second opening
      // passes that same reminder on.
      expect(receivedRequests(CHECK_ALERT_HISTORY)[1]?.query).toMatchObject({ type: "3" });
      // Unticking leaves the date on the suggestion, but onConfirm goes through ticked suggestions
      // alone, so nothing reaches the check's reminders.
      if (untick) await tick(page, "更换轮胎");
      await page.tap("确认");
      await page.closed;
      // The page closes with the item it was given as its answer.
      expect(page.holder).toMatchObject({ type: OperateType.SELECTED, data: item });
      expect(alerts.map((a) => a.remindTime)).toEqual([moved, "2027-01-01", moved]);
      // In the ticked case the two kind 3 reminders go from 100 to 50000 km, while the one of kind
      // 1 keeps its 100.
      expect(alerts.map((a) => a.alertKilometre)).toEqual(
        untick ? [100, 100, 100] : [50000, 100, 50000],
      );
      expect(item.suggestList).toEqual(untick ? [] : ["s-1"]);
    },
  );

  it("writes the choices, remark and follow-up into the item on 确认", async () => {
    const item = tyre({
      suggestList: ["s-2"],
      suggestNameList: ["四轮定位"],
      problemList: ["p-1"],
    });
    const page = await open(item, { category: routine() });
    // Adds s-4 to the s-2 chosen earlier; the lists of ids and names must stay in step. The old
    // problem id p-1 is dropped on confirming.
    await tick(page, "继续观察");
    await page.type("备注", "胎侧鼓包");
    act(() => {
      fireEvent.click(within(rowOf("同步至销售跟踪")).getByRole("checkbox"));
    });
    // The follow-up flag is written by the box itself, before "确认" is tapped.
    expect(item.isFollow).toBe(1);
    await page.tap("确认");
    expect(item).toMatchObject({
      suggestList: ["s-2", "s-4"],
      suggestNameList: ["四轮定位", "继续观察"],
      problemList: [],
      remark: "胎侧鼓包",
      isFollow: 1,
    });
  });

  it("leaves every list empty when nothing is ticked, and keeps isFollow without a category", async () => {
    // isFollow starts at 1 and no category is passed, so the follow-up row is missing and nothing
    // on the page can change the flag.
    const item = tyre({ suggestList: ["s-1"], suggestNameList: ["更换轮胎"], isFollow: 1 });
    const page = await open(item);
    expect(screen.queryByText("同步至销售跟踪")).toBeNull();
    // The suggestion was chosen before, so this click unticks it and leaves none.
    await tick(page, "更换轮胎");
    await page.tap("确认");
    expect(item).toMatchObject({
      suggestList: [],
      suggestNameList: [],
      problemList: [],
      isFollow: 1,
    });
  });

  it("uploads photos to the check folder on the item's own list, at most three", async () => {
    const item = tyre();
    const page = await open(item);
    // The add tile is looked up again for each photo, because the page redraws after an upload.
    for (let i = 0; i < 3; i++) await takePhoto(kit, tileOf("upload_img_add.png", page.view));
    expect(receivedRequests(CHECK_IMAGE_UPLOAD).map((r) => r.body)).toEqual(
      Array(3).fill(expect.objectContaining({ folder: CHECK_PHOTO_FOLDER })),
    );
    // Added at once, before any 确认.
    expect(item.imageList).toHaveLength(3);
    expect(item.imageList.every((url) => url.startsWith("/res/upload/"))).toBe(true);
    // With three photos the tile for adding another is gone.
    expect(page.view.querySelector('img[src*="upload_img_add.png"]')).toBeNull();
  });

  it("keeps the item as it was when its suggestions could not be loaded", async () => {
    // Makes the request for the suggestions fail, which leaves the page in its "failed" state with
    // an empty list.
    failPath(CAR_CHECK_DETAIL_NEW, { kind: "message", msg: "检查项目不存在" });
    const item = tyre({ suggestList: ["s-1"], suggestNameList: ["更换轮胎"] });
    const page = await open(item);
    await page.tap("确认");
    expect(page.toasts).toContain(SUGGESTIONS_FAILED_TEXT);
    // The page stays open and the item keeps s-1; writing the empty list would have wiped that
    // choice.
    expect(page.isClosed).toBe(false);
    expect(item.suggestList).toEqual(["s-1"]);
  });
});
