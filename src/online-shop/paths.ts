// Back-end paths of the online shop's pages, written as the back end names them. Pages and the
// fake back end import these constants, so a typo cannot split them.

// The web card and the shop's own data on it.

/** The web card as car owners see it, with its figures. */
export const WEBSITE_INDEX = "small/shop/website/index";
/** The shop's information for the web-card editor ("telepohone", "detailAddress", photos, video). */
export const WEBSITE_SHOP_INFO = "/small/shop/website/get-shop-info";
/** Saves the web card's shop information (JSON body; "Current_UserId" in the query). */
export const WEBSITE_SHOP_SAVE = "/small/shop/website/shopsave";
/** The same save as the older editor writes it, without the leading "/". */
export const WEBSITE_SHOP_SAVE_OLD = "small/shop/website/shopsave";
/** Saves the three category photos ("imgUrl1", "imgUrl2", "imgUrl3"). */
export const WEBSITE_SHOP_SAVE_IMAGE = "small/shop/website/shopsave/image";
/** Saves the shop's phone ("phone"). */
export const SHOP_PHONE_UPDATE = "small/shop/phone/update";
/** Saves the customers' Wi-Fi ("wifiAccount", "wifiPassword"). */
export const SHOP_WIFI_UPDATE = "small/shop/wifi/update";
/**
 * Where the web-card editor's photos go. It is the construction photos' upload, whose fake
 * handler answers it for both.
 */
export const SHOP_PHOTO_UPLOAD = "/small/api/uploadimgs/carcheck";

// Ratings.

/** Every rating of the shop. */
export const WEBSITE_APPRAISE_LIST = "/small/shop/website/appraise/list";
/** One rating's text and pictures ("fid"). */
export const APPRAISE_DETAIL = "small/shop/appraise/detail";
/** Changes one rating ("fid", "imgUrl", "content"). */
export const APPRAISE_UPDATE = "small/shop/appraise/update";

// Cases.

/** The photo cases in their groups. */
export const EXAMPLE_GROUP = "small/shop/example/group";
/** The video cases, paged. */
export const EXAMPLE_VIDEO_LIST = "small/shop/example/video/list";

// Featured projects.

/** Every featured project. */
export const PROJECT_LIST = "small/shop/project/list";
/** Creates ("fid" absent) or changes a project. */
export const PROJECT_SAVE = "small/shop/project/save";
/** Deletes a project ("fid"). */
export const PROJECT_DELETE = "small/shop/project/delete";

// The web card page's own loads.

/** The storefront's web address (the payload is the address itself). */
export const WEBSITE_CREATE = "/small/shop/website/create";
/** What the card's share poster shows ("shopImg", "shopName", "address", "imgUrl", "qrcode"). */
export const WEBSITE_SHARE_NUMBER = "small/shop/website/share/number";

// Who the web card brought in, paged.

/** Everyone who viewed the card. */
export const CARD_VIEW_CUST_LIST = "small/idcard/index/viewcust/list";
/** The new customers the card brought. */
export const CARD_NEW_CUST_LIST = "small/idcard/index/newcust/list";
/** The leads the card brought. */
export const CARD_CLUE_LIST = "small/idcard/index/clue/list";

// The leads radar.

/** The counters by status and the recent leads. */
export const CLUE_INDEX = "small/api/clue/index";
/** The leads, paged, filtered by "status", "source" and "personId". */
export const CLUE_LIST = "small/api/clue/list";
/** One lead with its follow-up history ("fid"). */
export const CLUE_DETAIL = "small/api/clue/detail";
/** Records a follow-up of a lead ("fid" and the follow-up dialog's answers). */
export const CLUE_SAVE_FOLLOW = "small/api/clue/save/follow";

// Quick payment and the QR sticker.

/** Creates a quick payment (JSON body "amount", "couponIds"); answers its id. */
export const QUICK_PAY_CREATE = "small/api/pay/quick/create";
export { PAY_QUICK_DETAIL } from "../shell/paths";
/** Whether a quick payment has been paid ("fid"): "status" 1 once it has. */
export const QUICK_PAY_CHECK_STATUS = "/small/api/pay/quick/check/status";
/** The shop's QR sticker: its number, postal address, phone, code picture and application state. */
export const PASTER_APPLY_INFO = "/small/idcard/index/paster/apply/info";
/** Applies for the free QR sticker. */
export const PASTER_APPLY_SAVE = "small/idcard/index/paster/apply/save";

// The mall's orders and the goods selector.

/** The paid mall orders, paged, with their total as "records". */
export const MALL_ORDER_PAY_LIST = "/small/mall/goods/order/paylist";
/** The customers who viewed a mall item, paged, with their total as "records". */
export const MALL_ORDER_CUST_LIST = "/small/mall/goods/order/custlist";
/** Takes an interested customer off the list ("custId", "mallGoodsId"). */
export const MALL_ORDER_CUST_REMOVE = "/small/mall/goods/order/cust/remove";
/** The shop's standard items of one category ("groupType"), paged. */
export const MALL_STANDARD_GOODS_LIST = "/small/mall/standard/goods/list";
/** The shop's standard items found by name ("keys"), paged. */
export const MALL_STANDARD_GOODS_SEARCH = "/small/mall/standard/goods/search";
/** Whether a standard item is on the shelf already ("groupType", "fid"); the payload is the flag. */
export const MALL_STANDARD_ISPUBLISH = "/small/mall/standard/ispublish";

// Pictures and videos of the asset host.

