/** Who a mass text goes to: a group number (0 to 3, or 4 for customers picked by hand), the
 *  picked phones (none for a group) and how many people that is. */
export interface SmsRecipients {
  type: number;
  phoneList: string[];
  personCount: number;
}

/** The recipient groups by number; 4 is the customers picked by hand. */
export const SMS_GROUP_NAMES: readonly string[] = [
  "全部客户",
  "未关注微信",
  "会员",
  "非会员",
  "自定义",
];

/** The group number of customers picked by hand. */
export const SMS_CUSTOM_GROUP = 4;
