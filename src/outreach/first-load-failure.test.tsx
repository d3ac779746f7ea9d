/*
 * Hands a table of outreach pages to the shared first-load kit, which registers the tests for them
 * under one heading. An entry names the page by its string, gives the inputs it opens with and the
 * request path whose failure is meant, so a new page needs only a new entry here.
 */
import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  ALERT_DETAILS,
  ALERT_RANK,
  INNER_MESSAGE_LIST,
  INNER_MESSAGE_PERSON_LIST,
  INNER_MESSAGE_SETTING_LIST,
  SMS_ABBR,
  SMS_ANLYSE,
  SMS_FILL_LIST,
  SMS_GROUP_DETAIL,
  SMS_RECEIVE_ANLYSE,
  SUBSCRIBE_INDEX,
  WECHAT_ANLYSE,
  WECHAT_GROUP_CUST_LIST,
  WECHAT_INDEX,
} from "./paths";

/**
 * An entry covers one page and one path, so a page with two separate loads stands here twice:
 * GZHApp has one entry for WECHAT_INDEX and one for WECHAT_ANLYSE. `shown` takes a string or a
 * pattern; /^累计新增/ leaves open which figure follows the label.
 */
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
  { page: "GZHApp", inputs: {}, path: WECHAT_INDEX },
  { page: "GZHApp", inputs: {}, path: WECHAT_ANLYSE },
  { page: "MessageSettingMenuApp", inputs: {}, path: INNER_MESSAGE_SETTING_LIST },
  { page: "ShortMessageCustTypeSelectorApp", inputs: {}, path: SMS_RECEIVE_ANLYSE },
  {
    page: "SendRecordDetailsApp",
    inputs: { fid: "g-1" },
    path: SMS_GROUP_DETAIL,
    shown: "群发内容",
  },
  {
    page: "OperatingCenterV2RankApp",
    inputs: { category: 0 },
    path: ALERT_RANK,
    shown: /^累计新增/,
  },
  {
    page: "OperatingCenterV2DetailsApp",
    inputs: { id: "ot-002", type: 0 },
    path: ALERT_DETAILS,
    shown: "刹车油",
  },
  {
    page: "ShotMessageSendApp",
    inputs: { type: 0, personCount: 1, phoneList: [] },
    path: SMS_ABBR,
    shown: "车好修，回T退订",
  },
  {
    page: "MessageSettingConfirmApp",
    inputs: { type: 3, typeName: "会员提醒", title: "会员卡到期时通知" },
    path: INNER_MESSAGE_PERSON_LIST,
  },
];

describeFirstLoads("an outreach page whose first load failed", pages);
