/**
 * The row of the operations report whose reminders the expiry-reminder list shows: the report's
 * section, the kind of table, the tab chosen in it and the row, sent as they are.
 */
export class ReportParams {
  constructor(
    /** "0" minor maintenance, "1" major maintenance, "2" insurance, "3" inspection, "4" care. */
    readonly level: string,
    /** "1" the major maintenance's coverage table, "0" every other table. */
    readonly type: string,
    /** The tab of that table. */
    readonly selectType: string,
    /** The row's "type", as decimal text. */
    readonly itemType: string,
  ) {}

  /** The parameters of the same names. */
  toParams(): Record<string, string> {
    return {
      level: this.level,
      type: this.type,
      selectType: this.selectType,
      itemType: this.itemType,
    };
  }
}
