/*
 * Checks the photo section of a case from two sides: the controller's lists alone, then the drawn
 * section with mocked uploads. The view changes the controller's lists in place, so the tests
 * compare what is drawn, counted by image address, with what `getUploadData()` returns. Between
 * them the cases cover loading, uploading, replacing, deleting, switching modes and a failed
 * upload.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { CompareImageItem } from "../marketing/records/compare-image-item";
import { renderApp } from "../test/render-app";
import { BeforeAfter, CompareSimpleImageController } from "./compare-simple-image-controller";
import {
  ADD_PAIR_TEXT,
  COMPARE_SWITCH_TEXT,
  CompareSimpleImageUpload,
} from "./compare-simple-image-upload";
import { CASE_IMAGE_UPLOAD } from "./paths";
import { setUpUploadKit, takePhoto, tileOf } from "../test/upload-test-kit";

const kit = setUpUploadKit();

/**
 * Without a side the type is empty, as for a plain picture; in comparison mode the controller puts
 * such a picture on the after side.
 */
const item = (imageUrl: string, compareType = "") =>
  new CompareImageItem({ imageUrl, compareType });

describe("CompareSimpleImageController", () => {
  it("loads saved groups as pairs or as plain pictures", () => {
    const controller = new CompareSimpleImageController();
    // Left over from before the load, to show that loading pairs empties the plain list as well.
    controller.imgList.push("/res/old.jpg");
    controller.setData(true, [
      [item("/res/b1.jpg", "before"), item("/res/a1.jpg", "after")],
      [item("/res/a2.jpg", "after")],
      [item("/res/x.jpg", ""), item("/res/b3.jpg", "before"), item("/res/a3.jpg", "after")],
    ]);
    expect(controller.isCompare).toBe(true);
    // In the third group the picture without a side is first taken as the after picture, then a3
    // replaces it: the last one for a side wins. The second group has no before picture, and that
    // side stays empty.
    expect(controller.imgBeforeAfterList).toEqual([
      new BeforeAfter("/res/b1.jpg", "/res/a1.jpg"),
      new BeforeAfter("", "/res/a2.jpg"),
      new BeforeAfter("/res/b3.jpg", "/res/a3.jpg"),
    ]);
    expect(controller.imgList).toEqual([]);

    // Keeps the array itself, not a copy, for the identity check after the second load.
    const pairs = controller.imgBeforeAfterList;
    controller.setData(false, [
      [item("/res/p1.jpg"), item("/res/p2.jpg")],
      [],
      [item("/res/p3.jpg")],
    ]);
    expect(controller.isCompare).toBe(false);
    // A plain group gives its first picture only, so p2 is dropped, and the group without pictures
    // adds nothing.
    expect(controller.imgList).toEqual(["/res/p1.jpg", "/res/p3.jpg"]);
    // The lists are emptied in place: views holding them see the new content.
    expect(controller.imgBeforeAfterList).toBe(pairs);
    expect(pairs).toEqual([]);
  });

  it("gives the upload data of the current mode only, leaving out empty pairs", () => {
    const controller = new CompareSimpleImageController();
    expect(controller.getUploadData()).toEqual([]);
    // A full pair, an empty one and a half one, together with a plain picture that must not appear
    // while the comparison is on.
    controller.imgBeforeAfterList.push(
      new BeforeAfter("/res/b.jpg", "/res/a.jpg"),
      new BeforeAfter(),
      new BeforeAfter("", "/res/a2.jpg"),
    );
    controller.imgList.push("/res/p.jpg");
    // The empty pair is left out, but the half pair keeps both entries, with an empty address for
    // the missing side.
    expect(controller.getUploadData()).toEqual([
      [
        { imageUrl: "/res/b.jpg", compareType: "before" },
        { imageUrl: "/res/a.jpg", compareType: "after" },
      ],
      [
        { imageUrl: "", compareType: "before" },
        { imageUrl: "/res/a2.jpg", compareType: "after" },
      ],
    ]);
    // Switching the flag alone changes which list is read; neither list is touched.
    controller.isCompare = false;
    expect(controller.getUploadData()).toEqual([[{ imageUrl: "/res/p.jpg" }]]);
  });
});

/**
 * Returns the section's own container, so that the image counts below do not take in anything
 * drawn by `renderApp()`.
 */
function showSection(controller = new CompareSimpleImageController()) {
  renderApp();
  const view = render(<CompareSimpleImageUpload controller={controller} />);
  return { controller, view: view.container };
}

/**
 * Counts the empty sides of pairs: a side shows the camera picture until it has an address.
 */
const placeholders = (view: HTMLElement) => view.querySelectorAll('img[src*="bg_camera"]').length;
const deleteMarks = (view: HTMLElement) => view.querySelectorAll('img[src*="img_delete"]');
const uploaded = (view: HTMLElement) => view.querySelectorAll('img[src*="/res/upload/"]');

