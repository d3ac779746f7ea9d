import { scanner } from "../platform/scanner";
import type { BaseState } from "../shell/framework/base-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { VIP_MEMBER_SCAN_CODE_NEW, VIP_MEMBER_SCAN_COUPON } from "./paths";

export const WRITTEN_OFF_TEXT = "核销成功";

/** A scanned code's "type" that names a member; any other names a coupon bag. */
const SCANNED_MEMBER = 0;

/**
 * Scans a code at the counter and starts its write-off from `page`: a member's code opens the
 * member's write-off, a coupon bag's code is written off at once. The scanned text goes as it
 * was read (the request layer encodes it); the two requests belong to no page, so an expired
 * login only shows its toast.
 */
export async function scanWriteOff(page: BaseState): Promise<void> {
  const result = await scanner().scan();
  if (result.kind === "unavailable") {
    ToastUtils.toast(result.message);
    return;
  }
  // Closing the scanner is no code at all: nothing is looked up.
  if (result.kind === "cancelled") return;
  const found = await NetUtil.getAsync(null, VIP_MEMBER_SCAN_CODE_NEW, {
    params: { scanCode: result.text },
  });
  if (found.kind !== "data") return;
  const reply = jsonFields(found.data);
  const fid = ObjectUtil.getString(reply.fid);
  if (ObjectUtil.getInt(reply.type) === SCANNED_MEMBER) {
    if (!page.isDisposed) void page.pushNamed("VipWriteOffOperateApp", { memberId: fid });
    return;
  }
  const done = await NetUtil.getAsync(null, VIP_MEMBER_SCAN_COUPON, {
    params: { couponBagId: fid },
  });
  if (done.kind === "data") ToastUtils.toast(WRITTEN_OFF_TEXT);
}
