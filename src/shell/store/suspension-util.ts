/** A row of an alphabet-index list: its index letter and whether it starts a section. */
export interface ISuspensionBean {
  isShowSuspension: boolean | null;
  getSuspensionTag(): string;
}

// "#" rows come first and "@" rows last; every other tag sits between, in code-unit order.
function rank(tag: string): number {
  if (tag === "#") return 0;
  if (tag === "@") return 2;
  return 1;
}

function tagOf(row: ISuspensionBean): string {
  const tag = row.getSuspensionTag();
  return tag === "" ? "#" : tag;
}

export class SuspensionUtil {
  /** Sorts in place by index letter, in the order of the alphabet index. */
  static sortListBySuspensionTag<T extends ISuspensionBean>(rows: T[]): void {
    if (rows.length === 0) return;
    rows.sort((a, b) => {
      const ta = tagOf(a);
      const tb = tagOf(b);
      const byRank = rank(ta) - rank(tb);
      if (byRank !== 0) return byRank;
      if (ta === tb) return 0;
      return ta < tb ? -1 : 1;
    });
  }
}
