import type { ReactNode } from "react";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import type { Input, KorvoFormState } from "./korva-form";

// The toolkit views that open selectors (the declarative form's picking rows, the filter bar's
// category sheet) read their openers from here. The selectors sit above the toolkit and hand them
// in at start-up; this module is kept tiny so that handing them in does not pull the form or the
// filter bar into the first chunk.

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
  goodsTypeSheet: GoodsTypeSheet;
  formRowBuilder: FormRowBuilder;
  /** Loads the row builder on first use: no start pays for the form rows' code. */
  formRowLoader: (() => Promise<FormRowBuilder>) | undefined;
}

export const selectorSlots: Slots = {
  goodsTypeSheet: () => {},
  // Until the builder has loaded, such a row draws nothing.
  formRowBuilder: () => null,
  formRowLoader: undefined,
};

let formRowsLoading: Promise<void> | undefined;

/**
 * Resolves once the row builder is in place; undefined when nothing is left to load (it is in
 * place, or none was handed in). A form asks when it is set up and draws again when this resolves.
 */
export function formRowsReady(): Promise<void> | undefined {
  const loader = selectorSlots.formRowLoader;
  if (loader === undefined) return undefined;
  formRowsLoading ??= loader().then(
    (builder) => {
      selectorSlots.formRowBuilder = builder;
      selectorSlots.formRowLoader = undefined;
    },
    () => {
      // A failed load (a lost connection) is tried again by the next form.
      formRowsLoading = undefined;
    },
  );
  return formRowsLoading;
}

export function setGoodsTypeSheet(sheet: GoodsTypeSheet): void {
  selectorSlots.goodsTypeSheet = sheet;
}

/** The selectors' row builder, handed in at start-up. */
export function setFormRowBuilder(builder: FormRowBuilder): void {
  selectorSlots.formRowBuilder = builder;
  selectorSlots.formRowLoader = undefined;
}

/** Hands in where the row builder loads from; it loads when the first form is set up. */
export function setFormRowLoader(loader: () => Promise<FormRowBuilder>): void {
  selectorSlots.formRowLoader = loader;
  formRowsLoading = undefined;
}
