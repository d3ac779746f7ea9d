import { setVinSelector } from "../ui/form-bits";
import { setFormRowBuilder } from "../ui/korva-form";
import { setGoodsTypeSheet } from "../ui/query-menu";
import { buildKorvaFormRow } from "./korva-form-rows";

/**
 * What the selectors hand the toolkit before the first page opens: the declarative form's rows
 * that type, pick and write back, and the VIN sheet behind the toolkit's VIN fields (which loads,
 * with its look-up, on first use).
 */
export function startSelectors(): void {
  setFormRowBuilder(buildKorvaFormRow);
  setVinSelector((useNewQuery, onResult) => {
    void import("./vin-rows").then((m) => m.showVinSelected(useNewQuery, onResult));
  });
  // The filter bar's category sheet, which loads on first use.
  setGoodsTypeSheet((lastFid, isStock, onSelected) => {
    void import("./category-sheet").then((m) =>
      m.showGoodsTypeSelectorV3(new m.GoodsTypeController(lastFid), onSelected, { isStock }),
    );
  });
}
