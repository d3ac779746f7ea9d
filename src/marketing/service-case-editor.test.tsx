/*
 * Drives the showcase editor, the share page and the showcase row through rendered pages against a
 * mock server. The editor tests follow a save from its checks through the posted body to the
 * mock's stored record and the pages that read it back. The share tests count the drawn cards and
 * the pictures on them, and the row tests look at which covers become images. Each test starts
 * with a fresh album fake and a finished sign-in, and some reach into the page's state where
 * tapping would be roundabout.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { FakeAlbumWriter, setAlbumWriter } from "../platform/album";
import { OperateType } from "../shell/framework/operate";
import { SAVE_FAILED_TEXT, SAVED_TEXT as ALBUM_SAVED_TEXT } from "../shell/share/share-card";
import {
  BeforeAfter,
  HALF_PAIR_TEXT,
  NO_CASE_IMAGE_TEXT,
} from "../selectors/compare-simple-image-controller";
import { COMPARE_SWITCH_TEXT } from "../selectors/compare-simple-image-upload";
import { PNG, setUpCardCapture } from "../test/card-capture";
import { openForm } from "../test/form-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { AFTER_LABEL, BEFORE_LABEL } from "../ui/service-case-image";
import { SHOP_EXAMPLE_DETAIL, SHOP_EXAMPLE_QRCODE, SHOP_EXAMPLE_SAVE } from "./paths";
import { ServiceCaseApp } from "./service-case-app";
import { ServiceCaseDetailsApp } from "./service-case-details-app";
import { buildServiceCaseItem } from "./service-case-row";
import { ServiceCase } from "./records/service-case";
import { SAVED_TEXT, ServiceCaseSaveApp } from "./service-case-save-app";
import { CASE_QR_TITLE, ServiceCaseShareApp } from "./service-case-share-app";
import { TitleState } from "../shell/framework/title-state";
import { BaseApp } from "../shell/framework/base-app";
import type { ReactNode } from "react";

/**
 * `kit.weChat` keeps the images that were shared, and `captured` the cards in the order they were
 * drawn, with their text and pictures.
 */
const kit = setUpShareKit();
const { captured, captureCards } = setUpCardCapture();
/**
 * Assigned anew before each test, so saved cards and a pending failure do not carry over.
 */
let album: FakeAlbumWriter;

beforeEach(async () => {
  stubLayoutObservers();
  album = new FakeAlbumWriter();
  setAlbumWriter(album);
  // Awaited because the editor puts the signed-in employee's id in the save address; the tests
  // below expect "e-3001" there.
  await ensureDemoSignIn();
});

async function newEditor() {
  // No id is passed, so the editor starts empty and requests no showcase.
  return openForm(new ServiceCaseSaveApp());
}

/** Fills the two required rows. */
async function fillTexts(page: TestPage, name = "新案例", content = "施工细致") {
  // The name field is reached by its row title and the description by its hint text, so rewording
  // either in the editor breaks this helper.
  await page.type("案例名称", name);
  await page.type("请简要介绍服务的优势、亮点、缘由等", content);
}

