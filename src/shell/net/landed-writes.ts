// Writes that went through, counted so that a page beneath can tell that the shop changed while
// it was covered. A module of its own: every page's state reads it, and what the writes themselves
// need (exact decimals among it) is no part of the first start.
let writesLanded = 0;

/** How many guarded writes have gone through since the start. */
export function landedWrites(): number {
  return writesLanded;
}

/** Counts one guarded write that went through. */
export function countLandedWrite(): void {
  writesLanded += 1;
}
