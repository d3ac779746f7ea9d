/*
 * Checks the demo shop's inbox rows against the other tables they point to, so that opening a
 * message leads to an existing record. Both tests read db() directly: the first follows each row's
 * ids, the second checks which routing codes occur.
 */
import { describe, expect, it } from "vitest";
import { tasksOfCategory } from "./centre-tasks";
import { db } from "./data/shop";

// What each kind of message opens, by the table its "billId" names.
const TASK_CATEGORY: Record<number, number> = { 1: 3, 2: 4, 3: 0, 4: 2, 5: 5 };

describe("the demo shop's in-app messages", () => {
  it("name orders, tasks and customers that exist, each task of the category it opens", () => {
    const shop = db();
    const customers = new Set(shop.customers.vehicleOwners.map((owner) => owner.custId));
    for (const row of shop.messages.inbox) {
      if (row.custId !== "") expect(customers, row.fid).toContain(row.custId);
      if (row.urlType === 0 || row.urlType === 6) {
        expect(
          shop.orderEntry.orders.map((order) => order.orderId),
          row.fid,
        ).toContain(row.billId);
      }
      // An unlisted code gives undefined and skips the check; code 3 maps to category 0, so the
      // test must compare with undefined.
      const category = TASK_CATEGORY[row.urlType];
      if (category !== undefined) {
        const task = tasksOfCategory(category).find((t) => t.fid === row.billId);
        expect(task?.category, row.fid).toBe(category);
      }
    }
  });

  it("come in every routing code the app knows, and in some it does not", () => {
    const codes = new Set(db().messages.inbox.map((row) => row.urlType));
    for (const code of [0, 1, 2, 3, 4, 5, 6, 7, 8, 17, 9, -1, 13, 14, 15, 16, 18, 21, 10, 19]) {
      expect(codes, String(code)).toContain(code);
    }
  });
});
