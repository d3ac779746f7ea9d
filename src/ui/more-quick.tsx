import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ObjectUtil } from "../shell/util/object-util";
import { GoodsSelectedPageType, type QuickV2 } from "../selectors/records/goods";
import { BottomCheckedItem, closeWithSelection, showBottomSelector } from "./bottom-sheet";
import { c, cWidth, pTop } from "./base/container";
import type { SetValueNotifier } from "./base/notifier";
import { buildText } from "./base/text-style";

const BLUE = 0xff188bff;

function quickTile(item: QuickV2): ReactNode[] {
  return [
    c({ isFill: true, child: buildText(item.goodsName, 0xff333333, 13) }),
    pTop(buildText("¥", BLUE, 11), 3),
    cWidth(1),
    buildText(ObjectUtil.getDoubleString(item.salePrice), BLUE, 15),
  ];
}

/**
 * The quick items of car reception as tiles over the caller's selection, which outlives the sheet.
 * "设置快捷" edits the quick list in place on its own page; on return, picks whose goods left the
 * list are dropped.
 */
export function showMoreQuick(
  context: BaseState,
  onConfirm: (picked: Set<QuickV2>) => void,
  quickList: QuickV2[],
  selection: SetValueNotifier<QuickV2>,
): RouteHandle {
  const editQuickList = async () => {
    // The picker in its quick-list mode: it saves the quick marks and, once saved, rewrites
    // `quickList` in place.
    await context.pushNamed("GoodsSelectedV2App", {
      pageType: GoodsSelectedPageType.QUICK_MODIFY,
      quickList,
    });
    const kept = new Set(quickList.map((item) => item.goodsId));
    for (const item of [...selection.value]) {
      if (!kept.has(item.goodsId)) selection.value.delete(item);
    }
    selection.notifyListeners();
  };
  const handle = showBottomSelector(
    [new BottomCheckedItem<QuickV2>("", quickList, quickTile)],
    selection,
    () => closeWithSelection(handle, selection, () => onConfirm(selection.value)),
    "确认开单",
    "快捷开单项目",
    { leftText: "设置快捷", onLeftTap: () => void editQuickList() },
  );
  return handle;
}
