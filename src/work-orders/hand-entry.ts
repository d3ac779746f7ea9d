import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { ToastUtils } from "../shell/net/toast-utils";
import { RegUtils } from "../shell/util/reg-utils";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { GoodsTypeController, showGoodsTypeSelectorV3 } from "../selectors/category-sheet";
import { GoodsSelectedPageType } from "../selectors/records/goods";
import type { TextEditingController } from "../ui/text-editing-controller";

export const NAME_MISSING_TEXT = "请输入项目名";
export const PRICE_MISSING_TEXT = "请输入单价";
export const PRICE_REFUSED_TEXT = "单价格式为2位小数";
export const QTY_MISSING_TEXT = "请输入数量";
export const QTY_REFUSED_TEXT = "数量格式为数字";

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
    chooseGoodsType(editor, item),
  );
}

/** The first reason the typed line cannot be added; none: it can. */
export function handLineRefusal(entry: HandEntry): string | undefined {
  const price = entry.unitPrice.text;
  const qty = entry.qty.text;
  if (entry.projectName.text === "") return NAME_MISSING_TEXT;
  if (price === "") return PRICE_MISSING_TEXT;
  // No order line is worth less than nothing: the price may not be negative.
  if (!RegUtils.isMoneyGt0(price)) return PRICE_REFUSED_TEXT;
  if (qty === "") return QTY_MISSING_TEXT;
  if (!RegUtils.isDouble(qty)) return QTY_REFUSED_TEXT;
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
