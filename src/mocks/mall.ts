// The questions the mall's pages ask of the demo shop: a listing as the back end sends it, the
// storefront's shop, its discounted listings in groups, what the catalogue and the card templates
// offer for the shelf, and whether a listing holds it already. A card offer's name and price are
// its template's, a campaign's its own, read when asked, so a change there shows in the mall.
import { CAMPAIGN_GROUP_TYPE, CARD_GROUP_TYPE, CardOfferType } from "../online-shop/records/goods";
import type { CardTemplateJson } from "./data/members";
import { MALL_ITEM_CATEGORIES, type MallGoodsJson } from "./data/mall";
import { db } from "./data/shop";
import { averageScore } from "./handlers/online-shop";
import { campaignOf } from "./campaign-figures";
import { bookerPhone, isServed, openBookingOfMallOrder } from "./appointments";

/** Whether the shop takes electronic payment, so that car owners can pay for a listing. */
export function mallHasOpenPay(): boolean {
  return db().shell.onlinePayEnabled;
}

const TOP_UP = CardOfferType.TOP_UP;
/** The top-up offer's name: any stored-value card takes it. */
export const TOP_UP_OFFER_NAME = "储值卡充值";

const template = (cardId: string): CardTemplateJson | undefined =>
  db().members.cardTemplates.find((card) => card.fid === cardId);

function validityText(card: CardTemplateJson): string {
  return card.validityMonth < 0 ? "永久有效" : `${card.validityMonth}个月有效`;
}

/** What a card template offers in the mall: its name, price, tags and remark. */
function cardFields(cardId: string, cardType: number, fillAmount: string) {
  const card = template(cardId);
  if (cardType === TOP_UP || !card) {
    return { name: TOP_UP_OFFER_NAME, saleAmount: fillAmount, tagList: [], cardRemark: "" };
  }
  return {
    name: card.name,
    saleAmount: card.buyAmount,
    tagList: [card.type === 0 ? "储值卡" : "套餐卡", validityText(card)],
    cardRemark: card.remark,
  };
}

/** A campaign listing shows the campaign: its name, its price and when it ends. */
function campaignFields(activityId: string) {
  const campaign = campaignOf(activityId);
  return {
    name: campaign?.name ?? "",
    saleAmount: campaign?.amount ?? "",
    remark: campaign ? `活动截止 ${campaign.endDate}` : "",
  };
}

/** A listing as the mall's replies carry it. */
export function mallGoodsOut(row: MallGoodsJson): Record<string, unknown> {
  const { giftList, ...fields } = row;
  const own = {
    ...fields,
    tagList: [] as string[],
    cardRemark: "",
    giftList: giftList.map((gift) => ({ ...gift })),
  };
  if (row.groupType === CARD_GROUP_TYPE)
    return { ...own, ...cardFields(row.cardId, row.cardType, row.fillAmount) };
  if (row.groupType === CAMPAIGN_GROUP_TYPE) return { ...own, ...campaignFields(row.activityId) };
  return own;
}

/** The listings of one storefront category, newest last. */
export function listingsOf(groupType: number): MallGoodsJson[] {
  return db().mall.goods.filter((row) => row.groupType === groupType);
}

/** The campaigns first, then each category's discounted listings, under its name; no empty group. */
export function discountGroups(): { groupName: string; goodsList: Record<string, unknown>[] }[] {
  const groups = [
    { groupName: "限时活动", rows: listingsOf(CAMPAIGN_GROUP_TYPE) },
    ...[0, 1, 2, CARD_GROUP_TYPE].map((groupType) => ({
      groupName: MALL_ITEM_CATEGORIES[groupType] ?? "会员卡",
      rows: listingsOf(groupType).filter((row) => row.hasDiscount),
    })),
  ];
  return groups
    .filter((group) => group.rows.length > 0)
    .map((group) => ({ groupName: group.groupName, goodsList: group.rows.map(mallGoodsOut) }));
}

/** The shop as its storefront shows it: the web card's, with the ratings' average score. */
export function storefrontShop(): Record<string, unknown> {
  const { shop, tags } = db().webCard;
  const coordinate = (value: string) => (value === "" ? 0 : Number(value));
  return {
    shopName: db().account.shopName,
    score: averageScore(),
    tagList: tags.map((tag) => ({ ...tag })),
    address: `${shop.province}${shop.city}${shop.detailAddress}`,
    phone: shop.telephone,
    longitude: coordinate(shop.longitude),
    latitude: coordinate(shop.latitude),
    imageList: shop.photos.filter((photo) => photo !== "").map((imgUrl) => ({ imgUrl, name: "" })),
  };
}

