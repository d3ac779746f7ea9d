/*
 * Opens the gallery as a real page and follows it through its counters, its picture addresses and
 * its save button. The album is replaced by a fake for each case and the picture host is answered
 * by mocked requests, so a save runs its whole path from click to toast without leaving the test.
 * Page changes are made by calling the state directly rather than by swiping.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { appNavigator } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { FakeAlbumWriter, albumWriter, setAlbumWriter } from "../platform/album";
import { stubLayoutObservers } from "../test/layout-stubs";
import { openTestPage } from "../test/render-app";
import {
  galleryImageUrl,
  PhotoGalleryPage,
  PhotoGalleryState,
  SAVE_FAILED_TEXT,
  SAVE_SUCCESS_TEXT,
  showImgGallery,
} from "./gallery";

/**
 * The third address is a full one among host-relative ones, so both ways of resolving are covered
 * by one list.
 */
const PICTURES = [
  "/res/car/1.jpg",
  "/res/car/2.jpg",
  "https://cdn.example.test/3.png",
  "/res/car/4.jpg",
  "/res/car/5.jpg",
];

let album: FakeAlbumWriter;
/**
 * Read while the module loads, before a hook swaps the writer, so that the original can be put
 * back after each case.
 */
const realAlbum = albumWriter();

beforeEach(() => {
  // The carousel watches its layout through browser observers, so the stubs have to be there
  // before a page mounts.
  stubLayoutObservers();
  album = new FakeAlbumWriter();
  setAlbumWriter(album);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setAlbumWriter(realAlbum);
});

function gallery(index: number): PhotoGalleryState {
  const page = new PhotoGalleryPage(PICTURES, index);
  openTestPage(page);
  return page.state;
}

describe("PhotoGalleryPage", () => {
  it("opened at index 2 of 5 shows 3 / 5 and 3/5; moving to the first picture shows 1 / 5 and 1/5", () => {
    const state = gallery(2);
    expect(screen.getByText("3 / 5")).toBeInTheDocument();
    expect(screen.getByTestId("gallery-counter")).toHaveTextContent("3/5");
    // Both counters are drawn from the state, so they change although the carousel itself has not
    // moved.
    act(() => state.onPageChanged(0));
    expect(screen.getByText("1 / 5")).toBeInTheDocument();
    expect(screen.getByTestId("gallery-counter")).toHaveTextContent("1/5");
  });

  it("loads /res addresses from the picture host and network addresses as they are", () => {
    gallery(0);
    // The pager draws all the pictures at once, in list order, so positions here match positions
    // in the list.
    const sources = [
      ...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-picture"] img'),
    ].map((img) => img.getAttribute("src"));
    expect(sources[0]).toBe(`${Api.IMG_BASE_URL}res/car/1.jpg`);
    expect(sources[2]).toBe("https://cdn.example.test/3.png");
    expect(galleryImageUrl("/res/car/1.jpg")).toBe(sources[0]);
  });

  it("says 保存成功 only once the picture is in the album, and says so when saving failed", async () => {
    server.use(
      http.get(
        "*/res/car/:name",
        () =>
          new HttpResponse(new Uint8Array([1, 2, 3]), {
            headers: { "content-type": "image/jpeg" },
          }),
      ),
    );
    gallery(1);
    await userEvent.click(screen.getByRole("button", { name: "保存图片" }));
    // The click returns before the download and the store have ended; the toast is the last step,
    // so waiting for it makes the checks on the album below valid.
    await waitFor(() => expect(ToastUtils.current.value?.text).toBe(SAVE_SUCCESS_TEXT));
    expect(album.saved).toHaveLength(1);
    // The name is the time in digits plus the extension taken from the address.
    expect(album.saved[0]?.fileName).toMatch(/^\d+\.jpg$/);
    expect([...(album.saved[0]?.bytes ?? [])]).toEqual([1, 2, 3]);

    ToastUtils.reset();
    album.failNext = true;
    await userEvent.click(screen.getByRole("button", { name: "保存图片" }));
    await waitFor(() => expect(ToastUtils.current.value?.text).toBe(SAVE_FAILED_TEXT));

    // Without this reset the failure text left by the previous step would satisfy the next wait at
    // once.
    ToastUtils.reset();
    // A handler added later is tried first, so this 404 wins over the picture served above.
    server.use(http.get("*/res/car/:name", () => new HttpResponse(null, { status: 404 })));
    await userEvent.click(screen.getByRole("button", { name: "保存图片" }));
    await waitFor(() => expect(ToastUtils.current.value?.text).toBe(SAVE_FAILED_TEXT));
    // Still the one picture from the first save: neither failure stored anything.
    expect(album.saved).toHaveLength(1);
  });
});

class HomeState extends BaseState {}
class HomeApp extends BaseApp<HomeState> {
  static override readonly pageType: string = "HomeApp";
  constructor() {
    super(new HomeState());
  }
}

describe("showImgGallery", () => {
  it("opens the gallery over the most recent page and returns at once", () => {
    // Puts a page in place first, so that the gallery has one to open over.
    openTestPage(new HomeApp());
    act(() => showImgGallery(PICTURES, 3));
    expect(appNavigator.top?.name).toBe("PhotoGalleryPage");
    expect(screen.getByText("4 / 5")).toBeInTheDocument();
  });
});
