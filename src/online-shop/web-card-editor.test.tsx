/*
 * Checks how tag flags are merged and what the two shop editors send when saved, against a mock
 * API. A test first arranges the reply, failure or delay it needs, because the newer editor asks
 * for the shop info as it opens. It then opens the page, acts on it as a user would, and looks at
 * the recorded requests, the page's state or the mock store. The older editor is given its values
 * through its constructor instead.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath, holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { setUpUploadKit, takePhoto } from "../test/upload-test-kit";
import { DEFAULT_TAGS, LabelController } from "./label-selector";
import {
  SHOP_PHOTO_UPLOAD,
  WEBSITE_SHOP_INFO,
  WEBSITE_SHOP_SAVE,
  WEBSITE_SHOP_SAVE_OLD,
} from "./paths";
import { Tag } from "./records/web-card-rows";
import { ShopWebSaveApp } from "./shop-web-save-app";
import { ShopWebSaveV2App } from "./shop-web-save-v2-app";

const kit = setUpUploadKit();

/**
 * Keys that must be absent from the saved body of both editors, even though the older one is
 * opened with a city.
 */
const AREA_KEYS = ["provinceId", "province", "cityId", "city", "longitude", "latitude"];

/** The tag chips in the order shown. */
function chips(page: TestPage): string[] {
  const heading = page.within().getByText("展示标签");
  // The chips follow the heading directly or follow its parent, whichever the layout gives. When
  // neither is there the result is an empty list, so the comparison in the test fails and not this
  // helper.
  const wrap = heading.nextElementSibling ?? heading.parentElement?.nextElementSibling;
  return [...(wrap?.querySelectorAll("span") ?? [])].map((chip) => chip.textContent ?? "");
}

const savedBody = (page: TestPage, path = WEBSITE_SHOP_SAVE) => page.lastBody(path);

const shopInfoReply = (fields: Record<string, unknown>) =>
  server.use(...apiGet(WEBSITE_SHOP_INFO, () => ok({ shopName: "车好修汽车服务中心", ...fields })));

/** The add tiles of the photo block (the video block's own comes after "店铺视频"). */
function emptyPhotoTiles(): HTMLElement[] {
  // The heading of the video block serves as the border: the position mask is non-zero only for
  // images that the heading comes after, which leaves the photo tiles. The tap target is the
  // surrounding button, or the image itself if it has none.
  const video = screen.getByText("店铺视频");
  return [...document.querySelectorAll<HTMLElement>("img[src*='upload_img_add']")]
    .filter((img) => img.compareDocumentPosition(video) & Node.DOCUMENT_POSITION_FOLLOWING)
    .map((img) => img.closest<HTMLElement>("[role='button']") ?? img);
}

/** Taps the delete mark over the photo whose address holds `picture`. */
async function deletePhoto(page: TestPage, picture: string): Promise<void> {
  // Climbs one ancestor at a time from the photo and stops at the first box that holds a delete
  // mark. Searching a wider box straight away could hit the mark of a neighbouring photo.
  let box = document.querySelector(`img[src*="${picture}"]`)?.parentElement;
  let mark: HTMLElement | null | undefined;
  while (box && !mark) {
    mark = box.querySelector<HTMLElement>("img[src*='img_delete']");
    box = box.parentElement;
  }
  // Stops the test here, since going on without a deletion would make a later assertion fail for a
  // misleading reason.
  if (!mark) throw new Error(`no delete mark over ${picture}`);
  const target = mark;
  act(() => fireEvent.click(target.closest<HTMLElement>("[role='button']") ?? target));
  await page.idle();
}

