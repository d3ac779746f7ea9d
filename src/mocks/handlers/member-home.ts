import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import { pageOf } from "../paged";
import {
  VIP_MEMBER_CARD_STREAM,
  VIP_MEMBER_CARTOTAL,
  VIP_MEMBER_OPEN_RECORD_LIST_V2,
  VIP_MEMBER_PANNEL_V2,
} from "../../members/paths";

/** The member home's totals and latest enrolments. */
export const memberHomeHandlers = [
  ...apiGet(VIP_MEMBER_PANNEL_V2, () => ok({ ...db().memberHome.panel })),
  ...apiGet(VIP_MEMBER_OPEN_RECORD_LIST_V2, () =>
    ok(db().memberHome.openRecords.map((row) => ({ ...row }))),
  ),
  ...apiGet(VIP_MEMBER_CARTOTAL, () => {
    const total = db().memberHome.carTotal;
    return ok({ ...total, item: total.item.map((row) => ({ ...row })) });
  }),
  // The back end pages this list by "currentPageIndex".
  ...apiGet(VIP_MEMBER_CARD_STREAM, ({ query }) =>
    ok(
      pageOf(db().memberHome.cardStreams, {
        pageIndex: query.currentPageIndex,
        rows: query.rows,
      }).map((row) => ({ ...row })),
    ),
  ),
];
