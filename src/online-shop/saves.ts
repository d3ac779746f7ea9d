import type { BaseState } from "../shell/framework/base-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil, withQuery } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import type { FormValues } from "../ui/korva-form";
import type { LabelController } from "./label-selector";

/** The web card's photos look best taken across. */
export const LANDSCAPE_NOTICE_TEXT = "注：手机需横向拍摄上传，效果会更好~";

/** What the area row adds once a place was picked or located there, and only then. */
const AREA_KEYS = ["provinceId", "province", "cityId", "city", "longitude", "latitude"] as const;

/**
 * Saves the web card's shop information: the address, the phone, the area the row holds (if any)
 * and every tag, then what the editor adds; "操作成功" and the page closes with `REFRESH`.
 */
export function saveShopInfo(
  state: BaseState,
  path: string,
  values: FormValues,
  labels: LabelController,
  extra: Record<string, string> = {},
): void {
  const body: Record<string, unknown> = {
    address: values.address ?? "",
    phone: values.phone ?? "",
  };
  for (const key of AREA_KEYS) if (key in values) body[key] = values[key];
  body.tagList = labels.getData();
  Object.assign(body, extra);
  NetUtil.post(
    state,
    withQuery(path, `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`),
    () => {
      ToastUtils.toast("操作成功");
      state.callBackRefresh();
    },
    body,
    { loadingNotifier: state.loadingNotifier },
  );
}

/**
 * Sends one editor's GET write; on success shows `toast` (when given) and closes the page with
 * `REFRESH`. A refusal has been toasted by the request road, and the page stays with its values.
 */
export function saveAndClose(
  state: BaseState,
  path: string,
  params: Record<string, string>,
  toast?: string,
): void {
  NetUtil.get(state, path, {
    params,
    callBack: () => {
      if (toast !== undefined) ToastUtils.toast(toast);
      state.callBackRefresh();
    },
    loadingNotifier: state.loadingNotifier,
  });
}
