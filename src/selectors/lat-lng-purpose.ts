import type { BaseState } from "../shell/framework/base-state";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { pageNamed } from "../shell/framework/page-registry";
import { showConfirmDialog } from "../ui/confirm-dialog";
import type { AMapPoi } from "./records/amap-poi";

export const LOCATION_PURPOSE_TEXT =
  "获取手机定位权限的目的是为了维护店铺地址信息，方便车主定位找到本门店";

/** Opens the location picker from the page of `state`; a chosen place reaches `onSelected`. */
export function showLatLngSelector(state: BaseState, onSelected: (poi: AMapPoi) => void): void {
  state.pushCallbackWaitSelected(pageNamed("LatLngSelector"), (poi) => {
    if (poi) onSelected(poi);
  });
}

/**
 * Says why the location is wanted, every time, and opens the picker only after "同意"; "拒绝"
 * opens nothing.
 */
export function showLatLngSelectorWithPurpose(
  state: BaseState,
  onSelected: (poi: AMapPoi) => void,
): RouteHandle {
  return showConfirmDialog(LOCATION_PURPOSE_TEXT, {
    cancelText: "拒绝",
    confirmText: "同意",
    onConfirm: () => showLatLngSelector(state, onSelected),
  });
}
