import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  INNER_MESSAGE_LIST,
  SMS_ANLYSE,
  SMS_FILL_LIST,
  SUBSCRIBE_INDEX,
  WECHAT_GROUP_CUST_LIST,
} from "./paths";

const pages: FirstLoadCase[] = [
  {
    page: "OperatingCenterV2HomeApp",
    inputs: { index: 5, type: 0 },
    path: SUBSCRIBE_INDEX,
    shown: "近期到期",
  },
  { page: "SmsRechargeRecordListApp", inputs: {}, path: SMS_FILL_LIST },
  { page: "OperatingCenterAppV2", inputs: {}, path: INNER_MESSAGE_LIST },
  { page: "WxMessageCustSelectorApp", inputs: {}, path: WECHAT_GROUP_CUST_LIST },
  { page: "WeChartCustListApp", inputs: {}, path: WECHAT_GROUP_CUST_LIST },
  { page: "ShortMessageRenewalHomeApp", inputs: {}, path: SMS_ANLYSE },
];

describeFirstLoads("an outreach page whose first load failed", pages);
