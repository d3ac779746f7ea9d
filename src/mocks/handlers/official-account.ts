/*
 * Serves the official account's figures, follower lists, advisor setup and mass messages. Figures
 * and followers come from helpers in ../official-account, while the handlers here change
 * invitedId, advisorId and jobs on the object that account() returns. An advisor must be invited
 * before he can be confirmed, and each job records whoever is advisor when it is created. The job
 * list reverses a copy, so the stored jobs stay in creation order.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { fail, nowToSecond, ok, text } from "../reply";
import { pagedList } from "../paged";
import { teamMember } from "../staff";
import {
  accountAnalysis,
  accountIndex,
  followerContacts,
  followerItems,
} from "../official-account";
import {
  WECHAT_ACCT_ADD_GUIDE,
  WECHAT_ACCT_PERSON_SAVE,
  WECHAT_ANLYSE,
  WECHAT_GROUP_CUST_LIST,
  WECHAT_INDEX,
  WECHAT_MASS_SEND_JOB,
  WECHAT_MASS_SEND_JOB_LIST,
  WECHAT_SUBSCRIBE_LIST,
} from "../../outreach/paths";
import { ObjectUtil } from "../../shell/util/object-util";

function account() {
  return db().officialAccount;
}

// The shop's official account: its figures and followers, the two steps that set its advisor (the
// invitation, then the confirmation once he has accepted in WeChat) and the mass messages handed to
// him.
export const officialAccountHandlers = [
  ...apiGet(WECHAT_INDEX, () => ok(accountIndex())),
  ...apiGet(WECHAT_ANLYSE, ({ query }) => ok(accountAnalysis(query.date ?? ""))),
  ...apiGet(
    WECHAT_SUBSCRIBE_LIST,
    pagedList(
      ({ query }) => followerItems(query.type ?? "", query.keys ?? ""),
      (rows) => ({ rows }),
    ),
  ),
  // The picker and the chat list ask for the same followers, with or without the leading "/".
  ...apiGet(
    WECHAT_GROUP_CUST_LIST,
    pagedList(
      ({ query }) => followerContacts(query.keys ?? ""),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(WECHAT_ACCT_PERSON_SAVE, ({ query }) => {
    const personId = text(query.personId);
    if (!teamMember(personId)) return fail("请选择员工");
    // A new invitation overwrites the pending one, and the current advisor stays in place until
    // the confirmation.
    account().invitedId = personId;
    return ok(null);
  }),
  ...apiGet(WECHAT_ACCT_ADD_GUIDE, ({ query }) => {
    const personId = text(query.personId);
    // Only the latest invitation counts: after inviting A and then B, confirming A fails.
    if (personId === "" || account().invitedId !== personId) return fail("顾问尚未接受邀请");
    account().advisorId = personId;
    // The invitation is used up here, so repeating the same confirmation fails until the person is
    // invited again.
    account().invitedId = "";
    return ok(null);
  }),
  ...apiPost(WECHAT_MASS_SEND_JOB, ({ body, query }) => {
    const isAll = ObjectUtil.getBool(body.isAll);
    const openIds = ObjectUtil.getListString(body.list);
    const content = ObjectUtil.getString(body.content);
    if (content === "") return fail("请输入信息");
    if (!isAll && openIds.length === 0) return fail("请选择客户");
    const jobs = account().jobs;
    // The id comes from the length before the push, so with two jobs stored the next is wj-3;
    // removing jobs would make ids repeat. A job for all followers stores no openIds, so its
    // listed qty is 0 and isAll must be read with it.
    jobs.push({
      fid: `wj-${jobs.length + 1}`,
      senderId: text(query.Current_UserId),
      advisorId: account().advisorId,
      isAll,
      openIds: isAll ? [] : openIds,
      content,
      createTime: nowToSecond(),
    });
    return ok(null);
  }),
  ...apiGet(WECHAT_MASS_SEND_JOB_LIST, () =>
    ok(
      [...account().jobs].reverse().map(({ fid, isAll, openIds, content, createTime }) => ({
        fid,
        isAll,
        qty: openIds.length,
        content,
        createTime,
      })),
    ),
  ),
];
