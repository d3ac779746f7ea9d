/** A row of an alphabet-index list: its index letter and whether it starts a section. */
export interface ISuspensionBean {
  isShowSuspension: boolean | null;
  /** The index letter; a row that has none answers "#". */
  getSuspensionTag(): string;
}

// "#" rows come first and "@" rows last; every other tag sits between, in code-unit order.
function rank(tag: string): number {
  if (tag === "#") return 0;
  if (tag === "@") return 2;
  return 1;
}

/** The bar shows at most this many characters of a tag. */
const BAR_TAG_LENGTH = 2;

export class SuspensionUtil {
  /** Sorts in place by index letter, in the order of the alphabet index. */
  static sortListBySuspensionTag<T extends ISuspensionBean>(rows: T[]): void {
    if (rows.length === 0) return;
    rows.sort((a, b) => {
      const ta = a.getSuspensionTag();
      const tb = b.getSuspensionTag();
      const byRank = rank(ta) - rank(tb);
      if (byRank !== 0) return byRank;
      if (ta === tb) return 0;
      return ta < tb ? -1 : 1;
    });
  }

  /** Marks the first row of every run of one tag as the head of its section. */
  static setShowSuspensionStatus(rows: readonly ISuspensionBean[]): void {
    let previous: string | undefined;
    for (const row of rows) {
      const tag = row.getSuspensionTag();
      row.isShowSuspension = tag !== previous;
      previous = tag;
    }
  }

  /** The letters of the index bar: each run's tag once, cut to two characters. */
  static getTagIndexList(rows: readonly ISuspensionBean[]): string[] {
    const letters: string[] = [];
    for (const row of rows) {
      const tag = row.getSuspensionTag().slice(0, BAR_TAG_LENGTH);
      if (letters.at(-1) !== tag) letters.push(tag);
    }
    return letters;
  }
}
