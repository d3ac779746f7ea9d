/*
 * Draws customer tags as small chips and runs the bottom sheet in which a customer's custom tags
 * are chosen. `showCustLabelBottomSheet` makes a `CustLabelSheet`, starts its loading and shows a
 * route that is rebuilt whenever the sheet's `CustLabelNotifier` notifies. Creating or deleting a
 * shop tag is sent at once and reaches the notifier only after success. Choosing a tag changes
 * just the notifier until `save` sends the whole choice and closes the sheet.
 */
import type { ReactElement, ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBottomSheetTitle, showTopCircularBottomSheet } from "../ui/top-circular-sheet";
import { buildWhiteButton } from "../ui/button";
import { argb } from "../ui/base/color";
import { c, cRow, cWrap, LayoutBoundary, tapProps } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton } from "../ui/form-bits";
import { icon } from "../ui/base/icons";
import { buildImage } from "../ui/base/image";
import { buildNotifier, SetValueNotifier } from "../ui/base/notifier";
import { sw } from "../ui/base/screen-util";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { showBottomForm, Title2Input } from "./bottom-form";
import { CUST_TAG_LIST, CUST_TAG_SAVE, SHOP_TAG_DELETE, SHOP_TAG_SAVE } from "./paths";
import { CustLabel, Tag } from "./records/cust-label";

export const SAVED_TEXT = "保存成功";

/** The longest tag name a chip of the customer's tags shows in full. */
const CHIP_NAME_LENGTH = 10;
const MEDAL = "images/_v3/medal.png";
const DELETE_ICON = "images/icon/img_delect.png";

/**
 * The chosen custom tags (their `fid`s, in the order chosen) of one customer, with everything else
 * the tags sheet shows: the automatic tags, the shop's custom tags and whether they can be deleted.
 */
export class CustLabelNotifier extends SetValueNotifier<string> {
  /**
   * A plain field: assigning it redraws nothing, so whoever sets it must call `notifyListeners`
   * afterwards.
   */
  autoTagList: Tag[] = [];
  /** The shop's custom tags by `fid`, in the order they came. */
  readonly labels = new Map<string, CustLabel>();
  private showDelete = false;

  /** Edit mode: custom tags may be deleted. */
  get isShowDelete(): boolean {
    return this.showDelete;
  }

  /**
   * The sheet swaps its bottom bar and delete buttons on this flag, so setting it has to notify.
   */
  set isShowDelete(value: boolean) {
    this.showDelete = value;
    this.notifyListeners();
  }

  /** Adds the tag, or replaces the one of the same `fid` where it stands; a held tag is chosen. */
  addLabel(label: CustLabel): void {
    // Setting an existing key of a `Map` keeps its position, while a new key goes to the end,
    // which is where a newly created tag appears.
    this.labels.set(label.fid, label);
    // Works in one direction only: a label with another `isChecked` does not undo a choice already
    // made for that `fid`.
    if (label.isChecked === 1) this.value.add(label.fid);
    this.notifyListeners();
  }

  /**
   * The `fid` must leave both collections. If it stayed in `value`, `save` would still send it,
   * with an empty name because `getLabel` finds nothing.
   */
  deleteLabel(fid: string): void {
    this.labels.delete(fid);
    this.value.delete(fid);
    this.notifyListeners();
  }

  isSelected(fid: string): boolean {
    return this.value.has(fid);
  }

  getLabel(fid: string): CustLabel | undefined {
    return this.labels.get(fid);
  }
}

/** A tag name as a chip of the customer's tags shows it: at most 10 characters, then "...". */
export function chipName(name: string): string {
  // A name of exactly 10 is returned unchanged; one of 12 becomes its first 10 plus "...", 13 in
  // all.
  return name.length > CHIP_NAME_LENGTH ? `${name.slice(0, CHIP_NAME_LENGTH)}...` : name;
}

/**
 * The order of the checks is the precedence: level, then system, then selected. A tag with both
 * flags gets the level colours, and `selected` matters only for a tag with neither.
 */
function chipColors(tag: Tag, selected: boolean): { fill: number; text: number } {
  if (tag.isLevel === 1) return { fill: 0xff484332, text: 0xfff5cf41 };
  if (tag.isSystem === 1) return { fill: 0xff188bff, text: 0xffffffff };
  if (selected) return { fill: 0xffebf2ff, text: 0xff188bff };
  return { fill: 0xff3d4358, text: 0xffb7b7b7 };
}

