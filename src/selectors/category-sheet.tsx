/*
 * Fetches a two-level category tree and lets the user pick a sub-group from a bottom sheet.
 * `requestOf` turns the caller's options into one address with its parameters, and `applyTree`
 * writes the reply into the controller. Both columns read that same controller, and its
 * notifications redraw them, so a tap on a group on the left changes the list on the right without
 * a further request. The choice and the current group are separate state: the first changes when a
 * sub-group is tapped, the second when a group is tapped or a loaded tree contains the choice.
 */
import type { CSSProperties, ReactNode } from "react";
import { GoodsTypeGroup, type GoodsTypeItem } from "../order-entry/records/goods-type";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { argb } from "../ui/base/color";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sh, ssp, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { GOODS_GROUP_BY_INV, GOODS_GROUP_BY_TYPE, GOODS_GROUP_LIST } from "./paths";

/**
 * The choice of the category sheet, owned by its caller and kept between openings: the value is the
 * chosen sub-group's id (empty for none), with the group shown as current and the tree last loaded.
 */
export class GoodsTypeController extends ValueNotifier<string> {
  /**
   * Empty until a tree has been applied or a group tapped; `applyTree` takes empty to mean that it
   * may pick the first group.
   */
  private _groupType = "";
  private _groupList: GoodsTypeGroup[] = [];

  /**
   * An id given here is not yet matched to a group: `groupType` stays empty until `applyTree`
   * finds the id in a loaded tree.
   */
  constructor(subGroupId = "") {
    super(subGroupId);
  }

  get groupType(): string {
    return this._groupType;
  }

  set groupType(id: string) {
    this._groupType = id;
    this.notifyListeners();
  }

  get groupList(): GoodsTypeGroup[] {
    return this._groupList;
  }

  /**
   * Replace the whole array to get a redraw: a change inside the array held here notifies nobody.
   */
  set groupList(list: GoodsTypeGroup[]) {
    this._groupList = list;
    this.notifyListeners();
  }

  /** The sub-groups of the first group with that id; none when there is no such group. */
  getChildList(groupId: string): GoodsTypeItem[] {
    // Without a match the right column is simply empty, which is also its state before the first
    // tree arrives.
    return this._groupList.find((group) => group.fid === groupId)?.childList ?? [];
  }
}

export interface GoodsTypeSelectorOptions {
  /** Only the groups of one kind of item. */
  goodsType?: string;
  /** The categories of the stock. */
  isStock?: boolean;
}

function requestOf({
  goodsType,
  isStock = false,
}: GoodsTypeSelectorOptions): [string, Record<string, string>] {
  // `goodsType` wins over `isStock`: with both given, the request goes to GOODS_GROUP_BY_TYPE and
  // the stock flag is ignored.
  if (goodsType !== undefined) return [GOODS_GROUP_BY_TYPE, { goodsType }];
  return [isStock ? GOODS_GROUP_BY_INV : GOODS_GROUP_LIST, {}];
}

/**
 * Runs when the reply arrives and touches the controller alone, so it does not depend on the sheet
 * still being open.
 */
function applyTree(controller: GoodsTypeController, payload: unknown): void {
  const groups = ObjectUtil.mapList2ObjList(payload, (json) => new GoodsTypeGroup(json));
  for (const group of groups) {
    // Makes the group that holds the earlier choice current. With the choice "s2" and the groups
    // g1 [s1] and g2 [s2], g2 becomes current. The loop does not stop at a match, so if several
    // groups hold the same sub-group, the last of them stays current.
    if (controller.value !== "" && group.childList.some((item) => item.fid === controller.value))
      controller.groupType = group.fid;
  }
  // Set after the group, so that when this notification redraws the columns, the new tree is
  // already paired with the group of the choice.
  controller.groupList = groups;
  // The first group is a fallback for when nothing is current. A group tapped earlier, or one
  // found by the loop above, is kept.
  if (controller.groupType === "" && groups.length > 0) controller.groupType = groups[0]?.fid ?? "";
}

const cell: CSSProperties = {
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  width: "100%",
  margin: 0,
  border: "none",
  cursor: "pointer",
  fontFamily: "inherit",
  flex: "none",
};

/**
 * Draws from the controller and keeps no state of its own, so it has to be called again after each
 * change; the notifier in the sheet does that.
 */