describe("CompareSimpleImageUpload", () => {
  it("starts with the switch on and one empty pair, and uploads a before/after pair", async () => {
    const { controller, view } = showSection();
    expect(screen.getByRole("switch", { name: COMPARE_SWITCH_TEXT })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(within(view).getByText("案例图片")).toBeInTheDocument();
    expect(within(view).getByText("可拍摄全景、正面、侧面、细节")).toBeInTheDocument();
    // One pair was added when the view started, and its two sides are both empty.
    expect(placeholders(view)).toBe(2);
    expect(deleteMarks(view)).toHaveLength(0);
    // The pair on screen exists in the controller's list too, but as an empty one it is not part
    // of the data to save.
    expect(controller.getUploadData()).toEqual([]);

    await takePhoto(kit, within(view).getByText("施工前"), "before.jpg");
    await takePhoto(kit, within(view).getByText("施工后"), "after.jpg");
    expect(
      receivedRequests(CASE_IMAGE_UPLOAD).map((r) => (r.body as { file: File }).file.name),
    ).toEqual(["before.jpg", "after.jpg"]);
    const [pair] = controller.getUploadData();
    expect(pair).toEqual([
      { imageUrl: expect.stringMatching(/^\/res\/upload\//), compareType: "before" },
      { imageUrl: expect.stringMatching(/^\/res\/upload\//), compareType: "after" },
    ]);
    expect(placeholders(view)).toBe(0);
    expect(deleteMarks(view)).toHaveLength(2);

    // A tap on a filled cell uploads a picture in place of the old one.
    const before = controller.imgBeforeAfterList[0]!.before;
    await takePhoto(kit, tileOf(before.slice(1), view));
    expect(controller.imgBeforeAfterList[0]!.before).not.toBe(before);
    // The new address went into the existing pair; replacing a picture must not add another pair.
    expect(controller.imgBeforeAfterList).toHaveLength(1);

    // The delete mark empties that side at once.
    await userEvent.click(deleteMarks(view)[1]!);
    // The marks follow the order of the cells, so the second one belongs to the after side.
    expect(controller.imgBeforeAfterList[0]!.after).toBe("");
    expect(placeholders(view)).toBe(1);
  });

  it("adds pairs, keeps the other mode's pictures across the switch, and limits plain pictures to three", async () => {
    const { controller, view } = showSection();
    await userEvent.click(within(view).getByText(ADD_PAIR_TEXT));
    expect(placeholders(view)).toBe(4);
    // Index 1 is the second pair's after cell; the first pair stays empty.
    await takePhoto(kit, within(view).getAllByText("施工后")[1]!);
    const pairs = controller.getUploadData();
    // Two pairs are shown but one is returned, since the untouched first pair is filtered out.
    expect(pairs).toHaveLength(1);

    const toggle = screen.getByRole("switch", { name: COMPARE_SWITCH_TEXT });
    await userEvent.click(toggle);
    expect(controller.isCompare).toBe(false);
    expect(placeholders(view)).toBe(0);
    // Each round needs the add tile to be there still. It goes away once the list holds three
    // pictures, which the next check confirms.
    for (let i = 0; i < 3; i++) await takePhoto(kit, tileOf("upload_img_add", view));
    expect(view.querySelectorAll('img[src*="upload_img_add"]')).toHaveLength(0);
    expect(uploaded(view)).toHaveLength(3);
    expect(controller.getUploadData()).toHaveLength(3);

    await userEvent.click(deleteMarks(view)[0]!);
    // Two pictures are below the limit of three, so the add tile is back.
    expect(view.querySelectorAll('img[src*="upload_img_add"]')).toHaveLength(1);
    expect(controller.imgList).toHaveLength(2);

    await userEvent.click(toggle);
    expect(controller.getUploadData()).toEqual(pairs);
    // Two pairs have four sides, and one was filled. The pair view starts anew here, but as the
    // list is not empty it adds no further pair.
    expect(placeholders(view)).toBe(3);
  });

  it("redraws when the owner loads a saved case while it is shown, and leaves a pair alone when the upload fails", async () => {
    const { controller, view } = showSection();
    // Called from outside the view, so `act` lets the redraw caused by the listeners finish before
    // the checks.
    act(() => controller.setData(false, [[item("/res/case/1.jpg")], [item("/res/case/2.jpg")]]));
    expect(screen.getByRole("switch", { name: COMPARE_SWITCH_TEXT })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    expect(view.querySelectorAll('img[src*="/res/case/"]')).toHaveLength(2);

    act(() => controller.setData(true, [[item("/res/case/b.jpg", "before")]]));
    expect(view.querySelectorAll('img[src*="/res/case/b.jpg"]')).toHaveLength(1);
    // The loaded pair has a before picture only. The count also shows that no extra empty pair was
    // added next to it.
    expect(placeholders(view)).toBe(1);

    failPath(CASE_IMAGE_UPLOAD, { kind: "network" }, 1);
    await takePhoto(kit, within(view).getByText("施工后"));
    expect(kit.toasts).toContain("网络异常，请检查网络");
    // The address is set in the callback that receives an uploaded picture's reply. After the
    // failure the empty side is unchanged and the loaded side is still there.
    expect(controller.imgBeforeAfterList).toEqual([new BeforeAfter("/res/case/b.jpg", "")]);
  });

  it("shows a case loaded before it was drawn", () => {
    const controller = new CompareSimpleImageController();
    // Nothing listens yet, so this notification reaches no view; the picture appears because the
    // first drawing reads the controller's current mode and list.
    controller.setData(false, [[item("/res/case/early.jpg")]]);
    renderApp();
    const view = render(<CompareSimpleImageUpload controller={controller} />);
    expect(view.container.querySelectorAll('img[src*="/res/case/early.jpg"]')).toHaveLength(1);
  });
});
