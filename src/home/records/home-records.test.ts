/*
 * Checks how the home dashboard's record classes read a reply. Each record is built straight from
 * a literal, with no network or page involved, and its fields are compared with plain objects. The
 * first test feeds complete replies that also mix texts with numbers and carry extra keys. The
 * second covers the two ways a reply can be absent or unusable, which the records do not treat
 * alike.
 */
import { describe, expect, it } from "vitest";
import { Recommend } from "../../shell/records/recommend";
import { Activity } from "./activity";
import { BusinessIndexPanel } from "./business-index-panel";
import { BusinessMainPanel } from "./business-main-panel";
import { HczShopIndex } from "./hcz-shop-index";
import { RecommendData } from "./recommend-data";
import { ShopAnalyseIndex } from "./shop-analyse-index";

/**
 * Serves both as a tile inside an alert group and as a tile of the index list, so one literal
 * covers both places where a board builds its tiles. The kept numbers all differ, so two fields
 * swapped in the constructor would fail the comparison.
 */
const tile = {
  name: "保养到期",
  type: 13,
  alertType: 5,
  toBeDoneQty: 7,
  todayQty: 3,
  historyQty: 12,
  status: 0,
  seq: 4,
};
// What a tile keeps: everything but "seq".
const readTile = Object.fromEntries(Object.entries(tile).filter(([key]) => key !== "seq"));

describe("the home dashboard's records", () => {
  it("read every field of a full reply, and the kept fields only", () => {
    // Each pair is a record built from a reply and the fields it must end up with. The inputs
    // cross types on purpose: the text "12" must become the count 12, the number 3280.5 the text
    // "3280.5", and "86420.00" loses its trailing zeros.
    const cases: [unknown, unknown][] = [
      [
        new RecommendData({
          homeRecommendList: [
            {
              img: "a.png",
              type: "2",
              action: 3,
              param: "5001",
              smallId: "gh",
              fid: "f",
              version: 1,
            },
          ],
          bannerList: [{ img: "b.png" }],
        }),
        { homeRecommendList: [{ img: "a.png", type: 2, action: 3, param: "5001", smallId: "gh" }] },
      ],
      [
        new BusinessMainPanel({
          todayAmount: 3280.5,
          todayCarQty: "12",
          monthAmount: "86420.00",
          monthCarQty: 236,
        }),
        { todayAmount: "3280.5", todayCarQty: 12, monthAmount: "86420", monthCarQty: 236 },
      ],
      [
        new ShopAnalyseIndex({
          year: 2026,
          month: 11,
          newCustQty: 23,
          oldCustQty: 318,
          oldCustAmountSum: 45210,
          percentage: -8,
        }),
        {
          year: 2026,
          month: 11,
          newCustQty: 23,
          oldCustQty: 318,
          oldCustAmountSum: 45210,
          percentage: -8,
        },
      ],
      [
        new BusinessIndexPanel({
          panelVo: { smallCustQty: 62, activeCustQty: 148, carePercent: 71, score: 86 },
          alertList: [{ name: "到期提醒", list: [tile] }],
          indexList: [tile],
        }),
        {
          panelVo: { smallCustQty: 62, activeCustQty: 148, carePercent: 71 },
          alertList: [{ name: "到期提醒", list: [readTile] }],
          indexList: [readTile],
        },
      ],
      [
        new HczShopIndex({
          networkNumber: "PA-1",
          surplusMoney: 1260.5,
          orderNoUsedQty: 3,
          orderNoPhotosQty: 1,
        }),
        { networkNumber: "PA-1", surplusMoney: "1260.5", orderNoUsedQty: 3, orderNoPhotosQty: 1 },
      ],
      [
        new Activity({
          qty: 1,
          vo: {
            fid: "act-1",
            name: "冬季保养",
            amount: 199,
            beginDate: "2026-12-01",
            endDate: "2027-01-31",
            appid: "gh_a",
            linkUrl: "/pages/a",
            backGroundUrl: "https://img/x.png",
            usedCount: 18,
            newCustCount: 126,
            remindList: [{ button: "去分享", title: "进行中", extra: 1 }],
            creatorName: "张",
          },
        }),
        {
          qty: 1,
          vo: {
            fid: "act-1",
            name: "冬季保养",
            amount: "199",
            beginDate: "2026-12-01",
            endDate: "2027-01-31",
            appid: "gh_a",
            linkUrl: "/pages/a",
            backGroundUrl: "https://img/x.png",
            usedCount: 18,
            newCustCount: 126,
            remindList: [{ button: "去分享", title: "进行中" }],
          },
        },
      ],
    ];
    // The spread turns the outer record into a plain object; nested records stay class instances,
    // which toEqual accepts because it ignores classes. It does fail on a surplus key with a
    // value, so a record that began to keep "score", "bannerList" or "creatorName" would be caught
    // here.
    for (const [read, expected] of cases) expect({ ...(read as object) }).toEqual(expected);
  });

  it("give their defaults before a reply, and empty or zero values for a reply of the wrong shape", () => {
    expect({ ...new BusinessMainPanel() }).toEqual({
      todayAmount: "0",
      todayCarQty: 0,
      monthAmount: "0",
      monthCarQty: 0,
    });
    // Only the withdrawable amount needs a default of its own; the empty number and the zero
    // counts are what reading no fields gives anyway.
    expect({ ...new HczShopIndex() }).toEqual({
      networkNumber: "",
      surplusMoney: "0",
      orderNoUsedQty: 0,
      orderNoPhotosQty: 0,
    });
    // None of these is undefined, so the records treat them as replies that have arrived: the
    // takings become "" here, not the "0" shown before a reply.
    for (const wrong of [null, "x", [1], 7]) {
      expect({ ...new BusinessMainPanel(wrong) }).toMatchObject({
        todayAmount: "",
        todayCarQty: 0,
      });
      expect(new HczShopIndex(wrong).networkNumber).toBe("");
      expect(new RecommendData(wrong).homeRecommendList).toEqual([]);
      expect(new Activity(wrong).vo.fid).toBe("");
      expect(new ShopAnalyseIndex(wrong).percentage).toBe(0);
      const board = new BusinessIndexPanel(wrong);
      // The coverage is read through a nested record, so this also shows that panelVo is built
      // even when the reply holds none.
      expect([board.alertList, board.indexList, board.panelVo.carePercent]).toEqual([[], [], 0]);
    }
    // A text that is no number reads as 0, just like the missing type beside it, and the missing
    // texts read as "".
    expect({ ...new Recommend({ action: "x" }) }).toEqual({
      img: "",
      type: 0,
      action: 0,
      param: "",
      smallId: "",
    });
  });
});
