/*
 * Renders ImageSelector against the mocked back end and checks what the strip shows and which
 * picture the owner's controller holds after a reply, a tap, an upload or a failure. A test makes
 * its own ValueNotifier, as an owner would, and reads the strip back from the DOM. Pictures are
 * compared as stored texts starting at "/res/", so seeded names, controller values and image
 * sources can be matched directly. A special list reply has to be set up before rendering, because
 * the view asks for the list once, on mount.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { apiGet, apiPost } from "../mocks/api";
import { failPath, receivedRequests } from "../mocks/control";
import { ok } from "../mocks/reply";
import { db } from "../mocks/data/shop";
import { MALL_GOODS_IMAGE_FOLDER } from "../mocks/data/selectors";
import { ValueNotifier } from "../shell/util/value-notifier";
import { renderApp } from "../test/render-app";
import { PICTURE_UPLOAD } from "../ui/paths";
import { ImageSelector, UPLOAD_CUSTOM_TEXT, UPLOAD_SUCCESS_TEXT } from "./image-selector";
import { MALL_GOODS_IMAGE_LIST } from "./paths";
import { setUpUploadKit, takePhoto, uploadsDone } from "../test/upload-test-kit";

const kit = setUpUploadKit();

/**
 * A function, not a constant, so that the mock database is read while a test runs.
 */
const seeded = () =>
  db().selectors.mallGoodsImages.map((i) => `${MALL_GOODS_IMAGE_FOLDER}${i.file}`);

/** The strip's pictures in order, as stored texts (the picture host left off). */
function strip(view: Element): string[] {
  // The filter drops the tick, whose source holds "images/". The slice cuts off whatever host
  // stands before "/res/", so each picture must have that part in its source: without it `indexOf`
  // gives -1 and just the last character would remain.
  return [...view.querySelectorAll<HTMLImageElement>("img")]
    .map((img) => img.getAttribute("src") ?? "")
    .filter((src) => !src.includes("images/"))
    .map((src) => src.slice(src.indexOf("/res/")));
}

/**
 * A list rather than one text, so a second ticked tile or a missing tick fails the comparison too.
 */
function chosen(view: HTMLElement): string[] {
  return [...view.querySelectorAll<HTMLElement>("[data-chosen]")].flatMap(strip);
}

/**
 * Callers read the strip straight after this, so the wait has to cover the list reply as well as
 * the first render.
 */
async function showSelector(controller: ValueNotifier<string>): Promise<HTMLElement> {
  renderApp();
  const view = render(<ImageSelector controller={controller} />).container;
  await uploadsDone();
  return view;
}

describe("ImageSelector", () => {
  it("chooses the first of the back end's pictures for a new item", async () => {
    const controller = new ValueNotifier("");
    const view = await showSelector(controller);
    expect(within(view).getByText("项目图片")).toBeInTheDocument();
    expect(strip(view)).toEqual(seeded());
    expect(controller.value).toBe(seeded()[0]);
    expect(chosen(view)).toEqual([seeded()[0]]);
    // Storing the choice and rebuilding must not ask again; `requested` on the strip sees to that.
    expect(receivedRequests(MALL_GOODS_IMAGE_LIST)).toHaveLength(1);
  });

  it("shows an edited item's picture once, first and chosen, and drops repeats in the reply", async () => {
    const saved = seeded()[2]!;
    // The strip starts as [2]; the reply 0, 2, 0, 1 then adds 0, skips 2 and the second 0, and
    // adds 1, which gives 2, 0, 1.
    server.use(
      ...apiGet(MALL_GOODS_IMAGE_LIST, () => ok([seeded()[0], saved, seeded()[0], seeded()[1]])),
    );
    const controller = new ValueNotifier(saved);
    const heard = vi.fn();
    controller.addListener(heard);
    const view = await showSelector(controller);
    expect(strip(view)).toEqual([saved, seeded()[0], seeded()[1]]);
    expect(chosen(view)).toEqual([saved]);

    // Tapping the chosen picture again changes nothing; another one becomes the choice.
    await userEvent.click(view.querySelector<HTMLElement>("[data-chosen] [role='button']")!);
    // Covers the loading too: the controller was not empty, so the reply left the choice alone.
    expect(heard).not.toHaveBeenCalled();
    await userEvent.click(view.querySelectorAll<HTMLElement>("[role='button']")[2]!);
    expect(controller.value).toBe(seeded()[1]);
    expect(chosen(view)).toEqual([seeded()[1]]);
  });

  it("stays empty with nothing chosen when the back end has no pictures", async () => {
    server.use(...apiGet(MALL_GOODS_IMAGE_LIST, () => ok([])));
    const empty = new ValueNotifier("");
    // With no first picture to take, the reply's callback leaves the controller at "".
    expect(strip(await showSelector(empty))).toEqual([]);
    expect(empty.value).toBe("");
  });

  it("keeps only the initial choice and toasts the message when the list is refused", async () => {
    failPath(MALL_GOODS_IMAGE_LIST, { kind: "message", msg: "店铺未开通商城" });
    const controller = new ValueNotifier("/res/mall/own.png");
    const view = await showSelector(controller);
    // The initial choice is put in the strip on construction, so it needs no reply.
    expect(strip(view)).toEqual(["/res/mall/own.png"]);
    expect(kit.toasts).toContain("店铺未开通商城");
  });

  it("puts an uploaded picture in front and chooses it, the same address again in front once more", async () => {
    // One fixed address for both uploads, so the second repeats the first.
    server.use(...apiPost(PICTURE_UPLOAD, () => ok("/res/upload/own.jpg")));
    const controller = new ValueNotifier("");
    const view = await showSelector(controller);
    await takePhoto(kit, within(view).getByText(UPLOAD_CUSTOM_TEXT));
    expect(kit.toasts).toContain(UPLOAD_SUCCESS_TEXT);
    expect(controller.value).toBe("/res/upload/own.jpg");
    expect(strip(view)).toEqual(["/res/upload/own.jpg", ...seeded()]);

    await takePhoto(kit, within(view).getByText(UPLOAD_CUSTOM_TEXT));
    // `putFirst` does not look for repeats as `append` does, so the address stands twice.
    expect(strip(view)).toEqual(["/res/upload/own.jpg", "/res/upload/own.jpg", ...seeded()]);
  });

  it("changes nothing when the upload fails", async () => {
    const controller = new ValueNotifier("");
    const view = await showSelector(controller);
    failPath(PICTURE_UPLOAD, { kind: "network" }, 1);
    await takePhoto(kit, within(view).getByText(UPLOAD_CUSTOM_TEXT));
    expect(kit.toasts).not.toContain(UPLOAD_SUCCESS_TEXT);
    expect(strip(view)).toEqual(seeded());
    // The choice is still the one made when the list arrived.
    expect(controller.value).toBe(seeded()[0]);
  });

  it("drops a list that arrives after the view has gone", async () => {
    // Long enough that the view is surely gone before the reply, however loaded the machine is.
    failPath(MALL_GOODS_IMAGE_LIST, { kind: "slow", ms: 500 });
    const controller = new ValueNotifier("");
    // Rendered here without `showSelector`, which would wait before handing back the view and so
    // miss the moment between request and reply.
    renderApp();
    const view = render(<ImageSelector controller={controller} />);
    await waitFor(() => expect(receivedRequests(MALL_GOODS_IMAGE_LIST)).toHaveLength(1));
    view.unmount();
    await uploadsDone();
    // Had the late reply been used, the empty controller would now hold the first seeded picture.
    expect(controller.value).toBe("");
    expect(screen.queryByText("项目图片")).toBeNull();
  });
});
