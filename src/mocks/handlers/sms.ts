/*
 * Answers the text-message pages from the message book and books, shows and cancels mass sends. A
 * send is priced first, compared with the remaining credit and only then added to the stored
 * sends, where the detail and cancel handlers find it by its id. The abbreviation kept in the shop
 * data is part of the price, since the cost is taken from the full text and not from the typed
 * content alone.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { fail, nowToMinute, ok } from "../reply";
import { pagedList } from "../paged";
import {
  smsAnalysis,
  smsBalance,
  smsGroupCustomers,
  smsGroupDetails,
  smsGroupRows,
  smsGroupSize,
  smsNoticeRows,
  smsPurchaseRows,
} from "../sms-book";
import { smsFullText, smsParts } from "../../outreach/records/sms-text";
import {
  SMS_ABBR,
  SMS_ANLYSE,
  SMS_CUSTOMER_LIST,
  SMS_FILL_LIST,
  SMS_GROUP_CANCEL,
  SMS_GROUP_DETAIL,
  SMS_GROUP_LIST,
  SMS_LIST,
  SMS_RECEIVE_ANLYSE,
  SMS_SEND_GROUP,
  SMS_TEMPLATE,
} from "../../outreach/paths";
import { ObjectUtil } from "../../shell/util/object-util";

// The shop's text messages: a mass send is booked for review when the credit covers it.

export const smsHandlers = [
  ...apiGet(SMS_RECEIVE_ANLYSE, () =>
    ok({
      allQty: String(smsGroupSize(0)),
      notWechatQty: String(smsGroupSize(1)),
      memberQty: String(smsGroupSize(2)),
      notMemberQty: String(smsGroupSize(3)),
    }),
  ),
  ...apiGet(
    SMS_CUSTOMER_LIST,
    pagedList(
      ({ query }) => smsGroupCustomers(query.type ?? "", query.keys ?? ""),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(SMS_ABBR, () => ok(db().sms.abbreviation)),
  ...apiGet(SMS_ANLYSE, () => ok(smsAnalysis())),
  ...apiGet(SMS_TEMPLATE, () => ok({ leftQty: smsBalance(), templateList: db().sms.packages })),
  ...apiGet(
    SMS_LIST,
    pagedList(
      ({ query }) => smsNoticeRows(query.type ?? "", query.date ?? "", query.status ?? ""),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(SMS_GROUP_LIST, () => ok(smsGroupRows())),
  ...apiGet(SMS_FILL_LIST, () => ok(smsPurchaseRows())),
  ...apiPost(SMS_SEND_GROUP, ({ body, query }) => {
    const type = ObjectUtil.getInt(body.type);
    const phoneList = ObjectUtil.getListString(body.phoneList);
    const content = ObjectUtil.getString(body.content);
    // Type 4 goes to the phone numbers in the request, so they are counted; for other types the
    // size of the group is looked up and the sent list does not affect the quantity.
    const qty = type === 4 ? phoneList.length : smsGroupSize(type);
    // Cost is message parts times recipients: a text of 2 parts to 30 people costs 60.
    const cost = smsParts(smsFullText(content, db().sms.abbreviation)) * qty;
    const leftQty = smsBalance();
    // A cost equal to the balance still passes. The refusal is an ok reply with isSuccess false,
    // so the caller must read that flag and not just the envelope.
    if (cost > leftQty) return ok({ isSuccess: false, leftQty, msg: "短信余额不足" });
    // The id comes from the current count, the first being "g-1". This relies on rows staying in
    // the list; removing one could make a later id repeat.
    db().sms.groupSends.push({
      fid: `g-${db().sms.groupSends.length + 1}`,
      bizDate: nowToMinute(),
      personId: ObjectUtil.getString(query.Current_UserId),
      type,
      phoneList,
      content,
      qty,
      cost,
      status: 0,
      reason: "",
    });
    // The balance was read before the row was added, so the cost is taken off here for the reply.
    return ok({ isSuccess: true, leftQty: leftQty - cost, msg: "提交成功，请等待审核" });
  }),
  ...apiGet(SMS_GROUP_DETAIL, ({ query }) => {
    const send = db().sms.groupSends.find((row) => row.fid === query.fid);
    return send ? ok(smsGroupDetails(send)) : fail("记录不存在");
  }),
  ...apiGet(SMS_GROUP_CANCEL, ({ query }) => {
    const send = db().sms.groupSends.find((row) => row.fid === query.fid);
    if (!send) return fail("记录不存在");
    // Cancelling marks the row with status 3 and keeps it, so its detail can still be opened and
    // the ids above stay distinct.
    send.status = 3;
    return ok(null);
  }),
];