/** The small chip of one of a customer's tags; a level tag carries a medal. */
export function buildLabelItem(tag: Tag, selected = false): ReactElement {
  const colors = chipColors(tag, selected);
  return cRow({
    h: 17,
    padding: edgo({ l: 4, r: 4 }),
    crossAxisAlignment: "center",
    decoration: { color: colors.fill, borderRadius: borderRadiusAll(2) },
    children: [
      tag.isLevel === 1 ? buildImage(MEDAL, { w: 12, margin: edgo({ r: 2 }) }) : null,
      buildText(chipName(tag.name), colors.text, 11, { maxLines: 1 }),
    ],
  });
}

function heading(text: string): ReactNode {
  return c({
    padding: edgo({ l: 15, t: 15, b: 10 }),
    child: buildText(text, 0xff999999, 13, { fontWeight: 600 }),
  });
}

/** The customer's tags and the shop's tag list of one open sheet, and what its buttons do. */
class CustLabelSheet {
  /**
   * One notifier per opened sheet, so an unsaved choice ends with the sheet.
   */
  readonly notifier = new CustLabelNotifier();

  constructor(
    readonly custId: string,
    readonly close: () => void,
  ) {}

  /**
   * Fills the notifier from a single reply that carries both tag lists. Tags the customer holds
   * arrive with `isChecked` 1 and start chosen through `addLabel`.
   */
  load(): void {
    NetUtil.get(null, CUST_TAG_LIST, {
      params: { custId: this.custId },
      callBack: (data) => {
        const reply = jsonFields(data);
        this.notifier.autoTagList = ObjectUtil.mapList2ObjList(
          reply.autoTagList,
          (json) => new Tag(json),
        );
        for (const label of ObjectUtil.mapList2ObjList(reply.custTagList, (j) => new CustLabel(j)))
          this.notifier.addLabel(label);
        // `addLabel` notifies for each custom tag, but with an empty `custTagList` the loop does
        // nothing and the automatic tags would stay undrawn without this call.
        this.notifier.notifyListeners();
      },
    });
  }

  /**
   * Removes the tag from the shop's list, not just from this customer. The chip goes only in
   * `callBack`, so a refused delete leaves both the tag and its choice as they were.
   */
  private deleteLabel(fid: string): void {
    NetUtil.get(null, SHOP_TAG_DELETE, {
      params: { tagId: fid },
      callBack: () => this.notifier.deleteLabel(fid),
    });
  }

  /**
   * Asks for a name, creates the shop tag and then shows it as chosen. The tag exists in the shop
   * from then on, but the customer gets it only when the sheet is saved. The input's limit is the
   * same constant `chipName` cuts at, so a name within it is shown whole there.
   */
  private addLabel(): void {
    showBottomForm(
      (values) => {
        const name = ObjectUtil.getString(values.name);
        NetUtil.get(null, SHOP_TAG_SAVE, {
          params: { tagName: name },
          // The reply is used only as the new id, so the label is put together here; `isChecked:
          // 1` makes `addLabel` choose it.
          callBack: (id) =>
            this.notifier.addLabel(
              new CustLabel({ fid: ObjectUtil.getString(id), name, isChecked: 1 }),
            ),
        });
      },
      "客户标签",
      { title2inputList: [new Title2Input("name", "标签名称", { maxLength: CHIP_NAME_LENGTH })] },
    );
  }

