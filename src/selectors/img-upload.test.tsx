/*
 * Drives the photo block the way a user and its owning page would: tiles are clicked, dialogs
 * answered, and the results read from the block's list, the page's images and the requests
 * recorded by the mock back end. The layout rule is checked alone first, as strings. The block and
 * its owner share one array changed in place, so several tests assert on the array they passed in.
 * The last suite adds an owner with a second array of slot numbers, which must stay parallel to
 * the pictures through uploads, a failure and a deletion.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { server } from "../mocks/node";
import { apiGet, apiPost } from "../mocks/api";
import { failPath, receivedRequests } from "../mocks/control";
import { fail, ok } from "../mocks/reply";
import { Api } from "../shell/conf/api";
import { NetUtil } from "../shell/net/net-util";
import { isJsonObject } from "../shell/util/number-text";
import { appNavigator } from "../shell/framework/base/navigator";
import { stubLayoutObservers } from "../test/layout-stubs";
import { renderApp } from "../test/render-app";
import { PICTURE_UPLOAD } from "../ui/paths";
import { DELETE_CONFIRM_TEXT, ImgUpload, tileSlots, type UploadParams } from "./img-upload";
import { setUpUploadKit, takePhoto, tileOf, uploadsDone } from "../test/upload-test-kit";

/**
 * Shared by the tests below: it supplies the photo that takePhoto hands over and collects the
 * toasts.
 */
const kit = setUpUploadKit();

/**
 * The app is rendered apart from the block, so the returned container holds just the title and
 * tiles. Dialogs and the gallery must be looked up through `screen`, not through this element.
 */
function show(block: ImgUpload): HTMLElement {
  renderApp();
  return render(<>{block.buildImgUpload()}</>).container;
}

/**
 * The add tile and the delete marks are drawn from "images/…", so dropping those sources leaves
 * the list's own pictures in drawing order. A fixture address containing "images/" would vanish
 * from the result too.
 */
const pictures = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLImageElement>("img")]
    .map((img) => img.getAttribute("src") ?? "")
    .filter((src) => !src.includes("images/"));
const addTiles = (page: HTMLElement) => page.querySelectorAll('img[src*="upload_img_add"]').length;

describe("tileSlots", () => {
  // Writes a layout as text: P for a picture, A for the add tile, _ for a gap. plan(2, 3) gives P_
  // and P_ for the first two tiles, then A without a gap, because the third tile ends its row.
  const plan = (count: number, max: number) =>
    tileSlots(count, max)
      .map((slot) => (slot.kind === "picture" ? "P" : slot.kind === "add" ? "A" : "_"))
      .join("");

  // The rows cover empty, partly filled, exactly full and overfull lists. With 4 pictures and a
  // limit of 3, all four are still drawn: the fourth opens a second row and so gets a gap, and no
  // add tile follows.
  it.each([
    [0, 3, "A_"],
    [1, 1, "P_"],
    [0, 1, "A_"],
    [2, 3, "P_P_A"],
    [3, 3, "P_P_P"],
    [4, 3, "P_P_PP_"],
    [5, 6, "P_P_PP_P_A"],
    [6, 6, "P_P_PP_P_P"],
  ])("%i pictures, at most %i: %s", (count, max, expected) => {
    expect(plan(count, max)).toBe(expected);
  });
});

