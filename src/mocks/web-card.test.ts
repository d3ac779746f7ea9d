/*
 * Drives the mock back end over fetch and checks that what the editor paths write comes back on
 * the paths the card reads. A small helper sends each request and unwraps the reply, and the tests
 * then compare replies with one another or with the rows in db(). The first test only reads the
 * seeded data; the other two write first and read afterwards, so the order of their calls matters.
 */
import { describe, expect, it } from "vitest";
import {
  APPRAISE_UPDATE,
  EXAMPLE_GROUP,
  EXAMPLE_VIDEO_LIST,
  PROJECT_DELETE,
  PROJECT_SAVE,
  SHOP_PHONE_UPDATE,
  SHOP_WIFI_UPDATE,
  WEBSITE_INDEX,
  WEBSITE_SHOP_INFO,
  WEBSITE_SHOP_SAVE,
  WEBSITE_SHOP_SAVE_IMAGE,
} from "../online-shop/paths";
import { CASE_CATEGORIES } from "../marketing/records/service-case";
import { SHOP_EXAMPLE_VIDEO_DELETE, SHOP_EXAMPLE_VIDEO_SAVE } from "../marketing/paths";
import { normalisePath } from "./control";
import { db } from "./data/shop";

// The web card as its editors write it and the card reads it, through the handlers.

const BASE = "https://api.example.test/";

/**
 * Without a body the request is a plain GET; with one it is a POST of JSON, and params go into the
 * query in both cases. URLSearchParams does the escaping, so values may hold characters such as
 * "&".
 */
async function call(path: string, params: Record<string, string> = {}, body?: unknown) {
  const url = `${BASE}${normalisePath(path)}?${new URLSearchParams(params).toString()}`;
  const reply = await fetch(
    url,
    body === undefined
      ? {}
      : {
          method: "POST",
          body: JSON.stringify(body),
          headers: { "content-type": "application/json" },
        },
  );
  const json = (await reply.json()) as { userObject: unknown; msg?: string };
  // A reply carrying a msg fails the test here, at the call that caused it, before a later
  // comparison can hide the reason.
  expect(json.msg).toBeUndefined();
  return json.userObject as Record<string, unknown>;
}