  private async save(): Promise<void> {
    // Sends the complete choice in the order chosen, not the difference from what was loaded.
    // Unchoosing a tag therefore removes it by its absence, and an empty list is sent when nothing
    // is chosen.
    const tagList = this.notifier.toList((fid) => ({
      fid,
      name: this.notifier.getLabel(fid)?.name ?? "",
    }));
    const result = await NetUtil.postAsync(null, CUST_TAG_SAVE, { custId: this.custId, tagList });
    // On failure the sheet stays open with its choice intact, so the user can press "确认" again.
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVED_TEXT);
    this.close();
  }

  private buildCustomChip(label: CustLabel): ReactNode {
    const chosen = this.notifier.isSelected(label.fid);
    // System tags get no delete button but can still be chosen in edit mode. The delete button
    // sits beside the tappable box, not inside it, so a click on it does not also toggle the tag.
    const deletable = this.notifier.isShowDelete && label.isSystem !== 1;
    return (
      <div
        key={label.fid}
        style={{
          position: "relative",
          display: "flex",
          flex: "none",
          margin: `0 ${sw(10)}px ${sw(10)}px 0`,
        }}
      >
        <div
          {...tapProps(() => this.notifier.addOrRemove(label.fid))}
          aria-pressed={chosen}
          style={{
            display: "flex",
            alignItems: "center",
            boxSizing: "border-box",
            height: sw(36),
            padding: `0 ${sw(12)}px`,
            borderRadius: sw(3),
            border: `${sw(0.5)}px solid ${argb(chosen ? 0xff188bff : 0xffcccccc)}`,
            background: argb(chosen ? 0xffe6edfc : 0xffffffff),
            cursor: "pointer",
          }}
        >
          <LayoutBoundary>
            {buildText(label.name, chosen ? 0xff188bff : 0xff333333, 12, { maxLines: 1 })}
          </LayoutBoundary>
        </div>
        {deletable ? (
          <button
            type="button"
            aria-label={`删除${label.name}`}
            onClick={() => this.deleteLabel(label.fid)}
            style={{
              position: "absolute",
              top: -sw(7.5),
              right: -sw(7.5),
              display: "flex",
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <LayoutBoundary>{buildImage(DELETE_ICON, { w: 15 })}</LayoutBoundary>
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * Follows the custom chips in both modes, so tags can be created while editing too.
   */
  private buildAddTile(): ReactNode {
    return c({
      w: 71,
      h: 36,
      margin: edgo({ b: 10 }),
      alignment: "center",
      decoration: {
        color: 0xffffffff,
        border: borderAll(0xffcccccc, 0.5),
        borderRadius: borderRadiusAll(3),
      },
      onTap: () => this.addLabel(),
      child: icon("add", { size: sw(16), color: argb(0xff999999), label: "添加标签" }),
    });
  }

  /**
   * The bar has one of two forms. In edit mode the only button leaves that mode, so saving means
   * pressing "完成编辑" first; deletions have already been sent by then and do not wait for "确认".
   */
  private buildBottomBar(): ReactNode {
    if (this.notifier.isShowDelete) {
      return buildWhiteButton("完成编辑", edgo({ l: 15, t: 8, r: 15, b: 8 }), () => {
        this.notifier.isShowDelete = false;
      });
    }
    return buildBottomButton(() => void this.save(), "确认", {
      leftText: "编辑标签",
      onLeftTap: () => {
        this.notifier.isShowDelete = true;
      },
    });
  }

  /**
   * Runs again on each notification and reads everything afresh from the notifier. Automatic tags
   * are drawn without a tap handler and cannot be chosen; custom chips follow the order of the
   * `labels` map, with the add tile last.
   */
  build(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0%", minHeight: 0 }}>
        <LayoutBoundary axis="column">
          {buildBottomSheetTitle("客户标签")}
          <div style={{ flex: "1 1 0%", minHeight: 0, overflowY: "auto" }}>
            <LayoutBoundary axis="column">
              {heading("自动标签")}
              {cWrap({
                padding: edgo({ l: 15, r: 15 }),
                children: this.notifier.autoTagList.map((tag) =>
                  c({ margin: edgo({ r: 6, b: 6 }), child: buildLabelItem(tag) }),
                ),
              })}
              {heading("自定义标签")}
              {cWrap({
                padding: edgo({ l: 15, r: 15, t: 7.5 }),
                children: [
                  ...[...this.notifier.labels.values()].map((label) => this.buildCustomChip(label)),
                  this.buildAddTile(),
                ],
              })}
            </LayoutBoundary>
          </div>
          {split1()}
          {this.buildBottomBar()}
        </LayoutBoundary>
      </div>
    );
  }
}

/**
 * The sheet "客户标签" of one customer: the automatic tags to see, the shop's custom tags to choose,
 * create and delete, and "确认" to store the choice. Settles when the sheet closes, whichever way.
 */
export async function showCustLabelBottomSheet(custId: string): Promise<void> {
  // The sheet closes itself only after a save, long after the handle is there.
  const sheet = new CustLabelSheet(custId, () => handle.close());
  // Loading does not hold up the sheet: it can be drawn with empty lists first and is rebuilt when
  // the reply fills the notifier.
  sheet.load();
  const handle: RouteHandle = showTopCircularBottomSheet(() =>
    buildNotifier(sheet.notifier, () => sheet.build()),
  );
  // Nothing about the outcome is returned, so a caller cannot tell a save from a plain close and
  // has to load the tags again to see a change.
  await handle.result;
}
