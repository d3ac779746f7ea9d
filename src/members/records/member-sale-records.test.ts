/*
 * Checks the records behind selling and showing member cards: the key order they are written in,
 * their defaults, and how the holders arrange the lists of a reply. The first test runs one table
 * over every written record, taking the keys from the JSON text or straight from the map. The
 * remaining tests build holders from small partial replies, so that each missing part shows its
 * default.
 */
import { describe, expect, it } from "vitest";
import { CardDataHolder } from "./card-data-holder";
import { CardInfo, TimesCard } from "./card-info";
import { CardTemplateVO } from "./card-template-vo";
import { VipDetailsHolder } from "./card-vo";
import { Adj, Consume, Fill, VipCardDetailsHolder } from "./vip-card-details";
import { VipBaseInfo } from "./vip-base-info";

/**
 * `JSON.parse` keeps keys that are not integer-like in the order of the text, so this returns them
 * as they were written.
 */
const keysOf = (json: string) => Object.keys(JSON.parse(json) as object);

describe("member sale records", () => {
  it("write their keys in the back end's order", () => {
    // Each entry holds a label, the keys actually written and the keys expected. The template is
    // given `minFillAmount` and `remark` so that their absence from the result shows `toMap`
    // leaves them out, not merely that they were empty.
    const cases: [string, string[], string[]][] = [
      [
        "VipBaseInfo",
        keysOf(new VipBaseInfo().toJson()),
        [
          "memberLevelId",
          "amount",
          "name",
          "carno",
          "carBrandId",
          "mobilePhone",
          "cardNo",
          "userPhone",
          "address",
          "email",
          "userMsn",
          "birthdayDate",
          "giftAmount",
          "remark",
        ],
      ],
      [
        "CardTemplateVO",
        Object.keys(new CardTemplateVO({ minFillAmount: "1", remark: "r" }).toMap()),
        [
          "type",
          "cardId",
          "name",
          "buyAmount",
          "isLimit",
          "validityMonth",
          "isCar",
          "status",
          "itemList",
        ],
      ],
      [
        "CardInfo",
        keysOf(new CardInfo().toJson()),
        [
          "memberId",
          "userPhone",
          "userName",
          "type",
          "isWechat",
          "licensePlate",
          "carBrandId",
          "carBrandName",
          "logourl",
          "createDate",
          "createName",
          "storeCardName",
          "balanceAmount",
          "giftAmount",
          "list",
          "custId",
        ],
      ],
      [
        "TimesCard",
        keysOf(new TimesCard().toJson()),
        [
          "fid",
          "timesCardName",
          "relCarNum",
          "leftTimes",
          "validTo",
          "validFrom",
          "timesCardNo",
          "goodsName",
          "type",
        ],
      ],
      [
        "Consume",
        keysOf(new Consume().toJson()),
        ["orderId", "licensePlate", "projectName", "count", "time", "amount"],
      ],
      ["Fill", keysOf(new Fill().toJson()), ["tyepName", "fillAmount", "time", "giftAmount"]],
      ["Adj", keysOf(new Adj().toJson()), ["adjContent", "adjReason", "adjPersonName", "time"]],
    ];
    // Array equality depends on order, so moving a key in a record fails just like dropping one.
    // The name is passed as the message to tell which record broke.
    for (const [name, keys, expected] of cases) expect(keys, name).toEqual(expected);
  });

  it("keep a fresh member's defaults, the amount a number and the gift the text 0", () => {
    expect(new VipBaseInfo().toMap()).toMatchObject({ amount: 0, giftAmount: "0", carno: "" });
    // The text "x" is no number, so the balance reads as 0. Each card in `list` is written through
    // its own `toJson`, so after one parse the entries are still JSON text and not objects.
    expect(
      JSON.parse(new CardInfo({ balanceAmount: "x", list: [{ fid: "t1" }] }).toJson()),
    ).toMatchObject({
      balanceAmount: 0,
      list: [new TimesCard({ fid: "t1" }).toJson()],
    });
  });

  it("give each template the kind of the list it came in, and three empty lists without a reply", () => {
    // The kinds in this reply are wrong or missing on purpose: the stored-value template says 2,
    // the package one says 0 and the discount one has none. The list must win, giving 0, 1 and 2.
    const holder = new CardDataHolder({
      storedList: [{ cardId: "s", type: 2 }],
      timesList: [{ cardId: "t", type: 0 }],
      discountList: [{ cardId: "d" }],
    });
    // The optional access turns an empty list into undefined, so a lost template shows up as a
    // failed comparison instead of a thrown error.
    expect(
      [holder.storedList, holder.timesList, holder.discountList].map((list) => list[0]?.type),
    ).toEqual([0, 1, 2]);
    const empty = new CardDataHolder(null);
    expect([empty.storedList, empty.timesList, empty.discountList]).toEqual([[], [], []]);
    // Both values come from field initialisers and not from the reply: a template starts unchosen
    // with its lines hidden.
    const template = new CardTemplateVO({});
    expect([template.selected, template.folded.value]).toEqual([false, true]);
  });

  it("read a member without a stored-value card as one with an empty card", () => {
    // `levelCardVO` is built even when the reply has no such key, so readers get a card with empty
    // texts, zeros and empty lists and need no null check.
    const holder = new VipDetailsHolder({ userName: "王先生" });
    expect(holder.levelCardVO).toMatchObject({
      type: 0,
      name: "",
      amount: "",
      qty: 0,
      carList: [],
    });
    expect([holder.timesList, holder.discountList, holder.outList]).toEqual([[], [], []]);
  });

  it("list a package card's own records after the card's", () => {
    // The two consumption lists are joined with the card's own rows first, giving o1, o2, o3. The
    // adjustment comes through although only `timesAdjList` is present, and top-ups without any
    // source list give an empty list.
    const holder = new VipCardDetailsHolder({
      consumeList: [{ orderId: "o1" }],
      timesConsumeList: [{ orderId: "o2" }, { orderId: "o3" }],
      timesAdjList: [{ adjContent: "a1" }],
    });
    expect(holder.consumeList.map((row) => row.orderId)).toEqual(["o1", "o2", "o3"]);
    expect(holder.adjList.map((row) => row.adjContent)).toEqual(["a1"]);
    expect(holder.fillList).toEqual([]);
  });
});