describe("ImgUpload", () => {
  it("shows relative entries from the picture host, full addresses as they are, past the limit with no add tile", async () => {
    const block = new ImgUpload(
      "车况照片",
      ["/res/a.jpg", "https://cdn.example/b.jpg", "res/c.jpg", "/res/d.jpg"],
      PICTURE_UPLOAD,
    );
    const page = show(block);
    expect(within(page).getByText("车况照片")).toBeInTheDocument();
    // Entries with and without a leading slash must end in the same form, host plus "res/…", with
    // no doubled slash; the full address passes through untouched.
    expect(pictures(page)).toEqual([
      `${Api.IMG_BASE_URL}res/a.jpg`,
      "https://cdn.example/b.jpg",
      `${Api.IMG_BASE_URL}res/c.jpg`,
      `${Api.IMG_BASE_URL}res/d.jpg`,
    ]);
    // The default limit is 3 and the list has 4 entries, so there is no room for an add tile.
    expect(addTiles(page)).toBe(0);

    // A picture opens the gallery on the whole list at that picture.
    stubLayoutObservers();
    // This is entry 2 counted from zero, which the gallery shows as "3 / 4"; the total proves it
    // received the whole list.
    await userEvent.click(tileOf("res/c.jpg", page));
    expect(appNavigator.top?.name).toBe("PhotoGalleryPage");
    expect(screen.getByText("3 / 4")).toBeInTheDocument();
  });

  it("asks before deleting: 取消 keeps the picture, 确定 removes it and brings the add tile back", async () => {
    const list = ["/res/door.jpg"];
    const block = new ImgUpload("门头照片", list, PICTURE_UPLOAD);
    // maxCount is a plain field that notifies nobody, so it has to be set before the block is
    // drawn.
    block.maxCount = 1;
    const page = show(block);
    expect(addTiles(page)).toBe(0);

    await userEvent.click(tileOf("img_delete", page));
    expect(screen.getByText(DELETE_CONFIRM_TEXT)).toBeInTheDocument();
    await userEvent.click(screen.getByText("取消"));
    // The block holds this very array, so a deletion that slipped past 取消 would show here.
    expect(list).toEqual(["/res/door.jpg"]);

    await userEvent.click(tileOf("img_delete", page));
    await userEvent.click(screen.getByText("确定"));
    expect(list).toEqual([]);
    // Removing the entry notifies the list's listeners, and the redraw finds 0 pictures under a
    // limit of 1, which makes room for the add tile.
    expect(addTiles(page)).toBe(1);
  });

  it("hands a confirmed deletion to the owner, and removes the picture only when the owner is done", async () => {
    const block = new ImgUpload("车况照片", ["/res/a.jpg", "/res/b.jpg"], PICTURE_UPLOAD);
    const pending: (() => void)[] = [];
    // Keeps the completion instead of running it, which stands for an owner still waiting for its
    // back end.
    block.onDelete = (index, done) => {
      expect(index).toBe(1);
      pending.push(done);
    };
    const page = show(block);
    // The marks appear in list order, so the second one belongs to index 1, the value the handler
    // expects.
    await userEvent.click(page.querySelectorAll<HTMLElement>('img[src*="img_delete"]')[1]!);
    await userEvent.click(screen.getByText("确定"));
    expect(block.imgList.value).toEqual(["/res/a.jpg", "/res/b.jpg"]);

    // The owner's completion removes the picture it was asked about, once, even after the list
    // grew in front of it.
    block.imgList.value.unshift("/res/new.jpg");
    // Index 1 now holds /res/a.jpg, so the completion searches by value, finds /res/b.jpg at index
    // 2 and removes that. The second call stops at the completion's own flag; without it the call
    // would still have to find nothing to remove.
    pending[0]!();
    pending[0]!();
    expect(block.imgList.value).toEqual(["/res/new.jpg", "/res/a.jpg"]);
  });

  it("uploads the picked photo with the owner's fields and appends the stored address to the owner's list", async () => {
    const list: string[] = [];
    const block = new ImgUpload("车况照片", list, PICTURE_UPLOAD);
    // The extra `file` field collides with the upload's own on purpose: the picked photo has to
    // win, as the name check below shows.
    block.getParams = () => ({ folder: "OrderCheck", file: "not a file" });
    const page = show(block);
    await takePhoto(kit, tileOf("upload_img_add", page), "car.jpg");

    expect(list).toHaveLength(1);
    expect(list[0]).toMatch(/^\/res\/upload\/.+\.jpg$/);
    const sent = receivedRequests(PICTURE_UPLOAD)[0]?.body as Record<string, unknown>;
    expect(sent.folder).toBe("OrderCheck");
    expect((sent.file as File).name).toBe("car.jpg");
    // The stored address starts with a slash, which is cut off before the host is put in front.
    expect(pictures(page)).toEqual([`${Api.IMG_BASE_URL}${list[0]!.slice(1)}`]);
  });

  it("reads the entry with the owner's reader and leaves the list alone when the back end refuses", async () => {
    // The reply's payload is an object here, while the block's default reader takes the payload
    // itself as the address; hence the custom reader.
    server.use(...apiPost(PICTURE_UPLOAD, () => ok({ imgUrl: "/res/followup/1.jpg" })));
    const block = new ImgUpload("", [], PICTURE_UPLOAD);
    block.getImgUrl = (payload) => (isJsonObject(payload) ? String(payload.imgUrl) : "");
    const page = show(block);
    await takePhoto(kit, tileOf("upload_img_add", page));
    expect(block.imgList.value).toEqual(["/res/followup/1.jpg"]);

    // The failure applies to one request. A refusal must neither add an entry nor leave a page or
    // dialog on the navigator.
    failPath(PICTURE_UPLOAD, { kind: "message", msg: "图片过大" }, 1);
    await takePhoto(kit, tileOf("upload_img_add", page));
    expect(block.imgList.value).toEqual(["/res/followup/1.jpg"]);
    expect(appNavigator.length).toBe(0);
  });
});

