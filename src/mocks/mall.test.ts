/*
 * Runs the demo shop's rows through the mall's functions and, for listings, shelf offers and the
 * storefront, on into the `Goods` and `StoreFront` constructors, so both ends of a reply are
 * tested together. Expected values come partly from `db()` itself and partly from literals that
 * must match the demo data. Two tests also change a row of `db()` and then ask again, which works
 * because the functions look the data up on each call.
 */
import { describe, expect, it } from "vitest";
import { Goods } from "../online-shop/records/goods";
import { StoreFront } from "../online-shop/records/store-front";
import { db } from "./data/shop";
import {
  discountGroups,
  isOnShelf,
  listingsOf,
  mallGoodsOut,
  mallHasOpenPay,
  standardGoods,
  storefrontShop,
} from "./mall";

describe("the mall of the demo shop", () => {
  it("lists every kind of listing, each naming rows that exist", () => {
    const goods = db().mall.goods;
    expect(new Set(goods.map((row) => row.groupType))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Sorting makes row order irrelevant, while a repeated card type would still fail, which a set
    // would hide.
    expect(
      listingsOf(3)
        .map((row) => row.cardType)
        .sort(),
    ).toEqual([0, 1, 2]);
    const catalogue = new Set(db().selectors.catalogue.goods.map((item) => item.goodsId));
    const templates = new Set(db().members.cardTemplates.map((card) => card.fid));
    const campaigns = new Set(db().campaigns.campaigns.map((campaign) => campaign.fid));
    for (const row of goods) {
      if (row.groupType < 3) expect(catalogue).toContain(row.goodsId);
      // Card type 1 is the top-up offer, which has no template to look up. The check matters for
      // the others, since `mallGoodsOut` gives a card with an unknown template the top-up name
      // instead of an empty one.
      if (row.groupType === 3 && row.cardType !== 1) expect(templates).toContain(row.cardId);
      if (row.groupType === 4) expect(campaigns).toContain(row.activityId);
      const read = new Goods(mallGoodsOut(row));
      expect([read.fid, read.groupType, read.name === "", read.saleAmount === ""]).toEqual([
        row.fid,
        row.groupType,
        false,
        false,
      ]);
    }
    expect(new Set(goods.map((row) => row.fid)).size).toBe(goods.length);
  });

  it("gives a card offer its template's name and price, and a campaign its own", () => {
    const [valueCard] = listingsOf(3);
    const card = db().members.cardTemplates.find((row) => row.fid === valueCard?.cardId);
    if (!valueCard || !card) throw new Error("no stored-value offer");
    // The template is renamed, not the listing, so the new name can only arrive through the lookup
    // by `cardId`.
    card.name = "储值2000送300";
    expect(new Goods(mallGoodsOut(valueCard))).toMatchObject({
      name: "储值2000送300",
      saleAmount: card.buyAmount,
      tagList: ["储值卡", "永久有效"],
    });
    const [campaign] = listingsOf(4);
    if (!campaign) throw new Error("no campaign listing");
    expect(new Goods(mallGoodsOut(campaign))).toMatchObject({
      name: "消毒检查套餐",
      saleAmount: "99",
    });
  });

  it("shows the web card's shop, without a position, and the discounted listings in groups", () => {
    const front = new StoreFront({ shopVo: storefrontShop(), goodsGroupList: discountGroups() });
    expect(front.shopVo).toMatchObject({
      shopName: db().account.shopName,
      longitude: 0,
      latitude: 0,
    });
    expect(front.shopVo.score).toBeGreaterThan(0);
    expect(front.shopVo.imageList.map((image) => image.imgUrl)).toEqual(
      db().webCard.shop.photos.filter((photo) => photo !== ""),
    );
    // Campaigns lead, then categories 0 to 3 in order; a category with no discounted listing drops
    // out, so five candidates give four groups here.
    expect(front.goodsGroupList.map((group) => group.groupName)).toEqual([
      "限时活动",
      "美容项目",
      "钣金喷漆",
      "商城商品",
    ]);
    // The first group is skipped because campaigns are listed whatever their `hasDiscount` says.
    for (const group of front.goodsGroupList.slice(1))
      expect(group.goodsList.every((goods) => goods.hasDiscount)).toBe(true);
  });

  it("offers for the shelf what the catalogue and the templates hold, and knows what is on it", () => {
    const heads = standardGoods("0").map((entry) => entry.groupName);
    expect(heads).toEqual(["洗车", "打蜡"]);
    const items = standardGoods("2").flatMap((entry) =>
      Array.isArray(entry.goodsList) ? entry.goodsList : [],
    );
    expect(items.every((item) => item.cardId === item.goodsId)).toBe(true);
    const offers = standardGoods("3").map((entry) => new Goods(entry));
    // Three stored-value templates in use, then the top-up offer, which is appended last.
    expect(offers.map((offer) => offer.cardType)).toEqual([0, 0, 0, 1]);
    expect(standardGoods("4").map((entry) => new Goods(entry).cardType)).toEqual([2, 2]);
    // Categories 0 to 2 match on `goodsId`, category 3 on `cardId`.
    expect([isOnShelf(0, "gd-2001-2"), isOnShelf(0, "gd-2001-1")]).toEqual([true, false]);
    expect([isOnShelf(2, "gd-3001-1"), isOnShelf(3, "ct-0002"), isOnShelf(3, "ct-0001")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("takes payment as the shop's electronic payment says", () => {
    expect(mallHasOpenPay()).toBe(true);
    db().shell.onlinePayEnabled = false;
    expect(mallHasOpenPay()).toBe(false);
  });
});
