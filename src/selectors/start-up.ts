import { setFormRowLoader, setGoodsTypeSheet } from "../ui/selector-slots";

/**
 * What the selectors hand the toolkit before the first page opens: the declarative form's rows
 * that type, pick and write back and the filter bar's category sheet, each loaded on first use.
 */
export function startSelectors(): void {
  setFormRowLoader(() => import("./korva-form-rows").then((m) => m.buildKorvaFormRow));
  setGoodsTypeSheet((lastFid, isStock, onSelected) => {
    void import("./category-sheet").then((m) =>
      m.showGoodsTypeSelectorV3(new m.GoodsTypeController(lastFid), onSelected, { isStock }),
    );
  });
}