describe("LabelController", () => {
  it("takes a known name's flag in place and appends a new name, in the order merged", () => {
    // The three merges build on each other: 美容 stays true although the later calls do not mention
    // it, and 停车场, not among the defaults, goes to the end even with a false flag.
    const labels = LabelController.ofList(DEFAULT_TAGS);
    labels.setter(new Map([["美容", true]]));
    labels.setter(new Map([["停车场", false]]));
    labels.setter(new Map([["洗车", true]]));
    expect(labels.getData()).toEqual([
      { name: "洗车", isTag: true },
      { name: "美容", isTag: true },
      { name: "维修", isTag: false },
      { name: "改装", isTag: false },
      { name: "免费wifi", isTag: false },
      { name: "茶水间", isTag: false },
      { name: "停车场", isTag: false },
    ]);
  });

  // Only "1", "true" and the boolean true count as set. "TRUE" shows that case matters, and 2 that
  // a truthy number is not enough.
  it.each([
    ["1", true],
    ["true", true],
    [true, true],
    ["0", false],
    ["TRUE", false],
    [2, false],
    [undefined, false],
  ])("reads a tag's flag %j as %s", (isTag, expected) => {
    expect(new Tag({ name: "洗车", isTag }).isTag).toBe(expected);
  });
});

describe("ShopWebSaveV2App", () => {
  it("fills from the shop info, keeps reply tags in place or after 茶水间, and sends them with their flags", async () => {
    // The phone field is filled from the reply key spelled `telepohone`, so the spelling here has
    // to match what the page reads.
    shopInfoReply({
      telepohone: "0755-1",
      tagList: [
        { name: "美容", isTag: "1" },
        { name: "停车场", isTag: "true" },
      ],
    });
    const page = await openForm(new ShopWebSaveV2App());
    expect(page.state.phone.text).toBe("0755-1");
    expect(screen.getByText("车好修汽车服务中心")).toBeInTheDocument();
    // The state and the drawn chips are compared separately, so a difference in order between them
    // would show.
    expect(page.state.labels.getData().map((tag) => tag.name)).toEqual([...DEFAULT_TAGS, "停车场"]);
    expect(chips(page)).toEqual([...DEFAULT_TAGS, "停车场"]);

    await page.tap("茶水间");
    await page.tap("确认");
    // 美容 and 停车场 arrived with string flags and leave as booleans; 茶水间 is true because of the tap.
    expect(savedBody(page).tagList).toEqual([
      { name: "洗车", isTag: false },
      { name: "美容", isTag: true },
      { name: "维修", isTag: false },
      { name: "改装", isTag: false },
      { name: "免费wifi", isTag: false },
      { name: "茶水间", isTag: true },
      { name: "停车场", isTag: true },
    ]);
  });

  it("sends the six defaults unselected when the reply has no tags", async () => {
    shopInfoReply({});
    const page = await openForm(new ShopWebSaveV2App());
    await page.tap("确认");
    // Unselected tags are sent with a false flag and not left out.
    expect(savedBody(page).tagList).toEqual(DEFAULT_TAGS.map((name) => ({ name, isTag: false })));
  });

  it("saves the phone as 'phone', an emptied slot as '', the video, and neither the shop name nor an area", async () => {
    const shop = db().webCard.shop;
    const page = await openForm(new ShopWebSaveV2App());
    // Read before the deletion, since the first slot of the stored shop is empty by the end of the
    // test.
    const [front, work] = shop.photos;
    await deletePhoto(page, front);
    await page.type("详细地址", "福田区深南大道1号");
    await page.tap("确认");

    // Photos keep their slots: with the first one deleted, img1 goes out as "" and the second
    // photo stays in img2 without moving up.
    const body = savedBody(page);
    expect(body).toMatchObject({
      address: "福田区深南大道1号",
      phone: shop.telephone,
      img1: "",
      img2: work,
      img3: "",
      videoUrl: shop.videoUrl,
    });
    // `toMatchObject` ignores extra keys, so the ones that must not be sent need checks of their
    // own.
    expect(Object.keys(body)).not.toContain("shopName");
    expect(Object.keys(body).filter((key) => AREA_KEYS.includes(key))).toEqual([]);
    expect(page.requests(WEBSITE_SHOP_SAVE)[0]?.query).toHaveProperty("Current_UserId");
    expect(page.toasts).toContain("操作成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The card's store took it: the next editor shows it.
    expect(db().webCard.shop.detailAddress).toBe("福田区深南大道1号");
    expect(db().webCard.shop.photos[0]).toBe("");
  });

  it("keeps a slot as it was when its upload fails, and fills it when one succeeds", async () => {
    const page = await openForm(new ShopWebSaveV2App());
    // Holds the function, not its result, so each `empty()` searches the document again after an
    // upload.
    const empty = emptyPhotoTiles;
    expect(empty()).toHaveLength(1);
    // The final 1 limits the failure to one request, which lets the second photo below go through.
    failPath(SHOP_PHOTO_UPLOAD, { kind: "message", msg: "上传失败" }, 1);
    await takePhoto(kit, empty()[0] as HTMLElement, "rest.jpg");
    expect(empty()).toHaveLength(1);
    expect(page.state.photos[2]).toBe("");

    await takePhoto(kit, empty()[0] as HTMLElement, "rest.jpg");
    expect(empty()).toHaveLength(0);
    expect(page.state.photos[2]).not.toBe("");
  });

  it("leaves 确认 inert until the shop info has arrived", async () => {
    const release = holdPath(WEBSITE_SHOP_INFO);
    const page = await TestPage.open(new ShopWebSaveV2App(), { idle: false });
    // The click lands while the reply is still held. Requests are counted only after the release
    // and once the page is idle, so a save that had merely been postponed would be caught too.
    act(() => fireEvent.click(screen.getByText("确认")));
    release();
    await page.idle();
    expect(page.requests(WEBSITE_SHOP_SAVE)).toHaveLength(0);
    // The same button now saves, which shows that the zero above came from the missing shop info.
    await page.tap("确认");
    expect(page.requests(WEBSITE_SHOP_SAVE)).toHaveLength(1);
  });

  it("shows no 确认 after the shop info failed, until a reload brings it", async () => {
    // Fails once only, so 重新加载 gets the normal reply.
    failPath(WEBSITE_SHOP_INFO, { kind: "message", msg: "店铺信息获取失败" }, 1);
    const page = await TestPage.open(new ShopWebSaveV2App());
    expect(page.toasts).toContain("店铺信息获取失败");
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("确认")).toBeNull();
    expect(page.requests(WEBSITE_SHOP_SAVE)).toHaveLength(0);

    await page.tap("重新加载");
    await page.tap("确认");
    expect(page.requests(WEBSITE_SHOP_SAVE)).toHaveLength(1);
  });

  it("asks why before the location picker; 拒绝 opens nothing and sends nothing", async () => {
    const page = await openForm(new ShopWebSaveV2App());
    await page.tap("导航定位");
    expect(screen.getByText(/获取手机定位权限的目的/)).toBeInTheDocument();
    await page.tap("拒绝");
    expect(topPageType()).toBe("ShopWebSaveV2App");
    // Saving still works after the refusal; the body just carries no `navigation` key.
    await page.tap("确认");
    expect(Object.keys(savedBody(page))).not.toContain("navigation");
  });
});

