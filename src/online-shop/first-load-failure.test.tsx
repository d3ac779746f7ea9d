/*
 * Passes a table of page cases to the shared first-load kit, each with a page name, its inputs and
 * a request path.
 */
import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  CLUE_INDEX,
  MALL_DISCOUNT_LIST,
  MALL_ORDER_PAY_LIST,
  PARTNER_LIST,
  PARTNER_ORDER_LIST,
  PROJECT_LIST,
  WEBSITE_APPRAISE_LIST,
  WEBSITE_INDEX,
  WEBSITE_SHOP_INFO,
} from "./paths";

/**
 * The first two cases also give a shown text. The other seven leave it out, so "shown" has to stay
 * optional in the case type.
 */
const pages: FirstLoadCase[] = [
  { page: "ShopWebApp", inputs: {}, path: WEBSITE_INDEX, shown: "访问次数" },
  { page: "StoreApp", inputs: {}, path: MALL_DISCOUNT_LIST, shown: "车好修汽车服务中心" },
  { page: "ShopWebRecommendListApp", inputs: {}, path: WEBSITE_APPRAISE_LIST },
  { page: "ShopWebSaveV2App", inputs: {}, path: WEBSITE_SHOP_INFO },
  { page: "ShopWebProjectListApp", inputs: {}, path: PROJECT_LIST },
  { page: "CopartnerListApp", inputs: {}, path: PARTNER_LIST },
  { page: "CopartnerOrderListApp", inputs: {}, path: PARTNER_ORDER_LIST },
  { page: "StorePayRecordApp", inputs: {}, path: MALL_ORDER_PAY_LIST },
  { page: "CluesApp", inputs: {}, path: CLUE_INDEX },
];

describeFirstLoads("an online-shop page whose first load failed", pages);