/**
 * An owner that keeps a server slot per picture, as the order photos do: an upload takes the
 * lowest free slot, a deletion names the picture's slot to the back end.
 */
class SlotOwner {
  /**
   * slots[i] is the server slot of the picture at imgList.value[i]. The two arrays are parallel,
   * so each change to one needs the same change to the other.
   */
  readonly slots: number[] = [0, 2];
  /**
   * UPLOAD is declared further down; that works because this initializer runs when a test
   * constructs an owner, after the whole module has been evaluated.
   */
  readonly block = new ImgUpload("施工前照片", ["/res/s0.jpg", "/res/s2.jpg"], UPLOAD);

  constructor() {
    this.block.maxCount = 6;
    // Reserves a slot before the upload is sent. From [0, 2] the first call takes 1 and leaves [0,
    // 2, 1], the next takes 3. Slot 0 is a valid find result, so the check compares with undefined
    // rather than testing truthiness.
    this.block.getParams = () => {
      const free = [0, 1, 2, 3, 4, 5].find((slot) => !this.slots.includes(slot));
      if (free !== undefined) this.slots.push(free);
      return { orderId: "o-1", type: "1", position: this.slots.at(-1) };
    };
    // Gives back the reservation named in the failed upload's own params, so the next attempt can
    // take the same slot.
    this.block.onUploadFailed = (params: UploadParams) => {
      const at = this.slots.lastIndexOf(params.position as number);
      if (at >= 0) this.slots.splice(at, 1);
    };
    this.block.onDelete = (index, done) => {
      const position = this.slots[index];
      NetUtil.get(null, DELETE, {
        params: { orderId: "o-1", type: "1", position },
        // Slot and picture are dropped together, in the reply's callback; until then both arrays
        // still describe the same pictures.
        callBack: () => {
          this.slots.splice(index, 1);
          done();
        },
      });
    };
  }
}

const UPLOAD = "small/test/photos/upload";
const DELETE = "small/test/photos/delete";

describe("ImgUpload with an owner that keeps slots", () => {
  it("keeps the slots in step with the pictures when the middle one of three uploads fails", async () => {
    // The stand-in back end keeps one picture per slot.
    const stored = new Map<string, string>([
      ["0", "/res/s0.jpg"],
      ["2", "/res/s2.jpg"],
    ]);
    server.use(
      ...apiPost(UPLOAD, ({ body }) => {
        // The size makes each address distinct: slot 1 is stored with two entries present and
        // becomes /res/p1-2.jpg, slot 3 then becomes /res/p3-3.jpg.
        const url = `/res/p${String(body.position)}-${stored.size}.jpg`;
        stored.set(String(body.position), url);
        return ok(url);
      }),
      ...apiGet(DELETE, ({ query }) =>
        stored.delete(query.position ?? "") ? ok(null) : fail("图片不存在"),
      ),
    );
    const owner = new SlotOwner();
    const page = show(owner.block);

    await takePhoto(kit, tileOf("upload_img_add", page));
    failPath(UPLOAD, { kind: "network" }, 1);
    await takePhoto(kit, tileOf("upload_img_add", page));
    expect(kit.toasts).toContain("网络异常，请检查网络");
    await takePhoto(kit, tileOf("upload_img_add", page));

    // The positions arrive as form text. The failed second upload had reserved 3 and freed it, so
    // the third sends 3 again instead of moving on to 4.
    expect(receivedRequests(UPLOAD).map((r) => (r.body as UploadParams).position)).toEqual([
      "1",
      "3",
      "3",
    ]);
    // This is the live array, not a copy, so the deletion below shortens it as well.
    const list = owner.block.imgList.value;
    expect(list).toHaveLength(4);
    // Every picture sits at the slot the back end stored it under.
    list.forEach((url, i) => expect(stored.get(String(owner.slots[i]))).toBe(url));

    // Deleting the last picture removes that very picture on the back end.
    const last = list[3];
    await userEvent.click(page.querySelectorAll<HTMLElement>('img[src*="img_delete"]')[3]!);
    await userEvent.click(screen.getByText("确定"));
    await uploadsDone();
    expect([...stored.values()]).not.toContain(last);
    expect(owner.block.imgList.value).toEqual(list.slice(0, 3));
    // Before the deletion the slots were [0, 2, 1, 3]; index 3 held slot 3, and the order of the
    // rest is unchanged.
    expect(owner.slots).toEqual([0, 2, 1]);
  });
});