describe("the demo shop's web card", () => {
  it("is seeded with the shop's info, a case group per category and twelve video cases", async () => {
    const info = await call(WEBSITE_SHOP_INFO);
    expect(info).toMatchObject({ telepohone: expect.any(String), img1: expect.any(String) });
    expect(info.videoUrl).not.toBe("");
    // This path answers with an array, while call is typed to return an object, hence the cast
    // through unknown.
    const groups = (await call(EXAMPLE_GROUP)) as unknown as { name: string; list: unknown[] }[];
    expect(groups.map((group) => group.name)).toEqual([...CASE_CATEGORIES.values()]);
    // Together with the names above, this shows that the groups hold as many showcases as the
    // table, so none is dropped for want of a group.
    expect(groups.reduce((sum, group) => sum + group.list.length, 0)).toBe(
      db().serviceCases.cases.length,
    );
    // The card shows the same showcases, each photo with the side it shows.
    const examples = (await call(WEBSITE_INDEX)).exampleList as {
      isCompare: boolean;
      imageList: { face: string }[];
    }[];
    expect(examples).toHaveLength(db().serviceCases.cases.length);
    for (const example of examples)
      expect(example.imageList.map((image) => image.face)).toEqual(
        example.isCompare ? ["before", "after"] : [""],
      );
    // Pages count from 0: with 12 rows and 10 to a page, index 1 holds the last 2. toMatchObject
    // compares array lengths exactly, so two placeholders mean exactly two rows.
    const page = await call(EXAMPLE_VIDEO_LIST, { pageIndex: "1", rows: "10" });
    expect(page).toMatchObject({ total: 12, rows: [expect.anything(), expect.anything()] });
  });

  it("lists on the card the video showcases the editor saved and deleted", async () => {
    // No fid is sent, so saveVideoCase makes a new row and puts it first, which is why index 0 is
    // checked below.
    await call(SHOP_EXAMPLE_VIDEO_SAVE, {}, { name: "轮毂翻新", type: "2", content: "整套翻新" });
    // Asks again on every use, so the checks before and after the delete read fresh replies. 20
    // rows hold the 12 seeded showcases and the new one on a single page.
    const listed = async () =>
      (
        (await call(EXAMPLE_VIDEO_LIST, { pageIndex: "0", rows: "20" })).rows as {
          fid: string;
          name: string;
          typeName: string;
        }[]
      ).map((row) => [row.name, row.typeName]);
    expect((await listed())[0]).toEqual(["轮毂翻新", CASE_CATEGORIES.get("2")]);
    // Index 0 is the showcase just saved, so index 1 is a seeded one. It is read before the
    // delete, which takes it out of the table.
    const gone = db().videoCases.cases[1]!;
    await call(SHOP_EXAMPLE_VIDEO_DELETE, { fid: gone.fid });
    expect((await listed()).map(([name]) => name)).not.toContain(gone.name);
    const index = await call(WEBSITE_INDEX);
    expect((index.videoList as { name: string }[]).map((row) => row.name)).toEqual(
      db().videoCases.cases.map((row) => row.name),
    );
  });

  it("shows on the card what the editors saved", async () => {
    await call(
      WEBSITE_SHOP_SAVE,
      { Current_UserId: "e-3001" },
      {
        address: "福田区深南大道1号",
        phone: "0755-1",
        tagList: [
          { name: "洗车", isTag: true },
          { name: "新标签", isTag: false },
        ],
        img1: "",
        img2: "",
        img3: "",
        videoUrl: "",
      },
    );
    await call(WEBSITE_SHOP_SAVE_IMAGE, {
      imgUrl1: "/res/a.png",
      imgUrl2: "",
      imgUrl3: "/res/c.png",
    });
    // Comes after the shop save that wrote "0755-1"; the card is expected to show this later
    // number.
    await call(SHOP_PHONE_UPDATE, { phone: "0755-2" });
    await call(SHOP_WIFI_UPDATE, { wifiAccount: "guest", wifiPassword: "ab&c" });
    await call(PROJECT_SAVE, { name: "打蜡", type: "5", imageUrl: "", amount: "9", endAmount: "" });
    await call(PROJECT_DELETE, { fid: "pj-1" });
    // The commas at both ends leave empty parts when the text is split; the card must list the one
    // real path only.
    await call(APPRAISE_UPDATE, { fid: "ap-1", imgUrl: ",/res/x.png,", content: "好" });

    const card = await call(WEBSITE_INDEX);
    // The empty second image is left out, yet the third keeps the name imgUrl3, so names follow
    // the slot and not the position in the list.
    expect(card).toMatchObject({
      address: "福田区深南大道1号",
      phone: "0755-2",
      tagList: [
        { name: "洗车", isTag: true },
        { name: "新标签", isTag: false },
      ],
      imageList: [
        { imgUrl: "/res/a.png", name: "imgUrl1" },
        { imgUrl: "/res/c.png", name: "imgUrl3" },
      ],
      wifi: true,
      wifiAccount: "guest",
      wifiPassword: "ab&c",
    });
    const items = card.itemList as { fid: string; name: string; type: number; typeName: string }[];
    expect(items.map((item) => item.fid)).not.toContain("pj-1");
    // A new project goes to the end of the list, unlike a new video showcase. Its type was sent as
    // the text "5" and comes back as a number.
    expect(items.at(-1)).toMatchObject({ name: "打蜡", type: 5, typeName: "" });
    const ratings = card.appraiseList as { fid: string; imageList: string[]; content: string }[];
    expect(ratings[0]).toMatchObject({ fid: "ap-1", imageList: ["/res/x.png"], content: "好" });
  });
});