describe("ServiceCaseSaveApp", () => {
  it("checks the name, then the description, then the photos, sending nothing", async () => {
    const page = await newEditor();
    expect(screen.getByRole("heading", { name: "新增案例" })).toBeInTheDocument();
    for (const row of ["案例名称", "价格范围", "分类", COMPARE_SWITCH_TEXT, "案例图片"])
      expect(page.within().getByText(row)).toBeInTheDocument();
    // With both texts missing, just the name is reported, and the same button moves on to the
    // description once the name is there.
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入案例名称");
    await page.type("案例名称", "新案例");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入案例介绍");
    // Checked last so that it covers both refused taps.
    expect(page.requests(SHOP_EXAMPLE_SAVE)).toHaveLength(0);
  });

  // The first argument of BeforeAfter is the before photo and the second the after photo. A
  // complete pair does not excuse a half one beside it, and a pair with neither photo counts as no
  // photo at all, not as a half pair.
  it.each<[string, BeforeAfter[], string]>([
    ["a pair with only its after photo", [new BeforeAfter("", "/res/a.png")], HALF_PAIR_TEXT],
    [
      "a full pair and a half one",
      [new BeforeAfter("/b.png", "/a.png"), new BeforeAfter("/b.png")],
      HALF_PAIR_TEXT,
    ],
    ["one empty pair only", [new BeforeAfter()], NO_CASE_IMAGE_TEXT],
  ])("stops at %s", async (_, pairs, message) => {
    const page = await newEditor();
    await fillTexts(page);
    const list = page.state.imageController.imgBeforeAfterList;
    // The controller's own array is edited in place: splice first removes whatever pairs the
    // editor started with, then inserts the case's pairs. act lets React finish the resulting
    // redraw before the tap.
    act(() => list.splice(0, list.length, ...pairs));
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(message);
    expect(page.requests(SHOP_EXAMPLE_SAVE)).toHaveLength(0);
  });

  // Follows one save all the way: typed fields, posted request, stored record, and then two newly
  // opened pages that read the record back.
  it("saves a new showcase with the signed-in person in the address; the home lists it", async () => {
    const page = await newEditor();
    await fillTexts(page, "新车镀膜", "<i>亮</i>");
    await page.type("价格范围", "199.5");
    await page.type("最高价格", "399");
    // The unchosen category shows this placeholder; picking "汽车装饰" is what makes the body below
    // carry the code "2".
    await page.tap("请选择");
    await page.tap("汽车装饰");
    const list = page.state.imageController.imgBeforeAfterList;
    // Two pairs go in and one comes out: the empty trailing pair must be missing from the posted
    // imageList.
    act(() =>
      list.splice(0, list.length, new BeforeAfter("/res/b.png", "/res/a.png"), new BeforeAfter()),
    );
    await page.tap("确认");
    const sent = page.requests(SHOP_EXAMPLE_SAVE).at(-1);
    // Compared whole, so an extra query parameter would fail the test as well.
    expect(sent?.query).toEqual({ Current_UserId: "e-3001" });
    // A new showcase is told from an edit by the absence of this key, so even an empty fid would
    // be wrong.
    expect(sent?.body).not.toHaveProperty("fid");
    // The inner array is one pair, before photo first. The markup in the description and the
    // amounts are expected exactly as typed, as text.
    expect(sent?.body).toMatchObject({
      name: "新车镀膜",
      type: "2",
      content: "<i>亮</i>",
      imageList: [
        [
          { imageUrl: "/res/b.png", compareType: "before" },
          { imageUrl: "/res/a.png", compareType: "after" },
        ],
      ],
      isCompare: true,
      beginAmount: "199.5",
      endAmount: "399",
    });
    expect(page.toasts).toContain(SAVED_TEXT);
    // This result is what tells the opener to reload after the editor has closed.
    expect(page.holder?.type).toBe(OperateType.REFRESH);

    // The mock appends new showcases, so the last entry is the one just saved; its creator comes
    // from the id in the address.
    const saved = db().serviceCases.cases.at(-1);
    expect(saved).toMatchObject({ name: "新车镀膜", type: "2", createPersonId: "e-3001" });
    // The home is opened afresh and draws from its own request, so finding the name proves that
    // the save was stored. The " >" is added by the row.
    const home = await TestPage.open(new ServiceCaseApp());
    expect(home.within().getByText("新车镀膜 >")).toBeInTheDocument();
    const details = await TestPage.open(new ServiceCaseDetailsApp(saved?.fid ?? ""));
    expect(details.within().getByText(BEFORE_LABEL)).toBeInTheDocument();
    expect(details.within().getByText(AFTER_LABEL)).toBeInTheDocument();
  });

  it("with '使用对比图' off saves only the plain photos; a category left unchosen is sent empty", async () => {
    const page = await newEditor();
    await fillTexts(page);
    const controller = page.state.imageController;
    // The pair is put in before the switch is turned off, to show that it no longer counts: the
    // first tap reports missing photos although a complete pair is still held.
    act(() => controller.imgBeforeAfterList.push(new BeforeAfter("/res/b.png", "/res/a.png")));
    await userEvent.click(screen.getByRole("switch", { name: COMPARE_SWITCH_TEXT }));
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(NO_CASE_IMAGE_TEXT);
    act(() => controller.imgList.push("/res/p.png"));
    await page.tap("确认");
    // A plain photo is posted without a compareType, in the same nested shape that pairs use. The
    // untouched category goes out as "", not as a default code.
    expect(page.lastBody(SHOP_EXAMPLE_SAVE)).toMatchObject({
      type: "",
      isCompare: false,
      imageList: [[{ imageUrl: "/res/p.png" }]],
    });
  });

  it("loads a showcase to edit and saves it under its id; one without a category stays without", async () => {
    // This is the mock's own record and not a copy: clearing its type changes what the editor
    // loads, and the save is later visible on the same object.
    const row = db().serviceCases.cases[1];
    // Narrows the type for the lines below, and names the cause if the mock data ever holds fewer
    // than two showcases.
    if (!row) throw new Error("no showcase");
    row.type = "";
    const page = await openForm(new ServiceCaseSaveApp(row.fid));
    expect(screen.getByRole("heading", { name: "修改案例" })).toBeInTheDocument();
    expect(page.lastBody(SHOP_EXAMPLE_DETAIL)).toMatchObject({ fid: row.fid });
    expect(page.state.name.text).toBe(row.name);
    // Whatever stands here is posted back on saving, so an empty category must not become a code
    // such as "0" on loading.
    expect(page.state.typeCode.text).toBe("");
    // In the stored pair the first photo is the before one and the second the after one; the
    // editor has to load them in that order.
    expect(page.state.imageController.imgBeforeAfterList).toEqual([
      new BeforeAfter(row.imageList[0]?.[0]?.imageUrl, row.imageList[0]?.[1]?.imageUrl),
    ]);
    // Nothing but the name is touched, so the remaining values in the posted body are the loaded
    // ones coming back unchanged.
    await page.type("案例名称", "改过的名字");
    await page.tap("确认");
    expect(page.lastBody(SHOP_EXAMPLE_SAVE)).toMatchObject({
      fid: row.fid,
      name: "改过的名字",
      type: "",
      isCompare: true,
    });
    expect(row).toMatchObject({ name: "改过的名字", modifyPersonId: "e-3001" });
  });

  it("a double-tapped 确认 saves once; a refused save keeps the editor open", async () => {
    const page = await newEditor();
    await fillTexts(page);
    act(() => page.state.imageController.imgBeforeAfterList.push(new BeforeAfter("/b", "/a")));
    // The first save is refused with a server message, which has to reach the user while the
    // editor stays open.
    failPath(SHOP_EXAMPLE_SAVE, { kind: "message", msg: "案例名称重复" }, 1);
    await page.tap("确认");
    expect(page.toasts).toContain("案例名称重复");
    expect(page.isClosed).toBe(false);
    // Both calls run without a wait between them, so the second starts before the first has an
    // answer. Calling save directly skips the form's own checks, which is why the values are given
    // here.
    act(() => {
      void page.state.save({ name: "新案例", content: "施工细致" });
      void page.state.save({ name: "新案例", content: "施工细致" });
    });
    await page.idle();
    // One refused request plus one for the double call makes two; three would mean that both quick
    // calls were sent.
    expect(page.requests(SHOP_EXAMPLE_SAVE)).toHaveLength(2);
  });
});

