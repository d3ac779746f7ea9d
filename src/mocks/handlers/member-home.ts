import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import { VIP_MEMBER_OPEN_RECORD_LIST_V2, VIP_MEMBER_PANNEL_V2 } from "../../members/paths";

/** The member home's totals and latest enrolments. */
export const memberHomeHandlers = [
  ...apiGet(VIP_MEMBER_PANNEL_V2, () => ok({ ...db().memberHome.panel })),
  ...apiGet(VIP_MEMBER_OPEN_RECORD_LIST_V2, () =>
    ok(db().memberHome.openRecords.map((row) => ({ ...row }))),
  ),
];