function groupColumn(controller: GoodsTypeController): ReactNode {
  return (
    <div style={{ width: sw(80), flex: "none", overflowY: "auto", background: argb(0xfff7f8fa) }}>
      {controller.groupList.map((group, i) => {
        const current = group.fid === controller.groupType;
        return (
          <button
            key={`${group.fid}-${i}`}
            type="button"
            aria-pressed={current}
            onClick={() => {
              // Changes the right column through the setter's notification. The chosen sub-group
              // in `value` is left alone, so looking through other groups does not lose it.
              controller.groupType = group.fid;
            }}
            style={{
              ...cell,
              justifyContent: "center",
              height: sh(60),
              padding: 0,
              background: current ? argb(0xffffffff) : "transparent",
            }}
          >
            {buildText(group.name, current ? 0xff323233 : 0xff7d7e80, 14, {
              fontWeight: current ? 600 : 400,
              maxLines: 2,
            })}
          </button>
        );
      })}
    </div>
  );
}

function childColumn(
  controller: GoodsTypeController,
  choose: (item: GoodsTypeItem) => void,
): ReactNode {
  return (
    <div style={{ flex: "1 1 0%", minWidth: 0, overflowY: "auto", background: argb(0xffffffff) }}>
      {controller.getChildList(controller.groupType).map((item, i) => {
        // Compared with the stored choice, not with the last group tapped: the tick shows again
        // when the user comes back to the group that holds it.
        const chosen = item.fid === controller.value;
        return (
          <button
            key={`${item.fid}-${i}`}
            type="button"
            aria-pressed={chosen}
            onClick={() => choose(item)}
            style={{
              ...cell,
              justifyContent: "space-between",
              height: sh(60),
              padding: `0 ${sw(15)}px`,
              background: "transparent",
              borderBottom: `${sw(0.5)}px solid ${argb(0xffeeeeee)}`,
            }}
          >
            {buildText(item.name, chosen ? 0xff188bff : 0xff333333, 14, { maxLines: 1 })}
            {chosen ? buildImage("images/icon/yes_blue.png", { w: 19, h: 14 }) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The bottom sheet "选择分类": groups on the left, the current group's sub-groups on the right. It
 * shows the tree the controller holds at once and the fresh one when it arrives; choosing a
 * sub-group records it in the controller, reports it and closes the sheet.
 */
export function showGoodsTypeSelectorV3(
  typeController: GoodsTypeController,
  onSelected: (item: GoodsTypeItem) => void,
  options: GoodsTypeSelectorOptions = {},
): RouteHandle {
  // The request starts at each opening, even if the controller already holds a tree; the old tree
  // fills the sheet in the meantime.
  const [path, params] = requestOf(options);
  // Not tied to a page: an expired login is reported, but does not leave for the sign-in page.
  NetUtil.get(null, path, { params, callBack: (payload) => applyTree(typeController, payload) });

  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "GoodsTypeSelector",
    placement: "bottom",
    barrierDismissible: true,
    render: () => {
      // The order matters: the value is stored first, so `onSelected` can already read the new
      // choice from the controller, and the sheet closes last.
      const choose = (item: GoodsTypeItem) => {
        typeController.value = item.fid;
        onSelected(item);
        // `handle` is assigned once `push` has returned. Reading it in a tap is fine, but reading
        // it directly in `render` would fail if `push` drew the sheet before returning.
        handle.close();
      };
      return (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            background: argb(0xffffffff),
            borderTopLeftRadius: sw(24),
            borderTopRightRadius: sw(24),
            overflow: "hidden",
          }}
        >
          <div
            style={{
              position: "relative",
              height: sh(48),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "none",
            }}
          >
            <span style={{ fontSize: ssp(16), color: argb(0xff323233), fontWeight: 500 }}>
              选择分类
            </span>
            <button
              type="button"
              aria-label="关闭"
              onClick={() => handle.close()}
              style={{
                position: "absolute",
                right: 0,
                top: "50%",
                transform: "translateY(-50%)",
                width: sw(54),
                height: sh(34),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
              }}
            >
              {buildImage("images/icon/close_grey.png", { w: 14 })}
            </button>
          </div>
          {buildNotifier(typeController, () => (
            <div style={{ display: "flex", flexDirection: "row", height: sh(500), flex: "none" }}>
              {groupColumn(typeController)}
              {childColumn(typeController, choose)}
            </div>
          ))}
        </div>
      );
    },
  });
  return handle;
}
