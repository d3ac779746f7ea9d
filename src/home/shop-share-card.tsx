import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";

/** The QR picture's address in the reply of the shop's WeChat QR code request. */
export function readQrUrl(data: unknown): string {
  return ObjectUtil.getString(jsonFields(data).img_url);
}
