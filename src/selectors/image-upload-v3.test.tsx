/*
 * Checks the photo section at two levels: first the controller alone, with its save data and
 * change notices, then the rendered section, where taps, uploads and deletes must reach that data.
 * The view tests act on the page and check the result in `toMap()` or in the very list and pair
 * objects they handed in, which the controller edits in place. Tiles still to be filled are
 * counted by their caption, which goes away once a picture is stored. Tests that need known
 * addresses answer CARCHECK themselves and pass it as `uploadUrl`; the others upload to the
 * default path.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { apiPost } from "../mocks/api";
import { receivedRequests } from "../mocks/control";
import { ok } from "../mocks/reply";
import { renderApp } from "../test/render-app";
import { PICTURE_UPLOAD } from "../ui/paths";
import { ADD_COMPARE_TEXT, ImageUploadV3, UPLOAD_TILE_TEXT } from "./image-upload-v3";
import { BeforeAfterItem, ImageUploadV3Controller, LabelItem } from "./image-upload-v3-controller";
import { setUpUploadKit, takePhoto, tileOf } from "../test/upload-test-kit";

const kit = setUpUploadKit();

/**
 * Differs from the default upload path, so requests counted under it show that the controller's
 * `uploadUrl` is used.
 */
const CARCHECK = "/small/test/uploadimgs/carcheck";

describe("ImageUploadV3Controller", () => {
  it("maps free pictures, then slots, then pairs, in that order", () => {
    const pair = new BeforeAfterItem();
    pair.beforeUrl = "/res/b.jpg";
    const controller = new ImageUploadV3Controller("施工对比", {
      imageCode: "beforeList",
      imageList: ["/res/1.jpg"],
      labelList: [
        new LabelItem("consBefore1", "产品展示", "/res/c1.jpg"),
        new LabelItem("consBefore2", "服务过程"),
      ],
      beforeAfterList: [pair, new BeforeAfterItem()],
    });
    const map = controller.toMap();
    // `toEqual` ignores the order of keys, so the order is checked on its own; the JSON text
    // depends on it.
    expect(Object.keys(map)).toEqual(["beforeList", "consBefore1", "consBefore2", "imageList"]);
    // An unfilled slot or pair side is saved as "" and not left out, and an untouched pair still
    // counts as a group.
    expect(map).toEqual({
      beforeList: ["/res/1.jpg"],
      consBefore1: "/res/c1.jpg",
      consBefore2: "",
      imageList: [
        [
          { imageUrl: "/res/b.jpg", compareType: "before" },
          { imageUrl: "", compareType: "after" },
        ],
        [
          { imageUrl: "", compareType: "before" },
          { imageUrl: "", compareType: "after" },
        ],
      ],
    });
    expect(controller.toJson()).toBe(JSON.stringify(map));
  });

  it("leaves out areas it does not have, and the pairs when none are left", () => {
    const slotsOnly = new ImageUploadV3Controller("外观检查", {
      labelList: [new LabelItem("imageUrl1", "车头"), new LabelItem("imageUrl2", "左侧面")],
    });
    expect(slotsOnly.toMap()).toEqual({ imageUrl1: "", imageUrl2: "" });

    const pair = new BeforeAfterItem();
    const pairs = new ImageUploadV3Controller("施工对比", { beforeAfterList: [pair] });
    pairs.removeBeforeAfter(pair);
    // An emptied pair list loses its key, while an emptied list of free pictures would still be
    // saved as [].
    expect(pairs.toMap()).toEqual({});
    // A change to an area the section does not have changes nothing.
    pairs.addImage("/res/x.jpg");
    pairs.setLabelUrl("imageUrl1", "/res/x.jpg");
    // The "{}" comes from removing the pair; the two calls after it return before the value is
    // touched.
    expect(pairs.value).toBe("{}");
  });

  it("tells its listeners only when the data changed", () => {
    const controller = new ImageUploadV3Controller("外观检查", {
      labelList: [new LabelItem("imageUrl1", "车头")],
    });
    const heard = vi.fn();
    controller.addListener(heard);
    // The slot is already in `toMap()`, but the value takes the JSON text only with the first
    // edit.
    expect(controller.value).toBe("");
    controller.setLabelUrl("imageUrl1", "/res/head.jpg");
    controller.setLabelUrl("imageUrl1", "/res/head.jpg");
    controller.setLabelUrl("imageUrl9", "/res/none.jpg");
    // Three calls, one notice: the second yields the same JSON text, and the third finds no slot
    // with its code.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.value).toBe('{"imageUrl1":"/res/head.jpg"}');
  });
});

function showSection(controller: ImageUploadV3Controller): HTMLElement {
  renderApp();
  return render(<ImageUploadV3 controller={controller} />).container;
}

/**
 * `queryAllByText` gives an empty list when no caption is left, where `getAllByText` would throw.
 */
const emptyTiles = (view: HTMLElement) => within(view).queryAllByText(UPLOAD_TILE_TEXT).length;