describe("ServiceCaseShareApp", () => {
  it("shows the showcase's code under its own header; the order share keeps the shop's", async () => {
    const page = await TestPage.open(new ServiceCaseShareApp("sc-1"));
    expect(page.lastBody(SHOP_EXAMPLE_QRCODE)).toMatchObject({ fid: "sc-1" });
    for (const text of ["分享案例", "请引导车主扫描下方二维码", "查看服务案例", CASE_QR_TITLE])
      expect(page.within().getAllByText(text).length).toBeGreaterThan(0);
    // The share layout is also used for the shop's own code, whose title must not appear on a
    // showcase.
    expect(page.within().queryByText("车好修汽车服务中心二维码")).toBeNull();
    expect(page.view.querySelector(`img[src="${page.state.holder.qrcode}"]`)).not.toBeNull();
  });

  it('"保存到相册" says "保存成功" only once the album has the card; a refusal says it failed', async () => {
    const page = await TestPage.open(new ServiceCaseShareApp("sc-1"));
    // Keeps the provoked failure from cluttering the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Makes the next album write fail, so the first tap below is refused and the second goes
    // through.
    album.failNext = true;
    await page.tap("保存到相册");
    await captureCards(1);
    // Drawing the card and writing it finish some time after the tap, so the message is waited
    // for.
    await until(() => expect(page.toasts).toContain(SAVE_FAILED_TEXT));
    expect(page.toasts).not.toContain(ALBUM_SAVED_TEXT);

    await page.tap("保存到相册");
    // The count is cumulative: the refused attempt drew a card too, so the second attempt brings
    // the total to two.
    await captureCards(2);
    await until(() => expect(page.toasts.at(-1)).toBe(ALBUM_SAVED_TEXT));
    // Exactly one entry, so the refused attempt left nothing in the album.
    expect(album.saved).toEqual([expect.objectContaining({ bytes: PNG, mimeType: "image/png" })]);
    expect(captured[1]?.text).toContain("张店长");
    // Background, photo and QR code; the cards without a usable code in the next test have two.
    expect(captured[1]?.pictures).toHaveLength(3);
  });

  // One missing address, one script address and one bare path: none of them is a web address.
  it.each(["", "javascript:alert(1)", "/res/qr/x.svg"])(
    "a QR address %j is not drawn; the card goes without it by all three actions",
    async (qrcode) => {
      server.use(...apiGet(SHOP_EXAMPLE_QRCODE, () => ok({ qrcode })));
      const page = await TestPage.open(new ServiceCaseShareApp("sc-1"));
      // The address is dropped as the reply is read, so the page and the drawn cards start from
      // the same empty value.
      expect(page.state.holder.qrcode).toBe("");
      await page.tap("微信好友");
      await captureCards(1);
      await page.tap("微信朋友圈");
      await captureCards(2);
      await page.tap("保存到相册");
      await captureCards(3);
      // Background and photo only.
      for (const card of captured) expect(card.pictures).toHaveLength(2);
      // Two of the three actions go to WeChat and one to the album, which accounts for all three
      // cards.
      await until(() => expect(kit.weChat.sharedImages).toHaveLength(2));
      await until(() => expect(album.saved).toHaveLength(1));
    },
  );
});

describe("a showcase row", () => {
  // A page with nothing on it but the row, so an image found in the view can be put down to the
  // row's cover.
  class RowState extends TitleState {
    constructor(readonly imgUrl: string) {
      super();
    }
    override getTitleText() {
      return "行";
    }
    override buildContent(): ReactNode {
      return buildServiceCaseItem(
        this,
        new ServiceCase({ fid: "x", name: "案例", imgUrl: this.imgUrl }),
      );
    }
  }
  class RowApp extends BaseApp<RowState> {
    static override readonly pageType: string = "RowApp";
  }

  it.each([
    ["https://img.korva.example/res/a.png", true],
    ["javascript:alert(1)", false],
    ["/res/a.png", false],
  ])("draws the cover %s only as a web address (%s)", async (imgUrl, drawn) => {
    const page = await TestPage.open(new RowApp(new RowState(imgUrl)));
    // Looks for image elements at all instead of a certain address, so a refused cover that was
    // still drawn in some other form would be noticed.
    expect(page.view.querySelectorAll("img").length > 0).toBe(drawn);
  });
});
