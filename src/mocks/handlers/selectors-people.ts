/*
 * Answers the staff, customer and tag requests of the selectors from the shared mock shop. Staff
 * and work groups are listed with what they already hold of the chosen lines, worked out afresh
 * from the commission shares. The tag handlers change the shop's tags and the customers' choices
 * in place, so a later tag list shows the result. They keep one rule between them: a customer's
 * stored tag ids name only existing shop tags, which is why both deleting and saving filter them.
 */
import { staffPositions } from "../staff";
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { pagedList } from "../paged";
import { fail, ok } from "../reply";
import { kindOfType } from "../commission-lists";
import { payableCouponList } from "../domain";
import {
  CUST_TAG_LIST,
  CUST_TAG_SAVE,
  KPI_HANDLED_LIST,
  PAY_CUSTOMER_COUPON_LIST,
  PAY_CUSTOMER_LIST,
  SHOP_TAG_DELETE,
  SHOP_TAG_SAVE,
} from "../../selectors/paths";
import { NumUtil } from "../../shell/util/num-util";
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

const people = () => db().selectors.people;

/** The line ids of "entryIds", a JSON array of texts; anything else names no line. */
function entryIdsOf(text: string | undefined): string[] {
  // Malformed JSON throws and ends in the catch, while valid JSON that is not an array, such as
  // {"a":1}, is caught by the array check; both give an empty list.
  try {
    const parsed: unknown = JSON.parse(text ?? "");
    return Array.isArray(parsed) ? parsed.map((id) => ObjectUtil.getString(id)) : [];
  } catch {
    return [];
  }
}

/** What the holder holds of the lines in the role by the commission shares, added up; "" for none. */
function heldAmount(holderId: string, entryIds: readonly string[], type: number): string {
  const kind = kindOfType(type);
  // A share counts when it has the role's kind, belongs to one of the lines and names the holder
  // as person or as work group. One function can therefore serve both lists of the assignment
  // sheet.
  const amounts = db()
    .commissions.shares.filter(
      (s) =>
        s.kind === kind &&
        entryIds.includes(s.entryId) &&
        (s.personId === holderId || s.workGroupId === holderId),
    )
    .map((s) => s.amount);
  // No shares at all is kept apart from shares that add up to zero, which still answer a number as
  // text.
  if (amounts.length === 0) return "";
  let total = 0;
  for (const amount of amounts) total = NumUtil.add(total, amount);
  return ObjectUtil.getString(total);
}

/** Every person of the shop once, in the order the positions list them. */
function shopPeople(): { id: string; name: string }[] {
  // A person may stand under several positions. The map keeps the first name met for an id and
  // returns ids in the order they were added, so a person appears where first listed.
  const seen = new Map<string, string>();
  for (const position of staffPositions())
    for (const person of position.data) if (!seen.has(person.id)) seen.set(person.id, person.name);
  return [...seen].map(([id, name]) => ({ id, name }));
}

/**
 * Empty search text matches everything; otherwise it is a case-sensitive substring test.
 */
function matches(keys: string, text: string): boolean {
  return keys === "" || text.includes(keys);
}

// The staff assignment sheet's candidates, the quick payment's customers (by plate or phone, page
// after page) and the coupons they hold, and the customer tags sheet: a customer's tags, the shop's custom
// tags made and deleted, and the customer's choice stored.
export const peopleHandlers = [
  ...apiGet(KPI_HANDLED_LIST, ({ query }) => {
    const entryIds = entryIdsOf(query.entryIds);
    // An unreadable "entryIds" ends here too, since it was turned into an empty list.
    if (entryIds.length === 0) return fail("请选择要分配的项目");
    const type = ObjectUtil.getInt(query.type);
    const withAmount = (holder: { id: string; name: string }) => ({
      ...holder,
      amount: heldAmount(holder.id, entryIds, type),
    });
    return ok({
      personList: shopPeople().map(withAmount),
      groupList: people().workGroups.map(withAmount),
    });
  }),
  ...apiGet(
    PAY_CUSTOMER_LIST,
    pagedList(
      ({ query }) => {
        const keys = (query.keys ?? "").trim();
        // The whole filtered list is handed over; the paging helper passes the reply builder both
        // the page's rows and the full list, so the totals count every match.
        return people().payCustomers.filter(
          (c) => matches(keys, c.licensePlate) || matches(keys, c.userPhone),
        );
      },
      (rows, all) => ({ rows, total: all.length, records: all.length }),
    ),
  ),
  ...apiGet(PAY_CUSTOMER_COUPON_LIST, ({ query }) => ok(payableCouponList(query.custId ?? ""))),
  ...apiGet(CUST_TAG_LIST, ({ query }) => {
    // A customer without a stored record is not an error: the automatic tags are empty and every
    // shop tag comes back unchecked.
    const held = people().customerTags.find((c) => c.custId === query.custId);
    return ok({
      autoTagList: held?.autoTags ?? [],
      custTagList: people().shopTags.map((tag) => ({
        ...tag,
        isChecked: held?.tagIds.includes(tag.fid) ? 1 : 0,
      })),
    });
  }),
  ...apiGet(SHOP_TAG_SAVE, ({ query }) => {
    const name = (query.tagName ?? "").trim();
    if (name === "") return fail("请输入标签名称");
    const data = people();
    // Number 7 gives "t-07" and 123 gives "t-123". The counter only goes up and is not lowered on
    // deletion, so a deleted tag's id is not handed out again.
    const fid = `t-${String(data.nextTagNumber).padStart(2, "0")}`;
    data.nextTagNumber += 1;
    data.shopTags.push({ fid, name, isSystem: 0 });
    return ok(fid);
  }),
  ...apiGet(SHOP_TAG_DELETE, ({ query }) => {
    const data = people();
    const tag = data.shopTags.find((t) => t.fid === query.tagId);
    if (!tag) return fail("标签不存在");
    // Tags made by the save handler carry isSystem 0 and so can be deleted.
    if (tag.isSystem === 1) return fail("系统标签不能删除");
    data.shopTags = data.shopTags.filter((t) => t !== tag);
    // The id is also taken out of every customer's choice; otherwise those records would point at
    // a tag that is gone.
    for (const customer of data.customerTags)
      customer.tagIds = customer.tagIds.filter((id) => id !== tag.fid);
    return ok(null);
  }),
  ...apiPost(CUST_TAG_SAVE, ({ body }) => {
    const data = people();
    const custId = ObjectUtil.getString(body.custId);
    if (custId === "") return fail("客户不存在");
    const known = new Set(data.shopTags.map((t) => t.fid));
    // Ids the shop does not have are dropped silently, for example a tag deleted while the sheet
    // was open.
    const tagIds = ObjectUtil.mapList2ObjList(body.tagList, (item) =>
      ObjectUtil.getString(jsonFields(item).fid),
    ).filter((fid) => known.has(fid));
    const held = data.customerTags.find((c) => c.custId === custId);
    // The sent list replaces the earlier choice as a whole, so an empty list clears it. The
    // automatic tags are left alone, and a first save creates the record.
    if (held) held.tagIds = tagIds;
    else data.customerTags.push({ custId, autoTags: [], tagIds });
    return ok(null);
  }),
];