describe("ImageUploadV3", () => {
  it("shows the slots with their labels and no add tile or pairs; an empty label shows no badge", async () => {
    const controller = new ImageUploadV3Controller("外观检查", {
      labelList: [new LabelItem("imageUrl1", "车头"), new LabelItem("imageUrl6", "")],
    });
    const view = showSection(controller);
    expect(within(view).getByText("外观检查")).toBeInTheDocument();
    expect(within(view).getByText("车头")).toBeInTheDocument();
    expect(emptyTiles(view)).toBe(2);
    expect(within(view).queryByText(ADD_COMPARE_TEXT)).toBeNull();
    // Counts badges by their background, 0xff188bff, which the DOM writes as 24, 139, 255. Two
    // slots but one badge, as the other label is empty.
    expect(view.querySelectorAll('[style*="rgb(24, 139, 255)"]')).toHaveLength(1);

    // The badge lies inside the tile's tap area, so tapping the label starts the upload.
    await takePhoto(kit, within(view).getByText("车头"));
    expect(controller.toMap().imageUrl1).toMatch(/^\/res\/upload\//);
    expect(emptyTiles(view)).toBe(1);
    expect(receivedRequests(PICTURE_UPLOAD)).toHaveLength(1);
  });

  it("fills free pictures up to the limit, replaces a tapped one, and deletes at once", async () => {
    let stored = 0;
    // Numbers the stored files, so the fourth upload, which replaces a picture, brings an address
    // that differs from the one before.
    server.use(...apiPost(CARCHECK, () => ok(`/res/carcheck/${++stored}.jpg`)));
    const list: string[] = [];
    const controller = new ImageUploadV3Controller("施工前", {
      imageCode: "beforeList",
      imageList: list,
      imageMax: 3,
      uploadUrl: CARCHECK,
    });
    const view = showSection(controller);
    expect(emptyTiles(view)).toBe(1);
    // `getByText` needs exactly one match: filled tiles have no caption, so the add tile is the
    // one found, until the third upload reaches `imageMax` and removes it.
    for (let i = 0; i < 3; i++) await takePhoto(kit, within(view).getByText(UPLOAD_TILE_TEXT));
    expect(emptyTiles(view)).toBe(0);
    expect(list).toHaveLength(3);
    expect(receivedRequests(CARCHECK)).toHaveLength(3);

    const second = list[1]!;
    await takePhoto(kit, tileOf(second.slice(1), view));
    expect(list).toHaveLength(3);
    // The new picture takes the old one's place in the list; the length stays 3.
    expect(list[1]).not.toBe(second);

    await userEvent.click(view.querySelectorAll<HTMLElement>('img[src*="img_delete"]')[0]!);
    // Deleting asks for no confirmation, so the question must not appear.
    expect(screen.queryByText("确认删除吗？")).toBeNull();
    expect(list).toHaveLength(2);
    // Two pictures under a limit of 3 bring the add tile back.
    expect(emptyTiles(view)).toBe(1);
    expect(controller.toMap()).toEqual({ beforeList: list });
  });

  it("stores the reply's imgUrl, and nothing from a reply without one", async () => {
    // Used up in order, one per upload. The second is an object without "imgUrl", which reads as
    // "" and is therefore not stored, so the second slot stays empty.
    const replies = [ok({ imgUrl: "/res/check/1.jpg" }), ok({ name: "x" })];
    server.use(...apiPost(CARCHECK, () => replies.shift() ?? ok("")));
    const controller = new ImageUploadV3Controller("施工流程", {
      labelList: [
        new LabelItem("consBefore1", "产品展示"),
        new LabelItem("consBefore2", "服务过程"),
      ],
      uploadUrl: CARCHECK,
    });
    const view = showSection(controller);
    await takePhoto(kit, within(view).getByText("产品展示"));
    await takePhoto(kit, within(view).getByText("服务过程"));
    expect(controller.toMap()).toEqual({ consBefore1: "/res/check/1.jpg", consBefore2: "" });
  });

  it("adds and removes pairs, labelling the tiles 施工前 and 施工后", async () => {
    const pair = new BeforeAfterItem();
    // The view writes its own fixed captions, so this label is not what the tile shows.
    pair.beforeLabel = "之前";
    const controller = new ImageUploadV3Controller("施工对比", { beforeAfterList: [pair] });
    const view = showSection(controller);
    expect(within(view).getByText("施工前")).toBeInTheDocument();
    await takePhoto(kit, within(view).getByText("施工后"));
    expect(pair.afterUrl).toMatch(/^\/res\/upload\//);

    await userEvent.click(within(view).getByText("删除"));
    expect(within(view).queryByText("施工前")).toBeNull();
    expect(controller.toMap()).toEqual({});

    // The button is still there without pairs, because the controller's list is present though
    // empty.
    await userEvent.click(within(view).getByText(ADD_COMPARE_TEXT));
    expect(controller.toMap()).toEqual({
      imageList: [
        [
          { imageUrl: "", compareType: "before" },
          { imageUrl: "", compareType: "after" },
        ],
      ],
    });
    // A new pair starts with both sides unfilled.
    expect(emptyTiles(view)).toBe(2);
  });
});