/** One item the shelf may take, as the goods selector lists it: never on the shelf yet ("fid" ""). */
export type StandardGoods = Record<string, unknown>;
/** A heading of the goods selector's list with its items. */
export interface StandardGroup {
  groupName: string;
  goodsList: StandardGoods[];
}

/**
 * What the goods selector's category offers: "0" to "2" the catalogue items in use of the category's
 * sub-groups, one group a sub-group; "3" the stored-value templates in use and the top-up offer; "4"
 * the package templates in use. An item of a category other than 0 and 1 is named by "cardId", as
 * the shelf check asks for it.
 */
export function standardGoods(category: string): (StandardGroup | StandardGoods)[] {
  const groupType = Number(category);
  if (category === "3") {
    const cards = db().members.cardTemplates.filter((card) => card.type === 0 && card.status === 0);
    return [
      ...cards.map((card) => cardOffer(card.fid, CardOfferType.VALUE_CARD)),
      cardOffer("", TOP_UP),
    ];
  }
  if (category === "4") {
    return db()
      .members.cardTemplates.filter((card) => card.type === 1 && card.status === 0)
      .map((card) => cardOffer(card.fid, CardOfferType.PACKAGE_CARD));
  }
  const groupIds =
    db().mall.standardGroups.find((group) => group.groupType === groupType)?.groupIds ?? [];
  const subGroups = db().selectors.goodsGroups.flatMap((group) => group.childList);
  return groupIds.map((groupId) => ({
    groupName: subGroups.find((sub) => sub.fid === groupId)?.name ?? "",
    goodsList: db()
      .selectors.catalogue.goods.filter((goods) => goods.groupId === groupId && goods.status === 0)
      .map((goods) => ({
        fid: "",
        groupType,
        groupId,
        goodsId: goods.goodsId,
        cardId: groupType === 2 ? goods.goodsId : "",
        name: goods.name,
        saleAmount: String(goods.price),
        model: goods.model,
      })),
  }));
}

function cardOffer(cardId: string, cardType: number): StandardGoods {
  return {
    fid: "",
    groupType: CARD_GROUP_TYPE,
    cardId,
    cardType,
    ...cardFields(cardId, cardType, ""),
  };
}

/**
 * Whether the shelf holds the item the selector names: by its catalogue id in the categories 0 and
 * 1, by "cardId" otherwise (a stocked item's "cardId" is its catalogue id; the top-up offer's is "").
 */
export function isOnShelf(groupType: number, fid: string): boolean {
  return db().mall.goods.some((row) => {
    if (row.groupType !== groupType) return false;
    if (groupType === 0 || groupType === 1 || groupType === 2) return row.goodsId === fid;
    return row.cardId === fid;
  });
}

/**
 * The booking of the latest mall order whose car is still to come, as the orders tab shows it:
 * the car and the arrival booked; none while no mall order's booking is open.
 */
export function lastMallAppointment(): Record<string, unknown> {
  const [booking] = db()
    .mallOrders.orders.filter((order) => openBookingOfMallOrder(order) !== undefined)
    .sort((a, b) => b.bizTime.localeCompare(a.bizTime))
    .map(openBookingOfMallOrder);
  if (!booking) return { hasSubOrder: false, licensePlate: "", subscribeTime: "" };
  return {
    hasSubOrder: true,
    licensePlate: booking.licensePlate,
    subscribeTime: `${booking.day} ${booking.time}`,
  };
}

/** The items the mall has on sale (no card offer, no campaign), as the business report lists them. */
export function itemsOnSale(): Record<string, unknown>[] {
  return db()
    .mall.goods.filter((row) => row.groupType < CARD_GROUP_TYPE)
    .map(({ fid, name, imgUrl, saleAmount, hasDiscount, discountAmount, remark }) => ({
      fid,
      name,
      imgUrl,
      saleAmount,
      hasDiscount,
      discountAmount,
      remark,
    }));
}

/** The newest mall order of a phone still waiting for its car, as reception offers it. */
export function waitingMallOrder(phone: string): Record<string, string> | undefined {
  const order = db()
    .mallOrders.orders.filter(
      (row) => !isServed(row) && phone !== "" && bookerPhone(row.custId) === phone,
    )
    .sort((a, b) => b.bizTime.localeCompare(a.bizTime))[0];
  return (
    order && {
      userPhone: phone,
      mallGoodsName: order.mallGoodsName,
      payAmount: order.payAmount,
      payTime: order.bizTime,
    }
  );
}
