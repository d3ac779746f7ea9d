import type { ReactNode } from "react";
import type { Vehicle } from "../customers/records/vehicle";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import type { Input, KorvoFormState } from "./korva-form";

// The toolkit views that open selectors (the declarative form's picking rows, the VIN field, the
// filter bar's category sheet) read their openers from here. The selectors sit above the toolkit
// and hand them in at start-up; this module is kept tiny so that handing them in does not pull the
// form or the filter bar into the first chunk.

/** Answers a VIN and its car model, found by scanning or typing and looking the VIN up. */
export type VinSelector = (
  useNewQuery: boolean,
  onResult: (vin: string, vehicle: Vehicle) => void,
) => void;

/**
 * Opens the goods-category sheet with `lastFid` chosen (the stocked categories only with `isStock`)
 * and hands the category picked to `onSelected`.
 */
export type GoodsTypeSheet = (
  lastFid: string,
  isStock: boolean,
  onSelected: (item: GoodsTypeItem) => void,
) => void;

/** Draws a form row that types, picks and writes back. */
export type FormRowBuilder = (form: KorvoFormState, row: Input) => ReactNode;

interface Slots {
  vinSelector: VinSelector | undefined;
  goodsTypeSheet: GoodsTypeSheet;
  formRowBuilder: FormRowBuilder;
}

export const selectorSlots: Slots = {
  // Until the selectors hand it in, the VIN field shows its placeholder (see form-bits).
  vinSelector: undefined,
  goodsTypeSheet: () => {},
  // Until the selectors hand their builder in, such a row draws nothing.
  formRowBuilder: () => null,
};

/** The VIN sheet's opener, set by the selectors at start-up. */
export function setVinSelector(selector: VinSelector): void {
  selectorSlots.vinSelector = selector;
}

export function setGoodsTypeSheet(sheet: GoodsTypeSheet): void {
  selectorSlots.goodsTypeSheet = sheet;
}

/** The selectors' row builder, handed in at start-up. */
export function setFormRowBuilder(builder: FormRowBuilder): void {
  selectorSlots.formRowBuilder = builder;
}
