// The questions the marketing tab asks of the demo shop: its figures and the fill of its web card,
// its campaigns, the campaign templates, today's electronic payments and the mall
// goods by tab. Each is worked out from the shop's tables when asked.
import { PayTypeId } from "../checkout/records/payment";
import { CARD_GROUP_TYPE } from "../online-shop/records/goods";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { db } from "./data/shop";
import { cardFigures } from "./handlers/online-shop";
import { discountGroups, listingsOf, mallGoodsOut } from "./mall";
import { sumOf } from "./reply";
import { asker } from "./staff";
import { takingsOf } from "./takings";
import { cardExamplesJson } from "./service-cases";
import { runningCampaigns } from "./campaign-figures";

const today = () => MyDateUtils.getCurrDay();

/** The first picture of a list and how many there are. */
function firstAndCount(urls: readonly string[]): { url: string; qty: number } {
  return { url: urls[0] ?? "", qty: urls.length };
}

/**
 * The tab's page data: the web card's figures and fill, the mall's orders of today, the Wi-Fi's new
 * customers, the campaigns and the templates.
 */
export function hubIndex(): Record<string, unknown> {
  const { shop, projects } = db().webCard;
  const photos = firstAndCount(shop.photos.filter((photo) => photo !== ""));
  const projectPictures = firstAndCount(projects.map((project) => project.imageUrl));
  const cases = cardExamplesJson();
  return {
    ...cardFigures(),
    mallOrderQty: db().mallOrders.orders.filter((order) => order.bizTime.startsWith(today()))
      .length,
    shopName: db().account.shopName,
    phone: shop.telephone,
    wifiAccount: shop.wifiAccount,
    wifiPassword: shop.wifiPassword,
    wifiQty: db().shopHub.wifiJoins.length,
    shopImageUrl: photos.url,
    shopImageQty: photos.qty,
    projectImageUrl: projectPictures.url,
    projectQty: projectPictures.qty,
    exampleImageUrl: cases[0]?.imageList[0]?.imgUrl ?? "",
    exampleQty: cases.length,
    activityList: runningCampaigns(asker().shopId),
    templateList: db().shopHub.templates.map((page) =>
      page.map((template) => ({
        ...template,
        tagList: template.tagList.map((tag) => ({ ...tag })),
      })),
    ),
  };
}

/**
 * Today's electronic payments: the day's takings by electronic payment (at checkout, at the fixed
 * QR codes, for cards and settlements), the spending the partners' customers brought, and the web
 * card's visits.
 */
export function hubTodayPay(): Record<string, string> {
  const day = today();
  const partnerSpending = db()
    .partners.orders.filter((order) => order.createTime.startsWith(day))
    .map((order) => String(order.payAmount));
  return {
    todayAmount: takingsOf(day, PayTypeId.ONLINE_PAY),
    backAmount: sumOf(partnerSpending),
    visitQty: String(cardFigures().todayViewQty),
  };
}

/** The mall's goods by the tab's lists: the discounts and campaigns first, then each category. */
export function hubMallIndex(): Record<string, unknown> {
  const listed = (groupType: number) => listingsOf(groupType).map(mallGoodsOut);
  return {
    discountList: discountGroups().flatMap((group) => group.goodsList),
    mrList: listed(0),
    bpList: listed(1),
    goodsList: listed(2),
    memberList: listed(CARD_GROUP_TYPE),
  };
}
