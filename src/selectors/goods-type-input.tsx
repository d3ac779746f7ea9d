import type { ReactNode } from "react";
import { GoodsTypeController, showGoodsTypeSelectorV3 } from "./category-sheet";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildTextField } from "../ui/fields";
import { pWidth } from "../ui/base/screen-util";
import type { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";

export interface GoodsTypeInputProps {
  /** The chosen sub-category's id. */
  cCode: TextEditingController;
  /** The category as shown: top category "-" sub-category. */
  cName: TextEditingController;
  enabled?: boolean;
  /** Lists only the categories of this kind of item. */
  goodsType?: string;
  /** Lists the stock's categories. */
  isStock?: boolean;
}

/** The category row "分类": a tap opens the category sheet and writes the chosen sub-category back. */
export function GoodsTypeInput({
  cCode,
  cName,
  enabled = true,
  goodsType,
  isStock = false,
}: GoodsTypeInputProps): ReactNode {
  const open = () => {
    if (!enabled) return;
    showGoodsTypeSelectorV3(
      new GoodsTypeController(cCode.text),
      (item) => {
        cCode.text = item.fid;
        cName.text = `${item.topGroupName}-${item.name}`;
      },
      { goodsType, isStock },
    );
  };
  return cRow({
    h: 44,
    color: 0xffffffff,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    onTap: open,
    children: [
      c({ w: 103, child: buildText("分类", 0xff323232, 16, { fontWeight: 500, maxLines: 1 }) }),
      buildTextField(cName, {
        w: pWidth() - 141,
        enabled: false,
        fs: 16,
        hintText: "请选择",
        label: "分类",
        contentPadding: edgo({ t: 11, b: 10.5, r: 13.5 }),
      }),
      buildRightArrow(),
    ],
  });
}
