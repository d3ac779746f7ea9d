import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import { MALL_DISCOUNT_LIST, WEBSITE_INDEX } from "./paths";

const pages: FirstLoadCase[] = [
  { page: "ShopWebApp", inputs: {}, path: WEBSITE_INDEX, shown: "访问次数" },
  { page: "StoreApp", inputs: {}, path: MALL_DISCOUNT_LIST, shown: "车好修汽车服务中心" },
];

describeFirstLoads("an online-shop page whose first load failed", pages);