/** The banners of the web card: its introduction, then its manual. */
export { VISIT_CARD_BANNER } from "../shell/paths";
export const MANUAL_BANNER = "small/manual_banner.png";
/** The manual's head picture. */
export const VISIT_HELP_BACKGROUND = "small/visithelp_bg.png";
/** The manual's n-th video (n from 1 to 8). */
export function visitHelpVideo(n: number): string {
  return `small/video/visitHelp_0${n}.mp4`;
}

// The partner programme.

/** The programme's settings ("backPercent", "month", "day", "checkAmount", "backList"). */
export const PARTNER_SETTING_INFO = "/small/api/partner/setting/info";
/** The programme home's figures, partner strip and orders waiting for settlement. */
export const PARTNER_INDEX = "/small/api/partner/index";
/** Whether the programme is open; the payload is the boolean itself. */
export const PARTNER_SETTING_ISOPEN = "/small/api/partner/setting/isopen";
/** Closes the programme. */
export const PARTNER_SETTING_CLOSE = "/small/api/partner/setting/close";
/** Saves the settings and opens the programme (JSON body). */
export const PARTNER_SETTING_SAVE = "/small/api/partner/setting/save";
/** The partners, paged ("rows": fid, amount, licensePlate, avatarUrl, custQty). */
export const PARTNER_LIST = "/small/api/partner/list";
/** One partner ("fid"). */
export const PARTNER_DETAIL = "/small/api/partner/detail";
/** Freezes ("status" 1) or re-enables ("status" 0) a partner ("fid"). */
export const PARTNER_DISABLE = "/small/api/partner/disable";
/** The customers bound to a partner ("partnerId"), paged. */
export const PARTNER_CUST_LIST = "/small/api/partner/cust/list";
/** Binds a customer to a partner ("licensePlate", "userPhone", "userName", "custId", "partnerId"). */
export const PARTNER_BIND_CUST = "/small/api/partner/bind/cust";
/** The rebate orders, paged ("status" empty for all). */
export const PARTNER_ORDER_LIST = "/small/api/partner/order/list";
/** One rebate order ("fid"). */
export const PARTNER_ORDER_DETAIL = "/small/api/partner/order/detail";
/** Changes a rebate order's rebate ("fid", "amount" as typed). */
export const PARTNER_ORDER_UPDATE_AMOUNT = "small/api/partner/order/update/amount";
/** The signed-in person's invitation ("personName", "number", "qrCode", "avatarUrl", "shopName"). */
export const PARTNER_SETTING_SHARE = "/small/api/partner/setting/share";
/** The invitation card's thumbnail, on the asset host. */
export const PARTNER_SHARE_THUMB = "small/product_tc_share_hehuoren.png";

// The shop's campaigns in its mini program.

/** Publishes a pay gift (JSON body); the payload is the new campaign's id. */
export const ACTIVITY_PUBLISH_GIFT = "small/market/activity/publish/gift";
/** A campaign's figures ("activityId"). */
export const ACTIVITY_DATA_QTY = "/small/market/activity/data-qty";
/** A campaign's viewers and buyers by day ("activityId"), oldest first. */
export const ACTIVITY_DATA_CHART = "/small/market/activity/data-chart";
/** Closes a campaign ("activityId"). */
export const ACTIVITY_CLOSE = "/small/market/activity/close";

// The electronic-payment merchant application.

/** The shop's application with the payment provider (no parameters of its own). */
export const LESMERCHANT_APPLY_DETAIL = "/small/api/leshua/lesmerchant/apply/detail";
/** A photo of the application ("file", "type"), with what the provider reads off it. */
export const LESMERCHANT_FILE_UPLOAD = "api/small/leshua/lesmerchant/file/upload";
/** Sends the application (JSON body: the application's sixteen fields). */
export const LESMERCHANT_APPLY = "/small/api/leshua/lesmerchant/apply";

// The marketing tab's own loads.

/** The shop's figures, its web card's fill, its campaigns and the campaign templates. */
export const IDCARD_INDEX = "small/idcard/index";
/** Today's electronic payments ("todayAmount", "backAmount", "visitQty"). */
export const IDCARD_INDEX_PAY = "small/idcard/index/pay";
/** The mall's goods by group ("discountList", "mrList", "bpList", "goodsList", "memberList"). */
export const MALL_GOODS_INDEX = "/small/mall/goods/index";
/** The pay-gift campaign's picture, on the asset host. */
export const PAY_GIFT_PICTURE = "small/marketing_%E6%B6%88%E8%B4%B9%E6%9C%89%E7%A4%BC.jpg";

// The mall.

/** The storefront's shop ("shopVo") and its discounted items in groups ("goodsGroupList"). */
export const MALL_DISCOUNT_LIST = "/small/mall/discount/list";
/** The items on the shelf of one category ("groupType"), paged. */
export const MALL_GOODS_LIST = "small/mall/goods/list";
/** One item on the shelf ("fid"). */
export const MALL_GOODS_DETAIL = "/small/mall/goods/detail";
/** Puts an item on the shelf or changes it (JSON body); the payload's "hasOpenPay" says whether owners can pay. */
export const MALL_ITEM_PUBLISH = "/small/mall/goods/item/publish";
/** The same for a member-card offer. */
export const MALL_MEMBER_PUBLISH = "/small/mall/goods/member/publish";
/** Takes an item off the shelf ("fid"). */
export const MALL_GOODS_UNDER = "small/mall/goods/under";
/** The storefront's map picture, on the asset host. */
export const STORE_MAP_BACKGROUND =
  "small/%E8%BD%A6%E4%B8%BB%E7%AB%AF%E5%9C%B0%E5%9B%BE%E8%83%8C%E6%99%AF.png";