describe("ShopWebSaveApp", () => {
  it("starts from the card's values and saves to the older path, with its tags merged", async () => {
    const page = await openForm(
      new ShopWebSaveApp({
        tagList: [new Tag({ name: "洗车", isTag: "1" }), new Tag({ name: "停车场", isTag: "0" })],
        cityId: "440300",
        cityName: "深圳市",
        address: "南山区科技园",
        phone: "0755-2",
      }),
    );
    expect(screen.getByDisplayValue("南山区科技园")).toBeInTheDocument();
    expect(screen.getByDisplayValue("深圳市")).toBeInTheDocument();
    await page.tap("确认");
    const [request] = page.requests(WEBSITE_SHOP_SAVE_OLD);
    // Spells the path out instead of using the constant, so a change to the constant's value fails
    // here.
    expect(request?.rawUrl).toContain("/small/shop/website/shopsave?Current_UserId=");
    expect(request?.body).toMatchObject({ address: "南山区科技园", phone: "0755-2" });
    const body = request?.body as Record<string, unknown>;
    // 洗车 is the first default and takes its flag in place, the other five follow unselected, and
    // the card's own 停车场 comes last: seven tags in all.
    expect(body.tagList).toEqual([
      { name: "洗车", isTag: true },
      ...DEFAULT_TAGS.slice(1).map((name) => ({ name, isTag: false })),
      { name: "停车场", isTag: false },
    ]);
    for (const key of ["img1", "videoUrl", ...AREA_KEYS]) expect(body).not.toHaveProperty(key);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });
});
