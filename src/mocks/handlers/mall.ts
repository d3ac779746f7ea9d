/*
 * Publishes, lists and removes the mall's listings on the shop's shelf. Both publish requests get
 * their row from `publishedRow`, which finds the named listing or adds a fresh one, and then write
 * the form's fields straight into that stored row. Because the row is shared with the shelf, the
 * lists and details show the change without a further save. Refusals must come before
 * `publishedRow`, as it may already have added to the shelf.
 */
import { apiGet, apiPost } from "../api";
import { mallGoods, type MallGiftJson, type MallGoodsJson } from "../data/mall";
import { db } from "../data/shop";
import { discountGroups, listingsOf, mallGoodsOut, mallHasOpenPay, storefrontShop } from "../mall";
import { pagedList } from "../paged";
import { fail, ok, text } from "../reply";
import {
  MALL_DISCOUNT_LIST,
  MALL_GOODS_DETAIL,
  MALL_GOODS_LIST,
  MALL_GOODS_UNDER,
  MALL_ITEM_PUBLISH,
  MALL_MEMBER_PUBLISH,
} from "../../online-shop/paths";
import { ObjectUtil } from "../../shell/util/object-util";

// The mall's storefront and shelf: a publish puts a listing on `db().mall.goods` or changes the
// one it names, taking it off removes it, and the storefront, its lists and the details read them.

export const GOODS_NOT_FOUND_TEXT = "商品不存在";
export const NO_CATEGORY_TEXT = "请选择分类";
export const NO_NAME_TEXT = "请输入项目名称";
export const NO_PRICE_TEXT = "请输入销售价格";

/**
 * Gives the stored row itself, not a copy; publishing writes into it and removal compares against
 * it.
 */
const listing = (fid: unknown) => db().mall.goods.find((row) => row.fid === text(fid));

function giftsOf(value: unknown): MallGiftJson[] {
  return ObjectUtil.mapList2ObjList(value, (entry) => {
    // An entry that is not an object is read as an empty one, so the field reads below cannot
    // throw; a `giftAmount` that is no number becomes 0.
    const gift =
      typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
    return {
      giftType: ObjectUtil.getInt(gift.giftType),
      giftAmount: Number(gift.giftAmount) || 0,
      goodsName: text(gift.goodsName),
      qty: ObjectUtil.getInt(gift.qty),
    };
  });
}

/** The listing the publish names by "fid", or a new one at the end of the shelf. */
function publishedRow(body: Record<string, unknown>, groupType: number): MallGoodsJson {
  // A republished listing keeps its fid and its place on the shelf, and no goods number is used
  // up.
  const known = listing(body.fid);
  if (known) return known;
  const mall = db().mall;
  const row = mallGoods({ fid: `mall-${mall.nextGoodsNumber}`, groupType });
  mall.nextGoodsNumber += 1;
  mall.goods.push(row);
  return row;
}

export const mallHandlers = [
  ...apiGet(MALL_DISCOUNT_LIST, () =>
    ok({ shopVo: storefrontShop(), goodsGroupList: discountGroups() }),
  ),
  ...apiGet(
    MALL_GOODS_LIST,
    pagedList(
      ({ query }) => listingsOf(Number(query.groupType ?? "")).map(mallGoodsOut),
      (rows, all) => ({ rows, records: all.length }),
    ),
  ),
  ...apiGet(MALL_GOODS_DETAIL, ({ query }) => {
    const row = listing(query.fid);
    return row ? ok(mallGoodsOut(row)) : fail(GOODS_NOT_FOUND_TEXT);
  }),
  ...apiPost(MALL_ITEM_PUBLISH, ({ body }) => {
    // The item categories are the mall's top groups, whose codes are the categories' numbers.
    const groupType = ["0", "1", "2"].indexOf(text(body.groupType));
    // `indexOf` both checks and converts the code: "2" gives 2, while "3" gives -1 and is refused
    // here, as group 3 belongs to the member publish.
    if (groupType < 0) return fail(NO_CATEGORY_TEXT);
    if (text(body.name).trim() === "") return fail(NO_NAME_TEXT);
    if (text(body.saleAmount) === "") return fail(NO_PRICE_TEXT);
    // Taken after the checks, so a refused form leaves no blank listing behind.
    const row = publishedRow(body, groupType);
    const hasDiscount = ObjectUtil.getBool(body.hasDiscount);
    // A time window counts only within a discount. With the discount off, an amount or times sent
    // along are stored as empty texts, which also clears those of an earlier publish.
    const hasTime = hasDiscount && ObjectUtil.getBool(body.hasTime);
    Object.assign(row, {
      groupType,
      groupId: text(body.groupId),
      goodsId: text(body.goodsId),
      name: text(body.name),
      imgUrl: text(body.imgUrl),
      saleAmount: text(body.saleAmount),
      model: text(body.model),
      hasSubscribe: ObjectUtil.getBool(body.hasSubscribe),
      hasDiscount,
      discountAmount: hasDiscount ? text(body.discountAmount) : "",
      hasTime,
      beginTime: hasTime ? text(body.beginTime) : "",
      endTime: hasTime ? text(body.endTime) : "",
    });
    return ok({ hasOpenPay: mallHasOpenPay() });
  }),
  ...apiPost(MALL_MEMBER_PUBLISH, ({ body }) => {
    const row = publishedRow(body, 3);
    const hasGift = ObjectUtil.getBool(body.hasGift);
    // A gift limit needs gifts: without `hasGift` the list is emptied and the limit cleared,
    // whatever the form sent.
    const hasLimitGift = hasGift && ObjectUtil.getBool(body.hasLimitGift);
    Object.assign(row, {
      groupType: 3,
      groupId: text(body.groupId),
      goodsId: text(body.goodsId),
      cardId: text(body.cardId),
      cardType: ObjectUtil.getInt(body.cardType),
      giftList: hasGift ? giftsOf(body.giftList) : [],
      hasLimitGift,
      limitGiftQty: hasLimitGift ? text(body.limitGiftQty) : "",
      fillAmount: text(body.fillAmount),
    });
    return ok({ hasOpenPay: mallHasOpenPay() });
  }),
  ...apiGet(MALL_GOODS_UNDER, ({ query }) => {
    const row = listing(query.fid);
    if (!row) return fail(GOODS_NOT_FOUND_TEXT);
    // The shelf is replaced by a new array without this very row, so read `db().mall.goods` anew
    // rather than keep a reference to it.
    db().mall.goods = db().mall.goods.filter((other) => other !== row);
    return ok(null);
  }),
];
