import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageRef } from "../shell/framework/page-registry";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { isTypedMoney, isTypedQuantity } from "../shell/util/typed-amount";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { GoodsTypeController, showGoodsTypeSelectorV3 } from "../selectors/category-sheet";
import { buildFormSelected, buildFormText } from "../selectors/form-rows";
import { GoodsSelectedPageType } from "../selectors/records/goods";
import { cRow, cWidth } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import type { TextEditingController } from "../ui/text-editing-controller";

export const NAME_MISSING_TEXT = "请输入项目名";
export const PRICE_MISSING_TEXT = "请输入单价";
export const PRICE_REFUSED_TEXT = "单价格式为2位小数";
export const QTY_MISSING_TEXT = "请输入数量";
export const QTY_REFUSED_TEXT = "数量格式为数字";
/** Confirming while the hand-entry form is open. */
export const EDITING_TEXT = "请完善编辑中的项目";

/** The same blue at 40 % opacity, for the row that closes the hand-entry form. */
const DIMMED_BLUE = Palette.linkBlueDimmed;

/** What an editor of order lines holds for picking lines and typing one by hand. */
export interface HandEntry {
  readonly lines: ProjectListDto[];
  /** The hand-entry form is open. */
  isManual: boolean;
  chosenType: GoodsTypeItem | undefined;
  /** Sent as a hand-typed line's goods id; the first goods group until one is picked. */
  typeId: string;
  readonly typeName: TextEditingController;
  readonly projectName: TextEditingController;
  readonly unitPrice: TextEditingController;
  readonly qty: TextEditingController;
  /** Opens the goods picker over the lines. */
  showGoodsSelected(): void;
  /** Adds the typed line. */
  doAdd(): void;
  /** Takes the category picked for the typed line. */
  doGoodsTypeSelected(item: GoodsTypeItem): void;
}

type Editor = BaseState & HandEntry;

/** The goods picker over the editor's lines; what it hands back replaces them. */
export function pickLines(editor: Editor): void {
  editor.pushCallbackWaitSelected<unknown>(
    pageNamed("GoodsSelectedV2App", {
      pageType: GoodsSelectedPageType.SELECTOR,
      selectedData: editor.lines,
    }),
    (picked) => {
      if (!Array.isArray(picked)) return;
      const lines = picked.filter((line) => line instanceof ProjectListDto);
      editor.setState(() => editor.lines.splice(0, editor.lines.length, ...lines));
    },
  );
}

export function chooseGoodsType(editor: Editor, item: GoodsTypeItem): void {
  editor.setState(() => {
    editor.chosenType = item;
    editor.typeId = item.fid;
    editor.typeName.text = item.name;
  });
}

export function showGoodsType(editor: Editor): void {
  showGoodsTypeSelectorV3(new GoodsTypeController(editor.chosenType?.fid ?? ""), (item) =>
    editor.doGoodsTypeSelected(item),
  );
}

/** The first reason the typed line cannot be added; none: it can. */
export function handLineRefusal(entry: HandEntry): string | undefined {
  const price = entry.unitPrice.text;
  const qty = entry.qty.text;
  if (entry.projectName.text === "") return NAME_MISSING_TEXT;
  if (price === "") return PRICE_MISSING_TEXT;
  // No order line is worth less than nothing: the price may not be negative.
  if (!isTypedMoney(price)) return PRICE_REFUSED_TEXT;
  if (qty === "") return QTY_MISSING_TEXT;
  // A negative quantity is refused, not kept as its absolute value.
  if (!isTypedQuantity(qty)) return QTY_REFUSED_TEXT;
  return undefined;
}

/** Adds the typed line after its checks, then clears the form for the next. */
export function addHandLine(editor: Editor): void {
  const refusal = handLineRefusal(editor);
  if (refusal !== undefined) {
    ToastUtils.toast(refusal);
    return;
  }
  editor.setState(() => {
    editor.lines.push(
      ProjectListDto.fromCustom(
        editor.qty.text,
        editor.typeId,
        editor.typeName.text,
        editor.projectName.text,
        editor.unitPrice.text,
      ),
    );
    editor.projectName.text = "";
    editor.unitPrice.text = "";
    editor.isManual = false;
  });
}

/** The first goods group's id and name; both empty before the shell has read the groups. */
export function firstGoodsGroup(): [string, string] {
  const [first] = Object.entries(CacheMemory.goodsParentTypeCode2name);
  return first ?? ["", ""];
}

/** One line as an order save sends it. */
export function lineEntry(line: ProjectListDto): Record<string, unknown> {
  return {
    count: line.qty,
    coupon: line.coupon,
    couponBagId: line.couponBagId,
    couponItemId: line.couponItemId,
    goodsId: line.goodsId,
    groupId: line.groupId,
    groupName: line.groupName,
    isCustom: line.isCustom ? 1 : 0,
    name: line.name,
    price: line.price,
    unitId: line.unitId,
  };
}

/** Opens a line's editor; a line it deletes leaves the list, a changed one is drawn again. */
export function editLine(editor: Editor, line: ProjectListDto, page: PageRef): void {
  editor.pushCallback(page, (holder) => {
    if (holder?.type === OperateType.DELETE) {
      editor.setState(() => {
        const at = editor.lines.indexOf(line);
        if (at >= 0) editor.lines.splice(at, 1);
      });
    } else if (holder?.type === OperateType.REFRESH) {
      editor.setState();
    }
  });
}

function buildAction(
  text: string,
  image: string,
  onTap: () => void,
  color = Palette.linkBlue,
): ReactNode {
  return cRow({
    h: 44,
    color: Palette.white,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    onTap,
    children: [buildImage(image, { w: 18 }), cWidth(8), buildText(text, color, 16)],
  });
}

function buildManualForm(editor: Editor): ReactNode[] {
  const divider = () => split1({ leftRight: 15 });
  return [
    divider(),
    buildFormText("项目名称", "请输入项目名称", editor.projectName),
    divider(),
    buildFormSelected("项目类型", editor.typeName, "请输入项目类型", () => showGoodsType(editor)),
    divider(),
    buildFormText("单价", "请输入单价", editor.unitPrice, { keyboardType: "numberDecimal" }),
    divider(),
    buildFormText("数量", "请输入数量", editor.qty, { keyboardType: "numberDecimal" }),
    divider(),
    buildAction("添加", "images/confirm_button_edit.png", () => editor.doAdd()),
  ];
}

/** The rows above an editor's lines: the catalogue picker and the hand-entry form, open or shut. */
export function buildLinePickers(editor: Editor): ReactNode[] {
  const toggle = () => editor.setState(() => (editor.isManual = !editor.isManual));
  return [
    cRow({
      color: Palette.white,
      padding: edga(15),
      children: [buildText("请选择服务项目", Palette.textBody, 22)],
    }),
    buildAction("选择标准项目", "images/add_button_edit.png", () => editor.showGoodsSelected()),
    split1({ leftRight: 15 }),
    editor.isManual
      ? buildAction("手动添加项目", "images/add_button_edit_2.png", toggle, DIMMED_BLUE)
      : buildAction("手动添加项目", "images/add_button_edit.png", toggle),
    ...(editor.isManual ? buildManualForm(editor) : []),
  ];
}
