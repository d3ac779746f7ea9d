/*
 * Answers the root tab's and the home dashboard's requests from the shop tables behind `db()`. The
 * unread message count and the SMS credit stand in `homeHandlers` itself, which also spreads in
 * the list that `dashboardHandlers` returns. That list is built once, when the module loads, but
 * `dashboard()` is called inside the resolvers, so a change to the tables shows in the next reply.
 * Takings, car counts and the analysis are worked out by helper modules at the time of the
 * request.
 */
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import { DASHBOARD_PICTURE_FOLDER, dashboardPictureSvg } from "../data/home";
import { homeBoard } from "../home-board";
import {
  ACTIVITY_DIALOG,
  ACTIVITY_MARKET_LIST,
  BUSINESS_INDEX_PANEL,
  BUSINESS_MAIN_PANEL,
  HCZ_SHOP_INDEX,
  HOME_RECOMMEND,
  INNER_MESSAGE_LATE,
  SHOP_ANALYSE_INDEX,
  SMS_LEFT,
  SUBSCRIBE_WECHAT_BY_PHONE,
} from "../../home/paths";
import { carsOn } from "../order-book";
import { takingsOf } from "../takings";
import { homeAnalyse } from "../customer-analysis";
import { Api } from "../../shell/conf/api";
import { featuredCampaign } from "../campaign-figures";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { joinUrl } from "../../shell/net/join-url";

// The root tab shell's requests: the latest in-app message and the shop's SMS credit.
export const homeHandlers = [
  ...apiGet(INNER_MESSAGE_LATE, () =>
    ok({ qty: db().messages.inbox.filter((row) => row.isCheck !== 1).length }),
  ),
  ...apiGet(SMS_LEFT, () => ok({ isLeft: db().home.smsLeft, failQty: db().home.smsFailQty })),
  ...dashboardHandlers(),
];

function dashboard() {
  return db().home.dashboard;
}

// The home dashboard's requests (the analysis and partner services answer on hosts of their own),
// and the pictures of its banners and campaign on the asset host.
function dashboardHandlers() {
  return [
    ...apiGet(ACTIVITY_DIALOG, () => ok({ ...dashboard().dialog })),
    ...apiGet(HOME_RECOMMEND, () =>
      ok({ homeRecommendList: dashboard().banners.map((b) => ({ ...b })), bannerList: [] }),
    ),
    ...apiGet(SUBSCRIBE_WECHAT_BY_PHONE, () => ok(dashboard().followsOfficialAccount)),
    ...apiGet(ACTIVITY_MARKET_LIST, () => ok(featuredCampaign(dashboard().campaign))),
    ...apiGet(BUSINESS_INDEX_PANEL, () => ok(homeBoard())),
    ...apiGet(BUSINESS_MAIN_PANEL, () => {
      // The month is the day's first seven characters, so "2024-05-17" gives "2024-05".
      // `takingsOf` and `carsOn` take either length, which is how one pair of helpers yields both
      // the day's and the month's figures.
      const today = MyDateUtils.getCurrDay();
      const month = today.slice(0, 7);
      return ok({
        todayAmount: takingsOf(today),
        todayCarQty: carsOn(today),
        monthAmount: takingsOf(month),
        monthCarQty: carsOn(month),
      });
    }),
    ...apiGet(SHOP_ANALYSE_INDEX, () => ok(homeAnalyse())),
    // A shop outside the partner network has no number there.
    ...apiGet(HCZ_SHOP_INDEX, () =>
      ok(dashboard().partnerNetwork ? { ...dashboard().partner } : { networkNumber: "" }),
    ),
    http.get(joinUrl(Api.assetBaseUrl, `${DASHBOARD_PICTURE_FOLDER}:name`), ({ params }) => {
      // Pictures are keyed by folder plus file name, so the key is put together from the same
      // folder constant as the route; a name with no entry ends in the 404 below.
      const picture = dashboard().pictures[`${DASHBOARD_PICTURE_FOLDER}${String(params["name"])}`];
      if (!picture) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(dashboardPictureSvg(picture), {
        headers: { "content-type": "image/svg+xml" },
      });
    }),
  ];
}
