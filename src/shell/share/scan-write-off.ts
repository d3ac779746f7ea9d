import { scanner } from "../../platform/scanner";
import type { BaseState } from "../framework/base-state";
import { NetUtil } from "../net/net-util";
import { ToastUtils } from "../net/toast-utils";
import { jsonFields } from "../util/number-text";
import { ObjectUtil } from "../util/object-util";
import { VIP_MEMBER_SCAN_CODE_NEW, VIP_MEMBER_SCAN_COUPON } from "../paths";

export const WRITTEN_OFF_TEXT = "核销成功";

/** A scanned code's "type" that names a member; any other names a coupon bag. */
const SCANNED_MEMBER = 0;

// Pages whose scan road is under way: a second tap on the scan button, while the scanner is open
// or its code is being looked up and written off, starts nothing.
const scanning = new WeakSet<BaseState>();

/**
 * Scans a code at the counter and starts its write-off from `page`: a member's code opens the
 * member's write-off, a coupon bag's code is written off at once. The scanned text goes as it
 * was read (the request layer encodes it); the two requests belong to no page, so an expired
 * login only shows its toast. One road at a time per page; true when a coupon bag was written off.
 */
export async function scanWriteOff(page: BaseState): Promise<boolean> {
  if (scanning.has(page)) return false;
  scanning.add(page);
  try {
    return await scanAndWriteOff(page);
  } finally {
    scanning.delete(page);
  }
}

async function scanAndWriteOff(page: BaseState): Promise<boolean> {
  const result = await scanner().scan();
  if (result.kind === "unavailable") {
    ToastUtils.toast(result.message);
    return false;
  }
  // Closing the scanner is no code at all: nothing is looked up.
  if (result.kind === "cancelled") return false;
  const found = await NetUtil.getAsync(null, VIP_MEMBER_SCAN_CODE_NEW, {
    params: { scanCode: result.text },
  });
  if (found.kind !== "data") return false;
  const reply = jsonFields(found.data);
  const fid = ObjectUtil.getString(reply.fid);
  if (ObjectUtil.getInt(reply.type) === SCANNED_MEMBER) {
    if (!page.isDisposed) void page.pushNamed("VipWriteOffOperateApp", { memberId: fid });
    return false;
  }
  const done = await NetUtil.getAsync(null, VIP_MEMBER_SCAN_COUPON, {
    params: { couponBagId: fid },
  });
  if (done.kind !== "data") return false;
  ToastUtils.toast(WRITTEN_OFF_TEXT);
  return true;
}
