import { operatorName } from "../staff";
import { apiGet } from "../api";
import { fail, ok } from "../reply";
import { prepaidBalance } from "../order-book";
import { db } from "../data/shop";
import { holdersOf, moneyOf, OPERATION_KINDS, rowsWithCards } from "../ledger";
import { pageOf } from "../paged";
import { personOf } from "../domain";
import { CORP_NOT_FOUND_TEXT } from "./corporate";
import {
  CORP_MEMBER_AMOUNT_ADJ,
  VIP_MEMBER_LOG_LIST,
  VIP_MEMBER_QUERY,
  VIP_MEMBER_RECORD_LIST,
} from "../../members/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { RegUtils } from "../../shell/util/reg-utils";

export const CORP_ADJ_AMOUNT_TEXT = "调整后余额有误";

/**
 * The member lists' own page parameter: the back end reads "currentPageIndex" or "page" (from 0)
 * with "rows", not the list's "pageIndex".
 */
function listPage<T>(list: readonly T[], page: string | undefined, rows: string | undefined): T[] {
  return pageOf(list, { pageIndex: page, rows });
}

/** The card operations of the ledger, newest first, as the operation lists word them. */
function operations(code?: string) {
  return rowsWithCards().flatMap(({ row, card }) => {
    const kind = OPERATION_KINDS.find(
      (own) => (code === undefined || own.code === code) && own.matches(row, card),
    );
    return kind === undefined
      ? []
      : [
          {
            type: kind.words,
            time: row.time,
            licensePlate: row.plate || personOf(card.member).licensePlate,
            cardName: card.name,
            amount: moneyOf(row),
            operator: row.operator,
            memberName: personOf(card.member).userName,
            brandUrl: personOf(card.member).logourl,
            remark: row.reason,
            info: row.content,
            datafrom: "APP",
          },
        ];
  });
}

/** The holders of a template as the older home lists them, with what each card holds. */
function templateMembers(memberLevelId: string | undefined) {
  const template = db().members.cardTemplates.find((own) => own.fid === memberLevelId);
  if (!template) return [];
  return holdersOf(template).map((holder) => ({
    memberId: holder.member.memberId,
    logoUrl: personOf(holder.member).logourl,
    licensePlate: personOf(holder.member).licensePlate,
    openCardTime: holder.bizDate,
    memberLevelName: template.name,
    amount: Number(
      template.type === 0
        ? NumUtil.addDecStr(holder.leftAmount, holder.giftAmount)
        : holder.paidAmount,
    ),
  }));
}

/** Whether a day text (with or without leading zeros) falls between two others, both included. */
function within(time: string, from: string, to: string): boolean {
  const at = MyDateUtils.parse(time.slice(0, 10)).getTime();
  return at >= MyDateUtils.parse(from).getTime() && at <= MyDateUtils.parse(to).getTime();
}

export const memberListsHandlers = [
  ...apiGet(VIP_MEMBER_QUERY, ({ query }) =>
    ok({
      memberList: listPage(
        templateMembers(query.memberLevelId),
        query.currentPageIndex,
        query.rows,
      ),
    }),
  ),
  ...apiGet(VIP_MEMBER_RECORD_LIST, ({ query }) =>
    ok({
      dtos: listPage(operations(query.type ?? ""), query.currentPageIndex, query.rows),
    }),
  ),
  // Every kind together, newest first, within the days asked for.
  ...apiGet(VIP_MEMBER_LOG_LIST, ({ query }) => {
    const from = query.datefrom ?? "";
    const to = query.dateto ?? "";
    const rows = operations().filter((row) => within(row.time, from, to));
    return ok({ dtos: listPage(rows, query.page, query.rows) });
  }),
  // The amount is the balance after the correction; the change is kept with the top-ups.
  ...apiGet(CORP_MEMBER_AMOUNT_ADJ, ({ query }) => {
    const row = db().corporate.accounts.find((account) => account.fid === query.fid);
    if (row === undefined) return fail(CORP_NOT_FOUND_TEXT);
    const amount = query.amount ?? "";
    if (amount === "" || !RegUtils.isMoney(amount)) return fail(CORP_ADJ_AMOUNT_TEXT);
    const before = prepaidBalance(row.fid);
    const after = NumUtil.addDecStr(amount, "0").toString();
    db().corporate.fills.unshift({
      companyId: row.fid,
      bizTime: MyDateUtils.getCurrDay(),
      userName: operatorName(),
      content: `余额调整 ￥${before} → ￥${after}`,
      remark: query.reason ?? "",
      amount: NumUtil.subtractDecStr(after, before).toString(),
      payTypeId: "",
    });
    return ok(true);
  }),
];
